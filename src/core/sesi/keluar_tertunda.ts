// A sign-out made without signal still ends the session at the server. The old session token
// is kept in secure storage, apart from any unsent work, for one purpose only: to send "logout"
// for it when the signal returns (or at the next start). It is never given to the client as its
// token, so no other request goes with it and no request of the next user carries it; once the
// server has answered (the session ended, or it was already gone) it is deleted.
import type { ApiClient } from '../api/api_client'
import { logDebug } from '../log'
import type { StoranSelamat } from '../../platform/storan_selamat'
import { JenisData, type EntriPemadam } from './pemadam_sesi'

export const KUNCI_KELUAR_TERTUNDA = 'tarvika_keluar_tertunda'
/** A phone signed out offline many times keeps only the latest few. */
const HAD_TOKEN = 5

interface KeluarTertunda {
  readonly token: string
  readonly fcm: string | null
}

async function baca(storan: StoranSelamat): Promise<KeluarTertunda[]> {
  const teks = await storan.get(KUNCI_KELUAR_TERTUNDA)
  if (teks === null) return []
  try {
    const v: unknown = JSON.parse(teks)
    if (!Array.isArray(v)) return []
    return v.flatMap((x: unknown) => {
      if (typeof x !== 'object' || x === null) return []
      const { token, fcm } = x as Record<string, unknown>
      return typeof token === 'string' && token !== '' ? [{ token, fcm: typeof fcm === 'string' && fcm !== '' ? fcm : null }] : []
    })
  } catch {
    return []
  }
}

async function tulis(storan: StoranSelamat, senarai: readonly KeluarTertunda[]): Promise<void> {
  if (senarai.length === 0) await storan.remove(KUNCI_KELUAR_TERTUNDA)
  else await storan.set(KUNCI_KELUAR_TERTUNDA, JSON.stringify(senarai))
}

/** Keeps a token whose "logout" found no server, to be sent later. */
export async function simpanKeluarTertunda(storan: StoranSelamat, token: string, fcm: string | null): Promise<void> {
  const senarai = (await baca(storan)).filter((x) => x.token !== token)
  await tulis(storan, [...senarai, { token, fcm }].slice(-HAD_TOKEN))
}

/**
 * An answer that did not end the session either: none at all, a server fault, or "try later"
 * (408, 429). Any other answer means the session is over or was gone already.
 */
export const keluarBelumSampai = (status: number): boolean => status === 0 || status === 408 || status === 429 || status >= 500

let berjalan: Promise<void> | null = null

/**
 * Sends "logout" for every kept token, each under its own token only; a token the server has
 * answered for is deleted, one that still finds no server (or is told to wait) stays for the next try.
 */
export function hantarKeluarTertunda(storan: StoranSelamat, api: ApiClient): Promise<void> {
  berjalan ??= (async () => {
    const senarai = await baca(storan)
    if (senarai.length === 0) return
    const tinggal: KeluarTertunda[] = []
    for (const x of senarai) {
      const status = await api.logoutUntuk(x.token, x.fcm)
      if (keluarBelumSampai(status)) tinggal.push(x)
    }
    // Tokens kept while these were sent are kept too.
    const kini = await baca(storan)
    const baharu = kini.filter((x) => !senarai.some((y) => y.token === x.token))
    await tulis(storan, [...tinggal, ...baharu])
  })()
    .catch((e: unknown) => logDebug('keluar tertunda gagal', e))
    .finally(() => {
      berjalan = null
    })
  return berjalan
}

/** Outlives every sign-out: it is what a sign-out leaves for the server. */
export const ENTRI_KELUAR_TERTUNDA: EntriPemadam = {
  nama: 'keluar tertunda',
  jenis: JenisData.disimpan,
  kunciSelamat: [KUNCI_KELUAR_TERTUNDA],
}
