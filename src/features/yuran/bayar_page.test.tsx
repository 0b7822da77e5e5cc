// @vitest-environment jsdom
// The pay page against the stand-in: the ticks it was given trimmed by the school's order, one
// bill request however fast the taps (ids ascending, only this school's optional fees), the
// reopened-bill message, the hand-over to the gateway and the waiting page; afterwards the cart
// keeps the other school's donation and the address is remembered for the account.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { snackbarProvider } from '../../core/paparan_global'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaBilLain } from '../../../pelayan_contoh/tindakan/yuran_bayar'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { BayarPage } from './bayar_page'
import { emelEresitAwal } from './emel_eresit_ingat'
import { AuthState } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { troliPilihanProvider } from './yuran_keadaan'

/**
 * The offset is part of the instant, so 10:00 in +08:00 is 02:00 UTC whatever zone the machine
 * runs in. Each test resets the server to this same moment.
 */
const KINI = Date.parse('2026-03-18T10:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
  // The waiting page is a chunk of its own.
  await import('./menunggu_bank_page')
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))
afterEach(() => cleanup())

/**
 * Draws the page for school 1 with the given ticks and returns once the total is on screen. The
 * opener is a mock that answers true, so a test can read which link the page handed over without
 * any tab opening.
 */
async function buka(tanda: readonly number[]) {
  const bukaUrl = vi.fn(() => Promise.resolve(true))
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '850505-14-5678',
    halaman: () => <BayarPage tenantId={1} semua={false} tanda={new Set(tanda)} bukaUrl={bukaUrl} />,
    sebelumLukis: (skop) => {
      // The signed-in account's ids, which the remembered receipt e-mail is kept under.
      skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: 'masuk', roles: ['penjaga'], idPengguna: '104', idSekolah: '1' }))
      // Keys are fee id, then child id, and amounts are sen. Child 505 is not among this school's
      // children, so only 301:501 counts here, adding 1000 sen, or RM10.00, to the totals below.
      skop.store.set(
        troliPilihanProvider,
        new Map([
          ['311:505', 500],
          ['301:501', 1000],
        ]),
      )
    },
  })
  // The total is drawn only after the fee summary has loaded and the school takes online payment,
  // so finding it means the form is ready for taps.
  await screen.findByTestId('bayarJumlah', {}, { timeout: 5000 })
  return { ...s, bukaUrl }
}

describe('BayarPage', () => {
  it('trims the ticks it is given by the school’s order', async () => {
    // March without January and February: the strict order drops it.
    await buka([9003, 9005])
    expect(screen.getByTestId('bayarItem-9003').getAttribute('aria-checked')).toBe('false')
    expect(screen.getByTestId('bayarItem-9005').getAttribute('aria-checked')).toBe('true')
  })

  it('sends one bill for fast taps, hands the reopened bill to the gateway, keeps the other school’s donation', async () => {
    // Requests are counted from here on, so the assertions see only what this test sends.
    const sebelum = pelayan.permintaan('yuran_bil').length
    // The ids go in descending order on purpose: the body expected below has them ascending.
    const { skop, bukaUrl } = await buka([9002, 9001])
    fireEvent.change(await screen.findByTestId('bayarEmel'), { target: { value: '  ahmad@emel.example ' } })
    fireEvent.click(await screen.findByTestId('bayarSetuju'))
    // Two items at RM45.00, the RM10.00 donation and the RM1.50 charge make RM101.50. Waiting for
    // it also waits for the preview, since the pay button is held back until the charge is known.
    await waitFor(() => expect(screen.getByTestId('bayarButang').textContent).toContain('RM101.50'))
    // The same items went into a bill on the family's other phone meanwhile.
    const lain = bukaBilLain(pelayan.keadaan, 104, [9001, 9002])
    const butang = screen.getByTestId('bayarButang')
    // Both clicks fall inside one act, so the second comes before the page is drawn again and only
    // the synchronous busy check can stop it.
    act(() => {
      fireEvent.click(butang)
      fireEvent.click(butang)
    })
    await screen.findByTestId('menungguBank', {}, { timeout: 5000 })
    // The cart's 1000 sen is expected in the body as 10, in ringgit.
    const bil = pelayan.permintaan('yuran_bil').slice(sebelum)
    expect(bil.map((r) => r.badan)).toEqual([
      { tenant_id: 1, item_ids: [9001, 9002], emel: 'ahmad@emel.example', simpan_emel: false, pilihan: [{ yuran_id: 301, pelajar_id: 501, jumlah: 10 }] },
    ])
    expect(bukaUrl).toHaveBeenCalledWith(`https://dev.toyyibpay.com/demo-${lain}`)
    expect(skop.store.get(snackbarProvider)?.teks).toBe('Bil yang sama dibuka semula · tiada bil baharu dicipta')
    expect([...skop.store.get(troliPilihanProvider)]).toEqual([['311:505', 500]])
    // The page does not wait for the address to be stored, so the check is repeated until it is
    // there.
    await waitFor(async () => expect(await emelEresitAwal(skop, null)).toBe('ahmad@emel.example'))
  })

  it('asks no charge for bank-in, and one per change for FPX', async () => {
    const sebelum = pelayan.permintaan('yuran_caj_pratonton').length
    const caj = () => pelayan.permintaan('yuran_caj_pratonton').slice(sebelum)
    await buka([9001])
    await waitFor(() => expect(caj()).toHaveLength(1))
    fireEvent.click(screen.getByTestId('bayarCara-bankin'))
    // RM45.00 for item 9001 plus the RM10.00 donation, with no charge on top.
    await waitFor(() => expect(screen.getByTestId('bayarJumlah').textContent).toBe('RM55.00'))
    // Ticked while bank-in is chosen, this change asks for no preview; going back to FPX then asks
    // once, with both ids.
    fireEvent.click(screen.getByTestId('bayarItem-9002'))
    fireEvent.click(screen.getByTestId('bayarCara-fpx'))
    await waitFor(() => expect(screen.getByTestId('bayarJumlah').textContent).toBe('RM101.50'))
    expect(caj().map((r) => (r.badan as { item_ids: number[] }).item_ids)).toEqual([[9001], [9001, 9002]])
  })

  it('a failed preview holds the bar until "Kira semula caj" gets one', async () => {
    // Only the first preview fails, so the retry further down gets the server's ordinary answer.
    pelayan.skrip({ tindakan: 'yuran_caj_pratonton', status: 500, error: 'Ralat pelayan', kali: 1 })
    await buka([9001])
    await screen.findByTestId('bayarCajGagal', {}, { timeout: 5000 })
    // A bad address is reported before a missing charge, so a valid one is needed for the button
    // to show the charge's reason.
    fireEvent.change(await screen.findByTestId('bayarEmel'), { target: { value: 'ahmad@emel.example' } })
    expect(screen.getByTestId('bayarButangMati').textContent).toBe('Tunggu caj dikira dahulu')
    expect(screen.queryByTestId('bayarBarisCajFpx')).toBeNull()
    fireEvent.click(screen.getByTestId('bayarKiraCaj'))
    await screen.findByTestId('bayarBarisCajFpx', {}, { timeout: 5000 })
    expect(screen.queryByTestId('bayarCajGagal')).toBeNull()
    expect(screen.getByTestId('bayarJumlah').textContent).toBe('RM56.50')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['FPX\'s and the school\'s own', { caj_sen: 150, caj_fpx_sen: 100 }, 'CajRM1.50JumlahRM56.50'],
    ['FPX\'s alone', { caj_sen: 100, caj_fpx_sen: 100 }, 'Caj FPXRM1.00JumlahRM56.00'],
  ])('the bar\'s charge row never names the whole charge by FPX\'s part of it: %s', async (_n, data, bar) => {
    // Scripted before the page opens, because the first preview is asked for as soon as the form
    // is drawn. With 5500 sen of fees, a charge of 150 gives RM56.50 and one of 100 gives RM56.00.
    pelayan.skrip({ tindakan: 'yuran_caj_pratonton', data, kali: 1 })
    await buka([9001])
    fireEvent.change(await screen.findByTestId('bayarEmel'), { target: { value: 'ahmad@emel.example' } })
    const ringkas = await screen.findByTestId('bayarRingkasBawah', {}, { timeout: 5000 })
    expect(ringkas.textContent).toBe(bar)
    // The amounts card lists FPX's part by its name.
    expect(screen.getByTestId('bayarBarisCajFpx')).toHaveTextContent('Caj FPXRM1.00')
  })
})
