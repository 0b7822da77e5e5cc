// A child's classroom-assessment levels: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function PbdPenjagaPage(_: { readonly pelajarId: number }) {
  return <LamanBelumAda />
}
