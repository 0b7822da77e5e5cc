// The page stack. A page is pushed with a builder (called again at each change of language, so
// the change reaches pages that were pushed long ago, and when a pop uncovers the page, but not
// at every push or pop) and its push resolves with the value the page is popped with. System
// back goes through one dispatcher: the top page's back guards, then a pop, and at the first
// page the app is left.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { memoBahasa } from '../i18n/penyegar_bahasa'
import { atomBolehGanti, tamatPermulaan } from './skop'
import { mulaGerak } from './bergerak'
import { tandaMuncul } from './kit/ketuk_muncul'

/** How a page comes in and goes out. */
export interface Peralihan {
  readonly masukMs: number
  readonly keluarMs: number
  readonly bingkaiMasuk: Keyframe[]
  readonly bingkaiKeluar: Keyframe[]
  /** CSS easing of the way in ('ease-out' when absent) and of the way out ('ease-in'). */
  readonly easingMasuk?: string
  readonly easingKeluar?: string
  /**
   * The transition is already the reduced form for animations off (a short fade) and plays
   * even then; other transitions become instant changes.
   */
  readonly walaupunAnimasiMati?: boolean
}

/** The app-wide page route: fade in over 250 ms, out over 200 ms. */
export const laluanLebur: Peralihan = {
  masukMs: 250,
  keluarMs: 200,
  bingkaiMasuk: [{ opacity: 0 }, { opacity: 1 }],
  bingkaiKeluar: [{ opacity: 1 }, { opacity: 0 }],
}

/** A guard returns true when it dealt with back itself (a sheet closed, a step went back). */
export type KawalBalik = () => boolean

interface Entri {
  readonly id: number
  readonly bina: () => ReactNode
  readonly peralihan: Peralihan
  readonly selesai: (hasil: unknown) => void
  readonly kawal: KawalBalik[]
  keluar: boolean
  /** Counts the times the page came back to the top, a page above it gone. */
  kembali: number
}

export interface PilihanLaluan {
  peralihan?: Peralihan
}

export class PengawalNavigator {
  private entri: Entri[]
  private paparan: readonly Entri[]
  private readonly pendengar = new Set<() => void>()
  private idSeterusnya = 1
  /** Pages whose first render has reached the screen. */
  private readonly dipapar = new Set<number>()

  constructor(
    akar: () => ReactNode,
    /** Whether the platform asks for no animations; read at each transition. */
    readonly animasiMati: () => boolean = () => false,
  ) {
    this.entri = [{ id: 0, bina: akar, peralihan: laluanLebur, selesai: () => {}, kawal: [], keluar: false, kembali: 0 }]
    this.paparan = this.entri
  }

  /** Pushes a page; resolves with what it is popped with (undefined when simply closed). */
  push<T = unknown>(bina: () => ReactNode, pilihan: PilihanLaluan = {}): Promise<T | undefined> {
    // A page the person opens asks for what it shows, as it always does after the start.
    tamatPermulaan()
    return new Promise<T | undefined>((selesai) => {
      this.entri = [
        ...this.entri,
        {
          id: this.idSeterusnya++,
          bina,
          peralihan: pilihan.peralihan ?? laluanLebur,
          selesai: selesai as (h: unknown) => void,
          kawal: [],
          keluar: false,
          kembali: 0,
        },
      ]
      this.ubah()
    })
  }

  /**
   * Puts a new page in place of the top one: the top page is popped with `hasil` (its push
   * resolves with it) and goes out while the new one comes in. On the first page, a push.
   * Resolves with what the new page is popped with.
   */
  gantiAtas<T = unknown>(bina: () => ReactNode, pilihan: PilihanLaluan = {}, hasil?: unknown): Promise<T | undefined> {
    if (!this.bolehPop()) return this.push<T>(bina, pilihan)
    const atas = this.entri[this.entri.length - 1]!
    return new Promise<T | undefined>((selesai) => {
      this.entri = [
        ...this.entri.slice(0, -1),
        {
          id: this.idSeterusnya++,
          bina,
          peralihan: pilihan.peralihan ?? laluanLebur,
          selesai: selesai as (h: unknown) => void,
          kawal: [],
          keluar: false,
          kembali: 0,
        },
      ]
      this.tutup([atas], hasil)
    })
  }

  /**
   * Puts a new page in place of a given page while that page is the top one: it is popped with
   * `hasil` and goes out while the new one comes in, so back from the new page lands where back
   * from the old one would have. False, and nothing pushed, when that page is not the top page
   * any more (another page came over it, or it has gone) or is the first page: a late call of a
   * page that is no longer in front never replaces what is.
   */
  ganti(id: number, bina: () => ReactNode, pilihan: PilihanLaluan = {}, hasil?: unknown): boolean {
    const i = this.entri.length - 1
    if (i <= 0 || this.entri[i]!.id !== id) return false
    const lama = this.entri[i]!
    const baru: Entri = {
      id: this.idSeterusnya++,
      bina,
      peralihan: pilihan.peralihan ?? laluanLebur,
      selesai: () => {},
      kawal: [],
      keluar: false,
      kembali: 0,
    }
    this.entri = [...this.entri.slice(0, i), baru, ...this.entri.slice(i + 1)]
    this.tutup([lama], hasil)
    return true
  }

  get bilangan(): number {
    return this.entri.length
  }

  bolehPop(): boolean {
    return this.entri.length > 1
  }

  /** Pops the top page with an optional result; the first page is never popped. */
  pop(hasil?: unknown): boolean {
    if (!this.bolehPop()) return false
    const atas = this.entri[this.entri.length - 1]!
    this.entri = this.entri.slice(0, -1)
    this.tutup([atas], hasil)
    return true
  }

  /** Pops a given page (and only it) when it is still on the stack. */
  popEntri(id: number, hasil?: unknown): boolean {
    const i = this.entri.findIndex((e) => e.id === id)
    if (i <= 0) return false
    const e = this.entri[i]!
    this.entri = this.entri.filter((x) => x !== e)
    this.tutup([e], hasil)
    return true
  }

  popSehinggaPertama(): void {
    if (!this.bolehPop()) return
    const dibuang = this.entri.slice(1)
    this.entri = this.entri.slice(0, 1)
    this.tutup(dibuang, undefined)
  }

  /** System back. Returns false when nothing took it: the caller then leaves the app. */
  balik(): boolean {
    const atas = this.entri[this.entri.length - 1]!
    for (let i = atas.kawal.length - 1; i >= 0; i--) {
      if (atas.kawal[i]!()) return true
    }
    return this.pop()
  }

  daftarKawal(id: number, kawal: KawalBalik): () => void {
    const e = this.entri.find((x) => x.id === id)
    if (!e) return () => {}
    e.kawal.push(kawal)
    return () => {
      const i = e.kawal.lastIndexOf(kawal)
      if (i >= 0) e.kawal.splice(i, 1)
    }
  }

  langgan = (dengar: () => void): (() => void) => {
    this.pendengar.add(dengar)
    return () => this.pendengar.delete(dengar)
  }

  /** What is on screen: the stack plus the pages still fading out. */
  senaraiPaparan = (): readonly Entri[] => this.paparan

  /** Called by a page once its first render is on screen. */
  tandaDipapar(id: number): void {
    this.dipapar.add(id)
  }

  /** Whether a page is still in its first render (the moment it is pushed). */
  halamanBaharu(id: number): boolean {
    return !this.dipapar.has(id)
  }

  /** Called by a page once its exit animation has ended. */
  buangKeluar(id: number): void {
    const baru = this.paparan.filter((e) => !(e.keluar && e.id === id))
    if (!baru.some((e) => e.id === id)) this.dipapar.delete(id)
    if (baru.length !== this.paparan.length) {
      this.paparan = baru
      this.beritahu()
    }
  }

  private tutup(dibuang: Entri[], hasil: unknown): void {
    // The page beneath is in front again where the finger just tapped.
    tandaMuncul()
    for (const e of dibuang) e.keluar = true
    // A page uncovered is drawn afresh, so what it shows follows what changed while it was
    // covered (the clock among it).
    const atas = this.entri[this.entri.length - 1]!
    if (dibuang.some((e) => e.id > atas.id)) atas.kembali++
    const mati = this.animasiMati()
    this.paparan = [
      ...this.entri,
      ...this.paparan.filter((e) => e.keluar && !this.entri.includes(e) && (!mati || e.peralihan.walaupunAnimasiMati)),
    ].sort((a, b) => a.id - b.id)
    for (const e of dibuang) if (!this.paparan.includes(e)) this.dipapar.delete(e.id)
    this.beritahu()
    for (const e of dibuang) e.selesai(hasil)
  }

  private ubah(): void {
    // A page comes in where the finger just tapped.
    tandaMuncul()
    this.paparan = [...this.entri, ...this.paparan.filter((e) => e.keluar)].sort((a, b) => a.id - b.id)
    this.beritahu()
  }

  private beritahu(): void {
    for (const d of this.pendengar) d()
  }
}

interface KonteksLaluan {
  readonly navigator: PengawalNavigator
  readonly id: number
  readonly peralihan: Peralihan
  readonly keluar: boolean
}

const NavigatorKonteks = createContext<PengawalNavigator | null>(null)
const LaluanKonteks = createContext<KonteksLaluan | null>(null)

export function useNavigator(): PengawalNavigator {
  const n = useContext(NavigatorKonteks)
  if (!n) throw new Error('useNavigator di luar Navigator')
  return n
}

/** The page this component is on: pop it with a result, or ask whether it is the first page. */
export function useLaluan() {
  const l = useContext(LaluanKonteks)
  if (!l) throw new Error('useLaluan di luar halaman')
  return {
    pertama: l.id === 0,
    pop: (hasil?: unknown) => l.navigator.popEntri(l.id, hasil),
    /** Puts `bina` in this page's place (back from it then lands under where this page was). */
    ganti: (bina: () => ReactNode, pilihan?: PilihanLaluan) => l.navigator.ganti(l.id, bina, pilihan),
  }
}

/** What a part needs to know of the page it is on. */
export interface KeadaanHalaman {
  readonly id: number
  /** The page is being popped (still on screen while it goes out). */
  readonly keluar: boolean
  readonly peralihan: Peralihan
  /** True while the page's first render is being committed (the moment it is pushed). */
  baharu(): boolean
}

/** The page this component is on, or null outside a navigator's page. */
export function useKeadaanHalaman(): KeadaanHalaman | null {
  const l = useContext(LaluanKonteks)
  if (!l) return null
  const { navigator, id } = l
  return { id, keluar: l.keluar, peralihan: l.peralihan, baharu: () => navigator.halamanBaharu(id) }
}

/**
 * Takes system back while `aktif`. The newest guard of the top page is asked first; a guard
 * that returns false lets back go on to the next guard and then to the pop.
 */
export function useKawalBalik(kawal: KawalBalik, aktif = true): void {
  const l = useContext(LaluanKonteks)
  const rujuk = useRef(kawal)
  useLayoutEffect(() => {
    rujuk.current = kawal
  })
  // In place within the commit that draws the state it guards: a back pressed the moment a
  // step shows must already find its guard, not pop the page in the frame before.
  useLayoutEffect(() => {
    if (!l || !aktif) return
    return l.navigator.daftarKawal(l.id, () => rujuk.current())
  }, [l, aktif])
}

/**
 * Marks the app as moving while a page's transition plays (see `mulaGerak`): until it finishes or
 * is cancelled, or a while past its length should neither event come (a page the browser does
 * not draw). Returns the function that ends the mark early.
 */
function tandaGerakSemasa(anim: Animation, ms: number): () => void {
  const tamat = mulaGerak(ms + 500)
  anim.addEventListener('finish', tamat)
  anim.addEventListener('cancel', tamat)
  return tamat
}

/**
 * A page's own content: drawn again when its language changes or it comes back to the top, not
 * at every push or pop of the stack, which changes only the frame around the pages beneath.
 */
const IsiHalaman = memoBahasa(function IsiHalaman({ bina }: { bina: () => ReactNode; kembali: number }) {
  return bina()
})

function Halaman({ entri, atas, navigator }: { entri: Entri; atas: boolean; navigator: PengawalNavigator }) {
  const rujuk = useRef<HTMLDivElement>(null)
  // The entry is marked as going out in place, so its flag is read here for the memo to see it.
  const keluar = entri.keluar
  const laluan = useMemo(() => ({ navigator, id: entri.id, peralihan: entri.peralihan, keluar }), [entri, keluar, navigator])

  useLayoutEffect(() => {
    // After the children's own layout effects: they still see the page as just pushed.
    navigator.tandaDipapar(entri.id)
    const el = rujuk.current
    if (!el || entri.id === 0) return
    const p = entri.peralihan
    if ((navigator.animasiMati() && !p.walaupunAnimasiMati) || typeof el.animate !== 'function') return
    const anim = el.animate(p.bingkaiMasuk, { duration: p.masukMs, easing: p.easingMasuk ?? 'ease-out' })
    return tandaGerakSemasa(anim, p.masukMs)
  }, [entri, navigator])

  useLayoutEffect(() => {
    if (!entri.keluar) return
    const el = rujuk.current
    const p = entri.peralihan
    if (!el || (navigator.animasiMati() && !p.walaupunAnimasiMati) || typeof el.animate !== 'function') {
      navigator.buangKeluar(entri.id)
      return
    }
    const anim = el.animate(p.bingkaiKeluar, { duration: p.keluarMs, easing: p.easingKeluar ?? 'ease-in', fill: 'forwards' })
    const buang = () => navigator.buangKeluar(entri.id)
    anim.addEventListener('finish', buang)
    anim.addEventListener('cancel', buang)
    const tamatGerak = tandaGerakSemasa(anim, p.keluarMs)
    return () => {
      anim.removeEventListener('finish', buang)
      anim.removeEventListener('cancel', buang)
      tamatGerak()
    }
  }, [entri, entri.keluar, navigator])

  return (
    <LaluanKonteks.Provider value={laluan}>
      <div
        ref={rujuk}
        className="halaman"
        data-halaman={entri.id}
        inert={!atas || entri.keluar}
        aria-hidden={!atas || entri.keluar ? true : undefined}
        // A covered page is also skipped by style and layout (the engine keeps its last layout, so
        // its scroll positions and loaded pictures are there again when it is uncovered): a deep
        // stack costs the page on top nothing.
        style={atas || entri.keluar ? { visibility: 'visible' } : { visibility: 'hidden', contentVisibility: 'hidden' }}
      >
        <IsiHalaman bina={entri.bina} kembali={entri.kembali} />
      </div>
    </LaluanKonteks.Provider>
  )
}

/** Draws the stack of `pengawal`: only the top page is visible and reachable. */
export function Navigator({ pengawal }: { pengawal: PengawalNavigator }) {
  const paparan = useSyncExternalStore(pengawal.langgan, pengawal.senaraiPaparan, pengawal.senaraiPaparan)
  const hidup = paparan.filter((e) => !e.keluar)
  const atasId = hidup[hidup.length - 1]?.id
  return (
    <NavigatorKonteks.Provider value={pengawal}>
      <div className="navigator">
        {paparan.map((e) => (
          <Halaman key={e.id} entri={e} atas={e.id === atasId} navigator={pengawal} />
        ))}
      </div>
    </NavigatorKonteks.Provider>
  )
}

/** The app's root navigator, made by start-up (and by tests) around the root screen. */
export const navigatorAkarProvider = atomBolehGanti<PengawalNavigator>(() => {
  throw new Error('navigatorAkarProvider mesti di-override dlm main()')
})
