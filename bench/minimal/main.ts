// The yardstick of the bench: a bare Vue + Vant sign-in form with the same kit controls.
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import Login from './Login.vue'

createApp(Login).mount('#app')
