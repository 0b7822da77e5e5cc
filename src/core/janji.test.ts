import { describe, expect, it } from 'vitest'
import { janji } from './janji'

describe('janji', () => {
  it('runs the work at once and resolves with its value, or with the promise it returns', async () => {
    const dilalui: string[] = []
    const p = janji(() => (dilalui.push('kerja'), 7))
    dilalui.push('selepas')
    expect(dilalui).toEqual(['kerja', 'selepas'])
    await expect(p).resolves.toBe(7)
    await expect(janji(() => Promise.resolve('x'))).resolves.toBe('x')
  })

  it('turns a throw into a rejection instead of throwing at the caller', async () => {
    let p: Promise<never> | undefined
    expect(() => {
      p = janji(() => {
        throw new Error('rosak')
      })
    }).not.toThrow()
    await expect(p).rejects.toThrow('rosak')
  })
})
