// What the shell and the role homes load after sign-in: the school's enabled modules and brand
// ("menu"), the role dashboards and the glance calendars. The teacher's dashboard and the pop-up
// notice are the teacher home's (home_guru.ts), the office summary the office home's (home_admin.ts).
import { guruOrang, kelasMurid, type DataDemo, type MuridDemo, type SekolahDemo } from '../model/data_demo'
import { berjaya, type TakrifTindakan } from '../pelayan/jenis'
import { hariPersekolahan, hariSekolahKini, hariSekolahMulai, jadualGuruPada } from '../model/model_sekolah'
import { tambahHari, tarikhSekolah } from '../model/jam'
import { ringkasanMesejPelajar } from '../model/model_mesej'
import { polaMinggu } from '../model/model_anak'
import { ketuaKelas } from '../model/model_ketua_kelas'
import { keputusanTerakhirMurid } from '../model/model_keputusan'

const BULAN_JAM = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'] as const

/**
 * The keys the student home adds to "dashboard_pelajar" besides the class and its teacher: the
 * class monitor on school days (the pupil the class's monitor is, by the class monitors' model, so
 * the home and the monitor's own list agree), the latest result the family was told of, and the
 * bookshop window.
 */
function dashboardPelajarUtama(data: DataDemo, s: SekolahDemo, m: MuridDemo | undefined, namaKelas: string, kini: number) {
  const hari = tarikhSekolah(kini)
  const ketua = m !== undefined && ketuaKelas(data, m.kelasId) === m.id && hariPersekolahan(s, hari)
  const terakhir = m === undefined ? null : keputusanTerakhirMurid(data, m, kini)
  return {
    ...(ketua ? { ketua_kelas: { kelas: namaKelas } } : {}),
    // The latest result the family was told of, from the marks model, as the results list gives it.
    ...(terakhir === null ? {} : { keputusan_terakhir: terakhir }),
    kedai_buku_hingga: tambahHari(hari, 14),
  }
}

function jsonSekolah(s: SekolahDemo) {
  return { id: s.id, nama: s.nama, logo: s.logo, peringkat: s.peringkat }
}

const URUTAN_PERANAN = ['admin', 'kerani', 'guru', 'pelajar', 'penjaga'] as const
type PerananMenu = (typeof URUTAN_PERANAN)[number]

/** The account's main role, as the app picks it: the first held in this order. */
function perananMenu(roles: readonly string[]): PerananMenu {
  return URUTAN_PERANAN.find((p) => roles.includes(p)) ?? 'penjaga'
}

const HALAMAN_STAF = [
  { kumpulan: 'Pentadbiran', label: 'Tetapan sekolah', next: 'page=tetapan&action=sekolah' },
  { kumpulan: 'Murid', label: 'Senarai murid', next: 'page=murid&action=senarai' },
  { kumpulan: 'Pentadbiran', label: 'Pengguna dan peranan', next: 'page=pengguna&action=senarai' },
  { kumpulan: 'Kewangan', label: 'Laporan kutipan', next: 'page=yuran&action=laporan' },
  { kumpulan: 'Komunikasi', label: 'Peti notis', next: 'page=notis&action=peti' },
]

/** The web pages each role may open (`halaman_web`); an entry without a group falls under "Lain-lain". */
const HALAMAN_WEB: Readonly<Record<PerananMenu, readonly Record<string, string>[]>> = {
  admin: HALAMAN_STAF,
  kerani: HALAMAN_STAF.filter((h) => h.kumpulan !== 'Pentadbiran'),
  guru: [
    { kumpulan: 'Kelas', label: 'Kelas saya', next: 'page=kelas&action=saya' },
    { kumpulan: 'Penilaian', label: 'Markah peperiksaan', next: 'page=markah&action=isi' },
    { kumpulan: 'Kelas', label: 'Buku rekod mengajar', next: 'page=rph&action=senarai' },
  ],
  pelajar: [{ kumpulan: 'Akademik', label: 'Jadual waktu', next: 'page=jadual&action=murid' }],
  penjaga: [
    { kumpulan: 'Yuran', label: 'Penyata yuran', next: 'page=yuran&action=penyata' },
    { label: 'Borang cuti', next: 'page=cuti&action=borang' },
  ],
}

/** The server-listed modules (`modul`) that the teacher menu filters its catalogue by. */
const MODUL_GURU = [
  { page: 'kehadiran', label: 'Kehadiran' },
  { page: 'kerja_rumah', label: 'Kerja rumah' },
  { page: 'markah', label: 'Markah' },
  { page: 'rph', label: 'Buku rekod mengajar' },
]

export const tindakanShell: readonly TakrifTindakan[] = [
  {
    nama: 'menu',
    kaedah: 'GET',
    kendali: (p) => {
      const s = p.sesi
      const peranan = perananMenu(s.akaun.roles)
      return berjaya({
        modul_aktif: [...s.sekolah.modulAktif],
        sekolah: jsonSekolah(s.sekolah),
        peranan: [...s.akaun.roles],
        modul: peranan === 'guru' ? MODUL_GURU : [],
        halaman_web: HALAMAN_WEB[peranan],
      })
    },
  },
  {
    nama: 'dashboard_pelajar',
    kaedah: 'GET',
    peranan: ['pelajar'],
    kendali: (p, k) => {
      const s = p.sesi
      const m = k.data.murid.find((x) => x.penggunaId === s.pengguna.id && x.sekolahId === s.sekolah.id)
      return berjaya({
        pelajar: m ? { id: m.id, nama: m.nama, kelas: kelasMurid(k.data, m).nama, no_daftar: m.noDaftar } : null,
        nama_sekolah: s.sekolah.nama,
        // The class and its teacher, which every student page shows, and the school's week.
        nama_kelas: m ? kelasMurid(k.data, m).nama : '',
        nama_guru_kelas: m ? (kelasMurid(k.data, m).guruKelas?.nama ?? '') : '',
        hari_persekolahan: polaMinggu(s.sekolah),
        // Today by the school's calendar (holidays and its week), and the next day school is on.
        ...((hari) => ({ hari_sekolah: hariPersekolahan(s.sekolah, hari), hari_sekolah_seterusnya: hariSekolahMulai(s.sekolah, tambahHari(hari, 1)) }))(tarikhSekolah(k.kini())),
        ...dashboardPelajarUtama(k.data, s.sekolah, m, m ? kelasMurid(k.data, m).nama : '', k.kini()),
        // The message line counts the student's unread messages in the message store.
        ...ringkasanMesejPelajar(k, s),
      })
    },
  },
  {
    // The teacher's own summary; the figures other features own join it as they land.
    nama: 'guru_saya',
    kaedah: 'GET',
    peranan: ['guru'],
    kendali: (p, k) => {
      const s = p.sesi
      const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
      // On a day without school, "today" is the next school day.
      const hari = hariSekolahKini(s.sekolah, k.kini())
      const tiketDijawab = k.data.tiket.filter((t) => t.penggunaId === s.pengguna.id && t.status === 'Dijawab').length
      // Her own class, for the discipline line; the marking, hours, feed and drafts are the
      // demo sheet's figures of the month.
      const kelas = g ? k.data.kelas.find((x) => x.guruKelasId === g.id) : undefined
      return berjaya({
        id_guru: g?.idGuru ?? '',
        sekolah: s.sekolah.nama,
        subjek: [...(g?.subjek ?? [])],
        kelas_hari_ini: { bil: g ? jadualGuruPada(k.data.jadual, s.sekolah, g.id, hari).length : 0, ganti: 0 },
        belum_disemak: { bil: 7, kerja: 1, subjek: g?.subjek[0] ?? 'Sains', kelas: kelas?.nama ?? '' },
        jam: { bulan: BULAN_JAM[new Date(k.kini() + 8 * 3_600_000).getUTCMonth()], mengajar: 46.5, dirancang: 52 },
        ...(kelas ? { disiplin: { kelas: kelas.nama, bil: 3 } } : {}),
        feed_baharu: 2,
        tiket_dijawab: tiketDijawab,
        ai: { bil_draf: 1, rehat: false },
      })
    },
  },
]
