// Opens the assistant on the drafts it has prepared, from the what's-new sheets. Until the
// assistant has its review of prepared drafts, this opens the assistant itself.
import type { PengawalNavigator } from '../../core/navigator'
import { bukaRovazOv } from './buka_rovaz_ov'

export function bukaRovazOvDraf(navigator: PengawalNavigator): Promise<unknown> {
  return bukaRovazOv(navigator)
}
