// The rules of the form that asks a school to register another child: the checks on the device
// and the application as it is sent. Pure.
import { kunciTarikh, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

export interface SemakDaftar {
  readonly kunci: 'nama' | 'ic' | 'tahun'
  readonly teks: string
}

/** The checks, in order: the name, twelve digits of MyKid (spaces and hyphens allowed), a year. */
export function semakBorangDaftar({ ic, tahun, nama }: { readonly ic: string; readonly tahun: number | null; readonly nama: string }): SemakDaftar[] {
  const r: SemakDaftar[] = []
  if (nama.trim() === '') r.push({ kunci: 'nama', teks: tr('Isi nama penuh anak.') })
  if (!/^\d{12}$/.test(ic.replace(/[\s-]/g, ''))) r.push({ kunci: 'ic', teks: tr('No. MyKid mesti 12 digit.') })
  if (tahun === null) r.push({ kunci: 'tahun', teks: tr('Pilih tahun yang dipohon.') })
  return r
}

/** What the identity field lets through: digits, blanks and "-", at most 14. */
export const tapisIc = (t: string): string => t.replace(/[^\d\s-]/g, '').slice(0, 14)

const dua = (n: number) => String(n).padStart(2, '0')

/** yyyy-mm-dd of a calendar date, from its own fields. */
export const tarikhIso = (t: WaktuSekolah): string => kunciTarikh(t)

/** dd/mm/yyyy, or the placeholder. */
export const tarikhPapar = (t: WaktuSekolah | null): string => (t === null ? 'dd/mm/yyyy' : `${dua(t.hari)}/${dua(t.bulan)}/${t.tahun}`)

/** The send button's label: the first word of the name. */
export function labelHantar(nama: string): string {
  const pertama = nama.trim().split(/\s+/)[0] ?? ''
  return pertama === '' ? tr('Hantar permohonan ke sekolah') : tr('Hantar permohonan {nama}', { nama: pertama })
}
