/*
 * Follows the setting of a payment password over its two screens: a first entry, then a
 * confirmation that compares both and sends their digests with the key from the phone check. The
 * first entry passes between the screens outside the address, so the confirmation depends on the
 * entry screen below it on the page stack. For that reason most tests build the whole stack first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { navigateTo, state, top, userBack } from '@/platform/router'
import { md5 } from '@/utils/md5'

beforeEach(() => {
  resetDemo()
  signIn(1001)
})

/** The road as the wallet takes it: wallet home, the phone check, then the first entry. */
async function road(status = 0) {
  const spy = spyRequests()
  const app = await openApp('/views/user/wallet/index/index')
  // The phone check has to be on the stack, so that giving up can be shown to return past it and
  // not just one screen back.
  await navigateTo('/pages/login/verify?type=3')
  await navigateTo(`/views/user/wallet/password/password?key=k-1&status=${status}`)
  await settle()
  return { app, spy }
}

/**
 * Works on whichever of the two screens is showing. Six digits in the first open the confirmation,
 * so a second call types into that one.
 */
async function enter(app: OpenedApp, digits: string) {
  const input = app.find<HTMLInputElement>('.code-boxes__field')!
  input.value = digits
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('payment password', () => {
  it.each([
    [0, '设置提现密码', '请设置密码，用于提现验证'],
    [1, '新支付密码', '请设置新密码，用于支付验证'],
  ])('with status %s reads %s in both bars', async (status, title, heading) => {
    const { app } = await road(status)
    expect(top()!.ctx.title.value).toBe(title)
    expect(app.text()).toContain(heading)
    await enter(app, '123456')
    expect(app.route()).toBe('views/user/wallet/password/confirm_password')
    expect(top()!.ctx.title.value).toBe(title)
  })

  it('hands the first entry to the confirmation without putting it in the address', async () => {
    const { app } = await road()
    await enter(app, '123456')
    expect(top()!.ctx.query).toEqual({ key: 'k-1', status: '0' })
    expect(location.hash).not.toContain('123456')
    // Looks at the query of every page on the stack, since the digits could also have been left on
    // a page below the top one.
    expect(JSON.stringify(state.stack.map(e => e.ctx.query))).not.toContain('123456')
  })

  // An entry is turned into a number before its digest is taken: "012345" gives 12345 and "000000"
  // gives 0. The withdrawal must digest in the same way, or such a password would not match.
  it.each([
    ['a leading zero', '012345', md5('12345')],
    ['six zeros', '000000', md5('0')],
  ])('digests an entry with %s as the number it forms', async (_case, digits, digest) => {
    const { app, spy } = await road()
    await enter(app, digits)
    await enter(app, digits)
    expect(spy.of('user/setPayPassword')).toEqual([{ pay_password: digest, re_pay_password: digest, key: 'k-1' }])
  })

  it('refuses two different entries and sends nothing', async () => {
    const { app, spy } = await road()
    await enter(app, '123456')
    await enter(app, '123457')
    expect(app.toast()).toBe('两次密码不正确')
    expect(spy.of('user/setPayPassword')).toHaveLength(0)
    expect(app.route()).toBe('views/user/wallet/password/confirm_password')
  })

  it('opened without the first entry below it sends nothing and goes back', async () => {
    const spy = spyRequests()
    // The password in this address must be ignored: the confirmation takes the first entry from
    // the screen below it, and here there is none.
    const app = await openApp('/views/user/wallet/password/confirm_password?key=k-1&password=123456')
    expect(spy.of('user/setPayPassword')).toHaveLength(0)
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('asks before giving up; "确认放弃" returns past the phone check, "继续设置" stays', async () => {
    const { app } = await road()
    // Going back is held up by the question, so the route stays the same until one of its buttons
    // is tapped.
    await userBack()
    await settle()
    expect(document.body.textContent).toContain('确认放弃设置密码吗？')
    expect(app.route()).toBe('views/user/wallet/password/password')
    await app.tap(byText('button', '继续设置', document.body)!)
    expect(app.route()).toBe('views/user/wallet/password/password')
    await userBack()
    await settle()
    await app.tap(byText('button', '确认放弃', document.body)!)
    // The stack was wallet home, phone check, first entry. Giving up takes off the upper two and
    // leaves the wallet home.
    expect(app.routes()).toEqual(['views/user/wallet/index/index'])
  })
})
