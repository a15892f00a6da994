/*
 * Tests the address list and the address form as one flow, since the form is opened over the list
 * and saving has to show up there. The helpers open the two screens, fill in fields and pick a
 * region; the tests then compare the screen, the request sent and the stored book read through
 * `addressesOf`. Account 1001 starts with two addresses, the first being the default, and account
 * 1002 starts with none. Cases about repeated taps hold the reply, so that the second tap falls
 * while the first is unanswered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { jump } from '@/utils/navigation'
import type { AreaSelection } from '@/api/types/system'
import { addressesOf } from '../../../../server/services/address'
import { tapClock } from '@/views/student/offline/testing'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Builds the flat object the region picker hands over, with numbered keys for four levels. For
 * level 4 of the Hangzhou example, `item_value4` is "330108001" and `item_name4` is "西兴街道". The
 * arrays count from 0 and the keys from 1, hence `n - 1`. Both arrays need four entries, or a
 * level is left undefined.
 */
const selection = (values: string[], names: string[]) =>
  Object.fromEntries(
    [1, 2, 3, 4].flatMap(n => [
      [`item_value${n}`, values[n - 1]],
      [`item_name${n}`, names[n - 1]],
      [`latitude${n}`, ''],
      [`longitude${n}`, ''],
    ]),
  ) as unknown as AreaSelection

const lines = () => texts('.address-list__line')

async function openList(query = ''): Promise<OpenedApp> {
  const app = await openApp(`/views/user/address/list${query}`)
  await settle()
  return app
}

/**
 * Jumps within the app that is already open, so the list stays below the form and can be returned
 * to. `openList` or `openApp` has to run first.
 */
async function openForm(query: { id?: number } = {}) {
  await jump('/views/user/address/new_address', query)
  await settle()
}

/**
 * A field left out isn't touched, which lets a test correct one input and keep the others. An
 * empty string still counts as given and would be typed.
 */
async function fill(app: OpenedApp, fields: { name?: string; mobile?: string; address?: string }) {
  if (fields.name !== undefined) await app.type('input[name=name]', fields.name)
  if (fields.mobile !== undefined) await app.type('input[name=mobile]', fields.mobile)
  if (fields.address !== undefined) await app.type('input[name=address]', fields.address)
}

/**
 * Emits the picker's event directly instead of working through its columns. The last
 * `SelectAddress` found is used, and the returned promise must be awaited for the form to take the
 * region over.
 */
function pickRegion(app: OpenedApp, values: string[], names: string[]) {
  app.wrapper.findAllComponents({ name: 'SelectAddress' }).at(-1)!.vm.$emit('getAddress', selection(values, names))
  return settle()
}

const save = (app: OpenedApp) => app.tap(byText('.new-address button', '保存')!)

describe('address list', () => {
  it('shows every address of the account with its consignee, phone and line', async () => {
    const app = await openList()
    expect(texts('.address-list__who')).toEqual(['收货人：王校长13957010000', '收货人：李老师13857020001'])
    expect(lines()).toEqual(['浙江省 杭州市 滨江区 长河街道江南大道588号恒鑫大厦3楼', '浙江省 杭州市 西湖区 文新街道文二西路100号'])
    expect(app.text()).toContain('新增地址')
  })

  it('an empty book says so and still offers a new address', async () => {
    signIn(1002)
    const app = await openList()
    expect(app.text()).toContain('地址列表空空如也～')
    expect(app.text()).toContain('新增地址')
  })

  it('a failed first load says so, and "重新加载" asks again', async () => {
    demo.control.fail('user/getAddressList', { code: 500, message: '服务器内部错误' })
    const app = await openList()
    expect(app.text()).toContain('加载失败')
    // The failure is lifted before the button is tapped, so the second read can succeed and bring
    // both rows.
    demo.control.clear()
    await app.tap(byText('button', '重新加载')!)
    await settle()
    expect(lines()).toHaveLength(2)
  })

  it('ticks another row as the only default with one request; the default row sends nothing', async () => {
    const spy = spyRequests()
    const app = await openList()
    // Queried again on each call, because the ticks are read both before and after the list
    // changes.
    const boxes = () => [...document.querySelectorAll('.address-list__default')]
    // The first row is already the default, so tapping it must neither send a request nor clear
    // the tick.
    await app.tap(boxes()[0])
    expect(spy.of('user/setDefaultAddress')).toEqual([])
    await app.tap(boxes()[1])
    expect(spy.of('user/setDefaultAddress')).toEqual([{ id: 150002 }])
    expect(app.toast()).toBe('修改成功')
    expect(boxes().map(b => b.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    // The store is checked too: the old default has to drop to 0 when the new one becomes 1,
    // leaving one default in the book.
    expect(addressesOf(demo.db, 1001).map(a => a.is_default)).toEqual([0, 1])
  })

  it('deletes the remembered row after the question, once for two taps', async () => {
    const spy = spyRequests()
    const app = await openList()
    await app.tap(document.querySelectorAll('.address-list__delete')[0])
    expect(visible('.confirm-alert')?.textContent).toContain('您确定要删除已选地址吗？')
    const next = tapClock()
    // Holding the reply keeps the question open, so the confirm button can be tapped a second time
    // before the first deletion is answered. One request with the first row's id is expected.
    const held = demo.control.hold('user/deleteAddress')
    await app.tap(byText('.confirm-alert button', '确定')!)
    next()
    await app.tap(byText('.confirm-alert button', '确定')!)
    held.release()
    await settle(8)
    expect(spy.of('user/deleteAddress')).toEqual([{ id: 150001 }])
    expect(app.toast()).toBe('删除成功')
    expect(lines()).toEqual(['浙江省 杭州市 西湖区 文新街道文二西路100号'])
    // The default went with the row: none is marked until the book is asked again.
    expect(document.querySelector('.address-list__default')?.getAttribute('aria-checked')).toBe('false')
    expect(addressesOf(demo.db, 1001).map(a => a.id)).toEqual([150002])
  })

  it('a refused deletion keeps the row and the question open', async () => {
    const app = await openList()
    await app.tap(document.querySelectorAll('.address-list__delete')[1])
    // Set once the question is open, so the refusal meets the deletion. The row may go only after
    // the server has agreed, and the open question lets the user try again.
    demo.control.fail('user/deleteAddress', { code: 500, message: '删除失败' })
    await app.tap(byText('.confirm-alert button', '确定')!)
    expect(lines()).toHaveLength(2)
    expect(visible('.confirm-alert')).toBeTruthy()
  })

  // Each entry has a label used in the test's title, the query of the list and the routes left
  // after the tap. With `name: 'order'` the list closes itself and only the screen below remains;
  // without it the tap moves nowhere.
  it.each([
    ['browse mode stays', {}, ['pages/index/my', 'views/user/address/list']],
    ['pick mode goes back', { name: 'order' }, ['pages/index/my']],
  ])('a tap on a row: %s', async (_, query, routes) => {
    const app = await openApp('/pages/index/my')
    await jump('/views/user/address/list', query)
    await settle()
    await app.tap(document.querySelectorAll('.address-list__top')[1])
    await settle()
    expect(app.routes()).toEqual(routes)
  })
})

describe('address form', () => {
  // Every round mends just the field that was complained about, so the next message shows which
  // check follows. The phone is tried with 10 digits and then with 12, both refused, before 11
  // digits let the check move on to the region.
  it('checks name, phone length, region and detail in that order, one message at a time', async () => {
    const app = await openList()
    await openForm()
    const next = tapClock()
    await save(app)
    expect(app.toast()).toBe('请填写收货人姓名')
    await fill(app, { name: '赵老师', mobile: '1381234567' })
    next()
    await save(app)
    expect(app.toast()).toBe('请填写联系电话号码')
    await fill(app, { mobile: '138123456789' })
    next()
    await save(app)
    expect(app.toast()).toBe('请填写联系电话号码')
    await fill(app, { mobile: '13812345678' })
    next()
    await save(app)
    expect(app.toast()).toBe('请选择所在地区')
    // With name, phone and region in place, only the detail is still missing, so its message comes
    // last.
    await pickRegion(app, ['330000', '330100', '330108', '330108001'], ['浙江省', '杭州市', '滨江区', '西兴街道'])
    next()
    await save(app)
    expect(app.toast()).toBe('请填写详细地址')
  })

  it('adds an address with the region line and the detail straight after, reloads the list below and goes back', async () => {
    const spy = spyRequests()
    const app = await openList()
    await openForm()
    // The word for editing must not appear, as the form was opened without an id.
    expect(app.text()).not.toContain('编辑')
    await fill(app, { name: '赵老师', mobile: '13812345678', address: '江陵路1号' })
    // A district that repeats the city's code is sent empty, its name kept.
    await pickRegion(app, ['442000', '442000', '442000', '442000100'], ['广东省', '中山市', '中山市', '石岐街道'])
    expect(app.find('[data-row=region] .new-address__value')!.textContent).toBe('广东省 中山市 中山市 石岐街道')
    await save(app)
    await settle(8)
    // A new address is sent with an empty `id`. `full_address` is the region line with the detail
    // attached without a space, so "石岐街道" is directly followed by "江陵路1号". The switch wasn't
    // touched, so `is_default` is 0.
    expect(spy.of('user/addAddress')).toEqual([
      expect.objectContaining({
        id: '',
        name: '赵老师',
        district_id: '',
        community_id: '442000100',
        district_name: '中山市',
        full_address: '广东省 中山市 中山市 石岐街道江陵路1号',
        is_default: 0,
      }),
    ])
    expect(app.route()).toBe('views/user/address/list')
    // The new row is already in the list after going back, which means the list was read again. It
    // stands last.
    expect(lines().at(-1)).toBe('广东省 中山市 中山市 石岐街道江陵路1号')
  })

  it('edits a stored address, starting from it, and sends the default switch', async () => {
    const spy = spyRequests()
    const app = await openList()
    // Index 1 is the second stored address, the one that isn't the default, so turning the switch
    // on has a visible effect.
    await app.tap(document.querySelectorAll('.address-list__edit')[1])
    await settle()
    expect(app.find<HTMLInputElement>('input[name=name]')!.value).toBe('李老师')
    expect(app.find('[data-row=region] .new-address__value')!.textContent).toBe('浙江省 杭州市 西湖区 文新街道')
    await app.tap('.new-address .van-switch')
    // Only the detail is replaced; name, phone and region must be sent as the form loaded them.
    await fill(app, { address: '文一路2号' })
    await save(app)
    await settle(8)
    expect(spy.of('user/editAddress')).toEqual([
      expect.objectContaining({ id: 150002, is_default: 1, full_address: '浙江省 杭州市 西湖区 文新街道文一路2号' }),
    ])
    // Saving with the switch on also takes the default away from the first address.
    expect(addressesOf(demo.db, 1001).map(a => a.is_default)).toEqual([0, 1])
    expect(lines()[1]).toBe('浙江省 杭州市 西湖区 文新街道文一路2号')
  })

  it('sends one new address for two taps while the first is unanswered', async () => {
    const spy = spyRequests()
    const app = await openList()
    await openForm()
    await fill(app, { name: '赵老师', mobile: '13812345678', address: '江陵路1号' })
    await pickRegion(app, ['330000', '330100', '330108', '330108001'], ['浙江省', '杭州市', '滨江区', '西兴街道'])
    const next = tapClock()
    // The hold is set before the first save, so the second one arrives while the first is still
    // unanswered.
    const held = demo.control.hold('user/addAddress')
    await save(app)
    next()
    await save(app)
    held.release()
    await settle(8)
    expect(spy.of('user/addAddress')).toHaveLength(1)
    // Two addresses from the start plus one new one; a second request getting through would make
    // it four.
    expect(addressesOf(demo.db, 1001)).toHaveLength(3)
  })

  it('opened alone without a query only adds the address', async () => {
    // This account has an empty book, so the address added here is its first.
    signIn(1002)
    const app = await openApp('/views/user/address/new_address')
    await fill(app, { name: '钱老师', mobile: '13812345678', address: '江陵路1号' })
    await pickRegion(app, ['330000', '330100', '330108', '330108001'], ['浙江省', '杭州市', '滨江区', '西兴街道'])
    await save(app)
    await settle(8)
    // The first address of a book becomes its default.
    expect(addressesOf(demo.db, 1002)).toEqual([
      expect.objectContaining({ name: '钱老师', is_default: 1, full_address: '浙江省 杭州市 滨江区 西兴街道江陵路1号' }),
    ])
    // With no list below the form, the test asks only that the form is left and not where the user
    // lands.
    expect(app.route()).not.toBe('views/user/address/new_address')
  })
})
