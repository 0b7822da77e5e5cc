// @vitest-environment jsdom
// One charge, one name: a bill paid at the stand-in, followed through the pages that show its
// charge (the pay page's bar, the success page's master receipt, the receipt page), each giving
// the whole charge the same name and the same money form.
import { cleanup, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../../../pelayan_contoh/bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { bayarBil, modelYuran } from '../../../pelayan_contoh/tindakan/yuran'
import { ApiResult } from '../../core/api/api'
import { wangRMRapat } from '../../core/wang'
import { labelCajBawah } from './bayar_logik'
import { PratontonCaj } from './bayar_caj'
import { KadResitInduk } from './kad_resit_induk'
import { KadResit } from './resit_kad'
import { ResitLanjut } from './resit_lanjut'
import { ResitButiran } from '../yuran_sumber/yuran_sumber_awam'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-18T10:00:00+08:00')))
afterEach(() => cleanup())

const data = (r: { json: unknown }) => objek(objek(r.json).data)

/** The charge's name and amount on each page of one bill paid for `badan`. */
async function halamanBil(badan: Record<string, unknown>) {
  const token = await masukDemo(pelayan.url, '850505-14-5678')
  const pratonton = PratontonCaj.dari(ApiResult.fromResponse({ status: 200, data: (await panggil(pelayan.url, 'yuran_caj_pratonton', { token, badan })).json }))
  const bil = data(await panggil(pelayan.url, 'yuran_bil', { token, badan: { emel: 'ahmad@emel.example', simpan_emel: false, ...badan } }))
  bayarBil(pelayan.keadaan, modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === bil.bil_id)!)
  const status = data(await panggil(pelayan.url, 'yuran_bil_status', { token, kueri: { bil_id: String(bil.bil_id) } }))
  const d = data(await panggil(pelayan.url, 'resit_butiran', { token, kueri: { id: String(objek((status.resit as unknown[])[0]).id) } }))
  const resit = ResitButiran.json(d)
  const lanjut = ResitLanjut.json(d)
  const baris = (id: string) => screen.getByTestId(id).textContent ?? ''
  render(<KadResitInduk resit={resit} lanjut={lanjut} emel="" />)
  const induk = baris('bayarCaj')
  cleanup()
  render(<KadResit resit={resit} lanjut={lanjut} />)
  const halamanResit = baris('resitCaj')
  return { bar: `${labelCajBawah(pratonton)}${wangRMRapat(pratonton.cajSen ?? 0)}`, induk, halamanResit }
}

describe('the charge of one bill on each of its pages', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["SK Taman Demo: FPX's RM1.00 and the school's RM0.50", { tenant_id: 1, item_ids: [9001, 9002] }, 'CajRM1.50'],
    ["SK Seri Melati: FPX's RM1.00 alone", { tenant_id: 3, item_ids: [9008] }, 'Caj FPXRM1.00'],
  ])('%s', async (_n, badan, jangka) => {
    const h = await halamanBil(badan)
    expect(h).toEqual({ bar: jangka, induk: jangka, halamanResit: jangka })
  })
})
