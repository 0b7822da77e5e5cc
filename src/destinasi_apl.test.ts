// The owner test of the destination table: what every hub offers each role against the rows.
import { describe, expect, it, vi } from 'vitest'
import { modulDestinasi, type BarisDestinasi, type NilaiDestinasi } from './core/destinasi'
import type { PerananApp } from './core/peranan'
import { JADUAL_DESTINASI, type Destinasi } from './destinasi_apl'
import { destinasiPautan, pautanAkaunAdmin, pautanPeranan } from './features/modul/admin_menu_destinasi'
import { KATALOG_FUNGSI, KATALOG_JUBIN } from './features/modul/admin_menu_jubin'
import { AKAUN_GURU, AKAUN_PENJAGA, akaunPelajar, destinasiJubinGuru, destinasiJubinPelajar, destinasiJubinPenjaga, tanyaRovazOv } from './features/modul/menu_destinasi'
import { KATALOG_GURU, type InfoGuru } from './features/modul/modul_guru_logik'
import { KATALOG_PELAJAR, KUNCI_MODUL_PELAJAR } from './features/modul/menu_pelajar'
import { KATALOG_PENJAGA, KUNCI_MODUL_PENJAGA } from './features/modul/menu_penjaga'
import { DESTINASI_UTAMA_ADMIN, destinasiPautanAdmin, tindakanPantasAdmin } from './features/home_admin/admin_dashboard_logik'
import { destinasiSasaranNotif } from './features/notifikasi/buka_sasaran_notif'
import { ItemNotif } from './features/notifikasi_sumber/notifikasi_model'
import { destinasiBaharu, destinasiCiri, SENARAI_BAHARU, SENARAI_CIRI } from './features/tetapan/ciri_baharu'
import type { QueryKey } from '@tanstack/react-query'
import type { ReactElement } from 'react'
import type { PengawalNavigator } from './core/navigator'
import type { ApiClient } from './core/api/api'
import { WaktuSekolah } from './core/masa_sekolah'
import { buatSkop } from './core/skop'
import { AdminRingkasan } from './features/ringkasan_admin/admin_ringkasan_data'
import { DashboardGuru, kunciDashboardGuru } from './features/dashboard_guru/guru_dashboard_data'
import { kerjaGuruSenaraiQuery } from './features/kerja_sumber/kerja_guru_data'
import { adminKunci, notifAdmin } from './features/home_admin/admin_kunci'
import { perananKunci } from './features/sekilas/daftar_kunci'
import { katalogGuru, notifGuru, siaranGuru, tandaPertama } from './features/home_guru/guru_kunci'
import { katalogKerani, notifKerani } from './features/home_admin/kerani_kunci'
import type { NotifKunci, TakrifKunci, TindakanKunci } from './features/sekilas/model_kunci'
import type { PegangKunci } from './features/sekilas/pegang_kunci'
import { katalogPelajar, notifPelajar } from './features/home_pelajar/pelajar_kunci'
import { katalogPenjaga, notifPenjaga } from './features/home_penjaga/penjaga_kunci'
import { destinasiModul, katalogPeranan } from './features/rovaz_ov/rovaz_ov_modul'
import { DESTINASI_REHAT, destinasiTindakan } from './features/rovaz_ov/rovaz_ov_tindakan'
import { destinasiLaluanKad } from './features/rovaz_ov/draf/draf_tindakan'
import { DESTINASI_HUBUNGI, destinasiMaklumatAnak } from './features/anak_saya/anak_saya_destinasi'
import { DESTINASI_KEDAI_BUKU } from './features/yuran/yuran_destinasi'
import { DESTINASI_JADUAL_MINGGU, destinasiKelas } from './features/kehadiran/kehadiran_destinasi'
import { DESTINASI_INBOKS_KOSONG, destinasiResitSistem, destinasiSistem } from './features/mesej/penjaga/sistem_destinasi'
import { DESTINASI_UTAMA_PELAJAR } from './features/home_pelajar/destinasi_utama_pelajar'
import { DESTINASI_UTAMA_GURU, destinasiKelasGuru, destinasiSiaranGuru, destinasiTabGuru, destinasiWebGuru } from './features/home_guru/destinasi_utama_guru'
import { halamanSasaranProfil } from './features/profil/profil_logik'
import { destinasiAnakPenjaga, destinasiBantuanMudah, DESTINASI_UTAMA_PENJAGA, destinasiTabPenjaga } from './features/home_penjaga/destinasi_utama_penjaga'
import { destinasiSiaranPejabat } from './features/mesej/admin/mesej_admin_destinasi'
import { DESTINASI_TETAPAN } from './features/profil/profil_destinasi'
import { DESTINASI_JADUAL_RPH } from './features/maklum_balas/maklum_balas_destinasi'
import { DESTINASI_BAYAR_KELUARGA as BAYAR_MAKLUM } from './features/maklum/maklum_destinasi'
import { kunciPilihanMarkah } from './features/markah/markah_data'
import { kunciSekolahHubungi } from './features/sekolah_hubungi/sekolah_hubungi_data'
import { SekolahHubungi } from './core/sesi/sekolah_hubungi'
import { AuthState, AuthStatus } from './core/sesi/auth_state'
import { keadaanSesiProvider } from './core/sesi/keadaan_sesi'
import { kunciRingkasanYuran } from './features/yuran_sumber/yuran_data'
import { RingkasanYuran } from './features/yuran_sumber/yuran_rekod'
import { destinasiPulihkanAkaun } from './features/daftar_sekolah/daftar_sekolah_destinasi'
import { destinasiMesejGuru as mesejGuruDisiplin } from './features/disiplin/disiplin_destinasi'
import { destinasiMesejGuru as mesejGuruJadual } from './features/jadual/jadual_destinasi'
import * as kadAnak from './features/anak/anak_destinasi'
import { destinasiMarkahKelas as markahKeputusanKelas, destinasiMesejGuru as mesejGuruKeputusan } from './features/keputusan/keputusan_destinasi'
import { destinasiKeputusanAnak } from './features/anak_saya/anak_saya_destinasi'
import { DESTINASI_TETAPAN as TETAPAN_NOTIFIKASI } from './features/notifikasi/notifikasi_destinasi'
import { DESTINASI_SOKONGAN as SOKONGAN_KEDAI, destinasiBil as bilKedai, destinasiResit as resitKedai } from './features/kedai_buku/kedai_buku_destinasi'
import { DESTINASI_NOTIFIKASI as NOTIFIKASI_YURAN, DESTINASI_PROFIL as PROFIL_YURAN, DESTINASI_SOKONGAN as SOKONGAN_YURAN } from './features/yuran/yuran_destinasi'
import * as kepalaFeed from './features/feed/feed_destinasi'
import * as kepalaKerja from './features/kerja/kerja_destinasi'
import * as kepalaMesej from './features/mesej/bersama/kepala_mesej_destinasi'
import * as kepalaYuranAdmin from './features/yuran_admin/yuran_admin_destinasi'
import { DESTINASI_BANTUAN_SEKOLAH as BANTUAN_PROFIL, DESTINASI_KOD_SANDARAN, DESTINASI_NOTIFIKASI as NOTIFIKASI_PROFIL, destinasiAnak as anakProfil } from './features/profil/profil_destinasi'
import { DESTINASI_NOTIS_GURU } from './features/mesej/guru/mesej_guru_destinasi'
import { DESTINASI_BANTUAN_SEKOLAH as BANTUAN_TETAPAN, DESTINASI_MOD_MUDAH, DESTINASI_PROFIL_TERPERINCI } from './features/tetapan/tetapan_destinasi'
import { DESTINASI_GURU_SAYA, destinasiWebGuruSaya } from './features/profil/guru_saya_destinasi'
import { DESTINASI_DISIPLIN_SAYA } from './features/keputusan_pelajar/keputusan_pelajar_destinasi'
import { destinasiKeputusanKelas, destinasiMarkahKelas, destinasiPbdKelas, destinasiProfilMurid, destinasiSiaranKelas, destinasiTandaKelas as tandaKelasDariKelas } from './features/kelas/kelas_destinasi'
import * as profilMurid from './features/profil_murid/profil_murid_destinasi'
import { DESTINASI_ROVAZ_OV as ROVAZ_OV_PEJABAT, destinasiCariPenjaga } from './features/mesej/admin/mesej_admin_destinasi'
import { DESTINASI_ROVAZ_OV as ROVAZ_OV_PELAJAR } from './features/mesej/pelajar/mesej_pelajar_destinasi'
import * as siaranPejabat from './features/siaran/siaran_destinasi'
import * as jadualGuru from './features/jadual/jadual_guru_destinasi'
import { DESTINASI_DISIPLIN_REKOD as DISIPLIN_TAB_KEHADIRAN, DESTINASI_KERJA_GURU } from './features/kehadiran/kehadiran_destinasi'
import * as kepalaPejabat from './features/home_admin/kepala_tab_destinasi'
import { destinasiMesejGuru as mesejGuruPbd } from './features/pbd/penjaga/pbd_destinasi'
import { DESTINASI_MAKLUM_BALAS, destinasiRphWeb } from './features/jadual_pelajar/jadual_pelajar_destinasi'
import { destinasiKelasGanti } from './features/markah/markah_destinasi'
import { destinasiDaftarSekolah } from './features/pulihkan_akaun/pulihkan_akaun_destinasi'
import { DESTINASI_TETAPAN as TETAPAN_LOG_MASUK } from './features/auth/login_destinasi'
import { PengawalNavigator as Navigator } from './core/navigator'

interface Tawaran {
  readonly hab: string
  readonly peranan: PerananApp
  readonly d: Destinasi
  /** The module the hub itself hides the entry behind; undefined where the hub has no such rule. */
  readonly modulHab?: string | null
}

function tawaranPejabat(peranan: 'admin' | 'kerani'): Tawaran[] {
  const kerani = peranan === 'kerani'
  const pautan = [
    ...KATALOG_JUBIN.flatMap((g) => g.jubin.map((j) => j.pautan)),
    ...KATALOG_FUNGSI.flatMap((g) => g.modul.flatMap((m) => m.baris.map((b) => b.pautan))),
    ...Object.values(pautanAkaunAdmin(kerani)),
  ]
  return pautan.flatMap((p) => {
    const d = destinasiPautan(pautanPeranan(p, kerani), 'Tajuk')
    // The office menu hides no link behind a module: the pages refuse for themselves.
    return d === null ? [] : [{ hab: `menu pejabat ${p}`, peranan, d, modulHab: null }]
  })
}

const SEMUA_PERANAN: readonly PerananApp[] = ['penjaga', 'pelajar', 'admin', 'kerani', 'guru']

/** A notification's targets for every role, a parent's about a named child; the hub asks the gate itself. */
function tawaranNotif(): Tawaran[] {
  const skrin = ['web', 'resit', 'markah', 'kehadiran', 'keputusan', 'disiplin', 'kerja', 'yuran', 'mesej', 'jadual', 'anak', 'mc', 'kedai_buku', 'utama']
  return SEMUA_PERANAN.flatMap((peranan) =>
    skrin.flatMap((s) => {
      const d = destinasiSasaranNotif(ItemNotif.daripadaApi({ tajuk: 'T', data: { skrin: s, pelajar_id: 5, resit_id: 7 } }), peranan, peranan === 'penjaga' ? 5 : null)
      return d === null ? [] : [{ hab: `notifikasi ${s}`, peranan, d }]
    }),
  )
}

/** The office home's fixed links, its quick actions and the links of its sections. */
function tawaranUtamaPejabat(): Tawaran[] {
  const pantas = [true, false].flatMap((kerani) => tindakanPantasAdmin(kerani, true).map((t) => t.destinasi))
  const d: Destinasi[] = [...Object.values(DESTINASI_UTAMA_ADMIN), ...pantas, ...['page=notis', 'page=laporan_pengurusan', 'page=pelajar'].map((q) => destinasiPautanAdmin(q, 'Tajuk'))]
  return (['admin', 'kerani'] as const).flatMap((peranan) => d.map((x) => ({ hab: `utama pejabat ${x.id}`, peranan, d: x })))
}

/**
 * The glance page's buttons, tiles and notices for every role, over a page that has read nothing
 * yet and over one that has read a family of one child, an unread thread, a notification, the
 * office's inbox, and a teacher's form class to mark and hand-ins to check. The live cards open
 * what the tiles open.
 */
function tawaranSekilas(): Tawaran[] {
  const kini = WaktuSekolah.dari(2026, 3, 10, 9, 0)
  const pegang = (dibaca: boolean): PegangKunci => {
    const skop = buatSkop()
    const jawapan = (k: QueryKey): unknown => {
      if (!dibaca) return undefined
      if (k[1] === 'dashboard_penjaga') return { anak: [{ pelajar_id: 11, nama: 'Aina', nama_kelas: '5 Bestari' }] }
      if (k[1] === 'admin_ringkasan')
        return AdminRingkasan.fromJson({ peti_masuk: { jumlah: 3, pendaftaran: 1, bankin: 1, pengecualian: 1 }, peti_butir: { bankin_kelas: [{ kelas: '5 Bestari', bil: 1 }] }, serahan_tunai: { jumlah_sen: 100, hari: 'Semalam', nama: 'Hafiz' } })
      if (k[1] === 'notifikasi_ringkas') return { senarai: [{ jenis: 'keputusan', tajuk: 'Keputusan', data: { skrin: 'keputusan' } }], belumDibaca: 1 }
      if (k.includes('masuk')) return { senarai: [{ id: 9, belumDibaca: true, bilBelum: 1, lainNama: 'Cikgu Ani', ringkas: 'Hai', tajuk: 'Hai', tarikh: '2026-03-10 08:00:00' }], belumDibaca: 1 }
      return undefined
    }
    if (dibaca) {
      skop.queryClient.setQueryData(kunciDashboardGuru(), DashboardGuru.daripada({ kelas_saya: [{ kelas_id: 3, nama_kelas: '5 Bestari' }] }))
      skop.queryClient.setQueryData(kerjaGuruSenaraiQuery({} as ApiClient).queryKey, [{ id: 4, tajuk: 'Esei', milikSaya: true, ditutup: false, belumDisemak: 2 }] as never)
    }
    return {
      skop,
      api: {} as ApiClient,
      baca: ((q: { queryKey: QueryKey; select?: (d: never) => unknown }) => {
        const d = jawapan(q.queryKey)
        return d === undefined || typeof q.select !== 'function' ? d : q.select(d as never)
      }) as PegangKunci['baca'],
      nilai: (a) => skop.store.get(a),
    }
  }
  const halaman: Record<PerananApp, { katalog: (p: PegangKunci) => readonly TakrifKunci[]; notif: (p: PegangKunci) => readonly NotifKunci[]; butang: readonly TindakanKunci[] }> = {
    penjaga: { katalog: katalogPenjaga, notif: (p) => notifPenjaga(p, kini), butang: [] },
    pelajar: { katalog: katalogPelajar, notif: (p) => notifPelajar(p, kini), butang: [] },
    // The teacher's buttons come with the teacher's catalogue, not with the page.
    guru: { katalog: katalogGuru, notif: (p) => notifGuru(p, kini), butang: [tandaPertama, siaranGuru] },
    admin: { katalog: adminKunci, notif: (p) => notifAdmin(p, kini), butang: [] },
    kerani: { katalog: katalogKerani, notif: (p) => notifKerani(p, kini), butang: [] },
  }
  return SEMUA_PERANAN.flatMap((peranan) =>
    [pegang(false), pegang(true)].flatMap((p) => {
      const h = halaman[peranan]
      const tindakan: [string, TindakanKunci | undefined][] = [
        ...[...perananKunci(peranan).butang.map((b) => b.tindakan), ...h.butang].map((t, i): [string, TindakanKunci] => [`butang ${i}`, t]),
        ...h.katalog(p).map((t): [string, TindakanKunci | undefined] => [`jubin ${t.id}`, t.onTap]),
        ...h.notif(p).map((n, i): [string, TindakanKunci | undefined] => [`notis ${i}`, n.onTap]),
      ]
      return tindakan.flatMap(([nama, t]) => {
        const d = t?.destinasi?.(p) ?? null
        return d === null ? [] : [{ hab: `sekilas ${peranan} ${nama}`, peranan, d }]
      })
    }),
  )
}

/**
 * The assistant's, for every role: an answer's links (a teacher's attendance for a teacher), the
 * module search and the resting card. The search leaves off what the row's module refuses.
 */
function tawaranRovazOv(): Tawaran[] {
  const sasaran = ['feed', 'utama', 'notifikasi', 'tetapan', 'yuran_bayar', 'kehadiran', 'laporan']
  return SEMUA_PERANAN.flatMap((peranan) => {
    const pengikut = { guru: peranan === 'guru', penjaga: peranan === 'penjaga' }
    const pautan = sasaran.flatMap((s) => {
      const d = destinasiTindakan({ sasaran: s, label: 'Tajuk', web: `page=${s}` }, pengikut)
      return d === null ? [] : [{ hab: `pautan rovaz ${s}`, peranan, d }]
    })
    const carian = katalogPeranan(peranan).map((m) => ({ hab: `carian rovaz ${m.id}`, peranan, d: destinasiModul(m) }))
    const rehat = Object.entries(DESTINASI_REHAT).map(([n, d]) => ({ hab: `rehat rovaz ${n}`, peranan, d }))
    // The staff's board of what the assistant noticed: a card's route.
    const kad = peranan === 'penjaga' || peranan === 'pelajar' ? [] : [{ hab: 'kad perasan rovaz', peranan, d: destinasiLaluanKad('page=kehadiran', 'Tajuk')! }]
    return [...pautan, ...carian, ...rehat, ...kad]
  })
}

function tawaranModulGuru(): Tawaran[] {
  const guru = (hab: string, d: Destinasi): Tawaran => ({ hab, peranan: 'guru', d })
  const info = (kelasId: number | null): InfoGuru => ({ adaKelas: kelasId !== null, namaKelas: kelasId === null ? null : '4 Bestari', subjekHariIni: 0, kelasId, bilPelajar: null })
  return [
    ...[info(3), info(null)].flatMap((f) =>
      KATALOG_GURU.flatMap((g) => g.jubin).flatMap((t) => {
        const d = destinasiJubinGuru(t, f)
        return d === null ? [] : [guru(`jubin guru ${t.label}`, d)]
      }),
    ),
    ...Object.entries(AKAUN_GURU).map(([n, d]) => guru(`akaun guru ${n}`, d)),
    guru('tanya guru', tanyaRovazOv('Apa?')),
  ]
}

const TAWARAN: readonly Tawaran[] = [
  ...KATALOG_PENJAGA.flatMap((g) => g.jubin).map((j) => ({
    hab: `jubin penjaga ${j.id}`,
    peranan: 'penjaga' as const,
    d: destinasiJubinPenjaga(j),
    modulHab: KUNCI_MODUL_PENJAGA[j.id] ?? null,
  })),
  ...Object.entries(AKAUN_PENJAGA).map(([n, d]) => ({ hab: `akaun penjaga ${n}`, peranan: 'penjaga' as const, d })),
  { hab: 'tanya penjaga', peranan: 'penjaga', d: tanyaRovazOv('Apa?') },
  ...KATALOG_PELAJAR.flatMap((g) => g.jubin).map((j) => ({
    hab: `jubin pelajar ${j.id}`,
    peranan: 'pelajar' as const,
    d: destinasiJubinPelajar(j),
    modulHab: KUNCI_MODUL_PELAJAR[j.id] ?? null,
  })),
  ...Object.entries(akaunPelajar()).map(([n, d]) => ({ hab: `akaun pelajar ${n}`, peranan: 'pelajar' as const, d })),
  { hab: 'tanya pelajar', peranan: 'pelajar', d: tanyaRovazOv('Apa?') },
  // The teachers' two what's-new sheets.
  ...SENARAI_CIRI.map((c) => ({ hab: `ciri baharu ${c.id}`, peranan: 'guru' as const, d: destinasiCiri(c) })),
  ...SENARAI_BAHARU.map((e) => ({ hab: `baharu tetapan ${e.id}`, peranan: 'guru' as const, d: destinasiBaharu(e) })),
  ...tawaranPejabat('admin'),
  ...tawaranPejabat('kerani'),
  ...tawaranNotif(),
  ...tawaranUtamaPejabat(),
  ...tawaranSekilas(),
  // The assistant's links and module search.
  ...tawaranRovazOv(),
  // The teachers' module tab: its tiles for a teacher with a class and without, its account rows
  // and its question to the assistant. The tab hides tiles by the pages the school's menu lists.
  ...tawaranModulGuru(),
  // The parent's "my children" page: a child's own page, and the school's help.
  { hab: 'anak saya maklumat', peranan: 'penjaga', d: destinasiMaklumatAnak(5) },
  { hab: 'anak saya hubungi', peranan: 'penjaga', d: DESTINASI_HUBUNGI },
  // The parent's fees page: the book shop tile.
  { hab: 'yuran kedai buku', peranan: 'penjaga', d: DESTINASI_KEDAI_BUKU },
  // The teacher's attendance tab: the timetable shortcut.
  { hab: 'tab kehadiran jadual', peranan: 'guru', d: DESTINASI_JADUAL_MINGGU },
  // Chat's system messages and its empty inbox, the parent's.
  ...[destinasiSistem(ItemNotif.daripadaApi({ tajuk: 'T', data: { skrin: 'keputusan' } })), destinasiSistem(undefined), destinasiResitSistem(7), DESTINASI_INBOKS_KOSONG].map((d) => ({
    hab: `mesej penjaga ${d.id}`,
    peranan: 'penjaga' as const,
    d,
  })),
  // The homes of the student, the teacher and the parent.
  ...Object.entries(DESTINASI_UTAMA_PELAJAR).map(([n, d]) => ({ hab: `utama pelajar ${n}`, peranan: 'pelajar' as const, d })),
  ...[
    ...Object.values(DESTINASI_UTAMA_GURU),
    ...(['kehadiran', 'mesej', 'modul'] as const).map(destinasiTabGuru),
    destinasiWebGuru('kelas', 'Kelas'),
    destinasiKelasGuru(1109, '5 Bestari'),
    destinasiKelasGuru(null, ''),
    destinasiSiaranGuru(1109),
    destinasiSiaranGuru(null),
  ].map((d) => ({ hab: `utama guru ${d.id}`, peranan: 'guru' as const, d })),
  ...[
    ...Object.values(DESTINASI_UTAMA_PENJAGA),
    ...Object.values(destinasiAnakPenjaga).map((f) => f(5)),
    destinasiAnakPenjaga.yuran(null, { denganHero: true }),
    destinasiBantuanMudah(),
    destinasiTabPenjaga('utama'),
  ].map((d) => ({ hab: `utama penjaga ${d.id}`, peranan: 'penjaga' as const, d })),
  // The profile's figures and cards, whose pages' modules decide which the school shows.
  ...SEMUA_PERANAN.flatMap((peranan) =>
    ['kehadiran', 'yuran', 'kerja', 'keputusan', 'jadual', 'kelas', 'disiplin', 'mesej'].map((s) => ({ hab: `profil ${s}`, peranan, d: halamanSasaranProfil(s)! })),
  ),
  // Pages' own links to another feature's page: the attendance tab's classes, the office inbox's
  // broadcast and the profile's settings.
  { hab: 'tab kehadiran kelas', peranan: 'guru', d: destinasiKelas(3, '5 Bestari') },
  ...(['admin', 'kerani'] as const).map((peranan) => ({ hab: 'mesej pejabat siaran', peranan, d: destinasiSiaranPejabat('Mesej') })),
  ...SEMUA_PERANAN.map((peranan) => ({ hab: 'profil tetapan', peranan, d: DESTINASI_TETAPAN })),
  // Pages' own links that never asked a module gate: a child's absence notice, the feedback
  // page's timetable, a class's mark entry (on a known exam and on none), and the office fee
  // tab's pages of the service.
  { hab: 'anak maklum', peranan: 'penjaga', d: kadAnak.destinasiMaklumAnak(5), modulHab: null },
  { hab: 'maklum bayar', peranan: 'penjaga', d: BAYAR_MAKLUM, modulHab: null },
  { hab: 'maklum balas jadual', peranan: 'pelajar', d: DESTINASI_JADUAL_RPH, modulHab: null },
  ...[destinasiMarkahKelas(3, 7), destinasiMarkahKelas(3, null)].map((d) => ({ hab: 'kelas markah', peranan: 'guru' as const, d, modulHab: null })),
  ...(['admin', 'kerani'] as const).flatMap((peranan) =>
    ['page=bankin', 'page=yuran&action=bayar'].map((q) => ({ hab: `kutipan ${q}`, peranan, d: kepalaYuranAdmin.destinasiWebKutipan(q, 'Tajuk'), modulHab: null })),
  ),
  // A child's pages' chat with the class teacher; the parent's child list's results; a class's
  // results' marks; the notifications' settings; the shop's and the fee pages' help (a receipt
  // opens for every role, from a notification).
  ...[mesejGuruDisiplin, mesejGuruJadual, kadAnak.destinasiMesejGuru, mesejGuruKeputusan].map((f, i) => ({ hab: `halaman anak ${i} mesej guru`, peranan: 'penjaga' as const, d: f({ guruUserId: 8, namaGuru: 'Cikgu Ani', namaAnak: 'Aina', namaSekolah: 'SK Tarvika' }) })),
  { hab: 'anak saya keputusan', peranan: 'penjaga', d: destinasiKeputusanAnak(5) },
  { hab: 'keputusan kelas markah', peranan: 'guru', d: markahKeputusanKelas(2, 3) },
  ...SEMUA_PERANAN.map((peranan) => ({ hab: 'notifikasi tetapan', peranan, d: TETAPAN_NOTIFIKASI })),
  { hab: 'kedai buku sokongan', peranan: 'penjaga', d: SOKONGAN_KEDAI },
  // The shop's order: its bill, and its receipt once paid, with no module asked as before.
  ...[bilKedai(7001, 'https://toyyibpay.com/abc'), resitKedai(7)].map((d) => ({ hab: `kedai buku ${d.id}`, peranan: 'penjaga' as const, d, modulHab: null })),
  ...SEMUA_PERANAN.map((peranan) => ({ hab: 'resit sokongan', peranan, d: SOKONGAN_YURAN })),
  // The tabs' headers (their bells and avatars), the profile's row to the notifications and the
  // settings' card to the whole profile.
  ...[NOTIFIKASI_YURAN, PROFIL_YURAN].map((d) => ({ hab: 'kepala yuran', peranan: 'penjaga' as const, d })),
  ...[kepalaKerja.DESTINASI_NOTIFIKASI, kepalaKerja.DESTINASI_PROFIL].map((d) => ({ hab: 'kepala kerja', peranan: 'pelajar' as const, d })),
  ...(['admin', 'kerani'] as const).flatMap((peranan) => [kepalaYuranAdmin.DESTINASI_NOTIFIKASI, kepalaYuranAdmin.DESTINASI_PROFIL].map((d) => ({ hab: 'kepala yuran pejabat', peranan, d }))),
  ...SEMUA_PERANAN.flatMap((peranan) =>
    [kepalaFeed.DESTINASI_NOTIFIKASI, kepalaFeed.DESTINASI_PROFIL, kepalaMesej.DESTINASI_NOTIFIKASI, kepalaMesej.DESTINASI_PROFIL, NOTIFIKASI_PROFIL, DESTINASI_PROFIL_TERPERINCI].map((d) => ({
      hab: `kepala dan baris ${peranan} ${d.id}`,
      peranan,
      d,
    })),
  ),
  // A class's page, a pupil's profile and the teacher's attendance tab; the office's inbox and
  // broadcast page; the student's inbox.
  ...[
    destinasiSiaranKelas(3),
    destinasiPbdKelas(3),
    destinasiKeputusanKelas(3, '5 Bestari'),
    destinasiProfilMurid(5, 'Aina'),
    tandaKelasDariKelas(3, '5 Bestari'),
    profilMurid.destinasiKeputusanMurid(3, '5 Bestari', 'Aina', 2),
    profilMurid.DESTINASI_DISIPLIN_REKOD,
    profilMurid.DESTINASI_PETI_MESEJ,
    DISIPLIN_TAB_KEHADIRAN,
    DESTINASI_KERJA_GURU,
    jadualGuru.destinasiTandaKelas(3, '5 Bestari'),
    jadualGuru.destinasiKelas(3, '5 Bestari'),
    DESTINASI_NOTIS_GURU,
  ].map((d) => ({ hab: `halaman guru ${d.id}`, peranan: 'guru' as const, d })),
  ...(['admin', 'kerani'] as const).flatMap((peranan) =>
    [destinasiCariPenjaga('Utama'), ROVAZ_OV_PEJABAT, siaranPejabat.DESTINASI_CARI_MURID, siaranPejabat.DESTINASI_ROVAZ_OV].map((d) => ({ hab: `halaman pejabat ${d.id}`, peranan, d })),
  ),
  { hab: 'mesej pelajar rovaz', peranan: 'pelajar', d: ROVAZ_OV_PELAJAR },
  { hab: 'keputusan pelajar disiplin', peranan: 'pelajar', d: DESTINASI_DISIPLIN_SAYA },
  // A child's own page: its cards.
  ...[kadAnak.destinasiKeputusan, kadAnak.destinasiPbd, kadAnak.destinasiDisiplin, kadAnak.destinasiJadual, kadAnak.destinasiKerja].map((f) => ({ hab: `kad anak ${f(5).id}`, peranan: 'penjaga' as const, d: f(5) })),
  { hab: 'kad anak yuran', peranan: 'penjaga', d: kadAnak.DESTINASI_YURAN },
  // The office tabs' header: its bell and its avatar.
  ...(['admin', 'kerani'] as const).flatMap((peranan) => [kepalaPejabat.DESTINASI_NOTIFIKASI, kepalaPejabat.DESTINASI_PROFIL].map((d) => ({ hab: 'kepala tab pejabat', peranan, d }))),
  // A child's assessment page's chat with the class teacher: the thread found, else a new message.
  ...[mesejGuruPbd(9, 'Cikgu Ani'), mesejGuruPbd(null, 'Cikgu Ani')].map((d) => ({ hab: `pbd anak ${d.id}`, peranan: 'penjaga' as const, d })),
  // The student's timetable's own links: the lesson feedback (no module asked) and the week's plans.
  { hab: 'jadual pelajar maklum balas', peranan: 'pelajar', d: DESTINASI_MAKLUM_BALAS, modulHab: null },
  { hab: 'jadual pelajar web', peranan: 'pelajar', d: destinasiRphWeb() },
  // The class marks page's back to its class.
  { hab: 'markah kelas kembali', peranan: 'guru', d: destinasiKelasGanti(3, '5 Bestari', 2) },
  // The profile's child rows, and its staff section's backup codes.
  { hab: 'profil anak', peranan: 'penjaga', d: anakProfil(5) },
  ...(['admin', 'kerani', 'guru'] as const).map((peranan) => ({ hab: 'profil kod sandaran', peranan, d: DESTINASI_KOD_SANDARAN })),
  // The settings' Easy Mode preview and help row, and the profile's help, for every role.
  ...SEMUA_PERANAN.flatMap((peranan) =>
    [
      { hab: 'tetapan mod mudah', d: DESTINASI_MOD_MUDAH },
      { hab: 'tetapan bantuan', d: BANTUAN_TETAPAN },
      { hab: 'profil bantuan', d: BANTUAN_PROFIL },
    ].map((t) => ({ ...t, peranan })),
  ),
  // The teacher's own page: its rows, its header's settings and its pages of the service.
  ...[...Object.values(DESTINASI_GURU_SAYA), destinasiWebGuruSaya('rancangan', 'Rancangan')].map((d) => ({ hab: `guru saya ${d.id}`, peranan: 'guru' as const, d })),
]

/** Where the screens before sign-in lead: no role's hubs. */
const TAWARAN_SEBELUM_MASUK: readonly { readonly hab: string; readonly d: Destinasi }[] = [
  { hab: 'daftar sekolah pulihkan', d: destinasiPulihkanAkaun(undefined) },
  { hab: 'pulihkan daftar sekolah', d: destinasiDaftarSekolah(undefined) },
  { hab: 'log masuk tetapan', d: TETAPAN_LOG_MASUK },
]

const baris = (id: string): BarisDestinasi<NilaiDestinasi> | undefined =>
  Object.hasOwn(JADUAL_DESTINASI, id) ? (JADUAL_DESTINASI as unknown as Record<string, BarisDestinasi<NilaiDestinasi>>)[id] : undefined

describe('the destination table', () => {
  it('has a row for every value a hub produces, offered to a role the row names', () => {
    for (const t of TAWARAN) {
      const b = baris(t.d.id)
      expect(b, `${t.hab} → ${t.d.id}`).toBeDefined()
      expect(b!.peranan, `${t.hab} → ${t.d.id}`).toContain(t.peranan)
    }
  })

  it('names exactly the roles whose hubs open each row, and every row is opened by some hub', () => {
    const dibuka = new Map<string, Set<PerananApp>>()
    for (const t of TAWARAN) dibuka.set(t.d.id, (dibuka.get(t.d.id) ?? new Set()).add(t.peranan))
    for (const [id, b] of Object.entries(JADUAL_DESTINASI) as [string, BarisDestinasi<NilaiDestinasi>][]) {
      expect([...(dibuka.get(id) ?? [])].sort(), id).toEqual([...b.peranan].sort())
    }
  })

  it('leads before sign-in only to rows of no role that need no module, and every row of no role is opened there', () => {
    const dibuka = new Set<string>(TAWARAN_SEBELUM_MASUK.map((t) => t.d.id))
    for (const t of TAWARAN_SEBELUM_MASUK) {
      const b = baris(t.d.id)
      expect(b?.peranan, t.hab).toEqual([])
      expect(modulDestinasi(b!, t.d), t.hab).toBeNull()
    }
    for (const [id, b] of Object.entries(JADUAL_DESTINASI) as [string, BarisDestinasi<NilaiDestinasi>][]) {
      if (b.peranan.length === 0) expect(dibuka.has(id), id).toBe(true)
    }
  })

  it("needs the module a hub hides its entry behind, and none the hub does not", () => {
    for (const t of TAWARAN) {
      if (t.modulHab === undefined) continue
      const b = baris(t.d.id)!
      // A tab is gated by the bar, which leaves off the tabs whose modules are off.
      const jangka = t.d.id === 'tab' ? null : t.modulHab
      expect(modulDestinasi(b, t.d), t.hab).toBe(jangka)
    }
  })
})

/** A navigator that keeps the pages pushed on it and never closes them. */
function navigatorRakam() {
  const dibina: (() => ReactElement<Record<string, unknown>>)[] = []
  const navigator = {
    bilangan: 1,
    push: (b: () => ReactElement<Record<string, unknown>>) => {
      dibina.push(b)
      return new Promise(() => undefined)
    },
  } as unknown as PengawalNavigator
  return { navigator, dibina }
}

/** Opens `d` through its row on a navigator that keeps what is pushed; the pages pushed, as their props. */
async function dibukaOleh(d: Destinasi, skop = buatSkop()): Promise<Record<string, unknown>[]> {
  const { navigator, dibina } = navigatorRakam()
  await baris(d.id)!.buka({ skop, navigator, masihAda: () => true }, d)
  // The mark entry with no exam named reads the teacher's choices before it pushes.
  await vi.waitFor(() => expect(dibina.length).toBeGreaterThan(0))
  return dibina.map((b) => b().props)
}

describe("pages' own links open what they opened", () => {
  it.each([
    ['page=bankin', { tab: 'bankin', asal: 'Yuran' }],
    ['page=kutipan&action=cetak', { next: 'page=kutipan&action=cetak', tajuk: 'Tajuk' }],
  ])('the office fee tab: %s opens %o', async (kueri, props) => {
    const dibuka = await dibukaOleh(kepalaYuranAdmin.destinasiWebKutipan(kueri, 'Tajuk'))
    expect(dibuka).toHaveLength(1)
    expect(dibuka[0]).toMatchObject(props)
  })

  it('a class page: its mark entry on the exam it knows, else on the first open exam of that class', async () => {
    expect(await dibukaOleh(destinasiMarkahKelas(3, 7))).toEqual([expect.objectContaining({ peperiksaanId: 7, kelasId: 3, daripadaKelas: true })])
    const skop = buatSkop()
    skop.queryClient.setQueryDefaults(kunciPilihanMarkah(), { staleTime: Infinity })
    skop.queryClient.setQueryData(kunciPilihanMarkah(), {
      kelas: [
        { id: 2, nama: '4 Amanah' },
        { id: 3, nama: '5 Bestari' },
      ],
      peperiksaan: [
        { id: 8, terkunci: true },
        { id: 9, terkunci: false },
      ],
    })
    expect(await dibukaOleh(destinasiMarkahKelas(3, null), skop)).toEqual([expect.objectContaining({ peperiksaanId: 9, kelasId: 3, daripadaKelas: true })])
  })

  it.each([
    ['a parent', ['penjaga'], 'penjaga', false],
    ['a teacher who is also a parent', ['penjaga', 'guru'], 'guru', true],
    ['an office clerk', ['kerani'], 'kerani', true],
  ] as const)("the settings' and the profile's help row, for %s: the school's page with the role's sections", async (_n, roles, peranan, tiket) => {
    const skop = buatSkop()
    skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: AuthStatus.masuk, nama: 'Ani', konteks: 'SK Tarvika', roles: [...roles] }))
    skop.queryClient.setQueryDefaults(kunciSekolahHubungi(), { staleTime: Infinity })
    skop.queryClient.setQueryData(kunciSekolahHubungi(), SekolahHubungi.fromJson({ nama: 'SK Tarvika', telefon: '03-1234' }))
    const [halaman, ...lain] = await dibukaOleh(BANTUAN_PROFIL, skop)
    expect(lain).toEqual([])
    expect(halaman).toMatchObject({ peranan })
    expect((halaman!.hubungi as SekolahHubungi).nama).toBe('SK Tarvika')
    expect(halaman!.bahagianTiket !== undefined).toBe(tiket)
  })
})

describe('a page opened through its row carries on as its caller did', () => {
  /** A stack of the home and, above it, the marks page; the marks page's id. */
  function tindanan(): { navigator: Navigator; markah: number } {
    const navigator = new Navigator(() => 'utama', () => true)
    void navigator.push(() => 'markah')
    return { navigator, markah: navigator.senaraiPaparan().at(-1)!.id }
  }
  const atas = (n: Navigator) => (n.senaraiPaparan().filter((e) => !e.keluar).at(-1)!.bina() as ReactElement<Record<string, unknown>>).props

  it.each([
    ['reads the teacher dashboard again once the marking closes', true, 1],
    ['leaves it be when the caller does not ask', false, 0],
  ])('a class marking %s', async (_n, segarUtama, kali) => {
    const skop = buatSkop()
    const segar = vi.spyOn(skop.queryClient, 'invalidateQueries')
    const { navigator } = tindanan()
    // The glance page's marking asks for the reload; the timetable's does not.
    const d: Destinasi = segarUtama ? { id: 'tandaKelas', kelasId: 3, namaKelas: '5 Bestari', segarUtama } : jadualGuru.destinasiTandaKelas(3, '5 Bestari')
    await baris(d.id)!.buka({ skop, navigator, masihAda: () => true }, d)
    await vi.waitFor(() => expect(navigator.bilangan).toBe(3))
    expect(segar).not.toHaveBeenCalled()
    navigator.pop()
    await vi.waitFor(() => expect(segar).toHaveBeenCalledTimes(kali))
    if (kali > 0) expect(segar).toHaveBeenCalledWith({ queryKey: kunciDashboardGuru() })
  })

  it('the class page takes the marks page\'s place while it is on top, else the marks page only closes', async () => {
    const skop = buatSkop()
    const d = tindanan()
    await baris('kelas')!.buka({ skop, navigator: d.navigator, masihAda: () => true }, destinasiKelasGanti(3, '5 Bestari', d.markah))
    await vi.waitFor(() => expect(atas(d.navigator)).toMatchObject({ kelasId: 3, namaKelas: '5 Bestari' }))
    expect(d.navigator.bilangan).toBe(2)

    const lain = tindanan()
    void lain.navigator.push(() => 'lain')
    await baris('kelas')!.buka({ skop, navigator: lain.navigator, masihAda: () => true }, destinasiKelasGanti(3, '5 Bestari', lain.markah))
    await vi.waitFor(() => expect(lain.navigator.bilangan).toBe(2))
    expect(lain.navigator.senaraiPaparan().filter((e) => !e.keluar).map((e) => e.bina())).toEqual(['utama', 'lain'])
  })
})

describe('rows whose page a caller waits on', () => {
  const url = 'https://toyyibpay.com/abc'
  it.each<[string, Destinasi, Record<string, unknown>]>([
    ["a class's attendance marking", tandaKelasDariKelas(3, '5 Bestari'), { kelasId: 3, namaKelas: '5 Bestari' }],
    ["the shop's bill", bilKedai(7001, url), { bilId: 7001, billUrl: url, selangMs: 5000 }],
  ])('%s: pushes its page and hands back a closing that settles only once the page has gone', async (_n, d, props) => {
    const dibina: (() => ReactElement<Record<string, unknown>>)[] = []
    let tutup: ((hasil: unknown) => void) | undefined
    const navigator = {
      bilangan: 1,
      push: (b: () => ReactElement<Record<string, unknown>>) => {
        dibina.push(b)
        return new Promise((r) => (tutup = r))
      },
    } as unknown as PengawalNavigator
    const h = await baris(d.id)!.buka({ skop: buatSkop(), navigator, masihAda: () => true }, d)
    expect(dibina.map((b) => b().props)).toEqual([expect.objectContaining(props)])
    let selesai = false
    void h!.ditutup.then(() => (selesai = true))
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(selesai).toBe(false)
    tutup!(undefined)
    await vi.waitFor(() => expect(selesai).toBe(true))
  })
})

describe("the family's fee pages chosen from its fee summary", () => {
  it.each<[string, Destinasi, unknown, Record<string, unknown>]>([
    ['the payment, nothing owed online: the fee page', DESTINASI_UTAMA_PENJAGA.bayarKeluarga, {}, {}],
    ['the latest receipt', DESTINASI_UTAMA_PENJAGA.resitTerkini, { resit_terkini: [{ id: 7 }, { id: 6 }] }, { resitId: 7 }],
  ])('%s: the row settles only once the page is open, so the busy state of the tap spans the reading', async (_n, d, ringkasan, props) => {
    const skop = buatSkop()
    skop.queryClient.setQueryDefaults(kunciRingkasanYuran(), { staleTime: Infinity })
    skop.queryClient.setQueryData(kunciRingkasanYuran(), RingkasanYuran.json(ringkasan))
    const { navigator, dibina } = navigatorRakam()
    await baris(d.id)!.buka({ skop, navigator, masihAda: () => true }, d)
    expect(dibina.map((b) => b().props)).toEqual([props])
  })
})
