import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'jotai'
import { ApiResult } from '../../../core/api/api_result'
import type { Badan } from '../../../core/api/api_client'
import { SalinanMemori } from '../../../core/api/salinan_luar_talian'
import { BarisanKerjaTertunda, type KlienKerja } from '../../../core/kerja_tertunda/kerja_tertunda'
import { HosBuatAsal, type ToastAktif } from '../../../core/kit/hos_buat_asal'
import { kunciPengguna } from '../../../core/sesi/akhiran_pengguna'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { prefsMemori } from '../../../platform/prefs'
import { kunciSalinanPbd } from '../pbd_kelas_data'
import { kerjaPbd } from '../pbd_tertunda'
import { HAD_SEJARAH_PBD, PengawalPbd, type IsiToastPbd } from './pbd_pengawal'

/**
 * Two teachers of the same school, so only the user id can keep their copies and queued work
 * apart.
 */
const AMINAH = { idPengguna: '103', idSekolah: '1', nama: 'Cikgu Aminah', konteks: 'SK Taman Demo' }
const FARID = { idPengguna: '104', idSekolah: '1', nama: 'Cikgu Farid', konteks: 'SK Taman Demo' }
const KELAS = 1109

/**
 * Builds the answer from JSON text through `fromResponse`, so status and body are read the way a
 * real response is.
 */
const jawapan = (status: number, sampul: unknown) => ApiResult.fromResponse({ status, data: JSON.stringify(sampul) })
const OK = () => jawapan(200, { success: true, data: {} })
/**
 * A failure with no response behind it, which is how a lost connection looks. `TOLAK` is an answer
 * the server did give. The controller queues the levels after the first and not after the second.
 */
const TIADA = () => ApiResult.failure('Tidak dapat menghubungi pelayan.')
const TOLAK = (status: number, error = 'Murid bukan dalam kelas ini.') => jawapan(status, { success: false, error, kod: null })

/**
 * Ids 200 to 205, with level 4 for the first two and none for the other four. A freshly opened
 * sheet therefore reads [[200, 4], [201, 4]] in the cases below.
 */
const MURID = Array.from({ length: 6 }, (_, i) => ({ pelajar_id: 200 + i, no: i + 1, nama: `Nur ${i + 1} binti Ali`, tahap: i < 2 ? 4 : null }))
const SHEET = { kelas: { nama: '5 Bestari' }, subjek: { nama: 'Matematik' }, pentaksiran: { tajuk: 'Penggal 1', tarikh: '2026-03-05' }, murid: MURID }

interface Hantaran {
  readonly tindakan: string
  readonly badan: Badan | null | undefined
  /**
   * The token in force when the request was made, as a case may change it afterwards.
   */
  readonly token: string | null
}

class KlienPalsu implements KlienKerja {
  token: string | null = 'token-aminah'
  readonly dihantar: Hantaran[] = []
  /**
   * Replaced by the cases, and allowed to return a promise, so that an answer can be held back and
   * released later.
   */
  jawab: () => ApiResult | Promise<ApiResult> = () => OK()
  async _post(tindakan: string, badan?: Badan | null) {
    // Recorded before the answer is awaited, so a request whose answer is still on its way already
    // counts as sent.
    this.dihantar.push({ tindakan, badan, token: this.token })
    return this.jawab()
  }
}

/**
 * The queue, undo host and stored copy are shared by all the controllers that one call makes,
 * while separate calls share nothing.
 */
async function sedia() {
  const prefs = await prefsMemori()
  const klien = new KlienPalsu()
  const log: string[] = []
  const mesej: string[] = []
  const store = createStore()
  const barisan = new BarisanKerjaTertunda({ store, prefs: () => prefs, api: () => klien, tunjuk: (m) => mesej.push(`global: ${m}`) })
  // The queue belongs to a user, so one is set before any case adds work to it.
  barisan.tetapPengguna(AMINAH)
  const hos = new HosBuatAsal({ tunjukGlobal: (m) => mesej.push(`global: ${m}`), dengarJeda: null })
  const pemilik = hos.pemilikBaru()
  const salinan = new SalinanMemori()
  // Read at each load and not when the controller is made, so `jawapanMuat` also affects a page
  // that is already open.
  let muat: () => ApiResult | Promise<ApiResult> = () => jawapan(200, { success: true, data: SHEET })
  const buat = () =>
    new PengawalPbd({
      kelasId: KELAS,
      ambil: async () => {
        log.push('guru_pbd')
        return muat()
      },
      barisan: () => barisan,
      salinan: () => salinan,
      akhiran: () => kunciPengguna(AMINAH),
      // Fixed at 15:05, which the page shows as "3:05 ptg".
      jam: () => WaktuSekolah.dari(2026, 3, 5, 15, 5),
      mula: (p) => hos.mula(pemilik, p),
      tunjuk: (m) => mesej.push(`halaman: ${m}`),
    })
  klien.jawab = () => {
    log.push('guru_pbd_simpan')
    return OK()
  }
  return {
    buat,
    barisan,
    klien,
    hos,
    pemilik,
    salinan,
    log,
    mesej,
    prefs,
    jawapanMuat: (f: () => ApiResult | Promise<ApiResult>) => (muat = f),
    // Keeps the logging around the new answer. Cases that set `klien.jawab` directly leave saves
    // out of `log` and look at `dihantar` instead.
    jawapanSimpan: (f: () => ApiResult) =>
      (klien.jawab = () => {
        log.push('guru_pbd_simpan')
        return f()
      }),
    toast: (): ToastAktif<IsiToastPbd> | null => hos.toastBagi<IsiToastPbd>(pemilik),
  }
}

/**
 * Reduces a request body to id and level pairs in the order sent, so order is checked as well as
 * content.
 */
const tp = (b: Badan | null | undefined) => (b as { tp: { pelajar_id: number; tahap: number }[] }).tp.map((r) => [r.pelajar_id, r.tahap])

// Faked before each case builds its objects, so every timer they start is under the case's
// control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('opening', () => {
  // The order matters: a sheet asked for first would not yet contain the waiting levels. The
  // scripted sheet does not know of pupil 202, so the result also shows that the fresh answer is
  // taken as it is once the queue is empty.
  it('sends the waiting levels before asking for the sheet, and then shows the fresh sheet unsaved', async () => {
    const s = await sedia()
    await s.barisan.tambah(kerjaPbd(KELAS, '5 Bestari', new Map([[202, 5]]), '2026-03-04'))
    const p = s.buat()
    await p.muat()
    expect(s.log).toEqual(['guru_pbd_simpan', 'guru_pbd'])
    expect(s.barisan.entri).toEqual([])
    expect(p.keadaan()).toMatchObject({ memuat: false, disimpan: false, tertunda: false })
    expect([...p.keadaan().tahap]).toEqual([[200, 4], [201, 4]])
  })

  it('without a connection shows the copy with the waiting levels over it, as saved and waiting', async () => {
    const s = await sedia()
    // This first load succeeds and leaves the copy that the second page falls back on.
    await s.buat().muat()
    s.klien.jawab = () => TIADA()
    await s.barisan.tambah(kerjaPbd(KELAS, '5 Bestari', new Map([[200, 2], [205, 6]]), '2026-03-04'))
    s.jawapanMuat(() => TIADA())
    const p = s.buat()
    await p.muat()
    // Pupil 200 has 4 in the copy and 2 in the queue, and the queued level wins. 201 comes from
    // the copy alone and 205 from the queue alone.
    expect([...p.keadaan().tahap]).toEqual([[200, 2], [201, 4], [205, 6]])
    expect(p.keadaan()).toMatchObject({ disimpan: true, tertunda: true, masaSimpan: '3:05 ptg', ralat: null })
  })

  it.each<[string, () => ApiResult, string | null]>([
    ['no connection and no copy', TIADA, 'Tiada internet dan kelas ini belum disimpan dalam telefon. Cuba lagi bila ada isyarat.'],
    ['a 500 even with a copy', () => TOLAK(500, 'Ralat pelayan'), 'PBD belum dapat dimuat. Cuba lagi sebentar.'],
    ['an answer that is no sheet', () => jawapan(200, { success: true, data: null }), 'PBD belum dapat dimuat. Cuba lagi sebentar.'],
  ])('%s: the failure block', async (nama, muat, ralat) => {
    const s = await sedia()
    // The case's name steers its set-up: the row containing "500" gets a stored copy first, to
    // show that a server error does not fall back on it as a lost connection does.
    if (nama.includes('500')) await s.salinan.simpan(kunciSalinanPbd(kunciPengguna(AMINAH), KELAS), SHEET)
    s.jawapanMuat(muat)
    const p = s.buat()
    await p.muat()
    expect(p.keadaan()).toMatchObject({ memuat: false, data: null, ralat })
  })

  it('keeps as its copy only an answer that reads as a sheet, under the teacher and class', async () => {
    const s = await sedia()
    s.jawapanMuat(() => jawapan(200, { success: true, data: SHEET }))
    await s.buat().muat()
    expect(s.salinan.baca(kunciSalinanPbd(kunciPengguna(AMINAH), KELAS))).toEqual(SHEET)
    // The key includes the teacher, so a colleague opening the same class on this phone finds no
    // copy.
    expect(s.salinan.baca(kunciSalinanPbd(kunciPengguna(FARID), KELAS))).toBeNull()
  })
})

describe('levels and their undo', () => {
  it('a level change is local, toasts the first name, and "Buat asal" pops one step', async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    p.tetapkan(2, 5)
    p.tetapkan(3, 1)
    expect(s.toast()?.isi).toEqual({ jenis: 'tp', teks: 'Nur · TP1' })
    s.toast()!.buatAsal()
    // Advancing by zero runs no time off the clock but lets pending promises settle.
    await vi.advanceTimersByTimeAsync(0)
    // Only the last step is taken back: 203 loses its level, while 202 keeps the 5 set before it.
    expect([...p.keadaan().tahap]).toEqual([[200, 4], [201, 4], [202, 5]])
    expect(s.log).toEqual(['guru_pbd'])
  })

  it(`keeps ${HAD_SEJARAH_PBD} steps after single changes`, async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    // 41 calls go round the six pupils, and a pupil gets the same level each time: indexes 1 and 7
    // both give pupil 1 level 2. The calls after the first six therefore repeat a level already
    // set.
    for (let i = 0; i < 41; i++) p.tetapkan(i % 6, (i % 6) + 1)
    expect(p.keadaan().sejarah).toHaveLength(HAD_SEJARAH_PBD)
  })

  it('"Isi TP3" fills only the unassessed and is undone in one step', async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    p.semuaTp3()
    expect([...p.keadaan().tahap]).toEqual([[200, 4], [201, 4], [202, 3], [203, 3], [204, 3], [205, 3]])
    expect(s.toast()?.isi.teks).toBe('4 murid belum ditaksir · TP3')
    // Calls the undo directly, without the toast. One step removes all four filled levels and
    // leaves the two from the sheet.
    p.pulihSejarah()
    expect(p.keadaan().tahap.size).toBe(2)
  })
})

describe('saving', () => {
  it('posts once, at the end of its 10 s, every level in the order of the map', async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    p.tetapkan(5, 6)
    p.simpan()
    expect(s.toast()?.isi).toEqual({ jenis: 'simpan', teks: 'Disimpan · 3 TP Matematik' })
    // Stops just short of the ten seconds; the 200 ms that follow carry the clock to 10.1 s, past
    // the end of the count.
    await vi.advanceTimersByTimeAsync(9_900)
    expect(s.klien.dihantar).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    // The whole map is sent, unchanged levels included, with the newly added 205 last.
    expect(s.klien.dihantar.map((h) => [h.tindakan, tp(h.badan)])).toEqual([['guru_pbd_simpan', [[200, 4], [201, 4], [205, 6]]]])
    expect(p.keadaan()).toMatchObject({ disimpan: true, tertunda: false })
  })

  it('a level change during the count cancels the save: nothing is sent, the page is unsaved', async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    p.simpan()
    await vi.advanceTimersByTimeAsync(5_000)
    p.tetapkan(4, 2)
    // Runs far beyond the original end of the count, so a timer left running would show up as a
    // request.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(s.klien.dihantar).toHaveLength(0)
    expect(p.keadaan().disimpan).toBe(false)
  })

  it('"Buat asal" on the save sends nothing and keeps the levels', async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    p.simpan()
    s.toast()!.buatAsal()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(s.klien.dihantar).toHaveLength(0)
    expect(p.keadaan()).toMatchObject({ disimpan: false })
    // Undoing a save takes back only the sending; the levels stay on the page.
    expect(p.keadaan().tahap.size).toBe(2)
  })

  it('leaving during the count sends at once', async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    p.simpan()
    // The page is left first and the controller is disposed of after. The clock then moves by
    // zero, so the request can come only from leaving and not from the count running out.
    s.hos.tinggal(s.pemilik)
    p.buang()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.klien.dihantar).toHaveLength(1)
  })

  it('no connection: the map waits in the queue and the page says so', async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    s.jawapanSimpan(TIADA)
    p.simpan()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(p.keadaan()).toMatchObject({ disimpan: true, tertunda: true })
    // The entry carries a replacement key made from the class, here `pbd:1109`, along with the
    // full map.
    expect(s.barisan.entri.map((e) => [e.jenis, e.ganti, tp(e.badan)])).toEqual([['pbd', `pbd:${KELAS}`, [[200, 4], [201, 4]]]])
    // The queue sends it at its own moment, and the page follows.
    s.jawapanSimpan(OK)
    await s.barisan.hantarSemua()
    // No reload happens here: the same controller sees its entry leave the queue and stops showing
    // it as waiting.
    expect(p.keadaan()).toMatchObject({ disimpan: true, tertunda: false })
  })

  // A 422 concerns the levels themselves, so its message reaches the teacher. The text of a 500 is
  // replaced by a general sentence. Neither is queued, unlike a lost connection.
  it.each<[string, () => ApiResult, string]>([
    ['a 422 with its message', () => TOLAK(422, 'Murid 999 bukan dalam kelas ini.'), 'halaman: Murid 999 bukan dalam kelas ini.'],
    ['a 500 with a message', () => TOLAK(500, 'Fatal error'), 'halaman: TP belum dapat dihantar. Cuba lagi sebentar.'],
  ])('%s: back to unsaved, told on the page, nothing queued', async (_, f, mesej) => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    s.jawapanSimpan(f)
    p.simpan()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(p.keadaan().disimpan).toBe(false)
    expect(s.mesej).toEqual([mesej])
    expect(s.barisan.entri).toEqual([])
  })

  it('a refusal after the page was left is told on the app layer, naming the class', async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    let lepas!: (r: ApiResult) => void
    // Holds the answer back until after the page is gone; `lepas` then delivers the refusal.
    s.klien.jawab = () => new Promise<ApiResult>((r) => (lepas = r))
    p.simpan()
    s.hos.tinggal(s.pemilik)
    p.buang()
    await vi.advanceTimersByTimeAsync(0)
    lepas(TOLAK(422, 'Murid 999 bukan dalam kelas ini.'))
    await vi.advanceTimersByTimeAsync(0)
    // The prefix shows which layer spoke. The page's own notice would have no page to appear on,
    // and the class is named because the teacher may be elsewhere by now.
    expect(s.mesej).toEqual(['global: TP PBD 5 Bestari belum dihantar: Murid 999 bukan dalam kelas ini.'])
  })

  it('an older save left without an answer after a newer one succeeds queues nothing', async () => {
    const s = await sedia()
    const p = s.buat()
    await p.muat()
    // The first save's answer is slow and then lost; the second is sent while it is on its way.
    let lepas!: (r: ApiResult) => void
    s.klien.jawab = () => new Promise<ApiResult>((r) => (lepas = r))
    p.simpan()
    // Leaving ends the count and sends the first map at once; `hadir` then returns to the same
    // page with that request still unanswered.
    s.hos.tinggal(s.pemilik)
    await vi.advanceTimersByTimeAsync(0)
    s.hos.hadir(s.pemilik)
    p.tetapkan(3, 6)
    // Affects only the next request. The first one still waits on its own promise.
    s.jawapanSimpan(OK)
    p.simpan()
    await vi.advanceTimersByTimeAsync(10_000)
    // The older request fails only now, after the newer map has arrived. Queuing it would later
    // send the map without 203 over the one that has it.
    lepas(TIADA())
    await vi.advanceTimersByTimeAsync(0)
    expect(s.klien.dihantar.map((h) => tp(h.badan))).toEqual([[[200, 4], [201, 4]], [[200, 4], [201, 4], [203, 6]]])
    expect(s.barisan.entri).toEqual([])
    expect(p.keadaan()).toMatchObject({ disimpan: true, tertunda: false })
  })
})

describe('the queue of levels', () => {
  it('drops a refused map with a message naming the class, and keeps one the server could not take', async () => {
    const s = await sedia()
    await s.barisan.tambah(kerjaPbd(KELAS, '5 Bestari', new Map([[999, 3]]), '2026-03-04'))
    // A 500 says nothing against the levels, so the entry stays for another attempt. The 422 in
    // the second half refuses them for good, so the entry is dropped with a message.
    s.jawapanSimpan(() => TOLAK(500, 'Fatal'))
    await s.buat().muat()
    expect(s.barisan.entri).toHaveLength(1)
    s.jawapanSimpan(() => TOLAK(422, 'Murid 999 bukan dalam kelas ini.'))
    const p = s.buat()
    await p.muat()
    expect(s.barisan.entri).toEqual([])
    expect(s.mesej).toEqual(['global: Tidak dihantar: TP PBD 5 Bestari. Murid 999 bukan dalam kelas ini.'])
    // The dropped level for pupil 999 leaves no trace on the sheet.
    expect([...p.keadaan().tahap]).toEqual([[200, 4], [201, 4]])
  })

  it("never sends another teacher's levels under a new sign-in", async () => {
    const s = await sedia()
    await s.barisan.tambah(kerjaPbd(KELAS, '5 Bestari', new Map([[200, 1]]), '2026-03-04'))
    s.barisan.tetapPengguna(FARID)
    s.klien.token = 'token-farid'
    await s.buat().muat()
    // Opening a page normally sends what is waiting. Under the other user nothing goes out, so the
    // levels cannot be posted with the wrong token.
    expect(s.klien.dihantar).toEqual([])
    s.barisan.tetapPengguna(AMINAH)
    // The entry was held back and not deleted: it is there again when its owner returns.
    expect(s.barisan.entri).toHaveLength(1)
  })
})
