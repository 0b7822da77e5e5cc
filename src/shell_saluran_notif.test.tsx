// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { perantiProvider } from './core/peranti_provider'
import { keadaanSesiProvider, type KeadaanSesi } from './core/sesi/keadaan_sesi'
import { buatSkop, ganti } from './core/skop'
import { BahasaAppNotifier } from './i18n/bahasa'
import { tetapkanBahasaSemasa } from './i18n/tr'
import { perantiPalsu } from './platform/peranti_palsu'
import { useSaluranNotif } from './shell_saluran_notif'

function pasang() {
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  skop.store.set(keadaanSesiProvider, { roles: ['pelajar'], nama: 'Ali' } as KeadaanSesi)
  return { skop, push: peranti.push }
}

describe("the shell's notification channels", () => {
  it('are made once the shell shows, and stop following the language once it has gone', async () => {
    const { skop, push } = pasang()
    const h = renderHook(() => useSaluranNotif(skop))
    await waitFor(() => expect(push.saluranDisediakan).toHaveLength(1))
    expect(push.saluranDisediakan[0]?.map((s) => s.nama)).toEqual(['Kerja rumah', 'Keputusan peperiksaan', 'Pengumuman sekolah', 'Pemberitahuan lain'])
    h.unmount()
    await BahasaAppNotifier.pilih(skop, 'en')
    tetapkanBahasaSemasa('bm')
    expect(push.saluranDisediakan).toHaveLength(1)
  })

  it('a shell gone before its chunk came starts nothing, and a chunk that fails breaks nothing', async () => {
    const { skop, push } = pasang()
    type Modul = { ikutSaluranNotif: (s: typeof skop) => () => void }
    let lepas: (m: Modul) => void = () => {}
    const modul = new Promise<Modul>((s) => (lepas = s))
    const dimulakan: string[] = []
    const pergi = renderHook(() => useSaluranNotif(skop, () => modul))
    pergi.unmount()
    // A second shell on the same chunk: once it has started, the first one's turn has passed.
    renderHook(() => useSaluranNotif(skop, () => modul))
    lepas({ ikutSaluranNotif: () => (dimulakan.push('mula'), () => {}) })
    await waitFor(() => expect(dimulakan).toEqual(['mula']))
    renderHook(() => useSaluranNotif(skop, () => Promise.reject(new Error('chunk hilang'))))
    expect(push.saluranDisediakan).toEqual([])
  })
})
