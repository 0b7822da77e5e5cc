// The glance tiles a user chose, per role and account, and the pure rules that keep a layout
// within four units. The layouts survive sign-out: they are the user's arrangement of the
// phone's first page, not school data.
import { atom, type Atom } from 'jotai'
import type { PerananApp } from '../../core/peranan'
import { prefsProvider } from '../../core/prefs_provider'
import { fnv1a, hex8, kunciPengguna, type AkaunPengguna } from '../../core/sesi/akhiran_pengguna'
import type { Skop } from '../../core/skop'
import { logDebug } from '../../core/log'
import { AWALAN_SUSUNAN_KUNCI } from './papan_sekilas'
import { K_RUANG_MAKS, SAIZ_KUNCI, type IsiBulat, type TakrifKunci } from './model_kunci'

/** 32-bit FNV-1a of the text's UTF-16 code units, as 8 lower-case hex digits. */
export const capPengguna = (teks: string): string => hex8(fnv1a(teks))

/**
 * The layout's preference key: "sekilas_kunci_v1_{role}_{8 hex}". The hash is taken over the
 * account (the server's user id and school id), not the display name, so two accounts that share
 * a name never share a layout.
 */
export const kunciSusunan = (peranan: PerananApp, akaun: AkaunPengguna): string => `${AWALAN_SUSUNAN_KUNCI}${peranan}_${capPengguna(kunciPengguna(akaun))}`

/** A stored value as ids: null when no choice was made, [] for the emptied row ("-"). */
export function bacaSusunan(v: string | null | undefined): readonly string[] | null {
  if (v === null || v === undefined || v.trim() === '') return null
  if (v === '-') return []
  return v.split(',').filter((s) => s !== '')
}

export const tulisSusunan = (ids: readonly string[]): string => (ids.length === 0 ? '-' : ids.join(','))

export interface SusunanKunci {
  /** The stored ids, or null when the user made no choice (the role's default applies). */
  readonly provider: Atom<readonly string[] | null>
  /** Shows the layout at once, then writes it; a failed write is not reported. */
  simpan(skop: Skop, ids: readonly string[]): Promise<void>
}

const keluarga = new Map<string, SusunanKunci>()

/** One holder per key, kept for the app's run. */
export function susunanKunciProvider(kunci: string): SusunanKunci {
  const ada = keluarga.get(kunci)
  if (ada) return ada
  const dipilih = atom<{ readonly ids: readonly string[] } | null>(null)
  const disimpan = atom((get) => {
    try {
      return bacaSusunan(get(prefsProvider).getString(kunci))
    } catch {
      return null
    }
  })
  const s: SusunanKunci = {
    provider: atom((get) => get(dipilih)?.ids ?? get(disimpan)),
    async simpan(skop, ids) {
      skop.store.set(dipilih, { ids: [...ids] })
      try {
        await skop.store.get(prefsProvider).setString(kunci, tulisSusunan(ids))
      } catch (e) {
        logDebug('Susunan sekilas tidak disimpan', e)
      }
    },
  }
  keluarga.set(kunci, s)
  return s
}

export type PetaKatalog = ReadonlyMap<string, TakrifKunci>

export const petaKatalog = (katalog: readonly TakrifKunci[]): PetaKatalog => new Map(katalog.map((t) => [t.id, t]))

const unitId = (id: string, peta: PetaKatalog): number => {
  const t = peta.get(id)
  return t ? SAIZ_KUNCI[t.saiz].unit : 0
}

export const ruangDipakai = (ids: readonly string[], peta: PetaKatalog): number => ids.reduce((n, id) => n + unitId(id, peta), 0)

/** Known ids, each once, in order, while they fit in four units; a later smaller tile may still fit. */
export function saringSusunan(ids: readonly string[], peta: PetaKatalog): string[] {
  const hasil: string[] = []
  let t = 0
  for (const id of ids) {
    if (!peta.has(id) || hasil.includes(id)) continue
    const u = unitId(id, peta)
    if (t + u <= K_RUANG_MAKS) {
      hasil.push(id)
      t += u
    }
  }
  return hasil
}

export function bolehTambah(ids: readonly string[], id: string, peta: PetaKatalog): boolean {
  if (!peta.has(id) || ids.includes(id)) return false
  return ruangDipakai(ids, peta) + unitId(id, peta) <= K_RUANG_MAKS
}

/**
 * The default layout: the role's default ids (which keep their places even while their content is
 * still loading), then round and then wide tiles that have content, while they fit.
 */
export function isiSusunanLalai(lalai: readonly string[], adaIsi: readonly TakrifKunci[], peta: PetaKatalog): string[] {
  const hasil = saringSusunan(lalai, peta)
  for (const saiz of ['bulat', 'lebar'] as const) {
    for (const t of adaIsi) {
      if (t.saiz !== saiz || !peta.has(t.id) || hasil.includes(t.id)) continue
      if (ruangDipakai(hasil, peta) + SAIZ_KUNCI[saiz].unit <= K_RUANG_MAKS) hasil.push(t.id)
    }
  }
  return hasil
}

/** The id traded with its neighbour one step away; unchanged at either end or when absent. */
export function alihSusunan(ids: readonly string[], id: string, langkah: number): readonly string[] {
  const i = ids.indexOf(id)
  if (i < 0) return ids
  const j = i + langkah
  if (j < 0 || j >= ids.length) return ids
  const salin = [...ids]
  salin[i] = ids[j]!
  salin[j] = ids[i]!
  return salin
}

/** A count tile: the count in the badge over the icon, or "0" and the label for none. */
export function bulatKiraan(semantik: string, ikon: readonly string[], labelAda: string, labelTiada: string, kiraan: number, pilihan: { readonly lengkokOren?: boolean } = {}): IsiBulat {
  const lengkokOren = pilihan.lengkokOren ?? false
  if (kiraan < 1) return { label: labelTiada, nilai: '0', semantik, lengkokOren }
  return { label: labelAda, ikon, kiraan, semantik, lengkokOren }
}
