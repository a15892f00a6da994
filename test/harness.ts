/**
 * Mounts the real app shell (page stack, store, global widgets, demo server in-process) for
 * component tests, installed as start-up installs it.
 *
 *   const app = await openApp('/pages/login/index')
 *   await app.type('input[name=mobile]', '13800000000')
 *   await app.tap('.login__button')
 *   expect(app.toast()).toBe('请输入密码')
 */
import { afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { installApp } from '@/install'
import { reLaunch, resetStack, settled, state, top } from '@/platform/router'
import { closeToast } from 'vant'
import { hideLoading, lastToast } from '@/platform/feedback'
import { saveSession } from '@/store/session'
import { demo } from './setup'

const mounted: VueWrapper[] = []

// The app's async global widgets, loaded once up front, so that a test's screen draws them
// within `settle` as a running app does after the first screen that uses them.
await Promise.all([
  import('@/components/Empty.vue'),
  import('@/components/CommonList.vue'),
  import('@/components/ConfirmAlert.vue'),
  import('@/components/common/UploadPic.vue'),
  import('@/components/FButton.vue'),
  import('@/components/switchAccount/index.vue'),
  // What the class tab draws once it is on the screen.
  import('@/components/common/VersionUpdate.vue'),
  // The sanitiser loads with the first markup; loaded here, markup draws within `settle`.
  import('@/components/rich-text').then(m => m.loadSanitizer()),
])

afterEach(() => {
  resetStack()
  while (mounted.length) mounted.pop()!.unmount()
  lastToast.title = ''
  hideLoading()
  closeToast(true)
})

/** Lets every pending navigation, request and redraw finish. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await settled()
    await flushPromises()
    await new Promise(r => setTimeout(r, 0))
  }
}

/** Stores a valid sign-in token of the demo principal, as a sign-in would. */
export function signIn(memberId = 1001): string {
  const token = demo.db.signIn(memberId)
  saveSession(token, memberId)
  return token
}

export interface OpenedApp {
  wrapper: VueWrapper
  /** The layer element of the top screen. */
  topLayer(): HTMLElement
  /** The route of the top screen. */
  route(): string
  routes(): string[]
  text(): string
  find<T extends Element = HTMLElement>(selector: string): T | null
  findAll<T extends Element = HTMLElement>(selector: string): T[]
  tap(selector: string | Element): Promise<void>
  type(selector: string, value: string): Promise<void>
  /** The text of the last toast shown. */
  toast(): string
  settle(): Promise<void>
}

/** Mounts the shell and relaunches to `url`, as opening the app at that address does. */
export async function openApp(url: string): Promise<OpenedApp> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(App, { attachTo: host, global: { plugins: [{ install: app => void installApp(app, { pinia }) }] } })
  mounted.push(wrapper)
  await reLaunch(url)
  await settle()

  const topLayer = () => {
    const id = top()?.ctx.route
    const layers = [...document.querySelectorAll<HTMLElement>('.page-layer')].filter(
      l => l.dataset.route === id && l.style.display !== 'none',
    )
    return layers[layers.length - 1] ?? document.body
  }
  const find = <T extends Element>(selector: string) =>
    topLayer().querySelector<T>(selector) ?? document.querySelector<T>(`body > :not(#app) ${selector}`)
  const findAll = <T extends Element>(selector: string) => [...topLayer().querySelectorAll<T>(selector)]
  const app: OpenedApp = {
    wrapper,
    topLayer,
    route: () => top()?.ctx.route ?? '',
    routes: () => state.stack.map(e => e.ctx.route),
    text: () => topLayer().textContent ?? '',
    find,
    findAll,
    async tap(target) {
      const el = typeof target === 'string' ? find(target) : target
      if (!el) throw new Error(`nothing to tap at ${String(target)}`)
      ;(el as HTMLElement).click()
      await settle()
    },
    async type(selector, value) {
      const el = find<HTMLInputElement>(selector)
      if (!el) throw new Error(`no input at ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input'))
      await settle()
    },
    toast: () => lastToast.title,
    settle: () => settle(),
  }
  return app
}
