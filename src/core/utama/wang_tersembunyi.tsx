// Money amounts are hidden until the user asks to see them, with one switch for the whole app
// (`jumlahNampakProvider`): it starts hidden, is never saved, and is hidden again at every
// change of sign-in status. Screens format a single amount with `useTeksWang`, mask a whole
// sentence with `useAyatWang`, or on a premium card show the animated amount block. While an
// amount is hidden its text is not in the page at all, not merely transparent.
// A list draws its amounts through the small leaves below (`TeksWang`, `AyatWang`, `IkutWang`)
// so that a tap on the eye redraws the amounts alone, never every row and card around them.
import { startTransition, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { useStore } from 'jotai'
import { motion, motionValue, useTransform } from 'motion/react'
import { tr } from '../../i18n/tr'
import { IkonGaris } from '../ikon/ikon_garis'
import { useGetar } from '../getar'
import { useHalamanWang } from '../halaman_wang'
import { useKawasanWang } from '../kawasan_wang'
import { asalTogolJumlahProvider, JumlahNampak, jumlahNampakProvider, SEMUA_HALAMAN } from '../jumlah_nampak'
import { useAnimasiDimatikan } from '../kit/akses_paparan'
import { easeOut, gerakNilai, LENGKUNG_STANDARD, type Gerakan } from '../kit/gerak_asas'
import { mintaCondongKad } from '../kit/kad_condong'
import { Odometer } from '../kit/odometer'
import { useSkop, type Skop } from '../skop'
import { argbKeCss } from '../tema/argb'
import { useWarnaKadPremium } from './skop_kad'
import { ayatWang, teksWang, TITIK_DISOROK } from './wang_tersembunyi_logik'
import './wang_tersembunyi.css'

export { ayatWang, teksWang, WANG_DISOROK } from './wang_tersembunyi_logik'

/**
 * Hides the amounts again. The switch already goes back to hidden through the session reset at
 * every change of sign-in status; this is the same step for a caller that needs it on its own.
 */
export function sorokJumlah(skop: Skop): void {
  if (skop.store.get(jumlahNampakProvider)) JumlahNampak.togol(skop)
}

// The amounts of the pages behind the one tapped on, and of the marked parts of that page off the
// screen, waiting for the frame that shows the tap.
const tertunda = new Set<() => void>()
let tundaDijadual = false

/**
 * Runs `ikut` once the next frame has been produced, with every other amount that waits for it,
 * in one transition: the pages behind never take the tap's frame, and a finger's next tap comes
 * first. Gives the way to take it back.
 */
function selepasBingkai(ikut: () => void): () => void {
  tertunda.add(ikut)
  if (!tundaDijadual) {
    tundaDijadual = true
    requestAnimationFrame(() =>
      setTimeout(() => {
        tundaDijadual = false
        const semua = [...tertunda]
        tertunda.clear()
        startTransition(() => {
          for (const f of semua) f()
        })
      }),
    )
  }
  return () => tertunda.delete(ikut)
}

/**
 * Whether amounts are visible; the component re-renders when that changes: at once when the flip
 * was tapped on its own page (or on none in particular), else after the frame that shows it; on
 * its own page too when it is drawn in a marked part of the page that is off the screen.
 */
export function useWangNampak(): boolean {
  const store = useStore()
  const halaman = useHalamanWang()
  const kawasan = useKawasanWang()
  const [nampak, setNampak] = useState(() => store.get(jumlahNampakProvider))
  useEffect(() => {
    const baca = () => setNampak(store.get(jumlahNampakProvider))
    let batal = () => {}
    const ikut = () => {
      batal()
      const dari = store.get(asalTogolJumlahProvider)
      if (dari === SEMUA_HALAMAN || (dari === halaman && (kawasan === null || kawasan.dalamSkrin()))) baca()
      else batal = selepasBingkai(baca)
    }
    const henti = store.sub(jumlahNampakProvider, ikut)
    // A flip between the first drawing and this subscription.
    queueMicrotask(ikut)
    return () => {
      henti()
      batal()
    }
  }, [store, halaman, kawasan])
  return nampak
}

/** Flips the amounts' switch from this component's page: its amounts first, the other pages' after. */
export function useTogolJumlah(): () => boolean {
  const skop = useSkop()
  const halaman = useHalamanWang()
  return useCallback(() => JumlahNampak.togol(skop, halaman), [skop, halaman])
}

/** One formatted amount, or "RM ••••" while amounts are hidden. */
export function useTeksWang(teks: string): string {
  return teksWang(useWangNampak(), teks)
}

/** A sentence with its amounts masked while amounts are hidden. */
export function useAyatWang(ayat: string): string {
  return ayatWang(useWangNampak(), ayat)
}

/** One formatted amount that redraws by itself when the switch flips. */
export function TeksWang({ teks }: { readonly teks: string }): string {
  return useTeksWang(teks)
}

/** A sentence with its amounts masked, redrawn by itself when the switch flips. */
export function AyatWang({ ayat }: { readonly ayat: string }): string {
  return useAyatWang(ayat)
}

/**
 * What depends on the switch beyond a text (an attribute that names the amount, a label that
 * asks for the eye). Only what `children` returns redraws; elements the caller built before
 * and passes in keep their identity, so React leaves them alone.
 */
export function IkutWang({ children }: { readonly children: (nampak: boolean) => ReactNode }): ReactNode {
  return children(useWangNampak())
}

export const MATA_TERBUKA = 'M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z'
export const MATA_TERTUTUP =
  'M10.733 5.076a10.744 10.744 0 0 1 11.205 6.575 1 1 0 0 1 0 .696 10.747 10.747 0 0 1-1.444 2.49M14.084 14.158a3 3 0 0 1-4.242-4.242M17.479 17.499a10.75 10.75 0 0 1-15.417-5.151 1 1 0 0 1 0-.696 10.75 10.75 0 0 1 4.446-5.143M2 2l20 20'

/** The eye on a premium card: shows or hides every amount in the app. */
export function ButangMataJumlah() {
  const skop = useSkop()
  const nampak = useWangNampak()
  const togol = useTogolJumlah()
  const getar = useGetar()
  const warna = useWarnaKadPremium()
  const rujuk = useRef<HTMLButtonElement>(null)

  const ketik = () => {
    // The switch itself, not this render's copy: two quick taps are two flips.
    const baru = !skop.store.get(jumlahNampakProvider)
    void getar('ringan')
    if (baru && rujuk.current) mintaCondongKad(rujuk.current)
    togol()
  }

  return (
    <button
      ref={rujuk}
      type="button"
      className="butang-mata"
      data-kunci="kad-mata"
      aria-pressed={nampak}
      aria-label={nampak ? tr('Sorok jumlah') : tr('Tunjuk jumlah')}
      onClick={ketik}
      style={{ color: argbKeCss(warna.teksKad) }}
    >
      <span className="butang-mata-bulat" aria-hidden="true">
        <IkonGaris ikon={nampak ? MATA_TERTUTUP : MATA_TERBUKA} saiz={20} tebal={2} tengah warna={argbKeCss(warna.teksKad)} />
      </span>
    </button>
  )
}

export interface PropsJumlahTersorok {
  /** The formatted amount without its currency (1,234.00). */
  readonly nilai: string
  /** The currency prefix ("RM"). */
  readonly awalan: string
}

interface KeadaanTukar {
  /** The switch as this amount last saw it. */
  readonly nampak: boolean
  /** Counts reveals: each one starts a fresh odometer. */
  readonly revisi: number
  /** The digits roll up from zero on this reveal. */
  readonly gulingSifar: boolean
  /** The change between dots and amount is on its way. */
  readonly berjalan: boolean
}

/**
 * The amount or its dots. Revealing shrinks the dots to 60 % while they fade and fades the
 * amount in with its digits rolling up from zero; hiding runs the way back without a roll. A
 * tap during the change turns it round from where it is.
 */
export function JumlahTersorok({ nilai, awalan }: PropsJumlahTersorok) {
  const nampak = useWangNampak()
  const warna = useWarnaKadPremium()
  const animasiMati = useAnimasiDimatikan()
  const [c] = useState(() => motionValue(nampak ? 1 : 0))
  const [k, setK] = useState<KeadaanTukar>({ nampak, revisi: 0, gulingSifar: false, berjalan: false })
  const skalaTitik = useTransform(c, (v) => 1 - 0.4 * easeOut(v))
  const legapTitik = useTransform(c, (v) => 1 - v)
  const gerak = useRef<Gerakan | null>(null)

  // Settled in the same render the switch changes in, so a reveal mounts its fresh odometer
  // (rolling from zero) at once and never an old one first.
  if (k.nampak !== nampak) {
    setK({ nampak, revisi: nampak ? k.revisi + 1 : k.revisi, gulingSifar: nampak && !animasiMati, berjalan: true })
  }

  useEffect(() => {
    const sasaran = nampak ? 1 : 0
    gerak.current?.henti()
    gerak.current = null
    // From where the change stands, for the share of the time that is left (none at all when
    // it already stands there: the motion then only reports that it is over).
    const baki = Math.abs(sasaran - c.get())
    const tempoh = animasiMati ? 150 : 180
    const g = gerakNilai(c, sasaran, { duration: (baki * tempoh) / 1000, ease: 'linear' })
    gerak.current = g
    void g.selesai.then((ok) => {
      if (ok && gerak.current === g) {
        gerak.current = null
        setK((s) => (s.berjalan ? { ...s, berjalan: false } : s))
      }
    })
  }, [nampak, animasiMati, c])

  useEffect(
    () => () => {
      gerak.current?.henti()
      gerak.current = null
    },
    [],
  )

  const titik = !nampak || k.berjalan
  const jumlah = nampak || k.berjalan
  const gaya: CSSProperties = { color: argbKeCss(warna.teksKad) }
  return (
    <span className="jumlah-tersorok" style={gaya}>
      <span className="sr-only">{nampak ? `${awalan}${nilai}` : tr('Jumlah disorok')}</span>
      {titik && (
        <motion.span
          className="jumlah-lapis"
          data-kunci="jumlah-titik"
          aria-hidden="true"
          style={{ scale: skalaTitik, opacity: legapTitik }}
        >
          {`${awalan} ${TITIK_DISOROK}`}
        </motion.span>
      )}
      {jumlah && (
        <motion.span className="jumlah-lapis" data-kunci="jumlah-nilai" aria-hidden="true" style={{ opacity: c }}>
          <Odometer
            key={k.revisi}
            teks={`${awalan} ${nilai}`}
            mula={k.gulingSifar ? 'sifar' : 'rehat'}
            tempohDigit={380}
            selang={30}
            lengkung={LENGKUNG_STANDARD}
            arah="atas"
          />
        </motion.span>
      )}
    </span>
  )
}

export interface PropsKandunganJumlah {
  /** The caption above the amount. */
  readonly label: string
  /** The formatted amount without currency. */
  readonly jumlah: string
  /** The currency prefix; "RM" by default ("-RM" for an amount below zero). */
  readonly awalan?: string
}

/** A premium card's amount block: caption, the hidden amount in ringgit, and the eye. */
export function KandunganJumlah({ label, jumlah, awalan = 'RM' }: PropsKandunganJumlah) {
  const warna = useWarnaKadPremium()
  return (
    <div className="kandungan-jumlah">
      <div className="kandungan-jumlah-teks">
        <span className="kandungan-jumlah-label" style={{ color: argbKeCss(warna.teksKadLembut) }}>
          {label}
        </span>
        <JumlahTersorok nilai={jumlah} awalan={awalan} />
      </div>
      <ButangMataJumlah />
    </div>
  )
}
