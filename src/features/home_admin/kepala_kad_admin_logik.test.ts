/*
 * Checks the header card's pure functions against tables of inputs and exact results. The chip and
 * percentage tables build their summary through AdminRingkasan.fromJson, so what the parser makes
 * of an absent key is part of each result. The other tables call the functions on plain values.
 */
import { describe, expect, it } from 'vitest'
import { AdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { _kaedahRingkas, cipStatusAdmin, peratusSasaran, teksMasaKaunter, teksPemegangAdmin, teksPerananAdmin } from './kepala_kad_admin_logik'

describe('the role and holder lines', () => {
  it.each<[boolean, string | null, string, string]>([
    [true, 'Pembantu Tadbir', 'Kerani · Pembantu Tadbir', 'Kerani kewangan · Pembantu Tadbir'],
    [true, null, 'Kerani', 'Kerani kewangan'],
    [false, 'Guru Besar', 'Guru Besar · Admin', 'Guru Besar · Admin'],
    [false, null, 'Admin sekolah', 'Admin sekolah'],
  ])('clerk %s, post %s', (kerani, jawatan, peranan, pemegang) => {
    // Both texts are compared at once because teksPemegangAdmin hands over to teksPerananAdmin for
    // a non-clerk; only the clerk rows may differ between the two columns.
    expect([teksPerananAdmin(jawatan, kerani), teksPemegangAdmin(jawatan, kerani)]).toEqual([peranan, pemegang])
  })
})

describe('teksMasaKaunter', () => {
  // The pattern is anchored at the start only: trailing seconds are ignored, while a leading space
  // fails. 24:00 and 07:60 do match it and fall to the range check after it.
  it.each<[string | null, string | null]>([
    ['07:30', '7:30 pg'],
    ['7:30', '7:30 pg'],
    ['13:05', '1:05 ptg'],
    ['12:00', '12:00 tgh'],
    ['00:15', '12:15 pg'],
    ['07:30:00', '7:30 pg'],
    ['24:00', null],
    ['07:60', null],
    ['7:3', null],
    ['07.30', null],
    [' 07:30', null],
    ['', null],
    [null, null],
  ])('%o gives %o', (t, j) => expect(teksMasaKaunter(t)).toBe(j))
})

describe('small texts', () => {
  it.each<[string[], string]>([
    [['fpx', 'tunai'], 'FPX & tunai'],
    [['tunai'], 'tunai'],
    [['FPX', 'kad'], 'FPX & kad'],
    [[], ''],
  ])('_kaedahRingkas(%o) is %s', (k, t) => expect(_kaedahRingkas(k)).toBe(t))
})

describe('the status chip', () => {
  const r = (o: Record<string, unknown>) => AdminRingkasan.fromJson(o)
  // The badge adds inbox and hand-over: 3 + 2 = 5. A clerk's month collection is tested before the
  // hand-over, so the cash-waiting row needs its empty kutipan_bulan.
  it.each<[string, AdminRingkasan | null, boolean, unknown]>([
    ['no summary', null, false, null],
    ['administrator, empty inbox', r({ peti_masuk: { jumlah: 0 } }), false, { label: 'Peti kosong', ton: 'ok', ikon: 'tanda', bilangan: 0 }],
    ['administrator, inbox and a hand-over of two', r({ peti_masuk: { jumlah: 3 }, serahan_tunai: { bil: 2 } }), false, { label: 'Peti Masuk', ton: 'emas', ikon: 'peti', bilangan: 5 }],
    ['administrator, a hand-over without a count counts one', r({ serahan_tunai: {} }), false, { label: 'Peti Masuk', ton: 'emas', ikon: 'peti', bilangan: 1 }],
    ['clerk without a month collection', r({ serahan_tunai: {} }), true, null],
    ['clerk with cash waiting', r({ kutipan_bulan: {}, serahan_tunai: { jumlah_sen: 3000 } }), true, { label: 'Tunai belum diserah', ton: 'kuning', ikon: null, bilangan: 0 }],
    ['clerk, cash taken and handed over', r({ kutipan_bulan: { kaedah_hari_ini: ['tunai'] } }), true, { label: 'Tunai sudah diserah', ton: 'ok', ikon: 'tanda', bilangan: 0 }],
    ['clerk, no cash today', r({ kutipan_bulan: { kaedah_hari_ini: ['fpx'] } }), true, null],
  ])('%s', (_n, ringkasan, kerani, cip) => expect(cipStatusAdmin(ringkasan, kerani)).toEqual(cip))

  // Above the target nothing is capped, hence 112. Multiplying before dividing leaves one
  // rounding, so toBe can match 61.725 exactly.
  it.each<[Record<string, unknown>, number | null]>([
    [{ kutipan_bulan: { dikutip_sen: 1_234_500, sasaran_sen: 2_000_000 } }, 61.725],
    [{ kutipan_bulan: { dikutip_sen: 2_240_000, sasaran_sen: 2_000_000 } }, 112],
    [{ kutipan_bulan: { dikutip_sen: 500, sasaran_sen: 0 } }, null],
    [{}, null],
  ])('the share of the target of %o', (o, p) => expect(peratusSasaran(AdminRingkasan.fromJson(o))).toBe(p))
})
