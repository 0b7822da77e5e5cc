// The parent home's rules other features read: the class position of a child's latest result (the
// child's page reads it as the home does).
export { huraiKedudukan } from './keputusan_utama_logik'
