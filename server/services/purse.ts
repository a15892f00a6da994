/**
 * `user` actions of the purse area: the coin purse's totals, its ledger and one entry, and the
 * top-up cards on sale. A paid top-up order is credited here, once, in whole cents (one coin per
 * yuan), standing in for the customer service that credits it.
 */
import type { PurseActions, PurseEntry } from '../../src/api/types/user/purse'
import type { DemoDb } from '../db'
import { accountNo, seedPurses, type PurseArea, type PurseEntrySeed, type RechargeCardSeed } from '../seed/purse'
import { actions, fail, num, ok, page } from '../types'
import { yuan } from '../money'

export function purseArea(db: DemoDb): PurseArea {
  return db.area('purse', () => seedPurses())
}

const sum = (rows: { cents: number }[]) => rows.reduce((n, r) => n + r.cents, 0)

function entryOf(e: PurseEntrySeed): PurseEntry {
  const sign = e.type === 1 ? 1 : 2
  return {
    id: e.id,
    type: e.type,
    create_time: e.create_time,
    sign,
    account_data_text: `${sign === 1 ? '+' : '-'}${yuan(e.cents)}`,
    type_name: e.type_name,
    account_no: e.account_no,
    remark: e.remark,
  }
}

export function rechargeCard(db: DemoDb, id: number): RechargeCardSeed | undefined {
  return purseArea(db).cards.find(c => c.recharge_id === id)
}

const COVER = (id: number) => `/demo-assets/recharge/${id}.svg`

/** Credits a paid top-up to the member's purse: the balance, the "充值" total and a ledger entry. */
export function creditPurse(db: DemoDb, memberId: number, cents: number, typeName: string, remark = ''): void {
  const area = purseArea(db)
  let purse = area.purses.find(p => p.member_id === memberId)
  if (!purse) area.purses.push((purse = { member_id: memberId, balanceCents: 0 }))
  purse.balanceCents += cents
  const now = Math.floor(Date.now() / 1000)
  const id = area.nextId++
  area.entries.push({
    id,
    member_id: memberId,
    type: 1,
    cents,
    type_name: typeName,
    account_no: accountNo('CZ', now, id),
    remark,
    create_time: now,
  })
}

/** The member's purse balance, in cents. */
export function purseBalance(db: DemoDb, memberId: number | null): number {
  return purseArea(db).purses.find(p => p.member_id === memberId)?.balanceCents ?? 0
}

/** Takes a payment from the member's purse: the balance, the "消费" total and a ledger entry. */
export function spendPurse(db: DemoDb, memberId: number, cents: number, typeName: string, remark = ''): void {
  const area = purseArea(db)
  const purse = area.purses.find(p => p.member_id === memberId)
  if (!purse) return
  purse.balanceCents -= cents
  const now = Math.floor(Date.now() / 1000)
  const id = area.nextId++
  area.entries.push({
    id,
    member_id: memberId,
    type: 2,
    cents,
    type_name: typeName,
    account_no: accountNo('XF', now, id),
    remark,
    create_time: now,
  })
}

export const purseActions = actions<PurseActions>({
  purseTotal: {
    handler: ({ db, memberId }) => {
      const area = purseArea(db)
      const mine = area.entries.filter(e => e.member_id === memberId)
      const balance = area.purses.find(p => p.member_id === memberId)?.balanceCents ?? 0
      return ok({
        balance: yuan(balance),
        charge: yuan(sum(mine.filter(e => e.type === 1))),
        pay: yuan(sum(mine.filter(e => e.type === 2))),
      })
    },
  },
  purseList: {
    handler: ({ db, memberId, params }) => {
      const type = num(params.type)
      if (type !== 1 && type !== 2) return fail('记录类型不正确')
      const rows = purseArea(db)
        .entries.filter(e => e.member_id === memberId && e.type === type)
        .sort((a, b) => b.create_time - a.create_time)
        .map(entryOf)
      return ok(page(rows, params, 10))
    },
  },
  purseInfo: {
    handler: ({ db, memberId, params }) => {
      const entry = purseArea(db).entries.find(e => e.member_id === memberId && e.id === num(params.id))
      return entry ? ok(entryOf(entry)) : fail('记录不存在')
    },
  },
  rechargeList: {
    handler: ({ db, params }) =>
      ok(
        page(
          purseArea(db).cards.map(c => ({ recharge_id: c.recharge_id, cover: COVER(c.recharge_id), title: c.title, price: yuan(c.cents) })),
          params,
          10,
        ),
      ),
  },
  rechargeInfo: {
    handler: ({ db, params }) => {
      const card = rechargeCard(db, num(params.recharge_id))
      if (!card) return fail('充值卡不存在')
      return ok({
        recharge_id: card.recharge_id,
        cover: COVER(card.recharge_id),
        title: card.title,
        price: yuan(card.cents),
        content: card.content,
      })
    },
  },
})
