/*
 * Checks the replacement of the global Date by running it in the test process itself. Each test
 * installs it at a fixed moment, then reads dates through the global name, and the hook after each
 * test puts the real one back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { jamTarikhSahaja } from './shell_bench'

/**
 * Taken before any test swaps the global, so expected values can come from the real Date.
 */
const Asal = Date
const KINI = Asal.parse('2026-03-09T07:35:00+08:00')

afterEach(() => {
  globalThis.Date = Asal
  // The replacement shares the real prototype and rewrites its constructor, so restoring the
  // global alone would leave that pointing at the replacement.
  Object.defineProperty(Asal.prototype, 'constructor', { value: Asal, configurable: true, writable: true })
})

describe('the page date moved alone', () => {
  it.each([
    ['Date.now', () => Date.now()],
    ['new Date()', () => new Date().getTime()],
    ['Date() as text', () => Asal.parse(Date())],
  ])('%s reads the given moment', (_n, baca) => {
    jamTarikhSahaja(KINI)
    const t = baca()
    // Date() as text drops the milliseconds, so it can read up to 999 ms early.
    expect(t).toBeGreaterThanOrEqual(KINI - 1000)
    expect(t).toBeLessThan(KINI + 5000)
  })

  it.each([
    ['a date given by its parts', () => new Date(2020, 0, 31, 8, 0).getTime(), new Asal(2020, 0, 31, 8, 0).getTime()],
    ['a date given by ms', () => new Date(0).getTime(), 0],
    ['a date given by text', () => new Date('2024-05-01T00:00:00Z').getTime(), Asal.UTC(2024, 4, 1)],
    ['Date.UTC', () => Date.UTC(2024, 4, 1), Asal.UTC(2024, 4, 1)],
    ['Date.parse', () => Date.parse('2024-05-01T00:00:00Z'), Asal.UTC(2024, 4, 1)],
  ])('%s is as before', (_n, baca, dijangka) => {
    jamTarikhSahaja(KINI)
    expect(baca()).toBe(dijangka)
  })

  it('its dates are dates, and time runs on from the moment', async () => {
    jamTarikhSahaja(KINI)
    const a = new Date()
    expect(a).toBeInstanceOf(Date)
    expect(a).toBeInstanceOf(Asal)
    expect(a.constructor).toBe(Date)
    expect(Object.prototype.toString.call(a)).toBe('[object Date]')
    // Polled because two reads can fall within the same millisecond.
    await expect.poll(() => new Date().getTime() - a.getTime()).toBeGreaterThan(0)
  })
})
