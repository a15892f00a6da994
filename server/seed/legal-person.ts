/** The legal person of each campus, no change under review. */
import type { CorporationInfo } from '../../src/api/types/user'
import { chinaTime } from '../china-time'
import { campusFilePicture as picture } from './campus-file'

/**
 * Builds a new map on each call, keyed by campus account id, so replacing an entry in one result
 * leaves later calls untouched.
 */
export function seedCorporations(): Map<number, CorporationInfo> {
  // Values both campuses start from. Each entry spreads this first and then sets its own fields,
  // so a later key wins: 1002 ends with `corporation_sex` 0 and its own `corporation_phone`. The
  // `corporation_id_card_imgs` array is one object shared by both entries; replace it rather than
  // push to it.
  const base = {
    corporation_sex: 1,
    corporation_birthday: chinaTime('1982-06-18 00:00'),
    corporation_nation: '汉族',
    corporation_school: '浙江师范大学',
    corporation_address: '浙江省杭州市滨江区滨文路 300 号',
    corporation_province: '浙江金华',
    corporation_phone: '0571-86001234',
    corporation_id_card_imgs: [picture('idcard-front'), picture('idcard-back')],
    status: 0,
  }
  return new Map([
    [
      1001,
      {
        ...base,
        corporation_photo: picture('corporation-1001'),
        corporation_name: '王晓禾',
        corporation_id_card: '330702198206181234',
        corporation_mobile: '13800000000',
        corporation_email: 'wangxh@hehe.example.com',
      },
    ],
    [
      1002,
      {
        ...base,
        corporation_photo: picture('corporation-1002'),
        corporation_name: '王晓禾',
        corporation_sex: 0,
        corporation_id_card: '330702198206181234',
        corporation_mobile: '13800000000',
        corporation_phone: '0571-87005678',
        corporation_email: 'wangxh@hehe.example.com',
      },
    ],
  ])
}
