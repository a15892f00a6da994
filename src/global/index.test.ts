/*
 * Pins down the entries of the code tables that are easy to "tidy up" by mistake: gaps in the
 * codes, texts and colours that differ between similar tables, and the empty value of "全部". It
 * then checks that the tables are deeply frozen, and finally how `statusOf` treats codes in
 * different spellings. The tables are constants, so the cases share no changing state and can run
 * in any order.
 */
import { describe, it, expect } from 'vitest'
import { global, statusOf, type OptionEntry } from './index'

/**
 * Compares strictly, so '' and 0 stay distinct: '' finds the "全部" row of a student filter but
 * nothing in `time_range_tabs`.
 */
const option = (list: readonly OptionEntry[], value: number | '') => list.find(o => o.value === value)

describe('global code tables', () => {
  it.each([
    {
      what: 'trial filter names code 4 "未试听", the student state table "未体验"',
      got: () => [option(global.student_tabs, 4)?.label, statusOf(global.student_status_types, 4)?.label],
      want: ['未试听', '未体验'],
    },
    {
      what: 'experience filter colours code 2 green, the trial filter blue',
      got: () => [option(global.learn_student, 2)?.class, option(global.student_tabs, 2)?.class],
      want: ['green-color', 'blue-color'],
    },
    {
      what: 'lesson_record has no code 6',
      got: () => statusOf(global.lesson_record, 6),
      want: undefined,
    },
    {
      what: 'lesson_record code 7 has a text colour and no background',
      got: () => {
        const e = statusOf(global.lesson_record, 7)
        return [e?.class, e?.bg]
      },
      want: ['green-color', ''],
    },
    {
      what: 'order_status_types has no code 2',
      got: () => statusOf(global.order_status_types, 2),
      want: undefined,
    },
    {
      what: 'the "全部" rows of the four student filters carry the empty value',
      got: () =>
        [global.student_tabs, global.learn_student, global.pending_student, global.refund_student].map(l => [l[0].label, l[0].value]),
      want: Array(4).fill(['全部', '']),
    },
    {
      what: 'time_range_tabs starts with "全部" 0',
      got: () => [global.time_range_tabs[0].label, global.time_range_tabs[0].value],
      want: ['全部', 0],
    },
    {
      what: 'only student states 4 to 7 carry delete',
      // The entries keep their literal types, and those without `delete` do not declare it, hence
      // the `in` test before the read. Whole-number keys are listed in ascending order, so the
      // result needs no sorting.
      got: () =>
        Object.entries(global.student_status_types)
          .filter(([, e]) => 'delete' in e && e.delete)
          .map(([code]) => Number(code)),
      want: [4, 5, 6, 7],
    },
    {
      what: 'lesson gives the video and audio tags by course type and by text key',
      got: () => [1, 3, 'video', 2, 4, 'audio'].map(k => statusOf(global.lesson, k)?.type),
      want: ['primary', 'primary', 'primary', 'info', 'info', 'info'],
    },
  ])('$what', ({ got, want }) => {
    expect(got()).toEqual(want)
  })

  // Codes 4, 5 and 10 are in neither table, so for them the case compares undefined with
  // undefined: the gaps have to agree as well.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('waste_status and appeal_status agree on code %i', code => {
    expect(statusOf(global.waste_status, code)).toEqual(statusOf(global.appeal_status, code))
  })

  it('lists the 56 ethnic groups with unique ids "01" to "56", from 汉族 to 基诺族', () => {
    const ids = global.nation_list.map(n => n.id)
    // Comparing the whole array proves order and uniqueness of the ids at once; the names need the
    // separate `Set` check.
    expect(ids).toEqual(Array.from({ length: 56 }, (_, i) => String(i + 1).padStart(2, '0')))
    expect(new Set(global.nation_list.map(n => n.name)).size).toBe(56)
    expect(global.nation_list[0].name).toBe('汉族')
    expect(global.nation_list[55].name).toBe('基诺族')
  })

  it('is frozen all the way down', () => {
    const stack: unknown[] = [global]
    // Walks the tables with an explicit stack. It ends because they hold no cycles; entries shared
    // by two tables are simply visited twice.
    while (stack.length > 0) {
      const value = stack.pop()
      if (value !== null && typeof value === 'object') {
        expect(Object.isFrozen(value)).toBe(true)
        stack.push(...Object.values(value))
      }
    }
    // The cast drops the readonly types, so the writes below compile and the runtime freeze is
    // what gets tested.
    const leave = global.leave_status as unknown as Record<string, { name: string }>
    expect(() => {
      // Modules run in strict mode, where writing to a frozen object throws instead of being
      // ignored.
      leave[1].name = '改过'
    }).toThrow(TypeError)
    expect(() => {
      leave[99] = { name: '新增' }
    }).toThrow(TypeError)
    expect(() => {
      ;(global.nation_list as unknown as unknown[]).push({ id: '57', name: 'x' })
    }).toThrow(TypeError)
    expect(statusOf(global.leave_status, 1)?.name).toBe('申请中')
  })
})

describe('statusOf', () => {
  // " 3" is no key as it stands, but it matches the whole-number pattern and becomes "3". A blank
  // text must fail that pattern: `Number(' ')` is 0, which would otherwise find "等待买家付款".
  it.each<[string, number | string | null | undefined, string | undefined]>([
    ['number -1', -1, '交易关闭'],
    ['text "-1"', '-1', '交易关闭'],
    ['number 0', 0, '等待买家付款'],
    ['text "10"', '10', '交易完成'],
    ['padded text " 3"', ' 3', '卖家已发货'],
    ['missing code 2', 2, undefined],
    ['missing code 99', 99, undefined],
    ['empty text', '', undefined],
    ['blank text', ' ', undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['fraction 0.5', 0.5, undefined],
    ['inherited key "toString"', 'toString', undefined],
    ['inherited key "constructor"', 'constructor', undefined],
  ])('order_status_types with %s', (_, code, want) => {
    expect(statusOf(global.order_status_types, code)?.order_status_name).toBe(want)
  })
})
