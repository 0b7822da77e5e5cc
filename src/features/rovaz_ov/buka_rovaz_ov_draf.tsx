// Opens the assistant on the drafts it has prepared, from the what's-new sheets: the first draft
// waiting for review opens over the assistant.
import type { PengawalNavigator } from '../../core/navigator'
import { bukaRovazOv } from './buka_rovaz_ov'

export function bukaRovazOvDraf(navigator: PengawalNavigator): Promise<unknown> {
  return bukaRovazOv(navigator, { semakDraf: true })
}
