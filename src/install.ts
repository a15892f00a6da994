/**
 * What the app installs on its root before the first screen: the global widgets, the audio player
 * and the store. Start-up and the component tests share it, so tests mount what the app mounts.
 */
import { defineAsyncComponent, type App } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import { installAudio } from '@/platform/audio'
// The kit's popups close on the browser's back (before any popup is drawn).
import '@/platform/overlays'
import QualityBall from '@/components/QualityBall.vue'

export interface InstallOptions {
  /** The store to use; a new one by default. */
  pinia?: Pinia
}

export function installApp(app: App, options: InstallOptions = {}): Pinia {
  // The global widgets; the heavier ones load with the first screen that draws them.
  app.component('quality-ball', QualityBall)
  app.component(
    'empty',
    defineAsyncComponent(() => import('@/components/Empty.vue')),
  )
  app.component(
    'common-list',
    defineAsyncComponent(() => import('@/components/CommonList.vue')),
  )
  app.component(
    'confirm-alert',
    defineAsyncComponent(() => import('@/components/ConfirmAlert.vue')),
  )
  app.component(
    'upload-pic',
    defineAsyncComponent(() => import('@/components/common/UploadPic.vue')),
  )
  app.component(
    'f-button',
    defineAsyncComponent(() => import('@/components/FButton.vue')),
  )
  app.component(
    'switchAccount',
    defineAsyncComponent(() => import('@/components/switchAccount/index.vue')),
  )
  installAudio(app)
  const pinia = options.pinia ?? createPinia()
  app.use(pinia)
  return pinia
}
