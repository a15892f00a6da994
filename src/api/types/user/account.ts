/** The `user` service, account area: sign-in, the campus account, switching and phone checks. */
import { action } from '@/api/contract'

/** The signed-in campus account (`user/myCampusInfo`), stored as `user_info`. */
export interface CampusInfo {
  member_id?: number
  campus_name?: string
  campus_headimg?: string
  nick?: string
  realname?: string
  mobile?: string
  phone?: string
  area?: string
  full_address?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  contract_start_time?: number
  contract_end_time?: number
  principal?: string
  scope?: string
  type?: string
  star?: number
  /** HTML. */
  intro?: string
  /** Cover picture of the public profile. */
  cover2?: string
  labels?: string[]
  /** School-running permit. */
  permission_name?: string
  permission_address?: string
  permission_principal?: string
  permission_type?: string
  permission_content?: string
  permission_superior?: string
  permission_time_start?: number
  permission_time?: number
  permission_imgs?: string[]
  /** Business licence; `license_time_end` is a time, or the text "长期" for no end. */
  license_no?: string
  license_school_name?: string
  license_corporation_name?: string
  license_time_start?: number
  license_time_end?: number | string
  license_type?: string
  license_address?: string
  license_imgs?: string[]
  /** Contact person; `contacts_sex` 1 male, 2 female, anything else undisclosed. */
  contacts_name?: string
  contacts_sex?: number | string
  contacts_id_card?: string
  contacts_phone?: string
  contacts_address?: string
  contacts_email?: string
  contacts_alipay?: string
  contacts_tip?: string
  /** Payout bindings: empty when none. */
  wx_nickname?: string
  wx_headimg?: string
  ali_username?: string
  ali_accont?: string
  /** A marker: "1" once a payment password is set, else "". */
  pay_password?: string
}

/** The `data` of a successful `user/login`. */
export interface LoginReply {
  access_token: string
  client: { member_id: number; mobile?: string }
}

/** A campus account of the signed-in mobile number (rows of `user/getMobileUserList`). */
export interface MobileAccount {
  member_id: number
  headimg: string
  nick: string
}

/** The `data` of a successful `user/switchMobileUser`. */
export interface SwitchAccountReply {
  token: { access_token: string }
  member_id: number
}

/** The `data` of a successful `user/verifyMobile`: the one-time key for setting the payment password. */
export interface VerifyMobileReply {
  key: string
}

export type SmsScene = 'reset_pwd' | 'verify_mobile'

export const accountActions = {
  login: action<{ mobile: string; password: string; role_type: number; nonce: string; getui_client_id: string }, LoginReply>('record'),
  myCampusInfo: action<Record<never, never>, CampusInfo>('record'),
  /** The student traits the campus may tick. */
  natureList: action<Record<never, never>, string[]>('texts'),
  getMobileUserList: action<Record<never, never>, MobileAccount[]>('list'),
  switchMobileUser: action<{ uid: number | string; nonce: string }, SwitchAccountReply>('record'),
  sednMobileCode: action<{ mobile: string; t: number | string; imgcode: string; scene: SmsScene }>(),
  verifyMobile: action<{ verify_code: string }, VerifyMobileReply>('record'),
  resetPassword: action<{ mobile: string; verify_code: string; password: string; re_password: string }>(),
  /** Sets the payment password with the one-time key of `verifyMobile`; both passwords are digests. */
  setPayPassword: action<{ pay_password: string; re_pay_password: string; key: string }>(),
  bindWxappopenAccount2: action<{ wx_nickname: string; wx_headimg: string; wx_unionid: string; wxapp_openid: string }>(),
  cancelBindWxappopenAccount2: action(),
  addAlipayAccount: action<{ account: string; realname: string }>(),
}
export type AccountActions = typeof accountActions
