// The teacher's own page: until it lands, a plain notice with the way back.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function GuruSayaScreen() {
  return <LamanBelumAda tajuk={tr('Saya')} />
}
