// Fills the demo sheet out into whole schools: the other teachers of each subject, the class
// teachers the sheet leaves to be generated, about thirty pupils a class with their guardians,
// and every class's weekly timetable. Everything is drawn from one seeded generator, so the same
// seed gives the same school, name for name and lesson for lesson.
import {
  BENIH_DEMO,
  CAMPURAN_NAMA,
  GURU_DEMO,
  KELAS_DEMO,
  KOD_NEGERI,
  MURID_DEMO,
  SAIZ_KELAS,
  SUBJEK_MENENGAH,
  SUBJEK_RENDAH,
  TAHUN_SESI_DEMO,
  type BarisSubjek,
} from './lembaran_demo'
import type { MuridDemo, SekolahDemo } from './data_demo'
import type { GuruDemo, KelasDemo, PengajaranDemo, PenjagaDemo, SlotJadualDemo } from './model_sekolah'

/**
 * `readonly` fixes the fields, not what they hold: `janaSekolah` builds new arrays on each call,
 * and `binaDataDemo` then replaces pupils in `murid` and pushes into their `penjagaIds`.
 */
export interface SekolahDijana {
  readonly kelas: KelasDemo[]
  readonly guru: GuruDemo[]
  readonly pengajaran: PengajaranDemo[]
  readonly murid: MuridDemo[]
  readonly penjaga: PenjagaDemo[]
  readonly jadual: SlotJadualDemo[]
}

/** Ids of generated records start here, clear of the sheet's ids and of new sign-ups. */
export const ID_GURU_DIJANA = 4001
/**
 * Pupils and guardians count up over all schools together. Each generated pupil gets one guardian,
 * so pupil 10001 goes with guardian 50001 and 10002 with 50002.
 */
export const ID_MURID_DIJANA = 10001
/**
 * Guardian ids share a number range with the people who sign in, since `anakOrang` looks a
 * person's id up in `penjagaIds`; an overlap would give someone another family's children.
 */
export const ID_PENJAGA_DIJANA = 50001

/** A small, fast generator with a 32-bit state (mulberry32). */
export function rawakBerbenih(benih: number): () => number {
  let a = benih >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2^32 gives a value from 0 up to but not including 1; the draws in `Penjana` rely
    // on that to stay inside their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// --- names as Malaysian schools write them -------------------------------------------------

const MELAYU = {
  L: ['Muhammad Adam', 'Ahmad Danial', 'Muhammad Haziq', 'Aiman Hakimi', 'Irfan Syahmi', 'Harith Iskandar', 'Amirul Hakim', 'Muhammad Faris', 'Luqman Hakim', 'Zikri Aqil', 'Danish Haikal', 'Rayyan Iskandar', 'Iman Zafran', 'Adib Farhan', 'Hafiy Izzat', 'Muhammad Aidil', 'Aqil Zikri', 'Naufal Hadi'],
  P: ['Siti Nur Aleya', 'Nur Alya Batrisya', 'Nurul Iman', 'Aina Sofea', 'Puteri Balqis', 'Nur Qistina', 'Damia Humaira', 'Alya Maisarah', 'Nur Hannah', 'Irdina Safiya', 'Sofea Adriana', 'Nur Fatihah', 'Aleesya Dhia', 'Hana Humaira', 'Nur Insyirah', 'Wan Nur Aina'],
  bapa: ['Abdullah', 'Ismail', 'Abdul Rahman', 'Hassan', 'Zulkifli', 'Kamarudin', 'Roslan', 'Azman', 'Mohd Faizal', 'Shahrul Nizam', 'Mohd Rizal', 'Hafizuddin', 'Khairul Anuar', 'Razali', 'Saiful Bahri', 'Norazman', 'Mohd Hisham', 'Firdaus', 'Yusri', 'Nik Mohd Fadzli'],
  ibu: ['Noraini', 'Siti Aminah', 'Rosnah', 'Nor Hayati', 'Zarina', 'Faridah', 'Nurul Ain', 'Haslinda', 'Suhaila', 'Azlina'],
}
const CINA = {
  keluarga: ['Tan', 'Lim', 'Lee', 'Wong', 'Ng', 'Chan', 'Ong', 'Teh', 'Goh', 'Chong', 'Yap', 'Low', 'Khoo', 'Cheah', 'Loh'],
  L: ['Wei Jie', 'Yu Heng', 'Jun Hao', 'Zhi Hao', 'Jia Le', 'Jun Wei', 'Kai Jie', 'Zi Hao', 'Ming Xuan', 'Yi Xiang'],
  P: ['Jia Hui', 'Kai Xin', 'Hui Min', 'Xin Yi', 'Mei Qi', 'Yi Ting', 'Shu Ting', 'Zi Xuan', 'Wen Qi', 'Jing Yi'],
  bapa: ['Chee Keong', 'Ah Kow', 'Kok Leong', 'Wai Meng', 'Boon Huat', 'Seng Chye', 'Kim Hock', 'Yew Choon'],
  ibu: ['Mei Ling', 'Siew Lan', 'Lay Hoon', 'Pei Shan', 'Ai Ling', 'Swee Lin'],
}
const INDIA = {
  L: ['Arjun', 'Darshan', 'Harish', 'Kavin', 'Sharvin', 'Tharun', 'Vishal', 'Pranav', 'Rishi', 'Kishen'],
  P: ['Kavitha', 'Dharshini', 'Sharmila', 'Thivya', 'Yashini', 'Keerthana', 'Priya', 'Nithya', 'Harshini', 'Shalini'],
  bapa: ['Subramaniam', 'Krishnan', 'Muthu', 'Ramasamy', 'Selvaraj', 'Rajan', 'Ganesan', 'Arumugam', 'Maniam', 'Gopal'],
  ibu: ['Letchumi', 'Saraswathy', 'Vasanthi', 'Malar', 'Devi', 'Kamala'],
}

type Jantina = 'L' | 'P'
/**
 * 0 draws from `MELAYU`, 1 from `CINA`, 2 from `INDIA`; the weights given to `bangsa` stand in the
 * same order.
 */
type Bangsa = 0 | 1 | 2

interface Orang {
  readonly nama: string
  readonly bapa: string
  readonly ibu: string
}

/**
 * Turns one stream of random numbers into choices. Each call uses up part of the stream, so
 * adding, removing or reordering a draw shifts the ones that follow, even with the same seed.
 */
class Penjana {
  constructor(private readonly r: () => number) {}

  nombor(dari: number, hingga: number): number {
    // Both ends are included: for `nombor(-2, 2)` a draw of 0.5 gives -2 + floor(2.5) = 0.
    return dari + Math.floor(this.r() * (hingga - dari + 1))
  }

  pilih<T>(senarai: readonly T[]): T {
    // An empty list would give `undefined` under the type `T`, so callers must pass at least one
    // item.
    return senarai[Math.floor(this.r() * senarai.length)] as T
  }

  peluang(p: number): boolean {
    return this.r() < p
  }

  bangsa(berat: readonly [number, number, number]): Bangsa {
    // The weights need not add up to 1. With [6, 3, 1] a draw of 0.75 gives n = 7.5, past 6 but
    // below 9, so the result is 1; [1, 0, 0] gives 0 every time.
    const n = this.r() * (berat[0] + berat[1] + berat[2])
    return n < berat[0] ? 0 : n < berat[0] + berat[1] ? 1 : 2
  }

  /** A child's name and the names of the father and the mother it implies. */
  orang(bangsa: Bangsa, j: Jantina): Orang {
    if (bangsa === 0) {
      // Drawn first because it is used twice: at the end of the child's name and at the front of
      // the father's own.
      const bapa = this.pilih(MELAYU.bapa)
      return {
        nama: `${this.pilih(MELAYU[j])} ${j === 'L' ? 'bin' : 'binti'} ${bapa}`,
        bapa: `${bapa} bin ${this.pilih(MELAYU.bapa)}`,
        ibu: `${this.pilih(MELAYU.ibu)} binti ${this.pilih(MELAYU.bapa)}`,
      }
    }
    if (bangsa === 1) {
      const keluarga = this.pilih(CINA.keluarga)
      return {
        nama: `${keluarga} ${this.pilih(CINA[j])}`,
        bapa: `${keluarga} ${this.pilih(CINA.bapa)}`,
        ibu: `${this.pilih(CINA.keluarga)} ${this.pilih(CINA.ibu)}`,
      }
    }
    const bapa = this.pilih(INDIA.bapa)
    return {
      nama: `${this.pilih(INDIA[j])} ${j === 'L' ? 'a/l' : 'a/p'} ${bapa}`,
      bapa: `${bapa} a/l ${this.pilih(INDIA.bapa)}`,
      ibu: `${this.pilih(INDIA.ibu)} a/p ${this.pilih(INDIA.bapa)}`,
    }
  }

  /** An identity card number, digits only: birth date, state code, serial, odd for boys. */
  ic(tahunLahir: number, negeri: string, j: Jantina): string {
    const bulan = this.nombor(1, 12)
    // Stopping at 28 keeps the date real in every month, leap year or not.
    const hari = this.nombor(1, 28)
    const siri = this.nombor(0, 999)
    // Doubling 0 to 4 gives an even digit up to 8; adding 1 for "L" makes it odd without passing
    // 9.
    const akhir = this.nombor(0, 4) * 2 + (j === 'L' ? 1 : 0)
    const d2 = (n: number) => String(n).padStart(2, '0')
    return `${d2(tahunLahir % 100)}${d2(bulan)}${d2(hari)}${negeri}${String(siri).padStart(3, '0')}${akhir}`
  }

  telefon(): string {
    return `01${this.pilih(['2', '3', '7', '9'])}-${this.nombor(200, 999)} ${this.nombor(1000, 9999)}`
  }
}

// --- teachers ------------------------------------------------------------------------------

/** Periods a week a generated teacher takes at most, out of the week's forty. */
const BEBAN_MAKS = 26

function subjekSekolah(s: SekolahDemo): readonly BarisSubjek[] {
  return s.peringkat === 'menengah' ? SUBJEK_MENENGAH : SUBJEK_RENDAH
}

/**
 * Gives the subjects of each class a teacher. The sheet's teachers come first with the lessons the
 * sheet names; the rest is dealt out per school and `kumpulan`, class by class, to generated
 * teachers who are filled up one after another.
 */
function janaGuru(
  p: Penjana,
  sekolah: readonly SekolahDemo[],
  kelas: readonly KelasDemo[],
): { guru: GuruDemo[]; pengajaran: PengajaranDemo[] } {
  const guru: GuruDemo[] = []
  const pengajaran: PengajaranDemo[] = []
  for (const g of GURU_DEMO) {
    guru.push({ id: g.id, sekolahId: g.sekolahId, penggunaId: g.penggunaId, nama: g.nama, idGuru: g.idGuru, subjek: [...new Set(g.mengajar.map(([, s]) => s))] })
    for (const [kelasId, subjek] of g.mengajar) pengajaran.push({ kelasId, subjek, guruId: g.id })
  }
  // Runs on across schools so that ids stay unique, while `siri` starts at 20 again in each school
  // and relies on the school id in `idGuru`.
  let id = ID_GURU_DIJANA
  for (const s of sekolah) {
    const subjek = subjekSekolah(s)
    const kelasIni = kelas.filter((k) => k.sekolahId === s.id)
    let siri = 20
    for (const kumpulan of [...new Set(subjek.map((x) => x.kumpulan))]) {
      let semasa: { id: number; beban: number; subjek: Set<string>; nama: string; idGuru: string } | null = null
      // A generated teacher enters `guru` only here, once no more lessons will be added, because
      // `subjek` is copied at this moment. With no teacher open it does nothing.
      const tutup = () => {
        if (semasa) guru.push({ id: semasa.id, sekolahId: s.id, penggunaId: null, nama: semasa.nama, idGuru: semasa.idGuru, subjek: [...semasa.subjek] })
      }
      for (const k of kelasIni) {
        for (const sub of subjek.filter((x) => x.kumpulan === kumpulan)) {
          // Lessons the sheet has assigned are left alone, and their periods do not count towards
          // a generated teacher's load.
          if (pengajaran.some((x) => x.kelasId === k.id && x.subjek === sub.nama)) continue
          // At a load of 22 a subject of 4 periods still fits, making 26; at 24 it would make 28,
          // so the current teacher is closed and a new one opened.
          if (semasa === null || semasa.beban + sub.seminggu > BEBAN_MAKS) {
            tutup()
            const j: Jantina = p.peluang(0.7) ? 'P' : 'L'
            // Religious and Arabic lessons are taught by Muslim teachers.
            const agama = subjek.some((x) => x.kumpulan === kumpulan && /Islam|Arab/.test(x.nama))
            semasa = {
              id: id++,
              beban: 0,
              subjek: new Set(),
              nama: `Cikgu ${p.orang(agama ? 0 : p.bangsa(CAMPURAN_NAMA[s.id] ?? [1, 0, 0]), j).nama}`,
              idGuru: `G-${s.id}${String(siri++).padStart(3, '0')}`,
            }
          }
          semasa.beban += sub.seminggu
          semasa.subjek.add(sub.nama)
          pengajaran.push({ kelasId: k.id, subjek: sub.nama, guruId: semasa.id })
        }
      }
      // The group's last teacher is still open when the classes run out; without this call
      // `pengajaran` would name an id that `guru` lacks.
      tutup()
    }
  }
  return { guru, pengajaran }
}

/**
 * Replaces the -1 marks, changing `kelas` in place. It needs the finished `pengajaran`, so it runs
 * after `janaGuru`; a class set to `null` stays without a class teacher.
 */
function pilihGuruKelas(kelas: KelasDemo[], guru: readonly GuruDemo[], pengajaran: readonly PengajaranDemo[]): void {
  const dipakai = new Set(kelas.flatMap((k) => (k.guruKelasId === null || k.guruKelasId < 0 ? [] : [k.guruKelasId])))
  for (const k of kelas) {
    if (k.guruKelasId !== -1) continue
    // Those who teach the class come first, then anyone at the school. Ids below `ID_GURU_DIJANA`
    // are passed over, so a sheet teacher keeps a class only where the sheet says so.
    const calon = [
      ...pengajaran.filter((x) => x.kelasId === k.id).map((x) => x.guruId),
      ...guru.filter((g) => g.sekolahId === k.sekolahId).map((g) => g.id),
    ].find((id) => id >= ID_GURU_DIJANA && !dipakai.has(id))
    // When no candidate is left the mark still has to go: `null` is what `cariGuru` takes as no
    // teacher.
    k.guruKelasId = calon ?? null
    if (calon !== undefined) dipakai.add(calon)
  }
}

// --- the timetable -------------------------------------------------------------------------

/**
 * Places every class's weekly periods, slot by slot: each class takes the subject it is most
 * behind on whose teacher is free, at most twice a day; a teacher is never in two rooms at once
 * and teaches at most six periods a day where the week allows.
 */
function janaJadual(
  p: Penjana,
  s: SekolahDemo,
  kelas: readonly KelasDemo[],
  pengajaran: readonly PengajaranDemo[],
): SlotJadualDemo[] {
  const subjek = subjekSekolah(s)
  const kelasIni = kelas.filter((k) => k.sekolahId === s.id)
  const hari = s.minggu
  const slot = hari.flatMap((h) => s.waktu.map((w) => ({ hari: h, w })))
  // Keys are "teacher:day:period", one for each period a teacher is booked.
  const sibuk = new Set<string>()
  const jadual: SlotJadualDemo[] = []
  // Periods still owed, by class and subject. Each class has its own inner map, since `letak`
  // counts it down.
  const baki = new Map(kelasIni.map((k) => [k.id, new Map(subjek.map((x) => [x.nama, x.seminggu]))]))
  const guruBagi = (kelasId: number, nama: string) => pengajaran.find((x) => x.kelasId === kelasId && x.subjek === nama)?.guruId

  // Books one lesson and keeps four records in step: busy slots, the teacher's daily count, the
  // periods owed and the timetable. It uses `kiraSehari` and `mengajarSehari`, declared further
  // down, so it must not be called before them.
  const letak = (k: KelasDemo, h: (typeof slot)[number], nama: string, guruId: number) => {
    sibuk.add(`${guruId}:${h.hari}:${h.w.ke}`)
    kiraSehari.set(`${guruId}:${h.hari}`, mengajarSehari(guruId, h.hari) + 1)
    const b = baki.get(k.id)
    b?.set(nama, (b.get(nama) ?? 0) - 1)
    jadual.push({ kelasId: k.id, hari: h.hari, ke: h.w.ke, mula: h.w.mula, tamat: h.w.tamat, subjek: nama, guruId, bilik: `Bilik ${k.nama}` })
  }
  // A teacher keeps some free periods each day.
  const kiraSehari = new Map<string, number>()
  const mengajarSehari = (guruId: number, h: number) => kiraSehari.get(`${guruId}:${h}`) ?? 0
  const sehari = (kelasId: number, h: number, nama: string) => jadual.filter((j) => j.kelasId === kelasId && j.hari === h && j.subjek === nama).length

  const kosong: { k: KelasDemo; h: (typeof slot)[number] }[] = []
  slot.forEach((h, i) => {
    // The order turns by one class per slot, so first pick of the free teachers passes round. With
    // three classes, slot index 4 runs through positions 1, 2, 0.
    const giliran = kelasIni.map((_, n) => kelasIni[(n + i) % kelasIni.length] as KelasDemo)
    for (const k of giliran) {
      const b = baki.get(k.id) ?? new Map<string, number>()
      // The score is the periods left plus 0 to 0.99. With whole counts the draw only settles
      // ties: 3 left scores at most 3.99, still behind 4 left.
      const calon = [...b.entries()]
        .filter(([nama, n]) => {
          const g = guruBagi(k.id, nama)
          return n > 0 && g !== undefined && !sibuk.has(`${g}:${h.hari}:${h.w.ke}`) && sehari(k.id, h.hari, nama) < 2 && mengajarSehari(g, h.hari) < 6
        })
        .map(([nama, n]) => ({ nama, n: n + p.nombor(0, 99) / 100 }))
        .sort((a, b2) => b2.n - a.n)
      const pilih = calon[0]
      if (pilih === undefined) {
        kosong.push({ k, h })
        continue
      }
      letak(k, h, pilih.nama, guruBagi(k.id, pilih.nama) ?? 0)
    }
  })
  // What could not be placed in order goes to the class's empty slots: straight in where its
  // teacher is free, else by moving one of the class's lessons into the empty slot and taking
  // that lesson's place.
  const bebas = (g: number | undefined, hari: number, ke: number) => g !== undefined && !sibuk.has(`${g}:${hari}:${ke}`)
  // Only teacher clashes are checked in this pass; the daily limits of the first pass no longer
  // hold a lesson back.
  for (const { k, h } of kosong) {
    const b = baki.get(k.id) ?? new Map<string, number>()
    const perlu = [...b.entries()].filter(([, c]) => c > 0).map(([n]) => n)
    const terus = perlu.find((n) => bebas(guruBagi(k.id, n), h.hari, h.w.ke))
    if (terus !== undefined) {
      letak(k, h, terus, guruBagi(k.id, terus) ?? 0)
      continue
    }
    // The label lets one successful exchange leave both loops. If none works, the slot stays empty
    // and the period unplaced.
    tukar: for (const nama of perlu) {
      const g = guruBagi(k.id, nama)
      for (const [i, j] of jadual.entries()) {
        // Say Monday period 3 is empty but the owed subject's teacher is busy then. The class's
        // Tuesday period 1 lesson can move there if its own teacher is free on Monday period 3 and
        // the owed teacher on Tuesday period 1.
        if (j.kelasId !== k.id || !bebas(j.guruId, h.hari, h.w.ke) || !bebas(g, j.hari, j.ke)) continue
        sibuk.delete(`${j.guruId}:${j.hari}:${j.ke}`)
        sibuk.add(`${j.guruId}:${h.hari}:${h.w.ke}`)
        // A copy replaces the entry, so `j` still holds the old day and period, which are needed
        // below to find the vacated slot.
        jadual[i] = { ...j, hari: h.hari, ke: h.w.ke, mula: h.w.mula, tamat: h.w.tamat }
        const asal = slot.find((x) => x.hari === j.hari && x.w.ke === j.ke)
        if (asal) letak(k, asal, nama, g ?? 0)
        break tukar
      }
    }
  }
  return jadual
}

// --- pupils and guardians ------------------------------------------------------------------

function janaMurid(
  p: Penjana,
  sekolah: readonly SekolahDemo[],
  kelas: readonly KelasDemo[],
): { murid: MuridDemo[]; penjaga: PenjagaDemo[] } {
  // `penjagaIds` is copied because `binaDataDemo` pushes further guardians into it; a shared array
  // would carry them over into the next reset.
  const murid: MuridDemo[] = MURID_DEMO.map((m) => {
    const k = kelas.find((x) => x.id === m.kelasId)
    return { ...m, sekolahId: k?.sekolahId ?? 0, penjagaIds: [...m.penjagaIds] }
  })
  const penjaga: PenjagaDemo[] = []
  const icDipakai = new Set(murid.map((m) => m.ic))
  let idMurid = ID_MURID_DIJANA
  let idPenjaga = ID_PENJAGA_DIJANA
  const siriDaftar = new Map<number, number>()
  for (const k of kelas) {
    const s = sekolah.find((x) => x.id === k.sekolahId)
    if (s === undefined) continue
    const saiz = SAIZ_KELAS + p.nombor(-2, 2)
    // During the session year a year 1 pupil turns 13 at a "menengah" school and 7 at a "rendah"
    // one.
    const tahunLahir = TAHUN_SESI_DEMO - (s.peringkat === 'menengah' ? 12 : 6) - k.tahun
    // The sheet's pupils count towards the size: with a size of 30 and 4 of them, 26 are
    // generated. If they already fill the class, none are.
    for (let n = murid.filter((m) => m.kelasId === k.id).length; n < saiz; n++) {
      const j: Jantina = p.peluang(0.5) ? 'L' : 'P'
      const bangsa = p.bangsa(CAMPURAN_NAMA[s.id] ?? [1, 0, 0])
      const o = p.orang(bangsa, j)
      const negeri = KOD_NEGERI[s.id] ?? ['14']
      let ic = p.ic(tahunLahir, p.pilih(negeri), j)
      // Redraws until the number is new among pupils, the sheet's included; guardians' numbers are
      // not compared.
      while (icDipakai.has(ic)) ic = p.ic(tahunLahir, p.pilih(negeri), j)
      icDipakai.add(ic)
      // The first generated pupil of each school gets 1001, and the count runs on through its
      // classes.
      const siri = (siriDaftar.get(s.id) ?? 1000) + 1
      siriDaftar.set(s.id, siri)
      const bapa = p.peluang(0.7)
      const wali: PenjagaDemo = {
        id: idPenjaga++,
        nama: bapa ? o.bapa : o.ibu,
        ic: p.ic(tahunLahir - p.nombor(26, 40), p.pilih(negeri), bapa ? 'L' : 'P'),
        hubungan: bapa ? 'Bapa' : 'Ibu',
        telefon: p.telefon(),
        penggunaId: null,
      }
      penjaga.push(wali)
      // `noDaftar` opens with the year the pupil was in year 1: for a year 3 pupil, the session
      // year minus 2.
      murid.push({
        id: idMurid++,
        nama: o.nama,
        ic,
        noDaftar: `${TAHUN_SESI_DEMO - k.tahun + 1}-${String(siri).padStart(4, '0')}`,
        jantina: j,
        kelasId: k.id,
        sekolahId: s.id,
        penjagaIds: [wali.id],
        penggunaId: null,
      })
    }
  }
  return { murid, penjaga }
}

/** The whole generated school from a seed: the same seed always gives the same records. */
export function janaSekolah(sekolah: readonly SekolahDemo[], benih = BENIH_DEMO): SekolahDijana {
  // One generator serves all the steps below, so their order is part of the result. Pupils come
  // last, which lets class sizes change without disturbing teachers or timetables.
  const p = new Penjana(rawakBerbenih(benih))
  // -1 marks a class whose teacher is still to be chosen among the generated ones.
  const kelas: KelasDemo[] = KELAS_DEMO.map((k) => ({
    id: k.id,
    sekolahId: k.sekolahId,
    tahun: k.tahun,
    nama: k.nama,
    guruKelasId: k.guruKelas === 'jana' ? -1 : k.guruKelas,
    bilik: `Bilik ${k.nama}`,
  }))
  const { guru, pengajaran } = janaGuru(p, sekolah, kelas)
  pilihGuruKelas(kelas, guru, pengajaran)
  const jadual = sekolah.flatMap((s) => janaJadual(p, s, kelas, pengajaran))
  const { murid, penjaga } = janaMurid(p, sekolah, kelas)
  return { kelas, guru, pengajaran, murid, penjaga, jadual }
}
