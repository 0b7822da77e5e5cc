/*
 * Checks how queued merits and attendance marks are turned into stored or posted form and read
 * back. Both suites run plain values through the converters, with no queue or server involved.
 * Malformed input must come back as null, never as a half-filled entry.
 */
import { describe, expect, it } from 'vitest'
import { MeritTertunda } from './merit_tertunda'
import { TandaTertunda } from './tanda_tertunda'

describe('MeritTertunda', () => {
  // Each object row breaks a single field, so a failure names the check that was lost. The text id
  // '5' must be refused, not converted.
  it.each([
    ['not an object', 'x'],
    ['a list', [1]],
    ['a text id', { pelajar_id: '5', kategori: 'k', mata: 1, tarikh: '2026-03-09' }],
    ['no points', { pelajar_id: 5, kategori: 'k', tarikh: '2026-03-09' }],
    ['a number category', { pelajar_id: 5, kategori: 1, mata: 1, tarikh: '2026-03-09' }],
    ['no date', { pelajar_id: 5, kategori: 'k', mata: 1 }],
    ['null', null],
  ])('reads %s as none', (_n, v) => {
    expect(MeritTertunda.daripada(v)).toBeNull()
  })

  it('round-trips its stored form, taking numbers as integers, and sends a demerit as misconduct', () => {
    // Truncation goes towards zero: 5.7 becomes 5 and -2.2 becomes -2, where rounding down would
    // give -3.
    const m = MeritTertunda.daripada({ pelajar_id: 5.7, kategori: 'kebersihan', mata: -2.2, tarikh: '2026-03-09' })!
    expect(MeritTertunda.toJson(m)).toEqual({ pelajar_id: 5, kategori: 'kebersihan', mata: -2, tarikh: '2026-03-09' })
    expect(MeritTertunda.badan(m)).toMatchObject({ jenis: 'salah_laku', catatan: '', tindakan: '' })
    expect(MeritTertunda.badan({ ...m, mata: 3 }).jenis).toBe('pujian')
    // Two awards are two entries: nothing replaces another.
    expect(MeritTertunda.kerja(m).ganti).toBeNull()
  })
})

describe('TandaTertunda', () => {
  it('posts the class, the marks and its own day, and reads itself back from the queue', () => {
    const t = { kelasId: 1109, tarikh: '2026-03-06', muatan: { '1': { status: 'hadir', catatan: null } }, namaKelas: '5 Bestari' }
    const k = TandaTertunda.kerja(t)
    // Compares the order of the keys too, not just their presence.
    expect(Object.keys(k.badan)).toEqual(['kelas_id', 'rekod', 'tarikh'])
    expect(k.badan.tarikh).toBe('2026-03-06')
    expect(TandaTertunda.daripada(k)).toEqual(t)
    expect(TandaTertunda.daripada({ ...k, jenis: 'merit' })).toBeNull()
    expect(TandaTertunda.daripada({ ...k, badan: { kelas_id: '1109', rekod: {} } })).toBeNull()
  })
})
