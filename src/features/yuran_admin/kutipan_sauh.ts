// Bringing a section of the office fee tab forward: another page asks for a section
// (`mintaTabKutipanProvider`) or for the counter recorder (`mintaRekodBayaranProvider`); the
// request is taken and cleared at once when the screen shows, else when it next starts. The
// section then moves right below the summary and is scrolled into view once it is on the page.
import { useCallback, useEffect, useRef, useState } from 'react'
import type { Skop } from '../../core/skop'
import type { TabKutipan } from '../yuran_admin_sumber/yuran_admin_sumber_awam'
import { skrolKe } from './kutipan_skrol'
import { MintaRekodBayaran, MintaTabKutipan, mintaRekodBayaranProvider, mintaTabKutipanProvider } from '../yuran_admin_sumber/yuran_admin_sumber_awam'

/** The section asked for (`tab`), and the one still to scroll to (`sauh`). */
export function useMintaSeksyen(skop: Skop, tabAwal: TabKutipan, bukaRekod: () => void) {
  const [tab, setTab] = useState<TabKutipan>(tabAwal)
  const [sauh, setSauh] = useState<TabKutipan | null>(null)
  const keTab = useCallback((t: TabKutipan) => {
    setTab(t)
    setSauh(t)
  }, [])

  // Requests of other pages: taken after the first frame and whenever one is set.
  useEffect(() => {
    const ambil = () => {
      if (skop.store.get(mintaRekodBayaranProvider)) {
        MintaRekodBayaran.padam(skop)
        bukaRekod()
      }
      const t = skop.store.get(mintaTabKutipanProvider)
      if (t !== null) {
        MintaTabKutipan.kosongkan(skop)
        keTab(t)
      }
    }
    const bingkai = requestAnimationFrame(ambil)
    const hentiTab = skop.store.sub(mintaTabKutipanProvider, ambil)
    const hentiRekod = skop.store.sub(mintaRekodBayaranProvider, ambil)
    return () => {
      cancelAnimationFrame(bingkai)
      hentiTab()
      hentiRekod()
    }
  }, [skop, bukaRekod, keTab])

  return { tab, sauh, setSauh, keTab }
}

/** Scrolls to the section `sauh` once it is on the page; while the collection loads the request waits. */
export function useSkrolSauh(sauh: TabKutipan | null, setSauh: (t: TabKutipan | null) => void, memuat: boolean, seksyenAda: ReadonlySet<TabKutipan>) {
  const kunciSeksyen = useRef<Partial<Record<TabKutipan, HTMLElement | null>>>({})
  useEffect(() => {
    if (sauh === null) return
    const id = requestAnimationFrame(() => {
      const el = kunciSeksyen.current[sauh]
      if (el) {
        setSauh(null)
        skrolKe(el, 250)
        return
      }
      if (memuat) return
      setSauh(null)
    })
    return () => cancelAnimationFrame(id)
  }, [sauh, setSauh, memuat, seksyenAda])
  return kunciSeksyen
}
