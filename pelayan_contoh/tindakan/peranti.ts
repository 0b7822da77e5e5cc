// The device's push registration.
import { berjaya, gagal, teks, teksBadan, type TakrifTindakan } from '../pelayan/jenis'

export const tindakanPeranti: readonly TakrifTindakan[] = [
  {
    nama: 'device',
    kaedah: 'POST',
    kendali: (p, k) => {
      const fcm = teksBadan(p, 'fcm_token')?.trim() ?? ''
      const platform = teksBadan(p, 'platform') ?? ''
      // The limit counts the trimmed token: 4096 characters pass, 4097 are refused.
      if (fcm === '' || fcm.length > 4096 || platform === '') {
        return gagal(422, teks(p, 'Token peranti tidak sah.', 'Invalid device token.'))
      }
      // The token is the key, so registering it again replaces its entry, and `sesiToken` records
      // which session the registration belongs to.
      if (p.sesi) k.perantiPush.set(fcm, { penggunaId: p.sesi.pengguna.id, akaunKunci: p.sesi.akaun.kunci, platform, sesiToken: p.sesi.token })
      return berjaya({})
    },
  },
]
