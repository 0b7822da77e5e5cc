// The recorder's result: the receipt of the record held (read once it is recorded; a receipt id
// of 0 is no receipt) and its actions: open its PDF or WhatsApp link, share it, print it on the
// service's page, e-mail it, and undo the record while the server allows.
import { useState } from 'react'
import { useApi } from '../../../core/api/api'
import type { ApiResult } from '../../../core/api/api_result'
import { teksPapar } from '../../../core/api/baca_json'
import { tindakanYuran } from '../../../core/api/tindakan_yuran'
import { useKerjaAsync } from '../../../core/kerja_async'
import { useNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { perantiProvider } from '../../../core/peranti_provider'
import { bukaDestinasi } from '../../../core/destinasi'
import { useSkop } from '../../../core/skop'
import { useTulis } from '../../../core/tulis'
import { tr } from '../../../i18n/tr'
import { resitKaunterQuery } from './rekod_data'
import type { DialogRekodPage } from './rekod_dialog'
import { segarkanKutipan } from './rekod_hantar_kawal'
import { useQueryJawapan } from '../query_jawapan'
import type { KeadaanRekod } from './rekod_keadaan'
import { HasilRekod } from './rekod_model'
import { JenisPautan, pautanSah } from './rekod_pautan'

/**
 * The receipt query, the links and the two undo flags meet in the returned `aksi`: an action whose
 * condition fails is handed back as undefined, so what is on offer follows the state of each
 * render.
 */
export function useResitRekod(k: Pick<KeadaanRekod, 'hasil' | 'hasilRef' | 'borangRef'>, dialog: DialogRekodPage) {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  const [dibatal, setDibatal] = useState(false)
  const [gunaWeb, setGunaWeb] = useState(false)
  const hasil = k.hasil
  // Hooks must run on each render, so without a result the query still gets an id, 0.
  const resitUtama = hasil === null ? 0 : HasilRekod.resitUtama(hasil)
  // Only the held record's receipt: a late answer never lands on the next record's.
  const qResit = useQueryJawapan(resitKaunterQuery(api, resitUtama))
  // Without a held result this is null whatever the query for id 0 holds.
  const resit = hasil === null ? null : (qResit.data ?? null)

  const snack = (t: string) => Snackbar.tunjuk(skop, t)
  const peranti = () => skop.store.get(perantiProvider)
  // The loaded receipt's link wins, then the two links that came with the result, so a PDF can be
  // offered before the receipt is read. `??` skips only null and undefined: an empty string would
  // end the search.
  const pdfMentah = resit?.pautanPdf ?? hasil?.pautanResit ?? hasil?.resit[0]?.pdf ?? null
  // Sharing needs this checked link, while `onPdf` needs only the raw one: a link that `pautanSah`
  // refuses still gets a tap, which `buka` answers with a message.
  const pdf = pautanSah(pdfMentah, JenisPautan.pdf)

  const bukaLuar = useKerjaAsync((url: string) => peranti().pelayar.bukaLuar(url))
  // A refused link, an opener that reports `dibuka` false and a thrown error all end in the same
  // message.
  const buka = (url: string | null, jenis: JenisPautan) => {
    const sah = pautanSah(url, jenis)
    const tidak = () => snack(tr('Pautan tidak dapat dibuka pada peranti ini.'))
    if (sah === null) {
      tidak()
      return
    }
    bukaLuar.jalan(sah, {
      onSuccess: (h) => {
        if (!h.dibuka) tidak()
      },
      onError: tidak,
    })
  }

  const kongsiKerja = useKerjaAsync((teks: string) => peranti().kongsi.kongsi({ teks }))
  const kongsi = () => {
    if (pdf === null) return
    const no = resit?.noResit ?? hasil?.resit[0]?.noResit ?? ''
    const tidak = () => snack(tr('Perkongsian tidak disokong pada peranti ini.'))
    // Only `tidak_disokong` and an error are told to the user; any other outcome passes in
    // silence.
    kongsiKerja.jalan(tr('Resit {no}: {pautan}', { no, pautan: pdf }), {
      onSuccess: (h) => {
        if (h === 'tidak_disokong') tidak()
      },
      onError: tidak,
    })
  }

  const cetak = () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: `page=yuran&action=resit&rid=${resitUtama}`, tajuk: tr('Resit') })

  const tulisEmel = useTulis<ApiResult, { readonly id: number; readonly emel: string }>({
    tulis: (v) => tindakanYuran(api).kutipanResitEmel(v.id, v.emel),
  })
  // The address is asked first; the e-mail goes only while the page is there.
  const emel = useKerjaAsync<void, number>(async (id, hadir) => {
    // The suggested address is the receipt's recipient, else the form's, else blank. A null answer
    // sends nothing.
    const e = await dialog.mintaEmel(resit?.emelPenerima ?? k.borangRef.current?.emel ?? '')
    if (e === null || !hadir()) return
    tulisEmel.tulis(
      { id, emel: e },
      {
        onSuccess: (r) => {
          // A refusal by the server also arrives in `onSuccess`, with `ok` false. `||` lets an
          // empty message fall back to the standard text, which `??` would not.
          if (r.ok) snack(teksPapar(r.data?.mesej) || tr('Resit telah dihantar ke e-mel.'))
          else snack(r.mesej ?? tr('E-mel resit gagal dihantar.'))
        },
      },
    )
  })

  const tulisBatal = useTulis<ApiResult, readonly number[]>({
    tulis: (ids) => tindakanYuran(api).kutipanRekodBatal(ids),
    // A `guna_web` answer has undone nothing here, so it refreshes nothing even when `ok` is true.
    segarkan: (r) => (r.ok && r.kod !== 'guna_web' ? segarkanKutipan() : []),
  })
  // `h` is fixed when the job starts, so the receipt numbers confirmed in the dialog and the ids
  // sent belong to the same record, even if another is held by then.
  const buatAsal = useKerjaAsync<void, HasilRekod>(async (h, hadir) => {
    const ya = await dialog.sahkanBuatAsal(h.resit.map((r) => r.noResit).join(', '))
    if (!ya || !hadir()) return
    tulisBatal.tulis(h.resitIds, {
      onSuccess: (r) => {
        // This test must come before `r.ok`: an ok answer with this code would otherwise mark the
        // record as undone.
        if (r.kod === 'guna_web') {
          setGunaWeb(true)
          snack(tr('Batal resit ini melalui web dengan sebab.'))
        } else if (r.ok) setDibatal(true)
        else snack(r.mesej ?? tr('Rekod tidak dapat dibuat asal.'))
      },
      onError: () => snack(tr('Rekod tidak dapat dibuat asal.')),
    })
  })
  const mulaBuatAsal = () => {
    const h = k.hasilRef.current
    // The ref gives the result held at the tap, not at the last render, and a tap while an undo is
    // being written is dropped.
    if (h === null || tulisBatal.sedangSibuk()) return
    buatAsal.jalan(h)
  }

  /** A new record: nothing of the last one's undo stays. */
  const lupa = () => {
    // Either flag left true would withhold `onBuatAsal` from the next record too.
    setDibatal(false)
    setGunaWeb(false)
  }

  return {
    resit,
    dibatal,
    membatal: tulisBatal.sibuk,
    lupa,
    aksi: {
      onWhatsapp: resit?.whatsappUrl != null ? () => buka(resit.whatsappUrl, JenisPautan.whatsapp) : undefined,
      onKongsi: pdf !== null ? kongsi : undefined,
      onPdf: pdfMentah !== null ? () => buka(pdfMentah, JenisPautan.pdf) : undefined,
      // A receipt id of 0 is no receipt: nothing to print or send until one is held.
      onCetak: resitUtama > 0 ? cetak : undefined,
      onEmel: resitUtama > 0 ? () => void emel.jalan(resitUtama) : undefined,
      onBuatAsal: resit !== null && resit.bolehBatal && !dibatal && !gunaWeb ? mulaBuatAsal : undefined,
    },
  }
}
