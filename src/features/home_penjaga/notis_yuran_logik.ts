// The fee-notice filter of the parent home's notification list: a notice about fees is shown only
// where the child it is about (or the view chosen) uses fees. Pure.
import { isObjek, teksAtau, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import type { AnakUtama } from './muka_penjaga_logik'

export interface NotisTapis {
  readonly notis: readonly ObjekJson[]
  readonly belumDibaca: number
}

const JENIS_YURAN = new Set(['yuran', 'resit', 'tunggakan', 'bankin', 'bank_in'])
const TAJUK_YURAN = new Set(['yuran', 'bank-in', 'bankin', 'resit'])

function berkaitanYuran(n: ObjekJson): boolean {
  if (JENIS_YURAN.has(teksPapar(n.jenis).toLowerCase())) return true
  if (isObjek(n.data) && teksPapar(n.data.skrin) === 'yuran') return true
  return TAJUK_YURAN.has(teksAtau(n.tajuk).trim().toLowerCase())
}

function anakNotis(n: ObjekJson, anak: readonly AnakUtama[]): AnakUtama | null {
  if (isObjek(n.data) && typeof n.data.pelajar_id === 'number') {
    const id = Math.trunc(n.data.pelajar_id)
    return anak.find((a) => a.pelajarId === id) ?? null
  }
  const nama = teksAtau(n.anak).trim().toLowerCase()
  if (nama === '') return null
  return anak.find((a) => a.nama.toLowerCase() === nama) ?? null
}

/** Hides fee notices about children (or a view) without fees, and recounts the unread ones. */
export function tapisNotisYuran(notis: readonly ObjekJson[], anak: readonly AnakUtama[], dipilih: number | null, belumDibaca: number): NotisTapis {
  const satu = dipilih === null ? undefined : anak.find((a) => a.pelajarId === dipilih)
  const skop = satu ? [satu] : anak
  const bebasYuran = skop.length > 0 && skop.every((a) => !a.gunaYuran)
  const kekal: ObjekJson[] = []
  let sorokBelum = 0
  for (const n of notis) {
    const a = berkaitanYuran(n) ? anakNotis(n, anak) : null
    const sorok = berkaitanYuran(n) && (bebasYuran || (a !== null && !a.gunaYuran))
    if (!sorok) kekal.push(n)
    else if (n.read_at === undefined || n.read_at === null) sorokBelum += 1
  }
  return { notis: kekal, belumDibaca: Math.min(belumDibaca, Math.max(0, belumDibaca - sorokBelum)) }
}
