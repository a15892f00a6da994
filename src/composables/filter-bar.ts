/**
 * The state and rules of the course filter bar: three cards in a row (a lead card, "类别" and
 * "阶段"), each with its shown text, chosen id, highlight and open flags and options. The three
 * list screens that carry the bar differ in how taps open the dropdowns and move the highlights;
 * each set of rules is named after its screen:
 *
 * - `course` (the course list): the lead card "全部" is a plain button. One dropdown at a time.
 *   Highlights show what is in force: "全部" while neither filter holds a choice, a filter card
 *   while it holds a choice or while its dropdown is open.
 * - `class` (the class management list): the lead "全部" is a plain button, highlighted at the
 *   start and again when no card is; opening a dropdown closes the other and takes the highlight
 *   from menu cards without a choice; a choice takes the highlight from "全部".
 * - `online` (the online course list): the lead is a menu of media kinds ("全部", "视频", "音频")
 *   and stays highlighted; dropdowns open side by side; "全部" in it clears every filter; the mask
 *   covers the screen only while "类别" or "阶段" is open.
 *
 * The course bars have the menus "类别" and "阶段", coupled: a choice in "类别" clears "阶段" and
 * gives it the stages of the new category. Other hosts give the bar menus of their own (a
 * department and a teacher menu, say) with the class rules' highlights and no coupling; they
 * fill each menu's options as their replies arrive (`setMenuOptions`) and read the chosen ids.
 */
import { ref, useTemplateRef } from 'vue'
import type { CourseType } from '@/api/types/course'
import { courseTypes } from '@/utils/course'

export type FilterRules = 'course' | 'class' | 'online'

export interface FilterOption {
  id: number
  name: string
}

export interface FilterCard {
  title: string
  /** The title, or the name of the chosen option. */
  text: string
  /** Header line of the dropdown; "" on the plain lead button. */
  option: string
  /** Chosen option; 0 = no choice. */
  id: number
  /** Highlighted. */
  pitch_on: boolean
  /** Dropdown open. */
  show: boolean
  children: FilterOption[]
  /** A button without a dropdown. */
  plain: boolean
}

/** What the bar narrows the list by: media kind (online rules only), category and stage ids. */
export interface CourseFilter {
  course_type: number
  substance_type: number
  range: number
}

export interface FilterBarState {
  rules: FilterRules
  cards: FilterCard[]
  /** Stage options by category id; null until the course-type tree has arrived. */
  stages: Map<number, FilterOption[]> | null
  /** The course bars: a category choice resets the stage menu to that category's stages. */
  linked: boolean
}

/** A menu of a host's own: its caption, the heading of its dropdown and its options (without "全部"). */
export interface MenuSpec {
  title: string
  option: string
  options?: FilterOption[]
}

export const LEAD = 0
export const CATEGORY = 1
export const STAGE = 2

const FIRST_CATEGORIES: FilterOption[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '口才表演' },
  { id: 2, name: '说写作文' },
  { id: 3, name: '其他' },
]
const FIRST_STAGES: FilterOption[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '幼儿' },
  { id: 2, name: '小学' },
  { id: 3, name: '初中' },
  { id: 4, name: '高中' },
]
const MEDIA: FilterOption[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '视频' },
  { id: 2, name: '音频' },
]

function card(title: string, option: string, children: FilterOption[], plain = false): FilterCard {
  return { title, text: title, option, id: 0, pitch_on: false, show: false, children: [...children], plain }
}

const ALL: FilterOption = { id: 0, name: '全部' }

/**
 * A bar with the rules of one host. Without `menus`: the course bar ("类别", "阶段"). With them:
 * the plain lead "全部" and the host's menus, each starting with the option "全部".
 */
export function createFilterBar(rules: FilterRules, menus?: MenuSpec[]): FilterBarState {
  const lead = rules === 'online' ? card('全部', '选择分类', MEDIA) : card('全部', '', [], true)
  lead.pitch_on = true
  if (menus)
    return { rules, cards: [lead, ...menus.map(m => card(m.title, m.option, [ALL, ...(m.options ?? [])]))], stages: null, linked: false }
  return {
    rules,
    cards: [lead, card('类别', '选择类别', FIRST_CATEGORIES), card('阶段', '选择阶段', FIRST_STAGES)],
    stages: null,
    linked: true,
  }
}

/** A host's menu gets new options (after a reply); its choice stays, even when not among them. */
export function setMenuOptions(s: FilterBarState, index: number, options: FilterOption[]): void {
  const c = s.cards[index]
  if (c && !c.plain) c.children = [ALL, ...options]
}

/** The chosen id of every card, in order (0: no choice). */
export function idsOf(s: FilterBarState): number[] {
  return s.cards.map(c => c.id)
}

/** Stage options of a category; none while the tree is missing, as the tree alone knows them. */
function stagesOf(s: FilterBarState, category: number): FilterOption[] {
  return [...(s.stages?.get(category) ?? [])]
}

function reset(c: FilterCard): void {
  c.text = c.title
  c.id = 0
  c.pitch_on = false
  c.show = false
}

function menus(s: FilterBarState): FilterCard[] {
  return s.cards.filter(c => !c.plain)
}

/** The course list's highlights follow from choices and open dropdowns alone. */
function derive(s: FilterBarState): void {
  if (s.rules !== 'course' || !s.linked) return
  const [lead, category, stage] = s.cards
  lead.pitch_on = category.id === 0 && stage.id === 0
  category.pitch_on = category.id !== 0 || category.show
  stage.pitch_on = stage.id !== 0 || stage.show
}

/** The category tree has arrived: category options, the stage map and the current stages. */
export function applyTree(s: FilterBarState, tree: CourseType[]): void {
  const stages = new Map<number, FilterOption[]>([[0, [{ id: 0, name: '全部' }]]])
  for (const node of tree) {
    stages.set(node.id, [{ id: 0, name: '全部' }, ...(node.children ?? []).map(ch => ({ id: ch.id, name: ch.course_type_name }))])
  }
  s.stages = stages
  s.cards[CATEGORY].children = [{ id: 0, name: '全部' }, ...tree.map(n => ({ id: n.id, name: n.course_type_name }))]
  s.cards[STAGE].children = stagesOf(s, s.cards[CATEGORY].id)
}

/** The lead "全部" button of the course and class rules: clears every menu. */
function clearFilters(s: FilterBarState): void {
  for (const c of menus(s)) reset(c)
  if (s.linked) s.cards[STAGE].children = stagesOf(s, 0)
  s.cards[LEAD].pitch_on = true
  derive(s)
}

/**
 * A tap on a card. Returns true when the filters changed, so that the list starts over: only the
 * plain "全部" button does that; a menu card only opens or closes its dropdown.
 */
export function tapCard(s: FilterBarState, index: number): boolean {
  const c = s.cards[index]
  if (c.plain) {
    clearFilters(s)
    return true
  }
  if (c.show) {
    c.show = false
    if (s.rules !== 'course' && c.id === 0 && index !== LEAD) c.pitch_on = false
    derive(s)
    return false
  }
  if (s.rules === 'course') {
    for (const other of menus(s)) other.show = false
  } else if (s.rules === 'class') {
    for (const other of menus(s)) {
      other.show = false
      if (other.id === 0) other.pitch_on = false
    }
  }
  c.pitch_on = true
  c.show = true
  derive(s)
  return false
}

/** An option chosen in the dropdown of a card; the list always starts over after it. */
export function choose(s: FilterBarState, index: number, option: FilterOption): void {
  const c = s.cards[index]
  const [lead, category, stage] = s.cards
  c.show = false
  if (option.id === 0) {
    c.text = c.title
    c.id = 0
    c.pitch_on = false
  } else {
    c.text = option.name
    c.id = option.id
    c.pitch_on = true
  }
  if (s.linked && index === CATEGORY) {
    reset(stage)
    stage.children = stagesOf(s, category.id)
  }
  if (s.rules === 'online') {
    if (index === LEAD && option.id === 0) {
      reset(category)
      reset(stage)
      if (s.linked) stage.children = stagesOf(s, 0)
    }
    lead.pitch_on = true
  } else if (s.rules === 'class') {
    if (option.id !== 0) lead.pitch_on = false
    else if (!s.cards.some(x => x.pitch_on)) lead.pitch_on = true
  }
  derive(s)
}

/** Whether the mask over the list shows: any open dropdown, but on the online rules only 类别 and 阶段. */
export function maskShown(s: FilterBarState): boolean {
  return s.cards.some((c, i) => c.show && (s.rules !== 'online' || i !== LEAD))
}

/**
 * Closes the dropdowns that the mask covers for (a tap on the mask, a tab or view change);
 * highlights stay except where the course rules derive them.
 */
export function closeMenus(s: FilterBarState): void {
  s.cards.forEach((c, i) => {
    if (s.rules !== 'online' || i !== LEAD) c.show = false
  })
  derive(s)
}

export function filterOf(s: FilterBarState): CourseFilter {
  return { course_type: s.rules === 'online' ? s.cards[LEAD].id : 0, substance_type: s.cards[CATEGORY].id, range: s.cards[STAGE].id }
}

/**
 * What a list screen keeps for its filter bar: the course-type tree (null until it arrives), the
 * filter in force, and the bar itself (the screen binds it with `ref="filterBar"`). A new filter
 * starts the list over through `refresh`.
 */
export function useCourseFilter(refresh: () => void) {
  const types = ref<CourseType[] | null>(null)
  const filterBar = useTemplateRef<{ closeMenus(): void }>('filterBar')
  let filter: CourseFilter = { course_type: 0, substance_type: 0, range: 0 }
  return {
    types,
    /** The filter in force, for the screen's list request. */
    filter: () => filter,
    onFilter(next: CourseFilter) {
      filter = next
      refresh()
    },
    loadTypes: () => courseTypes(types),
    closeMenus: () => filterBar.value?.closeMenus(),
  }
}
