// The school feed as the server gives it: one request for the first page, the parsed answer
// `FeedData`, the view model `PaparanPos` every card reads its post through, the chips' filter
// rules and the role's texts. Posts stay the server's maps; nothing here changes them.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { isObjek, teksBentuk, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { masaRelatif } from '../../core/masa_sekolah'
import { inisialPaparan, inisialPaparanMurid, namaPaparanMurid } from '../../core/nama'
import type { PerananApp } from '../../core/peranan'
import { tr } from '../../i18n/tr'
import { muridDaripada, sasaranDaripada, sasaranTidakTersedia, type MuridSiar, type SasaranSiar } from './siar_logik'

export type PosMap = Readonly<ObjekJson>

export interface FeedData {
  readonly pos: readonly PosMap[]
  readonly nota: readonly PosMap[]
  readonly notaSaya: PosMap | null
  readonly sekolah: string
  readonly kelasBil: number
  readonly kelasNama: readonly string[]
  readonly kelasUrutan: readonly string[]
}

/** A wrongly typed key voids the whole answer: shown as a failed load, with its retry. */
const rosak = () => new GagalApi(tr('Gagal memuatkan feed.'))

function senarai(v: unknown): PosMap[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw rosak()
  return v.filter(isObjek)
}

function senaraiTeks(v: unknown): string[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw rosak()
  return v.map(teksBentuk)
}

export const FeedData = {
  /** The answer's `data` (none counts as empty); throws the load's failure when a list or count key is mistyped. */
  daripada(data: unknown): FeedData {
    const d = isObjek(data) ? data : {}
    const bil = d.kelas_bil
    if (bil !== undefined && bil !== null && (typeof bil !== 'number' || !Number.isFinite(bil))) throw rosak()
    return Object.freeze({
      pos: senarai(d.pos),
      nota: senarai(d.nota),
      notaSaya: isObjek(d.nota_saya) ? { ...d.nota_saya } : null,
      sekolah: teksBentuk(d.sekolah),
      kelasBil: typeof bil === 'number' ? Math.trunc(bil) : 0,
      kelasNama: senaraiTeks(d.kelas_nama),
      kelasUrutan: senaraiTeks(d.kelas_urutan),
    })
  },
}

/** Trimmed text form of a key; empty when absent. */
export const teksPos = (p: PosMap, k: string): string => teksBentuk(p[k]).trim()

const integer = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null)

/** A post's or note's id; 0 when absent or not a number. */
export const idPos = (p: PosMap): number => integer(p.id) ?? 0

const LABEL_JENIS: Readonly<Record<string, string>> = {
  pengumuman: 'Pengumuman',
  notis: 'Notis',
  pencapaian: 'Pencapaian',
  kerja_rumah: 'Kerja rumah',
  moment: 'Gambar',
  gambar: 'Gambar',
}

/** One post as the cards read it; recomputed at every render, it holds nothing of its own. */
export class PaparanPos {
  constructor(
    readonly pos: PosMap,
    readonly sekolah: string,
  ) {}

  get id(): number {
    return idPos(this.pos)
  }
  get jenis(): string {
    return teksBentuk(this.pos.jenis)
  }
  get capai(): boolean {
    return this.jenis === 'pencapaian'
  }
  get kelas(): string {
    return teksPos(this.pos, 'nama_kelas')
  }
  get untukSekolah(): boolean {
    return !this.capai && this.kelas === ''
  }
  get nama(): string {
    const penulis = teksPos(this.pos, 'author_nama')
    if (this.capai) return teksPos(this.pos, 'pelajar_nama') || penulis || tr('Pencapaian')
    if (this.untukSekolah) return this.sekolah.trim() || tr('Sekolah')
    return penulis || tr('Sekolah')
  }
  get tajuk(): string {
    return this.kelas ? `${this.nama} · ${this.kelas}` : this.nama
  }
  /** Malay, untranslated. */
  get label(): string {
    return Object.hasOwn(LABEL_JENIS, this.jenis) ? LABEL_JENIS[this.jenis]! : 'Hantaran'
  }
  get saya(): boolean {
    return this.pos.saya === true
  }
  get subKomen(): string {
    return tr('Pada {jenis} {nama}', { jenis: tr(this.label).toLowerCase(), nama: this.nama })
  }
  get adaGambar(): boolean {
    return (this.pos.gambar_url !== undefined && this.pos.gambar_url !== null) || this.jenis === 'gambar' || this.jenis === 'moment'
  }
  get adaUrlGambar(): boolean {
    return this.pos.gambar_url !== undefined && this.pos.gambar_url !== null
  }
  get isi(): string {
    return teksPos(this.pos, 'teks')
  }
  get jenisBaris(): string {
    const label = tr(this.label)
    return !this.kelas && !this.capai ? tr('{jenis} · Semua kelas', { jenis: label }) : label
  }
  get tajukPos(): string | null {
    return teksPos(this.pos, 'tajuk') || null
  }
  get warnaAvatar(): string {
    return this.capai ? '#2563EB' : this.untukSekolah ? '#1A1A1A' : '#C2410C'
  }
  get capaian(): string {
    const d = integer(this.pos.dilihat)
    const j = integer(this.pos.jumlah_penjaga)
    if (d !== null && j !== null) return tr('Dilihat {d} daripada {j} penjaga', { d, j })
    return this.kelas ? tr('Dilihat penjaga {kelas}', { kelas: this.kelas }) : tr('Dilihat penjaga seluruh sekolah')
  }
  get masaBaris(): string {
    const umur = masaRelatif(this.pos.created_at)
    return this.kelas ? `${this.kelas} · ${umur}` : umur
  }
  get merit(): number | null {
    const m = this.pos.merit === undefined || this.pos.merit === null ? this.pos.mata : this.pos.merit
    const n = integer(m)
    return n === null || n < 1 ? null : n
  }
  get labelCapai(): string {
    const n = this.merit
    return n === null ? tr('Pencapaian') : tr('Pencapaian · +{n} merit', { n })
  }
  get bilGambar(): number {
    return integer(this.pos.bil_gambar) ?? 1
  }
}

/** A person's short name in the feed: the first word, or the whole name of a "Cikgu". */
export function namaPendekFeed(nama: string): string {
  const kata = nama.trim().split(/\s+/).filter(Boolean)
  if (kata.length === 0) return ''
  return kata[0] === 'Cikgu' ? kata.join(' ') : kata[0]!
}

/** An avatar's initials: "SK" for the school's own, a pupil's or anyone else's initial. */
export function hurufNama(nama: string, { murid = false, sekolah = '' }: { readonly murid?: boolean; readonly sekolah?: string } = {}): string {
  if (sekolah !== '' && sekolah === nama) return 'SK'
  return murid ? inisialPaparanMurid(nama) : inisialPaparan(nama)
}

/** The colour of a writer's role label in comments. */
export function warnaPeranan(label: string): string {
  if (label === 'Guru' || label === 'Admin' || label === 'Admin sekolah' || label === 'Kerani') return '#C2410C'
  if (label === 'Pelajar') return '#2563EB'
  return '#0F766E'
}

// ---- Chips ----

/** The chip of the school-wide posts; no class can be named with a NUL character. */
export const KUNCI_SEKOLAH = '\u0000sekolah'
export const KUNCI_SEMUA = 'Semua'

const kelasPos = (p: PosMap) => teksPos(p, 'nama_kelas')

/** "Semua", the school when there are posts, then the classes in the school's order. */
export function pilPenapis(pos: readonly PosMap[], { urutan = [] }: { readonly urutan?: readonly string[] } = {}): string[] {
  const kelas: string[] = []
  for (const p of pos) {
    const k = kelasPos(p)
    if (k !== '' && !kelas.includes(k)) kelas.push(k)
  }
  const pangkat = (k: string, i: number) => {
    const r = urutan.indexOf(k)
    return r >= 0 ? r : urutan.length + i
  }
  const disusun = kelas.map((k, i) => [k, pangkat(k, i)] as const).sort((a, b) => a[1] - b[1]).map(([k]) => k)
  return [KUNCI_SEMUA, ...(pos.length > 0 ? [KUNCI_SEKOLAH] : []), ...disusun]
}

/** The posts a chip shows, in their order; a chip that is no longer there shows all. */
export function tapisPos(pos: readonly PosMap[], kunci: string): readonly PosMap[] {
  if (kunci === KUNCI_SEMUA || !pilPenapis(pos).includes(kunci)) return pos
  if (kunci === KUNCI_SEKOLAH) return pos.filter((p) => kelasPos(p) === '' && teksBentuk(p.jenis) !== 'pencapaian')
  return pos.filter((p) => kelasPos(p) === kunci)
}

/** A chip's label; a parent's class chip names the child it is for. */
export function labelPil(kunci: string, pos: readonly PosMap[], penjaga: boolean): string {
  if (kunci === KUNCI_SEMUA) return tr('Semua')
  if (kunci === KUNCI_SEKOLAH) return tr('Sekolah')
  if (!penjaga) return kunci
  const p = pos.find((x) => kelasPos(x) === kunci && teksPos(x, 'pelajar_nama') !== '')
  return p ? `${namaPaparanMurid(teksPos(p, 'pelajar_nama'))} · ${kunci}` : kunci
}

// ---- The role's texts ----

export class SalinanFeed {
  private constructor(readonly peranan: PerananApp) {}

  static untuk(peranan: PerananApp): SalinanFeed {
    return new SalinanFeed(peranan)
  }

  get khalayakKomen(): string {
    switch (this.peranan) {
      case 'admin':
        return tr('Komen anda ditanda Admin sekolah.')
      case 'kerani':
        return tr('Komen anda ditanda Kerani.')
      case 'guru':
        return tr('Anda guru. Komen anda ditanda Guru.')
      case 'pelajar':
        return tr('Komen dilihat oleh guru dan rakan kelas.')
      case 'penjaga':
        return tr('Komen dilihat oleh guru dan ibu bapa kelas ini.')
    }
  }

  /** The note composer's share button; an empty class text reads "kelas anda". */
  labelKongsi(kelas: string, kelasBil: number): string {
    switch (this.peranan) {
      case 'admin':
      case 'kerani':
        return tr('Kongsi dengan seluruh sekolah')
      case 'guru':
        return tr('Kongsi dengan penjaga {kelas}', { kelas: kelas || tr('kelas anda') })
      default:
        return kelasBil >= 1 ? tr('Kongsi dengan {kelasBil} kelas', { kelasBil }) : tr('Kongsi')
    }
  }

  /** The note composer's hint; a parent's names their child, or a sample one. */
  contohNota(anak: string): string {
    switch (this.peranan) {
      case 'admin':
        return tr('Cth: Pejabat tutup 1:00 ptg hari ini')
      case 'kerani':
        return tr('Cth: Kaunter yuran buka 7:30 pg esok')
      case 'guru':
        return tr('Cth: Esok bawa baju sukan ya!')
      case 'pelajar':
        return tr('Cth: Mesyuarat kelab selepas waktu rehat')
      case 'penjaga':
        return tr('Cth: {anak} demam, rehat esok', { anak: anak || 'Aisyah' })
    }
  }

  /** Who sees a note, under the composer's field. */
  khalayakNota(kelas: string): string {
    switch (this.peranan) {
      case 'admin':
      case 'kerani':
        return tr('Dilihat oleh semua penjaga dan guru · hilang dalam 24 jam')
      case 'guru':
        return tr('Dilihat oleh penjaga {kelas} · hilang dalam 24 jam', { kelas: kelas || tr('kelas anda') })
      case 'pelajar':
        return tr('Dilihat oleh warga kelas anda · hilang dalam 24 jam')
      case 'penjaga':
        return tr('Dilihat oleh ibu bapa & guru kelas anak · hilang dalam 24 jam')
    }
  }

  get kosongIsi(): string {
    switch (this.peranan) {
      case 'admin':
        return tr('Pos sekolah dan kelas akan muncul di sini. Siaran notis tidak dipapar di feed. Tekan Siar untuk mula.')
      case 'kerani':
        return tr('Pos sekolah dan kelas akan muncul di sini. Siaran notis tidak dipapar di feed.')
      case 'guru':
        return tr('Siaran anda dan pengumuman sekolah akan muncul di sini. Tekan Siar untuk mula.')
      case 'pelajar':
        return tr('Pengumuman kelas & pencapaian akan muncul di sini.')
      case 'penjaga':
        return tr('Pengumuman kelas & pencapaian anak akan muncul di sini.')
    }
  }
}

// ---- Loading ----

export const kunciFeed = () => ['sesi', 'feed'] as const

/** The first page of the feed; no offline copy, kept only while the screen watches it. */
export function feedQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciFeed(),
    queryFn: async (): Promise<FeedData> => {
      const r = await tindakanFeed(api).feed()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan feed.'))
      return FeedData.daripada(r.data)
    },
    gcTime: 0,
    retry: false,
  })
}

/** The comments of one post, read afresh each time its sheet opens. */
export const kunciKomenFeed = (id: number) => ['sesi', 'feed', 'komen', id] as const

/** A post's comments as the server lists them (a comment send answers the same list). */
export const komenDaripada = (data: ObjekJson | null): readonly ObjekJson[] => {
  const k = data?.komen
  return Array.isArray(k) ? k.filter(isObjek) : []
}

/** Loaded once when the sheet opens: never stale while it is open, dropped once it has closed. */
export function komenFeedQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciKomenFeed(id),
    queryFn: async (): Promise<readonly ObjekJson[]> => {
      const r = await tindakanFeed(api).feedKomen(id)
      if (!r.ok) throw new GagalApi(r.mesej ?? tr('Komen tidak dapat dimuatkan. Cuba lagi.'))
      return komenDaripada(r.data)
    },
    staleTime: Infinity,
    gcTime: 0,
  })
}

/** Who a new post may go to; an account that may not post (403) is told so, not failed. */
export function sasaranSiarQuery(api: ApiClient) {
  return queryOptions({
    queryKey: ['sesi', 'feed', 'sasaran'] as const,
    queryFn: async (): Promise<SasaranSiar> => {
      const r = await tindakanFeed(api).feedSasaran()
      if (r.status === 403) return sasaranTidakTersedia(r.mesej || null)
      if (!r.ok) throw new GagalApi(r.mesej || tr('Gagal memuatkan kelas.'))
      return sasaranDaripada(r.data)
    },
    staleTime: Infinity,
    gcTime: 0,
  })
}

/** The pupils an achievement may name, in the audience chosen (none: the whole school). */
export function muridSiarQuery(api: ApiClient, kelasId: number | null) {
  return queryOptions({
    queryKey: ['sesi', 'feed', 'murid_siar', kelasId] as const,
    queryFn: async (): Promise<MuridSiar[]> => {
      const r = await tindakanFeed(api).feedMurid(kelasId)
      if (!r.ok) throw new GagalApi(r.mesej || tr('Gagal memuatkan murid.'))
      return muridDaripada(r.data)
    },
    staleTime: Infinity,
    gcTime: 0,
  })
}
