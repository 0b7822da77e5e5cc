// The teacher's own week ("guru_jadual"): its days, each day's slots in the server's order, and
// the absence reasons the school offers. A field of the wrong kind (a number sent as text, a
// list that is not a list) fails the whole load: a half-read week would put reports on the
// wrong lessons.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { tr } from '../../i18n/tr'

/** The failure of the teacher's week and of the teaching hours: one message. */
export class JadualGagal extends Error {
  constructor(readonly mesej: string) {
    super(mesej)
    this.name = 'JadualGagal'
  }
}

export const mesejJadualGagal = () => tr('Jadual belum dapat dimuat. Semak sambungan internet dan cuba lagi.')

export interface SlotJadual {
  readonly id: number
  readonly rehat: boolean
  /** Hours:minutes, 24-hour, for computing. */
  readonly mula: string
  readonly tamat: string
  /** The server's wording, as shown. */
  readonly masa: string
  readonly hingga: string
  readonly kelasId: number
  readonly kelas: string
  readonly subjek: string
  readonly bilik: string
  readonly murid: number
  /** Present only on a relief slot (even when empty): the teacher being replaced. */
  readonly gantiUntuk: string | null
  readonly tidakHadir: boolean
  readonly sebab: string | null
  readonly rph: string | null
  readonly maklumBalas: number
  readonly minit: number
}

export interface HariJadual {
  /** YYYY-MM-DD. */
  readonly tarikh: string
  readonly nama: string
  readonly slot: readonly SlotJadual[]
}

export interface JadualMinggu {
  readonly hari: readonly HariJadual[]
  readonly sebab: readonly string[]
}

/** A malformed field: the load fails. */
class BentukSalah extends Error {}

/** The value's text form; null or absent is "". */
function teks(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

const teksAtauTiada = (v: unknown): string | null => (v === null || v === undefined ? null : teks(v))

/** Only a JSON number, cut toward zero; null or absent is 0; anything else fails. */
function integer(v: unknown, kunci: string): number {
  return integerKetat(v, () => new BentukSalah(kunci)) ?? 0
}

function senarai(v: unknown, kunci: string): readonly unknown[] {
  if (v === null || v === undefined) return []
  if (!Array.isArray(v)) throw new BentukSalah(kunci)
  return v
}

const objekSahaja = (v: readonly unknown[]): ObjekJson[] => v.filter(isObjek)

export const SlotJadual = {
  fromJson: (j: ObjekJson): SlotJadual => {
    return Object.freeze({
      id: integer(j.id, 'id'),
      rehat: j.rehat === true,
      mula: teks(j.mula),
      tamat: teks(j.tamat),
      masa: teks(j.masa),
      hingga: teks(j.hingga),
      kelasId: integer(j.kelas_id, 'kelas_id'),
      kelas: teks(j.kelas),
      subjek: teks(j.subjek),
      bilik: teks(j.bilik),
      murid: integer(j.murid, 'murid'),
      gantiUntuk: teksAtauTiada(j.ganti_untuk),
      tidakHadir: j.tidak_hadir === true,
      sebab: teksAtauTiada(j.sebab),
      rph: teksAtauTiada(j.rph),
      maklumBalas: integer(j.maklum_balas, 'maklum_balas'),
      minit: integer(j.minit, 'minit'),
    })
  },
  /** A relief slot: `ganti_untuk` came, even empty. */
  ganti: (s: SlotJadual): boolean => s.gantiUntuk !== null,
  /** Subject and room, whichever is there, joined by a middle dot. */
  subjekBilik: (s: SlotJadual): string => [s.subjek, s.bilik].filter((x) => x !== '').join(' · '),
}

export const HariJadual = {
  fromJson: (j: ObjekJson): HariJadual => {
    return Object.freeze({
      tarikh: teks(j.tarikh),
      nama: teks(j.nama),
      slot: Object.freeze(objekSahaja(senarai(j.slot, 'slot')).map(SlotJadual.fromJson)),
    })
  },
}

export const JadualMinggu = {
  fromJson: (j: ObjekJson): JadualMinggu => {
    return Object.freeze({
      hari: Object.freeze(objekSahaja(senarai(j.hari, 'hari')).map(HariJadual.fromJson)),
      sebab: Object.freeze(senarai(j.sebab, 'sebab').map(teks)),
    })
  },
}

export const kunciJadualGuru = () => ['sesi', 'guru_jadual'] as const

/** The week, fetched afresh at each opening of the page (nothing keeps it once the page is gone). */
export function jadualGuruQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciJadualGuru(),
    queryFn: async (): Promise<JadualMinggu> => {
      const r = await tindakanKehadiran(api).guruJadual()
      if (!r.ok) throw new JadualGagal(r.mesej ?? mesejJadualGagal())
      try {
        return JadualMinggu.fromJson(r.data ?? {})
      } catch (e) {
        if (e instanceof BentukSalah) throw new JadualGagal(mesejJadualGagal())
        throw e
      }
    },
    retry: false,
    gcTime: 0,
    staleTime: 0,
  })
}

/** Reads a list the way the week does, for the teaching hours: absent is empty, a non-list fails. */
export const _baca = { teks, integer, senarai, BentukSalah }
