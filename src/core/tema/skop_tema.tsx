// The theme in the screen tree. The root applier puts the chosen theme on the document; a
// `SkopTema` gives a part of the screen a theme of its own (the gallery, a page drawn dark on
// purpose). Components read colours through the hooks below, or use the CSS custom properties,
// which follow the nearest `data-tema` attribute.
import {
  createContext,
  useCallback,
  useContext,
  useInsertionEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { flushSync } from 'react-dom'
import './tema.css'
import type { KecerahanSistem } from '../../platform/kecerahan'
import type { ModTema } from '../pilihan_paparan'
import { useAnimasiDimatikan } from '../kit/akses_paparan'
import { mulaGerak } from '../bergerak'
import {
  semantikDari,
  statusDari,
  tarvikaTheme,
  temaAsas,
  utamaTokenDari,
  warnaKunciDari,
  warnaLanjutDari,
  type Kecerahan,
  type TemaApp,
} from './tema'
import { cssTeks } from '../kit/teks'
import { cssTema, pembolehubahTema } from './warna_css'
import type { TarvikaWarna, TarvikaWarnaLanjut } from './warna'
import type { TarvikaStatus, UtamaToken, WarnaKunci, WarnaSemantik } from './warna_set'

const TemaKonteks = createContext<TemaApp>(tarvikaTheme('terang'))

export function kecerahanBagi(mod: ModTema, sistem: Kecerahan): Kecerahan {
  return mod === 'sistem' ? sistem : mod
}

const ID_GAYA = 'tarvika-tema'

/** Puts the stylesheet generated from the colour sets and text styles into the document, once. */
export function pasangGayaTema(doc: Document): void {
  if (doc.getElementById(ID_GAYA)) return
  const el = doc.createElement('style')
  el.id = ID_GAYA
  const peralihan =
    `::view-transition-old(root), ::view-transition-new(root) { animation-duration: ${MASA_TUKAR_TEMA_MS}ms; }`
  el.textContent = `${cssTema()}\n${cssTeks()}\n${peralihan}`
  doc.head.appendChild(el)
}

/** How long a change of theme cross-fades. */
export const MASA_TUKAR_TEMA_MS = 200

interface DokumenPeralihan {
  startViewTransition?: (kemas: () => void) => { readonly finished?: Promise<unknown> } | undefined
}

/**
 * The root's theme: the user's choice, and for "sistem" the system's brightness (read only
 * here). A change cross-fades the whole screen over 200 ms, or switches at once when animations
 * are off or the engine cannot.
 */
export function PemasangTema({
  mod,
  kecerahanSistem,
  children,
}: {
  mod: ModTema
  kecerahanSistem: KecerahanSistem
  children: ReactNode
}) {
  const langgan = useCallback((cb: () => void) => kecerahanSistem.dengar(() => cb()), [kecerahanSistem])
  const baca = useCallback(() => kecerahanSistem.semasa(), [kecerahanSistem])
  const sistem = useSyncExternalStore(langgan, baca, baca)
  const diminta = kecerahanBagi(mod, sistem)
  const animasiMati = useAnimasiDimatikan()
  const doc = typeof document !== 'undefined' ? (document as Document & DokumenPeralihan) : null
  const bolehPeralihan = !animasiMati && typeof doc?.startViewTransition === 'function'
  // What is on screen while a cross-fade is pending; without one the choice shows at once.
  const [ditunjuk, setDitunjuk] = useState(diminta)
  const dipakai = bolehPeralihan ? ditunjuk : diminta

  useInsertionEffect(() => {
    pasangGayaTema(document)
  }, [])

  useLayoutEffect(() => {
    if (!bolehPeralihan || diminta === ditunjuk || !doc?.startViewTransition) return
    // Both the attribute and React's tree change inside the transition's update, so its two
    // pictures are the whole old theme and the whole new one.
    // While the two pictures cross-fade the page takes no touch (the transition's layer is on
    // top), so the app counts as moving until the fade is over.
    const tamat = mulaGerak(MASA_TUKAR_TEMA_MS + 1000)
    const peralihan = doc.startViewTransition(() => {
      flushSync(() => setDitunjuk(diminta))
      document.documentElement.dataset.tema = diminta
    })
    if (peralihan?.finished === undefined) tamat()
    else peralihan.finished.then(tamat, tamat)
  }, [bolehPeralihan, diminta, ditunjuk, doc])

  useLayoutEffect(() => {
    document.documentElement.dataset.tema = dipakai
  }, [dipakai])

  return <TemaKonteks.Provider value={tarvikaTheme(dipakai)}>{children}</TemaKonteks.Provider>
}

/**
 * A part of the screen in a theme of its own: `kecerahan` for one of the two app themes, or a
 * whole `tema` (one derived from them carries its colours inline).
 */
export function SkopTema({
  kecerahan,
  tema,
  className,
  style,
  children,
}: {
  kecerahan?: Kecerahan
  tema?: TemaApp
  className?: string
  style?: CSSProperties
  children: ReactNode
}) {
  const t = tema ?? tarvikaTheme(kecerahan ?? 'terang')
  const sebaris = temaAsas(t) ? style : { ...pembolehubahTema(t), ...style }
  return (
    <TemaKonteks.Provider value={t}>
      <div data-tema={t.kecerahan} className={className} style={sebaris}>
        {children}
      </div>
    </TemaKonteks.Provider>
  )
}

export function useTema(): TemaApp {
  return useContext(TemaKonteks)
}
export function useKecerahan(): Kecerahan {
  return useContext(TemaKonteks).kecerahan
}
export function useWarna(): TarvikaWarna {
  return useContext(TemaKonteks).warna
}
export function useWarnaLanjut(): TarvikaWarnaLanjut {
  return warnaLanjutDari(useContext(TemaKonteks))
}
export function useSemantik(): WarnaSemantik {
  return semantikDari(useContext(TemaKonteks))
}
export function useStatus(): TarvikaStatus {
  return statusDari(useContext(TemaKonteks))
}
export function useUtamaToken(): UtamaToken {
  return utamaTokenDari(useContext(TemaKonteks))
}
export function useWarnaKunci(): WarnaKunci {
  return warnaKunciDari(useContext(TemaKonteks))
}
