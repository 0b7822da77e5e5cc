// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { MotionGlobalConfig } from 'motion/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { Navigator } from '../../core/navigator'
import { ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { masukSkop, sediaApl } from '../../ujian/ujian_akaun'
import { BahagianPenjaga } from './bahagian_penjaga'
import { AnakUtama, binaMukaPenjaga } from './muka_penjaga_logik'
import { akaunSemasa, anakDaripada, penjagaDashboardQuery } from '../dashboard_penjaga/penjaga_dashboard_data'
import { kunciBankinDitolak, kunciPengumumanUtama } from './penjaga_utama_data'
import { FeedData, kunciFeed } from '../feed_sumber/feed_data'
import { RingkasanNotifikasi, kunciRingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { SeksyenKehadiranV3 } from './seksyen_penjaga'

// With Motion's animations skipped, whatever it animates takes its final state at once, so the
// checks right after a click need not wait for frames.
MotionGlobalConfig.skipAnimations = true

// The tests switch to fake timers halfway through. Real ones must be back before the next test,
// because its asynchronous finds wait on them. The body is emptied so that no text of one test is
// counted in another.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

// ---- The warning and the announcement, closed and undone (no server) ----

const RABU = WaktuSekolah.dari(2026, 3, 11, 10, 10)
/**
 * The id 501 is the one named in the seeded rejection's pelajarIds, and the fee module in
 * modul_aktif is what gunaYuran looks for when it picks the entries a bank-in can concern.
 */
const AISYAH = { pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad', nama_kelas: '5 Bestari', tenant_id: 1, sekolah_id: 1, sekolah_nama: 'SK Taman Demo', modul_aktif: ['yuran'] }

/**
 * Builds the app scope with the page as the navigator's root, seeds the query cache, then renders
 * and waits for the warning. Bahagian is a hoisted function declaration, so it can be named in the
 * first line although the constants it reads are set later; it must not be rendered before they
 * are.
 */
async function pasang() {
  const { skop, navigator } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => <Bahagian />)
  // Nothing is fetched: every holder the test reads is seeded, the others fail at once.
  ganti(apiClientProvider, new ApiClient({ asal: 'http://127.0.0.1:9', adapter: 'http' })).pasang(skop.store)
  // An infinite stale time keeps the seeded answers from being fetched again on mount, and without
  // retries an unseeded query settles after its first failure.
  skop.queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false } })
  const akaun = akaunSemasa(skop)
  // The amount is in sen: 3500 is the RM35 of the title that the tests look for.
  skop.queryClient.setQueryData(kunciBankinDitolak(akaun, '1'), [{ id: 1, jumlahSen: 3500, pelajarIds: [501], sebab: 'slip tidak jelas' }])
  skop.queryClient.setQueryData(kunciPengumumanUtama(akaun), { id: 301, tajuk: 'Hari Sukan Sekolah', isi: 'Sabtu ini.', penulis: '', dibaca: false })
  skop.queryClient.setQueryData(kunciRingkasanNotifikasi(), RingkasanNotifikasi.daripada({ senarai: [] }))
  skop.queryClient.setQueryData(kunciFeed(), FeedData.daripada({ pos: [] }))
  const anak = [AnakUtama.daripada(AISYAH, RABU)]
  const muka = binaMukaPenjaga({ anak, dipilih: null, semuaBeres: false, bulanYuran: null, kini: RABU, namaPenjaga: 'Encik Ahmad', akhir: null, tunggak: new Map(), nampak: false })
  function Bahagian() {
    return <BahagianPenjaga akaun={akaun} entri={[AISYAH]} anak={anak} dipilih={null} muka={muka} modul={ModulAktif.gabung([])} kini={RABU} dikemasKini={null} peti={undefined} />
  }
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  await screen.findByText('Bank-in RM35 ditolak')
  // Bahagian is handed back so that a test can push a second copy of the page above the root one.
  return { skop, navigator, Bahagian }
}

describe('closing the warning and the announcement', () => {
  // Each row gives the test's name, the close button's label, the toast's text and the title that
  // must vanish and return.
  it.each([
    ['the warning', 'Tutup notis bank-in ditolak', 'Notis bank-in ditutup', 'Bank-in RM35 ditolak'],
    ['the announcement', 'Tutup pengumuman', 'Pengumuman ditutup', 'Hari Sukan Sekolah'],
  ])('%s: undo brings it back within 10 s, then the close stands', async (_n, label, teks, tajuk) => {
    await pasang()
    // Fake time starts only after pasang, whose findByText polls on real timers. From here the
    // clock moves only when the test advances it.
    vi.useFakeTimers()
    fireEvent.click(screen.getByRole('button', { name: label }))
    expect(screen.queryByText(tajuk)).toBeNull()
    expect(screen.getByText(teks)).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))
    expect(screen.getByText(tajuk)).toBeTruthy()
    expect(screen.queryByText(teks)).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: label }))
    // 10.5 s is just past the toast's 10 s. The toast must be gone while the title stays hidden,
    // so running out of time does not count as an undo.
    act(() => void vi.advanceTimersByTime(10_500))
    expect(screen.queryByText(teks)).toBeNull()
    expect(screen.queryByText(tajuk)).toBeNull()
  })

  it('leaving the page ends the toast; the page built anew shows the warning again', async () => {
    const { navigator, Bahagian } = await pasang()
    // The root page stays mounted under the pushed one, hence two warnings in the document.
    act(() => void navigator.push(() => <Bahagian />))
    await waitFor(() => expect(screen.getAllByText('Bank-in RM35 ditolak')).toHaveLength(2))
    vi.useFakeTimers()
    const tutup = screen.getAllByRole('button', { name: 'Tutup notis bank-in ditolak' })
    // The last button belongs to the page on top, so the root page's own warning stays open.
    fireEvent.click(tutup[tutup.length - 1]!)
    expect(screen.getByText('Notis bank-in ditutup')).toBeTruthy()
    act(() => void navigator.pop())
    // One second is well short of the toast's 10 s, so its absence here comes from the page
    // leaving and not from the time running out.
    act(() => void vi.advanceTimersByTime(1_000))
    expect(screen.queryByText('Notis bank-in ditutup')).toBeNull()
    act(() => void navigator.push(() => <Bahagian />))
    act(() => void vi.advanceTimersByTime(1_000))
    // Two again: the root page, never closed, and the new copy, whose closed flag starts as false.
    expect(screen.getAllByText('Bank-in RM35 ditolak')).toHaveLength(2)
  })

  it('marking the announcement read shows it at once, before any answer', async () => {
    await pasang()
    fireEvent.click(screen.getByRole('button', { name: 'Butiran' }))
    fireEvent.click(screen.getByRole('button', { name: 'Tanda dibaca' }))
    // The seeded announcement still has dibaca false in the cache, so the pill can only come from
    // the banner's own state.
    expect(screen.getByText('Sudah dibaca')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Tanda dibaca' })).toBeNull()
  })
})

// ---- The month holder shared by every strip (against the stand-in server) ----

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The server is reset before each test to the same wall time that the strip test uses for isnin,
// so its records and the page agree on the current month.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-02T10:00:00+08:00')))

describe('the week strip', () => {
  it('two children over two months: one request per child and month, however many strips watch', async () => {
    const apl = await sediaApl(pelayan.url)
    await masukSkop(apl.skop, '850505-14-5678')
    // A Monday at the start of March: the strip reaches back to Thursday 26 February, so each
    // child needs the records of both months.
    const isnin = WaktuSekolah.dari(2026, 3, 2, 10)
    ganti(jamUtamaProvider, () => isnin).pasang(apl.skop.store)
    const d = await apl.skop.queryClient.fetchQuery(penjagaDashboardQuery(apl.skop.store.get(apiClientProvider), apl.skop))
    const anak = anakDaripada(d.peta).filter((e) => e.pelajar_id === 501 || e.pelajar_id === 502)
    const akaun = akaunSemasa(apl.skop)
    act(() => {
      // Two sections with the same two children give four strips, the number of summaries awaited
      // below.
      void apl.navigator.push(() => (
        <>
          <SeksyenKehadiranV3 anak={anak} kini={isnin} akaun={akaun} padaBuka={() => undefined} />
          <SeksyenKehadiranV3 anak={anak} kini={isnin} akaun={akaun} padaBuka={() => undefined} />
        </>
      ))
    })
    await waitFor(() => expect(screen.getAllByText(/^(Hadir \d+ daripada \d+ hari bulan ini|Belum ada rekod bulan ini)/)).toHaveLength(4))
    const diminta = pelayan.permintaan('kehadiran_bulanan').map((p) => `${String(p.kueri.pelajar_id)}-${String(p.kueri.bulan)}`)
    // Four strips with two months each would make eight requests if nothing were shared; four are
    // expected. The list is sorted because the order of arrival is not fixed.
    expect(diminta.sort()).toEqual(['501-2', '501-3', '502-2', '502-3'])
    // Last week's Thursday of February is in the strip, from February's records.
    expect(screen.getAllByRole('img', { name: /^Kha: / })).toHaveLength(4)
  })
})
