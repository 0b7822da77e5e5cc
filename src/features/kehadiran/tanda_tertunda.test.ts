import { describe, expect, it } from 'vitest'
import { TandaTertunda } from './tanda_tertunda'

describe('TandaTertunda', () => {
  it('posts the class, the marks and its own day, and reads itself back from the queue', () => {
    const t = { kelasId: 1109, tarikh: '2026-03-06', muatan: { '1': { status: 'hadir', catatan: null } }, namaKelas: '5 Bestari' }
    const k = TandaTertunda.kerja(t)
    expect(Object.keys(k.badan)).toEqual(['kelas_id', 'rekod', 'tarikh'])
    expect(k.badan.tarikh).toBe('2026-03-06')
    expect(TandaTertunda.daripada(k)).toEqual(t)
    expect(TandaTertunda.daripada({ ...k, jenis: 'merit' })).toBeNull()
    expect(TandaTertunda.daripada({ ...k, badan: { kelas_id: '1109', rekod: {} } })).toBeNull()
  })
})
