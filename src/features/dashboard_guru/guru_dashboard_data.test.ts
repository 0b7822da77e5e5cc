// The teacher dashboard's device copy: each teacher's classes and the day's lessons, kept from an answer and shown when
// no answer comes; never another teacher's, never in place of an answered failure. Whatever
// stands in for a missing answer is told apart from a fresh one, with the time of its answer.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { SalinanMemori, salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { authProvider, keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, type Skop } from '../../core/skop'
import { guruDashboardQuery, kunciSalinanDashboardGuru } from './guru_dashboard_data'

const KELAS = [{ kelas_id: 1109, nama_kelas: '5 Bestari' }]
const DITANDA = [{ kelas_id: 1109, nama_kelas: '5 Bestari', kehadiran_ditanda: true, kehadiran_ringkas: { hadir: 30, jumlah: 32 } }]

const masuk = (skop: Skop, nama: string) =>
  skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: AuthStatus.masuk, nama, konteks: 'SK Taman Demo', roles: ['guru'] }))

/** An API whose dashboard answers come from the list in turn; anything else finds no connection. */
function apiDengan(jawapan: ApiResult[]): ApiClient {
  const get = (tindakan: string) => Promise.resolve(tindakan === 'dashboard_guru' ? jawapan.shift()! : ApiResult.failure('tiada'))
  return { _get: vi.fn(get), token: 't' } as unknown as ApiClient
}
const dijawab = (data: unknown) => ApiResult.fromResponse({ status: 200, data: { success: true, data } })

afterEach(() => vi.useRealTimers())

describe('the teacher dashboard copy', () => {
  it('keeps the classes, the day\'s lessons and the week, per teacher, and opens them without any answer, told as kept', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-03-04T07:20:00+08:00'), toFake: ['Date'] })
    const salinan = new SalinanMemori()
    const skop = buatSkop([ganti(salinanLuarTalianProvider, salinan)])
    const api = apiDengan([
      dijawab({ kelas_saya: KELAS, jadual_hari_ini: [{ masa: '7:30' }], jadual_minggu: { waktu: 6 }, minggu: 3 }),
      ApiResult.failure('tiada'),
      ApiResult.failure('tiada'),
      ApiResult.fromResponse({ status: 500, data: { success: false, error: 'Ralat pelayan.' } }),
    ])
    const muat = () => new QueryClient().fetchQuery(guruDashboardQuery(api, skop))
    masuk(skop, 'Cikgu Aminah')
    const segar = await muat()
    expect([segar.dariSimpanan, segar.dijawabPada]).toEqual([false, Date.parse('2026-03-04T07:20:00+08:00')])
    await new Promise((r) => setTimeout(r, 0))
    vi.setSystemTime(Date.parse('2026-03-04T09:05:00+08:00'))
    const SLOT = [{ masa: '7:30' }]
    expect(await muat()).toEqual({ kelas_saya: KELAS, jadual_hari_ini: SLOT, peta: { kelas_saya: KELAS, jadual_hari_ini: SLOT, jadual_minggu: { waktu: 6 } }, dijawabPada: Date.parse('2026-03-04T07:20:00+08:00'), dariSimpanan: true })
    masuk(skop, 'Cikgu Bakar')
    await expect(muat()).rejects.toThrow('tiada')
    masuk(skop, 'Cikgu Aminah')
    await expect(muat()).rejects.toThrow('Ralat pelayan.')
  })

  const PAGI = Date.parse('2026-03-04T07:20:00+08:00')
  const MALAM = Date.parse('2026-03-03T23:50:00+08:00')
  const SLOT = [{ kelas_id: 1108, masa_mula: '07:30', kehadiran_ditanda: true }]
  it.each([
    // Kept this school day: her class and lessons as they were then, marked.
    ['kept the same day', { kelas_saya: DITANDA, jadual_hari_ini: SLOT, hari_sekolah: true, dijawab_pada: PAGI }, '2026-03-04T09:10:00+08:00', { kelas_saya: DITANDA, jadual_hari_ini: SLOT, hari_sekolah: true }, PAGI],
    // Kept yesterday (still today in UTC): yesterday's marking and lessons are not today's.
    ['kept before Malaysian midnight', { kelas_saya: DITANDA, jadual_hari_ini: SLOT, hari_sekolah: false, dijawab_pada: MALAM }, '2026-03-04T00:10:00+08:00', { kelas_saya: KELAS }, MALAM],
    // The week's periods stand on any day; what it says of tomorrow only on the day it was kept.
    ['kept the same day, with its week', { kelas_saya: KELAS, jadual_minggu: { waktu: 24, esok_hari: 'Khamis' }, dijawab_pada: PAGI }, '2026-03-04T09:10:00+08:00', { kelas_saya: KELAS, jadual_hari_ini: [], jadual_minggu: { waktu: 24, esok_hari: 'Khamis' } }, PAGI],
    ['kept yesterday, with its week', { kelas_saya: KELAS, jadual_minggu: { waktu: 24, esok_hari: 'Rabu' }, dijawab_pada: MALAM }, '2026-03-04T00:10:00+08:00', { kelas_saya: KELAS, jadual_minggu: { waktu: 24 } }, MALAM],
    ['kept with a week of no count', { kelas_saya: KELAS, jadual_minggu: { waktu: '24' }, dijawab_pada: MALAM }, '2026-03-04T00:10:00+08:00', { kelas_saya: KELAS, jadual_minggu: {} }, MALAM],
    // Kept before the copy knew its time: its day is unknown, so no class reads as marked.
    ['kept without a time', { kelas_saya: DITANDA, jadual_hari_ini: SLOT }, '2026-03-04T09:10:00+08:00', { kelas_saya: KELAS }, null],
  ])('a restart without signal, copy %s', async (_nama, copy, kini, peta: { kelas_saya: unknown[]; jadual_hari_ini?: unknown[] }, pada) => {
    vi.useFakeTimers({ now: Date.parse(kini), toFake: ['Date'] })
    const salinan = new SalinanMemori()
    const skop = buatSkop([ganti(salinanLuarTalianProvider, salinan)])
    masuk(skop, 'Cikgu Aminah')
    await salinan.simpan(kunciSalinanDashboardGuru(skop.store.get(authProvider))!, copy)
    const d = await skop.queryClient.fetchQuery(guruDashboardQuery(apiDengan([ApiResult.failure('tiada')]), skop))
    expect(d).toEqual({ kelas_saya: peta.kelas_saya, jadual_hari_ini: peta.jadual_hari_ini ?? [], peta, dijawabPada: pada, dariSimpanan: true })
  })
})

describe('a reload with no answer', () => {
  const SEPENUH = { kelas_saya: KELAS, jadual_hari_ini: [{ masa_mula: '07:30' }], hari_sekolah: true }

  it.each([
    // The same school day: what was answered is kept, lessons and all, with its own time.
    ['2026-03-04T07:20:00+08:00', ['2026-03-04T07:40:00+08:00', '2026-03-04T23:55:00+08:00'], SEPENUH],
    // Past midnight in Malaysia (still the same day in UTC): yesterday's lessons are not today's,
    // also when a no-answer reload came in between, before midnight.
    ['2026-03-04T23:50:00+08:00', ['2026-03-04T23:55:00+08:00', '2026-03-05T00:10:00+08:00'], { kelas_saya: KELAS }],
  ])('answered at %s, dropped at %j, shows %j', async (dijawabPada, putus, jangka) => {
    vi.useFakeTimers({ now: Date.parse(dijawabPada), toFake: ['Date'] })
    const skop = buatSkop([ganti(salinanLuarTalianProvider, new SalinanMemori())])
    masuk(skop, 'Cikgu Aminah')
    const api = apiDengan([dijawab(SEPENUH), ...putus.map(() => ApiResult.failure('tiada'))])
    await skop.queryClient.fetchQuery(guruDashboardQuery(api, skop))
    await new Promise((r) => setTimeout(r, 0))
    for (const t of putus) {
      vi.setSystemTime(Date.parse(t))
      await skop.queryClient.refetchQueries({ queryKey: guruDashboardQuery(api, skop).queryKey })
    }
    const d = skop.queryClient.getQueryData(guruDashboardQuery(api, skop).queryKey)
    expect(d?.peta).toEqual(jangka)
    expect([d?.dariSimpanan, d?.dijawabPada]).toEqual([true, Date.parse(dijawabPada)])
  })
})
