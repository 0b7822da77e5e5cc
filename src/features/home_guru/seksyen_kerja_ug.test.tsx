// @vitest-environment jsdom
// The homework section against the stand-in as Cikgu Aminah sees it: the placeholder while the
// list loads, the give-homework row alone on an empty list, her first homework to check with the
// count of all of them, the no-class texts, and a failed list with and without its retry.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import type { KerjaGuruBaris } from '../kerja_sumber/kerja_sumber_awam'
import { SeksyenKerjaUg } from './seksyen_kerja_ug'

/**
 * One server serves the whole file, so anything a test scripts on it is shared state; the reset
 * before each test has to stay.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// Every test starts from the same fixed instant, written with its +08:00 offset so that the
// machine's own clock and time zone play no part.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-11T07:20:00+08:00')))
// Unmounts the rendered screen. A section left over from the previous test would make
// `findByTestId` in `buka` match two elements and fail.
afterEach(cleanup)

/**
 * Opens the section with fresh spies and waits only until the section itself exists, not until its
 * list has arrived. Tests that need rows must therefore await them with their own `findByTestId`,
 * while the loading test relies on getting control this early.
 */
async function buka(tiadaKelas = false) {
  const semak = vi.fn<(k: KerjaGuruBaris) => void>()
  const semua = vi.fn()
  await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '800101-10-1234', halaman: () => <SeksyenKerjaUg tiadaKelas={tiadaKelas} padaSemak={semak} padaSemua={semua} /> })
  const seksyen = await screen.findByTestId('seksyen-kerja')
  return { seksyen, semak, semua }
}

/**
 * Lists the buttons in document order by their spoken label, or by their text when they have none,
 * so one comparison checks both which buttons exist and how they are announced.
 */
const butang = (s: HTMLElement) => within(s).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)

describe('SeksyenKerjaUg', () => {
  // The answer is held back for 60 seconds, far longer than the test runs, so the placeholder
  // cannot be replaced before it is checked.
  it('shows the placeholder while the list loads, with "Semua" already there', async () => {
    pelayan.skrip({ tindakan: 'kerja_senarai', lewatMs: 60_000 })
    const { seksyen, semua } = await buka()
    expect(within(seksyen).getByRole('heading').textContent).toBe('Kerja rumah')
    expect(seksyen.querySelector('.rangka-baris')).not.toBeNull()
    fireEvent.click(within(seksyen).getByRole('button', { name: 'Semua kerja rumah' }))
    expect(semua).toHaveBeenCalledOnce()
  })

  // Waiting for the give-homework row proves the list has loaded; only then does the absence of a
  // row to check mean anything. That row calls the same handler as the header's "Semua".
  it('an empty list: the give-homework row alone, first, without a divider', async () => {
    pelayan.skrip({ tindakan: 'kerja_senarai', data: { senarai: [] } })
    const { seksyen, semua } = await buka()
    const beri = await within(seksyen).findByTestId('kerja-beri')
    expect(within(seksyen).getByRole('heading').textContent).toBe('Kerja rumah')
    expect(within(seksyen).queryByTestId('kerja-semak')).toBeNull()
    expect(beri.hasAttribute('data-pertama')).toBe(true)
    expect(beri.getAttribute('aria-label')).toBe('Beri kerja rumah baharu, Kelas, tarikh akhir dan lampiran')
    fireEvent.click(beri)
    expect(semua).toHaveBeenCalledOnce()
  })

  it('her first homework to check, its count as the chip, and the count of hers in the title', async () => {
    // `lain` comes last, so each row overrides only the fields that matter to its case.
    const baris = (id: number, lain: Record<string, unknown>) => ({ id, tajuk: 'Latihan', subjek: 'Sains', nama_kelas: '5 Bestari', milik_saya: true, status: 'aktif', tarikh_akhir: '2026-03-14 23:59:00', belum_disemak: 3, ...lain })
    pelayan.skrip({
      tindakan: 'kerja_senarai',
      data: { senarai: [baris(1, { milik_saya: false, belum_disemak: 9 }), baris(2, { status: 'ditutup', belum_disemak: 7 }), baris(3, { belum_disemak: 0 }), baris(4, { belum_disemak: 5 }), baris(5, { subjek: 'Matematik', tarikh_akhir: null })] },
    })
    const { seksyen, semak } = await buka()
    const semakBaris = await within(seksyen).findByTestId('kerja-semak')
    // Another teacher's 9 and the closed homework's 7 are left out, and the remaining rows give 0
    // + 5 + 3 = 8.
    expect(within(seksyen).getByRole('heading').textContent).toBe('Kerja rumah · 8 perlu semak')
    expect(semakBaris.getAttribute('aria-label')).toBe('Sains 5 Bestari · Latihan, 5 hantaran belum disemak · tarikh akhir 14 Mac')
    // The chip shows the hand-ins of this one homework, 5, and not the 8 of the title.
    expect(within(semakBaris).getByText('5').className).toBe('ug-cip')
    expect(within(seksyen).getByTestId('kerja-beri').hasAttribute('data-pertama')).toBe(false)
    fireEvent.click(semakBaris)
    // Row 3 has nothing to check, so id 4 is the first match in list order, and the tap hands over
    // that row.
    expect(semak.mock.calls[0]?.[0]).toMatchObject({ id: 4 })
  })

  // No answer is scripted, so the list is the server's own; the exact list of two buttons shows
  // that no homework row gets through for a teacher without a class.
  it('with no class: no count, no row to check, and the no-class texts', async () => {
    const { seksyen } = await buka(true)
    const beri = await within(seksyen).findByTestId('kerja-beri')
    expect(within(seksyen).getByRole('heading').textContent).toBe('Kerja rumah')
    expect(butang(seksyen)).toEqual(['Semua kerja rumah', 'Beri kerja rumah, Pilih kelas selepas pentadbir tetapkan jadual'])
    expect(beri.hasAttribute('data-pertama')).toBe(true)
  })

  // `kali: 1` limits the failure to one request, so the retry receives the server's normal list.
  // The last line therefore also needs that list to hold homework of hers with hand-ins to check.
  it('a failed list: its message and a retry that loads again; no action in the header', async () => {
    pelayan.skrip({ tindakan: 'kerja_senarai', status: 500, error: 'Pelayan sibuk', kali: 1 })
    const { seksyen } = await buka()
    const ralat = await within(seksyen).findByTestId('kerja-ug-ralat')
    expect(ralat.textContent).toContain('Kerja belum dapat dimuatkan')
    expect(within(seksyen).queryByRole('button', { name: 'Semua kerja rumah' })).toBeNull()
    fireEvent.click(within(ralat).getByRole('button', { name: 'Cuba lagi' }))
    await within(seksyen).findByTestId('kerja-semak')
  })

  // A 403 reads as "not available" instead of "could not load", unlike the 500 above, and a repeat
  // would not help, so no button is expected in the block.
  it('homework not available: the block without a retry', async () => {
    pelayan.skrip({ tindakan: 'kerja_senarai', status: 403, error: 'Modul tidak aktif' })
    const { seksyen } = await buka()
    const ralat = await within(seksyen).findByTestId('kerja-ug-ralat')
    expect(ralat.textContent).toContain('Kerja rumah belum tersedia')
    await waitFor(() => expect(within(ralat).queryByRole('button')).toBeNull())
  })
})
