// What the school contact page and the support page read of the school's office hours: whether
// the office is open now, and the sentence staff read beside the support team's reply time.
export { statusPejabat, statusPejabatStaf, statusPejabatUntukStaf, type StatusPejabat } from './waktu_pejabat'
