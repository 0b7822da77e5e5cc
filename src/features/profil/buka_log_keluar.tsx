// Signing out from the profile: the one sign-out with its one more try, on the profile's sheet
// (how to come back in, and what still waits).
import { denganKerjaBelumDihantar } from '../../core/kerja_tertunda/kerja_belum_dihantar'
import { PerananApp } from '../../core/peranan'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { HelaianLogKeluar, type NotaLogKeluar } from '../../core/sesi/helaian_log_keluar'
import { sahkanLogKeluar, type PilihanLogKeluar } from '../../core/sesi/log_keluar'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { kunciProfil, type DataProfil } from '../profil_sumber/profil_data'

/** The e-mail of the loaded profile; empty while none is loaded. */
function emelDimuat(skop: Skop): string {
  const semua = skop.queryClient.getQueriesData<DataProfil>({ queryKey: kunciProfil() })
  for (const [, p] of semua) if (p !== undefined) return p.emel.trim()
  return ''
}

export function sahkanLogKeluarProfil(skop: Skop, masihAda: () => boolean = () => true, p: Pick<PilihanLogKeluar, 'kerja' | 'tunjuk' | 'keluar'> = {}): Promise<boolean> {
  const emel = emelDimuat(skop)
  const penjaga = skop.store.get(perananPaparanProvider) === PerananApp.penjaga
  return sahkanLogKeluar(skop, masihAda, {
    ...p,
    hantarDahulu: true,
    kunci: 'helaianLogKeluarProfil',
    helaian: (bil, tutup) => <HelaianLogKeluar teks={denganKerjaBelumDihantar(bil, tr('Anda perlu log masuk semula untuk menerima notifikasi.'))} nota={notaProfil(emel, penjaga)} tutup={tutup} />,
  })
}

/** The profile's notes: how to come back in. */
function notaProfil(emel: string, penjaga: boolean): readonly NotaLogKeluar[] {
  if (penjaga) return [{ teks: tr('Untuk masuk semula, guna No. IC dan kata laluan anda.'), kunci: 'log-keluar-ic' }]
  return emel === '' ? [] : [{ teks: tr('Untuk masuk semula, kami hantar kod 6 digit ke {emel}.', { emel }), kunci: 'log-keluar-emel', putus: true }]
}
