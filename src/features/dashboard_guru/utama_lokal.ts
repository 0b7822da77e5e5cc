// The teacher home's own state of one sign-in: whether the notice banner was closed or marked
// read on this device, and the one toast on screen with its timer. It outlives the page (a tab
// change, a refresh) and goes back to its start, its timer cancelled, at every change of sign-in.
import type { Skop } from '../../core/skop'
import {
  batalPemasaUtamaGuru,
  pemasaToastUtama,
  setSemulaUtamaGuru,
  utamaLokalProvider,
  type TutupanToast,
  type UtamaLokal as KeadaanUtamaLokal,
} from './utama_guru_pemadam'

export { ENTRI_UTAMA_GURU, UTAMA_LOKAL_AWAL, utamaLokalProvider, type JenisToast, type TutupanToast } from './utama_guru_pemadam'

export type UtamaLokal = KeadaanUtamaLokal

export const UtamaLokal = {
  /** A copy with the given values; `kosongToast` removes the toast and wins over `toast`. */
  ubah(
    s: UtamaLokal,
    u: { readonly bannerDibaca?: boolean; readonly bannerTutup?: boolean; readonly kosongToast?: boolean; readonly toast?: TutupanToast },
  ): UtamaLokal {
    return Object.freeze({
      bannerTutup: u.bannerTutup ?? s.bannerTutup,
      bannerDibaca: u.bannerDibaca ?? s.bannerDibaca,
      toast: u.kosongToast === true ? null : (u.toast ?? s.toast),
    })
  },
}

/** How long a toast stays. */
export const TEMPOH_TOAST_MS = 10_000

function ubah(skop: Skop, u: Parameters<typeof UtamaLokal.ubah>[1]): UtamaLokal {
  const baru = UtamaLokal.ubah(skop.store.get(utamaLokalProvider), u)
  skop.store.set(utamaLokalProvider, baru)
  return baru
}

function toast(skop: Skop, t: TutupanToast): void {
  batalPemasaUtamaGuru(skop)
  ubah(skop, { toast: t })
  pemasaToastUtama.set(
    skop.store,
    setTimeout(() => {
      pemasaToastUtama.delete(skop.store)
      ubah(skop, { kosongToast: true })
    }, TEMPOH_TOAST_MS),
  )
}

export const UtamaLokalNotifier = {
  sorokToast(skop: Skop): void {
    batalPemasaUtamaGuru(skop)
    ubah(skop, { kosongToast: true })
  },
  ralat(skop: Skop, teks: string): void {
    toast(skop, { jenis: 'ralat', teks })
  },
  /** `teks` is the already translated "silenced until" sentence. */
  aiDisenyap(skop: Skop, teks: string): void {
    toast(skop, { jenis: 'aiSenyap', teks })
  },
  aiDihidupkan(skop: Skop): void {
    // Reads the same in either language.
    toast(skop, { jenis: 'aiHidup', teks: 'Kad Rovaz OV ditunjuk semula' })
  },
  tutupBanner(skop: Skop): void {
    ubah(skop, { bannerTutup: true })
    toast(skop, { jenis: 'banner', teks: 'Pengumuman ditutup' })
  },
  pulihBanner(skop: Skop): void {
    batalPemasaUtamaGuru(skop)
    ubah(skop, { bannerTutup: false, kosongToast: true })
  },
  tandaBannerDibaca(skop: Skop): UtamaLokal {
    return ubah(skop, { bannerDibaca: true })
  },
  /** Back to the start, the timer cancelled. */
  setSemula: setSemulaUtamaGuru,

}
