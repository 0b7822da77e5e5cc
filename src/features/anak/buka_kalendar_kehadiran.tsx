// The body of a child's attendance page, for the page that frames it (the parent menu's
// "Kehadiran"): loaded in a chunk of its own with the calendars.
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { muatMalas } from '../../core/muat_malas'
import type { PropsKalendarKehadiran } from './kalendar_kehadiran'

export const KalendarKehadiranMalas = muatMalas<PropsKalendarKehadiran>(
  async () => ({ default: (await import('./kalendar_kehadiran')).KalendarKehadiran }),
  <div style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
    <PemuatTarvika />
  </div>,
)
