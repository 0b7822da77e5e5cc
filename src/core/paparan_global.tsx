// The layer every page and route of the app is drawn in: Easy Mode's larger text and the one host
// of the app's snackbar, so a message can be shown from any page or from code outside React. The
// teacher's lesson bell is a module of its own (loceng_pelajaran.tsx), loaded only for a signed-in
// teacher with the bell on.
import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react'
import { atom, useAtomValue, type Atom } from 'jotai'
import { usePeranti } from './peranti_provider'
import { mudahProvider } from './pilihan_paparan'
import { nilaiSkalaCss, SkalaDarab, SkopPenskalaTeks, useSkalaTeks } from './skala_fon'
import { useSkop, type Skop } from './skop'
import { varUt } from './tema/warna_css'
import { saizTeks } from './kit/teks'

/** Easy Mode draws all text this much larger than the app's normal size. */
export const FAKTOR_MUDAH = 1.125
// ---- The snackbar ----

export interface AksiSnackbar {
  readonly label: string
  readonly padaTekan: () => void
}

export interface IsiSnackbar {
  readonly id: number
  /** Already translated; at most three lines are shown. */
  readonly teks: string
  readonly aksi: AksiSnackbar | null
  readonly masaMs: number
}

// The snackbar floats clear of the bottom bar's slot (its 56 px and the 14 px under it). The
// bar's module is not imported for two numbers: it would bring the whole bar into the first
// screen's code.
const BAWAH_SNACKBAR = 'calc(78px + env(safe-area-inset-bottom, 0px))'

/** The gap between the snackbar and a page's bottom bar under it. */
const JARAK_ATAS_BAR = 12

/**
 * Marks a page's own bottom bar (a pay button's bar, a cart's total): a snackbar shown while the
 * bar is the page's foot on screen floats above it instead of over its buttons. Spread it on the
 * bar's element: `{...ATRIBUT_BAR_BAWAH}`.
 */
export const ATRIBUT_BAR_BAWAH = { 'data-bar-bawah-halaman': '' } as const

/**
 * How far above the screen's foot the bottom bar on show reaches, or null when the page on top
 * has none. Only the bar of the page that is drawn at the foot counts: a page pushed over one with
 * a bar covers it.
 */
export function tinggiBarBawah(doc: Document): number | null {
  const { clientWidth: lebar, clientHeight: tinggi } = doc.documentElement
  const bar = doc.elementFromPoint?.(lebar / 2, tinggi - 1)?.closest('[data-bar-bawah-halaman]')
  const atas = bar ? bar.getBoundingClientRect().top : tinggi
  return atas < tinggi ? tinggi - atas : null
}

const snackbar = atom<IsiSnackbar | null>(null)
const bilanganHos = atom(0)
let idSeterusnya = 1

/** The snackbar on show, or none. */
export const snackbarProvider: Atom<IsiSnackbar | null> = atom((get) => get(snackbar))

export const Snackbar = {
  /** Whether a host is on screen to show one. */
  adaHos(skop: Skop): boolean {
    return skop.store.get(bilanganHos) > 0
  },

  /**
   * Shows `teks`, taking the place of the one on show (two in a row never stack). Without a host
   * nothing is shown and the answer is false.
   */
  tunjuk(skop: Skop, teks: string, o: { readonly aksi?: AksiSnackbar | null; readonly masaMs?: number } = {}): boolean {
    if (!Snackbar.adaHos(skop)) return false
    skop.store.set(snackbar, { id: idSeterusnya++, teks, aksi: o.aksi ?? null, masaMs: o.masaMs ?? 4000 })
    return true
  },

  /** Hides the snackbar on show; with `id`, only when that one is still on show. */
  sembunyi(skop: Skop, id?: number): void {
    const semasa = skop.store.get(snackbar)
    if (semasa !== null && (id === undefined || semasa.id === id)) skop.store.set(snackbar, null)
  },
}

function HosSnackbar() {
  const skop = useSkop()
  const isi = useAtomValue(snackbar)

  useEffect(() => {
    skop.store.set(bilanganHos, (n) => n + 1)
    return () => skop.store.set(bilanganHos, (n) => n - 1)
  }, [skop])

  useEffect(() => {
    if (isi === null) return
    const t = setTimeout(() => Snackbar.sembunyi(skop, isi.id), isi.masaMs)
    return () => clearTimeout(t)
  }, [skop, isi])

  // Measured as each message comes, before it is painted, so it never shows over the bar first.
  const kotak = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const bar = isi === null ? null : tinggiBarBawah(document)
    if (kotak.current && bar !== null) kotak.current.style.bottom = `${bar + JARAK_ATAS_BAR}px`
  }, [isi])

  if (isi === null) return null
  const gaya: CSSProperties = {
    position: 'fixed',
    left: 12,
    right: 12,
    bottom: BAWAH_SNACKBAR,
    zIndex: 120,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '12px 16px',
    borderRadius: 12,
    background: varUt('latarToast'),
    color: varUt('teksToast'),
    boxShadow: '0 8px 24px rgba(15, 23, 42, 0.24)',
  }
  return (
    <div key={isi.id} ref={kotak} role="status" aria-live="polite" data-testid="snackbar" style={gaya}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: saizTeks(14),
          lineHeight: 1.4,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {isi.teks}
      </span>
      {isi.aksi !== null && (
        <button
          type="button"
          onClick={() => {
            Snackbar.sembunyi(skop, isi.id)
            isi.aksi?.padaTekan()
          }}
          style={{
            flex: 'none',
            border: 0,
            background: 'none',
            padding: '4px 8px',
            color: varUt('aksiToast'),
            fontWeight: 700,
            fontSize: saizTeks(14),
          }}
        >
          {isi.aksi.label}
        </button>
      )}
    </div>
  )
}

// ---- The layer ----

export interface PropsPaparanGlobal {
  readonly children: ReactNode
}

export function PaparanGlobal({ children }: PropsPaparanGlobal) {
  const peranti = usePeranti()
  const mudah = useAtomValue(mudahProvider)
  const penskala = useSkalaTeks()

  // Text sizes read one custom property; Easy Mode sets a larger value on this layer, which
  // holds every page, route and overlay. The element stays the same either way, so switching
  // Easy Mode never remounts the screens below.
  // Code that sizes by the scaler (fitted texts, the large-title header) sees the same larger
  // scale; the provider is always there, so switching does not remount the pages either.
  const penskalaLapisan = useMemo(() => (mudah ? new SkalaDarab(penskala, FAKTOR_MUDAH) : penskala), [mudah, penskala])
  const gaya = mudah
    ? ({
        display: 'contents',
        '--skala-teks': nilaiSkalaCss(penskalaLapisan, peranti.akses.skalaTeks(), peranti.akses.skalaTeksDalamEnjin),
      } as CSSProperties)
    : { display: 'contents' }

  return (
    <div className="paparan-global" data-mudah={mudah ? 'ya' : undefined} style={gaya}>
      <SkopPenskalaTeks penskala={penskalaLapisan}>
        {children}
        <HosSnackbar />
      </SkopPenskalaTeks>
    </div>
  )
}
