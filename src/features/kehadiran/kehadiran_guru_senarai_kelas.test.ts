// The pupil lists kept on the phone from a fresh teacher dashboard: the classes it offers to mark,
// once a school day each, never on a holiday, never one answered after the sign-in changed, and
// a failure leaves the list already kept.
import { describe, expect, it, vi } from 'vitest'
import { ApiResult, type ApiClient } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { SalinanMemori, salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { akhiranPenggunaKerjaProvider } from '../../core/kerja_tertunda/kerja_tertunda'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { prefsProvider } from '../../core/prefs_provider'
import { prefsMemori } from '../../platform/prefs'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { buatSkop, ganti } from '../../core/skop'
import { kelasUntukDisimpan, simpanSenaraiKelasHariIni } from './kehadiran_guru_senarai_kelas'
import { kunciCacheTanda } from './tanda_tertunda'

/**
 * Wednesday morning of 11 March 2026 by the school clock. Lists dated '2026-03-11' therefore count
 * as today's and those dated '2026-03-10' as an older day's.
 */
const KINI = WaktuSekolah.dari(2026, 3, 11, 7, 20)
/**
 * Class 1109 is both a form class and a lesson, and 1107 has two lessons, so both test that a
 * class is kept once. The 'rehat' slot carries an id, 1200, so that it can only be dropped by its
 * kind; slots without jenis_slot count as lessons.
 */
const DASHBOARD: ObjekJson = {
  kelas_saya: [{ kelas_id: 1109, nama_kelas: '5 Bestari' }],
  jadual_hari_ini: [
    { kelas_id: 1107, nama_kelas: '4 Bestari', masa_mula: '07:30' },
    { kelas_id: 1109, nama_kelas: '5 Bestari', masa_mula: '08:00' },
    { jenis_slot: 'rehat', kelas_id: 1200, masa_mula: '10:00' },
    { kelas_id: 1110, nama_kelas: '5 Cerdik', masa_mula: '11:00' },
    { kelas_id: 1107, nama_kelas: '4 Bestari', masa_mula: '12:00' },
    { nama_kelas: 'Tanpa id', masa_mula: '13:00' },
  ],
}

describe('kelasUntukDisimpan', () => {
  it.each<[string, ObjekJson, number[]]>([
    ['form classes first, then each lesson class once; breaks and classes without an id left out', DASHBOARD, [1109, 1107, 1110]],
    ['a day that is not a school day', { ...DASHBOARD, hari_sekolah: false }, []],
    ['lists that are not lists', { kelas_saya: 'x', jadual_hari_ini: { kelas_id: 1 } }, []],
    ['an id given as text is no id', { kelas_saya: [{ kelas_id: '1109' }, { kelas_id: 1111.7 }] }, [1111]],
  ])('%s', (_nama, d, jangka) => {
    expect(kelasUntukDisimpan(d)).toEqual(jangka)
  })
})

/**
 * The date decides whether a kept list is today's. The pupil's id and name come from the class id
 * (1109 gives 11090), so a list stored under another class's key would not compare equal.
 */
const senarai = (kelasId: number, tarikh: string): ObjekJson => ({ tarikh, kelas_id: kelasId, pelajar: [{ pelajar_id: kelasId * 10, nama: `Murid ${kelasId}` }] })

/**
 * Builds a scope with an in-memory copy store and a client whose answers come from `jawab`. The
 * requested class ids are recorded in order, which lets a test tell a skipped class from one that
 * was asked and failed.
 */
async function sedia(jawab: (kelasId: number) => ApiResult) {
  const salinan = new SalinanMemori()
  const skop = buatSkop([ganti(salinanLuarTalianProvider, salinan), ganti(prefsProvider, await prefsMemori())])
  const diminta: number[] = []
  const get = vi.fn((tindakan: string, kueri: Record<string, unknown>): Promise<ApiResult> => {
    expect(tindakan).toBe('kehadiran_kelas')
    const id = Number(kueri.kelas_id)
    diminta.push(id)
    return Promise.resolve(jawab(id))
  })
  const api = { token: 't', _get: get } as unknown as ApiClient
  /** Signs the user in; the key of a class's kept list for that user. */
  const masuk = (idPengguna: string) => {
    barisanKerja(skop).tetapPengguna({ idPengguna, idSekolah: '1', nama: 'Cikgu Aminah binti Yusof', konteks: 'SK Taman Demo' })
    const akhiran = skop.store.get(akhiranPenggunaKerjaProvider)!
    // The key function holds on to this user's suffix, so it still names the first user's copies
    // after a second one has signed in.
    return (kelasId: number) => kunciCacheTanda(kelasId, akhiran)
  }
  return { skop, salinan, api, get, diminta, masuk }
}
const ok = (kelasId: number) => ApiResult.fromResponse({ status: 200, data: { success: true, data: senarai(kelasId, '2026-03-11') } })

describe('simpanSenaraiKelasHariIni', () => {
  it("keeps each class's list once a day: today's copy is not asked again, an older day's is", async () => {
    const { skop, salinan, api, diminta, masuk } = await sedia(ok)
    const kunci = masuk('11')
    // 1107 starts with today's list, 1110 with yesterday's and 1109 with none, so only 1109 and
    // 1110 are asked, in the dashboard's order.
    await salinan.simpan(kunci(1107), senarai(1107, '2026-03-11'))
    await salinan.simpan(kunci(1110), senarai(1110, '2026-03-10'))
    await simpanSenaraiKelasHariIni(skop, api, DASHBOARD, () => KINI)
    expect(diminta).toEqual([1109, 1110])
    for (const id of [1109, 1110]) expect(salinan.baca(kunci(id))).toEqual(senarai(id, '2026-03-11'))
    // Both answers are now stored with today's date, so the second run finds nothing to ask and
    // the record of requests stays as it was.
    await simpanSenaraiKelasHariIni(skop, api, DASHBOARD, () => KINI)
    expect(diminta).toEqual([1109, 1110])
  })

  it.each<[string, (id: number) => ApiResult]>([
    ['no connection', () => ApiResult.failure('tiada')],
    ['a refusal', () => ApiResult.fromResponse({ status: 403, data: { success: false, error: 'Bukan kelas anda.' } })],
  ])('%s keeps the older list', async (_nama, jawab) => {
    const { skop, salinan, api, diminta, masuk } = await sedia(jawab)
    const kunci = masuk('11')
    const lama = senarai(1109, '2026-03-10')
    await salinan.simpan(kunci(1109), lama)
    await simpanSenaraiKelasHariIni(skop, api, { kelas_saya: [{ kelas_id: 1109 }] }, () => KINI)
    // Proves that the request went out: the old list survives because the failed answer is passed
    // over before saving, not because the class was skipped.
    expect(diminta).toEqual([1109])
    expect(salinan.baca(kunci(1109))).toEqual(lama)
  })

  it('an answer that comes after the sign-in changed is kept for nobody', async () => {
    let lepas: () => void = () => undefined
    const { skop, salinan, api, get, masuk } = await sedia(ok)
    // Only the first request is held open, until `lepas` hands over its answer.
    get.mockImplementationOnce(
      () =>
        new Promise<ApiResult>((r) => {
          lepas = () => r(ok(1109))
        }),
    )
    const pertama = masuk('11')
    const jalan = simpanSenaraiKelasHariIni(skop, api, { kelas_saya: [{ kelas_id: 1109 }] }, () => KINI)
    // `lepas` does nothing until the request has been made. Calling it earlier would leave the
    // promise unresolved and `jalan` waiting for ever.
    await vi.waitFor(() => expect(get).toHaveBeenCalled())
    const kedua = masuk('12')
    lepas()
    await jalan
    // The suffix is read again after the answer and no longer matches the one taken at the start,
    // so nothing is saved under either user's key.
    expect(salinan.baca(pertama(1109))).toBeNull()
    expect(salinan.baca(kedua(1109))).toBeNull()
  })
})
