/*
 * Runs the profile loader and its copy store against in-memory preferences and a queue of prepared
 * answers. Each load takes the next answer from the queue, and an empty queue gives status 0, the
 * case of no signal. A test therefore pushes its answers first, in the order of its loads, and one
 * more load shows what the phone has kept. Time stays at `KINI` unless a test passes another.
 */
import { describe, expect, it } from 'vitest'
import { ApiResult } from '../../core/api/api_result'
import { SalinanPrefs } from '../../core/api/salinan_luar_talian'
import { jam12 } from '../../core/jam12'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { prefsMemori } from '../../platform/prefs'
import { labelHariPendek } from './profil_murid_logik'
import { HAD_SALINAN_PROFIL, kunciCacheProfil } from './profil_murid_pemadam'
import { bacaSalinanProfil, muatProfilMurid, salinanLama, simpanSalinanProfil, teksMasaSalinan, type SumberProfil } from './profil_murid_salinan'

const KINI = WaktuSekolah.dari(2026, 3, 11, 15, 5)
const data = (id: number, nama = 'Hafiy Izzat bin Hassan') => ({ murid: { pelajar_id: id, nama, kelas_id: 1109, kelas_nama: '5 Bestari' } })
/**
 * Status 0 has no body at all, and only 200 counts as a success, so 403, 404 and 500 arrive as
 * answers without data.
 */
const jawapan = (status: number, d: unknown = null) => ApiResult.fromResponse({ status, data: status === 0 ? undefined : { success: status === 200, data: d } })

/**
 * A null `akhiran` plays the part of nobody signed in. The preferences come back beside the store
 * built on them, so a test can look at the raw keys.
 */
async function sumber(akhiran: string | null = 'u103-1', jam = () => KINI) {
  const prefs = await prefsMemori()
  const salinan = new SalinanPrefs(prefs)
  const jawab: ApiResult[] = []
  const s: SumberProfil = { minta: () => Promise.resolve(jawab.shift() ?? jawapan(0)), salinan, akhiran, jam }
  return { s, prefs, salinan, jawab }
}

describe('muatProfilMurid', () => {
  it('keeps a good answer, and shows it without signal with the time it was kept', async () => {
    const { s, jawab } = await sumber()
    jawab.push(jawapan(200, data(10247)))
    expect(await muatProfilMurid(s, 10247)).toMatchObject({ dariSalinan: false, masaSalinan: null, ralat: null, profil: { nama: 'Hafiy Izzat bin Hassan' } })
    // The queue is empty now, so this load gets status 0 and falls back to the copy the first load
    // kept.
    const h = await muatProfilMurid(s, 10247)
    expect(h).toMatchObject({ dariSalinan: true, ralat: null, profil: { pelajarId: 10247 } })
    expect(h.masaSalinan?.sama(KINI)).toBe(true)
  })

  it('never replaces a good copy by an answer that does not read as a profile', async () => {
    const { s, jawab } = await sumber()
    // The second answer is a 200 whose data does not read as a profile. The loader returns its
    // message before it reaches the save, so the first copy stays.
    jawab.push(jawapan(200, data(10247)), jawapan(200, { murid: null }))
    await muatProfilMurid(s, 10247)
    expect(await muatProfilMurid(s, 10247)).toMatchObject({ profil: null, ralat: 'Profil murid belum dapat dimuat. Cuba lagi sebentar.' })
    expect((await muatProfilMurid(s, 10247)).profil?.nama).toBe('Hafiy Izzat bin Hassan')
  })

  it.each<[number, string]>([
    [403, 'Profil murid ini tidak dapat dibuka. Anda hanya boleh melihat murid dalam kelas anda.'],
    [404, 'Profil murid ini tidak dapat dibuka. Anda hanya boleh melihat murid dalam kelas anda.'],
    [500, 'Profil murid belum dapat dimuat. Cuba lagi sebentar.'],
  ])('reads no copy on an answer of %d', async (status, ralat) => {
    const { s, jawab } = await sumber()
    jawab.push(jawapan(200, data(10247)), jawapan(status))
    await muatProfilMurid(s, 10247)
    // The first load did leave a copy, so an empty profile here proves that the status kept it
    // from being read, not that there was none.
    expect(await muatProfilMurid(s, 10247)).toEqual({ profil: null, dariSalinan: false, masaSalinan: null, ralat })
  })

  it('says so without signal and without a copy, and keeps none without a signed-in user', async () => {
    const { s, jawab, prefs } = await sumber(null)
    jawab.push(jawapan(200, data(10247)))
    await muatProfilMurid(s, 10247)
    // The text is part of both key prefixes, so this covers the copies and the list of their
    // times.
    expect(prefs.getKeys().filter((k) => k.includes('profil_murid'))).toEqual([])
    expect((await muatProfilMurid(s, 10247)).ralat).toBe('Tiada internet dan profil murid ini belum disimpan dalam telefon. Cuba lagi bila ada isyarat.')
  })
})

describe('the copies on the phone', () => {
  it('belong to one user of one school', async () => {
    const { salinan } = await sumber()
    await simpanSalinanProfil(salinan, 'u103-1', 10247, data(10247), KINI)
    // The suffix ends the key, so another user (u104-1) or another school (u103-2) looks under a
    // key that was never written.
    expect(bacaSalinanProfil(salinan, 'u104-1', 10247)).toBeNull()
    expect(bacaSalinanProfil(salinan, 'u103-2', 10247)).toBeNull()
    expect(bacaSalinanProfil(salinan, 'u103-1', 10247)?.data).toEqual(data(10247))
  })

  it(`keeps at most ${HAD_SALINAN_PROFIL} pupils, the oldest going first`, async () => {
    const { salinan, prefs } = await sumber()
    // The loop runs once more than the limit: 31 saves for pupils 1000 to 1030, a minute apart.
    // The last save makes 31 entries, and pupil 1000, stamped at minute 0, is dropped.
    for (let i = 0; i <= HAD_SALINAN_PROFIL; i++) await simpanSalinanProfil(salinan, 'u103-1', 1000 + i, data(1000 + i), KINI.tambahMs(i * 60_000))
    // Opening the first again makes it the newest: the second is now the oldest.
    await simpanSalinanProfil(salinan, 'u103-1', 1001, data(1001), KINI.tambahMs(99 * 60_000))
    expect(bacaSalinanProfil(salinan, 'u103-1', 1000)).toBeNull()
    expect(bacaSalinanProfil(salinan, 'u103-1', 1001)).not.toBeNull()
    // Pupil 2000 makes 31 entries again. Pupil 1001 now carries minute 99, so the oldest is 1002
    // from minute 2.
    await simpanSalinanProfil(salinan, 'u103-1', 2000, data(2000), KINI.tambahMs(100 * 60_000))
    expect(bacaSalinanProfil(salinan, 'u103-1', 1002)).toBeNull()
    expect(prefs.getKeys().filter((k) => k.includes('profil_murid_cache_'))).toHaveLength(HAD_SALINAN_PROFIL)
    // The store puts "salinan." before its keys in the preferences.
    expect(prefs.getKeys()).toContain(`salinan.${kunciCacheProfil(2000, 'u103-1')}`)
  })

  it('reads a copy whose time is unreadable as a copy without a time', async () => {
    const { salinan } = await sumber()
    await simpanSalinanProfil(salinan, 'u103-1', 10247, data(10247), KINI)
    // Only the list of times is overwritten; the pupil's copy has its own key and still reads.
    await salinan.simpan('profil_murid_masa_u103-1', { 10247: 'kelmarin' })
    expect(bacaSalinanProfil(salinan, 'u103-1', 10247)?.masa).toBeNull()
  })

  it('stores school time with its zone, so the time of day reads the same on any device', async () => {
    const { salinan, prefs } = await sumber()
    await simpanSalinanProfil(salinan, 'u103-1', 10247, data(10247), KINI)
    expect(prefs.getString('salinan.profil_murid_masa_u103-1')).toContain('"2026-03-11T15:05:00.000+08:00"')
    expect(jam12(bacaSalinanProfil(salinan, 'u103-1', 10247)!.masa!)).toBe('3:05 ptg')
  })

  it("labels a copy of another day with its date, and today's with its time only", () => {
    // One day back from 11 March 15:05, then three hours less, is Tuesday 10 March 12:05.
    const semalam = KINI.tambahHari(-1).tambahMs(-3 * 3_600_000)
    expect(teksMasaSalinan(KINI, KINI, jam12, labelHariPendek)).toBe('3:05 ptg')
    expect(teksMasaSalinan(semalam, KINI, jam12, labelHariPendek)).toBe('Sel 10 Mac, 12:05 tgh')
    // A copy without a time does not count as old, since there is no date to compare.
    expect([salinanLama(KINI, KINI), salinanLama(semalam, KINI), salinanLama(null, KINI)]).toEqual([false, true, false])
  })
})
