// What the staff glances (the teacher's, the office's) share: the notice stack of the role's own
// notices, unread threads and notifications; the staff calendar and its two tiles; the prayer
// tile in both sizes; the unread-messages ring; and the openers of a tab and of a server page.
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { masaKunci } from '../../core/jam12'
import { MintaRekodBayaran, TabKutipan, mintaTabKutipanProvider } from '../yuran_admin/yuran_admin_awam'
import { penandaMasaBahasa, teks12Jam, type WaktuSekolah } from '../../core/masa_sekolah'
import { Snackbar } from '../../core/paparan_global'
import type { IdTab } from '../../core/tab_peranan'
import { AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { tr } from '../../i18n/tr'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { bukaCariMurid } from '../cari_murid/buka_cari_murid'
import { adminRingkasanQuery, type AdminRingkasan } from '../home_admin/admin_ringkasan_data'
import { bukaKehadiranAdmin } from '../kehadiran_admin/buka_kehadiran_admin'
import { bukaJikaKelulusan } from '../kelulusan/buka_kelulusan'
import { mesejSenaraiQuery } from '../mesej/data/mesej_data'
import { bukaTab } from '../../core/buka_tab'
import { ringkasanNotifikasiQuery } from '../notifikasi/notifikasi_data'
import { bukaJikaSiaran } from '../siaran/buka_siaran'
import { bukaWebScreen } from '../web/buka_web'
import { kueriHalamanSah } from '../web/web_awam'
import { IKON_KUNCI, isiAcara, isiKiraHari, isiSolat } from './isi_kunci_umum'
import { kalendarStafKunciProvider } from './kalendar_kunci_data'
import type { IsiKunci, KonteksKunci, NotifKunci, SaizKunci, TakrifKunci, TindakanKunci } from './model_kunci'
import type { PegangKunci } from './pegang_kunci'
import { gabungNotif } from './penjaga_kunci'
import { bukaPilihZonKunci } from './pilih_zon_kunci'
import { bulatKiraan } from './susunan_kunci'
import { solatSeterusnya, tempohSolat } from './teks_kunci'
import { waktuSolatQuery, type WaktuSolat } from './waktu_solat_data'
import { zonSolatProvider } from './zon_solat'

const ASAL = 'Utama'

/** The role's own notices first, then unread threads, then notifications not about messages; five at most. */
export function notifikasiStafKunci(
  kini: WaktuSekolah,
  peti: { readonly senarai: Parameters<typeof gabungNotif>[0] } | null | undefined,
  notif: ObjekJson | null | undefined,
  awal: readonly NotifKunci[] = [],
): NotifKunci[] {
  const senarai = notif !== null && notif !== undefined && Array.isArray(notif.senarai) ? notif.senarai.filter(isObjek) : []
  return [...awal, ...gabungNotif(peti?.senarai ?? [], senarai, kini)].slice(0, 5)
}

/** The staff notice stack from what the page has read so far. */
export function notifStafKunci(p: PegangKunci, kini: WaktuSekolah, awal: readonly NotifKunci[] = []): NotifKunci[] {
  const peti = p.baca(mesejSenaraiQuery(p.api, 'masuk', p.nilai(bahasaAppProvider)))
  const notif = p.baca(ringkasanNotifikasiQuery(p.api))
  return notifikasiStafKunci(kini, peti, notif ? { senarai: notif.senarai } : null, awal)
}

/** Switches to a bottom tab, leaving pushed pages in place; a tab the role lacks changes nothing. */
export function keTabKunci({ skop }: KonteksKunci, tab: IdTab): void {
  bukaTab(skop, tab, { tutupLaluan: false })
}

export { kalendarStafKunciProvider }

function kalendarStaf(p: PegangKunci, kunci: string): ObjekJson | null {
  const v = p.baca(kalendarStafKunciProvider(p.api, p.nilai(authProvider).status === AuthStatus.masuk))?.[kunci]
  return isObjek(v) ? v : null
}

export function acaraStafKunci(onTap: TindakanKunci): TakrifKunci {
  return { id: 'acara', saiz: 'lebar', nama: tr('Acara sekolah'), builder: (p, kini) => isiAcara(kalendarStaf(p, 'acara'), kini), onTap }
}

export function takwimStafKunci(id: string, onTap: TindakanKunci): TakrifKunci {
  return {
    id,
    saiz: 'lebar',
    nama: id === 'cuti' ? tr('Takwim / cuti') : 'Takwim',
    builder: (p, kini) => isiKiraHari(IKON_KUNCI.takwim, kalendarStaf(p, 'takwim'), 'Takwim', kini, 'tajuk', (t) => t),
    onTap,
  }
}

export function solatStafKunci(saiz: SaizKunci): TakrifKunci {
  return {
    id: 'solat',
    saiz,
    nama: tr('Waktu solat'),
    builder: (p, kini) => {
      const waktu = p.baca(waktuSolatQuery(p.nilai(zonSolatProvider))) ?? []
      return saiz === 'lebar' ? isiSolatLebar(waktu, kini) : isiSolat(solatSeterusnya(waktu, kini))
    },
    onTap: ({ skop }) => void bukaPilihZonKunci(skop),
  }
}

/** The next prayer in large type with its day part, what is left and the prayer after it. */
export function isiSolatLebar(waktu: readonly WaktuSolat[], kini: Pick<WaktuSekolah, 'jam' | 'minit'>): IsiKunci | null {
  const s = solatSeterusnya(waktu, kini)
  if (s === null) return null
  const lepas = waktu.find((w) => w.minit > s.w.minit)
  const tempoh = tempohSolat(s.lagi)
  const kaki = [tr('lagi {tempoh}', { tempoh }), ...(lepas ? [`${lepas.nama} ${teks12Jam(lepas.minit)}`] : [])].join(' · ')
  return {
    lebar: {
      label: tr('Solat · {nama}', { nama: s.w.nama }),
      ikon: IKON_KUNCI.matahari,
      besar: teks12Jam(s.w.minit),
      unit: penandaMasaBahasa(Math.floor(s.w.minit / 60) % 24),
      kaki,
      kakiSebaris: true,
      semantik: tr('Solat seterusnya {nama} {masa}, lagi {tempoh}{lepas}. Buka waktu solat', {
        nama: s.w.nama,
        masa: masaKunci(s.w.minit),
        tempoh,
        lepas: lepas ? `. ${lepas.nama} ${masaKunci(lepas.minit)}` : '',
      }),
    },
  }
}

export function isiMesejStaf(belum: number, label?: string): IsiKunci {
  const semantik = belum < 1 ? tr('Tiada mesej baharu. Buka Mesej') : tr('{belum} mesej belum dibaca. Buka Mesej', { belum })
  return { bulat: bulatKiraan(semantik, IKON_KUNCI.mesej, label ?? tr('Mesej\nbelum baca'), tr('Tiada mesej\nbaharu'), belum) }
}

/**
 * A page of the service by its query: approvals, broadcasts and the student search open in the
 * app; any other plain query opens as a page of the fixed origin. A query that is not a plain
 * one (a server's answer may carry anything) is refused with a message, never opened.
 */
export function bukaWebStafKunci({ skop, navigator }: KonteksKunci, kueri: string, tajuk: string): void {
  if (bukaJikaKelulusan(navigator, kueri, ASAL)) return
  if (bukaJikaSiaran(navigator, kueri)) return
  if (kueri === 'page=pelajar') {
    void bukaCariMurid(navigator, { carian: '', asal: ASAL })
    return
  }
  if (kueriHalamanSah(kueri) === null) {
    Snackbar.tunjuk(skop, tr('Halaman ini tidak dapat dibuka.'))
    return
  }
  void bukaWebScreen(navigator, { next: kueri, tajuk: tr(tajuk) })
}

/** The office summary as the page last read it; none until it has loaded once. */
export function ringkasKunci(p: PegangKunci): AdminRingkasan | null {
  return p.baca(adminRingkasanQuery(p.api)) ?? null
}

/**
 * The unread conversations, the ring that opens the messages tab: the office's says "Mesej\nbaharu",
 * the teacher's keeps the ring's own caption.
 */
export function mesejStafKunci(label: string | undefined = 'Mesej\nbaharu'): TakrifKunci {
  return {
    id: 'mesej',
    saiz: 'bulat',
    nama: tr('Mesej belum baca'),
    modul: 'mesej',
    builder: (p) => {
      const peti = p.baca(mesejSenaraiQuery(p.api, 'masuk', p.nilai(bahasaAppProvider)))
      return peti === undefined ? null : isiMesejStaf(peti.belumDibaca, label)
    },
    onTap: (k) => keTabKunci(k, 'mesej'),
  }
}

/** The school's attendance as a page of its own, its back button named after the glance. */
export function bukaKehadiranSekolahKunci({ navigator }: KonteksKunci): void {
  void bukaKehadiranAdmin(navigator, { asal: ASAL })
}

export function bukaYuranKunci(k: KonteksKunci): void {
  keTabKunci(k, 'yuran')
}

/** The fee tab on the cash hand-over: the section is asked for first, the tab takes it as it shows. */
export function bukaSerahanKunci(k: KonteksKunci): void {
  k.skop.store.set(mintaTabKutipanProvider, TabKutipan.serahan)
  keTabKunci(k, 'yuran')
}

/** The fee tab with the counter payment recorder asked for. */
export function bukaRekodBayaranKunci(k: KonteksKunci): void {
  MintaRekodBayaran.tanda(k.skop)
  keTabKunci(k, 'yuran')
}
