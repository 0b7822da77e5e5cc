// One pupil's whole discipline answer as the server gives it, opened from a notification: the
// server's balance and totals, then every record of every year, with pull-to-refresh. Points
// here are written with a hyphen-minus, as the rest of the notification pages write them.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { TajukBesarSliver } from '../../core/chrome'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { useLaluan } from '../../core/navigator'
import { tr } from '../../i18n/tr'
import { DisiplinGagal, disiplinSenaraiQuery, kunciDisiplinSenarai, RekodDisiplin, type RingkasanDisiplin, type SenaraiDisiplin } from './disiplin_data'
import { RalatDisiplin } from './disiplin_kad'
import { tarikhRingkas } from './disiplin_logik'
import './disiplin.css'

/** "+6", "0", "-4": a hyphen-minus, as an integer is written. */
const bertanda = (n: number): string => (n >= 1 ? `+${n}` : String(n))

/**
 * The class appears only behind a name: both give "name · class", a name alone stands by itself,
 * and a class without a name gives no subtitle. Before the first answer there is none either.
 */
function subtajuk(d: SenaraiDisiplin | null): string | undefined {
  if (d === null || d.nama === '') return undefined
  return d.namaKelas === '' ? d.nama : `${d.nama} · ${d.namaKelas}`
}

/**
 * `angka` arrives as finished text with its sign, while `bil` counts records, not points. `jenis`
 * only picks the CSS class, so the caller must keep it in step with the label.
 */
function Jumlah({ label, angka, bil, jenis }: { label: string; angka: string; bil: number; jenis: 'merit' | 'demerit' }) {
  return (
    <div className="jumlah-disiplin-skrin">
      <span className={`jumlah-disiplin-angka ${jenis}`}>{angka}</span>
      <span className="jumlah-disiplin-label">{tr('{label} · {bil} rekod', { label, bil })}</span>
    </div>
  )
}

/**
 * Every figure is taken from the server's summary and none is added up from the records below.
 * Demerit points get their sign here from the absolute value, so 8 and -8 both show as "-8", and
 * zero is handled apart so that it reads "0". The group's label speaks the whole card in one
 * sentence, with the demerit as the summary holds it.
 */
function KadBaki({ r }: { r: RingkasanDisiplin }) {
  return (
    <section
      className="kad-disiplin kad-baki-disiplin"
      role="group"
      aria-label={tr('Baki mata disiplin {baki}. Merit {mataMerit}, demerit {mataDemerit}.', { baki: r.bakiMata, mataMerit: r.mataMerit, mataDemerit: r.mataDemerit })}
    >
      <span className="label-disiplin">{tr('BAKI MATA')}</span>
      <span className={`baki-mata-angka${r.bakiMata < 0 ? ' negatif' : ''}`} data-testid="bakiMata">
        {bertanda(r.bakiMata)}
      </span>
      <div className="baki-mata-jumlah">
        <Jumlah label={tr('Merit')} angka={bertanda(r.mataMerit)} bil={r.jumlahMerit} jenis="merit" />
        <Jumlah label={tr('Demerit')} angka={r.mataDemerit !== 0 ? `-${Math.abs(r.mataDemerit)}` : '0'} bil={r.jumlahDemerit} jenis="demerit" />
      </div>
    </section>
  )
}

function KadRekod({ r }: { r: RekodDisiplin }) {
  // This one answer settles the bar, the colour and the sign of the points. The sign therefore
  // follows the kind of record and not the stored number: a demerit of 5 or of -5 is written "-5"
  // either way.
  const merit = RekodDisiplin.merit(r)
  // Empty parts are dropped before joining, so a record with only a category shows no stray " · ".
  // With both parts empty the result is '' and the line is not drawn.
  const butiran = [r.kategori, r.penerangan].filter((x) => x !== '').join(' · ')
  return (
    <li className="kad-disiplin kad-rekod-disiplin" data-testid="disiplin-rekod">
      <span className={`bar-rekod-disiplin ${merit ? 'merit' : 'demerit'}`} aria-hidden="true" />
      <div className="kad-rekod-disiplin-isi">
        <div className="kad-rekod-disiplin-atas">
          <span className="kad-rekod-disiplin-jenis">{RekodDisiplin.labelJenis(r)}</span>
          <span className={`kad-rekod-disiplin-mata ${merit ? 'merit' : 'demerit'}`}>{`${merit ? '+' : '-'}${Math.abs(r.mata)}`}</span>
        </div>
        <span className="kad-rekod-disiplin-tarikh">{tarikhRingkas(r.tarikh)}</span>
        {butiran !== '' && <span className="kad-rekod-disiplin-butiran">{butiran}</span>}
        {r.tindakan !== '' && <span className="kad-rekod-disiplin-tindakan">{tr('Tindakan: {tindakan}', { tindakan: r.tindakan })}</span>}
      </div>
    </li>
  )
}

/**
 * Stands in for the list only; the balance card stays above it, since a pupil without records
 * still has a balance.
 */
function Kosong() {
  return (
    <div className="disiplin-kosong-skrin" data-testid="disiplinKosong">
      <svg viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
        <path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5z" />
        <path d="m9 12 2 2 4-4" />
      </svg>
      <h2>{tr('Tiada rekod disiplin')}</h2>
      <p>{tr('Pujian dan teguran daripada guru akan dipaparkan di sini.')}</p>
    </div>
  )
}

/**
 * The query's state picks one of three bodies (failure, loader, or balance with records), and the
 * frame around them is the same for all. The pull and the retry both go through the query client
 * by key, so neither touches local state.
 */
export function DisiplinScreen({ pelajarId }: { readonly pelajarId: number }) {
  const api = useApi()
  const laluan = useLaluan()
  const queryClient = useQueryClient()
  const q = useQuery(disiplinSenaraiQuery(api, pelajarId))
  // Must be the key under which `disiplinSenaraiQuery` files its answer: the retry and the pull
  // find the query by this key alone, and with another key they would load nothing.
  const kunci = kunciDisiplinSenarai(pelajarId)
  // While a pull or a retry runs, what was shown stays; a failed refresh shows the failure.
  const gagal = q.isError && !q.isFetching
  // An earlier answer stays in `q.data` after a failed refresh, so the heading can still name the
  // pupil while the body shows the failure.
  const d = q.data ?? null

  let isi
  // With an earlier answer in hand, an error counts only once fetching has ended; during a new
  // attempt the old records are shown instead. Without an answer an error counts at once, as there
  // is nothing else to show.
  if (gagal || (q.isError && d === null)) {
    // Only a `DisiplinGagal` carries a message meant for the reader and can say that the module is
    // unavailable. Any other error gets the general sentence and is treated as one that may be
    // tried again.
    const e = q.error
    isi = (
      <RalatDisiplin
        mesej={e instanceof DisiplinGagal ? e.message : tr('Gagal memuatkan disiplin.')}
        tidakTersedia={e instanceof DisiplinGagal && e.tidakTersedia}
        padaUlang={() => void queryClient.invalidateQueries({ queryKey: kunci })}
      />
    )
  } else if (d === null) {
    // Reached only with no answer and no error, which is the first load.
    isi = (
      <div className="disiplin-pemuat">
        <PemuatTarvika />
      </div>
    )
  } else {
    // The list key joins the record's id with its position, so records that share an id still get
    // distinct keys.
    isi = (
      <>
        <KadBaki r={d.ringkasan} />
        {d.rekod.length === 0 ? (
          <Kosong />
        ) : (
          <ul className="senarai-kad-rekod-disiplin">
            {d.rekod.map((r, i) => (
              <KadRekod key={`${r.id}-${i}`} r={r} />
            ))}
          </ul>
        )}
      </>
    )
  }

  // The heading and its back button sit outside `isi`, so the reader can leave during loading and
  // after a failure too. `padaSegar` returns the promise of the refetch, which lets the pull know
  // when loading has ended.
  return (
    <LatarHalaman>
      <SegarTopi padaSegar={() => queryClient.refetchQueries({ queryKey: kunci })} jarakAtas={44}>
        <div className="skrin-disiplin" data-testid="skrin-disiplin">
          <TajukBesarSliver tajuk={tr('Disiplin')} subtajuk={subtajuk(d)} kembali={<ButangKembaliPanah onTap={() => laluan.pop()} />} />
          <div className="skrin-disiplin-isi">{isi}</div>
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}
