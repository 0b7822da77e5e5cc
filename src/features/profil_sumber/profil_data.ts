// The signed-in user's own profile ("profil"): who the user is, the figures and cards the server
// chooses for the role, the account's details and a teacher's subjects. The profile page and the
// settings read it.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek, nomborAtau, teksBentuk, type ObjekJson } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { PerananApp, perananUtama } from '../../core/peranan'
import { bahasaAppProvider, type KodBahasa } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'

/** The tone of a figure. */
export const WarnaStat = { dakwat: 'dakwat', ok: 'ok', amaran: 'amaran', bahaya: 'bahaya' } as const
export type WarnaStat = (typeof WarnaStat)[keyof typeof WarnaStat]

/** One figure of the statistics strip. */
export interface StatProfil {
  /** "—" when missing. */
  readonly angka: string
  readonly label: string
  readonly warna: WarnaStat
  readonly sasaran: string
}

/** One card of the profile; for a parent's child `sasaran` is "anak:" and the child's id. */
export interface KadProfil {
  /** The avatar letter; "?" when missing. */
  readonly huruf: string
  readonly nama: string
  readonly sub: string
  readonly sub2: string
  /** Opaque 0xAARRGGBB. */
  readonly warna: number
  readonly sasaran: string
}

/** A subject a teacher may say they can teach. */
export interface SubjekPilihan {
  readonly id: number
  readonly nama: string
}

export interface DataProfil {
  readonly peranan: PerananApp
  readonly nama: string
  /** The chip line under the name; empty when missing. */
  readonly cip: string
  /** The short line under the chip. */
  readonly bio: string
  readonly sekolah: string
  readonly idLogMasuk: string
  readonly emel: string
  readonly telefon: string
  readonly alamat: string
  /** Already masked by the server. */
  readonly icTopeng: string
  readonly bahasa: 'bm' | 'en'
  readonly adaGambar: boolean
  /** True unless the server says the school sends no attendance notices. */
  readonly notifKehadiranSekolah: boolean
  /** When the password was last changed, as the server words it. */
  readonly klDitukar: string | null
  readonly logMasukTerakhir: string | null
  readonly statistik: readonly StatProfil[]
  readonly labelKad: string
  readonly kad: readonly KadProfil[]
  readonly subjekTetap: readonly string[]
  readonly subjekPilihan: readonly SubjekPilihan[]
  readonly subjekBolehIds: readonly number[]
  readonly subjekLain: string
}

/** A profile answer that cannot be read: the wrong kind where a list, number or optional text belongs. */
export class ProfilRosak extends Error {
  constructor(kunci: string) {
    super(tr('Profil tidak dapat dimuatkan.'))
    this.name = `ProfilRosak(${kunci})`
  }
}

/** A text field: missing or null gives `lalai`, any other value its text form. */
function teksMedan(v: unknown, lalai = ''): string {
  return v === undefined || v === null ? lalai : teksBentuk(v)
}

function teksPilihan(o: ObjekJson, kunci: string): string | null {
  const v = o[kunci]
  if (v === undefined || v === null) return null
  if (typeof v !== 'string') throw new ProfilRosak(kunci)
  return v
}

/** The objects of a list key (other elements skipped); a key holding anything but a list refuses the whole answer. */
function objekSenarai(o: ObjekJson, kunci: string): ObjekJson[] {
  const v = o[kunci]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new ProfilRosak(kunci)
  return v.filter(isObjek).map((e) => ({ ...e }))
}

/** 0xFF000000 | the server's colour; a colour that cannot be read is #2563EB. The server's alpha never holds. */
export function _hex(teks: string): number {
  const t = teks.replace('#', '')
  if (!/^[0-9a-fA-F]+$/.test(t)) return 0xff2563eb
  const n = Number.parseInt(t, 16)
  if (!Number.isSafeInteger(n)) return 0xff2563eb
  return ((n & 0xffffff) | 0xff000000) >>> 0
}

export const StatProfil = {
  daripadaApi(o: ObjekJson): StatProfil {
    const w = o.warna
    return Object.freeze({
      angka: teksMedan(o.angka, '—'),
      label: teksMedan(o.label),
      warna: w === 'ok' || w === 'amaran' || w === 'bahaya' ? w : WarnaStat.dakwat,
      sasaran: teksMedan(o.sasaran),
    })
  },
}

export const KadProfil = {
  daripadaApi(o: ObjekJson): KadProfil {
    return Object.freeze({
      huruf: teksMedan(o.huruf, '?'),
      nama: teksMedan(o.nama),
      sub: teksMedan(o.sub),
      sub2: teksMedan(o.sub2),
      warna: _hex(o.warna === undefined || o.warna === null ? 'null' : teksBentuk(o.warna)),
      sasaran: teksMedan(o.sasaran),
    })
  },
  /** Never throws: anything but an object reads as an empty card. */
  daripada(v: unknown): KadProfil {
    return KadProfil.daripadaApi(isObjek(v) ? v : {})
  },
}

const PERANAN_URUT: readonly PerananApp[] = ['admin', 'kerani', 'guru', 'pelajar', 'penjaga']

export const DataProfil = {
  /** Refuses (throws `ProfilRosak`) an answer with the wrong kind where a list, number or optional text belongs. */
  daripadaApi(o: ObjekJson): DataProfil {
    const peranan = PERANAN_URUT.find((p) => p === teksMedan(o.peranan)) ?? PerananApp.penjaga
    const idsMentah = o.subjek_boleh_ids
    let subjekBolehIds: number[] = []
    if (idsMentah !== undefined && idsMentah !== null) {
      if (!Array.isArray(idsMentah)) throw new ProfilRosak('subjek_boleh_ids')
      subjekBolehIds = idsMentah.map((v) => {
        if (typeof v !== 'number' || !Number.isFinite(v)) throw new ProfilRosak('subjek_boleh_ids')
        return Math.trunc(v)
      })
    }
    const tetapMentah = o.subjek_tetap
    if (tetapMentah !== undefined && tetapMentah !== null && !Array.isArray(tetapMentah)) throw new ProfilRosak('subjek_tetap')
    const subjekTetap = Array.isArray(tetapMentah) ? tetapMentah.map((v) => (typeof v === 'string' ? v : v === null ? 'null' : teksBentuk(v))) : []
    return Object.freeze({
      peranan,
      nama: teksMedan(o.nama),
      cip: teksMedan(o.cip),
      bio: teksMedan(o.bio),
      sekolah: teksMedan(o.sekolah),
      idLogMasuk: teksMedan(o.id_log_masuk),
      emel: teksMedan(o.emel),
      telefon: teksMedan(o.telefon),
      alamat: teksMedan(o.alamat),
      icTopeng: teksMedan(o.ic_topeng),
      bahasa: o.bahasa === 'en' ? 'en' : 'bm',
      adaGambar: o.ada_gambar === true,
      notifKehadiranSekolah: o.notif_kehadiran_sekolah !== false,
      klDitukar: teksPilihan(o, 'kl_ditukar'),
      logMasukTerakhir: teksPilihan(o, 'log_masuk_terakhir'),
      statistik: Object.freeze(objekSenarai(o, 'statistik').map((e) => StatProfil.daripadaApi(e))),
      labelKad: teksMedan(o.label_kad),
      kad: Object.freeze(objekSenarai(o, 'kad').map((e) => KadProfil.daripadaApi(e))),
      subjekTetap: Object.freeze(subjekTetap),
      subjekPilihan: Object.freeze(
        objekSenarai(o, 'subjek_pilihan').map((e) => Object.freeze({ id: Math.trunc(nomborAtau(e.id)), nama: teksBentuk(e.nama === undefined ? 'null' : e.nama) })),
      ),
      subjekBolehIds: Object.freeze(subjekBolehIds),
      subjekLain: teksMedan(o.subjek_lain),
    } satisfies DataProfil)
  },
  /** Never throws: an answer that cannot be read gives the defaults (the settings' fallback). */
  daripada(v: unknown): DataProfil {
    try {
      return DataProfil.daripadaApi(isObjek(v) ? v : {})
    } catch {
      return DataProfil.daripadaApi({})
    }
  },
  /** Every role but a parent's may change the picture and details. */
  bolehUbah: (p: DataProfil): boolean => p.peranan !== PerananApp.penjaga,
  /** Staff accounts have one-time backup sign-in codes. */
  kodBackup: (p: DataProfil): boolean => p.peranan === PerananApp.admin || p.peranan === PerananApp.kerani || p.peranan === PerananApp.guru,
  ringkasBolehAjar(p: DataProfil): string {
    const boleh = new Set(p.subjekBolehIds)
    const nama = p.subjekPilihan.filter((s) => boleh.has(s.id)).map((s) => s.nama)
    if (p.subjekLain !== '') nama.push(p.subjekLain)
    return nama.length === 0 ? tr('Belum dipilih') : nama.join(' · ')
  },
  salin(
    p: DataProfil,
    g: { readonly adaGambar?: boolean; readonly emel?: string; readonly kad?: readonly KadProfil[]; readonly klDitukar?: string | null; readonly statistik?: readonly StatProfil[] },
  ): DataProfil {
    return Object.freeze({
      ...p,
      adaGambar: g.adaGambar ?? p.adaGambar,
      emel: g.emel ?? p.emel,
      kad: g.kad ?? p.kad,
      klDitukar: g.klDitukar !== undefined ? g.klDitukar : p.klDitukar,
      statistik: g.statistik ?? p.statistik,
    })
  },
}

/** What the page shows before the profile comes: what the sign-in knows. */
export function profilDaripadaAuth(nama: string, roles: readonly string[]): DataProfil {
  return Object.freeze({ ...DataProfil.daripadaApi({}), peranan: perananUtama(roles), nama })
}

export const kunciProfil = () => ['sesi', 'profil'] as const

/** Loaded again in the new language when the interface language changes; never retried by itself. */
export function profilQuery(api: ApiClient, bahasa: KodBahasa) {
  return queryOptions({
    queryKey: [...kunciProfil(), bahasa] as const,
    queryFn: async (): Promise<DataProfil> => {
      const r = await tindakanFeed(api).profil()
      if (!r.ok || !isObjek(r.data)) throw GagalApi.daripada(r, tr('Profil tidak dapat dimuatkan.'))
      return DataProfil.daripadaApi(r.data)
    },
    retry: false,
  })
}

/** The own profile, for a screen. */
export const useProfil = () => useQuery(profilQuery(useApi(), useAtomValue(bahasaAppProvider)))
/** The name the settings page and the sheets know the own profile's holder by. */
export const profilProvider = profilQuery
