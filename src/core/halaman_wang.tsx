// Which page an amount is drawn in, for the amounts' switch: a tap on an eye redraws the amounts
// of the page it was tapped on at once, and those of the pages behind it (the shell's other tab
// pages, all mounted side by side) in a later, interruptible drawing, so the tap's frame pays
// for what the finger sees only. A component outside every marked page belongs to none (null).
import { createContext, useContext, useState, type ReactNode } from 'react'

const HalamanWangKonteks = createContext<object | null>(null)

/** The page this component is drawn in, as the amounts' switch knows it; null outside every marked page. */
export function useHalamanWang(): object | null {
  return useContext(HalamanWangKonteks)
}

/** Marks its children as one page of their own for the amounts' switch. */
export function HalamanWang({ children }: { readonly children: ReactNode }) {
  const [halaman] = useState(() => ({}))
  return <HalamanWangKonteks.Provider value={halaman}>{children}</HalamanWangKonteks.Provider>
}
