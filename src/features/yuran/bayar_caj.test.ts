// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { MedanApiResult } from '../../core/api/api_result'
import { KumpulanAkaun, PratontonCaj, usePratontonCaj } from './bayar_caj'

/**
 * Builds an answer as the API client would return it. `kod` stays null in each case, so the code
 * that the case names mention is `ralat` inside `data`.
 */
const jawapan = (ok: boolean, status: number, data: Record<string, unknown> | null, mesej: string | null = null): MedanApiResult => ({ ok, status, data, mesej, kod: null })
const dua = [
  { kunci: 'a', akaun_nama: 'PIBG', item_ids: [1] },
  { kunci: 'b', akaun_nama: 'Tabung', item_ids: [2] },
]

// The cases fix how an answer is sorted. A success needs a numeric `caj_sen`: 0 counts, the text
// '150' does not. A 4xx with a code is a refused choice, which keeps its message and is not
// `gagal`. No answer, a 500, or a code with a status below 400 is the failed preview.
describe('PratontonCaj.dari', () => {
  it.each([
    ['charges in sen', jawapan(true, 200, { caj_sen: 150, caj_fpx_sen: 100, akaun_nama: 'Akaun Yuran' }), { cajSen: 150, cajFpxSen: 100, akaunNama: 'Akaun Yuran', gagal: false, mesej: null, kumpulan: [] }],
    ['no FPX part', jawapan(true, 200, { caj_sen: 150 }), { cajSen: 150, cajFpxSen: 0, akaunNama: null, gagal: false }],
    ['a zero charge is a preview', jawapan(true, 200, { caj_sen: 0 }), { cajSen: 0, gagal: false, mesej: null }],
    ['success without caj_sen', jawapan(true, 200, {}), PratontonCaj.gagal],
    ['caj_sen as text', jawapan(true, 200, { caj_sen: '150' }), PratontonCaj.gagal],
    ['no answer', jawapan(false, 0, null, 'Tiada sambungan'), PratontonCaj.gagal],
    ['a 500 with a code', jawapan(false, 500, { ralat: 'x' }, 'Ralat pelayan'), PratontonCaj.gagal],
    ['a 409 without a code', jawapan(false, 409, {}, 'Konflik'), PratontonCaj.gagal],
    ['a code below 400', jawapan(false, 200, { ralat: 'item_tidak_sah' }, 'Tidak sah'), PratontonCaj.gagal],
    ['a 4xx with a code', jawapan(false, 422, { ralat: 'item_tidak_sah' }, 'Item tidak sah.'), { cajSen: null, gagal: false, mesej: 'Item tidak sah.', kumpulan: [] }],
    ['a 4xx with a code, no text', jawapan(false, 422, { ralat: 'item_tidak_sah' }), { gagal: false, mesej: 'Pilihan ini tidak sah.' }],
    ['two accounts', jawapan(false, 422, { ralat: 'troli_campur', kumpulan_akaun: dua }, 'Akaun berbeza'), { cajSen: null, cajFpxSen: 0, gagal: false, mesej: 'Akaun berbeza' }],
    ['one account group, 4xx: the message', jawapan(false, 422, { ralat: 'troli_campur', kumpulan_akaun: dua.slice(0, 1) }, 'Akaun berbeza'), { gagal: false, mesej: 'Akaun berbeza', kumpulan: [] }],
    ['one account group below 400: failed', jawapan(false, 200, { ralat: 'troli_campur', kumpulan_akaun: dua.slice(0, 1) }), PratontonCaj.gagal],
  ])('%s', (_n, j, jangka) => {
    // toMatchObject compares only the fields a case names, so 'two accounts' says nothing of its
    // groups; the next test checks those.
    expect(PratontonCaj.dari(j)).toMatchObject(jangka)
  })

  it('keeps the groups of a mixed selection in order, skipping what is not an object', () => {
    // Dropping 'x' still leaves two groups, enough for a mixed selection. A single group gives an
    // empty list, as the table above shows.
    const p = PratontonCaj.dari(jawapan(false, 422, { ralat: 'troli_campur', kumpulan_akaun: [dua[0], 'x', dua[1]] }))
    expect(p.kumpulan.map((k) => k.kunci)).toEqual(['a', 'b'])
  })
})

describe('KumpulanAkaun.json', () => {
  // `akaun_nama` wins over `label`, `label` stands in when it is absent, and 'Akaun' is the name
  // when neither is usable.
  it.each([
    [{ kunci: 'k', akaun_nama: 'PIBG', label: 'L' }, { kunci: 'k', akaunNama: 'PIBG' }],
    [{ kunci: 'k', label: 'Tabung' }, { akaunNama: 'Tabung' }],
    [{ akaun_nama: '', label: '' }, { kunci: '', akaunNama: 'Akaun' }],
    [{}, { kunci: '', akaunNama: 'Akaun' }],
  ])('%j', (m, jangka) => {
    expect(KumpulanAkaun.json(m)).toMatchObject(jangka)
  })

  it('reads id lists: numbers truncated, other elements skipped, a non-list empty', () => {
    const k = KumpulanAkaun.json({ item_ids: [3, '4', 5.0, 6.7, null], pilihan_yuran_ids: 'x' })
    // 6.7 becomes 6, while '4' is skipped and not parsed, although it looks like a number.
    expect([...k.itemIds]).toEqual([3, 5, 6])
    expect(k.pilihanYuranIds.size).toBe(0)
  })
})

/**
 * A promise the test settles by hand. The executor runs at once, so `selesai` is already the real
 * resolver when the object is returned; the empty function only gives the variable a first value.
 */
const ditangguh = () => {
  let selesai: (j: MedanApiResult) => void = () => {}
  const janji = new Promise<MedanApiResult>((r) => (selesai = r))
  return { janji, selesai }
}

describe('usePratontonCaj', () => {
  it('shows only the answer for the choice on show: the empty preview at once on a change, an earlier choice\'s late answer dropped', async () => {
    const satu = ditangguh()
    // Hides the file's `dua`, the list of account groups, for the rest of this test.
    const dua = ditangguh()
    const { result, rerender } = renderHook<PratontonCaj, { kunci: string; minta: (() => Promise<MedanApiResult>) | null }>(({ kunci, minta }) => usePratontonCaj(kunci, minta), {
      initialProps: { kunci: 'satu', minta: () => satu.janji },
    })
    // toBe asks for the shared `kosong` object itself; an equal copy would fail.
    expect(result.current).toBe(PratontonCaj.kosong)
    rerender({ kunci: 'dua', minta: () => dua.janji })
    // The late answer is awaited inside act, so the hook has had its chance to react before the
    // check; otherwise the check could pass too early. 999 appears nowhere else, so a leak from
    // the first choice would be plain to see.
    await act(async () => {
      satu.selesai(jawapan(true, 200, { caj_sen: 999 }))
      await satu.janji
    })
    expect(result.current).toBe(PratontonCaj.kosong)
    act(() => dua.selesai(jawapan(true, 200, { caj_sen: 150, caj_fpx_sen: 100 })))
    await waitFor(() => expect(result.current).toMatchObject({ cajSen: 150, cajFpxSen: 100 }))
    // Nothing to ask (bank-in, nothing ticked): the empty preview, and no request.
    let diminta = 0
    rerender({ kunci: 'tiada', minta: null })
    expect(result.current).toBe(PratontonCaj.kosong)
    // Back to a choice answered before: asked again; its earlier answer stands until the new one comes.
    const tiga = ditangguh()
    // The key is one already answered, but the request function is new. The counter shows that the
    // hook calls it once and does not settle for the answer it holds.
    rerender({
      kunci: 'dua',
      minta: () => {
        diminta++
        return tiga.janji
      },
    })
    expect(diminta).toBe(1)
    // `tiga` is still open here, so 150 can only be the earlier answer for 'dua'. It survived the
    // change to 'tiada' and back.
    expect(result.current).toMatchObject({ cajSen: 150 })
    act(() => tiga.selesai(jawapan(true, 200, { caj_sen: 200 })))
    // The fresh answer replaces the kept one: 150 gives way to 200.
    await waitFor(() => expect(result.current).toMatchObject({ cajSen: 200 }))
  })
})
