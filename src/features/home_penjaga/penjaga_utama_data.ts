// The smaller holders of the parent home and the pages around it: a child's latest result, the
// rejected bank-in declarations, the achievement posts, the latest announcement, the unread messages, the recent notifications and Easy Mode's messages.
// Apart from the dashboard's own module, which the shell loads at start, so that these load with
// the pages that read them. Every key carries the signed-in account (`akaunSemasa`).
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { bulatAtau, isObjek, nomborAtau, senaraiObjek, teksAtau, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bundarJauhSifar } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { feedQuery, type FeedData } from '../feed_sumber/feed_data'
import { huraiKedudukan, penuhDaripada } from '../keputusan/keputusan_awam'
import { mesejSenaraiQuery, type SenaraiBenang } from '../mesej_sumber/mesej_data'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { bankinSekolahQuery } from '../yuran_sumber/yuran_data'
import { mesejMudahDaripada, type MesejMudah } from './mod_mudah_logik'

// ---- A child's latest result ----

export interface MarkahUtama {
  readonly nama: string
  readonly markah: number
  /** The paper's full mark; none where the answer gives no way to know it. */
  readonly penuh: number | null
  readonly gred: string
}

export interface KeputusanUtama {
  readonly nama: string
  /** The school's average of the exam, in percent, where its answer gives one. */
  readonly purata: number | null
  readonly subjek: readonly MarkahUtama[]
  readonly kedudukan: number | null
  readonly saizKelas: number | null
  readonly tarikh: WaktuSekolah | null
}

const teksBentuk = (v: unknown): string => teksPapar(v)

/** The first exam published to parents with a numeric mark, its first six subjects; or none. */
export function keputusanDaripada(data: unknown): KeputusanUtama | null {
  const d = isObjek(data) ? data : {}
  for (const p of senaraiObjek(d.peperiksaan)) {
    if (p.boleh !== true) continue
    const subjek = senaraiObjek(p.subjek)
      .filter((s) => typeof s.markah === 'number' && Number.isFinite(s.markah))
      .slice(0, 6)
      .map((s) => {
        const markah = s.markah as number
        const peratus = typeof s.peratus === 'number' && Number.isFinite(s.peratus) ? s.peratus : null
        return { nama: teksBentuk(s.nama), markah, penuh: penuhDaripada(markah, s.markah_penuh, peratus), gred: teksBentuk(s.gred) }
      })
    if (subjek.length === 0) continue
    const k = huraiKedudukan(p.kedudukan_kelas)
    return {
      nama: p.nama === undefined || p.nama === null ? 'Keputusan' : teksPapar(p.nama),
      purata: typeof p.purata === 'number' && Number.isFinite(p.purata) ? p.purata : null,
      subjek,
      kedudukan: k?.kedudukan ?? null,
      saizKelas: k?.saiz ?? null,
      tarikh: parsMasaSekolah(p.tarikh_tamat) ?? parsMasaSekolah(p.tarikh_mula),
    }
  }
  return null
}

export const kunciKeputusanAnak = (akaun: string, pelajarId: number) => ['sesi', 'keputusan_anak', akaun, pelajarId] as const

export function keputusanAnakQuery(api: ApiClient, akaun: string, pelajarId: number) {
  return queryOptions({
    queryKey: kunciKeputusanAnak(akaun, pelajarId),
    queryFn: async (): Promise<KeputusanUtama | null> => {
      const r = await tindakanMarkah(api).keputusanSenarai(pelajarId)
      return r.ok ? keputusanDaripada(r.data ?? {}) : null
    },
    retry: false,
  })
}

// ---- Rejected bank-in declarations ----

export interface BankinDitolak {
  readonly id: number
  /** Whole sen (the answer's sen, rounded to a whole one). */
  readonly jumlahSen: number
  readonly pelajarIds: readonly number[]
  readonly sebab: string
}

const EMPAT_BELAS_HARI_MS = 14 * 24 * 3600 * 1000

/** The declarations of one answer that were rejected within 14 days of `kini` (or carry no readable time). */
export function bankinDitolakDaripada(data: unknown, kini: WaktuSekolah): BankinDitolak[] {
  const d = isObjek(data) ? data : {}
  const had = kini.ms - EMPAT_BELAS_HARI_MS
  const hasil: BankinDitolak[] = []
  for (const b of senaraiObjek(d.senarai)) {
    if (b.status !== 'ditolak') continue
    const masa = parsMasaSekolah(teksAtau(b.diputus_pada ?? b.created_at ?? '', '').replace(' ', 'T'))
    if (masa !== null && masa.ms < had) continue
    const id = b.id
    hasil.push({
      id: bulatAtau(id),
      jumlahSen: bundarJauhSifar(nomborAtau(b.jumlah_sen, 0)),
      pelajarIds: Array.isArray(b.pelajar_ids)
        ? b.pelajar_ids.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)).map((x) => Math.trunc(x))
        : [],
      sebab: teksAtau(b.sebab_tolak).trim(),
    })
  }
  return hasil
}

/** The key: the fee schools' tenant ids, ascending, joined by ",". */
export function kunciTenantBankin(anak: readonly ObjekJson[], gunaYuran: (a: ObjekJson) => boolean): string {
  const id = new Set<number>()
  for (const a of anak) {
    if (!gunaYuran(a)) continue
    const t = a.tenant_id
    if (typeof t === 'number' && Number.isFinite(t) && Math.trunc(t) >= 1) id.add(Math.trunc(t))
  }
  return [...id].sort((a, b) => a - b).join(',')
}

export const kunciBankinDitolak = (akaun: string, tenant: string) => ['sesi', 'bankin_ditolak', akaun, tenant] as const

export function bankinDitolakQuery(api: ApiClient, skop: Skop, akaun: string, tenant: string) {
  return queryOptions({
    queryKey: kunciBankinDitolak(akaun, tenant),
    queryFn: async (): Promise<readonly BankinDitolak[]> => {
      const ids = tenant.split(',').filter((t) => /^\s*-?\d+\s*$/.test(t)).map(Number)
      const kini = skop.store.get(jamUtamaProvider)()
      const hasil: BankinDitolak[] = []
      // The fee page's waiting list reads the same per-school answers: one request serves both.
      for (const id of ids) {
        const r = await skop.queryClient.fetchQuery(bankinSekolahQuery(api, id))
        if (r !== null) hasil.push(...bankinDitolakDaripada(r.data, kini))
      }
      return hasil
    },
    retry: false,
  })
}

// ---- Feed achievements, the latest announcement, messages, notifications ----

const pilihPencapaian = (f: FeedData): readonly ObjekJson[] => f.pos.filter((p) => p.jenis === 'pencapaian')

/** The feed's achievement posts, read from the feed's own first page; none while it loads or failed. */
export function pencapaianSemuaQuery(api: ApiClient) {
  return { ...feedQuery(api), select: pilihPencapaian }
}

export interface PengumumanUtama {
  readonly id: number
  readonly tajuk: string
  readonly isi: string
  readonly penulis: string
  readonly dibaca: boolean
}

export const kunciPengumumanUtama = (akaun: string) => ['sesi', 'pengumuman_utama', akaun] as const

export function pengumumanUtamaQuery(api: ApiClient, akaun: string) {
  return queryOptions({
    queryKey: kunciPengumumanUtama(akaun),
    queryFn: async (): Promise<PengumumanUtama | null> => {
      const r = await tindakanMesej(api).notisSenarai()
      const p = r.ok ? senaraiObjek(r.data?.senarai)[0] : undefined
      if (!p) return null
      return {
        id: bulatAtau(p.id),
        tajuk: teksAtau(p.tajuk).trim(),
        isi: teksAtau(p.isi).trim(),
        penulis: teksAtau(p.penulis).trim(),
        dibaca: p.dibaca === true,
      }
    },
  })
}

export interface MesejTerkini {
  readonly lainNama: string
  readonly tajuk: string
  readonly ringkas: string
  readonly tarikh: string | null
}

export interface PetiMasuk {
  /** Threads with unread messages. */
  readonly benangBelumBaca: number
  readonly mesejTerkini: MesejTerkini | null
  /** `belum_dibaca` of the answer. */
  readonly mesejBelumBaca: number
}

function petiMasukDaripadaSenarai(s: SenaraiBenang): PetiMasuk {
  const belum = s.senarai.filter((b) => b.bilBelum > 0)
  const t = belum[0]
  return {
    benangBelumBaca: belum.length,
    mesejTerkini: t ? { lainNama: t.lainNama.trim(), tajuk: t.tajuk.trim(), ringkas: t.ringkas.trim(), tarikh: t.tarikh === '' ? null : t.tarikh } : null,
    mesejBelumBaca: Math.max(0, s.belumDibaca),
  }
}

/** The inbox the message tab and the glance read, narrowed to what the parent home shows. */
export function petiMasukQuery(api: ApiClient, bahasa: string) {
  return { ...mesejSenaraiQuery(api, 'masuk', bahasa), select: petiMasukDaripadaSenarai }
}

const pilihNotisUtama = (r: RingkasanNotifikasi): readonly ObjekJson[] => r.senarai.slice(0, 10)

/** The recent notifications, from the one notification summary the bells and the glance read. */
export function notisUtamaQuery(api: ApiClient) {
  return { ...ringkasanNotifikasiQuery(api), select: pilihNotisUtama }
}

// ---- Easy Mode's messages task ----

export const kunciMesejMudah = (akaun: string) => ['sesi', 'mesej_mudah', akaun] as const

/** The inbox as Easy Mode reads it; a failed request fails (it is never "no messages"). */
export function mesejMudahQuery(api: ApiClient, akaun: string) {
  return queryOptions({
    queryKey: kunciMesejMudah(akaun),
    queryFn: async (): Promise<MesejMudah | null> => {
      const r = await tindakanMesej(api).mesejSenarai('masuk')
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan mesej.'))
      return mesejMudahDaripada(r.data)
    },
    retry: false,
    gcTime: 0,
  })
}
