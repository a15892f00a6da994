/**
 * The menus and rules of the student filter bar: the nine menu definitions, the four each list
 * kind gets, and what a choice does to the five filter values.
 *
 * Values: a menu nobody has touched sends the empty text; its row "全部" sends 0, except in
 * "状态", whose "全部" row carries the empty text itself. The server reads "" and 0 alike, as
 * all. A category choice clears the stage and the class, gives "阶段" that category's stages and
 * makes the bar ask the class menu's options again.
 */
import type { CourseType } from '@/api/types/course'
import type { CampusClassRow, StudentFilter, StudentFilterValue } from '@/api/types/user'
import { global, type OptionEntry } from '@/global'

/** The student lists the bar serves, one filter set each. */
export const STUDENT_KINDS = ['renew', 'try', 'learn', 'offline', 'history', 'refund'] as const
export type StudentListKind = (typeof STUDENT_KINDS)[number]

/** A row of a menu; a category row carries its stages. */
export interface DropdownOption {
  label: string
  value: StudentFilterValue
  children?: DropdownOption[]
}

export interface StudentFilterMenu {
  name: string
  /** The filter field the menu sets; null for "全部". */
  key: keyof StudentFilter | null
  kinds: readonly StudentListKind[]
  options: DropdownOption[]
  /** The chosen value; "" until a row is tapped. */
  value: StudentFilterValue
}

const ALL_KINDS: readonly StudentListKind[] = ['renew', 'try', 'learn', 'offline', 'history', 'refund']
const WITH_STAGES: readonly StudentListKind[] = ['offline', 'history', 'refund']
const WITH_CLASSES: readonly StudentListKind[] = ['offline', 'history', 'renew']

/** The `type` that `user/campusClassList` is asked with, for the kinds with a class menu. */
export const CLASS_LIST_TYPE: Partial<Record<StudentListKind, number>> = { renew: 1, offline: 2, history: 3 }

const rows = (table: readonly OptionEntry[]): DropdownOption[] => table.map(({ label, value }) => ({ label, value }))
const ALL_ROW: DropdownOption = { label: '全部', value: 0 }

/** The nine definitions, fresh, in the order the bar keeps them. */
export function menuDefinitions(): StudentFilterMenu[] {
  const menu = (name: string, key: keyof StudentFilter | null, kinds: readonly StudentListKind[], options: DropdownOption[] = []) => ({
    name,
    key,
    kinds,
    options,
    value: '' as StudentFilterValue,
  })
  return [
    menu('全部', null, ALL_KINDS),
    menu('类别', 'substance_type', ALL_KINDS, [{ ...ALL_ROW }]),
    menu('状态', 'status', ['try'], rows(global.student_tabs)),
    menu('状态', 'status', ['learn'], rows(global.learn_student)),
    menu('状态', 'status', ['renew'], rows(global.pending_student)),
    menu('阶段', 'range', WITH_STAGES, [{ ...ALL_ROW }]),
    menu('状态', 'status', ['refund'], rows(global.refund_student)),
    menu('时间', 'time', ['learn', 'try'], rows(global.time_range_tabs)),
    menu('班级', 'class_id', WITH_CLASSES),
  ]
}

/** The kind's four menus, in the order of the definitions. */
export function menusOf(kind: StudentListKind): StudentFilterMenu[] {
  return menuDefinitions().filter(m => m.kinds.includes(kind))
}

export function emptyFilter(): StudentFilter {
  return { class_id: '', time: '', range: '', status: '', substance_type: '' }
}

/** Category rows from the course-type tree, each with its stages headed by "全部" (0); "全部" first. */
export function categoryOptions(tree: CourseType[] | null): DropdownOption[] {
  const node = (n: CourseType): DropdownOption => ({ label: n.course_type_name, value: n.id })
  return [{ ...ALL_ROW }, ...(tree ?? []).map(n => ({ ...node(n), children: [{ ...ALL_ROW }, ...(n.children ?? []).map(node)] }))]
}

/** Class rows of `user/campusClassList` headed by "全部" (0); none at all after a failed reply. */
export function classOptions(classes: CampusClassRow[] | null): DropdownOption[] {
  return classes ? [{ ...ALL_ROW }, ...classes.map(c => ({ label: c.class_name, value: c.course_class_id }))] : []
}

/** Two values match when they are equal; the empty text also matches 0. */
export function sameValue(a: StudentFilterValue, b: StudentFilterValue): boolean {
  return a === b || (a === '' && b === 0) || (a === 0 && b === '')
}

export interface StudentFilterState {
  kind: StudentListKind
  filter: StudentFilter
  menus: StudentFilterMenu[]
  /** The category rows, kept to hand their stages to "阶段". */
  categories: DropdownOption[]
}

export function createStudentFilter(kind: StudentListKind): StudentFilterState {
  return { kind, filter: emptyFilter(), menus: menusOf(kind), categories: categoryOptions(null) }
}

function menuOf(s: StudentFilterState, key: keyof StudentFilter): StudentFilterMenu | undefined {
  return s.menus.find(m => m.key === key)
}

/** The tree has arrived (or failed: null): the category rows, and "阶段" offers "全部" alone. */
export function setCategories(s: StudentFilterState, tree: CourseType[] | null): void {
  s.categories = categoryOptions(tree)
  const category = menuOf(s, 'substance_type')
  if (category) category.options = s.categories.map(c => ({ ...c }))
  const stage = menuOf(s, 'range')
  if (stage) stage.options = [{ ...ALL_ROW }]
}

/**
 * The class menu's rows from a reply, or none after a failed one. A class chosen from the rows
 * before (while the reply was on its way) is no longer offered, so the choice goes too.
 */
export function setClasses(s: StudentFilterState, classes: CampusClassRow[] | null): void {
  const menu = menuOf(s, 'class_id')
  if (!menu) return
  menu.options = classOptions(classes)
  menu.value = ''
  s.filter.class_id = ''
}

/** The menu "全部": every menu and every field back to the empty text; the option lists stay. */
export function clearFilters(s: StudentFilterState): void {
  for (const m of s.menus) m.value = ''
  s.filter = emptyFilter()
}

/** What a choice asks of the bar besides raising `refresh`. */
export interface ChoiceEffect {
  /** The position of the stage menu whose rows changed, or -1. */
  stages: number
  /** The position of the class menu that must be asked again (`refresh` waits for it), or -1. */
  classes: number
}

/**
 * Row `row` chosen in menu `index`: the menu takes the row's value and so does its field. A
 * category also clears the stage (giving it the category's stages) and the class.
 */
export function choose(s: StudentFilterState, index: number, row: number): ChoiceEffect {
  const menu = s.menus[index]
  const effect: ChoiceEffect = { stages: -1, classes: -1 }
  const option = menu?.options[row]
  if (!menu?.key || !option) return effect
  menu.value = option.value
  s.filter[menu.key] = option.value
  if (menu.key !== 'substance_type') return effect
  const stage = menuOf(s, 'range')
  if (stage) {
    stage.value = ''
    s.filter.range = ''
    stage.options = (s.categories[row]?.children ?? []).map(c => ({ ...c }))
    effect.stages = s.menus.indexOf(stage)
  }
  const classes = menuOf(s, 'class_id')
  if (classes) {
    classes.value = ''
    s.filter.class_id = ''
    effect.classes = s.menus.indexOf(classes)
  }
  return effect
}

/** The header line of a menu's panel. */
export function panelHeader(title: string): string {
  return title === '时间' ? '时间筛选' : `选择${title}`
}
