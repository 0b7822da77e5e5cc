// The attendance tabs: a teacher's reminder to another class teacher ("guru_ingat_kehadiran"),
// the teacher's pupil search ("guru_cari_murid"), the school's attendance of the day for the
// office ("kehadiran_sekolah") and the office's reminder about marks ("admin_ingatkan_markah").
// The figures come from the model's marks of the clock's day and the office seed, so they agree
// with the office home's summary; every reminder is recorded per class (or teacher) and day in
// the reminders model (`model_peringatan.ts`).
import { guruOrang, type DataDemo, type SekolahDemo } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { masaSekolah, tarikhSekolah } from '../model/jam'
import { hariPersekolahan, hariSekolahKe, hariSekolahMulai, jadualGuruPada } from '../model/model_sekolah'
import { kehadiranSekolahPada, muridKelas, purataMingguLalu } from '../model/model_kehadiran'
import { KEHADIRAN_TAB_BENIH as B } from '../benih/kehadiran_tab'
import { storeMesej } from '../model/model_mesej'
import { kelasDiingatkan, markahDiingatkan, rekodPeringatanKelas, rekodPeringatanMarkah } from '../model/model_peringatan'


/**
 * Both returns carry the same keys, so a reader of the answer finds every field on a holiday too,
 * only zero, null or empty. The caller reads the clock once and passes it in, so the date and the
 * marks belong to the same moment.
 */
function kehadiranSekolah(data: DataDemo, s: SekolahDemo, kini: number) {
  const tarikh = tarikhSekolah(kini)
  const kelas = data.kelas.filter((k) => k.sekolahId === s.id)
  const murid = data.murid.filter((m) => m.sekolahId === s.id)
  // The marks seed belongs to one school; any other school gets null here.
  const markah = s.id === B.markah.sekolahId ? blokMarkah(data, s, tarikh) : null
  const asas = { tarikh, jumlah_murid: murid.length, jumlah_kelas: kelas.length, minggu_lalu_purata: purataMingguLalu(data, s, kini), markah }
  // Leaves before the marks are read, so a day without school lists no class as unmarked. The
  // marks block and last week's average, already in `asas`, are still sent.
  if (!hariPersekolahan(s, tarikh)) {
    return { ...asas, hari_sekolah: false, hadir: 0, tidak_hadir: 0, lewat: 0, peratus: null, terakhir_ditanda: null, hari_sekolah_seterusnya: hariSekolahMulai(s, tarikh), kelas: [], belum: [] }
  }
  const hari = kehadiranSekolahPada(data, s, tarikh, kini)
  // An unmarked class id that is not among this school's classes is dropped by the empty array.
  const belum = hari.kelasBelum.flatMap((id) => {
    const k = kelas.find((x) => x.id === id)
    if (!k) return []
    // A class whose teacher is not found is still listed, with a null name. `tanpa_app` is then
    // false, because it is true only for a teacher who is found and has no `penggunaId`.
    const guru = data.guru.find((g) => g.id === k.guruKelasId) ?? null
    return [
      {
        id: k.id,
        kelas: k.nama,
        biasa_tanda_sebelum: B.biasaTandaSebelum[k.id] ?? null,
        guru: guru?.nama ?? null,
        ganti: false,
        ganti_nota: null,
        jumlah_murid: muridKelas(data, k.id).length,
        tanpa_app: guru !== null && guru.penggunaId === null,
        diingatkan: kelasDiingatkan(data, k.id, tarikh),
      },
    ]
  })
  // The latest marking time of the day. With no class marked the start value -Infinity survives,
  // and it is turned into null below before it can reach the time formatting.
  const akhir = hari.kelasDitanda.reduce((m, c) => Math.max(m, c.rekod.masa), -Infinity)
  // The percentage keeps one decimal by rounding tenths: 268 present of 290 marked gives 924.1,
  // rounded to 924, then 92.4. With nobody marked it is null, which avoids dividing by zero. In
  // the class rows late pupils are added to those present, since the count per class keeps them
  // apart.
  return {
    ...asas,
    hari_sekolah: true,
    hadir: hari.hadir,
    tidak_hadir: hari.tidak,
    lewat: hari.lewat,
    // The same figure as the office home's, from the same marks.
    peratus: hari.ditanda > 0 ? Math.round((hari.hadir * 1000) / hari.ditanda) / 10 : null,
    terakhir_ditanda: akhir === -Infinity ? null : masaSekolah(akhir),
    hari_sekolah_seterusnya: null,
    kelas: hari.kelasDitanda.map((c) => ({ id: c.kelasId, kelas: kelas.find((x) => x.id === c.kelasId)?.nama ?? '', hadir: c.kira.hadir + c.kira.lewat, jumlah: c.kira.jumlah })),
    belum,
  }
}

/**
 * The closing day is counted in school days from `tarikh`, so weekends do not use it up: 2 from a
 * Wednesday gives Friday. The teachers keep the seed's order, and one not found in the model gets
 * an empty name.
 */
function blokMarkah(data: DataDemo, s: SekolahDemo, tarikh: string) {
  const m = B.markah
  return {
    tajuk: m.tajuk,
    tutup: hariSekolahKe(s, tarikh, m.tutupHariSekolah),
    peratus: m.peratus,
    guru: m.guru.map((g) => ({
      id: g.id,
      guru: data.guru.find((x) => x.id === g.id)?.nama ?? '',
      ket: g.ket,
      diingatkan: markahDiingatkan(data, g.id, tarikh),
    })),
  }
}

/** Leaves the class teacher a message that today's attendance of the class waits. */
function pesanGuruKelas(k: Keadaan, s: SesiAktif, kelasId: number, tarikh: string): void {
  const kelas = k.data.kelas.find((x) => x.id === kelasId)
  const guru = k.data.guru.find((g) => g.id === kelas?.guruKelasId)
  // Without a class or a teacher there is nobody to write to, so no thread is made. The caller has
  // recorded the reminder by then and answers with success all the same.
  if (!kelas || !guru) return
  const st = storeMesej(k)
  // Threads and messages draw their ids from two separate counters, each raised as it is used. A
  // teacher without a person id gets a party id made from the teacher id, for example 3001 becomes
  // 803001.
  st.benang.push({
    id: st.idBenang++,
    sekolahId: s.sekolah.id,
    pihak: [
      { id: s.pengguna.id, nama: s.pengguna.nama, label: 'Guru', peranan: 'guru' },
      { id: guru.penggunaId ?? B.idPihakGuru(guru.id), nama: guru.nama, label: `Guru kelas ${kelas.nama}`, peranan: 'guru' },
    ],
    tajuk: `Kehadiran ${kelas.nama} ${tarikh}`,
    konteks: kelas.nama,
    mesej: [{ id: st.idPesan++, dari: s.pengguna.id, kandungan: `Kehadiran ${kelas.nama} hari ini belum ditanda.`, masa: k.kini(), dibaca: false }],
  })
}

/**
 * Accepts only a whole JSON number. A numeric string such as "1107", a fraction or a missing field
 * gives null, which the handlers refuse.
 */
function idNombor(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null
}

function guruIngatKehadiran(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  const kelasId = idNombor(objekBadan(p).kelas_id)
  const tarikh = tarikhSekolah(k.kini())
  // The right to remind comes from today's timetable, not from the general list of subjects
  // taught, so a class she teaches only on other days is refused.
  const diajar = g ? jadualGuruPada(k.data.jadual, s.sekolah, g.id, tarikh).some((j) => j.kelasId === kelasId) : false
  if (!g || kelasId === null || !diajar) return gagal(403, teks(p, 'Anda tidak mengajar kelas ini hari ini.', 'You do not teach this class today.'), { kod: 'akses' })
  const kelas = k.data.kelas.find((x) => x.id === kelasId)
  // Checked after the timetable, so her own class gives 422 only on a day she teaches it; on other
  // days the 403 above answers first.
  if (kelas?.guruKelasId === g.id) return gagal(422, teks(p, 'Ini kelas anda sendiri.', 'This is your own class.'))
  // This call both records the reminder and tells whether it is the first for the class today. It
  // must stay after the refusals, or a refused request would use up the day's one reminder, and
  // before the message, or a repeat would leave a second thread.
  if (!rekodPeringatanKelas(k.data, kelasId, tarikh)) return gagal(409, teks(p, 'Guru kelas sudah diingatkan hari ini.', 'The class teacher was already reminded today.'))
  pesanGuruKelas(k, s, kelasId, tarikh)
  return berjaya({ kelas_id: kelasId })
}

const MAKS_CARIAN = 20

function guruCariMurid(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  // Trimmed before the length is tested, so "a " counts as one letter and is refused. A query that
  // is not text becomes empty and is refused as well.
  const q = (typeof p.kueri.q === 'string' ? p.kueri.q : '').trim().toLowerCase()
  if (q.length < 2) return gagal(422, teks(p, 'Taip sekurang-kurangnya 2 huruf.', 'Type at least 2 letters.'))
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  if (!g) return berjaya({ murid: [] })
  // Kept apart from the subject classes because it also decides `kelas_anda`. A pupil of either
  // set can be found, so a class she keeps but does not teach is searched too.
  const sendiri = new Set(k.data.kelas.filter((x) => x.guruKelasId === g.id).map((x) => x.id))
  const subjek = new Set(k.data.pengajaran.filter((x) => x.guruId === g.id).map((x) => x.kelasId))
  // The filter makes a new array, so the sort does not reorder the model's own pupils. The cut
  // comes after the sort, so a long result keeps the first 20 by name.
  const murid = k.data.murid
    .filter((m) => (sendiri.has(m.kelasId) || subjek.has(m.kelasId)) && m.nama.toLowerCase().includes(q))
    .sort((a, b) => a.nama.toLowerCase().localeCompare(b.nama.toLowerCase()))
    .slice(0, MAKS_CARIAN)
  return berjaya({
    murid: murid.map((m) => ({ pelajar_id: m.id, nama: m.nama, kelas: k.data.kelas.find((x) => x.id === m.kelasId)?.nama ?? '', kelas_anda: sendiri.has(m.kelasId) })),
  })
}

function adminIngatkanMarkah(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const guruId = idNombor(objekBadan(p).guru_id)
  const tarikh = tarikhSekolah(k.kini())
  // Both the school and the teacher must match the marks seed, so an office cannot remind a
  // teacher on behalf of another school.
  const dalam = B.markah.sekolahId === s.sekolah.id && B.markah.guru.some((g) => g.id === guruId)
  if (guruId === null || !dalam) return gagal(422, teks(p, 'Guru ini tiada markah tertunggak.', 'This teacher has no marks outstanding.'))
  // The result is not looked at, so unlike the class reminder a repeat has no 409 branch here.
  rekodPeringatanMarkah(k.data, guruId, tarikh)
  return berjaya({ guru_id: guruId })
}

export const tindakanKehadiranTab: readonly TakrifTindakan[] = [
  { nama: 'guru_ingat_kehadiran', kaedah: 'POST', peranan: ['guru'], modul: 'kehadiran', kendali: guruIngatKehadiran },
  { nama: 'guru_cari_murid', kaedah: 'GET', peranan: ['guru'], kendali: guruCariMurid },
  {
    nama: 'kehadiran_sekolah',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'kehadiran',
    // The school comes from the session and not from the request, so an office reads only the
    // school it is signed in to.
    kendali: (p, k) => berjaya(kehadiranSekolah(k.data, p.sesi.sekolah, k.kini())),
  },
  { nama: 'admin_ingatkan_markah', kaedah: 'POST', peranan: ['admin', 'kerani'], kendali: adminIngatkanMarkah },
]
