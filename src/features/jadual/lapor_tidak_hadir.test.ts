// The reports with their undo: nothing goes out before the toast runs out or is overtaken, the
// sends keep their order, leaving sends at once, an unchosen reason is not sent, and a refusal
// puts back only its own slot.
import { buatTulisan } from '../../core/api/hantar_tulisan'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HosBuatAsal } from '../../core/kit/hos_buat_asal'
import { SlotJadual } from './jadual_guru_data'
import { keadaanSlot, PengawalTidakHadir, type JawapanHantar } from './lapor_tidak_hadir'

const slot = (id: number, kelas: string, masa: string) => SlotJadual.fromJson({ id, kelas, masa, mula: masa, tamat: '23:59' })
const A = slot(1, '4 Bestari', '7:30')
const B = slot(2, '5 Bestari', '8:00')

interface Hantaran {
  readonly slotId: number
  readonly sebab: string | null
  readonly batal: boolean
  readonly kunci: string
}

function sedia(jawab: (h: Hantaran) => JawapanHantar | Promise<JawapanHantar> = () => ({ ok: true, status: 200, mesej: null })) {
  const global = vi.fn<(m: string) => void>()
  const hos = new HosBuatAsal({ tunjukGlobal: global, dengarJeda: null })
  const pemilik = hos.pemilikBaru()
  const dihantar: Hantaran[] = []
  const p = new PengawalTidakHadir({
    hos,
    pemilik,
    hantar: (slotId, sebab, batal, kunci) =>
      buatTulisan(async () => {
        const h = { slotId, sebab, batal, kunci }
        dihantar.push(h)
        return jawab(h)
      }),
  })
  return { p, hos, pemilik, dihantar, global }
}

const tidak = (p: PengawalTidakHadir, s: SlotJadual) => keadaanSlot(p.keadaan(), s).tidak

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('absence reports with undo', () => {
  it('shows a report at once, counts 10 down, and sends once at the tenth second', async () => {
    const { p, hos, pemilik, dihantar } = sedia()
    p.tanda(A, 'Kursus')
    expect(tidak(p, A)).toBe(true)
    expect(hos.toastBagi(pemilik)).toMatchObject({ baki: 10, isi: { teks: 'Pejabat dimaklumkan · 4 Bestari 7:30' } })
    await vi.advanceTimersByTimeAsync(9000)
    expect(hos.toastBagi(pemilik)?.baki).toBe(1)
    expect(dihantar).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(dihantar).toMatchObject([{ slotId: 1, sebab: 'Kursus', batal: false }])
    expect(hos.toastBagi(pemilik)).toBeNull()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(dihantar).toHaveLength(1)
  })

  it('undo sends nothing and puts the slot back', async () => {
    const { p, hos, pemilik, dihantar } = sedia()
    p.tanda(A, '')
    await vi.advanceTimersByTimeAsync(4000)
    hos.toastBagi(pemilik)!.buatAsal()
    expect(tidak(p, A)).toBe(false)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(dihantar).toEqual([])
  })

  it('report then withdraw within 10 s: the report goes at once, the withdrawal after its own 10 s, in that order', async () => {
    const { p, dihantar } = sedia()
    p.tanda(A, 'Sakit')
    await vi.advanceTimersByTimeAsync(3000)
    p.batal(A)
    await vi.advanceTimersByTimeAsync(0)
    expect(dihantar.map((h) => [h.slotId, h.batal])).toEqual([[1, false]])
    expect(tidak(p, A)).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(dihantar.map((h) => [h.slotId, h.sebab, h.batal])).toEqual([
      [1, 'Sakit', false],
      [1, null, true],
    ])
    // One request key per action.
    expect(dihantar[0]!.kunci).not.toBe(dihantar[1]!.kunci)
  })

  it('a second send waits for the first to be answered', async () => {
    let lepas!: () => void
    const { p, dihantar } = sedia((h) => (h.slotId === 1 ? new Promise((s) => (lepas = () => s({ ok: true, status: 200, mesej: null }))) : { ok: true, status: 200, mesej: null }))
    p.tanda(A, '')
    p.tanda(B, '')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(dihantar.map((h) => h.slotId)).toEqual([1])
    lepas()
    await vi.advanceTimersByTimeAsync(0)
    expect(dihantar.map((h) => h.slotId)).toEqual([1, 2])
  })

  it('leaving the page after 3 s sends the first report of the visit at once', async () => {
    const { p, hos, pemilik, dihantar } = sedia()
    p.tanda(A, 'Kursus')
    await vi.advanceTimersByTimeAsync(3000)
    hos.tinggal(pemilik)
    await vi.advanceTimersByTimeAsync(0)
    expect(dihantar).toMatchObject([{ slotId: 1, sebab: 'Kursus' }])
  })

  it('an empty reason is not sent', async () => {
    const { p, dihantar } = sedia()
    p.tanda(A, '')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(dihantar).toMatchObject([{ slotId: 1, sebab: null, batal: false }])
  })

  it.each([
    [422, 'Hanya untuk kelas hari ini.', 'Hanya untuk kelas hari ini.'],
    [403, 'Slot ini bukan kelas anda.', 'Slot ini bukan kelas anda.'],
    [500, 'Ralat pelayan', 'Tidak dapat menghantar. Cuba lagi sebentar.'],
    [0, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.', 'Tidak dapat menghantar. Cuba lagi sebentar.'],
  ])('a refusal with status %i puts the slot back and says so', async (status, dari, dilihat) => {
    const { p } = sedia(() => ({ ok: false, status, mesej: dari }))
    p.tanda(A, 'Kursus')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(tidak(p, A)).toBe(false)
    expect(p.keadaan().ralat).toBe(dilihat)
    p.tutupRalat()
    expect(p.keadaan().ralat).toBeNull()
  })

  it('a failure while a later action waits puts back only the failed slot; the later one stays and is sent', async () => {
    const { p, hos, pemilik, dihantar } = sedia((h) => (h.slotId === 1 ? { ok: false, status: 422, mesej: 'Hanya untuk kelas hari ini.' } : { ok: true, status: 200, mesej: null }))
    p.tanda(A, '')
    p.tanda(B, 'Sakit')
    await vi.advanceTimersByTimeAsync(0)
    expect(tidak(p, A)).toBe(false)
    expect(keadaanSlot(p.keadaan(), B)).toEqual({ sebab: 'Sakit', tidak: true })
    expect(p.keadaan().ralat).toBe('Hanya untuk kelas hari ini.')
    expect(hos.toastBagi(pemilik)?.isi).toEqual({ teks: 'Pejabat dimaklumkan · 5 Bestari 8:00' })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(dihantar.map((h) => h.slotId)).toEqual([1, 2])
    expect(tidak(p, B)).toBe(true)
  })

  it('a failure of an action a later one overtook on the same slot leaves the later state', async () => {
    const { p } = sedia((h) => (h.batal ? { ok: true, status: 200, mesej: null } : { ok: false, status: 500, mesej: null }))
    p.tanda(A, '')
    p.batal(A)
    p.tanda(A, 'Kursus')
    await vi.advanceTimersByTimeAsync(0)
    expect(keadaanSlot(p.keadaan(), A)).toEqual({ sebab: 'Kursus', tidak: true })
  })

  it('a failure after the page was left goes to the global layer', async () => {
    const { p, hos, pemilik, global } = sedia(() => ({ ok: false, status: 500, mesej: null }))
    p.tanda(A, '')
    hos.tinggal(pemilik)
    await vi.advanceTimersByTimeAsync(0)
    expect(global).toHaveBeenCalledWith('Tidak dapat menghantar. Cuba lagi sebentar.')
  })
})
