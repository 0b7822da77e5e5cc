// @vitest-environment jsdom
// The student's book list against the stand-in server, the undo host's count on fake timers: the
// list goes to the parent at once, however often "Hantar" is tapped; "Buat asal" withdraws it once,
// however often it is tapped, and puts the list back; after ten seconds nothing is withdrawn.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { ENTRI_HOS_BUAT_ASAL } from '../../core/kit/toast_buat_asal'
import { senaraiPemadamProvider } from '../../core/sesi/pemadam_sesi'
import { ganti } from '../../core/skop'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { KedaiPelajar } from './kedai_pelajar_screen'

const KINI = Date.parse('2026-03-10T09:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(KINI)
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const detik = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000))
const bilangan = (t: string) => pelayan.permintaan(t).length
const tunggu = () => act(() => new Promise((r) => setTimeout(r, 300)))

/** Opens the list, puts two sets in it and sends it with two quick taps. */
async function hantarDua() {
  await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '2021-0042',
    halaman: () => <KedaiPelajar />,
    ganti: [ganti(senaraiPemadamProvider, [ENTRI_HOS_BUAT_ASAL])],
  })
  fireEvent.click(await screen.findByTestId('tambah_Set Alat Tulis'))
  fireEvent.click(screen.getByTestId('lagi_Set Alat Tulis'))
  const hantar = screen.getByTestId('hantarKedai')
  fireEvent.click(hantar)
  fireEvent.click(hantar)
  const toast = await screen.findByTestId('toastKedai')
  expect(bilangan('kedai_buku_hantar')).toBe(1)
  expect(screen.queryByTestId('qty_Set Alat Tulis')).toBeNull()
  return toast
}

describe('"Buat asal" on the list she sent', () => {
  it.each([1, 2, 4])('tapped %i times, withdraws it once and puts the list back', async (kali) => {
    const toast = await hantarDua()
    await detik(3)
    const asal = within(toast).getByRole('button', { name: 'Buat asal' })
    for (let i = 0; i < kali; i++) fireEvent.click(asal)
    expect(await screen.findByTestId('qty_Set Alat Tulis')).toBeTruthy()
    expect(screen.getByTestId('qty_Set Alat Tulis').textContent).toBe('2')
    await tunggu()
    await detik(15)
    expect(bilangan('kedai_buku_batal')).toBe(1)
    expect(screen.queryByTestId('toastKedai')).toBeNull()
  })

  it('is gone after ten seconds and nothing is withdrawn', async () => {
    await hantarDua()
    await detik(9)
    expect(screen.getByTestId('toastKedai')).toBeTruthy()
    await detik(1)
    expect(screen.queryByTestId('toastKedai')).toBeNull()
    await tunggu()
    expect(bilangan('kedai_buku_batal')).toBe(0)
    expect(await screen.findByTestId('kedaiPelajarSudahHantar')).toBeTruthy()
  })
})
