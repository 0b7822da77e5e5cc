// The bottom bar's entry in the list of what the app keeps: a sign-out (and every other wipe of
// the device data) brings the bar back to its first tab and its badges back to none. The list
// loads after the first screen, and so do the badges' holder and this entry with it.
import { LencanaTab } from './kit/lencana_tab'
import { JenisData, type EntriPemadam } from './sesi/pemadam_sesi'
import { tabProvider } from './tab_keadaan'

export const ENTRI_NAV_BAWAH: EntriPemadam = {
  nama: 'nav_bawah',
  jenis: JenisData.dataPeranti,
  setSemula: (skop) => {
    skop.store.set(tabProvider, 0)
    LencanaTab.setSemula(skop)
  },
}
