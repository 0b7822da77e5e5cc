// What each role puts on its glance page. The page's buttons are listed here; the roles' tiles,
// live cards and notices are contributed by the features of the roles' homes, listed at the root
// and registered before the first glance page (`daftarKunciApl`). Until a role's catalogue has
// loaded, its page shows the clock, its buttons and nothing in place of tiles (never an empty frame).
import { atom } from 'jotai'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { sapaanCikgu, sapaanPenjaga } from '../../core/nama'
import type { PerananApp } from '../../core/peranan'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { tr } from '../../i18n/tr'
import { keDestinasi } from './ke_destinasi'
import type { ButangKunci, LangsungKunci, NotifKunci, PerananKunci, TakrifKunci, TindakanKunci } from './model_kunci'
import type { PegangKunci } from './pegang_kunci'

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

/** A role's tiles, live card and notices, as the feature of the role's home contributes them. */
export interface KatalogKunci {
  readonly katalog: (pegang: PegangKunci) => readonly TakrifKunci[]
  readonly langsung: (pegang: PegangKunci, kini: WaktuSekolah) => LangsungKunci | null
  readonly notifikasi: (pegang: PegangKunci, kini: WaktuSekolah) => readonly NotifKunci[]
  /** The taps of the role's buttons that work from the catalogue's own reads, by name. */
  readonly tindakan?: Readonly<Record<string, TindakanKunci>>
}

/** A role's glance at the root: its catalogue, a chunk of its own, and the school's name from the page's reads. */
export interface SumbanganKunci {
  readonly muat: () => Promise<KatalogKunci>
  readonly sekolah?: (pegang: PegangKunci) => string | null
}

export type DaftarKunci = Readonly<Record<PerananApp, SumbanganKunci>>

let daftar: DaftarKunci | null = null

/** Registers the roles' glances; the root does so before the first glance page. */
export function daftarKunciApl(d: DaftarKunci): void {
  daftar = d
}

const muatKatalog = (peranan: PerananApp): Promise<KatalogKunci> =>
  daftar === null ? Promise.reject(new Error('No glance catalogue is registered')) : daftar[peranan].muat()

/** Fetches the glance catalogue of `peranan` ahead of its first glance page; a failure is left to that page. */
export function pramuatKatalogKunci(peranan: PerananApp): Promise<void> {
  return muatKatalog(peranan).then(
    () => undefined,
    () => undefined,
  )
}

/** A role's catalogue, loaded with that role's first glance page (one request per store). */
function malas(peranan: PerananApp) {
  const simpan = atom<KatalogKunci | null>(null)
  const diminta = new WeakSet<object>()
  return (p: PegangKunci): KatalogKunci | null => {
    const m = p.nilai(simpan)
    if (m === null && !diminta.has(p.skop.store)) {
      diminta.add(p.skop.store)
      void muatKatalog(peranan).then(
        (mod) => p.skop.store.set(simpan, mod),
        () => diminta.delete(p.skop.store),
      )
    }
    return m
  }
}

const KATALOG = { admin: malas('admin'), kerani: malas('kerani'), guru: malas('guru'), pelajar: malas('pelajar'), penjaga: malas('penjaga') }

/** A button whose tap is the role catalogue's own, loaded at the tap if it is not yet. */
const tindakanKatalog =
  (peranan: PerananApp, nama: string): TindakanKunci =>
  (k, p) =>
    void muatKatalog(peranan).then((m) => m.tindakan?.[nama]?.(k, p))

function butang(label: string, ikon: readonly string[], tindakan: ButangKunci['tindakan'], modul?: string): ButangKunci {
  return modul === undefined ? { label: tr(label), ikon, tindakan } : { label: tr(label), ikon, tindakan, modul }
}

function entri(peranan: PerananApp, label: string, lalai: PerananKunci['lalai'], senaraiButang: readonly ButangKunci[], lain: Partial<PerananKunci> = {}): PerananKunci {
  const katalog = KATALOG[peranan]
  return {
    katalog: (p) => katalog(p)?.katalog(p) ?? [],
    lalai,
    langsung: (p, kini) => katalog(p)?.langsung(p, kini) ?? null,
    notifikasi: (p, kini) => katalog(p)?.notifikasi(p, kini) ?? [],
    sekolah: (p) => daftar?.[peranan].sekolah?.(p) ?? null,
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
        'admin',
        'Sekilas admin',
        () => ['peti', 'bankin', 'kutipan-bulan'],
        [
          butang('Peti Masuk', I.peti, keDestinasi({ id: 'kelulusan', tab: 'bankin', asal: ASAL })),
          butang('Siaran', I.siaran, keDestinasi({ id: 'siaran', peti: false, staf: false, templat: null, asal: 'Utama' })),
        ],
        { amaunDisorok: true, nota: tr('Amaun wang sentiasa disorok; tekan lama untuk dedah.') },
      )
    case 'kerani':
      return entri(
        'kerani',
        'Sekilas kerani',
        () => ['kutipan', 'bankin', 'tunai'],
        [
          butang('Rekod bayaran', I.tambah, keDestinasi({ id: 'rekodBayaran' }), 'yuran'),
          butang('Kaunter', I.kaunter, keDestinasi({ id: 'web', next: 'page=yuran&action=bayar', tajuk: tr('Kaunter') }), 'yuran'),
        ],
        { amaunDisorok: true },
      )
    case 'guru':
      return entri(
        'guru',
        'Sekilas guru',
        () => ['kelas-tanda', 'hantaran', 'solat'],
        [
          butang('Tanda kehadiran', I.tanda, tindakanKatalog('guru', 'tanda'), 'kehadiran'),
          butang('Siaran', I.siaran, tindakanKatalog('guru', 'siaran'), 'mesej'),
        ],
        { nama: (p) => sapaanCikgu(p.nilai(authProvider).nama) },
      )
    case 'pelajar':
      return entri('pelajar', 'Sekilas pelajar', () => ['keh', 'kerjan', 'solat'], [
        butang('Kerja', I.kerja, keDestinasi({ id: 'tab', idTab: 'kerja', tutupLaluan: false }), 'kerja_rumah'),
        butang('Mesej guru', I.mesej, keDestinasi({ id: 'tulisMesejPelajar' }), 'mesej'),
      ])
    default:
      return entri(
        'penjaga',
        'Sekilas penjaga',
        (katalog) => [...katalog.filter((t) => t.id.startsWith('keh-')).slice(0, 1).map((t) => t.id), 'solat', 'yuran'],
        [butang('Mesej guru', I.mesej, keDestinasi({ id: 'tulisMesejPenjaga' }), 'mesej'), butang('Mohon cuti / MC', I.cuti, keDestinasi({ id: 'mcAnak' }), 'kehadiran')],
        { nama: (p) => sapaanPenjaga(p.nilai(authProvider).nama), amaunDisorok: true },
      )
  }
}
