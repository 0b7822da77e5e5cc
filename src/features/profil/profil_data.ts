// The signed-in user's own profile ("profil"), as far as the settings page needs it today: the
// e-mail, the short line under the name, the school, whether the school sends attendance notices,
// and the cards the profile lists (a parent's children). The profile page completes it in place.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import type { CSSProperties } from 'react'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek, senaraiObjek, teksAtau } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { saizTeks } from '../../core/kit/teks'
import { inisialPaparan, inisialPaparanMurid } from '../../core/nama'
import { PerananApp } from '../../core/peranan'
import { bahasaAppProvider, type KodBahasa } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'

/** One card of the profile; for a parent's child `sasaran` is "anak:" and the child's id. */
export interface KadProfil {
  /** The avatar letter; "?" when missing. */
  readonly huruf: string
  readonly nama: string
  readonly sub: string
  readonly sub2: string
  readonly sasaran: string
}

export interface DataProfil {
  readonly emel: string
  /** The user's short line (a class, a post); empty when missing. */
  readonly cip: string
  readonly sekolah: string
  /** True unless the server says the school sends no attendance notices. */
  readonly notif_kehadiran_sekolah: boolean
  readonly kad: readonly KadProfil[]
}

export const KadProfil = {
  /** Never throws; a missing letter is "?", other missing texts are empty. */
  daripada(v: unknown): KadProfil {
    const o = isObjek(v) ? v : {}
    const huruf = teksAtau(o.huruf).trim()
    return Object.freeze({
      huruf: huruf === '' ? '?' : huruf,
      nama: teksAtau(o.nama),
      sub: teksAtau(o.sub),
      sub2: teksAtau(o.sub2),
      sasaran: teksAtau(o.sasaran),
    })
  },
}

export const DataProfil = {
  /** Never throws: anything of the wrong type takes its fallback. */
  daripada(v: unknown): DataProfil {
    const o = isObjek(v) ? v : {}
    return Object.freeze({
      emel: teksAtau(o.emel).trim(),
      cip: teksAtau(o.cip).trim(),
      sekolah: teksAtau(o.sekolah).trim(),
      notif_kehadiran_sekolah: o.notif_kehadiran_sekolah !== false,
      kad: Object.freeze(senaraiObjek(o.kad).map((k) => KadProfil.daripada(k))),
    })
  },
}

export const kunciProfil = () => ['sesi', 'profil'] as const

/** Loaded again in the new language when the interface language changes; never retried by itself. */
export function profilQuery(api: ApiClient, bahasa: KodBahasa) {
  return queryOptions({
    queryKey: [...kunciProfil(), bahasa] as const,
    queryFn: async (): Promise<DataProfil> => {
      const r = await tindakanFeed(api).profil()
      if (!r.ok) throw GagalApi.daripada(r, tr('Profil tidak dapat dimuatkan.'))
      return DataProfil.daripada(r.data)
    },
    retry: false,
  })
}

/** The own profile, for a screen. */
export const useProfil = () => useQuery(profilQuery(useApi(), useAtomValue(bahasaAppProvider)))
/** The name the settings page and the sheets know the own profile's holder by. */
export const profilProvider = profilQuery

/** The avatar initials of `nama`: the student form for a student, the general form otherwise. */
export function inisialDaripada(nama: string, { peranan }: { readonly peranan: PerananApp }): string {
  return peranan === PerananApp.pelajar ? inisialPaparanMurid(nama) : inisialPaparan(nama)
}

/** The translated name of a role, as the profile and the settings show it. */
export function namaPerananProfil(peranan: PerananApp): string {
  switch (peranan) {
    case PerananApp.admin:
      return tr('Pentadbir')
    case PerananApp.kerani:
      return tr('Kerani')
    case PerananApp.guru:
      return tr('Guru')
    case PerananApp.pelajar:
      return tr('Pelajar')
    case PerananApp.penjaga:
      return tr('Penjaga')
  }
}

/**
 * The text style of the profile and settings pages: a colour (also the decoration's), a weight, a
 * size and a line height in px; the line height's extra leading falls evenly above and below, as
 * CSS line-height does. Sizes follow the app's text scale.
 */
export function gayaProfil(
  warna: string,
  berat: CSSProperties['fontWeight'],
  saiz: number,
  tinggiBaris: number,
  { angkaSama = false, garis, jarak = 0 }: { readonly angkaSama?: boolean; readonly garis?: CSSProperties['textDecorationLine']; readonly jarak?: number } = {},
): CSSProperties {
  return {
    color: warna,
    fontWeight: berat,
    fontSize: saizTeks(saiz),
    lineHeight: tinggiBaris / saiz,
    letterSpacing: jarak === 0 ? undefined : `${jarak}px`,
    fontVariantNumeric: angkaSama ? 'tabular-nums' : undefined,
    textDecorationLine: garis,
    textDecorationColor: garis ? warna : undefined,
    textDecorationThickness: garis ? 1 : undefined,
  }
}
