// The applications to register a child laid out with the school: Encik Ahmad's two (one the
// office keeps in view, so he still sees it waiting; one refused) and the online form's pupils
// of the office's registration list, all waiting.
import { PEJABAT_DEMO } from './home_admin'
import type { PermohonanDemo } from '../model/model_permohonan'

/** The schools open for applications and the years each opens. */
export const SEKOLAH_DIBUKA = [
  { tenant_id: 1, nama_sekolah: 'SK Taman Demo', tahun: [{ id: 1, nama: 'Tahun 1' }, { id: 2, nama: 'Tahun 2' }] },
  { tenant_id: 3, nama_sekolah: 'SK Seri Melati', tahun: [{ id: 1, nama: 'Tahun 1' }] },
]

/** The seeded applications, fresh for a new sheet (their status changes as the office decides). */
export function benihPermohonan(): PermohonanDemo[] {
  return [
    { id: 601, penjagaId: 104, tenantId: 1, nama: 'Nur Iman binti Ahmad', tahunId: 1, tahun: 'Tahun 1', nama_sekolah: 'SK Taman Demo', tarikh: null, hariLalu: 14, ic: '180808149901', status: 'kiv', sebab: 'Tunggu salinan sijil lahir', kelasId: null },
    { id: 602, penjagaId: 104, tenantId: 3, nama: 'Nur Imani binti Ahmad', tahunId: 1, tahun: 'Tahun 1', nama_sekolah: 'SK Seri Melati', tarikh: null, hariLalu: 40, ic: '180808149902', status: 'ditolak', sebab: 'Kuota Tahun 1 penuh', kelasId: null },
    ...PEJABAT_DEMO.pendaftaran.map((nama, i) => ({
      id: 701 + i,
      penjagaId: null,
      tenantId: PEJABAT_DEMO.sekolahId,
      nama,
      tahunId: 1,
      tahun: 'Tahun 1',
      nama_sekolah: 'SK Taman Demo',
      tarikh: null,
      hariLalu: 1,
      ic: '190303100' + String(231 + i),
      borang: { nama: 'Rosli bin Hamid', telefon: '0137788210' },
      status: 'menunggu' as const,
      sebab: null,
      kelasId: null,
    })),
  ]
}
