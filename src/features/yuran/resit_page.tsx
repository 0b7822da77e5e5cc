// One receipt of a fee payment: its header with the amount and the state of payment, a notice
// when the school has cancelled it, the official receipt, three actions (save the PDF, share the
// PDF, e-mail it again) behind one busy guard, the e-invoice card and the other fee documents.
// Every result is applied only while the page is still open.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useState } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { bukaFailDisimpanProvider, mesejSimpan, simpanFailPdfProvider, type HasilSimpan } from '../../core/fail/penyimpan_fail'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { kadDekor, LatarHalaman } from '../../core/kit/kad'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { bukaDestinasi } from '../../core/destinasi'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { PbdToken } from '../../core/tema/pbd_token'
import { useTema } from '../../core/tema/skop_tema'
import { argbKeCss } from '../../core/tema/argb'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { bukaPenyata } from './buka_yuran'
import { useKawalTindakan } from './kawal_tindakan'
import { kongsiFailPdfProvider } from './kongsi_pdf_keadaan'
import { DESTINASI_SOKONGAN } from './yuran_destinasi'
import { KadResit, tarikhResit } from './resit_kad'
import { kunciResitPaparan, resitPaparanQuery, resitPdfQuery } from './resit_lanjut'
import { labelEmelResit, mesejEmelResit, subtajukResitPage, tajukResitPage } from './resit_logik'
import { ButangResit, DokumenLainResit, IkonRalat, KadEiResit, NotisResit, ToastResit } from './resit_widgets'
import './resit_page.css'

/**
 * Loads one receipt by its id and draws one of three bodies: an error card, a spinner or the
 * receipt itself. Saving and sharing both fetch the PDF bytes anew through `muatTurun`, and like
 * the e-mail they run inside `jalan`, which admits one at a time. A save's outcome is kept in
 * `pdf` and `hasil`, which choose the button's label and the notice under the receipt. Shares and
 * e-mails report through the single toast, where a new message replaces the one before.
 */
type KeadaanPdf = 'belum' | 'disimpan' | 'gagal'

/**
 * All hooks stand above the branches on `q`, because React needs the same hooks in the same order
 * at each render. A new hook must go there too, not into the branch that has the data.
 */
export function ResitPage({ resitId }: { readonly resitId: number }) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const tema = useTema()
  const t = PbdToken.daripada(tema.kecerahan)
  const q = useQuery(resitPaparanQuery(api, resitId))
  // Leaves 'belum' at the first saved or failed outcome and never returns to it, so from then on
  // the button offers to save again or to retry.
  const [pdf, setPdf] = useState<KeadaanPdf>('belum')
  const [emelDihantar, setEmelDihantar] = useState(false)
  const [toast, setToast] = useState<string | null>(null)
  // Set together with 'disimpan' and kept when a later save fails, so the saved notice must test
  // `pdf` as well as this value.
  const [hasil, setHasil] = useState<HasilSimpan | null>(null)
  // `jalan` runs an action unless another is still running; `hadir` tells whether the page is
  // still open and is asked after a wait, before the result is used.
  const { hadir, jalan } = useKawalTindakan()

  // The page may be the only one on the stack, in which case there is nothing to go back to and
  // the tap does nothing.
  const kembali = () => {
    if (navigator.bolehPop()) navigator.pop()
  }

  const tulisEmel = useTulis({ tulis: () => tindakanYuran(api).resitEmel(resitId) })

  // A failed request rejects and ends in the caller's `catch`, while a missing PDF resolves to
  // null. Callers have to handle both.
  const muatTurun = () => queryClient.fetchQuery(resitPdfQuery(api, resitId))

  let isi
  // The error is tested before the missing data because a failed first load has both; in the other
  // order the spinner would stay for good. A failed reload also replaces a receipt that was
  // already shown.
  if (q.isError) {
    isi = (
      <div className="resit-page__ralat" style={kadDekor(tema, { color: t.permukaan, garis: t.garis, radius: 16 })} data-testid="resitRalat">
        <p>{tr('Resit tidak dapat dimuatkan. Semak sambungan anda.')}</p>
        <button type="button" className="resit-page__cuba" data-testid="resitCubaLagi" onClick={() => void queryClient.invalidateQueries({ queryKey: kunciResitPaparan(resitId) })}>
          {tr('Cuba lagi')}
        </button>
      </div>
    )
  } else if (q.data === undefined) {
    // Also shown after "Cuba lagi" when no receipt has loaded yet, since the query goes back to
    // pending while it asks again.
    isi = (
      <div className="resit-page__pemuat">
        <PemuatTarvika warna="var(--pbd-aksen)" />
      </div>
    )
  } else {
    const { resit, lanjut } = q.data
    // The receipt number is used unchanged: RES/2026/0456 gives "RES/2026/0456.pdf".
    const noFail = `${resit.noResit}.pdf`

    const simpan = () =>
      jalan(async () => {
        try {
          const bait = await muatTurun()
          // The user may have left during the download; stopping here keeps a file from being
          // saved for a page that is gone.
          if (!hadir()) return
          if (bait === null) {
            setPdf('gagal')
            return
          }
          const h = await skop.store.get(simpanFailPdfProvider)(bait, noFail)
          if (!hadir()) return
          // Both states count as saved, so the notice appears and the label changes. Any other
          // state leaves `pdf` as it was and goes to the toast, if `mesejSimpan` has a text for
          // it.
          if (h.keadaan === 'dibuka' || h.keadaan === 'tiadaPembaca') {
            setPdf('disimpan')
            setHasil(h)
          } else {
            const m = mesejSimpan(h)
            if (m !== null) setToast(m)
          }
        } catch {
          // Reached when the download or the save itself throws, and shown just like a PDF the
          // server did not give.
          setPdf('gagal')
        }
      })

    // Follows the same steps as `simpan` but reports only through the toast. `pdf` stays
    // untouched, so a failed share does not turn the save button into a retry.
    const whatsApp = () =>
      jalan(async () => {
        try {
          const bait = await muatTurun()
          if (!hadir()) return
          if (bait === null) {
            setToast(tr('PDF resit tidak dapat dimuat turun. Semak internet.'))
            return
          }
          const h = await skop.store.get(kongsiFailPdfProvider)(bait, noFail, 'resit.pdf')
          if (!hadir()) return
          // Closing the sheet without a choice is not a share: nothing to say.
          if (h === 'berjaya') setToast(tr('WhatsApp dibuka dengan PDF resit · pilih kenalan'))
          else if (h !== 'dibatal') setToast(tr('PDF tidak dapat dikongsi. Cuba lagi.'))
        } catch {
          setToast(tr('PDF tidak dapat dikongsi. Cuba lagi.'))
        }
      })

    // One action of the page at a time, the e-mail included; its answer lands only while the page is shown.
    const emel = () =>
      jalan(
        () =>
          new Promise<void>((selesai) => {
            // The write reports through callbacks, whereas `jalan` holds its guard until a promise
            // ends. The promise around it joins the two, so each path has to reach `selesai`.
            const dihantar = tulisEmel.tulis(undefined, {
              onSuccess: (r) => {
                // A refusal by the server also arrives here, with `ok` false. Only an accepted
                // request changes the link to "Dihantar semula"; a 429, for example, changes just
                // the toast.
                if (r.ok) setEmelDihantar(true)
                setToast(mesejEmelResit(r, resit))
              },
              onError: () => setToast(tr('E-mel gagal dihantar. Semak internet, kemudian cuba lagi.')),
              // Runs after success and failure alike and frees the guard for the next action.
              onSettled: () => selesai(),
            })
            // When the write was not started, no callback is relied on to end the promise. Without
            // this line the guard would stay taken and the page's three actions would stop
            // responding.
            if (!dihantar) selesai()
          }),
      )

    // Works on the result of the last successful save, so it downloads nothing again.
    const bukaSemula = async () => {
      if (hasil === null) return
      const ok = await skop.store.get(bukaFailDisimpanProvider)(hasil)
      if (!ok) setToast(tr('Tiada aplikasi untuk membuka PDF. Guna Hantar ke WhatsApp.'))
    }

    // Computed once for both the header component and the visible heading, so the two cannot show
    // different amounts.
    const tajuk = tajukResitPage(resit, lanjut)
    const labelPdf = pdf === 'belum' ? tr('Simpan PDF ke telefon') : pdf === 'disimpan' ? tr('Simpan PDF sekali lagi') : tr('Cuba simpan PDF semula')
    // Worked out at each render, before any save too, hence the fallback to an empty text. The
    // notice that shows it is drawn only once `hasil` is set.
    const mesejDisimpan = mesejSimpan(hasil) ?? ''
    isi = (
      <div className="resit-page__blok">
        <KepalaDalam
          tajuk={tajuk}
          onKembali={kembali}
          anak={
            <div className="resit-page__kepala">
              <span data-testid="resitKembali">
                <ButangKembaliPanah onTap={kembali} />
              </span>
              <div className="resit-page__tajuk-kumpulan">
                <h1 className="resit-page__tajuk" data-testid="resitTajuk">
                  {tajuk}
                </h1>
                <p className="resit-page__subtajuk">{subtajukResitPage(resit)}</p>
              </div>
            </div>
          }
        />
        {resit.batal && (
          <NotisResit jenis="ralat" ikon={<IkonRalat sekat />} kunci="resitHubungiSekolah" onTap={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_SOKONGAN)}>
            <p className="resit-page__batal-1">
              {lanjut.batalPada === null
                ? tr('Resit ini dibatalkan oleh sekolah')
                : tr('Resit ini dibatalkan oleh sekolah pada {n}', { n: tarikhResit(lanjut.batalPada) })}
            </p>
            <p className="resit-page__batal-2">
              {tr('Ada soalan? ')}
              <u>
                <b>{tr('Hubungi sekolah')}</b>
              </u>
            </p>
          </NotisResit>
        )}
        <KadResit resit={resit} lanjut={lanjut} />
        {pdf === 'disimpan' && hasil !== null && (
          <NotisResit jenis="berjaya">
            <div className="resit-page__disimpan">
              <p data-testid="resitPdfDisimpan">{mesejDisimpan}</p>
              {hasil.uri !== null && (
                <button type="button" className="notis-resit__butang" data-testid="resitPdfBuka" onClick={() => void bukaSemula()}>
                  {tr('Buka')}
                </button>
              )}
            </div>
          </NotisResit>
        )}
        {pdf === 'gagal' && (
          <NotisResit jenis="ralat" kunci="resitPdfGagal">
            <p>{tr('PDF resit tidak dapat dimuat turun. Semak internet, kemudian cuba lagi.')}</p>
          </NotisResit>
        )}
        <ButangResit labelPdf={labelPdf} labelEmel={labelEmelResit(resit, emelDihantar)} onPdf={() => void simpan()} onWhatsApp={() => void whatsApp()} onEmel={() => void emel()} />
        {lanjut.einvois !== null && !resit.batal && (
          <KadEiResit
            ei={lanjut.einvois}
            pembayar={resit.pembayar}
            onPautan={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: `page=yuran&action=resit&rid=${resitId}`, tajuk: tr('e-Invois') })}
          />
        )}
        <DokumenLainResit
          onInvois={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: 'page=yuran&action=invois', tajuk: tr('Invois yuran') })}
          onPenyata={() => void bukaPenyata(navigator, null)}
        />
      </div>
    )
  }

  // The toast is placed beside the body and not inside it, so a message stays up when the body
  // changes, for instance to the error card.
  return (
    <LatarHalaman warna={tema.kecerahan === 'gelap' ? t.latar : t.permukaan}>
      <div className="resit-page" data-testid="skrin-resit" style={{ color: argbKeCss(t.teksKedua) }}>
        {isi}
      </div>
      {toast !== null && <ToastResit mesej={toast} onTutup={() => setToast(null)} />}
    </LatarHalaman>
  )
}
