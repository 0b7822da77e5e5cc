import { describe, expect, it } from 'vitest'
import { jam } from './jam_mengajar_logik'

describe('the hours text', () => {
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [11.96, '12.0'],
    [0, '0'],
  ])('%d is %s', (n, t) => expect(jam(n)).toBe(t))
})
