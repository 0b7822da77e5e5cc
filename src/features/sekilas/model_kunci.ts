// What a role puts on the glance page: its tiles (by size), their contents, the live card, the
// notices and the pill buttons. Contents are plain records that the page draws; the functions
// that make them read the page's handle (`PegangKunci`) and the page's time.
import type { ReactNode } from 'react'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import type { PengawalNavigator } from '../../core/navigator'
import type { ModulAktif } from '../../core/modul_aktif'
import type { Skop } from '../../core/skop'
import type { Destinasi } from '../../destinasi_apl'
import type { PegangKunci } from './pegang_kunci'

/** A layout holds at most this many units: four round tiles, two wide ones, or one wide and two round. */
export const K_RUANG_MAKS = 4

export type SaizKunci = 'bulat' | 'lebar'

export const SAIZ_KUNCI: Readonly<Record<SaizKunci, { readonly unit: number; readonly label: string }>> = {
  bulat: { unit: 1, label: 'Bulat' },
  lebar: { unit: 2, label: 'Lebar' },
}

/**
 * The tiles or buttons the school's modules allow (those needing no module always). Asked of the
 * module set itself: this file is on the start-up chunk, and the module gating's file is not.
 */
export function bolehIkutModul<T extends { readonly modul?: string }>(senarai: readonly T[], modul: ModulAktif): T[] {
  return senarai.filter((t) => t.modul === undefined || modul.ada(t.modul))
}

/** What a tap on the page works with: the app's scope and the page's navigator, for openers. */
export interface KonteksKunci {
  readonly skop: Skop
  readonly navigator: PengawalNavigator
}

/**
 * A tap. One that leads to a page of the app carries `destinasi`, the value it opens (worked out
 * from the page's reads), made by `keDestinasi`; the glance's own sheets and writes carry none.
 */
export type TindakanKunci = ((konteks: KonteksKunci, pegang: PegangKunci) => void) & {
  readonly destinasi?: (pegang: PegangKunci) => Destinasi | null
}

export interface IsiBulat {
  /** Caption under the ring; a line break fixes its lines. */
  readonly label: string
  readonly semantik: string
  readonly kemajuan?: number
  readonly nilai?: string
  readonly ikon?: readonly string[]
  readonly kiraan?: number
  readonly lencana?: string
  readonly lengkokOren?: boolean
}

export interface BarisJd {
  readonly inisial: string
  readonly warna: string
  readonly tajuk: string
  readonly keterangan: string
  readonly aktif: boolean
}

export interface IsiLebar {
  readonly label: string
  readonly semantik: string
  readonly ikon?: readonly string[]
  readonly titik?: boolean
  readonly besar?: string
  readonly unit?: string
  readonly tajuk?: string
  readonly kaki?: string
  readonly kakiSebaris?: boolean
  readonly baris?: readonly BarisJd[]
  readonly teks?: string
  /** A money amount: "RM ••••" unless the tile is being revealed. */
  readonly amaun?: string
  readonly feed?: boolean
  readonly jejak?: number
}

/** Exactly one of the two is set, matching the tile's size. */
export type IsiKunci = { readonly bulat: IsiBulat; readonly lebar?: undefined } | { readonly lebar: IsiLebar; readonly bulat?: undefined }

export interface TakrifKunci {
  readonly id: string
  readonly saiz: SaizKunci
  /** Its name in the edit sheet's gallery. */
  readonly nama: string
  /** A module the school must have enabled; none: always available. */
  readonly modul?: string
  /** The tile's content now; null when there is nothing to show. */
  readonly builder: (pegang: PegangKunci, kini: WaktuSekolah) => IsiKunci | null
  readonly onTap?: TindakanKunci
}

export interface ButangKunci {
  readonly label: string
  readonly ikon: readonly string[]
  readonly tindakan: TindakanKunci
  readonly modul?: string
}

export type StatusLangsung = 'ok' | 'tunggu'

export interface BarisLangsung {
  readonly inisial: string
  readonly warna: string
  readonly nama: string
  readonly keterangan: string
  readonly teksStatus: string
  readonly status: StatusLangsung
}

export interface LangsungKunci {
  readonly tajuk: string
  readonly sisi: string
  readonly semantik: string
  readonly baris: readonly BarisLangsung[]
  readonly jejak?: number
  readonly badan?: ReactNode
  readonly onTap?: TindakanKunci
  /** When set, it replaces the header, body, rows and bar entirely. */
  readonly kandungan?: ReactNode
}

export interface NotifKunci {
  readonly tajuk: string
  readonly isi: string
  readonly masa: string
  readonly ikon: readonly string[]
  readonly belum: boolean
  readonly onTap?: TindakanKunci
}

/** One role's entry: plain values and functions, rebuilt on every request. */
export interface PerananKunci {
  readonly katalog: (pegang: PegangKunci) => readonly TakrifKunci[]
  readonly lalai: (katalog: readonly TakrifKunci[]) => readonly string[]
  readonly langsung: (pegang: PegangKunci, kini: WaktuSekolah) => LangsungKunci | null
  readonly butang: readonly ButangKunci[]
  readonly notifikasi: (pegang: PegangKunci, kini: WaktuSekolah) => readonly NotifKunci[]
  readonly sekolah?: (pegang: PegangKunci) => string | null
  readonly nama?: (pegang: PegangKunci) => string | null
  readonly amaunDisorok: boolean
  readonly label: string
  readonly nota?: string
}
