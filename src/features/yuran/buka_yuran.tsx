// Opens the parent's fee pages that stand outside the fee tab: the fee page itself (pushed), the
// statements, the bank-in declaration, and the payment pages. Each lives in a chunk of its own,
// fetched at the first opening.
import type { ReactNode } from 'react'
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { laluanKembang } from '../../core/kit/kad_wira'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator, type PilihanLaluan } from '../../core/navigator'
import type { BukaUrl } from '../yuran_sumber/buka_url_bayar'
import type { PropsYuranPage } from './yuran_page'
import type { ResitRingkas, RingkasanYuran, StatusBil } from '../yuran_sumber/yuran_sumber_awam'
import type { PropsSenaraiResitPage } from './senarai_resit_page'
import type { PropsBankInPage } from './bankin_page'
import type { PropsMenungguBankPage } from './menunggu_bank_page'
import type { PropsBilPage } from './bil_page'
import type { PropsTroliPage } from './troli_page'
import type { PropsBayarPage } from './bayar_page'
import type { PropsBayarDuaPage } from './bayar_dua_page'
import type { PropsCheckoutPage } from './checkout_page'

const YuranMalas = muatMalas<PropsYuranPage>(async () => ({ default: (await import('./yuran_page')).YuranPage }), <HalamanMemuat />)
const PenyataMalas = muatMalas<{ pelajarId: number | null }>(async () => ({ default: (await import('./penyata_page')).PenyataPage }), <HalamanMemuat />)
const ResitMalas = muatMalas<{ resitId: number }>(async () => ({ default: (await import('./resit_page')).ResitPage }), <HalamanMemuat />)
const SenaraiResitMalas = muatMalas<PropsSenaraiResitPage>(async () => ({ default: (await import('./senarai_resit_page')).SenaraiResitPage }), <HalamanMemuat />)
const MenungguBankMalas = muatMalas<PropsMenungguBankPage>(async () => ({ default: (await import('./menunggu_bank_page')).MenungguBankPage }), <HalamanMemuat />)
const BilMalas = muatMalas<PropsBilPage>(async () => ({ default: (await import('./bil_page')).BilPage }), <HalamanMemuat />)
const BayarBerjayaMalas = muatMalas<{ status: StatusBil }>(async () => ({ default: (await import('./bayar_berjaya')).BayarBerjayaPage }), <HalamanMemuat />)
const TroliMalas = muatMalas<PropsTroliPage>(async () => ({ default: (await import('./troli_page')).TroliPage }), <HalamanMemuat />)
const BayarDuaMalas = muatMalas<PropsBayarDuaPage>(async () => ({ default: (await import('./bayar_dua_page')).BayarDuaPage }), <HalamanMemuat />)
const BayarMalas = muatMalas<PropsBayarPage>(async () => ({ default: (await import('./bayar_page')).BayarPage }), <HalamanMemuat />)
const CheckoutMalas = muatMalas<PropsCheckoutPage>(async () => ({ default: (await import('./checkout_page')).CheckoutPage }), <HalamanMemuat />)
const BankInMalas = muatMalas<PropsBankInPage>(async () => ({ default: (await import('./bankin_page')).BankInPage }), <HalamanMemuat />)

/**
 * The fee page pushed above another page: the family's, or one child's. With `denganHero` the
 * home's family card grows into it through the expanding-card route (plain when animations are off).
 */
export function bukaYuran(
  navigator: PengawalNavigator,
  p: Omit<PropsYuranPage, 'dalamTab'> & { readonly kurangAnimasi?: boolean } = {},
): Promise<unknown> {
  const { kurangAnimasi, ...props } = p
  return navigator.push(() => <YuranMalas {...props} />, {
    peralihan: props.denganHero === true ? laluanKembang(kurangAnimasi === true) : laluanLebur,
  })
}

/** One receipt by its id, from anywhere the app names one. */
export function bukaResit(navigator: PengawalNavigator, resitId: number): Promise<unknown> {
  return navigator.push(() => <ResitMalas resitId={resitId} />, { peralihan: laluanLebur })
}

/** Every receipt of the family by year and month, each sent to WhatsApp by the caller's function. */
export function bukaSenaraiResit(
  navigator: PengawalNavigator,
  p: { readonly hantarWhatsApp?: (resit: ResitRingkas, tajuk: string) => void } = {},
): Promise<unknown> {
  return navigator.push(() => <SenaraiResitMalas {...p} />, { peralihan: laluanLebur })
}

/**
 * Fetches the receipt list's code ahead: the fee page asks for it once drawn, so a tap on its
 * receipts tile draws the list's first rows at once, without waiting for the chunk.
 */
export function pramuatSenaraiResit(): void {
  SenaraiResitMalas.pramuat().catch(() => undefined)
}

/** A child's (or, without one, the family's) account statement. */
export function bukaPenyata(navigator: PengawalNavigator, pelajarId?: number | null): Promise<unknown> {
  return navigator.push(() => <PenyataMalas pelajarId={pelajarId ?? null} />, { peralihan: laluanLebur })
}

/**
 * Declaring a bank transfer with its slip: for the school (and ticked items) of the pay page the
 * parent was on, or, without them, the school the page finds itself.
 */
export function bukaBankIn(navigator: PengawalNavigator, p: PropsBankInPage = {}): Promise<unknown> {
  return navigator.push(() => <BankInMalas {...p} />, { peralihan: laluanLebur })
}

/** One school's pay page; `semua` starts with every payable item ticked, else `tanda`. */
export function bukaBayar(navigator: PengawalNavigator, p: PropsBayarPage): Promise<unknown> {
  return navigator.push(() => <BayarMalas {...p} />, { peralihan: laluanLebur })
}

/**
 * The pay page of a family in two schools: one bill per school, in turn. With `tanda` each school
 * pays what was ticked; without, every payable item. Each school's cart entries go with its bill.
 */
export function bukaBayarDua(navigator: PengawalNavigator, p: PropsBayarDuaPage = {}): Promise<unknown> {
  return navigator.push(() => <BayarDuaMalas {...p} />, { peralihan: laluanLebur })
}

/**
 * The family's payment when two or more schools take online payment and have something to pay:
 * the two-school page with every payable item. Says whether it opened it; the rules come with
 * the page's chunk.
 */
export async function bukaBayarDuaJikaPerlu(navigator: PengawalNavigator, ringkasan: RingkasanYuran): Promise<boolean> {
  const { sekolahDuaDaripada } = await import('./dua_sekolah_logik')
  if (sekolahDuaDaripada(ringkasan).length < 2) return false
  void bukaBayarDua(navigator)
  return true
}

/** The cart at one school: one child's, or (without one) the family's. */
export function bukaTroli(
  navigator: PengawalNavigator,
  p: { readonly tenantId: number; readonly pelajarId?: number | null; readonly bukaUrl?: BukaUrl },
): Promise<unknown> {
  return navigator.push(() => <TroliMalas {...p} />, {
    peralihan: laluanLebur,
  })
}

/** The last step before the gateway ("Semak & bayar"): the cart's school and chosen items. */
export function bukaCheckout(navigator: PengawalNavigator, p: PropsCheckoutPage): Promise<unknown> {
  return navigator.push(() => <CheckoutMalas {...p} />, { peralihan: laluanLebur })
}

/** A bill's status page ("Status Bayaran"), following it until it is final. */
export function bukaBil(navigator: PengawalNavigator, p: PropsBilPage): Promise<unknown> {
  return navigator.push(() => <BilMalas {...p} />, { peralihan: laluanLebur })
}

/** The waiting page after the gateway, following the bill to its end: its final status, or none when the parent left. */
export async function bukaMenungguBank(navigator: PengawalNavigator, p: PropsMenungguBankPage): Promise<StatusBil | undefined> {
  const hasil = await navigator.push<StatusBil>(() => <MenungguBankMalas {...p} />, { peralihan: laluanLebur })
  return hasil ?? undefined
}

/** After a paid bill: the receipt and the way home. */
export function bukaBayarBerjaya(navigator: PengawalNavigator, p: { readonly status: StatusBil }): Promise<unknown> {
  return navigator.push(() => <BayarBerjayaMalas {...p} />, { peralihan: laluanLebur })
}

/** What a page can replace itself with (`useLaluan`). */
interface GantiLaluan {
  readonly ganti: (bina: () => ReactNode, pilihan?: PilihanLaluan) => boolean
}

/** The success page in the place of the page that followed the bill. */
export function gantiDenganBayarBerjaya(laluan: GantiLaluan, p: { readonly status: StatusBil }): boolean {
  return laluan.ganti(() => <BayarBerjayaMalas {...p} />, { peralihan: laluanLebur })
}

/** The bill status page in the place of the page that followed the bill. */
export function gantiDenganBil(laluan: GantiLaluan, p: PropsBilPage): boolean {
  return laluan.ganti(() => <BilMalas {...p} />, { peralihan: laluanLebur })
}
