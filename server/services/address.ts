/**
 * `user` actions of the address area: the signed-in account's book of delivery addresses. A
 * saved address's `full_address` is built here as the app's forms build it, from the four level
 * names and the detail; the account keeps one default at most.
 */
import type { AddressActions, AddressForm, AddressInfo } from '../../src/api/types/user/address'
import { fullAddress } from '@/utils/area'
import { textLength } from '@/utils/text'
import type { DemoDb } from '../db'
import { seedAddresses, type AddressArea, type AddressSeed } from '../seed/address'
import { actions, fail, num, ok, str, type WireParams } from '../types'

export function addressArea(db: DemoDb): AddressArea {
  return db.area('address', seedAddresses)
}

/** The account's addresses, in the order they were added. */
export function addressesOf(db: DemoDb, memberId: number | null): AddressSeed[] {
  return addressArea(db).addresses.filter(a => a.member_id === memberId)
}

/** The account's address of the id, or undefined. */
export function addressOf(db: DemoDb, memberId: number | null, id: unknown): AddressSeed | undefined {
  return addressesOf(db, memberId).find(a => a.id === num(id))
}

function publicAddress(a: AddressSeed): AddressInfo {
  const { member_id: _owner, ...address } = a
  return address
}

/**
 * The fields of an address form in the form's order of checks; the first missing one is the
 * refusal. `district_id` and `community_id` may be empty (a level with the code above it).
 */
function readAddress(params: WireParams<AddressForm>): Omit<AddressInfo, 'id' | 'is_default'> | string {
  const name = str(params.name).trim()
  const mobile = str(params.mobile).trim()
  const area = {
    province_id: str(params.province_id),
    city_id: str(params.city_id),
    district_id: str(params.district_id),
    community_id: str(params.community_id),
    province_name: str(params.province_name),
    city_name: str(params.city_name),
    district_name: str(params.district_name),
    community_name: str(params.community_name),
  }
  const address = str(params.address).trim()
  if (!name) return '请填写收货人姓名'
  if (textLength(name) > 20) return '收货人姓名最多20个字'
  if (mobile.length !== 11) return '请填写联系电话号码'
  if (!area.province_id || !area.city_id || !area.province_name) return '请选择所在地区'
  if (!address) return '请填写详细地址'
  if (textLength(address) > 50) return '详细地址最多50个字'
  return { name, mobile, ...area, address, full_address: fullAddress(area, address) }
}

/** Makes the address the account's only default. */
function makeDefault(db: DemoDb, memberId: number | null, id: number) {
  for (const a of addressesOf(db, memberId)) a.is_default = a.id === id ? 1 : 0
}

export const addressActions = actions<AddressActions>({
  /** An address of the signed-in account only. */
  getAddressInfo: {
    handler: ({ params, db, memberId }) => {
      const a = addressOf(db, memberId, params.id)
      return a ? ok(publicAddress(a)) : fail('地址不存在')
    },
  },
  getAddressList: { handler: ({ db, memberId }) => ok(addressesOf(db, memberId).map(publicAddress)) },
  addAddress: {
    handler: ({ params, db, memberId }) => {
      if (memberId === null) return fail('请先登录', 401)
      const fields = readAddress(params)
      if (typeof fields === 'string') return fail(fields)
      const area = addressArea(db)
      const id = Math.max(150000, ...area.addresses.map(a => a.id)) + 1
      // The first address of a book is its default, as there is none to keep.
      const first = addressesOf(db, memberId).length === 0
      area.addresses.push({ id, member_id: memberId, ...fields, is_default: 0 })
      if (first || num(params.is_default) === 1) makeDefault(db, memberId, id)
      return ok(null, '添加成功')
    },
  },
  editAddress: {
    handler: ({ params, db, memberId }) => {
      const a = addressOf(db, memberId, params.id)
      if (!a) return fail('地址不存在')
      const fields = readAddress(params)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(a, fields)
      if (num(params.is_default) === 1) makeDefault(db, memberId, a.id)
      else a.is_default = 0
      return ok(null, '修改成功')
    },
  },
  deleteAddress: {
    handler: ({ params, db, memberId }) => {
      const a = addressOf(db, memberId, params.id)
      if (!a) return fail('地址不存在')
      const area = addressArea(db)
      area.addresses.splice(area.addresses.indexOf(a), 1)
      return ok(null, '删除成功')
    },
  },
  setDefaultAddress: {
    handler: ({ params, db, memberId }) => {
      const a = addressOf(db, memberId, params.id)
      if (!a) return fail('地址不存在')
      makeDefault(db, memberId, a.id)
      return ok(null, '修改成功')
    },
  },
})
