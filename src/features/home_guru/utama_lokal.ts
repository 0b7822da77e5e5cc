// The teacher home's own state of one sign-in: whether the notice banner was closed or marked
// read on this device, and the one toast on screen with its timer. It outlives the page (a tab
// change, a refresh) and goes back to its start, its timer cancelled, at every change of sign-in.
// A module of its own, so the wipe list at start-up does not carry the home's code.
import { atom } from 'jotai'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'

export type JenisToast = 'banner' | 'aiSenyap' | 'aiHidup' | 'ralat'

export interface TutupanToast {
  readonly jenis: JenisToast
  readonly teks: string
}

export interface UtamaLokal {
  readonly bannerTutup: boolean
  readonly bannerDibaca: boolean
  readonly toast: TutupanToast | null
}

export const UTAMA_LOKAL_AWAL: UtamaLokal = Object.freeze({ bannerTutup: false, bannerDibaca: false, toast: null })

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

export const utamaLokalProvider = atom<UtamaLokal>(UTAMA_LOKAL_AWAL)

/** How long a toast stays. */
export const TEMPOH_TOAST_MS = 10_000

// One pending timer per scope: a new toast cancels the old one's, so it never removes a newer toast.
const pemasa = new WeakMap<Skop['store'], ReturnType<typeof setTimeout>>()

function batalPemasa(skop: Skop): void {
  const t = pemasa.get(skop.store)
  if (t !== undefined) clearTimeout(t)
  pemasa.delete(skop.store)
}

function ubah(skop: Skop, u: Parameters<typeof UtamaLokal.ubah>[1]): UtamaLokal {
  const baru = UtamaLokal.ubah(skop.store.get(utamaLokalProvider), u)
  skop.store.set(utamaLokalProvider, baru)
  return baru
}

function toast(skop: Skop, t: TutupanToast): void {
  batalPemasa(skop)
  ubah(skop, { toast: t })
  pemasa.set(
    skop.store,
    setTimeout(() => {
      pemasa.delete(skop.store)
      ubah(skop, { kosongToast: true })
    }, TEMPOH_TOAST_MS),
  )
}

export const UtamaLokalNotifier = {
  sorokToast(skop: Skop): void {
    batalPemasa(skop)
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
    batalPemasa(skop)
    ubah(skop, { bannerTutup: false, kosongToast: true })
  },
  tandaBannerDibaca(skop: Skop): UtamaLokal {
    return ubah(skop, { bannerDibaca: true })
  },
  /** Back to the start, the timer cancelled. */
  setSemula(skop: Skop): void {
    batalPemasa(skop)
    skop.store.set(utamaLokalProvider, UTAMA_LOKAL_AWAL)
  },
}

export const ENTRI_UTAMA_GURU: EntriPemadam = {
  nama: 'utama_guru_lokal',
  jenis: JenisData.sesi,
  setSemula: (skop) => UtamaLokalNotifier.setSemula(skop),
}
