// What a pay page does when the bill it asked for is refused, or made with a link it cannot
// trust. Every refusal with a code reloads the fee summary; the page leaves busy and, for a
// refused address, shows the server's text under the e-mail field. A list that has changed
// ("item_tidak_sah", "turutan", "sudah_dibayar", "jumlah_sifar", a "berkunci" with no bill to
// continue) closes the page with a snackbar that stays on the page below; "berkunci" naming a
// pending bill with a trusted link offers to continue that bill instead of making another.
import { isObjek } from '../../core/api/baca_json'
import { getarSkop } from '../../core/getar'
import { useLaluan, useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { bacaJawapanBil, tindakRalat, type JawapanBil } from './bayar_logik'
import { urlBilSah } from '../yuran_sumber/yuran_sumber_awam'
import { kunciRingkasanYuran } from '../yuran_sumber/yuran_data'
import { bilAkhirProvider } from './yuran_keadaan'

export interface PilihanTolak {
  /** The warning buzz (the pay page gives it; the checkout refuses without one). */
  readonly getar: boolean
  /** Reopens the pending bill that holds the items; none: such a refusal closes the page. */
  readonly sambung: ((bilId: number, billUrl: string) => void) | null
  /** The page leaves busy; the server's text for the address, or none. */
  readonly lepas: (ralatEmel: string | null) => void
}

export interface PilihanDisediakan {
  readonly getar: boolean
  /** The page closes: staying would offer to pay again for the bill being prepared. */
  readonly tutup: boolean
  /** The page leaves busy. */
  readonly lepas: () => void
}

export interface TolakBil {
  /** A refused bill request (or a failed one: no answer, no bill id). */
  readonly tolak: (j: JawapanBil, o: PilihanTolak) => void
  /**
   * A bill made whose link is not on the gateway table: never opened. The fee page is told it is
   * being prepared (`jumlah`, with the charge) rather than inviting a second bill for its items.
   */
  readonly disediakan: (bilId: number, jumlahSen: number, o: PilihanDisediakan) => void
}

/** The pending bill a "berkunci" answer names, when it names one with a whole id and a link. */
function bilAktif(j: JawapanBil): { readonly bilId: number; readonly billUrl: string } | null {
  const a = j.data?.bil_aktif
  return isObjek(a) && typeof a.bil_id === 'number' && Number.isFinite(a.bil_id) && typeof a.bill_url === 'string'
    ? { bilId: Math.trunc(a.bil_id), billUrl: a.bill_url }
    : null
}

export function useTolakBil(): TolakBil {
  const skop = useSkop()
  const navigator = useNavigator()
  const laluan = useLaluan()
  const muatSemula = () => void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
  // The snackbar lives above every page, so it stays on the page this one goes back to.
  const tutup = () => {
    if (navigator.bolehPop()) laluan.pop()
  }
  return {
    tolak: (j, o) => {
      const { ralat, mesej } = bacaJawapanBil(j)
      if (o.getar) void getarSkop(skop, 'amaran')
      if (ralat !== null) muatSemula()
      o.lepas(ralat === 'emel' ? mesej : null)
      const aktif = o.sambung === null ? null : bilAktif(j)
      switch (tindakRalat(ralat, aktif !== null && urlBilSah(aktif.billUrl))) {
        case 'emel':
          return
        case 'sambung':
          Snackbar.tunjuk(skop, tr('Item ini sudah dalam bayaran yang belum selesai. Sambung bayaran yang sama — jangan cipta bil baharu.'), {
            masaMs: 10_000,
            aksi: {
              label: tr('Sambung bayaran'),
              padaTekan: () => {
                if (aktif !== null) o.sambung?.(aktif.bilId, aktif.billUrl)
              },
            },
          })
          return
        case 'tutup':
          tutup()
          Snackbar.tunjuk(skop, tr('{mesej} Senarai telah dikemas kini. Sila pilih semula.', { mesej }))
          return
        case 'sedang':
          Snackbar.tunjuk(skop, tr('Bil sedang disediakan. Tunggu sebentar, kemudian cuba lagi.'))
          return
        case 'mesej':
          Snackbar.tunjuk(skop, mesej)
      }
    },
    disediakan: (bilId, jumlahSen, o) => {
      skop.store.set(bilAkhirProvider, { jenis: 'disediakan', jumlahSen, bilId, paymentRef: null, masa: null })
      muatSemula()
      if (o.getar) void getarSkop(skop, 'amaran')
      o.lepas()
      if (o.tutup) tutup()
      Snackbar.tunjuk(skop, tr('Bil sedang disediakan. Tunggu sebentar, kemudian cuba lagi.'))
    },
  }
}
