import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'jotai'
import { ApiResult, type ApiClient } from '../../core/api/api'
import { hosBuatAsal } from '../../core/kit/toast_buat_asal'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { perantiProvider } from '../../core/peranti_provider'
import { buatQueryClient, ganti, type Skop } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import type { IngatanKg } from './kehadiran_guru_logik'
import { ENTRI_KEHADIRAN_GURU, IngatKg, ingatKgProvider, pantauDataKg, senaraiMuridCari, type IsiToastKg, type NilaiDashboardKg } from './kehadiran_guru_state'
import { ENTRI_HOS_BUAT_ASAL } from '../../core/kit/hos_buat_asal_skop'

/**
 * One minute later than PAGI below, so a mark set to now can be told from one set to the time of a
 * kept answer.
 */
const KINI = WaktuSekolah.dari(2026, 3, 11, 7, 21)
const A: IngatanKg = { kelasId: 1107, namaKelas: '4 Bestari', guruKelas: 'Cikgu Nur Insyirah binti Khairul Anuar' }
const B: IngatanKg = { kelasId: 1110, namaKelas: '5 Cerdik', guruKelas: 'Cikgu Priya a/p Ganesan' }

/**
 * Status 0 stands for no connection. From 400 up the body is a refusal, so 409 arrives as an
 * unsuccessful answer and counts as success only because the reminder code accepts that status.
 */
const jawapan = (status: number) =>
  status === 0 ? ApiResult.failure('Tidak dapat menghubungi pelayan.') : ApiResult.fromResponse({ status, data: status < 400 ? { success: true, data: {} } : { success: false, error: 'x' } })

function sedia(status: (kelasId: number) => number = () => 200) {
  const skop: Skop = { store: createStore(), queryClient: buatQueryClient() }
  ganti(perantiProvider, perantiPalsu()).pasang(skop.store)
  const dihantar: unknown[] = []
  const api = {
    token: 't',
    _post: (tindakan: string, badan: Record<string, unknown>) => {
      // Recorded before the answer is chosen, so `dihantar` counts attempts, failed ones included.
      dihantar.push({ tindakan, badan })
      return Promise.resolve(jawapan(status(badan.kelas_id as number)))
    },
  } as unknown as ApiClient
  const pemilik = IngatKg.pemilik(skop)
  // IngatKg.pemilik creates the owner as not shown; this reports it as shown, as the open tab
  // would.
  hosBuatAsal(skop).hadir(pemilik)
  const toast = () => hosBuatAsal(skop).toastBagi<IsiToastKg>(pemilik)
  const keadaan = () => skop.store.get(ingatKgProvider)
  return { skop, api, dihantar, toast, keadaan }
}

/**
 * The async form also lets promise callbacks run between timers. `saat(0)` moves no time but lets
 * a send that has already started finish its state changes.
 */
const saat = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

describe('IngatKg: the teacher\'s reminders', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts 10 down to 1 and sends one POST on the tenth tick, the class staying reminded', async () => {
    const u = sedia()
    IngatKg.ingat(u.skop, u.api, A, false, KINI)
    expect(u.toast()?.isi).toEqual({ teks: 'Peringatan kepada Cikgu Nur · 4 Bestari', sub: 'Dihantar selepas 10 saat' })
    expect(u.toast()?.baki).toBe(10)
    // KINI is only the stamp kept with the class; the countdown itself runs on the fake timers.
    expect(u.keadaan().diingat.get(1107)).toBe(KINI)
    await saat(9)
    expect(u.toast()?.baki).toBe(1)
    expect(u.dihantar).toEqual([])
    await saat(1)
    expect(u.dihantar).toEqual([{ tindakan: 'guru_ingat_kehadiran', badan: { kelas_id: 1107 } }])
    expect(u.toast()).toBeNull()
    // Success removes the class from `tertunda` only. It stays in `diingat`, which is what keeps
    // it shown as reminded.
    expect(u.keadaan().diingat.has(1107)).toBe(true)
    expect(u.keadaan().tertunda.size).toBe(0)
  })

  it('"Buat asal" at 4 s sends nothing and unmarks the class', async () => {
    const u = sedia()
    IngatKg.ingat(u.skop, u.api, A, false, KINI)
    await saat(4)
    u.toast()!.buatAsal()
    // 24 seconds in all, well past the 10 of the countdown, so a timer left running would have
    // posted by now.
    await saat(20)
    expect(u.dihantar).toEqual([])
    expect(u.keadaan().diingat.has(1107)).toBe(false)
    expect(u.toast()).toBeNull()
  })

  it('a second reminder at 3 s sends the first at once and counts its own 10 s', async () => {
    const u = sedia()
    IngatKg.ingat(u.skop, u.api, A, false, KINI)
    await saat(3)
    IngatKg.ingat(u.skop, u.api, B, false, KINI)
    await saat(0)
    expect(u.dihantar).toEqual([{ tindakan: 'guru_ingat_kehadiran', badan: { kelas_id: 1107 } }])
    expect(u.toast()?.isi.teks).toBe('Peringatan kepada Cikgu Priya · 5 Cerdik')
    expect(u.toast()?.baki).toBe(10)
    // Twelve seconds after the first reminder began, its original end has passed and there is
    // still one post: sending it early also ended its own count.
    await saat(9)
    expect(u.dihantar).toHaveLength(1)
    await saat(1)
    expect(u.dihantar).toHaveLength(2)
    expect([...u.keadaan().diingat.keys()]).toEqual([1107, 1110])
  })

  it.each([
    ['409 (already reminded today) is success', 409, true],
    ['a server error rolls back with the notice', 500, false],
    ['no connection rolls back with the notice', 0, false],
  ])('%s', async (_n, status, berjaya) => {
    const u = sedia(() => status)
    IngatKg.ingat(u.skop, u.api, A, false, KINI)
    await saat(10)
    // `berjaya` drives both checks: a class stays reminded exactly when no failure notice is
    // raised.
    expect(u.keadaan().diingat.has(1107)).toBe(berjaya)
    expect(u.keadaan().gagal).toBe(!berjaya)
    // Nothing is kept to be sent later.
    await saat(60)
    // Seventy seconds after the start there is still the single attempt, so a failed reminder is
    // not tried again.
    expect(u.dihantar).toHaveLength(1)
  })

  it('offline only changes the wording: the reminder is tried at the end of its count, never promised for later', async () => {
    const u = sedia(() => 0)
    IngatKg.ingat(u.skop, u.api, A, true, KINI)
    expect(u.toast()?.isi.sub).toBe('Tiada internet · dicuba bila kiraan tamat')
    await saat(10)
    expect(u.dihantar).toHaveLength(1)
    expect(u.keadaan().gagal).toBe(true)
  })

  it('a failure of the older reminder leaves the newer one counting and unmarks only its own class', async () => {
    const u = sedia((id) => (id === 1107 ? 500 : 200))
    IngatKg.ingat(u.skop, u.api, A, false, KINI)
    IngatKg.ingat(u.skop, u.api, B, false, KINI)
    await saat(0)
    // When the answer for 1107 fails, `tertunda` still holds 1107 and 1110. Its size of 2 is over
    // the limit of 1, so `gagal` stays false and no notice appears while the newer reminder
    // counts.
    expect(u.keadaan().diingat.has(1107)).toBe(false)
    expect(u.keadaan().diingat.has(1110)).toBe(true)
    expect(u.keadaan().gagal).toBe(false)
    expect(u.toast()?.isi.teks).toBe('Peringatan kepada Cikgu Priya · 5 Cerdik')
  })

  it('a change of sign-in drops the pending reminder unsent and resets the state', async () => {
    const u = sedia()
    IngatKg.buka(u.skop)
    IngatKg.ingat(u.skop, u.api, A, false, KINI)
    await saat(5)
    // The undo host holds the countdown and the tab's state holds the marks, so a change of
    // sign-in has to reset both.
    ENTRI_HOS_BUAT_ASAL.setSemula!(u.skop)
    ENTRI_KEHADIRAN_GURU.setSemula!(u.skop)
    // Only 5 seconds of the count were left, so a countdown that survived the resets would have
    // posted within these 30.
    await saat(30)
    expect(u.dihantar).toEqual([])
    expect(u.keadaan()).toMatchObject({ dibuka: false, gagal: false })
    expect(u.keadaan().diingat.size).toBe(0)
  })
})

describe('senaraiMuridCari', () => {
  // 501.7 is cut to 501 and the numeric class 4 becomes the text '4', while 'true' and 1 do not
  // count as true. In the last row the first hit is valid, yet the text id '2' makes the whole
  // result null instead of a shorter list.
  it.each<[string, unknown, unknown]>([
    ['hits in order, kelas_anda only for true', { murid: [{ pelajar_id: 501.7, nama: 'Aisyah', kelas: '5 Bestari', kelas_anda: true }, { pelajar_id: 9, nama: 'Ali', kelas: 4, kelas_anda: 'true' }, { pelajar_id: 8, kelas_anda: 1 }] }, [
      { pelajarId: 501, nama: 'Aisyah', kelas: '5 Bestari', kelasAnda: true },
      { pelajarId: 9, nama: 'Ali', kelas: '4', kelasAnda: false },
      { pelajarId: 8, nama: '', kelas: '', kelasAnda: false },
    ]],
    ['non-objects skipped', { murid: [1, null, 'x', { pelajar_id: 2 }] }, [{ pelajarId: 2, nama: '', kelas: '', kelasAnda: false }]],
    ['no list', { murid: 'x' }, []],
    ['no data', null, []],
    ['a hit without a numeric id fails the whole answer', { murid: [{ pelajar_id: 1 }, { pelajar_id: '2' }] }, null],
  ])('%s', (_n, data, dijangka) => {
    expect(senaraiMuridCari(data)).toEqual(dijangka)
  })
})

describe('pantauDataKg: the offline flag and the refresh mark at each arrival', () => {
  const PAGI = WaktuSekolah.dari(2026, 3, 11, 7, 20)
  // The same moment as PAGI, written with its offset so that the result does not depend on the
  // time zone of the machine running the test.
  const dijawab = Date.parse('2026-03-11T07:20:00+08:00')
  const segar = { dariSimpanan: false, dijawabPada: dijawab }
  const disimpan = { dariSimpanan: true, dijawabPada: dijawab }
  const tiadaMasa = { baruTadi: false, bila: null }
  const tadi = { baruTadi: true, bila: PAGI }
  // The columns after the name are the new value, the mark held before it, whether a pull asked
  // for the load, and the expected result.
  it.each<[string, NilaiDashboardKg, typeof tadi | typeof tiadaMasa, boolean, ReturnType<typeof pantauDataKg>]>([
    ['nothing has come', { gagal: true, data: undefined }, tiadaMasa, false, null],
    ['a fresh answer', { gagal: false, data: segar }, tadi, false, { luarTalian: false, dikemas: { baruTadi: false, bila: KINI } }],
    ['the fresh answer a pull asked for', { gagal: false, data: segar }, tiadaMasa, true, { luarTalian: false, dikemas: { baruTadi: true, bila: KINI } }],
    ['a failed reload over an object', { gagal: true, data: segar }, tadi, false, { luarTalian: true, dikemas: tadi }],
    // No answer, today's object kept: offline, since the last refresh of this run.
    ['an answer kept in hand', { gagal: false, data: disimpan }, tadi, true, { luarTalian: true, dikemas: tadi }],
    // Restarted without signal: the mark is the time of the kept answer, never now.
    ['the device copy after a restart', { gagal: false, data: disimpan }, tiadaMasa, false, { luarTalian: true, dikemas: { baruTadi: false, bila: PAGI } }],
    ['a device copy of unknown time', { gagal: false, data: { dariSimpanan: true, dijawabPada: null } }, tiadaMasa, false, { luarTalian: true, dikemas: tiadaMasa }],
  ])('%s', (_nama, nilai, dikemas, baruTadi, jangka) => {
    const h = pantauDataKg(nilai, dikemas, KINI, baruTadi)
    // Times are compared by their milliseconds, with null for no time, so two separate objects for
    // the same moment count as equal.
    expect(h === null ? null : { luarTalian: h.luarTalian, dikemas: { baruTadi: h.dikemas.baruTadi, bila: h.dikemas.bila?.ms ?? null } }).toEqual(
      jangka === null ? null : { luarTalian: jangka.luarTalian, dikemas: { baruTadi: jangka.dikemas.baruTadi, bila: jangka.dikemas.bila?.ms ?? null } },
    )
  })
})
