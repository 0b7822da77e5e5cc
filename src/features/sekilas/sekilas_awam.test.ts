/*
 * Checks the request counter on a fresh scope: two requests in a row must each reach a subscriber,
 * and each call must return the count it found.
 */
import { describe, expect, it } from 'vitest'
import { buatSkop } from '../../core/skop'
import { keSekilasProvider, KeSekilasNotifier } from './sekilas_awam'

describe('KeSekilasNotifier', () => {
  it('makes every request a change the shell hears, and returns the value before it', () => {
    const skop = buatSkop()
    const didengar: number[] = []
    skop.store.sub(keSekilasProvider, () => didengar.push(skop.store.get(keSekilasProvider)))
    expect(KeSekilasNotifier.minta(skop)).toBe(0)
    expect(KeSekilasNotifier.minta(skop)).toBe(1)
    expect(didengar).toEqual([1, 2])
  })
})
