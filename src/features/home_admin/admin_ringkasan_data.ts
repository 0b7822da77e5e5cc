// The school summary ("admin_ringkasan") that the administrator and clerk home is built on: the
// office inbox, today's attendance, the month's collection, cash waiting to be handed over, the
// last notice, last week, long arrears and a maintenance announcement. Money is in sen. The
// module menu reads the school's name from the same holder.
//
// The summary is parsed leniently (a missing or mistyped field is none or its default), with one
// exception: a list key that is present but holds something else makes the whole parse fail, so
// a server that changed its shape shows an error instead of a half-empty page.
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query'
import { useEffect, useRef } from 'react'
import { useApi, type ApiClient } from '../../core/api/api'
import { isObjek, nomborAtauNull, teksPapar, teksTerisi, type ObjekJson } from '../../core/api/baca_json'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { bundarJauhSifar } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { useWebDitutup } from '../web/web_awam'

// ---- Readers ----

/** A number (whole or not) truncated toward zero; anything else, numbers written as text included, is none. */
export function _int(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null
  const n = Math.trunc(v)
  return n === 0 ? 0 : n
}

/** A JSON object as a new map of its entries; anything else is none. */
export function _peta(v: unknown): ObjekJson | null {
  return isObjek(v) ? { ...v } : null
}

/** The value's text form (numbers as their decimal text); none when missing or null. */
function teksAtauTiada(v: unknown): string | null {
  return v == null ? null : teksPapar(v)
}

/** The shape of the summary is not what the app reads: a list key holds something else. */
export class RosakRingkasan extends Error {
  constructor(kunci: string) {
    super(`admin_ringkasan: "${kunci}" bukan senarai`)
    this.name = 'RosakRingkasan'
  }
}

/** The list under `kunci`: empty when the key is missing, a failed parse when it is not a list. */
function senarai(o: ObjekJson, kunci: string): readonly unknown[] {
  const v = o[kunci]
  if (v === undefined) return []
  if (!Array.isArray(v)) throw new RosakRingkasan(kunci)
  return v
}

const beku = <T extends object>(o: T): T => Object.freeze(o)

// ---- Records ----

export interface PetiMasuk {
  readonly jumlah: number
  readonly pendaftaran: number
  readonly bankin: number
  readonly pengecualian: number
  readonly mesej: number | null
}

export const PetiMasuk = {
  fromJson: (o: ObjekJson): PetiMasuk => {
    return beku({
      jumlah: _int(o.jumlah) ?? 0,
      pendaftaran: _int(o.pendaftaran) ?? 0,
      bankin: _int(o.bankin) ?? 0,
      pengecualian: _int(o.pengecualian) ?? 0,
      mesej: _int(o.mesej),
    })
  },
}

export interface KelasBelumTanda {
  readonly id: number
  readonly nama_kelas: string
  readonly jumlah_murid: number | null
  readonly guru: string | null
}

export const KelasBelumTanda = {
  fromJson: (o: ObjekJson): KelasBelumTanda => {
    return beku({ id: _int(o.id) ?? 0, nama_kelas: teksPapar(o.nama_kelas), jumlah_murid: _int(o.jumlah_murid), guru: teksAtauTiada(o.guru) })
  },
}

export interface KehadiranHariIni {
  readonly hari_sekolah: boolean
  readonly peratus: number | null
  readonly kelas_belum_tanda: readonly KelasBelumTanda[]
  readonly hadir: number | null
  readonly jumlah_murid: number | null
  readonly jumlah_kelas: number | null
}

export const KehadiranHariIni = {
  fromJson: (o: ObjekJson): KehadiranHariIni => {
    const hariSekolah = o.hari_sekolah !== false
    const belum = hariSekolah ? senarai(o, 'kelas_belum_tanda').filter(isObjek).map(KelasBelumTanda.fromJson) : []
    return beku({
      hari_sekolah: hariSekolah,
      peratus: nomborAtauNull(o.peratus),
      kelas_belum_tanda: beku(belum),
      hadir: _int(o.hadir),
      jumlah_murid: _int(o.jumlah_murid),
      jumlah_kelas: _int(o.jumlah_kelas),
    })
  },
}

export interface KutipanBulan {
  readonly dikutip_sen: number
  readonly sasaran_sen: number
  readonly hari_ini_sen: number | null
  readonly bil_resit_hari_ini: number | null
  readonly kaedah_hari_ini: readonly string[]
  readonly kaedah_sen_hari_ini: ReadonlyMap<string, number>
}

export const KutipanBulan = {
  fromJson: (o: ObjekJson): KutipanBulan => {
    const kaedah = senarai(o, 'kaedah_hari_ini')
      .filter((x) => x != null)
      .map(teksPapar)
    const sen = new Map<string, number>()
    const p = _peta(o.kaedah_sen_hari_ini)
    if (p) for (const [k, v] of Object.entries(p)) if (_int(v) !== null) sen.set(k, _int(v)!)
    return beku({
      dikutip_sen: _int(o.dikutip_sen) ?? 0,
      sasaran_sen: _int(o.sasaran_sen) ?? 0,
      hari_ini_sen: _int(o.hari_ini_sen),
      bil_resit_hari_ini: _int(o.bil_resit_hari_ini),
      kaedah_hari_ini: beku(kaedah),
      kaedah_sen_hari_ini: sen,
    })
  },
}

export interface SerahanTunai {
  readonly jumlah_sen: number | null
  readonly bil: number | null
  readonly hari: string | null
  readonly nama: string
}

export const SerahanTunai = {
  fromJson: (o: ObjekJson): SerahanTunai => {
    return beku({ jumlah_sen: _int(o.jumlah_sen), bil: _int(o.bil), hari: teksAtauTiada(o.hari), nama: teksPapar(o.nama) })
  },
}

export interface NotisTerakhir {
  readonly tajuk: string
  readonly dibaca: number
  readonly jumlah: number
  readonly dihantar: WaktuSekolah | null
}

export const NotisTerakhir = {
  fromJson: (o: ObjekJson): NotisTerakhir => {
    return beku({ tajuk: teksPapar(o.tajuk), dibaca: _int(o.dibaca) ?? 0, jumlah: _int(o.jumlah) ?? 0, dihantar: parsMasaSekolah(o.dihantar) })
  },
}

export interface MingguLalu {
  readonly mula: WaktuSekolah
  readonly tamat: WaktuSekolah
  readonly purata_hadir: number | null
  readonly kutipan_sen: number | null
  readonly bil_resit: number | null
  readonly kes_disiplin: number | null
}

/** Last week, or none unless both its dates are valid. */
export function _minggu(o: ObjekJson): MingguLalu | null {
  const mula = parsMasaSekolah(o.mula)
  const tamat = parsMasaSekolah(o.tamat)
  if (mula === null || tamat === null) return null
  return beku({
    mula,
    tamat,
    purata_hadir: nomborAtauNull(o.purata_hadir),
    kutipan_sen: _int(o.kutipan_sen),
    bil_resit: _int(o.bil_resit),
    kes_disiplin: _int(o.kes_disiplin),
  })
}

export interface TunggakanLama {
  readonly bil_murid: number
  readonly jumlah_sen: number
  readonly kelas_teratas: string | null
  readonly kelas_teratas_bil: number | null
}

export const TunggakanLama = {
  fromJson: (o: ObjekJson): TunggakanLama => {
    return beku({
      bil_murid: _int(o.bil_murid) ?? 0,
      jumlah_sen: _int(o.jumlah_sen) ?? 0,
      kelas_teratas: teksAtauTiada(o.kelas_teratas),
      kelas_teratas_bil: _int(o.kelas_teratas_bil),
    })
  },
}

export interface PetiButir {
  readonly bankin_kelas: readonly { readonly bil: number; readonly kelas: string }[]
  readonly pendaftaran: readonly string[]
  readonly pengecualian: readonly { readonly label: string | null; readonly nama: string }[]
}

export const PetiButir = {
  kosong: beku({ bankin_kelas: beku([]), pendaftaran: beku([]), pengecualian: beku([]) }) as PetiButir,
  fromJson: (o: ObjekJson): PetiButir => {
    return beku({
      bankin_kelas: beku(
        senarai(o, 'bankin_kelas')
          .filter(isObjek)
          .map((x) => beku({ bil: _int(x.bil) ?? 0, kelas: teksPapar(x.kelas) })),
      ),
      pendaftaran: beku(
        senarai(o, 'pendaftaran')
          .filter((x) => x != null)
          .map(teksPapar),
      ),
      pengecualian: beku(
        senarai(o, 'pengecualian')
          .filter(isObjek)
          .map((x) => beku({ label: teksAtauTiada(x.label), nama: teksPapar(x.nama) })),
      ),
    })
  },
}

export interface PengumumanSistem {
  readonly tarikh: WaktuSekolah
  readonly masa: string | null
  readonly siap_masa: string | null
  readonly mesej: string | null
}

/** A text exactly as sent when it is not blank, else none. */
function teksTidakKosong(v: unknown): string | null {
  const t = teksAtauTiada(v)
  return t !== null && t.trim() !== '' ? t : null
}

export const PengumumanSistem = {
  /** None in, none out; none too without a valid date. */
  daripada: (v: ObjekJson | null): PengumumanSistem | null => {
    if (v === null) return null
    const tarikh = parsMasaSekolah(v.tarikh)
    if (tarikh === null) return null
    return beku({ tarikh, masa: teksTidakKosong(v.masa), siap_masa: teksTidakKosong(v.siap_masa), mesej: teksTidakKosong(v.mesej) })
  },
}

export interface AdminRingkasan {
  readonly peti_masuk: PetiMasuk | null
  readonly kehadiran_hari_ini: KehadiranHariIni | null
  readonly pelajar_aktif: number | null
  readonly kutipan_bulan: KutipanBulan | null
  readonly serahan_tunai: SerahanTunai | null
  readonly notis_terakhir: NotisTerakhir | null
  readonly minggu_lalu: MingguLalu | null
  readonly tunggakan_lama: TunggakanLama | null
  readonly bankin_jumlah_sen: number | null
  readonly peti_butir: PetiButir
  readonly pengumuman_sistem: PengumumanSistem | null
  readonly nama_sekolah: string | null
  readonly jawatan: string | null
}

function bahagian<T>(v: unknown, baca: (o: ObjekJson) => T): T | null {
  const o = _peta(v)
  return o === null ? null : baca(o)
}

export const AdminRingkasan = {
  /**
   * The summary from the answer's `data`. Throws `RosakRingkasan` when a list key holds
   * something other than a list; any other malformed field is none or its default.
   */
  fromJson: (data: ObjekJson): AdminRingkasan => {
    senarai(data, 'bayaran_terkini')
    const butir = _peta(data.peti_butir)
    return beku({
      peti_masuk: bahagian(data.peti_masuk, PetiMasuk.fromJson),
      kehadiran_hari_ini: bahagian(data.kehadiran_hari_ini, KehadiranHariIni.fromJson),
      pelajar_aktif: _int(data.pelajar_aktif),
      kutipan_bulan: bahagian(data.kutipan_bulan, KutipanBulan.fromJson),
      serahan_tunai: bahagian(data.serahan_tunai, SerahanTunai.fromJson),
      notis_terakhir: bahagian(data.notis_terakhir, NotisTerakhir.fromJson),
      minggu_lalu: bahagian(data.minggu_lalu, _minggu),
      tunggakan_lama: bahagian(data.tunggakan_lama, TunggakanLama.fromJson),
      bankin_jumlah_sen: _int(data.bankin_jumlah_sen),
      peti_butir: butir === null ? PetiButir.kosong : PetiButir.fromJson(butir),
      pengumuman_sistem: PengumumanSistem.daripada(_peta(data.pengumuman_sistem)),
      nama_sekolah: teksTerisi(data.nama_sekolah),
      jawatan: teksTerisi(data.jawatan),
    })
  },
}

/** The name the module menu knew the summary by. */
export type RingkasanAdmin = AdminRingkasan

// ---- Small helpers other screens share ----

/** A percentage: whole numbers without decimals (85), others with one, rounded (72.3, 86.0). No "%". */
export function teksPeratus(p: number): string {
  if (Number.isInteger(p)) return String(p)
  const satu = bundarJauhSifar(p * 10) / 10
  return satu.toFixed(1)
}

/** Whether cash was taken today: the per-method sums decide, else the method list, else anything collected. */
export function adaTunaiHariIni(k: KutipanBulan): boolean {
  if (k.kaedah_sen_hari_ini.size > 0) return (k.kaedah_sen_hari_ini.get('tunai') ?? 0) > 0
  if (k.kaedah_hari_ini.length > 0) return k.kaedah_hari_ini.includes('tunai')
  return (k.hari_ini_sen ?? 0) > 0 || (k.bil_resit_hari_ini ?? 0) > 0
}

// ---- Loading ----

/** The summary could not be loaded: the text to show, and whether the role may not use it (403). */
export class RalatRingkasan extends Error {
  constructor(
    readonly mesej: string,
    readonly dilarang: boolean,
  ) {
    super(mesej)
    this.name = 'RalatRingkasan'
  }
}

/** What the error card says for a failure of the summary. */
export function teksRalatRingkasan(ralat: unknown): string {
  if (!(ralat instanceof RalatRingkasan)) return tr('Ringkasan tidak dapat dimuatkan. Cuba lagi sebentar.')
  return ralat.dilarang ? tr('Ringkasan ini tidak tersedia untuk akaun anda.') : ralat.mesej
}

export const kunciRingkasanAdmin = () => ['sesi', 'admin_ringkasan'] as const

/** Never retried by itself: a failure stays until a refresh, a retry or a closed web page. */
export function ringkasanAdminQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciRingkasanAdmin(),
    queryFn: async (): Promise<AdminRingkasan> => {
      const r = await tindakanShell(api).adminRingkasan()
      if (r.ok && r.data !== null) return AdminRingkasan.fromJson(r.data)
      throw new RalatRingkasan(r.mesej ?? tr('Tidak dapat memuat ringkasan.'), r.status === 403)
    },
    retry: false,
  })
}

export const adminRingkasanQuery = ringkasanAdminQuery

/** The last web-page close each query was reloaded for, per client: one close, one reload. */
const dimuatSemula = new WeakMap<QueryClient, Map<string, number>>()

/**
 * Invalidates the query under `kunci` each time an in-app web page closes while the caller is
 * on screen, so what the page changed shows on return. Screens on screen together that read the
 * same query (the home and the fee tab side by side in the pager) reload it once.
 */
export function useMuatSemulaSelepasWeb(kunci: readonly unknown[]): void {
  const qc = useQueryClient()
  const n = useWebDitutup()
  const dilihat = useRef(n)
  const k = JSON.stringify(kunci)
  useEffect(() => {
    if (dilihat.current === n) return
    dilihat.current = n
    let peta = dimuatSemula.get(qc)
    if (!peta) dimuatSemula.set(qc, (peta = new Map<string, number>()))
    if (peta.get(k) === n) return
    peta.set(k, n)
    void qc.invalidateQueries({ queryKey: JSON.parse(k) as unknown[] })
  }, [n, qc, k])
}

/** The summary, reloaded whenever an in-app web page closes. */
export function useAdminRingkasan() {
  useMuatSemulaSelepasWeb(kunciRingkasanAdmin())
  return useQuery(ringkasanAdminQuery(useApi()))
}
