/**
 * Start-up: the control kit's base styles, the global widgets and the audio player, then the
 * root with the sign-in store; then the first screen opens. The code tables (@/global), the
 * helpers (@/composables/*, @/utils/*) and the service facade (@/api) are imported by the screens and widgets
 * that use them, so the entry carries only what the shell itself needs.
 */
// First of all: with a stored sign-in, the class tab's code starts loading.
import { classTab } from '@/first-screen'
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import '@/styles/app.css'
import App from './App.vue'
import { installApp } from '@/install'
import { reLaunch, hasScreen, preloadScreenLoaders, registerScreen } from '@/platform/router'
import { parseUrl } from '@/platform/url'
import { installHistory, initialUrlFromHash } from '@/platform/history'
import { installForeground } from '@/platform/foreground'
import { whenPainted } from '@/platform/page'
import { getPushClientIdSandbox } from '@/platform/device'
import { savePushClientId, sessionToken } from '@/store/session'
import SignIn from '@/pages/login/index.vue'

const ENTRY = '/pages/index/index'
const SIGN_IN = '/pages/login/index'

// A signed-in user starts on the class tab; a visitor without a stored sign-in on the sign-in
// screen, which the class tab would send them to at once: the tab's code is neither loaded nor
// mounted for them. The sign-in screen is part of the entry, so that a visitor's start-up loads
// one script; the class tab's loader comes with it, so that start-up does not wait for the loader
// map of all screens (src/platform/screens.ts), which loads once the first screen is up and the
// browser is idle.
registerScreen('pages/index/index', classTab)
registerScreen('pages/login/index', SignIn)

const app = createApp(App)

installApp(app)
app.mount('#app')

installHistory()
installForeground()

// Opening the app at an address of one of its screens opens that screen alone; else the entry.
const fromHash = initialUrlFromHash()
let start = fromHash && hasScreen(parseUrl(fromHash).route) ? fromHash : ENTRY
if (start === ENTRY && !sessionToken()) {
  // What the class tab's first show stores, which the sign-in sends along.
  savePushClientId(getPushClientIdSandbox())
  start = SIGN_IN
}
// The loader map of all screens comes once the first screen is on the screen and the browser idle.
void reLaunch(start)
  .then(whenPainted)
  .then(() => (globalThis.requestIdleCallback ?? setTimeout)(preloadScreenLoaders))
