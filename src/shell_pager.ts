// The shell's pager: one horizontal scroller of whole pages (the glance, then the tabs) whose
// fractional position is a motion value, kept in step with the selected tab both ways: a finger
// that moves it chooses the tab of the page it rests on, and a tab chosen anywhere (the bar, a
// request, back) moves it there.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react'
import { animate, type MotionValue } from 'motion/react'
import { mulaGerak } from './core/bergerak'
import { LENGKUK_KELUAR_KUBIK, skrolKeAtas, type PenjejakSkrol } from './core/kit/penjejak_skrol'
import { useKawalBalik } from './core/navigator'
import type { Skop } from './core/skop'
import { mintaTabProvider, tabProvider, TabNotifier } from './core/tab_keadaan'
import { keSekilasProvider } from './features/sekilas/sekilas_awam'
import { HalamanDilukis, laluan, paparanDilukis, sekitar, type JulatDilukis } from './shell_halaman_jauh'
import { adaPosisi } from './shell_posisi'

/** A move to another page takes this long (at once with animations off). */
export const MASA_KE_HALAMAN_MS = 320

/** The pager snaps to whole pages; a programmed move turns it off while it runs. */
export const SNAP_PAGER = 'x mandatory'

/** What the shell does once the pager has come to rest (`kiri` px in, pages `lebar` px wide). */
export type LangkahRehat = { readonly jenis: 'tiada' } | { readonly jenis: 'ke'; readonly halaman: number } | { readonly jenis: 'pilih'; readonly tab: number }

/**
 * Where the pager rests and what the bar shows must agree, whatever order the engine's glide,
 * its snap and a move to a tapped tab arrive in. A move still under way (`bergerak`) or a tab
 * request still waiting for its frame (`tujuan`) decides when it ends. The page the app last
 * moved to by itself (`dipilih`: a tapped tab, back, the glance) holds until a finger takes the
 * pager: a snap that lands elsewhere after the move is put back. Once a finger has moved the
 * pager, the page it rests on chooses the tab (`tab`, the selected one).
 */
export function langkahRehat(r: { kiri: number; lebar: number; bergerak: boolean; tujuan: number | null; dipilih: number | null; tab: number }): LangkahRehat {
  if (r.bergerak || r.tujuan !== null || r.lebar <= 0) return { jenis: 'tiada' }
  const n = Math.round(r.kiri / r.lebar)
  // Between two pages the pager is not at rest: the snap still to come ends it on one.
  if (Math.abs(r.kiri - n * r.lebar) >= 1) return { jenis: 'tiada' }
  if (r.dipilih !== null) return n === r.dipilih ? { jenis: 'tiada' } : { jenis: 'ke', halaman: r.dipilih }
  return n > 0 && n - 1 !== r.tab ? { jenis: 'pilih', tab: n - 1 } : { jenis: 'tiada' }
}

export interface PagerShell {
  /** The scroller. */
  readonly pager: RefObject<HTMLDivElement | null>
  /** One stable ref callback per page. */
  readonly rujukHalaman: readonly ((el: HTMLDivElement | null) => void)[]
  /** A tab of the bar tapped: chosen, or scrolled to its top when it is the one on show. */
  readonly tekanTab: (i: number) => void
}

/** The pager of the shell's pages; `mintaAwal` is the tab request standing when the shell opened. */
export function usePagerShell({ skop, posisi, penjejak, mintaAwal, animasiMati }: { skop: Skop; posisi: MotionValue<number>; penjejak: PenjejakSkrol; mintaAwal: number; animasiMati: boolean }): PagerShell {
  const { store } = skop
  const pager = useRef<HTMLDivElement>(null)
  const halaman = useRef<(HTMLDivElement | null)[]>([])
  const gerak = useRef<{ stop(): void } | null>(null)
  const dariPager = useRef(false)
  /** The page a tab request is moving to; until it is reached, the pages passed choose no tab. */
  const tujuanTap = useRef<number | null>(null)
  /** The page the app last moved to by itself, held until a finger takes the pager (`langkahRehat`). */
  const halamanDipilih = useRef<number | null>(null)
  /** Starts listening for the finger that takes the pager over from the app's own move. */
  const tungguJari = useRef<(() => void) | null>(null)
  const animasiMatiRuj = useRef(animasiMati)
  /** The pages drawn: every page until the pager first comes to rest or moves to a tab. */
  const dilukis = useRef<HalamanDilukis | null>(null)
  const lukis = useCallback((j: JulatDilukis) => (dilukis.current ??= new HalamanDilukis(() => halaman.current)).tanda(j), [])
  useEffect(
    () => () => {
      dilukis.current?.dispose()
      dilukis.current = null
    },
    [],
  )
  useLayoutEffect(() => {
    animasiMatiRuj.current = animasiMati
  })

  // One stable ref callback per page, so the memoised pages keep their props.
  const rujukHalaman = useMemo(
    () =>
      Array.from({ length: 8 }, (_, i) => (el: HTMLDivElement | null) => {
        halaman.current[i] = el
      }),
    [],
  )

  const hentiGerak = useCallback(() => {
    gerak.current?.stop()
    gerak.current = null
    if (pager.current) {
      pager.current.style.overflowX = 'auto'
      pager.current.style.scrollSnapType = SNAP_PAGER
    }
  }, [])

  const keHalaman = useCallback(
    (n: number) => {
      const el = pager.current
      const p = posisi.get()
      if (!el || !adaPosisi(p)) {
        tujuanTap.current = null
        return
      }
      hentiGerak()
      halamanDipilih.current = n
      tungguJari.current?.()
      const sasaran = n * el.clientWidth
      // Already on its page (or without a page change to come): nothing to wait for.
      if (Math.round(p) === n) tujuanTap.current = null
      if (Math.abs(el.scrollLeft - sasaran) < 1) return
      // A glide the finger left behind is stopped where it is, so its snap cannot pull the page
      // back to the one it was heading for once this move ends.
      if (typeof el.scrollTo === 'function') el.scrollTo({ left: el.scrollLeft, behavior: 'instant' })
      if (animasiMatiRuj.current) {
        lukis(sekitar(n))
        el.scrollLeft = sasaran
        // No pages to pass over on the way; the page chosen holds through `halamanDipilih`.
        tujuanTap.current = null
        return
      }
      // Snapping would pull every frame of the move back to a page. The engine may still be
      // gliding from a flick just before the tap, with a page of its own in view: while the pager
      // cannot be scrolled by hand that glide has nothing to move, so it can neither fight the
      // move nor snap the pager back to its page once the move ends.
      el.style.scrollSnapType = 'none'
      el.style.overflowX = 'hidden'
      // Every page the move passes is drawn before it starts.
      lukis(laluan(Math.round(p), n))
      const tamatGerak = mulaGerak()
      const kawalan = animate(el.scrollLeft, sasaran, {
        duration: MASA_KE_HALAMAN_MS / 1000,
        ease: [...LENGKUK_KELUAR_KUBIK],
        onUpdate: (v) => {
          el.scrollLeft = v
        },
        onComplete: () => {
          el.style.overflowX = 'auto'
          el.style.scrollSnapType = SNAP_PAGER
          // Set again with snapping on, so the page the pager is snapped to is this one.
          if (typeof el.scrollTo === 'function') el.scrollTo({ left: sasaran, behavior: 'instant' })
          else el.scrollLeft = sasaran
          lukis(sekitar(n))
          gerak.current = null
          tujuanTap.current = null
          tamatGerak()
        },
      })
      gerak.current = {
        stop: () => {
          kawalan.stop()
          tamatGerak()
        },
      }
    },
    [posisi, hentiGerak, lukis],
  )

  // The pager's position and page changes; a finger on it takes over from a move under way.
  useLayoutEffect(() => {
    const el = pager.current
    if (!el) return
    let semasa = 0
    // The page width is kept from the last resize: reading it on every scroll event would make
    // the engine lay out the page on every frame of a swipe.
    let lebar = el.clientWidth
    // The page the pager is on chooses its tab; the tab request this makes has nowhere to move.
    const pilihDariPager = (tab: number) => {
      dariPager.current = true
      try {
        TabNotifier.pilih(skop, tab)
      } finally {
        dariPager.current = false
      }
    }
    const ikut = () => {
      const w = lebar
      if (w <= 0) return
      const p = el.scrollLeft / w
      posisi.set(p)
      // A page about to come into view undrawn (a fling past the next page before the pager came
      // to rest) is drawn at once; otherwise the pages drawn wait for the rest.
      const j = dilukis.current?.semasa ?? null
      if (j !== null && !paparanDilukis(p, j)) lukis(sekitar(Math.round(p)))
      const n = Math.round(p)
      if (n === semasa) return
      semasa = n
      penjejak.tetapSemula()
      // On the way to a tapped tab the pages passed over are not chosen: the tap already chose,
      // and until a finger takes the pager no snap chooses another page either.
      const dipilih = tujuanTap.current ?? halamanDipilih.current
      if (dipilih !== null) {
        if (n !== dipilih) return
        tujuanTap.current = null
      }
      if (n > 0) pilihDariPager(n - 1)
    }
    ikut()
    el.addEventListener('scroll', ikut, { passive: true })
    // A finger on the pager takes over from a tapped tab's move, and from the page that move
    // chose. It is listened for only from such a move until a finger comes: a touch listener on
    // the pager, as on anything, has the engine send every finger move of every scroll to this
    // thread. A wheel sends no touches and is listened for always.
    let dengarJari = false
    const ambilAlih = () => {
      tujuanTap.current = null
      halamanDipilih.current = null
      hentiGerak()
      if (dengarJari) el.removeEventListener('touchstart', ambilAlih)
      dengarJari = false
    }
    tungguJari.current = () => {
      if (!dengarJari) el.addEventListener('touchstart', ambilAlih, { passive: true })
      dengarJari = true
    }
    el.addEventListener('wheel', ambilAlih, { passive: true })
    // At rest, the page and the tab are made to agree: under load the engine's snap of a glide a
    // tap cut short can land after the move to the tapped tab (or a move can be cut short before
    // its page was reached), and the scroll events in between need not show the page changes.
    const rehat = (e: Event) => {
      if (e.target !== el) return
      // At rest on a page, the pages drawn are that page and its neighbours.
      if (lebar > 0 && gerak.current === null) {
        const n = Math.round(el.scrollLeft / lebar)
        if (Math.abs(el.scrollLeft - n * lebar) < 1) lukis(sekitar(n))
      }
      const langkah = langkahRehat({
        kiri: el.scrollLeft,
        lebar,
        bergerak: gerak.current !== null,
        tujuan: tujuanTap.current,
        dipilih: halamanDipilih.current,
        tab: store.get(tabProvider),
      })
      if (langkah.jenis === 'ke') {
        const kiri = langkah.halaman * lebar
        if (typeof el.scrollTo === 'function') el.scrollTo({ left: kiri, behavior: 'instant' })
        else el.scrollLeft = kiri
      } else if (langkah.jenis === 'pilih') {
        semasa = langkah.tab + 1
        pilihDariPager(langkah.tab)
      }
    }
    el.addEventListener('scrollend', rehat, { passive: true })
    const ro =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            lebar = el.clientWidth
            ikut()
          })
    ro?.observe(el)
    return () => {
      el.removeEventListener('scroll', ikut)
      el.removeEventListener('touchstart', ambilAlih)
      el.removeEventListener('wheel', ambilAlih)
      tungguJari.current = null
      el.removeEventListener('scrollend', rehat)
      ro?.disconnect()
      hentiGerak()
    }
  }, [skop, store, posisi, penjejak, hentiGerak, lukis])

  // Tab requests from anywhere: acted on after the current frame, if the shell is still up.
  // Requests made before the shell existed do not move it; it always opens on its first page.
  // Requests for the glance page are handled here too, so the later of the two wins.
  useEffect(() => {
    let dilayan = mintaAwal
    let bingkai: number | null = null
    const layan = () => {
      const n = store.get(mintaTabProvider)
      if (n === dilayan) return
      dilayan = n
      // The pager's own page change selects its tab; there is nowhere to move.
      if (dariPager.current) return
      if (bingkai !== null) cancelAnimationFrame(bingkai)
      // The page is the one asked for now: a glide still under way must not change it before
      // the frame comes, and the last request decides.
      const sasaran = store.get(tabProvider) + 1
      tujuanTap.current = sasaran
      bingkai = requestAnimationFrame(() => {
        bingkai = null
        keHalaman(sasaran)
      })
    }
    // A glance request is acted on at once, and a tab request still waiting for its frame is
    // older than it: the glance page must not be left again for that tab (a menu's glance tile
    // selects the home tab first, then asks for the glance page).
    const keSekilas = () => {
      if (bingkai !== null) cancelAnimationFrame(bingkai)
      bingkai = null
      tujuanTap.current = 0
      keHalaman(0)
    }
    layan()
    const henti = store.sub(mintaTabProvider, layan)
    const hentiSekilas = store.sub(keSekilasProvider, keSekilas)
    return () => {
      henti()
      hentiSekilas()
      if (bingkai !== null) cancelAnimationFrame(bingkai)
    }
  }, [store, mintaAwal, keHalaman])

  // System back never leaves the shell at once: a later tab goes to the first, the first to
  // the glance page, and only from there does the app close.
  useKawalBalik(() => {
    const p = adaPosisi(posisi.get()) ? posisi.get() : 0
    if (p > 1.5) keHalaman(1)
    else if (p > 0.5) keHalaman(0)
    else return false
    return true
  })

  const tekanTab = useCallback(
    (i: number) => {
      const p = posisi.get()
      if (i === store.get(tabProvider) && adaPosisi(p) && Math.round(p) === i + 1) {
        const el = halaman.current[i + 1]
        if (el) void skrolKeAtas(el, { animasiMati: animasiMatiRuj.current })
      }
      TabNotifier.pilih(skop, i)
    },
    [skop, store, posisi],
  )


  return { pager, rujukHalaman, tekanTab }
}
