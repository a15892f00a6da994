import { describe, expect, it } from 'vitest'
import { $floatObj } from './money'

describe('$floatObj', () => {
  it.each([
    [19.9, 3, 2, 59.7],
    [0.1, 3, 2, 0.3],
    [33.33, 3, 2, 99.99],
    ['19.9', '3', 2, 59.7],
    [1.005, 1, 2, 1.01],
    [2.345, 2, 1, 4.7],
  ])('$floatObj.multiply(%j, %j, %i) is %d', (a, b, places, product) => {
    expect($floatObj.multiply(a, b, places)).toBe(product)
  })
})
