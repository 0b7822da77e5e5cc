// The one host of every undo toast's countdown. A feature starts an entry in one of three modes
// and draws the entry the host says is on show; the host alone runs the timers, decides when
// the send goes out, and tells the owner how it ended. Each feature's toast is a look over this
// host, never a timer of its own.
//
// - `tangguh` (deferred send): nothing is sent until the time runs out; the page being left,
//   the app going to the background or a newer toast sends it at once (each can be told to do
//   otherwise); "Buat asal" drops it.
// - `siap` (done change): the change is already made; the timer only hides the toast; "Buat
//   asal" sends the reversal; leaving keeps the change.
// - `kira_sahkan` (confirm countdown): nothing is sent until the count ends; leaving, the app
//   going to the background, a newer toast or "Batal" stops it.
//
// An owner that shows an error in its toast's place stops its counts (`hentikanKiraan`): a
// deferred send then waits, out of sight, for the owner's next toast or the page being left.
//
// Every entry is sent at most once: a trigger that comes after another (the time running out
// while a page closes, a second tap) finds the entry settled and changes nothing.
import { tr } from '../../i18n/tr'
import type { Henti } from '../../platform/asas'
import { adalahTulisan, hantarTulisan } from '../api/hantar_tulisan'
import type { Tulisan } from '../api/tulisan'

export type ModBuatAsal = 'tangguh' | 'siap' | 'kira_sahkan'

/** What a send or a reversal gives back: a failure carries the message the user is shown. */
export type HasilHantar = { readonly ok: true } | { readonly ok: false; readonly mesej: string }

/**
 * How an entry ended. `dihantar`: the send went out and succeeded; `kekal`: a done change
 * stands (its time ran out, or the page was left); `dibuat_asal`: undone ("Buat asal",
 * "Batal", or a stopped confirm countdown), nothing sent, or the reversal succeeded;
 * `dibuang`: dropped unsent because a newer entry took its place or the signed-in user
 * changed; `gagal`: the send or the reversal failed (its message was shown or handed over).
 */
export type HasilToast = 'dihantar' | 'kekal' | 'dibuat_asal' | 'dibuang' | 'gagal'

export interface PilihanToast<D> {
  readonly mod: ModBuatAsal
  /** What the owner's look draws (its texts); the host does not read it. */
  readonly isi: D
  /** 10 s unless a feature says otherwise. */
  readonly tempohMs?: number
  /** Whether the look shows the seconds left (the host counts either way). */
  readonly tunjukKiraan?: boolean
  /** The send (`tangguh`, `kira_sahkan`). A rejection counts as a failure. */
  readonly hantar?: () => Promise<HasilHantar> | Tulisan<HasilHantar>
  /**
   * "Buat asal". `tangguh`, `kira_sahkan`: puts the screen back (nothing is sent). `siap`: the
   * reversal; a failure it gives back is shown like a failed send.
   */
  readonly buatAsal?: KerjaBuatAsal
  /**
   * A pending entry with the same key is dropped unsent when this one starts (two actions on
   * one notice: only the newer is sent).
   */
  readonly kunci?: string
  /**
   * `tangguh` only: what a newer entry of the same owner does to this one: send it at once
   * (the default), drop it unsent, or leave it counting out of sight.
   */
  readonly bilaBaharu?: 'hantar' | 'buang' | 'kekal'
  /** `tangguh` only: leaving the page sends at once (the default) or lets the count go on. */
  readonly bilaDitinggal?: 'hantar' | 'kekal'
  /**
   * A failure while the owner's page is still open: the owner puts its screen back and says
   * so. Without it, and always once the page is gone, the message goes to the app's snackbar.
   */
  readonly padaGagal?: (mesej: string) => void
}

/** The entry a look draws. A new object whenever something on it changes. */
export interface ToastAktif<D> {
  readonly id: number
  readonly mod: ModBuatAsal
  readonly isi: D
  /** Seconds left, counting down each second. */
  readonly baki: number
  readonly tunjukKiraan: boolean
  /** The toast's "Buat asal" (or "Batal"); a second tap changes nothing. */
  readonly buatAsal: () => void
}

export interface PemegangToast {
  readonly id: number
  readonly hasil: Promise<HasilToast>
  /** As the toast's own button. */
  buatAsal(): void
  /** Ends the count now: a pending send goes out, a done change stands. */
  selesaikan(): void
}

/** Whoever draws the toasts it starts: a page, usually. */
export interface Pemilik {
  readonly id: number
  /** True while the owner is on screen and can put its own screen back after a failure. */
  hadir: boolean
}

type Keadaan = 'menunggu' | 'berjalan' | 'selesai'

interface Entri {
  readonly id: number
  readonly pemilik: Pemilik
  readonly p: PilihanToast<unknown>
  baki: number
  keadaan: Keadaan
  pemasa: ReturnType<typeof setInterval> | null
  paparan: ToastAktif<unknown> | null
  /** Stopped by an error in its place: off screen, no count, still to be sent. */
  ditahan: boolean
  readonly selesai: (h: HasilToast) => void
}

export const TEMPOH_LALAI_MS = 10_000

export interface PilihanHos {
  /** Shows a message on the app's global layer (the snackbar). */
  readonly tunjukGlobal: (mesej: string) => void
  /** The app went to the background; `null` where nobody can tell. */
  readonly dengarJeda: ((cb: () => void) => Henti) | null
}

const GAGAL_LALAI = () => tr('Tidak dapat dihantar. Sila cuba lagi.')

/** A send or a reversal: the app's own work, or a catalogue write that the host sends. */
export type KerjaBuatAsal = () => void | Promise<HasilHantar | void> | Tulisan<HasilHantar | void>

async function jalankan(f: KerjaBuatAsal | undefined): Promise<HasilHantar> {
  if (!f) return { ok: true }
  try {
    const x = f()
    // The entry's write goes out from here, even once the page that made it has gone.
    const h = await (adalahTulisan(x) ? hantarTulisan(x) : x)
    return h ?? { ok: true }
  } catch {
    return { ok: false, mesej: GAGAL_LALAI() }
  }
}

export class HosBuatAsal {
  private readonly entri: Entri[] = []
  private readonly pendengar = new Set<() => void>()
  private idSeterusnya = 1
  private hentiJeda: Henti | null = null

  constructor(private readonly o: PilihanHos) {}

  /**
   * Sends a write of the app's own that must still go, and report, once the page that made it
   * has gone (a chain of checks queued behind one another); its answer is the caller's to read.
   */
  readonly kirim = <H>(t: Tulisan<H>): Promise<H> => hantarTulisan(t)

  pemilikBaru(): Pemilik {
    return { id: this.idSeterusnya++, hadir: true }
  }

  mula<D>(pemilik: Pemilik, p: PilihanToast<D>): PemegangToast {
    const lama = this.entri.filter((e) => e.keadaan === 'menunggu')
    for (const e of lama) {
      if (p.kunci !== undefined && e.p.kunci === p.kunci) this.tamat(e, 'buang')
      else if (e.pemilik === pemilik) this.tamat(e, 'baharu')
    }
    let selesai!: (h: HasilToast) => void
    const hasil = new Promise<HasilToast>((s) => (selesai = s))
    const e: Entri = {
      id: this.idSeterusnya++,
      pemilik,
      p,
      baki: Math.max(1, Math.ceil((p.tempohMs ?? TEMPOH_LALAI_MS) / 1000)),
      keadaan: 'menunggu',
      pemasa: null,
      paparan: null,
      ditahan: false,
      selesai,
    }
    e.pemasa = setInterval(() => this.detik(e), 1000)
    this.entri.push(e)
    this.pasangJeda()
    this.beritahu()
    return {
      id: e.id,
      hasil,
      buatAsal: () => this.buatAsal(e),
      selesaikan: () => this.tamat(e, 'masa'),
    }
  }

  /** The toast `pemilik` shows now: its newest entry still counting. */
  toastBagi<D>(pemilik: Pemilik): ToastAktif<D> | null {
    for (let i = this.entri.length - 1; i >= 0; i--) {
      const e = this.entri[i]!
      if (e.pemilik !== pemilik || e.keadaan !== 'menunggu' || e.ditahan) continue
      e.paparan ??= {
        id: e.id,
        mod: e.p.mod,
        isi: e.p.isi,
        baki: e.baki,
        tunjukKiraan: e.p.tunjukKiraan ?? true,
        buatAsal: () => this.buatAsal(e),
      }
      return e.paparan as ToastAktif<D>
    }
    return null
  }

  /**
   * The owner shows an error in its toast's place: every count of its entries stops and their
   * toasts leave the screen. A deferred send waits, unsent and out of sight, for the owner's
   * next toast or the page being left (or the app going to the background), which send it; a
   * done change stands; a confirm countdown is stopped as if left. Nothing is sent now.
   */
  hentikanKiraan(pemilik: Pemilik): void {
    for (const e of this.entri.filter((x) => x.pemilik === pemilik && x.keadaan === 'menunggu')) {
      if (e.p.mod !== 'tangguh') {
        this.tamat(e, 'tinggal')
        continue
      }
      this.berhenti(e)
      e.ditahan = true
      e.paparan = null
    }
    this.beritahu()
  }

  /** The owner is on screen (again). */
  hadir(pemilik: Pemilik): void {
    pemilik.hadir = true
  }

  /** The owner's page is being left: each entry goes as its mode says. */
  tinggal(pemilik: Pemilik): void {
    pemilik.hadir = false
    for (const e of this.entri.filter((x) => x.pemilik === pemilik && x.keadaan === 'menunggu')) this.tamat(e, 'tinggal')
  }

  /** The app went to the background. */
  keLatar(): void {
    for (const e of this.entri.filter((x) => x.keadaan === 'menunggu')) this.tamat(e, 'latar')
  }

  /** Drops every entry unsent (the signed-in user changed: nothing goes out under another user). */
  kosongkan(): void {
    for (const e of this.entri.filter((x) => x.keadaan === 'menunggu')) this.tamat(e, 'buang')
  }

  /** How many entries are still counting (for tests and the gallery). */
  get bilanganMenunggu(): number {
    return this.entri.filter((e) => e.keadaan === 'menunggu').length
  }

  langgan = (dengar: () => void): (() => void) => {
    this.pendengar.add(dengar)
    return () => this.pendengar.delete(dengar)
  }

  private detik(e: Entri) {
    if (e.keadaan !== 'menunggu') return
    e.baki -= 1
    e.paparan = null
    if (e.baki <= 0) this.tamat(e, 'masa')
    else this.beritahu()
  }

  private buatAsal(e: Entri) {
    if (e.keadaan !== 'menunggu') return
    this.berhenti(e)
    if (e.p.mod === 'siap') {
      // The change was made: undoing it is a request of its own, which can fail.
      void this.hantarDan(e, e.p.buatAsal, 'dibuat_asal')
      return
    }
    e.keadaan = 'selesai'
    void jalankan(e.p.buatAsal)
    e.selesai('dibuat_asal')
    this.bersih()
  }

  private tamat(e: Entri, sebab: 'masa' | 'tinggal' | 'latar' | 'baharu' | 'buang') {
    if (e.keadaan !== 'menunggu') return
    const { mod } = e.p
    if (sebab === 'buang') return this.akhiri(e, 'dibuang')
    if (mod === 'siap') return this.akhiri(e, 'kekal')
    if (mod === 'kira_sahkan') {
      if (sebab === 'masa') return void this.hantar(e)
      // Stopped before its end: put the screen back, nothing is sent.
      void jalankan(e.p.buatAsal)
      return this.akhiri(e, 'dibuat_asal')
    }
    // A deferred send. One stopped by an error has no count left to run out, so nothing waits
    // for its end: what would let it count on sends it instead.
    if (sebab === 'baharu') {
      const bila = e.p.bilaBaharu ?? 'hantar'
      if (bila === 'kekal' && !e.ditahan) {
        // Counts on out of sight, and is sent at its own end.
        e.paparan = null
        return
      }
      if (bila === 'buang') return this.akhiri(e, 'dibuang')
    }
    if (sebab === 'tinggal' && e.p.bilaDitinggal === 'kekal' && !e.ditahan) return
    void this.hantar(e)
  }

  private akhiri(e: Entri, h: HasilToast) {
    this.berhenti(e)
    e.keadaan = 'selesai'
    e.selesai(h)
    this.bersih()
  }

  private hantar(e: Entri) {
    this.berhenti(e)
    return this.hantarDan(e, e.p.hantar, 'dihantar')
  }

  private async hantarDan(e: Entri, f: KerjaBuatAsal | undefined, berjaya: HasilToast) {
    e.keadaan = 'berjalan'
    this.beritahu()
    const h = await jalankan(f)
    e.keadaan = 'selesai'
    if (h.ok) {
      e.selesai(berjaya)
    } else {
      const { padaGagal } = e.p
      if (padaGagal && e.pemilik.hadir) {
        try {
          padaGagal(h.mesej)
        } catch (err) {
          console.error(err)
          this.o.tunjukGlobal(h.mesej)
        }
      } else {
        this.o.tunjukGlobal(h.mesej)
      }
      e.selesai('gagal')
    }
    this.bersih()
  }

  private berhenti(e: Entri) {
    if (e.pemasa !== null) clearInterval(e.pemasa)
    e.pemasa = null
  }

  private bersih() {
    for (let i = this.entri.length - 1; i >= 0; i--) if (this.entri[i]!.keadaan === 'selesai') this.entri.splice(i, 1)
    if (!this.entri.some((e) => e.keadaan === 'menunggu')) {
      this.hentiJeda?.()
      this.hentiJeda = null
    }
    this.beritahu()
  }

  private pasangJeda() {
    if (this.hentiJeda || !this.o.dengarJeda) return
    this.hentiJeda = this.o.dengarJeda(() => this.keLatar())
  }

  private beritahu() {
    for (const d of [...this.pendengar]) d()
  }
}
