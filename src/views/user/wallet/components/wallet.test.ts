/*
 * Tests two pure functions of the wallet screens with tables of input and expected result: the
 * masking of an account and the checks that turn a typed amount into the amount to withdraw. No
 * app or server is started.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, maskAccount } from './wallet'

describe('maskAccount', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['pay@example.com', 'pay****mple'],
    ['1234567', '123****'],
    ['', ''],
  ])('masks %j as %j', (text, masked) => {
    expect(maskAccount(text)).toBe(masked)
  })
})

describe('the withdrawal checks of "确定", in order', () => {
  // Order matters where several checks would apply. "0" put in by "全部提现" on an empty balance gets
  // the balance message, not the one for a zero amount. Typed by hand, 0.01 against 0.00 passes
  // the format check, is above the balance and is refused there. 150 against 100.00 is lowered to
  // the balance and handed on as "100", while an amount within the balance is returned as typed.
  it.each([
    // The balance is 0 and "全部提现" put it in.
    [
      { amount: '0', balance: '0.00', fromAll: true },
      { ok: false, message: '暂无可提现金额' },
    ],
    [
      { amount: '', balance: '100.00', fromAll: false },
      { ok: false, message: '请输入需提现金额' },
    ],
    [
      { amount: '  ', balance: '100.00', fromAll: false },
      { ok: false, message: '请输入需提现金额' },
    ],
    [
      { amount: '1.234', balance: '100.00', fromAll: false },
      { ok: false, message: '请输入正确的提现金额' },
    ],
    [
      { amount: '1e2', balance: '100.00', fromAll: false },
      { ok: false, message: '请输入正确的提现金额' },
    ],
    [
      { amount: '.', balance: '100.00', fromAll: false },
      { ok: false, message: '请输入正确的提现金额' },
    ],
    [
      { amount: '007', balance: '100.00', fromAll: false },
      { ok: false, message: '请输入正确的提现金额' },
    ],
    [
      { amount: '-5', balance: '100.00', fromAll: false },
      { ok: false, message: '请输入正确的提现金额' },
    ],
    [
      { amount: '0', balance: '100.00', fromAll: false },
      { ok: false, message: '请输入需提现金额' },
    ],
    [
      { amount: '0.00', balance: '100.00', fromAll: false },
      { ok: false, message: '请输入需提现金额' },
    ],
    [
      { amount: '150', balance: '100.00', fromAll: false },
      { ok: true, amount: '100' },
    ],
    [
      { amount: '0.01', balance: '0.00', fromAll: false },
      { ok: false, message: '暂无可提现金额' },
    ],
    [
      { amount: '100', balance: '100.00', fromAll: true },
      { ok: true, amount: '100' },
    ],
    [
      { amount: '20.5', balance: '100.00', fromAll: false },
      { ok: true, amount: '20.5' },
    ],
    // Beyond what a JS number holds to the cent: compared and handed on as the text it is.
    [
      { amount: '90071992547409.94', balance: '90071992547409.93', fromAll: false },
      { ok: true, amount: '90071992547409.93' },
    ],
    [
      { amount: '90071992547409.93', balance: '90071992547409.93', fromAll: true },
      { ok: true, amount: '90071992547409.93' },
    ],
  ])('%j → %j', (input, outcome) => {
    expect(checkWithdrawal(input)).toEqual(outcome)
  })
})
