/*
 * Opens the personal-centre tab inside the whole app and checks which entries it draws, what it
 * stores and which requests it sends. Every test starts from reset demo data, a signed-in account
 * and no platform override. A test then changes the demo database, or makes a named reply fail or
 * wait, before openApp, because the tab asks for its data while it opens. A held reply is released
 * later and app.settle() awaited before the final state is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts, visible } from '@test/locators'
import { iosReviewSetting } from '@server/services/version'
import { navigateBack, registerScreen } from '@/platform/router'
import { setPlatformOverride } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import type { CampusInfo } from '@/api/types/user'

// One test taps the address entry, so its route needs a screen to land on; the stub keeps the real
// address list and its requests out of the counts.
registerScreen('views/user/address/list', defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, 'address') }))

// The sign-in follows the reset so that it is made on the fresh data. Clearing the override
// matters because the iOS tests set it, and the tests that set none would otherwise run as iOS.
beforeEach(() => {
  resetDemo()
  signIn()
  setPlatformOverride(null)
})

/**
 * Reads the top layer only, so entry names on a covered screen are not counted.
 */
const entries = (app: OpenedApp) => texts('.tile-group__name', app.topLayer())
const FIVE = ['收货地址', '审批申报', '意见反馈', '设置', '切换账号']
/**
 * The three extra entries sit between 设置 and 切换账号 instead of at the end. toEqual compares order
 * too, so a changed position fails as well as a missing name.
 */
const EIGHT = ['收货地址', '审批申报', '意见反馈', '设置', '我的钱包', '我的下级', '邀请分享', '切换账号']

describe('personal-centre tab', () => {
  it('on Android shows all eight entries with their icons and never asks the iOS gate', async () => {
    const spy = spyRequests()
    const app = await openApp('/pages/index/my')
    expect(entries(app)).toEqual(EIGHT)
    expect(app.findAll('.tile-group__icon img')).toHaveLength(8)
    expect(app.find<HTMLImageElement>('.tile-group__tile:last-child img')!.src).toContain('student_mine_switch_account')
    // An empty list here shows that the eight entries did not depend on a gate reply.
    expect(spy.of('system/versionCheck')).toEqual([])
  })

  // Each row pairs a gate answer with the entries expected. The falsy answers false, 0 and "" open
  // all eight, while true and a failed reply both leave five, so a broken gate hides entries and
  // does not reveal them.
  it.each<[string, unknown, string[]]>([
    ['true', true, FIVE],
    ['false', false, EIGHT],
    ['0', 0, EIGHT],
    ['""', '', EIGHT],
    ['a failed reply', 'fail', FIVE],
  ])('on iOS with the gate answering %s shows the entries that answer allows', async (_, answer, shown) => {
    setPlatformOverride('ios')
    // The string 'fail' is a marker for this test and is never written as an answer. The cast in
    // the other branch lets 0 and "" through to the reply, although the field is typed as a
    // boolean.
    if (answer === 'fail') demo.control.fail('system/versionCheck', { code: 500, message: '服务器繁忙' })
    else iosReviewSetting(demo.db).underReview = answer as boolean
    const spy = spyRequests()
    const app = await openApp('/pages/index/my')
    expect(spy.of('system/versionCheck')).toEqual([{ role_type: 1, system: 'ios', version: '1.0.0' }])
    expect(entries(app)).toEqual(shown)
  })

  it('keeps the five entries until the gate answers', async () => {
    setPlatformOverride('ios')
    // The hold has to be placed before the tab opens, or the gate would already have answered when
    // the first list is read.
    const gate = demo.control.hold('system/versionCheck')
    const app = await openApp('/pages/index/my')
    expect(entries(app)).toEqual(FIVE)
    gate.release()
    await app.settle()
    expect(entries(app)).toEqual(EIGHT)
  })

  it('shows the campus and its place, and keeps the record through the store without the ID number or a password digest', async () => {
    // A digest is planted in the record so that the '1' expected below proves a replacement and
    // not just an empty field.
    demo.db.member(1001)!.campus.pay_password = 'e10adc3949ba59abbe56e057f20f883e'
    const app = await openApp('/pages/index/my')
    expect(app.find('.my__name')!.textContent).toBe('禾禾口才·滨江校区')
    expect(app.find('.my__phone')!.textContent).toBe('电话：0571-86001234')
    expect(app.find('.my__rank-place')!.textContent).toBe('第3名')
    const stored = getStorageSync<CampusInfo>('user_info') as CampusInfo
    expect(stored.campus_name).toBe('禾禾口才·滨江校区')
    expect(stored.pay_password).toBe('1')
    // The ID number is left out of storage, yet the store still holds it in memory, as the check
    // on user_info below shows.
    expect(stored).not.toHaveProperty('contacts_id_card')
    const store = useStore()
    expect(store.user_info.contacts_id_card).toBe('330108199003152246')
    expect(store.user_info.pay_password).toBe('1')
    // Only the end of the address is matched, so its host and path may change while the invite
    // code must belong to member 1001.
    expect(getStorageSync('qrcode_val')).toMatch(/invite_code=HH1001$/)
  })

  it('reads 未上榜 for a campus without a place, and while the place is on its way', async () => {
    // Member 1002 has no place, so the text is the same before and after the rank reply; the hold
    // makes the first reading the waiting state.
    signIn(1002)
    const rank = demo.control.hold('user/getOrderMoneyRank')
    const app = await openApp('/pages/index/my')
    expect(app.find('.my__rank-place')!.textContent).toBe('未上榜')
    rank.release()
    await app.settle()
    expect(app.find('.my__rank-place')!.textContent).toBe('未上榜')
  })

  it('asks for the campus again on every show, and then for the share address', async () => {
    const spy = spyRequests()
    const app = await openApp('/pages/index/my')
    expect(spy.of('user/myCampusInfo')).toHaveLength(1)
    expect(spy.of('system/shareImage')).toHaveLength(1)
    await app.tap([...app.findAll('.tile-group__tile')].find(t => t.textContent?.includes('收货地址'))!)
    expect(app.route()).toBe('views/user/address/list')
    await navigateBack(1)
    await app.settle()
    expect(app.route()).toBe('pages/index/my')
    // Two means one request for opening the tab and one for coming back to it from the address
    // screen.
    expect(spy.of('user/myCampusInfo')).toHaveLength(2)
    expect(spy.of('system/shareImage')).toHaveLength(2)
    expect(spy.of('user/getOrderMoneyRank')).toHaveLength(2)
  })

  it('after a failed campus reply keeps what is stored and does not ask for the share address', async () => {
    setStorageSync('user_info', { campus_name: '旧记录' })
    setStorageSync('qrcode_val', 'https://share.example.com/old')
    demo.control.fail('user/myCampusInfo', { code: 500, message: '服务器繁忙' })
    const spy = spyRequests()
    const app = await openApp('/pages/index/my')
    // The stored record has a name, 旧记录, but the tab shows the failure text in its place and
    // leaves storage as it was.
    expect(app.find('.my__name')!.textContent).toBe('校区信息加载失败')
    expect(getStorageSync('user_info')).toEqual({ campus_name: '旧记录' })
    expect(getStorageSync('qrcode_val')).toBe('https://share.example.com/old')
    // The share address is asked for only after a campus reply that succeeded, so the old
    // qrcode_val stays too.
    expect(spy.of('system/shareImage')).toEqual([])
  })

  it('"切换账号" opens the account switcher with the accounts of the number', async () => {
    const app = await openApp('/pages/index/my')
    await app.tap([...app.findAll('.tile-group__tile')].find(t => t.textContent?.includes('切换账号'))!)
    const popup = visible('.switch-account')
    expect(popup).toBeTruthy()
    // The names are read inside the popup only, so the campus name on the tab behind it cannot
    // slip into the list.
    expect(texts('.switch-account__nick', popup)).toEqual(['禾禾口才·滨江校区', '禾禾口才·西湖校区'])
  })
})
