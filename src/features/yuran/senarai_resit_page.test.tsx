// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { perantiProvider } from '../../core/peranti_provider'
import { JumlahNampak } from '../../core/jumlah_nampak'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { SenaraiResitPage } from './senarai_resit_page'
import { segmenPenapis } from './yuran_dokumen_ui'
import { kunciResitSenarai, resitSenaraiQuery, ringkasanYuranQuery } from '../yuran_sumber/yuran_data'
import { ENTRI_YURAN_SESI, penapisResitProvider } from './yuran_keadaan'

/**
 * The server is wound to this instant, and `pasang` gives the page's own clock the same one (18
 * March 2026, 10:00). Change both together, or the page's current year and the server's may
 * differ.
 */
const KINI_ISO = '2026-03-18T10:00:00+08:00'

/**
 * One server serves the whole file, because it is started once and closed once. It is set back to
 * `KINI_ISO` before each test.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse(KINI_ISO)))

/**
 * `skop` and `nav` are replaced at every mount, by `pasang` or by the last test itself, so a test
 * must read them after mounting. A reference kept from an earlier mount would point at another
 * scope's store and query cache.
 */
let skop: Skop
let nav: PengawalNavigator
/**
 * Shared by the whole file and not cleared here. The row test therefore asks what it was called
 * with, not how often.
 */
const hantar = vi.fn()

/**
 * Signs in, fills the cache as the fee page would, pushes the receipt page over a plain root and
 * resolves with the header of year `tahun`. That header exists only once the list has loaded with
 * a receipt of that year, so a test with an empty list cannot use this helper.
 */
async function pasang(tahun = 2026, { senaraiDibawa = false } = {}) {
  const loginId = '850505-14-5678'
  const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = await masukDemo(pelayan.url, loginId, 0)
  skop = buatSkop([ganti(apiClientProvider, api), ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 18, 10)), ganti(perantiProvider, perantiPalsu())])
  // The fee page beneath has the summary already (and, when asked, the receipt list), and its eye showed the amounts.
  await skop.queryClient.fetchQuery(ringkasanYuranQuery(api))
  // Fetched before the page mounts, so the list is in the shared cache at the page's first
  // drawing.
  if (senaraiDibawa) await skop.queryClient.fetchQuery(resitSenaraiQuery(api))
  JumlahNampak.togol(skop)
  // The root is a plain paragraph, so the receipt page has something beneath it and `nav.pop()`
  // can really take it away.
  nav = new PengawalNavigator(() => <p>akar</p>, () => true)
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={nav} />
    </SkopProvider>,
  )
  act(() => void nav.push(() => <SenaraiResitPage hantarWhatsApp={hantar} />))
  return screen.findByTestId(`resitTahun-${tahun}`)
}

// A filter is stored as text, but the segments are numbered. Index 0 is the whole family and a
// child is its position plus one, so '502', the second child, gives 2. An id that is not in the
// list, or an empty text, falls back to 0 instead of leaving no segment pressed.
describe('segmenPenapis', () => {
  const anak = [{ pelajarId: 501, nama: 'A' }, { pelajarId: 502, nama: 'B' }]
  it.each<[string, number]>([['semua', 0], ['501', 1], ['502', 2], ['999', 0], ['', 0]])('%j → %d', (p, i) => {
    expect(segmenPenapis(p, anak)).toBe(i)
  })
})

describe('the receipt list', () => {
  // Two receipts of 2026 and one of 2025. Receipt 2 belongs to children 501 and 505 together, so
  // it shows how a shared receipt counts under a child filter.
  const duaTahun = {
    resit: [
      { id: 1, no_resit: 'RES/2026/0501', tarikh: '2026-03-02 09:00:00', jumlah: 45, pelajar_ids: [501], item: [{ nama_yuran: 'Yuran bulanan', tempoh: '2026-03' }] },
      { id: 2, no_resit: 'RES/2026/0502', tarikh: '2026-02-02 09:00:00', jumlah: 65, pelajar_ids: [501, 505], item: [{ nama_yuran: 'Yuran bulanan', tempoh: '2026-02' }] },
      { id: 3, no_resit: 'RES/2025/0900', tarikh: '2025-12-02 09:00:00', jumlah: 35, pelajar_ids: [502], item: [{ nama_yuran: 'Yuran bulanan', tempoh: '2025-12' }] },
    ],
  }

  it('starts on every child with last year collapsed; a child filter keeps an emptied year with its text', async () => {
    pelayan.skrip({ tindakan: 'resit_senarai', data: duaTahun })
    const tahun2026 = await pasang()
    expect(screen.getByRole('group', { name: 'Tunjuk resit untuk' })).toBeInTheDocument()
    expect(screen.getByTestId('resitPenapis-0')).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByTestId('resitPenapis-0')).toHaveTextContent('Semua anak')
    expect(tahun2026).toHaveAttribute('aria-expanded', 'true')
    // 45 + 65 = 110: the header adds up the year's receipts while no child is chosen.
    expect(tahun2026).toHaveAccessibleName('2026, 2 resit, RM110.00')
    expect(screen.getByTestId('resitTahun-2025')).toHaveAttribute('aria-expanded', 'false')
    expect(screen.getByText('Mac 2026')).toBeInTheDocument()

    // Aqil (505, the third child) has a receipt only in 2026.
    fireEvent.click(screen.getByTestId('resitPenapis-3'))
    // The third child sits at segment 3 because segment 0 is everyone. The store keeps the child's
    // id as text, not the segment number, so the choice does not depend on the child's position.
    expect(skop.store.get(penapisResitProvider)).toBe('505')
    // Of the 2026 receipts only number 2 lists 505. Its full RM65.00 counts, not a share split
    // with 501.
    expect(screen.getByTestId('resitTahun-2026')).toHaveAccessibleName('2026, 1 resit, RM65.00')
    // 2025 starts collapsed, so this click expands it. Its one receipt is for 502, so under 505
    // the year has nothing left, yet its card must stay.
    fireEvent.click(screen.getByTestId('resitTahun-2025'))
    expect(screen.getByTestId('resitTahun-2025')).toHaveAccessibleName('2025, 0 resit, RM0.00')
    expect(screen.getByText(/Tiada resit untuk anak ini pada 2025\./)).toBeInTheDocument()
  })

  // No answer is scripted here, so the rows come from the sample server's own list.
  it('a row opens the receipt and its button sends it with its title', async () => {
    // The newest receipts are of 2025, none yet of 2026: their year opens by itself.
    expect(await pasang(2025)).toHaveAttribute('aria-expanded', 'true')
    const baris = screen.getByTestId('resitBaris-5001')
    // The receipt number says 2026 although the list has no receipt of that year, so the year
    // cards cannot be taking their year from the number. The `.+` leaves the part after the amount
    // open.
    expect(baris).toHaveAccessibleName(/^Resit RES\/2026\/0456, Yuran Disember · Nur Aisyah & Adam Haziq, RM80\.00, .+\. Buka resit$/)
    // The send button is pressed before the row, because pressing the row leads on to the receipt
    // itself.
    fireEvent.click(screen.getByTestId('resitWhatsApp-5001'))
    expect(hantar).toHaveBeenCalledWith(expect.objectContaining({ id: 5001 }), 'Yuran Disember · Nur Aisyah & Adam Haziq')
    fireEvent.click(baris)
    // The receipt is opened by its id and appears later, so the wait is much longer than Testing
    // Library's usual second.
    expect(await screen.findByTestId('resitTajuk', {}, { timeout: 10_000 })).toHaveTextContent('Resit RM80.00 · lunas')
  })

  // The filter and the collapsed years live in the scope's store, not in the page, so a second
  // page pushed in the same scope finds them again.
  it('remembers the filter and the years while the app runs, and forgets them at a sign-in change', async () => {
    pelayan.skrip({ tindakan: 'resit_senarai', data: duaTahun })
    await pasang()
    fireEvent.click(screen.getByTestId('resitPenapis-1'))
    // 2026 starts expanded, so this click collapses it.
    fireEvent.click(screen.getByTestId('resitTahun-2026'))
    act(() => void nav.pop())
    act(() => void nav.push(() => <SenaraiResitPage />))
    expect(await screen.findByTestId('resitTahun-2026')).toHaveAttribute('aria-expanded', 'false')
    expect(screen.getByTestId('resitPenapis-1')).toHaveAttribute('aria-pressed', 'true')
    // The page stays mounted and must follow the store. If the entry had no `setSemula`, the `?.`
    // would skip the call and the checks below would fail.
    act(() => ENTRI_YURAN_SESI.setSemula?.(skop))
    expect(screen.getByTestId('resitTahun-2026')).toHaveAttribute('aria-expanded', 'true')
    expect(within(screen.getByRole('group')).getByTestId('resitPenapis-0')).toHaveAttribute('aria-pressed', 'true')
  })

  it('shows the list the fee page brought without asking for it again, and the list the fee page reloads', async () => {
    const lagi = { ...duaTahun.resit[0]!, id: 4, no_resit: 'RES/2026/0600', tarikh: '2026-03-10 09:00:00' }
    // The first request gets the two-year list and later ones get it with receipt 4 added. A
    // needless request by the page would therefore give itself away by showing receipt 4 too
    // early.
    pelayan.skrip([
      { tindakan: 'resit_senarai', data: duaTahun, kali: 1 },
      { tindakan: 'resit_senarai', data: { resit: [lagi, ...duaTahun.resit] } },
    ])
    await pasang(2026, { senaraiDibawa: true })
    expect(screen.getByTestId('resitBaris-1')).toBeInTheDocument()
    // Checked right after mounting: a page that asked again for the list it was given would have a
    // request in flight here.
    expect(skop.queryClient.isFetching({ queryKey: kunciResitSenarai() })).toBe(0)
    expect(screen.queryByTestId('resitBaris-4')).toBeNull()
    // The fee page's pull reloads the holder, and the open list follows it.
    act(() => void skop.queryClient.invalidateQueries({ queryKey: kunciResitSenarai() }))
    expect(await screen.findByTestId('resitBaris-4')).toBeInTheDocument()
  })

  // Mounted by hand, since `pasang` would wait for a year header that never comes. The summary is
  // not fetched either, so the empty text must not depend on it.
  it('says so when the family has no receipt yet', async () => {
    pelayan.skrip({ tindakan: 'resit_senarai', data: { resit: [] } })
    const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
    api.token = await masukDemo(pelayan.url, '850505-14-5678', 0)
    skop = buatSkop([ganti(apiClientProvider, api), ganti(perantiProvider, perantiPalsu())])
    nav = new PengawalNavigator(() => <SenaraiResitPage />, () => true)
    render(
      <SkopProvider skop={skop}>
        <Navigator pengawal={nav} />
      </SkopProvider>,
    )
    expect(await screen.findByText('Belum ada resit.')).toBeInTheDocument()
    // With no receipts the whole section is left out, and the child segments go with it.
    expect(screen.queryByRole('group')).toBeNull()
  })
})
