// The school office as the server reports it for the parents' support page ("pejabat_hubungi"):
// its channels, its published hours and whether it is open now, in the server's own words.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { isObjek, teksPapar } from '../../core/api/baca_json'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { tr } from '../../i18n/tr'

export interface PejabatInfo {
  /** The school's name; "sekolah anak anda" when the server gives none. */
  readonly sekolah: string
  readonly telefon: string | null
  readonly emel: string | null
  readonly whatsapp: string | null
  readonly waktu: readonly string[]
  /** Open now: only the boolean true opens. */
  readonly dibuka: boolean
  /** The sentence under the pill; empty when none. */
  readonly sub: string
}

/** Any value as text, trimmed; none when missing or empty. */
const teks = (v: unknown): string | null => {
  const t = teksPapar(v).trim()
  return t === '' ? null : t
}

/** From the answer's data; none when its hours are neither missing nor a list (an answer the page cannot trust). */
export function huraiPejabat(data: unknown): PejabatInfo | null {
  const d = isObjek(data) ? data : {}
  if (d.waktu !== undefined && d.waktu !== null && !Array.isArray(d.waktu)) return null
  const waktu = Array.isArray(d.waktu) ? d.waktu.flatMap((w) => teks(w) ?? []) : []
  return Object.freeze({
    sekolah: teks(d.sekolah) ?? 'sekolah anak anda',
    telefon: teks(d.telefon),
    emel: teks(d.emel),
    whatsapp: teks(d.whatsapp),
    waktu: Object.freeze(waktu),
    dibuka: d.dibuka === true,
    sub: teks(d.sub) ?? '',
  })
}

export const PejabatInfo = {
  tajuk: (p: PejabatInfo): string => (p.dibuka ? tr('Pejabat sekolah dibuka sekarang') : tr('Pejabat sekolah ditutup')),
}

export const kunciPejabat = () => ['sesi', 'pejabat_hubungi'] as const

/** Loaded afresh at every opening of the page (gone as soon as no page watches it). */
export function pejabatQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciPejabat(),
    queryFn: async (): Promise<PejabatInfo> => {
      const r = await tindakanShell(api).pejabatHubungi()
      const p = r.ok ? huraiPejabat(r.data) : null
      if (p === null) throw GagalApi.daripada(r.ok ? { mesej: null, sekatan: null } : r, tr('Maklumat pejabat tidak dapat dimuatkan.'))
      return p
    },
    retry: false,
    gcTime: 0,
  })
}
