// The one sign-out every menu, settings page and profile asks through: the account's unsent work
// is counted (after one more try, where the caller asks for it), the caller's sheet says what
// waits, and only a yes while the caller is still on screen closes the pushed pages and signs
// out. With the one more try, what still waits is asked about again before the wipe deletes it,
// so nobody loses it on one tap.
import type { ReactNode } from 'react'
import { useCallback, useState } from 'react'
import { tr } from '../../i18n/tr'
import { kiraKerjaBelumDihantar, teksKerjaBelumDihantar, type BilKeluar } from '../kerja_tertunda/kerja_belum_dihantar'
import { barisanKerja } from '../kerja_tertunda/kerja_tertunda_skop'
import { bukaHelaianModal } from '../kit/buka_helaian_modal'
import { saizTeks } from '../kit/teks'
import { logDebug } from '../log'
import { navigatorAkarProvider } from '../navigator'
import type { Skop } from '../skop'
import { TokAi } from '../tema/tok_ai'
import { pengawalSesi } from './pengawal_sesi'
import type { BilKerja } from './pemadam_sesi'

/** The caller's sheet: closes with true to sign out, false (or null, dismissed) to stay. */
export type BinaHelaianLogKeluar = (bil: BilKeluar, tutup: (keluar: boolean | null) => void) => ReactNode

/** How a question is put on screen: resolves with its answer, null when dismissed. */
export type TunjukSoalan = <T>(bina: (tutup: (hasil: T | null) => void) => ReactNode, label: string, kunci: string | undefined) => Promise<T | null>

/** The one queue as the sign-out sees it: one more try, then what is left by kind. */
export interface KerjaLogKeluar {
  readonly hantar: () => Promise<unknown>
  readonly kira: () => Promise<BilKeluar>
}

export interface PilihanLogKeluar {
  readonly helaian: BinaHelaianLogKeluar
  /** Tries the unsent work once more first, and asks again before deleting what still waits. */
  readonly hantarDahulu?: boolean
  /** The sheet's key on screen. */
  readonly kunci?: string
  readonly kerja?: KerjaLogKeluar
  /** A modal bottom sheet unless the caller shows its questions in place. */
  readonly tunjuk?: TunjukSoalan
  readonly keluar?: () => Promise<void>
}

/**
 * For a screen that draws its questions itself (in its own tree, not in a layer over the app):
 * the question on screen now, and the `tunjuk` that puts one there.
 */
export function useSoalanDiTempat(): readonly [ReactNode, TunjukSoalan] {
  const [soalan, setSoalan] = useState<ReactNode>(null)
  const tunjuk = useCallback(
    <T,>(bina: (tutup: (hasil: T | null) => void) => ReactNode) =>
      new Promise<T | null>((selesai) =>
        setSoalan(
          bina((hasil) => {
            setSoalan(null)
            selesai(hasil)
          }),
        ),
      ),
    [],
  )
  return [soalan, tunjuk]
}

/** Asks, and signs out on the yes; true when signed out. */
export async function sahkanLogKeluar(skop: Skop, masihAda: () => boolean, p: PilihanLogKeluar): Promise<boolean> {
  const kerja = p.kerja ?? { hantar: () => barisanKerja(skop).hantarSemua(), kira: () => kiraKerjaBelumDihantar(skop) }
  const tunjuk: TunjukSoalan =
    p.tunjuk ?? (<T,>(bina: (tutup: (hasil: T | null) => void) => ReactNode, label: string, kunci: string | undefined) => bukaHelaianModal<T>(skop, bina, { label, kunci, kelas: 'helaian-anak' }))
  if (p.hantarDahulu === true) {
    // One more try before anything is said: what reaches the server now is not lost.
    try {
      await kerja.hantar()
    } catch (e) {
      logDebug('kerja belum dihantar tidak dapat dihantar sebelum log keluar:', e)
    }
  }
  // Counted before the sheet opens, while nothing is deleted yet.
  const bil = await kerja.kira()
  if (!masihAda()) return false
  const ya = await tunjuk<boolean>((tutup) => p.helaian(bil, tutup), tr('Log keluar dari telefon ini?'), p.kunci)
  if (ya !== true || !masihAda()) return false
  if (p.hantarDahulu === true && bil.length > 0) {
    const lagi = await tunjuk<boolean>((tutup) => <HelaianPadamKerja bil={bil} tutup={tutup} />, tr('Padam kerja yang belum dihantar?'), 'helaianPadamKerja')
    if (lagi !== true || !masihAda()) return false
  }
  skop.store.get(navigatorAkarProvider).popSehinggaPertama()
  await (p.keluar ?? (() => pengawalSesi(skop).logKeluar()))()
  return true
}

export const gayaSahLogKeluar = {
  appearance: 'none',
  height: 52,
  border: 0,
  borderRadius: 14,
  background: TokAi.bahaya,
  color: TokAi.permukaan,
  fontWeight: 700,
  cursor: 'pointer',
} as const
export const gayaBatalLogKeluar = {
  appearance: 'none',
  height: 52,
  border: `1.5px solid ${TokAi.samar}`,
  borderRadius: 14,
  background: TokAi.permukaan,
  color: TokAi.teks,
  fontWeight: 600,
  cursor: 'pointer',
} as const

export function BingkaiHelaianLogKeluar({ kunci, children }: { readonly kunci?: string; readonly children: ReactNode }) {
  return (
    <div data-testid={kunci} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px', color: TokAi.teks }}>
      <div data-testid="log-keluar-grip" aria-hidden="true" style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: TokAi.garisKuat, margin: '4px 0 8px' }} />
      {children}
    </div>
  )
}

/** The second question: the wipe deletes what still waits, said by kind. */
export function HelaianPadamKerja({ bil, tutup }: { readonly bil: readonly BilKerja[]; readonly tutup: (keluar: boolean) => void }) {
  const [sekali] = useState(() => teksKerjaBelumDihantar(bil))
  return (
    <BingkaiHelaianLogKeluar kunci="helaianPadamKerja">
      <h2 style={{ margin: 0, fontSize: saizTeks(22), fontWeight: 800, lineHeight: 1.27 }}>{tr('Padam kerja yang belum dihantar?')}</h2>
      <p data-testid="teksPadamKerja" role="alert" style={{ margin: 0, fontSize: saizTeks(16), lineHeight: 1.5, color: TokAi.bahayaTeks }}>
        {tr('{kerja} Ia akan dipadam dari telefon ini.', { kerja: sekali })}
      </p>
      <button type="button" data-testid="sahkanPadamKerja" style={{ ...gayaSahLogKeluar, fontSize: saizTeks(17), marginTop: 6 }} onClick={() => tutup(true)}>
        {tr('Padam dan log keluar')}
      </button>
      <button type="button" data-testid="batalPadamKerja" style={{ ...gayaBatalLogKeluar, fontSize: saizTeks(16) }} onClick={() => tutup(false)}>
        {tr('Batal, kekal masuk')}
      </button>
    </BingkaiHelaianLogKeluar>
  )
}
