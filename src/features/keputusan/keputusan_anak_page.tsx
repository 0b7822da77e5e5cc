// A child's results: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function KeputusanAnakPage(_: { readonly pelajarId: number }) {
  return <LamanBelumAda />
}
