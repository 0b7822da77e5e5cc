// Opens the teacher's attendance page, from the teacher home and from the assistant's links.
import type { PengawalNavigator } from '../../core/navigator'
import type { Skop } from '../../core/skop'
import { bukaWebScreen } from '../web/buka_web'
import { kunciDashboardGuru } from '../dashboard_guru/guru_dashboard_data'

/** Opens the attendance web page and reloads the dashboard when it closes. */
export async function bukaKehadiranGuru(skop: Skop, navigator: PengawalNavigator, tajuk: string): Promise<void> {
  await bukaWebScreen(navigator, { next: 'page=kehadiran', tajuk })
  void skop.queryClient.invalidateQueries({ queryKey: kunciDashboardGuru() })
}
