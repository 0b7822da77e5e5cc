// The absence notice of a child: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function MaklumHadirScreen(_: { readonly pelajarId: number }) {
  return <LamanBelumAda />
}
