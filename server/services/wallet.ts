/**
 * `user` actions of the wallet area: the figures and ledgers of the online-course account and of
 * the offline commission per campus, one entry in full, and the withdrawals. Money is counted in
 * whole cents and sent as yuan text; a withdrawal checks the payment-password digest, the payout
 * account and the amount before anything moves.
 */
import type { WalletActions, BalanceEntry, BalanceEntryStatus, CampusBalance } from '../../src/api/types/user/wallet'
import type { DemoDb } from '../db'
import { seedWallets, type LedgerEntrySeed, type OfflineEntrySeed, type WalletArea, type WalletSeed } from '../seed/wallet'
import { actions, fail, num, ok, page, str, type FailReply } from '../types'
import { checkPayPassword } from './account'
import { parsePositiveYuan, yuan } from '../money'

export function walletArea(db: DemoDb): WalletArea {
  return db.area('wallet', () => seedWallets())
}

/**
 * Gives undefined when no wallet belongs to the member; the handlers turn that into a 401.
 */
function walletOf(db: DemoDb, memberId: number | null): WalletSeed | undefined {
  return walletArea(db).wallets.find(w => w.member_id === memberId)
}

/**
 * An empty list sums to 0, so figures without entries need no special case.
 */
const sum = (rows: { cents: number }[]) => rows.reduce((n, r) => n + r.cents, 0)
/**
 * `cents` carries no sign; `value` decides it. 2010 cents with value 2 read "-20.10".
 */
const signed = (e: LedgerEntrySeed) => (e.value === 1 ? '+' : '-') + yuan(e.cents)
const newestFirst = <T extends { create_time: number }>(rows: T[]) => [...rows].sort((a, b) => b.create_time - a.create_time)
const STATUSES: readonly number[] = [1, 2, 3, 4]

/**
 * Returns null outside 1 to 4. Callers can test the result with `!status` because 0 is not a
 * status.
 */
function readStatus(v: unknown): BalanceEntryStatus | null {
  const n = num(v)
  return STATUSES.includes(n) ? (n as BalanceEntryStatus) : null
}

/**
 * Entries of 3000, 2000, 1000 and 500 cents in statuses 1 to 4 give a total of 65.00, a balance of
 * 35.00, 20.00 being checked and 30.00 payable. Status 3 therefore counts in the total only.
 */
function campusFigures(entries: OfflineEntrySeed[]): CampusBalance {
  const of = (...statuses: number[]) => sum(entries.filter(e => statuses.includes(e.status)))
  return {
    offline_balance_total: yuan(sum(entries)),
    offline_balance: yuan(of(1, 4)),
    offline_balance_checking: yuan(of(2)),
    offline_balance_can: yuan(of(1)),
  }
}

function onlineRow(e: LedgerEntrySeed): BalanceEntry {
  return { id: e.id, type: e.status, value: e.value, tip: e.tip, tip2: e.tip2, create_time: e.create_time, account_data_str: signed(e) }
}

/**
 * Differs from the online row in the name of the amount field; in both, `type` carries the status,
 * not the entry's `kind`.
 */
function offlineRow(e: OfflineEntrySeed): BalanceEntry {
  return { id: e.id, type: e.status, value: e.value, tip: e.tip, tip2: e.tip2, create_time: e.create_time, offline_balance_str: signed(e) }
}

/** Checks the digest sent against the account's payment password. */
function passwordRefusal(db: DemoDb, memberId: number | null, digest: unknown): FailReply | null {
  // Null means the caller may go on; a reply must be returned as it is.
  const result = checkPayPassword(db, memberId, str(digest))
  if (result === 'unset') return fail('请先设置支付密码')
  if (result === 'wrong') return fail('支付密码错误')
  return null
}

export const walletActions = actions<WalletActions>({
  myWalletInfo: {
    handler: ({ db, memberId }) => {
      const w = walletOf(db, memberId)
      if (!w) return fail('账号不存在', 401)
      // A request takes its cents out of `canCents` and adds an entry in status 2, so the sum of
      // both, sent as `balance_money`, stays level: 100.00 + 50.00 before and 79.90 + 70.10 after
      // a withdrawal of 20.10.
      const checking = sum(w.online.filter(e => e.status === 2))
      const earned = sum(w.online.filter(e => e.value === 1))
      const offline = campusFigures(w.offline)
      return ok({
        total: yuan(earned + sum(w.offline)),
        account_data_total: yuan(earned),
        balance_money: yuan(w.canCents + checking),
        balance_money_checking: yuan(checking),
        balance_money_can: yuan(w.canCents),
        ...offline,
      })
    },
  },

  balanceMoneyList: {
    handler: ({ db, memberId, params }) => {
      const w = walletOf(db, memberId)
      if (!w) return fail('账号不存在', 401)
      const status = readStatus(params.type)
      if (!status) return fail('明细类型不正确')
      return ok(page(newestFirst(w.online.filter(e => e.status === status)).map(onlineRow), params, 20))
    },
  },

  offlineBalanceList: {
    handler: ({ db, memberId, params }) => {
      const w = walletOf(db, memberId)
      if (!w) return fail('账号不存在', 401)
      const status = readStatus(params.type)
      if (!status) return fail('明细类型不正确')
      const campusId = num(params.campus_id)
      // Campus 0 stands for all campuses and skips the ownership check; any other id must be one
      // of the wallet's own.
      if (campusId !== 0 && !w.campuses.some(c => c.campus_id === campusId)) return fail('校区不存在')
      const ofCampus = campusId === 0 ? w.offline : w.offline.filter(e => e.campus_id === campusId)
      const rows = page(newestFirst(ofCampus.filter(e => e.status === status)).map(offlineRow), params, 20)
      // The campus figures use the entries of every status, not just the rows of the requested
      // one.
      return ok(campusId === 0 ? rows : { ...rows, campus_data: campusFigures(ofCampus) })
    },
  },

  myBalanceInfo: {
    handler: ({ db, memberId, params }) => {
      const w = walletOf(db, memberId)
      if (!w) return fail('账号不存在', 401)
      const id = num(params.id)
      // `type` must equal the entry's current status, so an entry that has moved on since the list
      // was read is not found under its old one.
      const entry = [...w.online, ...w.offline].find(e => e.id === id && e.status === num(params.type))
      if (!entry) return fail('记录不存在')
      return ok({
        tip: entry.tip,
        status_text: entry.tip2,
        value: entry.value,
        money_text: signed(entry),
        type: entry.kind,
        create_time: entry.create_time,
        withdraw_no: entry.withdraw_no,
        des: entry.des,
      })
    },
  },

  getBalanceMoneyCampusList: {
    handler: ({ db, memberId }) => {
      const w = walletOf(db, memberId)
      if (!w) return fail('账号不存在', 401)
      return ok(w.campuses.map(c => ({ ...c })))
    },
  },

  getOfflineBalanceList: {
    handler: ({ db, memberId, params }) => {
      const w = walletOf(db, memberId)
      if (!w) return fail('账号不存在', 401)
      const campusId = num(params.campus_id)
      if (!w.campuses.some(c => c.campus_id === campusId)) return fail('校区不存在')
      const payable = newestFirst(w.offline.filter(e => e.campus_id === campusId && e.status === 1))
      const rows = page(
        payable.map(e => ({ id: e.id, campus_id: e.campus_id, offline_balance: yuan(e.cents), create_time: e.create_time })),
        params,
        20,
      )
      // The sum covers all payable entries, not just this page, and so matches what a payout with
      // id 0 takes.
      return ok({ ...rows, balance_sum: yuan(sum(payable)) })
    },
  },

  applyMoneyWithdraw: {
    handler: ({ db, memberId, params }) => {
      const w = walletOf(db, memberId)
      const member = db.member(memberId)
      if (!w || !member) return fail('账号不存在', 401)
      // All checks come before the first change, so a refusal leaves the wallet as it was.
      const refusal = passwordRefusal(db, memberId, params.pay_password)
      if (refusal) return refusal
      const channel = str(params.transfer_type)
      if (channel !== 'wechatpay' && channel !== 'alipay') return fail('提现方式不正确')
      if (channel === 'wechatpay' && !str(member.campus.wx_nickname)) return fail('请先绑定微信账号')
      if (channel === 'alipay' && !str(member.campus.ali_accont)) return fail('请先添加支付宝账号')
      const cents = parsePositiveYuan(str(params.apply_money))
      if (cents === null) return fail('请输入正确的提现金额')
      if (cents > w.canCents) return fail('可提现金额不足')
      // From here on nothing can refuse, and there is no `await` between deduction and ledger
      // entry, so no other request sees one without the other.
      w.canCents -= cents
      const now = Math.floor(Date.now() / 1000)
      // The id also ends the withdrawal number, which keeps two requests within one second apart:
      // 1700000000 with ids 12 and 13 gives TX170000000012 and TX170000000013.
      const id = walletArea(db).nextId++
      w.online.push({
        id,
        status: 2,
        value: 2,
        cents,
        tip: channel === 'alipay' ? '提现至支付宝' : '提现至微信',
        tip2: '审核中',
        create_time: now,
        withdraw_no: `TX${now}${id}`,
        des: '',
        kind: '提现',
      })
      return ok(null, '申请成功')
    },
  },

  createOfflineBalance: {
    handler: ({ db, memberId, params }) => {
      const w = walletOf(db, memberId)
      const member = db.member(memberId)
      if (!w || !member) return fail('账号不存在', 401)
      const refusal = passwordRefusal(db, memberId, params.pay_password)
      if (refusal) return refusal
      if (!str(member.campus.ali_accont)) return fail('请先添加支付宝账号')
      const campusId = num(params.campus_id)
      if (!w.campuses.some(c => c.campus_id === campusId)) return fail('校区不存在')
      const id = num(params.id)
      // Worked out anew on each request, so an entry already under review cannot be paid out
      // twice.
      const payable = w.offline.filter(e => e.campus_id === campusId && e.status === 1)
      const chosen = id === 0 ? payable : payable.filter(e => e.id === id)
      if (chosen.length === 0) return fail(id === 0 ? '暂无可提现佣金' : '该佣金不可提现')
      // These are the stored entries themselves. No cents move and no entry is added: the new
      // status shifts each amount from payable to checking, the campus total stays the same, and
      // value 2 makes it show with a minus.
      for (const e of chosen) {
        e.status = 2
        e.value = 2
        e.tip2 = '审核中'
        e.kind = '佣金提现'
      }
      return ok(null, '申请成功')
    },
  },
})
