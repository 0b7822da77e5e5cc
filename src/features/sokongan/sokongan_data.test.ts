/*
 * Pins down how huraiPejabat turns an untyped answer into the school office's details. Input that
 * is not an object gives the default record, and a blank or unusable field falls back on its own.
 * Hours that are present but not a list make the whole result null.
 */
import { describe, expect, it } from 'vitest'
import { huraiPejabat } from './sokongan_data'

/**
 * The expected defaults; rows spread it and override just the fields their input fills.
 */
const KOSONG = { sekolah: 'sekolah anak anda', telefon: null, emel: null, whatsapp: null, waktu: [], dibuka: false, sub: '' }

describe('huraiPejabat', () => {
  it.each<[string, unknown, object | null]>([
    ['no data', null, KOSONG],
    ['a list', [], KOSONG],
    ['a text', 'x', KOSONG],
    ['empty texts', { sekolah: '  ', telefon: '', sub: null }, KOSONG],
    ['a numeric phone', { telefon: 361001001 }, { ...KOSONG, telefon: '361001001' }],
    ['open only on the boolean true', { dibuka: 'true' }, KOSONG],
    ['open as the number 1', { dibuka: 1 }, KOSONG],
    ['open', { dibuka: true, sub: ' Tutup 4:30 ptg hari ini ' }, { ...KOSONG, dibuka: true, sub: 'Tutup 4:30 ptg hari ini' }],
    ['hours null', { waktu: null }, KOSONG],
    ['hours with blanks and numbers', { waktu: [' Isnin · 8:00 pg hingga 9:00 pg ', '', 7, null, {}] }, { ...KOSONG, waktu: ['Isnin · 8:00 pg hingga 9:00 pg', '7'] }],
    ['hours that are not a list', { waktu: 'Isnin · 8:00 pg hingga 9:00 pg' }, null],
    ['hours as an object', { waktu: {} }, null],
    [
      'the stand-in\'s answer',
      { sekolah: 'SK Taman Demo', telefon: '03-6100 1001', emel: 'pejabat@sktamandemo.example', whatsapp: '60361001001', waktu: ['Jumaat · 7:30 pg hingga 12:15 tgh'], dibuka: false, sub: 'Buka semula Isnin, 7:30 pg' },
      { sekolah: 'SK Taman Demo', telefon: '03-6100 1001', emel: 'pejabat@sktamandemo.example', whatsapp: '60361001001', waktu: ['Jumaat · 7:30 pg hingga 12:15 tgh'], dibuka: false, sub: 'Buka semula Isnin, 7:30 pg' },
    ],
  ])('%s', (_n, data, hasil) => {
    // Compares by content, so a fresh object passes; toEqual also ignores keys whose value is
    // undefined.
    expect(huraiPejabat(data)).toEqual(hasil)
  })
})
