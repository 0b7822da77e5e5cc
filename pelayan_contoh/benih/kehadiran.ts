// The pupils of the attendance rows of the demo sheet, which the class monitor's rows keep clear
// of; the notices themselves are laid out with the school model (`model_kehadiran.ts`).
export { MURID_BENIH_KEHADIRAN } from '../model/model_kehadiran'
