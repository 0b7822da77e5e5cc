// @vitest-environment jsdom
// The fee page's choosing: ticking with each school's order rule, the sticky bar, and the
// deferred cancel of a waiting bank-in declaration, against the stand-in server.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { tambahIsytiharMenunggu } from '../../../pelayan_contoh/tindakan/yuran'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ENTRI_HOS_BUAT_ASAL } from '../../core/kit/hos_buat_asal_skop'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal, snackbarProvider } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { senaraiPemadamProvider } from '../../core/sesi/pemadam_sesi'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu, type PerantiPalsuPenuh } from '../../platform/peranti_palsu'
import { YuranPage } from './yuran_page'

const KINI_ISO = '2026-03-18T10:00:00+08:00'
const KINI = WaktuSekolah.dari(2026, 3, 18, 10)

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse(KINI_ISO)))
afterEach(() => vi.useRealTimers())

let skop: Skop
let nav: PengawalNavigator
let peranti: PerantiPalsuPenuh

/** The parent demo's fee page pushed above a first page, so that it can be left. */
async function pasang(props: { denganHero?: boolean } = {}) {
  const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = await masukDemo(pelayan.url, '850505-14-5678', 0)
  peranti = perantiPalsu()
  skop = buatSkop([
    ganti(apiClientProvider, api),
    ganti(jamUtamaProvider, () => KINI),
    ganti(perantiProvider, peranti),
    ganti(senaraiPemadamProvider, [ENTRI_HOS_BUAT_ASAL]),
  ])
  nav = new PengawalNavigator(() => <p>akar</p>, () => true)
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={nav} />
      </PaparanGlobal>
    </SkopProvider>,
  )
  act(() => void nav.push(() => <YuranPage {...props} />))
  return screen.findByTestId('yuranTertunggak')
}

const ditanda = () =>
  screen
    .getAllByRole('checkbox')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.getAttribute('data-testid'))

describe('ticking on the fee page', () => {
  it('follows the strict order at SK Taman Demo and the free order at SK Seri Melati', async () => {
    await pasang()
    const aisyah = screen.getByTestId('yuranTunggak-501')
    const [m2, m1, m] = within(aisyah).getAllByRole('checkbox')
    expect(m).toHaveAccessibleName(/^Yuran Mac, Wajib · akhir 31 Mac/)
    expect(m2).toHaveAccessibleName(/^Yuran Januari, Wajib · lewat 46 hari/)
    fireEvent.click(m!)
    expect(peranti.getar.dimainkan).toEqual(['klik'])
    expect(ditanda()).toEqual([m2, m1, m].map((c) => c!.getAttribute('data-testid')))
    expect(screen.getByTestId('yuranBarLekat')).toHaveAttribute('data-nampak')
    expect(screen.getByTestId('yuranBarLekat')).toHaveTextContent('3 item dipilih')
    // The total is masked until the eye.
    expect(screen.getByTestId('yuranLekatJumlah')).toHaveTextContent('RM ••••')
    fireEvent.click(screen.getByTestId('yuranMata'))
    expect(screen.getByTestId('yuranLekatJumlah')).toHaveTextContent('RM 135.00')
    fireEvent.click(m2!)
    expect(ditanda()).toEqual([])
    expect(screen.getByTestId('yuranBarLekat')).not.toHaveAttribute('data-nampak')

    const aqil = screen.getByTestId('yuranTunggak-505')
    const [bulanan, pibg] = within(aqil).getAllByRole('checkbox')
    fireEvent.click(pibg!)
    expect(ditanda()).toEqual([pibg!.getAttribute('data-testid')])
    expect(bulanan).toHaveAttribute('aria-checked', 'false')
    expect(screen.getByTestId('yuranLekatJumlah')).toHaveTextContent('RM 50.00')
  })

  it('"Pilih item" ticks every item and "Kosongkan" clears them', async () => {
    await pasang()
    fireEvent.click(screen.getByTestId('yuranPilihItem'))
    expect(ditanda()).toHaveLength(8)
    expect(screen.getByTestId('yuranPilihItem')).toHaveTextContent('Kosongkan')
    fireEvent.click(screen.getByTestId('yuranPilihItem'))
    expect(ditanda()).toEqual([])
  })
})

describe('cancelling a waiting bank-in declaration', () => {
  const seed = () => tambahIsytiharMenunggu(pelayan.keadaan, 104, { sekolahId: 1, jumlah: 45, pelajarIds: [501] })
  const kad = () => screen.getByTestId('yuranKadJumlah')

  it('goes at once, "Buat asal" brings it back unsent, and 10 s send one request', async () => {
    const id = seed()
    await pasang()
    await screen.findByTestId(`yuranBatal-${id}`)
    expect(kad()).toHaveAttribute('data-keadaan', 'bankinMenunggu')
    vi.useFakeTimers({ shouldAdvanceTime: true })

    fireEvent.click(screen.getByTestId(`yuranBatal-${id}`))
    expect(screen.queryByTestId(`yuranBatal-${id}`)).toBeNull()
    expect(kad()).toHaveAttribute('data-keadaan', 'biasa')
    const toast = screen.getByTestId('yuranToastBatal')
    expect(toast).toHaveTextContent('Isytihar RM •••• akan dibatalkan')
    fireEvent.click(within(toast).getByRole('button', { name: 'Buat asal' }))
    expect(screen.getByTestId(`yuranBatal-${id}`)).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(11_000))
    expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(0)

    fireEvent.click(screen.getByTestId(`yuranBatal-${id}`))
    await act(() => vi.advanceTimersByTimeAsync(9_000))
    expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(1_100))
    await waitFor(() => expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(1))
    expect(pelayan.permintaan('yuran_bankin_batal')[0]?.badan).toMatchObject({ tenant_id: 1, id })
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Isytihar RM\u00a0•••• dibatalkan · yuran boleh dibayar semula'))
    // The reloaded list no longer has it.
    await waitFor(() => expect(pelayan.permintaan('yuran_bankin_senarai').length).toBeGreaterThan(2))
    expect(screen.queryByTestId(`yuranBatal-${id}`)).toBeNull()
    expect(kad()).toHaveAttribute('data-keadaan', 'biasa')
  })

  it('brings the row back with the message when the request fails on the page', async () => {
    const id = seed()
    pelayan.skrip({ tindakan: 'yuran_bankin_batal', status: 500, kali: 1 })
    await pasang()
    await screen.findByTestId(`yuranBatal-${id}`)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fireEvent.click(screen.getByTestId(`yuranBatal-${id}`))
    await act(() => vi.advanceTimersByTimeAsync(10_100))
    await waitFor(() => expect(screen.getByTestId(`yuranBatal-${id}`)).toBeInTheDocument())
    expect(skop.store.get(snackbarProvider)?.teks).toBe('Isytihar tidak dapat dibatalkan sekarang. Cuba lagi sebentar.')
  })

  it('sends at once when the page is left, and a failure then shows on the global layer', async () => {
    const id = seed()
    await pasang()
    await screen.findByTestId(`yuranBatal-${id}`)
    fireEvent.click(screen.getByTestId(`yuranBatal-${id}`))
    act(() => void nav.pop())
    await waitFor(() => expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(1))

    const id2 = seed()
    pelayan.skrip({ tindakan: 'yuran_bankin_batal', status: 500, kali: 1 })
    act(() => void nav.push(() => <YuranPage />))
    fireEvent.click(await screen.findByTestId(`yuranBatal-${id2}`))
    act(() => void nav.pop())
    await waitFor(() => expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(2))
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Isytihar tidak dapat dibatalkan sekarang. Cuba lagi sebentar.'))
  })
})

describe('the history and the header card', () => {
  it('sends the newest receipt to WhatsApp as one encoded text, and says when WhatsApp will not open', async () => {
    await pasang()
    const wa = await screen.findByTestId('yuranWa-5001')
    fireEvent.click(wa)
    await waitFor(() => expect(peranti.pelayar.hujahBagi('bukaLuar')).toHaveLength(1))
    const url = new URL(String(peranti.pelayar.hujahBagi('bukaLuar')[0]![0]))
    expect([url.host, url.pathname, [...url.searchParams.keys()]]).toEqual(['wa.me', '/', ['text']])
    expect(url.searchParams.get('text')).toBe('Resit RES/2026/0456 · Yuran Disember · Nur Aisyah & Adam Haziq · RM80.00')
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Resit 0456 dibuka di WhatsApp · pilih kenalan'))
    // Only the newest receipt offers it.
    expect(screen.queryByTestId('yuranWa-5002')).toBeNull()

    peranti.pelayar.hasil = { dibuka: false, sebab: 'tidak_disokong' }
    fireEvent.click(wa)
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('WhatsApp tidak dapat dibuka. Cuba lagi.'))
  })

  it('wraps the action card in the fee card\'s hero only when opened from it', async () => {
    await pasang({ denganHero: true })
    expect(screen.getByTestId('yuranKadJumlah').closest('[data-hero]')).toHaveAttribute('data-hero', 'kad-yuran-utama')
    act(() => void nav.pop())
    act(() => void nav.push(() => <YuranPage />))
    await screen.findByTestId('yuranTertunggak')
    await waitFor(() => expect(screen.getAllByTestId('yuranKadJumlah')).toHaveLength(1))
    expect(screen.getByTestId('yuranKadJumlah').closest('[data-hero]')).toBeNull()
  })
})
