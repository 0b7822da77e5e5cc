// The teacher's mark sheets from the server: the choices (which classes and exams can be
// filled) and the sheet of one class, exam and subject, with its device copy so that a sheet
// seen once opens without a connection. The parsers are strict where the sheet's shape is at
// stake: a mistyped number, list or object fails the whole sheet, and the page says so in its
// own words (the detail goes to the debug log).
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, nomborKetat, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { logDebug } from '../../core/log'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { salinanLuarTalianProvider, type SalinanLuarTalian } from '../../core/api/salinan_luar_talian'
import { akhiranAuth } from '../../core/sesi/akhiran_auth'
import type { AuthState } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { SKALA_LALAI, paparMarkah, type BarisGred } from './markah_logik'
import { kunciCacheMarkah } from './markah_draf_data'
import { AWALAN_SALINAN_PILIHAN_MARKAH } from './markah_pemadam'

/** The sheet's shape is wrong: the whole parse fails. */
class SalahBentuk extends TypeError {}

const bukanNombor = (v: unknown) => new SalahBentuk(`bukan nombor: ${typeof v}`)
const nombor = (v: unknown, lalai: number): number => integerKetat(v, bukanNombor) ?? lalai
const nomborAsal = (v: unknown): number | null => nomborKetat(v, bukanNombor)

function senarai(v: unknown): ObjekJson[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new SalahBentuk('bukan senarai')
  return v.filter(isObjek)
}

function objek(v: unknown): ObjekJson | null {
  if (v === undefined || v === null) return null
  if (!isObjek(v)) throw new SalahBentuk('bukan objek')
  return v
}

const teks = (v: unknown, lalai: string) => (v === undefined || v === null ? lalai : teksPapar(v))
const tarikh = (v: unknown): WaktuSekolah | null => (v === undefined || v === null ? null : parsMasaSekolah(v))

export interface PilihanKelas {
  readonly id: number
  readonly nama: string
}
export interface PilihanPeperiksaan {
  readonly id: number
  readonly terkunci: boolean
}
export interface PilihanMarkah {
  readonly kelas: readonly PilihanKelas[]
  readonly peperiksaan: readonly PilihanPeperiksaan[]
}

export const PilihanMarkah = {
  daripada(d: ObjekJson): PilihanMarkah {
    const berId = (v: unknown) => senarai(v).filter((e) => typeof e.id === 'number' && Number.isFinite(e.id))
    return {
      kelas: berId(d.kelas).map((e) => ({ id: Math.trunc(e.id as number), nama: teks(e.nama_kelas, '') })),
      peperiksaan: berId(d.peperiksaan).map((e) => ({ id: Math.trunc(e.id as number), terkunci: e.terkunci === true })),
    }
  },
}

export interface SubjekMarkah {
  readonly id: number
  readonly nama: string
  readonly penuh: number
  readonly diisi: number
  readonly jumlah: number
}
export const SubjekMarkah = {
  daripada: (o: ObjekJson): SubjekMarkah => ({
    id: nombor(o.id, 0),
    nama: teks(o.nama, '—'),
    penuh: nomborAsal(o.penuh) ?? 100,
    diisi: nombor(o.diisi, 0),
    jumlah: nombor(o.jumlah, 0),
  }),
}

export interface MuridMarkah {
  readonly pelajarId: number
  readonly nama: string
  readonly markah: number | null
  readonly gred: string | null
  readonly th: boolean
}
export const MuridMarkah = {
  daripada: (o: ObjekJson): MuridMarkah => ({
    pelajarId: nombor(o.pelajar_id, 0),
    nama: teks(o.nama, '—'),
    markah: nomborAsal(o.markah),
    gred: o.gred === undefined || o.gred === null ? null : teksPapar(o.gred),
    th: o.th === true,
  }),
  /** "TH" for absent, else the stored mark as text ("" for none). */
  teksMarkah: (m: MuridMarkah): string => (m.th ? 'TH' : paparMarkah(m.markah)),
}

export interface BarisStatusIsi {
  readonly kelasId: number
  readonly subjekId: number
  readonly label: string
  readonly diisi: number
  readonly jumlah: number
}
export const BarisStatusIsi = {
  daripada: (o: ObjekJson): BarisStatusIsi => ({
    kelasId: nombor(o.kelas_id, 0),
    subjekId: nombor(o.subjek_id, 0),
    label: teks(o.label, '—'),
    diisi: nombor(o.diisi, 0),
    jumlah: nombor(o.jumlah, 0),
  }),
}

export interface RingkasPeperiksaan {
  readonly id: number
  readonly nama: string
  readonly diisi: number
  readonly jumlah: number
  readonly tarikhAkhirIsi: WaktuSekolah | null
}
export const RingkasPeperiksaan = {
  daripada: (o: ObjekJson): RingkasPeperiksaan => ({
    id: nombor(o.id, 0),
    nama: teks(o.nama, '—'),
    diisi: nombor(o.diisi, 0),
    jumlah: nombor(o.jumlah, 0),
    tarikhAkhirIsi: tarikh(o.tarikh_akhir_isi),
  }),
}

export interface MarkahKelas {
  readonly peperiksaanId: number
  readonly kelasId: number
  readonly tarikhAkhirIsi: WaktuSekolah | null
  readonly peperiksaanSenarai: readonly RingkasPeperiksaan[]
  readonly statusIsi: readonly BarisStatusIsi[]
  readonly skalaGred: readonly BarisGred[]
  readonly namaSkala: string
  readonly guruKelas: boolean
  readonly bilDihantar: number
  readonly luarTalian: boolean
  readonly namaPeperiksaan: string
  readonly namaKelas: string
  readonly terkunci: boolean
  readonly subjekBolehIsi: readonly SubjekMarkah[]
  readonly subjek: SubjekMarkah | null
  readonly murid: readonly MuridMarkah[]
}

export const MarkahKelas = {
  /** Throws on a mistyped number, list or object: the holder then fails. */
  daripada(d: ObjekJson): MarkahKelas {
    const pp = objek(d.peperiksaan)
    const kelas = objek(d.kelas)
    const penjaga = objek(d.penjaga)
    const skala = senarai(d.skala_gred).flatMap((r) =>
      typeof r.gred === 'string' && typeof r.min === 'number' && Number.isFinite(r.min) ? [{ gred: r.gred, min: Math.trunc(r.min) }] : [],
    )
    return {
      peperiksaanId: nombor(pp?.id, 0),
      kelasId: nombor(kelas?.id, 0),
      tarikhAkhirIsi: tarikh(pp?.tarikh_akhir_isi),
      peperiksaanSenarai: senarai(d.peperiksaan_senarai).map(RingkasPeperiksaan.daripada),
      statusIsi: senarai(d.status_isi).map(BarisStatusIsi.daripada),
      skalaGred: skala.length > 0 ? skala : SKALA_LALAI,
      namaSkala: teks(d.nama_skala, tr('Standard')),
      guruKelas: d.guru_kelas === true,
      bilDihantar: nombor(penjaga?.bil_dihantar, 0),
      luarTalian: false,
      namaPeperiksaan: teks(pp?.nama, tr('Peperiksaan')),
      namaKelas: teks(kelas?.nama_kelas, tr('Kelas')),
      terkunci: d.terkunci === true,
      subjekBolehIsi: senarai(d.subjek_boleh_isi).map(SubjekMarkah.daripada),
      subjek: isObjek(d.subjek) ? SubjekMarkah.daripada(d.subjek) : null,
      murid: senarai(d.murid).map(MuridMarkah.daripada),
    }
  },
  denganLuarTalian: (m: MarkahKelas): MarkahKelas => ({ ...m, luarTalian: true }),
}

/** The server refused this teacher the sheet (403). */
export class MarkahTakTersedia extends Error {
  constructor(readonly mesej: string) {
    super(mesej)
    this.name = 'MarkahTakTersedia'
  }
  override toString(): string {
    return this.mesej
  }
}

export const kunciPilihanMarkah = () => ['sesi', 'markah_pilihan'] as const
export const kunciSemuaMarkahKelas = () => ['sesi', 'markah_kelas'] as const
export interface KunciMarkahKelas {
  readonly kelasId: number
  readonly peperiksaanId: number
  readonly subjekId: number | null
}
export const kunciMarkahKelas = (k: KunciMarkahKelas) => ['sesi', 'markah_kelas', k.kelasId, k.peperiksaanId, k.subjekId] as const

const mesejAtau = (m: string | null, lalai: string) => (m !== null && m.trim() !== '' ? m : lalai)

/** The key of the signed-in teacher's copy of the mark-entry choices; none while signed out. */
export function kunciSalinanPilihanMarkah(auth: AuthState): string | null {
  const akhiran = akhiranAuth(auth)
  return akhiran === null ? null : AWALAN_SALINAN_PILIHAN_MARKAH + akhiran
}

/**
 * The teacher's classes, exams and subjects. The answer is kept as her device copy, so that
 * without any answer (a restart with no signal) the mark sheet still opens from its own copy.
 */
export function markahPilihanQuery(api: ApiClient, skop: Skop) {
  return queryOptions({
    queryKey: kunciPilihanMarkah(),
    queryFn: async (): Promise<PilihanMarkah> => {
      const kunci = kunciSalinanPilihanMarkah(skop.store.get(authProvider))
      const salinan = skop.store.get(salinanLuarTalianProvider)
      const r = await tindakanMarkah(api).markahPilihan()
      let data: ObjekJson | null = null
      if (r.ok) {
        data = r.data ?? {}
        if (kunci !== null && kunci === kunciSalinanPilihanMarkah(skop.store.get(authProvider))) {
          salinan.simpan(kunci, data).catch((e: unknown) => logDebug('salinan pilihan markah tidak disimpan', e))
        }
      } else if (r.status === 0 && kunci !== null) {
        data = salinan.baca(kunci)
      }
      if (data === null) throw new Error(mesejAtau(r.mesej, tr('Gagal memuatkan pilihan markah.')))
      try {
        return PilihanMarkah.daripada(data)
      } catch (e) {
        logDebug('pilihan markah tidak dapat dibaca', e)
        throw new Error(tr('Gagal memuatkan pilihan markah.'), { cause: e })
      }
    },
    retry: false,
    gcTime: 0,
  })
}


/** One sheet; `akhiran` is the signed-in teacher's suffix, under which the device copy is kept. */
export function markahKelasQuery(api: ApiClient, salinan: SalinanLuarTalian, akhiran: string | null, k: KunciMarkahKelas, bahasa = '') {
  return queryOptions({
    // The language and the teacher are part of the key: a change of language loads the
    // sheet's names again, and one teacher's sheet is never another's. The copies' store is
    // the scope's one store, not a part of what is asked.
    queryKey: [...kunciMarkahKelas(k), bahasa, akhiran] as const,
    queryFn: async (): Promise<MarkahKelas> => {
      const r = await tindakanMarkah(api).markahKelas(k.peperiksaanId, k.kelasId, k.subjekId)
      const kunci = akhiran === null ? null : kunciCacheMarkah(akhiran, k.kelasId, k.peperiksaanId, k.subjekId)
      let data: ObjekJson
      let luar = false
      if (r.status === 403) throw new MarkahTakTersedia(mesejAtau(r.mesej, tr('Anda tidak boleh mengisi markah di sini.')))
      if (r.ok) {
        data = r.data ?? {}
        if (kunci !== null) {
          try {
            await salinan.simpan(kunci, data)
          } catch (e) {
            logDebug('salinan markah tidak dapat ditulis', e)
          }
        }
      } else if (r.status !== 0) {
        throw new Error(mesejAtau(r.mesej, tr('Gagal memuatkan markah.')))
      } else {
        const copy = kunci === null ? null : salinan.baca(kunci)
        if (copy === null) throw new Error(tr('Tiada internet dan markah kelas ini belum disimpan dlm telefon. Cuba lagi bila ada isyarat.'))
        data = copy
        luar = true
      }
      try {
        const m = MarkahKelas.daripada(data)
        return luar ? MarkahKelas.denganLuarTalian(m) : m
      } catch (e) {
        logDebug('markah kelas tidak dapat dibaca', e)
        throw new Error(tr('Gagal memuatkan markah.'), { cause: e })
      }
    },
    retry: false,
    gcTime: 0,
  })
}
