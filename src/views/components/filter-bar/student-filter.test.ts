/*
 * Exercises the rules of the student filter without mounting the bar: which menus a list kind
 * gets, what each choice writes into the filter, and which other menus it resets. Most cases are
 * short scripts of replies and row taps, replayed on a fresh state by one runner and then compared
 * with the whole filter. The order of steps matters, since a row position only has a meaning once
 * the reply that fills its menu has been applied.
 */
import { describe, expect, it } from 'vitest'
import type { CourseType } from '@/api/types/course'
import type { StudentListKind } from '@/views/student/offline/kinds'
import {
  CLASS_LIST_TYPE,
  choose,
  clearFilters,
  createStudentFilter,
  menusOf,
  panelHeader,
  sameValue,
  setCategories,
  setClasses,
  type ChoiceEffect,
  type StudentFilterState,
} from './student-filter'

/**
 * Both categories have a stage "小学", with the ids 12 and 21, so equal labels do not mean equal
 * values.
 */
const TREE: CourseType[] = [
  {
    id: 1,
    course_type_name: '口才表演',
    children: [
      { id: 11, course_type_name: '幼儿' },
      { id: 12, course_type_name: '小学' },
    ],
  },
  { id: 5, course_type_name: '说写作文', children: [{ id: 21, course_type_name: '小学' }] },
]
/**
 * Class id 12 equals a stage id in the tree above. Row 0 of the class menu is "全部", so row 1 gives
 * 12 and row 2 gives 13.
 */
const CLASSES = [
  { course_class_id: 12, class_name: '辩论一班' },
  { course_class_id: 13, class_name: '辩论二班' },
]

/**
 * Runs steps on a fresh bar of the kind: "tree" / "notree" (the category reply, or its failure),
 * "classes" / "noclasses" (the class reply, or its failure), "all" (the menu 全部) and
 * "<menu>:<row>" (the row at that position in the menu at that position). Gives the bar and the
 * effect of the last choice.
 */
function run(kind: StudentListKind, script: string): { s: StudentFilterState; effect: ChoiceEffect | null } {
  const s = createStudentFilter(kind)
  let effect: ChoiceEffect | null = null
  // Splitting an empty script yields one empty text; the filter drops it, so such a script runs no
  // step.
  for (const step of script.split(' ').filter(Boolean)) {
    if (step === 'tree' || step === 'notree') setCategories(s, step === 'tree' ? TREE : null)
    else if (step === 'classes' || step === 'noclasses') setClasses(s, step === 'classes' ? CLASSES : null)
    else if (step === 'all') clearFilters(s)
    else {
      // Both numbers are positions, not ids. For "offline", "1:2" is the second category "说写作文",
      // whose value is 5.
      const [menu, row] = step.split(':').map(Number)
      // Each choice replaces the effect of the one before; replies and "all" leave it as it was.
      effect = choose(s, menu, row)
    }
  }
  return { s, effect }
}

const labels = (s: StudentFilterState, index: number) => s.menus[index].options.map(o => o.label).join('/')

describe('student filter menus by kind', () => {
  it.each([
    ['renew', ['全部', '类别', '状态', '班级'], ['', '选择类别', '选择状态', '选择班级'], 1],
    ['try', ['全部', '类别', '状态', '时间'], ['', '选择类别', '选择状态', '时间筛选'], undefined],
    ['learn', ['全部', '类别', '状态', '时间'], ['', '选择类别', '选择状态', '时间筛选'], undefined],
    ['offline', ['全部', '类别', '阶段', '班级'], ['', '选择类别', '选择阶段', '选择班级'], 2],
    ['history', ['全部', '类别', '阶段', '班级'], ['', '选择类别', '选择阶段', '选择班级'], 3],
    ['refund', ['全部', '类别', '阶段', '状态'], ['', '选择类别', '选择阶段', '选择状态'], undefined],
  ] as const)('%s has the menus %j', (kind, names, headers, classType) => {
    const menus = menusOf(kind)
    expect(menus.map(m => m.name)).toEqual(names)
    // The first menu is left out because it opens no panel; its expected header is just a
    // placeholder.
    expect(menus.slice(1).map(m => panelHeader(m.name))).toEqual(headers.slice(1))
    expect(CLASS_LIST_TYPE[kind]).toBe(classType)
  })

  // "状态" is the third menu except for refund, where "阶段" stands before it and moves it to position
  // 3.
  it.each([
    ['try', 2, '全部/待分配/待追踪/已报名/未试听/未报名/已退费/已转学'],
    ['learn', 2, '全部/待开班/待追踪/已报名/未体验/未报名/已退费/已转学'],
    ['renew', 2, '全部/待沟通/已续班/未续班/已退费/已转学'],
    ['refund', 3, '全部/审核中/待打款/已打款/未通过/已取消'],
    ['try', 3, '全部/1月以内/3月以内/6月以内/1年以内/1年以上'],
  ] as const)('%s menu %i offers %s', (kind, index, rows) => {
    expect(labels(createStudentFilter(kind), index)).toBe(rows)
  })
})

describe('student filter choices', () => {
  const EMPTY = { class_id: '', time: '', range: '', status: '', substance_type: '' }

  // Example for "offline": 1:1 sets the category to 1, 2:2 the stage to 12 and 3:1 the class to
  // 12. A following 1:2 sets the category to 5 and empties the other two. Untouched fields stay
  // "", while a tapped "全部" mostly sends 0.
  it.each([
    ['a status row sends its code, the rest stays empty', 'try', 'tree 2:4', { ...EMPTY, status: 4 }],
    ['the status row 全部 sends the empty text', 'try', 'tree 2:3 2:0', EMPTY],
    ['the time row 全部 sends 0', 'try', 'tree 3:2 3:0', { ...EMPTY, time: 0 }],
    ['the category row 全部 sends 0', 'offline', 'tree classes 1:0', { ...EMPTY, substance_type: 0 }],
    ['a stage and a class', 'offline', 'tree classes 1:1 2:2 3:1', { ...EMPTY, substance_type: 1, range: 12, class_id: 12 }],
    ['a new category clears the stage and the class', 'offline', 'tree classes 1:1 2:2 3:1 1:2', { ...EMPTY, substance_type: 5 }],
    [
      'a category leaves the renewal state and clears the class',
      'renew',
      'tree classes 2:1 3:2 1:1',
      { ...EMPTY, status: 11, substance_type: 1 },
    ],
    ['a refund category clears the stage', 'refund', 'tree 1:1 2:1 3:2 1:2', { ...EMPTY, substance_type: 5, status: 2 }],
    ['the menu 全部 empties every field', 'history', 'tree classes 1:1 2:1 3:2 all', EMPTY],
    [
      'a class picked from the old rows while a category’s rows load goes with them',
      'offline',
      'tree classes 1:1 3:1 classes',
      { ...EMPTY, substance_type: 1 },
    ],
  ] as const)('%s', (_, kind, script, filter) => {
    const { s } = run(kind, script)
    expect(s.filter).toEqual(filter)
    // The chosen value is kept twice, in the menu and in the filter, and the two are written
    // separately, so they could drift apart. The menu "全部" has no field and is skipped.
    for (const m of s.menus) if (m.key) expect(m.value).toBe(s.filter[m.key])
  })

  // The category row "全部" carries no children, so choosing it leaves the stage menu without a
  // single row, not with "全部" alone.
  it.each([
    ['before any category: 全部 alone', 'offline', 'tree', '全部', -1, -1],
    ['after a category: its stages', 'offline', 'tree classes 1:1', '全部/幼儿/小学', 2, 3],
    ['after the category 全部: no row', 'offline', 'tree classes 1:2 1:0', '', 2, 3],
    ['refund: no class to ask', 'refund', 'tree 1:2', '全部/小学', 2, -1],
    ['a failed tree: 全部 alone', 'history', 'notree', '全部', -1, -1],
  ] as const)('the stage menu %s', (_, kind, script, stages, stageEffect, classEffect) => {
    const { s, effect } = run(kind, script)
    expect(labels(s, 2)).toBe(stages)
    // A script without a choice has no effect to compare; -1 for both positions takes its place.
    expect(effect ?? { stages: -1, classes: -1 }).toEqual({ stages: stageEffect, classes: classEffect })
  })

  it('renews the class rows only on a category, and lists none after a failed reply', () => {
    const { s, effect } = run('renew', 'tree classes 2:1')
    expect(effect).toEqual({ stages: -1, classes: -1 })
    expect(labels(s, 3)).toBe('全部/辩论一班/辩论二班')
    // The two failures differ: a failed class reply empties its menu, while a failed tree still
    // leaves the row "全部".
    expect(run('renew', 'tree noclasses').s.menus[3].options).toEqual([])
    expect(labels(run('try', 'notree').s, 1)).toBe('全部')
  })

  it('keeps the option lists when 全部 clears the choices', () => {
    // Clearing touches the chosen values alone, so the stages of the category picked before are
    // still listed.
    const { s } = run('offline', 'tree classes 1:1 all')
    expect(labels(s, 2)).toBe('全部/幼儿/小学')
    expect(labels(s, 3)).toBe('全部/辩论一班/辩论二班')
  })

  it.each([
    ['', 0, true],
    [0, '', true],
    [3, 3, true],
    ['', '', true],
    [3, '', false],
    [1, 0, false],
  ] as const)('matches %j with %j: %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected)
  })
})
