// Passwords of the demo data are kept as salted scrypt digests, never as the typed text, so the
// stand-in follows the same habit a real service must (and a later "change password" action
// has nothing in clear to leak).
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const PANJANG = 32

export function cincangKataLaluan(kataLaluan: string): string {
  const garam = randomBytes(16)
  const cincang = scryptSync(kataLaluan, garam, PANJANG)
  return `scrypt$${garam.toString('base64')}$${cincang.toString('base64')}`
}

export function sahkanKataLaluan(kataLaluan: string, simpanan: string): Promise<boolean> {
  const [jenis, garam64, cincang64] = simpanan.split('$')
  if (jenis !== 'scrypt' || garam64 === undefined || cincang64 === undefined) return Promise.resolve(false)
  const jangka = Buffer.from(cincang64, 'base64')
  return new Promise((selesai) => {
    scrypt(kataLaluan, Buffer.from(garam64, 'base64'), jangka.length, (ralat, cincang) => {
      selesai(!ralat && cincang.length === jangka.length && timingSafeEqual(cincang, jangka))
    })
  })
}
