// The pupil profile's small texts: signed points, a day's labels and a guardian's initials and
// first name. Pure, and free of the profile's records, so the records' own texts may use them.
import { namaBulanPendek, namaHari, namaHariPendek } from '../../core/masa_sekolah'
import { bahasaSemasa, tr } from '../../i18n/tr'

/** Points as signed text: the minus sign U+2212 below 0, else "+" ("+0" for none). */
export function tandaMata(mata: number): string {
  return `${mata < 0 ? '\u2212' : '+'}${Math.abs(mata)}`
}

const HARI = ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad'] as const

// Sunday is "Aha" in these short labels, as the profile has always written it.
const HARI_PENDEK = ['Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab', 'Aha'] as const

const BULAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'] as const

/** A year-month-day date (a time of day after it is allowed) as its weekday 1–7, day and month; none otherwise. */
function bacaTarikh(tarikh: string): { readonly hariMinggu: number; readonly hari: number; readonly bulan: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][0-9:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(tarikh)
  if (!m) return null
  const [tahun, bulan, hari] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const d = new Date(Date.UTC(tahun, bulan - 1, hari))
  if (d.getUTCMonth() !== bulan - 1 || d.getUTCDate() !== hari) return null
  return { hariMinggu: d.getUTCDay() || 7, hari, bulan }
}

function label(tarikh: string, pendek: boolean): string {
  const t = bacaTarikh(tarikh)
  if (t === null) return tarikh
  if (bahasaSemasa === 'en') return `${pendek ? namaHariPendek(t.hariMinggu) : namaHari(t.hariMinggu)} ${t.hari} ${namaBulanPendek(t.bulan)}`
  return `${(pendek ? HARI_PENDEK : HARI)[t.hariMinggu - 1]} ${t.hari} ${BULAN[t.bulan - 1]}`
}

/** A day row's label: "Isnin 3 Mac", with " · hari ini" on today; a text that is no date comes back as it is. */
export function labelHari(tarikh: string, hariIni: boolean): string {
  const teks = label(tarikh, false)
  return hariIni && teks !== tarikh ? tr('{teks} · hari ini', { teks }) : teks
}

/** A record's short date: "Aha 9 Mac" ("Sun 9 Mar"). */
export function labelHariPendek(tarikh: string): string {
  return label(tarikh, true)
}

/** The initials on a guardian's avatar: the first letters of the first two capitalised words. */
export function inisialPenjaga(nama: string): string {
  return nama
    .split(/\s+/)
    .filter((w) => w !== '' && w[0] === w[0]!.toUpperCase() && w[0] !== '-')
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
}

/** A guardian's first name, its first letter in capitals and the rest in lower case. */
export function namaPertamaPenjaga(nama: string): string {
  const w = nama.trim().split(/\s+/)[0] ?? ''
  return w === '' ? '' : w[0]!.toUpperCase() + w.slice(1).toLowerCase()
}
