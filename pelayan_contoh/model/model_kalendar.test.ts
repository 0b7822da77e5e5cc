// One school calendar behind every answer that tells a day: a school day, a Saturday, a day of the
// term break and a public holiday, each read by the calendar itself, the glance calendars, the
// counter, the family's dashboards; the week a state keeps; an event never held inside a break.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { KALENDAR_KEBANGSAAN, negeriPoskod } from '../benih/kalendar'
import { ID_SEKOLAH_MELATI, ID_SEKOLAH_RENDAH, SEKOLAH_DEMO } from './lembaran_demo'
import { acaraSeterusnya, cutiPada, cutiSeterusnya, hariPersekolahan, kaunterBukaPada, type SekolahBerjadual } from './model_kalendar'
import { masukDemo } from '../tindakan/bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const sekolah = (id: number) => SEKOLAH_DEMO.find((s) => s.id === id)!
const TAMAN = sekolah(ID_SEKOLAH_RENDAH)
const MELATI = sekolah(ID_SEKOLAH_MELATI)
const pada = (iso: string) => Date.parse(`${iso}+08:00`)

// [name, instant, school day, holiday counted down to, next event, counter opened]
const HARI = [
  ['a school day', '2026-03-10T10:00:00', true, ['2026-03-21', 'Cuti Penggal 1'], ['2026-04-18', 'Hari Sukan Sekolah'], '07:30'],
  ['a Saturday', '2026-03-14T10:00:00', false, ['2026-03-21', 'Cuti Penggal 1'], ['2026-04-18', 'Hari Sukan Sekolah'], null],
  // The pupils are off; the office and its counter work through the break.
  ['a day of the term break', '2026-03-24T10:00:00', false, ['2026-03-24', 'Cuti Penggal 1'], ['2026-04-18', 'Hari Sukan Sekolah'], '07:30'],
  ['Hari Pekerja', '2026-05-01T10:00:00', false, ['2026-05-01', 'Hari Pekerja'], ['2026-06-27', 'Karnival Bahasa'], null],
  // A public holiday inside a break is named as itself, and shuts the counter.
  ['Hari Kebangsaan inside Cuti Penggal 2', '2026-08-31T10:00:00', false, ['2026-08-31', 'Hari Kebangsaan'], ['2026-09-26', 'Pertandingan Nasyid Sekolah'], null],
] as const

describe('the calendar of SK Taman Demo', () => {
  it.each(HARI)('on %s', (_n, iso, sekolahHari, [cutiT, cutiN], [acaraT, acaraN], kaunter) => {
    const tarikh = iso.slice(0, 10)
    expect(hariPersekolahan(TAMAN, tarikh)).toBe(sekolahHari)
    expect(cutiSeterusnya(TAMAN, tarikh)).toEqual({ tarikh: cutiT, tajuk: cutiN })
    expect(acaraSeterusnya(TAMAN, tarikh)).toEqual({ tarikh: acaraT, tajuk: acaraN })
    expect(kaunterBukaPada(TAMAN, pada(iso))).toBe(kaunter)
  })

  it('opens the counter only from its hour, and names Christmas inside the year-end break', () => {
    expect(kaunterBukaPada(TAMAN, pada('2026-03-10T07:29:00'))).toBeNull()
    expect(kaunterBukaPada(TAMAN, pada('2026-03-10T07:30:00'))).toBe('07:30')
    expect(cutiPada(TAMAN, '2026-12-25')?.nama).toBe('Hari Krismas')
    expect(kaunterBukaPada(TAMAN, pada('2026-12-25T10:00:00'))).toBeNull()
    expect(kaunterBukaPada(TAMAN, pada('2026-12-08T10:00:00'))).toBe('07:30')
    // The year's last break runs into the next: the first day of January is its own holiday.
    expect(cutiSeterusnya(TAMAN, '2027-01-01')).toEqual({ tarikh: '2027-01-01', tajuk: 'Tahun Baharu' })
  })

  it('holds no event inside a break: the next one after it is given', () => {
    const s: SekolahBerjadual = { id: 9, minggu: TAMAN.minggu, kalendar: { ...KALENDAR_KEBANGSAAN, acara: [{ tarikh: '03-25', tajuk: 'Lawatan' }, { tarikh: '04-04', tajuk: 'Kem Bestari' }] } }
    expect(acaraSeterusnya(s, '2026-03-10')).toEqual({ tarikh: '2026-04-04', tajuk: 'Kem Bestari' })
  })
})

describe('the week a state keeps', () => {
  it.each([
    // Kelantan rests on Friday and Saturday and comes in on Sunday.
    [MELATI, '2026-03-13', false, null],
    [MELATI, '2026-03-15', true, '07:30'],
    [TAMAN, '2026-03-13', true, '07:30'],
    [TAMAN, '2026-03-15', false, null],
  ] as const)('%s on %s', (s, tarikh, sekolahHari, kaunter) => {
    expect(hariPersekolahan(s, tarikh)).toBe(sekolahHari)
    expect(kaunterBukaPada(s, pada(`${tarikh}T10:00:00`))).toBe(kaunter)
  })

  it.each([['15200', 'Kelantan'], ['05350', 'Kedah'], ['21000', 'Terengganu'], ['52100', ''], ['1520', '']])('postcode %s is in %s', (poskod, negeri) => {
    expect(negeriPoskod(poskod)).toBe(negeri)
  })
})

describe('every answer reads the same calendar', () => {
  const pelayan = pelayanUjian({ semula: pada('2026-03-10T10:00:00') })

  const data = (r: { json: unknown }) => objek(objek(r.json).data)
  const dapat = async (tindakan: string, token: string) => data(await panggil(pelayan.url, tindakan, { token }))

  it.each(HARI)('on %s', async (_n, iso, sekolahHari, [cutiT, cutiN], [acaraT, acaraN], kaunter) => {
    pelayan.aturJam(pada(iso))
    const [penjaga, pelajar, kerani, guru] = await Promise.all([
      masukDemo(pelayan.url, '850505-14-5678'),
      masukDemo(pelayan.url, '2021-0042'),
      masukDemo(pelayan.url, 'kerani.demo'),
      masukDemo(pelayan.url, '800101-10-1234'),
    ])
    const anak = (await dapat('dashboard_penjaga', penjaga)).anak as { id: number; hari_sekolah: boolean }[]
    // Nur Aisyah and Adam at SK Taman Demo; Aqil at SK Seri Melati, whose week and holidays are its own.
    expect(anak.filter((a) => a.id !== 505).map((a) => a.hari_sekolah)).toEqual([sekolahHari, sekolahHari])
    expect((await dapat('dashboard_pelajar', pelajar)).hari_sekolah).toBe(sekolahHari)
    expect((await dapat('kutipan_admin', kerani)).kaunter_buka).toBe(kaunter)
    for (const [tindakan, token] of [['sekilas_penjaga_kalendar', penjaga], ['sekilas_pelajar_kalendar', pelajar], ['sekilas_staf_kalendar', guru]] as const) {
      const k = await dapat(tindakan, token)
      expect([k.takwim, k.acara]).toEqual([{ tarikh: cutiT, tajuk: cutiN }, { tarikh: acaraT, tajuk: acaraN }])
    }
  })

  it("tells each child's own school day: on a Friday SK Seri Melati is off, on a Sunday only it is in", async () => {
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    const hari = async (iso: string) => {
      pelayan.aturJam(pada(iso))
      return ((await dapat('dashboard_penjaga', penjaga)).anak as { id: number; hari_sekolah: boolean }[]).map((a) => [a.id, a.hari_sekolah])
    }
    expect(await hari('2026-03-13T10:00:00')).toEqual([[501, true], [502, true], [505, false]])
    expect(await hari('2026-03-15T10:00:00')).toEqual([[501, false], [502, false], [505, true]])
  })

  it('gives the family the next exam to begin, never one already under way', async () => {
    // Signed in at the instant asked about: a session idle for the months between ends.
    pelayan.aturJam(pada('2026-05-11T10:00:00'))
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await dapat('sekilas_penjaga_kalendar', penjaga)).peperiksaan).toEqual({ tarikh: '2026-05-11', nama: 'Peperiksaan Pertengahan Tahun' })
    pelayan.aturJam(pada('2026-05-12T10:00:00'))
    expect((await dapat('sekilas_penjaga_kalendar', penjaga)).peperiksaan).toEqual({ tarikh: '2026-08-17', nama: 'Ujian Bulanan Kedua' })
  })
})
