/*
 * Runs the mark-entry controller without a page, with the real queue of unsent work, in-memory
 * preferences and a fake clock. Each post is held in `hantaran` until a test answers it through
 * `jawab`, so a test can type, switch exam or leave while a save is still on its way. After an
 * answer, `selesai` lets the promise chains finish, and the checks then read the stored draft, the
 * controller's state and the queue's entries. The module-level variables are set afresh before
 * each test, but preferences outlive a second `buat` within one test, which is how a reopened page
 * is played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { prefsMemori, type Prefs } from '../../platform/prefs'
import { DrafMarkah, kunciDiterimaMarkah, kunciDrafMarkah } from './markah_draf_data'
import { MarkahKelas, type MuridMarkah } from './markah_data'
import { PengawalMarkah } from './markah_pengawal'
import { createStore } from 'jotai'
import { BarisanKerjaTertunda, kerjaTertundaProvider } from '../../core/kerja_tertunda/kerja_tertunda'

interface Hantaran {
  readonly tindakan: string
  readonly badan: Record<string, unknown>
  readonly kunci: string | undefined
  /**
   * Settles the post's promise; until it is called, the save or notice that made the post stays
   * under way.
   */
  readonly jawab: (r: ApiResult) => void
}

const OK = () => ApiResult.fromResponse({ status: 200, data: { success: true, data: { dihantar: 27, dilangkau: 3 } } })
const STATUS = (status: number, data: unknown = { success: false, error: 'Ditolak pelayan.' }) => ApiResult.fromResponse({ status, data })
/**
 * The same kind of result the controller builds for itself when the queue reports a save as left
 * waiting.
 */
const PUTUS = () => ApiResult.failure('Tidak dapat menghubungi pelayan. Semak sambungan anda.')

/**
 * The three pupils cover the stored texts an edit is compared with: '70' for pupil 1, empty for
 * pupil 2 and 'TH' for pupil 3.
 */
const LEMBARAN = (pp: number, subjekId: number) =>
  MarkahKelas.daripada({
    peperiksaan: { id: pp, nama: 'UASA' },
    kelas: { id: 1109, nama_kelas: '5 Bestari' },
    subjek_boleh_isi: [{ id: 2, nama: 'Matematik' }, { id: 3, nama: 'Sains', penuh: 50 }],
    subjek: { id: subjekId, nama: 'Matematik' },
    murid: [
      { pelajar_id: 1, nama: 'Aisyah', markah: 70 },
      { pelajar_id: 2, nama: 'Adam' },
      { pelajar_id: 3, nama: 'Hana', th: true },
    ],
  })

let prefs: Prefs
let hantaran: Hantaran[]
let akhiran: string | null
let dimuat: unknown[]
let barisan: BarisanKerjaTertunda
let dikatakan: string[]

function buat() {
  const api = {
    token: 'token',
    _post: (tindakan: string, badan: Record<string, unknown>, _m?: number, p?: { kunciPermintaan?: string }) =>
      new Promise<ApiResult>((jawab) => hantaran.push({ tindakan, badan, kunci: p?.kunciPermintaan, jawab })),
  } as unknown as ApiClient
  const store = createStore()
  // Each call makes a new store and queue and replaces the shared `barisan`, so the tests always
  // flush the queue of the newest controller.
  barisan = new BarisanKerjaTertunda({ store, prefs: () => prefs, api: () => api, tunjuk: (m) => dikatakan.push(m), hariIni: () => '2026-03-09' })
  barisan.tetapPengguna({ idPengguna: '11', idSekolah: '1', nama: 'Cikgu Aminah', konteks: 'SK Taman Demo' })
  const p = new PengawalMarkah({
    kelasId: 1109,
    peperiksaanId: 702,
    api: () => api,
    prefs: () => prefs,
    akhiran: () => akhiran,
    jam: () => WaktuSekolah.dari(2026, 3, 9, 9, 5),
    muatSemula: (k) => dimuat.push(k),
    barisan: () => barisan,
    dengarBarisan: (f) => store.sub(kerjaTertundaProvider, f),
    // The page's write hook, as it sends: the request, then the answer to the caller.
    hantarKeputusan: (n, c) => {
      // A refused answer also arrives through `onSuccess`; the controller tells it apart by
      // `r.ok`, and `onError` is for a rejected promise.
      hantarTulisan(tindakanMarkah(api).guruKeputusanHantar(n.kelasId, n.pp))
        .then(
          (r) => c?.onSuccess?.(r, n, undefined, undefined as never),
          (e: unknown) => c?.onError?.(e, n, undefined, undefined as never),
        )
      return true
    },
  })
  // The subject comes first because choosing it sets where the draft lives and clears the sheet.
  // `simpan` returns without posting while either the subject or the sheet is missing.
  p.pilihSubjek(2)
  p.lembaranDipapar(LEMBARAN(702, 2))
  return p
}

const murid = (id: number): MuridMarkah => LEMBARAN(702, 2).murid.find((m) => m.pelajarId === id)!
/**
 * Filtered afresh at each call, so an index is the position among all posts of that action in the
 * test, including those of an earlier controller and the queue's re-sends.
 */
const simpan = (tindakan = 'markah_simpan') => hantaran.filter((h) => h.tindakan === tindakan)
/**
 * Reads the device copy, not the controller's state, so it can also look at a sheet that is not on
 * show.
 */
const tersimpan = (pp = 702, subjek = 2) => DrafMarkah.baca(prefs.getString(kunciDrafMarkah('guru1', 1109, pp, subjek)))
/**
 * Advancing by zero moves no countdown but lets pending promise callbacks run.
 */
const selesai = () => vi.advanceTimersByTimeAsync(0)
/** The sheet as the server holds it once the marks of `markah` reached it. */
const lembaranDengan = (markah: Record<number, number>) =>
  MarkahKelas.daripada({
    peperiksaan: { id: 702, nama: 'UASA' },
    kelas: { id: 1109, nama_kelas: '5 Bestari' },
    subjek_boleh_isi: [{ id: 2, nama: 'Matematik' }],
    subjek: { id: 2, nama: 'Matematik' },
    murid: [1, 2, 3].map((id) => ({ pelajar_id: id, nama: `M${id}`, ...(markah[id] !== undefined ? { markah: markah[id] } : {}) })),
  })

beforeEach(async () => {
  vi.useFakeTimers()
  prefs = await prefsMemori()
  hantaran = []
  akhiran = 'guru1'
  dimuat = []
  dikatakan = []
})
afterEach(() => vi.useRealTimers())

/** A save by hand, on its way (the queue posts it once the sends before it are done). */
async function simpanTangan(p: PengawalMarkah) {
  // Not awaited: the promise stays open until the test answers the post, so waiting here would
  // hang.
  void p.simpan()
  await selesai()
}

/** A draft left waiting in the queue by a save that got no answer. */
async function menunggu(p: PengawalMarkah) {
  p.tetapNilai(murid(2), '85')
  await simpanTangan(p)
  // Answers the newest save, because one test uses this helper twice.
  simpan().at(-1)!.jawab(PUTUS())
  await selesai()
  expect(p.keadaan().draf?.tertunda).toBe(true)
}

describe('mark entry drafts and saves', () => {
  it('keeps each change as a draft under the teacher and sheet, and drops it when typed back', () => {
    const p = buat()
    p.tetapNilai(murid(2), '85')
    expect(tersimpan()).toMatchObject({ jam: '9:05', tertunda: false })
    expect([...tersimpan()!.nilai]).toEqual([[2, '85']])
    // Pupil 2 has no stored mark, so an empty text equals it: the entry is dropped, and a draft
    // left with no entries is removed from the device.
    p.tetapNilai(murid(2), '')
    expect(tersimpan()).toBeNull()
    p.togolTh(murid(3))
    // Pupil 3 is stored as 'TH', so the first toggle gives an empty text, which is a real change
    // and is kept. The second gives 'TH' again, equal to the stored text, and the entry goes.
    expect([...tersimpan()!.nilai]).toEqual([[3, '']])
    p.togolTh(murid(3))
    expect(prefs.getKeys().filter((k) => k.startsWith('markah_draf_')).length).toBe(0)
  })

  it('leaves a save without an answer in the one queue, as marks of its own kind; the page sends nothing by itself', async () => {
    const p = buat()
    await menunggu(p)
    const kunci = simpan()[0]!.kunci
    expect(barisan.entri).toMatchObject([
      { jenis: 'markah', tindakan: 'markah_simpan', kunci, tarikh: '2026-03-09', badan: { peperiksaan_id: 702, kelas_id: 1109, subjek_id: 2, markah: [{ pelajar_id: 2, markah: '85' }] } },
    ])
    expect(tersimpan()).toMatchObject({ tertunda: true, kunciPermintaan: kunci })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(simpan()).toHaveLength(1)
  })

  it('shows the waiting save settled when the queue sends it, even after the page has gone; the marks the server holds leave the draft', async () => {
    const p = buat()
    await menunggu(p)
    const kunci = simpan()[0]!.kunci
    // The queue's own trigger (the network back, every 20 s), wherever the teacher is.
    const flush = barisan.hantarSemua()
    await selesai()
    expect(simpan()[1]!.kunci).toBe(kunci)
    simpan()[1]!.jawab(OK())
    // The flush settles only once its post is answered, so it is started first and awaited here.
    // It gives 0 with nothing left waiting, and 1 in the test below where the entry stays.
    expect(await flush).toBe(0)
    // Applied as the page's own save: the sent marks leave the draft, the time is kept.
    expect(p.keadaan()).toMatchObject({ luarTalian: false, draf: null })
    expect(tersimpan()).toBeNull()
    expect(prefs.getString(kunciDiterimaMarkah('guru1', 1109, 702, 2))).toBe('9:05')
    expect(dimuat).toContainEqual({ kelasId: 1109, peperiksaanId: 702, subjekId: 2 })

    // Left while waiting: the next open finds the queue done and the draft plain.
    const q = buat()
    await menunggu(q)
    // Leaving stops the listening to the queue, so the accepted send that follows cannot update
    // the stored draft, which still reads as waiting.
    q.buang()
    const f2 = barisan.hantarSemua()
    await selesai()
    // Posts so far: 0 and 1 are the first controller's save and its re-send, 2 is the second
    // controller's save, and 3 is the re-send answered here.
    simpan()[3]!.jawab(OK())
    await f2
    expect(tersimpan()?.tertunda).toBe(true)
    const r = buat()
    // The new controller found no queue entry for the waiting draft and made it plain. Now the
    // sheet shows 85 for pupil 2, equal to the draft's entry, so nothing remains to keep.
    expect(r.keadaan().draf?.tertunda).toBe(false)
    // Its marks drop out once the sheet shows them as the server holds them.
    r.lembaranDipapar(lembaranDengan({ 1: 70, 2: 85 }))
    expect(tersimpan()).toBeNull()
  })

  it.each([500, 401, 408, 429])('keeps the save waiting on %d, sent by hand or by the queue', async (status) => {
    const p = buat()
    p.tetapNilai(murid(2), '85')
    await simpanTangan(p)
    simpan()[0]!.jawab(STATUS(status))
    await selesai()
    expect(tersimpan()?.tertunda).toBe(true)
    // The entry carries the key of the failed post, so a later re-send is the same request and not
    // a new save.
    expect(barisan.entri.map((e) => e.kunci)).toEqual([simpan()[0]!.kunci])
    const f = barisan.hantarSemua()
    await selesai()
    simpan()[1]!.jawab(STATUS(status))
    expect(await f).toBe(1)
    expect(tersimpan()?.tertunda).toBe(true)
  })

  it('ends the waiting on another refusal by the queue, naming the work; a refusal by hand gives the pupils’ own words', async () => {
    const p = buat()
    await menunggu(p)
    const f = barisan.hantarSemua()
    await selesai()
    simpan()[1]!.jawab(STATUS(422, { success: false, error: 'Semak.' }))
    await f
    expect(dikatakan).toEqual(['Tidak dihantar: Markah 5 Bestari (2026-03-09). Semak.'])
    expect(tersimpan()).toMatchObject({ tertunda: false })
    // The controller puts its own sentence before the server's words, while the queue's notice
    // above names the class and date from the work's label.
    expect(p.keadaan().mesej).toBe('Tiada markah disimpan. Semak.')
    // The refusal left the mark '85' in the draft, so it can be saved again; this is the third
    // post, index 2.
    await simpanTangan(p)
    simpan()[2]!.jawab(STATUS(422, { success: false, error: 'Semak.', data: { ralat: [{ pelajar_id: 2, mesej: 'Terlalu tinggi.' }] } }))
    await selesai()
    expect(p.keadaan()).toMatchObject({ mesej: 'Tiada markah disimpan. Semak.' })
    expect(p.keadaan().ralat.get(2)).toBe('Terlalu tinggi.')
    expect(barisan.entri).toEqual([])
  })

  it('keeps a mark typed while its save was on the way', async () => {
    const p = buat()
    p.tetapNilai(murid(2), '85')
    await simpanTangan(p)
    p.tetapNilai(murid(1), '90')
    simpan()[0]!.jawab(OK())
    await selesai()
    // Only entries still equal to what was sent leave the draft: the post held 2: '85', so 1: '90'
    // stays.
    expect([...tersimpan()!.nilai]).toEqual([[1, '90']])
    expect(p.keadaan().draf?.nilai.get(1)).toBe('90')
    // A change of a sent mark during the send survives too.
    await simpanTangan(p)
    p.tetapNilai(murid(1), '95')
    simpan()[1]!.jawab(OK())
    await selesai()
    // The post held '90' but the draft now says '95', so the accepted save does not remove the
    // entry.
    expect([...tersimpan()!.nilai]).toEqual([[1, '95']])
  })

  it('applies a send’s answer under its own exam: a switch in between leaves the new draft alone', async () => {
    const p = buat()
    p.tetapNilai(murid(2), '85')
    await simpanTangan(p)
    p.pilihPp(703)
    p.lembaranDipapar(LEMBARAN(703, 2))
    p.tetapNilai(murid(2), '40')
    // The answer belongs to exam 702 while 703 is on show, so the draft of 702 is read from the
    // device and marked as waiting there.
    simpan()[0]!.jawab(PUTUS())
    await selesai()
    // The first exam's draft waits; the one on show is a plain draft, and nothing goes for it.
    expect(tersimpan(702)?.tertunda).toBe(true)
    expect(tersimpan(703)).toMatchObject({ tertunda: false })
    expect(p.keadaan().luarTalian).toBe(false)
    // Back on the first exam, its waiting save goes at once.
    p.pilihPp(702)
    // Switching exam cleared the sheet, so this one counts as newly shown; with a waiting draft,
    // that makes the controller flush the queue.
    p.lembaranDipapar(LEMBARAN(702, 2))
    await selesai()
    expect(simpan()).toHaveLength(2)
    expect(simpan()[1]!.badan).toMatchObject({ peperiksaan_id: 702, markah: [{ pelajar_id: 2, markah: '85' }] })
  })
})

describe('the parents’ results notice', () => {
  it.each([
    ['cancelled', (p: PengawalMarkah) => p.batalNotif()],
    ['switched to another exam', (p: PengawalMarkah) => p.pilihPp(703)],
    ['left', (p: PengawalMarkah) => p.buang()],
  ])('sends nothing when %s during the countdown', async (_n, henti) => {
    const p = buat()
    p.mulaHantarNotif()
    await vi.advanceTimersByTimeAsync(4000)
    expect(p.keadaan().kiraDetik).toBe(6)
    henti(p)
    // Well past the six seconds that were left, so a countdown still running would have sent by
    // now.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(simpan('guru_keputusan_hantar')).toHaveLength(0)
  })

  it('counts 10 down to 1, then sends once and says to how many', async () => {
    const p = buat()
    p.mulaHantarNotif()
    expect(p.keadaan()).toMatchObject({ fasa: 'menghantar', kiraDetik: 10 })
    await vi.advanceTimersByTimeAsync(9000)
    expect(p.keadaan().kiraDetik).toBe(1)
    expect(simpan('guru_keputusan_hantar')).toHaveLength(0)
    // The tenth second is the one that sends; at nine seconds the count shows 1 and nothing has
    // gone.
    await vi.advanceTimersByTimeAsync(1000)
    expect(simpan('guru_keputusan_hantar')).toHaveLength(1)
    expect(simpan('guru_keputusan_hantar')[0]!.badan).toEqual({ kelas_id: 1109, peperiksaan_id: 702 })
    simpan('guru_keputusan_hantar')[0]!.jawab(OK())
    await selesai()
    // The counts come from the answer's data, and the time is the fixed 9:05 clock in its
    // twelve-hour form.
    expect(p.keadaan()).toMatchObject({ fasa: 'siap', dihantar: 27, dilangkau: 3, jamHantar: '9:05 pg' })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(simpan('guru_keputusan_hantar')).toHaveLength(1)
  })
})
