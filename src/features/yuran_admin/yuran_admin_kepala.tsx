// The office fee tab's own layers that redraw apart from the tab: its header, which reads the
// unread count itself, and the undo toast over it, which follows the host's count.
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { useToastPemilik } from '../../core/kit/toast_buat_asal'
import { KepalaTabAdmin, type PropsKepalaTabAdmin } from '../../core/utama/kepala_tab_admin'
import { LapisToastUtama } from '../../core/utama/toast_utama'
import { useBelumDibaca } from '../notifikasi_sumber/notifikasi_data'

/** The undo toast over the tab, redrawn on its own as the host's count runs, not the page. */
export function LapisToastYuran({ pemilik }: { pemilik: Pemilik }) {
  return <LapisToastUtama toast={useToastPemilik<string>(pemilik)} />
}

/**
 * The tab's header, reading the unread count itself: a change of the count (its answer, or the
 * held readers' redraw when the glance's entrance ends) redraws the header alone, not the tab.
 */
export function KepalaYuranAdmin(props: Omit<PropsKepalaTabAdmin, 'belumDibaca'>) {
  return <KepalaTabAdmin {...props} belumDibaca={useBelumDibaca()} />
}
