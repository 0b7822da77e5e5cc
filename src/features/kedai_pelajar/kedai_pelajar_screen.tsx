// The student's book list: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function KedaiPelajar(_: { readonly data?: Readonly<Record<string, unknown>> }) {
  return <LamanBelumAda />
}
