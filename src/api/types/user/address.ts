/** The `user` service, address area: the account's addresses. */
import { action } from '@/api/contract'

/** One address, with the four levels of its region as area codes and names. */
export interface AddressInfo {
  id: number
  /** The consignee. */
  name: string
  mobile: string
  province_id: string
  province_name: string
  city_id: string
  city_name: string
  /** "" when the region picker gave the district the city's code. */
  district_id: string
  district_name: string
  /** "" when the region picker gave the street the district's code. */
  community_id: string
  community_name: string
  /** The detail address. */
  address: string
  /** The four level names joined by single blanks, the detail address straight after. */
  full_address: string
  /** 1 for the account's default address. */
  is_default: number
}

/** What the address form sends: every field of the address, `id` "" for a new one. */
export type AddressForm = Omit<AddressInfo, 'id'> & { id: number | '' }

export const addressActions = {
  getAddressInfo: action<{ id: number }, AddressInfo>('record'),
  /** Every address of the account, unpaged. */
  getAddressList: action<Record<never, never>, AddressInfo[]>('list'),
  addAddress: action<AddressForm>(),
  editAddress: action<AddressForm>(),
  deleteAddress: action<{ id: number }>(),
  /** Makes the address the account's only default. */
  setDefaultAddress: action<{ id: number }>(),
}
export type AddressActions = typeof addressActions
