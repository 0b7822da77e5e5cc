// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { perantiProvider } from './core/peranti_provider'
import { pushServiceProvider, type PushService } from './core/push/push_service'
import { AuthStatus } from './core/sesi/auth_state'
import { keadaanSesiProvider, type KeadaanSesi } from './core/sesi/keadaan_sesi'
import { buatSkop, ganti } from './core/skop'
import type { AuthController } from './features/auth/auth_controller'
import { perantiPalsu } from './platform/peranti_palsu'
import { pulihLaluMulaPush } from './tarvika_app'

describe('start-up', () => {
  it('makes the notification channels for the restored user, after push has started', async () => {
    const peranti = perantiPalsu()
    const urutan: string[] = []
    const push = { sesi: () => Promise.resolve(urutan.push('sesi')), mula: () => Promise.resolve(urutan.push('mula')) }
    const skop = buatSkop([ganti(perantiProvider, peranti), ganti(pushServiceProvider, push as unknown as PushService)])
    const pengawal = {
      state: { status: AuthStatus.masuk },
      perananTersimpan: () => Promise.resolve(null),
      pulih: () => {
        skop.store.set(keadaanSesiProvider, { roles: ['pelajar'], nama: 'Ali' } as KeadaanSesi)
        return Promise.resolve()
      },
    } as unknown as AuthController
    await pulihLaluMulaPush(skop, pengawal, () => Promise.resolve())
    expect(urutan).toEqual(['sesi', 'mula'])
    await expect.poll(() => peranti.push.saluranDisediakan.length).toBe(1)
    expect(peranti.push.saluranDisediakan[0]?.map((s) => s.nama)).toEqual(['Kerja rumah', 'Keputusan peperiksaan', 'Pengumuman sekolah', 'Pemberitahuan lain'])
  })
})
