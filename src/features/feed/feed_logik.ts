// The feed's rules that hold no screen: a card's like with its request in flight, one post's
// hide and undo sent in turn, the photo's bytes checked and shared between cards, the heart
// burst's scale, the view model `PaparanPos` every card reads its post through, the chips' filter
// rules and the role's texts.
import { teksBentuk } from '../../core/api/baca_json'
import { lengkungKubik } from '../../core/lengkung_kubik'
import { masaRelatif } from '../../core/masa_sekolah'
import { inisialPaparan, inisialPaparanMurid, namaPaparanMurid } from '../../core/nama'
import type { PerananApp } from '../../core/peranan'
import { tr } from '../../i18n/tr'
import type { PosMap } from '../feed_sumber/feed_data'

// ---- Likes ----

export interface PasanganSuka {
  readonly disukai: boolean
  readonly kiraan: number
}

/** What the server answered to a like: the pair it now holds, or the failure's message. */
export type JawapanSuka = { readonly ok: true; readonly disukai: boolean; readonly kiraan: number | null } | { readonly ok: false; readonly mesej: string }

/**
 * One card's like. Shown at once, then the server's pair replaces it; a failure puts back the
 * pair shown before the tap. While a request is out, taps and new inputs change nothing.
 */
export class SukaPos {
  private pasangan: PasanganSuka
  private input: PasanganSuka
  private sibuk = false

  constructor(
    awal: PasanganSuka,
    private readonly ubah: (p: PasanganSuka) => void,
  ) {
    this.pasangan = awal
    this.input = awal
  }

  get semasa(): PasanganSuka {
    return this.pasangan
  }
  get sedangSibuk(): boolean {
    return this.sibuk
  }

  /** A tap. Gives the send to run, or none while one is out; `gagal` reports a failure's message. */
  togol(hantar: () => Promise<JawapanSuka>, gagal: (mesej: string) => void): Promise<void> | null {
    if (this.sibuk) return null
    const dulu = this.pasangan
    this.sibuk = true
    this.tetap({ disukai: !dulu.disukai, kiraan: Math.max(0, dulu.kiraan + (dulu.disukai ? -1 : 1)) })
    return hantar().then(
      (j) => this.jawab(j, dulu, gagal),
      () => this.jawab({ ok: false, mesej: '' }, dulu, gagal),
    )
  }

  /** The card was drawn again from a reload: only a pair that changed, and only when idle, is taken. */
  inputBaru(p: PasanganSuka): void {
    const dulu = this.input
    this.input = p
    if (this.sibuk || (dulu.disukai === p.disukai && dulu.kiraan === p.kiraan)) return
    this.tetap(p)
  }

  private jawab(j: JawapanSuka, dulu: PasanganSuka, gagal: (mesej: string) => void) {
    this.sibuk = false
    if (j.ok) {
      this.tetap({ disukai: j.disukai, kiraan: j.kiraan ?? this.pasangan.kiraan })
    } else {
      this.tetap(dulu)
      gagal(j.mesej)
    }
  }

  private tetap(p: PasanganSuka) {
    this.pasangan = p
    this.ubah(p)
  }
}

// ---- One post's writes in turn ----

/**
 * Requests about one post go out one after another, so a hide and its undo arrive in the order
 * they were made; different posts do not wait for each other.
 */
export class BarisanPos {
  private readonly ekor = new Map<number, Promise<unknown>>()

  hantar<T>(id: number, tugas: () => Promise<T>): Promise<T> {
    const sebelum = this.ekor.get(id) ?? Promise.resolve()
    const hasil = sebelum.then(tugas, tugas)
    const akhir = hasil.then(
      () => undefined,
      () => undefined,
    )
    this.ekor.set(id, akhir)
    void akhir.then(() => {
      if (this.ekor.get(id) === akhir) this.ekor.delete(id)
    })
    return hasil
  }
}

// ---- Hiding from parents ----

export interface HasilTulis {
  readonly ok: boolean
  readonly mesej: string | null
}

export interface PilihanSorok {
  /** Sends "feed_sorok"; never rejects. */
  readonly hantar: (id: number, sorok: boolean) => Promise<HasilTulis>
  /** Shows a toast; with `buatAsal` it offers the undo. */
  readonly toast: (teks: string, buatAsal?: () => void) => void
  /** The shown hidden-by values changed. */
  readonly ubah: () => void
  /** The screen is still there. */
  readonly hadir: () => boolean
  readonly teks: { readonly ditunjuk: string; readonly gagal: string }
}

/**
 * Who hid which post, as this screen changed it: applied at once, sent in turn per post, and a
 * failure puts back only that post's value.
 */
export class PengurusSorok {
  private readonly ganti = new Map<number, string | null>()
  private readonly barisan = new BarisanPos()
  private o: PilihanSorok | null = null

  constructor(o?: PilihanSorok) {
    this.o = o ?? null
  }

  /** The screen's current ways to send, toast and redraw; taken at each of its renders. */
  pasang(o: PilihanSorok): void {
    this.o = o
  }

  private get p(): PilihanSorok {
    if (!this.o) throw new Error('PengurusSorok tanpa pilihan')
    return this.o
  }

  /** The hidden-by value shown: this screen's change, else the server's "sorok", else none. */
  efektif(id: number, dariPelayan: string): string | null {
    if (this.ganti.has(id)) return this.ganti.get(id) ?? null
    return dariPelayan === '' ? null : dariPelayan
  }

  tukar(id: number, dariPelayan: string, baru: string | null, teks: string, boleh = true): void {
    const asal = this.efektif(id, dariPelayan)
    this.ganti.set(id, baru)
    this.p.ubah()
    void this.barisan
      .hantar(id, () => this.p.hantar(id, baru !== null))
      .then((r) => {
        const o = this.p
        if (!o.hadir()) return
        if (r.ok) {
          o.toast(teks, boleh ? () => this.tukar(id, dariPelayan, asal, o.teks.ditunjuk, false) : undefined)
          return
        }
        this.ganti.set(id, asal)
        o.ubah()
        o.toast(r.mesej || o.teks.gagal)
      })
  }

  /** Pull to refresh: the server's values hold again. */
  kosongkan(): void {
    this.ganti.clear()
    this.p.ubah()
  }
}

// ---- Photos ----

const bermula = (b: Uint8Array, tanda: readonly number[], dari = 0) => tanda.every((x, i) => b[dari + i] === x)

/** The picture type the bytes are, by their first bytes; none for anything but JPEG, PNG, WebP, GIF. */
export function jenisGambar(b: Uint8Array): string | null {
  if (bermula(b, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (bermula(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (bermula(b, [0x47, 0x49, 0x46, 0x38]) && (b[4] === 0x37 || b[4] === 0x39) && b[5] === 0x61) return 'image/gif'
  if (bermula(b, [0x52, 0x49, 0x46, 0x46]) && bermula(b, [0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp'
  return null
}

interface EntriGambar {
  pengguna: number
  url: string | null
  selesai: boolean
  readonly pendengar: Set<(url: string | null) => void>
}

/**
 * The photos on screen: one download per post while any card shows it, at most `serentak` at a
 * time, each kept as a `blob:` URL. When the last card using it goes (scrolled far away, or its
 * page covered by another), the photo stays among the `simpanLepas` most recently let go, so a
 * card that comes back draws it at once without asking for it again; older ones are revoked.
 */
export class SimpananGambar {
  private readonly entri = new Map<number, EntriGambar>()
  /** Photos no card uses now, oldest first. */
  private readonly dilepas = new Map<number, string>()
  private readonly giliran: (() => void)[] = []
  private berjalan = 0

  constructor(
    private readonly muat: (id: number) => Promise<Uint8Array | null>,
    private readonly serentak = 4,
    private readonly url: { buat: (b: Blob) => string; buang: (u: string) => void } = { buat: (b) => URL.createObjectURL(b), buang: (u) => URL.revokeObjectURL(u) },
    private readonly simpanLepas = 24,
  ) {}

  /** A card wants the photo: `dapat` gets its URL (none when it is not a picture). Returns the release. */
  guna(id: number, dapat: (url: string | null) => void): () => void {
    let e = this.entri.get(id)
    if (!e) {
      const disimpan = this.dilepas.get(id)
      this.dilepas.delete(id)
      e = { pengguna: 0, url: disimpan ?? null, selesai: disimpan !== undefined, pendengar: new Set() }
      this.entri.set(id, e)
      if (disimpan === undefined) this.beratur(id, e)
    }
    e.pengguna += 1
    e.pendengar.add(dapat)
    if (e.selesai) dapat(e.url)
    const entri = e
    let dilepas = false
    return () => {
      if (dilepas) return
      dilepas = true
      entri.pendengar.delete(dapat)
      entri.pengguna -= 1
      if (entri.pengguna > 0) return
      this.entri.delete(id)
      if (entri.url) this.simpan(id, entri.url)
      entri.url = null
    }
  }

  /** How many photos are held as URLs now, in use or kept. */
  get bilanganDipegang(): number {
    let n = this.dilepas.size
    for (const e of this.entri.values()) if (e.url) n += 1
    return n
  }

  private simpan(id: number, url: string) {
    this.dilepas.set(id, url)
    for (const [lama, u] of this.dilepas) {
      if (this.dilepas.size <= this.simpanLepas) break
      this.dilepas.delete(lama)
      this.url.buang(u)
    }
  }

  private beratur(id: number, e: EntriGambar) {
    this.giliran.push(() => {
      // A card that left before its turn came needs nothing.
      if (this.entri.get(id) !== e) return
      this.berjalan += 1
      void this.muat(id)
        .catch(() => null)
        .then((b) => {
          this.berjalan -= 1
          const jenis = b && b.length > 0 ? jenisGambar(b) : null
          if (this.entri.get(id) === e) {
            e.url = b && jenis ? this.url.buat(new Blob([b as BlobPart], { type: jenis })) : null
            e.selesai = true
            for (const d of [...e.pendengar]) d(e.url)
          }
          this.seterusnya()
        })
    })
    this.seterusnya()
  }

  private seterusnya() {
    while (this.berjalan < this.serentak && this.giliran.length > 0) this.giliran.shift()!()
  }
}

// ---- Motion ----

const C = lengkungKubik(0.16, 1.0, 0.3, 1.0)

/** The burst heart's scale at progress t (0 to 1). */
export function skalaHati(t: number): number {
  if (t < 0.18) return 0.2 + 0.85 * C(t / 0.18)
  if (t < 0.32) return 1.05 - (0.07 * (t - 0.18)) / 0.14
  if (t < 0.46) return 0.98 + (0.02 * (t - 0.32)) / 0.14
  if (t < 0.78) return 1.0
  return 1.0 + (0.06 * (t - 0.78)) / 0.22
}

// ---- Posts ----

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
