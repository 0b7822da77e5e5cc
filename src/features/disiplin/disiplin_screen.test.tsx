// @vitest-environment jsdom
// One pupil's whole discipline record against the stand-in server: the server's balance and
// totals (every year), every record written with a hyphen-minus, a refusal as the lock without a
// retry, and another failure with "Cuba lagi" that loads again.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, screen, within } from '@testing-library/react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { DisiplinScreen } from './disiplin_screen'

/**
 * A fixed instant with its own offset, so it means the same moment in whatever time zone the tests
 * run.
 */
const KINI = Date.parse('2026-09-21T10:00:00+08:00')

let pelayan: PelayanContoh
// One server is started for the whole file, and `pelayan` is assigned only here, so nothing may
// read it outside a hook or a test body.
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))
afterEach(cleanup)

/**
 * The address is read when a test calls this, not when the file loads, because the server is not
 * there until `beforeAll` has finished.
 */
const buka = (pelajarId: number) =>
  bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <DisiplinScreen pelajarId={pelajarId} /> })

describe("a pupil's whole discipline record", () => {
  it("shows the server's balance over every year and every record", async () => {
    await buka(501)
    // This `findBy` waits for the answer to arrive; the `getBy` lookups after it do not wait, so
    // they must stay below it. The balance fits the totals: 7 - 8 = -1.
    expect((await screen.findByTestId('bakiMata')).textContent).toBe('-1')
    const baki = screen.getByRole('group', { name: 'Baki mata disiplin -1. Merit 7, demerit 8.' })
    expect(within(baki).getByText('+7')).toBeTruthy()
    expect(within(baki).getByText('-8')).toBeTruthy()
    const rekod = screen.getAllByTestId('disiplin-rekod').map((r) => r.textContent)
    expect(rekod).toHaveLength(4)
    // `textContent` joins neighbouring spans with nothing between them, so "-5" and "20 Ogo 2026"
    // read as "-520 Ogo 2026". A change in the order of the card's spans breaks this string.
    expect(rekod[0]).toBe('Salah laku-520 Ogo 2026Pakaian · Tidak memakai lencana sekolahTindakan: Kaunseling bersama guru kelas')
    // Last year's merit is listed here, as the server keeps it.
    expect(rekod[3]).toBe('Pujian+218 Nov 2025Akademik · Johan pertandingan sajak')
    expect(screen.getByText('Nur Aisyah binti Ahmad · 5 Bestari')).toBeTruthy()
  })

  it('shows the balance card and the empty note for a pupil without records', async () => {
    // The scripted answer has neither totals nor records, so the balance must fall to "0" and the
    // empty note must take the place of the list.
    pelayan.skrip({ tindakan: 'disiplin_senarai', data: { pelajar: { nama: '', nama_kelas: '2 Cerdik' } } })
    await buka(502)
    expect((await screen.findByTestId('bakiMata')).textContent).toBe('0')
    expect(screen.getByTestId('disiplinKosong').textContent).toContain('Tiada rekod disiplin')
    // No name: no subtitle, even with a class.
    expect(screen.queryByText('2 Cerdik')).toBeNull()
  })

  it('shows a refusal as the lock without a retry', async () => {
    // The 403 with the code `akses` is what should become the lock. The server's own text "Tiada
    // akses." is not what the card is expected to show.
    pelayan.skrip({ tindakan: 'disiplin_senarai', status: 403, error: 'Tiada akses.', kod: 'akses' })
    await buka(501)
    expect((await screen.findByTestId('disiplinTakTersedia')).textContent).toContain('Modul Disiplin belum diaktifkan untuk sekolah ini')
    expect(screen.queryByRole('button', { name: 'Cuba lagi' })).toBeNull()
  })

  it('offers "Cuba lagi" on another failure, which loads again', async () => {
    // `kali: 1` limits the scripted failure to one request, so the click on "Cuba lagi" gets the
    // ordinary answer and its balance of -1.
    pelayan.skrip({ tindakan: 'disiplin_senarai', status: 500, error: 'Pelayan penuh.', kali: 1 })
    await buka(501)
    expect((await screen.findByTestId('disiplin-ralat')).textContent).toContain('Pelayan penuh.')
    fireEvent.click(screen.getByRole('button', { name: 'Cuba lagi' }))
    expect((await screen.findByTestId('bakiMata')).textContent).toBe('-1')
  })
})
