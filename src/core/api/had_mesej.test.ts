import { describe, expect, it } from 'vitest'
import { ApiResult } from './api_result'
import { GagalApi } from './gagal_api'
import { HAD_MESEJ, hadMesej } from './had_mesej'

const kodTitik = (t: string) => [...t].length

describe('hadMesej', () => {
  it.each([
    ['a short message, unchanged', 'Kata laluan salah.', 'Kata laluan salah.'],
    ['exactly at the cap, unchanged', 'a'.repeat(HAD_MESEJ), 'a'.repeat(HAD_MESEJ)],
    ['an unbroken one, cut at the cap', 'x'.repeat(HAD_MESEJ + 1), `${'x'.repeat(HAD_MESEJ)}…`],
    ['words, cut at the last space near the cap', `${'kata '.repeat(70)}`, `${'kata '.repeat(59).trimEnd()} kata…`],
  ])('%s', (_nama, masuk, keluar) => {
    expect(hadMesej(masuk)).toBe(keluar)
  })

  it('counts characters, never cuts a surrogate pair, and keeps a message of emoji whole up to the cap', () => {
    const emoji = '😀'.repeat(HAD_MESEJ)
    expect(hadMesej(emoji)).toBe(emoji)
    const dipotong = hadMesej(`${'😀'.repeat(HAD_MESEJ)}😀`)
    expect(kodTitik(dipotong)).toBe(HAD_MESEJ + 1)
    expect(dipotong).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/)
  })

  it('caps the message of a 200,000-character answer in the result and in the failure', () => {
    const panjang = 'E'.repeat(200_000)
    const r = ApiResult.fromResponse({ status: 422, data: JSON.stringify({ success: false, error: panjang }) })
    const g = GagalApi.daripada(r, 'x')
    expect(kodTitik(r.mesej ?? '')).toBe(HAD_MESEJ + 1)
    expect([g.mesej, g.message]).toEqual([r.mesej, r.mesej])
    expect(new GagalApi(panjang).mesej).toBe(r.mesej)
  })
})
