import { describe, expect, it } from 'vitest'
import { isIdCard, isMobile, isYuan } from './validate'

describe('isMobile', () => {
  it.each(['13912345678', '13000000000', '19999999999', '15700001111'])('takes %s', text => {
    expect(isMobile(text)).toBe(true)
  })

  it.each([
    ['empty', ''],
    ['ten digits', '1391234567'],
    ['twelve digits', '139123456789'],
    ['a second digit of 2', '12345678901'],
    ['a second digit of 0', '10012345678'],
    ['not starting with 1', '23912345678'],
    ['a blank inside', '139 12345678'],
    ['a country code', '+8613912345678'],
    ['a blank around', ' 13912345678'],
    ['a landline', '0571-8888888'],
  ])('refuses %s', (_, text) => {
    expect(isMobile(text)).toBe(false)
  })
})

describe('isYuan', () => {
  it.each(['0', '1980', '99.5', '0.01', '12.34', '100.00'])('takes %s', text => {
    expect(isYuan(text)).toBe(true)
  })

  it.each(['', '12.345', '007', '1.', '.5', '-1', '1e3', '12,00', ' 12', '１２'])('refuses "%s"', text => {
    expect(isYuan(text)).toBe(false)
  })
})

describe('isIdCard', () => {
  it.each([
    ['a valid number', '330106201705120020', true],
    ['a check character X', '11010519491231002X', true],
    ['a lower-case x', '11010519491231002x', true],
    ['a wrong check digit', '330106201705120021', false],
    ['a wrong check character X', '33010620170512002X', false],
    ['15 digits (the old form)', '330106170512002', false],
    ['17 digits', '33010620170512002', false],
    ['19 digits', '3301062017051200200', false],
    ['a letter inside', '3301062017A5120020', false],
    ['empty', '', false],
  ])('%s: %s', (_, text, valid) => {
    expect(isIdCard(text)).toBe(valid)
  })
})
