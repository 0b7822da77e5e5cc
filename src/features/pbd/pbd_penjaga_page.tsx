// A child's classroom-assessment levels: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function PbdPenjagaPage(_: { readonly pelajarId: number }) {
  return <LamanBelumAda tajuk={tr('PBD (TP)')} />
}
