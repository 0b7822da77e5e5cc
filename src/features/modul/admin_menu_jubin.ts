// The two fixed catalogues of the administrators' and clerks' module menu, compiled into the app
// (neither comes from the server): the tiles behind the "Semua modul" card, the favourites and
// the recently opened row, and the function list grouped by module. And the pure filters that
// cut them down for one user: by right level, by the tabs already on the bottom bar, by search.
import { tr, trK } from '../../i18n/tr'

/** 0 administrators and clerks, 1 administrators only, 2 clerks only. */
export type Hak = 0 | 1 | 2

/**
 * One tile of the menu, built by `j`. tapisJubin tests its right level first, then its link
 * against the bottom bar, then its texts against the search.
 */
export interface JubinAdmin {
  readonly hak: Hak
  /** SVG path of the tile's line icon. */
  readonly ikon: string
  /** Extra search words. */
  readonly kata: string
  /** Shown name; also the tile's id in the favourites and recently opened lists. */
  readonly label: string
  /**
   * Also decides whether the tile disappears when its page is a bottom tab, so changing the query
   * can show or hide it. With the "yuran" tab on the bar, "Admin_Kutipan.dc.html" is hidden, while
   * "Admin_Kutipan.dc.html?tab=status" stays.
   */
  readonly pautan: string
}

/**
 * Serves both as the shape of the catalogue and as the result of tapisJubin. In a result the group
 * is a new object with a shorter list, but the tiles in it are the catalogue's own.
 */
export interface KumpulanJubin {
  /**
   * Malay. It is searched along with every tile of the group, so a key found in the group name
   * keeps all its tiles that the role and the bar allow.
   */
  readonly nama: string
  readonly jubin: readonly JubinAdmin[]
}

/**
 * One function as the list shows it, made by `f` from the short tuple form. Right levels and links
 * are fully worked out here, so readers never meet the "web:" notation.
 */
export interface BarisFungsi {
  readonly hak: Hak
  /**
   * Not an identifier: several functions may lead to the same page, as the three rows for
   * "Admin_Siaran.dc.html?tab=notis" do.
   */
  readonly pautan: string
  /**
   * Filled in by `f` when the catalogue gives none. The standard text is searched like a written
   * one, so "terus dalam app" finds the in-app rows that have no subtitle of their own.
   */
  readonly sub: string
  /**
   * Malay, and unique over the whole catalogue: it is the row's React key and part of its test id.
   */
  readonly tajuk: string
  /** The link's page is "Web": it opens as a web page inside the app. */
  readonly web: boolean
}

/**
 * A module with all its functions for both roles. Which of them a user sees is worked out by
 * tapisFungsi and kept beside it in EntriModulFungsi, so this object is never changed.
 */
export interface ModulFungsi {
  /**
   * Unique across all groups, because opening and closing a module passes the id alone. "yb" and
   * "yb2" are two separate modules of the same group.
   */
  readonly id: string
  /**
   * Malay. It is searched with each of the module's rows, so a key found in the name keeps every
   * row the role may see, even those whose own texts lack it.
   */
  readonly nama: string
  readonly ikon: string
  /**
   * The unfiltered list, including rows kept for the other role, so it must not be drawn directly.
   */
  readonly baris: readonly BarisFungsi[]
}

export interface KumpulanFungsi {
  /**
   * Malay heading, also the React key of the group. Unlike the name of a tile group it is not
   * searched: a key that occurs only here finds nothing.
   */
  readonly nama: string
  readonly modul: readonly ModulFungsi[]
}

// ---- Icons (24-unit grid, drawn as line icons) ----

const I = {
  papan: 'M3 3h7v9H3zM14 3h7v5h-7zM14 12h7v9h-7zM3 16h7v5H3z',
  peti: 'M22 12h-6l-2 3h-4l-2-3H2M5.45 5.11 2 12v6a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-6l-3.45-6.89A2 2 0 0 0 16.76 4H7.24a2 2 0 0 0-1.79 1.11z',
  matahari: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41M2 12h2M20 12h2M6.34 17.66l-1.41 1.41M19.07 4.93l-1.41 1.41',
  orang: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75',
  tambahOrang: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM19 8v6M22 11h-6',
  topi: 'M22 10 12 5 2 10l10 5 10-5zM6 12v5c3 3 9 3 12 0v-5',
  tanda: 'm9 11 3 3L22 4M21 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h11',
  kalendar: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18',
  pen: 'M12 20h9M16.5 3.5a2.12 2.12 0 0 1 3 3L7 19l-4 1 1-4z',
  hebahan: 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6',
  suapan: 'M4 11a9 9 0 0 1 9 9M4 4a16 16 0 0 1 16 16M5 19a1 1 0 1 0 0 .01',
  resit: 'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1zM16 8h-6M16 12h-6M16 16h-6',
  dompet: 'M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4',
  tunai: 'M2 6h20v12H2zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM6 12h.01M18 12h.01',
  buku: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  rak: 'M4 19.5A2.5 2.5 0 0 1 6.5 17H20V2H6.5A2.5 2.5 0 0 0 4 4.5v15zM20 17v5H6.5A2.5 2.5 0 0 1 4 19.5',
  tolak: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM8 12h8',
  bank: 'M3 22h18M6 18v-7M10 18v-7M14 18v-7M18 18v-7M12 2l8 5H4z',
  carta: 'M3 3v18h18M7 16l4-4 4 4 5-6',
  fail: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M16 13H8M16 17H8',
  lhdn: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M9 15l2 2 4-4',
  senarai: 'M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01',
  gear: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 15a1.65 1.65 0 0 0 .33 1.82l.06.06a2 2 0 1 1-2.83 2.83l-.06-.06a1.65 1.65 0 0 0-1.82-.33 1.65 1.65 0 0 0-1 1.51V21a2 2 0 1 1-4 0v-.09A1.65 1.65 0 0 0 9 19.4a1.65 1.65 0 0 0-1.82.33l-.06.06a2 2 0 1 1-2.83-2.83l.06-.06A1.65 1.65 0 0 0 4.6 15a1.65 1.65 0 0 0-1.51-1H3a2 2 0 1 1 0-4h.09A1.65 1.65 0 0 0 4.6 9a1.65 1.65 0 0 0-.33-1.82l-.06-.06a2 2 0 1 1 2.83-2.83l.06.06A1.65 1.65 0 0 0 9 4.6a1.65 1.65 0 0 0 1-1.51V3a2 2 0 1 1 4 0v.09a1.65 1.65 0 0 0 1 1.51 1.65 1.65 0 0 0 1.82-.33l.06-.06a2 2 0 1 1 2.83 2.83l-.06.06A1.65 1.65 0 0 0 19.4 9a1.65 1.65 0 0 0 1.51 1H21a2 2 0 1 1 0 4h-.09a1.65 1.65 0 0 0-1.51 1z',
  gerbang: 'M2 5h20v14H2zM2 10h20M6 15h4',
  perisai: 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10zM9 12l2 2 4-4',
  mesej: 'M7.9 20A9 9 0 1 0 4 16.1L2 22z',
  trend: 'M22 7 13.5 15.5 8.5 10.5 2 17M16 7h6v6',
  pengguna: 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2M12 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  subjek: 'M4 19.5A2.5 2.5 0 0 1 6.5 17H20M6.5 2H20v20H6.5A2.5 2.5 0 0 1 4 19.5v-15A2.5 2.5 0 0 1 6.5 2zM9 7h7',
  papanGuru: 'M2 3h20v14H2zM8 21h8M12 17v4',
  borang: 'M9 2h6v4H9zM16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2M9 14l2 2 4-4',
  muatNaik: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M17 8l-5-5-5 5M12 3v12',
  naik: 'M12 19V5M5 12l7-7 7 7',
  jejak: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 6v6l4 2',
  manual: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  fonKepala: 'M3 18v-6a9 9 0 0 1 18 0v6M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z',
  kilau: 'M12 3l1.9 5.8L20 11l-6.1 2.2L12 19l-1.9-5.8L4 11l6.1-2.2z',
  kunci: 'M19 11H5a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7a2 2 0 0 0-2-2zM7 11V7a5 5 0 0 1 10 0v4',
} as const

// ---- Tiles ----

function j(label: string, kata: string, pautan: string, hak: Hak, ikon: string): JubinAdmin {
  // Label, words and link are all plain strings, so swapping two of them in a call still compiles.
  // The right level has no default here, unlike in `f`.
  return { hak, ikon, kata, label, pautan }
}
/**
 * W('senaraiKelas') gives "Web.dc.html?halaman=senaraiKelas&peranan=admin". Neither value is
 * URL-encoded, so both must be plain words without characters such as "&" or "#". Links shared by
 * both roles also carry "admin"; a different role has to be passed explicitly.
 */
const W = (halaman: string, peranan = 'admin') => `Web.dc.html?halaman=${halaman}&peranan=${peranan}`

/**
 * Groups and tiles are shown in the order written. A label may occur only once, since it is the
 * tile's id, and no group may be empty. Where the roles need different views of one page there are
 * two tiles: "Tetapan Yuran" at level 1 and "Gerbang bayaran · lihat sahaja" at level 2 lead to
 * the same web page with a different role, and each user sees just one of them.
 */
export const KATALOG_JUBIN: readonly KumpulanJubin[] = [
  {
    nama: 'Papan pemuka',
    jubin: [
      j('Papan Pemuka', 'dashboard utama statistik ringkasan', 'Utama_Admin.dc.html', 0, I.papan),
      j('Peti Masuk', 'kelulusan lulus sahkan bank-in pendaftaran pengecualian', 'Admin_Kelulusan.dc.html', 0, I.peti),
      j('Sekilas', 'widget ringkas skrin pertama', 'Sekilas_Admin.dc.html', 0, I.matahari),
    ],
  },
  {
    nama: 'Sekolah',
    jubin: [
      j('Pelajar', 'murid cari profil ibu bapa penjaga direktori', 'Admin_CariMurid.dc.html', 0, I.orang),
      j('Permohonan Pendaftaran', 'daftar murid baharu lulus tolak kiv anak', 'Admin_Kelulusan.dc.html?tab=anak', 0, I.tambahOrang),
      j('Kelas', 'guru kelas ketua kelas', W('senaraiKelas'), 0, I.topi),
      j('Kehadiran', 'hadir tanda status harian guru belum tanda', 'Admin_Kehadiran.dc.html', 0, I.tanda),
      j('Jadual Kelas', 'jadual waktu guru ganti konflik', W('jadualSekolah'), 0, I.kalendar),
    ],
  },
  {
    nama: 'Akademik',
    jubin: [
      j('Peperiksaan', 'markah keputusan slip kad laporan ulasan', W('senaraiPeperiksaan'), 0, I.pen),
      j('Kalendar Sekolah', 'cuti peristiwa', W('kalendarSekolah'), 1, I.kalendar),
      j('Feed', 'hantaran berita gambar', 'Feed.dc.html?peranan=admin', 1, I.suapan),
      j('Makluman sekolah', 'notis siar hebahan penjaga guru', 'Admin_Siaran.dc.html', 0, I.hebahan),
    ],
  },
  {
    nama: 'Yuran',
    jubin: [
      j('Rekod Bayaran', 'kaunter kutipan bayar resit', W('kaunterKutipan'), 0, I.resit),
      j('Status Bayaran', 'tunggakan kejar belum bayar', 'Admin_Kutipan.dc.html?tab=status', 0, I.dompet),
      j('Kutipan Harian', 'tunai serah resit hari ini', 'Admin_Kutipan.dc.html', 0, I.tunai),
      j('Jual buku', 'kedai buku tempahan', W('kaunterBuku'), 0, I.buku),
      j('Katalog buku', 'stok judul buku', W('katalogBuku'), 0, I.rak),
      j('Pengecualian', 'kecuali yuran lulus mohon', 'Admin_Kelulusan.dc.html?tab=kecuali', 0, I.tolak),
      j('Bank-in penjaga', 'slip isytihar sahkan', 'Admin_Kelulusan.dc.html?tab=bankin', 0, I.bank),
      j('Laporan Yuran', 'laporan pengecualian beza tunggakan', W('laporanYuran'), 1, I.carta),
      j('Resit & Invois', 'resit invois dokumen kewangan', W('dokumenYuran'), 0, I.fail),
      j('e-Invois LHDN', 'einvois lhdn myinvois', W('einvois'), 0, I.lhdn),
      j('Senarai Yuran', 'ringkasan item yuran', 'Admin_Kutipan.dc.html?tab=ringkasan', 0, I.senarai),
      j('Tetapan Yuran', 'gerbang fpx toyyibpay online', W('tetapanYuranOnline'), 1, I.gear),
      j('Gerbang bayaran · lihat sahaja', 'gerbang fpx toyyibpay online status merchant', W('tetapanYuranOnline', 'kerani'), 2, I.gerbang),
    ],
  },
  {
    nama: 'Pengurusan',
    jubin: [
      j('Disiplin', 'rekod kes salah laku merit', W('rekodDisiplin'), 0, I.perisai),
      j('Mesej', 'peti balas sembang whatsapp', 'Admin_MesejSenarai.dc.html', 0, I.mesej),
      j('Laporan Pengurusan', 'laporan trend analisis pdf', W('laporanPengurusan'), 1, I.trend),
    ],
  },
  {
    nama: 'Pentadbiran',
    jubin: [
      j('Pengguna', 'akaun guru kerani staf', W('penggunaSekolah'), 1, I.pengguna),
      j('Subjek', 'mata pelajaran', W('subjekGuru'), 1, I.subjek),
      j('Subjek Guru', 'papan guru bilik guru agih', W('papanGuru'), 1, I.papanGuru),
      j('Pendaftaran Online', 'borang online daftar', W('borangPendaftaranOnline'), 1, I.borang),
      j('Import Data', 'csv excel pindah vor', W('importData'), 1, I.muatNaik),
      j('Naik Kelas', 'akhir tahun', W('naikKelas'), 1, I.naik),
      j('Log Aktiviti', 'audit jejak', W('logAktiviti'), 1, I.jejak),
      j('Tetapan', 'sekolah profil sesi gred', W('habTetapan'), 0, I.gear),
    ],
  },
  {
    nama: 'Bantuan',
    jubin: [
      j('Manual Pengguna', 'panduan bantuan', W('manualPengguna'), 0, I.manual),
      j('Tiket Sokongan', 'bantuan aduan', W('tiketSokongan'), 1, I.fonKepala),
    ],
  },
]

// ---- Functions ----
//
// A function is written as [title, target, right level, subtitle]: a target of the form "web:key"
// is the web page of that key for administrators (or "web:key@role" for another role); any
// other target is the link itself. Without a subtitle a web function reads "Dibuka dalam app,
// halaman web" and an in-app function "Terus dalam app".

type F = readonly [tajuk: string, sasaran: string, hak?: Hak, sub?: string]

/**
 * Works out the defaults of a catalogue tuple. The fourth element is always the subtitle: in
 * ['Tanda kehadiran · versi web', 'web:tandaKehadiran', 1, 'admin'] the level is 1 and "admin" is
 * text to show, while the role in the link comes from the default. To give a subtitle the level
 * must be written out too, even when it is 0, because the elements go by position.
 */
function f([tajuk, sasaran, hak = 0, sub]: F): BarisFungsi {
  // The prefix alone decides both how the link is built and which mark the row gets, so a full
  // "Web.dc.html" link written without it would count as an in-app function.
  const web = sasaran.startsWith('web:')
  let pautan = sasaran
  if (web) {
    // Cuts the four characters of "web:" and splits the rest at "@".
    // "web:tetapanYuranOnline@kerani" becomes the key "tetapanYuranOnline" and the role "kerani";
    // without an "@" there is a single piece and the role is undefined.
    const [kunci, peranan] = sasaran.slice(4).split('@')
    // The "!" is only for the type checker, as split with a separator returns at least one piece.
    pautan = W(kunci!, peranan ?? 'admin')
  }
  // Just a missing subtitle gets the standard text; an empty string would be kept as it is.
  return { hak, pautan, sub: sub ?? (web ? 'Dibuka dalam app, halaman web' : 'Terus dalam app'), tajuk, web }
}
/**
 * `map` also passes the index and the array to `f`, which ignores them because it takes a single
 * parameter. A second parameter added to `f` would receive the index here, so such a change needs
 * an arrow function at this call.
 */
function m(id: string, nama: string, ikon: string, baris: readonly F[]): ModulFungsi {
  return { id, nama, ikon, baris: baris.map(f) }
}

/**
 * Built once when the module loads, and the filters hand out these same row objects afterwards.
 * The texts stay Malay here and go through `tr` where they are shown or searched. Module ids and
 * function titles must be unique over all groups, and no group or module may be empty. The right
 * level belongs to each row, so one module can hold rows for both roles, for administrators and
 * for clerks, and it drops out for a role that has none.
 */
export const KATALOG_FUNGSI: readonly KumpulanFungsi[] = [
  {
    nama: 'Hari-hari',
    modul: [
      m('dashboard', 'Papan pemuka', I.papan, [
        ['Papan pemuka sekolah', 'Utama_Admin.dc.html', 0, 'statistik murid, kehadiran, ringkasan yuran, papan kerani'],
      ]),
      m('kehadiran', 'Kehadiran', I.tanda, [
        ['Lihat status kehadiran harian sekolah', 'Admin_Kehadiran.dc.html'],
        ['Ingatkan guru yang belum tanda kehadiran', 'Admin_Kehadiran.dc.html?tab=belum'],
        ['Tanda kehadiran · versi web', 'web:tandaKehadiran', 1, 'admin'],
        ['Laporan kehadiran + PDF + eksport · versi web', 'web:laporanKehadiran'],
      ]),
      m('mesej', 'Mesej', I.mesej, [['Mesej', 'Admin_MesejSenarai.dc.html', 0, 'peti, karang, baca/balas']]),
      m('notis', 'Notis', I.hebahan, [
        ['Siar notis kepada penjaga/guru', 'Admin_Siaran.dc.html', 0, 'baru, simpan, jadual, batal jadual'],
        ['Senarai notis & status bacaan', 'Admin_Siaran.dc.html?tab=notis'],
        ['Ingatkan penerima belum baca notis', 'Admin_Siaran.dc.html?tab=notis'],
        ['Tamatkan notis', 'Admin_Siaran.dc.html?tab=notis', 1],
        ['CSV belum baca + senarai WA · versi web', 'web:notisWaCsv', 0, 'tanda, CSV'],
        ['Peti notis peribadi', 'Notifikasi.dc.html?peranan=admin&tab=notis', 0, 'baca, tunda, banner platform'],
      ]),
      m('feed', 'Feed sekolah', I.suapan, [
        ['Baca feed sekolah', 'Feed.dc.html?peranan=admin'],
        ['Siar / sembunyi / tunjuk hantaran feed', 'Feed.dc.html?peranan=admin&keadaan=helaianSiar', 1],
      ]),
      m('rovaz_ov', 'Rovaz OV', I.kilau, [
        ['Sembang Rovaz OV', 'RovazOV.dc.html?peranan=admin', 0, 'widget/penuh, strim, eksport'],
        ['Kad cadangan Rovaz OV di papan', 'Utama_Admin.dc.html', 0, 'lihat, senyap, hidupkan'],
        ['Draf notis/WA oleh Rovaz OV', 'RovazOV.dc.html?peranan=admin&keadaan=drafTindakan', 0, 'ambil, ubah, buang, sahkan, penerima, WA'],
        ['Tetapan Rovaz OV sekolah · versi web', 'web:tetapanRovazOv', 1, 'suis ciri'],
      ]),
    ],
  },
  {
    nama: 'Murid & kelas',
    modul: [
      m('pelajar', 'Murid & ibu bapa', I.orang, [
        ['Carian global murid', 'Admin_CariMurid.dc.html'],
        ['Profil murid', 'Admin_CariMurid.dc.html?keadaan=kadMurid', 0, 'lihat butiran'],
        ['Senarai murid + kiraan + tapisan · versi web', 'web:senaraiMurid'],
        ['Tambah / sunting / padam murid · versi web', 'web:borangMurid'],
        ['Pindah kelas pukal murid · versi web', 'web:pindahPukalMurid'],
        ['Mesej pukal kepada penjaga murid terpilih', 'Admin_Siaran.dc.html?sasaran=terpilih'],
        ['Set semula akaun log masuk murid · versi web', 'web:resetAkaunMurid'],
        ['Cetak / PDF senarai murid · versi web', 'web:cetakSenaraiMurid'],
        ['Eksport CSV murid · versi web', 'web:eksportMurid'],
        ['Tanda murid berhenti / aktifkan semula · versi web', 'web:statusMurid'],
        ['Direktori ibu bapa · versi web', 'web:direktoriIbuBapa', 0, 'senarai, profil, cetak, CSV'],
      ]),
      m('pendaftaran', 'Pendaftaran online', I.tambahOrang, [
        ['Senarai & butiran permohonan pendaftaran online', 'Admin_Kelulusan.dc.html?tab=anak'],
        ['Lulus / tolak / KIV permohonan pendaftaran', 'Admin_Kelulusan.dc.html?tab=anak'],
        ['Buka/tutup penerimaan pendaftaran online · versi web', 'web:suisPendaftaran'],
      ]),
      m('kelas', 'Kelas', I.topi, [
        ['Senarai & butiran kelas · versi web', 'web:senaraiKelas'],
        ['Tambah / sunting / padam kelas + eksport · versi web', 'web:borangKelas'],
        ['Tetapkan guru kelas · versi web', 'web:guruKelas'],
        ['Urus murid dalam kelas · versi web', 'web:urusMuridKelas', 0, 'tambah, keluarkan, pindah, calon'],
        ['Cipta log masuk murid pukal + lantik ketua kelas · versi web', 'web:loginKetuaKelas'],
      ]),
      m('naik_kelas', 'Naik kelas', I.naik, [
        ['Naik kelas akhir tahun · versi web', 'web:naikKelas', 1, 'cipta, agih, auto, muktamad, batal, klon kelas'],
      ]),
      m('disiplin', 'Disiplin', I.perisai, [
        ['Rekod disiplin · versi web', 'web:rekodDisiplin', 0, 'senarai, tambah, sunting, padam'],
        ['Laporan & eksport disiplin · versi web', 'web:laporanDisiplin'],
      ]),
    ],
  },
  {
    nama: 'Pengajaran & peperiksaan',
    modul: [
      m('jadual', 'Jadual & kalendar', I.kalendar, [
        ['Lihat jadual waktu sekolah · versi web', 'web:jadualSekolah'],
        ['Sunting jadual waktu · versi web', 'web:suntingJadual', 0, 'grid & peta'],
        ['Kalendar sekolah · versi web', 'web:kalendarSekolah', 0, 'cuti, peristiwa'],
        ['Semak & selesai konflik jadual · versi web', 'web:konflikJadual', 1],
        ['Import jadual · versi web', 'web:importJadual', 1, 'templat, muat naik, semak, sahkan'],
        ['Laporan jam mengajar guru · versi web', 'web:jamMengajar', 1],
        ['Guru ganti · versi web', 'web:guruGanti', 1, 'skop, tamatkan, padam, CSV hilang akses'],
      ]),
      m('peperiksaan', 'Peperiksaan', I.pen, [
        ['Senarai peperiksaan + pilih kelas · versi web', 'web:senaraiPeperiksaan'],
        ['Cipta / sunting / padam peperiksaan + eksport · versi web', 'web:borangPeperiksaan'],
        ['Isi markah & ulasan · versi web', 'web:isiMarkah', 1, 'admin'],
        ['Keputusan, slip & kad laporan · versi web', 'web:keputusanPeperiksaan', 0, 'PDF'],
        ['Hantar notifikasi keputusan kepada penjaga', 'Admin_Siaran.dc.html?jenis=keputusan', 1],
        ['Status pengisian markah oleh guru', 'Admin_Kehadiran.dc.html?tab=markah', 1],
        ['Ingatkan guru isi markah', 'Admin_Kehadiran.dc.html?tab=markah', 1],
        ['Laporan peperiksaan · versi web', 'web:laporanPeperiksaan', 1, 'darjah, analisis, slip kelas, CSV'],
        ['CSV keputusan peperiksaan · versi web', 'web:csvKeputusan'],
        ['Bank ulasan guru · versi web', 'web:bankUlasan', 1],
        ['Sekat keputusan bagi tunggakan yuran · versi web', 'web:sekatKeputusan', 0, 'lihat, pratonton'],
        ['Tetapan sekat keputusan + pengecualian murid · versi web', 'web:tetapanSekatKeputusan', 1],
      ]),
      m('kerja_rumah', 'Kerja rumah', I.buku, [['Pantau kerja rumah · versi web', 'web:pantauKerjaRumah', 1, 'lihat, tutup, padam']]),
      m('rancangan', 'Rancangan mengajar', I.borang, [
        ['Pantau rancangan mengajar + maklum balas pelajar · versi web', 'web:pantauRancangan', 1],
      ]),
    ],
  },
  {
    nama: 'Yuran & kewangan',
    modul: [
      m('yk', 'Kutipan & resit', I.resit, [
        ['Ringkasan yuran sekolah', 'Admin_Kutipan.dc.html?tab=ringkasan'],
        ['Kaunter kutipan yuran · versi web', 'web:kaunterKutipan', 0, 'rekod bayaran, item murid, agihan, tukar dicaj pada'],
        ['Bil FPX/QR kaunter · versi web', 'web:bilKaunterQr', 0, 'bil, status, semak, batal'],
        ['Bayar online & jana pautan bayaran · versi web', 'web:pautanBayaran'],
        ['Resit · versi web', 'web:resitYuran', 0, 'lihat, WA, e-mel'],
        ['Batal resit · versi web', 'web:batalResit'],
        ['Senarai refund · versi web', 'web:refundYuran', 1],
        ['Dokumen kewangan & invois · versi web', 'web:dokumenYuran'],
        ['Kutipan harian', 'Admin_Kutipan.dc.html', 0, 'ringkasan'],
        ['Cetak kutipan harian · versi web', 'web:cetakKutipanHarian'],
        ['CSV kutipan harian · versi web', 'web:csvKutipanHarian', 1],
        ['Serah kutipan tunai · versi web', 'web:serahKutipan', 0, 'kerani'],
        ['Sahkan serahan kutipan oleh admin', 'Admin_Kutipan.dc.html?tab=serahan', 1, 'semak kiraan, tanda disemak, tutup pengecualian'],
        ['Imbas dokumen kutipan · versi web', 'web:imbasKutipan', 1],
        ['Resit Induk · versi web', 'web:resitInduk', 0, 'lihat, cetak, bulanan, CSV'],
        ['Transaksi dalam talian · versi web', 'web:transaksiDalamTalian'],
      ]),
      m('yt', 'Tunggakan, bank-in & pengecualian', I.dompet, [
        ['Status bayaran murid', 'Admin_Kutipan.dc.html?tab=status', 0, 'lihat, kira'],
        ['Kejar tunggakan + WA penjaga + bendera', 'Admin_Kutipan.dc.html?tab=tunggakan'],
        ['Cetak / CSV status bayaran, notis tunggakan, log · versi web', 'web:cetakStatusBayaran'],
        ['Mohon pengecualian yuran · versi web', 'web:pengecualianYuran', 0, 'tunggal, pukal, semak, lampiran, surat'],
        ['Lulus / tolak / tarik balik pengecualian yuran', 'Admin_Kelulusan.dc.html?tab=kecuali', 1],
        ['Sahkan / tolak isytihar bank-in penjaga', 'Admin_Kelulusan.dc.html'],
        ['Peringatan tunggakan automatik · versi web', 'web:peringatanTunggakan', 1],
      ]),
      m('yl', 'Laporan & penyata yuran', I.carta, [
        ['Sejarah kewangan murid · versi web', 'web:sejarahKewangan'],
        ['Laporan & eksport yuran · versi web', 'web:laporanYuranRingkasan', 0, 'ringkasan'],
        ['Laporan Yuran · versi web', 'web:laporanYuran', 1, 'pengecualian, beza, tunggakan belakang, separa, buku, cetak, CSV'],
        ['Penyata akaun murid · versi web', 'web:penyataMurid', 0, 'PDF'],
      ]),
      m('yb', 'Akaun bank & nombor resit', I.bank, [
        ['Akaun bank sekolah · versi web', 'web:akaunBank', 1, 'simpan, padam, nyahaktif, padanan, lalai bank-in'],
        ['Penomboran resit & buku resit · versi web', 'web:penomboranResit', 0, 'lihat, pratonton, nombor, laporan buku'],
        ['Urus versi penomboran & buku resit · versi web', 'web:urusBukuResit', 1, 'daftar, tutup, lulus'],
        ['Padanan penyata bank · versi web', 'web:padananPenyataBank', 1, 'muat naik, pemeta, semak padanan, CSV'],
      ]),
      m('ys', 'Item yuran, tabung & dasar', I.senarai, [
        ['Wizard persediaan yuran · versi web', 'web:wizardYuran', 1],
        ['Diskaun item yuran · versi web', 'web:diskaunYuran'],
        ['Yuran pilihan · versi web', 'web:yuranPilihan', 0, 'senarai, laporan, cetak, CSV'],
        ['Urus yuran pilihan · versi web', 'web:urusYuranPilihan', 1, 'wizard, sunting, togol'],
        ['Tabung · versi web', 'web:tabung', 0, 'senarai, CSV'],
        ['Tanda tabung · versi web', 'web:tandaTabung', 1],
        ['Dasar bayaran · versi web', 'web:dasarBayaran', 0, 'lihat, cetak'],
        ['Urus dasar bayaran · versi web', 'web:urusDasarBayaran', 1, 'muat naik, buang, suis'],
        ['Tetapan yuran online · versi web', 'web:tetapanYuranOnline', 1, 'gerbang, akaun, umum/resit, status kutipan'],
        ['Gerbang bayaran · lihat sahaja', 'web:tetapanYuranOnline@kerani', 2, 'status gerbang FPX, merchant bertopeng'],
        ['Templat item yuran · versi web', 'web:templatYuran', 1],
      ]),
      m('yb2', 'Kedai buku', I.rak, [
        ['Kaunter jual buku + cari murid · versi web', 'web:kaunterBuku'],
        ['Katalog buku + terima stok · versi web', 'web:katalogBuku'],
        ['Urus judul buku · versi web', 'web:judulBuku', 1, 'simpan, togol'],
        ['Tempahan buku · versi web', 'web:tempahanBuku', 0, 'senarai, serah, batal, CSV'],
      ]),
      m('einvois', 'e-Invois LHDN', I.lhdn, [
        ['e-Invois LHDN · versi web', 'web:einvois', 0, 'senarai, butiran, helai'],
        ['Proses e-Invois · versi web', 'web:prosesEinvois', 0, 'tanda, jana, tolak, betul, batal, nota, cuba semula, segarkan, hantar bulanan'],
        ['Tetapan e-Invois + uji sambungan · versi web', 'web:tetapanEinvois', 1],
      ]),
    ],
  },
  {
    nama: 'Pentadbiran sekolah',
    modul: [
      m('laporan_pengurusan', 'Laporan pengurusan', I.trend, [
        ['Ringkasan pengurusan sekolah', 'Utama_Admin.dc.html', 1],
        ['Laporan pengurusan · versi web', 'web:laporanPengurusan', 1, 'peperiksaan, perbandingan, trend, kehadiran, kewangan, disiplin + PDF/CSV'],
      ]),
      m('tetapan', 'Tetapan sekolah', I.gear, [
        ['Hab tetapan · versi web', 'web:habTetapan'],
        ['Profil sekolah · versi web', 'web:profilSekolah', 1, 'logo, alamat, awalan resit'],
        ['Sesi akademik · versi web', 'web:sesiAkademik', 1, 'simpan, padam, aktifkan'],
        ['Tahap / darjah · versi web', 'web:tahapDarjah'],
        ['Subjek & guru subjek · versi web', 'web:subjekGuru'],
        ['Papan guru · versi web', 'web:papanGuru', 0, 'bilik guru'],
        ['Pengguna · versi web', 'web:penggunaSekolah', 0, 'akaun guru/kerani/pelajar'],
        ['Jawatan · versi web', 'web:jawatanStaf', 1, 'PK, guru disiplin, PIBG'],
        ['Keselamatan · versi web', 'web:keselamatanSekolah', 1, 'OTP, peranti'],
        ['Capaian / kebenaran skrin kerani & guru · versi web', 'web:capaianPeranan', 1],
        ['Tetapan disiplin · versi web', 'web:tetapanDisiplin', 1, 'mata, kategori'],
        ['Tetapan gred peperiksaan · versi web', 'web:tetapanGred', 1],
        ['Tetapan maklum balas pelajar · versi web', 'web:tetapanMaklumBalas', 1],
        ['Notifikasi penjaga · versi web', 'web:notifikasiPenjaga', 1, 'e-mel'],
        ['Borang pendaftaran online · versi web', 'web:borangPendaftaranOnline', 1],
        ['Jadual automatik · versi web', 'web:jadualAuto', 1],
        ['Log audit · versi web', 'web:logAudit', 1, 'IP, perubahan rekod'],
        ['Persetujuan PDPA sekolah · versi web', 'web:pdpaSekolah', 1, 'laporan, CSV'],
      ]),
      m('log_aktiviti', 'Log aktiviti', I.jejak, [['Log aktiviti pengguna · versi web', 'web:logAktiviti', 1]]),
      m('import', 'Import & pindah data', I.muatNaik, [
        ['Import data CSV · versi web', 'web:importData', 1, 'templat, muat naik, semak, sahkan, padam'],
        ['Wizard persediaan sekolah baharu · versi web', 'web:wizardSekolah', 1],
        ['Pindah dari VOR · versi web', 'web:pindahVor', 1, 'muat naik, import, nombor, sahkan, undur, bantuan'],
      ]),
    ],
  },
  {
    nama: 'Bantuan',
    modul: [
      m('sokongan', 'Tiket sokongan', I.fonKepala, [['Tiket sokongan · versi web', 'web:tiketSokongan', 1, 'cipta, lihat, balas, batal']]),
      m('manual', 'Manual pengguna', I.manual, [['Manual pengguna · versi web', 'web:manualPengguna']]),
      m('profil', 'Profil saya', I.pengguna, [
        ['Profil sendiri', 'Profil.dc.html?peranan=admin', 0, 'kata laluan, avatar, notifikasi'],
        ['Kod sandaran log masuk', 'Akaun_KodBackup.dc.html', 1, '10 kod sekali guna untuk OTP'],
      ]),
    ],
  },
]

// ---- Links ----

/** A link's page name (its path up to the first ".") and its query. */
export function uraiPautan(pautan: string): { halaman: string; kueri: URLSearchParams } {
  // "Admin_Kutipan.dc.html?tab=status" splits into the page "Admin_Kutipan" and a query in which
  // "tab" is "status".
  const tanya = pautan.indexOf('?')
  // The query is cut off before the dot is looked for, so a dot inside a query value cannot end
  // the page name: "Web?x=a.b" still gives "Web".
  const laluan = tanya < 0 ? pautan : pautan.slice(0, tanya)
  // The first dot counts, not the last, so the whole ".dc.html" ending goes. A path without a dot
  // is taken whole.
  const titik = laluan.indexOf('.')
  // A link without "?" gets an empty query rather than none, so callers can use `has` and `get`
  // without a check.
  return {
    halaman: titik < 0 ? laluan : laluan.slice(0, titik),
    kueri: new URLSearchParams(tanya < 0 ? '' : pautan.slice(tanya + 1)),
  }
}

/**
 * Values of "tab" that pick one section of the collections page. A link to one of them has a
 * purpose of its own and does not stand for the fees tab.
 */
const SEKSYEN_KUTIPAN = ['ringkasan', 'status', 'tunggakan', 'serahan']

/** The bottom tab a link stands for, or none. */
export function tabUntukPautan(pautan: string): string | null {
  // The answer rests on the page name, and for three pages on the query as well. tapisJubin uses
  // it to drop tiles the bottom bar already offers, so a page that becomes a tab needs a case here
  // or its tile stays in the menu beside the tab.
  const { halaman, kueri } = uraiPautan(pautan)
  switch (halaman) {
    case 'Utama_Admin':
      return 'utama'
    // The query is ignored for this page and for the home and messages pages, so
    // "Feed.dc.html?peranan=admin" is still the feed tab.
    case 'Feed':
      return 'feed'
    case 'Admin_MesejSenarai':
      return 'mesej'
    case 'Admin_Kehadiran':
      // The presence of "tab" is enough, whatever its value: "?tab=belum" gives null, and so would
      // an empty "?tab=". The bare page gives "kehadiran".
      return kueri.has('tab') ? null : 'kehadiran'
    case 'Admin_CariMurid':
      // Same rule with another parameter: "?keadaan=kadMurid" asks for a particular state of the
      // page and so is not the plain tab.
      return kueri.has('keadaan') ? null : 'murid'
    case 'Admin_Kutipan': {
      const tab = kueri.get('tab')
      // Here the value matters. A missing "tab", or one outside the list such as "lain", still
      // means the fees tab, while "tunggakan" gives null. A new section must be added to
      // SEKSYEN_KUTIPAN, or its tile will vanish whenever fees are a tab.
      return tab !== null && SEKSYEN_KUTIPAN.includes(tab) ? null : 'yuran'
    }
    default:
      // Web links end here because their page name is "Web", and so do pages such as
      // "Admin_Kelulusan"; their tiles are therefore never hidden by the bottom bar.
      return null
  }
}

// ---- Filters ----

const nampak = (hak: Hak, kerani: boolean) => (kerani ? hak !== 1 : hak !== 2)

/** The tile groups for the role, minus the tiles that are already bottom tabs, matching `kunci` (trimmed and lower-cased; empty for none). */
export function tapisJubin(kerani: boolean, kunci: string, tabAktif: ReadonlySet<string>): KumpulanJubin[] {
  // A new list on each call; the catalogue is only read, never cut down in place.
  const hasil: KumpulanJubin[] = []
  for (const g of KATALOG_JUBIN) {
    // Role and bar are tested before the search, so typing a key can narrow what a user sees but
    // never bring back a tile hidden for another reason.
    const jubin = g.jubin.filter((t) => {
      if (!nampak(t.hak, kerani)) return false
      const tab = tabUntukPautan(t.pautan)
      // Tiles that stand for no tab pass straight through. The set may hold names that no link
      // maps to, such as "modul"; they have no effect.
      if (tab !== null && tabAktif.has(tab)) return false
      // Saves building and translating the text of every tile; the result would be the same
      // without it, since every string includes the empty one.
      if (kunci === '') return true
      // Only this text is lower-cased, so a key with a capital letter could never match. The
      // joining spaces keep neighbouring texts from running into one word, though a key of two
      // words may match across the seam. The extra words are searched as written, while label and
      // group name are searched both in Malay and translated. This is how "kutipan" finds "Rekod
      // Bayaran", whose label lacks the word.
      return [t.label, g.nama, t.kata, trK(t.label, 'modul'), tr(g.nama)].join(' ').toLowerCase().includes(kunci)
    })
    // A group without tiles is left out, so no bare heading is drawn, and a search that matches
    // nothing gives an empty list.
    if (jubin.length > 0) hasil.push({ nama: g.nama, jubin })
  }
  return hasil
}

/**
 * Pairs a catalogue module with the rows that survived role and search. The module supplies id,
 * name and icon; its own `baris` is still the full list.
 */
export interface EntriModulFungsi {
  readonly modul: ModulFungsi
  /**
   * What to draw and count. It has at least one row in every entry tapisFungsi returns, in
   * catalogue order.
   */
  readonly baris: readonly BarisFungsi[]
  /** How many of `baris` open in the app. */
  readonly natif: number
}

/**
 * Holds only modules that still have rows, and tapisFungsi returns no group without one, so the
 * drawing code needs no check for empty lists.
 */
export interface KumpulanHasilFungsi {
  readonly nama: string
  readonly modul: readonly EntriModulFungsi[]
}

/**
 * `nampak` and `dalamApp` depend on the role alone and stay put while the user types; `sepadan`
 * and `kumpulan` follow the search. `sepadan` is the number of rows over all of `kumpulan`, equals
 * `nampak` for an empty key, and is 0 exactly when `kumpulan` is empty.
 */
export interface HasilFungsi {
  /** Functions the role sees, whatever the search. */
  readonly nampak: number
  /** Of those, the ones that open in the app. */
  readonly dalamApp: number
  /** Of those, the ones matching the search. */
  readonly sepadan: number
  readonly kumpulan: readonly KumpulanHasilFungsi[]
}

/** The functions for the role that match `kunci` (trimmed and lower-cased; empty for none), with the counts. */
export function tapisFungsi(kerani: boolean, kunci: string): HasilFungsi {
  // Named with an N because `nampak` is the right-level test called in the loop below; a counter
  // of that name would hide it.
  let nampakN = 0
  let dalamApp = 0
  let sepadan = 0
  const kumpulan: KumpulanHasilFungsi[] = []
  for (const g of KATALOG_FUNGSI) {
    const entri: EntriModulFungsi[] = []
    for (const mod of g.modul) {
      // The rows this role may see. The counts and the search both start from this list, so a row
      // kept for the other role is neither counted nor findable.
      const boleh = mod.baris.filter((b) => nampak(b.hak, kerani))
      // Added before the search is applied, and also for modules that end up without a match, so
      // the totals do not move with the key.
      nampakN += boleh.length
      dalamApp += boleh.filter((b) => !b.web).length
      // An empty key takes the role's list as it is. Otherwise each row is tested on its own texts
      // plus the module name, in Malay and translated, joined by spaces. Title and subtitle are
      // neighbours, so "sendiri kata" finds "Profil sendiri" with its subtitle "kata laluan,
      // avatar, notifikasi". As with the tiles, the key must already be lower-case.
      const padan =
        kunci === ''
          ? boleh
          : boleh.filter((b) => [b.tajuk, b.sub, mod.nama, tr(b.tajuk), tr(b.sub), tr(mod.nama)].join(' ').toLowerCase().includes(kunci))
      if (padan.length > 0) {
        // `natif` is counted from the matching rows, not from all visible ones, so that it agrees
        // with the rows drawn. With "ingatkan" the "kehadiran" module keeps one row and has natif
        // 1, though two of its rows open in the app.
        entri.push({ modul: mod, baris: padan, natif: padan.filter((b) => !b.web).length })
        sepadan += padan.length
      }
    }
    // Groups whose modules all fell away are dropped here, just as empty modules were dropped
    // above.
    if (entri.length > 0) kumpulan.push({ nama: g.nama, modul: entri })
  }
  return { nampak: nampakN, dalamApp, sepadan, kumpulan }
}
