// @vitest-environment jsdom
// The success page's file actions against the stand-in: what each outcome says, the "Buka" of a
// saved file, one action at a time, and the texts of a failure.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { apiClientProvider } from '../../core/api/api'
import { Getar } from '../../core/getar'
import { bukaFailDisimpanProvider, simpanFailPdfProvider, type HasilSimpan } from '../../core/fail/penyimpan_fail'
import { snackbarProvider } from '../../core/paparan_global'
import { ganti } from '../../core/skop'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { BayarBerjayaPage, MASA_BUKA_MS } from './bayar_berjaya'
import { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

/**
 * One server serves the whole file, and each test resets it instead of starting another. It stays
 * unassigned until beforeAll has run, so only hooks and test bodies may read it.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(Date.parse('2026-03-18T10:00:00+08:00'))
  // The app's one haptic player throttles across screens: the last test's success haptic, played
  // a moment before, would swallow this test's.
  Getar.lupa()
})
// Unmounts the page, so the next test's getByTestId does not meet two copies of the same button.
afterEach(() => cleanup())

const PDF = new TextEncoder().encode('%PDF-1.4 resit')
const status = StatusBil.json({ bil_id: 7001, status: 'paid', jumlah: 80, resit: [{ id: 5001, no_resit: 'RES/2026/0456', tarikh: '2026-03-18', jumlah: 80 }] })

/**
 * Each save waits here with its own resolve and reject, so a test keeps it running as long as it
 * needs and then chooses the ending.
 */
const simpanan: { nama: string; selesai: (h: HasilSimpan) => void; gagal: (e: Error) => void }[] = []
const simpanTertangguh = ganti(
  simpanFailPdfProvider,
  (_bait: Uint8Array, nama: string) => new Promise<HasilSimpan>((selesai, gagal) => simpanan.push({ nama, selesai, gagal })),
)
const dibuka: HasilSimpan[] = []
/**
 * Records the result it is handed, which lets a test check that "Buka" passes on the very result
 * the save gave.
 */
const bukaDirakam = ganti(bukaFailDisimpanProvider, (h: HasilSimpan) => {
  dibuka.push(h)
  return Promise.resolve(true)
})

/**
 * Mounts the page for one test. The two lists are emptied in place because the replaced providers
 * push into these same arrays. Waiting for the receipt card matters: the file buttons are drawn
 * only once the receipt has loaded.
 */
async function buka() {
  simpanan.length = 0
  dibuka.length = 0
  const s = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <BayarBerjayaPage status={status} />, ganti: [simpanTertangguh, bukaDirakam] })
  await screen.findByTestId('bayarResitInduk', {}, { timeout: 10_000 })
  const muat = vi.spyOn(s.skop.store.get(apiClientProvider), '_muatTurun').mockImplementation(() => Promise.resolve(new Uint8Array(PDF)))
  // A function, since the message must be read from the store at each check; a value taken here
  // would predate the click.
  const snackbar = () => s.skop.store.get(snackbarProvider)
  return { ...s, muat, snackbar }
}

describe('the payment success page', () => {
  it('the header names the first item and counts the others the receipt holds', async () => {
    // The page sums items over all groups: two here, so the suffix counts 2 - 1 = 1. A receipt
    // with a single item gets no suffix.
    await buka()
    // Nur's and Adam's December on one receipt.
    expect(screen.getByText('SK Taman Demo · Yuran bulanan Dis 2025 dan 1 lagi')).toBeVisible()
  })

  it('a save that can be opened again offers "Buka" for 8 s; both buttons wait while it runs', async () => {
    const s = await buka()
    fireEvent.click(screen.getByTestId('bayarSimpanPdf'))
    // The page fetches the PDF bytes before it asks for the save, so the request does not exist
    // right after the click.
    await waitFor(() => expect(simpanan).toHaveLength(1))
    expect(screen.getByTestId('bayarWhatsapp')).toBeDisabled()
    expect(screen.getByTestId('bayarSimpanPdf')).toBeDisabled()
    // A non-null `uri` is what earns "Buka" and the longer time; the page does not look at
    // `keadaan` for that.
    const hasil: HasilSimpan = { keadaan: 'dibuka', nama: 'RES-2026-0456.pdf', uri: 'content://muat/1', mime: 'application/pdf' }
    act(() => simpanan[0]!.selesai(hasil))
    await waitFor(() => expect(s.snackbar()?.teks).toBe('Disimpan dalam Muat turun · RES-2026-0456.pdf'))
    // The page hands over the receipt number with its slashes; the dashed name in the message
    // comes from the save's result.
    expect(simpanan[0]!.nama).toBe('RES/2026/0456.pdf')
    expect([s.snackbar()?.aksi?.label, s.snackbar()?.masaMs]).toEqual(['Buka', MASA_BUKA_MS])
    act(() => s.snackbar()!.aksi!.padaTekan())
    expect(dibuka).toEqual([hasil])
    expect(screen.getByTestId('bayarSimpanPdf')).toBeEnabled()
  })

  // Two of these saves resolve with a null `uri`, so their message carries no action and keeps the
  // usual 4 s. The Error rejects instead and reaches the page's catch, which has its own text.
  it.each<[string, HasilSimpan | Error, string, boolean]>([
    ['fails', { keadaan: 'gagal', nama: 'RES-2026-0456.pdf', uri: null, mime: null }, 'Fail tidak dapat disimpan dalam Muat turun. Cuba lagi atau guna Kongsi.', false],
    ['throws', new Error('tiada ruang'), 'PDF tidak dapat diproses. Cuba lagi.', false],
    ['opens nothing', { keadaan: 'tiadaPembaca', nama: 'RES-2026-0456.pdf', uri: null, mime: 'application/pdf' }, 'Disimpan dalam Muat turun · RES-2026-0456.pdf. Tiada aplikasi untuk membukanya — guna Kongsi.', false],
  ])('a save that %s says so, without "Buka"', async (_n, hasil, teks) => {
    const s = await buka()
    fireEvent.click(screen.getByTestId('bayarSimpanPdf'))
    await waitFor(() => expect(simpanan).toHaveLength(1))
    act(() => (hasil instanceof Error ? simpanan[0]!.gagal(hasil) : simpanan[0]!.selesai(hasil)))
    await waitFor(() => expect(s.snackbar()?.teks).toBe(teks))
    expect([s.snackbar()?.aksi, s.snackbar()?.masaMs]).toEqual([null, 4000])
  })

  // Only 'dibatal' is silent. An outcome that is neither it nor 'berjaya', such as
  // 'tidak_disokong', gets the failure text.
  it.each([
    ['berjaya', 'WhatsApp dibuka dengan PDF resit · pilih kenalan'],
    ['dibatal', null],
    ['tidak_disokong', 'PDF tidak dapat diproses. Cuba lagi.'],
  ] as const)('a share that ends %s says %j', async (hasil, teks) => {
    const s = await buka()
    s.peranti.kongsi.hasil = hasil
    fireEvent.click(screen.getByTestId('bayarWhatsapp'))
    await waitFor(() => expect(s.peranti.kongsi.hujahBagi('kongsi')).toHaveLength(1))
    // The button is enabled again once the action has ended. Without this wait the null expected
    // for 'dibatal' would pass merely because no message had come yet.
    await waitFor(() => expect(screen.getByTestId('bayarWhatsapp')).toBeEnabled())
    expect(s.snackbar()?.teks ?? null).toBe(teks)
  })

  it('the success motion gives one success haptic as the tick completes', async () => {
    const s = await buka()
    // The haptic comes at the end of the motion, so the wait is longer than waitFor's default of
    // one second.
    await waitFor(() => expect(s.peranti.getar.dimainkan).toEqual(['sederhana']), { timeout: 5000 })
  })

  it('a receipt not downloaded says so', async () => {
    const s = await buka()
    // Null is an answer and not an exception: the page reports the download and returns to idle
    // before it reaches the share, hence no share call below.
    s.muat.mockResolvedValue(null)
    fireEvent.click(screen.getByTestId('bayarWhatsapp'))
    await waitFor(() => expect(s.snackbar()?.teks).toBe('PDF resit tidak dapat dimuat turun. Semak internet.'))
    expect(s.peranti.kongsi.hujahBagi('kongsi')).toHaveLength(0)
  })
})
