// The class fee status of the month ("guru_yuran_kelas"): its records and its query.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api_client'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { bulatAtau, isObjek, nomborAtauNull, senaraiObjek, teksPapar } from '../../core/api/baca_json'
import { bulanIkutBahasa, parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { STATUS_YURAN_MURID, ayatKemasKini } from './yuran_kelas_logik'

// ---- The class's fee status of the month, as its class teacher sees it (no amounts) ----

export type StatusYuranMurid = 'selesai' | 'belum' | 'lewat' | 'separa'

export interface MuridYuran {
  readonly no: number
  readonly nama: string
  readonly status: StatusYuranMurid
  /** Days overdue, when the server says. */
  readonly hariLewat: number | null
}

export interface YuranKelas {
  readonly nama: string
  readonly dibenarkan: boolean
  readonly bulan: string
  readonly tahun: number
  readonly kemasKini: WaktuSekolah | null
  readonly murid: readonly MuridYuran[]
  /** The school has the feature closed to teachers. */
  readonly suisMati: boolean
}

const ialahStatus = (v: unknown): v is StatusYuranMurid => typeof v === 'string' && (STATUS_YURAN_MURID as readonly string[]).includes(v)

export const YuranKelas = {
  /** The `data` of a "guru_yuran_kelas" answer; none when it is not an object. */
  daripada(v: unknown): YuranKelas | null {
    if (!isObjek(v)) return null
    const murid: MuridYuran[] = []
    for (const m of senaraiObjek(v.murid)) {
      // A status the app does not know is left out of the counts and the list alike.
      if (!ialahStatus(m.status)) continue
      const no = nomborAtauNull(m.no)
      const hari = nomborAtauNull(m.hari_lewat)
      murid.push(Object.freeze({ no: no === null ? murid.length + 1 : Math.trunc(no), nama: teksPapar(m.nama), status: m.status, hariLewat: hari === null ? null : Math.trunc(hari) }))
    }
    return Object.freeze({
      nama: isObjek(v.kelas) ? teksPapar(v.kelas.nama) : '',
      dibenarkan: v.dibenarkan === true,
      bulan: teksPapar(v.bulan),
      tahun: bulatAtau(v.tahun, 0),
      kemasKini: parsMasaSekolah(v.kemas_kini),
      murid: Object.freeze(murid),
      suisMati: v.sebab === 'suis_mati',
    })
  },

  kira: (y: YuranKelas, s: StatusYuranMurid): number => y.murid.filter((m) => m.status === s).length,

  perluTindakan: (y: YuranKelas): number => y.murid.length - YuranKelas.kira(y, 'selesai'),

  tajuk(y: YuranKelas): string {
    if (y.suisMati) return y.nama
    if (!y.dibenarkan) return tr('Tiada kelas di bawah anda')
    const selesai = YuranKelas.kira(y, 'selesai')
    if (selesai === y.murid.length) return tr('{namaKelas} · semua {murid} selesai', { namaKelas: y.nama, murid: y.murid.length })
    return tr('{kelas} · {selesai} selesai, {belum} belum', { kelas: y.nama, selesai, belum: YuranKelas.perluTindakan(y) })
  },

  sub(y: YuranKelas): string {
    if (!y.dibenarkan) return y.bulan === '' ? tr('Status yuran kelas') : tr('Yuran {bulan} {tahun} · status yuran kelas', { bulan: y.bulan, tahun: y.tahun })
    const asas = { bulan: bulanIkutBahasa(y.bulan), tahun: y.tahun, n: y.murid.length }
    return y.kemasKini === null
      ? tr('Yuran {bulan} {tahun} · {n} murid', asas)
      : tr('Yuran {bulan} {tahun} · {n} murid · dikemas kini {masa}', { ...asas, masa: ayatKemasKini(y.kemasKini) })
  },
}

/** What one load gave: the record (none on any failure) and the answer's status (0: no answer). */
export interface MuatYuranKelas {
  readonly data: YuranKelas | null
  readonly status: number
}

export const kunciYuranKelas = (kelasId: number) => ['sesi', 'guru_yuran_kelas', kelasId] as const

/** Asked once per opening; nothing is kept on the device, and it never refreshes by itself. */
export function yuranKelasQuery(api: ApiClient, kelasId: number) {
  return queryOptions({
    queryKey: kunciYuranKelas(kelasId),
    queryFn: async (): Promise<MuatYuranKelas> => {
      const r = await tindakanMarkah(api).guruYuranKelas(kelasId)
      return { data: r.ok ? YuranKelas.daripada(r.data) : null, status: r.status }
    },
    gcTime: 0,
    staleTime: Infinity,
  })
}
