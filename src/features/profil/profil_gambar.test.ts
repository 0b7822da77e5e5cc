/*
 * Runs the picture change against a real undo host under fake timers, with only the two catalogue
 * writes replaced by prepared answers. A change shows at once, waits ten seconds in the host, and
 * is then sent, undone or put back after a failure. The tests move the clock and compare three
 * things: the picture flag, the calls made, and where an error is said, in the page's banner or
 * the app's snackbar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiResult } from '../../core/api/api_result'
import { buatTulisan } from '../../core/api/hantar_tulisan'
import { HosBuatAsal } from '../../core/kit/hos_buat_asal'
import { _mesejMesra, buangGambar, ralatGambar, tetapkanGambar, type AlatGambar } from './profil_gambar'

// The fake clock has to be in place before the host starts an entry, or its ten seconds would run
// in real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
const OK = new ApiResult({ ok: true, data: {}, mesej: null, status: 200, kod: null })
const GAGAL_500 = new ApiResult({ ok: false, data: null, mesej: null, status: 500, kod: null })

/**
 * Builds one page on its own host: jawapan is the answer both writes give, asal the picture flag
 * before the change. ganti is returned as a function because a plain value would be fixed at the
 * moment of return and miss later updates.
 */
function sedia(jawapan: ApiResult = OK, asal: boolean | null = null) {
  const global: string[] = []
  const h = new HosBuatAsal({ tunjukGlobal: (m) => global.push(m), dengarJeda: null })
  const pemilik = h.pemilikBaru()
  h.hadir(pemilik)
  let ganti = asal
  const ralat: string[] = []
  const hantarGambar = vi.fn((_b: string) => buatTulisan(() => Promise.resolve(jawapan)))
  const buang = vi.fn(() => buatTulisan(() => Promise.resolve(jawapan)))
  const a: AlatGambar = {
    mula: (p) => h.mula(pemilik, p),
    hantarGambar,
    buangGambar: buang,
    ganti: () => ganti,
    setGanti: (v) => {
      ganti = v
    },
    setRalat: (m) => ralat.push(m),
  }
  return { h, pemilik, a, global, ralat, hantarGambar, buang, ganti: () => ganti }
}

describe('a new profile picture', () => {
  it('shows at once and goes out on the tenth second, not before, in standard Base64', async () => {
    const s = sedia()
    tetapkanGambar(s.a, PNG)
    expect(s.ganti()).toBe(true)
    // The two advances, 9999 ms and then 1 ms, meet exactly at the tenth second, so a send that is
    // early or late fails one of the expectations.
    await vi.advanceTimersByTimeAsync(9999)
    expect(s.hantarGambar).not.toHaveBeenCalled()
    expect(s.h.toastBagi(s.pemilik)?.baki).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    // Eleven bytes make sixteen Base64 characters with one "=" of padding.
    expect(s.hantarGambar).toHaveBeenCalledExactlyOnceWith('iVBORw0KGgoBAgM=')
    expect(s.ganti()).toBe(true)
  })

  it('undone in time sends nothing and puts the old picture back', async () => {
    // Starting from false and not null shows that the undo restores the earlier value instead of
    // merely clearing the flag.
    const s = sedia(OK, false)
    const t = tetapkanGambar(s.a, PNG)!
    await vi.advanceTimersByTimeAsync(4000)
    s.h.toastBagi(s.pemilik)!.buatAsal()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(await t.hasil).toBe('dibuat_asal')
    expect(s.hantarGambar).not.toHaveBeenCalled()
    expect(s.ganti()).toBe(false)
  })

  it('removed within ten seconds: the upload goes out at once, the removal ten seconds later', async () => {
    const s = sedia()
    tetapkanGambar(s.a, PNG)
    await vi.advanceTimersByTimeAsync(3000)
    buangGambar(s.a)
    // Advancing by zero lets pending promises settle without using up any of the removal's ten
    // seconds. The newer entry has pushed the upload out at three seconds, so the server receives
    // the two in the order they were made.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.hantarGambar).toHaveBeenCalledTimes(1)
    expect(s.buang).not.toHaveBeenCalled()
    expect(s.ganti()).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(s.buang).toHaveBeenCalledTimes(1)
  })

  it('leaving the page sends it once, and the time running out later sends nothing more', async () => {
    const s = sedia()
    tetapkanGambar(s.a, PNG)
    await vi.advanceTimersByTimeAsync(2000)
    s.h.tinggal(s.pemilik)
    // Goes well past the original tenth second, where a timer still running would send a second
    // time.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(s.hantarGambar).toHaveBeenCalledTimes(1)
  })

  it('a failed send on the page puts the old picture back with the banner', async () => {
    const s = sedia(GAGAL_500, false)
    tetapkanGambar(s.a, PNG)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(s.ganti()).toBe(false)
    // The answer carries no text, so the banner shows the upload's own fallback; the empty global
    // list shows the error is not said twice.
    expect(s.ralat).toEqual(['Gambar tidak dapat disimpan. Cuba lagi.'])
    expect(s.global).toEqual([])
  })

  it('a failed send after the page was left is still said, in the snackbar', async () => {
    const s = sedia(GAGAL_500)
    tetapkanGambar(s.a, PNG)
    // Leaving sends at once, so the failure arrives when there is no page to show a banner and the
    // host's tunjukGlobal gets the text instead.
    s.h.tinggal(s.pemilik)
    await vi.advanceTimersByTimeAsync(0)
    expect(s.global).toEqual(['Gambar tidak dapat disimpan. Cuba lagi.'])
  })

  // The oversized row starts with bytes that are recognised as a picture, because the type is
  // checked before the size; without them it would be refused with the first message.
  it.each<[string, Uint8Array, string]>([
    ['a text renamed', new TextEncoder().encode('bukan gambar'), 'Pilih gambar JPG, PNG, WebP atau GIF.'],
    ['a PDF', new TextEncoder().encode('%PDF-1.4'), 'Pilih gambar JPG, PNG, WebP atau GIF.'],
    ['a picture over 2 MB', (() => { const b = new Uint8Array(2 * 1024 * 1024 + 1); b.set([0xff, 0xd8, 0xff]); return b })(), 'Gambar melebihi 2 MB. Pilih gambar yang lebih kecil.'],
  ])('refuses %s before encoding it, and sends nothing', async (_n, bait, mesej) => {
    const s = sedia()
    expect(tetapkanGambar(s.a, bait)).toBeNull()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(s.ralat).toEqual([mesej])
    expect(s.hantarGambar).not.toHaveBeenCalled()
    // The flag was never touched: the check comes before the change is shown, so there is nothing
    // to put back.
    expect(s.ganti()).toBeNull()
  })

  // The limit is inclusive: 2,097,152 bytes pass, and one byte more is refused in the table above.
  it('takes a picture of exactly 2 MB', () => {
    const b = new Uint8Array(2 * 1024 * 1024)
    b.set([0x47, 0x49, 0x46, 0x38, 0x39, 0x61])
    expect(ralatGambar(b)).toBeNull()
  })
})

describe('what a failed answer says', () => {
  // Status 0 outranks any text, so "putus" is not shown; an empty text counts as none and takes
  // the fallback.
  it.each<[string, { status: number; mesej: string | null }, string]>([
    ["the server's text", { status: 422, mesej: 'Kod tidak betul.' }, 'Kod tidak betul.'],
    ['an answer without text', { status: 500, mesej: null }, 'Tidak berjaya. Cuba lagi.'],
    ['an empty text', { status: 500, mesej: '' }, 'Tidak berjaya. Cuba lagi.'],
    ['no answer at all', { status: 0, mesej: 'putus' }, 'Tidak dapat menghubungi pelayan. Semak sambungan anda dan cuba lagi.'],
  ])('%s', (_n, r, jangka) => {
    expect(_mesejMesra(r)).toBe(jangka)
  })
})
