// Opens the parent's fee pages that stand outside the fee tab: the pushed fee page, the
// statements, the bank-in declaration, a receipt and the fee cart. Each lives in a chunk of its
// own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { laluanKembang } from '../../core/kit/kad_wira'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { tr } from '../../i18n/tr'

const PenyataMalas = muatMalas(async () => ({ default: (await import('./penyata_page')).PenyataPage }), <HalamanMemuat />)
const YuranMalas = muatMalas(async () => ({ default: (await import('./yuran_page')).YuranPage }), <HalamanMemuat />)
const BankInMalas = muatMalas(async () => ({ default: (await import('./bankin_page')).BankInPage }), <HalamanMemuat />)

export function bukaPenyata(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <PenyataMalas />, { peralihan: laluanLebur })
}

export function bukaBankIn(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <BankInMalas />, { peralihan: laluanLebur })
}

/**
 * The fee page pushed for one child (the whole family without one). With `kadWira` the home's
 * family card grows into it through the expanding-card route (plain when animations are off).
 */
export function bukaYuranPage(
  navigator: PengawalNavigator,
  p: { readonly pelajarId?: number | null; readonly kadWira?: boolean; readonly kurangAnimasi?: boolean } = {},
): Promise<unknown> {
  return navigator.push(() => <YuranMalas pelajarId={p.pelajarId ?? null} kadWira={p.kadWira === true} />, {
    peralihan: p.kadWira === true ? laluanKembang(p.kurangAnimasi === true) : laluanLebur,
  })
}

/** One receipt; its page is not in this version yet. */
export function bukaResit(navigator: PengawalNavigator, _resitId: number): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('Resit')} />, { peralihan: laluanLebur })
}

/** The fee cart of one school; its page is not in this version yet. */
export function bukaTroli(navigator: PengawalNavigator, _tenantId: number): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('Troli yuran')} />, { peralihan: laluanLebur })
}
