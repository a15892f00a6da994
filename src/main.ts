/**
 * Start-up: the control kit's base styles, the global widgets and the audio player, then the
 * root with the sign-in store; then the first screen opens. The code tables (@/global), the
 * helpers (@/mixin/*) and the service facade (@/api) are imported by the screens and widgets
 * that use them, so the entry carries only what the shell itself needs.
 */
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import '@/styles/app.css'
import App from './App.vue'
import { installApp } from '@/install'
import { reLaunch, hasScreen, preloadScreenLoaders, registerScreen } from '@/platform/router'
import { parseUrl } from '@/platform/url'
import { installHistory, initialUrlFromHash } from '@/platform/history'
import { installForeground } from '@/platform/foreground'

const ENTRY = '/pages/index/index'

// The class tab opens first and sends a visitor without a sign-in to the sign-in screen. Their
// loaders come with the entry, so that start-up does not wait for the loader map of all screens
// (src/platform/screens.ts), which loads once the first screen is up and the browser is idle.
registerScreen('pages/index/index', () => import('@/pages/index/index.vue'))
registerScreen('pages/login/index', () => import('@/pages/login/index.vue'))

const app = createApp(App)

installApp(app)
app.mount('#app')

installHistory()
installForeground()

// Opening the app at an address of one of its screens opens that screen alone; else the entry.
const fromHash = initialUrlFromHash()
const start = fromHash && hasScreen(parseUrl(fromHash).route) ? fromHash : ENTRY
void reLaunch(start).then(() => (globalThis.requestIdleCallback ?? setTimeout)(preloadScreenLoaders))
