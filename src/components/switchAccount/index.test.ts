import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { getCurrentPages, registerScreen, switchTab, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { lastToast } from '@/platform/feedback'
import { useStore } from '@/store'
import SwitchAccount from './index.vue'
import { forcedUpdateOpen } from '@/components/common/version-gate'

/** The personal-centre tab as far as the switcher needs it: a second host with a "切换账号" row. */
const MyTab = defineComponent({
  setup() {
    // Filled once the switcher is mounted; the button opens it through the exposed `open`, without
    // the sign-in flag.
    const switcher = ref<{ open(): void } | null>(null)
    return () =>
      h('div', { class: 'my-tab' }, [
        h('button', { class: 'my-tab__switch', onClick: () => switcher.value?.open() }, '切换账号'),
        h(SwitchAccount, { ref: switcher }),
      ])
  },
})

/**
 * Records path and body of each request and still passes it on, so the demo server really switches
 * accounts. It has to be called before the app opens for the early requests to be seen.
 */
function spyRequests() {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input), 'http://127.0.0.1:5173')
    // A request without a body is recorded with an empty object, so a test can read fields without
    // a check for undefined.
    calls.push({ path: url.pathname, body: init?.body ? JSON.parse(String(init.body)) : {} })
    return fetch(input, init)
  })
  return calls
}

/** The switcher popups of all live screens, open or not. */
function popups(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.switch-account')]
}

/**
 * Closed popups may remain in the document hidden, so the open ones are told apart by their
 * display style.
 */
function openPopups(): HTMLElement[] {
  return popups().filter(p => p.style.display !== 'none')
}

function rows(popup: HTMLElement) {
  return [...popup.querySelectorAll<HTMLElement>('.switch-account__row')]
}

/**
 * The async form also runs promise callbacks between the timers, which matters because a timer
 * here starts a request; `settle` then lets the rendering finish.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Signed in as after the sign-in screen: token, member id and the raised flag. */
async function openAfterSignIn(memberId: number | string = 1001): Promise<OpenedApp> {
  // The session needs a number, while storage keeps the id in the type given, so a test can store
  // it as text.
  signIn(Number(memberId))
  setStorageSync('member_id', memberId)
  const app = await openApp('/pages/index/index')
  // The flag is raised with the screen already open, so the switcher has to react to the change.
  useStore().uponesSwitchAccount(true)
  await settle()
  return app
}

beforeEach(() => {
  resetDemo()
  // `shouldAdvanceTime` lets the fake clock also move with real time, so code that waits on a
  // timer inside the helpers does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  registerScreen('pages/index/my', MyTab)
})

afterEach(() => {
  // Gives the real clock back, so the fake one does not reach into other tests.
  vi.useRealTimers()
})

describe('account switcher', () => {
  it('opens by itself 800 ms after a sign-in when the number holds two accounts, the current one outlined', async () => {
    // `Date.now()` follows the fake clock, so the two readings measure the delay in the switcher's
    // own time.
    let askedAt = 0
    const fetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).includes('getMobileUserList')) askedAt = Date.now()
      return fetch(input, init)
    })
    signIn()
    await openApp('/pages/index/index')
    const raisedAt = Date.now()
    useStore().uponesSwitchAccount(true)
    await settle()
    expect(openPopups()).toHaveLength(0)
    // 850 ms is the 800 ms delay plus a margin, enough for the list to arrive and the popup to
    // render.
    await advance(850)
    expect(askedAt - raisedAt).toBeGreaterThanOrEqual(800)
    const [popup] = openPopups()
    expect(popup.textContent).toContain('请选择账号')
    expect(rows(popup).map(r => r.textContent?.trim())).toEqual(['禾禾口才·滨江校区', '禾禾口才·西湖校区'])
    // The first row is preselected because the sign-in is for member 1001.
    expect(rows(popup).map(r => r.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    // Only "确定" closes it: a tap on the mask does nothing.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(openPopups()).toHaveLength(1)
  })

  it('stays closed after a sign-in with one account, and "切换账号" still shows that one row', async () => {
    // With a single account there is nothing to choose, so the popup does not open by itself.
    // Opening it by hand skips that condition and shows the one row.
    demo.db.members = demo.db.members.filter(m => m.member_id === 1001)
    const app = await openAfterSignIn()
    await advance(1000)
    expect(openPopups()).toHaveLength(0)
    await switchTab('/pages/index/my')
    await settle()
    await app.tap('.my-tab__switch')
    const [popup] = openPopups()
    expect(rows(popup).map(r => r.textContent?.trim())).toEqual(['禾禾口才·滨江校区'])
  })

  // The stored id may be a number or text, while the list holds numbers. A strict comparison would
  // miss '1001', leave the row unmarked and send a needless switch.
  it.each([
    ['a number', 1001],
    ['text', '1001'],
  ])('sends nothing and closes when the current account, stored as %s, is confirmed', async (_kind, stored) => {
    const calls = spyRequests()
    await openAfterSignIn(stored)
    await advance(850)
    const [popup] = openPopups()
    expect(rows(popup)[0].getAttribute('aria-selected')).toBe('true')
    popup.querySelector<HTMLElement>('.switch-account__button')!.click()
    await advance(600)
    expect(openPopups()).toHaveLength(0)
    expect(useStore().onesSwitchAccount).toBe(false)
    // Confirming the account already in use closes the popup and lowers the flag without asking
    // the server.
    expect(calls.filter(c => c.path === '/user/v1/switchMobileUser')).toHaveLength(0)
  })

  it('switches to the chosen account, relaunches the class tab 500 ms later and refreshes the campus record', async () => {
    const calls = spyRequests()
    const app = await openAfterSignIn()
    const oldToken = getStorageSync('access_token')
    // The relaunched tab has the same route, so the screen id is what tells the new instance from
    // the old.
    const oldScreen = getCurrentPages()[0].id
    await advance(850)
    const [popup] = openPopups()
    await app.tap(rows(popup)[1])
    expect(rows(popup)[1].getAttribute('aria-selected')).toBe('true')
    await app.tap(popup.querySelector<HTMLElement>('.switch-account__button')!)
    const sent = calls.find(c => c.path === '/user/v1/switchMobileUser')!
    expect(sent.body.uid).toBe(1002)
    expect(String(sent.body.nonce)).toMatch(/^[A-Za-z0-9]{10}$/)
    // The popup closes and the new token, member id and campus are in place at once; the relaunch
    // and its toast come 500 ms later.
    expect(openPopups()).toHaveLength(0)

    const token = String(getStorageSync('access_token'))
    expect(token).not.toBe(oldToken)
    expect(demo.db.sessions.get(token)).toBe(1002)
    expect(getStorageSync('member_id')).toBe(1002)
    expect(useStore().user_info.campus_name).toBe('禾禾口才·西湖校区')
    // Same id as before the switch: the old screen is still up during the delay.
    expect(getCurrentPages()[0].id).toBe(oldScreen)

    await advance(500)
    expect(lastToast).toMatchObject({ title: '切换成功', icon: 'success' })
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(getCurrentPages()[0].id).not.toBe(oldScreen)
    // The relaunched tab asks for its data again under the new account.
    expect(app.text()).toContain('正式课程')
  })

  // The target of the relaunch is read when the 500 ms are over, not when the button is tapped.
  // That is why this test moves to another screen in between.
  it('reopens the screen then on top with its own query, values unaltered', async () => {
    registerScreen('views/class/course/class_details', { render: () => h('div', 'details') })
    const app = await openAfterSignIn()
    await advance(850)
    const [popup] = openPopups()
    await app.tap(rows(popup)[1])
    await app.tap(popup.querySelector<HTMLElement>('.switch-account__button')!)
    void navigateTo('/views/class/course/class_details?id=5&type=2&name=%E7%8F%AD')
    await settle()
    const before = getCurrentPages().at(-1)!
    await advance(500)
    const after = getCurrentPages().at(-1)!
    expect(app.routes()).toEqual(['pages/index/index', 'views/class/course/class_details'])
    // Same route but a new id: the details screen was created again, on top of the class tab.
    expect(after.id).not.toBe(before.id)
    // The name must stay percent-encoded as it was. Encoding it once more while rebuilding the
    // address would turn "%E7" into "%25E7", and decoding it would change it too.
    expect(after.query).toEqual({ id: '5', type: '2', name: '%E7%8F%AD' })
  })

  it('keeps the old account when the switch is refused, with the popup closed and the flag down', async () => {
    const app = await openAfterSignIn()
    const oldToken = getStorageSync('access_token')
    await advance(850)
    const [popup] = openPopups()
    await app.tap(rows(popup)[1])
    // The second account has been moved to another number in the meantime.
    demo.db.members.find(m => m.member_id === 1002)!.mobile = '13900000000'
    await app.tap(popup.querySelector<HTMLElement>('.switch-account__button')!)
    await advance(600)
    expect(app.toast()).toBe('无权切换到该账号')
    // Token and member id must both be the old ones; replacing one before the answer is known
    // would leave them naming different accounts.
    expect(getStorageSync('access_token')).toBe(oldToken)
    expect(getStorageSync('member_id')).toBe(1001)
    expect(openPopups()).toHaveLength(0)
    expect(useStore().onesSwitchAccount).toBe(false)
  })

  it('opens nothing when the account list fails', async () => {
    const fetch = globalThis.fetch
    // The answer is an HTTP 200 whose body carries code 500, so the failure has to be read from
    // the body.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).includes('getMobileUserList')
        ? new Response(JSON.stringify({ code: 500, data: null, message: '账号列表加载失败' }))
        : fetch(input, init),
    )
    const app = await openAfterSignIn()
    await advance(850)
    expect(openPopups()).toHaveLength(0)
    expect(app.toast()).toBe('账号列表加载失败')
  })

  it('opens on both live tabs after a sign-in, and confirming one closes both', async () => {
    const calls = spyRequests()
    signIn()
    const app = await openApp('/pages/index/index')
    await switchTab('/pages/index/my')
    await settle()
    useStore().uponesSwitchAccount(true)
    await advance(850)
    // Each live tab has its own switcher and asks for the list itself, hence two requests and two
    // popups.
    expect(calls.filter(c => c.path === '/user/v1/getMobileUserList')).toHaveLength(2)
    expect(openPopups()).toHaveLength(2)
    // Takes the button from the layer on top, as the popup of the tab underneath is in the
    // document as well.
    const mine = app.topLayer().querySelector<HTMLElement>('.switch-account__button')!
    await app.tap(mine)
    expect(openPopups()).toHaveLength(0)
  })

  it('waits after a sign-in until a forced update is gone before it opens by itself', async () => {
    // This ref is shared module state standing for the update popup, so no real update has to be
    // offered. The test lowers it again itself.
    forcedUpdateOpen.value = true
    await openAfterSignIn()
    // Well past the 800 ms, so it is the flag and not the delay that keeps the popup closed.
    await advance(1000)
    expect(openPopups()).toHaveLength(0)
    forcedUpdateOpen.value = false
    await settle()
    // No further time is advanced: once the flag falls, the waiting switcher opens without a
    // second delay.
    expect(openPopups()).toHaveLength(1)
  })
})
