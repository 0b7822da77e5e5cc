// The approvals' state outside the server's answer: the clock their date line and decisions read.
import { jamUtamaProvider } from '../../core/utama/jam_utama'

/** The approvals' clock (school time): the date line and each decision's time. */
export const kelulusanKiniProvider = jamUtamaProvider
