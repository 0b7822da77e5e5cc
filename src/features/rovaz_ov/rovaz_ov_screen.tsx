// The assistant's chat: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function RovazOvScreen(_: { readonly soalan?: string }) {
  return <LamanBelumAda tajuk={tr('Rovaz OV')} />
}
