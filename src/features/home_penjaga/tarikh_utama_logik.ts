// Dates of the parent home: the last five weekdays, short times of day and of messages, a
// rejection reason as shown and the next school day. Pure: "now" is always passed in, in school
// time. The month calendar the child pages share is the dashboard's.
import { bilaNotis, hariPersekolahan, hariSekolahSelepas, keWaktuSekolah, kunciTarikh, masaBM, parsMasaSekolah, type Masa, type WaktuSekolah } from '../../core/masa_sekolah'
import { bahasaSemasa } from '../../i18n/tr'
import { statusIkutTarikh } from '../dashboard_penjaga/dashboard_penjaga_awam'

export { bilaNotis }

export interface HariMinggu {
  readonly label: string
  readonly tarikh: WaktuSekolah
  readonly status: string | null
}

const dua = (n: number) => String(n).padStart(2, '0')

const HARI_PENDEK: Readonly<Record<'ms' | 'en', readonly string[]>> = {
  ms: ['Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab', 'Ahd'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
}

/** The last five school days up to today, oldest first; Monday to Friday without a pattern. */
export function limaHariTerakhir(rekod: readonly unknown[], kini: Masa, pola?: string | null): HariMinggu[] {
  const status = statusIkutTarikh(rekod)
  const label = HARI_PENDEK[bahasaSemasa === 'en' ? 'en' : 'ms']
  const hari: HariMinggu[] = []
  for (let t = keWaktuSekolah(kini).tarikh(); hari.length < 5; t = t.tambahHari(-1)) {
    if (!hariPersekolahan(t, pola)) continue
    hari.unshift({ label: label[t.hariMinggu - 1] ?? '', tarikh: t, status: status.get(kunciTarikh(t)) ?? null })
  }
  return hari
}

/** The 12-hour time of a text that starts with hours and minutes, or none. */
export function masa12(nilai: unknown): string | null {
  const t = masaBM(nilai)
  return t === '' ? null : t
}

/** A message's time: its time today, otherwise as a notification's. */
export function masaMesej(nilai: unknown, kini: Masa): string {
  const w = parsMasaSekolah(nilai)
  if (w === null) return ''
  if (w.tarikh().ms === keWaktuSekolah(kini).tarikh().ms) return masa12(`${w.jam}:${dua(w.minit)}`) ?? ''
  return bilaNotis(nilai, kini)
}

/** A rejection reason trimmed, its first letter upper-cased. */
export function sebabTolakPaparan(sebab: string): string {
  const t = sebab.trim()
  return t === '' ? '' : t.charAt(0).toUpperCase() + t.slice(1)
}

/** The first school day after the date; Monday to Friday without a pattern. */
export function hariSekolahBerikut(masa: Masa, pola?: string | null): WaktuSekolah {
  return hariSekolahSelepas(masa, pola)
}
