// Pull-to-refresh with the app's mortarboard. Dragging down while the wrapped view is at its
// top pulls the content down on a rubber band and builds the mark up above it; past the
// threshold the mark fills with a haptic tick, and a release there tosses it into the air,
// where it hovers and redraws itself while the screen's refresh runs. Then the content springs
// back. The gesture is read from touch events, because only a finger pulls.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { motion, motionValue, useTransform, type MotionValue } from 'motion/react'
import { LukisanTopi } from '../ikon/topi'
import { mulaGerak } from '../bergerak'
import { useGetar } from '../getar'
import { logDebug } from '../log'
import { tr } from '../../i18n/tr'
import { varW } from '../tema/warna_css'
import { useAnimasiDimatikan } from './akses_paparan'
import { gerakanSelesai, gerakNilai, jepit, type Gerakan } from './gerak_asas'
import {
  gayaTopi,
  KEADAAN_REHAT,
  keadaanTopiSegar,
  kemasSeret,
  keputusanLepas,
  LUKIS_MULA,
  mulaTarik,
  OFFSET_SEGAR,
  PEGAS_SEGAR,
  SAIZ_TOPI_SEGAR,
  TEMPOH_SEGAR_MS,
  terimaSeret,
  type FasaSegar,
  type KeadaanSegar,
  type NilaiPenunjuk,
} from './tarik_segar_logik'
import './tarik_segar.css'

/** What the pull's controller needs from its element. */
export interface HosSegar {
  /** Whether animations are off, read at each step. */
  kurang(): boolean
  getarSedia(): void
  padaSegar(): Promise<unknown>
  ubahFasa(fasa: FasaSegar): void
}

type NamaGerak = 'pos' | 'isi' | 'lambung' | 'ayun' | 'lukis' | 'keluar'

const saat = (ms: number) => ms / 1000
/** The content's way back to rest ends by then, whatever became of its motion. */
const HAD_GERAK_KELUAR_MS = 2000

/**
 * The state of one pull-to-refresh: the phase, the drag, and six moving values. Its methods
 * are the only writers; every change of a moving value is told to `langgan`'s listeners.
 */
export class PengawalSegar {
  readonly pos: MotionValue<number> = motionValue(0)
  readonly isi: MotionValue<number> = motionValue(0)
  readonly lambung: MotionValue<number> = motionValue(0)
  readonly ayun: MotionValue<number> = motionValue(0)
  readonly lukis: MotionValue<number> = motionValue(0)
  readonly keluar: MotionValue<number> = motionValue(0)

  private hos: HosSegar = {
    kurang: () => false,
    getarSedia: () => {},
    padaSegar: async () => {},
    ubahFasa: () => {},
  }
  private k: KeadaanSegar = KEADAAN_REHAT
  private readonly gerak: Partial<Record<NamaGerak, Gerakan>> = {}
  private readonly jalan = { lambung: false, ayun: false, lukis: false }
  private hidup = true
  private versi = 0
  private readonly pendengar = new Set<() => void>()

  constructor(hos?: HosSegar) {
    if (hos) this.hos = hos
    for (const mv of [this.pos, this.isi, this.lambung, this.ayun, this.lukis, this.keluar]) {
      mv.on('change', () => this.beritahu())
    }
  }

  get fasa(): FasaSegar {
    return this.k.fasa
  }
  get seret(): number {
    return this.k.seret
  }
  get sedia(): boolean {
    return this.k.sedia
  }

  langgan = (cb: () => void): (() => void) => {
    this.pendengar.add(cb)
    return () => this.pendengar.delete(cb)
  }
  versiSemasa = (): number => this.versi

  nilai(): NilaiPenunjuk {
    return {
      pos: this.pos.get(),
      isi: this.isi.get(),
      lambung: this.lambung.get(),
      lambungJalan: this.jalan.lambung,
      ayun: this.ayun.get(),
      ayunJalan: this.jalan.ayun,
      lukis: this.lukis.get(),
      lukisJalan: this.jalan.lukis,
      keluar: this.keluar.get(),
    }
  }

  /** What the element gives it; called on every render so the latest refresh is used. */
  pasangHos(hos: HosSegar): void {
    this.hos = hos
  }

  /** The element is on screen (again). */
  hidupkan(): void {
    this.hidup = true
  }

  /** The element left the tree: every motion stops and nothing further happens. */
  buang(): void {
    this.hidup = false
    for (const n of Object.keys(this.gerak) as NamaGerak[]) this.henti(n)
  }

  /** A pull begins (a drag from the top). Ignored while refreshing or putting away. */
  mulaTarik(): boolean {
    const baru = mulaTarik(this.k)
    if (!baru) return false
    this.henti('pos')
    this.henti('isi')
    this.pos.jump(0)
    this.isi.jump(0)
    this.tetap(baru)
    return true
  }

  /** The finger moved: `x` is the raw drag distance since the pull began. */
  kemasSeret(x: number): void {
    if (this.k.fasa !== 'tarik') return
    const { keadaan, pos, ubah } = kemasSeret(this.k, x)
    this.henti('pos')
    this.pos.set(pos)
    if (ubah === 'sedia') {
      this.hos.getarSedia()
      this.isiKe(1)
    } else if (ubah === 'batal') {
      this.isiKe(0)
    }
    this.k = keadaan
  }

  /** The finger lifted. A failed refresh is caught here, where it is started: the screen reports its own errors. */
  lepas(): void {
    if (this.k.fasa !== 'tarik') return
    if (keputusanLepas(this.pos.get()) === 'segar') {
      this.segar().catch((e: unknown) => logDebug('Segar gagal:', e))
      return
    }
    void this.spring(0).selesai.then((ok) => {
      if (ok && this.hidup && this.k.fasa === 'tarik') this.setSemula()
    })
  }

  /** Runs the refresh with the indicator up; raises the refresh's failure again once the indicator is away. */
  async segar(): Promise<void> {
    this.tetap({ ...this.k, fasa: 'segar' })
    this.henti('isi')
    this.isi.jump(1)
    void this.spring(OFFSET_SEGAR)
    if (!this.hos.kurang()) {
      const lambung = this.mula('lambung', this.lambung, [0, 1], { duration: saat(TEMPOH_SEGAR_MS.lambung), ease: 'linear' })
      void lambung.selesai.then((ok) => {
        if (ok && this.hidup && this.k.fasa === 'segar') this.mulaAyun()
      })
    }
    try {
      await this.hos.padaSegar()
    } catch (e) {
      if (this.hidup) await this.tamat()
      throw e
    }
    if (this.hidup) await this.tamat()
  }

  private mulaAyun(): void {
    this.mula('ayun', this.ayun, [0, 1], {
      duration: saat(TEMPOH_SEGAR_MS.ayun),
      ease: 'linear',
      repeat: Infinity,
      repeatType: 'reverse',
    })
    // The loop joins at 60 % (the whole mark showing), then runs full cycles.
    this.lukis.jump(LUKIS_MULA)
    const awal = this.mula('lukis', this.lukis, [LUKIS_MULA, 1], {
      duration: saat(TEMPOH_SEGAR_MS.lukis * (1 - LUKIS_MULA)),
      ease: 'linear',
    })
    void awal.selesai.then((ok) => {
      if (!ok || !this.hidup || this.k.fasa !== 'segar') return
      this.mula('lukis', this.lukis, [0, 1], { duration: saat(TEMPOH_SEGAR_MS.lukis), ease: 'linear', repeat: Infinity })
    })
  }

  private async tamat(): Promise<void> {
    this.henti('ayun')
    this.henti('lukis')
    this.henti('lambung')
    this.tetap({ ...this.k, fasa: 'keluar' })
    // The content goes back up on its own from here, at once or on a spring: a tap taken now
    // would land where its target is about to leave (the retry of a failed refresh, say).
    const tamatGerak = mulaGerak(HAD_GERAK_KELUAR_MS)
    let ok: boolean
    try {
      if (!this.hos.kurang()) {
        ok = await this.spring(0).selesai
      } else {
        this.keluar.jump(0)
        ok = await this.mula('keluar', this.keluar, [0, 1], { duration: saat(TEMPOH_SEGAR_MS.keluar), ease: 'linear' }).selesai
        if (ok) this.pos.jump(0)
      }
    } finally {
      tamatGerak()
    }
    // Stopped on the way (the element went away): end quietly, without the reset.
    if (!ok || !this.hidup) return
    this.setSemula()
  }

  setSemula(): void {
    for (const n of ['pos', 'isi', 'lambung', 'ayun', 'lukis', 'keluar'] as const) {
      this.henti(n)
      this[n].jump(0)
    }
    this.tetap(KEADAAN_REHAT)
    this.beritahu()
  }

  private spring(sasaran: number): Gerakan {
    if (this.hos.kurang()) {
      this.henti('pos')
      this.pos.jump(sasaran)
      return gerakanSelesai
    }
    // A spring takes over a running spring's speed; after a drag the offset stands still.
    const laju = this.gerak.pos ? this.pos.getVelocity() : 0
    return this.mula('pos', this.pos, sasaran, { type: 'spring', ...PEGAS_SEGAR, velocity: laju })
  }

  private isiKe(v: number): void {
    const jarak = Math.abs(v - this.isi.get())
    if (this.hos.kurang() || jarak === 0) {
      this.henti('isi')
      this.isi.jump(v)
      return
    }
    // At most 160 ms, less for a shorter way.
    this.mula('isi', this.isi, v, { duration: saat(TEMPOH_SEGAR_MS.isi * jarak), ease: 'linear' })
  }

  private mula(
    nama: NamaGerak,
    mv: MotionValue<number>,
    sasaran: number | number[],
    pilihan: Parameters<typeof gerakNilai>[2],
  ): Gerakan {
    this.henti(nama)
    if (nama === 'lambung' || nama === 'ayun' || nama === 'lukis') this.jalan[nama] = true
    const g = gerakNilai(mv, sasaran, pilihan)
    this.gerak[nama] = g
    void g.selesai.then(() => {
      if (this.gerak[nama] !== g) return
      delete this.gerak[nama]
      if (nama === 'lambung' || nama === 'ayun' || nama === 'lukis') this.jalan[nama] = false
      this.beritahu()
    })
    this.beritahu()
    return g
  }

  private henti(nama: NamaGerak): void {
    const g = this.gerak[nama]
    delete this.gerak[nama]
    if (nama === 'lambung' || nama === 'ayun' || nama === 'lukis') this.jalan[nama] = false
    g?.henti()
  }

  private tetap(k: KeadaanSegar): void {
    const ubah = k.fasa !== this.k.fasa
    this.k = k
    if (ubah && this.hidup) this.hos.ubahFasa(k.fasa)
  }

  private beritahu(): void {
    this.versi++
    for (const cb of this.pendengar) cb()
  }
}

const GAYA_SKROL = /^(auto|scroll|overlay)$/

/**
 * The scrolling view a touch belongs to: the outermost vertical scroller inside the content
 * (null when the content does not scroll), or false when the touch is inside another vertical
 * scroller nested in it, whose own scrolling must never pull.
 */
export function skrolUntuk(sasaran: EventTarget | null, kandungan: HTMLElement): HTMLElement | null | false {
  const senarai: HTMLElement[] = []
  for (let el = sasaran instanceof Element ? sasaran : null; el && el !== kandungan; el = el.parentElement) {
    if (el instanceof HTMLElement && GAYA_SKROL.test(getComputedStyle(el).overflowY)) senarai.push(el)
  }
  const luar = senarai.at(-1) ?? null
  const bersarang = senarai.slice(0, -1).some((el) => el.scrollHeight > el.clientHeight + 1)
  return bersarang ? false : luar
}

/** Movement before a touch counts as a drag in one direction. */
const SLOP_PX = 6

/** Cancels a move the pull takes for itself, where the engine still lets it be cancelled. */
function batalGerak(e: TouchEvent): void {
  if (e.cancelable) e.preventDefault()
}

interface Sentuhan {
  readonly id: number
  readonly x0: number
  readonly y0: number
  y: number
  readonly skrol: HTMLElement | null
  tegak: boolean
}

function cariSentuh(senarai: TouchList, id: number): Touch | null {
  for (let i = 0; i < senarai.length; i++) if (senarai[i]!.identifier === id) return senarai[i]!
  return null
}

function JalurTopi({
  pengawal,
  fasa,
  kurang,
  warna,
  jarakAtas,
}: {
  pengawal: PengawalSegar
  fasa: FasaSegar
  kurang: boolean
  warna: string
  jarakAtas: number
}) {
  useSyncExternalStore(pengawal.langgan, pengawal.versiSemasa, pengawal.versiSemasa)
  const n = pengawal.nilai()
  const g = gayaTopi(fasa, n, kurang)
  return (
    <div className="segar-topi-jalur" style={{ top: jarakAtas }} aria-hidden="true">
      <div
        className="segar-topi-tanda"
        data-kunci="segar-topi"
        style={{ top: g.y - SAIZ_TOPI_SEGAR / 2, opacity: jepit(g.legap) }}
      >
        <div style={{ transform: `rotate(${g.sudut}deg) scale(${g.skala})` }}>
          <LukisanTopi keadaan={keadaanTopiSegar(fasa, n, kurang)} warna={warna} saiz={SAIZ_TOPI_SEGAR} />
        </div>
      </div>
    </div>
  )
}

export interface PropsSegarTopi {
  /** The refresh; the indicator stays until it settles. Report failures inside it. */
  readonly padaSegar: () => Promise<unknown>
  /** The content. The wrapper scrolls it itself, so it must not bring a scroller of its own. */
  readonly children: ReactNode
  /** Colour of the mark; the brand colour by default. */
  readonly warna?: string
  /** From the element's top to the top of the indicator band (0, the safe-area inset, that + 44, or 56). */
  readonly jarakAtas?: number
  readonly className?: string
  readonly style?: CSSProperties
  /** What a screen reader calls the scrolled region; "Kandungan" by default. */
  readonly label?: string
}

/**
 * Pull-to-refresh around content it scrolls itself: the wrapper fills its parent and clips, so
 * the content gets its vertical scroller here, where no screen can leave it out.
 */
export function SegarTopi({ padaSegar, children, warna, jarakAtas = 0, className, style, label }: PropsSegarTopi) {
  const kurang = useAnimasiDimatikan()
  const getar = useGetar()
  const [fasa, setFasa] = useState<FasaSegar>('rehat')
  const [pengawal] = useState(() => new PengawalSegar())
  useLayoutEffect(() => {
    pengawal.pasangHos({
      kurang: () => kurang,
      getarSedia: () => void getar('sederhana'),
      padaSegar,
      ubahFasa: setFasa,
    })
  }, [pengawal, padaSegar, kurang, getar])
  const anjakan = useTransform(pengawal.pos, (v) => Math.max(0, v))
  const rujukKandungan = useRef<HTMLDivElement>(null)
  const skrolAktif = useRef<HTMLElement | null>(null)
  const rujukSkrol = useRef<HTMLDivElement>(null)
  /** Attaches or detaches the touch listeners as the scroller's top, the touch and the phase want. */
  const semakRef = useRef<() => void>(() => {})

  useEffect(() => {
    pengawal.hidupkan()
    return () => pengawal.buang()
  }, [pengawal])

  useEffect(() => {
    const kandungan = rujukKandungan.current
    const skrolan = rujukSkrol.current
    if (!kandungan || !skrolan) return
    let s: Sentuhan | null = null
    const diAtas = (el: HTMLElement | null) => !el || el.scrollTop <= 0
    // A pull only begins at the top, so the touch listeners are there only while the scroller
    // is at its top (and until the end of a touch the pull follows, or of the pull itself), on
    // the content, and blocking: a blocking listener is sent only the touches that begin on its
    // own element, where a passive one anywhere brings every touch of the page to this thread.
    // So a scrolled list, and the other pages side by side in the pager, get no touch sent for
    // the pull. A finger drawn down from the top is the pull's: its moves are cancelled from the
    // first, so the engine starts no scroll or overscroll under it, while a drag sideways (the
    // pager) or up into the content is left to the engine. (Telling the engine by a touch-action
    // on the scroller, set as it comes to the top and taken off as it leaves, would restyle
    // every element of the list on each of those two scroll events, in the frame the finger
    // moves in.) The mark is kept on the scroller's own scroll events, which a sideways swipe
    // does not fire.
    let atasKini: boolean | null = null
    let dengar = false
    const pasang = () => {
      const pilihan = { passive: false } as const
      kandungan.addEventListener('touchstart', mula, pilihan)
      kandungan.addEventListener('touchmove', gerak, pilihan)
      kandungan.addEventListener('touchend', akhir, pilihan)
      kandungan.addEventListener('touchcancel', akhir, pilihan)
    }
    const tanggal = () => {
      kandungan.removeEventListener('touchstart', mula)
      kandungan.removeEventListener('touchmove', gerak)
      kandungan.removeEventListener('touchend', akhir)
      kandungan.removeEventListener('touchcancel', akhir)
    }
    // Never in the middle of a touch the pull follows, nor of a pull: detached at its end instead.
    const semakDengar = () => {
      const perlu = atasKini === true || s !== null || pengawal.fasa !== 'rehat'
      if (perlu === dengar) return
      dengar = perlu
      if (perlu) pasang()
      else tanggal()
    }
    semakRef.current = semakDengar
    const tandaAtas = () => {
      const atas = diAtas(skrolan)
      if (atas === atasKini) return
      atasKini = atas
      if (atas) skrolan.setAttribute('data-di-atas', '')
      else skrolan.removeAttribute('data-di-atas')
      semakDengar()
    }

    const mula = (e: TouchEvent) => {
      if (s || !terimaSeret(pengawal.fasa)) return
      const t = e.changedTouches[0]
      if (!t) return
      const skrol = skrolUntuk(t.target, kandungan)
      // Inside a nested scroller, or begun while scrolled down: the view scrolls as usual.
      if (skrol === false || !diAtas(skrol)) return
      s = { id: t.identifier, x0: t.clientX, y0: t.clientY, y: t.clientY, skrol, tegak: false }
    }

    const gerak = (e: TouchEvent) => {
      if (!s) return
      const t = cariSentuh(e.changedTouches, s.id)
      if (!t) return
      if (!s.tegak) {
        const dx = t.clientX - s.x0
        const dy = t.clientY - s.y0
        // Downward at the top, before it is known to be a pull: the engine must not take it first.
        if (dy > 0 && dy >= Math.abs(dx) && diAtas(s.skrol)) batalGerak(e)
        if (Math.hypot(dx, dy) < SLOP_PX) return
        // A sideways drag belongs to whatever moves sideways (a strip, a pager).
        if (Math.abs(dx) > Math.abs(dy)) {
          s = null
          return
        }
        // Vertical: only now is the gesture the pull's.
        s.tegak = true
        s.y = t.clientY
        if (dy > 0 && diAtas(s.skrol) && pengawal.mulaTarik()) skrolAktif.current = s.skrol
        return
      }
      const delta = t.clientY - s.y
      s.y = t.clientY
      if (pengawal.fasa === 'rehat') {
        // Scrolled back up to the top within the same drag: the pull begins here.
        if (delta > 0 && diAtas(s.skrol) && pengawal.mulaTarik()) {
          skrolAktif.current = s.skrol
          pengawal.kemasSeret(delta)
        }
        return
      }
      if (pengawal.fasa !== 'tarik') return
      // While pulled, moving back up shortens the pull before the view scrolls again.
      if ((delta > 0 && diAtas(s.skrol)) || (delta < 0 && pengawal.seret > 0)) {
        batalGerak(e)
        pengawal.kemasSeret(pengawal.seret + delta)
      }
    }

    const akhir = (e: TouchEvent) => {
      if (s && cariSentuh(e.changedTouches, s.id)) {
        s = null
        pengawal.lepas()
      }
      // The list may have left the top during this touch.
      semakDengar()
    }

    tandaAtas()
    skrolan.addEventListener('scroll', tandaAtas, { passive: true })
    return () => {
      skrolan.removeEventListener('scroll', tandaAtas)
      semakRef.current = () => {}
      tanggal()
    }
  }, [pengawal])

  // A pull that outlived its touch (springing back, refreshing) keeps the listeners until it is at rest.
  useEffect(() => {
    semakRef.current()
  }, [fasa])

  // No overscroll glow or stretch at the top edge while the indicator is out.
  useLayoutEffect(() => {
    const el = skrolAktif.current
    if (fasa === 'rehat' || !el) return
    const asal = el.style.overscrollBehaviorY
    el.style.overscrollBehaviorY = 'none'
    return () => {
      el.style.overscrollBehaviorY = asal
    }
  }, [fasa])

  return (
    <div className={`segar-topi${className ? ` ${className}` : ''}`} style={style} data-fasa={fasa}>
      {fasa !== 'rehat' && (
        <JalurTopi pengawal={pengawal} fasa={fasa} kurang={kurang} warna={warna ?? varW('utama')} jarakAtas={jarakAtas} />
      )}
      <motion.div ref={rujukKandungan} className="segar-topi-kandungan" data-kunci="segar-kandungan" style={{ y: anjakan }}>
        {/* Focusable, so a keyboard scrolls it even where the content holds nothing focusable. */}
        <div ref={rujukSkrol} className="segar-topi-skrol" data-kunci="segar-skrol" role="region" tabIndex={0} aria-label={label ?? tr('Kandungan')}>
          {children}
        </div>
      </motion.div>
    </div>
  )
}
