// The bill pages' controllers live as long as their page: shown, the controller starts; the app
// coming back to the foreground asks it to check at once; the page gone, it stops. A page drawn
// twice (hidden and shown again) keeps its controller, which starts again.
import { useEffect } from 'react'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'

export interface PengawalHalaman {
  /** The page is shown (again). */
  mula(): void
  /** The app came back to the foreground. */
  kembali(): void
  /** The page went. */
  buang(): void
}

export function usePengawalHalaman(kawal: PengawalHalaman): void {
  const skop = useSkop()
  useEffect(() => {
    kawal.mula()
    const henti = skop.store.get(perantiProvider).apl.dengarSambung(() => kawal.kembali())
    return () => {
      henti()
      kawal.buang()
    }
  }, [kawal, skop])
}
