// The layer every page and route of the app is drawn in: Easy Mode's larger text, the teacher's
// lesson bell (two haptic pulses a few minutes before each lesson of the day), and the one host
// of the app's snackbar, so a message can be shown from any page or from code outside React.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { atom, useAtomValue, type Atom } from 'jotai'
import { teksPapar, type ObjekJson } from './api/baca_json'
import { Getar } from './getar'
import { kiniSekolah, WaktuSekolah } from './masa_sekolah'
import { usePeranti } from './peranti_provider'
import { locengProvider, minitLocengProvider, mudahProvider } from './pilihan_paparan'
import { nilaiSkalaCss, SkalaDarab, SkopPenskalaTeks, useSkalaTeks } from './skala_fon'
import { useSkop, type Skop } from './skop'
import { varUt } from './tema/warna_css'
import { saizTeks } from './kit/teks'

/** Easy Mode draws all text this much larger than the app's normal size. */
export const FAKTOR_MUDAH = 1.125
/** The pause between the bell's two pulses. */
export const JEDA_GETAR_MS = 180

// ---- The lesson bell ----

const NOMBOR_BULAT = /^\s*[+-]?\d+\s*$/

/** Minutes since midnight of a start time written "HH:MM" (anything after a second colon is ignored); none when unreadable. */
export function minitDaripada(v: unknown): number | null {
  const teks = teksPapar(v)
  const bahagian = teks.split(':')
  if (bahagian.length < 2) return null
  const [j, m] = bahagian as [string, string]
  if (!NOMBOR_BULAT.test(j) || !NOMBOR_BULAT.test(m)) return null
  return parseInt(j, 10) * 60 + parseInt(m, 10)
}

/**
 * The next time the bell rings: `minit` minutes before the start of each lesson of today (slots of
 * the kind "subjek", which is also the kind of a slot that names none), the earliest that is
 * still to come. None when no lesson gives one. The slots need not be in order.
 */
export function masaGetarSeterusnya(slot: readonly ObjekJson[], kini: WaktuSekolah, minit: number): WaktuSekolah | null {
  const tengahMalam = WaktuSekolah.dari(kini.tahun, kini.bulan, kini.hari).ms
  let terawal: number | null = null
  for (const s of slot) {
    const jenis = s.jenis_slot ?? 'subjek'
    if (jenis !== 'subjek') continue
    const mula = minitDaripada(s.masa_mula)
    if (mula === null) continue
    const t = tengahMalam + (mula - minit) * 60_000
    if (t > kini.ms && (terawal === null || t < terawal)) terawal = t
  }
  return terawal === null ? null : WaktuSekolah.dariMs(terawal)
}

export interface PilihanLoceng {
  /** Today's timetable slots; empty when the user is not a teacher or the timetable is not loaded. */
  readonly slot: readonly ObjekJson[]
  readonly hidup: boolean
  /** Minutes before a lesson. */
  readonly minit: number
  /** The school clock. */
  readonly jam: () => WaktuSekolah
  /** One pulse. */
  readonly getar: () => Promise<void>
}

/**
 * Keeps at most one timer armed for the next bell time. It is re-armed only when that time
 * changes (the bell switched, other minutes, other slots, after each ring) and cancelled when
 * the caller goes. Returns the time armed, for whoever wants to show it.
 */
export function useLocengPelajaran({ slot, hidup, minit, jam, getar }: PilihanLoceng): WaktuSekolah | null {
  const [, setPusingan] = useState(0)
  const dipasang = useRef<number | null>(null)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  const ada = useRef(true)
  const terkini = useRef({ jam, getar })
  useLayoutEffect(() => {
    terkini.current = { jam, getar }
  })

  const sasaran = hidup ? masaGetarSeterusnya(slot, jam(), minit) : null
  const t = sasaran?.ms ?? null

  useEffect(() => {
    if (t === dipasang.current) return
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = null
    dipasang.current = t
    if (t === null) return
    pemasa.current = setTimeout(
      () => {
        pemasa.current = null
        void (async () => {
          const { getar: satu } = terkini.current
          await satu()
          await new Promise((selesai) => setTimeout(selesai, JEDA_GETAR_MS))
          await satu()
          if (!ada.current) return
          // The time just rung is past now, so the next rebuild arms the following lesson.
          dipasang.current = null
          setPusingan((n) => n + 1)
        })()
      },
      Math.max(0, t - terkini.current.jam().ms),
    )
  })

  useEffect(() => {
    ada.current = true
    return () => {
      ada.current = false
      if (pemasa.current !== null) clearTimeout(pemasa.current)
      pemasa.current = null
      dipasang.current = null
    }
  }, [])

  return sasaran
}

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
    <div key={isi.id} role="status" aria-live="polite" data-testid="snackbar" style={gaya}>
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
  /** Today's timetable slots of a signed-in teacher (the bell's lessons); empty for everyone else. */
  readonly slotHariIni?: readonly ObjekJson[]
  /** The school clock the bell counts by. */
  readonly jam?: () => WaktuSekolah
}

const TIADA_SLOT: readonly ObjekJson[] = Object.freeze([])

export function PaparanGlobal({ children, slotHariIni = TIADA_SLOT, jam = kiniSekolah }: PropsPaparanGlobal) {
  const peranti = usePeranti()
  const mudah = useAtomValue(mudahProvider)
  const loceng = useAtomValue(locengProvider)
  const minit = useAtomValue(minitLocengProvider)
  const penskala = useSkalaTeks()

  useLocengPelajaran({
    slot: loceng ? slotHariIni : TIADA_SLOT,
    hidup: loceng,
    minit,
    jam,
    getar: () => Getar.picu(peranti.getar, 'amaran', { pendikit: false }),
  })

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
