import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { prefsMemori, type Prefs } from '../../platform/prefs'
import { DrafMarkah, kunciDiterimaMarkah, kunciDrafMarkah } from './markah_draf_data'
import { MarkahKelas, type MuridMarkah } from './markah_data'
import { PengawalMarkah, SELA_ULANG_MARKAH_MS } from './markah_pengawal'

interface Hantaran {
  readonly tindakan: string
  readonly badan: Record<string, unknown>
  readonly kunci: string | undefined
  readonly jawab: (r: ApiResult) => void
}

const OK = () => ApiResult.fromResponse({ status: 200, data: { success: true, data: { dihantar: 27, dilangkau: 3 } } })
const STATUS = (status: number, data: unknown = { success: false, error: 'Ditolak pelayan.' }) => ApiResult.fromResponse({ status, data })
const PUTUS = () => ApiResult.failure('Tidak dapat menghubungi pelayan. Semak sambungan anda.')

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

function buat() {
  const api = {
    token: 'token',
    _post: (tindakan: string, badan: Record<string, unknown>, _m?: number, p?: { kunciPermintaan?: string }) =>
      new Promise<ApiResult>((jawab) => hantaran.push({ tindakan, badan, kunci: p?.kunciPermintaan, jawab })),
  } as unknown as ApiClient
  const p = new PengawalMarkah({
    kelasId: 1109,
    peperiksaanId: 702,
    api: () => api,
    prefs: () => prefs,
    akhiran: () => akhiran,
    jam: () => WaktuSekolah.dari(2026, 3, 9, 9, 5),
    muatSemula: (k) => dimuat.push(k),
  })
  p.pilihSubjek(2)
  p.lembaranDipapar(LEMBARAN(702, 2))
  return p
}

const murid = (id: number): MuridMarkah => LEMBARAN(702, 2).murid.find((m) => m.pelajarId === id)!
const simpan = (tindakan = 'markah_simpan') => hantaran.filter((h) => h.tindakan === tindakan)
const tersimpan = (pp = 702, subjek = 2) => DrafMarkah.baca(prefs.getString(kunciDrafMarkah('guru1', 1109, pp, subjek)))
const selesai = () => vi.advanceTimersByTimeAsync(0)

beforeEach(async () => {
  vi.useFakeTimers()
  prefs = await prefsMemori()
  hantaran = []
  akhiran = 'guru1'
  dimuat = []
})
afterEach(() => vi.useRealTimers())

/** A draft left waiting by a save that got no answer. */
async function menunggu(p: PengawalMarkah) {
  p.tetapNilai(murid(2), '85')
  void p.simpan()
  simpan()[0]!.jawab(PUTUS())
  await selesai()
  expect(p.keadaan().draf?.tertunda).toBe(true)
}

describe('mark entry drafts and saves', () => {
  it('keeps each change as a draft under the teacher and sheet, and drops it when typed back', () => {
    const p = buat()
    p.tetapNilai(murid(2), '85')
    expect(tersimpan()).toMatchObject({ jam: '9:05', tertunda: false })
    expect([...tersimpan()!.nilai]).toEqual([[2, '85']])
    p.tetapNilai(murid(2), '')
    expect(tersimpan()).toBeNull()
    p.togolTh(murid(3))
    expect([...tersimpan()!.nilai]).toEqual([[3, '']])
    p.togolTh(murid(3))
    expect(prefs.getKeys().filter((k) => k.startsWith('markah_draf_'))).toEqual([])
  })

  it('re-sends a waiting draft every 20 s with the same request key, and never while a save by hand runs', async () => {
    const p = buat()
    await menunggu(p)
    const kunci = simpan()[0]!.kunci
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS)
    expect(simpan()).toHaveLength(2)
    expect(simpan()[1]!.kunci).toBe(kunci)
    // A second tick while that send is on its way sends nothing more.
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS)
    expect(simpan()).toHaveLength(2)
    simpan()[1]!.jawab(PUTUS())
    await selesai()
    // A save by hand in flight: the tick leaves it alone.
    void p.simpan()
    expect(simpan()).toHaveLength(3)
    expect(simpan()[2]!.kunci).not.toBe(kunci)
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS)
    expect(simpan()).toHaveLength(3)
    simpan()[2]!.jawab(OK())
    await selesai()
    expect(tersimpan()).toBeNull()
    expect(prefs.getString(kunciDiterimaMarkah('guru1', 1109, 702, 2))).toBe('9:05')
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS * 3)
    expect(simpan()).toHaveLength(3)
  })

  it.each([500, 401, 408, 429])('keeps the draft waiting on %d', async (status) => {
    const p = buat()
    await menunggu(p)
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS)
    simpan()[1]!.jawab(STATUS(status))
    await selesai()
    expect(tersimpan()?.tertunda).toBe(true)
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS)
    expect(simpan()).toHaveLength(3)
  })

  it('ends the waiting on another refusal, with the server’s words and the pupils’ own', async () => {
    const p = buat()
    await menunggu(p)
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS)
    simpan()[1]!.jawab(STATUS(422, { success: false, error: 'Semak.', data: { ralat: [{ pelajar_id: 2, mesej: 'Terlalu tinggi.' }] } }))
    await selesai()
    expect(tersimpan()).toMatchObject({ tertunda: false })
    expect(p.keadaan()).toMatchObject({ mesej: 'Tiada markah disimpan. Semak.' })
    expect(p.keadaan().ralat.get(2)).toBe('Terlalu tinggi.')
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS * 2)
    expect(simpan()).toHaveLength(2)
  })

  it('keeps a mark typed while its save was on the way', async () => {
    const p = buat()
    p.tetapNilai(murid(2), '85')
    void p.simpan()
    p.tetapNilai(murid(1), '90')
    simpan()[0]!.jawab(OK())
    await selesai()
    expect([...tersimpan()!.nilai]).toEqual([[1, '90']])
    expect(p.keadaan().draf?.nilai.get(1)).toBe('90')
    // A change of a sent mark during the send survives too.
    void p.simpan()
    p.tetapNilai(murid(1), '95')
    simpan()[1]!.jawab(OK())
    await selesai()
    expect([...tersimpan()!.nilai]).toEqual([[1, '95']])
  })

  it('applies a send’s answer under its own exam: a switch in between leaves the new draft alone', async () => {
    const p = buat()
    p.tetapNilai(murid(2), '85')
    void p.simpan()
    p.pilihPp(703)
    p.lembaranDipapar(LEMBARAN(703, 2))
    p.tetapNilai(murid(2), '40')
    simpan()[0]!.jawab(PUTUS())
    await selesai()
    // The first exam's draft waits; the one on show is a plain draft, and nothing goes for it.
    expect(tersimpan(702)?.tertunda).toBe(true)
    expect(tersimpan(703)).toMatchObject({ tertunda: false })
    expect(p.keadaan().luarTalian).toBe(false)
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS * 2)
    expect(simpan()).toHaveLength(1)
    // Back on the first exam, its waiting draft goes at once.
    p.pilihPp(702)
    p.lembaranDipapar(LEMBARAN(702, 2))
    expect(simpan()).toHaveLength(2)
    expect(simpan()[1]!.badan).toMatchObject({ peperiksaan_id: 702, markah: [{ pelajar_id: 2, markah: '85' }] })
  })

  it('sends nothing for another teacher signed in on the phone', async () => {
    const p = buat()
    await menunggu(p)
    akhiran = 'guru2'
    await vi.advanceTimersByTimeAsync(SELA_ULANG_MARKAH_MS * 2)
    expect(simpan()).toHaveLength(1)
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
    await vi.advanceTimersByTimeAsync(1000)
    expect(simpan('guru_keputusan_hantar')).toHaveLength(1)
    expect(simpan('guru_keputusan_hantar')[0]!.badan).toEqual({ kelas_id: 1109, peperiksaan_id: 702 })
    simpan('guru_keputusan_hantar')[0]!.jawab(OK())
    await selesai()
    expect(p.keadaan()).toMatchObject({ fasa: 'siap', dihantar: 27, dilangkau: 3, jamHantar: '9:05 pg' })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(simpan('guru_keputusan_hantar')).toHaveLength(1)
  })
})
