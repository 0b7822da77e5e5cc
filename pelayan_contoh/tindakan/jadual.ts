// The timetables: the teacher's week of the stand-in's date (the coming week on a day off) from
// the school's timetable skeleton, with the break, today's relief lesson, the absence reports a
// teacher makes and withdraws, and the month-by-month teaching hours; and the slots of a
// parent's children's classes.
import { guruOrang, kelasMurid, type DataDemo, type MuridDemo, type SekolahDemo } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type Permintaan, type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { hariMinggu, masaSekolah, tambahHari, tarikhSekolah } from '../model/jam'
import { anakPenjaga } from '../pelayan/akses'
import { hariPersekolahan, jadualGuruPada, type GuruDemo, type SlotJadualDemo } from '../model/model_sekolah'
import { laporanTidakHadir } from '../model/model_jadual'
import {
  BARIS_ROSAK_JADUAL_ANAK,
  CATATAN_JADUAL_ANAK,
  GANTI_HARI_INI,
  JADUAL_BELUM_DIISI,
  KELAS_TANPA_JADUAL,
  JAM_SELESAI_BENIH,
  JAM_SEMASA_BENIH,
  MAKLUM_BALAS_BENIH,
  RPH_BENIH,
  SEBAB_TIDAK_HADIR,
} from '../benih/jadual'

/**
 * Turns the school's weekly lesson skeleton into dated days for a teacher, weekly rows for a
 * guardian and monthly teaching hours. The handlers at the end pass in the model and the current
 * time; mingguGuru picks the days and hariGuru builds the rows of each. Absence reports live in
 * one map taken from laporanTidakHadir and keyed by slot id: guru_tidak_hadir writes it, and
 * hariGuru and jamMengajar read it. That makes idSlot and bacaIdSlot a pair that must change
 * together. Weekdays are numbered 1 for Monday to 7 for Sunday, which is why this list starts with
 * an empty entry.
 */
const HARI_BM = ['', 'Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad']
/**
 * Counted from zero, so month 3 is read at index 2; the short names below follow the same rule.
 */
const BULAN_BM = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember']
const BULAN_PENDEK = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis']
/** The morning break between the fourth and the fifth period. */
const REHAT: Readonly<Record<SekolahDemo['peringkat'], readonly [string, string]>> = { rendah: ['09:30', '10:00'], menengah: ['10:10', '10:30'] }

/**
 * Minutes since midnight, so that two times can be subtracted: "10:10" gives 610.
 */
const minit = (hhmm: string) => {
  const [j, m] = hhmm.split(':').map(Number)
  return (j ?? 0) * 60 + (m ?? 0)
}

/** "7:30" and "8:10 pg": the server's wording of a time, with its day part when asked. */
function masa12(hhmm: string, p: Pick<Permintaan, 'bahasa'>, bahagian: boolean): string {
  const [j = 0, m = 0] = hhmm.split(':').map(Number)
  // Hours 0 and 12 both show as 12, and 13 shows as 1: "13:05" becomes "1:05".
  const t = `${j % 12 === 0 ? 12 : j % 12}:${String(m).padStart(2, '0')}`
  if (!bahagian) return t
  // Malay splits the day in four: before 12 is pg, the hour of 12 is tgh, 13 to 18 is ptg and from
  // 19 it is mlm. English needs just am and pm.
  const bm = j < 12 ? 'pg' : j === 12 ? 'tgh' : j <= 18 ? 'ptg' : 'mlm'
  return `${t} ${teks(p, bm, j < 12 ? 'am' : 'pm')}`
}

/**
 * A slot's id: its date, class and period in one number ("2026031111092"), so a report names
 * exactly one lesson of one day.
 */
export function idSlot(tarikh: string, kelasId: number, ke: number): number {
  // The period has to be a single digit, because bacaIdSlot takes the last digit as the period and
  // whatever lies between it and the date as the class. With an eight-digit date the number stays
  // an exact integer for class ids of up to seven digits.
  return Number(`${tarikh.replaceAll('-', '')}${kelasId}${ke}`)
}

/**
 * Undoes idSlot: 2026031111092 gives 2026-03-11, class 1109, period 2. The result is just the
 * parts of the number; whether such a lesson exists is settled by slotMilik.
 */
function bacaIdSlot(id: number): { tarikh: string; kelasId: number; ke: number } | null {
  const s = String(id)
  // Eleven digits means a class id of at least two. A break's id, such as 2026031100, has ten and
  // gives null, so a break can't be reported as a lesson.
  if (!/^\d{8}\d+\d$/.test(s) || s.length < 11) return null
  return { tarikh: `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}`, kelasId: Number(s.slice(8, -1)), ke: Number(s.slice(-1)) }
}

/** The days of the school's week that hold `tarikh`, or of the coming one when it falls on a day off. */
export function hariMingguSekolah(s: SekolahDemo, tarikh: string): string[] {
  const minggu = s.minggu as readonly number[]
  // Tests the weekday number alone, so a public holiday still counts as part of the week.
  const dalam = (t: string) => minggu.includes(hariMinggu(t))
  let t = tarikh
  // Moves forward to the nearest school weekday: Saturday the 14th goes to Monday the 16th, while
  // a school day stays where it is. Seven steps cover every weekday, so the loop ends even if none
  // matches.
  for (let i = 0; i < 7 && !dalam(t); i++) t = tambahHari(t, 1)
  // Back to the first day of the run of school weekdays that holds it.
  for (let i = 0; i < 6 && dalam(tambahHari(t, -1)); i++) t = tambahHari(t, -1)
  const hari: string[] = []
  // Collects the unbroken run of school weekdays. For a Sunday-to-Thursday school the run begins
  // on Sunday, although Sunday has the highest number. The length cap ends the loop if all seven
  // days are school days.
  for (let d = t; dalam(d) && hari.length < minggu.length; d = tambahHari(d, 1)) hari.push(d)
  return hari
}

/** Today's relief lesson of a teacher: the replaced teacher's first lesson today in a period the teacher is free. */
function pelajaranGanti(data: DataDemo, s: SekolahDemo, g: GuruDemo, tarikh: string): { j: SlotJadualDemo; untuk: GuruDemo } | null {
  const untukId = GANTI_HARI_INI[g.id]
  // The replaced teacher must belong to the same school; otherwise there is no relief lesson.
  const untuk = untukId === undefined ? undefined : data.guru.find((x) => x.id === untukId && x.sekolahId === s.id)
  if (!untuk) return null
  const sendiri = jadualGuruPada(data.jadual, s, g.id, tarikh)
  // Compares period numbers, so a lesson that clashes with one of the teacher's own is passed
  // over. If all of them clash the result is null.
  const j = jadualGuruPada(data.jadual, s, untuk.id, tarikh).find((x) => !sendiri.some((y) => y.ke === x.ke))
  return j ? { j, untuk } : null
}

/**
 * Builds one day of a teacher's week. slotPertama is one object shared by all the days of the
 * week, so the days must be built in date order for the note to land on the earliest lesson.
 */
function hariGuru(data: DataDemo, p: Permintaan, s: SekolahDemo, g: GuruDemo, tarikh: string, hariIni: string, slotPertama: { rph: boolean }) {
  if (JADUAL_BELUM_DIISI.has(g.id)) return { tarikh, nama: HARI_BM[hariMinggu(tarikh)], slot: [] }
  const pelajaran: { j: SlotJadualDemo; ganti: GuruDemo | null }[] = jadualGuruPada(data.jadual, s, g.id, tarikh).map((j) => ({ j, ganti: null }))
  // Relief is worked out for today alone; on other days the teacher sees just the skeleton.
  const g2 = tarikh === hariIni ? pelajaranGanti(data, s, g, tarikh) : null
  if (g2) pelajaran.push({ j: g2.j, ganti: g2.untuk })
  // The relief lesson was added at the end. Without this sort it would appear last, and the break
  // could be placed wrongly.
  pelajaran.sort((a, b) => a.j.ke - b.j.ke)
  const dilapor = laporanTidakHadir(data)
  const [rehatMula, rehatTamat] = REHAT[s.peringkat]
  const slot: Record<string, unknown>[] = []
  let rehat = false
  let kelasHariIni = 0
  for (const { j, ganti } of pelajaran) {
    // The break goes in front of the first lesson that starts at or after its end: with a break of
    // 09:30 to 10:00, the 10:00 lesson triggers it. Comparing as text works because the times are
    // zero-padded. A day whose lessons all start earlier gets no break row.
    if (!rehat && j.mula >= rehatTamat) {
      // Class 0 and period 0 give the break an id that no report can use.
      slot.push({
        id: idSlot(tarikh, 0, 0),
        rehat: true,
        mula: rehatMula,
        tamat: rehatTamat,
        masa: masa12(rehatMula, p, false),
        hingga: masa12(rehatTamat, p, true),
        minit: minit(rehatTamat) - minit(rehatMula),
      })
      rehat = true
    }
    const kelas = data.kelas.find((k) => k.id === j.kelasId)
    // The same id is the key of the absence map and what the app sends back in a report, so it
    // must be built the same way here.
    const id = idSlot(tarikh, j.kelasId, j.ke)
    const baris: Record<string, unknown> = {
      id,
      rehat: false,
      mula: j.mula,
      tamat: j.tamat,
      masa: masa12(j.mula, p, false),
      hingga: masa12(j.tamat, p, true),
      kelas_id: j.kelasId,
      kelas: kelas?.nama ?? '',
      subjek: j.subjek,
      bilik: j.bilik,
      murid: data.murid.filter((m) => m.kelasId === j.kelasId).length,
      tidak_hadir: dilapor.has(id),
      maklum_balas: 0,
      minit: minit(j.tamat) - minit(j.mula),
    }
    // A report made without a reason is stored as null: the row then has tidak_hadir true but no
    // sebab key.
    const sebab = dilapor.get(id)
    if (sebab) baris.sebab = sebab
    if (ganti) baris.ganti_untuk = ganti.nama
    // Relief lessons are not counted, so the plan note and the feedback count stay on the
    // teacher's own first and second lessons even when a relief lesson comes before them.
    if (!ganti && tarikh === hariIni) {
      kelasHariIni += 1
      if (kelasHariIni === 1) baris.rph = RPH_BENIH
      if (kelasHariIni === 2) baris.maklum_balas = MAKLUM_BALAS_BENIH
    } else if (!ganti && slotPertama.rph) {
      // On a week without today, the week's first lesson carries the lesson-plan note.
      baris.rph = RPH_BENIH
    }
    // Cleared only after the note has been decided, so the first lesson can take it and later ones
    // can't.
    slotPertama.rph = false
    slot.push(baris)
  }
  return { tarikh, nama: HARI_BM[hariMinggu(tarikh)], slot }
}

/**
 * Gives the days and the list of reasons offered. A user without a teacher record at this school
 * still gets the dated days, with no lessons in them.
 */
function mingguGuru(data: DataDemo, p: Permintaan, sesi: SesiAktif, kini: number) {
  const s = sesi.sekolah
  const g = guruOrang(data, sesi.pengguna.id, s.id)
  const hariIni = tarikhSekolah(kini)
  const hari = hariMingguSekolah(s, hariIni)
  // True when the week shown is a coming one. In a week that holds today, the note goes to today's
  // first lesson instead.
  const pertama = { rph: !hari.includes(hariIni) }
  return {
    hari: g ? hari.map((t) => hariGuru(data, p, s, g, t, hariIni, pertama)) : hari.map((t) => ({ tarikh: t, nama: HARI_BM[hariMinggu(t)], slot: [] })),
    sebab: [...SEBAB_TIDAK_HADIR],
  }
}

/** Whether the slot is one of the teacher's lessons (or today's relief lesson given to them). */
function slotMilik(data: DataDemo, s: SekolahDemo, g: GuruDemo, slot: { tarikh: string; kelasId: number; ke: number }): 'milik' | 'lain' | 'tiada' {
  const semua = jadualGuruPada(data.jadual, s, g.id, slot.tarikh)
  if (semua.some((j) => j.kelasId === slot.kelasId && j.ke === slot.ke)) return 'milik'
  // Looks for relief on the slot's own date; the handler's later date check is what limits reports
  // to today.
  const ganti = pelajaranGanti(data, s, g, slot.tarikh)
  if (ganti && ganti.j.kelasId === slot.kelasId && ganti.j.ke === slot.ke) return 'milik'
  // The skeleton holds weekdays, not dates, so the date is turned into its weekday to match. A
  // lesson in another school counts as tiada, which reveals nothing about it.
  const ada = data.jadual.some((j) => j.kelasId === slot.kelasId && j.ke === slot.ke && j.hari === hariMinggu(slot.tarikh))
  return ada && data.kelas.some((k) => k.id === slot.kelasId && k.sekolahId === s.id) ? 'lain' : 'tiada'
}

/**
 * Rounds to the nearest half hour: 7.3 gives 7.5 and 7.2 gives 7.
 */
const satuPerempat = (n: number) => Math.round(n * 2) / 2

/** School days of a month (yyyy-mm), in order. */
function hariSekolahBulan(s: SekolahDemo, tahun: number, bulan: number): string[] {
  const hasil: string[] = []
  // Runs from the first day until the month part changes, so the length of the month need not be
  // known.
  for (let d = `${tahun}-${String(bulan).padStart(2, '0')}-01`; Number(d.slice(5, 7)) === bulan; d = tambahHari(d, 1)) {
    if (hariPersekolahan(s, d)) hasil.push(d)
  }
  return hasil
}

/**
 * Gives up to three months, finished ones first. Finished months are seed totals; the current
 * month's hours are worked out from the school days gone by and the reports made.
 */
function jamMengajar(data: DataDemo, sesi: SesiAktif, kini: number) {
  const s = sesi.sekolah
  const g = guruOrang(data, sesi.pengguna.id, s.id)
  // No teacher record gives an empty list, not an error.
  if (!g) return { bulan: [] }
  const hariIni = tarikhSekolah(kini)
  const [tahun, bulan] = hariIni.split('-').map(Number) as [number, number]
  // The teacher's weekly slots per class and subject, from the skeleton.
  const kumpulan = new Map<string, { kelas: string; subjek: string; seminggu: number }>()
  for (const j of data.jadual.filter((x) => x.guruId === g.id)) {
    const kelas = data.kelas.find((k) => k.id === j.kelasId)?.nama ?? ''
    // Lessons are grouped by class and subject together, so one subject taught to two classes
    // makes two rows.
    const k = `${kelas}|${j.subjek}`
    const ada = kumpulan.get(k) ?? { kelas, subjek: j.subjek, seminggu: 0 }
    kumpulan.set(k, { ...ada, seminggu: ada.seminggu + 1 })
  }
  const baris = [...kumpulan.values()].sort((a, b) => a.kelas.localeCompare(b.kelas) || a.subjek.localeCompare(b.subjek))
  // The fallback to 1 guards the division below when the teacher has no lessons.
  const jumlahSeminggu = baris.reduce((n, b) => n + b.seminggu, 0) || 1
  // Shares a month's total among the rows by their part of the week: a row with 4 of 20 weekly
  // lessons gets 46 × 0.2 = 9.2 hours, shown as 9. Each row is rounded by itself, so the rows need
  // not add up to the total. The third figure is passed for the current month alone.
  const pecah = (dirancang: number, mengajar: number, setakat?: number) =>
    baris.map((b) => {
      const bahagian = b.seminggu / jumlahSeminggu
      return {
        kelas: b.kelas,
        subjek: b.subjek,
        seminggu: b.seminggu,
        dirancang: satuPerempat(dirancang * bahagian),
        mengajar: satuPerempat(mengajar * bahagian),
        ...(setakat === undefined ? {} : { mengajar_setakat: satuPerempat(setakat * bahagian) }),
      }
    })
  const namaBulan = (t: number, b: number) => `${BULAN_BM[b - 1]} ${t}`
  // Steps over the turn of the year: in January 2026, one month back gives 0 + 12, December 2025.
  const sebelum = (n: 1 | 2) => {
    const b0 = bulan - n
    return b0 >= 1 ? { t: tahun, b: b0 } : { t: tahun - 1, b: b0 + 12 }
  }
  // Two months back comes before one month back, which gives the oldest-first order. A month
  // without seed hours is dropped.
  const selesai = ([2, 1] as const).flatMap((n) => {
    const benih = JAM_SELESAI_BENIH[g.id]?.[n]
    if (!benih) return []
    const { t, b } = sebelum(n)
    return [
      {
        nama: namaBulan(t, b),
        hari: `${hariSekolahBulan(s, t, b).length} hari persekolahan`,
        dirancang: benih.dirancang,
        cuti: benih.cuti,
        sebab_cuti: benih.sebabCuti,
        tidak_hadir: benih.tidakHadir,
        ...(benih.sebabTidak === null ? {} : { sebab_tidak: benih.sebabTidak }),
        mengajar: benih.mengajar,
        pecahan: pecah(benih.dirancang, benih.mengajar),
        lagi: 0,
      },
    ]
  })
  const semasa = JAM_SEMASA_BENIH[g.id]
  // Without seed hours for the current month, the finished months are returned alone.
  if (!semasa) return { bulan: selesai }
  const hari = hariSekolahBulan(s, tahun, bulan)
  // Dates written yyyy-mm-dd sort correctly as text. Today is not after itself, so it counts among
  // the days gone by.
  const akanDatang = hari.filter((d) => d > hariIni)
  const lalu = hari.length - akanDatang.length
  // Absences reported this month count against the hours taught so far.
  const tidakHadir = [...laporanTidakHadir(data).keys()]
    .map(bacaIdSlot)
    .filter((x) => x !== null && x.tarikh.slice(0, 7) === hariIni.slice(0, 7))
    .length * 0.5
  // The planned hours are spread evenly over the school days. With 46 hours, 20 days and 8 gone
  // by, 18.4 rounds to 18.5, and one reported half hour leaves 18. The inner maximum avoids
  // dividing by zero, the outer one a negative total.
  const setakat = Math.max(0, satuPerempat((semasa.dirancang * lalu) / Math.max(1, hari.length)) - tidakHadir)
  // Names the first and last school days left; Number drops the leading zero, so 05 shows as 5.
  // With no days left it is null and the key is omitted.
  const julat = akanDatang.length === 0 ? null : `${Number(akanDatang[0]!.slice(8))}–${Number(akanDatang.at(-1)!.slice(8))} ${BULAN_PENDEK[bulan - 1]}`
  return {
    bulan: [
      ...selesai,
      {
        nama: namaBulan(tahun, bulan),
        hari: `${hari.length} hari persekolahan`,
        dirancang: semasa.dirancang,
        cuti: semasa.cuti,
        sebab_cuti: semasa.sebabCuti,
        tidak_hadir: tidakHadir,
        mengajar: setakat,
        mengajar_setakat: setakat,
        pecahan: pecah(semasa.dirancang, setakat, setakat),
        lagi: akanDatang.length,
        ...(julat === null ? {} : { lagi_julat: julat }),
      },
    ],
  }
}

/**
 * The lessons of each of the parent's children's classes on every day of its school's week,
 * with the break between the morning's halves, the notes, the school on each row, and the two
 * badly written rows of 5 Bestari.
 */
function jadualAnak(data: DataDemo, anak: readonly MuridDemo[]) {
  const slot: Record<string, unknown>[] = []
  // Brothers and sisters in one class would otherwise repeat all its rows.
  const dilihat = new Set<number>()
  for (const m of anak) {
    const k = kelasMurid(data, m)
    const s = data.sekolah.find((x) => x.id === m.sekolahId)
    // A child without a class or school, or in a class with no timetable entered, adds no rows and
    // does not stop the others.
    if (!k.kelas || !s || dilihat.has(k.kelas.id) || KELAS_TANPA_JADUAL.has(k.kelas.id)) continue
    dilihat.add(k.kelas.id)
    const kelas = data.jadual.filter((j) => j.kelasId === k.kelas?.id)
    const guru = (id: number) => data.guru.find((g) => g.id === id)?.nama ?? ''
    // The rows follow the order in which the school lists its weekdays.
    for (const hari of s.minggu) {
      const sehari = kelas.filter((j) => j.hari === hari).sort((a, b) => a.ke - b.ke)
      sehari.forEach((j, i) => {
        const sebelum = sehari[i - 1]
        const asas = { hari: HARI_BM[hari], nama_kelas: k.nama, sekolah_id: s.id }
        // The break is derived from a gap between neighbouring lessons, not from the fixed times
        // used for teachers: 09:30 to 10:00 yields a break row. This relies on the sort by period
        // above.
        if (sebelum && sebelum.tamat < j.mula) {
          slot.push({ ...asas, masa_mula: `${sebelum.tamat}:00`, masa_tamat: `${j.mula}:00`, jenis_slot: 'rehat', nama_subjek: 'Rehat', nama_guru: '', lokasi: 'Kantin', catatan: '' })
        }
        // A note belongs to one class, weekday and period; other lessons get an empty text.
        const catatan = CATATAN_JADUAL_ANAK.find((c) => c.kelasId === j.kelasId && c.hari === hari && c.ke === j.ke)?.catatan ?? ''
        slot.push({ ...asas, masa_mula: `${j.mula}:00`, masa_tamat: `${j.tamat}:00`, jenis_slot: 'subjek', nama_subjek: j.subjek, nama_guru: guru(j.guruId), lokasi: j.bilik, catatan })
      })
    }
    // The extra rows follow the class's regular ones and come once, since a class already seen is
    // skipped.
    if (k.kelas.id === 1109) slot.push(...BARIS_ROSAK_JADUAL_ANAK(k.nama, s.id))
  }
  return slot
}


export const tindakanJadual: readonly TakrifTindakan[] = [
  {
    nama: 'guru_jadual',
    kaedah: 'GET',
    peranan: ['guru'],
    modul: 'jadual',
    // The clock is read here and passed down, so the whole week is built from one instant.
    kendali: (p, k) => berjaya(mingguGuru(k.data, p, p.sesi, k.kini())),
  },
  {
    nama: 'guru_tidak_hadir',
    kaedah: 'POST',
    peranan: ['guru'],
    modul: 'jadual',
    // Checks run from the id's shape to the lesson's existence, then ownership, then the date. A
    // colleague's lesson on another day is therefore answered with 403 and not with the message
    // about today.
    kendali: (p, k) => {
      const b = objekBadan(p)
      // A text, a fraction or a number too large to be exact becomes null and gets the not-found
      // answer.
      const slot = typeof b.slot_id === 'number' && Number.isSafeInteger(b.slot_id) ? bacaIdSlot(b.slot_id) : null
      const g = guruOrang(k.data, p.sesi.pengguna.id, p.sesi.sekolah.id)
      if (!slot || !g) return gagal(422, teks(p, 'Slot jadual tidak ditemui.', 'Timetable slot not found.'))
      const milik = slotMilik(k.data, p.sesi.sekolah, g, slot)
      if (milik === 'tiada') return gagal(422, teks(p, 'Slot jadual tidak ditemui.', 'Timetable slot not found.'))
      if (milik === 'lain') return gagal(403, teks(p, 'Slot ini bukan kelas anda.', 'This slot is not your class.'), { kod: 'akses' })
      if (slot.tarikh !== tarikhSekolah(k.kini())) return gagal(422, teks(p, 'Hanya untuk kelas hari ini.', "Only for today's classes."))
      const id = b.slot_id as number
      const m = laporanTidakHadir(k.data)
      // Withdrawing a report that was never made changes nothing and still succeeds. Any other
      // value of batal files a report, and a second report replaces the first one's reason; a
      // blank reason is stored as null.
      if (b.batal === 1) m.delete(id)
      else m.set(id, typeof b.sebab === 'string' && b.sebab.trim() !== '' ? b.sebab.trim() : null)
      // The status is read back from the map, so it tells what is now stored.
      return berjaya({ slot_id: id, tidak_hadir: m.has(id), masa: masaSekolah(k.kini()) })
    },
  },
  {
    nama: 'guru_jam_mengajar',
    kaedah: 'GET',
    peranan: ['guru'],
    modul: 'jadual',
    kendali: (p, k) => berjaya(jamMengajar(k.data, p.sesi, k.kini())),
  },
  {
    nama: 'jadual_anak',
    kaedah: 'GET',
    peranan: ['penjaga'],
    // Only the signed-in guardian's children's classes.
    kendali: (p, k) => berjaya({ slot: jadualAnak(k.data, anakPenjaga(k.data, p.sesi)) }),
  },
]
