/*
 * Checks the titles, subtitles and time labels of the class notices against their exact wording.
 * Cards are built through KadNotis.fromJson, so the unread counts in the titles come from the
 * card's own reading of jumlah and dibaca. The display language is state shared by the tests: it
 * is Malay except where the clock rows switch to English, and it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { KadNotis } from './notis_guru_data'
import { hariTarikhMasa, labelMasa, subSenarai, tajukButiran, tajukSenarai } from './notis_guru_logik'

// A row that fails while the language is 'en' never reaches its own switch back; this reset keeps
// the next test in Malay.
afterEach(() => tetapkanBahasaSemasa('bm'))

const kad = (o: Record<string, unknown>) => KadNotis.fromJson(o)

describe('the titles', () => {
  // Leaves 32 - 20 = 12 unread, so two of these make the 24 in the list title; the 32 recipients
  // of jadual must not be added.
  const terbit = kad({ keadaan: 'diterbit', jumlah: 32, dibaca: 20 })
  const semua = kad({ keadaan: 'diterbit', jumlah: 32, dibaca: 32 })
  const jadual = kad({ keadaan: 'dijadual', jumlah: 32 })
  it.each<[string, KadNotis[], string, string]>([
    ['none', [], 'Belum ada makluman kelas', 'Makluman kelas 5 Bestari'],
    ['a scheduled one with unread recipients does not count', [semua, jadual, jadual], 'Semua makluman sudah dibaca', 'Makluman kelas 5 Bestari · 2 dijadual'],
    ['unread of the published', [terbit, terbit, jadual], '24 penerima belum baca makluman anda', 'Makluman kelas 5 Bestari · 1 dijadual'],
  ])('%s', (_, s, tajuk, sub) => expect([tajukSenarai(s), subSenarai('5 Bestari', s)]).toEqual([tajuk, sub]))

  it.each<[KadNotis, string]>([
    [jadual, 'Dijadual · belum dipapar'],
    [semua, 'Semua sudah baca'],
    [terbit, '12 belum baca makluman ini'],
  ])('tajukButiran %#', (k, t) => expect(tajukButiran(k)).toBe(t))
})

describe('the times', () => {
  it.each<[number, number, string, string]>([
    [0, 0, '12:00 pg', '12:00 am'],
    [7, 5, '7:05 pg', '7:05 am'],
    [12, 30, '12:30 tgh', '12:30 pm'],
    [15, 30, '3:30 ptg', '3:30 pm'],
    [20, 0, '8:00 mlm', '8:00 pm'],
  ])('%i:%i', (jam, minit, ms, en) => {
    const w = WaktuSekolah.dari(2026, 12, 15, jam, minit)
    expect(labelMasa(w)).toBe(ms)
    tetapkanBahasaSemasa('en')
    expect(labelMasa(w)).toBe(en)
    tetapkanBahasaSemasa('bm')
  })

  it('writes the short weekday, the date and the clock', () => {
    expect(hariTarikhMasa(WaktuSekolah.dari(2026, 12, 15, 7))).toBe('Sel 15 Dis 7:00 pg')
  })
})
