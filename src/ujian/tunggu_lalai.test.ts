/*
 * Measures the default waits by the clock: a condition that turns true only after 1,300 ms
 * outlasts a one-second limit, while a named 300 ms must still end early.
 */
import { describe, expect, it, vi } from 'vitest'

describe('the waits of these tests', () => {
  it('waits past the library’s one second when the call names no time', async () => {
    const mula = Date.now()
    await vi.waitFor(() => expect(Date.now() - mula).toBeGreaterThan(1_300), { interval: 100 })
  })

  it('a poll too waits past one second when it names no time', async () => {
    const mula = Date.now()
    await expect.poll(() => Date.now() - mula, { interval: 100 }).toBeGreaterThan(1_300)
  })

  it.each([
    ['a number', 300],
    ['an option', { timeout: 300 }],
  ])('keeps the time a call names (%s)', async (_, pilihan) => {
    const mula = Date.now()
    await expect(vi.waitFor(() => expect(false).toBe(true), pilihan)).rejects.toThrow()
    // A wait that ignored the named 300 ms for the 8,000 ms default would overrun this bound.
    expect(Date.now() - mula).toBeLessThan(2_000)
  })
})
