// Loading a pupil's profile and the copies of it kept on the phone, so that a teacher without
// signal still sees the pupil and can copy a guardian's number. The copies hold guardians'
// phones and identity-card data: they belong to the signed-in user of one school, at most
// `HAD_SALINAN_PROFIL` of them (the oldest goes first), in the house's offline-copy store (the
// tab's storage in the browser, never localStorage), and go with the device data at sign-out.
import type { ApiResult } from '../../core/api/api_result'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import type { SalinanLuarTalian } from '../../core/api/salinan_luar_talian'
import { logDebug } from '../../core/log'
import { kunciTarikh, parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { ProfilMurid } from './profil_murid_data'
import { HAD_SALINAN_PROFIL, kunciCacheProfil, kunciMasaProfil } from './profil_murid_pemadam'

type StoranProfil = Pick<SalinanLuarTalian, 'baca' | 'simpan' | 'padam'>

/** The school time written with its zone, so any device reads it back as the same school time. */
const teksMasa = (w: WaktuSekolah): string => `${w.toString()}+08:00`

/**
 * Keeps `data` as the pupil's copy, stamped `kini`, and drops the oldest copies beyond the limit.
 * Only an answer that reads as a profile may be kept: a broken one would replace a good copy.
 */
export async function simpanSalinanProfil(s: StoranProfil, akhiran: string, pelajarId: number, data: ObjekJson, kini: WaktuSekolah): Promise<void> {
  const lama = s.baca(kunciMasaProfil(akhiran)) ?? {}
  const masa: Record<string, string> = {}
  for (const [id, t] of Object.entries(lama)) if (typeof t === 'string' && id !== String(pelajarId)) masa[id] = t
  masa[String(pelajarId)] = teksMasa(kini)
  const ikutUmur = Object.entries(masa).sort(([, a], [, b]) => (a < b ? 1 : a > b ? -1 : 0))
  const simpan = ikutUmur.slice(0, HAD_SALINAN_PROFIL)
  await s.simpan(kunciCacheProfil(pelajarId, akhiran), data)
  await s.simpan(kunciMasaProfil(akhiran), Object.fromEntries(simpan))
  for (const [id] of ikutUmur.slice(HAD_SALINAN_PROFIL)) await s.padam(kunciCacheProfil(Number(id), akhiran))
}

/** The pupil's copy and the school time it was stored (none when that does not read). */
export function bacaSalinanProfil(s: StoranProfil, akhiran: string, pelajarId: number): { readonly data: ObjekJson; readonly masa: WaktuSekolah | null } | null {
  const data = s.baca(kunciCacheProfil(pelajarId, akhiran))
  if (data === null) return null
  const senarai = s.baca(kunciMasaProfil(akhiran))
  const masa = isObjek(senarai) ? parsMasaSekolah(senarai[String(pelajarId)]) : null
  return { data, masa }
}

/** How a load of the profile ended. */
export interface MuatProfil {
  /** The profile to show, or none (the screen then shows `ralat`). */
  readonly profil: ProfilMurid | null
  /** The profile is the copy on the phone: no answer reached it. */
  readonly dariSalinan: boolean
  /** When the shown copy was stored. */
  readonly masaSalinan: WaktuSekolah | null
  /** Without a profile: what the teacher is told. */
  readonly ralat: string | null
}

export interface SumberProfil {
  readonly minta: (pelajarId: number) => Promise<ApiResult>
  readonly salinan: StoranProfil
  /** The signed-in user's suffix; none keeps and reads no copy. */
  readonly akhiran: string | null
  /** School time now. */
  readonly jam: () => WaktuSekolah
}

/** The message for a load that gave no profile; the server's own text is never shown. */
export function teksRalatProfil(status: number): string {
  if (status === 0) return tr('Tiada internet dan profil murid ini belum disimpan dalam telefon. Cuba lagi bila ada isyarat.')
  if (status === 403 || status === 404) return tr('Profil murid ini tidak dapat dibuka. Anda hanya boleh melihat murid dalam kelas anda.')
  return tr('Profil murid belum dapat dimuat. Cuba lagi sebentar.')
}

/**
 * Loads one pupil: a good answer that reads as a profile is kept (only then); without any answer
 * the copy stands in. A refusal, a 404 or a server error never reads the copy.
 */
export async function muatProfilMurid(s: SumberProfil, pelajarId: number): Promise<MuatProfil> {
  const r = await s.minta(pelajarId)
  if (r.ok && r.data !== null) {
    const profil = ProfilMurid.daripada(r.data)
    if (profil === null) return { profil: null, dariSalinan: false, masaSalinan: null, ralat: teksRalatProfil(r.status) }
    if (s.akhiran !== null) {
      await simpanSalinanProfil(s.salinan, s.akhiran, pelajarId, r.data, s.jam()).catch((e: unknown) => logDebug('salinan profil murid tidak disimpan', e))
    }
    return { profil, dariSalinan: false, masaSalinan: null, ralat: null }
  }
  const salinan = r.status === 0 && s.akhiran !== null ? bacaSalinanProfil(s.salinan, s.akhiran, pelajarId) : null
  const profil = salinan === null ? null : ProfilMurid.daripada(salinan.data)
  if (profil === null || salinan === null) return { profil: null, dariSalinan: false, masaSalinan: null, ralat: teksRalatProfil(r.status) }
  return { profil, dariSalinan: true, masaSalinan: salinan.masa, ralat: null }
}

/**
 * The banner's time of a copy: "3:05 ptg" for a copy of today's school date, else its date with
 * the time ("Isnin 3 Mac, 3:05 ptg"), so an older copy never reads as today's.
 */
export function teksMasaSalinan(masa: WaktuSekolah, kini: WaktuSekolah, jam: (m: WaktuSekolah) => string, tarikh: (t: string) => string): string {
  return kunciTarikh(masa) === kunciTarikh(kini) ? jam(masa) : `${tarikh(kunciTarikh(masa))}, ${jam(masa)}`
}

/** Whether the copy shown is of another school date than today's. */
export const salinanLama = (masa: WaktuSekolah | null, kini: WaktuSekolah): boolean => masa !== null && kunciTarikh(masa) !== kunciTarikh(kini)
