import { describe, expect, it } from 'vitest'
import { chatAddress } from './chat-address'

describe('customer-service chat address', () => {
  it.each([
    ['without a trailing slash', 'https://chat.example.com'],
    ['with a trailing slash', 'https://chat.example.com/'],
    ['with two trailing slashes', 'https://chat.example.com//'],
  ])('joins the base %s with exactly one "/" before client', (_, base) => {
    expect(chatAddress(base, '0123456789abcdef0123456789abcdef')).toBe(
      'https://chat.example.com/client?k=0123456789abcdef0123456789abcdef&wp=1&robotShuntSwitch=0',
    )
  })

  it('keeps a path of the base and encodes the key', () => {
    expect(chatAddress('https://kf.example.com/im/', 'a&b')).toBe('https://kf.example.com/im/client?k=a%26b&wp=1&robotShuntSwitch=0')
  })
})
