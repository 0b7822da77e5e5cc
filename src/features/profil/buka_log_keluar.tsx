// Signing out from the profile (and, with its own sheet, from the parent's menu): the unsent work
// is first tried once more; what still waits is said on the sheet, and a second question asks
// before the wipe deletes it, so nobody loses it on one tap. Only a yes while the caller is still
// on screen closes the pushed pages and signs out.
import type { ReactNode } from 'react'
import { useState } from 'react'
import { kiraKerjaBelumDihantar, denganKerjaBelumDihantar, teksKerjaBelumDihantar } from '../../core/kerja_tertunda/kerja_belum_dihantar'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { saizTeks } from '../../core/kit/teks'
import { logDebug } from '../../core/log'
import { navigatorAkarProvider } from '../../core/navigator'
import { PerananApp } from '../../core/peranan'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { pengawalSesi } from '../../core/sesi/pengawal_sesi'
import type { BilKerja } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { tunjukHelaianModal } from '../modul/buka_tab'
import { kunciProfil, type DataProfil } from './profil_data'

export type BinaHelaianLogKeluar = (bil: readonly BilKerja[], tutup: (keluar: boolean) => void) => ReactNode

/** The one queue as the sign-out sees it: one more try, then what is left by kind. */
export interface KerjaLogKeluar {
  readonly hantar: () => Promise<unknown>
  readonly kira: () => Promise<readonly BilKerja[]>
}

export interface PilihanLogKeluar {
  /** The caller's own sheet (the parent's menu); the profile's otherwise. */
  readonly helaian?: BinaHelaianLogKeluar
  readonly kerja?: KerjaLogKeluar
  readonly tunjuk?: <T>(bina: (tutup: (hasil: T | null) => void) => ReactNode, label: string, kunci: string) => Promise<T | null>
  readonly keluar?: () => Promise<void>
}

/** The e-mail of the loaded profile; empty while none is loaded. */
function emelDimuat(skop: Skop): string {
  const semua = skop.queryClient.getQueriesData<DataProfil>({ queryKey: kunciProfil() })
  for (const [, p] of semua) if (p !== undefined) return p.emel.trim()
  return ''
}

export async function sahkanLogKeluar(skop: Skop, masihAda: () => boolean = () => true, p: PilihanLogKeluar = {}): Promise<boolean> {
  const emel = emelDimuat(skop)
  const penjaga = skop.store.get(perananPaparanProvider) === PerananApp.penjaga
  const kerja = p.kerja ?? {
    hantar: () => barisanKerja(skop).hantarSemua(),
    kira: () => kiraKerjaBelumDihantar(skop),
  }
  const tunjuk = p.tunjuk ?? (<T,>(bina: (tutup: (hasil: T | null) => void) => ReactNode, label: string, kunci: string) => tunjukHelaianModal<T>(skop, bina, { label, kunci }))
  // One more try before anything is said: what reaches the server now is not lost.
  try {
    await kerja.hantar()
  } catch (e) {
    logDebug('kerja belum dihantar tidak dapat dihantar sebelum log keluar:', e)
  }
  // Counted before the sheet opens, while nothing is deleted yet.
  const bil = await kerja.kira()
  const tajuk = tr('Log keluar dari telefon ini?')
  const ya = await tunjuk<boolean>(
    (tutup) => (p.helaian ? p.helaian(bil, tutup) : <HelaianLogKeluarProfil emel={emel} penjaga={penjaga} bil={bil} tutup={tutup} />),
    tajuk,
    'helaianLogKeluarProfil',
  )
  if (ya !== true || !masihAda()) return false
  if (bil.length > 0) {
    const lagi = await tunjuk<boolean>((tutup) => <HelaianPadamKerja bil={bil} tutup={tutup} />, tr('Padam kerja yang belum dihantar?'), 'helaianPadamKerja')
    if (lagi !== true || !masihAda()) return false
  }
  skop.store.get(navigatorAkarProvider).popSehinggaPertama()
  await (p.keluar ?? (() => pengawalSesi(skop).logKeluar()))()
  return true
}

const gayaSah = {
  appearance: 'none',
  height: 52,
  border: 0,
  borderRadius: 14,
  background: TokAi.bahaya,
  color: TokAi.permukaan,
  fontWeight: 700,
  cursor: 'pointer',
} as const
const gayaBatal = {
  appearance: 'none',
  height: 52,
  border: `1.5px solid ${TokAi.samar}`,
  borderRadius: 14,
  background: TokAi.permukaan,
  color: TokAi.teks,
  fontWeight: 600,
  cursor: 'pointer',
} as const

function BingkaiHelaian({ kunci, children }: { readonly kunci: string; readonly children: ReactNode }) {
  return (
    <div data-testid={kunci} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px', color: TokAi.teks }}>
      <div data-testid="log-keluar-grip" aria-hidden="true" style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: TokAi.garisKuat, margin: '4px 0 8px' }} />
      {children}
    </div>
  )
}

/** The profile's sheet: how to come back in, and what still waits. */
export function HelaianLogKeluarProfil({ emel, penjaga, bil, tutup }: { readonly emel: string; readonly penjaga: boolean; readonly bil: readonly BilKerja[]; readonly tutup: (keluar: boolean) => void }) {
  return (
    <BingkaiHelaian kunci="helaianLogKeluar">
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
      <button type="button" data-testid="sahkanLogKeluar" style={{ ...gayaSah, fontSize: saizTeks(17), marginTop: 6 }} onClick={() => tutup(true)}>
        {tr('Log keluar')}
      </button>
      <button type="button" data-testid="batalLogKeluar" style={{ ...gayaBatal, fontSize: saizTeks(16) }} onClick={() => tutup(false)}>
        {tr('Batal, kekal masuk')}
      </button>
    </BingkaiHelaian>
  )
}

/** The second question: the wipe deletes what still waits, said by kind. */
export function HelaianPadamKerja({ bil, tutup }: { readonly bil: readonly BilKerja[]; readonly tutup: (keluar: boolean) => void }) {
  const [sekali] = useState(() => teksKerjaBelumDihantar(bil))
  return (
    <BingkaiHelaian kunci="helaianPadamKerja">
      <h2 style={{ margin: 0, fontSize: saizTeks(22), fontWeight: 800, lineHeight: 1.27 }}>{tr('Padam kerja yang belum dihantar?')}</h2>
      <p data-testid="teksPadamKerja" role="alert" style={{ margin: 0, fontSize: saizTeks(16), lineHeight: 1.5, color: TokAi.bahayaTeks }}>
        {tr('{kerja} Ia akan dipadam dari telefon ini.', { kerja: sekali })}
      </p>
      <button type="button" data-testid="sahkanPadamKerja" style={{ ...gayaSah, fontSize: saizTeks(17), marginTop: 6 }} onClick={() => tutup(true)}>
        {tr('Padam dan log keluar')}
      </button>
      <button type="button" data-testid="batalPadamKerja" style={{ ...gayaBatal, fontSize: saizTeks(16) }} onClick={() => tutup(false)}>
        {tr('Batal, kekal masuk')}
      </button>
    </BingkaiHelaian>
  )
}
