import { describe, expect, it, vi } from 'vitest'
import { ApiResult } from '../../core/api/api_result'
import { buatTulisan, hantarTulisan } from '../../core/api/hantar_tulisan'
import { HosBuatAsal } from '../../core/kit/hos_buat_asal'
import { asalKerja } from './kerja_buat_asal'

const jawapan = (ok: boolean, status: number, mesej: string | null) => new ApiResult({ ok, data: null, mesej, status, kod: null })

describe('the undo of a homework change', () => {
  // Each row gives a name, what the write does and the result expected. Status 0 stands for no
  // answer from the server, and the rejected promise for a write that breaks before it has any
  // result.
  it.each<[string, () => Promise<ApiResult>, { ok: boolean; mesej?: string }]>([
    ['taken', () => Promise.resolve(jawapan(true, 200, null)), { ok: true }],
    ['refused with the server text', () => Promise.resolve(jawapan(false, 422, 'Sudah dihantar')), { ok: false, mesej: 'Sudah dihantar' }],
    ['not found', () => Promise.resolve(jawapan(false, 404, null)), { ok: false, mesej: 'Kerja ini tidak dijumpai atau bukan milik anda.' }],
    ['no answer', () => Promise.resolve(jawapan(false, 0, null)), { ok: false, mesej: 'Tiada sambungan internet. Cuba lagi sebentar lagi.' }],
    ['not made at all', () => Promise.reject(new Error('x')), { ok: false, mesej: 'Sesuatu tidak kena. Cuba lagi sebentar lagi.' }],
  ])('%s', async (_n, jalan, dijangka) => {
    const segarkan = vi.fn()
    const selepas = vi.fn()
    const t = asalKerja(buatTulisan(jalan), { pemilik: { hadir: true }, segarkan, selepas })
    expect(await hantarTulisan(t)).toEqual(dijangka)
    // Both callbacks run exactly once on success and not at all on any kind of failure.
    expect([segarkan.mock.calls.length, selepas.mock.calls.length]).toEqual(dijangka.ok ? [1, 1] : [0, 0])
  })

  it('is sent by the undo host and settles when the page is left while it is on its way', async () => {
    const hos = new HosBuatAsal({ tunjukGlobal: vi.fn(), dengarJeda: null })
    const pemilik = hos.pemilikBaru()
    let jawab!: (r: ApiResult) => void
    // The promise stays open until `jawab` is called, which lets the test place the page's
    // departure between sending and answering.
    const dihantar = vi.fn(() => new Promise<ApiResult>((s) => (jawab = s)))
    const segarkan = vi.fn()
    const selepas = vi.fn()
    const toast = hos.mula(pemilik, {
      mod: 'siap',
      isi: null,
      buatAsal: () => asalKerja(buatTulisan(dihantar), { pemilik, segarkan, selepas }),
    })

    toast.buatAsal()
    // The page goes before the server has answered the reversal.
    hos.tinggal(pemilik)
    // `jawab` is assigned only when the write is really sent, so calling it before this wait could
    // find it undefined.
    await vi.waitFor(() => expect(dihantar).toHaveBeenCalledTimes(1))
    jawab(jawapan(true, 200, null))

    expect(await toast.hasil).toBe('dibuat_asal')
    expect(segarkan).toHaveBeenCalledTimes(1)
    // Nothing is put back on a page that has gone.
    expect(selepas).not.toHaveBeenCalled()
    // Leaving the page did not send the reversal a second time.
    expect(dihantar).toHaveBeenCalledTimes(1)
  })

  it('tells a refusal that comes once the page has gone in the app snackbar', async () => {
    const tunjukGlobal = vi.fn()
    const hos = new HosBuatAsal({ tunjukGlobal, dengarJeda: null })
    const pemilik = hos.pemilikBaru()
    const padaGagal = vi.fn()
    const toast = hos.mula(pemilik, {
      mod: 'siap',
      isi: null,
      padaGagal,
      buatAsal: () => asalKerja(buatTulisan(() => Promise.resolve(jawapan(false, 422, 'Sudah dihantar'))), { pemilik, segarkan: vi.fn(), selepas: vi.fn() }),
    })
    toast.buatAsal()
    hos.tinggal(pemilik)
    expect(await toast.hasil).toBe('gagal')
    // With the page gone, the server's text goes to the global snackbar and the page's own
    // `padaGagal` stays silent.
    expect(tunjukGlobal).toHaveBeenCalledWith('Sudah dihantar')
    expect(padaGagal).not.toHaveBeenCalled()
  })
})
