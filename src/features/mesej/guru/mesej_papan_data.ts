// The class board of a teacher's Messages tab: what the inbox list does not carry comes from
// "guru_mesej_papan" for the teacher's own class (the class, the guardians' children, whether
// guardians may reply, when staff last wrote, the class's past broadcasts). The board's rules are
// in `mesej_papan_logik.ts`, the tab badge's in `lencana_mesej_logik.ts`.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../../core/api/api'
import { integerKetat, isObjek, teksPapar, type ObjekJson } from '../../../core/api/baca_json'
import { GagalApi } from '../../../core/api/gagal_api'
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import { parsMasaSekolah, type WaktuSekolah } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import { labelMasa } from '../../notis_guru/notis_guru_awam'
import { ayatHariTarikh } from '../siaran_kelas/siaran_kelas_logik'

export interface AnakPenjaga {
  readonly anak: string
  readonly kelas: string
  readonly hubungan: string
}

export const AnakPenjaga = {
  /** Ibu A · 5 Bestari */
  label: (a: AnakPenjaga): string => `${a.hubungan} ${a.anak} · ${a.kelas}`,
  /** A · 5 Bestari */
  anakKelas: (a: AnakPenjaga): string => `${a.anak} · ${a.kelas}`,
}

export interface SiaranLalu {
  readonly tajuk: string
  readonly tarikh: WaktuSekolah | null
  readonly kandungan: string
  readonly dibaca: number
  readonly jumlah: number
  readonly tiadaApp: number
}

export const SiaranLalu = {
  /** What is copied to share by hand: the title, and the text when it has any. */
  teksSalin: (s: SiaranLalu): string => (s.kandungan.trim() === '' ? s.tajuk : `${s.tajuk}\n\n${s.kandungan}`),
  /** The share that read it, 0..1. */
  pecahan: (s: SiaranLalu): number => (s.jumlah === 0 ? 0 : Math.min(1, Math.max(0, s.dibaca / s.jumlah))),
  /** Rabu 17 Ogos · 2:30 ptg; empty without a date. */
  masaPenuh: (s: SiaranLalu): string => (s.tarikh === null ? '' : `${ayatHariTarikh(s.tarikh)} · ${labelMasa(s.tarikh)}`),
}

export interface PapanMesej {
  readonly kelasId: number
  readonly namaKelas: string
  readonly bilMurid: number
  /** The teacher may write to the class's guardians. */
  readonly bolehPenjaga: boolean
  /** False when the school has turned guardians' replies off. */
  readonly balasPenjaga: boolean
  /** Guardian user id → that guardian's child in the class. */
  readonly anak: ReadonlyMap<number, AnakPenjaga>
  /** Newest first. */
  readonly siaran: readonly SiaranLalu[]
  readonly stafTerakhir: WaktuSekolah | null
}

class BacaanGagal extends Error {}

/** A text: null gives the empty text. */
export const _teks = (v: unknown): string => (v == null ? '' : isObjek(v) || Array.isArray(v) ? JSON.stringify(v) : teksPapar(v))

/** A whole number: null gives 0, a number is cut toward zero; anything else fails the reading. */
export function _int(v: unknown): number {
  return integerKetat(v, () => new BacaanGagal('nombor')) ?? 0
}

/** A server time read as school time; null and unreadable texts give none. */
export function _masa(v: unknown): WaktuSekolah | null {
  if (v == null) return null
  return parsMasaSekolah(_teks(v))
}

function bacaSiaran(o: ObjekJson): SiaranLalu {
  return Object.freeze({
    tajuk: _teks(o.tajuk),
    tarikh: o.tarikh == null ? null : _masa(o.tarikh),
    kandungan: _teks(o.kandungan),
    dibaca: _int(o.dibaca),
    jumlah: _int(o.jumlah),
    tiadaApp: _int(o.tiada_app),
  })
}

export const PapanMesej = {
  /** The board of one answer; `null` when a number or the broadcast list cannot be read. */
  fromJson(d: ObjekJson): PapanMesej | null {
    try {
      const kelas = isObjek(d.kelas) ? d.kelas : {}
      const anak = new Map<number, AnakPenjaga>()
      if (isObjek(d.anak)) {
        for (const [k, v] of Object.entries(d.anak)) {
          if (!/^[+-]?\d+$/.test(k.trim()) || !isObjek(v)) continue
          anak.set(Number(k.trim()), Object.freeze({ anak: _teks(v.anak), kelas: _teks(v.kelas), hubungan: _teks(v.hubungan) }))
        }
      }
      if (d.siaran != null && !Array.isArray(d.siaran)) return null
      const siaran = ((d.siaran as unknown[] | null | undefined) ?? []).filter(isObjek).map(bacaSiaran)
      return Object.freeze({
        kelasId: _int(kelas.id),
        namaKelas: _teks(kelas.nama),
        bilMurid: _int(kelas.murid),
        bolehPenjaga: d.boleh_penjaga === true,
        balasPenjaga: d.balas_penjaga !== false,
        anak,
        siaran: Object.freeze(siaran),
        stafTerakhir: _masa(d.staf_terakhir),
      })
    } catch (e) {
      if (e instanceof BacaanGagal) return null
      throw e
    }
  },
}

export const kunciPapanMesej = (kelasId: number) => ['sesi', 'mesej', 'papan', kelasId] as const

export function mesejPapanQuery(api: ApiClient, kelasId: number) {
  return queryOptions({
    queryKey: kunciPapanMesej(kelasId),
    queryFn: async (): Promise<PapanMesej> => {
      const f = tr('Gagal memuatkan mesej.')
      const r = await tindakanMesej(api).guruMesejPapan(kelasId)
      if (!r.ok) throw GagalApi.daripada(r, f)
      const p = PapanMesej.fromJson(r.data ?? {})
      if (p === null) throw new GagalApi(f)
      return p
    },
    retry: false,
  })
}
