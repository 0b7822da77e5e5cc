// What a payment will cost on top of the fees, as the school's system works it out before a bill
// is made: the FPX charge, any handling charge of the school, and the bank account the money goes
// to. When the ticked items belong to more than one bank account of the school, the answer says
// how they split instead: each account is paid as a bill of its own.
import { isObjek, nomborAtauNull, senaraiObjek, teksAtauNull, type ObjekJson } from '../../core/api/baca_json'
import type { MedanApiResult } from '../../core/api/api_result'
import { useState } from 'react'
import { QueryClient, skipToken, useQuery } from '@tanstack/react-query'
import { bundarJauhSifar } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { kunciPratontonCaj } from './bayar_data'

/** One bank account's share of a selection that spans several accounts. */
export interface KumpulanAkaun {
  /** Identifies the group; its button's key ends in it. */
  readonly kunci: string
  readonly akaunNama: string
  readonly itemIds: ReadonlySet<number>
  /** The optional fees (their `yuran_id`) that go with this account. */
  readonly pilihanYuranIds: ReadonlySet<number>
}

/** An id list: numbers are truncated to whole ids, anything else is skipped; a non-list is empty. */
function ids(v: unknown): ReadonlySet<number> {
  if (!Array.isArray(v)) return new Set()
  const hasil = new Set<number>()
  for (const x of v) if (typeof x === 'number' && Number.isFinite(x)) hasil.add(Math.trunc(x))
  return hasil
}

const teksIsi = (v: unknown): string | null => {
  const t = teksAtauNull(v)
  return t === null || t === '' ? null : t
}

export const KumpulanAkaun = {
  json(m: ObjekJson): KumpulanAkaun {
    return {
      kunci: teksAtauNull(m.kunci) ?? '',
      akaunNama: teksIsi(m.akaun_nama) ?? teksIsi(m.label) ?? tr('Akaun'),
      itemIds: ids(m.item_ids),
      pilihanYuranIds: ids(m.pilihan_yuran_ids),
    }
  },
}

export interface PratontonCaj {
  /** The whole charge in whole sen; none unless the preview succeeded. */
  readonly cajSen: number | null
  /** The FPX part of the charge, in whole sen. */
  readonly cajFpxSen: number
  readonly akaunNama: string | null
  /** No preview was obtained: the page offers to work it out again. */
  readonly gagal: boolean
  /** A message that blocks payment. */
  readonly mesej: string | null
  readonly kumpulan: readonly KumpulanAkaun[]
}

const KOSONG: PratontonCaj = Object.freeze({ cajSen: null, cajFpxSen: 0, akaunNama: null, gagal: false, mesej: null, kumpulan: Object.freeze([]) })
const GAGAL: PratontonCaj = Object.freeze({ ...KOSONG, gagal: true })

export const PratontonCaj = {
  kosong: KOSONG,
  gagal: GAGAL,

  /** The preview from the answer to "yuran_caj_pratonton". */
  dari(j: MedanApiResult): PratontonCaj {
    const data: ObjekJson = isObjek(j.data) ? j.data : {}
    const cajSen = nomborAtauNull(data.caj_sen)
    if (j.ok && cajSen !== null) {
      return {
        // Sent in sen already; a stray fraction is rounded to whole sen, halves away from zero.
        cajSen: bundarJauhSifar(cajSen),
        cajFpxSen: bundarJauhSifar(nomborAtauNull(data.caj_fpx_sen) ?? 0),
        akaunNama: teksAtauNull(data.akaun_nama),
        gagal: false,
        mesej: null,
        kumpulan: [],
      }
    }
    const ralat = teksAtauNull(data.ralat)
    const kumpulan = senaraiObjek(data.kumpulan_akaun).map((m) => KumpulanAkaun.json(m))
    if (ralat === 'troli_campur' && kumpulan.length >= 2) return { ...KOSONG, mesej: j.mesej, kumpulan }
    if (ralat === null) return GAGAL
    if (j.status < 400 || j.status >= 500) return GAGAL
    return { ...KOSONG, mesej: j.mesej ?? tr('Pilihan ini tidak sah.') }
  },
}

/**
 * The latest preview for the choice `kunci` names (the key holds everything the request is made
 * of): `minta` asks it, or none when there is nothing to ask (the empty preview). A change of the
 * key shows the empty preview at once, and an answer for an earlier key never shows for a later
 * one: each choice is a query of its own. A choice answered before shows that answer while it is
 * asked again. The previews are the page's own, kept by a query client of the hook's, so they go
 * with the page and no other page (nor a later visit) sees them.
 */
export function usePratontonCaj(kunci: string, minta: (() => Promise<MedanApiResult>) | null): PratontonCaj {
  // Kept for the page's life (no collection timers): the client goes with the page that holds it.
  const [klien] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, refetchOnWindowFocus: false, networkMode: 'always' } } }))
  // The key names the request: `minta` is the same request made again by a newer render.
  const tanya = minta === null ? skipToken : () => minta().then((j) => PratontonCaj.dari(j), () => GAGAL)
  const q = useQuery({ queryKey: kunciPratontonCaj(kunci), staleTime: 0, queryFn: tanya }, klien)
  return minta !== null && q.data !== undefined ? q.data : PratontonCaj.kosong
}
