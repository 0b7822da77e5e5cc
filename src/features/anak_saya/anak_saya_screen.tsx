// The list of the parent's children: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function AnakSayaScreen() {
  return <LamanBelumAda />
}
