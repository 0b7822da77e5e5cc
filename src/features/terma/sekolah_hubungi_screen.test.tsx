// @vitest-environment jsdom
// The school contact page by main role, on the stand-in's record of SK Taman Demo at Friday 13:00:
// a parent gets the class teachers, the parents' questions and the report form; a student the
// students' questions and form; staff their own questions and no form; an unknown role reads as
// a parent. A record without any channel offers the service's team instead.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useEffect } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { SekolahHubungi } from '../../core/sesi/sekolah_hubungi'
import { bukaSkrinPelayan, type SkrinPelayan } from '../../ujian/skrin_pelayan'
import type { HosTiketHubungi, PaparanTiketHubungi } from '../sokongan/buka_tiket_staf'
import { nomborTempatan } from '../../core/kit/kad_saluran'
import { SekolahHubungiScreen } from './sekolah_hubungi_screen'

/**
 * One server serves both page suites below: it starts once and is reset before each test, so no
 * test may count on what an earlier one left there.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The server's clock is set to the same moment that JUMAAT gives the page, 13:00 at UTC+8. Change
// the two together, or the server and the page would disagree about the day.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-13T13:00:00+08:00')))
afterEach(() => cleanup())

/**
 * A function because the page calls its clock on each render. At 13:00 the Friday hours in REKOD
 * are over, since they end at 12:15, so the office reads as closed.
 */
const JUMAAT = () => WaktuSekolah.dari(2026, 3, 13, 13)
/**
 * Goes through fromJson with the record's own key names, so the parsing is exercised too. Friday
 * has no afternoon period, which pushes the next opening to Monday.
 */
const REKOD = SekolahHubungi.fromJson({
  nama: 'SK Taman Demo',
  telefon: '03-6100 1001',
  emel: 'pejabat@sktamandemo.example',
  whatsapp: '60361001001',
  waktu_pejabat: ['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', 'Jumaat · 7:30 pg hingga 12:15 tgh'],
  guru_kelas: [
    { guru: 'Aminah binti Yusof', anak: 'Nur Aisyah binti Ahmad' },
    { guru: 'Farid bin Osman', anak: 'Adam Haziq bin Ahmad' },
  ],
})

/**
 * Opens the page with neither a ticket section nor a report sender, so only the role and the
 * record vary. The default record applies when the argument is left out; an explicit null reaches
 * the page as null.
 */
async function buka(peranan: string, hubungi: SekolahHubungi | null = REKOD) {
  let mesej = 0
  await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '850505-14-5678',
    halaman: () => <SekolahHubungiScreen hubungi={hubungi} peranan={peranan} jam={JUMAAT} onLogMasuk={() => mesej++} />,
  })
  // The count is handed back as a function because a plain number would be copied while still 0,
  // before any click.
  return { laman: await screen.findByTestId('sekolah-hubungi', {}, { timeout: 10_000 }), mesej: () => mesej }
}

describe('the school contact page', () => {
  // Columns: the role passed in, the role the page settles on, the heading of its questions,
  // whether the report form shows, whether the class-teacher card shows, and the number of
  // questions. A student gets the form without the card, which is why the two flags are separate.
  it.each<[string, string, string, boolean, boolean, number]>([
    ['penjaga', 'penjaga', 'Soalan lazim tentang app', true, true, 6],
    ['', 'penjaga', 'Soalan lazim tentang app', true, true, 6],
    ['pelajar', 'pelajar', 'Soalan lazim tentang app', true, false, 5],
    ['guru', 'guru', 'Soalan lazim guru', false, false, 6],
    ['kerani', 'kerani', 'Soalan lazim kerani', false, false, 5],
    ['admin', 'admin', 'Soalan lazim admin', false, false, 5],
  ])('for the role %j reads as %s', async (peranan, kunci, tajuk, lapor, guru, bilSoalan) => {
    const { laman } = await buka(peranan)
    expect(laman.dataset.peranan).toBe(kunci)
    expect(within(laman).getByRole('heading', { level: 1 }).textContent).toBe('Pejabat sekolah sudah tutup')
    // textContent joins the badge and the sentence without a space. From Friday 13:00 the search
    // passes Saturday and Sunday, which have no hours, and stops three days on, so the day is
    // named instead of "esok".
    expect(within(laman).getByTestId('kepala-pejabat-status').textContent).toBe('DitutupBuka semula Isnin, 7:30 pg')
    expect(within(laman).getByRole('heading', { name: tajuk })).toBeTruthy()
    // Counts the questions by their collapsed state: buttons that carry no expanded state don't
    // match, and a question that started open would make the count one short.
    expect(within(laman).getAllByRole('button', { expanded: false })).toHaveLength(bilSoalan)
    expect(within(laman).queryByTestId('sokongan-lapor') !== null).toBe(lapor)
    expect(within(laman).queryByTestId('sokongan-mesej-guru') !== null).toBe(guru)
  })

  it('names the class teachers on the parent\'s card and asks to sign in again without a sender', async () => {
    const { laman, mesej } = await buka('penjaga')
    const kad = within(laman).getByTestId('sokongan-mesej-guru')
    // The label joins both teachers with a middle dot, each with the child taught, and its last
    // sentence is there because this page was given no sender.
    expect(kad.getAttribute('aria-label')).toBe(
      'Mesej guru kelas, Cikgu Aminah (Nur Aisyah binti Ahmad) · Cikgu Farid (Adam Haziq bin Ahmad). Log masuk semula untuk menghantar mesej.',
    )
    // The card's press goes to onLogMasuk, the callback buka counts, so one click must give
    // exactly 1.
    fireEvent.click(kad)
    expect(mesej()).toBe(1)
    expect(within(laman).getByTestId('saluran-wa').textContent).toContain('03-6100 1001')
  })

  it('offers the service\'s team when the school gave no channel, with the status kept', async () => {
    // Hours alone don't count as a channel, yet they still drive the title: this Friday line runs
    // to 4:30 ptg, so 13:00 (minute 780) falls within 450 to 990 and the office is open.
    const { laman } = await buka('penjaga', SekolahHubungi.fromJson({ waktu_pejabat: ['Jumaat · 7:30 pg hingga 4:30 ptg'] }))
    expect(within(laman).getByTestId('hubungi-tiada').textContent).toContain('Maklumat hubungan sekolah belum ada')
    // The hours card sits inside the channels section, so it goes away with it even though the
    // record has hours.
    expect(within(laman).queryByTestId('kad-waktu-pejabat')).toBeNull()
    expect(within(laman).getByRole('heading', { level: 1 }).textContent).toBe('Pejabat sekolah dibuka sekarang')
  })

  it('shows what it can of no record at all', async () => {
    const { laman } = await buka('guru', null)
    expect(within(laman).getByRole('heading', { level: 1 }).textContent).toBe('Hubungi sekolah')
    expect(within(laman).queryByTestId('kepala-pejabat-status')).toBeNull()
    expect(within(laman).getByTestId('hubungi-pasukan')).toBeTruthy()
  })
})

describe('with the staff tickets', () => {
  // Kept outside bukaStaf so that a test can press system back through the screen's navigator.
  let skrin: SkrinPelayan
  // A ticket section that reports what the test tells it, as the real one reports its controller.
  function pasangTiket() {
    const dicatat: string[] = []
    // Filled by the section's effect, so tunjuk works only once the section has been rendered.
    let hosSemasa: HosTiketHubungi | null = null
    // What the section itself shows, which the page may hear of a moment late.
    let senaraiSebenar = true
    // Each report is a new object, but its keSenarai reads the shared senaraiSebenar at the moment
    // of the call, not the list flag it was reported with. The tests of a late report depend on
    // that.
    const paparan = (senarai: boolean, tajuk: string): PaparanTiketHubungi => ({
      tajuk,
      senarai,
      keSenarai: () => {
        dicatat.push('keSenarai')
        // Read before the flag is overwritten: the answer is whether the call moved the section,
        // and the page leaves only on false.
        const pindah = !senaraiSebenar
        senaraiSebenar = true
        return pindah
      },
      bukaBaru: () => void dicatat.push('bukaBaru'),
    })
    function TiketPalsu({ hos }: { readonly hos: HosTiketHubungi }) {
      useEffect(() => {
        hosSemasa = hos
        hos.lapor(paparan(true, 'Manual & sokongan'))
      }, [hos])
      return <section data-testid="tiket-palsu" />
    }
    const tunjuk = (senarai: boolean, tajuk: string) => {
      senaraiSebenar = senarai
      // Inside act, so the page has redrawn with the new report before the next assertion reads
      // it.
      act(() => hosSemasa!.lapor(paparan(senarai, tajuk)))
    }
    /** The section changes what it shows without the page having heard yet. */
    const ubahSenyap = (senarai: boolean) => {
      senaraiSebenar = senarai
    }
    return { dicatat, tunjuk, ubahSenyap, bahagian: (hos: HosTiketHubungi) => <TiketPalsu hos={hos} /> }
  }

  async function bukaStaf(t: ReturnType<typeof pasangTiket>, hubungi: SekolahHubungi | null = REKOD) {
    skrin = await bukaSkrinPelayan({
      url: pelayan.url,
      idLogMasuk: '850505-14-5678',
      halaman: () => <SekolahHubungiScreen hubungi={hubungi} peranan="guru" jam={JUMAAT} onLogMasuk={() => undefined} bahagianTiket={t.bahagian} />,
    })
    const laman = await screen.findByTestId('sekolah-hubungi', {}, { timeout: 10_000 })
    await screen.findByTestId('tiket-palsu')
    return laman
  }

  it('the list gives the title and keeps the page; an open ticket hides the rest and back returns to the list', async () => {
    const t = pasangTiket()
    const laman = await bukaStaf(t)
    const tajuk = () => within(laman).getByRole('heading', { level: 1 }).textContent
    // The section's title wins over the office status, which would have read as closed at this
    // hour.
    expect(tajuk()).toBe('Manual & sokongan')
    expect(within(laman).getByTestId('kepala-pejabat-status').textContent).toContain('sokongan balas 1 hari bekerja')
    expect(within(laman).getByTestId('saluran-wa')).toBeTruthy()
    expect(within(laman).getByRole('heading', { name: 'Soalan lazim guru' })).toBeTruthy()

    t.tunjuk(false, 'Tiket dijawab')
    expect(tajuk()).toBe('Tiket dijawab')
    // With the list flag false the page drops its own sections, but the ticket section below must
    // stay mounted, or it would lose the ticket it is showing.
    for (const id of ['kepala-pejabat-status', 'saluran-wa', 'hubungi-versi']) expect(within(laman).queryByTestId(id)).toBeNull()
    expect(within(laman).queryByRole('heading', { name: 'Soalan lazim guru' })).toBeNull()
    expect(within(laman).getByTestId('tiket-palsu')).toBeTruthy()
    // keSenarai answers true here, so the page doesn't pop. The fake sends no report of its own,
    // so the page stays in ticket view until the next tunjuk.
    fireEvent.click(within(laman).getByRole('button', { name: 'Kembali ke senarai tiket' }))
    expect(t.dicatat).toEqual(['keSenarai'])

    t.tunjuk(true, 'Manual & sokongan')
    // A string name must match in full, so this fails while the button still reads "Kembali ke
    // senarai tiket".
    expect(within(laman).getByRole('button', { name: 'Kembali' })).toBeTruthy()
    expect(within(laman).getByTestId('hubungi-versi')).toBeTruthy()
  })

  // The section goes back to its list (or opens its form) and draws it before the page hears.
  it.each([
    { kes: 'the confirmation just closed: back leaves the page', dilapor: false, sebenar: true, kekal: false },
    { kes: 'the form just opened: back closes the form, not the page', dilapor: true, sebenar: false, kekal: true },
  ])('a system back in between: $kes', async ({ dilapor, sebenar, kekal }) => {
    const t = pasangTiket()
    await bukaStaf(t)
    t.tunjuk(dilapor, dilapor ? 'Manual & sokongan' : 'Tiket dihantar')
    // Now the report and the section disagree. Reported false but really on the list, keSenarai
    // answers false and the page leaves; reported true but really on the form, it answers true and
    // the page stays.
    t.ubahSenyap(sebenar)
    act(() => void skrin.navigator.balik())
    // Exactly one call in both cases: the page asks the section even when the last report said it
    // was on its list.
    expect(t.dicatat).toEqual(['keSenarai'])
    if (kekal) expect(screen.getByTestId('sekolah-hubungi')).toBeTruthy()
    else await waitFor(() => expect(screen.queryByTestId('sekolah-hubungi')).toBeNull())
  })

  it('a school without channels offers staff a ticket first, and the e-mail under it', async () => {
    const t = pasangTiket()
    const laman = await bukaStaf(t, SekolahHubungi.fromJson({}))
    fireEvent.click(within(laman).getByRole('button', { name: 'Hantar tiket sokongan' }))
    // The button runs the bukaBaru from the section's report, and nothing else of the section is
    // called.
    expect(t.dicatat).toEqual(['bukaBaru'])
    expect(within(laman).getByTestId('hubungi-pasukan').textContent).toBe('Atau e-mel pasukan Tarvika')
  })
})

describe('nomborTempatan', () => {
  // A leading 60 becomes 0 and the rest is grouped by its prefix and length: 03 and 011 split 4-4,
  // 012 and 04 split 3-4, 088 splits 3-3. A number too short to group loses only the 60, and one
  // that doesn't start with 60, even +60, is shown as given.
  it.each([
    // The school's WhatsApp, written as its phone is.
    ['60361001001', '03-6100 1001'],
    ['60123456789', '012-345 6789'],
    ['601123456789', '011-2345 6789'],
    ['6041234567', '04-123 4567'],
    ['6088123456', '088-123 456'],
    ['6012345', '012345'],
    ['0361001001', '0361001001'],
    ['1300884455', '1300884455'],
    ['+60361001001', '+60361001001'],
  ])('%s is shown as %s', (n, teks) => expect(nomborTempatan(n)).toBe(teks))
})
