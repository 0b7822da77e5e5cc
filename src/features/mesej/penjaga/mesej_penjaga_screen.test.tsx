// @vitest-environment jsdom
// The parent's inbox against the stand-in server: the tab's badge follows the rows opened here at
// once; marking all read is one request and drops the badge to 0; a refused mark says so and
// changes nothing; a load failure shows the server's text with a retry.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { kiraanLencana, lencanaTabProvider } from '../../../core/kit/lencana_tab'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { snackbarProvider } from '../../../core/paparan_global'
import { keadaanSesiProvider } from '../../../core/sesi/keadaan_sesi'
import { bukaSkrinPelayan } from '../../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import { MesejPenjagaScreen } from './mesej_penjaga_screen'

/**
 * Fixed at 10 March 2026, 07:42, the moment the server is also set to before each test, so the row
 * times don't depend on the day the tests run.
 */
const JAM = () => WaktuSekolah.dari(2026, 3, 10, 7, 42)

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The tests share one server, and marking all read or scripting a failure alters it, so it is set
// again before each. 07:42 at +08:00 is 23:42 UTC on the day before; the offset keeps the instant
// right on a machine in another time zone.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T07:42:00+08:00')))
// Without it the previous test's screen would stay in the document, and getByTestId throws when
// two elements carry the same id.
afterEach(cleanup)

/**
 * Opens the screen as a parent and returns once a known row is drawn, so the tests can tap at
 * once. The badge may lag behind that row, since it is set in a microtask after an effect; hence
 * the waitFor around its first reading.
 */
async function buka() {
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '850505-14-5678',
    halaman: () => <MesejPenjagaScreen jam={JAM} />,
    sebelumLukis: (skop) => skop.store.set(keadaanSesiProvider, { roles: ['penjaga'] }),
  })
  await screen.findByTestId('mesejBaris-siaran-1109-2', {}, { timeout: 5000 })
  // A function, not a value: waitFor must read the store afresh at each try.
  const lencana = () => kiraanLencana(s.skop.store.get(lencanaTabProvider), 'mesej')
  return { ...s, lencana }
}

describe("the parent's inbox", () => {
  it('drops the badge as a row is opened, and to 0 when all is marked read with one request', async () => {
    const { lencana } = await buka()
    // 3 and then 2: the opened broadcast held one unread message.
    await waitFor(() => expect(lencana()).toBe(3))
    fireEvent.click(screen.getByTestId('mesejBaris-siaran-1109-2'))
    await waitFor(() => expect(lencana()).toBe(2))
    // Closing it again leaves it read.
    fireEvent.click(screen.getByTestId('mesejBaris-siaran-1109-2'))
    expect(screen.queryByTestId('mesejNota-siaran-1109-2')).toBeNull()
    await waitFor(() => expect(lencana()).toBe(2))
    fireEvent.click(screen.getByTestId('mesejTandaSemua'))
    await waitFor(() => expect(lencana()).toBe(0))
    expect(pelayan.permintaan('mesej_baca_semua')).toHaveLength(1)
    // The link is drawn only while the unread total is above 0.
    await waitFor(() => expect(screen.queryByTestId('mesejTandaSemua')).toBeNull())
  })

  it('says so when the mark is refused, and changes nothing', async () => {
    const { lencana, skop } = await buka()
    // Scripted once the inbox has loaded, and for the marking action alone.
    pelayan.skrip({ tindakan: 'mesej_baca_semua', status: 500 })
    await waitFor(() => expect(lencana()).toBe(3))
    fireEvent.click(screen.getByTestId('mesejTandaSemua'))
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Tidak dapat menanda mesej sebagai dibaca. Cuba lagi.'))
    // Read after the snackbar appears, so the refusal has already been handled.
    expect(lencana()).toBe(3)
    expect(screen.getByTestId('mesejTandaSemua')).toBeTruthy()
  })

  it("shows the server's text with a retry when the inbox fails", async () => {
    // Set before the screen opens, and for one answer: the first load fails and the retry gets the
    // real inbox. buka() can't serve here, as it waits for a row.
    pelayan.skrip({ tindakan: 'mesej_penjaga', status: 500, error: 'Pelayan sibuk.', kali: 1 })
    await bukaSkrinPelayan({
      url: pelayan.url,
      idLogMasuk: '850505-14-5678',
      halaman: () => <MesejPenjagaScreen jam={JAM} />,
      sebelumLukis: (skop) => skop.store.set(keadaanSesiProvider, { roles: ['penjaga'] }),
    })
    expect(await screen.findByText('Pelayan sibuk.', {}, { timeout: 5000 })).toBeTruthy()
    fireEvent.click(screen.getByText('Cuba semula'))
    await screen.findByTestId('mesejBaris-siaran-1109-2', {}, { timeout: 5000 })
  })

  it('lists the system rows without message notifications, and opens no receipt whose number is not the pattern of one', async () => {
    const { skop } = await buka()
    // The notifications are requested only once this filter is chosen, so the first row is
    // awaited; the second comes in the same answer and is read directly.
    fireEvent.click(screen.getByTestId('mesejPil-sistem'))
    const resit = await screen.findByTestId('mesejSistem-9105', {}, { timeout: 5000 })
    expect(screen.getByTestId('mesejSistem-9104').textContent).toContain('Nur Aisyah telah sampai di sekolah.')
    fireEvent.click(resit)
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Resit tidak dijumpai.'))
  })
})
