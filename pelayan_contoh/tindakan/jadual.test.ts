// The stand-in's teacher timetable: Cikgu Aminah's week from the skeleton with the break, the
// relief lesson and the notes of today; absence reports only for her own lessons of today; the
// coming week on a Saturday; a week without lessons for the teacher whose timetable is not in;
// and three months of teaching hours, oldest first.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Drives the teacher and guardian timetable actions through a test server and checks the JSON they
 * return. The tests share one server, so each first sets the clock with setSemula and then signs
 * in for its own token; the expected dates, notes and reports all hang on that clock. Most checks
 * read the timetable back after a call instead of relying on the call's own answer. The first
 * group follows a teacher through week, absence report and monthly hours, and the second reads the
 * rows a guardian gets for several children.
 */
const pelayan = pelayanUjian()

/**
 * Unwraps the response envelope: the useful content sits under the data key of the JSON body.
 */
const data = (r: { json: unknown }) => objek(objek(r.json).data)
type Hari = { tarikh: string; nama: string; slot: Record<string, unknown>[] }
/**
 * The explicit +08:00 offset fixes the instant whatever time zone the test machine runs in. The
 * day is a Wednesday, so it lands in the middle of a Monday-to-Friday week.
 */
const RABU = Date.parse('2026-03-11T10:05:00+08:00')

describe('the teacher timetable', () => {
  it("gives Aminah's week with the break, today's relief lesson and the notes", async () => {
    pelayan.setSemula(RABU)
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const d = data(await panggil(pelayan.url, 'guru_jadual', { token }))
    const hari = d.hari as Hari[]
    // Wednesday's week is walked back to Monday the 9th, so days before today are listed as well
    // as days after it.
    expect(hari.map((h) => `${h.tarikh} ${h.nama}`)).toEqual(['2026-03-09 Isnin', '2026-03-10 Selasa', '2026-03-11 Rabu', '2026-03-12 Khamis', '2026-03-13 Jumaat'])
    expect(d.sebab).toEqual(['Sakit', 'Kursus', 'Urusan keluarga'])
    // Index 2 is Wednesday because the list starts on Monday.
    const rabu = hari[2]!.slot
    // The start time has no day part and the end time has one, as the two are meant to be read
    // together: 7:30 to 8:00 pg.
    expect(rabu[0]).toMatchObject({ rehat: false, mula: '07:30', tamat: '08:00', masa: '7:30', hingga: '8:00 pg', kelas: '4 Bestari', subjek: 'Matematik', tidak_hadir: false })
    expect(typeof rabu[0]!.rph).toBe('string')
    // One break row a day at most. Its 30 minutes come from 10:00 as minute 600 less 09:30 as
    // minute 570.
    expect(rabu.filter((s) => s.rehat === true)).toMatchObject([{ mula: '09:30', tamat: '10:00', minit: 30 }])
    // The key ganti_untuk exists on relief rows alone, so its presence is tested, not its value.
    expect(rabu.filter((s) => 'ganti_untuk' in s)).toMatchObject([{ ganti_untuk: 'Cikgu Lim Mei Ling', kelas: '5 Bestari', subjek: 'Bahasa Inggeris', masa: '9:00' }])
    // The count 2 sits on her second own lesson of today; other lessons carry 0 and the break row
    // has no such key.
    expect(rabu.filter((s) => s.maklum_balas === 2)).toHaveLength(1)
    // The bounds count the break and the relief lesson along with her own lessons.
    expect(rabu.length).toBeGreaterThanOrEqual(6)
    expect(rabu.length).toBeLessThanOrEqual(8)
    // No relief lesson on another day, and the ids name one lesson each.
    expect(hari.filter((h) => h.tarikh !== '2026-03-11').flatMap((h) => h.slot).some((s) => 'ganti_untuk' in s)).toBe(false)
    // Break rows are included here: their ids use class 0 and period 0, so the date alone keeps
    // them apart.
    const id = hari.flatMap((h) => h.slot).map((s) => s.id)
    expect(new Set(id).size).toBe(id.length)
  })

  it("takes reports only for her own lessons of today, and withdraws them", async () => {
    pelayan.setSemula(RABU)
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const hari = data(await panggil(pelayan.url, 'guru_jadual', { token })).hari as Hari[]
    // A relief lesson is left out so that the report below concerns a lesson from her own
    // skeleton.
    const hariIni = hari[2]!.slot.find((s) => s.rehat === false && !('ganti_untuk' in s))!
    const esok = hari[3]!.slot.find((s) => s.rehat === false)!
    expect((await panggil(pelayan.url, 'guru_tidak_hadir', { token, badan: { slot_id: hariIni.id, sebab: 'Kursus' } })).status).toBe(200)
    // Reads the week again, which shows that the report was stored and not merely acknowledged.
    let semula = (data(await panggil(pelayan.url, 'guru_jadual', { token })).hari as Hari[])[2]!.slot.find((s) => s.id === hariIni.id)
    expect(semula).toMatchObject({ tidak_hadir: true, sebab: 'Kursus' })
    // The handler compares batal with the number 1 strictly, so a true or a text would be taken as
    // a new report.
    expect((await panggil(pelayan.url, 'guru_tidak_hadir', { token, badan: { slot_id: hariIni.id, batal: 1 } })).status).toBe(200)
    semula = (data(await panggil(pelayan.url, 'guru_jadual', { token })).hari as Hari[])[2]!.slot.find((s) => s.id === hariIni.id)
    expect(semula).toMatchObject({ tidak_hadir: false })
    // The sebab key is written only for a report with a reason, so it must be gone and not just
    // empty.
    expect(semula).not.toHaveProperty('sebab')

    // Thursday's lesson is hers and passes the ownership check; it is the later date check that
    // refuses it.
    const khamis = await panggil(pelayan.url, 'guru_tidak_hadir', { token, badan: { slot_id: esok.id } })
    expect([khamis.status, objek(khamis.json).error]).toEqual([422, 'Hanya untuk kelas hari ini.'])
    // Cikgu Farid's 2 Cerdik lesson of today is not hers.
    const lain = Number(`20260311${1103}1`)
    // The id reads as 11 March, class 1103, period 1. The lesson exists in her school but belongs
    // to another teacher, hence 403 and not 422.
    expect((await panggil(pelayan.url, 'guru_tidak_hadir', { token, badan: { slot_id: lain } })).status).toBe(403)
    // A slot id sent as text is refused before it is parsed.
    expect((await panggil(pelayan.url, 'guru_tidak_hadir', { token, badan: { slot_id: '1' } })).status).toBe(422)
    // This login is the one used for the guardian's timetable below, while guru_tidak_hadir lists
    // the teacher role alone.
    expect((await panggil(pelayan.url, 'guru_tidak_hadir', { token: await masukDemo(pelayan.url, '850505-14-5678'), badan: { slot_id: hariIni.id } })).status).toBe(403)
  })

  it('gives the coming week on a Saturday, and days without lessons to a teacher whose timetable is not in', async () => {
    // Saturday is no school day here, so the search steps over Sunday to Monday the 16th.
    pelayan.setSemula(Date.parse('2026-03-14T09:00:00+08:00'))
    const hari = data(await panggil(pelayan.url, 'guru_jadual', { token: await masukDemo(pelayan.url, '800101-10-1234') })).hari as Hari[]
    expect(hari.map((h) => h.tarikh)).toEqual(['2026-03-16', '2026-03-17', '2026-03-18', '2026-03-19', '2026-03-20'])
    // Today is not in the week shown, so the lesson-plan note falls on the week's first lesson and
    // nowhere else.
    expect(hari.flatMap((h) => h.slot).filter((s) => 'rph' in s)).toHaveLength(1)
    const nurul = data(await panggil(pelayan.url, 'guru_jadual', { token: await masukDemo(pelayan.url, '900101-14-5678', 0) })).hari as Hari[]
    // The length is checked first because every() is also true for an empty list, which would let
    // a missing week pass.
    expect(nurul.length).toBe(5)
    expect(nurul.every((h) => h.slot.length === 0)).toBe(true)
  })

  it('gives three months of teaching hours, oldest first, the current one in progress', async () => {
    pelayan.setSemula(RABU)
    const bulan = data(await panggil(pelayan.url, 'guru_jam_mengajar', { token: await masukDemo(pelayan.url, '800101-10-1234') })).bulan as Record<string, unknown>[]
    // The finished months come from seed rows two and one months back, and the current month is
    // added after them.
    expect(bulan.map((b) => b.nama)).toEqual(['Januari 2026', 'Februari 2026', 'Mac 2026'])
    expect(bulan[0]).toMatchObject({ dirancang: 50, mengajar: 48, lagi: 0 })
    expect(bulan[1]).toMatchObject({ dirancang: 50, mengajar: 44, tidak_hadir: 4, sebab_tidak: 'Kursus', lagi: 0 })
    // The range starts on the 12th because today, the 11th, already counts as a day gone by.
    expect(bulan[2]).toMatchObject({ dirancang: 46, cuti: 6, sebab_cuti: 'Cuti Penggal 1', lagi_julat: '12–31 Mac' })
    expect(bulan[2]!.lagi).toBeGreaterThan(0)
    const mt = (bulan[2]!.pecahan as Record<string, unknown>[]).find((x) => x.kelas === '5 Bestari' && x.subjek === 'Matematik')
    // If the class and subject row is missing, the optional access gives undefined and the check
    // fails cleanly.
    expect(typeof mt?.seminggu).toBe('number')
  })
})

describe("a parent's children's timetable", () => {
  it("gives each child's class with its school, the notes and the two bad rows; none for a class not entered", async () => {
    pelayan.setSemula(RABU)
    const slot = data(await panggil(pelayan.url, 'jadual_anak', { token: await masukDemo(pelayan.url, '850505-14-5678') })).slot as Record<string, unknown>[]
    // Comparing sets ignores how many rows each class has and shows that the children attend two
    // different schools.
    expect(new Set(slot.map((s) => `${String(s.nama_kelas)}@${String(s.sekolah_id)}`))).toEqual(new Set(['5 Bestari@1', '2 Cerdik@1', '4 Melur@3']))
    const rabu = slot.filter((s) => s.hari === 'Rabu' && s.nama_kelas === '5 Bestari')
    // A guardian's rows carry seconds in their times, unlike the teacher's rows.
    expect(rabu.find((s) => s.jenis_slot === 'rehat')).toMatchObject({ masa_mula: '09:30:00', masa_tamat: '10:00:00' })
    expect(rabu.find((s) => s.masa_mula === '10:30:00')).toMatchObject({ nama_subjek: 'Matematik', nama_guru: 'Cikgu Aminah binti Yusof', catatan: 'Bawa buku latihan' })
    // The doubled space and the capitals are part of the expected note: it must arrive as it was
    // written.
    expect(slot.map((s) => s.catatan)).toEqual(expect.arrayContaining(['BAWA  kasut sukan', 'Tukar ke makmal']) as unknown)
    // Regular rows have capitalised day names and times with colons, so this filter catches just
    // the two badly written ones.
    expect(slot.filter((s) => s.hari === 'isnin' || s.masa_mula === '0800')).toHaveLength(2)
    // SK Seri Melati keeps a Sunday-to-Thursday week.
    expect(slot.some((s) => s.nama_kelas === '4 Melur' && s.hari === 'Ahad')).toBe(true)
    const nurul = data(await panggil(pelayan.url, 'jadual_anak', { token: await masukDemo(pelayan.url, '900101-14-5678', 1) })).slot
    // A class without a timetable gives an empty list, not an error.
    expect(nurul).toEqual([])
  })
})
