// The office home of administrators and clerks: the school summary ("admin_ringkasan") from the
// school model, the clock and the office's seed figures. It answers for the user's own school
// only; the fee tab's dashboard is `kutipan.ts`.
import type { DataDemo } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { hariMinggu, isoSekolah, masaPada, tambahHari, tarikhSekolah } from '../model/jam'
import { hariPersekolahan } from '../model/model_sekolah'
import { rekodAntara } from '../model/model_disiplin'
import { yuranPejabat } from '../model/model_yuran'
import { kehadiranSekolahPada, muridKelas } from '../model/model_kehadiran'
import { mingguLalu, purataMingguLalu } from '../model/model_kehadiran'
import { rekodPeringatanGuru, rekodPeringatanKelas } from '../model/model_peringatan'
import { benangBelumDibaca } from '../model/model_mesej'
import { PEJABAT_DEMO as P } from '../benih/home_admin'
import { menungguPejabat, serahanPejabat, tunggakanLama } from '../model/model_yuran_pejabat'


/** The other office person: the clerk for the administrator, the administrator for the clerk. */
function pihakLain(data: DataDemo, s: SesiAktif): string {
  const peranan = s.akaun.roles.includes('admin') ? 'kerani' : 'admin'
  const orang = data.pengguna.find((p) => p.akaun.some((a) => a.sekolahId === s.sekolah.id && a.roles.includes(peranan)))
  return orang?.nama ?? ''
}

/** Today's attendance of the school at the instant, from the model's marks. */
function kehadiranHariIni(data: DataDemo, s: SesiAktif, kini: number) {
  const tarikh = tarikhSekolah(kini)
  const kelas = data.kelas.filter((k) => k.sekolahId === s.sekolah.id)
  if (!hariPersekolahan(s.sekolah, tarikh)) {
    return { hari_sekolah: false, peratus: null, kelas_belum_tanda: [], hadir: null, jumlah_murid: data.murid.filter((m) => m.sekolahId === s.sekolah.id).length, jumlah_kelas: kelas.length }
  }
  const hari = kehadiranSekolahPada(data, s.sekolah, tarikh, kini)
  return {
    hari_sekolah: true,
    peratus: hari.ditanda > 0 ? Math.round((hari.hadir * 1000) / hari.ditanda) / 10 : null,
    kelas_belum_tanda: hari.kelasBelum.flatMap((id) => {
      const k = kelas.find((x) => x.id === id)
      return k ? [{ id: k.id, nama_kelas: k.nama, jumlah_murid: muridKelas(data, k.id).length, guru: data.guru.find((g) => g.id === k.guruKelasId)?.nama ?? null }] : []
    }),
    // Present among the pupils expected so far: those of the marked classes.
    hadir: hari.hadir,
    jumlah_murid: hari.ditanda,
    jumlah_kelas: kelas.length,
  }
}

/** The demerits recorded of the school's pupils between two dates, from the model. */
function kesDisiplin(data: DataDemo, s: SesiAktif, mula: string, tamat: string): number {
  const murid = new Set(data.murid.filter((m) => m.sekolahId === s.sekolah.id).map((m) => m.id))
  return rekodAntara(data, murid, mula, tamat).filter((r) => r.mata < 0).length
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
  const yuran = yuranPejabat(data, s.sekolah.id, kini, [mula, tamat])
  // The inbox counts the approvals' own records, so a decision there shows here too.
  const peti = menungguPejabat(data, s.sekolah.id, kini)
  // The fee tab's own hand-over, so the home and the tab name one amount.
  const serahan = serahanPejabat(data, s.sekolah.id, kini)
  return {
    nama_sekolah: s.sekolah.nama,
    jawatan: admin ? P.jawatanAdmin : P.jawatanKerani,
    // The school's counts, which the module menu once read.
    murid: murid.length,
    guru: guru.length,
    penjaga: new Set(murid.flatMap((m) => m.penjagaIds)).size,
    peti_masuk: {
      jumlah: yuran.bankin.bil + peti.anak.length + peti.kecuali.length,
      pendaftaran: peti.anak.length,
      bankin: yuran.bankin.bil,
      pengecualian: peti.kecuali.length,
      mesej: benangBelumDibaca(data, s),
    },
    peti_butir: {
      bankin_kelas: yuran.bankin.kelas,
      pendaftaran: peti.anak.map((a) => a.nama),
      // Each exemption waiting names its pupil, with the category as its label.
      pengecualian: peti.kecuali.map((x) => ({ nama: data.murid.find((m) => m.id === x.pelajarId)?.nama ?? '', label: x.kategori })),
    },
    bankin_jumlah_sen: yuran.bankin.jumlahSen,
    kehadiran_hari_ini: kehadiranHariIni(data, s, kini),
    pelajar_aktif: murid.length,
    kutipan_bulan: {
      dikutip_sen: yuran.bulanIni.sen,
      sasaran_sen: P.kutipan.sasaranSen,
      peratus: Math.round((yuran.bulanIni.sen * 1000) / P.kutipan.sasaranSen) / 10,
      belum_sen: Math.max(0, P.kutipan.sasaranSen - yuran.bulanIni.sen),
      hari_ini_sen: yuran.hariIni.sen,
      bil_resit_hari_ini: yuran.hariIni.bil,
      kaedah_hari_ini: Object.keys(yuran.hariIni.kaedahSen),
      kaedah_sen_hari_ini: yuran.hariIni.kaedahSen,
    },
    serahan_tunai: serahan === null ? null : { jumlah_sen: serahan.sistemSen, bil: serahan.bilResit, hari: serahan.label, nama: pihakLain(data, s) },
    notis_terakhir: { ...P.notis, dihantar: isoSekolah(masaPada(tambahHari(tarikh, -2), '10:15')) },
    minggu_lalu: {
      mula,
      tamat,
      purata_hadir: purataMingguLalu(data, s.sekolah, kini),
      kutipan_sen: yuran.mingguLalu.sen,
      bil_resit: yuran.mingguLalu.bil,
      kes_disiplin: kesDisiplin(data, s, mula, tamat),
    },
    // Counted from the fee tab's own arrears rows, so a payment there shows here too.
    tunggakan_lama: tunggakanLama(data, kini),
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

export const tindakanHomeAdmin: readonly TakrifTindakan[] = [
  {
    nama: 'admin_ringkasan',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    kendali: (p, k) => berjaya(ringkasanPejabat(k.data, p.sesi, k.kini())),
  },
  {
    // Reminds the class teachers of today's unmarked classes; the server chooses whom.
    nama: 'admin_ingatkan_guru',
    kaedah: 'POST',
    peranan: ['admin', 'kerani'],
    kendali: (p, k) => {
      const s = p.sesi
      const tarikh = tarikhSekolah(k.kini())
      const hadir = kehadiranHariIni(k.data, s, k.kini())
      // With `kelas_id`, the teacher of that one unmarked class; without, every unmarked class's.
      const kelasId = objekBadan(p).kelas_id
      const kelas = kelasId === undefined ? hadir.kelas_belum_tanda : hadir.kelas_belum_tanda.filter((c) => c.id === kelasId)
      if (kelasId !== undefined && kelas.length === 0) return gagal(422, teks(p, 'Kelas ini sudah ditanda atau tiada.', 'This class is already marked or does not exist.'))
      for (const c of kelas) rekodPeringatanKelas(k.data, c.id, tarikh)
      const guru = kelas.map((c) => c.guru).filter((g): g is string => g !== null && g !== '')
      rekodPeringatanGuru(k.data, { tarikh, guru })
      return berjaya({ guru, bil: guru.length })
    },
  },
]
