import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { QueryClient } from '@tanstack/react-query'
import { ApiClient } from '../../core/api/api'
import { mulaPelayanRakaman, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { Penyelenggaraan, penyelenggaraanQuery } from './penyelenggaraan_data'

describe('Penyelenggaraan.daripada', () => {
  it.each([
    [{ tarikh: '2026-03-14', masa: '22:00', mesej: 'Naik taraf' }, { tarikh: '2026-03-14', masa: '22:00', mesej: 'Naik taraf' }],
    [{ tarikh: '2026-03-14' }, { tarikh: '2026-03-14', masa: '', mesej: '' }],
    [{ tarikh: '2026-03-14', masa: 2200, mesej: null }, { tarikh: '2026-03-14', masa: '', mesej: '' }],
    [{ tarikh: '' }, null],
    [{ tarikh: 20260314 }, null],
    [{ masa: '22:00' }, null],
    [[{ tarikh: '2026-03-14' }], null],
    [null, null],
    ['2026-03-14', null],
    [undefined, null],
  ])('%j gives %j', (v, hasil) => {
    expect(Penyelenggaraan.daripada(v)).toEqual(hasil)
  })
})

describe('Penyelenggaraan.teks', () => {
  it.each([
    [{ tarikh: '2026-03-14', masa: '22:00', mesej: '' }, '14/03/2026 pukul 22:00'],
    [{ tarikh: '2026-03-14', masa: '', mesej: 'Naik taraf pelayan' }, '14/03/2026 · Naik taraf pelayan'],
    [{ tarikh: '2026-03-14', masa: '22:00', mesej: 'Naik taraf' }, '14/03/2026 pukul 22:00 · Naik taraf'],
    [{ tarikh: '14 Mac 2026', masa: '', mesej: '' }, '14 Mac 2026'],
    [{ tarikh: '2026-03', masa: '09:00', mesej: '' }, '2026-03 pukul 09:00'],
  ])('%j reads %j', (p, teks) => {
    expect(Penyelenggaraan.teks(p, 'pukul')).toBe(teks)
  })
})

describe('penyelenggaraanQuery', () => {
  let pelayan: PelayanRakaman
  beforeAll(async () => {
    pelayan = await mulaPelayanRakaman()
  })
  afterAll(() => pelayan.tutup())
  beforeEach(() => pelayan.kosongkan())

  const muat = () => new QueryClient().fetchQuery(penyelenggaraanQuery(new ApiClient({ asal: pelayan.url })))

  it('asks "status_awam" without a session and reads its notice', async () => {
    pelayan.jawab = () => ({ sampul: { success: true, data: { penyelenggaraan: { tarikh: '2026-03-14', masa: '22:00' } } } })
    await expect(muat()).resolves.toEqual({ tarikh: '2026-03-14', masa: '22:00', mesej: '' })
    expect(pelayan.rakaman).toHaveLength(1)
    expect(pelayan.rakaman[0]).toMatchObject({ kaedah: 'GET', tindakan: 'status_awam' })
    expect(pelayan.rakaman[0]?.pengepala.authorization).toBeUndefined()
  })

  it.each([
    ['no notice', { sampul: { success: true, data: { penyelenggaraan: null } } }],
    ['a refusal', { status: 503, sampul: { success: false, error: 'Sibuk' } }],
    ['an HTML error page', { status: 502, bait: '<html>Bad gateway</html>', jenis: 'text/html' }],
  ] as const)('shows nothing after %s', async (_n, jawapan) => {
    pelayan.jawab = () => jawapan
    await expect(muat()).resolves.toBeNull()
  })
})
