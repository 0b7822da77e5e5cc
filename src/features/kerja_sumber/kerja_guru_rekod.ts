// The homework a teacher reads: the rows of the teacher's list and what the teacher may set
// homework for. Parsed as tolerantly as the student's records, except that a class's "kelas_id"
// and "murid" must be numbers and "kelas" and "belum_nama" lists: any other type fails the load.
import { integerKetat, isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { keWaktuSekolah, kiniSekolah, parsMasa, type WaktuSekolah } from '../../core/masa_sekolah'
import { _int, _tarikh, RalatDataKerja } from './kerja_rekod'

export interface KerjaGuruBaris {
  readonly id: number
  readonly tajuk: string
  readonly subjek: string
  readonly namaKelas: string
  readonly tarikhAkhir: WaktuSekolah | null
  /** Pupils who handed in. */
  readonly sudahHantar: number
  /** Pupils of the class. */
  readonly jumlahPelajar: number
  /** Only the JSON boolean true. */
  readonly milikSaya: boolean
  readonly ditutup: boolean
  readonly arahan: string
  readonly belumNama: readonly string[]
  /** Hand-ins not yet checked. */
  readonly belumDisemak: number
}

export const KerjaGuruBaris = {
  daripada(o: ObjekJson, laluan = 'kerja'): KerjaGuruBaris {
    const bn = o.belum_nama
    if (bn !== undefined && bn !== null && !Array.isArray(bn)) throw new RalatDataKerja(`${laluan}.belum_nama`)
    return Object.freeze({
      id: _int(o.id) ?? 0,
      tajuk: teksPapar(o.tajuk),
      subjek: teksPapar(o.subjek),
      namaKelas: teksPapar(o.nama_kelas),
      tarikhAkhir: _tarikh(o.tarikh_akhir),
      sudahHantar: _int(o.sudah_hantar) ?? 0,
      jumlahPelajar: _int(o.jumlah_pelajar) ?? 0,
      milikSaya: o.milik_saya === true,
      ditutup: o.status !== undefined && o.status !== null && o.status !== 'aktif',
      arahan: teksPapar(o.arahan),
      belumNama: Object.freeze(Array.isArray(bn) ? bn.map((n) => teksPapar(n)) : []),
      belumDisemak: _int(o.belum_disemak) ?? 0,
    })
  },
}

/** The teacher's rows of `data`: the objects of "senarai", in the server's order. */
export function senaraiKerjaGuru(data: ObjekJson | null): KerjaGuruBaris[] {
  if (data === null) return []
  const s = data.senarai
  if (s === undefined || s === null) return []
  if (!Array.isArray(s)) throw new RalatDataKerja('senarai')
  return s.filter(isObjek).map((o, i) => KerjaGuruBaris.daripada(o, `senarai[${i}]`))
}

export interface PilihanKelasKerja {
  readonly kelasId: number
  readonly namaKelas: string
  /** Pupils of the class. */
  readonly murid: number
  readonly subjek: string | null
}

function nomborWajib(v: unknown, laluan: string): number {
  return integerKetat(v, () => new RalatDataKerja(laluan)) ?? 0
}

export const PilihanKelasKerja = {
  daripada(o: ObjekJson, laluan = 'kelas'): PilihanKelasKerja {
    return Object.freeze({
      kelasId: nomborWajib(o.kelas_id, `${laluan}.kelas_id`),
      namaKelas: teksPapar(o.nama_kelas),
      murid: nomborWajib(o.murid, `${laluan}.murid`),
      subjek: o.subjek === undefined || o.subjek === null ? null : teksPapar(o.subjek),
    })
  },
}

export interface PilihanKerja {
  readonly kelas: readonly PilihanKelasKerja[]
  /** The server's today; the school clock when it gives none. */
  readonly hariIni: WaktuSekolah
}

export const PilihanKerja = {
  daripada(data: ObjekJson | null, kini: () => WaktuSekolah = kiniSekolah): PilihanKerja {
    const d = data ?? {}
    const k = d.kelas
    if (k !== undefined && k !== null && !Array.isArray(k)) throw new RalatDataKerja('kelas')
    const kelas = Array.isArray(k) ? k.filter(isObjek).map((o, i) => PilihanKelasKerja.daripada(o, `kelas[${i}]`)) : []
    const h = typeof d.hari_ini === 'string' ? parsMasa(d.hari_ini.replace(' ', 'T')) : null
    return Object.freeze({ kelas: Object.freeze(kelas), hariIni: h === null ? kini() : keWaktuSekolah(h) })
  },
}

/** A teacher's homework that still needs checking: hers, open, with a hand-in not yet checked. */
export function perluSemak(k: KerjaGuruBaris): boolean {
  return k.milikSaya && !k.ditutup && k.belumDisemak >= 1
}

/** How many hand-ins wait for the teacher's check over the rows that need it. */
export function ringkasPerluSemak(senarai: Iterable<KerjaGuruBaris>): number {
  let n = 0
  for (const k of senarai) if (perluSemak(k)) n += k.belumDisemak
  return n
}
