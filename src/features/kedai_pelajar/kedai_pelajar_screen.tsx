// The student's book list: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function KedaiPelajar(_: { readonly data?: Readonly<Record<string, unknown>> }) {
  return <LamanBelumAda tajuk={tr('Kedai buku')} />
}
