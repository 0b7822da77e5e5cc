// The seeded conversations against the clock they are laid out at: none tells of a message later
// than now, each keeps its order, and past their hour they keep the times the journeys read.
import { describe, expect, it } from 'vitest'
import { binaDataDemo } from '../model/data_demo'
import { isoSekolah } from '../model/jam'
import { binaStoreMesej, takLewatKini, type PesanDemo } from './mesej'

const FARID = 'Buku latihan Adam Haziq'
/**
 * The fixed offset makes each clock the same instant whatever time zone the tests run in.
 */
const masa = (iso: string) => Date.parse(`${iso}+08:00`)
const jam = (ms: number | string) => (typeof ms === 'number' ? isoSekolah(ms).slice(0, 16).replace('T', ' ') : ms)
/**
 * Seeds a new store at the given clock, so no case sees another's shifted times. The thread must
 * exist: a title that matches none throws here.
 */
const masaBenang = (kini: number, tajuk: string) => binaStoreMesej(binaDataDemo(kini)).benang.find((b) => b.tajuk === tajuk)!.mesej.map((m) => jam(m.masa))

describe('the seeded conversations and the clock', () => {
  it.each([
    ['just after midnight', '2026-03-11T00:01:00'],
    ['before the first message of the morning', '2026-03-11T06:30:00'],
    ['the glance before school', '2026-03-11T07:45:00'],
    ['between two messages of one conversation', '2026-03-11T09:29:00'],
    ['late morning', '2026-03-11T10:10:00'],
  ])('%s: no message after now, each conversation in its order', (_n, iso) => {
    const kini = masa(iso)
    for (const b of binaStoreMesej(binaDataDemo(kini)).benang) {
      // Times kept as text have no place on the clock, so only numeric ones are compared.
      const t = b.mesej.map((m) => m.masa).filter((m): m is number => typeof m === 'number')
      expect(t.filter((m) => m > kini).map(jam), b.tajuk).toEqual([])
      // Sorting a copy matters: sort works in place, and t would otherwise be compared with
      // itself.
      expect(t, b.tajuk).toEqual([...t].sort((a, z) => a - z))
    }
  })

  // The shift is the last time less a minute before now. At 07:45, 09:30 must become 07:44, so
  // both messages go back 1 h 46 min; at 09:29 the shift is two minutes, which also moves the
  // 09:28 message already past.
  it.each([
    ['before its hour: moved back as one, the last a minute before now', '2026-03-11T07:45:00', ['2026-03-11 07:42', '2026-03-11 07:44']],
    ['one of two sent: both moved', '2026-03-11T09:29:00', ['2026-03-11 09:26', '2026-03-11 09:28']],
    ['past its hour: as seeded', '2026-03-11T10:10:00', ['2026-03-11 09:28', '2026-03-11 09:30']],
  ])("Cikgu Farid's note to Encik Ahmad %s", (_n, iso, dijangka) => {
    expect(masaBenang(masa(iso), FARID)).toEqual(dijangka)
  })

  it('a conversation of earlier days, or an unreadable time, is left as it is', () => {
    const kini = masa('2026-03-11T07:00:00')
    const lalu: PesanDemo[] = [
      { id: 1, dari: 1, kandungan: 'a', masa: masa('2026-03-10T09:00:00'), dibaca: true },
      { id: 2, dari: 2, kandungan: 'b', masa: 'minggu lepas', dibaca: true },
    ]
    // The latest numeric time, yesterday 09:00, is not after now, so nothing moves.
    takLewatKini(lalu, kini)
    expect(lalu.map((m) => jam(m.masa))).toEqual(['2026-03-10 09:00', 'minggu lepas'])
    const campur: PesanDemo[] = [
      { id: 1, dari: 1, kandungan: 'a', masa: masa('2026-03-10T20:00:00'), dibaca: true },
      { id: 2, dari: 2, kandungan: 'b', masa: 'bukan-masa', dibaca: true },
      { id: 3, dari: 1, kandungan: 'c', masa: masa('2026-03-11T07:30:00'), dibaca: false },
    ]
    // Here 07:30 must become 06:59, so yesterday's 20:00 also loses 31 minutes, while the text
    // keeps its value and place.
    takLewatKini(campur, kini)
    expect(campur.map((m) => jam(m.masa))).toEqual(['2026-03-10 19:29', 'bukan-masa', '2026-03-11 06:59'])
  })
})
