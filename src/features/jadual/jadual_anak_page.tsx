// A child's timetable: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function JadualAnakPage(_: { readonly pelajarId: number }) {
  return <LamanBelumAda />
}
