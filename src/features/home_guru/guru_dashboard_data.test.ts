// The teacher dashboard's device copy: each teacher's classes, kept from an answer and shown when
// no answer comes; never another teacher's, never in place of an answered failure.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { SalinanMemori, salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti } from '../../core/skop'
import { guruDashboardQuery } from './guru_dashboard_data'

const KELAS = [{ kelas_id: 1109, nama_kelas: '5 Bestari' }]

describe('the teacher dashboard copy', () => {
  it("keeps the classes only, per teacher, and opens them without any answer", async () => {
    const salinan = new SalinanMemori()
    const skop = buatSkop([ganti(salinanLuarTalianProvider, salinan)])
    const masuk = (nama: string) => skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: AuthStatus.masuk, nama, konteks: 'SK Taman Demo', roles: ['guru'] }))
    const jawapan = [
      ApiResult.fromResponse({ status: 200, data: { success: true, data: { kelas_saya: KELAS, jadual_hari_ini: [{ masa: '7:30' }], minggu: 3 } } }),
      ApiResult.failure('tiada'),
      ApiResult.failure('tiada'),
      ApiResult.fromResponse({ status: 500, data: { success: false, error: 'Ralat pelayan.' } }),
    ]
    const api = { _get: vi.fn(() => Promise.resolve(jawapan.shift()!)), token: 't' } as unknown as ApiClient
    const muat = () => new QueryClient().fetchQuery(guruDashboardQuery(api, skop))
    masuk('Cikgu Aminah')
    await muat()
    await new Promise((r) => setTimeout(r, 0))
    expect(await muat()).toEqual({ kelas_saya: KELAS, jadual_hari_ini: [], peta: { kelas_saya: KELAS } })
    masuk('Cikgu Bakar')
    await expect(muat()).rejects.toThrow('tiada')
    masuk('Cikgu Aminah')
    await expect(muat()).rejects.toThrow('Ralat pelayan.')
  })
})

describe('a reload with no answer', () => {
  afterEach(() => vi.useRealTimers())
  const SEPENUH = { kelas_saya: KELAS, jadual_hari_ini: [{ masa_mula: '07:30' }], hari_sekolah: true }

  it.each([
    // The same school day: what was answered is kept, lessons and all.
    ['2026-03-04T07:20:00+08:00', '2026-03-04T07:40:00+08:00', SEPENUH],
    // Past midnight in Malaysia (still the same day in UTC): yesterday's lessons are not today's.
    ['2026-03-04T23:50:00+08:00', '2026-03-05T00:10:00+08:00', { kelas_saya: KELAS }],
  ])('answered at %s, dropped at %s, shows %j', async (dijawab, putus, jangka) => {
    vi.useFakeTimers({ now: Date.parse(dijawab), toFake: ['Date'] })
    const skop = buatSkop([ganti(salinanLuarTalianProvider, new SalinanMemori())])
    skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: AuthStatus.masuk, nama: 'Cikgu Aminah', konteks: 'SK Taman Demo', roles: ['guru'] }))
    const jawapan = [ApiResult.fromResponse({ status: 200, data: { success: true, data: SEPENUH } }), ApiResult.failure('tiada')]
    const api = { _get: vi.fn(() => Promise.resolve(jawapan.shift()!)), token: 't' } as unknown as ApiClient
    await skop.queryClient.fetchQuery(guruDashboardQuery(api, skop))
    await new Promise((r) => setTimeout(r, 0))
    vi.setSystemTime(Date.parse(putus))
    await skop.queryClient.refetchQueries({ queryKey: guruDashboardQuery(api, skop).queryKey })
    expect(skop.queryClient.getQueryData(guruDashboardQuery(api, skop).queryKey)?.peta).toEqual(jangka)
  })
})
