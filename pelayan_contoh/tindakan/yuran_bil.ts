// Cancelling a family's pending bill ("yuran_bil_batal"): its items are released and the bill
// reads "dibatal" from then on. A bill that is already final (paid by the bank meanwhile,
// failed, expired) is not cancelled: the refusal carries its final state, which the app takes.
//
// Controls for tests: `bayarSemasaBatal` (`model_gerbang.ts`) makes the bank pay a bill just as
// its cancel arrives; `gerbangBil` sets what the gateway does with a bill.
import { isoSekolah } from '../model/jam'
import { berjaya, gagal, isObjek, teks,  type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { dibayarSemasaBatal } from '../model/model_gerbang'
import { modelYuran as model } from '../model/model_yuran'
import { bayarBil, jsonStatusBil } from '../model/model_yuran_bil'

/**
 * What the gateway does with a pending bill: "bayar" pays it; `lambat` keeps it pending for that
 * many checks with the gateway, then pays it; "tolak" records a refused attempt; "keluar" leaves
 * it unpaid; "senyap" makes the gateway stop answering checks (until another outcome is set);
 * "tamat" and "dibatal" end it unpaid, its items released.
 */
export function gerbangBil(
  k: Keadaan,
  bilId: number,
  hasil: 'bayar' | 'tolak' | 'keluar' | 'senyap' | 'tamat' | 'dibatal' | { readonly lambat: number },
): void {
  const m = model(k)
  const b = m.bil.find((x) => x.bilId === bilId)
  if (b === undefined) throw new Error(`Tiada bil ${bilId}.`)
  if (b.status !== 'pending') return
  b.senyap = hasil === 'senyap'
  if (typeof hasil === 'object') {
    b.lambat = hasil.lambat
    b.belumDibayar = false
    return
  }
  switch (hasil) {
    case 'bayar':
      bayarBil(k, b)
      return
    case 'tolak':
      b.cubaanGagal = true
      return
    case 'keluar':
      b.belumDibayar = true
      return
    case 'senyap':
      return
    default:
      b.status = hasil === 'tamat' ? 'expired' : 'dibatal'
      for (const i of m.item) if (i.bilId === b.bilId) i.bilId = null
      if (hasil === 'dibatal') {
        b.dibatalPada = isoSekolah(k.kini()).slice(0, 19).replace('T', ' ')
      }
  }
}

export const tindakanYuranBil: readonly TakrifTindakan[] = [
  {
    nama: 'yuran_bil_batal',
    kaedah: 'POST',
    peranan: ['penjaga'],
    modul: 'yuran',
    kendali: (p, k) => {
      const v = isObjek(p.badan) ? p.badan.bil_id : undefined
      const bilId = typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null
      const m = model(k)
      const b = m.bil.find((x) => x.bilId === bilId && x.penggunaId === p.sesi.pengguna.id)
      if (b === undefined) return gagal(404, teks(p, 'Bil tidak ditemui.', 'Bill not found.'))
      if (b.status === 'pending' && dibayarSemasaBatal(k.data, b.bilId)) bayarBil(k, b)
      const pada = () => jsonStatusBil(k, b)
      if (b.status !== 'pending') return gagal(409, teks(p, 'Bil ini sudah selesai dan tidak boleh dibatalkan.', 'This bill has already ended and cannot be cancelled.'), { data: pada() })
      b.status = 'dibatal'
      for (const i of m.item) if (i.bilId === b.bilId) i.bilId = null
      b.dibatalPada = isoSekolah(k.kini()).slice(0, 19).replace('T', ' ')
      return berjaya(pada())
    },
  },
]
