// The teacher's class notices ("guru_notis"): the teacher's own class with its recipient counts
// and the notices with their read counts, the read tracking of one notice
// ("guru_notis_butiran"). Other features read the notices through this module.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi, type ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { parsMasaSekolah, tarikhPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { tr } from '../../i18n/tr'
import { hariTarikh, hariTarikhMasa, labelMasa, mesejGagalNotis } from './notis_guru_logik'

export type KeadaanNotis = 'diterbit' | 'dijadual' | 'draf' | 'tamat'

const SEMUA_KEADAAN: readonly KeadaanNotis[] = ['diterbit', 'dijadual', 'draf', 'tamat']

export const KeadaanNotis = {
  /** In the order the tabs show them. */
  semua: SEMUA_KEADAAN,
  /** The state whose name is exactly the value; a draft for anything else, a missing value included. */
  dari(v: unknown): KeadaanNotis {
    return SEMUA_KEADAAN.find((k) => k === v) ?? 'draf'
  },
  label(k: KeadaanNotis): string {
    switch (k) {
      case 'diterbit':
        return tr('Diterbit')
      case 'dijadual':
        return tr('Dijadual')
      case 'draf':
        return tr('Draf')
      case 'tamat':
        return tr('Tamat')
    }
  },
}

/** A value of the wrong kind in a notices answer: the whole load fails. */
export class RalatBentukNotis extends Error {
  constructor(readonly kunci: string) {
    super(`Nilai "${kunci}" tidak dapat dibaca`)
    this.name = 'RalatBentukNotis'
  }
}

/** Counts and ids: a number with its fraction dropped, 0 when absent; any other kind fails the parse. */
const integer = (o: ObjekJson, kunci: string): number => integerKetat(o[kunci], () => new RalatBentukNotis(kunci)) ?? 0
const benar = (v: unknown): boolean => v === true
const masa = (v: unknown): WaktuSekolah | null => (v === undefined || v === null ? null : parsMasaSekolah(v))

/** Recipients available in the teacher's class. */
export interface KiraKelas {
  readonly penjaga: number
  readonly pelajar: number
}

export interface MedanNotis {
  /** The server's id; a notice made on the phone and not yet reloaded carries a negative one. */
  readonly id: number
  readonly keadaan: KeadaanNotis
  readonly tajuk: string
  readonly isi: string
  readonly penjaga: boolean
  readonly pelajar: boolean
  readonly jumlah: number
  readonly dibaca: number
  readonly mulaPada: WaktuSekolah | null
  readonly tamatPada: WaktuSekolah | null
  readonly emel: boolean
  /** The unread recipients were already reminded today. */
  readonly diingat: boolean
  /** Recipients of each group as the server counted them, when it did. */
  readonly bilPenjaga: number | null
  readonly bilPelajar: number | null
}

export interface KadNotis extends MedanNotis {
  /** Recipients who have not read it: never below 0 nor above `jumlah`. */
  readonly belum: number
  /** Whole percentage of readers, not bounded above; 0 without recipients. */
  readonly peratus: number
}

/** Halves away from zero. */
const bulatSeparuh = (x: number): number => Math.sign(x) * Math.round(Math.abs(x))

export const KadNotis = {
  buat(m: MedanNotis): KadNotis {
    const atas = Math.max(0, m.jumlah)
    return Object.freeze({
      ...m,
      belum: Math.min(atas, Math.max(0, m.jumlah - m.dibaca)),
      peratus: m.jumlah <= 0 ? 0 : bulatSeparuh((m.dibaca * 100) / m.jumlah),
    })
  },

  /** One notice of the list (the detail answer carries the same keys). Throws on a mistyped count. */
  fromJson(o: ObjekJson): KadNotis {
    const bil = isObjek(o.bil) ? o.bil : null
    return KadNotis.buat({
      id: integer(o, 'id'),
      keadaan: KeadaanNotis.dari(o.keadaan),
      tajuk: teksPapar(o.tajuk),
      isi: teksPapar(o.isi),
      penjaga: benar(o.penjaga),
      pelajar: benar(o.pelajar),
      jumlah: integer(o, 'jumlah'),
      dibaca: integer(o, 'dibaca'),
      mulaPada: masa(o.mula_pada),
      tamatPada: masa(o.tamat_pada),
      emel: benar(o.emel),
      diingat: benar(o.diingat),
      bilPenjaga: bil === null ? null : integer(bil, 'penjaga'),
      bilPelajar: bil === null ? null : integer(bil, 'pelajar'),
    })
  },

  saluran: (k: KadNotis): string => (k.emel ? tr('App, E-mel') : tr('App')),

  /** "5 Bestari · Penjaga dan Murid"; the class alone without a group. */
  untuk(k: KadNotis, kelas: string): string {
    const kumpulan = [...(k.penjaga ? [tr('Penjaga')] : []), ...(k.pelajar ? [tr('Murid')] : [])]
    return kumpulan.length === 0 ? kelas : `${kelas} · ${kumpulan.join(tr(' dan '))}`
  },

  /** "32 penjaga, 30 murid": the server's counts of the notice, else the class's. */
  penerima(k: KadNotis, kira: KiraKelas): string {
    const bahagian: string[] = []
    if (k.penjaga) bahagian.push(tr('{n} penjaga', { n: k.bilPenjaga ?? kira.penjaga }))
    if (k.pelajar) bahagian.push(tr('{n} murid', { n: k.bilPelajar ?? kira.pelajar }))
    return bahagian.join(', ')
  },

  /** When it shows, by state. */
  jadual(k: KadNotis): string {
    const hingga = k.tamatPada === null ? '' : tr(' hingga {hari}', { hari: hariTarikh(k.tamatPada) })
    const mula = k.mulaPada
    switch (k.keadaan) {
      case 'diterbit':
        return mula === null ? tr('Dipapar sekarang{hingga}', { hingga }) : tr('Dipapar sejak {masa}{hingga}', { masa: hariTarikhMasa(mula), hingga })
      case 'dijadual':
        return mula === null ? tr('Akan dipapar') : tr('Akan dipapar {masa}{hingga}', { masa: hariTarikhMasa(mula), hingga })
      case 'draf':
        return tr('Belum diterbit')
      case 'tamat':
        if (mula === null) return `${tr('Dipapar')}${hingga}`
        return k.tamatPada === null
          ? tr('Dipapar sejak {hari}', { hari: tarikhPendek(mula) })
          : tr('Dipapar {hari} hingga {hari2}', { hari: tarikhPendek(mula), hari2: tarikhPendek(k.tamatPada) })
    }
  },
}

export interface SenaraiNotis {
  /** The teacher's own class; 0 when the teacher keeps none. */
  readonly id: number
  readonly nama: string
  /** Pupils in the class. */
  readonly murid: number
  readonly kira: KiraKelas
  readonly senarai: readonly KadNotis[]
}

function objekAtau(d: ObjekJson, kunci: string): ObjekJson {
  const v = d[kunci]
  if (v === undefined || v === null) return {}
  if (isObjek(v)) return v
  throw new RalatBentukNotis(kunci)
}

export const SenaraiNotis = {
  /** The answer of "guru_notis". Throws when a part has the wrong kind; elements that are not objects are skipped. */
  fromJson(v: unknown): SenaraiNotis {
    const d = isObjek(v) ? v : {}
    const kelas = objekAtau(d, 'kelas')
    const murid = integer(kelas, 'murid')
    const senarai = d.senarai === undefined || d.senarai === null ? [] : d.senarai
    if (!Array.isArray(senarai)) throw new RalatBentukNotis('senarai')
    return Object.freeze({
      id: integer(kelas, 'id'),
      nama: teksPapar(kelas.nama),
      murid,
      kira: Object.freeze({
        penjaga: 'penjaga' in kelas ? integer(kelas, 'penjaga') : murid,
        pelajar: 'pelajar' in kelas ? integer(kelas, 'pelajar') : murid,
      }),
      senarai: Object.freeze(senarai.filter(isObjek).map((o) => KadNotis.fromJson(o))),
    })
  },
}

/** What the two notice holders raise on a failed answer: the message to show. */
export class NotisGagal extends GagalApi {
  constructor(mesej: string) {
    super(mesej)
    this.name = 'NotisGagal'
  }
}

/** The message of a failed load: a `NotisGagal`'s own, the fixed one for anything else (an unreadable answer). */
export const mesejRalatNotis = (e: unknown): string => (e instanceof NotisGagal ? e.mesej : mesejGagalNotis())

/** One tracked recipient of a notice. */
export interface BarisJejak {
  readonly nama: string
  /** "penjaga" for a parent; anything else is a student. */
  readonly jenis: string
  /** A parent's child, may be empty. */
  readonly anak: string
  readonly dibacaPada: WaktuSekolah | null
}

export const BarisJejak = {
  fromJson(o: ObjekJson): BarisJejak {
    return Object.freeze({ nama: teksPapar(o.nama), jenis: teksPapar(o.jenis), anak: teksPapar(o.anak), dibacaPada: masa(o.dibaca_pada) })
  },
  /** The second line: "Penjaga Nur Aisyah · dibaca Sel 15 Dis, 7:05 pg", "Murid". */
  sub(b: BarisJejak): string {
    const asas = b.jenis === 'penjaga' ? (b.anak === '' ? tr('Penjaga') : `${tr('Penjaga')} ${b.anak}`) : tr('Murid')
    if (b.dibacaPada === null) return asas
    return tr('{asas} · dibaca {hari}, {masa}', { asas, hari: hariTarikh(b.dibacaPada), masa: labelMasa(b.dibacaPada) })
  },
}

/** Who has not read a notice and who has, in the server's order (the lists may be shorter than the counts). */
export interface JejakNotis {
  readonly belum: readonly BarisJejak[]
  readonly sudah: readonly BarisJejak[]
}

export interface ButiranNotis {
  readonly jejak: JejakNotis | null
}

function senaraiJejak(o: ObjekJson, kunci: string): readonly BarisJejak[] {
  const v = o[kunci]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new RalatBentukNotis(kunci)
  return Object.freeze(v.filter(isObjek).map((x) => BarisJejak.fromJson(x)))
}

export const ButiranNotis = {
  /** The answer of "guru_notis_butiran". Throws when a list is of another kind. */
  fromJson(v: unknown): ButiranNotis {
    const d = isObjek(v) ? v : {}
    const j = d.jejak
    if (!isObjek(j)) return Object.freeze({ jejak: null })
    return Object.freeze({ jejak: Object.freeze({ belum: senaraiJejak(j, 'belum'), sudah: senaraiJejak(j, 'sudah') }) })
  },
}

export const kunciNotisGuru = {
  semua: () => ['sesi', 'notis_guru'] as const,
  senarai: (guru: boolean) => ['sesi', 'notis_guru', 'senarai', guru] as const,
  butiran: (id: number) => ['sesi', 'notis_guru', 'butiran', id] as const,
  csv: (id: number) => ['sesi', 'notis_guru', 'csv', id] as const,
}

const KOSONG: SenaraiNotis = SenaraiNotis.fromJson({})

/** Empty, without a request, for a user who is not a teacher. */
export function notisGuruQuery(api: ApiClient, guru: boolean) {
  return queryOptions({
    queryKey: kunciNotisGuru.senarai(guru),
    queryFn: async (): Promise<SenaraiNotis> => {
      if (!guru) return KOSONG
      const r = await tindakanMesej(api).guruNotis()
      if (!r.ok) throw new NotisGagal(r.status === 403 && r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : mesejGagalNotis())
      return SenaraiNotis.fromJson(r.data ?? {})
    },
  })
}

export function useNotisGuru(aktif = true) {
  const guru = useAtomValue(perananSesiProvider).includes('guru')
  return useQuery({ ...notisGuruQuery(useApi(), guru), enabled: aktif })
}

/** The read tracking of one notice. The server's own text is never shown here. */
export function notisButiranQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciNotisGuru.butiran(id),
    queryFn: async (): Promise<ButiranNotis> => {
      const r = await tindakanMesej(api).guruNotisButiran(id)
      if (!r.ok) throw new NotisGagal(mesejGagalNotis())
      return ButiranNotis.fromJson(r.data ?? {})
    },
    gcTime: 30_000,
  })
}

/** The server's file of one notice's unread list, as its answer came: asked at each export, kept by nobody. */
export function notisCsvQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciNotisGuru.csv(id),
    queryFn: async () => {
      const r = await tindakanMesej(api).guruNotisCsv(id)
      return { ok: r.ok, status: r.status, mesej: r.mesej, data: r.data }
    },
    staleTime: 0,
    gcTime: 0,
  })
}
