import { describe, expect, it } from 'vitest'
import { JenisData } from './core/sesi/pemadam_sesi'
import { SENARAI_PEMADAM_APL } from './pemadam_apl'

describe('the wipe list', () => {
  it('names every entry once, so a failed step is reported unambiguously', () => {
    const nama = SENARAI_PEMADAM_APL.map((e) => e.nama)
    expect(new Set(nama).size).toBe(nama.length)
  })

  it('gives each stored key one owner', () => {
    const dilihat = new Map<string, string>()
    for (const e of SENARAI_PEMADAM_APL) {
      for (const k of [...(e.kunci ?? []), ...(e.awalan ?? [])].map((k) => `prefs ${k}`).concat([...(e.kunciSelamat ?? []), ...(e.awalanSelamat ?? [])].map((k) => `selamat ${k}`))) {
        expect(dilihat.get(k), k).toBeUndefined()
        dilihat.set(k, e.nama)
      }
    }
  })

  it('resets at a sign-in change only what is in memory: a session entry removes nothing itself', () => {
    for (const e of SENARAI_PEMADAM_APL.filter((x) => x.jenis === JenisData.sesi)) {
      expect(e.padam, e.nama).toBeUndefined()
      expect(e.kunci ?? [], e.nama).toEqual([])
    }
  })
})
