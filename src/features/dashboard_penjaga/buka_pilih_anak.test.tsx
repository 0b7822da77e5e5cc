// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { buatSkop, ganti, type Skop } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { masukSkop } from '../../ujian/ujian_akaun'
import { akaunSemasa, DashboardPenjaga, kunciDashboardPenjaga, penjagaDashboardQuery } from './penjaga_dashboard_data'
import { pilihAnakModul } from './buka_pilih_anak'
import { anakBolehDipilih } from './pilih_anak_logik'

// The dashboard is already in the cache in these tests, so the client is never asked.
const API_TIDAK_DIPANGGIL = new Proxy({} as ApiClient, {
  // Any property read gives a function that throws when called, so a single use of the client
  // fails the test, whichever method it is.
  get: () => () => {
    throw new Error('the client should not be called')
  },
})

function skopDengan(dashboard: unknown): Skop {
  const skop = buatSkop()
  // Stored under the key of the scope's current account, in the parsed form the query itself would
  // hold; under another key the picker would miss it and turn to the client.
  skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada(dashboard))
  return skop
}

// The notices and sheets are put into the document by the code under test, not by a `render` call
// here, so they are removed by hand; a leftover one would be found by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('anakBolehDipilih', () => {
  it.each([
    ['two children in order', { anak: [{ pelajar_id: 7, nama: 'siti aminah' }, { pelajar_id: 9, nama: 'AHMAD' }] }, [7, 9]],
    ['an entry without pelajar_id is not offered', { anak: [{ nama: 'Tanpa Id' }, { pelajar_id: 3, nama: 'Ada' }] }, [3]],
    ['zero, negative and fractional ids are not offered', { anak: [{ pelajar_id: 0 }, { pelajar_id: -2 }, { pelajar_id: 1.5 }] }, []],
    ['a numeric text id counts', { anak: [{ pelajar_id: '12' }, { pelajar_id: '12a' }] }, [12]],
    ['no list', { anak: 'x' }, []],
  ])('%s', (_n, d, ids) => {
    // Stricter than `idAnak`, which would truncate 1.5 to 1: here a fractional id is not offered
    // at all. '12' is all digits and counts as 12, '12a' does not.
    expect(anakBolehDipilih(d).map((a) => a.id)).toEqual(ids)
  })

  it('lists a child without a name as "—"', () => {
    // The missing name does not drop the child; only the id decides whether it is offered.
    expect(anakBolehDipilih({ anak: [{ pelajar_id: 4 }] })[0]?.nama).toBe('—')
  })
})

describe('pilihAnakModul', () => {
  it('says so and gives nothing when no child is linked', async () => {
    await expect(pilihAnakModul(skopDengan({ anak: [] }), API_TIDAK_DIPANGGIL)).resolves.toBeNull()
    expect(screen.getByRole('status')).toHaveTextContent('Belum ada anak disambung.')
  })

  // What counts is the number of children that can be chosen, not the number of entries: one entry
  // without an id leads to the same notice as an empty list.
  it('treats a dashboard whose only child has no id as having none', async () => {
    await expect(pilihAnakModul(skopDengan({ anak: [{ nama: 'X' }] }), API_TIDAK_DIPANGGIL)).resolves.toBeNull()
    expect(screen.getByRole('status')).toHaveTextContent('Belum ada anak disambung.')
  })

  it('gives the only child at once, without a sheet', async () => {
    await expect(pilihAnakModul(skopDengan({ anak: [{ pelajar_id: 7, nama: 'Aminah' }] }), API_TIDAK_DIPANGGIL)).resolves.toBe(7)
    // `queryBy` gives null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('helaianPilihAnak')).toBeNull()
  })

  const DUA = { anak: [{ pelajar_id: 7, nama: 'siti aminah' }, { pelajar_id: 9, nama: 'ahmad' }] }

  it('asks among several children and gives the one tapped', async () => {
    // Not awaited yet: the promise settles only once a child is tapped or the sheet is dismissed,
    // so awaiting it here would hang.
    const hasil = pilihAnakModul(skopDengan(DUA), API_TIDAK_DIPANGGIL)
    const baris = await screen.findByTestId('pilihAnakModul-9')
    expect(screen.getByTestId('pilihAnakModul-7')).toBeInTheDocument()
    // `void` drops the boolean that `fireEvent` gives, and `act` applies the resulting updates
    // before the test goes on.
    act(() => void fireEvent.click(baris))
    await expect(hasil).resolves.toBe(9)
    // Waited for, since the sheet may leave the document a little after the answer is given.
    await waitFor(() => expect(screen.queryByTestId('helaianPilihAnak')).toBeNull())
  })

  it('gives nothing when the sheet is dismissed by a tap outside', async () => {
    const hasil = pilihAnakModul(skopDengan(DUA), API_TIDAK_DIPANGGIL)
    const helaian = await screen.findByTestId('helaianPilihAnak')
    // The click lands on the element named `helaianPilihAnak` itself and not on a row, which
    // counts as a tap outside and gives null.
    act(() => void fireEvent.click(helaian))
    await expect(hasil).resolves.toBeNull()
  })

  it('shows no sheet when the caller went away while the dashboard loaded', async () => {
    // The third argument tells whether the caller is still there. With two children a sheet would
    // otherwise open, so its absence comes from the `false` alone.
    await expect(pilihAnakModul(skopDengan(DUA), API_TIDAK_DIPANGGIL, () => false)).resolves.toBeNull()
    expect(screen.queryByTestId('helaianPilihAnak')).toBeNull()
  })
})

describe('pilihAnakModul without a connection', () => {
  let pelayan: PelayanContoh
  beforeAll(async () => {
    // One server serves both tests of this group; `setSemula` before each gives it the same fixed
    // moment, 09:00 at +08:00.
    pelayan = await mulaPelayan({ skrip: true, senyap: true })
  })
  afterAll(() => pelayan.tutup())
  beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T09:00:00+08:00')))

  // Each call builds a new scope on new in-memory preferences, so a dashboard remembered in one
  // test is unknown to the next. The client is replaced before signing in, so the sign-in goes to
  // the sample server too.
  async function masuk(): Promise<Skop> {
    const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
    ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
    await masukSkop(skop, '850505-14-5678')
    return skop
  }

  it("offers the last good dashboard's children when the dashboard cannot be loaded again", async () => {
    const skop = await masuk()
    const api = skop.store.get(apiClientProvider)
    // This successful load is what leaves a last good dashboard behind, so it has to come before
    // the connection is broken.
    await skop.queryClient.fetchQuery(penjagaDashboardQuery(api, skop))
    // The cached answer is gone (a restart), and the connection with it.
    skop.queryClient.removeQueries({ queryKey: kunciDashboardPenjaga() })
    pelayan.skrip({ tindakan: 'dashboard_penjaga', putus: true })
    const hasil = pilihAnakModul(skop, api)
    const baris = await screen.findByTestId('pilihAnakModul-502')
    act(() => void fireEvent.click(baris))
    await expect(hasil).resolves.toBe(502)
    // Falling back is silent: the parent gets the choice without an error notice.
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('says the children could not be loaded when there was never a dashboard', async () => {
    const skop = await masuk()
    pelayan.skrip({ tindakan: 'dashboard_penjaga', putus: true })
    await expect(pilihAnakModul(skop, skop.store.get(apiClientProvider))).resolves.toBeNull()
    // Only the opening is fixed; the reason after the colon is left open.
    expect(screen.getByRole('status')).toHaveTextContent(/^Gagal memuatkan anak: /)
  })
})
