// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { Navigator, PengawalNavigator } from '../navigator'
import { PaparanGlobal } from '../paparan_global'
import { perantiProvider } from '../peranti_provider'
import { kosongkanKeadaanSesi, senaraiPemadamProvider } from '../sesi/pemadam_sesi'
import { buatSkop, ganti, SkopProvider } from '../skop'
import type { HasilHantar, HasilToast } from './hos_buat_asal'
import { ENTRI_HOS_BUAT_ASAL, hosBuatAsal, ToastBuatAsal, ToastRalat, useToastBuatAsal, type IsiToastBuatAsal } from './toast_buat_asal'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const hasil: HasilToast[] = []

function HalamanHantar({ hantar, tunjukKiraan = true }: { hantar: () => Promise<HasilHantar>; tunjukKiraan?: boolean }) {
  const { mula, toast } = useToastBuatAsal<IsiToastBuatAsal>()
  return (
    <div>
      <button
        type="button"
        onClick={() => void mula({ mod: 'tangguh', isi: { teks: 'Kehadiran disimpan' }, hantar, tunjukKiraan }).hasil.then((h) => hasil.push(h))}
      >
        Simpan
      </button>
      {toast && <ToastBuatAsal toast={toast} />}
    </div>
  )
}

function sedia(hantar: () => Promise<HasilHantar>, tunjukKiraan?: boolean) {
  hasil.length = 0
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti), ganti(senaraiPemadamProvider, [ENTRI_HOS_BUAT_ASAL])])
  const nav = new PengawalNavigator(() => <p>akar</p>, () => true)
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={nav} />
      </PaparanGlobal>
    </SkopProvider>,
  )
  act(() => void nav.push(() => <HalamanHantar hantar={hantar} tunjukKiraan={tunjukKiraan} />))
  return { skop, nav, peranti }
}

const simpan = () => act(() => screen.getByRole('button', { name: 'Simpan' }).click())

describe('the undo toast on a page', () => {
  it('counts down in a live region and goes when the send goes out', async () => {
    const hantar = vi.fn((): Promise<HasilHantar> => Promise.resolve({ ok: true }))
    sedia(hantar)
    simpan()
    const status = screen.getByRole('status')
    expect(status).toHaveTextContent('Kehadiran disimpan · 10 s')
    expect(status).toHaveAttribute('aria-live', 'polite')
    await act(() => vi.advanceTimersByTimeAsync(3000))
    expect(status).toHaveTextContent('Kehadiran disimpan · 7 s')
    await act(() => vi.advanceTimersByTimeAsync(7000))
    expect(hantar).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('toast-buat-asal')).toBeNull()
    expect(hasil).toEqual(['dihantar'])
  })

  it('hides the count when the feature says so, and "Buat asal" sends nothing', async () => {
    const hantar = vi.fn((): Promise<HasilHantar> => Promise.resolve({ ok: true }))
    sedia(hantar, false)
    simpan()
    expect(screen.getByRole('status')).toHaveTextContent(/^Kehadiran disimpan$/)
    act(() => screen.getByRole('button', { name: 'Buat asal' }).click())
    expect(screen.queryByTestId('toast-buat-asal')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(20_000))
    expect(hantar).not.toHaveBeenCalled()
  })

  it('sends at once when the page is popped, and a failure then is said in the snackbar', async () => {
    const hantar = vi.fn((): Promise<HasilHantar> => Promise.resolve({ ok: false, mesej: 'Kehadiran belum dapat dihantar.' }))
    const { nav } = sedia(hantar)
    simpan()
    act(() => void nav.pop())
    expect(hantar).toHaveBeenCalledTimes(1)
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Kehadiran belum dapat dihantar.')
    await act(() => vi.advanceTimersByTimeAsync(20_000))
    expect(hantar).toHaveBeenCalledTimes(1)
    expect(hasil).toEqual(['gagal'])
  })

  it('sends at once when the app goes to the background', async () => {
    const hantar = vi.fn((): Promise<HasilHantar> => Promise.resolve({ ok: true }))
    const { peranti } = sedia(hantar)
    simpan()
    act(() => peranti.apl.bawaKeBelakang())
    expect(hantar).toHaveBeenCalledTimes(1)
    await act(() => vi.advanceTimersByTimeAsync(20_000))
    expect(hantar).toHaveBeenCalledTimes(1)
  })

  it('drops a pending send when the signed-in user changes', async () => {
    const hantar = vi.fn((): Promise<HasilHantar> => Promise.resolve({ ok: true }))
    const { skop } = sedia(hantar)
    simpan()
    expect(hosBuatAsal(skop).bilanganMenunggu).toBe(1)
    act(() => kosongkanKeadaanSesi(skop))
    await act(() => vi.advanceTimersByTimeAsync(20_000))
    expect(hantar).not.toHaveBeenCalled()
    expect(hasil).toEqual(['dibuang'])
  })
})

describe('the looks', () => {
  const toast = (sub?: string) => ({ id: 1, mod: 'tangguh' as const, isi: { teks: 'Kerja dipadam', ...(sub === undefined ? {} : { sub }) }, baki: 7, tunjukKiraan: true, buatAsal: () => {} })

  it.each([
    ['the kit’s separator', toast('Boleh dibatalkan'), undefined, 'Boleh dibatalkan · 7 s'],
    ['a text that ends in its own separator', toast('Boleh dibatalkan ·'), ' ', 'Boleh dibatalkan · 7 s'],
    ['no second line: the count follows the title', toast(), ' ', 'Kerja dipadam 7 s'],
  ])('puts the seconds after %s', (_n, t, pemisahKiraan, dijangka) => {
    render(<ToastBuatAsal toast={t} {...(pemisahKiraan === undefined ? {} : { pemisahKiraan })} />)
    const baris = screen.getByTestId('toast-buat-asal').querySelector(t.isi.sub === undefined ? '.toast-buat-asal__tajuk' : '.toast-buat-asal__sub')
    expect(baris?.textContent).toBe(dijangka)
  })

  it('draws an error as its message alone with "Tutup", which runs the close', () => {
    const tutup = vi.fn()
    render(<ToastRalat mesej="Tiada sambungan." padaTutup={tutup} />)
    const bar = screen.getByTestId('toast-ralat')
    expect(bar.querySelector('.toast-buat-asal__sub')).toBeNull()
    expect(screen.getByRole('status').textContent).toBe('Tiada sambungan.')
    screen.getByRole('button', { name: 'Tutup' }).click()
    expect(tutup).toHaveBeenCalledTimes(1)
  })
})
