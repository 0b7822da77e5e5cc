// The school-wide student search for the office: the search answer ("murid_cari"), one student's
// card ("murid_kad") and the message to the guardians of chosen students ("murid_mesej_penjaga").
// Nothing is kept: each query and each card is asked again when it is watched again.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient, type ApiResult } from '../../core/api/api'
import { bulatAtau, isObjek, teksBentuk, type ObjekJson } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import type { HasilHantar } from '../../core/kit/hos_buat_asal'
import { idTakPutus } from '../../core/kit/teks'
import { tr } from '../../i18n/tr'
import { nomborWhatsapp } from '../../platform/pelayar'

// ---- Reading rules ----

/** A JSON number's integer part, toward zero; anything else (digits in a text included) is 0. */
export const _int = (v: unknown): number => bulatAtau(v)

/** A text as given; null or missing is empty; a number, a flag, a list or an object in its written form. */
export const _teks = (v: unknown): string => teksBentuk(v)

/** The objects of a list, copied, in order; other elements skipped; not a list gives none. */
export function _senarai(v: unknown): ObjekJson[] {
  return Array.isArray(v) ? v.filter(isObjek).map((o) => ({ ...o })) : []
}

/** A copy of an object; none for anything else. */
export function _peta(v: unknown): ObjekJson | null {
  return isObjek(v) ? { ...v } : null
}

// ---- Records ----

/** The fee standing the server judged; the app only colours it by `jenis`. */
export interface StatusYuran {
  readonly jenis: string
  readonly cip: string
  readonly status: string
  readonly ket: string
}

export const StatusYuran = {
  dari(v: unknown): StatusYuran | null {
    const j = _peta(v)
    if (j === null) return null
    return Object.freeze({ jenis: _teks(j.jenis), cip: _teks(j.cip), status: _teks(j.status), ket: _teks(j.ket) })
  },
}

export interface MuridCari {
  readonly pelajarId: number
  readonly nama: string
  readonly kelas: string
  readonly noDaftar: string
  readonly bilPenjaga: number
  readonly yuran: StatusYuran | null
}

export const MuridCari = {
  fromJson(j: ObjekJson): MuridCari {
    return Object.freeze({
      pelajarId: _int(j.pelajar_id),
      nama: _teks(j.nama),
      kelas: _teks(j.kelas),
      noDaftar: _teks(j.no_daftar),
      bilPenjaga: _int(j.bil_penjaga),
      yuran: StatusYuran.dari(j.yuran),
    })
  },
  /** The row's second line: the class, then the registration number kept on one line. */
  ket(m: MuridCari): string {
    return m.noDaftar === '' ? m.kelas : `${m.kelas} · ${idTakPutus(m.noDaftar)}`
  },
}

export interface HasilCari {
  readonly sekolah: string
  readonly jumlahMurid: number
  readonly jumlahKelas: number
  readonly hasil: readonly MuridCari[]
}

export const HasilCari = {
  fromJson(j: ObjekJson): HasilCari {
    return Object.freeze({
      sekolah: _teks(j.sekolah),
      jumlahMurid: _int(j.jumlah_murid),
      jumlahKelas: _int(j.jumlah_kelas),
      hasil: Object.freeze(_senarai(j.hasil).map((o) => MuridCari.fromJson(o))),
    })
  },
  /** The school line under the search's title. */
  ringkas(h: HasilCari): string {
    return tr('{sekolah} · {jumlahMurid} murid dalam {jumlahKelas} kelas', { sekolah: h.sekolah, jumlahMurid: h.jumlahMurid, jumlahKelas: h.jumlahKelas })
  },
}

export interface PenjagaKad {
  readonly nama: string
  readonly hubungan: string
  readonly telefon: string
}

export const PenjagaKad = {
  fromJson(j: ObjekJson): PenjagaKad {
    return Object.freeze({ nama: _teks(j.nama), hubungan: _teks(j.hubungan), telefon: _teks(j.telefon) })
  },
  /**
   * The number of a WhatsApp chat, in the one form every click-to-chat link of the app takes
   * (digits only, Malaysia's 60 in front); empty when the telephone is not one a chat can reach.
   */
  nomborWa(p: PenjagaKad): string {
    return nomborWhatsapp(p.telefon) ?? ''
  },
  /**
   * The telephone as shown: a number stored as bare digits, from 7 on, grouped 3, 3 and the rest
   * (a ten-digit mobile reads 3, 3, 4); a number the school wrote with its own spaces, dashes or
   * plus, and any shorter one, as stored, since regrouping it would scatter its digits.
   */
  telPapar(p: PenjagaKad): string {
    const t = p.telefon
    if (t.length < 7 || !/^\d+$/.test(t)) return t
    return `${t.slice(0, 3)} ${t.slice(3, 6)} ${t.slice(6)}`
  },
}

export interface KadMurid {
  readonly pelajarId: number
  readonly nama: string
  readonly kelas: string
  /** None only when the server sent none. */
  readonly guru: string | null
  readonly mykid: string
  readonly noDaftar: string
  readonly kehadiranBulan: string | null
  readonly kehadiranHari: string | null
  readonly kehadiranOk: boolean
  readonly yuran: StatusYuran | null
  readonly penjaga: readonly PenjagaKad[]
  /** The page query of the student's full profile in the in-app web pages. */
  readonly pautanProfil: string
}

export const KadMurid = {
  fromJson(j: ObjekJson): KadMurid {
    const h = _peta(j.kehadiran)
    return Object.freeze({
      pelajarId: _int(j.pelajar_id),
      nama: _teks(j.nama),
      kelas: _teks(j.kelas),
      guru: j.guru === undefined || j.guru === null ? null : _teks(j.guru),
      mykid: _teks(j.mykid),
      noDaftar: _teks(j.no_daftar),
      kehadiranBulan: h === null ? null : _teks(h.bulan),
      kehadiranHari: h === null ? null : _teks(h.hari),
      kehadiranOk: h === null ? true : h.ok === true,
      yuran: StatusYuran.dari(j.yuran),
      penjaga: Object.freeze(_senarai(j.penjaga).map((o) => PenjagaKad.fromJson(o))),
      pautanProfil: _teks(j.pautan_profil),
    })
  },
}

// ---- Server data ----

export const kunciCariMurid = (q: string) => ['sesi', 'murid_cari', q] as const
export const kunciKadMurid = (id: number) => ['sesi', 'murid_kad', id] as const

/**
 * One query's hits (the empty query: the recent students, given by `baruDicari`, read when the
 * query starts). Nothing is cached once no screen watches it.
 */
export function cariMuridQuery(api: ApiClient, q: string, baruDicari: () => readonly number[]) {
  return queryOptions({
    queryKey: kunciCariMurid(q),
    gcTime: 0,
    queryFn: async (): Promise<HasilCari> => {
      const t = tindakanFeed(api)
      const r = q === '' ? await t.muridCari({ ids: baruDicari() }) : await t.muridCari({ q })
      if (!r.ok) throw GagalApi.daripada(r, tr('Carian murid gagal.'))
      return HasilCari.fromJson(r.data ?? {})
    },
  })
}

export function kadMuridQuery(api: ApiClient, pelajarId: number) {
  return queryOptions({
    queryKey: kunciKadMurid(pelajarId),
    gcTime: 0,
    queryFn: async (): Promise<KadMurid> => {
      const r = await tindakanFeed(api).muridKad(pelajarId)
      if (!r.ok) throw GagalApi.daripada(r, tr('Kad murid gagal dimuat.'))
      return KadMurid.fromJson(r.data ?? {})
    },
  })
}

export const CariMuridRepo = {
  /**
   * The one message to the guardians of the students, under one request key, for a sender to
   * send: it answers done, or not done with the message to show. Never throws for a refusal.
   */
  /** The send, with the answer's status, so the sender can tell an answered action from one to try again. */
  mesej(api: ApiClient, pelajarIds: readonly number[], kandungan: string, kunciPermintaan: string): Tulisan<HasilHantar & Pick<ApiResult, 'status' | 'bukanSampul'>> {
    return tulisanBerlangkah(async (kirim) => {
      const r = await kirim(tindakanFeed(api).muridMesejPenjaga.dengan({ kunciPermintaan })(pelajarIds, kandungan))
      const jawapan = { status: r.status, bukanSampul: r.bukanSampul }
      if (r.ok) return { ok: true as const, ...jawapan }
      // No answer at all: the connection, not the server, failed.
      if (r.status === 0) return { ok: false as const, mesej: tr('Mesej gagal dihantar. Semak sambungan dan cuba lagi.'), ...jawapan }
      return { ok: false as const, mesej: GagalApi.daripada(r, tr('Mesej gagal dihantar.')).mesej, ...jawapan }
    })
  },
}
