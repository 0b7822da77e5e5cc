// The public pages' texts as the server manages them ("awam_halaman"): a list of items (a
// question and its answer, or a section and its text), with a version and its effective date for
// the terms and the privacy policy.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api_client'
import { isObjek, teksPapar } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { tarikhPendekTahun, WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

/** An effective date written YYYY-MM-DD as people read it ("1 Jan 2026"); any other text as it stands. */
function tarikhBerkuatKuasa(t: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t)
  if (m === null) return t
  const [tahun, bulan, hari] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (bulan < 1 || bulan > 12 || hari < 1 || hari > 31) return t
  return tarikhPendekTahun(WaktuSekolah.dari(tahun, bulan, hari))
}

export interface ItemAwam {
  readonly tajuk: string
  readonly teks: string
}

export interface DokumenAwam {
  readonly item: readonly ItemAwam[]
  readonly versi: number | null
  readonly berkuatKuasa: string
}

function versiDari(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (v === undefined || v === null) return null
  const t = teksPapar(v).trim()
  return /^[+-]?\d+$/.test(t) ? Number(t) : null
}

export const DokumenAwam = {
  /** Never throws: what cannot be read is left out. */
  daripada(d: unknown): DokumenAwam {
    const o = isObjek(d) ? d : {}
    const item: ItemAwam[] = []
    for (const e of Array.isArray(o.item) ? o.item : []) {
      if (!isObjek(e)) continue
      const i = { tajuk: teksPapar(e.tajuk).trim(), teks: teksPapar(e.teks).trim() }
      if (i.tajuk !== '' || i.teks !== '') item.push(i)
    }
    return { item, versi: versiDari(o.versi), berkuatKuasa: teksPapar(o.berkuat_kuasa).trim() }
  },

  /** "Versi 3 · berkuat kuasa 2026-01-01", or none without a version. */
  nota(d: DokumenAwam): string | null {
    if (d.versi === null) return null
    return d.berkuatKuasa === '' ? `Versi ${d.versi}` : `Versi ${d.versi} · berkuat kuasa ${tarikhBerkuatKuasa(d.berkuatKuasa)}`
  },
}

/** A public page's text; not a signed-in user's data, so its key stands outside 'sesi'. */
export function awamHalamanQuery(api: ApiClient, slug: string) {
  return queryOptions({
    queryKey: ['awam', 'awam_halaman', slug],
    queryFn: async () => {
      const r = await tindakanShell(api).awamHalaman(slug)
      if (!r.ok || r.data === null) throw GagalApi.daripada(r, tr('Kandungan tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.'))
      return DokumenAwam.daripada(r.data)
    },
    retry: false,
    gcTime: 0,
  })
}
