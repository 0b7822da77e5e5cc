// The parent's book shop: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function KedaiBukuScreen() {
  return <LamanBelumAda />
}
