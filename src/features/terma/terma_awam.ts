// What other features read of the school's contact pages besides their data and openers: whether
// the office is open, as a member of staff reads it beside the support team's reply time.
export { statusPejabatUntukStaf } from './waktu_pejabat'
