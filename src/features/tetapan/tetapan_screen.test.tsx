// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { atom } from 'jotai'
import { describe, expect, it, vi } from 'vitest'
import { Navigator, navigatorAkarProvider, PengawalNavigator } from '../../core/navigator'
import { keadaanSesiProvider, type KeadaanSesi } from '../../core/sesi/keadaan_sesi'
import { JenisData, senaraiPemadamProvider } from '../../core/sesi/pemadam_sesi'
import { daftarPengawalSesi, type PengawalSesi } from '../../core/sesi/pengawal_sesi'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { perantiProvider } from '../../core/peranti_provider'
import { kBinaanApp, kVersiApp } from '../../core/sesi/versi_app'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { TetapanScreen } from './tetapan_screen'

/** The settings of a parent signed in, on a phone with two unsent marks waiting. */
function pasang(peranti = perantiPalsu()) {
  const navigator = new PengawalNavigator(() => <TetapanScreen />, () => true)
  const skop = buatSkop([
    ganti(navigatorAkarProvider, navigator),
    ganti(perantiProvider, peranti),
    ganti(senaraiPemadamProvider, [{ nama: 'markah_ujian', jenis: JenisData.kerjaBelumDihantar, kira: () => Promise.resolve([{ jenis: 'markah', bil: 2 }]) }]),
  ])
  skop.store.set(keadaanSesiProvider, { roles: ['penjaga'], nama: 'Encik Ahmad bin Razak' } as KeadaanSesi)
  const logKeluar = vi.fn(() => Promise.resolve())
  daftarPengawalSesi(skop, () => ({ logKeluar, lupaSemuaAkaun: () => Promise.resolve(), bilAkaunDiingat: atom(0) }) as unknown as PengawalSesi)
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  return { logKeluar }
}

describe('the settings sign-out', () => {
  it('says how many unsent entries wait before anything is deleted, and cancelling keeps the user in', async () => {
    const { logKeluar } = pasang()
    act(() => screen.getByTestId('butangKeluar').click())
    const helaian = await screen.findByTestId('helaianKeluar')
    expect(within(helaian).getByTestId('ayatKeluar1').textContent).toBe(
      '2 markah peperiksaan belum dihantar dan akan hilang jika anda log keluar sekarang. Anda perlu log masuk semula untuk menerima notifikasi.',
    )
    expect(within(helaian).getByTestId('ayatKeluar2').textContent).toBe('Untuk masuk semula, guna No. IC dan kata laluan anda.')
    act(() => within(helaian).getByTestId('batalKeluarTetapan').click())
    await waitFor(() => expect(screen.queryByTestId('helaianKeluar')).toBeNull())
    expect(logKeluar).not.toHaveBeenCalled()

    act(() => screen.getByTestId('butangKeluar').click())
    const lagi = await screen.findByTestId('helaianKeluar')
    act(() => within(lagi).getByTestId('sahkanKeluarTetapan').click())
    await waitFor(() => expect(logKeluar).toHaveBeenCalledTimes(1))
  })
})

describe('the settings version line', () => {
  it.each([
    ['the installed package on Android', { ok: true, versi: '3.0.1', binaan: '30001' } as const, '3.0.1 (binaan 30001)'],
    ['the build itself where the system gives none', { ok: false, sebab: 'tidak_disokong' } as const, `${kVersiApp} (binaan ${kBinaanApp})`],
  ])('shows %s', async (_, hasil, dijangka) => {
    const peranti = perantiPalsu()
    peranti.apl.hasilInfo = hasil
    pasang(peranti)
    const baris = await screen.findByText((t) => t.startsWith(dijangka))
    expect(baris.textContent).toContain(' · 2 Nov 2026')
  })
})
