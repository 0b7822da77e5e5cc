// The fee statements: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function PenyataPage() {
  return <LamanBelumAda tajuk={tr('Penyata akaun')} />
}
