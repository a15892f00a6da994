/*
 * Replays short scripts of taps and picks on the filter bar's state and compares the highlights,
 * open dropdowns and texts with a table of expected outcomes. The three rule sets get a table
 * each, since the same steps light and close the cards differently. Further cases cover the filter
 * sent to the host, the stage options before and after the category tree arrives, and menus
 * supplied by the host. One case mounts the component itself to check that it draws this state and
 * reports choices.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { CourseType } from '@/api/types/course'
import {
  applyTree,
  choose,
  closeMenus,
  createFilterBar,
  filterOf,
  idsOf,
  maskShown,
  setMenuOptions,
  tapCard,
  type FilterBarState,
  type FilterRules,
} from '@/composables/filter-bar'
import CourseFilterBar from '@/components/CourseFilterBar.vue'

/**
 * Both categories have a stage named 小学, under ids 12 and 21, so the text alone does not tell
 * which one was chosen; the filter's range does.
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
  { id: 2, course_type_name: '说写作文', children: [{ id: 21, course_type_name: '小学' }] },
]

/**
 * Runs a script of steps on a fresh bar: "tree" (the category tree arrives), "tap<i>" (a tap on
 * card i), "pick<i>:<id>" (the option with that id in card i), "mask" (a tap on the mask).
 */
function run(rules: FilterRules, script: string): FilterBarState {
  const s = createFilterBar(rules)
  // Splitting an empty script yields one empty string; the filter drops it, so '' means no steps.
  for (const step of script.split(' ').filter(Boolean)) {
    if (step === 'tree') applyTree(s, TREE)
    else if (step === 'mask') closeMenus(s)
    else if (step.startsWith('tap')) tapCard(s, Number(step.slice(3)))
    else if (step.startsWith('pick')) {
      // "pick1:2" becomes "1:2" and then card 1, option id 2. The id is looked up among the
      // options offered at that moment, so the order of steps matters: stage 12 exists only after
      // the tree has arrived and category 1 is chosen.
      const [i, id] = step.slice(4).split(':').map(Number)
      const option = s.cards[i].children.find(o => o.id === id)
      // Throwing here makes a script that picks an option not on offer fail with a clear message.
      if (!option) throw new Error(`card ${i} offers no option ${id}`)
      choose(s, i, option)
    }
  }
  return s
}

/** Highlights and open dropdowns as "1"/"0" per card, then the three shown texts. */
function look(s: FilterBarState) {
  return {
    on: s.cards.map(c => (c.pitch_on ? '1' : '0')).join(''),
    open: s.cards.map(c => (c.show ? '1' : '0')).join(''),
    texts: s.cards.map(c => c.text).join('/'),
  }
}

describe('filter bar rules of the course list', () => {
  // Each row gives a title, a script, the highlights, the open dropdowns and the texts. With "tree
  // tap1 pick1:1 tap2", category 1 stays lit as a choice and card 2 lights up because it is open,
  // giving '011' lit and '001' open. Only one dropdown is open at a time, and the mask takes the
  // light of a menu without a choice.
  it.each([
    ['at the start', '', '100', '000', '全部/类别/阶段'],
    ['an open 类别', 'tap1', '110', '010', '全部/类别/阶段'],
    ['类别 then 阶段: one dropdown at a time', 'tap1 tap2', '101', '001', '全部/类别/阶段'],
    ['a second tap closes the dropdown', 'tap1 tap1', '100', '000', '全部/类别/阶段'],
    ['a category chosen', 'tree tap1 pick1:2', '010', '000', '全部/说写作文/阶段'],
    ['a category and a stage chosen', 'tree tap1 pick1:1 tap2 pick2:12', '011', '000', '全部/口才表演/小学'],
    ['全部 in 类别 clears it', 'tree tap1 pick1:2 tap1 pick1:0', '100', '000', '全部/类别/阶段'],
    ['a new category clears the stage', 'tree tap1 pick1:1 tap2 pick2:11 tap1 pick1:2', '010', '000', '全部/说写作文/阶段'],
    ['the lead 全部 clears both and closes', 'tree tap1 pick1:1 tap2 pick2:11 tap2 tap0', '100', '000', '全部/类别/阶段'],
    ['the mask closes the dropdown', 'tap2 mask', '100', '000', '全部/类别/阶段'],
    ['an open dropdown over a choice keeps both lit', 'tree tap1 pick1:1 tap2', '011', '001', '全部/口才表演/阶段'],
  ])('%s', (_, script, on, open, texts) => {
    expect(look(run('course', script))).toEqual({ on, open, texts })
  })
})

describe('filter bar rules of the class management list', () => {
  // These rules part from the course list at the mask: after "tap2 mask" the menu is closed but
  // still lit, '101', where the course list returns to '100'. A second tap on the card, by
  // contrast, does take the light of a menu without a choice.
  it.each([
    ['at the start', '', '100', '000', '全部/类别/阶段'],
    ['an open menu lights up beside 全部', 'tap1', '110', '010', '全部/类别/阶段'],
    ['opening the other menu closes the first and takes its light', 'tap1 tap2', '101', '001', '全部/类别/阶段'],
    ['closing a menu without a choice takes its light', 'tap1 tap1', '100', '000', '全部/类别/阶段'],
    ['a choice takes the light from 全部', 'tree tap1 pick1:1', '010', '000', '全部/口才表演/阶段'],
    ['a chosen menu keeps its light when the other opens', 'tree tap1 pick1:1 tap2', '011', '001', '全部/口才表演/阶段'],
    ['全部 in the only lit menu lights 全部 again', 'tree tap1 pick1:1 tap1 pick1:0', '100', '000', '全部/类别/阶段'],
    [
      '全部 in 类别 with a stage chosen lights 全部 once the stage is cleared',
      'tree tap1 pick1:1 tap2 pick2:12 tap1 pick1:0',
      '100',
      '000',
      '全部/类别/阶段',
    ],
    ['the mask closes the menu and leaves the lights', 'tap2 mask', '101', '000', '全部/类别/阶段'],
    ['the lead 全部 clears both menus', 'tree tap1 pick1:2 tap2 tap0', '100', '000', '全部/类别/阶段'],
  ])('%s', (_, script, on, open, texts) => {
    expect(look(run('class', script))).toEqual({ on, open, texts })
  })
})

describe('filter bar rules of the online course list', () => {
  // Here the first card is a menu of media kinds and not a plain reset, so "tap0" opens it, and it
  // stays lit in every row. Dropdowns do not close one another: after "tap1 tap2 pick2:3" card 1
  // is still open. That script needs no tree, because stage 3 is among the first stage options.
  // The mask closes card 1 but leaves its light on, as in the class rules.
  it.each([
    ['at the start', '', '100', '000', '全部/类别/阶段'],
    ['dropdowns open side by side', 'tap0 tap1 tap2', '111', '111', '全部/类别/阶段'],
    ['closing the media menu keeps its light', 'tap0 tap0', '100', '000', '全部/类别/阶段'],
    ['closing an empty category takes its light', 'tap1 tap1', '100', '000', '全部/类别/阶段'],
    ['a media kind chosen', 'tap0 pick0:2', '100', '000', '音频/类别/阶段'],
    ['a stage chosen while 类别 stays open', 'tap1 tap2 pick2:3', '111', '010', '全部/类别/初中'],
    ['全部 in the media menu clears every filter', 'tree tap1 pick1:1 tap2 pick2:11 tap0 pick0:0', '100', '000', '全部/类别/阶段'],
    [
      '全部 in 类别 clears only category and stage',
      'tree tap0 pick0:1 tap1 pick1:1 tap2 pick2:11 tap1 pick1:0',
      '100',
      '000',
      '视频/类别/阶段',
    ],
    ['a new category clears and closes the stage', 'tree tap2 tap1 pick1:2', '110', '000', '全部/说写作文/阶段'],
    ['the mask leaves the media menu open', 'tap0 tap1 mask', '110', '100', '全部/类别/阶段'],
  ])('%s', (_, script, on, open, texts) => {
    expect(look(run('online', script))).toEqual({ on, open, texts })
  })

  it('shows the mask only while 类别 or 阶段 is open', () => {
    // The media menu alone raises no mask, which fits the mask leaving that menu open.
    expect(maskShown(run('online', 'tap0'))).toBe(false)
    expect(maskShown(run('online', 'tap0 tap2'))).toBe(true)
    expect(maskShown(run('course', 'tap1'))).toBe(true)
  })

  it('sends the media kind as course_type; the other rules always send 0', () => {
    // Each value is the id chosen in one card, in the order media kind, category, stage; 0 stands
    // for no choice.
    expect(filterOf(run('online', 'tree tap0 pick0:1 tap1 pick1:1 tap2 pick2:12'))).toEqual({
      course_type: 1,
      substance_type: 1,
      range: 12,
    })
    expect(filterOf(run('course', 'tree tap1 pick1:2 tap2 pick2:21'))).toEqual({ course_type: 0, substance_type: 2, range: 21 })
  })
})

describe('stage options', () => {
  const stages = (s: FilterBarState) => s.cards[2].children.map(o => o.name).join('/')

  // An empty expectation means no options at all, not even 全部: a category was chosen before the
  // tree arrived, so its stages are not known yet. When the tree comes later, it fills them in for
  // the category already chosen. With the tree present and no category, only 全部 is offered.
  it.each<[FilterRules, string, string]>([
    ['course', '', '全部/幼儿/小学/初中/高中'],
    ['course', 'tree', '全部'],
    ['course', 'tree tap1 pick1:1', '全部/幼儿/小学'],
    ['course', 'tap1 pick1:1', ''],
    ['course', 'tap1 pick1:1 tree', '全部/幼儿/小学'],
    ['course', 'tree tap1 pick1:1 tap0', '全部'],
    ['class', 'tree tap1 pick1:2 tap0', '全部'],
    ['online', 'tap1 pick1:2', ''],
    ['online', 'tree tap1 pick1:2 tap0 pick0:0', '全部'],
  ])('with %s rules after "%s" offer %j', (rules, script, expected) => {
    expect(stages(run(rules, script))).toBe(expected)
  })

  it('keeps the first category options until the tree arrives', () => {
    // The first options include 其他, which the test tree lacks, so its disappearance proves that
    // the tree replaces the list and is not merged into it.
    expect(run('course', '').cards[1].children.map(o => o.name)).toEqual(['全部', '口才表演', '说写作文', '其他'])
    expect(run('course', 'tree').cards[1].children.map(o => o.name)).toEqual(['全部', '口才表演', '说写作文'])
  })
})

describe('CourseFilterBar', () => {
  it('draws highlights, arrows, the checked option and the mask, and reports every choice', async () => {
    // Null types stand for a tree that has not arrived; it is handed over below while the category
    // dropdown is open.
    const wrapper = mount(CourseFilterBar, { props: { rules: 'course', types: null } })
    const cards = () => wrapper.findAll('.filter-bar__card')
    expect(cards().map(c => c.classes('filter-bar__card--on'))).toEqual([true, false, false])
    await cards()[1].trigger('click')
    expect(wrapper.find('.filter-bar__header').text()).toBe('选择类别')
    expect(wrapper.find('.filter-bar__mask').exists()).toBe(true)
    expect(cards()[1].find('.van-icon-arrow-up').exists()).toBe(true)
    expect(wrapper.find('.filter-bar__option--chosen').text()).toBe('全部')
    await wrapper.setProps({ types: TREE })
    await wrapper.findAll('.filter-bar__option')[1].trigger('click')
    // The event carries the filter and then the chosen id of each card. Option index 1 is the
    // first category, as index 0 is 全部, so both parts show 1 for the category.
    expect(wrapper.emitted('change')).toEqual([[{ course_type: 0, substance_type: 1, range: 0 }, [0, 1, 0]]])
    expect(cards().map(c => c.text())).toEqual(['全部', '口才表演', '阶段'])
    expect(wrapper.find('.filter-bar__mask').exists()).toBe(false)
    await cards()[0].trigger('click')
    expect(wrapper.emitted('change')!.at(-1)).toEqual([{ course_type: 0, substance_type: 0, range: 0 }, [0, 0, 0]])
    // Opening and closing a menu sets no filter.
    await cards()[2].trigger('click')
    await wrapper.find('.filter-bar__mask').trigger('click')
    await nextTick()
    // The count stays at two: the category choice and the reset by the lead card.
    expect(wrapper.emitted('change')).toHaveLength(2)
    expect(wrapper.find('.filter-bar__drop').exists()).toBe(false)
  })
})

describe('filter bar with the host’s own menus (department and teacher)', () => {
  // The host's two menus become cards 1 and 2, behind the lead card. The second has no options
  // yet, as when a list is still loading.
  const MENUS = [
    { title: '部门', option: '部门分类筛选', options: [{ id: 7, name: '教学部' }] },
    { title: '老师', option: '老师筛选' },
  ]
  function hostRun(script: string): FilterBarState {
    const s = createFilterBar('class', MENUS)
    for (const step of script.split(' ').filter(Boolean)) {
      // This step plays the part of the teacher list arriving and may occur more than once in a
      // script.
      if (step === 'teachers')
        setMenuOptions(s, 2, [
          { id: 31, name: '周明轩' },
          { id: 32, name: '孙佳怡' },
        ])
      else if (step === 'mask') closeMenus(s)
      else if (step.startsWith('tap')) tapCard(s, Number(step.slice(3)))
      else {
        const [i, id] = step.slice(4).split(':').map(Number)
        choose(
          s,
          i,
          s.cards[i].children.find(o => o.id === id)!,
        )
      }
    }
    return s
  }

  // Unlike category and stage, these menus do not depend on each other: choosing department 7
  // after teacher 32 gives the ids [0, 7, 32]. Options that arrive again leave teacher 31 chosen.
  it.each([
    ['at the start', '', '100', '全部/部门/老师', [0, 0, 0]],
    ['a department chosen', 'tap1 pick1:7', '010', '全部/教学部/老师', [0, 7, 0]],
    [
      'a teacher, then a department: the teacher stays chosen',
      'teachers tap2 pick2:32 tap1 pick1:7',
      '011',
      '全部/教学部/孙佳怡',
      [0, 7, 32],
    ],
    ['new teacher options keep the choice', 'teachers tap2 pick2:31 teachers', '001', '全部/部门/周明轩', [0, 0, 31]],
    ['全部 in the only lit menu lights the lead again', 'tap1 pick1:7 tap1 pick1:0', '100', '全部/部门/老师', [0, 0, 0]],
    ['the lead clears every menu', 'teachers tap1 pick1:7 tap2 pick2:31 tap0', '100', '全部/部门/老师', [0, 0, 0]],
  ])('%s', (_, script, on, texts, ids) => {
    const s = hostRun(script)
    // Texts and ids are compared together, so a card cannot keep its label while losing its
    // choice, or the reverse.
    expect({ on: look(s).on, texts: look(s).texts, ids: idsOf(s) }).toEqual({ on, texts, ids })
  })

  it('starts every menu with "全部" and fills a menu when its options arrive', () => {
    // The host's lists do not contain 全部; the bar puts it in front, both for options given at
    // creation and for those set later.
    const s = hostRun('teachers')
    expect(s.cards[1].children.map(o => o.name)).toEqual(['全部', '教学部'])
    expect(s.cards[2].children.map(o => o.name)).toEqual(['全部', '周明轩', '孙佳怡'])
  })
})
