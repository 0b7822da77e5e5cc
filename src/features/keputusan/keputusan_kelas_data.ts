// One class's results in one exam, as the teacher's class results page reads them: the exams
// of the chips, the subjects, each pupil's marks, grades, average and position, the class
// summary and whether the parents were told; the record's own texts the page and its parts
// share (the title, the send status, the table order), and the query.
import { keepPreviousData, queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { isObjek, nomborKetat, senaraiObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { namaBulanPendek, parsMasaSekolah } from '../../core/masa_sekolah'
import { tr, trK } from '../../i18n/tr'
import { namaPendekDisiplin } from '../../core/nama'

export interface UjianKeputusan {
  readonly id: number
  /** The short name used in titles and toasts. */
  readonly kod: string
  /** The text of the exam's chip. */
  readonly label: string
  /** Every pupil's marks are in: the results may go to parents. */
  readonly siap: boolean
  readonly bulan: string | null
  readonly tahun: string
}

export interface SubjekKeputusan {
  readonly id: number
  readonly nama: string
  readonly kod: string
  /** The paper's full mark; none where the answer does not say. */
  readonly markahPenuh: number | null
}

export interface MuridKeputusan {
  readonly pelajarId: number
  readonly nama: string
  readonly kedudukan: number | null
  /** None while the pupil's marks are not complete. */
  readonly purata: number | null
  /** Subject id → mark; none, or no key, for an absent paper. */
  readonly markah: ReadonlyMap<number, number | null>
  readonly gred: ReadonlyMap<number, string | null>
  readonly kehadiran: number | null
  readonly ulasan: string
}

export interface RingkasKeputusan {
  readonly purata: number | null
  readonly lulusSemua: number
  readonly diisi: number
  readonly perluBantuan: number
}

export interface Penghantaran {
  readonly dihantar: boolean
  readonly buka: number
  readonly bilDihantar: number
  readonly tarikh: string | null
}

export enum JenisStatusHantar {
  amaran = 'JenisStatusHantar.amaran',
  ok = 'JenisStatusHantar.ok',
  info = 'JenisStatusHantar.info',
}

export interface StatusHantar {
  readonly jenis: JenisStatusHantar
  readonly tajuk: string
  readonly keterangan: string
}

export interface KeputusanKelas {
  readonly namaKelas: string
  readonly sekolah: string
  readonly guruKelasSaya: boolean
  readonly ujian: readonly UjianKeputusan[]
  readonly terpilihId: number | null
  readonly subjek: readonly SubjekKeputusan[]
  readonly murid: readonly MuridKeputusan[]
  readonly ringkas: RingkasKeputusan
  readonly penghantaran: Penghantaran
}

/** A number key that holds something other than a number: the whole answer is unreadable. */
class JawapanRosak extends Error {}

/** A number, or none when missing; anything else makes the answer unreadable. */
function angka(v: unknown): number | null {
  return nomborKetat(v ?? null, () => new JawapanRosak())
}
const integer = (v: unknown) => {
  const n = angka(v)
  return n === null ? null : Math.trunc(n)
}

export const UjianKeputusan = {
  daripada(v: unknown): UjianKeputusan | null {
    if (!isObjek(v) || typeof v.id !== 'number' || !Number.isFinite(v.id)) return null
    return Object.freeze({
      id: Math.trunc(v.id),
      kod: teksPapar(v.kod ?? v.nama),
      label: teksPapar(v.label),
      siap: v.siap === true,
      bulan: v.bulan === undefined || v.bulan === null ? null : teksPapar(v.bulan),
      tahun: teksPapar(v.tahun),
    })
  },

  /** The code, and the month and year when the exam has a month: Ujian 1 · Mac 2025. */
  namaPenuh(u: UjianKeputusan): string {
    return u.bulan === null ? u.kod : `${u.kod} · ${u.bulan} ${u.tahun}`
  },
}

export const MuridKeputusan = {
  daripada(v: unknown): MuridKeputusan | null {
    if (!isObjek(v) || typeof v.pelajar_id !== 'number' || !Number.isFinite(v.pelajar_id)) return null
    return Object.freeze({
      pelajarId: Math.trunc(v.pelajar_id),
      nama: teksPapar(v.nama),
      kedudukan: integer(v.kedudukan),
      purata: angka(v.purata),
      markah: MuridKeputusan._peta(v.markah, angka),
      gred: MuridKeputusan._peta(v.gred, (x) => (x === null || x === undefined ? null : teksPapar(x))),
      kehadiran: integer(v.kehadiran),
      ulasan: teksPapar(v.ulasan),
    })
  },

  /** Subject id → converted value; keys that are not whole numbers are skipped. */
  _peta<T>(v: unknown, tukar: (x: unknown) => T): ReadonlyMap<number, T> {
    const m = new Map<number, T>()
    if (!isObjek(v)) return m
    for (const [k, x] of Object.entries(v)) {
      if (!/^-?\d+$/.test(k)) continue
      m.set(Number(k), tukar(x))
    }
    return m
  },

  /** The mean of the marks the pupil has; 0 without any. */
  purataSebahagian(m: MuridKeputusan): number {
    const ada = [...m.markah.values()].filter((x): x is number => x !== null)
    return ada.length === 0 ? 0 : ada.reduce((a, b) => a + b, 0) / ada.length
  },

  ayatPurata(m: MuridKeputusan): string {
    return m.purata === null ? '—' : m.purata.toFixed(1)
  },
}

function ringkasDaripada(v: unknown): RingkasKeputusan {
  const o: ObjekJson = isObjek(v) ? v : {}
  return Object.freeze({
    purata: angka(o.purata),
    lulusSemua: integer(o.lulus_semua) ?? 0,
    diisi: integer(o.diisi) ?? 0,
    perluBantuan: integer(o.perlu_bantuan) ?? 0,
  })
}

export const Penghantaran = {
  daripada(v: unknown): Penghantaran {
    const o: ObjekJson = isObjek(v) ? v : {}
    return Object.freeze({
      dihantar: o.dihantar === true,
      buka: integer(o.buka) ?? 0,
      bilDihantar: integer(o.bil_dihantar) ?? 0,
      tarikh: o.tarikh === undefined || o.tarikh === null ? null : teksPapar(o.tarikh),
    })
  },

  /** The day and the short month of the send (5 Mac); none without a readable date-time. */
  ayatTarikh(p: Penghantaran): string | null {
    if (p.tarikh === null) return null
    const w = parsMasaSekolah(p.tarikh)
    return w === null ? null : `${w.hari} ${namaBulanPendek(w.bulan)}`
  },
}

const satuPerpuluhan = (n: number | null) => (n === null ? '—' : n.toFixed(1))

export const KeputusanKelas = {
  /** The record of an answer's `data`; none when it is not an object or holds a mistyped number. */
  daripada(v: unknown): KeputusanKelas | null {
    if (!isObjek(v)) return null
    try {
      const kelas: ObjekJson = isObjek(v.kelas) ? v.kelas : {}
      const subjek = senaraiObjek(v.subjek).map((s) => {
        const id = integer(s.id)
        if (id === null) throw new JawapanRosak()
        // A full mark that is missing or mistyped leaves the mark alone, never the results unread.
        const penuh = typeof s.markah_penuh === 'number' && Number.isFinite(s.markah_penuh) && s.markah_penuh > 0 ? s.markah_penuh : null
        return Object.freeze({ id, nama: teksPapar(s.nama), kod: teksPapar(s.kod), markahPenuh: penuh })
      })
      return Object.freeze({
        namaKelas: teksPapar(kelas.nama),
        sekolah: teksPapar(v.sekolah),
        guruKelasSaya: kelas.guru_kelas_saya === true,
        ujian: (Array.isArray(v.ujian) ? v.ujian : []).map((x) => UjianKeputusan.daripada(x)).filter((u): u is UjianKeputusan => u !== null),
        terpilihId: integer(v.terpilih_id),
        subjek,
        murid: (Array.isArray(v.murid) ? v.murid : []).map((x) => MuridKeputusan.daripada(x)).filter((m): m is MuridKeputusan => m !== null),
        ringkas: ringkasDaripada(v.ringkas),
        penghantaran: Penghantaran.daripada(v.penghantaran),
      })
    } catch (e) {
      if (e instanceof JawapanRosak) return null
      throw e
    }
  },

  terpilih(k: KeputusanKelas): UjianKeputusan | null {
    return k.terpilihId === null ? null : (k.ujian.find((u) => u.id === k.terpilihId) ?? null)
  },

  status(k: KeputusanKelas): StatusHantar {
    const u = KeputusanKelas.terpilih(k)
    if (u !== null && !u.siap) {
      return { jenis: JenisStatusHantar.amaran, tajuk: tr('Markah belum lengkap'), keterangan: tr('Penjaga belum nampak keputusan ini.') }
    }
    const p = k.penghantaran
    if (p.dihantar) {
      const tarikh = Penghantaran.ayatTarikh(p)
      const bila = tarikh === null ? trK('Dihantar', 'keputusan') : tr('Dihantar {tarikh}', { tarikh })
      return {
        jenis: JenisStatusHantar.ok,
        tajuk: tr('Penjaga sudah dimaklum'),
        keterangan: tr('{bila} · {buka} daripada {bil} sudah buka', { bila, buka: p.buka, bil: p.bilDihantar }),
      }
    }
    return { jenis: JenisStatusHantar.info, tajuk: tr('Belum dihantar kepada penjaga'), keterangan: tr('Penjaga nampak keputusan dalam app selepas anda hantar.') }
  },

  /** The pupils in table order: with an average first, by position then name; the rest by their partial mean. */
  ikutKedudukan(k: KeputusanKelas): MuridKeputusan[] {
    const nama = (a: MuridKeputusan, b: MuridKeputusan) => (a.nama < b.nama ? -1 : a.nama > b.nama ? 1 : 0)
    return [...k.murid].sort((a, b) => {
      if ((a.purata === null) !== (b.purata === null)) return a.purata === null ? 1 : -1
      if (a.purata !== null) return (a.kedudukan ?? 0) - (b.kedudukan ?? 0) || nama(a, b)
      return MuridKeputusan.purataSebahagian(b) - MuridKeputusan.purataSebahagian(a) || nama(a, b)
    })
  },

  tajuk(k: KeputusanKelas, { diJadual, murid = null }: { readonly diJadual: boolean; readonly murid?: MuridKeputusan | null }): string {
    const u = KeputusanKelas.terpilih(k)
    if (u === null) return tr('Keputusan kelas')
    if (!u.siap) return tr('{kod} belum lengkap · {diisi}/{jumlahMurid}', { kod: u.kod, diisi: k.ringkas.diisi, jumlahMurid: k.murid.length })
    if (diJadual || murid === null) return `${u.kod} · ${tr('purata kelas {p}%', { p: satuPerpuluhan(k.ringkas.purata) })}`
    return `${namaPendekDisiplin(murid.nama)} · ${tr('kedudukan {k}/{n}', { k: murid.kedudukan ?? '—', n: k.murid.length })}`
  },

  denganUlasan(k: KeputusanKelas, pelajarId: number, ulasan: string): KeputusanKelas {
    return Object.freeze({ ...k, murid: k.murid.map((m) => (m.pelajarId === pelajarId ? Object.freeze({ ...m, ulasan }) : m)) })
  },
}

/** A load that failed: the status the server answered with, 0 when no answer came. */
export class GagalMuatKeputusan extends Error {
  constructor(readonly status: number) {
    super(`guru_keputusan_kelas ${status}`)
  }
}

export const kunciKeputusanKelas = (kelasId: number, peperiksaanId: number | null) => ['sesi', 'guru_keputusan_kelas', kelasId, peperiksaanId] as const
export const kunciSemuaKeputusanKelas = (kelasId: number) => ['sesi', 'guru_keputusan_kelas', kelasId] as const

/**
 * One class's results for one exam (none lets the server choose). While another exam's answer
 * is on its way the last one stays; only the answer of the exam asked for ever shows.
 */
export function keputusanKelasQuery(api: ApiClient, kelasId: number, peperiksaanId: number | null) {
  return queryOptions({
    queryKey: kunciKeputusanKelas(kelasId, peperiksaanId),
    queryFn: async (): Promise<KeputusanKelas> => {
      const r = await tindakanMarkah(api).guruKeputusanKelas(kelasId, peperiksaanId)
      const rekod = r.ok ? KeputusanKelas.daripada(r.data) : null
      // An answer without a readable record counts as a failure with a status.
      if (rekod === null) throw new GagalMuatKeputusan(r.ok ? Math.max(r.status, 200) : r.status)
      return rekod
    },
    placeholderData: keepPreviousData,
    staleTime: Infinity,
  })
}
