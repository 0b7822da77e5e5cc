import { describe, expect, it, vi } from 'vitest'
import { ApiResult } from '../../core/api/api_result'
import type { Tulis } from '../../core/tulis'
import { asalKerja } from './kerja_buat_asal'

const jawapan = (ok: boolean, status: number, mesej: string | null) => new ApiResult({ ok, data: null, mesej, status, kod: null })

type Hasil = { readonly jawab: ApiResult } | { readonly ralat: true } | { readonly sibuk: true }

/** A write hook's `tulis` that answers as given. */
function tulisPalsu(h: Hasil): Tulis<ApiResult, number>['tulis'] {
  return (_v, p) => {
    if ('sibuk' in h) return false
    queueMicrotask(() => {
      if ('jawab' in h) p?.onSuccess?.(h.jawab, 7, undefined, undefined as never)
      else p?.onError?.(new Error('x'), 7, undefined, undefined as never)
    })
    return true
  }
}

describe('the undo of a homework change, sent through the hook', () => {
  it.each<[string, Hasil, { ok: boolean; mesej?: string }, boolean]>([
    ['taken', { jawab: jawapan(true, 200, null) }, { ok: true }, true],
    ['refused with the server text', { jawab: jawapan(false, 422, 'Sudah dihantar') }, { ok: false, mesej: 'Sudah dihantar' }, false],
    ['not found', { jawab: jawapan(false, 404, null) }, { ok: false, mesej: 'Kerja ini tidak dijumpai atau bukan milik anda.' }, false],
    ['no answer', { jawab: jawapan(false, 0, null) }, { ok: false, mesej: 'Tiada sambungan internet. Cuba lagi sebentar lagi.' }, false],
    ['not made at all', { ralat: true }, { ok: false, mesej: 'Sesuatu tidak kena. Cuba lagi sebentar lagi.' }, false],
    ['another undo on its way', { sibuk: true }, { ok: false, mesej: 'Sesuatu tidak kena. Cuba lagi sebentar lagi.' }, false],
  ])('%s', async (_n, h, dijangka, dipulih) => {
    const selepas = vi.fn()
    expect(await asalKerja(tulisPalsu(h), 7, selepas)).toEqual(dijangka)
    expect(selepas).toHaveBeenCalledTimes(dipulih ? 1 : 0)
  })
})
