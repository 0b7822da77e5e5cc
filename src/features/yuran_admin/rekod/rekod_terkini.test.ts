/*
 * Checks the recent students' list from building it to wiping it. Lists are built with
 * `terkiniDenganMurid`, written and read back through an in-memory store under an account's key,
 * then removed by the device wipe. Damaged entries and a store that throws must both come out as
 * an empty list, not as an error.
 */
import { describe, expect, it } from 'vitest'
import { prefsProvider } from '../../../core/prefs_provider'
import type { AkaunPengguna } from '../../../core/sesi/akhiran_pengguna'
import { senaraiPemadamProvider } from '../../../core/sesi/pemadam_sesi'
import { padamDataPeranti } from '../../../core/sesi/padam_peranti'
import { buatSkop, ganti } from '../../../core/skop'
import { prefsMemori, type Prefs } from '../../../platform/prefs'
import { SENARAI_PEMADAM_APL } from '../../../pemadam_apl'
import { MuridKaunter } from './rekod_model'
import { bacaTerkini, simpanTerkini, terkiniDenganMurid } from './rekod_terkini'
import { kunciRekodTerkini } from './rekod_terkini_pemadam'

const KERANI: AkaunPengguna = { idPengguna: '102', idSekolah: '1', nama: 'Encik Hafiz', konteks: 'sk-taman-demo' }
const ADMIN: AkaunPengguna = { idPengguna: '101', idSekolah: '1', nama: 'Puan Rohani', konteks: 'sk-taman-demo' }

/**
 * The arrears default to 4500, not 0, so a list that kept them would fail the checks for 0.
 */
const murid = (id: number, tertunggak = 4500) => MuridKaunter.daripada({ pelajar_id: id, nama: `Murid ${id}`, kelas: '5 Bestari', ic_sorok: '******-**-0042', tertunggak_sen: tertunggak })

/** A store whose every read and write fails. */
const prefsRosak = (): Prefs =>
  new Proxy({} as Prefs, {
    // Whatever method is asked for throws at the call itself instead of returning a rejected
    // promise, so `simpanTerkini` needs its `try` as well as its `.catch`.
    get: () => () => {
      throw new Error('storan rosak')
    },
  })

describe('the recent students', () => {
  it('puts the chosen student first with no arrears, moves a repeat to the front, and drops the oldest past five', () => {
    let t: readonly MuridKaunter[] = []
    for (const id of [1, 2, 3, 4, 5]) t = terkiniDenganMurid(t, murid(id))
    expect(t.map((m) => m.pelajarId)).toEqual([5, 4, 3, 2, 1])
    expect(t.every((m) => m.tertunggakSen === 0)).toBe(true)
    // Student 3 is already listed, so the old entry goes and the length stays five; 6 is new, so
    // the last one, 1, falls off.
    t = terkiniDenganMurid(t, murid(3))
    expect(t.map((m) => m.pelajarId)).toEqual([3, 5, 4, 2, 1])
    t = terkiniDenganMurid(t, murid(6))
    expect(t.map((m) => m.pelajarId)).toEqual([6, 3, 5, 4, 2])
  })

  it('stores one JSON object per student and reads them back in order, keyed by the account', async () => {
    const prefs = await prefsMemori()
    const t = terkiniDenganMurid(terkiniDenganMurid([], murid(1)), murid(2))
    // The write is not awaited: the reads below rely on the memory store holding the value at
    // once.
    simpanTerkini(prefs, kunciRekodTerkini(KERANI), t)
    expect(kunciRekodTerkini(KERANI)).toBe('rekod_bayaran_terkini_u102-1')
    // Entry 0 is student 2, the last one added; fields the student never had are written as null.
    expect(JSON.parse(prefs.getStringList(kunciRekodTerkini(KERANI))![0]!)).toEqual({ pelajar_id: 2, nama: 'Murid 2', kelas: '5 Bestari', no_pendaftaran: null, penjaga: null, ic_sorok: '******-**-0042', tertunggak_sen: 0, aktif: true })
    expect(bacaTerkini(prefs, kunciRekodTerkini(KERANI))).toEqual(t)
    // Another user of the same phone, or the same person in another school, has none.
    expect(bacaTerkini(prefs, kunciRekodTerkini(ADMIN))).toEqual([])
    expect(bacaTerkini(prefs, kunciRekodTerkini({ ...KERANI, idSekolah: '2' }))).toEqual([])
  })

  // In the first two rows a good entry comes before the damaged one, so a reader that kept what it
  // had so far would return student 1 and fail.
  it.each([
    ['a text that is not JSON', ['{"pelajar_id":1}', '{rosak']],
    ['an element that is not an object', ['{"pelajar_id":1}', '[1]']],
    ['a JSON null', ['null', '{"pelajar_id":1}']],
  ])('gives none at all for %s', async (_, teks) => {
    const prefs = await prefsMemori()
    await prefs.setStringList('k', teks)
    expect(bacaTerkini(prefs, 'k')).toEqual([])
  })

  it('reads none from a failing store, and a failed write throws nothing', () => {
    expect(bacaTerkini(prefsRosak(), 'k')).toEqual([])
    expect(() => simpanTerkini(prefsRosak(), 'k', [murid(1)])).not.toThrow()
  })

  it("leaves the device with the user's data at sign-out", async () => {
    const prefs = await prefsMemori()
    const skop = buatSkop([ganti(prefsProvider, prefs)])
    ganti(senaraiPemadamProvider, SENARAI_PEMADAM_APL).pasang(skop.store)
    simpanTerkini(prefs, kunciRekodTerkini(KERANI), [murid(1)])
    // Proves the key was there, so the empty result after the wipe means something.
    expect(prefs.containsKey(kunciRekodTerkini(KERANI))).toBe(true)
    await padamDataPeranti(skop)
    // Looks by prefix, so a list left under any account's key would show.
    expect(prefs.getKeys().filter((k) => k.startsWith('rekod_bayaran_terkini'))).toEqual([])
  })
})
