// A change of language must re-translate every open screen at once, without remounting anything
// (forms keep what was typed, lists keep their scroll). Texts are translated while rendering, so
// every component below has to render again, including those that watch no state at all.
import {
  cloneElement,
  createContext,
  isValidElement,
  memo,
  useContext,
  useEffect,
  type ComponentType,
  type ReactElement,
} from 'react'
import { useAtomValue } from 'jotai'
import { bahasaAppProvider, localeUntuk, type KodBahasa } from './bahasa'

const BahasaKonteks = createContext<KodBahasa>('bm')

/**
 * The current language, for components that stop re-renders from above (React.memo, a page kept
 * as a stable element): reading it makes them render again when the language changes.
 */
export function useBahasa(): KodBahasa {
  return useContext(BahasaKonteks)
}

/** React.memo that still re-renders on a change of language. Use it instead of plain memo. */
export function memoBahasa<P extends object>(Komponen: ComponentType<P>) {
  function DenganBahasa(props: P) {
    useBahasa()
    return <Komponen {...props} />
  }
  DenganBahasa.displayName = `memoBahasa(${Komponen.displayName ?? Komponen.name})`
  return memo(DenganBahasa)
}

export function PenyegarBahasa({ children }: { children: ReactElement }) {
  const bahasa = useAtomValue(bahasaAppProvider)

  useEffect(() => {
    document.documentElement.lang = localeUntuk(bahasa)
  }, [bahasa])

  // A fresh copy of the child element on every language change: React then renders the child
  // again instead of reusing the old element, and the whole tree below it follows. The key and
  // type stay the same, so nothing is remounted.
  const anak = isValidElement(children) ? cloneElement(children) : children
  return <BahasaKonteks.Provider value={bahasa}>{anak}</BahasaKonteks.Provider>
}
