// What the staff glances (the teacher's, the office's) share: the notice stack of the role's own
// notices, unread threads and notifications; the staff calendar and its two tiles; the prayer
// tile in both sizes; the unread-messages ring; and the tap to a tab.
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { masaKunci } from '../../core/jam12'
import { penandaMasaBahasa, teks12Jam, type WaktuSekolah } from '../../core/masa_sekolah'
import type { IdTab } from '../../core/tab_peranan'
import { AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { tr } from '../../i18n/tr'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { mesejSenaraiQuery } from '../mesej_sumber/mesej_data'
import { ringkasanNotifikasiQuery } from '../notifikasi_sumber/notifikasi_data'
import { IKON_KUNCI, isiAcara, isiKiraHari, isiSolat } from './isi_kunci_umum'
import { kalendarStafKunciProvider } from './kalendar_kunci_keadaan'
import { keDestinasi } from './ke_destinasi'
import type { IsiKunci, NotifKunci, SaizKunci, TakrifKunci, TindakanKunci } from './model_kunci'
import type { PegangKunci } from './pegang_kunci'
import { gabungNotif } from './notis_kunci'
import { bukaPilihZonKunci } from './pilih_zon_kunci'
import { bulatKiraan } from './susunan_kunci'
import { solatSeterusnya, tempohSolat } from './teks_kunci'
import { waktuSolatQuery, type WaktuSolat } from './waktu_solat_data'
import { zonSolatProvider } from './zon_solat'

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
export const keTabKunci = (tab: IdTab): TindakanKunci => keDestinasi({ id: 'tab', idTab: tab, tutupLaluan: false })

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
    onTap: keTabKunci('mesej'),
  }
}
