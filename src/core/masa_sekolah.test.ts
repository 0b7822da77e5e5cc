import { afterEach, describe, expect, it, vi } from 'vitest'
import { tetapkanBahasaSemasa } from '../i18n/tr'
import {
  hariSama,
  awalanHariRelatif,
  bulanIkutBahasa,
  capMasaMuat,
  hariIkutBahasa,
  hariLewatAkhir,
  hariPersekolahan,
  hariSekolahAnak,
  hariSekolahDrpdData,
  hariSekolahSelepas,
  hariTarikhPendek,
  julatMasa,
  keHHMM,
  kiniSekolah,
  labelHariSekolahSelepas,
  labelTempohPelayanIkutBahasa,
  masaBM,
  masa12,
  masaJadual,
  masaRelatif,
  minitHari,
  namaBulan,
  namaBulanPendek,
  namaHari,
  namaHariMelayu,
  namaHariPendek,
  parsMasaSekolah,
  penandaMasaBahasa,
  tarikhPendek,
  teksHariLalu,
  teksTempoh,
  WaktuSekolah,
} from './masa_sekolah'

const TZ_ASAL = process.env.TZ

afterEach(() => {
  vi.useRealTimers()
  tetapkanBahasaSemasa('bm')
  if (TZ_ASAL === undefined) delete process.env.TZ
  else process.env.TZ = TZ_ASAL
})

function padaMasa(iso: string) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(iso))
}

function bacaan(w: WaktuSekolah | null) {
  return w === null ? null : w.toString()
}

describe('school time on a phone in any zone', () => {
  // The offset that the zone itself reports on 3 March 2025, proving the process really is there.
  it.each([
    ['UTC', 0, 3],
    ['America/New_York', 300, 3],
    ['Asia/Kolkata', -330, 4],
    ['Pacific/Kiritimati', -840, 4],
    ['Asia/Kuala_Lumpur', -480, 4],
  ])('%s: UTC 20:00 on 3 March reads 04:00 on 4 March', (zon, offset, hariTempatan) => {
    process.env.TZ = zon
    padaMasa('2025-03-03T20:00:00Z')
    expect(new Date().getTimezoneOffset()).toBe(offset)
    expect(new Date().getDate()).toBe(hariTempatan)

    const kini = kiniSekolah()
    expect(bacaan(kini)).toBe('2025-03-04T04:00:00.000')
    expect([kini.tahun, kini.bulan, kini.hari, kini.jam, kini.minit, kini.hariMinggu]).toEqual([2025, 3, 4, 4, 0, 2])
    expect(keHHMM(new Date())).toBe('04:00')
    expect(hariTarikhPendek(kini)).toBe('Selasa, 4 Mac')
    expect(bacaan(parsMasaSekolah('2025-03-03T23:30:00Z'))).toBe('2025-03-04T07:30:00.000')
    expect(bacaan(parsMasaSekolah('2025-03-03 07:05:00'))).toBe('2025-03-03T07:05:00.000')
    expect(masaRelatif('2025-03-04 02:30:00')).toBe('1 jam')
    expect(hariPersekolahan(new Date(), null)).toBe(true)
    expect(kini.keMomen().toISOString()).toBe('2025-03-03T20:00:00.000Z')
  })

  it('stamps loads in UTC with a "Z"', () => {
    padaMasa('2025-03-03T20:00:00.250Z')
    expect(capMasaMuat()).toBe('2025-03-03T20:00:00.250Z')
  })
})

describe('parsMasaSekolah', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['kata', null],
    ['2025-03-03', '2025-03-03T00:00:00.000'],
    ['2025-03-03 07:05', '2025-03-03T07:05:00.000'],
    ['2025-03-03T07:05:09', '2025-03-03T07:05:09.000'],
    ['2025-03-03T23:30:00Z', '2025-03-04T07:30:00.000'],
    ['2025-03-03 23:30:00Z', '2025-03-04T07:30:00.000'],
    ['2025-03-03T23:30:00+08:00', '2025-03-03T23:30:00.000'],
    ['2025-03-03T10:00:00-0500', '2025-03-03T23:00:00.000'],
    ['2025-03-03T01:02:03.4567Z', '2025-03-03T09:02:03.456'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['2025-03-03 24:00', null],
    ['2025-03-03 07:61', null],
    ['3/3/2025', null],
  ])('%j → %j', (masuk, keluar) => {
    expect(bacaan(parsMasaSekolah(masuk))).toBe(keluar)
  })
})

describe('time texts', () => {
  it.each([
    ['07:05', '7:05 pg', '7:05 am'],
    ['13:30', '1:30 ptg', '1:30 pm'],
    ['12:10', '12:10 tgh', '12:10 pm'],
    ['18:59', '6:59 ptg', '6:59 pm'],
    ['19:00', '7:00 mlm', '7:00 pm'],
    ['00:15', '12:15 pg', '12:15 am'],
    ['2025-03-03 07:05', '', ''],
    [null, '', ''],
  ])('masaBM %j → %j / %j', (masuk, bm, en) => {
    expect(masaBM(masuk)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(masaBM(masuk)).toBe(en)
  })

  // The padded form beside it: quiet hours' fields show a two-digit hour.
  it.each([
    ['07:05', '07:05 pg', '07:05 am'],
    ['22:00', '10:00 mlm', '10:00 pm'],
    ['06:30', '06:30 pg', '06:30 am'],
    ['00:15', '12:15 pg', '12:15 am'],
    ['12:05', '12:05 tgh', '12:05 pm'],
    ['13:00', '01:00 ptg', '01:00 pm'],
    [null, '', ''],
  ])('masa12 %j → %j / %j', (masuk, bm, en) => {
    expect(masa12(masuk)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(masa12(masuk)).toBe(en)
  })

  it.each([
    ['12:00', '12:00 tgh', '12:00 pm'],
    ['11:59', '11:59', '11:59'],
    ['00:15', '12:15', '12:15'],
    ['7:30', '7:30', '7:30'],
    ['14:15:00', '2:15 ptg', '2:15 pm'],
    ['', '', ''],
  ])('masaJadual %j → %j / %j', (masuk, bm, en) => {
    expect(masaJadual(masuk)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(masaJadual(masuk)).toBe(en)
  })

  it.each([
    ['07:30', '08:00', '7:30–8:00', '7:30–8:00'],
    ['11:30', '12:30', '11:30–12:30 tgh', '11:30–12:30 pm'],
    ['13:00', '14:40', '1:00–2:40 ptg', '1:00–2:40 pm'],
    [null, '08:00', '–8:00', '–8:00'],
  ])('julatMasa %j %j → %j / %j', (mula, tamat, bm, en) => {
    expect(julatMasa(mula, tamat)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(julatMasa(mula, tamat)).toBe(en)
  })

  it.each([
    ['07:30', 450],
    [' 7:5', 425],
    ['25:70', 1570],
    ['07:30:15', 450],
    ['123:00', null],
    ['07:305', null],
    ['jam 7:30', null],
    [730, null],
  ])('minitHari %j → %j', (masuk, minit) => {
    expect(minitHari(masuk)).toBe(minit)
  })

  it.each([
    [0, '0 minit', '0 min'],
    [45, '45 minit', '45 min'],
    [59, '59 minit', '59 min'],
    [60, '1 j', '1 h'],
    [90, '1 j 30 min', '1 h 30 min'],
    [135, '2 j 15 min', '2 h 15 min'],
  ])('teksTempoh %i → %j / %j', (minit, bm, en) => {
    expect(teksTempoh(minit)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(teksTempoh(minit)).toBe(en)
  })

  it.each([
    [0, 'pg', 'am'],
    [11, 'pg', 'am'],
    [12, 'tgh', 'pm'],
    [13, 'ptg', 'pm'],
    [18, 'ptg', 'pm'],
    [19, 'mlm', 'pm'],
    [23, 'mlm', 'pm'],
  ])('day part of hour %i → %s / %s', (jam, bm, en) => {
    expect(penandaMasaBahasa(jam)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(penandaMasaBahasa(jam)).toBe(en)
  })
})

describe('masaRelatif', () => {
  // School time now: 12:00 on 4 March 2025.
  it.each([
    ['2025-03-04 11:59:01', 'baru', 'just now'],
    ['2025-03-04 12:30:00', 'baru', 'just now'],
    ['2025-03-04 11:59:00', '1 min', '1 min'],
    ['2025-03-04 11:01:00', '59 min', '59 min'],
    ['2025-03-04 10:30:00', '1 jam', '1 hour'],
    ['2025-03-04T02:30:00Z', '1 jam', '1 hour'],
    ['2025-03-03 12:00:01', '23 jam', '23 hours'],
    ['2025-03-03 12:00:00', '1 hari', '1 day'],
    ['2025-02-26 12:00:00', '6 hari', '6 days'],
    ['2025-02-25 12:00:00', '1 minggu', '1 week'],
    ['2025-02-19 12:00:00', '1 minggu', '1 week'],
    ['2025-02-18 12:00:00', '2 minggu', '2 weeks'],
    ['semalam', '', ''],
    [null, '', ''],
  ])('%j → %j / %j', (masuk, bm, en) => {
    padaMasa('2025-03-04T04:00:00Z')
    expect(masaRelatif(masuk)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(masaRelatif(masuk)).toBe(en)
  })

  it.each([
    [0, 'Hari ini · 7:05 pg', 'Today · 7:05 pg'],
    [1, 'Semalam · 7:05 pg', 'Yesterday · 7:05 pg'],
    [2, '7:05 pg', '7:05 pg'],
    [-1, '7:05 pg', '7:05 pg'],
  ])('awalanHariRelatif %i', (beza, bm, en) => {
    expect(awalanHariRelatif(beza, '7:05 pg')).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(awalanHariRelatif(beza, '7:05 pg')).toBe(en)
  })

  it('counts days ago in both languages', () => {
    expect(teksHariLalu(3)).toBe('3 hari lalu')
    tetapkanBahasaSemasa('en')
    expect(teksHariLalu(1)).toBe('1 day ago')
    expect(teksHariLalu(3)).toBe('3 days ago')
  })
})

describe('names of months and days', () => {
  it.each([
    [namaBulan, 3, 'Mac', 'March'],
    [namaBulan, 12, 'Disember', 'December'],
    [namaBulanPendek, 8, 'Ogo', 'Aug'],
    [namaBulanPendek, 3, 'Mac', 'Mar'],
    [namaHari, 1, 'Isnin', 'Monday'],
    [namaHari, 7, 'Ahad', 'Sunday'],
    [namaHariPendek, 4, 'Kha', 'Thu'],
    [namaBulan, 13, '', ''],
    [namaHari, 0, '', ''],
  ])('%o(%i) → %s / %s', (f, n, bm, en) => {
    expect(f(n)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(f(n)).toBe(en)
  })

  it('tells the same school day, whatever the time of day or the kind of time', () => {
    const pagi = WaktuSekolah.dari(2026, 3, 10, 0, 0)
    expect(hariSama(pagi, WaktuSekolah.dari(2026, 3, 10, 23, 59))).toBe(true)
    expect(hariSama(pagi, WaktuSekolah.dari(2026, 3, 9, 23, 59))).toBe(false)
    expect(hariSama(pagi, WaktuSekolah.dari(2025, 3, 10))).toBe(false)
    // 17:00 UTC on 9 March is 01:00 on the 10th at school.
    expect(hariSama(new Date('2026-03-09T17:00:00Z'), pagi)).toBe(true)
    expect(hariSama(new Date('2026-03-09T15:59:00Z'), pagi)).toBe(false)
  })

  it('names the weekday of a date in Malay in either language, in school time', () => {
    // 20:00 UTC on Sunday 8 March is already Monday at school.
    const hari = [WaktuSekolah.dari(2026, 3, 10, 8), WaktuSekolah.dari(2026, 3, 8, 23), new Date('2026-03-08T20:00:00Z')]
    for (const bahasa of ['bm', 'en'] as const) {
      tetapkanBahasaSemasa(bahasa)
      expect(hari.map(namaHariMelayu)).toEqual(['Selasa', 'Ahad', 'Isnin'])
    }
  })

  it('writes short dates in school time', () => {
    const rabu = WaktuSekolah.dari(2025, 3, 5, 9)
    expect(tarikhPendek(rabu)).toBe('5 Mac')
    expect(hariTarikhPendek(rabu)).toBe('Rabu, 5 Mac')
    // 20:00 UTC on 4 March is already the 5th at school.
    expect(tarikhPendek(new Date('2025-03-04T20:00:00Z'))).toBe('5 Mac')
    tetapkanBahasaSemasa('en')
    expect(hariTarikhPendek(rabu)).toBe('Wednesday, 5 Mar')
  })

  it.each([
    ['5 Ogos 2025', '5 August 2025'],
    ['Mac 2025', 'March 2025'],
    ['1 Mei – 30 Jun', '1 May – 30 June'],
    ['Julai, Jul', 'July, Jul'],
    ['Jan Feb Apr Ogo Sep Okt Nov Dis', 'Jan Feb Apr Aug Sep Oct Nov Dec'],
    ['12 Disember', '12 December'],
    ['mac', 'mac'],
    ['Macam-macam', 'Macam-macam'],
    ['2025-Mac-05', '2025-March-05'],
  ])('bulanIkutBahasa %j → %j in English, unchanged in Malay', (bm, en) => {
    expect(bulanIkutBahasa(bm)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(bulanIkutBahasa(bm)).toBe(en)
  })

  it.each([
    ['isnin ', 'Isnin', 'Monday'],
    ['AHAD', 'Ahad', 'Sunday'],
    ['Jumaat', 'Jumaat', 'Friday'],
    ['Isn', 'Isn', 'Isn'],
    ['Monday', 'Monday', 'Monday'],
  ])('hariIkutBahasa %j → %j / %j', (masuk, bm, en) => {
    expect(hariIkutBahasa(masuk)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(hariIkutBahasa(masuk)).toBe(en)
  })

  it.each([
    ['Jan–Mac 2025 (baki RM 120.00), Apr 2025', 'Jan–Mar 2025 (balance RM 120.00), Apr 2025'],
    ['Ogos', 'Aug'],
    ['Mei (baki RM 1,050.50)', 'May (balance RM 1,050.50)'],
    ['Yuran PIBG, Dis 2024', 'Yuran PIBG, Dec 2024'],
    ['Ogo 2025', 'Ogo 2025'],
    ['Mac-Apr 2025', 'Mac-Apr 2025'],
    ['Jan 25', 'Jan 25'],
  ])('labelTempohPelayanIkutBahasa %j → %j', (bm, en) => {
    expect(labelTempohPelayanIkutBahasa(bm)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(labelTempohPelayanIkutBahasa(bm)).toBe(en)
  })
})

describe('school days', () => {
  // 2 to 8 March 2025: Sunday to Saturday.
  const hari = (h: number) => WaktuSekolah.dari(2025, 3, h, 15, 30)

  it.each([
    [2, false, true],
    [3, true, true],
    [6, true, true],
    [7, true, false],
    [8, false, false],
  ])('2025-03-%i: Monday–Friday %s, Sunday–Thursday %s', (h, isninJumaat, ahadKhamis) => {
    expect(hariPersekolahan(hari(h), null)).toBe(isninJumaat)
    expect(hariPersekolahan(hari(h), 'lain')).toBe(isninJumaat)
    expect(hariPersekolahan(hari(h), 'ahad-khamis')).toBe(ahadKhamis)
  })

  it.each([
    [7, null, '2025-03-10T00:00:00.000', 'Isnin', 'Monday'],
    [7, 'ahad-khamis', '2025-03-09T00:00:00.000', 'Ahad', 'Sunday'],
    [6, null, '2025-03-07T00:00:00.000', 'Esok', 'Tomorrow'],
    [6, 'ahad-khamis', '2025-03-09T00:00:00.000', 'Ahad', 'Sunday'],
    [8, 'ahad-khamis', '2025-03-09T00:00:00.000', 'Esok', 'Tomorrow'],
    [8, null, '2025-03-10T00:00:00.000', 'Isnin', 'Monday'],
  ])('after 2025-03-%i with %j', (h, pola, seterusnya, bm, en) => {
    expect(bacaan(hariSekolahSelepas(hari(h), pola))).toBe(seterusnya)
    expect(labelHariSekolahSelepas(hari(h), pola)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(labelHariSekolahSelepas(hari(h), pola)).toBe(en)
  })

  it.each([
    [{ hari_sekolah: false }, 3, false],
    [{ hari_sekolah: true, hari_persekolahan: 'ahad-khamis' }, 8, true],
    [{}, 8, true],
    [{ hari_persekolahan: 'ahad-khamis' }, 7, false],
    [{ hari_persekolahan: 'ahad-khamis' }, 2, true],
    [{ hari_sekolah: 'ya', hari_persekolahan: 'ahad-khamis' }, 7, false],
    [{ hari_persekolahan: 5 }, 8, true],
    [null, 8, true],
    [[false], 8, true],
  ])('hariSekolahDrpdData %j on 2025-03-%i → %s', (data, h, ya) => {
    expect(hariSekolahDrpdData(data, hari(h))).toBe(ya)
  })

  it('reads a child entry by its own pattern', () => {
    expect(hariSekolahAnak({ nama: 'Aisyah', hari_persekolahan: 'ahad-khamis' }, hari(7))).toBe(false)
    expect(hariSekolahAnak({ nama: 'Aisyah' }, hari(7))).toBe(true)
    expect(hariSekolahAnak(null, hari(2))).toBe(false)
  })

  it.each([
    [WaktuSekolah.dari(2025, 3, 3, 8), WaktuSekolah.dari(2025, 3, 3, 20), 0],
    [WaktuSekolah.dari(2025, 3, 10), WaktuSekolah.dari(2025, 3, 3), 0],
    [WaktuSekolah.dari(2025, 3, 1, 23, 59), WaktuSekolah.dari(2025, 3, 2, 0, 1), 1],
    [WaktuSekolah.dari(2024, 2, 28), WaktuSekolah.dari(2024, 3, 1), 2],
    [WaktuSekolah.dari(2024, 12, 31), WaktuSekolah.dari(2025, 1, 31, 7), 31],
  ])('hariLewatAkhir %s → %s is %i', (dari, hingga, n) => {
    expect(hariLewatAkhir(dari, hingga)).toBe(n)
  })
})
