// @vitest-environment jsdom
// The child page's month card and the class teacher card, drawn against the stand-in server.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { MotionGlobalConfig } from 'motion/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { masukSkop, sediaApl } from '../../ujian/ujian_akaun'
import { KadGuruKelas } from './kad_guru_kelas'
import { KadKalendarAnak } from './kad_kalendar_anak'

// Motion jumps straight to the end of its animations, so an assertion right after a click sees the
// final state and not a frame on the way to it.
MotionGlobalConfig.skipAnimations = true

// Wednesday 11 March 2026, 10:00: Adam's month so far has an absence (the 3rd) and an MC (the 6th).
const KINI = Date.parse('2026-03-11T10:00:00+08:00')
/**
 * The same moment as KINI, but as a school-time value. KINI goes to the server and RABU to the
 * app, so the two must be changed together, or the card and its records would disagree about which
 * day is today.
 */
const RABU = WaktuSekolah.dari(2026, 3, 11, 10)

/**
 * One server is started for the whole file and shared by the tests. It is reset to KINI before
 * each one, so no test may rely on what an earlier one did.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))
// Unmounting between tests keeps a lookup by test id from matching a card left behind by the
// previous test.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * Signs in against the shared server, pins the app's clock, pushes the card and returns queries
 * limited to that card. The card starts loading its month once it is on screen, so a test that
 * wants a scripted answer must call pelayan.skrip before this.
 */
async function bukaKalendar() {
  const apl = await sediaApl(pelayan.url)
  await masukSkop(apl.skop, '850505-14-5678')
  // The clock is replaced before the push, so that the card's first render already takes Wednesday
  // 11 March as now.
  ganti(jamUtamaProvider, () => RABU).pasang(apl.skop.store)
  act(() => {
    void apl.navigator.push(() => <KadKalendarAnak pelajarId={502} nama="Adam Haziq" />)
  })
  return within(await screen.findByTestId('kad-kalendar'))
}

describe('the child page month card', () => {
  it('the current month: the latest school day chosen, next month disabled, the list latest first; another month clears the choice', async () => {
    const kad = await bukaKalendar()
    await kad.findByTestId('grid-kalendar')
    // The day comes from the pinned clock and not from the last record. The current month has this
    // subtitle even where the grid's own days would give another count.
    expect(kad.getByTestId('sub-kalendar').textContent).toBe('Bulan semasa · hingga 11 Mac')
    expect(kad.getByRole('button', { name: 'Bulan seterusnya tiada, ini bulan semasa' })).toHaveAttribute('aria-disabled', 'true')
    // Today is the latest school day up to now, chosen without a tap; the days after it are dashed.
    expect(kad.getByTestId('hari-11')).toHaveAttribute('aria-pressed', 'true')
    // The chosen day is today and has no record, which gives the "hari ini" wording. The daily
    // list further down words the same day differently.
    expect(kad.getByTestId('nota-hari').textContent).toContain('Guru belum tanda kehadiran hari ini')
    // A day still to come is drawn under another test id, akan- in place of hari-, so the missing
    // hari-12 shows that it is not one of the days that can be chosen.
    expect(kad.queryByTestId('hari-12')).toBeNull()
    expect(kad.getByTestId('akan-12')).toBeTruthy()
    fireEvent.click(kad.getByTestId('hari-6'))
    // textContent joins the heading "Jumaat 6 Mac · MC" and the remark without a space. The
    // recorded remark replaces the stock note for an MC.
    expect(kad.getByTestId('nota-hari').textContent).toBe('Jumaat 6 Mac · MCDemam, surat MC diserahkan')
    fireEvent.click(kad.getByTestId('togolSenarai'))
    const hari = within(kad.getByTestId('senaraiHarian'))
      .getAllByRole('listitem')
      .map((e) => e.getAttribute('data-testid'))
    // Eight school days, from the 11th back to the 2nd. The 7th and 8th are a weekend and the 1st
    // is a Sunday, so they have no row.
    expect(hari).toEqual(['harian-11', 'harian-10', 'harian-9', 'harian-6', 'harian-5', 'harian-4', 'harian-3', 'harian-2'])
    // In the list even today reads as a day without a record.
    expect(kad.getByTestId('harian-11').textContent).toContain('Tiada rekod kehadiran hari itu')

    fireEvent.click(kad.getByRole('button', { name: 'Bulan sebelum: Februari 2026' }))
    // The heading is awaited before the grid, because a lookup of the grid alone could be met by
    // March's grid while the month is still changing.
    await waitFor(() => expect(kad.getByTestId('bulan-kalendar').textContent).toBe('Februari 2026'))
    await kad.findByTestId('grid-kalendar')
    // The list was opened in March, and changing the month closes it again.
    expect(kad.queryByTestId('senaraiHarian')).toBeNull()
    // The latest school day of February, not the 6th chosen in March.
    expect(kad.getByTestId('hari-27')).toHaveAttribute('aria-pressed', 'true')
    expect(kad.getByTestId('hari-6')).toHaveAttribute('aria-pressed', 'false')
    expect(kad.getByRole('button', { name: 'Bulan seterusnya: Mac 2026' })).not.toHaveAttribute('aria-disabled')
  })

  it('a refused month reads "Kalendar belum tersedia" with no retry', async () => {
    // The refusal is scripted before the card opens, so that the card's first load meets it. The
    // test then expects no retry button, unlike after the server error in the next test.
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', status: 403, error: 'Tiada akses', kod: 'akses' })
    const kad = await bukaKalendar()
    expect((await kad.findByTestId('kalendar-ralat')).textContent).toContain('Kalendar belum tersedia')
    expect(kad.queryByTestId('kalendar-ulang')).toBeNull()
  })

  it('another failure offers "Cuba lagi", which loads the month again; the switcher works meanwhile', async () => {
    // Two failures are scripted: March's load takes the first and February's the second, so the
    // request made by the retry button is the first to get a real answer. The body is HTML, so the
    // card also has to cope with an error that is not JSON.
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', status: 500, badan: '<html>ralat</html>', jenisKandungan: 'text/html', kali: 2 })
    const kad = await bukaKalendar()
    expect((await kad.findByTestId('kalendar-ralat')).textContent).toContain('Kehadiran belum dapat dimuatkan')
    fireEvent.click(kad.getByTestId('bulanSebelum'))
    await waitFor(() => expect(kad.getByTestId('bulan-kalendar').textContent).toBe('Februari 2026'))
    await kad.findByTestId('kalendar-ulang')
    fireEvent.click(kad.getByTestId('kalendar-ulang'))
    await kad.findByTestId('grid-kalendar')
    // A figure from the summary shows that the retry brought in February's data, and did not
    // merely clear the error.
    expect(kad.getByTestId('ringkas-hadir').textContent).toBe('90%Hadir')
  })
})

describe('the class teacher card', () => {
  // Draws the card alone, with in-memory preferences and no server, and returns the two callbacks
  // as spies. `belum` says whether today is still unmarked, which decides the button that leads.
  async function lukis(belum: boolean, guru = 'Cikgu Farid bin Osman') {
    const { skop, navigator } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
    const mesej = vi.fn()
    const maklum = vi.fn()
    render(
      <SkopProvider skop={skop}>
        <KadGuruKelas guru={guru} nama="Adam Haziq" belum={belum} padaMesej={mesej} padaMaklum={maklum} />
      </SkopProvider>,
    )
    void navigator
    return { mesej, maklum }
  }

  // Each row gives the test name, `belum`, the test id of the leading button and its exact label.
  it.each([
    ['unmarked: the notice names the child and leads', true, 'anak-maklum-mc', 'Maklum Adam Haziq tidak hadir hari ini'],
    ['marked: the message leads', false, 'anak-mesej-guru', 'Mesej Cikgu Farid bin Osman'],
  ])('%s', async (_n, belum, utama, label) => {
    const { mesej, maklum } = await lukis(belum)
    const b = screen.getByTestId(utama)
    expect(b).toHaveAttribute('data-utama')
    expect(b.textContent).toBe(label)
    // Exactly one button may carry the mark. Checking only the expected one would miss a card on
    // which both lead.
    expect(screen.getAllByRole('button').filter((x) => x.hasAttribute('data-utama'))).toHaveLength(1)
    // The other button is checked too: the absence notice names the child only when it leads,
    // while the message button names the teacher in both cases.
    expect(screen.getByTestId(belum ? 'anak-mesej-guru' : 'anak-maklum-mc').textContent).toBe(belum ? 'Mesej Cikgu Farid bin Osman' : 'Maklum tidak hadir')
    // Both buttons are pressed in both cases, since leading or not must not change which callback
    // a button calls.
    fireEvent.click(screen.getByTestId('anak-mesej-guru'))
    fireEvent.click(screen.getByTestId('anak-maklum-mc'))
    expect(mesej).toHaveBeenCalledTimes(1)
    expect(maklum).toHaveBeenCalledTimes(1)
  })

  it('no class teacher set', async () => {
    // An empty teacher name stands for none set. The name, the message button and the initials
    // each have their own fallback.
    await lukis(false, '')
    expect(screen.getByTestId('nama-guru').textContent).toBe('Belum ditetapkan')
    expect(screen.getByTestId('anak-mesej-guru').textContent).toBe('Mesej guru kelas')
    expect(screen.getByText('GK')).toBeTruthy()
  })
})
