// The student's attendance and discipline record: until these features land, each is the
// placeholder page under its own title.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function KehadiranPelajar() {
  return <LamanBelumAda tajuk={tr('Kehadiran')} />
}

export function DisiplinPelajar() {
  return <LamanBelumAda tajuk={tr('Rekod disiplin')} />
}
