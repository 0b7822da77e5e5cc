// The recorder's payment step and its record: the move to the review, the record sent under the
// form's idempotency key, and what each answer leads to. A payment recorded after the page went
// still refreshes the collection figures and is told on the global layer, so the clerk does not
// take it again.
import { useAtomValue } from 'jotai'
import { useRef } from 'react'
import { useApi } from '../../../core/api/api'
import { ApiResult } from '../../../core/api/api_result'
import type { ObjekJson } from '../../../core/api/baca_json'
import { tindakanYuran } from '../../../core/api/tindakan_yuran'
import { tulisanBerlangkah } from '../../../core/api/tulisan'
import { useGetar } from '../../../core/getar'
import { Snackbar } from '../../../core/paparan_global'
import { useSkop } from '../../../core/skop'
import { useTulis } from '../../../core/tulis'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { tr } from '../../../i18n/tr'
import { kunciRingkasanAdmin } from '../../ringkasan_admin/admin_ringkasan_data'
import { kunciKutipanAdmin } from '../../yuran_admin_sumber/kutipan_admin_data'
import { BorangRekod } from './borang_rekod'
import { LangkahRekod, type KeadaanRekod } from './rekod_keadaan'
import { badanRekod, kunciIdemBayaran, namaTajuk, ralatBayar as ralatBayarBorang, sidikBayaran } from './rekod_logik'
import { HasilRekod } from './rekod_model'

/** What a record (or its undo) changes: the collection and the school summary. */
export const segarkanKutipan = () => [kunciKutipanAdmin(), kunciRingkasanAdmin()]

interface Item {
  readonly muatItem: (notis?: string | null) => void
  readonly muatSemula: (notis?: string | null) => void
}

export function useHantarRekod(k: KeadaanRekod, item: Item, jadualPratonton: () => void, berjaya: (h: HasilRekod) => void) {
  const skop = useSkop()
  const api = useApi()
  const jam = useAtomValue(jamUtamaProvider)
  const getar = useGetar()
  const { borangRef, itemRef, hasilRef, pasangBorang, setLangkah, setRalatBayar, setRalatSemak, setTerputus } = k
  // The request key of each body sent under the form's idempotency key: the first body goes
  // under the key itself, so a retry after a lost answer is the same request; a body changed
  // after a refusal is another request, the server's `idem_key` still making it one payment.
  const kunciBadan = useRef<{ readonly idem: string; readonly badan: Map<string, string> } | null>(null)
  // The idempotency key of each payment sent from the form (`kunciIdemBayaran`).
  const idemBayaran = useRef<{ readonly idem: string; readonly bayaran: Map<string, string> } | null>(null)

  const keSemak = () => {
    const b = k.borang
    const m = k.item
    if (b === null || m === null) return
    const r = ralatBayarBorang(b, m)
    if (r !== null) {
      setRalatBayar(r)
      return
    }
    setLangkah(LangkahRekod.semak)
    setRalatSemak(null)
    setTerputus(false)
  }

  const tulisRekod = useTulis<ApiResult, { readonly badan: ObjekJson; readonly kunci: string; readonly nama: string }>({
    tulis: (v, hadir) =>
      tulisanBerlangkah(async (hantar) => {
        const r = await hantar(tindakanYuran(api).kutipanRekod.dengan({ kunciPermintaan: v.kunci })(v.badan))
        // The page may have gone while the payment was on its way: the clerk still learns that it
        // was recorded, and with which receipt, so it is not taken again from a new page.
        if (!hadir() && r.ok && r.data !== null) {
          const h = HasilRekod.daripada(r.data)
          Snackbar.tunjuk(skop, tr('Bayaran untuk {nama} telah direkod. Resit {no}.', { nama: v.nama, no: h.resit.map((x) => x.noResit).join(', ') }))
        }
        return r
      }),
    segarkan: segarkanKutipan,
  })

  const mulaSemulaBorang = () => {
    const b = borangRef.current
    if (b === null) return
    setLangkah(LangkahRekod.item)
    pasangBorang(BorangRekod.salin(BorangRekod.baharu(jam(), b.pelajarId), { keluarga: b.keluarga }))
    setRalatBayar(null)
    setRalatSemak(null)
    setTerputus(false)
    item.muatItem(tr('Bayaran ini telah dibatalkan. Mulakan rekod baharu.'))
  }

  const gagalRekod = (r: ApiResult) => {
    const mesej = r.mesej ?? tr('Bayaran tidak dapat direkod. Cuba lagi.')
    void getar('amaran')
    if (r.kod === null && (r.status === 0 || r.status >= 500)) {
      setTerputus(true)
      return
    }
    switch (r.kod) {
      case 'jumlah_berubah':
        setLangkah(LangkahRekod.item)
        item.muatSemula(tr('Jumlah telah berubah sejak senarai dimuat. Item dimuat semula: semak dan tanda semula sebelum merekod.'))
        return
      case 'sudah_dibayar':
      case 'dikecualikan':
      case 'berkunci':
        setLangkah(LangkahRekod.item)
        // A definite answer: the warning of a lost one no longer holds.
        setTerputus(false)
        item.muatSemula(mesej)
        return
      case 'idem_dibatal':
        mulaSemulaBorang()
        return
      case 'idem_lain':
        // The key already stands for another payment: nothing was recorded now, and the items
        // are read again so that what the earlier payment took shows as paid.
        setLangkah(LangkahRekod.item)
        setTerputus(false)
        item.muatSemula(mesej)
        return
      case 'agihan_berubah': {
        setLangkah(LangkahRekod.bayar)
        setRalatBayar(mesej)
        const b = borangRef.current
        if (b !== null) pasangBorang(BorangRekod.salin(b, { agihan: null }))
        jadualPratonton()
        return
      }
      case 'admin_sahaja':
      case 'tarikh_sebab_wajib':
      case 'tarikh_depan':
      case 'tarikh_tidak_sah':
      case 'ruj_wajib':
      case 'tunai_kurang':
      case 'bawah_minimum':
      case 'lebih_bayar':
        setLangkah(LangkahRekod.bayar)
        setRalatBayar(mesej)
        return
      default:
        setRalatSemak(mesej)
        setTerputus(false)
    }
  }

  const rekod = () => {
    const b = borangRef.current
    const m = itemRef.current
    if (b === null || m === null || hasilRef.current !== null || tulisRekod.sedangSibuk()) return
    if (idemBayaran.current?.idem !== b.idemKey) idemBayaran.current = { idem: b.idemKey, bayaran: new Map() }
    const asas = badanRekod(b, m)
    const badan = { ...asas, idem_key: kunciIdemBayaran(b.idemKey, sidikBayaran(asas), idemBayaran.current.bayaran) }
    const teksBadan = JSON.stringify(badan)
    if (kunciBadan.current?.idem !== b.idemKey) kunciBadan.current = { idem: b.idemKey, badan: new Map() }
    const peta = kunciBadan.current.badan
    const kunci = peta.get(teksBadan) ?? (peta.size === 0 ? b.idemKey : `${b.idemKey}-${peta.size + 1}`)
    peta.set(teksBadan, kunci)
    setRalatSemak(null)
    tulisRekod.tulis(
      { badan, kunci, nama: namaTajuk(m.murid.nama) },
      {
        onSuccess: (r) => {
          if (r.ok && r.data !== null) berjaya(HasilRekod.daripada(r.data))
          else gagalRekod(r)
        },
        onError: () => gagalRekod(ApiResult.fromResponse({ status: 0 })),
      },
    )
  }

  return { keSemak, rekod, sedangSibuk: tulisRekod.sedangSibuk, menghantar: tulisRekod.sibuk || tulisRekod.sedangSibuk() }
}
