/*
 * Checks that five items become rows of two, two and one.
 */
import { describe, expect, it } from 'vitest'
import { pairsOf } from './pairs'

describe('pairsOf', () => {
  it('pairs the grid, an odd last item alone', () => {
    expect(pairsOf([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]])
  })
})
