// What each role puts on its glance page. The roles' tiles, live cards and notices come with
// their own catalogues; until a role has one, its page shows the clock, its buttons and nothing
// in place of tiles (never an empty frame).
import { atom } from 'jotai'
import { JenamaSekolah } from '../../core/jenama_sekolah'
import { sapaanCikgu, sapaanPenjaga } from '../../core/nama'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { tr } from '../../i18n/tr'
import { ringkasanAdminQuery } from '../home_admin/admin_ringkasan_data'
import { pelajarDashboardQuery, namaSekolahDashboard } from '../home_pelajar/pelajar_dashboard_data'
import { anakDaripada, penjagaDashboardQuery } from '../home_penjaga/penjaga_dashboard_data'
import { bukaJikaKelulusan } from '../kelulusan/buka_kelulusan'
import { bukaMaklumHadir } from '../maklum/buka_maklum'
import { bukaMesejBaharu } from '../mesej/penjaga/buka_tulis_penjaga'
import { bukaTab } from '../../core/buka_tab'
import { pilihAnakModul } from '../anak/buka_pilih_anak'
import { bukaJikaSiaran } from '../siaran/buka_siaran'
import { bukaWebScreen } from '../web/buka_web'
import type { ButangKunci, KonteksKunci, PerananKunci, TakrifKunci } from './model_kunci'
import type { PegangKunci } from './pegang_kunci'
import type * as ModulKatalogKerani from './kerani_kunci'
import type * as ModulKatalogPenjaga from './penjaga_kunci'
import type * as ModulKatalogPelajar from './pelajar_kunci'
import type * as ModulKatalogGuru from './guru_kunci'
import type * as ModulKatalogAdmin from './admin_kunci'
import type { PerananApp } from '../../core/peranan'

const I = {
  peti: ['M22 12h-6l-2 3h-4l-2-3H2', 'M5.45 5.11 2 12v6a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-6l-3.45-6.89A2 2 0 0 0 16.76 4H7.24a2 2 0 0 0-1.79 1.11z'],
  siaran: ['m3 11 18-5v12L3 14v-3z', 'M11.6 16.8a3 3 0 1 1-5.8-1.6'],
  tambah: ['M12 5v14', 'M5 12h14'],
  kaunter: ['M3 9l1-5h16l1 5', 'M3 9h18v2a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0V9z', 'M5 12v8h14v-8'],
  tanda: ['M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2', 'M9 7a4 4 0 1 0 0 .01', 'm16 11 2 2 4-4'],
  mesej: ['M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z'],
  cuti: ['M8 2v4', 'M16 2v4', 'M3 10h18', 'M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', 'm10 14 4 4', 'm14 14-4 4'],
  kerja: ['M12 20h9', 'M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z'],
} as const

const ASAL = 'Sekilas'

type ModulPenjaga = typeof ModulKatalogPenjaga

// Each role's catalogue is a chunk of its own, asked for by the first glance page of that role or
// earlier, while a stored session is being restored (`pramuatKatalogKunci`).
const MUAT_KATALOG = {
  admin: () => import('./admin_kunci'),
  kerani: () => import('./kerani_kunci'),
  guru: () => import('./guru_kunci'),
  pelajar: () => import('./pelajar_kunci'),
  penjaga: () => import('./penjaga_kunci'),
} as const satisfies Record<PerananApp, () => Promise<unknown>>

/** Fetches the glance catalogue of `peranan` ahead of its first glance page; a failure is left to that page. */
export function pramuatKatalogKunci(peranan: PerananApp): Promise<void> {
  return MUAT_KATALOG[peranan]().then(
    () => undefined,
    () => undefined,
  )
}

/** The parent's catalogue, loaded with the first parent glance page rather than with the app. */
const modulPenjagaProvider = atom<ModulPenjaga | null>(null)
const dimintaPenjaga = new WeakSet<object>()

function penjaga(p: PegangKunci): ModulPenjaga | null {
  const m = p.nilai(modulPenjagaProvider)
  if (m === null && !dimintaPenjaga.has(p.skop.store)) {
    dimintaPenjaga.add(p.skop.store)
    void MUAT_KATALOG.penjaga().then(
      (mod) => p.skop.store.set(modulPenjagaProvider, mod),
      () => dimintaPenjaga.delete(p.skop.store),
    )
  }
  return m
}

type ModulPelajar = typeof ModulKatalogPelajar
type ModulGuru = typeof ModulKatalogGuru
type ModulKerani = typeof ModulKatalogKerani

/** A role's catalogue module, loaded with that role's first glance page (one request per store). */
function malas<M>(muat: () => Promise<M>) {
  const simpan = atom<M | null>(null)
  const diminta = new WeakSet<object>()
  return (p: PegangKunci): M | null => {
    const m = p.nilai(simpan)
    if (m === null && !diminta.has(p.skop.store)) {
      diminta.add(p.skop.store)
      void muat().then(
        (mod) => p.skop.store.set(simpan, mod),
        () => diminta.delete(p.skop.store),
      )
    }
    return m
  }
}

const kerani = malas<ModulKerani>(MUAT_KATALOG.kerani)
const pelajar = malas<ModulPelajar>(MUAT_KATALOG.pelajar)
const guru = malas<ModulGuru>(MUAT_KATALOG.guru)
const admin = malas<typeof ModulKatalogAdmin>(MUAT_KATALOG.admin)

const tiadaKatalog = (): readonly TakrifKunci[] => []

/** A page of the office opened by its web query: the approvals and broadcasts open in the app. */
function bukaWebStaf({ navigator }: KonteksKunci, kueri: string, tajuk: string): void {
  if (bukaJikaKelulusan(navigator, kueri, ASAL)) return
  if (bukaJikaSiaran(navigator, kueri)) return
  void bukaWebScreen(navigator, { next: kueri, tajuk })
}

/** The parent chooses a child, then writes the absence notice for that child. */
async function bukaMaklum({ skop, navigator }: KonteksKunci, pegang: PegangKunci): Promise<void> {
  const id = await pilihAnakModul(skop, pegang.api)
  if (id !== null) void bukaMaklumHadir(navigator, { pelajarId: id })
}

const sekolahAdmin = (p: PegangKunci): string | null => p.baca(ringkasanAdminQuery(p.api))?.nama_sekolah ?? null

function butang(label: string, ikon: readonly string[], tindakan: ButangKunci['tindakan'], modul?: string): ButangKunci {
  return modul === undefined ? { label: tr(label), ikon, tindakan } : { label: tr(label), ikon, tindakan, modul }
}

function entri(label: string, lalai: PerananKunci['lalai'], senaraiButang: readonly ButangKunci[], lain: Partial<PerananKunci> = {}): PerananKunci {
  return {
    katalog: tiadaKatalog,
    lalai,
    langsung: () => null,
    notifikasi: () => [],
    butang: senaraiButang,
    amaunDisorok: false,
    label: tr(label),
    ...lain,
  }
}

/** The registry entry of a role; anything but the four staff and student roles is a parent's. */
export function perananKunci(peranan: string): PerananKunci {
  switch (peranan) {
    case 'admin':
      return entri(
        'Sekilas admin',
        () => ['peti', 'bankin', 'kutipan-bulan'],
        [butang('Peti Masuk', I.peti, (k) => bukaWebStaf(k, 'page=bankin', tr('Kelulusan'))), butang('Siaran', I.siaran, (k) => bukaWebStaf(k, 'page=notis', tr('Siaran')))],
        {
          katalog: (p) => admin(p)?.adminKunci() ?? [],
          langsung: (p) => admin(p)?.langsungAdmin(p) ?? null,
          notifikasi: (p, kini) => admin(p)?.notifAdmin(p, kini) ?? [],
          amaunDisorok: true,
          nota: tr('Amaun wang sentiasa disorok; tekan lama untuk dedah.'),
          sekolah: sekolahAdmin,
        },
      )
    case 'kerani':
      return entri(
        'Sekilas kerani',
        () => ['kutipan', 'bankin', 'tunai'],
        [
          butang('Rekod bayaran', I.tambah, (k) => void import('./staf_kunci_umum').then((m) => m.bukaRekodBayaranKunci(k)), 'yuran'),
          butang('Kaunter', I.kaunter, (k) => bukaWebStaf(k, 'page=yuran&action=bayar', tr('Kaunter')), 'yuran'),
        ],
        {
          katalog: (p) => kerani(p)?.katalogKerani() ?? [],
          langsung: (p) => kerani(p)?.langsungKerani(p) ?? null,
          notifikasi: (p, kini) => kerani(p)?.notifKerani(p, kini) ?? [],
          amaunDisorok: true,
          sekolah: sekolahAdmin,
        },
      )
    case 'guru':
      return entri(
        'Sekilas guru',
        () => ['kelas-tanda', 'hantaran', 'solat'],
        [
          butang('Tanda kehadiran', I.tanda, (k, p) => void import('./guru_kunci').then((m) => m.tandaPertama(k, p)), 'kehadiran'),
          butang('Siaran', I.siaran, (k, p) => void import('./guru_kunci').then((m) => m.siaranGuru(k, p)), 'mesej'),
        ],
        {
          katalog: (p) => guru(p)?.katalogGuru() ?? [],
          langsung: (p, kini) => guru(p)?.langsungGuru(p, kini) ?? null,
          notifikasi: (p, kini) => guru(p)?.notifGuru(p, kini) ?? [],
          nama: (p) => sapaanCikgu(p.nilai(authProvider).nama),
        },
      )
    case 'pelajar':
      return entri(
        'Sekilas pelajar',
        () => ['keh', 'kerjan', 'solat'],
        [
          butang('Kerja', I.kerja, ({ skop }) => void bukaTab(skop, 'kerja', { tutupLaluan: false }), 'kerja_rumah'),
          butang('Mesej guru', I.mesej, (k, p) => void import('./tulis_mesej_kunci').then((m) => m.bukaTulisMesejKunci(k.skop, p.api)), 'mesej'),
        ],
        {
          katalog: (p) => pelajar(p)?.katalogPelajar() ?? [],
          langsung: (p, kini) => pelajar(p)?.langsungPelajar(p, kini) ?? null,
          notifikasi: (p, kini) => pelajar(p)?.notifPelajar(p, kini) ?? [],
          sekolah: (p) => {
          const d = p.baca(pelajarDashboardQuery(p.api))
          return d === undefined ? null : namaSekolahDashboard(d)
        } },
      )
    default:
      return entri(
        'Sekilas penjaga',
        (katalog) => [...katalog.filter((t) => t.id.startsWith('keh-')).slice(0, 1).map((t) => t.id), 'solat', 'yuran'],
        [butang('Mesej guru', I.mesej, ({ navigator }) => void bukaMesejBaharu(navigator), 'mesej'), butang('Mohon cuti / MC', I.cuti, (k, p) => void bukaMaklum(k, p), 'kehadiran')],
        {
          katalog: (p) => penjaga(p)?.katalogPenjaga(p) ?? [],
          langsung: (p, kini) => penjaga(p)?.langsungPenjaga(p, kini) ?? null,
          notifikasi: (p, kini) => penjaga(p)?.notifPenjaga(p, kini) ?? [],
          nama: (p) => sapaanPenjaga(p.nilai(authProvider).nama),
          amaunDisorok: true,
          sekolah: (p) => {
            const d = p.baca(penjagaDashboardQuery(p.api, p.skop))
            const anak = d === undefined ? undefined : anakDaripada(d)[0]
            return anak === undefined ? null : (JenamaSekolah.daripadaAnak(anak)?.nama ?? null)
          },
        },
      )
  }
}
