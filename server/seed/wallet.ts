/**
 * The earnings of both campus accounts, counted back from the time the demo starts. Each account
 * has 100.00 withdrawable on its online-course account, more than 20 income entries (so the first
 * tab pages), withdrawals under review and paid, and the offline commission of three campuses:
 * two with payable entries of every status, one with none. Amounts are kept in whole cents.
 */

/** A ledger entry: `status` is its tab (1 earned, 2 under review, 3 withdrawn, 4 in transit). */
export interface LedgerEntrySeed {
  id: number
  status: 1 | 2 | 3 | 4
  /** 1 income, 2 payout. */
  value: 1 | 2
  cents: number
  tip: string
  tip2: string
  create_time: number
  withdraw_no: string
  des: string
  /** The kind of transaction, as the detail shows it. */
  kind: string
}

export interface OfflineEntrySeed extends LedgerEntrySeed {
  campus_id: number
}

export interface WalletSeed {
  member_id: number
  /** What the online-course account holds now that can be withdrawn. */
  canCents: number
  online: LedgerEntrySeed[]
  campuses: { campus_id: number; campus_name: string }[]
  offline: OfflineEntrySeed[]
}

export interface WalletArea {
  wallets: WalletSeed[]
  nextId: number
}

const DAY = 86400

const COURSES = ['少儿口才线上精品课', '说写作文线上课', '主持人训练营', '演讲启蒙网课', '朗诵表演网课']

function withdrawNo(seconds: number, id: number): string {
  return `TX${seconds}${String(id).padStart(5, '0')}`
}

function seedWallet(memberId: number, now: number, firstId: number, campuses: [number, string][]): WalletSeed {
  let id = firstId
  const online: LedgerEntrySeed[] = []
  // 24 course incomes: three pages of the first tab at 20 a page would be two; 24 makes the
  // second page short, as a real ledger's last page is.
  for (let i = 0; i < 24; i++) {
    const t = now - (i + 1) * DAY - i * 1800
    const cents = 800 + ((i * 731 + memberId) % 4200)
    online.push({
      id: id++,
      status: 1,
      value: 1,
      cents,
      tip: `${COURSES[i % COURSES.length]}收入`,
      tip2: '',
      create_time: t,
      withdraw_no: withdrawNo(t, id),
      des: '学员购买线上课程，按约定比例计入校区收益',
      kind: '线上课收入',
    })
  }
  const withdrawals: [status: 2 | 3, cents: number, tip: string, daysBack: number][] = [
    [2, 5000, '提现至支付宝', 2],
    [3, 12000, '提现至微信', 20],
    [3, 8000, '提现至支付宝', 45],
  ]
  for (const [status, cents, tip, daysBack] of withdrawals) {
    const t = now - daysBack * DAY - 3600
    online.push({
      id: id++,
      status,
      value: 2,
      cents,
      tip,
      tip2: status === 2 ? '审核中' : '已到账',
      create_time: t,
      withdraw_no: withdrawNo(t, id),
      des: '',
      kind: '提现',
    })
  }

  const offline: OfflineEntrySeed[] = []
  // The first two campuses have commission; the last has none yet.
  campuses.slice(0, 2).forEach(([campus_id, name], c) => {
    const plan: [status: 1 | 2 | 3 | 4, count: number][] = [
      [1, c === 0 ? 3 : 2],
      [4, 2],
      [2, 1],
      [3, 2],
    ]
    for (const [status, count] of plan) {
      for (let k = 0; k < count; k++) {
        const t = now - (status * 7 + k * 2 + c) * DAY
        const cents = 1500 + ((campus_id + k * 977 + status * 311) % 3000)
        offline.push({
          id: id++,
          campus_id,
          status,
          value: status === 3 ? 2 : 1,
          cents,
          tip: status === 3 ? `${name}佣金提现` : `${name}线下课佣金`,
          tip2: status === 4 ? '在途收益' : status === 3 ? '已到账' : status === 2 ? '审核中' : '',
          create_time: t,
          withdraw_no: withdrawNo(t, id),
          des: status === 3 ? '' : '学员报名线下课程，按约定比例计入佣金',
          kind: status === 3 ? '佣金提现' : '线下课佣金',
        })
      }
    }
  })

  return {
    member_id: memberId,
    canCents: 10000,
    online,
    campuses: campuses.map(([campus_id, campus_name]) => ({ campus_id, campus_name })),
    offline,
  }
}

export function seedWallets(now = Math.floor(Date.now() / 1000)): WalletArea {
  return {
    wallets: [
      seedWallet(1001, now, 81001, [
        [2101, '禾禾口才·滨江校区'],
        [2102, '禾禾口才·高新校区'],
        [2103, '禾禾口才·萧山校区'],
      ]),
      seedWallet(1002, now, 82001, [
        [2201, '禾禾口才·西湖校区'],
        [2202, '禾禾口才·西溪校区'],
        [2203, '禾禾口才·转塘校区'],
      ]),
    ],
    nextId: 89001,
  }
}
