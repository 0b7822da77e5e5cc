// Every place a tap may lead, listed once: its id, the roles whose hubs offer it, the school module
// it needs and its opener. Hubs (menus, tiles, notifications) produce a `Destinasi` value and hand
// it to the one executor of core/destinasi.ts, which reads this table. The table is a chunk of its
// own, registered at start-up, and every opener is imported only at its first tap, so no page's
// code comes earlier than before. A hub that starts offering somewhere new adds its row here; the
// test beside it fails for a hub value without a row, a row no hub opens, or a row whose roles or
// module differ from what the hubs offer.
import { apiClientProvider } from './core/api/api'
import type { JenisKelulusan } from './core/api/tindakan_yuran'
import { modulDestinasi, type BarisDestinasi, type DaftarDestinasi, type HalamanDibuka, type JadualDestinasi, type KonteksDestinasi, type NilaiDestinasi } from './core/destinasi'
import type { PerananApp } from './core/peranan'
import { TabNotifier } from './core/tab_keadaan'
import { tabUntuk, type IdTab } from './core/tab_peranan'
import { bukaTab } from './core/buka_tab'
import { bacaModulEfektif, modulBoleh, tunjukModulTidakAktif } from './core/modul_efektif'
import { modulUntukSasaran } from './modul_sasaran_apl'
import { Snackbar } from './core/paparan_global'
import { tr } from './i18n/tr'
import type { TabKutipan } from './core/tab_kutipan'
import type { BukaHalamanAwam } from './core/kit/daftar/halaman_awam_daftar'
import type { ItemNotif } from './features/notifikasi_sumber/notifikasi_model'
import type { PaparanKeputusan } from './features/keputusan/keputusan_kelas_logik'

type Tanpa<I extends string> = { readonly id: I }

/** The pages opened with nothing more to say. */
export type IdHalaman =
  | 'notifikasi'
  | 'profil'
  | 'tetapan'
  | 'sokongan'
  /** The school's contact and help page, once the school's contact record is in. */
  | 'bantuanSekolah'
  | 'modMudah'
  | 'anakSaya'
  | 'kedaiBuku'
  | 'penyata'
  | 'bankin'
  | 'kedaiPelajar'
  | 'keputusanPelajar'
  | 'kehadiranPelajar'
  | 'disiplinPelajar'
  | 'jadualPelajar'
  | 'maklumBalas'
  | 'kodSandaran'
  | 'rovazOvDraf'
  | 'guruSaya'
  /** The teacher's mark entry, on the exam and class it picks. */
  | 'markahGuru'
  | 'logKeluar'

/** The pages about one child: the parent is asked which child first, unless one is named. */
export type IdHalamanAnak = 'kehadiranAnak' | 'keputusanAnak' | 'disiplinAnak' | 'mcAnak' | 'pbdAnak' | 'jadualAnak'

/**
 * A page a hub offers only while its module is on, which the gate is asked for at the tap; a
 * page's own link to it (`dijaga: false`) opens it without asking, as that page always has.
 */
interface Dijaga {
  readonly dijaga?: boolean
}

/** The pages opened with nothing more to say that a page's own link may also open, saying more. */
type IdHalamanDijaga = 'jadualPelajar' | 'maklumBalas' | 'markahGuru'

export type Destinasi =
  | Tanpa<Exclude<IdHalaman, IdHalamanDijaga>>
  | ({ readonly id: IdHalamanAnak; readonly pelajarId?: number } & Dijaga)
  | ({ readonly id: 'jadualPelajar' } & Dijaga)
  | ({ readonly id: 'maklumBalas' } & Dijaga)
  /** From a class's page, on that class (and on the exam the page knows, if any), closing back to the page. */
  | ({ readonly id: 'markahGuru'; readonly kelas?: { readonly kelasId: number; readonly peperiksaanId: number | null } } & Dijaga)
  /** The homework of the named child, else of the page's first. */
  | ({ readonly id: 'kerjaAnak'; readonly pelajarId?: number } & Dijaga)
  /** One child's own page. */
  | { readonly id: 'anak'; readonly pelajarId: number }
  /** One pupil's whole discipline record, every year. */
  | { readonly id: 'disiplinMurid'; readonly pelajarId: number }
  | { readonly id: 'resit'; readonly resitId: number }
  /** A bill's status page, followed every `selangMs`; with `billUrl` it offers to continue at the gateway. */
  | { readonly id: 'bil'; readonly bilId: number; readonly billUrl?: string | null; readonly selangMs?: number }
  /** The report card, a page of the service titled as given. */
  | { readonly id: 'kadLaporanAnak'; readonly tajuk: string; readonly pelajarId?: number }
  /**
   * A bottom tab; `tutupLaluan` (the default) first closes the pages above the shell. With
   * `peranan` the tab is found on that role's whole bar, its module having been asked already;
   * `dijaga` asks the gate for the tab's module first.
   */
  | { readonly id: 'tab'; readonly idTab: IdTab; readonly tutupLaluan?: boolean; readonly peranan?: PerananApp; readonly dijaga?: boolean }
  /** The office's fees tab, on one of its sections. */
  | { readonly id: 'kutipan'; readonly seksyen: TabKutipan }
  /**
   * The glance page. `dariTab` first brings a tab forward: the role's first tab as it is, or the
   * home tab through the bar (closing the pages above it; a refused tab opens no glance).
   * `tutupLaluan` only closes the pages above the shell, on whichever tab it shows.
   */
  | { readonly id: 'sekilas'; readonly dariTab?: 'pertama' | 'utama'; readonly tutupLaluan?: boolean }
  /**
   * A page of the service, titled as given; `dijaga` asks the gate for the page's module first,
   * `pelayarLuar` sends its outside links to the platform's browser. With `asalKelulusan` the
   * approvals' own pages open the approvals instead, which name that page as the one they came from.
   */
  | { readonly id: 'web'; readonly next: string; readonly tajuk: string; readonly dijaga?: boolean; readonly pelayarLuar?: boolean; readonly asalKelulusan?: string }
  /** The assistant, on a question, or on the drafts waiting for review. */
  | { readonly id: 'rovazOv'; readonly soalan?: string; readonly semakDraf?: boolean }
  | { readonly id: 'kehadiranAdmin'; readonly asal: string }
  | { readonly id: 'cariMurid'; readonly carian: string; readonly asal: string }
  | { readonly id: 'siaran'; readonly peti: boolean; readonly staf: boolean; readonly templat: string | null; readonly asal: string }
  | { readonly id: 'kelulusan'; readonly tab: JenisKelulusan | null; readonly asal: string }
  // The glance page's tiles, buttons and notices.
  /** The teacher's timetable, on the week or on the teaching hours. */
  | { readonly id: 'jadualGuru'; readonly paparan?: 'jamMengajar' }
  | Tanpa<'tulisMesejPenjaga' | 'tulisMesejPelajar' | 'tulisMesejGuru' | 'kerjaGuru' | 'disiplinRekod' | 'ketuaKelas' | 'rekodBayaran'>
  /**
   * The family's payment, chosen from its fee summary (the two-school page, a school's cart or the
   * fee page), and its latest receipt.
   */
  | Tanpa<'bayarKeluarga' | 'resitTerkini'>
  /** The fee page of a child (none: the family's); `denganHero` grows the home's card into it. */
  | { readonly id: 'yuranKeluarga'; readonly pelajarId?: number | null; readonly denganHero?: boolean; readonly kurangAnimasi?: boolean }
  /** One conversation of the inbox. */
  | { readonly id: 'benang'; readonly benangId: number }
  /** Where a notification points, opened as a tapped push message's is. */
  | { readonly id: 'sasaranNotif'; readonly item: ItemNotif }
  /** A class's attendance marking; with `segarUtama` the teacher's dashboard is read again once it closes. */
  | { readonly id: 'tandaKelas'; readonly kelasId: number; readonly namaKelas: string; readonly segarUtama?: boolean }
  /**
   * A class's page; with `gantiHalaman` it takes that page's place while it is the top one (back
   * from the class then lands under it), else that page just closes.
   */
  | { readonly id: 'kelas'; readonly kelasId: number; readonly namaKelas: string | null; readonly gantiHalaman?: number }
  | { readonly id: 'siaranKelas'; readonly kelasId: number }
  | { readonly id: 'semakKerja'; readonly kerjaId: number; readonly tajuk: string }
  // The assistant's links.
  /** The teacher's attendance, a page of the service titled as given; the teacher dashboard reloads when it closes. */
  | { readonly id: 'kehadiranGuru'; readonly tajuk: string }
  // The teachers' module tab.
  | Tanpa<'notisGuru' | 'sokonganGuru' | 'apaBaharu'>
  | { readonly id: 'yuranKelas'; readonly kelasId: number; readonly namaKelas: string }
  | { readonly id: 'pbdKelas'; readonly kelasId: number }
  // The homes of the student, the teacher and the parent.
  | Tanpa<'profilTerperinci'>
  /** A new message, to the addressee named (as its search starts), else one still to be chosen. */
  | { readonly id: 'tulisMesej'; readonly namaPenerima?: string }
  // Before sign-in.
  /** The old-account restore screen, from the sign-up wizard, with the public pages the wizard opens. */
  | { readonly id: 'pulihkanAkaun'; readonly bukaAwam?: BukaHalamanAwam }
  /** The settings, from the sign-in steps (the profile choice, the signed-in page). */
  | Tanpa<'tetapanLogMasuk'>
  /** A fresh school sign-up wizard, from the restore screen, with the public pages it opens. */
  | { readonly id: 'daftarSekolah'; readonly bukaAwam?: BukaHalamanAwam }
  // Pages' own links to another feature's page.
  /** A parent's chat with a child's class teacher, as the child's pages name them. */
  | { readonly id: 'mesejGuruKelas'; readonly guruUserId: number | null; readonly namaGuru: string; readonly namaAnak: string; readonly namaSekolah: string }
  /** The marks of one exam for one class. */
  | { readonly id: 'markahKelas'; readonly peperiksaanId: number; readonly kelasId: number; readonly daripadaKelas: boolean }
  /** A class's exam results: its marks table, unless the view, the pupil to start at and the exam are named. */
  | {
      readonly id: 'keputusanKelas'
      readonly kelasId: number
      readonly namaKelas: string | null
      readonly paparan?: PaparanKeputusan
      readonly namaMurid?: string | null
      readonly peperiksaanId?: number | null
    }
  /** One pupil's profile, as the teacher sees it. */
  | { readonly id: 'profilMurid'; readonly pelajarId: number; readonly nama: string }
  /** The teacher's inbox, as a page. */
  | Tanpa<'petiMesejGuru'>
  /** The student's own discipline record, opened with no module asked at the tap, as her results page opens it. */
  | Tanpa<'disiplinSaya'>

export type IdDestinasi = Destinasi['id']

/** A destination's parameters, without its id: what a page's value maker is handed. */
export type ParameterDestinasi<I extends IdDestinasi> = Omit<Extract<Destinasi, { readonly id: I }>, 'id'>

declare module './core/destinasi' {
  interface JenisDestinasiApl {
    readonly destinasi: Destinasi
  }
}

const PENJAGA: readonly PerananApp[] = ['penjaga']
const PELAJAR: readonly PerananApp[] = ['pelajar']
const PEJABAT: readonly PerananApp[] = ['admin', 'kerani']
const GURU: readonly PerananApp[] = ['guru']
const PEJABAT_GURU: readonly PerananApp[] = ['admin', 'kerani', 'guru']
const SEMUA: readonly PerananApp[] = ['penjaga', 'pelajar', 'admin', 'kerani', 'guru']
const PENJAGA_STAF: readonly PerananApp[] = ['penjaga', 'admin', 'kerani', 'guru']
const GURU_PENJAGA: readonly PerananApp[] = ['guru', 'penjaga']
/** No role's: the pages before sign-in. */
const SEBELUM_MASUK: readonly PerananApp[] = []

/** The module of a page that its pages' own links open without asking the gate. */
const dijagaOleh =
  (modul: string) =>
  (p: Dijaga): string | null =>
    p.dijaga === false ? null : modul

/**
 * The closing of a page an opener pushed: what the opener returns, the navigator's push (settled
 * as the page leaves the stack) for the house's openers.
 */
const ditutup = (dibuka: unknown): HalamanDibuka => ({ ditutup: Promise.resolve(dibuka) })

/**
 * A page that opens once its feature's opener is loaded; the row settles without waiting for the
 * page, handing back its closing.
 */
function halaman<P extends NilaiDestinasi, M>(
  peranan: readonly PerananApp[],
  modul: NoInfer<BarisDestinasi<P>['modul']>,
  muat: () => Promise<M>,
  buka: (m: M, k: KonteksDestinasi, p: P) => unknown,
): BarisDestinasi<P> {
  return {
    peranan,
    modul,
    buka: async (k, p) => ditutup(buka(await muat(), k, p)),
  }
}

/**
 * A page about one child: the named child, else the one the parent picks. A dismissed choice, or
 * a caller gone meanwhile, opens nothing.
 */
function halamanAnak<P extends { readonly id: string; readonly pelajarId?: number } & Dijaga, M>(
  modul: string | null,
  muat: () => Promise<M>,
  buka: (m: M, k: KonteksDestinasi, p: P, pelajarId: number) => unknown,
): BarisDestinasi<P> {
  return {
    peranan: PENJAGA,
    modul: modul === null ? null : dijagaOleh(modul),
    buka: async (k, p) => {
      let id = p.pelajarId ?? null
      if (id === null) {
        const { pilihAnakModul } = await import('./features/dashboard_penjaga/buka_pilih_anak')
        id = await pilihAnakModul(k.skop, k.skop.store.get(apiClientProvider), k.masihAda)
      }
      if (id === null || !k.masihAda()) return
      const m = await muat()
      return ditutup(buka(m, k, p, id))
    },
  }
}

/**
 * A fee page the family's fee summary chooses: the row settles once the summary has been read and
 * the page opened, so a caller's busy state spans the reading and a second tap does nothing.
 */
function langkahYuranKeluarga(langkah: 'bayarKeluarga' | 'resitTerkini'): BarisDestinasi<Tanpa<typeof langkah>> {
  return {
    peranan: PENJAGA,
    modul: null,
    buka: async (k) => {
      const m = await import('./features/home_penjaga/kerja_yuran_keluarga')
      await m[langkah](k.skop, k.navigator, k.masihAda)
    },
  }
}

/**
 * A page's opener loaded with the openers of the rows the page offers itself, so that a row of a
 * page on screen opens even when the signal has gone since the page came (the help page then says
 * that the school cannot be reached, not that no page could be loaded). One that cannot be loaded
 * never holds the page back: its row says so at its tap.
 */
function denganPautan<M>(muat: () => Promise<M>, ...pautan: readonly (() => Promise<unknown>)[]): () => Promise<M> {
  return async () => {
    const [m] = await Promise.all([muat(), Promise.all(pautan.map((p) => p().catch(() => undefined)))])
    return m
  }
}

const yuran = () => import('./features/yuran/buka_yuran')
const rekodPelajar = () => import('./features/rekod_pelajar/buka_rekod_pelajar')
const modMudah = () => import('./features/home_penjaga/buka_mod_mudah')
const bantuanSekolah = () => import('./features/terma/buka_bantuan_sekolah')
const tetapan = denganPautan(() => import('./features/tetapan/buka_tetapan'), modMudah, bantuanSekolah)
const profil = denganPautan(() => import('./features/profil/buka_profil'), bantuanSekolah)

export const JADUAL_DESTINASI: JadualDestinasi<Destinasi> = {
  notifikasi: halaman(SEMUA, null, () => import('./features/notifikasi/buka_notifikasi'), (m, k) => m.bukaNotifikasi(k.navigator)),
  profil: halaman(SEMUA, null, profil, (m, k) => m.bukaProfil(k.navigator)),
  tetapan: halaman(SEMUA, null, tetapan, (m, k) => m.bukaTetapan(k.navigator)),
  sokongan: halaman(SEMUA, null, () => import('./features/sokongan/buka_sokongan'), (m, k) => m.bukaSokongan(k.navigator)),
  // The settings' preview, for every role, and the parent's menu.
  modMudah: halaman(SEMUA, null, modMudah, (m, k) => m.bukaModMudah(k.navigator)),
  // The settings' and the profile's help row; the opener picks the role's sections of the page.
  bantuanSekolah: halaman(SEMUA, null, bantuanSekolah, (m, k) => m.bukaBantuanSekolah(k.skop, k.navigator)),
  anakSaya: halaman(PENJAGA, null, () => import('./features/anak_saya/buka_anak_saya'), (m, k) => m.bukaAnakSaya(k.navigator)),
  // The page has its own row of children: on the named one, else the first.
  kerjaAnak: halaman(PENJAGA, dijagaOleh('kerja_rumah'), () => import('./features/kerja/buka_kerja_anak'), (m, k, p) => m.bukaKerjaAnak(k.navigator, p.pelajarId)),
  anak: halaman(PENJAGA, null, () => import('./features/anak/buka_anak'), (m, k, p) => m.bukaAnak(k.navigator, { pelajarId: p.pelajarId })),
  disiplinMurid: halaman(PENJAGA, 'disiplin', () => import('./features/disiplin/buka_disiplin'), (m, k, p) => m.bukaDisiplin(k.navigator, { pelajarId: p.pelajarId })),
  // A receipt named by its id is no module's: it stays the family's to read.
  resit: halaman(SEMUA, null, yuran, (m, k, p) => m.bukaResit(k.navigator, p.resitId)),
  // The bill opens its gateway link through the scope's payment-link opener, as the fee pages do.
  bil: halaman(PENJAGA, null, yuran, (m, k, p) => m.bukaBil(k.navigator, { bilId: p.bilId, billUrl: p.billUrl, selangMs: p.selangMs })),
  markahGuru: halaman(GURU, dijagaOleh('peperiksaan'), () => import('./features/markah/buka_markah_guru'), (m, k, p) => {
    if (p.kelas === undefined) return m.bukaMarkahGuru(k.navigator, k.skop)
    const { kelasId, peperiksaanId } = p.kelas
    return peperiksaanId !== null
      ? m.bukaMarkahKelas(k.navigator, { peperiksaanId, kelasId, daripadaKelas: true })
      : m.bukaMarkahGuru(k.navigator, k.skop, { kelasId, daripadaKelas: true })
  }),
  kedaiBuku: halaman(PENJAGA, null, () => import('./features/kedai_buku/buka_kedai_buku'), (m, k) => m.bukaKedaiBuku(k.navigator)),
  penyata: halaman(PENJAGA, 'yuran', yuran, (m, k) => m.bukaPenyata(k.navigator)),
  bankin: halaman(PENJAGA, 'yuran', yuran, (m, k) => m.bukaBankIn(k.navigator)),
  kedaiPelajar: halaman(PELAJAR, null, () => import('./features/kedai_pelajar/buka_kedai_pelajar'), (m, k) => m.bukaKedaiPelajar(k.navigator)),
  keputusanPelajar: halaman(PELAJAR, 'peperiksaan', () => import('./features/keputusan_pelajar/buka_keputusan_pelajar'), (m, k) =>
    m.bukaKeputusanPelajar(k.navigator),
  ),
  kehadiranPelajar: halaman(PELAJAR, 'kehadiran', rekodPelajar, (m, k) => m.bukaKehadiranSaya(k.navigator)),
  disiplinPelajar: halaman(PELAJAR, 'disiplin', rekodPelajar, (m, k) => m.bukaDisiplinSaya(k.navigator)),
  jadualPelajar: halaman(PELAJAR, dijagaOleh('jadual'), () => import('./features/jadual_pelajar/buka_jadual_pelajar'), (m, k) => m.bukaJadualPelajar(k.navigator)),
  maklumBalas: halaman(PELAJAR, dijagaOleh('rancangan'), () => import('./features/maklum_balas/buka_maklum_balas'), (m, k) => m.bukaMaklumBalas(k.navigator)),
  kodSandaran: halaman(PEJABAT_GURU, null, () => import('./features/akaun/buka_akaun'), (m, k) => m.bukaKodSandaran(k.skop, { wajib: false })),
  jadualGuru: halaman(GURU, null, () => import('./features/jadual/buka_jadual_guru'), (m, k, p) =>
    m.bukaJadualGuru(k.navigator, { paparan: p.paparan ?? 'minggu' }),
  ),
  rovazOvDraf: halaman(GURU, null, () => import('./features/rovaz_ov/buka_rovaz_ov_draf'), (m, k) => m.bukaRovazOvDraf(k.navigator)),
  guruSaya: halaman(GURU, null, () => import('./features/profil/buka_guru_saya'), (m, k) => m.bukaGuruSaya(k.navigator)),
  logKeluar: {
    peranan: PEJABAT,
    modul: null,
    buka: async (k) => {
      k.navigator.popSehinggaPertama()
      await k.logKeluar?.()
    },
  },

  kehadiranAnak: halamanAnak('kehadiran', () => import('./features/anak/buka_kehadiran_anak'), (m, k, _p, pelajarId) =>
    m.bukaKehadiranAnak(k.navigator, { pelajarId }),
  ),
  keputusanAnak: halamanAnak('peperiksaan', () => import('./features/keputusan/buka_keputusan'), (m, k, _p, pelajarId) =>
    m.bukaKeputusanAnak(k.navigator, { pelajarId }),
  ),
  disiplinAnak: halamanAnak('disiplin', () => import('./features/disiplin/buka_disiplin'), (m, k, _p, pelajarId) =>
    m.bukaDisiplinAnak(k.navigator, { pelajarId }),
  ),
  mcAnak: halamanAnak('kehadiran', () => import('./features/maklum/buka_maklum'), (m, k, _p, pelajarId) => m.bukaMaklumHadir(k.navigator, { pelajarId })),
  pbdAnak: halamanAnak(null, () => import('./features/pbd/buka_pbd'), (m, k, _p, pelajarId) => m.bukaPbdPenjaga(k.navigator, { pelajarId })),
  jadualAnak: halamanAnak('jadual', () => import('./features/jadual/buka_jadual_guru'), (m, k, _p, pelajarId) =>
    m.bukaJadualAnak(k.navigator, { pelajarId }),
  ),
  kadLaporanAnak: halamanAnak('peperiksaan', () => import('./features/web/buka_web'), (m, k, p, pelajarId) =>
    m.bukaWebScreen(k.navigator, { next: `page=peperiksaan&action=kadLaporan&pelajar_id=${pelajarId}`, tajuk: p.tajuk }),
  ),

  // A tab is gated by the bar, which follows the modules: a tab whose module is off is not on it.
  // A hub that leaves an entry off by its tab's module has the gate asked at the tap too.
  tab: {
    peranan: SEMUA,
    modul: (p) => (p.dijaga === true ? modulUntukSasaran(p.idTab) : null),
    buka: (k, p) => {
      if (p.peranan === undefined) bukaTab(k.skop, p.idTab, { tutupLaluan: p.tutupLaluan ?? true })
      else {
        const i = tabUntuk(p.peranan).findIndex((t) => t.id === p.idTab)
        if (i >= 0) {
          if (p.tutupLaluan ?? true) k.navigator.popSehinggaPertama()
          TabNotifier.pilih(k.skop, i)
        }
      }
      return Promise.resolve()
    },
  },
  kutipan: {
    peranan: PEJABAT,
    modul: null,
    buka: async (k, p) => {
      const { mintaTabKutipanProvider } = await import('./features/yuran_admin_sumber/yuran_admin_sumber_awam')
      // The section stays asked for even when the tab is refused, for the next time it shows.
      k.skop.store.set(mintaTabKutipanProvider, p.seksyen)
      bukaTab(k.skop, 'yuran')
    },
  },
  sekilas: {
    peranan: SEMUA,
    modul: null,
    buka: async (k, p) => {
      const { KeSekilasNotifier } = await import('./features/sekilas/sekilas_awam')
      if (p.tutupLaluan === true) k.navigator.popSehinggaPertama()
      if (p.dariTab === 'utama' && !bukaTab(k.skop, 'utama')) return
      if (p.dariTab === 'pertama') TabNotifier.pilih(k.skop, 0)
      KeSekilasNotifier.minta(k.skop)
    },
  },
  web: {
    peranan: SEMUA,
    modul: (p) => (p.dijaga === true ? modulUntukSasaran('web', p.next) : null),
    buka: async (k, p) => {
      if (p.pelayarLuar === true) {
        const { bukaWebSelesai } = await import('./features/web/buka_web')
        void bukaWebSelesai(k.skop, k.navigator, p.next, p.tajuk)
        return
      }
      if (p.asalKelulusan !== undefined) {
        const { bukaJikaKelulusan } = await import('./features/kelulusan/buka_kelulusan')
        if (bukaJikaKelulusan(k.navigator, p.next, p.asalKelulusan)) return
      }
      const { bukaWebScreen } = await import('./features/web/buka_web')
      void bukaWebScreen(k.navigator, { next: p.next, tajuk: p.tajuk })
    },
  },
  rovazOv: halaman(SEMUA, null, () => import('./features/rovaz_ov/buka_rovaz_ov'), (m, k, p) =>
    m.bukaRovazOv(k.navigator, { soalan: p.soalan, semakDraf: p.semakDraf }),
  ),
  kehadiranAdmin: halaman(PEJABAT, null, () => import('./features/kehadiran_admin/buka_kehadiran_admin'), (m, k, p) =>
    m.bukaKehadiranAdmin(k.navigator, { asal: p.asal }),
  ),
  cariMurid: halaman(PEJABAT, null, () => import('./features/cari_murid/buka_cari_murid'), (m, k, p) =>
    m.bukaCariMurid(k.navigator, { carian: p.carian, asal: p.asal }),
  ),
  siaran: halaman(PEJABAT, null, () => import('./features/siaran/buka_siaran'), (m, k, p) =>
    m.bukaSiaran(k.navigator, { peti: p.peti, staf: p.staf, templat: p.templat, asal: p.asal }),
  ),
  kelulusan: halaman(PEJABAT, null, () => import('./features/kelulusan/buka_kelulusan'), (m, k, p) =>
    m.bukaKelulusan(k.navigator, { tab: p.tab, asal: p.asal }),
  ),

  // The glance page's tiles, buttons and notices: the tiles are shown by their modules already.
  yuranKeluarga: halaman(PENJAGA, null, yuran, (m, k, p) => m.bukaYuran(k.navigator, { pelajarId: p.pelajarId, denganHero: p.denganHero, kurangAnimasi: p.kurangAnimasi })),
  bayarKeluarga: langkahYuranKeluarga('bayarKeluarga'),
  resitTerkini: langkahYuranKeluarga('resitTerkini'),
  tulisMesejPenjaga: halaman(PENJAGA, null, () => import('./features/mesej/penjaga/buka_tulis_penjaga'), (m, k) => m.bukaMesejBaharu(k.navigator)),
  tulisMesejPelajar: halaman(PELAJAR, null, () => import('./features/mesej/pelajar/tulis_mesej_guru'), (m, k) =>
    m.bukaTulisMesejGuru(k.skop, k.skop.store.get(apiClientProvider)),
  ),
  tulisMesejGuru: halaman(GURU, null, () => import('./features/mesej/guru/buka_tulis_guru'), (m, k) => m.bukaTulisGuru(k.navigator)),
  kerjaGuru: halaman(GURU, null, () => import('./features/kerja/buka_kerja_guru'), (m, k) => m.bukaKerjaGuru(k.navigator)),
  semakKerja: halaman(GURU, null, () => import('./features/kerja/buka_kerja_guru'), (m, k, p) => m.bukaSemakKerja(k.navigator, { id: p.kerjaId, tajuk: p.tajuk })),
  disiplinRekod: halaman(GURU, null, () => import('./features/disiplin/buka_disiplin'), (m, k) => m.bukaDisiplinRekod(k.navigator)),
  ketuaKelas: halaman(PELAJAR, null, () => import('./features/ketua_kelas/buka_ketua_kelas'), (m, k) => m.bukaKetuaKelas(k.navigator)),
  kelas: halaman(GURU, null, () => import('./features/kelas/buka_kelas'), (m, k, p) =>
    p.gantiHalaman === undefined
      ? m.bukaKelasDetail(k.navigator, { kelasId: p.kelasId, namaKelas: p.namaKelas })
      : m.gantiKelasDetail(k.navigator, p.gantiHalaman, { kelasId: p.kelasId, namaKelas: p.namaKelas }),
  ),
  siaranKelas: halaman(GURU, null, () => import('./features/mesej/siaran_kelas/buka_siaran_kelas'), (m, k, p) => m.bukaSiaran(k.navigator, p.kelasId)),
  benang: halaman(PENJAGA_STAF, null, () => import('./features/mesej/bersama/buka_benang'), (m, k, p) => m.bukaBenang(k.navigator, p.benangId)),
  sasaranNotif: halaman(SEMUA, null, () => import('./features/notifikasi/buka_sasaran_notif'), (m, k, p) => m.bukaNotifDariLuar(k.skop, p.item)),
  tandaKelas: halaman(
    GURU,
    null,
    () => Promise.all([import('./features/kehadiran/buka_tanda_kelas'), import('./features/dashboard_guru/guru_dashboard_data')]),
    async ([m, d], k, p) => {
      await m.bukaTandaKelas(k.navigator, { kelasId: p.kelasId, namaKelas: p.namaKelas })
      if (p.segarUtama === true) await k.skop.queryClient.invalidateQueries({ queryKey: d.kunciDashboardGuru() })
    },
  ),
  rekodBayaran: {
    peranan: PEJABAT,
    modul: null,
    buka: async (k) => {
      const { MintaRekodBayaran } = await import('./features/yuran_admin_sumber/yuran_admin_sumber_awam')
      // The fee tab opens its payment recorder as it shows; the pages under the glance stay.
      MintaRekodBayaran.tanda(k.skop)
      bukaTab(k.skop, 'yuran', { tutupLaluan: false })
    },
  },

  // The assistant's links (its fee link opens `yuranKeluarga` above).
  kehadiranGuru: {
    peranan: GURU,
    modul: null,
    buka: async (k, p) => {
      const [{ bukaKehadiranGuru }, { guruDashboardQuery }] = await Promise.all([
        import('./features/home_guru/buka_kehadiran_guru'),
        import('./features/dashboard_guru/guru_dashboard_data'),
      ])
      // The page reloads the teacher dashboard when it closes, so the dashboard's first load
      // settles before it opens (a failed one too).
      await k.skop.queryClient.ensureQueryData(guruDashboardQuery(k.skop.store.get(apiClientProvider), k.skop)).catch(() => undefined)
      if (k.masihAda()) void bukaKehadiranGuru(k.skop, k.navigator, p.tajuk)
    },
  },

  // The teachers' module tab. The tab shows only the tiles of the pages the school's menu lists,
  // so these rows ask no module of their own (its other tiles open the rows above).
  notisGuru: halaman(GURU, null, () => import('./features/notis_guru/buka_notis_guru'), (m, k) => m.bukaNotisGuru(k.navigator)),
  sokonganGuru: halaman(GURU, null, () => import('./features/sokongan/buka_sokongan_guru'), (m, k) => m.bukaSokonganGuru(k.navigator)),
  apaBaharu: halaman(GURU, null, tetapan, (m, k) => m.bukaTetapan(k.navigator, { helaianBaharu: true })),
  yuranKelas: halaman(GURU, null, () => import('./features/kelas/buka_kelas'), (m, k, p) =>
    m.bukaYuranKelas(k.navigator, { kelasId: p.kelasId, namaKelas: p.namaKelas }),
  ),
  pbdKelas: halaman(GURU, null, () => import('./features/pbd/buka_pbd'), (m, k, p) => m.bukaPbdGuru(k.navigator, { kelasId: p.kelasId })),

  // The homes of the student, the teacher and the parent (their other links open the rows above).
  tulisMesej: halaman(GURU_PENJAGA, null, () => import('./features/mesej/bersama/buka_tulis_mesej'), (m, k, p) => m.bukaTulisMesej(k.navigator, p.namaPenerima ?? '')),
  profilTerperinci: halaman(SEMUA, null, profil, (m, k) => m.bukaProfilTerperinci(k.navigator)),

  // Before sign-in: the screens open on the app's root navigator.
  pulihkanAkaun: halaman(SEBELUM_MASUK, null, () => import('./features/pulihkan_akaun/buka_pulihkan_akaun'), (m, k, p) =>
    m.bukaPulihkanAkaun(k.skop, { bukaAwam: p.bukaAwam }),
  ),
  tetapanLogMasuk: halaman(SEBELUM_MASUK, null, () => import('./features/tetapan/buka_tetapan'), (m, k) => m.bukaTetapan(k.navigator)),
  daftarSekolah: halaman(SEBELUM_MASUK, null, () => import('./features/daftar_sekolah/buka_daftar_sekolah'), (m, k, p) =>
    m.bukaDaftarSekolah(k.skop, { bukaAwam: p.bukaAwam }),
  ),

  // Pages' own links to another feature's page. These open as the pages' direct calls did, with
  // no module asked at the tap, and leave the page to settle on its own.
  mesejGuruKelas: halaman(PENJAGA, null, () => import('./features/mesej/penjaga/buka_benang_penjaga'), (m, k, p) =>
    m.bukaMesejGuru(k.navigator, { guruUserId: p.guruUserId, namaGuru: p.namaGuru, namaAnak: p.namaAnak, namaSekolah: p.namaSekolah }),
  ),
  markahKelas: halaman(GURU, null, () => import('./features/markah/buka_markah_guru'), (m, k, p) =>
    m.bukaMarkahKelas(k.navigator, { peperiksaanId: p.peperiksaanId, kelasId: p.kelasId, daripadaKelas: p.daripadaKelas }),
  ),
  keputusanKelas: halaman(GURU, null, () => import('./features/keputusan/buka_keputusan'), (m, k, p) =>
    m.bukaKeputusanKelas(k.navigator, { kelasId: p.kelasId, namaKelas: p.namaKelas, paparan: p.paparan, namaMurid: p.namaMurid, peperiksaanId: p.peperiksaanId }),
  ),
  profilMurid: halaman(GURU, null, () => import('./features/profil_murid/buka_profil_murid'), (m, k, p) => m.bukaProfilMurid(k.navigator, { pelajarId: p.pelajarId, nama: p.nama })),
  disiplinSaya: halaman(PELAJAR, null, rekodPelajar, (m, k) => m.bukaDisiplinSaya(k.navigator)),
  petiMesejGuru: halaman(GURU, null, () => import('./features/mesej/guru/buka_mesej_guru'), (m, k) => m.bukaMesejScreenGuru(k.navigator)),
}

/** The module a destination needs, read from its row: for a hub that leaves out what the school has off. */
export function modulUntukDestinasi(d: Destinasi): string | null {
  return modulDestinasi(JADUAL_DESTINASI[d.id] as unknown as BarisDestinasi<NilaiDestinasi>, d)
}

/** The table with the module gate it is judged by, as the root registers it. */
export const DAFTAR_DESTINASI_APL: DaftarDestinasi = {
  baris: JADUAL_DESTINASI,
  modulAktif: (skop, kunci) => modulBoleh(bacaModulEfektif(skop), kunci),
  tolak: (skop) => tunjukModulTidakAktif(skop),
  gagal: (skop) => Snackbar.tunjuk(skop, tr('Halaman ini tidak dapat dibuka. Sila cuba lagi.')),
}
