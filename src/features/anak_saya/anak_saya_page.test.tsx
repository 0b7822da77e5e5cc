// @vitest-environment jsdom
// The registration cards of "Anak saya" on an answer of the stand-in's shape: a refused request
// without a reason still shows "Sebab: " and the contact link; a request without a date leaves
// the date part of its line empty; a waiting request names the parent's e-mail; each card reads
// as one labelled element.
import { cleanup, screen, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { AnakSayaPage } from './anak_saya_page'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-04T10:00:00+08:00')))
afterEach(() => cleanup())

const JAWAPAN = {
  penjaga: { nama: 'Encik Ahmad bin Razak', emel: 'ahmad@emel.example' },
  anak: [],
  permohonan: [
    { nama: 'Nur Iman binti Ahmad', tahun: 'Tahun 1', nama_sekolah: 'SK Taman Demo', tarikh: null, status: 'menunggu' },
    { nama: 'Amir bin Ahmad', tahun: 'Tahun 2', nama_sekolah: 'SK Taman Demo', tarikh: '2026-02-18', status: 'ditolak', sebab: null },
    { nama: 'Sara binti Ahmad', tahun: 'Tahun 3', nama_sekolah: 'SK Taman Demo', tarikh: '2026-01-07', status: 'diluluskan' },
  ],
  sekolah: [],
}

describe('the registration cards', () => {
  it('word each status, an empty reason and a missing date', async () => {
    pelayan.skrip({ tindakan: 'anak_saya', data: JAWAPAN })
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <AnakSayaPage /> })
    const kad = await screen.findAllByTestId('kad-permohonan', {}, { timeout: 5000 })
    expect(kad.map((k) => k.getAttribute('aria-label'))).toEqual([
      'Nur Iman binti Ahmad, permohonan Tahun 1, Menunggu kelulusan',
      'Amir bin Ahmad, permohonan Tahun 2, Ditolak',
      'Sara binti Ahmad, permohonan Tahun 3, Diluluskan',
    ])
    const [menunggu, ditolak, lulus] = kad as [HTMLElement, HTMLElement, HTMLElement]
    expect(within(menunggu).getByText('Memohon Tahun 1 · SK Taman Demo · ', { normalizer: (t) => t })).toBeTruthy()
    expect(menunggu.textContent).toContain('Sekolah sedang menyemak. Keputusan dihantar ke ahmad@emel.example.')
    expect(within(menunggu).queryByTestId('anak-saya-hubungi-ditolak')).toBeNull()
    expect(ditolak.textContent).toContain('Memohon Tahun 2 · SK Taman Demo · 18 Feb 2026')
    expect(within(ditolak).getByText('Sebab: ', { normalizer: (t) => t })).toBeTruthy()
    expect(within(ditolak).getByTestId('anak-saya-hubungi-ditolak').textContent).toBe('Hubungi pejabat sekolah')
    expect(lulus.textContent).toContain('Kini dalam senarai anak berdaftar di bawah.')
    expect(kad.every((k) => !k.hasAttribute('data-sorot'))).toBe(true)
  })
})
