/**
 * Build settings. Each comes from a `VITE_*` variable at build time (an `.env.local` file or the
 * environment of `npm run build` / `npm start`); the defaults suit the demo server on loopback.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/**
 * The settings read from a set of `VITE_*` variables: the build's own below, and the same reading
 * in `npm start`, whose page policy admits the addresses the build was given (server/security.ts).
 */
export function readSettings(env: Record<string, unknown> = {}) {
  return {
    /** Address of the franchise's API server; "" means the address the app was served from. */
    apiBase: text(env.VITE_API_BASE, ''),
    /** Address under which the app's shared web pages lie; shared links are this followed by an in-app path. */
    shareBase: text(env.VITE_SHARE_BASE, 'https://share.example.com/#'),
    /** Address of the picture captcha, asked with the query `t`. */
    captchaUrl: text(env.VITE_CAPTCHA_URL, '/demo/captcha'),
    /** The outside issue tracker that takes problem reports, and its account keys (empty unless set). */
    trackerBase: text(env.VITE_TRACKER_BASE, '/demo/tracker'),
    trackerUserKey: text(env.VITE_TRACKER_USER_KEY, ''),
    trackerApiKey: text(env.VITE_TRACKER_API_KEY, ''),
    trackerProjectKey: text(env.VITE_TRACKER_PROJECT_KEY, ''),
    /** The customer-service web chat, and the chat's app key (32 hexadecimal digits; empty unless set, never committed). */
    chatUrl: text(env.VITE_CHAT_URL, 'https://chat.example.com/'),
    chatKey: text(env.VITE_CHAT_KEY, ''),
    /** The service phone the brand page shows until the server's arrives. */
    servicePhone: text(env.VITE_SERVICE_PHONE, '400-000-0000'),
    /** The app's page in the iOS store. */
    iosStoreUrl: text(env.VITE_IOS_STORE_URL, 'https://apps.apple.com/'),
    /** The payment sandbox that plays WeChat Pay and Alipay in the browser. */
    paySandboxUrl: text(env.VITE_PAY_SANDBOX_URL, '/demo/pay'),
    /** Which phone system the app acts as: "android" or "ios". */
    platform: (env.VITE_PLATFORM === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
  }
}

export const settings = readSettings(import.meta.env)
