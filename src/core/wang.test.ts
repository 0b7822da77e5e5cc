import { describe, expect, it } from 'vitest'
import { adaWang, bundarSen, duaPerpuluhan, jumlahRinggit, keSen, rm, rmKelulusan, rmP, rmRingkas, WarnaDompet } from './wang'

describe('money in sen', () => {
  it.each([
    [0.1, 10],
    [0.3, 30],
    [1.005, 101],
    [2.675, 268],
    [-1.005, -101],
    [12, 1200],
    [0.004, 0],
    [-0.004, 0],
    [1e-7, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('keSen(%s) is %s', (ringgit, sen) => {
    expect(keSen(ringgit)).toBe(sen)
  })

  it('adds in sen, so float noise never shows or makes a debt', () => {
    expect(0.1 + 0.2).not.toBe(0.3)
    expect(jumlahRinggit([0.1, 0.2])).toBe(0.3)
    expect(rmP(jumlahRinggit([0.1, 0.2]))).toBe('RM0.30')
    expect(jumlahRinggit([45, 45, 45, 30.5])).toBe(165.5)
    expect(jumlahRinggit([])).toBe(0)
    expect(adaWang(0.3 - 0.1 - 0.2)).toBe(false)
    expect(adaWang(0.004)).toBe(false)
    expect(adaWang(0.005)).toBe(true)
    expect(bundarSen(1.2345)).toBe(1.23)
  })

  it.each([
    [12, 'RM12.00', 'RM12', 'RM 12.00'],
    [12.5, 'RM12.50', 'RM12.50', 'RM 12.50'],
    [1234.5, 'RM1234.50', 'RM1234.50', 'RM 1234.50'],
    [5, 'RM5.00', 'RM5', 'RM 5.00'],
    [0, 'RM0.00', 'RM0', 'RM 0.00'],
    [12.001, 'RM12.00', 'RM12', 'RM 12.00'],
    [0.07, 'RM0.07', 'RM0.07', 'RM 0.07'],
    [-5, 'RM-5.00', 'RM-5', 'RM -5.00'],
  ])('%s reads %s, %s and %s', (ringgit, p, ringkas, ruang) => {
    expect(rmP(ringgit)).toBe(p)
    expect(rmRingkas(ringgit)).toBe(ringkas)
    expect(rm(ringgit)).toBe(ruang)
  })

  it('writes two decimals without currency', () => {
    expect(duaPerpuluhan(165.5)).toBe('165.50')
    expect(duaPerpuluhan(0.30000000000000004)).toBe('0.30')
  })
})

describe('rmKelulusan', () => {
  it.each([
    [15000, 'RM150.00'],
    [15050, 'RM150.50'],
    [100000, 'RM1000.00'],
    [99, 'RM0.99'],
    [2050, 'RM20.50'],
    [5, 'RM0.05'],
    [0, 'RM0.00'],
    [123456789, 'RM1234567.89'],
    [-250, 'RM-2.50'],
    [99.9, 'RM0.99'],
    [Number.NaN, 'RM0.00'],
  ])('%s sen reads %s', (sen, teks) => expect(rmKelulusan(sen)).toBe(teks))
})

describe('WarnaDompet', () => {
  it('gives the set of the brightness, the hero card dark in both', () => {
    expect(WarnaDompet.ikut('gelap')).toBe(WarnaDompet.gelap)
    expect(WarnaDompet.ikut('terang')).toBe(WarnaDompet.terang)
    expect(WarnaDompet.gelap.aksen).toBe(0xfff97316)
    expect(WarnaDompet.terang.aksen).toBe(0xffc2410c)
    expect(WarnaDompet.terang.barLekat).toBe(0xf2ffffff)
    expect(WarnaDompet.gradienWira(WarnaDompet.terang)).toEqual([0xff2a1d17, 0xff17110e, 0xff0f0b09])
    expect(Object.isFrozen(WarnaDompet.gelap)).toBe(true)
  })
})
