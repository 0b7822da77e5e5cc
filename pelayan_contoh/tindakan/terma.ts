// The terms gate: which versions of the terms of use and the privacy policy the signed-in person
// still has to accept, and the acceptance itself.
import type { DataDemo, PenggunaDemo } from '../data_demo'
import { berjaya, gagal, objekBadan, teks, type TakrifTindakan } from '../jenis'

/** The terms status as the sign-in answers carry it under "terma". */
export function statusTerma(data: DataDemo, pengguna: PenggunaDemo) {
  const belum = data.dokumenTerma.filter((d) => !pengguna.termaDiterima.includes(d.id))
  return { perlu: belum.length > 0, wajib: belum.length > 0, dokumen: belum.map((d) => ({ ...d })) }
}

export const tindakanTerma: readonly TakrifTindakan[] = [
  {
    nama: 'terma_status',
    kaedah: 'GET',
    kendali: (p, k) => (p.sesi ? berjaya({ terma: statusTerma(k.data, p.sesi.pengguna) }) : gagal(401, 'Sesi tamat')),
  },
  {
    nama: 'terma_terima',
    kaedah: 'POST',
    kendali: (p, k) => {
      const s = p.sesi
      if (!s) return gagal(401, 'Sesi tamat')
      const b = objekBadan(p)
      const ids = Array.isArray(b.versi_ids) ? b.versi_ids : null
      const platform = typeof b.platform === 'string' ? b.platform : ''
      const dikenali = new Set(k.data.dokumenTerma.map((d) => d.id))
      if (ids === null || ids.length === 0 || !ids.every((i) => typeof i === 'number' && dikenali.has(i)) || platform === '') {
        return gagal(422, teks(p, 'Dokumen yang diterima tidak sah.', 'The accepted documents are not valid.'))
      }
      for (const i of ids as number[]) if (!s.pengguna.termaDiterima.includes(i)) s.pengguna.termaDiterima.push(i)
      return berjaya({ terma: statusTerma(k.data, s.pengguna) })
    },
  },
]
