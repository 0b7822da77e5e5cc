// Discipline records: a pupil's record as the family reads it ("disiplin_senarai": the pupil,
// the server's summary over every year, the records newest first), the class teacher's month of
// a class ("guru_disiplin_kelas") and the teacher's writes ("disiplin_rekod", "disiplin_ubah",
// "disiplin_padam"). Only the class teacher of the pupil's class may write; a kind or reason
// the app does not offer is refused. The records live in the school model, so what the teacher
// writes shows to the family at the next read.
import { cariKelas, guruOrang, kelasMurid, type DataDemo, type MuridDemo } from '../model/data_demo'
import { masaSekolah, tarikhSekolah } from '../model/jam'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import type { RekodDisiplinDemo } from '../model/model_disiplin'

export type { RekodDisiplinDemo }

/** What a class teacher may record: the kind's reasons and its fixed points. */
const JENIS_GURU: Readonly<Record<string, { readonly mata: number; readonly kategori: readonly string[] }>> = {
  pujian: { mata: 5, kategori: ['Kecemerlangan Akademik', 'Kepimpinan', 'Khidmat Komuniti', 'Sukan & Kokurikulum', 'Disiplin Cemerlang'] },
  amaran: { mata: -3, kategori: ['Ketepatan Masa', 'Tidak Berpakaian Kemas', 'Kebersihan', 'Kelakuan Tidak Sopan', 'Akademik'] },
  salah_laku: { mata: -5, kategori: ['Ponteng Kelas', 'Ponteng Sekolah', 'Kelakuan Tidak Sopan', 'Sahsiah'] },
}
/**
 * The ready reasons of the class page, each with its own points: a merit ("pujian") for the
 * good ones, misconduct ("salah_laku") for the others.
 */
const SEBAB_KELAS: Readonly<Record<string, number>> = {
  'Bantu rakan': 2,
  'Aktif dalam kelas': 1,
  'Kerja cemerlang': 2,
  'Ganggu kelas': -2,
  'Tidak siap kerja': -1,
  'Lewat masuk kelas': -1,
}
const BULAN = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'] as const
const TARIKH = /^\d{4}-\d{2}-\d{2}$/

const stor = (k: Pick<Keadaan, 'data'>) => k.data.disiplin

/** Every discipline record of the school model. */
export function rekodDisiplin(k: Pick<Keadaan, 'data'>): RekodDisiplinDemo[] {
  return k.data.disiplin.rekod
}

/**
 * Dates and times are fixed-width text, so comparing them as strings gives their order in time.
 * The time decides within a day and the higher id within a minute, so the order is always settled.
 */
const terbaru = (a: RekodDisiplinDemo, b: RekodDisiplinDemo) => b.tarikh.localeCompare(a.tarikh) || b.masa.localeCompare(a.masa) || b.id - a.id

function disiplinSenarai(p: PermintaanBersesi, k: Keadaan): Jawapan {
  const s = p.sesi
  // The pupil named in the request comes first; without one, the pupil whose own user is signed
  // in. A caller with neither gets 422.
  const m = p.murid ?? k.data.murid.find((x) => x.penggunaId === s.pengguna.id) ?? null
  if (!m) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
  const sekolah = k.data.sekolah.find((x) => x.id === m.sekolahId)
  if (!sekolah || !sekolah.modulAktif.includes('disiplin')) {
    return gagal(403, teks(p, 'Modul disiplin belum diaktifkan.', 'The discipline module is not enabled.'), { kod: 'modul_tidak_aktif' })
  }
  // filter makes a new array, so sorting it does not reorder the stored records.
  const rekod = rekodDisiplin(k).filter((r) => r.pelajarId === m.id).sort(terbaru)
  const merit = rekod.filter((r) => r.jenis === 'pujian')
  // Whatever is not 'pujian' is a demerit, including kinds a teacher cannot record, such as
  // 'gantung'.
  const demerit = rekod.filter((r) => r.jenis !== 'pujian')
  const mataMerit = merit.reduce((a, r) => a + r.mata, 0)
  // Demerits are stored as negative points and summed without their sign, so the balance subtracts
  // them: merits 5 and 2, demerits -5 and -3 give 7, 8 and -1.
  const mataDemerit = demerit.reduce((a, r) => a + Math.abs(r.mata), 0)
  return berjaya({
    pelajar: { id: m.id, nama: m.nama, nama_kelas: kelasMurid(k.data, m).nama },
    ringkasan: { jumlah_merit: merit.length, jumlah_demerit: demerit.length, mata_merit: mataMerit, mata_demerit: mataDemerit, baki_mata: mataMerit - mataDemerit },
    rekod: rekod.map((r) => ({ id: r.id, tarikh: r.tarikh, jenis: r.jenis, kategori: r.kategori, penerangan: r.penerangan, mata: r.mata, tindakan: r.tindakan, guru: r.guru })),
  })
}

/** The signed-in teacher is the class teacher of that class. */
function guruKelas(data: DataDemo, s: SesiAktif, kelasId: number): boolean {
  // The user is matched to a teacher within the school of the session. No such teacher, or an
  // unknown class, gives false.
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  return g !== null && cariKelas(data, kelasId)?.guruKelasId === g.id
}

const ditolak = (p: PermintaanBersesi) => gagal(403, teks(p, 'Hanya guru kelas murid ini boleh merekod disiplin.', "Only the pupil's class teacher may record discipline."), { kod: 'akses' })

function guruDisiplinKelas(p: PermintaanBersesi, k: Keadaan): Jawapan {
  const s = p.sesi
  // The dispatcher has found the class the request names, or refused it.
  const kelas = p.kelas!
  if (!guruKelas(k.data, s, kelas.id)) return ditolak(p)
  const hariIni = tarikhSekolah(k.kini())
  const murid = k.data.murid.filter((m) => m.kelasId === kelas.id)
  // Serves twice: as the test of whether a record belongs to this class, and as the source of the
  // names in the answer.
  const nama = new Map(murid.map((m) => [m.id, m.nama]))
  // The first seven characters hold year and month, so "2026-09" does not match September of
  // another year.
  const rekod = rekodDisiplin(k)
    .filter((r) => nama.has(r.pelajarId) && r.tarikh.slice(0, 7) === hariIni.slice(0, 7))
    .sort(terbaru)
  // The month is cut from the date text: "2026-09-21" gives 9, and index 8 is "September".
  // `boleh_rekod` can be a plain true because other teachers were turned away above.
  return berjaya({
    kelas: { id: kelas.id, nama: kelas.nama },
    bulan: BULAN[Number(hariIni.slice(5, 7)) - 1],
    tahun: Number(hariIni.slice(0, 4)),
    boleh_rekod: true,
    murid: murid.map((m) => ({ pelajar_id: m.id, nama: m.nama })),
    rekod: rekod.map((r) => ({ id: r.id, pelajar_id: r.pelajarId, nama: nama.get(r.pelajarId) ?? '', jenis: r.jenis, kategori: r.kategori, catatan: r.penerangan, mata: r.mata, tarikh: r.tarikh, masa: r.masa })),
  })
}

/** The kind, reason and note of a write, or the refusal. */
function isiTulis(p: PermintaanBersesi): { jenis: string; kategori: string; catatan: string; mata: number } | Jawapan {
  // A body that is not an object is treated as empty and so ends in the "unknown kind or reason"
  // refusal.
  const b = isObjek(p.badan) ? p.badan : {}
  // The ready reasons of the class page are tried first. They have their own points, so they must
  // not fall through to the fixed points of JENIS_GURU.
  const kelas = typeof b.kategori === 'string' ? SEBAB_KELAS[b.kategori] : undefined
  if (kelas !== undefined) {
    // Here the sign has to match too: 'Ganggu kelas' needs 'salah_laku' with -2, and 2 is refused.
    if (b.jenis !== (kelas < 0 ? 'salah_laku' : 'pujian') || b.mata !== kelas) {
      return gagal(422, teks(p, 'Mata tidak sepadan dengan jenis.', 'The points do not match the kind.'))
    }
    return { jenis: kelas < 0 ? 'salah_laku' : 'pujian', kategori: b.kategori as string, catatan: typeof b.catatan === 'string' ? b.catatan.trim() : '', mata: kelas }
  }
  const j = typeof b.jenis === 'string' ? JENIS_GURU[b.jenis] : undefined
  if (j === undefined || typeof b.kategori !== 'string' || !j.kategori.includes(b.kategori)) {
    return gagal(422, teks(p, 'Jenis atau sebab tidak sah.', 'Unknown kind or reason.'))
  }
  // Only the size is compared, so a warning may arrive as 3 or -3. The value returned comes from
  // the table and is -3 either way.
  if (typeof b.mata !== 'number' || !Number.isInteger(b.mata) || Math.abs(b.mata) !== Math.abs(j.mata)) {
    return gagal(422, teks(p, 'Mata tidak sepadan dengan jenis.', 'The points do not match the kind.'))
  }
  const catatan = typeof b.catatan === 'string' ? b.catatan.trim() : ''
  return { jenis: b.jenis as string, kategori: b.kategori, catatan, mata: j.mata }
}

/**
 * Returns null when the teacher may write, otherwise the refusal to send. A missing pupil gets the
 * same refusal as a pupil of another class.
 */
function muridKelasGuru(p: PermintaanBersesi, k: Keadaan, m: MuridDemo | null): Jawapan | null {
  if (!m || !guruKelas(k.data, p.sesi, m.kelasId)) return ditolak(p)
  return null
}

function disiplinRekod(p: PermintaanBersesi, k: Keadaan): Jawapan {
  // The right to write is checked before the content, so a teacher of another class learns nothing
  // about which fields were wrong.
  const tolak = muridKelasGuru(p, k, p.murid)
  if (tolak) return tolak
  const isi = isiTulis(p)
  // A refusal is told apart from the content by its `status` field; the object isiTulis returns
  // must therefore never have a field of that name.
  if ('status' in isi) return isi
  const b = isObjek(p.badan) ? p.badan : {}
  if (typeof b.tarikh !== 'string' || !TARIKH.test(b.tarikh)) return gagal(422, teks(p, 'Tarikh tidak sah.', 'Invalid date.'))
  const s = stor(k)
  // The number is taken only after every check has passed, so a refused write uses none up.
  const id = s.idSeterusnya++
  // The date is the one the teacher sent, while the time is the school clock at the moment of
  // writing.
  s.rekod.push({
    id, pelajarId: p.murid!.id, tarikh: b.tarikh, masa: masaSekolah(k.kini()), jenis: isi.jenis, kategori: isi.kategori, penerangan: isi.catatan, mata: isi.mata,
    tindakan: '', guru: p.sesi.pengguna.nama,
  })
  return berjaya({ id })
}

function cariRekod(p: PermintaanBersesi, k: Keadaan): { i: number; r: RekodDisiplinDemo } | Jawapan {
  const b = isObjek(p.badan) ? p.badan : {}
  const s = stor(k)
  // An id that is not a number counts as not found, the same 404 as an unknown one.
  const i = typeof b.id === 'number' ? s.rekod.findIndex((r) => r.id === b.id) : -1
  if (i < 0) return gagal(404, teks(p, 'Rekod tidak ditemui.', 'Record not found.'))
  const r = s.rekod[i]!
  // The right is judged by the pupil stored in the record, not by a `pelajar_id` in the body, so
  // naming one's own pupil does not open another class's record.
  const tolak = muridKelasGuru(p, k, k.data.murid.find((m) => m.id === r.pelajarId) ?? null)
  return tolak ?? { i, r }
}

function disiplinUbah(p: PermintaanBersesi, k: Keadaan): Jawapan {
  const c = cariRekod(p, k)
  if ('status' in c) return c
  const isi = isiTulis(p)
  if ('status' in isi) return isi
  // Kind, reason, note and points are replaced together. Pupil, date, time, follow-up and the
  // recording teacher stay as they were, whatever the body says about them.
  stor(k).rekod[c.i] = { ...c.r, jenis: isi.jenis, kategori: isi.kategori, penerangan: isi.catatan, mata: isi.mata }
  return berjaya({ id: c.r.id })
}

function disiplinPadam(p: PermintaanBersesi, k: Keadaan): Jawapan {
  const c = cariRekod(p, k)
  if ('status' in c) return c
  // The index from cariRekod still holds, as nothing changes the list in between. `idSeterusnya`
  // is not turned back, so a deleted number is not given out again.
  stor(k).rekod.splice(c.i, 1)
  return berjaya({ id: c.r.id })
}

/**
 * 'disiplin_ubah' and 'disiplin_padam' declare no pupil because they reach one through the record.
 * For 'disiplin_senarai' the pupil is optional, which lets a student leave it out.
 */
export const tindakanDisiplin: readonly TakrifTindakan[] = [
  { nama: 'disiplin_senarai', kaedah: 'GET', peranan: ['penjaga', 'pelajar'], murid: { kunci: 'pelajar_id', wajib: false }, kendali: disiplinSenarai },
  { nama: 'guru_disiplin_kelas', kaedah: 'GET', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: guruDisiplinKelas },
  { nama: 'disiplin_rekod', kaedah: 'POST', peranan: ['guru'], murid: { kunci: 'pelajar_id' }, kendali: disiplinRekod },
  { nama: 'disiplin_ubah', kaedah: 'POST', peranan: ['guru'], kendali: disiplinUbah },
  { nama: 'disiplin_padam', kaedah: 'POST', peranan: ['guru'], kendali: disiplinPadam },
]
