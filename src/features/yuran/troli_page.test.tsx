// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { beforeAll, describe, expect, it } from 'vitest'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../core/skop'
import { TroliPage } from './troli_page'
import { kunciRingkasanYuran } from '../yuran_sumber/yuran_data'
import { RingkasanYuran } from '../yuran_sumber/yuran_sumber_awam'

// The checkout is a chunk of its own.
beforeAll(async () => {
  // Loading it here puts the module in the cache, so the test that opens the checkout does not
  // also wait for its first load.
  await import('./checkout_page')
})

/**
 * Only the id is required; `item` fills in a label, a fee name and a price of 45 unless the test
 * gives its own.
 */
type Item = { id: number; bersih?: number; berkunci?: boolean; tamat_pada?: string; perlu?: number[]; label?: string }
const item = (i: Item) => ({ label: `Yuran bulanan ${i.id}`, nama_yuran: 'Yuran bulanan', bersih: 45, ...i })
/**
 * Builds one child in wire form. An empty `kelas` is allowed and has its own check below.
 */
const anak = (pelajar_id: number, nama: string, kelas: string, items: Item[]) => ({ pelajar_id, nama, kelas, item: items.map(item) })

/**
 * Each option changes one fact of the summary, so a test can load the same family again with a
 * single difference.
 */
interface Ubah {
  /**
   * Locks March (12), which April (13) lists as a prerequisite.
   */
  readonly berkunci12?: boolean
  readonly tanpaSekolah1?: boolean
  readonly online1?: boolean
  /**
   * Zero removes SK Seri Melati from the school chips, since a school needs an amount owed to get
   * one.
   */
  readonly tertunggak3?: number
}

// SK Taman Demo keeps order (March lists February); SK Seri Melati takes any order.
function ringkasan(u: Ubah = {}) {
  // The first child has three chained months at 45 each. The second has one free item at 35 and
  // one locked item with an end time, so locks and totals can be tested apart from the month
  // order.
  const taman = {
    tenant_id: 1,
    nama_sekolah: 'SK Taman Demo',
    bayar_online: u.online1 ?? true,
    turutan: 'ketat',
    tertunggak: 125,
    anak: [
      anak(501, 'Nur Aisyah', '5 Bestari', [{ id: 11, label: 'Feb' }, { id: 12, label: 'Mac', perlu: [11], berkunci: u.berkunci12 ?? false }, { id: 13, label: 'Apr', perlu: [11, 12] }]),
      anak(502, 'Adam Haziq', '', [{ id: 21, bersih: 35 }, { id: 22, berkunci: true, tamat_pada: '2026-03-18 14:30:00' }]),
    ],
  }
  // A single child with a single item at 30: enough to have something ticked when the school is
  // switched.
  const melati = { tenant_id: 3, nama_sekolah: 'SK Seri Melati', bayar_online: true, turutan: 'bebas', tertunggak: u.tertunggak3 ?? 80, anak: [anak(505, 'Aqil Hakimi', '4 Melur', [{ id: 31, bersih: 30 }])] }
  return RingkasanYuran.json({ sekolah: u.tanpaSekolah1 === true ? [melati] : [taman, melati], emel: 'ahmad@contoh.my', nama_pembayar: 'Encik Ahmad' })
}

/**
 * Mounts the cart on a navigator and returns the scope, for tests that replace the cached summary,
 * and the navigator, for the one that goes back.
 */
function pasang(p: { tenantId?: number; pelajarId?: number | null; data?: RingkasanYuran; ralat?: Error } = {}): { skop: Skop; navigator: PengawalNavigator } {
  // No request leaves: the summary is already in the cache, as the fee page left it.
  const skop = buatSkop([ganti(apiClientProvider, new ApiClient({ asal: 'http://127.0.0.1:9', adapter: 'http' }))])
  // The data goes in before the first render, so the cart starts with a summary. It is left out
  // when the test wants a failure.
  if (p.ralat === undefined) skop.queryClient.setQueryData(kunciRingkasanYuran(), p.data ?? ringkasan())
  // A root page lies under the cart, which is pushed above it as in normal use.
  const navigator = new PengawalNavigator(() => <p>akar</p>, () => true)
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  if (p.ralat !== undefined) {
    const ralat = p.ralat
    // Starts a fetch that rejects with the given error before the cart is pushed, under the same
    // key the cart reads. `retry: false` makes it fail at once, and the catch keeps the rejection
    // from surfacing as an unhandled one.
    void skop.queryClient.fetchQuery({ queryKey: kunciRingkasanYuran(), queryFn: () => Promise.reject(ralat), retry: false }).catch(() => undefined)
  }
  // With no options the cart opens on school 1 for the whole family.
  act(() => void navigator.push(() => <TroliPage tenantId={p.tenantId ?? 1} pelajarId={p.pelajarId ?? null} />))
  return { skop, navigator }
}

const laman = () => screen.findByTestId('skrin-troli')
const baris = (id: number) => screen.getByTestId(`troliItem-${id}`)
const ketik = (id: number) => fireEvent.click(baris(id))
/**
 * Reads the ticks from what is drawn, not from state: "troliItem-21" gives 21, in screen order.
 * The query form returns an empty list when nothing is ticked, where the get form would throw.
 */
const ditanda = () => screen.queryAllByRole('checkbox', { checked: true }).map((b) => Number(b.dataset.testid?.split('-')[1]))
/**
 * Raw text, so the non-breaking space after RM is kept and has to appear in the expected values.
 */
const jumlah = () => screen.getByTestId('troliJumlah').textContent

describe('the fee cart', () => {
  it('for the family: every child shown, no child chips, two school chips; nothing ticked reads RM 0.00 and cannot go on', async () => {
    pasang()
    const l = await laman()
    expect(within(l).getByRole('heading', { level: 1 })).toHaveTextContent('Pilih yuran')
    expect(l).toHaveTextContent('SK Taman Demo')
    expect(screen.getByTestId('troliAnak-501')).toHaveTextContent('Nur Aisyah · 5 Bestari')
    // An empty class leaves the name alone.
    expect(within(screen.getByTestId('troliAnak-502')).getByRole('heading')).toHaveTextContent(/^Adam Haziq$/)
    expect(screen.queryByTestId('troliChip-501')).toBeNull()
    expect(screen.getByTestId('troliSekolah-1')).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByTestId('troliSekolah-3')).toHaveAttribute('aria-pressed', 'false')
    // The matcher turns the non-breaking space into an ordinary one. Title and amount are
    // neighbouring spans, hence no gap before RM.
    expect(baris(21)).toHaveTextContent('Yuran bulanan 21 · Yuran bulananRM 35.00')
    expect(jumlah()).toBe('RM\u00a00.00')
    expect(screen.getByTestId('troliTeruskan')).toBeDisabled()
  })

  it('a school owed nothing gets no chip, and one online school alone gets none', async () => {
    pasang({ data: ringkasan({ tertunggak3: 0 }) })
    await laman()
    // Only one school qualifies now, and chips need at least two, so the shown school loses its
    // chip too.
    expect(screen.queryByTestId('troliSekolah-1')).toBeNull()
    expect(screen.queryByTestId('troliSekolah-3')).toBeNull()
  })

  // Two different causes, an absent school and one that takes no online payment, must end in the
  // same notice.
  it.each<[string, Ubah]>([
    ['lacks the school', { tanpaSekolah1: true }],
    ['takes no online payment', { online1: false }],
  ])('a summary that %s: the title and the notice, no bar', async (_n, u) => {
    pasang({ data: ringkasan(u) })
    const l = await laman()
    expect(within(l).getByRole('heading', { level: 1 })).toHaveTextContent('Pilih yuran')
    expect(screen.getByTestId('troliKosong')).toHaveTextContent('Tiada yuran untuk dibayar secara online di sekolah ini.')
    expect(screen.queryByTestId('troliBar')).toBeNull()
  })

  it('in strict order ticking April ticks February and March, unticking February drops the later months; the total follows', async () => {
    pasang()
    await laman()
    ketik(13)
    // The default sort compares as text, which agrees with number order because these ids all have
    // two digits.
    expect(ditanda().sort()).toEqual([11, 12, 13])
    // Three months at 45 make 135.
    expect(jumlah()).toBe('RM\u00a0135.00')
    expect(screen.queryByTestId('troliAmaran')).toBeNull()
    ketik(11)
    // March and April both list February, so all three go at once.
    expect(ditanda()).toEqual([])
    ketik(21)
    expect(jumlah()).toBe('RM\u00a035.00')
    expect(screen.getByTestId('troliTeruskan')).toBeEnabled()
  })

  it('a locked row says until when and cannot be ticked; a tick that skips a locked earlier month warns but still goes on', async () => {
    pasang({ data: ringkasan({ berkunci12: true }) })
    await laman()
    expect(baris(22)).toBeDisabled()
    expect(screen.getByTestId('troliKunci-22')).toHaveTextContent('Dalam bayaran online · tamat 14:30')
    // The row is a disabled button, so the click does not reach the toggle.
    ketik(22)
    expect(ditanda()).toEqual([])
    ketik(13)
    // March is locked in another payment: April and February are ticked, March is not.
    expect(ditanda().sort()).toEqual([11, 13])
    // The warning looks only at whether a prerequisite is ticked, not at whether it is locked.
    // March is unticked, so it warns, although pruning would count the locked month as met.
    expect(screen.getByTestId('troliAmaran')).toHaveTextContent('Ada bulan lebih awal yang belum dibayar. Anda masih boleh teruskan.')
    expect(screen.getByTestId('troliTeruskan')).toBeEnabled()
  })

  it('for one child: only that child at first; showing the other adds it, hiding a child drops its ticks', async () => {
    // The filter starts as just child 502, which is also what makes the child chips appear.
    pasang({ pelajarId: 502 })
    await laman()
    expect(screen.queryByTestId('troliAnak-501')).toBeNull()
    expect(screen.getByTestId('troliChip-502')).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByTestId('troliChip-501'))
    expect(screen.getByTestId('troliAnak-501')).toBeInTheDocument()
    ketik(21)
    ketik(11)
    // 35 from the second child and 45 from the first.
    expect(jumlah()).toBe('RM\u00a080.00')
    fireEvent.click(screen.getByTestId('troliChip-502'))
    expect(screen.queryByTestId('troliAnak-502')).toBeNull()
    expect(ditanda()).toEqual([11])
    // Item 21 went with its child, leaving only the 45.
    expect(jumlah()).toBe('RM\u00a045.00')
  })

  it('switching school with nothing ticked asks nothing; with ticks it asks, and only "Tukar" empties them', async () => {
    // Opening for one child sets a filter, so the later checks can show that a switch clears it.
    pasang({ pelajarId: 501 })
    await laman()
    fireEvent.click(screen.getByTestId('troliSekolah-3'))
    await waitFor(() => expect(screen.getByTestId('skrin-troli')).toHaveAttribute('data-tenant', '3'))
    expect(screen.queryByTestId('troliTukar')).toBeNull()
    // The new school shows every child, without child chips.
    expect(screen.getByTestId('troliAnak-505')).toBeInTheDocument()
    // One tick is enough to make the next switch ask first.
    ketik(31)
    // The same school again: nothing.
    fireEvent.click(screen.getByTestId('troliSekolah-3'))
    expect(screen.queryByTestId('troliTukar')).toBeNull()

    fireEvent.click(screen.getByTestId('troliSekolah-1'))
    fireEvent.click(await screen.findByTestId('troliTukarBatal'))
    await waitFor(() => expect(screen.queryByTestId('troliTukar')).toBeNull())
    expect(screen.getByTestId('skrin-troli')).toHaveAttribute('data-tenant', '3')
    // Cancelling closes the dialog and leaves both school and ticks alone.
    expect(ditanda()).toEqual([31])

    fireEvent.click(screen.getByTestId('troliSekolah-1'))
    expect(await screen.findByTestId('troliTukar')).toHaveTextContent('Satu bayaran hanya untuk satu sekolah. Pilihan yuran di sekolah ini akan dikosongkan.')
    fireEvent.click(screen.getByTestId('troliTukarYa'))
    await waitFor(() => expect(screen.getByTestId('skrin-troli')).toHaveAttribute('data-tenant', '1'))
    expect(ditanda()).toEqual([])
    expect(jumlah()).toBe('RM\u00a00.00')
    // The page was opened for child 501, but the switch removed that filter: back at the first
    // school there are no child chips and both children are shown.
    expect(screen.queryByTestId('troliChip-501')).toBeNull()
    expect(screen.getByTestId('troliAnak-502')).toBeInTheDocument()
  })

  it('a reloaded summary prunes the ticks: a locked item leaves, and a school gone empties them', async () => {
    const { skop } = pasang()
    await laman()
    // Ticking March brings February along, so with item 21 there are three ticks.
    ketik(12)
    ketik(21)
    expect(ditanda().sort()).toEqual([11, 12, 21])
    act(() => {
      skop.queryClient.setQueryData(kunciRingkasanYuran(), ringkasan({ berkunci12: true }))
    })
    // The newly locked March leaves. February needs nothing and stays, so the total becomes 45 +
    // 35 = 80.
    await waitFor(() => expect(ditanda().sort()).toEqual([11, 21]))
    expect(jumlah()).toBe('RM\u00a080.00')
    act(() => {
      skop.queryClient.setQueryData(kunciRingkasanYuran(), ringkasan({ tanpaSekolah1: true }))
    })
    await screen.findByTestId('troliKosong')
    // The school comes back: the ticks did not survive its absence.
    act(() => {
      skop.queryClient.setQueryData(kunciRingkasanYuran(), ringkasan())
    })
    await screen.findByTestId('troliBar')
    // The selection itself was emptied when the school went missing, not just hidden, so nothing
    // returns with the school.
    expect(ditanda()).toEqual([])
  })

  // An API failure shows its own message. Any other error shows a general text, so wording such as
  // "x is undefined" does not reach the parent.
  it.each<[string, Error, string]>([
    ['the server\'s text', new GagalApi('Sesi tamat.'), 'Sesi tamat.'],
    ['a failure without one', new TypeError('x is undefined'), 'Gagal memuatkan yuran.'],
  ])('a summary that cannot be loaded shows %s, nothing else', async (_n, ralat, teks) => {
    pasang({ ralat })
    // The anchors demand the whole text. Each expected message has a single full stop, so escaping
    // the first one is enough.
    expect(await screen.findByTestId('troliRalat')).toHaveTextContent(new RegExp(`^${teks.replace('.', '\\.')}$`))
    expect(screen.queryByTestId('troliBar')).toBeNull()
    expect(screen.queryByRole('button', { name: 'Cuba semula' })).toBeNull()
  })

  it('"Teruskan" opens the checkout above the cart with the ticked items, and back finds the ticks as they were', async () => {
    const { navigator } = pasang()
    await laman()
    ketik(21)
    fireEvent.click(screen.getByTestId('troliTeruskan'))
    // The longer timeout leaves room for the checkout to load after the tap.
    const semak = await screen.findByTestId('checkoutPage', {}, { timeout: 5000 })
    expect(within(semak).getByRole('heading', { level: 1 })).toHaveTextContent('Semak & bayar')
    expect(within(semak).getByTestId('checkoutItem-21')).toBeInTheDocument()
    // The unticked item 11 must not be handed over.
    expect(within(semak).queryByTestId('checkoutItem-11')).toBeNull()
    await waitFor(() => expect(within(semak).getByTestId('checkoutEmel')).toHaveValue('ahmad@contoh.my'))
    act(() => {
      navigator.pop()
    })
    await waitFor(() => expect(screen.queryByTestId('checkoutPage')).toBeNull())
    // The ticks live in the cart's own state, so finding 21 again shows that the cart kept it
    // while the checkout was above it.
    expect(ditanda()).toEqual([21])
  })
})
