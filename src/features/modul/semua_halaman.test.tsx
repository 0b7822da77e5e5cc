// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { KadSemuaHalaman, kumpulkanHalaman, SemuaHalamanScreen, uraiHalamanWeb, type HalamanWeb } from './semua_halaman'

// Unlike the module list, a value that is no list is read as empty here instead of failing. An
// entry needs a label and a `next` that are both non-empty; a missing or empty group falls back to
// 'Lain-lain', and spaces are kept as sent.
describe('uraiHalamanWeb', () => {
  it.each([
    ['not a list', { label: 'A', next: 'page=a' }, []],
    ['null', null, []],
    ['a text', 'page=a', []],
    ['non-objects among objects', ['page=a', 7, null, [1], { label: 'A', next: 'page=a' }], [{ kumpulan: 'Lain-lain', label: 'A', next: 'page=a' }]],
    ['no next', [{ label: 'A' }], []],
    ['an empty next', [{ label: 'A', next: '' }], []],
    ['an empty label', [{ label: '', next: 'page=a' }], []],
    ['no label', [{ next: 'page=a' }], []],
    ['an empty group', [{ kumpulan: '', label: 'A', next: 'page=a' }], [{ kumpulan: 'Lain-lain', label: 'A', next: 'page=a' }]],
    ['numbers as text', [{ kumpulan: 5, label: 12, next: 'page=a' }], [{ kumpulan: '5', label: '12', next: 'page=a' }]],
    ['spaces kept', [{ kumpulan: ' Yuran ', label: ' Penyata ', next: 'page=a' }], [{ kumpulan: ' Yuran ', label: ' Penyata ', next: 'page=a' }]],
  ])('reads %s', (_n, v, dijangka) => {
    expect(uraiHalamanWeb(v)).toEqual(dijangka)
  })
})

const h = (kumpulan: string, label: string, next: string): HalamanWeb => ({ kumpulan, label, next })
/**
 * 'Pentadbiran' appears first and third, with another group between, so grouping has to join pages
 * that are not neighbours.
 */
const HALAMAN = [
  h('Pentadbiran', 'Tetapan sekolah', 'page=tetapan&action=sekolah'),
  h('Komunikasi', 'Peti masuk', 'page=notis&action=peti'),
  h('Pentadbiran', 'Pengguna', 'page=pengguna'),
  h('Kewangan', 'Laporan kutipan', 'page=yuran&action=laporan'),
]
/**
 * Cuts each group down to its name and its page labels, which keeps the expected values in the
 * table short.
 */
const ringkas = (carian: string) => kumpulkanHalaman(HALAMAN, carian).map((k) => [k.nama, k.halaman.map((x) => x.label)])

describe('kumpulkanHalaman', () => {
  // A page is searched by its group, its label and its query together, and the words may match in
  // different places: for 'laporan  yuran' the second word is found in the query alone. Matching
  // goes page by page, so 'tetapan sekolah' keeps one page of 'Pentadbiran' and drops 'Pengguna'.
  // An empty search keeps everything.
  it.each([
    ['groups in the order of their first page, pages in server order', '', [['Pentadbiran', ['Tetapan sekolah', 'Pengguna']], ['Komunikasi', ['Peti masuk']], ['Kewangan', ['Laporan kutipan']]]],
    ['a search on the query alone', 'notis', [['Komunikasi', ['Peti masuk']]]],
    ['a search on the group, in any case', 'KEWANGAN', [['Kewangan', ['Laporan kutipan']]]],
    ['every word must match', 'tetapan sekolah', [['Pentadbiran', ['Tetapan sekolah']]]],
    ['two spaces between words match as one', 'laporan  yuran', [['Kewangan', ['Laporan kutipan']]]],
    ['spaces around are trimmed', '  pengguna ', [['Pentadbiran', ['Pengguna']]]],
    ['a group without a match is left out', 'peti', [['Komunikasi', ['Peti masuk']]]],
    ['nothing matches', 'jadual', []],
  ])('%s', (_n, carian, dijangka) => {
    expect(ringkas(carian)).toEqual(dijangka)
  })
})

// ---- The card and the page, against the stand-in server ----

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

/**
 * Puts the given page at the bottom of a real navigator, so a tap that opens a page can be
 * followed by the height of the stack. The scope is returned too, for tests that make the cached
 * answer load again.
 */
function pasang(halaman: () => ReactNode) {
  // jsdom's XHR would make these cross-origin requests CORS ones; Node's own HTTP is the real
  // transport here.
  const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = 'T1'
  const skop = buatSkop([ganti(apiClientProvider, api)])
  const navigator = new PengawalNavigator(halaman, () => true)
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  return { skop, navigator }
}

/**
 * The last entry has no group, so it is listed under 'Lain-lain', and its `next` is a full address
 * instead of a query.
 */
const MENU = {
  modul_aktif: ['yuran'],
  halaman_web: [
    { kumpulan: 'Pentadbiran', label: 'Tetapan sekolah', next: 'page=tetapan&action=sekolah' },
    { kumpulan: 'Komunikasi', label: 'Peti masuk', next: 'page=notis&action=peti' },
    { label: 'Pautan luar', next: 'https://evil.example/?page=x' },
  ],
}

describe('KadSemuaHalaman', () => {
  it('shows nothing for an empty list, and counts the pages of a list', async () => {
    // Meant for one request, so the fuller list scripted further down answers the second one.
    pelayan.skrip({ tindakan: 'menu', data: { halaman_web: [] }, kali: 1 })
    const { skop } = pasang(() => <KadSemuaHalaman />)
    await waitFor(() => expect(pelayan.permintaan('menu')).toHaveLength(1))
    expect(screen.queryByTestId('kadSemuaHalaman')).toBeNull()
    pelayan.skrip({ tindakan: 'menu', data: MENU })
    // The card draws nothing at this point but is still mounted, so its query is active. Marking
    // it stale makes it load again at once, and the card appears without a new render call.
    await skop.queryClient.invalidateQueries({ queryKey: ['sesi', 'menu'] })
    // The count covers every listed entry of MENU, also the one whose `next` is no plain query:
    // that is refused when opened, not when listed.
    expect(await screen.findByRole('button', { name: 'Semua halaman, 3 halaman web' })).toBeInTheDocument()
  })

  it('hides itself when the answer fails', async () => {
    pelayan.skrip({ tindakan: 'menu', status: 500, badan: '<html>500</html>' })
    pasang(() => <KadSemuaHalaman />)
    await waitFor(() => expect(pelayan.permintaan('menu')).toHaveLength(1))
    // The server records the request before the client has handled the reply. The short pause lets
    // the failure reach the card; without it the check could pass while the card was still
    // loading.
    await new Promise((r) => setTimeout(r, 20))
    expect(screen.queryByTestId('kadSemuaHalaman')).toBeNull()
  })
})

describe('SemuaHalamanScreen', () => {
  it('lists by group, searches as one types, and opens a page only by a plain query', async () => {
    pelayan.skrip({ tindakan: 'menu', data: MENU })
    const { navigator } = pasang(() => <SemuaHalamanScreen />)
    // Checked before anything is awaited, while the answer is still on its way.
    expect(screen.getByRole('status', { name: 'Memuatkan' })).toBeInTheDocument()
    await screen.findByTestId('halaman:page=notis&action=peti')
    // Headings follow the order in which the groups first appear in the answer, and are
    // upper-cased in the text itself.
    expect(screen.getAllByRole('heading', { level: 2 }).map((e) => e.textContent)).toEqual(['PENTADBIRAN', 'KOMUNIKASI', 'LAIN-LAIN'])

    // 'notis' is in neither the label nor the group of 'Peti masuk', only in its query, so the
    // screen has to search that too.
    fireEvent.change(screen.getByTestId('cariHalaman'), { target: { value: 'notis' } })
    expect(screen.queryByTestId('halaman:page=tetapan&action=sekolah')).toBeNull()
    fireEvent.change(screen.getByTestId('cariHalaman'), { target: { value: 'jadual' } })
    expect(screen.getByText('Tiada halaman sepadan carian anda')).toBeInTheDocument()
    // The last search left no row on the screen; emptying the field brings the rows back for the
    // taps that follow.
    fireEvent.change(screen.getByTestId('cariHalaman'), { target: { value: '' } })

    fireEvent.click(screen.getByTestId('halaman:page=notis&action=peti'))
    // The list counts as one page of the stack and the opened page as the second.
    await waitFor(() => expect(navigator.bilangan).toBe(2))
    expect(await screen.findByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=notis&action=peti')
    navigator.pop()
    // The stack has to be back at one before the next tap, or the following wait for two would be
    // met by the page just closed.
    await waitFor(() => expect(navigator.bilangan).toBe(1))

    // A server-given query that names another site is never opened; the page says so.
    fireEvent.click(screen.getByTestId('halaman:https://evil.example/?page=x'))
    await waitFor(() => expect(navigator.bilangan).toBe(2))
    // The page is still pushed, but without the attribute that held the query for the valid link,
    // so the refusal happens inside the page and the user gets a message instead of a tap that
    // does nothing.
    expect(await screen.findByTestId('halaman-web')).not.toHaveAttribute('data-kueri')
    expect(screen.getByText('Pautan tidak sah.')).toBeInTheDocument()
  })

  it('shows its own failure text without the server\'s, and "Cuba lagi" asks again', async () => {
    // The server's text carries a recognisable code, so the test can prove that none of it is
    // shown. The failure is scripted for one request, which leaves the next one to succeed.
    pelayan.skrip({ tindakan: 'menu', status: 422, error: 'Ralat dalaman pelayan 0x1f', kali: 1 })
    pasang(() => <SemuaHalamanScreen />)
    expect(await screen.findByText('Senarai halaman tidak dapat dimuatkan. Semak sambungan anda.')).toBeInTheDocument()
    expect(screen.queryByText(/0x1f/)).toBeNull()
    pelayan.skrip({ tindakan: 'menu', data: MENU })
    fireEvent.click(screen.getByTestId('cubaLagiSemuaHalaman'))
    await screen.findByTestId('halaman:page=tetapan&action=sekolah')
    // One request from opening the screen and one from the button: a failed load is not repeated
    // by itself.
    expect(pelayan.permintaan('menu')).toHaveLength(2)
  })

  // An object in place of the list is read as no pages, so the screen shows its empty text and not
  // the failure text. That wording also differs from the one for a search without matches.
  it('says so when the server lists no page at all', async () => {
    pelayan.skrip({ tindakan: 'menu', data: { halaman_web: {} } })
    pasang(() => <SemuaHalamanScreen />)
    expect(await screen.findByText('Tiada halaman untuk dipaparkan')).toBeInTheDocument()
  })
})
