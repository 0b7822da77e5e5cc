import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import type { NotifKunci } from './model_kunci'
import { isiSolatLebar, notifikasiStafKunci } from './staf_kunci_umum'

const kini = WaktuSekolah.dari(2026, 3, 4, 12, 20)
const benang = (id: number, belum: boolean, ringkas = `ringkas ${id}`) => ({ id, belumDibaca: belum, lainNama: `Guru ${id}`, ringkas, tajuk: `Tajuk ${id}`, tarikh: '2026-03-04 09:05:00' })
const notif = (jenis: string, tajuk: string) => ({ jenis, tajuk, isi: 'x', dibaca: 0, created_at: '2026-03-04 08:00:00' })
const awal = (tajuk: string): NotifKunci => ({ tajuk, isi: '', masa: '', ikon: [], belum: true })

describe('notifikasiStafKunci', () => {
  it.each([
    [
      'two own notices, four unread threads and three notifications: the notices then three threads',
      [awal('A'), awal('B')],
      [benang(1, true), benang(2, true), benang(3, true), benang(4, true)],
      [notif('yuran', 'N1'), notif('notis', 'N2'), notif('keputusan', 'N3')],
      ['A', 'B', 'Guru 1', 'Guru 2', 'Guru 3'],
    ],
    [
      'read threads and message notifications never show',
      [],
      [benang(1, false), benang(2, true)],
      [notif('mesej', 'M'), notif('yuran', 'N1')],
      ['Guru 2', 'N1'],
    ],
    ['no inbox and no answer yet: the own notices alone', [awal('A')], null, null, ['A']],
  ])('%s', (_n, sendiri, peti, senarai, jangka) => {
    const r = notifikasiStafKunci(kini, peti === null ? null : { senarai: peti }, senarai === null ? null : { senarai }, sendiri)
    expect(r.map((n) => n.tajuk)).toEqual(jangka)
  })
  it('a thread without an excerpt shows its subject, with its time of today', () => {
    const [n] = notifikasiStafKunci(kini, { senarai: [benang(7, true, '')] }, null)
    expect([n?.isi, n?.masa]).toEqual(['Tajuk 7', '9:05 pg'])
  })
  it('an answer whose list is not a list adds nothing', () => {
    expect(notifikasiStafKunci(kini, null, { senarai: 'rosak' })).toEqual([])
  })
})

describe('isiSolatLebar', () => {
  const waktu = (...m: [string, number][]) => m.map(([nama, minit]) => ({ nama, minit }))
  it.each([
    // at, the day's prayers, label, big, unit, footer
    [[12, 20], waktu(['Subuh', 357], ['Zohor', 13 * 60 + 12], ['Asar', 16 * 60 + 35]), 'Solat · Zohor', '1:12', 'ptg', 'lagi 52m · Asar 4:35'],
    [[11, 0], waktu(['Dhuha', 11 * 60 + 59], ['Zohor', 13 * 60 + 12]), 'Solat · Dhuha', '11:59', 'pg', 'lagi 59m · Zohor 1:12'],
    [[11, 0], waktu(['Subuh', 357], ['Zohor', 12 * 60]), 'Solat · Zohor', '12:00', 'tgh', 'lagi 1j 0m'],
    [[11, 0], waktu(['Zohor', 12 * 60 + 59]), 'Solat · Zohor', '12:59', 'tgh', 'lagi 1j 59m'],
    [[18, 0], waktu(['Asar', 16 * 60 + 35], ['Maghrib', 18 * 60 + 59], ['Isyak', 20 * 60 + 32]), 'Solat · Maghrib', '6:59', 'ptg', 'lagi 59m · Isyak 8:32'],
    [[19, 5], waktu(['Maghrib', 19 * 60 + 18], ['Isyak', 20 * 60 + 32]), 'Solat · Maghrib', '7:18', 'mlm', 'lagi 13m · Isyak 8:32'],
    [[20, 0], waktu(['Maghrib', 19 * 60 + 18], ['Isyak', 20 * 60 + 32]), 'Solat · Isyak', '8:32', 'mlm', 'lagi 32m'],
  ])('at %j', ([j, m], senarai, label, besar, unit, kaki) => {
    const c = isiSolatLebar(senarai, { jam: j!, minit: m! })?.lebar
    expect([c?.label, c?.besar, c?.unit, c?.kaki, c?.kakiSebaris]).toEqual([label, besar, unit, kaki, true])
  })
  it.each([
    [11 * 60 + 59, 'am'],
    [12 * 60, 'pm'],
    [19 * 60 + 18, 'pm'],
  ])('in English the prayer at minute %i is %s', (minit, unit) => {
    tetapkanBahasaSemasa('en')
    try {
      expect(isiSolatLebar(waktu(['X', minit]), { jam: 5, minit: 0 })?.lebar?.unit).toBe(unit)
    } finally {
      tetapkanBahasaSemasa('bm')
    }
  })
  it('the last prayer of the day names nothing after it when spoken', () => {
    const c = isiSolatLebar([{ nama: 'Isyak', minit: 20 * 60 + 30 }], { jam: 20, minit: 0 })?.lebar
    expect(c?.semantik).toBe('Solat seterusnya Isyak 8:30 mlm, lagi 30m. Buka waktu solat')
    expect(isiSolatLebar([], { jam: 20, minit: 0 })).toBeNull()
  })
})
