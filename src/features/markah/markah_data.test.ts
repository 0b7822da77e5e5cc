import { describe, expect, it, vi } from 'vitest'
import { QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { SalinanMemori, salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti } from '../../core/skop'
import { DrafMarkah, kunciCacheMarkah } from './markah_draf_data'
import { MarkahKelas, MarkahTakTersedia, markahKelasQuery, markahPilihanQuery, MuridMarkah, PilihanMarkah } from './markah_data'
import { pilihanAwalMarkah } from './markah_logik'

const LEMBARAN = {
  peperiksaan: { id: 702, nama: 'UASA', tarikh_akhir_isi: '2026-03-16' },
  kelas: { id: 1109, nama_kelas: '5 Bestari' },
  subjek_boleh_isi: [{ id: 2, nama: 'Matematik', penuh: 100 }],
  subjek: { id: 2, nama: 'Matematik' },
  murid: [{ pelajar_id: 501, nama: 'Nur Aisyah', markah: 40, th: true, no_pendaftaran: '2021-0042' }],
}

/** A client whose GET answers are given, one per call. */
function apiDengan(...jawapan: ApiResult[]) {
  const _get = vi.fn(() => Promise.resolve(jawapan.shift() ?? ApiResult.failure('habis')))
  return { api: { _get, token: 't' } as unknown as ApiClient, _get }
}
const ok = (data: unknown) => ApiResult.fromResponse({ status: 200, data: { success: true, data } })

describe('mark sheet data', () => {
  it('reads a sheet with its defaults', () => {
    const m = MarkahKelas.daripada(LEMBARAN)
    expect(m).toMatchObject({ peperiksaanId: 702, kelasId: 1109, namaKelas: '5 Bestari', namaSkala: 'Standard', guruKelas: false, bilDihantar: 0, terkunci: false, luarTalian: false })
    expect(m.subjek).toEqual({ id: 2, nama: 'Matematik', penuh: 100, diisi: 0, jumlah: 0 })
    expect(m.skalaGred).toHaveLength(9)
    expect(m.tarikhAkhirIsi?.hari).toBe(16)
    expect(MuridMarkah.teksMarkah(m.murid[0]!)).toBe('TH')
    expect(MarkahKelas.daripada({ ...LEMBARAN, skala_gred: [{ gred: 'A', min: '80' }] }).skalaGred).toHaveLength(9)
    expect(MarkahKelas.daripada({ ...LEMBARAN, subjek: 'x', subjek_boleh_isi: [{ id: 3, penuh: 50.5 }] })).toMatchObject({ subjek: null, subjekBolehIsi: [{ id: 3, nama: '—', penuh: 50.5 }] })
    expect(MarkahKelas.daripada({ ...LEMBARAN, peperiksaan: { id: 1, tarikh_akhir_isi: 'esok' } }).tarikhAkhirIsi).toBeNull()
    expect(MarkahKelas.denganLuarTalian(m).luarTalian).toBe(true)
  })

  it.each([
    ['a number as text', { ...LEMBARAN, kelas: { id: '1109' } }],
    ['an object that is a list', { ...LEMBARAN, peperiksaan: [] }],
    ['a list that is an object', { ...LEMBARAN, murid: {} }],
    ["a pupil's mark as text", { ...LEMBARAN, murid: [{ pelajar_id: 1, markah: '80' }] }],
  ])('fails a sheet with %s as a failed query, in its own words', async (_n, data) => {
    expect(() => MarkahKelas.daripada(data)).toThrow(TypeError)
    const { api } = apiDengan(ok(data))
    const q = new QueryClient()
    await expect(q.fetchQuery(markahKelasQuery(api, new SalinanMemori(), 'abc', { kelasId: 1109, peperiksaanId: 702, subjekId: 2 }))).rejects.toThrow('Gagal memuatkan markah.')
  })

  it('keeps a device copy per teacher and opens it without a connection; a 403 is its own failure', async () => {
    const prefs = new SalinanMemori()
    const k = { kelasId: 1109, peperiksaanId: 702, subjekId: null }
    const { api } = apiDengan(ok(LEMBARAN), ApiResult.failure('tiada'), ApiResult.failure('tiada'), ApiResult.fromResponse({ status: 403, data: { success: false } }))
    const q = () => new QueryClient().fetchQuery(markahKelasQuery(api, prefs, 'guru1', k))
    await q()
    expect(prefs.baca(kunciCacheMarkah('guru1', 1109, 702, null))).toEqual(LEMBARAN)
    expect(kunciCacheMarkah('guru1', 1109, 702, null)).toBe('markah_cache_guru1_1109_702_0')
    expect((await q()).luarTalian).toBe(true)
    // Another teacher on the same phone has no copy.
    await expect(new QueryClient().fetchQuery(markahKelasQuery(api, prefs, 'guru2', k))).rejects.toThrow('Tiada internet dan markah kelas ini belum disimpan')
    const gagal = await q().catch((e: unknown) => e)
    expect(gagal).toBeInstanceOf(MarkahTakTersedia)
    expect(String(gagal)).toBe('Anda tidak boleh mengisi markah di sini.')
  })

  it('reads the choices, skipping classes without a number id', async () => {
    const p = PilihanMarkah.daripada({ kelas: [{ id: 1109, nama_kelas: '5 Bestari' }, { id: '1107' }, 'x'], peperiksaan: [{ id: 701, terkunci: true }, { id: 702, terkunci: 'true' }] })
    expect(p).toEqual({ kelas: [{ id: 1109, nama: '5 Bestari' }], peperiksaan: [{ id: 701, terkunci: true }, { id: 702, terkunci: false }] })
    const { api } = apiDengan(ok({ kelas: 'x' }))
    await expect(new QueryClient().fetchQuery(markahPilihanQuery(api, buatSkop()))).rejects.toThrow('Gagal memuatkan pilihan markah.')
  })

  it("keeps each teacher's choices as her own copy and opens them from it without any answer", async () => {
    const PILIHAN = { kelas: [{ id: 1109, nama_kelas: '5 Bestari' }], peperiksaan: [{ id: 702, terkunci: false }] }
    const skop = buatSkop([ganti(salinanLuarTalianProvider, new SalinanMemori())])
    const masuk = (nama: string) => skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: AuthStatus.masuk, nama, konteks: 'SK Taman Demo', roles: ['guru'] }))
    const tiada = ApiResult.failure('tiada')
    const { api } = apiDengan(ok(PILIHAN), tiada, tiada, ApiResult.fromResponse({ status: 500, data: { success: false, error: 'Ralat pelayan.' } }))
    const pilihan = () => new QueryClient().fetchQuery(markahPilihanQuery(api, skop))
    masuk('Cikgu Aminah')
    await pilihan()
    await new Promise((r) => setTimeout(r, 0))
    expect(await pilihan()).toEqual({ kelas: [{ id: 1109, nama: '5 Bestari' }], peperiksaan: [{ id: 702, terkunci: false }] })
    // Another teacher on the same phone has no copy; an answered failure never shows one.
    masuk('Cikgu Bakar')
    await expect(pilihan()).rejects.toThrow('tiada')
    masuk('Cikgu Aminah')
    await expect(pilihan()).rejects.toThrow('Ralat pelayan.')
  })

  it.each([
    ['no class', { kelas: [], peperiksaan: [{ id: 1, terkunci: false }] }, null, null],
    ['no exam', { kelas: [{ id: 9, nama: '' }], peperiksaan: [] }, null, null],
    ['locked, open, open', { kelas: [{ id: 9, nama: '' }, { id: 8, nama: '' }], peperiksaan: [{ id: 1, terkunci: true }, { id: 2, terkunci: false }, { id: 3, terkunci: false }] }, null, { kelasId: 9, peperiksaanId: 2 }],
    ['all locked, a class asked for', { kelas: [{ id: 9, nama: '' }, { id: 8, nama: '' }], peperiksaan: [{ id: 1, terkunci: true }, { id: 2, terkunci: true }] }, 8, { kelasId: 8, peperiksaanId: 1 }],
    ['a class not hers', { kelas: [{ id: 9, nama: '' }], peperiksaan: [{ id: 1, terkunci: false }] }, 77, { kelasId: 9, peperiksaanId: 1 }],
  ])('opens first with %s', (_n, p, kelasId, hasil) => {
    expect(pilihanAwalMarkah(p, kelasId)).toEqual(hasil)
  })

  it.each([
    ['entries of the wrong kind skipped', '{"n":{"12":"80","x":"70","13":5},"t":true}', { nilai: [[12, '80']], jam: '', tertunda: true }],
    ['a plain draft', '{"n":{"7":""},"j":"9:05","t":false}', { nilai: [[7, '']], jam: '9:05', tertunda: false }],
    ['a list', '[1,2]', null],
    ['not JSON', 'draf', null],
    ['no entries object', '{"n":[],"j":"9:05"}', null],
    ['nothing stored', null, null],
  ])('reads a stored draft: %s', (_n, teks, hasil) => {
    const d = DrafMarkah.baca(teks)
    expect(d === null ? null : { nilai: [...d.nilai], jam: d.jam, tertunda: d.tertunda }).toEqual(hasil)
  })

  it('writes a draft as "n", "j", "t", and a waiting one with its request key', () => {
    const d: DrafMarkah = { nilai: new Map([[12, '80'], [13, 'TH']]), jam: '9:05', tertunda: false }
    expect(DrafMarkah.kod(d)).toBe('{"n":{"12":"80","13":"TH"},"j":"9:05","t":false}')
    const menunggu = DrafMarkah.salin(d, true, 'kunci-1234')
    expect(DrafMarkah.baca(DrafMarkah.kod(menunggu))).toMatchObject({ tertunda: true, kunciPermintaan: 'kunci-1234' })
    expect(DrafMarkah.salin(menunggu, false).kunciPermintaan).toBeNull()
  })
})
