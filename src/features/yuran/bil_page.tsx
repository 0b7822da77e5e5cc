// "Status Bayaran": one bill, followed until it is final. While pending it reads the bill every
// few seconds (the query's interval) and offers to continue at the gateway; once final it shows how the bill ended,
// records that for the fee page and refreshes the fee figures.
import { useKerjaAsync } from '../../core/kerja_async'
import { useApi } from '../../core/api/api'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { KadMaterial, LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { jam12 } from '../../core/jam12'
import { useNavigator } from '../../core/navigator'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { varW } from '../../core/tema/warna_css'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { pautanBil, rujukanBil, useSemakBil } from './bil_semak'
import { bukaUrlBayar, bukaUrlLuar, tutupPelayarBilLalai, type BukaUrl } from '../yuran_sumber/buka_url_bayar'
import { bukaResit } from './buka_yuran'
import { IKON_YURAN } from './ikon_yuran'
import { keadaanBil, noBil, type KeadaanBil } from './menunggu_bank_logik'
import { hubungiKerani } from './menunggu_bank_widgets'
import { namaGerbang } from '../yuran_sumber/yuran_sumber_awam'
import { segarSelepasBilAkhir } from './yuran_segar'
import { bilAkhirProvider } from './yuran_keadaan'
import { bilAkhirDaripada, type StatusBil } from '../yuran_sumber/yuran_sumber_awam'
import './bil_page.css'

/**
 * Turns the state that useSemakBil returns into one card, with the page holding no bill state of
 * its own. Each answer's raw status goes through keadaanBil to one of five states, and that state
 * picks the icon and title from RUPA, the sentence from teksKeadaan and the buttons. Data flows
 * down from the hook; control goes back through semak, which asks for a check, and through the
 * callbacks the hook calls when an answer arrives. Until a first answer is read the card is absent
 * and a loader or an error stands in its place.
 */
export interface PropsBilPage {
  readonly bilId: number
  /** The bill's gateway link when the opener has one; the fee page passes none. */
  readonly billUrl?: string | null
  /** How the gateway link opens; the scope's payment-link opener when none is given. */
  readonly bukaUrl?: BukaUrl
  /**
   * Milliseconds between plain reads while the bill is pending; 5000 when left out.
   */
  readonly selangMs?: number
}

/**
 * Hyphens become non-breaking hyphens and spaces no-break spaces, so a receipt number such as
 * "A-12 3" is not split over two lines of a button. The result is for display; opening a receipt
 * goes by its id.
 */
const takPatah = (no: string) => no.replace(/-/g, '\u2011').replace(/ /g, '\u00a0')

/**
 * The Record type makes a state without a look a compile error. Titles are functions so that tr
 * runs when the card is drawn, not once when the module loads.
 */
const RUPA: Record<KeadaanBil, { ikon: readonly string[]; warna: string; tajuk: () => string }> = {
  menunggu: { ikon: IKON_YURAN.jamPasir, warna: varW('amaran'), tajuk: () => tr('Menunggu pengesahan bayaran') },
  berjaya: { ikon: IKON_YURAN.tanda, warna: varW('berjaya'), tajuk: () => tr('Bayaran berjaya') },
  gagal: { ikon: IKON_YURAN.ralat, warna: varW('ralat'), tajuk: () => tr('Bayaran tidak berjaya') },
  tamat: { ikon: IKON_YURAN.pemasaMati, warna: varW('teksLemah'), tajuk: () => tr('Bil telah tamat') },
  dibatal: { ikon: IKON_YURAN.batal, warna: varW('teksLemah'), tajuk: () => tr('Bil dibatalkan') },
}

function teksKeadaan(s: StatusBil): string {
  switch (keadaanBil(s.status)) {
    case 'menunggu':
      return tr('Jangan bayar semula. Jika anda sudah membayar, status akan dikemas kini sebentar lagi.')
    case 'berjaya':
      return tr('Resit telah dikeluarkan. Anda boleh melihat, memuat turun atau e-mel semula resit.')
    case 'gagal':
      // The reference is the bank's when there is one; a blank one on bill 7001 is shown as B7001.
      return tr('Jika akaun bank anda telah ditolak, simpan rujukan ini dan hubungi sekolah: {n}', { n: rujukanBil(s) })
    case 'tamat':
      return tr('Item telah dilepaskan dan boleh dibayar semula.')
    case 'dibatal':
      // A cancelled bill may carry no time, and then the sentence leaves it out instead of
      // formatting null.
      return s.dibatalPada === null
        ? tr('Item telah dilepaskan dan boleh dibayar semula.')
        : tr('Dibatalkan {masa}. Item telah dilepaskan dan boleh dibayar semula.', { masa: jam12(s.dibatalPada) })
  }
}

/**
 * `kunci` is just the test id; buttons placed in an array need a React key as well.
 */
function Butang({ label, onTap, utama = false, kunci, lumpuh = false }: { label: string; onTap: () => void; utama?: boolean; kunci: string; lumpuh?: boolean }) {
  return (
    <button
      type="button"
      className="bil-butang"
      data-testid={kunci}
      disabled={lumpuh}
      onClick={onTap}
      style={utama ? { background: varW('utama'), color: varW('padaUtama'), borderColor: 'transparent', fontSize: saizTeks(15) } : { color: varW('utamaTeks'), borderColor: varW('garis'), fontSize: saizTeks(15) }}
    >
      {label}
    </button>
  )
}

export function BilPage({ bilId, billUrl = null, bukaUrl, selangMs = 5000 }: PropsBilPage) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const { keadaan: k, semak: mintaSemak } = useSemakBil({
    bilId,
    selangMs,
    // Runs once for each new answer, polls included, so the early return keeps a pending bill from
    // refreshing the fee figures every five seconds. This function is new on each render, which
    // reruns the hook's effect; the hook's set of taken answers is what stops a second recording.
    catat: (s) => {
      if (keadaanBil(s.status) === 'menunggu') return
      segarSelepasBilAkhir(skop)
      skop.store.set(bilAkhirProvider, bilAkhirDaripada(s))
    },
    // Called when a read finds the bill final after a pending one, not when the first read already
    // finds it final.
    tutupTab: () => void tutupPelayarBilLalai(skop.store.get(perantiProvider).pelayar),
    // Uses the same link choice as the continue button, so the "no answer" message and the button
    // name the same gateway.
    namaGerbang: (s) => namaGerbang(pautanBil(s, billUrl) ?? ''),
  })
  // Reaching the office reads the summary first: one at a time, and nothing opens once the page has gone.
  const penghubung = useKerjaAsync((st: StatusBil, hadir: () => boolean) => hubungiKerani(skop, api, bukaUrlLuar(skop), st, hadir))

  const s = k.status
  const semak = mintaSemak
  // Shared by the pending state and the unpaid endings. After an ending the interval has stopped
  // and returning to the app no longer checks, so this button is how a late payment can still be
  // found.
  const butangSemak = <Butang key="semak" label={tr('Semak status bayaran')} onTap={semak} lumpuh={k.menyemak} kunci="bilSemak" />
  const bayarSemula = (
    <Butang
      key="semula"
      label={tr('Bayar semula')}
      utama
      kunci="bilBayarSemula"
      onTap={() => {
        // Starts no payment itself: it goes back to the page below, and does nothing when there is
        // none.
        if (navigator.bolehPop()) navigator.pop()
      }}
    />
  )

  let kad = null
  if (s !== null) {
    const keadaan = keadaanBil(s.status)
    const rupa = RUPA[keadaan]
    let butang
    let tambahan = null
    if (keadaan === 'menunggu') {
      // Null when neither the bill's link nor the opener's passes the check; the continue button
      // is then left out and the check button stands alone.
      const url = pautanBil(s, billUrl)
      butang = [
        url !== null ? <Butang key="teruskan" label={tr('Teruskan ke {n}', { n: namaGerbang(url) })} utama kunci="bilTeruskan" onTap={() => void (bukaUrl ?? bukaUrlBayar(skop))(url)} /> : null,
        butangSemak,
      ]
    } else if (keadaan === 'berjaya') {
      // One button per receipt, so a paid bill with an empty list shows none.
      butang = s.resit.map((r) => (
        <Butang key={r.id} label={tr('Lihat resit {noResit}', { noResit: takPatah(r.noResit) })} kunci={`bilResit-${r.id}`} onTap={() => void bukaResit(navigator, r.id)} />
      ))
      tambahan = (
        <div className="bil-baki" data-testid="bilBaki">
          <p style={{ fontSize: saizTeks(15), fontWeight: 600, color: varW('teks') }}>{tr('Baki tertunggak keluarga: {n}', { n: wangRMRapat(s.bakiTinggalSen) })}</p>
          {s.sekolahLain.map((l) => (
            <p key={l.namaSekolah} style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
              {tr('Masih ada baki di {nama}: {n}', { nama: l.namaSekolah, n: wangRMRapat(l.tertunggakSen) })}
            </p>
          ))}
        </div>
      )
    } else {
      // Failed, expired and cancelled bills share these buttons.
      butang = [bayarSemula, butangSemak]
      // The warning against paying twice is for failed and expired bills, where the bank's
      // confirmation may still come; a cancelled bill goes without it.
      if (keadaan !== 'dibatal') {
        tambahan = (
          <div className="bil-wang-ditolak" data-testid="bilWangDitolak">
            <p style={{ fontSize: saizTeks(15), fontWeight: 700, color: varW('teks') }}>{tr('Wang sudah ditolak? Jangan bayar lagi.')}</p>
            <p style={{ fontSize: saizTeks(14), color: varW('teks') }}>
              {tr('Bank kadang-kadang lambat menghantar jawapan. Jika bank mengesahkan bayaran ini kemudian, resit dikeluarkan secara automatik. No. bil: {no}', { no: noBil(s) })}
            </p>
            <Butang label={tr('Hubungi kerani')} kunci="bilHubungi" onTap={() => void penghubung.jalan(s)} />
          </div>
        )
      }
    }
    kad = (
      <KadMaterial className="bil-kad">
        <div data-testid={`bilKeadaan-${keadaan}`} className="bil-kad-isi">
          <span style={{ color: rupa.warna }} aria-hidden="true">
            <IkonSvg laluan={rupa.ikon} saiz={44} />
          </span>
          <h2 style={{ fontSize: saizTeks(20), color: varW('teks') }}>{rupa.tajuk()}</h2>
          <p style={{ fontSize: saizTeks(15), color: varW('teks') }}>{teksKeadaan(s)}</p>
          {tambahan}
          <div className="bil-kad-butang">{butang}</div>
        </div>
      </KadMaterial>
    )
  }

  // The loader shows while there is neither a bill nor an error. A failed later poll leaves the
  // last bill in place, with the error above its card. The retry button appears when no bill was
  // ever read: a failed first read starts no interval, so a tap is needed, and that tap runs a
  // gateway check, not a plain read.
  return (
    <LatarHalaman>
      <div className="bil-page" data-testid="bilPage">
        <div className="bil-kepala">
          <ButangKembaliPanah
            onTap={() => {
              if (navigator.bolehPop()) navigator.pop()
            }}
          />
          <h1 style={{ fontSize: saizTeks(28), color: varW('teks') }}>{tr('Status Bayaran')}</h1>
          {s !== null && <p style={{ fontSize: saizTeks(15), color: varW('teksLemah') }}>{`${s.namaSekolah} · ${wangRMRapat(s.jumlahSen)}`}</p>}
        </div>
        {s === null && k.ralat === null && <PemuatTarvika />}
        {k.ralat !== null && (
          <div className="bil-ralat">
            <p style={{ fontSize: saizTeks(15), color: varW('ralat') }} role="alert" data-testid="bilRalat">
              {k.ralat}
            </p>
            {s === null && <Butang label={tr('Cuba lagi')} kunci="bilCubaLagi" onTap={semak} lumpuh={k.menyemak} />}
          </div>
        )}
        {kad}
        {k.mesej !== null && (
          <p className="bil-mesej" data-testid="bilMesej" role="status" style={{ fontSize: saizTeks(15), color: varW('teks') }}>
            {k.mesej}
          </p>
        )}
      </div>
    </LatarHalaman>
  )
}

