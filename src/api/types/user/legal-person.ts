/** The `user` service, the campus's legal person and the change of it, which headquarters reviews. */
import { action } from '@/api/contract'

/** The sex codes of the legal person: 1 male, 2 female, 3 undisclosed. */
export type CorporationSex = 1 | 2 | 3

/** `user/myCampusCorporationInfo`: the legal-person record; times are Unix seconds. */
export interface CorporationInfo {
  corporation_photo: string
  corporation_name: string
  corporation_sex: number
  corporation_birthday: number
  corporation_nation: string
  corporation_school: string
  corporation_id_card: string
  corporation_address: string
  /** Native place. */
  corporation_province: string
  corporation_mobile: string
  corporation_phone: string
  corporation_email: string
  /** The identity-card pictures, front first. */
  corporation_id_card_imgs: string[]
  /** 1 while a change is under review. */
  status: number
}

/** What a change sends: the record's keys but `status`, the card pictures joined by ",". */
export type CorporationChange = Omit<CorporationInfo, 'status' | 'corporation_id_card_imgs' | 'corporation_sex'> & {
  corporation_sex: CorporationSex
  corporation_id_card_imgs: string
}

export const legalPersonActions = {
  myCampusCorporationInfo: action<Record<never, never>, CorporationInfo>('record'),
  editCampusCorporationInfo: action<CorporationChange>(),
}
export type LegalPersonActions = typeof legalPersonActions
