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
  pay_password?: string
  [field: string]: unknown
}

/** The `data` of a successful `user/login`. */
export interface LoginReply {
  access_token: string
  client: { member_id: number; [field: string]: unknown }
}
