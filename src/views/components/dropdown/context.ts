/** What the menu bar `yqtDropdown` shares with its option panels `yqtDropdownItem`. */
import type { ComputedRef, InjectionKey, Ref } from 'vue'
import type { DropdownOption } from '../filter-bar/student-filter'

/** One menu of the bar: its name, its rows and the row whose label the title shows (0: the name). */
export interface DropdownMenu {
  title: string
  disabled: boolean
  options: DropdownOption[]
  close_index: number
}

export interface DropdownContext {
  /** Adds a panel's menu at the end of the bar; `remove` takes it out again. */
  register(menu: DropdownMenu): { menu: DropdownMenu; remove(): void }
  /** The menus of the bar, in the order of their panels. */
  menus: DropdownMenu[]
  /** The position of the open menu, or -1. */
  current: Ref<number>
  activeColor: ComputedRef<string>
  inactiveColor: ComputedRef<string>
  /** Milliseconds a panel takes to slide open or shut. */
  duration: ComputedRef<number>
  /** Closes the open menu; with a row position, its title shows that row from now on. */
  close(row?: number): void
}

export const DROPDOWN: InjectionKey<DropdownContext> = Symbol('yqtDropdown')
