// A child's timetable: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function JadualAnakPage(_: { readonly pelajarId: number }) {
  return <LamanBelumAda tajuk={tr('Jadual Kelas')} />
}
