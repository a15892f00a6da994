/*
 * Walks the group sign-up through its screens: the form opens the student selection, which leads
 * to the info screen for ID numbers and work titles, which returns to the form; confirming there
 * sends the request and opens the payment. A student's card on the form opens the edit screen,
 * whose changes are handed back. The helpers below each cover one step of that path and must be
 * called in its order, since they expect their screen to be on top. The spy records what was sent
 * and the demo database shows which orders came of it. The last table calls the edit check
 * directly, without any screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests, type RequestSpy } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { state } from '@/platform/router'
import { goBack } from '@/utils/navigation'
import { ordersOf } from '@server/services/order'
import { signUpArea } from '@server/services/group-sign-up'
import { pickRow, tapClock, tapFooter } from '@/views/student/offline/testing'
import { derived, editProblem } from './sign-up'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** ID numbers with a correct check digit (the seeded students' numbers have none). */
const ID_A = '330106201705120020'
/**
 * Sum 218, 218 % 11 is 9, check character "3". The 17th digit is 3, an odd one, which stands for
 * male, while the 2 in `ID_A` stands for female; the edit test relies on this difference.
 */
const ID_B = '330106201608230033'
/**
 * Sum 159, 159 % 11 is 5, check character "7".
 */
const ID_C = '330108201803010047'

/**
 * Takes the "*" out of a label, so that the texts compare equal to the plain labels of the form's
 * rows.
 */
const labels = (app: OpenedApp) => texts('.form-card__label', app.topLayer()).map(t => t.replace('*', ''))
const bar = () => state.stack.at(-1)!.ctx.title.value
/**
 * Covers the whole stack and not just the top screen, so a personal number in the address of a
 * screen lying below is found too.
 */
const urls = () => state.stack.map(e => e.ctx.url)

/**
 * The spy and the tap clock are set up before the app opens, so that requests sent while opening
 * are recorded as well. The returned `next` is run before each confirmation of the form or the
 * info screen.
 */
async function openForm(type = 'contest', id = 7105): Promise<{ app: OpenedApp; spy: RequestSpy; next: () => void }> {
  const spy = spyRequests()
  const next = tapClock()
  const app = await openApp(`/views/activity/apply/form?type=${type}&id=${id}`)
  return { app, spy, next }
}

async function pickCategory(app: OpenedApp, first: string, second?: string) {
  await app.tap('[data-row=match_type_name]')
  const popup = document.querySelector<HTMLElement>('.linked-select-popup')!
  // A function, so that the columns are read afresh for each pick: the second column is looked up
  // only after the tap on the first.
  const columns = () => [...popup.querySelectorAll('.van-picker-column')]
  const item = (column: number, text: string) =>
    [...columns()[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(e => e.textContent?.trim() === text)!
  await app.tap(item(0, first))
  // A category without a second level is picked by its first column alone.
  if (second) await app.tap(item(1, second))
  await app.tap(popup.querySelector<HTMLElement>('.van-picker__confirm')!)
}

/** On the selection: checks the students named (tapping their rows) and confirms. */
async function select(app: OpenedApp, names: string[]) {
  // A tap toggles a row, so naming a student who is already checked would take the check off. The
  // helper does not assert where "确定" leads, because with nobody checked the selection stays open.
  await app.tap('[data-row=student_name]')
  expect(app.route()).toBe('views/activity/apply/select')
  for (const name of names) await app.tap(byText('.apply-select__row', name, app.topLayer(), true)!)
  await tapFooter(app, '确定')
}

/** On the info screen: types each student's ID number and work title, then confirms. */
async function fillInfo(app: OpenedApp, rows: { id_card: string; title?: string }[], next: () => void) {
  expect(app.route()).toBe('views/activity/apply/info')
  // Inputs are matched to `rows` by position: entry k goes to the k-th student on the screen.
  const ids = app.findAll<HTMLInputElement>('input[name=id_card]')
  const titles = app.findAll<HTMLInputElement>('input[name=title]')
  rows.forEach((r, k) => {
    ids[k].value = r.id_card
    // Setting `value` from a script fires no event, so the input event has to be sent by hand for
    // the screen to notice the text.
    ids[k].dispatchEvent(new Event('input'))
    // Only a contest has title inputs, and a row without a title leaves whatever was typed earlier
    // in place.
    if (titles[k] && r.title !== undefined) {
      titles[k].value = r.title
      titles[k].dispatchEvent(new Event('input'))
    }
  })
  next()
  await tapFooter(app, '确定')
}

async function fillLeader(app: OpenedApp, name = '林晓雯', phone = '13718060000') {
  await app.type('input[name=teacher_name]', name)
  await app.type('input[name=teacher_phone]', phone)
}

const cards = (app: OpenedApp) => texts('.record-student__name', app.topLayer())

describe('the sign-up form', () => {
  // The last column is how many times the form reads `campus/matchInfo` on opening: once for a
  // contest, whose groups and categories it needs, and not at all for the other kinds.
  it.each([
    ['contest', '大赛报名', ['大赛组别', '大赛类别', '姓名', '电话', '报名学生', '报名人数'], 1],
    ['test', '考级报名', ['姓名', '电话', '报名学生', '报名人数'], 0],
    ['other', '其他报名', ['姓名', '电话', '报名学生', '报名人数'], 0],
  ])('kind %s: title %s, its rows in order, and the contest alone asks for its groups and categories', async (type, title, rows, asked) => {
    const { app, spy } = await openForm(type, type === 'contest' ? 7105 : type === 'test' ? 7107 : 7106)
    expect(bar()).toBe(title)
    expect(labels(app)).toEqual(rows)
    expect(spy.of('campus/matchInfo')).toHaveLength(asked)
  })

  it('checks the rows in order, then the leader’s mobile number, sending nothing until all pass', async () => {
    const { app, spy, next } = await openForm()
    // Each call confirms the form as it stands and expects the first unmet check to be the one
    // reported, so the calls must follow the order of the rows.
    const expectToast = async (text: string) => {
      next()
      await tapFooter(app, '确定')
      expect(app.toast()).toBe(text)
    }
    await expectToast('请选择大赛组别')
    await pickRow(app, 'match_range_name', '小学中年级组')
    expect(app.find('[data-row=match_range_name] .apply-form__value')!.textContent).toBe('小学中年级组')
    await expectToast('请选择大赛类别')
    await pickCategory(app, '演讲类', '即兴演讲')
    expect(app.find('[data-row=match_type_name] .apply-form__value')!.textContent).toBe('演讲类-即兴演讲')
    await expectToast('请输入带队人姓名')
    await app.type('input[name=teacher_name]', '林晓雯')
    await expectToast('请输入带队人联系方式')
    // Not empty, but no mobile number, as its second digit is 2. The empty-row checks run over all
    // rows before the format is looked at, so the next toast is about the students and this number
    // is reported last.
    await app.type('input[name=teacher_phone]', '12345678901')
    await expectToast('请选择报名学生')
    await select(app, ['王子涵'])
    await fillInfo(app, [{ id_card: ID_A, title: '《春》' }], next)
    await expectToast('请输入正确的带队人联系方式')
    expect(spy.of('user/signUpMatchGroup')).toEqual([])
  })

  it('signs a contest group up once: a second "确定" makes no order, an edited ID number signs up anew', async () => {
    const { app, spy, next } = await openForm()
    await pickRow(app, 'match_range_name', '小学中年级组')
    await pickCategory(app, '讲故事类')
    expect(app.find('[data-row=match_type_name] .apply-form__value')!.textContent).toBe('讲故事类')
    await fillLeader(app)
    await select(app, ['王子涵', '李可馨'])
    await fillInfo(
      app,
      [
        { id_card: ID_A, title: '《春》' },
        { id_card: ID_B, title: '《海》' },
      ],
      next,
    )
    expect(app.route()).toBe('views/activity/apply/form')
    expect(cards(app)).toEqual(['王子涵', '李可馨'])
    expect(app.find<HTMLInputElement>('input[name=number]')!.value).toBe('2')
    // Counted just before signing up, so the assertions on orders hold whatever number the demo
    // data starts with.
    const before = ordersOf(demo.db).length

    next()
    await tapFooter(app, '确定')
    const sent = spy.of('user/signUpMatchGroup')
    expect(sent).toHaveLength(1)
    // Pins the exact set of fields and the order in which the spy holds them; an extra field would
    // fail here, while `toMatchObject` below would let it pass.
    expect(Object.keys(sent[0])).toEqual(['match_id', 'match_range', 'match_type', 'student_info', 'teacher_name', 'teacher_phone'])
    expect(sent[0]).toMatchObject({ match_id: 7105, match_range: 13, match_type: 23, teacher_name: '林晓雯', teacher_phone: '13718060000' })
    // The students travel as JSON text inside a single field, so they are parsed before they can
    // be compared.
    const students = JSON.parse(String(sent[0].student_info)) as Record<string, unknown>[]
    expect(students.map(s => [s.member_id, s.realname, s.id_card, s.title, s.checked])).toEqual([
      [2001, '王子涵', ID_A, '《春》', true],
      [2002, '李可馨', ID_B, '《海》', true],
    ])
    // The extra field of the server's row travels on unchanged.
    expect(students[0].school).toBe('滨江第一小学')
    const orders = ordersOf(demo.db)
    // Two students make one order, not two; its money covers both.
    expect(orders).toHaveLength(before + 1)
    expect(orders.at(-1)!.money).toBe('720.00')
    expect(signUpArea(demo.db).signUps.at(-1)).toMatchObject({
      kind: 'contest',
      activity_id: 7105,
      match_type_name: '讲故事类',
      order_id: orders.at(-1)!.order_id,
    })
    // The payment of the new order opens over the form, which stays filled below it.
    expect(app.route()).toBe('views/student/settlement/payment')
    // Going back uncovers the same form with its fields still filled, which the second
    // confirmation needs.
    goBack()
    await app.settle()
    expect(app.route()).toBe('views/activity/apply/form')

    next()
    await tapFooter(app, '确定')
    // Nothing has changed since the first sign-up, so the request count stays at 1 and the payment
    // opens again without a new order.
    expect(spy.of('user/signUpMatchGroup')).toHaveLength(1)
    expect(ordersOf(demo.db)).toHaveLength(before + 1)
    expect(app.route()).toBe('views/student/settlement/payment')
    goBack()
    await app.settle()

    // The second card is 李可馨, as the cards keep the order of the selection.
    await app.tap(app.findAll('.record-student')[1])
    expect(app.route()).toBe('views/activity/apply/edit')
    const idCard = app.find<HTMLInputElement>('input[name=id_card]')!
    idCard.value = ID_C
    idCard.dispatchEvent(new Event('input'))
    // The edit screen works out age and sex when the field is left, so the blur follows the input
    // event.
    idCard.dispatchEvent(new Event('blur'))
    next()
    await tapFooter(app, '完成')
    next()
    await tapFooter(app, '确定')
    // The changed ID number makes this a different sign-up: a second request goes out and a second
    // order is made.
    expect(spy.of('user/signUpMatchGroup')).toHaveLength(2)
    expect(ordersOf(demo.db)).toHaveLength(before + 2)
    // The order number of the payment's address is no personal number.
    expect(urls().some(u => /\d{17}[\dXx]|1[3-9]\d{9}/.test(u.replace(/out_trade_no=\w+/, '')))).toBe(false)
  })

  it('sends a grading test with test_id and empty match_range and match_type, its students without work titles', async () => {
    const { app, spy, next } = await openForm('test', 7107)
    await fillLeader(app)
    await select(app, ['王子涵'])
    expect(bar()).toBe('填写身份信息')
    // `fillInfo` copes with the lack of title inputs, so its rows need no title here.
    expect(app.findAll('input[name=title]')).toHaveLength(0)
    await fillInfo(app, [{ id_card: ID_A }], next)
    next()
    await tapFooter(app, '确定')
    // Group and category were never picked for this kind; they are sent as empty strings and not
    // left out.
    expect(spy.last('user/signUpTestGroup')).toMatchObject({ test_id: 7107, match_range: '', match_type: '' })
    expect(ordersOf(demo.db).at(-1)!.money).toBe('260.00')
  })

  it('signs an other activity up through the contest action with other_id, its work title not required', async () => {
    const { app, spy, next } = await openForm('other', 7106)
    await fillLeader(app)
    await select(app, ['王子涵'])
    // The list of students is asked for with the same id under both keys, although the sign-up
    // itself later sends it as `other_id`.
    expect(spy.of('user/testGroupStudentList')).toEqual([{ test_id: 7106, match_id: 7106 }])
    expect(bar()).toBe('填写身份信息')
    await fillInfo(app, [{ id_card: ID_A }], next)
    next()
    await tapFooter(app, '确定')
    expect(spy.last('user/signUpMatchGroup')).toMatchObject({ other_id: 7106, match_range: '', match_type: '' })
  })

  it('shows the server’s refusal of a student already in a paid sign-up and makes no order', async () => {
    const { app, next } = await openForm('test', 7103)
    await fillLeader(app)
    await select(app, ['李俊熙'])
    // The ID number passes the local check, which looks at the number alone and not at whose it
    // is, so the refusal comes from the server.
    await fillInfo(app, [{ id_card: ID_A }], next)
    const before = ordersOf(demo.db).length
    next()
    await tapFooter(app, '确定')
    expect(app.toast()).toBe('李俊熙已报名该活动')
    expect(ordersOf(demo.db)).toHaveLength(before)
  })
})

describe('the student selection and the info screen', () => {
  // Reopening the selection brings back who was chosen but not what was typed: the ID numbers
  // neither appear in the address nor return on the info screen.
  it('pre-checks the students chosen before, carrying only their student_id in the address; the info screen starts blank again', async () => {
    const { app, next } = await openForm()
    await select(app, ['王子涵', '李可馨'])
    await fillInfo(
      app,
      [
        { id_card: ID_A, title: '《春》' },
        { id_card: ID_B, title: '《海》' },
      ],
      next,
    )
    await app.tap('[data-row=student_name]')
    expect(state.stack.at(-1)!.ctx.url).toBe(
      `views/activity/apply/select?type=contest&id=7105&list=${encodeURIComponent('[{"student_id":2001},{"student_id":2002}]')}`,
    )
    expect(app.findAll('.apply-select__row[aria-checked=true]').map(r => r.textContent?.trim())).toEqual(['王子涵', '李可馨'])
    // A second tap on a row takes its check off again.
    await app.tap(byText('.apply-select__row', '李可馨', app.topLayer(), true)!)
    next()
    await tapFooter(app, '确定')
    // The info screen takes the place of the selection on the stack, so going back from it leads
    // straight to the form.
    expect(app.routes()).toEqual(['views/activity/apply/form', 'views/activity/apply/info'])
    expect(state.stack.at(-1)!.ctx.url).toBe('views/activity/apply/info?type=contest')
    // One blank input: only 王子涵 is still checked, and the number typed for him before is gone.
    expect(app.findAll<HTMLInputElement>('input[name=id_card]').map(i => i.value)).toEqual([''])
  })

  it('takes 10 characters as the leader’s name and 20 as a work title, an emoji counted once', async () => {
    const { app } = await openForm()
    const value = (selector: string) => app.find<HTMLInputElement>(selector)!.value
    // This emoji takes two UTF-16 units, so a limit on `length` would keep only five of them.
    // Expecting ten proves that the limit counts whole characters.
    await app.type('input[name=teacher_name]', '🙂'.repeat(11))
    expect(value('input[name=teacher_name]')).toBe('🙂'.repeat(10))
    await select(app, ['王子涵'])
    await app.type('input[name=title]', '🎭'.repeat(21))
    expect(value('input[name=title]')).toBe('🎭'.repeat(20))
  })

  it('stays on the selection with "请选择报名学生" when none is checked', async () => {
    const { app } = await openForm()
    await select(app, [])
    expect(app.toast()).toBe('请选择报名学生')
    expect(app.route()).toBe('views/activity/apply/select')
  })

  // Four ways for the query to be unusable: JSON that breaks off, an object in place of a list, a
  // list whose entries are no records, and a broken percent-encoding. None may keep the screen
  // from opening.
  it.each([
    ['cut', '%5B%7B%22student_id%22%3A2001'],
    ['not a list', '%7B%22student_id%22%3A2001%7D'],
    ['crafted', '%5B1%2Cnull%2C%22x%22%5D'],
    ['not encoded JSON', '%E0%A4%A'],
  ])('takes a %s list query as none chosen', async (_, list) => {
    const app = await openApp(`/views/activity/apply/select?type=contest&id=7105&list=${list}`)
    expect(app.route()).toBe('views/activity/apply/select')
    // The rows must have loaded first; on an empty screen the count of zero checked rows would
    // prove nothing.
    expect(app.findAll('.apply-select__row').length).toBeGreaterThan(0)
    expect(app.findAll('.apply-select__row[aria-checked=true]')).toHaveLength(0)
  })

  it('checks the students in turn: the missing ID number names its student, then the check digit, then a contest’s work title', async () => {
    const { app, next } = await openForm()
    await select(app, ['王子涵', '李可馨', '张佳琪'])
    // Each attempt ends on the same info screen, so texts typed in one attempt are still there in
    // the next unless its rows replace them.
    const attempt = async (rows: { id_card: string; title?: string }[], toast: string) => {
      await fillInfo(app, rows, next)
      expect(app.toast()).toBe(toast)
      expect(app.route()).toBe('views/activity/apply/info')
    }
    // Two ID numbers are missing, and the toast names 李可馨, the earlier one, because the check
    // stops at its first failure.
    await attempt(
      [
        { id_card: ID_A, title: 'a' },
        { id_card: '', title: 'b' },
        { id_card: '', title: 'c' },
      ],
      '请填写李可馨身份证号',
    )
    // For 李可馨 the number should end in 3, so 4 fails the checksum. The titles "a", "b" and "c"
    // stay from the first attempt.
    await attempt([{ id_card: ID_A }, { id_card: '330106201608230034' }, { id_card: ID_C }], '请填写正确的身份证号')
    await attempt([{ id_card: ID_A }, { id_card: ID_B, title: '' }, { id_card: ID_C }], '请填写李可馨作品名称')
    // A title of blanks counts as missing, just like the empty one before it.
    await attempt([{ id_card: ID_A }, { id_card: ID_B, title: '   ' }, { id_card: ID_C }], '请填写李可馨作品名称')
  })
})

describe('the student edit', () => {
  it('takes the student from the form by id, derives age and sex when the ID field is left, and hands the edit back', async () => {
    const { app, spy, next } = await openForm('test', 7107)
    await fillLeader(app)
    await select(app, ['王子涵'])
    await fillInfo(app, [{ id_card: ID_A }], next)
    await app.tap('.record-student')
    // The address holds only the id; name and ID number reach the edit screen from the form and
    // not through the address.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/activity/apply/edit?id=2001')
    expect(spy.last('user/getStudentInfo')).toEqual({ member_id: 2001 })
    const value = (name: string) => app.find<HTMLInputElement>(`input[name=${name}]`)!.value
    expect([value('realname'), value('id_card'), value('sex')]).toEqual(['王子涵', ID_A, '女'])
    expect(value('phone')).toMatch(/^1\d{10}$/)

    const idCard = app.find<HTMLInputElement>('input[name=id_card]')!
    idCard.value = ID_B
    idCard.dispatchEvent(new Event('input'))
    await app.settle()
    // Typing alone must not change the sex: it still belongs to the old number until the field is
    // left.
    expect(value('sex')).toBe('女')
    idCard.dispatchEvent(new Event('blur'))
    await app.settle()
    // The 17th digit went from 2 to 3, from even to odd, so the sex turns from female to male.
    expect(value('sex')).toBe('男')
    await app.type('input[name=realname]', '王子涵涵')
    await tapFooter(app, '完成')
    expect(app.route()).toBe('views/activity/apply/form')
    expect(cards(app)).toEqual(['王子涵涵'])
    // The card takes the edited name, while the row "报名学生" keeps the name from the time of the
    // selection. The request below carries the edited one.
    expect(app.find('[data-row=student_name] .apply-form__value')!.textContent).toBe('王子涵')
    next()
    await tapFooter(app, '确定')
    const [student] = JSON.parse(String(spy.last('user/signUpTestGroup')!.student_info)) as Record<string, unknown>[]
    expect([student.realname, student.id_card]).toEqual(['王子涵涵', ID_B])
  })

  it('keeps the edit screen on a name of blanks and hands nothing back', async () => {
    const { app, spy, next } = await openForm('test', 7107)
    await fillLeader(app)
    await select(app, ['王子涵'])
    await fillInfo(app, [{ id_card: ID_A }], next)
    await app.tap('.record-student')
    await app.type('input[name=realname]', '   ')
    await tapFooter(app, '完成')
    expect(app.toast()).toBe('请填写学生姓名')
    expect(app.route()).toBe('views/activity/apply/edit')
    // Leaving without a successful "完成" drops the typed blanks, so both the card and the request
    // keep the old name.
    await goBack()
    await app.settle()
    expect(cards(app)).toEqual(['王子涵'])
    next()
    await tapFooter(app, '确定')
    const [student] = JSON.parse(String(spy.last('user/signUpTestGroup')!.student_info)) as Record<string, unknown>[]
    expect(student.realname).toBe('王子涵')
  })

  // Each case spoils one field of a valid student. The last number has a fitting check digit (sum
  // 171, 171 % 11 is 6, character "6"), so it is the month 13 that gets it refused.
  it.each([
    ['an empty name', { realname: '' }, '请填写学生姓名'],
    ['a name of blanks', { realname: ' 　 ' }, '请填写学生姓名'],
    ['an age of 0', { age: 0 as const }, '请填写年龄'],
    ['no phone', { phone: '' }, '请填写联系方式'],
    ['a phone of blanks', { phone: '  ' }, '请填写联系方式'],
    ['a wrong check digit', { id_card: '330106201705120021' }, '请填写正确的身份证号'],
    ['a birth date of month 13', { id_card: '330106201713050026' }, '请填写正确的身份证号'],
  ])('refuses %s', (_, change, toast) => {
    // `change` is spread last, so it overrides the valid value, including the age derived from the
    // ID number.
    expect(editProblem({ realname: '王子涵', id_card: ID_A, phone: '13900000000', ...derived(ID_A), ...change })).toBe(toast)
  })
})
