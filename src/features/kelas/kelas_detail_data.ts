// One class as a teacher's class page shows it, read from the "guru_kelas_butiran" answer (or the
// copy of it kept on the phone).
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import type { ApiResult } from '../../core/api/api_result'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import type { SalinanLuarTalian } from '../../core/api/salinan_luar_talian'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { logDebug } from '../../core/log'
import type { PeringkatSekolah } from '../../core/jenama_sekolah'
import { masaPelayanIkutBahasa } from '../../core/masa_sekolah'
import { labelDarjah } from '../../core/nama'
import { tr } from '../../i18n/tr'
import { kunciCacheKelas } from './kelas_pemadam'
import { masaPendek } from './kelas_logik'

/** One pupil of the class. */
export interface MuridKelas {
  readonly pelajarId: number
  /** The pupil's number in the class; 0 when the server gives none. */
  readonly no: number
  readonly nama: string
  /** Today's attendance status ("hadir", "mc", "tidak_hadir", …), none before marking. */
  readonly hadirStatus: string | null
  /** Net merit points of today. */
  readonly meritHariIni: number
  /** Net merit points of this week. */
  readonly meritMinggu: number
  /** Whether the pupil has an app account (only then can they be class monitor). */
  readonly adaAkaun: boolean
}

/** The timetable slot of the class that matters now. */
export interface SlotKelas {
  readonly namaSubjek: string
  readonly masaMula: string
  readonly masaTamat: string
}

/** A summary the server sends as it is ("markah", "keputusan", "yuran", "pbd"). */
export type RingkasanKelas = Readonly<ObjekJson>

export interface KelasDetail {
  readonly id: number
  readonly peringkat: PeringkatSekolah
  readonly nama: string
  readonly guruKelasSaya: boolean
  readonly guruKelasNama: string | null
  readonly murid: readonly MuridKelas[]
  readonly ditanda: boolean
  readonly hadir: number | null
  readonly masaTanda: string | null
  readonly slot: SlotKelas | null
  readonly mesejPenjaga: number
  readonly markah: RingkasanKelas | null
  readonly keputusan: RingkasanKelas | null
  readonly yuran: RingkasanKelas | null
  readonly ketuaId: number | null
  readonly ketuaNama: string | null
  readonly bolehLantikKetua: boolean
  readonly mingguSekolah: number | null
  readonly pbd: RingkasanKelas | null
  readonly hariSekolah: boolean
}

/** Thrown inside the parser when a field has a type the answer may not carry. */
class BentukSalah extends Error {}

const salah = (): never => {
  throw new BentukSalah()
}

/** A text field: a text, a number written as text, empty when missing; anything else is malformed. */
function teks(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return salah()
}

/** A text that may be absent; a value of another type is malformed. */
function teksPilihan(v: unknown): string | null {
  if (v === undefined || v === null) return null
  if (typeof v === 'string') return v
  return salah()
}

/** A number that may be absent, as an integer; a value of another type is malformed. */
function intPilihan(v: unknown): number | null {
  if (v === undefined || v === null) return null
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v)
  return salah()
}

/** A summary object copied whole, so later changes to the answer never reach the record. */
const salinan = (v: unknown): RingkasanKelas | null => (isObjek(v) ? structuredClone<ObjekJson>(v) : null)

const bulat = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0)

export const MuridKelas = {
  /** The pupil, or none when the entry is not an object or has no numeric "pelajar_id". */
  daripada(v: unknown): MuridKelas | null {
    if (!isObjek(v) || typeof v.pelajar_id !== 'number' || !Number.isFinite(v.pelajar_id)) return null
    return {
      pelajarId: Math.trunc(v.pelajar_id),
      no: bulat(v.no),
      nama: typeof v.nama === 'string' ? v.nama : typeof v.nama === 'number' ? String(v.nama) : '',
      hadirStatus: typeof v.hadir_status === 'string' ? v.hadir_status : null,
      meritHariIni: bulat(v.merit_hari_ini),
      meritMinggu: bulat(v.merit_minggu),
      adaAkaun: v.ada_akaun !== false,
    }
  },
}

export const SlotKelas = {
  daripada(v: ObjekJson): SlotKelas {
    return { namaSubjek: teks(v.nama_subjek), masaMula: teks(v.masa_mula), masaTamat: teks(v.masa_tamat) }
  },
  /** "Sains 10:15–11:15". */
  ayat(s: SlotKelas): string {
    return `${s.namaSubjek} ${masaPendek(s.masaMula)}–${masaPendek(s.masaTamat)}`
  },
}

export const KelasDetail = {
  /**
   * The class of an answer's `data`; none when it or its "kelas" is not an object, or when a
   * field carries a type the answer may not (the page then says the class could not be loaded).
   */
  daripada(data: unknown, peringkat: PeringkatSekolah): KelasDetail | null {
    if (!isObjek(data) || !isObjek(data.kelas)) return null
    try {
      return baca(data, data.kelas, peringkat)
    } catch (e) {
      if (e instanceof BentukSalah) return null
      throw e
    }
  },

  /** "5 Bestari · 28 hadir hari ini", "… · belum ditanda hari ini" or "… · hari bukan persekolahan". */
  tajuk(k: KelasDetail): string {
    if (k.ditanda && k.hadir !== null) return tr('{nama} · {hadir} hadir hari ini', { nama: k.nama, hadir: k.hadir })
    if (k.hariSekolah || k.ditanda) return tr('{nama} · belum ditanda hari ini', { nama: k.nama })
    return tr('{nama} · hari bukan persekolahan', { nama: k.nama })
  },

  /** "Guru kelas · 32 murid · Matematik 8:00–8:30". */
  subtajuk(k: KelasDetail): string {
    const guru = k.guruKelasSaya ? tr('Guru kelas') : k.guruKelasNama !== null ? tr('Guru kelas: {nama}', { nama: k.guruKelasNama }) : tr('Kelas')
    const bahagian = [guru, tr('{n} murid', { n: k.murid.length })]
    if (k.slot !== null) bahagian.push(SlotKelas.ayat(k.slot))
    return bahagian.join(' · ')
  },

  /** "Tahun 5" or "Tingkatan 5" from the name's leading number; none without one. */
  tahun(k: KelasDetail): string | null {
    return labelDarjah(k.nama, k.peringkat)
  },

  /** The attendance tile's line. */
  statusKehadiran(k: KelasDetail): string {
    if (k.ditanda && k.masaTanda !== null) return tr('Ditanda {masa}', { masa: masaPelayanIkutBahasa(k.masaTanda) })
    if (k.hariSekolah || k.ditanda) return tr('Belum ditanda')
    return tr('Hari bukan persekolahan')
  },

  /** A copy with another monitor (or none); everything else kept. */
  denganKetua(k: KelasDetail, ketuaId: number | null, ketuaNama: string | null): KelasDetail {
    return { ...k, ketuaId, ketuaNama }
  },

  cari(k: KelasDetail, pelajarId: number): MuridKelas | null {
    return k.murid.find((m) => m.pelajarId === pelajarId) ?? null
  },
}

function baca(data: ObjekJson, kelas: ObjekJson, peringkat: PeringkatSekolah): KelasDetail {
  if (typeof kelas.id !== 'number' || !Number.isFinite(kelas.id)) salah()
  const hadir = data.kehadiran === undefined || data.kehadiran === null ? {} : isObjek(data.kehadiran) ? data.kehadiran : {}
  if (data.murid !== undefined && data.murid !== null && !Array.isArray(data.murid)) salah()
  const murid = Array.isArray(data.murid) ? data.murid.flatMap((m: unknown) => MuridKelas.daripada(m) ?? []) : []
  const ketua = isObjek(data.ketua) ? data.ketua : null
  const mesej = intPilihan(data.mesej_penjaga)
  return {
    id: Math.trunc(kelas.id as number),
    peringkat,
    nama: teks(kelas.nama),
    guruKelasSaya: kelas.guru_kelas_saya === true,
    guruKelasNama: teksPilihan(kelas.guru_kelas_nama),
    murid,
    ditanda: hadir.ditanda === true,
    hadir: intPilihan(hadir.hadir),
    masaTanda: teksPilihan(hadir.masa_tanda),
    slot: isObjek(data.slot) ? SlotKelas.daripada(data.slot) : null,
    mesejPenjaga: mesej ?? 0,
    markah: salinan(data.markah),
    keputusan: salinan(data.keputusan),
    yuran: salinan(data.yuran),
    ketuaId: ketua === null ? null : intPilihan(ketua.pelajar_id),
    ketuaNama: ketua === null ? null : teksPilihan(ketua.nama),
    bolehLantikKetua: data.boleh_lantik_ketua === true,
    mingguSekolah: intPilihan(data.minggu_sekolah),
    pbd: salinan(data.pbd),
    hariSekolah: hadir.hari_sekolah !== false,
  }
}

/** How a load of the class page ended. */
export interface MuatKelas {
  /** The class to show, or none (the page then shows `ralat`). */
  readonly rekod: KelasDetail | null
  /** The record is the copy kept on the phone: no answer reached it. */
  readonly dariSalinan: boolean
  /** Without a record: what the teacher is told. */
  readonly ralat: string | null
}

/** Where the class page reads the class and keeps its copy. */
export interface SumberKelas {
  readonly minta: (kelasId: number) => Promise<ApiResult>
  readonly salinan: Pick<SalinanLuarTalian, 'baca' | 'simpan'>
  /** The copy's key for the signed-in user; none keeps no copy. */
  readonly kunci: string | null
}

/**
 * Loads one class: a good answer that reads as a class is kept as the copy (only then), and
 * without any answer the copy stands in. A refusal or a server error never reads the copy.
 */
export async function muatKelasDetail(s: SumberKelas, kelasId: number, peringkat: PeringkatSekolah): Promise<MuatKelas> {
  const r = await s.minta(kelasId)
  if (r.ok && r.data !== null) {
    const rekod = KelasDetail.daripada(r.data, peringkat)
    if (rekod !== null && s.kunci !== null) await s.salinan.simpan(s.kunci, r.data).catch((e: unknown) => logDebug('salinan kelas tidak disimpan', e))
    return rekod !== null ? { rekod, dariSalinan: false, ralat: null } : { rekod: null, dariSalinan: false, ralat: tr('Butiran kelas belum dapat dimuat. Cuba lagi sebentar.') }
  }
  if (r.status !== 0) return { rekod: null, dariSalinan: false, ralat: tr('Butiran kelas belum dapat dimuat. Cuba lagi sebentar.') }
  const salinan = s.kunci === null ? null : s.salinan.baca(s.kunci)
  const rekod = salinan === null ? null : KelasDetail.daripada(salinan, peringkat)
  return rekod !== null
    ? { rekod, dariSalinan: true, ralat: null }
    : { rekod: null, dariSalinan: false, ralat: tr('Tiada internet dan kelas ini belum disimpan dalam telefon. Cuba lagi bila ada isyarat.') }
}

export const kunciKelasDetail = (kelasId: number) => ['sesi', 'kelas_detail', kelasId] as const

/** A class shown: the record, and whether it is the phone's copy. */
export type KelasDimuat = { readonly rekod: KelasDetail; readonly dariSalinan: boolean }

/** The page's unsent awards, tried before a load and after each. */
export interface GiliranKelas {
  /** Tries them first; the class shown stays as it is (none is loaded) while some are left. */
  readonly sebelum: () => Promise<KelasDimuat | null>
  readonly selepas: () => void
}

/**
 * The class page's class, loaded once as the page opens and again only when asked (a retry, a
 * pull, a poll); a load without a class fails with what the teacher is told, and a later one that
 * fails leaves the class shown as it is. `akhiran` is the signed-in teacher's suffix, under which
 * the device copy is kept.
 */
export function kelasDetailQuery(api: ApiClient, salinan: Pick<SalinanLuarTalian, 'baca' | 'simpan'>, akhiran: string | null, kelasId: number, peringkat: PeringkatSekolah, giliran?: GiliranKelas) {
  return queryOptions({
    queryKey: [...kunciKelasDetail(kelasId), peringkat, akhiran] as const,
    queryFn: async (): Promise<KelasDimuat> => {
      const tetap = (await giliran?.sebelum()) ?? null
      if (tetap !== null) return tetap
      // The copies' store is the scope's one store, not a part of what is asked.
      const sumber: SumberKelas = {
        minta: (id) => tindakanMarkah(api).guruKelasButiran(id),
        salinan: { baca: (k) => salinan.baca(k), simpan: (k, d) => salinan.simpan(k, d) },
        kunci: akhiran === null ? null : kunciCacheKelas(kelasId, akhiran),
      }
      const h = await muatKelasDetail(sumber, kelasId, peringkat)
      if (h.rekod === null) throw new GagalApi(h.ralat ?? '')
      giliran?.selepas()
      return { rekod: h.rekod, dariSalinan: h.dariSalinan }
    },
    staleTime: Infinity,
    gcTime: 0,
    // Every load is a new answer the page takes over its own (the counted points, the banner),
    // even one equal to the last.
    structuralSharing: false,
  })
}
