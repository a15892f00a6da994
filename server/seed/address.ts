/**
 * Addresses of the campus accounts (`id` from 150001): the demo campus (1001) keeps two in
 * Hangzhou, the first its default, both in streets of the area tree of ./area, so that the region
 * picker opens at them.
 */
import type { AddressInfo } from '../../src/api/types/user/address'

export interface AddressSeed extends AddressInfo {
  /** The account the address belongs to. */
  member_id: number
}

export interface AddressArea {
  addresses: AddressSeed[]
}

export function seedAddresses(): AddressArea {
  return {
    addresses: [
      {
        id: 150001,
        member_id: 1001,
        name: '王校长',
        mobile: '13957010000',
        province_id: '330000',
        province_name: '浙江省',
        city_id: '330100',
        city_name: '杭州市',
        district_id: '330108',
        district_name: '滨江区',
        community_id: '330108002',
        community_name: '长河街道',
        address: '江南大道588号恒鑫大厦3楼',
        full_address: '浙江省 杭州市 滨江区 长河街道江南大道588号恒鑫大厦3楼',
        is_default: 1,
      },
      {
        id: 150002,
        member_id: 1001,
        name: '李老师',
        mobile: '13857020001',
        province_id: '330000',
        province_name: '浙江省',
        city_id: '330100',
        city_name: '杭州市',
        district_id: '330106',
        district_name: '西湖区',
        community_id: '330106005',
        community_name: '文新街道',
        address: '文二西路100号',
        full_address: '浙江省 杭州市 西湖区 文新街道文二西路100号',
        is_default: 0,
      },
    ],
  }
}
