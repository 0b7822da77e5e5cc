// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { kunciMenu } from '../../core/modul_aktif'
import { AuthState } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { ganti, SkopProvider, type Skop } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import LembarUbahKunci, { MASA_TOAST_MS } from './lembar_ubah_kunci'
import type { SaizKunci, TakrifKunci } from './model_kunci'

const t = (id: string, saiz: SaizKunci, ada = true): TakrifKunci => ({
  id,
  saiz,
  nama: id.toUpperCase(),
  builder: () => (!ada ? null : saiz === 'bulat' ? { bulat: { label: id, semantik: id } } : { lebar: { label: id, semantik: id, amaun: 'RM 25' } }),
})
// Two round, two wide with money, one round without content now.
const KATALOG = [t('a', 'bulat'), t('b', 'bulat'), t('yuran', 'lebar'), t('w', 'lebar'), t('kosong', 'bulat', false)]

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

let skop: Skop

/** The sheet on `katalog`; with `modul`, a clerk's, the school's menu settled on those modules first. */
async function buka(ids: readonly string[], katalog: readonly TakrifKunci[] = KATALOG, modul?: readonly string[]) {
  skop = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null).skop
  ganti(apiClientProvider, new ApiClient({ asal: 'http://127.0.0.1:9', adapter: 'http' })).pasang(skop.store)
  if (modul) {
    skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: 'masuk', roles: ['kerani'], idPengguna: '102', idSekolah: '1', nama: 'Encik Hafiz' }))
    skop.queryClient.setQueryDefaults(kunciMenu(), { staleTime: Infinity })
    skop.queryClient.setQueryData(kunciMenu(), { modul_aktif: modul })
  }
  const tutup = vi.fn()
  render(
    <SkopProvider skop={skop}>
      <LembarUbahKunci katalog={katalog} kini={WaktuSekolah.dari(2026, 3, 4, 7, 45)} ids={ids} tutup={tutup} />
    </SkopProvider>,
  )
  return tutup
}

const meter = () => screen.getByTestId('meter-ruang').getAttribute('aria-label')
const toast = () => screen.getByTestId('toast-ubah').textContent

describe('the edit sheet', () => {
  it('meters the units; present, addable and full tiles in the galleries; a tile without content is not offered', async () => {
    await buka(['a', 'yuran'])
    expect(meter()).toBe('3 / 4 ruang')
    expect(screen.getByTestId('galeri-a').getAttribute('data-keadaan')).toBe('ada')
    expect(screen.getByTestId('galeri-a').getAttribute('aria-label')).toBe('A, sudah di skrin')
    expect(screen.getByTestId('galeri-b').getAttribute('data-keadaan')).toBe('boleh')
    expect(screen.getByTestId('galeri-w').getAttribute('data-keadaan')).toBe('penuh')
    expect(screen.getByTestId('galeri-w').textContent).toContain('Penuh')
    expect(screen.queryByTestId('galeri-kosong')).toBeNull()
    // Amounts stay masked in the preview and the gallery.
    expect(document.body.textContent).not.toContain('RM 25')
    expect(document.body.textContent).toContain('RM ••••')
  })

  it('a wide tile with three units used is refused with its reason; four used reads "Ruang penuh"', async () => {
    await buka(['a', 'yuran'])
    fireEvent.click(screen.getByTestId('galeri-w'))
    expect(toast()).toBe('Perlu 2 ruang — buang satu widget dahulu')
    fireEvent.click(screen.getByTestId('galeri-b'))
    expect(toast()).toBe('B ditambah')
    expect(meter()).toBe('4 / 4 ruang')
    fireEvent.click(screen.getByTestId('galeri-w'))
    expect(toast()).toBe('Ruang penuh — buang satu widget dahulu')
  })

  it('a second toast replaces the first and stays its full time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await buka(['a'])
    fireEvent.click(screen.getByTestId('galeri-b'))
    act(() => void vi.advanceTimersByTime(1000))
    fireEvent.click(screen.getAllByRole('button', { name: 'Buang B' })[0]!)
    expect(toast()).toBe('B dibuang')
    act(() => void vi.advanceTimersByTime(MASA_TOAST_MS - 1))
    expect(toast()).toBe('B dibuang')
    act(() => void vi.advanceTimersByTime(1))
    expect(toast()).toBe('')
  })

  it('moves, removes and answers the working copy on "Selesai", nothing on "Batal"', async () => {
    const tutup = await buka(['a', 'b', 'yuran'])
    expect(screen.getByTestId('atas-a').getAttribute('aria-disabled')).toBe('true')
    expect(screen.getByTestId('bawah-yuran').getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(screen.getByTestId('atas-a'))
    fireEvent.click(screen.getByTestId('bawah-a'))
    fireEvent.click(screen.getByTestId('buang-yuran'))
    expect(meter()).toBe('2 / 4 ruang')
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }))
    expect(tutup).toHaveBeenLastCalledWith(['b', 'a'])
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }))
    expect(tutup).toHaveBeenLastCalledWith(null)
  })

  it('an empty row: no order list, four empty slots, and "Selesai" answers an empty list', async () => {
    const tutup = await buka([])
    expect(meter()).toBe('0 / 4 ruang')
    expect(screen.queryByTestId('senarai-seret')).toBeNull()
    expect(screen.getAllByText('Ruang kosong')).toHaveLength(4)
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }))
    expect(tutup).toHaveBeenCalledWith([])
  })

  it('follows the school\'s modules as they settle: a fee tile leaves the galleries and the layout', async () => {
    const katalog = [t('a', 'bulat'), { ...t('yuran', 'lebar'), modul: 'yuran' }, t('w', 'lebar')]
    // Opened from a page that counted every module (its menu was reloading), on a layout with fees.
    const tutup = await buka(['a', 'yuran'], katalog, ['yuran', 'kehadiran'])
    expect(screen.getByTestId('galeri-yuran').getAttribute('data-keadaan')).toBe('ada')
    expect(meter()).toBe('3 / 4 ruang')
    act(() => void skop.queryClient.setQueryData(kunciMenu(), { modul_aktif: ['kehadiran'] }))
    await waitFor(() => expect(screen.queryByTestId('galeri-yuran')).toBeNull())
    expect(screen.queryByTestId('pratonton-yuran')).toBeNull()
    expect(screen.queryByTestId('pemegang-yuran')).toBeNull()
    expect(meter()).toBe('1 / 4 ruang')
    expect(screen.getByTestId('galeri-w').getAttribute('data-keadaan')).toBe('boleh')
    fireEvent.click(screen.getByTestId('galeri-w'))
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }))
    expect(tutup).toHaveBeenLastCalledWith(['a', 'w'])
  })
})
