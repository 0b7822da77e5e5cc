// A child's discipline record: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function DisiplinAnakPage(_: { readonly pelajarId: number }) {
  return <LamanBelumAda />
}
