// Signing out from the profile: the one sign-out with its one more try, on the profile's sheet
// (how to come back in, and what still waits).
import { denganKerjaBelumDihantar } from '../../core/kerja_tertunda/kerja_belum_dihantar'
import { saizTeks } from '../../core/kit/teks'
import { PerananApp } from '../../core/peranan'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { BingkaiHelaianLogKeluar, gayaBatalLogKeluar, gayaSahLogKeluar, sahkanLogKeluar, type PilihanLogKeluar } from '../../core/sesi/log_keluar'
import type { BilKerja } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { kunciProfil, type DataProfil } from './profil_data'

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
    helaian: (bil, tutup) => <HelaianLogKeluarProfil emel={emel} penjaga={penjaga} bil={bil} tutup={tutup} />,
  })
}

/** The profile's sheet: how to come back in, and what still waits. */
export function HelaianLogKeluarProfil({ emel, penjaga, bil, tutup }: { readonly emel: string; readonly penjaga: boolean; readonly bil: readonly BilKerja[]; readonly tutup: (keluar: boolean) => void }) {
  return (
    <BingkaiHelaianLogKeluar kunci="helaianLogKeluar">
      <h2 style={{ margin: 0, fontSize: saizTeks(22), fontWeight: 800, lineHeight: 1.27 }}>{tr('Log keluar dari telefon ini?')}</h2>
      <p data-testid="teksLogKeluar" style={{ margin: 0, fontSize: saizTeks(16), lineHeight: 1.5, color: TokAi.teksKedua }}>
        {denganKerjaBelumDihantar(bil, tr('Anda perlu log masuk semula untuk menerima notifikasi.'))}
      </p>
      {penjaga ? (
        <p data-testid="log-keluar-ic" style={{ margin: 0, fontSize: saizTeks(15), lineHeight: 1.45, color: TokAi.teksKedua }}>
          {tr('Untuk masuk semula, guna No. IC dan kata laluan anda.')}
        </p>
      ) : (
        emel !== '' && (
          <p data-testid="log-keluar-emel" style={{ margin: 0, fontSize: saizTeks(15), lineHeight: 1.45, color: TokAi.teksKedua, overflowWrap: 'anywhere' }}>
            {tr('Untuk masuk semula, kami hantar kod 6 digit ke {emel}.', { emel })}
          </p>
        )
      )}
      <button type="button" data-testid="sahkanLogKeluar" style={{ ...gayaSahLogKeluar, fontSize: saizTeks(17), marginTop: 6 }} onClick={() => tutup(true)}>
        {tr('Log keluar')}
      </button>
      <button type="button" data-testid="batalLogKeluar" style={{ ...gayaBatalLogKeluar, fontSize: saizTeks(16) }} onClick={() => tutup(false)}>
        {tr('Batal, kekal masuk')}
      </button>
    </BingkaiHelaianLogKeluar>
  )
}
