// Opens a parent's chat with a child's class teacher. The page lives in a chunk of its own.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { muatMalas } from '../../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'

export interface PilihanMesejGuru {
  readonly guruUserId: number | null
  readonly namaGuru: string
  readonly namaAnak: string
  readonly namaSekolah: string
}

const MesejGuruMalas = muatMalas(async () => ({ default: (await import('./benang_penjaga_page')).MesejGuruScreen }), <HalamanMemuat />)

export function bukaMesejGuru(navigator: PengawalNavigator, p: PilihanMesejGuru): Promise<unknown> {
  return navigator.push(() => <MesejGuruMalas guruKelasUserId={p.guruUserId} namaGuru={p.namaGuru} namaAnak={p.namaAnak} namaSekolah={p.namaSekolah} />, { peralihan: laluanLebur })
}
