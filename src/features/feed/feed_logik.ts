// The feed's rules that hold no screen: a card's like with its request in flight, one post's
// hide and undo sent in turn, the photo's bytes checked and shared between cards, and the heart
// burst's scale.
import { lengkungKubik } from '../../core/lengkung_kubik'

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
