// The checks of the waiting page, apart from its drawing: one status request at a time, a
// countdown of one-second ticks between automatic checks (the waits grow by `selangSemakBank`),
// a manual check that restarts the series, a return to the app that checks without resetting
// it, a cancel, and an end that happens once. The countdown has listeners of its own so that a
// tick redraws only the row that shows it.
import { keWaktuSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { HasilBatalBil } from './batal_bil'
import { bilAkhir, selangSemakBank } from './menunggu_bank_logik'
import type { StatusBil } from './yuran_rekod'

export interface KeadaanSemakBank {
  readonly status: StatusBil | null
  /** Checks finished since the start or the last manual check. */
  readonly bilangan: number
  readonly menyemak: boolean
  readonly tamat: boolean
  /** When the parent first came back to the app on this page. */
  readonly kembaliPada: WaktuSekolah | null
  readonly mesej: string | null
  readonly membatal: boolean
}

export interface PilihanSemakBank {
  /** One status request with the gateway's view; null when it failed or had no data. */
  readonly minta: () => Promise<StatusBil | null>
  readonly batal: () => Promise<HasilBatalBil>
  /** Called once, with the final status. */
  readonly akhir: (s: StatusBil) => void
  readonly kini: () => Date
}

const MULA: KeadaanSemakBank = { status: null, bilangan: 0, menyemak: false, tamat: false, kembaliPada: null, mesej: null, membatal: false }

export class PengawalSemakBank {
  private k: KeadaanSemakBank = MULA
  private detik = 0
  private pemasa: ReturnType<typeof setInterval> | null = null
  private dibuang = false
  private readonly pendengar = new Set<() => void>()
  private readonly pendengarDetik = new Set<() => void>()

  constructor(private readonly p: PilihanSemakBank) {}

  readonly keadaan = (): KeadaanSemakBank => this.k
  /** Seconds until the next automatic check. */
  readonly kiraDetik = (): number => this.detik

  readonly dengar = (cb: () => void): (() => void) => {
    this.pendengar.add(cb)
    return () => this.pendengar.delete(cb)
  }
  readonly dengarDetik = (cb: () => void): (() => void) => {
    this.pendengarDetik.add(cb)
    return () => this.pendengarDetik.delete(cb)
  }

  private ubah(u: Partial<KeadaanSemakBank>): void {
    this.k = { ...this.k, ...u }
    for (const cb of [...this.pendengar]) cb()
  }

  private aturDetik(n: number): void {
    this.detik = n
    for (const cb of [...this.pendengarDetik]) cb()
  }

  private hentiPemasa(): void {
    if (this.pemasa !== null) clearInterval(this.pemasa)
    this.pemasa = null
  }

  private get hidup(): boolean {
    return !this.dibuang && !this.k.tamat
  }

  private tamatDengan(s: StatusBil): void {
    if (this.k.tamat) return
    this.hentiPemasa()
    this.ubah({ tamat: true, menyemak: false, status: s })
    this.p.akhir(s)
  }

  async semak(manual = false): Promise<void> {
    if (this.k.menyemak || !this.hidup) return
    this.hentiPemasa()
    this.ubah({ menyemak: true, bilangan: manual ? 0 : this.k.bilangan })
    let s: StatusBil | null
    try {
      s = await this.p.minta()
    } catch {
      s = null
    }
    if (this.dibuang) return
    if (this.k.tamat) {
      this.ubah({ menyemak: false })
      return
    }
    if (s === null) {
      this.k = { ...this.k, mesej: tr('Tidak dapat menyemak sekarang. Cuba lagi sebentar.') }
    } else {
      this.k = { ...this.k, status: s, mesej: s.mesej }
      if (bilAkhir(s.status)) {
        this.tamatDengan(s)
        return
      }
    }
    const bilangan = this.k.bilangan + 1
    this.jadual(bilangan)
    this.ubah({ bilangan, menyemak: false })
  }

  private jadual(bilangan: number): void {
    this.hentiPemasa()
    this.aturDetik(selangSemakBank(bilangan - 1))
    this.pemasa = setInterval(() => {
      if (!this.hidup) {
        this.hentiPemasa()
      } else if (this.detik > 1) {
        this.aturDetik(this.detik - 1)
      } else {
        this.hentiPemasa()
        void this.semak()
      }
    }, 1000)
  }

  /** The app came back to the foreground: the first time is remembered, then a check. */
  kembali(): void {
    if (!this.hidup) return
    if (this.k.kembaliPada === null) this.ubah({ kembaliPada: keWaktuSekolah(this.p.kini()) })
    void this.semak()
  }

  /** Sends the cancel (already confirmed); a final state in the answer ends the page. */
  async batal(): Promise<void> {
    if (this.k.membatal || !this.hidup) return
    this.ubah({ membatal: true })
    const h = await this.p.batal()
    if (this.dibuang) return
    this.ubah({ membatal: false })
    if (h.status !== null) this.tamatDengan(h.status)
    else if (!this.k.tamat) this.ubah({ mesej: h.ralat })
  }

  /**
   * The page is shown (again): checks, unless a check is under way or the page has ended. A page
   * drawn twice (hidden and shown again) keeps one controller, so the first `buang` is not the end.
   */
  mula(): void {
    this.dibuang = false
    if (!this.k.menyemak) void this.semak()
  }

  /** The page went: no timer, and answers that arrive before it shows again change nothing. */
  buang(): void {
    this.dibuang = true
    this.hentiPemasa()
  }
}
