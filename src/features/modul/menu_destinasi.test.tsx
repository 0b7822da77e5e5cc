// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react'
import { beforeAll, describe, expect, it } from 'vitest'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { buatSkop, SkopProvider, type Skop } from '../../core/skop'
import { akaunSemasa, DashboardPenjaga, kunciDashboardPenjaga } from '../dashboard_penjaga/penjaga_dashboard_data'
import { KATALOG_PELAJAR } from './menu_pelajar'
import { KATALOG_PENJAGA } from './menu_penjaga'
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi, IdHalaman } from '../../destinasi_apl'
import { destinasiJubinPelajar, destinasiJubinPenjaga } from './menu_destinasi'

const jubinPenjaga = KATALOG_PENJAGA.flatMap((g) => g.jubin)
const jubinPelajar = KATALOG_PELAJAR.flatMap((g) => g.jubin)
/**
 * The exclamation mark is gone at run time, so an id that is not in the catalogue reaches the
 * mapping as undefined; the ids in the tables below have to match the catalogue's.
 */
const penjaga = (id: string) => destinasiJubinPenjaga(jubinPenjaga.find((j) => j.id === id)!)
const pelajar = (id: string) => destinasiJubinPelajar(jubinPelajar.find((j) => j.id === id)!)

describe('destinasiJubinPenjaga', () => {
  it.each<[string, Destinasi]>([
    ['yuran', { id: 'tab', idTab: 'yuran', tutupLaluan: false }],
    ['sekilas', { id: 'sekilas', dariTab: 'pertama' }],
    ['untuk_anda', { id: 'notifikasi' }],
    ['kehadiran', { id: 'kehadiranAnak' }],
    ['kad_laporan', { id: 'kadLaporanAnak', tajuk: 'Kad laporan' }],
    ['bankin', { id: 'bankin' }],
    ['kerja_rumah', { id: 'kerjaAnak' }],
    ['notis', { id: 'web', next: 'page=notis&action=peti', tajuk: 'Notis sekolah', dijaga: true }],
  ])('%s', (id, jangka) => {
    expect(penjaga(id)).toEqual(jangka)
  })

  it('keeps every tab and web tile on its own tab or query, and sends every web tile past the module gate', () => {
    // Goes through the whole catalogue, so a tab or web tile added later is covered without a row
    // in the table above. toMatchObject leaves other fields such as tajuk open.
    for (const j of jubinPenjaga) {
      const d = destinasiJubinPenjaga(j)
      if (j.sasaran.id === 'tab') expect(d).toEqual({ id: 'tab', idTab: j.sasaran.idTab, tutupLaluan: false })
      if (j.sasaran.id === 'web') expect(d).toMatchObject({ id: 'web', next: j.sasaran.next, dijaga: true })
    }
  })

  it('sends no two tiles of different kinds to the same page', () => {
    const halaman = new Map<string, string>()
    for (const j of jubinPenjaga) {
      const d = destinasiJubinPenjaga(j)
      // Tab and web destinations share one id and differ in idTab or next, so a repeated id there
      // is no clash.
      if (d.id === 'tab' || d.id === 'web' || d.id === 'sekilas') continue
      // The first tile to reach a page is compared with itself and passes; a later one is compared
      // with the tile stored for that page. If kerja_rumah also led to bankin, after the bankin
      // tile, the check would be bankin against kerja_rumah and fail, with the page's id as the
      // message.
      expect(halaman.get(d.id) ?? j.id, d.id).toBe(j.id)
      halaman.set(d.id, j.id)
    }
  })
})

describe('destinasiJubinPelajar', () => {
  it.each<[string, Destinasi]>([
    ['utama', { id: 'tab', idTab: 'utama', tutupLaluan: false }],
    ['sekilas', { id: 'sekilas' }],
    ['profil', { id: 'profil' }],
    ['peperiksaan', { id: 'keputusanPelajar' }],
    ['kedai_buku', { id: 'kedaiPelajar' }],
    ['maklum_balas', { id: 'maklumBalas' }],
  ])('%s', (id, jangka) => {
    expect(pelajar(id)).toEqual(jangka)
  })

  it('opens no page about a child: a student has none to choose', () => {
    // Relies on the naming of the destinations: those about a chosen child end in Anak, such as
    // kehadiranAnak and kadLaporanAnak. The tile's id is the failure message.
    for (const j of jubinPelajar) expect(destinasiJubinPelajar(j).id, j.id).not.toMatch(/Anak$/)
  })
})

/**
 * A parent with one child, Siti. Nobody is signed in here, so a refetch of the dashboard would
 * answer with no children and take the child away from the page halfway through its checks:
 * the seeded answer stays fresh for the whole test.
 */
function skopSatuAnak(): Skop {
  const skop = buatSkop()
  // Query defaults apply to every key that begins with the given one, so the key made without an
  // account has to be the start of the account's key used in the next line.
  skop.queryClient.setQueryDefaults(kunciDashboardPenjaga(), { staleTime: Infinity })
  // Stored under the key of the scope's current account, in the parsed form; a page that looks
  // under another key would not find Siti. Her name is what several page headings are later
  // checked for.
  skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada({ anak: [{ pelajar_id: 7, nama: 'Siti' }] }))
  return skop
}

/**
 * Mounts a navigator whose root is a plain menu text and returns the context that bukaDestinasi
 * takes. The same scope goes to the provider and to the context, so the opened page reads the
 * cache the test seeded. masihAda answers true, as for a menu still on screen.
 */
function pasang(skop: Skop = buatSkop()) {
  const navigator = new PengawalNavigator(() => <p>menu</p>, () => true)
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  return { skop, navigator, k: { skop, navigator, masihAda: () => true } }
}

describe('opening a menu destination', () => {
  // The own profile, the settings, the notification list, the student's results, timetable, lesson feedback, support and both bookshops are pages of their own now.
  it.each<[IdHalaman, string]>([
    ['profil', 'profilScreen'],
    ['tetapan', 'halamanTetapan'],
    ['notifikasi', 'skrin-notifikasi'],
    ['kedaiBuku', 'halamanKedaiBuku'],
    ['kedaiPelajar', 'halamanKedaiPelajar'],
    ['keputusanPelajar', 'skrin-keputusan-pelajar'],
    ['jadualPelajar', 'skrin-jadual-pelajar'],
    ['maklumBalas', 'skrin-maklum-balas'],
    ['sokongan', 'sokongan-page'],
  ])('pushes the page %s itself', async (halaman, kunci) => {
    const { k, navigator } = pasang()
    await bukaDestinasi(k, { id: halaman })
    // The root counts as one, so 2 means exactly one page was pushed.
    expect(navigator.bilangan).toBe(2)
    expect(await screen.findByTestId(kunci, {}, { timeout: 10_000 })).toBeInTheDocument()
    // Has to come after the wait above: before the page has drawn, a missing placeholder would
    // prove nothing.
    expect(screen.queryByTestId('halaman_belum_ada')).toBeNull()
  })

  describe('the bank-in page', () => {
    // A module is loaded once and then reused, so the time limit in the test is spent on drawing
    // the page and not on loading its module.
    beforeAll(async () => {
      await import('../yuran/bankin_page')
    })
    it('is pushed from its tile', async () => {
      const { k, navigator } = pasang()
      await bukaDestinasi(k, { id: 'bankin' })
      expect(navigator.bilangan).toBe(2)
      expect(await screen.findByTestId('skrin-bankin', {}, { timeout: 5000 })).toBeInTheDocument()
    })
  })

  describe("the student's own records", () => {
    beforeAll(async () => {
      await Promise.all([import('../rekod_pelajar/kehadiran_pelajar_page'), import('../rekod_pelajar/disiplin_pelajar_page')])
    })
    it.each<[IdHalaman, string]>([
      ['kehadiranPelajar', 'halaman-kehadiran-pelajar'],
      ['disiplinPelajar', 'halaman-disiplin-pelajar'],
    ])('pushes the page %s, the real page and not a placeholder', async (halaman, kunci) => {
      const { k, navigator } = pasang()
      await bukaDestinasi(k, { id: halaman })
      expect(navigator.bilangan).toBe(2)
      expect(await screen.findByTestId(kunci, {}, { timeout: 5000 })).toBeInTheDocument()
      expect(screen.queryByTestId('halaman_belum_ada')).toBeNull()
    })
  })

  describe('the statement page', () => {
    beforeAll(async () => {
      await import('../yuran/penyata_page')
    })
    it('is pushed from its tile', async () => {
      const { k, navigator } = pasang()
      await bukaDestinasi(k, { id: 'penyata' })
      expect(navigator.bilangan).toBe(2)
      expect(await screen.findByTestId('skrin-penyata', {}, { timeout: 10_000 })).toBeInTheDocument()
    })
  })

  describe('the Easy Mode page', () => {
    // Its chunk is fetched before the test, so a busy machine does not time the opening out.
    beforeAll(async () => {
      await import('../home_penjaga/mod_mudah_page')
    })
    it('is pushed from its tile', async () => {
      const { k, navigator } = pasang()
      await bukaDestinasi(k, { id: 'modMudah' })
      expect(navigator.bilangan).toBe(2)
      expect(await screen.findByTestId('skrin-mod-mudah', {}, { timeout: 15_000 })).toHaveTextContent('Utama')
    })
  })

  it("opens the only child's discipline page without asking", async () => {
    // The seeded scope must be handed to pasang, whose default scope has no child stored. With
    // exactly one child there is nobody to choose between, so the page is pushed at once.
    const skop = skopSatuAnak()
    const { k, navigator } = pasang(skop)
    await bukaDestinasi(k, { id: 'disiplinAnak' })
    expect(navigator.bilangan).toBe(2)
    expect(await screen.findByTestId('disiplin-tajuk', {}, { timeout: 5000 })).toHaveTextContent('Disiplin Siti')
  })

  it("opens the only child's assessment page without asking", async () => {
    const skop = skopSatuAnak()
    const { k, navigator } = pasang(skop)
    await bukaDestinasi(k, { id: 'pbdAnak' })
    expect(navigator.bilangan).toBe(2)
    expect(await screen.findByTestId('halamanPbd', {}, { timeout: 5000 })).toHaveTextContent('Pentaksiran Bilik Darjah (PBD)')
  })

  describe('the pages built since', () => {
    beforeAll(async () => {
      await Promise.all([import('../anak_saya/anak_saya_page'), import('../maklum/maklum_hadir_screen')])
    }, 60_000)
    it('"Anak saya" pushes the my-children page', async () => {
      const { k, navigator } = pasang()
      await bukaDestinasi(k, { id: 'anakSaya' })
      expect(navigator.bilangan).toBe(2)
      expect(await screen.findByTestId('skrin-anak-saya', {}, { timeout: 5000 })).toBeTruthy()
    })
    // The two waits may take 5 and 12 seconds, 17 together, so the test's own limit is set to 30
    // seconds, above their sum.
    it("opens the only child's absence notice without asking", async () => {
      const skop = skopSatuAnak()
      const { k, navigator } = pasang(skop)
      await bukaDestinasi(k, { id: 'mcAnak' })
      expect(navigator.bilangan).toBe(2)
      expect(await screen.findByTestId('maklum-kad-Siti', {}, { timeout: 5000 })).toBeTruthy()
      // The sheet fills in after the card shows; on a busy machine that can be seconds later.
      await waitFor(() => expect(screen.getByTestId('maklum-helaian')).toHaveTextContent('Siti'), { timeout: 12_000 })
    }, 30_000)
  })

  it("opens the only child's results page without asking", async () => {
    const skop = skopSatuAnak()
    const { k, navigator } = pasang(skop)
    await bukaDestinasi(k, { id: 'keputusanAnak' })
    expect(navigator.bilangan).toBe(2)
    expect(await screen.findByTestId('keputusan-tajuk')).toHaveTextContent('Keputusan Siti')
  })

  it("opens the only child's timetable without asking", async () => {
    const skop = skopSatuAnak()
    const { k, navigator } = pasang(skop)
    await bukaDestinasi(k, { id: 'jadualAnak' })
    expect(navigator.bilangan).toBe(2)
    // Anchored at the start only, so the heading may go on after the child's name.
    expect(await screen.findByTestId('jadual-tajuk', {}, { timeout: 5000 })).toHaveTextContent(/^Jadual Siti/)
  })

  it('opens nothing for a child page when the menu went away during the choice', async () => {
    const skop = buatSkop()
    skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada({ anak: [{ pelajar_id: 7 }] }))
    const { navigator } = pasang(skop)
    // The context is built by hand because the one from pasang has a masihAda that stays true. The
    // navigator is the mounted one, so the count of 1 below is the root alone.
    await bukaDestinasi({ skop, navigator, masihAda: () => false }, { id: 'keputusanAnak' })
    expect(navigator.bilangan).toBe(1)
  })

  it('opens an ungated web page by its query under the given title', async () => {
    const { k, navigator } = pasang()
    // Web tiles of the parent's catalogue carry dijaga true; this destination is made by hand with
    // false to take the path without the module gate.
    await bukaDestinasi(k, { id: 'web', next: 'page=manual', tajuk: 'Manual', dijaga: false })
    // The count is polled here, so the test does not depend on the page being pushed by the time
    // bukaDestinasi resolves; the pages above are counted straight after the await.
    await waitFor(() => expect(navigator.bilangan).toBe(2))
    expect(await screen.findByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=manual')
  })
})
