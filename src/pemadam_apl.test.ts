import { describe, expect, it } from 'vitest'
import { JenisData, senaraiPemadamProvider } from './core/sesi/pemadam_sesi'
import { kiraKerjaBelumDihantar } from './core/kerja_tertunda/kerja_belum_dihantar'
import { barisanKerja } from './core/kerja_tertunda/kerja_tertunda_skop'
import { prefsProvider } from './core/prefs_provider'
import { buatSkop, ganti } from './core/skop'
import { prefsMemori } from './platform/prefs'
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

  it('lets every sign-out sheet count each kind of unsent work it deletes', () => {
    for (const e of SENARAI_PEMADAM_APL.filter((x) => x.jenis === JenisData.kerjaBelumDihantar)) expect(e.kira, e.nama).toBeTypeOf('function')
  })
})

describe('the count of unsent work', () => {
  const drafTertunda = (kunci: string, n: number) => JSON.stringify({ n: Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), '50'])), j: '9:05', t: true, k: kunci })

  it("counts the account's queue by kind and the marks of its drafts, a mark whose save is queued once", async () => {
    const prefs = await prefsMemori({
      'markah_draf_u11-1_7_2_31': drafTertunda('kunci-markah', 2),
      'markah_draf_u11-1_7_2_32': drafTertunda('kunci-lain', 3),
      // Another account's draft on the phone is not this account's to count.
      'markah_draf_u90-1_7_2_31': drafTertunda('kunci-x', 4),
    })
    const skop = buatSkop([ganti(prefsProvider, prefs), ganti(senaraiPemadamProvider, SENARAI_PEMADAM_APL)])
    const b = barisanKerja(skop)
    b.tetapPengguna({ idPengguna: '11', idSekolah: '1', nama: 'Cikgu Aminah', konteks: 'SK Taman Demo' })
    const kerja = (jenis: string, bil?: number) => ({ jenis, tindakan: 'x', badan: {}, tarikh: '2026-03-09', label: { teks: 'x' }, ...(bil ? { bil } : {}) })
    await b.tambah(kerja('tanda_kehadiran'))
    await b.tambah(kerja('tanda_kehadiran'))
    await b.tambah(kerja('merit'))
    // A mark save in the queue, under its draft's request key: counted by the queue, not twice.
    await b.tambah(kerja('markah', 2), 'kunci-markah')
    const bil = await kiraKerjaBelumDihantar(skop)
    expect(Object.fromEntries(bil.map((x) => [x.jenis, x.bil]))).toEqual({ tanda_kehadiran: 2, merit: 1, markah: 5 })
  })

  it('counts nothing while nobody is signed in', async () => {
    const skop = buatSkop([ganti(prefsProvider, await prefsMemori({ 'markah_draf_u11-1_7_2_31': drafTertunda('k', 2) })), ganti(senaraiPemadamProvider, SENARAI_PEMADAM_APL)])
    expect(await kiraKerjaBelumDihantar(skop)).toEqual([])
  })
})
