// Exam marks: the teacher's choices ("markah_pilihan"), one class's sheet ("markah_kelas"), the
// save ("markah_simpan", checked as the app checks a mark: 0 to the full mark in steps of 0.5,
// "TH" for absent, "" to clear) and the class teacher's notice to parents that the results are
// out ("guru_keputusan_hantar"). Saves change the model, so the next read shows them with their
// grades; a save repeated with the same request key gets its first answer. The marks and every
// exam's results live in the marks model (`model_markah.ts`).
import { guruOrang, type DataDemo } from '../model/data_demo'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { tarikhSekolah } from '../model/jam'
import type { KelasDemo } from '../model/model_sekolah'
import { KELAS_MARKAH, kunciMarkah, SUBJEK_MARKAH, tarikhAkhir, type MarkahDemo, type SubjekDemo } from '../benih/markah'
import { gredBagi, hantarBagi, modelMarkah, penjagaKelas, peperiksaanSekolahPada, SKALA, type ModelMarkah } from '../model/model_markah'

/**
 * Reads and saves pass the same gate: `subjekGuru` works out what the signed-in teacher teaches in
 * a class, `kelasGuru` builds the class list from it, and the sheet and the save refuse anything
 * outside. Marks sit in one map of the marks model, keyed by exam, class, subject and pupil, where
 * a missing entry means not filled in. An exam's `terkunci` splits the flow: `markahSimpan` works
 * only while it is false, `keputusanHantar` only once it is true. The handlers need nothing from
 * the app state beyond the data and the clock.
 */
type Konteks = { data: DataDemo; kini: () => number }

/** The subjects a teacher fills in a class, in the school's subject order. */
function subjekGuru(data: DataDemo, s: SesiAktif, kelasId: number): SubjekDemo[] {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  // Without a teacher record at this school the list is empty, which the callers treat as having
  // no access to the class.
  if (!g) return []
  // Subjects are matched by name, so a taught subject whose name is not in `SUBJEK_MARKAH` drops
  // out. Filtering that constant, rather than the teaching rows, gives the order and lists a
  // subject once even if it is taught in several rows.
  const diajar = new Set(data.pengajaran.filter((p) => p.kelasId === kelasId && p.guruId === g.id).map((p) => p.subjek))
  return SUBJEK_MARKAH.filter((x) => diajar.has(x.nama))
}

/** The classes whose marks a teacher fills: the teacher's own class first, then in class order. */
function kelasGuru(data: DataDemo, s: SesiAktif): KelasDemo[] {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  // A sort rank: own class 0, others 1. Comparing own with other gives 0 - 1 = -1, so the own
  // class moves forward; equal ranks keep their order because the sort is stable. The sort works
  // on the filtered copy, so `data.kelas` stays as it was.
  const sendiri = (k: KelasDemo) => (g !== null && k.guruKelasId === g.id ? 0 : 1)
  return data.kelas
    .filter((k) => KELAS_MARKAH.includes(k.id) && k.sekolahId === s.sekolah.id && subjekGuru(data, s, k.id).length > 0)
    .sort((a, b) => sendiri(a) - sendiri(b))
}

const peperiksaanSekolah = (s: SesiAktif, kini: number) => peperiksaanSekolahPada(s.sekolah.id, kini)

function nomborKueri(p: PermintaanBersesi, kunci: string): number | null {
  const v = p.kueri[kunci]
  // Accepts digits only: "12" gives 12, while "-1", "1.5", an empty string or a missing key gives
  // null.
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null
}

function markahPilihan(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = kelasGuru(k.data, s)
  return berjaya({
    kelas: kelas.map((x) => ({ id: x.id, nama_kelas: x.nama })),
    peperiksaan: kelas.length === 0 ? [] : peperiksaanSekolah(s, k.kini()).map((x) => ({ id: x.id, nama: x.nama, tahun: x.tahun, terkunci: x.terkunci })),
  })
}

function kiraDiisi(st: ModelMarkah, data: DataDemo, ppId: number, kelasId: number, subjekId: number) {
  const murid = data.murid.filter((m) => m.kelasId === kelasId)
  // An entry counts as filled whether it holds a mark or an absence: in a class of 30 with 25
  // marks and 2 "TH", `diisi` is 27. Counting goes by the class's present pupils, so entries of
  // pupils no longer in it are left out.
  return { diisi: murid.filter((m) => st.markah.has(kunciMarkah(ppId, kelasId, subjekId, m.id))).length, jumlah: murid.length }
}

function markahKelas(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  const tolak = () => gagal(403, teks(p, 'Anda tidak mengajar kelas ini.', 'You do not teach this class.'), { kod: 'akses' })
  if (!kelas) return tolak()
  const subjekBoleh = subjekGuru(k.data, s, kelas.id)
  // Access to the class is settled before the exam is looked up, so a teacher from outside gets
  // 403 even with an unknown exam id.
  if (!KELAS_MARKAH.includes(kelas.id) || subjekBoleh.length === 0) return tolak()
  const semua = peperiksaanSekolah(s, k.kini())
  // A missing or malformed id is null here, matches no exam and ends in the 404 below.
  const pp = semua.find((x) => x.id === nomborKueri(p, 'peperiksaan_id'))
  if (!pp) return gagal(404, teks(p, 'Peperiksaan tidak dijumpai.', 'Exam not found.'))
  const subjekId = nomborKueri(p, 'subjek_id')
  // Null means no subject was asked for, and the sheet comes back without marks. Undefined means
  // one was asked for that this teacher does not teach here, which the next line refuses.
  const subjek = subjekId === null ? null : subjekBoleh.find((x) => x.id === subjekId)
  if (subjekId !== null && !subjek) return gagal(403, teks(p, 'Anda tidak mengajar subjek ini di kelas ini.', 'You do not teach this subject in this class.'), { kod: 'akses' })
  const st = modelMarkah(k.data)
  const hariIni = tarikhSekolah(k.kini())
  const murid = k.data.murid.filter((m) => m.kelasId === kelas.id)
  const kelasSaya = kelasGuru(k.data, s)
  const sub = (x: SubjekDemo) => ({ id: x.id, nama: x.nama, penuh: x.penuh, ...kiraDiisi(st, k.data, pp.id, kelas.id, x.id) })
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  return berjaya({
    peperiksaan: { id: pp.id, nama: pp.nama, tarikh_akhir_isi: tarikhAkhir(pp, hariIni) },
    kelas: { id: kelas.id, nama_kelas: kelas.nama },
    terkunci: pp.terkunci,
    guru_kelas: g !== null && kelas.guruKelasId === g.id,
    penjaga: { bil_dihantar: hantarBagi(k.data, pp, kelas.id, k.kini())?.bil ?? 0 },
    nama_skala: 'Standard',
    skala_gred: SKALA.map(([gred, min]) => ({ gred, min })),
    peperiksaan_senarai: semua.map((x) => {
      // With no subject chosen there is nothing to count, so each exam shows 0 of the class size.
      const baris = subjek ? kiraDiisi(st, k.data, x.id, kelas.id, subjek.id) : { diisi: 0, jumlah: murid.length }
      return { id: x.id, nama: x.nama, terkunci: x.terkunci, tarikh_akhir_isi: tarikhAkhir(x, hariIni), ...baris }
    }),
    status_isi: kelasSaya.flatMap((kl) =>
      subjekGuru(k.data, s, kl.id).map((x) => ({ kelas_id: kl.id, subjek_id: x.id, label: `${kl.nama} · ${x.nama}`, ...kiraDiisi(st, k.data, pp.id, kl.id, x.id) })),
    ),
    subjek_boleh_isi: subjekBoleh.map(sub),
    subjek: subjek ? sub(subjek) : null,
    murid: murid.map((m) => {
      // Undefined when no subject is chosen or nothing is stored; the pupil then has a null mark,
      // a null grade and `th` false.
      const r = subjek ? st.markah.get(kunciMarkah(pp.id, kelas.id, subjek.id, m.id)) : undefined
      return {
        pelajar_id: m.id,
        nama: m.nama,
        no_pendaftaran: m.noDaftar,
        markah: r && !r.th ? r.markah : null,
        gred: r && !r.th && r.markah !== null && subjek ? gredBagi(r.markah, subjek.penuh) : null,
        th: r?.th === true,
      }
    }),
  })
}

/**
 * Lets through "7", "7.5", "7." and ".5", but no sign or exponent. `Number` alone would read "1e1"
 * as 10.
 */
const NOMBOR = /^(\d+\.?\d*|\.\d+)$/

/**
 * All or nothing: the whole list is checked first and the model is touched only when no entry
 * failed, so one bad mark leaves every stored mark as it was.
 */
function markahSimpan(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  const b = isObjek(p.badan) ? p.badan : {}
  if (!kelas || !KELAS_MARKAH.includes(kelas.id)) return gagal(403, teks(p, 'Anda tidak mengajar kelas ini.', 'You do not teach this class.'), { kod: 'akses' })
  const pp = peperiksaanSekolah(s, k.kini()).find((x) => x.id === b.peperiksaan_id)
  const subjek = subjekGuru(k.data, s, kelas.id).find((x) => x.id === b.subjek_id)
  if (!pp || !subjek) return gagal(403, teks(p, 'Anda tidak mengajar subjek ini di kelas ini.', 'You do not teach this subject in this class.'), { kod: 'akses' })
  if (pp.terkunci) return gagal(409, teks(p, 'Peperiksaan sudah diterbitkan. Markah dikunci.', 'The results are published. Marks are locked.'))
  if (!Array.isArray(b.markah)) return gagal(422, teks(p, 'Senarai markah tiada.', 'The list of marks is missing.'), { data: { ralat: [] } })
  const murid = new Set(k.data.murid.filter((m) => m.kelasId === kelas.id).map((m) => m.id))
  const ralat: { pelajar_id: unknown; mesej: string }[] = []
  // Changes wait here until the list has passed; null stands for clearing. A pupil listed twice is
  // applied twice in order, so the last entry wins.
  const ubah: [number, MarkahDemo | null][] = []
  for (const e of b.markah as unknown[]) {
    // An entry that is not an object has no id and is reported with `pelajar_id` null instead of
    // throwing.
    const id = isObjek(e) ? e.pelajar_id : undefined
    const nilai = isObjek(e) ? e.markah : undefined
    if (typeof id !== 'number' || !murid.has(id)) {
      ralat.push({ pelajar_id: id ?? null, mesej: teks(p, 'Murid bukan dalam kelas ini.', 'Not a pupil of this class.') })
      continue
    }
    // A decimal comma is read as a point, so "7,5" becomes "7.5". A mark sent as a JSON number
    // becomes null and is refused; marks must be strings.
    const t = typeof nilai === 'string' ? nilai.trim().replaceAll(',', '.') : null
    // The empty string is caught first because it means clear, not a bad number. "TH" must be in
    // capitals. Half steps are tested by doubling: 7.5 gives 15 and passes, 7.25 gives 14.5 and is
    // refused.
    if (t === '') ubah.push([id, null])
    else if (t === 'TH') ubah.push([id, { markah: null, th: true }])
    else if (t !== null && NOMBOR.test(t) && Number(t) >= 0 && Number(t) <= subjek.penuh && Number.isInteger(Number(t) * 2)) ubah.push([id, { markah: Number(t), th: false }])
    else ralat.push({ pelajar_id: id, mesej: teks(p, `Markah mesti 0 hingga ${subjek.penuh} dalam langkah 0.5.`, `Marks must be 0 to ${subjek.penuh} in steps of 0.5.`) })
  }
  if (ralat.length > 0) return gagal(422, teks(p, 'Semak markah bertanda.', 'Check the marked entries.'), { data: { ralat } })
  const st = modelMarkah(k.data)
  let bilUbah = 0
  let bilPadam = 0
  for (const [id, r] of ubah) {
    const kunci = kunciMarkah(pp.id, kelas.id, subjek.id, id)
    if (r === null) {
      // `delete` returns true only if an entry was there, so clearing an already empty mark is not
      // counted.
      if (st.markah.delete(kunci)) bilPadam++
    } else {
      st.markah.set(kunci, r)
      // Counts entries written, including one equal to the mark already stored.
      bilUbah++
    }
  }
  return berjaya({ bil_ubah: bilUbah, bil_padam: bilPadam })
}

function keputusanHantar(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  // Teaching a subject in the class is not enough here: the teacher must be the class teacher on
  // the class record.
  if (!kelas || !g || kelas.guruKelasId !== g.id) {
    return gagal(403, teks(p, 'Hanya guru kelas boleh maklumkan penjaga.', 'Only the class teacher can tell the parents.'), { kod: 'akses' })
  }
  const b = isObjek(p.badan) ? p.badan : {}
  const pp = peperiksaanSekolah(s, k.kini()).find((x) => x.id === b.peperiksaan_id)
  if (!pp) return gagal(404, teks(p, 'Peperiksaan tidak dijumpai.', 'Exam not found.'))
  if (!pp.terkunci) return gagal(422, teks(p, 'Keputusan belum diterbitkan.', 'The results are not published yet.'))
  // Every guardian of the class is told; a pupil without one on record is skipped.
  const murid = k.data.murid.filter((m) => m.kelasId === kelas.id)
  const penjaga = penjagaKelas(k.data, kelas.id)
  const st = modelMarkah(k.data)
  const kunci = `${pp.id}|${kelas.id}`
  // One record for each exam and class: sending again replaces the count and time instead of
  // adding to them.
  st.dihantar.set(kunci, { bil: penjaga.length, masa: k.kini() })
  // Starts an empty set with every sending, so nothing recorded under an earlier one carries over.
  st.dibuka.set(kunci, new Set())
  // The two numbers count different things, guardians in `dihantar` and pupils in `dilangkau`, so
  // they need not add up to the class size.
  return berjaya({ dihantar: penjaga.length, dilangkau: murid.filter((m) => m.penjagaIds.length === 0).length })
}

/**
 * The three rows with `kelas` name `kelas_id` as the key for the class the handlers read from
 * `p.kelas`; each of them still refuses when it is missing.
 */
export const tindakanMarkah: readonly TakrifTindakan[] = [
  { nama: 'markah_pilihan', kaedah: 'GET', peranan: ['guru'], kendali: markahPilihan },
  { nama: 'markah_kelas', kaedah: 'GET', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: markahKelas },
  { nama: 'markah_simpan', kaedah: 'POST', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: markahSimpan },
  { nama: 'guru_keputusan_hantar', kaedah: 'POST', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: keputusanHantar },
]
