/** `user` actions of the address area: one of the signed-in account's addresses. */
import type { AddressActions } from '../../src/api/types/user/address'
import type { DemoDb } from '../db'
import { seedAddresses, type AddressArea } from '../seed/address'
import { actions, fail, num, ok } from '../types'

export function addressArea(db: DemoDb): AddressArea {
  return db.area('address', seedAddresses)
}

export const addressActions = actions<AddressActions>({
  /** An address of the signed-in account only. */
  getAddressInfo: {
    handler: ({ params, db, memberId }) => {
      const a = addressArea(db).addresses.find(x => x.id === num(params.id) && x.member_id === memberId)
      if (!a) return fail('地址不存在')
      const { member_id: _owner, ...address } = a
      return ok(address)
    },
  },
})
