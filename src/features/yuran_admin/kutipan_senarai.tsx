// The lower part of the fee tab: the places of the sections a page can bring forward (today's
// receipts, the cash hand-over, the class payment board and the arrears; each keyed so the
// screen can find and scroll to it), the board and the arrears themselves, and the links to the
// service's web pages. Stateless: the screen owns the data, the chosen class, the flags changed
// here and what each tap does. The rows are memoised: a flag tap redraws its own row, an eye tap
// the rows that show an amount; a list over 100 rows lays out only the rows near the screen.
import { forwardRef, memo, type ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor } from '../../core/kit/kad'
import { PilPilihan } from '../../core/kit/pil_pilihan'
import { namaBulan, type WaktuSekolah } from '../../core/masa_sekolah'
import { useTema } from '../../core/tema/skop_tema'
import { varKt } from '../../core/tema/kutipan_token'
import { varUt, varW } from '../../core/tema/warna_css'
import { KawasanWang, useKawasanBaru } from '../../core/kawasan_wang'
import { IkutWang } from '../../core/utama/wang_tersembunyi'
import { teksWang } from '../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../i18n/tr'
import type { KelasPilihan, MuridStatus, StatusBayar, StatusKelas, Tunggakan } from '../yuran_admin_sumber/kutipan_admin_data'
import type { TabKutipan } from '../yuran_admin_sumber/yuran_admin_sumber_awam'
import { bakiSasaran, gaya, labelTempoh, teksBakiTunggakan } from './kutipan_format'
import { TajukSeksyen } from './kutipan_atas'
import { ariaWaPenjaga, ketMurid } from './kutipan_logik'
import { CipKecil, HAD_SENARAI_PENUH } from './kutipan_resit'
import './kutipan_senarai.css'
import { wangRMRibu } from '../../core/wang'

/**
 * A section's place on the page: its title (none when the section draws its own) and what it
 * holds. Its amounts follow the eye after the tap's frame while it is off the screen.
 */
export const TempatSeksyen = forwardRef<HTMLElement, { kunci: TabKutipan | 'resit'; tajuk?: string; children?: ReactNode }>(function TempatSeksyen({ kunci, tajuk, children }, ref) {
  // The hook hands out the two halves of one money region: the callback that tells it which
  // element to watch, and the handle `KawasanWang` passes down to the amounts inside. Both must
  // come from the same call, or the amounts would follow some other element's place on the page.
  const { rujuk, kawasan } = useKawasanBaru()
  // An element takes a single ref, but both the money region and the screen need this one, so each
  // call is passed to both. The function is new on every render, so React calls the old one with
  // null and the new one with the element; a callback given by the screen must bear that repeat
  // and must not read null as the section having gone for good.
  const rujukSeksyen = (el: HTMLElement | null) => {
    rujuk(el)
    // A forwarded ref is a function, an object or null. With null neither branch runs, and the
    // region still gets its element.
    if (typeof ref === 'function') ref(el)
    else if (ref) ref.current = el
  }
  // `tajuk` is tested against undefined, so an empty string would still draw a heading. The title
  // sits inside the region along with the children, and the `data-seksyen` value is the bare key
  // while `data-kunci` carries the prefix: 'resit' gives `seksyen-resit`.
  return (
    <section ref={rujukSeksyen} data-kunci={`seksyen-${kunci}`} data-seksyen={kunci}>
      <KawasanWang kawasan={kawasan}>
        {tajuk !== undefined && <TajukSeksyen teks={tajuk} />}
        {children}
      </KawasanWang>
    </section>
  )
})

/** The admin home's card: the surface, corners of 18, 16 inside, its parts `jarak` apart. */
function Kad({ jarak, children, kunci }: { jarak: number; children: ReactNode; kunci?: string }) {
  // The theme's card look is spread first, so the padding and the column layout written after it
  // win over a property of the same name.
  const tema = useTema()
  return (
    <div data-kunci={kunci} style={{ ...kadDekor(tema, { radius: 18 }), padding: 16, display: 'flex', flexDirection: 'column', gap: jarak }}>
      {children}
    </div>
  )
}

/**
 * Keyed by the whole `StatusBayar` union, so a status added there without a chip here fails the
 * type check. Only source texts and token names are kept: this object is built once on import, and
 * `BarisMurid` runs `tr` and `varKt` when it draws.
 */
const CIP: Readonly<Record<StatusBayar, { teks: string; latar: Parameters<typeof varKt>[0]; warna: Parameters<typeof varKt>[0] }>> = {
  dibayar: { teks: 'Dibayar', latar: 'hijauLatar', warna: 'hijauTeks' },
  belum: { teks: 'Belum bayar', latar: 'merahLatar', warna: 'merahTeks' },
  separa: { teks: 'Separa', latar: 'ambarLatar', warna: 'ambarTeks' },
  kecuali: { teks: 'Dikecualikan', latar: 'biruLatar', warna: 'biruTeks' },
}

/**
 * `memo` compares props by reference, so a row is skipped only while `m` and `kini` are the same
 * objects as before. A fresh `WaktuSekolah` made on each render of the screen would redraw the
 * full list every time.
 */
const BarisMurid = memo(function BarisMurid({ m, kini, panjang }: { m: MuridStatus; kini: WaktuSekolah; panjang: boolean }) {
  // Relies on the status being one of the four keys; another value would give undefined and throw
  // at `c.teks`.
  const c = CIP[m.status]
  return (
    <li className="baris-murid" data-panjang={panjang ? '' : undefined} data-status={m.status} style={{ borderBottom: `1px solid ${varW('garis')}` }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={gaya(700, varW('teks'), 16, 22)}>{m.nama}</div>
        <div data-kunci="ket-murid" style={gaya(500, varW('teksLemah'), 14, 20, { angka: true })}>
          <IkutWang>{(nampak) => ketMurid(m, kini, nampak)}</IkutWang>
        </div>
      </div>
      <CipKecil teks={tr(c.teks)} latar={varKt(c.latar)} warna={varKt(c.warna)} tinggi={24} />
    </li>
  )
})

/**
 * The pills follow `dipilih` and the board follows `status`, two separate props, so the pressed
 * pill and the class named on the board agree only as far as the screen keeps them in step.
 */
export interface PropsSeksyenStatus {
  readonly kini: WaktuSekolah
  readonly kelas: readonly KelasPilihan[]
  readonly dipilih: number | null
  /**
   * Null replaces the whole board, recount button included, with one line of text; `memuat` then
   * decides whether it says loading or no class.
   */
  readonly status: StatusKelas | null
  /**
   * With a status already shown, loading leaves the old rows in place and just disables the
   * recount button, so a second recount can't start from it meanwhile.
   */
  readonly memuat: boolean
  /**
   * Switches both the note under the list and the button's label; `waktuKira` is read only when
   * this is true.
   */
  readonly dikiraSemula: boolean
  /** The recount's time as the screen wrote it. */
  readonly waktuKira: string
  readonly pilih: (k: KelasPilihan) => void
  readonly kiraSemula: () => void
}

/** Who of one class has paid this month, with the class pills and the recount button. */
export function SeksyenStatus({ kini, kelas, dipilih, status, memuat, dikiraSemula, waktuKira, pilih, kiraSemula }: PropsSeksyenStatus) {
  // No status counts as zero rows. The comparison is strict, so a list exactly at the limit still
  // lays out in full. The flag reaches the stylesheet as an empty `data-panjang` attribute, which
  // is left out when false.
  const panjang = (status?.senarai.length ?? 0) > HAD_SENARAI_PENUH
  // The unpaid figure is `murid` less `bayar`, not a count of rows marked `belum`: 30 pupils with
  // 24 paid reads 6 unpaid, whatever mix of statuses those 6 have. Row keys join the index to the
  // name because two pupils may share a name; in return, a row that moves to another index is
  // mounted afresh.
  return (
    <>
      <TajukSeksyen teks={tr('Status bayaran murid · {n} {tahun}', { n: namaBulan(kini.bulan), tahun: kini.tahun })} />
      <Kad jarak={12} kunci="papan-status">
        {kelas.length > 0 && (
          <div role="group" aria-label={tr('Kelas')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {kelas.map((k) => (
              <PilPilihan key={k.id} kunci={`kelas-${k.id}`} label={k.nama} dipilih={k.id === dipilih} onTap={() => pilih(k)} />
            ))}
          </div>
        )}
        {status === null ? (
          <p role="status" style={{ margin: 0, ...gaya(500, varKt('teksLembut'), 15, 22) }}>
            {memuat ? tr('Memuatkan status…') : tr('Tiada kelas dengan yuran bulan ini.')}
          </p>
        ) : (
          <>
            <p data-kunci="ringkas-status" style={{ margin: 0, ...gaya(700, varW('teks'), 16, 22, { angka: true }) }}>
              {tr('{nama}: {bayar} daripada {murid} murid sudah bayar · {belum} belum', { nama: status.nama, bayar: status.bayar, murid: status.murid, belum: status.murid - status.bayar })}
            </p>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, borderTop: `1px solid ${varW('garis')}` }}>
              {status.senarai.map((m, i) => (
                <BarisMurid key={`${i}-${m.nama}`} m={m} kini={kini} panjang={panjang} />
              ))}
            </ul>
            <p style={{ margin: 0, ...gaya(500, varW('teksLemah'), 14, 20) }}>
              {dikiraSemula
                ? tr('Dikira semula {waktuKira} · bayaran, pengecualian dan bayar separa terkini diambil kira.', { waktuKira })
                : tr('Status dikira semula sendiri setiap jam. Kira sekarang jika bayaran baru masuk.')}
            </p>
            <button
              type="button"
              data-kunci="kira-semula"
              className="butang-garis garis-kutipan"
              disabled={memuat}
              onClick={kiraSemula}
              style={{ background: varW('permukaan'), ...gaya(700, varW('teks'), 16, 22) }}
            >
              <span className="sebaris-muat">
                {dikiraSemula ? tr('Sudah dikira · {nama}', { nama: status.nama }) : tr('Kira semula status · {nama}, {murid} murid', { nama: status.nama, murid: status.murid })}
              </span>
            </button>
          </>
        )}
      </Kad>
    </>
  )
}

const WA = 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z'
/**
 * The same path serves both flag states; `BarisTunggakan` changes just the colours, the label and
 * the pressed state.
 */
const BENDERA = 'M4 22V4a1 1 0 0 1 .4-.8A6 6 0 0 1 8 2c3 0 5 2 7.333 2q2 0 3.067-.8A1 1 0 0 1 20 4v10a1 1 0 0 1-.4.8A6 6 0 0 1 16 16c-3 0-5-2-8-2a6 6 0 0 0-4 1.528'

/**
 * The button has no visible text, so `label` is its whole name to a screen reader. Leaving
 * `ditekan` out drops `aria-pressed` and makes a plain button, as for WhatsApp; passing false is
 * different and announces a toggle that is off.
 */
function KotakIkon(p: { ikon: string; warnaIkon: string; latar: string; garis: string; label: string; ditekan?: boolean; kunci: string; padaKetik: () => void }) {
  return (
    <button
      type="button"
      className="kotak-ikon"
      data-kunci={p.kunci}
      aria-label={p.label}
      aria-pressed={p.ditekan}
      onClick={p.padaKetik}
      style={{ background: p.latar, borderColor: p.garis }}
    >
      <IkonGaris ikon={p.ikon} saiz={22} tebal={2} warna={p.warnaIkon} />
    </button>
  )
}

interface PropsBarisTunggakan {
  /**
   * A flag change must arrive as a new object for that pupil, with the other rows' objects kept.
   * Changed in place, the row would compare equal and go on showing the old flag.
   */
  readonly t: Tunggakan
  readonly panjang: boolean
  /**
   * Both callbacks take the row's data, so one function can serve the whole list. The screen has
   * to keep their identity stable between renders, since a new function redraws every row.
   */
  readonly wa: (t: Tunggakan) => void
  readonly bendera: (t: Tunggakan) => void
}

const BarisTunggakan = memo(function BarisTunggakan({ t, panjang, wa, bendera }: PropsBarisTunggakan) {
  // The tap closures are made inside the row, after the memo check, so they don't defeat it. The
  // amount is formatted within `IkutWang`'s render function, which lets the eye reach this text.
  // The flag's label names what the next tap does: remove when set, mark when not.
  return (
    <li className="baris-tunggakan" data-kunci={`tunggakan-${t.pelajarId}`} data-panjang={panjang ? '' : undefined} style={{ borderBottom: `1px solid ${varW('garis')}` }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={gaya(700, varW('teks'), 16, 22)}>{t.murid}</div>
        <div style={gaya(500, varW('teksLemah'), 14, 20, { angka: true })}><IkutWang>{(nampak) => [t.kelas, labelTempoh(t.tempoh, t.label), teksWang(nampak, wangRMRibu(t.jumlahSen))].join(' · ')}</IkutWang></div>
      </div>
      <KotakIkon kunci="wa-penjaga" ikon={WA} warnaIkon={varKt('hijau')} latar={varW('permukaan')} garis={varKt('garisLuar')} label={ariaWaPenjaga(t.penjaga, t.murid)} padaKetik={() => wa(t)} />
      <KotakIkon
        kunci="bendera-susulan"
        ikon={BENDERA}
        warnaIkon={t.bendera ? varKt('merah') : varW('teksLemah')}
        latar={t.bendera ? varKt('merahLatar') : varW('permukaan')}
        garis={t.bendera ? varKt('merah') : varKt('garisLuar')}
        label={t.bendera ? tr('Buang bendera susulan {murid}', { murid: t.murid }) : tr('Tanda bendera susulan {murid}', { murid: t.murid })}
        ditekan={t.bendera}
        padaKetik={() => bendera(t)}
      />
    </li>
  )
})

export interface PropsSeksyenTunggakan {
  /** This month's target less what was collected (below 0 beyond the target); none when the summary has no month. */
  readonly belumSen: number | null
  /**
   * Drawn in the order given: the heading promises the longest owed first, but nothing here sorts.
   * `pelajarId` is the React key, so a pupil may appear once at most.
   */
  readonly baris: readonly Tunggakan[]
  /** The other role that sees the same flags, translated. */
  readonly penonton: string
  readonly wa: (t: Tunggakan) => void
  readonly bendera: (t: Tunggakan) => void
}

/** Who still owes, the longest owed first, each with WhatsApp to the guardian and the follow-up flag. */
export function SeksyenTunggakan({ belumSen, baris, penonton, wa, bendera }: PropsSeksyenTunggakan) {
  // Null stays apart from zero: null prints 'RM —' because no figure is known, while 0 is a real
  // balance and goes through `teksBakiTunggakan`. `belumSen` already has the collected money taken
  // off, hence the 0 as second argument.
  const baki = belumSen === null ? null : bakiSasaran(belumSen, 0)
  const panjang = baris.length > HAD_SENARAI_PENUH
  // An empty list adds the all-paid line, while the sentence on the month's balance stays above
  // it, as the two come from separate props. The placeholder branch holds no amount, so it needs
  // no `IkutWang`.
  return (
    <>
      <TajukSeksyen teks={tr('Tunggakan · paling lama dahulu')} />
      <Kad jarak={10} kunci="senarai-tunggakan">
        <p style={{ margin: 0, ...gaya(500, varKt('teksLembut'), 15, 22) }}>
          {baki === null ? (
            tr('{n} belum dikutip bulan ini. Hubungi penjaga atau tanda untuk susulan:', { n: tr('RM —') })
          ) : (
            <IkutWang>{(nampak) => teksBakiTunggakan(baki, teksWang(nampak, wangRMRibu(baki.sen)))}</IkutWang>
          )}
        </p>
        {baris.length === 0 && <p style={{ margin: 0, minHeight: 48, ...gaya(600, varKt('hijauTeks'), 15, 22) }}>{tr('Semua murid dalam senarai ini sudah dibayar hari ini.')}</p>}
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, borderTop: `1px solid ${varW('garis')}` }}>
          {baris.map((t) => (
            <BarisTunggakan key={t.pelajarId} t={t} panjang={panjang} wa={wa} bendera={bendera} />
          ))}
        </ul>
        <p style={{ margin: 0, ...gaya(500, varW('teksLemah'), 14, 20) }}>{tr('Bendera = tanda untuk susulan. {penonton} nampak tanda yang sama.', { penonton })}</p>
      </Kad>
    </>
  )
}

const LUAR = 'M15 3h6v6M10 14 21 3M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6'
const CHEVRON = 'm9 18 6-6-6-6'

/**
 * A button that announces itself as a link: the page is opened by a callback, so there is no
 * address to put in an anchor. `teks` is a node rather than a string so that the bank-in line can
 * hold an amount that follows the eye.
 */
function Pautan({ kunci, teks, ikon, padaKetik }: { kunci: string; teks: ReactNode; ikon: string; padaKetik: () => void }) {
  return (
    <button
      type="button"
      role="link"
      data-kunci={kunci}
      onClick={padaKetik}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, padding: 0, border: 0, background: 'transparent', cursor: 'pointer', textAlign: 'left', color: varUt('orenTeks') }}
    >
      <IkonGaris ikon={ikon} saiz={20} tebal={2} warna="currentColor" />
      <span style={{ ...gaya(700, varUt('orenTeks'), 16, 22), textDecoration: 'underline' }}>{teks}</span>
    </button>
  )
}

export interface PropsPautanWeb {
  /**
   * Null and 0 both hide the bank-in link.
   */
  readonly bilBankin: number | null
  /**
   * Null drops just the amount: with 3 slips the line ends after 'menunggu semakan', with no
   * separator left hanging. It never hides the link.
   */
  readonly bankinSen: number | null
  readonly kaunter: () => void
  readonly laporan: () => void
  readonly bankin: () => void
}

/** The counter, the fee report and (when slips wait) the bank-in review, as web pages. */
export function PautanWebKutipan({ bilBankin, bankinSen, kaunter, laporan, bankin }: PropsPautanWeb) {
  // The count of slips stays readable when money is hidden, since only the sum passes through
  // `teksWang`.
  return (
    <nav data-kunci="kutipanPautanWeb" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Pautan kunci="pautan-kaunter" teks={tr('Kaunter kutipan · versi web')} ikon={LUAR} padaKetik={kaunter} />
      <Pautan kunci="pautan-laporan" teks={tr('Laporan yuran & status bayaran semua murid · versi web')} ikon={LUAR} padaKetik={laporan} />
      {bilBankin !== null && bilBankin > 0 && (
        <Pautan kunci="pautan-bankin" teks={<IkutWang>{(nampak) => tr('{bilBankin} slip bank-in menunggu semakan{n}', { bilBankin, n: bankinSen === null ? '' : ` · ${teksWang(nampak, wangRMRibu(bankinSen))}` })}</IkutWang>} ikon={CHEVRON} padaKetik={bankin} />
      )}
    </nav>
  )
}
