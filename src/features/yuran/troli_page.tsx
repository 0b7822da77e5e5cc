// The fee cart: the parent ticks the outstanding items of one school to pay in one bill. One
// payment covers one school, so the page shows one school at a time and a switch empties the
// ticks. Optional fees are not shown here: the checkout adds those already in the optional-fee
// cart. The ticks live only while the page is open; every fresh summary prunes them, so items
// that became locked or were paid meanwhile leave the total at once.
import { useQuery } from '@tanstack/react-query'
import { useMemo, useState } from 'react'
import { useApi } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { TajukBesarSliver } from '../../core/chrome'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { DialogSahkan } from '../../core/kit/dialog_sahkan'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { useNavigator } from '../../core/navigator'
import { varW } from '../../core/tema/warna_css'
import { wangRM } from '../../core/wang'
import { ATRIBUT_BAR_BAWAH } from '../../core/paparan_global'
import { tr } from '../../i18n/tr'
import { bukaCheckout } from './buka_yuran'
import { useBukaUrlBayar, type BukaUrl } from '../yuran_sumber/buka_url_bayar'
import {
  adaLangkauan,
  anakDipapar,
  jamMinit,
  jumlahDipilihSen,
  langkahTukarSekolah,
  pangkasTroli,
  sekolahTroli,
  togolAnak,
  togolItem,
  type Pilihan,
} from './troli_logik'
import { ringkasanYuranQuery } from '../yuran_sumber/yuran_data'
import { RingkasanYuran, SekolahYuran, type AnakYuran, type ItemYuran } from '../yuran_sumber/yuran_sumber_awam'
import './troli_page.css'

/**
 * The school and child only seed the page's state when it mounts. Passing new values to an open
 * cart does not move it to another school or child.
 */
export interface PropsTroliPage {
  /** The school whose fees are shown first. */
  readonly tenantId: number
  /** When given, only this child's fees are shown at first. */
  readonly pelajarId?: number | null
  /** Opens a bill link and says whether it opened; handed on to the checkout (`bukaUrlBayar` by default). */
  readonly bukaUrl?: BukaUrl
}

/**
 * One shared empty selection. Its type is read-only and the selection functions copy before
 * changing anything, so it stays empty for each use.
 */
const KOSONG: Pilihan = new Set()

/**
 * Holds all the cart's state: the school, the ticks, the child filter and the pending switch. The
 * parts below receive values and report taps, and each change passes through a function of
 * `troli_logik` or through `tukar`.
 */
export function TroliPage({ tenantId: tenantAwal, pelajarId, bukaUrl }: PropsTroliPage) {
  const api = useApi()
  const navigator = useNavigator()
  // Called even when `bukaUrl` is given, because hooks must run in the same order on each render.
  // The choice between the two is made when the checkout opens.
  const bukaUrlLalai = useBukaUrlBayar()
  const q = useQuery(ringkasanYuranQuery(api))
  const [tenantId, setTenantId] = useState(tenantAwal)
  const [pilihan, setPilihan] = useState<Pilihan>(KOSONG)
  // `== null` covers both a missing and a null child id. Null state means no filter, which differs
  // from an empty set, where no child is shown.
  const [dipapar, setDipapar] = useState<ReadonlySet<number> | null>(() => (pelajarId == null ? null : new Set([pelajarId])))
  // The school waiting for an answer in the dialog; null means no dialog is open.
  const [tanyaTukar, setTanyaTukar] = useState<number | null>(null)

  const ringkasan = q.data
  // Looked up again on each render, so the items and locks always come from the latest summary and
  // only the id is kept in state.
  const sekolah = ringkasan === undefined ? null : RingkasanYuran.sekolahIkutTenant(ringkasan, tenantId)

  // Every fresh summary prunes the ticks, before it is drawn. A failed reload keeps the summary
  // it had, which would prune nothing more.
  const [ringkasanDilihat, setRingkasanDilihat] = useState(ringkasan)
  // Setting state during render makes React start this render again before anything is painted, so
  // a stale total is not seen. With 11, 12 and 21 ticked at 45, 45 and 35, a summary that locks 12
  // goes straight from 125 to 80. An effect would run only after the old ticks were drawn.
  if (ringkasan !== ringkasanDilihat) {
    // Must be recorded whenever the summary differs; otherwise the condition stays true and the
    // render repeats without end.
    setRingkasanDilihat(ringkasan)
    const dipangkas = pangkasTroli(pilihan, sekolah)
    // `pangkasTroli` returns the same set when nothing dropped out, so this check avoids a
    // needless update.
    if (dipangkas !== pilihan) setPilihan(dipangkas)
  }

  // The three changes belong together: the ticks may cover only one school, and the child filter
  // holds ids of the school being left.
  const tukar = (baru: number) => {
    setTenantId(baru)
    setPilihan(KOSONG)
    setDipapar(null)
  }
  // The step 'tiada' matches neither branch, so tapping the current school does nothing. 'tanya'
  // only remembers the target and changes no ticks yet.
  const pilihSekolah = (baru: number) => {
    const langkah = langkahTukarSekolah(tenantId, baru, pilihan)
    if (langkah === 'tukar') tukar(baru)
    else if (langkah === 'tanya') setTanyaTukar(baru)
  }
  const kembali = () => {
    // With no page underneath there is nowhere to go back to, and the tap is ignored.
    if (navigator.bolehPop()) navigator.pop()
  }

  // The order of these cases matters. Having no summary is tested first, so an error is shown only
  // when there is nothing to draw; a failed reload that still has data keeps showing the cart.
  let isi
  if (ringkasan === undefined) {
    isi = q.isError ? (
      <p className="troli-tengah" data-testid="troliRalat" style={{ fontSize: saizTeks(16), color: varW('teks') }}>
        {q.error instanceof GagalApi ? q.error.mesej : tr('Gagal memuatkan yuran.')}
      </p>
    ) : (
      <div className="troli-tengah">
        <PemuatTarvika />
      </div>
    )
  } else if (sekolah === null || !sekolah.bayarOnline) {
    // The title and back button stay so the parent can leave. There is no bar, since nothing here
    // can be paid.
    isi = (
      <div className="troli-skrol">
        <TajukBesarSliver tajuk={tr('Pilih yuran')} kembali={<ButangKembaliPanah onTap={kembali} />} />
        <p className="troli-kosong" data-testid="troliKosong" style={{ fontSize: saizTeks(16), color: varW('teksBadan') }}>
          {tr('Tiada yuran untuk dibayar secara online di sekolah ini.')}
        </p>
      </div>
    )
  } else {
    isi = (
      <IsiTroli
        ringkasan={ringkasan}
        sekolah={sekolah}
        pilihan={pilihan}
        dipapar={dipapar}
        onKembali={kembali}
        onPilihSekolah={pilihSekolah}
        onTogolAnak={(a) => {
          // Filter and ticks are worked out together and stored together. Storing only the filter
          // would leave a hidden child's fees in the total.
          const t = togolAnak(dipapar, a, pilihan)
          setDipapar(t.dipapar)
          setPilihan(t.pilihan)
        }}
        onTogolItem={(i) => setPilihan(togolItem(pilihan, i, SekolahYuran.semuaItem(sekolah), sekolah.ikutTurutan))}
        onTeruskan={(item) =>
          void bukaCheckout(navigator, {
            sekolah,
            item,
            emel: ringkasan.emel,
            namaPembayar: ringkasan.namaPembayar,
            bukaUrl: bukaUrl ?? bukaUrlLalai,
          })
        }
      />
    )
  }

  return (
    <LatarHalaman>
      <div className="troli" data-testid="skrin-troli" data-tenant={tenantId}>
        {isi}
      </div>
      {tanyaTukar !== null && (
        <DialogSahkan
          tajuk={tr('Tukar sekolah?')}
          teks={tr('Satu bayaran hanya untuk satu sekolah. Pilihan yuran di sekolah ini akan dikosongkan.')}
          ya={{ label: tr('Tukar'), latar: varW('utama'), warna: varW('padaUtama'), kunci: 'troliTukarYa' }}
          tidak={{ label: tr('Batal'), kunci: 'troliTukarBatal' }}
          kunci="troliTukar"
          ruangBawah={24}
          tutup={(ya) => {
            // Either answer closes the dialog. Only "yes" goes on to `tukar`; cancelling leaves
            // the school, ticks and filter as they were.
            const baru = tanyaTukar
            setTanyaTukar(null)
            if (ya) tukar(baru)
          }}
        />
      )}
    </LatarHalaman>
  )
}

/**
 * This part keeps no state of its own; every change goes back to `TroliPage` through a callback.
 */
interface PropsIsiTroli {
  readonly ringkasan: RingkasanYuran
  readonly sekolah: SekolahYuran
  readonly pilihan: Pilihan
  /**
   * Null shows every child and hides the child chips.
   */
  readonly dipapar: ReadonlySet<number> | null
  readonly onKembali: () => void
  readonly onPilihSekolah: (tenantId: number) => void
  readonly onTogolAnak: (a: AnakYuran) => void
  readonly onTogolItem: (i: ItemYuran) => void
  /**
   * Receives the ticked items themselves, in the school's item order rather than the order of
   * ticking.
   */
  readonly onTeruskan: (item: readonly ItemYuran[]) => void
}

function IsiTroli({ ringkasan, sekolah, pilihan, dipapar, onKembali, onPilihSekolah, onTogolAnak, onTogolItem, onTeruskan }: PropsIsiTroli) {
  // Includes the items of hidden children. That does not disturb the total, because hiding a child
  // has already removed its ticks.
  const semua = SekolahYuran.semuaItem(sekolah)
  // School chips appear only when at least two schools qualify, since a single one leaves nothing
  // to switch to.
  const pilihanSekolah = useMemo(() => sekolahTroli(ringkasan), [ringkasan])
  // Child chips need both a filter and at least two children. Hiding the last shown child leaves
  // an empty set rather than null, so no block is drawn but the chips remain to bring a child
  // back.
  return (
    <>
      <div className="troli-skrol" data-testid="troliSkrol">
        <div className="troli-panjang">
          <TajukBesarSliver tajuk={tr('Pilih yuran')} subtajuk={sekolah.namaSekolah} kembali={<ButangKembaliPanah onTap={onKembali} />} />
          {pilihanSekolah.length >= 2 && (
            <div className="troli-cip" role="group" aria-label={tr('Pilih sekolah')}>
              {pilihanSekolah.map((s) => (
                <Cip
                  key={s.tenantId}
                  label={s.namaSekolah}
                  dipilih={s.tenantId === sekolah.tenantId}
                  kunci={`troliSekolah-${s.tenantId}`}
                  onTap={() => onPilihSekolah(s.tenantId)}
                />
              ))}
            </div>
          )}
          {dipapar !== null && sekolah.anak.length >= 2 && (
            <div className="troli-cip" role="group" aria-label={tr('Pilih anak')}>
              {sekolah.anak.map((a) => (
                <Cip key={a.pelajarId} label={a.nama} dipilih={anakDipapar(dipapar, a.pelajarId)} kunci={`troliChip-${a.pelajarId}`} onTap={() => onTogolAnak(a)} />
              ))}
            </div>
          )}
          {sekolah.anak
            .filter((a) => anakDipapar(dipapar, a.pelajarId))
            .map((a) => (
              <BlokAnak key={a.pelajarId} anak={a} pilihan={pilihan} onTogol={onTogolItem} />
            ))}
          <div style={{ height: 24 }} />
        </div>
      </div>
      <BarTroli
        pilihan={pilihan}
        semua={semua}
        ikutTurutan={sekolah.ikutTurutan}
        onTeruskan={() => onTeruskan(semua.filter((i) => pilihan.has(i.id)))}
      />
    </>
  )
}

/**
 * Serves both school and child chips. `aria-pressed` carries the same state as the CSS class, so
 * it is not told by looks alone.
 */
function Cip({ label, dipilih, kunci, onTap }: { label: string; dipilih: boolean; kunci: string; onTap: () => void }) {
  return (
    <button type="button" className={`troli-cip-butang${dipilih ? ' dipilih' : ''}`} aria-pressed={dipilih} data-testid={kunci} onClick={onTap} style={{ fontSize: saizTeks(15) }}>
      {label}
    </button>
  )
}

/**
 * Draws one child's items. Without a class the heading is the name alone, so no separator is left
 * dangling.
 */
function BlokAnak({ anak, pilihan, onTogol }: { anak: AnakYuran; pilihan: Pilihan; onTogol: (i: ItemYuran) => void }) {
  return (
    <section className="troli-anak" data-testid={`troliAnak-${anak.pelajarId}`} aria-label={anak.nama}>
      <h2 className="troli-anak-tajuk" style={{ fontSize: saizTeks(16), color: varW('teks') }}>
        {anak.kelas === '' ? anak.nama : `${anak.nama} · ${anak.kelas}`}
      </h2>
      {anak.item.map((i) => (
        <BarisItem key={i.id} item={i} ditanda={pilihan.has(i.id)} onTogol={() => onTogol(i)} />
      ))}
    </section>
  )
}

/**
 * A button in the role of a checkbox. It holds no tick of its own: `ditanda` comes from the
 * selection, so rows ticked or unticked as a consequence of another tap redraw correctly. A locked
 * row is disabled and shows the time its lock ends.
 */
function BarisItem({ item, ditanda, onTogol }: { item: ItemYuran; ditanda: boolean; onTogol: () => void }) {
  const tajuk = `${item.label} · ${item.namaYuran}`
  const amaun = wangRM(item.bersihSen)
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ditanda}
      disabled={item.berkunci}
      className="troli-item"
      data-testid={`troliItem-${item.id}`}
      onClick={onTogol}
    >
      <span className={`troli-kotak${ditanda ? ' ditanda' : ''}`} aria-hidden="true">
        {ditanda && (
          <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
            <path d="M20 6 9 17l-5-5" />
          </svg>
        )}
      </span>
      <span className="troli-item-teks">
        <span style={{ fontSize: saizTeks(15), color: varW('teks') }}>{tajuk}</span>
        {item.berkunci && (
          <span data-testid={`troliKunci-${item.id}`} style={{ fontSize: saizTeks(14), color: varW('amaran') }}>
            {tr('Dalam bayaran online · tamat {n}', { n: jamMinit(item.tamatPada) })}
          </span>
        )}
      </span>
      <span className="troli-item-amaun" style={{ fontSize: saizTeks(15), color: varW('teks') }}>
        {amaun}
      </span>
    </button>
  )
}

/**
 * Shows the total and the way on to the checkout. The skipped-month warning appears only where the
 * school keeps order, and it informs without blocking: the button does not depend on it.
 */
function BarTroli({ pilihan, semua, ikutTurutan, onTeruskan }: { pilihan: Pilihan; semua: readonly ItemYuran[]; ikutTurutan: boolean; onTeruskan: () => void }) {
  const jumlah = jumlahDipilihSen(pilihan, semua)
  // Asks whether a ticked id matches an item of this school, not whether the set has a size. The
  // button is therefore enabled exactly when the list handed to the checkout would not be empty.
  const adaPilihan = semua.some((i) => pilihan.has(i.id))
  return (
    <div className="troli-bar" data-testid="troliBar" {...ATRIBUT_BAR_BAWAH}>
      {ikutTurutan && adaLangkauan(pilihan, semua) && (
        <p data-testid="troliAmaran" role="status" style={{ fontSize: saizTeks(14), color: varW('amaran') }}>
          {tr('Ada bulan lebih awal yang belum dibayar. Anda masih boleh teruskan.')}
        </p>
      )}
      <div className="troli-bar-baris">
        <b data-testid="troliJumlah" aria-live="polite" style={{ fontSize: saizTeks(20), color: varW('teks') }}>
          {wangRM(jumlah)}
        </b>
        <button type="button" className="troli-teruskan" data-testid="troliTeruskan" disabled={!adaPilihan} onClick={onTeruskan} style={{ fontSize: saizTeks(16) }}>
          {tr('Teruskan')}
        </button>
      </div>
    </div>
  )
}
