// Backup login codes: ten one-time codes that stand in for the e-mailed code (the code step of
// sign-in accepts them). Only staff sign in with e-mailed codes, so only staff may have them.
import { randomInt } from 'node:crypto'
import type { Peranan } from '../model/data_demo'
import { berjaya, type TakrifTindakan } from '../pelayan/jenis'

const ABJAD = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
export const BILANGAN_KOD_SANDARAN = 10
const STAF: readonly Peranan[] = ['admin', 'kerani', 'guru']

function kodBaru(): string {
  let k = ''
  for (let i = 0; i < 8; i++) k += ABJAD[randomInt(ABJAD.length)]
  return k
}

export const tindakanKodSandaran: readonly TakrifTindakan[] = [
  {
    nama: 'profil_kod_sandaran_status',
    kaedah: 'GET',
    peranan: STAF,
    kendali: (p) => {
      const pengguna = p.sesi.pengguna
      // The school's demand for codes holds while none are left.
      return berjaya({ baki: pengguna?.kodSandaran.length ?? 0, wajib: pengguna?.wajibBackup === true })
    },
  },
  {
    nama: 'profil_kod_sandaran_jana',
    kaedah: 'POST',
    peranan: STAF,
    kendali: (p) => {
      const pengguna = p.sesi.pengguna
      if (pengguna === undefined) return berjaya({ kod: [] })
      const kod = Array.from({ length: BILANGAN_KOD_SANDARAN }, kodBaru)
      // The old codes stop working: only the new ten are valid; the demand is met.
      pengguna.kodSandaran = [...kod]
      pengguna.wajibBackup = false
      return berjaya({ kod })
    },
  },
]
