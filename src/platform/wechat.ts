/**
 * WeChat sign-in, for binding the WeChat account that withdrawals are paid to. The browser has no
 * WeChat: the sandbox shows a sheet naming a demo WeChat user, with allow and cancel. Allow gives
 * that user's profile; cancel, back, or the screen giving way ends it with nothing.
 */
import avatar from '@/static/wechat-avatar.svg'

/** The signed-in WeChat user's profile. */
export interface WechatUser {
  nickName: string
  /** Address of the avatar picture. */
  avatarUrl: string
  unionId: string
  openId: string
}

/** The demo user the sandbox signs in as. */
export const SANDBOX_WECHAT_USER: WechatUser = {
  nickName: '禾禾校长',
  avatarUrl: avatar,
  unionId: 'o6_demo_union_8a3f51',
  openId: 'oWx_demo_open_72c9e0',
}

let open = false

/**
 * Signs in with WeChat and fetches the user's profile; resolves null when the user cancelled (or
 * a sign-in is already showing).
 */
export async function wechatSignIn(): Promise<WechatUser | null> {
  if (open) return null
  open = true
  try {
    const [{ openOwnedSheet }, { default: WechatSheet }] = await Promise.all([import('./owned-sheet'), import('./WechatSheet.vue')])
    const user = await openOwnedSheet<WechatUser | null>(WechatSheet, { user: SANDBOX_WECHAT_USER }, null)
    return user ? { ...user, avatarUrl: new URL(user.avatarUrl, location.href).href } : null
  } finally {
    open = false
  }
}
