// The parent dashboard's rules other features read: the id and name of a child entry (every
// parent page that lists the children reads them so), the month grid of the child pages'
// calendars (the same school days and marks the home's attendance card counts) and the "updated"
// line a child's page shows under its sections.
export { idAnak, namaAnak } from './anak_entri'
export { kalendarBulan, kunciTarikh, lajurHariSekolah, ringkasBulan, ringkasIkutKalendar, statusIkutTarikh } from './kalendar_bulan_logik'
export type { RingkasBulan, SelJenis, SelKalendar } from './kalendar_bulan_logik'
export { labelKemasKini } from './dashboard_penjaga_logik'
