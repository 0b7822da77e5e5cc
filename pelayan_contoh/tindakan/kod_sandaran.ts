// Backup login codes: ten one-time codes that stand in for the e-mailed code (the code step of
// sign-in accepts them).
import { randomInt } from 'node:crypto'
import { berjaya, gagal, type TakrifTindakan } from '../jenis'

const ABJAD = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
export const BILANGAN_KOD_SANDARAN = 10

function kodBaru(): string {
  let k = ''
  for (let i = 0; i < 8; i++) k += ABJAD[randomInt(ABJAD.length)]
  return k
}

export const tindakanKodSandaran: readonly TakrifTindakan[] = [
  {
    nama: 'profil_kod_sandaran_status',
    kaedah: 'GET',
    kendali: (p) => (p.sesi ? berjaya({ baki: p.sesi.pengguna.kodSandaran.length, wajib: false }) : gagal(401, 'Sesi tamat')),
  },
  {
    nama: 'profil_kod_sandaran_jana',
    kaedah: 'POST',
    kendali: (p) => {
      if (!p.sesi) return gagal(401, 'Sesi tamat')
      const kod = Array.from({ length: BILANGAN_KOD_SANDARAN }, kodBaru)
      // The old codes stop working: only the new ten are valid.
      p.sesi.pengguna.kodSandaran = [...kod]
      return berjaya({ kod })
    },
  },
]
