// @vitest-environment jsdom
// The eye on the office's fee tab redraws in the tap's commit the amounts in view and those of
// the sections the browser reports off the screen after the next frame, showing and hiding.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { YuranAdminScreen } from './yuran_admin_screen'
import { laporElemen, PemerhatiManual } from '../../ujian/pemerhati_ujian'

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', PemerhatiManual)
})
afterEach(cleanup)

const ok = (data: Record<string, unknown>) => new ApiResult({ ok: true, data, mesej: null, status: 200, kod: null })

const KUTIPAN = {
  kaunter_buka: '07:30',
  kelas: [{ id: 1, nama: '5 Bestari' }],
  resit: [{ id: 1, no_resit: 'R-1', murid: 'Murid 1', kelas: '5 Bestari', kaedah: 'tunai', masa: '08:05', jumlah_sen: 12_500, disemak: false }],
  tunggakan: [{ pelajar_id: 7, murid: 'Anak 7', kelas: '4 Cerdas', label: 'Yuran Mac', tempoh: ['2026-12'], jumlah_sen: 4_000 }],
}

describe('the eye on a long fee tab', () => {
  it('draws the receipts in view in the tap commit and the arrears below the screen after the frame', async () => {
    const api = new ApiClient({ asal: 'https://contoh.invalid' })
    api._get = (tindakan: string) => Promise.resolve(ok(tindakan === 'kutipan_admin' ? KUTIPAN : {}))
    const skop = buatSkop([ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 12, 8, 10, 0)), ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api)])
    skop.store.set(keadaanSesiProvider, { roles: ['admin'] })
    render(
      <SkopProvider skop={skop}>
        <PaparanGlobal>
          <Navigator pengawal={new PengawalNavigator(() => <YuranAdminScreen tab="ringkasan" />, () => true)} />
        </PaparanGlobal>
      </SkopProvider>,
    )
    const resit = await screen.findByRole('checkbox', { name: /^Murid 1, / })
    const tunggak = (await screen.findByText('Anak 7')).closest('li')!
    const seksyen = (kunci: string) => document.querySelector(`[data-kunci="seksyen-${kunci}"]`)!
    act(() => {
      laporElemen(seksyen('resit'), true)
      laporElemen(seksyen('tunggakan'), false)
    })
    const dilihat = () => [resit.getAttribute('aria-label')?.includes('RM ••••'), tunggak.textContent.includes('RM ••••')]

    expect(dilihat()).toEqual([true, true])
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Tunjuk jumlah' })))
    expect(dilihat()).toEqual([false, true])
    await waitFor(() => expect(tunggak).toHaveTextContent('RM40'))

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Sorok jumlah' })))
    expect(dilihat()).toEqual([true, false])
    await waitFor(() => expect(dilihat()).toEqual([true, true]))
  })
})
