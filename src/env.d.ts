/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_SHARE_BASE?: string
  readonly VITE_CAPTCHA_URL?: string
  readonly VITE_TRACKER_BASE?: string
  readonly VITE_TRACKER_USER_KEY?: string
  readonly VITE_TRACKER_API_KEY?: string
  readonly VITE_TRACKER_PROJECT_KEY?: string
  readonly VITE_CHAT_URL?: string
  readonly VITE_CHAT_KEY?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_PAY_SANDBOX_URL?: string
}

declare module 'vue' {
  // Templates are checked against these names, so the six components can be used without an import
  // in each screen. The entries are types only and register nothing at runtime.
  interface GlobalComponents {
    QualityBall: (typeof import('./components/QualityBall.vue'))['default']
    Empty: (typeof import('./components/Empty.vue'))['default']
    CommonList: (typeof import('./components/CommonList.vue'))['default']
    ConfirmAlert: (typeof import('./components/ConfirmAlert.vue'))['default']
    UploadPic: (typeof import('./components/common/UploadPic.vue'))['default']
    FButton: (typeof import('./components/FButton.vue'))['default']
  }
  interface ComponentCustomProperties {
    $audio: import('./platform/audio').AudioPlayer
  }
}

/**
 * Makes this file a module, so that the `vue` block above adds to the library's own types; in a
 * plain script it would declare the module anew.
 */
export {}
