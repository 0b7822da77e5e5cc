// Opens the attendance marking of one class: every caller (the teacher menu, the attendance tab,
// the timetable, the class page, the glance screens) goes through this one opener, and the
// screen comes in its own chunk. Resolves with what the screen closes with: true when a save
// was made and nothing changed since, false when changes were discarded.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { muatMalas } from '../../core/muat_malas'

const TandaKehadiranMalas = muatMalas(
  () => import('./tanda_kehadiran_screen'),
  <div style={{ display: 'grid', placeItems: 'center', minHeight: '100%' }}>
    <PemuatTarvika />
  </div>,
)

/** The marking screen of one class. */
export function skrinTandaKelas(kelasId: number, namaKelas: string) {
  return <TandaKehadiranMalas kelasId={kelasId} namaKelas={namaKelas} />
}

export function bukaTandaKelas(navigator: PengawalNavigator, p: { readonly kelasId: number; readonly namaKelas: string }): Promise<unknown> {
  return navigator.push(() => skrinTandaKelas(p.kelasId, p.namaKelas), { peralihan: laluanLebur })
}
