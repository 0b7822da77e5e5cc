// Every action of the stand-in server: one list per feature group. A new group adds its file
// beside this one and one line here.
import type { TakrifTindakan } from '../jenis'
import { tindakanAwam } from './awam'
import { tindakanLogMasuk } from './log_masuk'
import { tindakanPeranti } from './peranti'

export const semuaTindakan: readonly (readonly TakrifTindakan[])[] = [
  tindakanAwam,
  tindakanLogMasuk,
  tindakanPeranti,
]
