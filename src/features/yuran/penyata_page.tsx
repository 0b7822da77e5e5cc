// A child's account statement over a chosen range: the header, the child chips, the two dates,
// then the summary and the ledger with the PDF saved to Downloads or shared. The range starts at
// the 1st of the month three months back and ends today, in school time; no request goes while
// "Dari" is after "Hingga".
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { useApi } from '../../core/api/api'
import { teksPapar } from '../../core/api/baca_json'
import { bukaFailDisimpanProvider, mesejSimpan, simpanFailPdfProvider, type HasilSimpan } from '../../core/fail/penyimpan_fail'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { HelaianTarikh } from '../../core/kit/helaian_tarikh'
import { kadDekor, LatarHalaman } from '../../core/kit/kad'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { namaPendek } from '../../core/nama'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { PbdToken } from '../../core/tema/pbd_token'
import { useTema } from '../../core/tema/skop_tema'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { usePenjagaDashboard } from '../dashboard_penjaga/penjaga_dashboard_data'
import { idAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { useKawalTindakan } from './kawal_tindakan'
import { kongsiFailPdfProvider } from './kongsi_pdf_keadaan'
import { kunciPenyata, penyataPdfQuery, penyataQuery, type KunciPenyata } from './penyata_data'
import { dmy, isoTarikh, julatLalai, julatSah, namaFailPenyata, subtajukPenyata, tajukPenyata } from './penyata_logik'
import { LejarPenyata, RingkasanPenyata } from './penyata_widgets'
import { IkonMesejBulat, IkonMuatTurun, IkonRalat, NotisResit, ToastResit } from './resit_widgets'
import './penyata_page.css'

/**
 * The earliest day the date sheet offers, for either end of the range; the latest is `hari`.
 * Nothing in these bounds keeps the two ends in order, so the order is checked separately through
 * `sah`.
 */
const AWAL_PILIHAN = WaktuSekolah.dari(2020, 1, 1)

/** A 20 × 20 calendar: a rounded outline with its top band filled. */
function IkonKalendarTarikh() {
  // Both shapes draw in `currentColor`, so the icon follows the text colour of the button around
  // it. It is hidden from screen readers because the button's own label already gives the date.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <rect x="3" y="3.5" width="14" height="13.5" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="3" y="3.5" width="14" height="4.5" rx="1.5" fill="currentColor" />
    </svg>
  )
}

/**
 * One end of the range as a button. The visible label is hidden from screen readers since the
 * button's `aria-label` already joins label and date, and it would otherwise be read twice.
 * `ralat` changes only the styling: the button stays tappable, which is how a wrong range gets
 * corrected. `kunci` is the test id.
 */
function Medan({ label, tarikh, ralat, kunci, onTap }: { label: string; tarikh: WaktuSekolah; ralat: boolean; kunci: string; onTap: () => void }) {
  return (
    <div className="penyata-medan">
      <span className="penyata-medan__label" aria-hidden="true">
        {label}
      </span>
      <button
        type="button"
        className={`penyata-medan__kotak${ralat ? ' penyata-medan__kotak--ralat' : ''}`}
        aria-label={`${label} ${dmy(tarikh)}`}
        data-testid={kunci}
        onClick={onTap}
      >
        <span>{dmy(tarikh)}</span>
        <IkonKalendarTarikh />
      </button>
    </div>
  )
}

export function PenyataPage({ pelajarId }: { readonly pelajarId: number | null }) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const tema = useTema()
  const t = PbdToken.daripada(tema.kecerahan)
  // One card style, shared by the date section, the error and empty boxes, the summary and the
  // ledger.
  const kad = kadDekor(tema, { color: t.permukaan, garis: t.garis, radius: 16 })
  const jam = useAtomValue(jamUtamaProvider)
  // Read once when the page mounts and then kept, so the default range and the date sheet's last
  // day agree on one "today" even if the page stays open past midnight.
  const [hari] = useState(() => jam().tarikh())
  const [dari, setDari] = useState(() => julatLalai(hari).dari)
  const [hingga, setHingga] = useState(hari)
  // The prop only seeds the choice; a later change of `pelajarId` does not move it. Null, or an id
  // that matches no child, is settled below at `ditunjuk`.
  const [dipilih, setDipilih] = useState(pelajarId)
  // Set after a save and cleared when the child or a date changes. It switches the save button's
  // wording, and the saved notice needs both this and `hasil`, so clearing this one alone is
  // enough to hide the notice.
  const [namaDisimpan, setNamaDisimpan] = useState<string | null>(null)
  const [hasil, setHasil] = useState<HasilSimpan | null>(null)
  // Holds one message at a time; a new one replaces the last.
  const [toast, setToast] = useState<string | null>(null)
  // Which end of the range the open date sheet is for; null means no sheet is drawn.
  const [pilih, setPilih] = useState<'dari' | 'hingga' | null>(null)
  const { hadir, jalan } = useKawalTindakan()

  const anak = usePenjagaDashboard().data?.anak ?? []
  // Falls back to the first child, and is undefined only when the list is empty. The request, the
  // title and the pressed chip all go by `ditunjuk`, not `dipilih`, so they name the same child.
  const ditunjuk = anak.find((a) => idAnak(a) === dipilih) ?? anak[0]
  const sah = julatSah(dari, hingga)
  // The hooks run before the early return, so a key is needed even without a child. The 0 fills
  // that gap and is not requested, because the query is disabled in that case.
  const kunci: KunciPenyata = { dari: isoTarikh(dari), hingga: isoTarikh(hingga), pelajarId: ditunjuk === undefined ? 0 : idAnak(ditunjuk) }
  const q = useQuery({ ...penyataQuery(api, kunci), enabled: ditunjuk !== undefined && sah })
  // Disabling a query stops its fetching but does not by itself blank what it returns, so the data
  // is also dropped here. The title and subtitle then get undefined for an invalid range.
  const data = sah && ditunjuk !== undefined ? q.data : undefined

  const beritahu = (m: string) => {
    setToast(m)
  }

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. From here on `ditunjuk` is known to be defined.
  if (ditunjuk === undefined) {
    return (
      <LatarHalaman warna={tema.kecerahan === 'gelap' ? t.latar : t.permukaan}>
        <div className="penyata-page" data-testid="skrin-penyata">
          <p className="penyata-page__tanpa-anak">{tr('Belum ada anak disambung.')}</p>
        </div>
      </LatarHalaman>
    )
  }

  const pendek = namaPendek(teksPapar(ditunjuk.nama))
  const namaFail = namaFailPenyata(pendek, dari, hingga)
  const tajuk = tajukPenyata(sah, data, pendek)
  const kembali = () => {
    // Does nothing when there is no page to go back to. The header's `onKembali` and the arrow
    // button share this handler.
    if (navigator.bolehPop()) navigator.pop()
  }

  // Fetches the PDF, hands the bytes to the saver, then shows either the lasting notice or a
  // toast. `kunci` and `namaFail` belong to the render in which the button was tapped, so the
  // bytes and the file name stay matched even if the dates change during the download.
  const simpan = () =>
    jalan(async () => {
      try {
        const bait = await queryClient.fetchQuery(penyataPdfQuery(api, kunci))
        // Asked after each wait in this action; a false here ends it before any file is written.
        if (!hadir()) return
        // Null is an outcome of its own, not an exception, so it must be handled before the bytes
        // reach the saver.
        if (bait === null) {
          beritahu(tr('PDF penyata tidak dapat dimuat turun. Cuba lagi.'))
          return
        }
        const h = await skop.store.get(simpanFailPdfProvider)(bait, namaFail)
        if (!hadir()) return
        // These two outcomes keep the result, so the notice can stay on the page and offer to open
        // the file. Any other outcome gets a passing toast, or nothing when `mesejSimpan` gives
        // null.
        if (h.keadaan === 'dibuka' || h.keadaan === 'tiadaPembaca') {
          setNamaDisimpan(h.nama)
          setHasil(h)
        } else {
          const m = mesejSimpan(h)
          if (m !== null) beritahu(m)
        }
      } catch {
        beritahu(tr('PDF tidak dapat disimpan. Semak ruang simpanan peranti.'))
      }
    })

  // Asks for the PDF through the same query and key as `simpan`, but leaves no notice on the page:
  // what there is to say goes in a toast.
  const kongsi = () =>
    jalan(async () => {
      try {
        const bait = await queryClient.fetchQuery(penyataPdfQuery(api, kunci))
        if (!hadir()) return
        if (bait === null) {
          beritahu(tr('PDF penyata tidak dapat dimuat turun. Cuba lagi.'))
          return
        }
        const h = await skop.store.get(kongsiFailPdfProvider)(bait, namaFail, 'penyata.pdf')
        // Closing the sheet without a choice is not a share: nothing to say.
        if (h === 'berjaya') beritahu(tr('WhatsApp dibuka dengan PDF penyata · pilih kenalan'))
        else if (h !== 'dibatal') beritahu(tr('PDF tidak dapat dikongsi. Cuba lagi.'))
      } catch {
        beritahu(tr('PDF tidak dapat dikongsi. Cuba lagi.'))
      }
    })

  // Opens the file from the kept save result, without fetching the PDF again. A false answer
  // becomes a toast that points to sharing instead.
  const bukaPdf = async () => {
    if (hasil === null) return
    const ok = await skop.store.get(bukaFailDisimpanProvider)(hasil)
    if (!ok) beritahu(tr('Tiada aplikasi untuk membuka PDF. Guna Kongsi.'))
  }

  // The dates stay as they are. The saved notice and the toast may speak of the previous child's
  // file, so both go, and the save button returns to its first wording.
  const tukarAnak = (id: number) => {
    setDipilih(id)
    setNamaDisimpan(null)
    setToast(null)
  }

  // The order of the branches matters. A first load that fails has no data either, so the error
  // must be tested before the missing data, or the spinner would show in its place. `data.baris`
  // can be read only after both.
  let badan = null
  if (!sah) {
    // An invalid range shows only its message.
  } else if (q.isError) {
    // Retrying invalidates the statement's key; the query is mounted and enabled here, so React
    // Query fetches it again.
    badan = (
      <div className="penyata-page__ralat" style={kad} data-testid="penyataRalat">
        <p>{tr('Penyata tidak dapat dimuatkan. Semak sambungan anda.')}</p>
        <button type="button" className="penyata-page__cuba" data-testid="penyataCubaLagi" onClick={() => void queryClient.invalidateQueries({ queryKey: kunciPenyata(kunci) })}>
          {tr('Cuba lagi')}
        </button>
      </div>
    )
  } else if (data === undefined) {
    badan = (
      <div className="penyata-page__pemuat">
        <PemuatTarvika warna="var(--pbd-aksen)" />
      </div>
    )
  } else if (data.baris.length === 0) {
    // A statement without rows shows no figures and no PDF buttons, just the advice to try a
    // longer range.
    badan = (
      <div className="penyata-page__kosong" style={kad} data-testid="penyataKosong">
        <h2>{tr('Tiada yuran dalam tempoh ini')}</h2>
        <p>{tr('Tiada caj atau bayaran untuk {nama} antara tarikh dipilih. Cuba tempoh yang lebih panjang.', { nama: pendek })}</p>
      </div>
    )
  } else {
    // The only branch with the save and share buttons, so a PDF is asked for only once a statement
    // with rows is on screen. `kunciSenarai` comes out like "501/2025-01-01/2025-12-31": a change
    // of child or date changes it, and the ledger starts from its first row again. "Buka" is left
    // out when the saved result has no `uri`.
    badan = (
      <>
        <RingkasanPenyata data={data} kad={kad} />
        <LejarPenyata data={data} pendek={pendek} kad={kad} kunciSenarai={`${kunci.pelajarId}/${kunci.dari}/${kunci.hingga}`} />
        {namaDisimpan !== null && hasil !== null && (
          <NotisResit jenis="berjaya">
            <div className="penyata-page__disimpan" data-testid="penyataPdfDisimpan">
              <p>{mesejSimpan(hasil)}</p>
              {hasil.uri !== null && (
                <button type="button" className="notis-resit__butang" data-testid="penyataPdfBuka" onClick={() => void bukaPdf()}>
                  {tr('Buka')}
                </button>
              )}
            </div>
          </NotisResit>
        )}
        <button type="button" className="penyata-page__utama" data-testid="penyataSimpanPdf" onClick={() => void simpan()}>
          <IkonMuatTurun warna="var(--pbd-atas-aksen)" />
          <span className="penyata-page__label-utama">{namaDisimpan === null ? tr('Simpan PDF penyata {pendek}', { pendek }) : tr('Simpan PDF sekali lagi')}</span>
        </button>
        <button type="button" className="penyata-page__kedua" data-testid="penyataWhatsapp" onClick={() => void kongsi()}>
          <IkonMesejBulat warna="var(--pbd-ikon)" />
          <span>{tr('Kongsi PDF ke WhatsApp')}</span>
        </button>
      </>
    )
  }

  // The header, chips and date fields are drawn whatever `badan` holds, so another child or range
  // can be chosen from the error, empty or loading state too.
  return (
    <LatarHalaman warna={tema.kecerahan === 'gelap' ? t.latar : t.permukaan}>
      <div className="penyata-page" data-testid="skrin-penyata">
        <KepalaDalam
          tajuk={tajuk}
          onKembali={kembali}
          anak={
            <div className="penyata-page__kepala">
              <span data-testid="penyataKembali">
                <ButangKembaliPanah onTap={kembali} />
              </span>
              <div className="penyata-page__tajuk-kumpulan">
                <h1 className="penyata-page__tajuk" data-testid="penyataTajuk">
                  {tajuk}
                </h1>
                <p className="penyata-page__subtajuk">{subtajukPenyata(data, teksPapar(ditunjuk.nama), teksPapar(ditunjuk.nama_kelas))}</p>
              </div>
            </div>
          }
        />
        <div className="penyata-page__anak" role="group" aria-label={tr('Pilih anak')}>
          {anak.map((a) => {
            const id = idAnak(a)
            // Compares the child objects, not `dipilih`, so the first child's chip shows as
            // pressed when the page fell back to it.
            const pilihan = a === ditunjuk
            return (
              <button
                key={id}
                type="button"
                className={`penyata-page__cip${pilihan ? ' penyata-page__cip--pilih' : ''}`}
                aria-pressed={pilihan}
                data-testid={`penyataAnak-${id}`}
                onClick={() => tukarAnak(id)}
              >
                {namaPendek(teksPapar(a.nama))}
              </button>
            )
          })}
        </div>
        <section className="penyata-page__tempoh" style={kad}>
          <div className="penyata-page__medan">
            <Medan label={tr('Dari')} tarikh={dari} ralat={!sah} kunci="penyataDari" onTap={() => setPilih('dari')} />
            <Medan label={tr('Hingga')} tarikh={hingga} ralat={!sah} kunci="penyataHingga" onTap={() => setPilih('hingga')} />
          </div>
          <div aria-live="polite">
            {!sah && (
              <NotisResit jenis="ralat" ikon={<IkonRalat />} kunci="penyataJulatSalah">
                <p>{tr('Tarikh "Dari" mesti sebelum tarikh "Hingga".')}</p>
              </NotisResit>
            )}
          </div>
          <p className="penyata-page__petunjuk">{tr('Tukar tarikh dan senarai di bawah dikemas kini terus.')}</p>
        </section>
        {badan}
      </div>
      {toast !== null && <ToastResit mesej={toast} onTutup={() => setToast(null)} kunci="penyataTutupToast" />}
      {pilih !== null && (
        <HelaianTarikh
          tajuk={pilih === 'dari' ? tr('Dari') : tr('Hingga')}
          kunci="penyataPilihTarikh"
          awalPilihan={(pilih === 'dari' ? dari : hingga).ms > hari.ms ? hari : pilih === 'dari' ? dari : hingga}
          awal={AWAL_PILIHAN}
          akhir={hari}
          hariIni={hari}
          tutup={(tarikh) => {
            const hujung = pilih
            // Closes the sheet before looking at the answer, so a dismissal closes it as well.
            setPilih(null)
            // Null means no date was chosen: the range and any saved notice stay.
            if (tarikh === null) return
            // Only the chosen end moves; the other is not adjusted. With "Hingga" at 2025-07-31,
            // picking 2025-08-01 for "Dari" makes `sah` false, which shows the message and holds
            // back the request.
            if (hujung === 'dari') setDari(tarikh)
            else setHingga(tarikh)
            // The saved file covers the range as it was before this choice.
            setNamaDisimpan(null)
          }}
        />
      )}
    </LatarHalaman>
  )
}
