// @vitest-environment jsdom
// The bill status page against the stand-in, opened as the fee page opens it (no link of its
// own): the gateway it names and continues to is the bill's own.
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { gerbangBil } from '../../../pelayan_contoh/tindakan/yuran_bil'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { BilPage } from './bil_page'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-18T10:00:00+08:00')))
afterEach(() => cleanup())

describe('the bill status page', () => {
  it('a gateway that does not answer is named from the bill\'s own link, and "Teruskan" goes there', async () => {
    const bukaUrl = vi.fn(() => Promise.resolve(true))
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <BilPage bilId={7001} bukaUrl={bukaUrl} /> })
    const teruskan = await screen.findByTestId('bilTeruskan', {}, { timeout: 10_000 })
    expect(teruskan).toHaveTextContent('Teruskan ke CHIP')
    gerbangBil(pelayan.keadaan, 7001, 'senyap')
    fireEvent.click(screen.getByTestId('bilSemak'))
    expect(await screen.findByTestId('bilMesej')).toHaveTextContent('Tidak dapat menghubungi CHIP. Cuba lagi sebentar.')
    fireEvent.click(teruskan)
    expect(bukaUrl).toHaveBeenCalledWith('https://gate.chip-in.asia/p/demo-7001/')
  })
})
