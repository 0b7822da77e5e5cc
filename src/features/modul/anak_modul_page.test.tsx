// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { ApiClient } from '../../core/api/api'
import { buatSkop, type Skop } from '../../core/skop'
import { akaunSemasa, DashboardPenjaga, kunciDashboardPenjaga } from '../home_penjaga/penjaga_dashboard_data'
import { anakBolehDipilih, pilihAnakModul } from './anak_modul_page'

// The dashboard is already in the cache in these tests, so the client is never asked.
const API_TIDAK_DIPANGGIL = new Proxy({} as ApiClient, {
  // Reading any property gives a function that throws once it is called, so an unexpected request
  // fails the test instead of reaching a network. Awaiting the proxy itself would throw too, since
  // `then` is answered the same way.
  get: () => () => {
    throw new Error('the client should not be called')
  },
})

function skopDengan(dashboard: unknown): Skop {
  const skop = buatSkop()
  // The key is made from this same scope's account. Under another key the cached dashboard
  // wouldn't be found and the client would be asked.
  skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada(dashboard))
  return skop
}

afterEach(() => {
  // These tests call the picker directly and never `render`, so the body is emptied by hand.
  // Otherwise a message or sheet left by one test could satisfy or break the next one's queries.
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
    // Compares values, order and type: the text "12" must come out as the number 12, while "12a"
    // and 1.5 are dropped.
    expect(anakBolehDipilih(d).map((a) => a.id)).toEqual(ids)
  })

  it('lists a child without a name as "—"', () => {
    expect(anakBolehDipilih({ anak: [{ pelajar_id: 4 }] })[0]?.nama).toBe('—')
  })
})

describe('pilihAnakModul', () => {
  it('says so and gives nothing when no child is linked', async () => {
    await expect(pilihAnakModul(skopDengan({ anak: [] }), API_TIDAK_DIPANGGIL)).resolves.toBeNull()
    expect(screen.getByRole('status')).toHaveTextContent('Belum ada anak disambung.')
  })

  it('treats a dashboard whose only child has no id as having none', async () => {
    // Children without a usable id are removed before counting, so one such entry counts as zero
    // children, not as the only child.
    await expect(pilihAnakModul(skopDengan({ anak: [{ nama: 'X' }] }), API_TIDAK_DIPANGGIL)).resolves.toBeNull()
    expect(screen.getByRole('status')).toHaveTextContent('Belum ada anak disambung.')
  })

  it('gives the only child at once, without a sheet', async () => {
    await expect(pilihAnakModul(skopDengan({ anak: [{ pelajar_id: 7, nama: 'Aminah' }] }), API_TIDAK_DIPANGGIL)).resolves.toBe(7)
    expect(screen.queryByTestId('helaianPilihAnak')).toBeNull()
  })

  // With two children, neither the empty answer nor the immediate one applies, so the sheet has to
  // be asked.
  const DUA = { anak: [{ pelajar_id: 7, nama: 'siti aminah' }, { pelajar_id: 9, nama: 'ahmad' }] }

  it('asks among several children and gives the one tapped', async () => {
    // Not awaited yet: the promise settles only after a choice, so awaiting it here would hang the
    // test before the tap.
    const hasil = pilihAnakModul(skopDengan(DUA), API_TIDAK_DIPANGGIL)
    const baris = await screen.findByTestId('pilihAnakModul-9')
    expect(screen.getByTestId('pilihAnakModul-7')).toBeInTheDocument()
    act(() => void fireEvent.click(baris))
    await expect(hasil).resolves.toBe(9)
    // The sheet may leave the page a little after the promise has settled, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('helaianPilihAnak')).toBeNull())
  })

  it('gives nothing when the sheet is dismissed by a tap outside', async () => {
    const hasil = pilihAnakModul(skopDengan(DUA), API_TIDAK_DIPANGGIL)
    const helaian = await screen.findByTestId('helaianPilihAnak')
    // The click lands on the sheet's outermost test element itself and not on a child row, which
    // is how a tap outside is imitated.
    act(() => void fireEvent.click(helaian))
    await expect(hasil).resolves.toBeNull()
  })

  it('shows no sheet when the caller went away while the dashboard loaded', async () => {
    // The third argument reports the caller as gone. Two children are used on purpose, because a
    // single child would be answered without a sheet anyway and wouldn't prove the check.
    await expect(pilihAnakModul(skopDengan(DUA), API_TIDAK_DIPANGGIL, () => false)).resolves.toBeNull()
    expect(screen.queryByTestId('helaianPilihAnak')).toBeNull()
  })
})
