// The terms gate: which versions of the terms of use and the privacy policy the signed-in person
// still has to accept, and the acceptance itself. A version not yet in force may be put off; one
// in force is mandatory. Control for tests: `tawarTermaBaharu` offers the clerk two new versions
// in force two weeks after the clock, which every other demo user has already accepted, so no
// other journey meets the gate.
import { tarikhSekolah } from '../model/jam'
import { berjaya, gagal, objekBadan, teks, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { statusTerma } from '../model/model_terma'

const HARI_MS = 86_400_000

/** Offers the user `idLogMasuk` (the clerk) new terms and privacy versions, effective clock + 14 days. */
export function tawarTermaBaharu(k: Keadaan, idLogMasuk = 'kerani.demo'): void {
  const berkuatKuasa = tarikhSekolah(k.kini() + 14 * HARI_MS)
  const baharu = [
    { id: 14, slug: 'terma' as const, versi: 4, ringkasan: 'Data anak. Hanya guru dan pentadbir sekolah melihatnya.\nRovaz OV. Soalan anda kekal di pelayan di Malaysia.', berkuat_kuasa: berkuatKuasa, url: '/index.php?page=terma&versi=4' },
    { id: 15, slug: 'privasi' as const, versi: 3, ringkasan: 'Salinan data. Minta melalui sekolah anda.', berkuat_kuasa: berkuatKuasa, url: '/index.php?page=privasi&versi=3' },
  ]
  for (const d of baharu) if (!k.data.dokumenTerma.some((x) => x.id === d.id)) k.data.dokumenTerma.push(d)
  for (const p of k.data.pengguna) {
    if (p.idLogMasuk.includes(idLogMasuk)) continue
    for (const d of baharu) if (!p.termaDiterima.includes(d.id)) p.termaDiterima.push(d.id)
  }
}

export const tindakanTerma: readonly TakrifTindakan[] = [
  {
    nama: 'terma_status',
    kaedah: 'GET',
    kendali: (p, k) => berjaya({ terma: statusTerma(k.data, p.sesi.pengguna, tarikhSekolah(k.kini())) }),
  },
  {
    nama: 'terma_terima',
    kaedah: 'POST',
    kendali: (p, k) => {
      const s = p.sesi
      const b = objekBadan(p)
      const ids = Array.isArray(b.versi_ids) ? b.versi_ids : null
      const platform = typeof b.platform === 'string' ? b.platform : ''
      const dikenali = new Set(k.data.dokumenTerma.map((d) => d.id))
      if (ids === null || ids.length === 0 || !ids.every((i) => typeof i === 'number' && dikenali.has(i)) || platform === '') {
        return gagal(422, teks(p, 'Dokumen yang diterima tidak sah.', 'The accepted documents are not valid.'))
      }
      for (const i of ids as number[]) if (!s.pengguna.termaDiterima.includes(i)) s.pengguna.termaDiterima.push(i)
      return berjaya({ terma: statusTerma(k.data, s.pengguna, tarikhSekolah(k.kini())) })
    },
  },
]
