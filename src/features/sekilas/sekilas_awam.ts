// The glance page's face. Asking the shell for the glance page: screens deep in the shell cannot
// reach its page view, so a request is a bump of this counter; the shell moves to the glance page
// on every change (only the change matters, never the value). And the glance's kit for the roles'
// catalogues, which the features of the roles' homes contribute: the tile model, the page's
// handle, the shared tiles and contents, the live cards' parts and the taps to destinations; and
// the views every role's glance reads: the unread messages' summary, the calendar items and the
// prayer times as a screen shows them.
import { atom } from 'jotai'
import type { Skop } from '../../core/skop'

/** Lives as long as the app, so the count is never reset and every request is a change. */
export const keSekilasProvider = atom(0)

export const KeSekilasNotifier = {
  /** One request for the glance page; returns the value before it. */
  minta(skop: Skop): number {
    const lama = skop.store.get(keSekilasProvider)
    skop.store.set(keSekilasProvider, lama + 1)
    return lama
  },
}

export type { DaftarKunci, KatalogKunci, SumbanganKunci } from './daftar_kunci'
export { bolehIkutModul } from './model_kunci'
export type { BarisJd, BarisLangsung, IsiKunci, KonteksKunci, LangsungKunci, NotifKunci, SaizKunci, StatusLangsung, TakrifKunci, TindakanKunci } from './model_kunci'
export type { PegangKunci } from './pegang_kunci'
export { IKON_KUNCI, isiAcara, isiKiraHari, isiMesej, isiSemangat, isiSolat, kataHariIni, masaNotifKunci, meritBulan } from './isi_kunci_umum'
export { gabungNotif, ikonNotifKunci } from './notis_kunci'
export { bukaDariKunci, keDestinasi } from './ke_destinasi'
export { acaraStafKunci, mesejStafKunci, notifStafKunci, solatStafKunci, takwimStafKunci } from './staf_kunci_umum'
export { bulatKiraan, isiSusunanLalai, petaKatalog } from './susunan_kunci'
export { kodKelas, minitKunci, solatSeterusnya, tempohKunci, tempohSolat, type SolatSeterusnya } from './teks_kunci'
export { bukaPilihZonKunci } from './pilih_zon_kunci'
export { zonSolatProvider } from './zon_solat'
export { AvatarKunci, IkonKunci, JejakKunci } from './widget_kunci'
export { ButangPutihKunci, KepalaLangsungKunci } from './langsung_kunci'
export { DenyutKunci } from './kaca_kunci'
export { mesejRingkasProvider } from './kad_keadaan'
export { kalendarPelajarKunciProvider, kalendarPenjagaKunciProvider } from './kalendar_kunci_keadaan'
export { useWaktuSolat } from './waktu_solat_kawal'
