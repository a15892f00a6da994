/*
 * Holds the declared contract and the demo server's services to the same set of names at run time,
 * in both directions. It also pins a list of names that must stay out of both, and checks that the
 * two merge functions throw on a duplicate.
 */
import { describe, expect, it } from 'vitest'
import { action, mergeActions } from './contract'
import { contract } from './contract-list'
import { services } from '@server/services'
import { mergeService, ok } from '@server/types'

describe('the API contract', () => {
  it('is answered by the demo server, action for action, service for service', () => {
    for (const [service, actions] of Object.entries(contract)) {
      // A service the server lacks counts as one with no actions, so the comparison fails with the
      // missing names instead of a TypeError. Sorting makes the order of declaration irrelevant.
      const answered = Object.keys(services[service] ?? {}).sort()
      expect({ service, actions: Object.keys(actions).sort() }).toEqual({ service, actions: answered })
    }
    // The loop visits only declared services; this catches one that the server has and the
    // contract does not.
    expect(Object.keys(services).sort()).toEqual(Object.keys(contract).sort())
  })

  // Named in the API's service list, called by no screen (README: what the system does not do).
  it.each([
    'campus/matchImagePageList',
    'course/famousList',
    'course/offlineCourses',
    'course/onlineCourseList',
    'order/mockOrderEduPayed',
    'system/addShopPlan',
    'user/editInfo',
    'user/getGoldBeanWithdrawConfig',
    'user/studentRefundCancel',
  ])('neither declares nor answers %s, which no screen calls', name => {
    const [service, action] = name.split('/') as [keyof typeof contract, string]
    // `Object.hasOwn` leaves out names inherited from `Object.prototype`, which `in` would also
    // find.
    expect(Object.hasOwn(contract[service], action)).toBe(false)
    expect(Object.hasOwn(services[service], action)).toBe(false)
  })

  it('refuses an action declared twice, on the client and on the server', () => {
    expect(() => mergeActions({ classList: action() }, { classList: action() })).toThrow('action "classList" is declared twice')
    const handler = { handler: () => ok() }
    expect(() => mergeService({ login: handler }, { login: handler })).toThrow('action "login" is defined twice')
  })
})
