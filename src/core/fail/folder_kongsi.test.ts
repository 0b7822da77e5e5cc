import { describe, expect, it } from 'vitest'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { perantiProvider } from '../peranti_provider'
import { padamSatu } from '../sesi/padam_peranti'
import { buatSkop, ganti } from '../skop'
import { kongsiFail } from './folder_kongsi'
import { ENTRI_FAIL_SEMENTARA } from '../sesi/pemadam_sesi'

describe('the share folder', () => {
  it.each([
    ['shared', true, 'berjaya', 'berjaya'],
    ['closed without a choice', true, 'dibatal', 'dibatal'],
    ['no share sheet for files', true, 'tidak_disokong', 'tidak_disokong'],
    ['the file cannot be written', false, 'berjaya', 'gagal'],
  ] as const)('%s', async (_, bolehTulis, hasilKongsi, jangka) => {
    const peranti = perantiPalsu()
    peranti.fail.bolehTulisSementara = bolehTulis
    peranti.kongsi.hasil = hasilKongsi
    const skop = buatSkop([ganti(perantiProvider, peranti)])
    expect(await kongsiFail(skop, new Uint8Array([1]), 'resit.pdf', { tajuk: 'Resit' })).toBe(jangka)
    expect(peranti.kongsi.hujahBagi('kongsi')).toEqual(bolehTulis ? [[{ tajuk: 'Resit', fail: ['file:///cache/kongsi/resit.pdf'] }]] : [])
  })

  it('its wipe entry empties the folder', async () => {
    const peranti = perantiPalsu()
    const skop = buatSkop([ganti(perantiProvider, peranti)])
    expect(await padamSatu(skop, ENTRI_FAIL_SEMENTARA)).toEqual({ gagal: [] })
    expect(peranti.fail.hujahBagi('bersihSementara')).toHaveLength(1)
  })
})
