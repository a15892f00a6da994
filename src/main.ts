/**
 * Start-up: the control kit, the code tables, the helpers, the service facade, the decimal
 * helper, the global widgets and the audio player, then the root with the sign-in store; then
 * the first screen opens.
 */
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import '@/styles/app.css'
import App from './App.vue'
import { global } from '@/global'
import * as mixin from '@/mixin/mixin'
import * as course from '@/mixin/course'
import { $api } from '@/api'
import { installApp } from '@/install'
import { reLaunch, hasScreen } from '@/platform/router'
import { parseUrl } from '@/platform/url'
import { installHistory, initialUrlFromHash } from '@/platform/history'
import { installForeground } from '@/platform/foreground'

const ENTRY = '/pages/index/index'

const app = createApp(App)

// Code tables, helpers and the service facade are also reachable from templates. The decimal
// helper `$floatObj` (@/mixin/float-obj) is imported by the one screen that needs it, so that
// decimal.js stays out of the entry chunk.
app.config.globalProperties.global = global
app.config.globalProperties.$mixin = mixin
app.config.globalProperties.$course = course
app.config.globalProperties.$api = $api

installApp(app)
app.mount('#app')

installHistory()
installForeground()

// Opening the app at an address of one of its screens opens that screen alone; else the entry.
const fromHash = initialUrlFromHash()
const start = fromHash && hasScreen(parseUrl(fromHash).route) ? fromHash : ENTRY
void reLaunch(start)
