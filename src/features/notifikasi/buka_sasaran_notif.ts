// Opens what a notification points at. Until the targets of each kind are routed, every
// notification opens the notification list, where the user finds it.
import { navigatorAkarProvider } from '../../core/navigator'
import type { DataPush } from '../../core/push/push_service'
import type { Skop } from '../../core/skop'
import { bukaNotifikasi } from './buka_notifikasi'

export function bukaSasaranNotif(skop: Skop, _data: DataPush): Promise<unknown> {
  return bukaNotifikasi(skop.store.get(navigatorAkarProvider))
}
