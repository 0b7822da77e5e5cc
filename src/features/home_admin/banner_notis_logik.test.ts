/*
 * Checks the texts and the bar share of the banner and notice cards without rendering anything.
 * Sample objects go through the same parsers as a server answer, so blank or missing fields reach
 * the text functions already turned into none or a default. The expected strings are the Malay
 * source texts.
 */
import { describe, expect, it } from 'vitest'
import { NotisTerakhir, PengumumanSistem } from '../ringkasan_admin/admin_ringkasan_data'
import { _bahagian, _isiPengumuman, _tajukPengumuman, teksNotis } from './banner_notis_logik'

/**
 * The `!` relies on the valid default date: without one the parser returns null.
 */
const umum = (o: Record<string, unknown>) => PengumumanSistem.daripada({ tarikh: '2026-03-14', ...o })!

describe('the maintenance banner', () => {
  it('titles the day: Saturday 14 March', () => expect(_tajukPengumuman(umum({}))).toBe('Penyelenggaraan sistem · Sabtu 14 Mac'))

  // Blank times are parsed to none, so that row reads like a banner with no times. An end without
  // a start is ignored.
  it.each<[string, Record<string, unknown>, string]>([
    ['start and end', { masa: '22:00', siap_masa: '02:00' }, 'Tarvika tidak dapat dibuka 10:00 mlm hingga 2:00 pg.'],
    ['only an end', { siap_masa: '02:00' }, 'Tarvika mungkin tidak dapat dibuka seketika.'],
    ['only a start', { masa: '22:00' }, 'Tarvika tidak dapat dibuka mulai 10:00 mlm.'],
    ['a start that is no time', { masa: 'malam ini' }, 'Tarvika tidak dapat dibuka mulai malam ini.'],
    ['blank times', { masa: '  ', siap_masa: '' }, 'Tarvika mungkin tidak dapat dibuka seketika.'],
    ['its own message wins', { masa: '22:00', siap_masa: '02:00', mesej: 'Naik taraf pelayan.' }, 'Naik taraf pelayan.'],
  ])('%s', (_n, o, j) => expect(_isiPengumuman(umum(o))).toBe(j))
})

describe('the last notice', () => {
  const notis = (o: Record<string, unknown>) => NotisTerakhir.fromJson({ tajuk: 'Hari Sukan', ...o })
  // 150 of 120 would be 1.25 and -3 of 10 would be -0.3; both are held to the range.
  it.each<[Record<string, unknown>, number]>([
    [{ dibaca: 30, jumlah: 120 }, 0.25],
    [{ dibaca: 0, jumlah: 0 }, 0],
    [{ dibaca: 150, jumlah: 120 }, 1],
    [{ dibaca: -3, jumlah: 10 }, 0],
  ])('read share of %o', (o, j) => expect(_bahagian(notis(o))).toBe(j))

  it('says who has not opened it, after the sending time when known', () => {
    expect(teksNotis(notis({ dibaca: 30, jumlah: 120, dihantar: '2026-03-09 08:05:00' }))).toEqual({
      tajuk: 'Hari Sukan · 30 daripada 120 sudah baca',
      baris: 'Dihantar Isnin 8:05 pg · 90 penjaga belum buka · ',
      aria: 'Hari Sukan, 30 daripada 120 penjaga sudah baca. Lihat status bacaan.',
    })
    expect(teksNotis(notis({ dibaca: 0, jumlah: 0 })).baris).toBe('0 penjaga belum buka · ')
  })
})
