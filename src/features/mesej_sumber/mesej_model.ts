// The records of message threads and broadcasts, read from the server's answers. The readers
// never throw: a wrong type gives the field's fallback, an element without a usable id is
// dropped, and only a list key holding something other than a list fails the whole answer
// (`null`), which the loader reports as a failed load.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { teksBaris } from '../../core/api/had_mesej'
import { jam12 } from '../../core/jam12'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { inisialDuaHuruf } from '../../core/nama'

/** A whole number: a JSON number cut toward zero, or a text of digits; anything else none. */
export function _intAtauNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v !== 'string' && typeof v !== 'bigint') return null
  const t = String(v).trim()
  if (!/^[+-]?\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) ? n : null
}

/** A text: missing and null give the empty text, a number its written form. */
export const _teks = (v: unknown): string => (isObjek(v) || Array.isArray(v) ? '' : teksPapar(v))

const bendera = (v: unknown): boolean => v === true

/** The objects of a list key; missing or null give none, a value of another kind fails (`null`). */
export function petaSenarai(v: unknown): ObjekJson[] | null {
  if (v == null) return []
  if (!Array.isArray(v)) return null
  return v.filter(isObjek).map((o) => ({ ...o }))
}

function senaraiDengan<T>(v: unknown, baca: (o: ObjekJson) => T | null): T[] | null {
  const s = petaSenarai(v)
  if (s === null) return null
  const hasil: T[] = []
  for (const o of s) {
    const x = baca(o)
    if (x !== null) hasil.push(x)
  }
  return hasil
}

const objekData = (v: unknown): ObjekJson => (isObjek(v) ? v : {})

export interface BenangRingkas {
  readonly id: number
  readonly tajuk: string
  readonly lainUserId: number
  readonly lainNama: string
  /** The row's preview, bounded: the whole message is on the thread's page. */
  readonly ringkas: string
  readonly tarikh: string
  readonly bilBelum: number
  readonly dariSaya: boolean
  readonly lainLabel: string
  readonly dibacaLain: boolean
  readonly perananLain: string | null
  readonly konteks: string
  readonly belumDibaca: boolean
}

export const BenangRingkas = {
  daripada(o: ObjekJson): BenangRingkas | null {
    const id = _intAtauNull(o.id)
    if (id === null) return null
    const bilBelum = _intAtauNull(o.bil_belum) ?? 0
    return Object.freeze({
      id,
      tajuk: _teks(o.tajuk),
      lainUserId: _intAtauNull(o.lain_user_id) ?? 0,
      lainNama: _teks(o.lain_nama),
      ringkas: teksBaris(_teks(o.ringkas)),
      tarikh: _teks(o.tarikh),
      bilBelum,
      dariSaya: bendera(o.dari_saya),
      lainLabel: _teks(o.lain_label),
      dibacaLain: bendera(o.dibaca_lain),
      perananLain: typeof o.peranan_lain === 'string' ? o.peranan_lain : null,
      konteks: _teks(o.konteks),
      belumDibaca: bilBelum >= 1,
    })
  },
}

export interface SiaranRingkas {
  readonly id: number
  readonly tajuk: string
  readonly label: string
  readonly konteks: string
  readonly bil: number
  readonly belumBaca: number
  readonly tarikh: string
  readonly olehSaya: boolean
  readonly oleh: string
}

export const SiaranRingkas = {
  daripada(o: ObjekJson): SiaranRingkas | null {
    const id = _intAtauNull(o.id)
    if (id === null) return null
    return Object.freeze({
      id,
      // A broadcast's row shows its title, bounded like any preview.
      tajuk: teksBaris(_teks(o.tajuk)),
      label: _teks(o.label),
      konteks: _teks(o.konteks),
      bil: _intAtauNull(o.bil) ?? 0,
      belumBaca: _intAtauNull(o.belum_baca) ?? 0,
      tarikh: _teks(o.tarikh),
      olehSaya: bendera(o.oleh_saya),
      oleh: _teks(o.oleh),
    })
  },
}

export interface SenaraiBenang {
  readonly senarai: readonly BenangRingkas[]
  readonly belumDibaca: number
  readonly siaran: readonly SiaranRingkas[]
}

export const SenaraiBenang = {
  /** One list tab; `null` when a list key holds something other than a list. */
  daripada(v: unknown): SenaraiBenang | null {
    const d = objekData(v)
    const senarai = senaraiDengan(d.senarai, (o) => BenangRingkas.daripada(o))
    const siaran = senaraiDengan(d.siaran, (o) => SiaranRingkas.daripada(o))
    if (senarai === null || siaran === null) return null
    return Object.freeze({ senarai, belumDibaca: _intAtauNull(d.belum_dibaca) ?? 0, siaran })
  },
}

export interface MesejItem {
  readonly id: number
  readonly dariSaya: boolean
  readonly kandungan: string
  readonly tarikh: string
  readonly dibaca: boolean
}

export const MesejItem = {
  daripada(o: ObjekJson): MesejItem | null {
    const id = _intAtauNull(o.id)
    if (id === null) return null
    return Object.freeze({ id, dariSaya: bendera(o.dari_saya), kandungan: _teks(o.kandungan), tarikh: _teks(o.tarikh), dibaca: bendera(o.dibaca) })
  },
}

export interface Peristiwa {
  readonly jenis: 'siaran' | 'sistem'
  readonly label: string
  readonly teks: string
  readonly tarikh: string
  readonly nota: string
}

export const Peristiwa = {
  daripada(o: ObjekJson): Peristiwa | null {
    const jenis = o.jenis
    const teks = _teks(o.teks)
    if ((jenis !== 'siaran' && jenis !== 'sistem') || teks === '') return null
    return Object.freeze({ jenis, label: _teks(o.label), teks, tarikh: _teks(o.tarikh), nota: _teks(o.nota) })
  },
}

export interface BenangPenuh {
  readonly tajuk: string
  readonly lainNama: string
  readonly mesej: readonly MesejItem[]
  readonly peristiwa: readonly Peristiwa[]
  /** The message a reply answers: the last one; none without messages, so nothing can be answered. */
  readonly idTerakhir: number | null
}

export const BenangPenuh = {
  daripada(v: unknown): BenangPenuh | null {
    const d = objekData(v)
    const mesej = senaraiDengan(d.mesej, (o) => MesejItem.daripada(o))
    const peristiwa = senaraiDengan(d.peristiwa, (o) => Peristiwa.daripada(o))
    if (mesej === null || peristiwa === null) return null
    return Object.freeze({
      tajuk: _teks(d.tajuk),
      lainNama: isObjek(d.lain) ? _teks(d.lain.nama) : '',
      mesej,
      peristiwa,
      idTerakhir: mesej.at(-1)?.id ?? null,
    })
  },
}

export interface Penerima {
  readonly userId: number
  readonly nama: string
  readonly label: string
}

export const Penerima = {
  daripada(o: ObjekJson): Penerima | null {
    const userId = _intAtauNull(o.user_id)
    return userId === null ? null : Object.freeze({ userId, nama: _teks(o.nama), label: _teks(o.label) })
  },
  /** The list "penerima" of an answer; `null` when it is not a list. */
  senarai(v: unknown): readonly Penerima[] | null {
    return senaraiDengan(objekData(v).penerima, (o) => Penerima.daripada(o))
  },
}

export interface PilihanPenerima {
  readonly userId: number
  readonly nama: string
  readonly inisial: string
  readonly sub: string
  readonly anak: string
  readonly pejabat: boolean
}

export const PilihanPenerima = {
  daripada(o: ObjekJson): PilihanPenerima | null {
    const userId = _intAtauNull(o.user_id)
    if (userId === null) return null
    const nama = _teks(o.nama)
    const inisial = _teks(o.inisial)
    return Object.freeze({
      userId,
      nama,
      inisial: inisial === '' ? inisialDuaHuruf(nama) : inisial,
      sub: _teks(o.sub),
      anak: _teks(o.anak),
      pejabat: bendera(o.pejabat),
    })
  },
}

export interface PilihanAnak {
  readonly label: string
  readonly nama: string
}

export interface PilihanMesejBaharu {
  readonly pilihan: readonly PilihanPenerima[]
  readonly anakPilihan: readonly PilihanAnak[]
}

export const PilihanMesejBaharu = {
  daripada(v: unknown): PilihanMesejBaharu | null {
    const d = objekData(v)
    const pilihan = senaraiDengan(d.pilihan, (o) => PilihanPenerima.daripada(o))
    const anakPilihan = senaraiDengan(d.anak_pilihan, (o) => Object.freeze({ label: _teks(o.label), nama: _teks(o.nama) }))
    if (pilihan === null || anakPilihan === null) return null
    return Object.freeze({ pilihan, anakPilihan })
  },
}

/**
 * The time under a message bubble: the 12-hour clock today, else day/month and the clock
 * (5/3 2:30 ptg); empty when the server's text is not a time.
 */
export function masaMesej(tarikh: string, kini: WaktuSekolah): string {
  const w = parsMasaSekolah(tarikh)
  if (w === null) return ''
  const jam = jam12(w)
  if (w.tahun === kini.tahun && w.bulan === kini.bulan && w.hari === kini.hari) return jam
  return `${w.hari}/${w.bulan} ${jam}`
}
