// The student's own timetable ("jadual_saya"), this week's lesson plans of the class ("rph_saya")
// and the lesson feedback ("maklum_balas_senarai", "maklum_balas_hantar", "maklum_balas_batal"),
// from the school model and the seed rows beside this file. Feedback given is kept with the sheet,
// so a second read shows it and a reset starts again.
import { cariGuru, kelasMurid, type DataDemo, type MuridDemo, type SekolahDemo } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type Permintaan, type PermintaanBersesi, type TakrifTindakan } from '../pelayan/jenis'
import { hariMinggu, tambahHari, tarikhSekolah } from '../model/jam'
import { hariSekolahKe, type SlotJadualDemo } from '../model/model_sekolah'
import { modelMaklumBalas, type MaklumBalasDiberi } from '../model/model_jadual'
import {
  BAWA_BENIH,
  KE_AKHIR_JUMAAT,
  MENUNGGU_BENIH,
  PERHIMPUNAN_BENIH,
  RPH_BENIH,
  SUDAH_BENIH,
  type MaklumBalasBenih,
} from '../benih/jadual_pelajar'

/**
 * Serves a student's timetable, lesson plans and feedback, each handler first finding the pupil
 * behind the session with muridSesi. Timetable rows and plans share the ids made by idSlot, which
 * lets a plan point at its lesson. Feedback works on two lists: menunggu builds the waiting
 * lessons from seed rows and takes out those already answered, while sudah puts stored answers
 * before the seeded ones. Sending and withdrawing change just the stored answers, so a lesson
 * moves between the lists without being copied. This list starts at Monday, so weekday 1 is read
 * at index 0.
 */
const HARI_MELAYU = ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad'] as const
/** The longest comment the server keeps. */
export const HAD_ULASAN = 500


/**
 * Both user and school must match, so a user with accounts at two schools gets the pupil of the
 * school signed in to. With no match, reads answer with empty lists and feedback changes are
 * refused.
 */
function muridSesi(p: PermintaanBersesi, data: DataDemo): MuridDemo | null {
  const s = p.sesi
  return data.murid.find((m) => m.penggunaId === s.pengguna.id && m.sekolahId === s.sekolah.id) ?? null
}

/** A slot's id: the class, the weekday and the period, so the same slot keeps it every week. */
export const idSlot = (kelasId: number, hari: number, ke: number) => kelasId * 100 + hari * 10 + ke

/**
 * Weekday 5 is Friday, cut after the period KE_AKHIR_JUMAAT. The filter makes a new array, so the
 * sort leaves the model's own order alone.
 */
function pelajaranKelas(data: DataDemo, kelasId: number, hari: number): SlotJadualDemo[] {
  return data.jadual
    .filter((j) => j.kelasId === kelasId && j.hari === hari && (hari !== 5 || j.ke <= KE_AKHIR_JUMAAT))
    .sort((a, b) => a.ke - b.ke)
}

/** Every slot of the class's week, on its school's days (Monday to Friday, or Sunday to Thursday), with the break and the Monday assembly. */
function slotMinggu(data: DataDemo, kelasId: number, minggu: readonly number[] = [1, 2, 3, 4, 5]) {
  const slot: Record<string, unknown>[] = []
  for (const hari of minggu) {
    const nama = HARI_MELAYU[hari - 1]
    // Added before the day's lessons so that it comes first. It appears only if the school's week
    // includes that weekday, and takes period 0 in its id.
    if (hari === PERHIMPUNAN_BENIH.hari) {
      const p = PERHIMPUNAN_BENIH
      slot.push({ id: idSlot(kelasId, hari, 0), hari: nama, jenis_slot: 'aktiviti', masa_mula: `${p.mula}:00`, masa_tamat: `${p.tamat}:00`, nama_subjek: p.subjek, nama_guru: '', lokasi: p.lokasi, bawa: '' })
    }
    const sehari = pelajaranKelas(data, kelasId, hari)
    sehari.forEach((j, i) => {
      const sebelum = sehari[i - 1]
      // A gap between two neighbouring lessons makes the break row, so lessons without a gap get
      // none. The first lesson has no neighbour before it.
      if (sebelum && sebelum.tamat < j.mula) {
        // The break takes period 9 in its id: class 1109 on Tuesday gives 110900 + 20 + 9 =
        // 110929.
        slot.push({ id: idSlot(kelasId, hari, 9), hari: nama, jenis_slot: 'rehat', masa_mula: `${sebelum.tamat}:00`, masa_tamat: `${j.mula}:00`, nama_subjek: 'Rehat', nama_guru: '', lokasi: 'Kantin', bawa: '' })
      }
      slot.push({
        id: idSlot(kelasId, hari, j.ke),
        hari: nama,
        jenis_slot: 'subjek',
        masa_mula: `${j.mula}:00`,
        masa_tamat: `${j.tamat}:00`,
        nama_subjek: j.subjek,
        nama_guru: cariGuru(data, j.guruId)?.nama ?? '',
        lokasi: j.bilik,
        bawa: BAWA_BENIH.find((b) => b.hari === hari && b.ke === j.ke)?.bawa ?? '',
      })
    })
  }
  return slot
}

/** The Monday of the week the app shows: this week on a school day, the coming one at the weekend. */
export function isninDitunjuk(tarikh: string): string {
  const h = hariMinggu(tarikh)
  // Wednesday, weekday 3, goes back two days; Saturday, 6, goes forward two and Sunday, 7, forward
  // one.
  return h >= 6 ? tambahHari(tarikh, 8 - h) : tambahHari(tarikh, 1 - h)
}

/**
 * Dates the seed plans relative to the Monday shown, so they move along with the clock.
 */
function rphKelas(kelasId: number, kini: number) {
  const isnin = isninDitunjuk(tarikhSekolah(kini))
  // With Monday 2 March, a plan for weekday 2 from one week ago is moved by 2 - 1 - 7 = -6 days,
  // to 24 February.
  return RPH_BENIH.map((r) => ({
    jadual_id: idSlot(kelasId, r.hari, r.ke),
    tarikh: tambahHari(isnin, r.hari - 1 - 7 * r.mingguLalu),
    topik: r.topik,
    objektif: r.objektif,
    aktiviti: r.aktiviti,
    bahan: r.bahan,
    catatan: r.catatan,
    pautan: r.pautan.map((p) => ({ ...p })),
  }))
}

// ---- Lesson feedback ----

interface KelasMenunggu {
  /**
   * Identifies the lesson in a send or a withdrawal; the app returns it unchanged.
   */
  readonly kunci: string
  readonly subjek: string
  /**
   * Empty when no teacher is known for the lesson.
   */
  readonly guru: string
  readonly tarikh: string
  readonly masa_mula: string
  readonly masa_tamat: string
}

/**
 * Goes through pelajaranKelas, so a Friday period beyond the cut is not found here either.
 */
function pelajaranPada(data: DataDemo, kelasId: number, tarikh: string, ke: number) {
  return pelajaranKelas(data, kelasId, hariMinggu(tarikh)).find((j) => j.ke === ke)
}

/**
 * Turns a seed row into a dated lesson, or null if the class has no lesson in that period on that
 * day. The key contains the date, so the same seed row gets a new key once the clock moves to
 * another school day.
 */
function kelasBenih(data: DataDemo, s: SekolahDemo, m: MuridDemo, kini: number, b: MaklumBalasBenih, tanpaGuru = false): KelasMenunggu | null {
  const tarikh = hariSekolahKe(s, tarikhSekolah(kini), -b.hariLalu)
  const j = pelajaranPada(data, m.kelasId, tarikh, b.ke)
  if (!j) return null
  return {
    kunci: `mb-${m.kelasId}-${tarikh}-${b.ke}`,
    subjek: j.subjek,
    guru: tanpaGuru ? '' : (cariGuru(data, j.guruId)?.nama ?? ''),
    tarikh,
    masa_mula: `${j.mula}:00`,
    masa_tamat: `${j.tamat}:00`,
  }
}

/** The seed's waiting lessons, with the given ones moved out. */
function menunggu(data: DataDemo, s: SekolahDemo, m: MuridDemo, kini: number): KelasMenunggu[] {
  // Stored answers are matched by key; a pupil who has given none has no entry in the map, hence
  // the empty default.
  const diberi = new Set((modelMaklumBalas(data).sudah.get(m.id) ?? []).map((d) => d.kunci))
  // The empty array makes flatMap drop seed rows that match no lesson.
  return MENUNGGU_BENIH.flatMap((b) => kelasBenih(data, s, m, kini, b, b.tanpaGuru === true) ?? []).filter((k) => !diberi.has(k.kunci))
}

function sudah(data: DataDemo, s: SekolahDemo, m: MuridDemo, kini: number): MaklumBalasDiberi[] {
  const benih = SUDAH_BENIH.flatMap((b) => {
    const k = kelasBenih(data, s, m, kini, b)
    return k ? [{ kunci: k.kunci, subjek: k.subjek, guru: k.guru, tarikh: k.tarikh, nilai: b.nilai, ulasan: b.ulasan }] : []
  })
  // Stored answers are already newest first, so the latest one heads the whole list.
  return [...(modelMaklumBalas(data).sudah.get(m.id) ?? []), ...benih]
}

function kunciBadan(p: Permintaan): string | null {
  const v = objekBadan(p).kunci
  // A missing, empty or non-text key becomes null, which both feedback handlers refuse.
  return typeof v === 'string' && v !== '' ? v : null
}

export const tindakanJadualPelajar: readonly TakrifTindakan[] = [
  {
    nama: 'jadual_saya',
    kaedah: 'GET',
    peranan: ['pelajar'],
    modul: 'jadual',
    kendali: (p, k) => {
      const m = muridSesi(p, k.data)
      // Passes the school's own weekdays, replacing the Monday-to-Friday default.
      return berjaya({ slot: m ? slotMinggu(k.data, m.kelasId, p.sesi.sekolah.minggu) : [] })
    },
  },
  {
    nama: 'rph_saya',
    kaedah: 'GET',
    peranan: ['pelajar'],
    modul: 'jadual',
    kendali: (p, k) => {
      const m = muridSesi(p, k.data)
      return berjaya({ rph: m ? rphKelas(m.kelasId, k.kini()) : [] })
    },
  },
  {
    nama: 'maklum_balas_senarai',
    kaedah: 'GET',
    peranan: ['pelajar'],
    kendali: (p, k) => {
      const s = p.sesi
      const m = muridSesi(p, k.data)
      // The same shape with empty values, so the app needs no special case for a user without a
      // pupil record.
      if (!m) return berjaya({ kelas: '', senarai: [], sudah: [] })
      return berjaya({ kelas: kelasMurid(k.data, m).nama, senarai: menunggu(k.data, s.sekolah, m, k.kini()), sudah: sudah(k.data, s.sekolah, m, k.kini()) })
    },
  },
  {
    nama: 'maklum_balas_hantar',
    kaedah: 'POST',
    peranan: ['pelajar'],
    // The key is checked before the rating and the comment, so a lesson no longer waiting is
    // reported first, whatever else is wrong.
    kendali: (p, k) => {
      const s = p.sesi
      const m = muridSesi(p, k.data)
      const b = objekBadan(p)
      const kunci = kunciBadan(p)
      // The lesson is looked up again in the waiting list; that both blocks a second answer and
      // supplies the subject, teacher and date, none of which are taken from the request.
      const kelas = m && kunci !== null ? menunggu(k.data, s.sekolah, m, k.kini()).find((x) => x.kunci === kunci) : undefined
      if (!m || !kelas) return gagal(422, teks(p, 'Kelas ini tidak lagi menunggu maklum balas.', 'This class is no longer waiting for feedback.'))
      // Whole numbers from 1 to 4; a text such as '3' is refused.
      if (typeof b.nilai !== 'number' || !Number.isInteger(b.nilai) || b.nilai < 1 || b.nilai > 4) {
        return gagal(422, teks(p, 'Pilih tahap kefahaman 1 hingga 4.', 'Choose an understanding level from 1 to 4.'))
      }
      // Spreading the text counts code points, so an emoji made of a surrogate pair counts as one.
      // The length is measured before trimming, and an empty comment is allowed while a missing
      // one is not.
      if (typeof b.ulasan !== 'string' || [...b.ulasan].length > HAD_ULASAN) {
        return gagal(422, teks(p, 'Ulasan terlalu panjang (maksimum 500 aksara).', 'The comment is too long (at most 500 characters).'))
      }
      const simpan = modelMaklumBalas(k.data)
      const senarai = simpan.sudah.get(m.id) ?? []
      // Putting the new entry in front keeps the newest-first order that sudah relies on. Storing
      // it is also what takes the lesson off the waiting list.
      simpan.sudah.set(m.id, [{ kunci: kelas.kunci, subjek: kelas.subjek, guru: kelas.guru, tarikh: kelas.tarikh, nilai: b.nilai, ulasan: b.ulasan.trim() }, ...senarai])
      return berjaya({ kunci })
    },
  },
  {
    nama: 'maklum_balas_batal',
    kaedah: 'POST',
    peranan: ['pelajar'],
    kendali: (p, k) => {
      const m = muridSesi(p, k.data)
      const kunci = kunciBadan(p)
      const simpan = modelMaklumBalas(k.data)
      const senarai = m ? (simpan.sudah.get(m.id) ?? []) : []
      // Looks in the stored answers alone, so a seeded entry in the given list can't be withdrawn,
      // and neither can one already taken back.
      if (!m || kunci === null || !senarai.some((d) => d.kunci === kunci)) {
        return gagal(422, teks(p, 'Maklum balas ini tidak boleh dibatalkan lagi.', 'This feedback can no longer be withdrawn.'))
      }
      // With its key gone from the stored answers, the lesson is no longer filtered out by
      // menunggu and waits again.
      simpan.sudah.set(m.id, senarai.filter((d) => d.kunci !== kunci))
      return berjaya({ kunci })
    },
  },
]
