// The Easy Mode page: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function ModMudahPage() {
  return <LamanBelumAda />
}
