// The own profile: until this feature lands, a plain notice with the way back.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function ProfilPage() {
  return <LamanBelumAda tajuk={tr('Profil')} />
}
