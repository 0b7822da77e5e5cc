// The office home of administrators and clerks: the school summary ("admin_ringkasan") from the
// school model, the clock and the office's seed figures, and the counter's opening time
// ("kutipan_admin"). Each answers for the user's own school only.
import type { DataDemo } from '../data_demo'
import { berjaya, gagal, objekBadan, teks, type SesiAktif, type TakrifTindakan } from '../jenis'
import { hariMinggu, isoSekolah, masaPada, tambahHari, tarikhSekolah } from '../jam'
import { hariPersekolahan } from '../model_sekolah'
import { rekodKehadiran } from './kehadiran'
import { rekodPeringatanKelas } from './kehadiran_tab'
import { PEJABAT_DEMO as P } from './home_admin_benih'

const tanpaSesi = () => gagal(401, 'Sesi tamat')

/** The other office person: the clerk for the administrator, the administrator for the clerk. */
function pihakLain(data: DataDemo, s: SesiAktif): string {
  const peranan = s.akaun.roles.includes('admin') ? 'kerani' : 'admin'
  const orang = data.pengguna.find((p) => p.akaun.some((a) => a.sekolahId === s.sekolah.id && a.roles.includes(peranan)))
  return orang?.nama ?? ''
}

/** Today's attendance: the seed's unmarked classes that are still unmarked in the model. */
function kehadiranHariIni(data: DataDemo, s: SesiAktif, tarikh: string, bilMurid: number) {
  const kelas = data.kelas.filter((k) => k.sekolahId === s.sekolah.id)
  if (!hariPersekolahan(s.sekolah, tarikh)) {
    return { hari_sekolah: false, peratus: null, kelas_belum_tanda: [], hadir: null, jumlah_murid: bilMurid, jumlah_kelas: kelas.length }
  }
  const belum = s.sekolah.id === P.sekolahId ? kelas.filter((k) => (P.kelasBelumTanda as readonly number[]).includes(k.id) && !rekodKehadiran(data, k.id, tarikh)) : []
  return {
    hari_sekolah: true,
    peratus: P.peratusHadir,
    kelas_belum_tanda: belum.map((k) => ({
      id: k.id,
      nama_kelas: k.nama,
      jumlah_murid: data.murid.filter((m) => m.kelasId === k.id).length,
      guru: data.guru.find((g) => g.id === k.guruKelasId)?.nama ?? null,
    })),
    hadir: Math.round((bilMurid * P.peratusHadir) / 100),
    jumlah_murid: bilMurid,
    jumlah_kelas: kelas.length,
  }
}

/** The Monday and Friday of the week before the one `tarikh` is in. */
function mingguLalu(tarikh: string): [string, string] {
  const isnin = tambahHari(tarikh, 1 - hariMinggu(tarikh) - 7)
  return [isnin, tambahHari(isnin, 4)]
}

/** The coming Saturday (a week on when today is Saturday). */
function sabtuDatang(tarikh: string): string {
  const n = (6 - hariMinggu(tarikh) + 7) % 7
  return tambahHari(tarikh, n === 0 ? 7 : n)
}

export function ringkasanPejabat(data: DataDemo, s: SesiAktif, kini: number) {
  const tarikh = tarikhSekolah(kini)
  const murid = data.murid.filter((m) => m.sekolahId === s.sekolah.id)
  const guru = data.guru.filter((g) => g.sekolahId === s.sekolah.id)
  const admin = s.akaun.roles.includes('admin')
  const [mula, tamat] = mingguLalu(tarikh)
  const sabtu = sabtuDatang(tarikh)
  return {
    nama_sekolah: s.sekolah.nama,
    jawatan: admin ? P.jawatanAdmin : P.jawatanKerani,
    // The school's counts, which the module menu once read.
    murid: murid.length,
    guru: guru.length,
    penjaga: new Set(murid.flatMap((m) => m.penjagaIds)).size,
    peti_masuk: {
      jumlah: P.bankinKelas.length + P.pendaftaran.length,
      pendaftaran: P.pendaftaran.length,
      bankin: P.bankinKelas.length,
      pengecualian: 0,
      mesej: P.mesejPejabat,
    },
    peti_butir: { bankin_kelas: P.bankinKelas, pendaftaran: P.pendaftaran, pengecualian: [] },
    bankin_jumlah_sen: P.bankinJumlahSen,
    kehadiran_hari_ini: kehadiranHariIni(data, s, tarikh, murid.length),
    pelajar_aktif: murid.length,
    kutipan_bulan: {
      dikutip_sen: P.kutipan.dikutipSen,
      sasaran_sen: P.kutipan.sasaranSen,
      peratus: Math.round((P.kutipan.dikutipSen * 1000) / P.kutipan.sasaranSen) / 10,
      belum_sen: P.kutipan.sasaranSen - P.kutipan.dikutipSen,
      hari_ini_sen: P.kutipan.hariIniSen,
      bil_resit_hari_ini: P.kutipan.bilResit,
      kaedah_hari_ini: Object.keys(P.kutipan.kaedahSen),
      kaedah_sen_hari_ini: P.kutipan.kaedahSen,
    },
    serahan_tunai: { jumlah_sen: P.serahanSen, bil: 1, hari: 'Semalam', nama: pihakLain(data, s) },
    notis_terakhir: { ...P.notis, dihantar: isoSekolah(masaPada(tambahHari(tarikh, -2), '10:15')) },
    minggu_lalu: {
      mula,
      tamat,
      purata_hadir: P.mingguLalu.puratHadir,
      kutipan_sen: P.mingguLalu.kutipanSen,
      bil_resit: P.mingguLalu.bilResit,
      kes_disiplin: P.mingguLalu.kesDisiplin,
    },
    tunggakan_lama: {
      bil_murid: P.tunggakan.bilMurid,
      jumlah_sen: P.tunggakan.jumlahSen,
      kelas_teratas: P.tunggakan.kelasTeratas,
      kelas_teratas_bil: P.tunggakan.kelasTeratasBil,
    },
    pengumuman_sistem: {
      tarikh: sabtu,
      masa: P.penyelenggaraan.masa,
      siap_tarikh: tambahHari(sabtu, 1),
      siap_masa: P.penyelenggaraan.siapMasa,
    },
    bayaran_terkini: [],
    mesej_terkini: null,
  }
}

/** The reminders sent to class teachers, by the school date: the teacher names of each. */
const peringatan = new WeakMap<DataDemo, { tarikh: string; guru: string[] }[]>()

/** The reminders the office sent in the model's life (for tests and the console). */
export function peringatanGuru(data: DataDemo): readonly { tarikh: string; guru: string[] }[] {
  return peringatan.get(data) ?? []
}

export const tindakanHomeAdmin: readonly TakrifTindakan[] = [
  {
    nama: 'admin_ringkasan',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    kendali: (p, k) => (p.sesi ? berjaya(ringkasanPejabat(k.data, p.sesi, k.kini())) : tanpaSesi()),
  },
  {
    // Reminds the class teachers of today's unmarked classes; the server chooses whom.
    nama: 'admin_ingatkan_guru',
    kaedah: 'POST',
    peranan: ['admin', 'kerani'],
    kendali: (p, k) => {
      const s = p.sesi
      if (!s) return tanpaSesi()
      const tarikh = tarikhSekolah(k.kini())
      const hadir = kehadiranHariIni(k.data, s, tarikh, 0)
      // With `kelas_id`, the teacher of that one unmarked class; without, every unmarked class's.
      const kelasId = objekBadan(p).kelas_id
      const kelas = kelasId === undefined ? hadir.kelas_belum_tanda : hadir.kelas_belum_tanda.filter((c) => c.id === kelasId)
      if (kelasId !== undefined && kelas.length === 0) return gagal(422, teks(p, 'Kelas ini sudah ditanda atau tiada.', 'This class is already marked or does not exist.'))
      for (const c of kelas) rekodPeringatanKelas(k.data, c.id, tarikh)
      const guru = kelas.map((c) => c.guru).filter((g): g is string => g !== null && g !== '')
      const senarai = peringatan.get(k.data) ?? []
      senarai.push({ tarikh, guru })
      peringatan.set(k.data, senarai)
      return berjaya({ guru, bil: guru.length })
    },
  },
  {
    // The counter's opening time; the rest of the collection dashboard comes with its own screen.
    nama: 'kutipan_admin',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p) => (p.sesi ? berjaya({ kaunter_buka: P.kaunterBuka }) : tanpaSesi()),
  },
]
