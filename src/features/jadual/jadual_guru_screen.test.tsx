// @vitest-environment jsdom
// The teacher's timetable against the stand-in: the hours are asked for only while their view
// shows, and again at each return to it; on a date outside the week the first day shows with
// no day marked today and no next-lesson card; closing the page with a report still counting
// sends it at once.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ganti } from '../../core/skop'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import JadualGuruScreen from './jadual_guru_screen'
import { jamUtamaProvider } from '../../core/utama/jam_utama'

/**
 * One server serves the whole file. The tests reset it before opening the page, and the request
 * counts below rest on that reset.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// Takes the page out of the document, so the next test's lookups by test id do not find two of
// them.
afterEach(() => cleanup())

/**
 * The two clocks are set apart: the server stays at 10:05 on 11 March, while jam replaces just the
 * page's clock. Passing 20 March therefore puts the page outside the week the server sends.
 */
async function buka(jam: WaktuSekolah, paparJam = false) {
  pelayan.setSemula(Date.parse('2026-03-11T10:05:00+08:00'))
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman: () => <JadualGuruScreen jam={paparJam} />,
    ganti: [ganti(jamUtamaProvider, () => jam)],
  })
  // This frame is drawn before the week has loaded, so each test still has to wait for the content
  // it needs.
  await screen.findByTestId('jadualGuru')
  return s
}

describe('the teacher timetable page', () => {
  // Waiting for the next-lesson card first shows that the week has loaded while the hours were
  // still not requested.
  it('asks for the hours only while they show, and again at every return', async () => {
    await buka(WaktuSekolah.dari(2026, 3, 11, 10, 5))
    await screen.findByTestId('kadSeterusnya')
    expect(pelayan.permintaan('guru_jam_mengajar')).toHaveLength(0)
    fireEvent.click(screen.getByTestId('paparanJam'))
    await screen.findByTestId('ringkasanBulanJam')
    expect(pelayan.permintaan('guru_jam_mengajar')).toHaveLength(1)
    fireEvent.click(screen.getByTestId('paparanMinggu'))
    await screen.findByTestId('kadSeterusnya')
    fireEvent.click(screen.getByTestId('paparanJam'))
    // The months of the first visit may still be drawn from the cache, so the wait is on the
    // request count and not on what is shown.
    await waitFor(() => expect(pelayan.permintaan('guru_jam_mengajar')).toHaveLength(2))
  })

  it('opened on the hours, asks for them at once and shows the last month', async () => {
    await buka(WaktuSekolah.dari(2026, 3, 11, 10, 5), true)
    // With no month picked the last one in the list is shown, which is why the button to the next
    // month is disabled.
    expect((await screen.findByTestId('bulanDipapar')).textContent).toContain('Mac 2026')
    expect(screen.getByTestId('bulanSelepas').getAttribute('aria-disabled')).toBe('true')
  })

  // The page falls back to index 0 here, the same index it would use if the first day were today,
  // so the missing today mark and card are checked as well.
  it('outside the week shows the first day, no day today and no next lesson', async () => {
    await buka(WaktuSekolah.dari(2026, 3, 20, 10, 5))
    await screen.findByTestId('senaraiSlot')
    expect(screen.getByTestId('hari-0').getAttribute('aria-pressed')).toBe('true')
    expect(screen.queryAllByRole('button', { name: /hari ini/ })).toHaveLength(0)
    expect(screen.queryByTestId('kadSeterusnya')).toBeNull()
    // A lesson of a day that is not today cannot be reported.
    fireEvent.click(screen.getByTestId('senaraiSlot').querySelector('[data-testid^="slot-"]')!)
    expect(screen.getByTestId('tidakBolehCuti')).toBeTruthy()
  })

  it('a failed first load shows the error block, and "Cuba lagi" loads the week', async () => {
    pelayan.setSemula(Date.parse('2026-03-11T10:05:00+08:00'))
    // Fails one request, so the button's reload gets the normal answer. An automatic retry would
    // use up that failure and the error block would not appear.
    pelayan.skrip({ tindakan: 'guru_jadual', status: 500, error: 'Ralat', kali: 1 })
    await bukaSkrinPelayan({
      url: pelayan.url,
      idLogMasuk: '800101-10-1234',
      halaman: () => <JadualGuruScreen />,
      ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 11, 10, 5))],
    })
    const ralat = await screen.findByTestId('ralatJadual')
    expect(ralat.textContent).toContain('Jadual belum dapat dimuat. Semak sambungan internet dan cuba lagi.')
    // Without a loaded week there are no dates for the label, so the subtitle falls back to
    // "Minggu ini".
    expect(document.querySelector('.kepala-markah-sub')?.textContent).toBe('Jadual saya · Minggu ini')
    fireEvent.click(screen.getByRole('button', { name: 'Cuba lagi' }))
    await screen.findByTestId('kadSeterusnya')
  })

  // Two successful answers without usable hours end differently: an empty list leaves no month to
  // show and gets the error block with its retry, while a month with nothing planned keeps the
  // month picker above an empty card. The heading is the same for both.
  it.each([
    ['no months: the error block', { bulan: [] }, 'ralatJadual', 'Jam mengajar belum dapat dikira'],
    ['a month without a plan: the empty card', { bulan: [{ nama: 'Mac 2026', dirancang: 0, pecahan: [] }] }, 'kadKosongJadual', 'Jam mengajar belum dapat dikira'],
  ])('the hours with %s', async (_n, data, kunci, tajuk) => {
    pelayan.setSemula(Date.parse('2026-03-11T10:05:00+08:00'))
    pelayan.skrip({ tindakan: 'guru_jam_mengajar', data })
    await bukaSkrinPelayan({
      url: pelayan.url,
      idLogMasuk: '800101-10-1234',
      halaman: () => <JadualGuruScreen jam />,
      ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 11, 10, 5))],
    })
    await screen.findByTestId(kunci)
    expect(document.querySelector('.kepala-markah-tajuk')?.textContent).toBe(tajuk)
  })

  // The report is held back while its undo toast counts, so the toast is there with no request
  // sent. Waiting out the 10 seconds cannot explain the request that follows, because waitFor
  // gives up after one second by default.
  it('closing the page with a report still counting sends it at once', async () => {
    const { navigator } = await buka(WaktuSekolah.dari(2026, 3, 11, 10, 5))
    // The first row is the 7:30 lesson, long begun at 10:05. It can still be reported because the
    // page compares the date, not the hour.
    const baris = (await screen.findByTestId('senaraiSlot')).querySelector('[data-testid^="slot-"]')!
    fireEvent.click(baris)
    fireEvent.click(screen.getByTestId('tandaCuti'))
    expect(screen.getByTestId('toastJadual').textContent).toContain('Pejabat dimaklumkan · 4 Bestari 7:30')
    expect(pelayan.permintaan('guru_tidak_hadir')).toHaveLength(0)
    // The void keeps the callback from returning a value; a returned promise would turn act into
    // its asynchronous form, which has to be awaited.
    act(() => void navigator.pop())
    await waitFor(() => expect(pelayan.permintaan('guru_tidak_hadir')).toHaveLength(1))
  })
})
