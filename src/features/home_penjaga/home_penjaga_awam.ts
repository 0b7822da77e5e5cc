// The parent home's rules other features read: the id and name of a child entry of the dashboard
// (every parent page that lists the children reads them so), the month grid of the child pages'
// calendars (the same school days and marks the home's attendance card counts) and the "updated"
// line a child's page shows under its sections.
export { kalendarBulan, kunciTarikh, lajurHariSekolah, ringkasIkutKalendar } from './tarikh_utama_logik'
export type { RingkasBulan, SelKalendar, SelJenis } from './tarikh_utama_logik'
export { labelKemasKini } from './seksyen_logik'
export { idAnak, namaAnak } from './anak_entri'
