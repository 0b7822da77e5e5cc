/*
 * Checks the student's thread helpers against a fixed clock: which lines a list of messages turns
 * into, how a day is named, how the subtitle is joined and what time line a bubble gets. The
 * conversation cases share one list of five messages, and a small formatter turns the resulting
 * lines into short strings, so that order, separators and marks are compared together. Nothing is
 * rendered and no server is used.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import type { MesejItem } from '../../mesej_sumber/mesej_data'
import { barisBenangPelajar, masaGelembungPelajar, pemisahHariBenangPelajar, subtajukBenangPelajar, type BarisBenangPelajar } from './benang_pelajar_logik'

// Friday 6 March 2026, 10:00 school time.
const KINI = WaktuSekolah.dari(2026, 3, 6, 10, 0)
const m = (id: number, dariSaya: boolean, tarikh: string, dibaca = false): MesejItem => ({ id, dariSaya, kandungan: `m${id}`, tarikh, dibaca })

describe('barisBenangPelajar', () => {
  const mesej = [
    m(1, true, '2026-03-04 20:05:00'),
    m(2, false, '2026-03-05 07:40:00'),
    m(3, true, 'bukan-masa'),
    m(4, false, '2026-03-06 07:30:00'),
    m(5, false, '2026-03-06 07:32:00'),
  ]
  // Prints a separator as its text and a message as its id, with * for new and + for a reply sent
  // here, so 5* is message 5 marked new.
  const ringkas = (b: readonly BarisBenangPelajar[]) => b.map((x) => (x.mesej === null ? x.pemisah : `${x.mesej.id}${x.baharu ? '*' : ''}${x.tempatan ? '+' : ''}`))

  it('puts a separator before each new day, none for an unreadable time, and marks the last unread incoming', () => {
    expect(ringkas(barisBenangPelajar(mesej, 2, KINI, new Set()))).toEqual(['Rabu 4 Mac', '1', 'Khamis 5 Mac', '2', '3', 'Hari ini · Jumaat 6 Mac', '4*', '5*'])
  })
  // The count runs back from the newest incoming message: 1 marks only 5, while 9 is more than the
  // three incoming ones and marks 2, 4 and 5.
  it.each([
    [0, []],
    [-1, []],
    [1, [5]],
    [9, [2, 4, 5]],
  ])('unread %i marks %j', (belum, ids) => {
    expect(barisBenangPelajar(mesej, belum, KINI, new Set()).filter((b) => b.baharu).map((b) => b.mesej!.id)).toEqual(ids)
  })
  it('marks the replies sent here', () => {
    const b = barisBenangPelajar([...mesej, m(-1, true, '2026-03-06T02:00:00Z')], 0, KINI, new Set([-1]))
    expect(ringkas(b).at(-1)).toBe('-1+')
  })
})

describe('pemisahHariBenangPelajar and subtajukBenangPelajar', () => {
  // The day changes at midnight: 00:01 on the 6th is today, 23:59 on the 5th is not.
  it.each([
    [WaktuSekolah.dari(2026, 3, 6, 0, 1), 'Hari ini · Jumaat 6 Mac'],
    [WaktuSekolah.dari(2026, 3, 5, 23, 59), 'Khamis 5 Mac'],
  ])('%s', (hari, teks) => expect(pemisahHariBenangPelajar(hari, KINI)).toBe(teks))
  it.each([
    ['Guru kelas', '5 Bestari', 'Latihan', 'Guru kelas 5 Bestari · Latihan'],
    ['Guru kelas', '', 'Latihan', 'Guru kelas · Latihan'],
    ['guru kelas', '5 Bestari', '', 'guru kelas'],
    ['Pejabat', '5 Bestari', 'Kad', 'Pejabat · Kad'],
    ['', '5 Bestari', '', ''],
  ])('%j %j %j', (label, kelas, tajuk, teks) => expect(subtajukBenangPelajar(label, kelas, tajuk)).toBe(teks))
})

describe('masaGelembungPelajar', () => {
  const baris = (mesej: MesejItem, baharu = false, tempatan = false): BarisBenangPelajar => ({ pemisah: null, mesej, baharu, tempatan })
  it.each([
    [baris(m(1, true, '2026-03-06 09:05:00'), false, true), 'Baru tadi · dihantar, belum dibaca'],
    [baris(m(1, true, '2026-03-06 13:05:00')), '1:05 ptg · belum dibaca'],
    [baris(m(1, true, '2026-03-06 12:00:00', true)), '12:00 tgh'],
    [baris(m(1, false, '2026-03-06 00:05:00'), true), '12:05 pg · baharu'],
    [baris(m(1, false, '2026-03-06 19:30:00')), '7:30 mlm'],
    [baris(m(1, false, 'bukan-masa')), ''],
  ])('%#', (b, teks) => expect(masaGelembungPelajar(b)).toBe(teks))
})
