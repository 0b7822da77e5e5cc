// The large dark card at the top of the parent's fee page: what the family has to pay now, the
// one or two actions the fee state allows, the school year's progress, and the eye that hides or
// shows money amounts across the app. It keeps no state and sends nothing: every action is a
// callback of the page. Only this card and the amount texts redraw when the eye is tapped.
import { memo, type CSSProperties, type ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { saizTeks, teksTakPutus } from '../../core/kit/teks'
import { tarikhPendek } from '../../core/masa_sekolah'
import { argbKeCss } from '../../core/tema/argb'
import { ayatWang, AyatWang, IkutWang, useTogolJumlah, useWangNampak } from '../../core/utama/wang_tersembunyi'
import { TITIK_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { useKecerahan } from '../../core/tema/skop_tema'
import { wangRMRingkas, WarnaDompet } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { KemajuanSesi } from './dompet_logik'
import { IKON_YURAN } from './ikon_yuran'
import type { PaparanYuran } from '../yuran_sumber/yuran_sumber_awam'
import './kad_tindak_yuran.css'

/**
 * Draws the fee card from one prepared view of the fees and ready-made texts. The state in
 * `paparan.keadaan` picks the buttons or message, and the page's callbacks go straight to those
 * buttons. The switch that hides amounts is read in small inner components rather than in the
 * card's own body, so a tap on the eye does not run the whole card again. The wallet's orange
 * button and FPX badge are exported for use outside the card too.
 */
export interface LencanaAnak {
  readonly huruf: string
  readonly indeks: number
}

export interface PropsKadTindakYuran {
  readonly paparan: PaparanYuran
  /**
   * One callback serves four states: paying everything, paying items outside a pending bill, and
   * trying again after a failed or expired bill. It is set directly as onClick, so at run time it
   * receives the click event; a handler with an optional parameter of its own would find the event
   * there.
   */
  readonly onBayar?: () => void
  /**
   * The same callback marks all items and clears them; `semuaDitanda` changes just the button's
   * words, so the page must decide which of the two to do.
   */
  readonly onPilihSemua?: () => void
  readonly onTeruskan?: () => void
  readonly gerbang: string
  readonly barisDibayar: string
  readonly barisResit: string
  readonly notaYuranSeterusnya: string
  readonly notaTiadaYuran: string
  /**
   * The `indeks` values should run 0, 1, 2 and so on without gaps or repeats: they serve as React
   * keys and as positions, while the row's width is worked out from the count.
   */
  readonly lencana: readonly LencanaAnak[]
  /**
   * Null leaves out the progress bar and its sentence altogether.
   */
  readonly kemajuan: KemajuanSesi | null
  readonly semuaDitanda: boolean
}

export function LencanaFpx() {
  return <span className="lencana-fpx">FPX</span>
}

/** The orange pay button of the wallet card and the sticky bar. */
export function ButangOrenDompet({
  label,
  onTap,
  labelAkses,
  ikon,
  fpx = false,
  tinggi,
  kunci,
}: {
  label: string
  /**
   * Without a handler the button is marked aria-disabled but not `disabled`, so it can still take
   * focus and a tap does nothing.
   */
  onTap?: () => void
  labelAkses: string
  ikon?: readonly string[]
  fpx?: boolean
  /**
   * Used as a minimum height, so larger text can make the button grow instead of being cut.
   */
  tinggi: number
  kunci?: string
}) {
  return (
    <button
      type="button"
      className="butang-oren-dompet"
      data-testid={kunci}
      aria-label={labelAkses}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
      style={{ minHeight: tinggi, fontSize: saizTeks(15) }}
    >
      {fpx && <LencanaFpx />}
      {ikon && <IkonSvg laluan={ikon} saiz={17} warna="#fff" />}
      <span>{label}</span>
    </button>
  )
}

/** The card's white button; its label names the bill's amount, so it follows the switch (and only it redraws). */
function ButangPutih({ label, onTap, fpx = false, kunci }: { label: string; onTap?: () => void; fpx?: boolean; kunci: string }) {
  return (
    <IkutWang>
      {(nampak) => {
        // The sentence is passed through the switch first and the accessible label is built from
        // the result, so the drawn text and the spoken one change together. The FPX mark is hidden
        // from screen readers because the label already says it.
        const teks = ayatWang(nampak, label)
        return (
          <button
            type="button"
            className="butang-putih-kad"
            data-testid={kunci}
            aria-label={fpx ? tr('{label} dengan FPX', { label: teks }) : teks}
            onClick={onTap}
            style={{ fontSize: saizTeks(15) }}
          >
            <span>{teks}</span>
            {fpx && (
              <span className="tanda-fpx" aria-hidden="true">
                FPX
              </span>
            )}
          </button>
        )
      }}
    </IkutWang>
  )
}

/**
 * `label` follows the amounts' switch through AyatWang, but `labelAkses` goes to the screen reader
 * exactly as given. Callers must therefore keep amounts out of it, as the ones below do.
 */
function ButangKaca({ label, labelAkses, onTap, kunci }: { label: string; labelAkses: string; onTap?: () => void; kunci: string }) {
  return (
    <button type="button" className="butang-kaca-kad" data-testid={kunci} aria-label={labelAkses} onClick={onTap} style={{ fontSize: saizTeks(15) }}>
      <AyatWang ayat={label} />
    </button>
  )
}

function TeksKad({ children, besar = false, lembut = false }: { children: ReactNode; besar?: boolean; lembut?: boolean }) {
  return (
    <p className="kad-tindak-teks" style={{ fontSize: saizTeks(besar ? 16 : 14), color: lembut ? 'rgba(255,255,255,0.78)' : '#fff' }}>
      {children}
    </p>
  )
}

/**
 * Called as a plain function, not drawn as an element, so the card can test its result for null
 * and drop the wrapper. A hook added here would belong to the card itself. Every state needs its
 * own case: one without would return undefined, which passes the card's null test and leaves an
 * empty action block.
 */
function AksiKeadaan(p: PropsKadTindakYuran) {
  const v = p.paparan
  const jumlah = wangRMRingkas(v.jumlahSen)
  switch (v.keadaan) {
    case 'biasa':
      return (
        <>
          <div className="kad-tindak-baris">
            <ButangOrenDompet
              label={tr('Bayar dgn FPX')}
              onTap={p.onBayar}
              labelAkses={tr('Bayar semua yuran dengan FPX')}
              ikon={IKON_YURAN.dompet}
              tinggi={48}
              kunci="yuranBayarSemua"
            />
            <ButangKaca
              kunci="yuranPilihItem"
              onTap={p.onPilihSemua}
              label={p.semuaDitanda ? tr('Kosongkan') : tr('Pilih item')}
              labelAkses={p.semuaDitanda ? tr('Buang semua tanda item') : tr('Tanda semua item tertunggak untuk dibayar')}
            />
          </div>
          <div className="kad-tindak-nota-fpx" style={{ fontSize: saizTeks(13) }}>
            <LencanaFpx />
            <span>{tr('Wang terus ke akaun sekolah · resit automatik')}</span>
          </div>
        </>
      )
    // Two different sums appear here: the first button names `jumlahSen`, the second
    // `bakiLuarBilSen`, what is owed outside the pending bill. When that is 0 the second button is
    // left out, so there is nothing to tap for an empty payment.
    case 'menunggu':
      return (
        <>
          <ButangPutih kunci="yuranTeruskan" onTap={p.onTeruskan} label={tr('Teruskan bayaran {jumlah} di {gerbang}', { jumlah, gerbang: p.gerbang })} />
          {v.bakiLuarBilSen > 0 && (
            <ButangKaca
              kunci="yuranBayarLuarBil"
              onTap={p.onBayar}
              label={tr('Bayar item lain {jumlah}', { jumlah: wangRMRingkas(v.bakiLuarBilSen) })}
              labelAkses={tr('Bayar item yang tiada dalam bayaran belum selesai')}
            />
          )}
        </>
      )
    // Null, not an empty fragment, so that the card leaves out the action block as well.
    case 'bankinMenunggu':
      return null
    case 'semuaLunas':
      return (
        <>
          <div className="kad-tindak-lunas">
            <span className="kad-tindak-lunas-tanda" aria-hidden="true">
              <IkonSvg laluan={IKON_YURAN.tanda} saiz={16} tebal={3} />
            </span>
            <div>
              <p style={{ fontWeight: 700, color: '#fff', fontSize: saizTeks(15) }} data-testid="yuranBarisDibayar">
                {p.barisDibayar}
              </p>
              <p style={{ color: 'rgba(255,255,255,0.78)', fontVariantNumeric: 'tabular-nums', fontSize: saizTeks(14), whiteSpace: 'nowrap' }}>{p.barisResit}</p>
            </div>
          </div>
          <TeksKad lembut>{p.notaYuranSeterusnya}</TeksKad>
        </>
      )
    // A failed bill and an expired one go back through `onBayar`, like an ordinary payment;
    // `onTeruskan` is kept for a bill still pending.
    case 'bilGagal':
      return <ButangPutih kunci="yuranCubaLagi" fpx onTap={p.onBayar} label={tr('Cuba lagi · Bayar {jumlah}', { jumlah })} />
    case 'bilTamat':
      return <ButangPutih kunci="yuranBayarSemula" fpx onTap={p.onBayar} label={tr('Bayar semula {jumlah}', { jumlah })} />
    // Shows a message in place of the buttons, so the card offers no second payment while the bill
    // is being prepared.
    case 'bilDisediakan':
      return (
        <div className="kad-tindak-disediakan" style={{ fontSize: saizTeks(15) }}>
          <IkonSvg laluan={IKON_YURAN.anakPanahPusing} saiz={18} warna="#fff" />
          <span>{tr('Menyediakan bil…')}</span>
        </div>
      )
    case 'tiadaOnline':
      return <TeksKad besar>{tr('Bayar di pejabat sekolah. Bawa nama anak dan kelas.')}</TeksKad>
    case 'tiadaYuran':
      return <TeksKad besar>{p.notaTiadaYuran}</TeksKad>
  }
}

/** The card's eye: the only part of the card that redraws with the amounts' switch, with them. */
function MataKadYuran() {
  const togol = useTogolJumlah()
  // The icon and label name what a tap will do, while aria-pressed tells the present state: with
  // amounts shown, the button is pressed, draws the closed eye and reads "Sorok jumlah".
  const nampak = useWangNampak()
  return (
    <button
      type="button"
      className="kad-tindak-mata"
      data-testid="yuranMata"
      aria-pressed={nampak}
      aria-label={nampak ? tr('Sorok jumlah') : tr('Tunjuk jumlah')}
      onClick={togol}
    >
      <span>
        <IkonSvg laluan={nampak ? IKON_YURAN.mataTutup : IKON_YURAN.mata} saiz={20} />
      </span>
    </button>
  )
}

function KadTindakYuranAsas(p: PropsKadTindakYuran) {
  // Read through a hook, so a change of theme redraws the card even when memo finds its props
  // unchanged.
  const w = WarnaDompet.ikut(useKecerahan())
  // The three colours keep their order: they become the gradient's stops at 0%, 55% and 100%.
  const [g1, g2, g3] = WarnaDompet.gradienWira(w).map(argbKeCss)
  const v = p.paparan
  const aksi = AksiKeadaan(p)
  // The due-date pill belongs to the ordinary state alone, and needs a date. Its words depend on
  // `hariLewat`: 0 gives "Akhir" with the short date, 3 gives "Lewat 3 hari".
  const tunjukPil = v.keadaan === 'biasa' && v.tarikhAkhir !== null
  // Drawn once with the card; the parts that follow the amounts' switch reuse them as they are.
  const rm = (
    <span style={{ fontSize: saizTeks(15), fontWeight: 700 }} aria-hidden="true">
      RM
    </span>
  )
  const gayaAngka = { fontSize: saizTeks(40) }
  const gayaKemajuan = { fontSize: saizTeks(13) }

  // The RM sign and the figure are hidden from screen readers and their wrapper carries one label
  // instead, so a hidden amount is read as "Jumlah disorok" and not as a row of dots. The
  // children's badges overlap by plain arithmetic: each starts at `indeks` × 19, and the row is
  // (count − 1) × 19 + 26 wide. Three badges start at 0, 19 and 38 in a row of 64, which leaves 26
  // for the last.
  return (
    <section
      className="kad-tindak-yuran"
      data-testid="yuranKadJumlah"
      data-keadaan={v.keadaan}
      aria-label={v.labelBaki}
      style={{ background: `linear-gradient(135deg, ${g1} 0%, ${g2} 55%, ${g3} 100%)` }}
    >
      <span className="kad-tindak-cahaya" aria-hidden="true" />
      <div className="kad-tindak-atas" style={{ fontSize: saizTeks(14) }}>
        <IkonSvg laluan={IKON_YURAN.topiGraduasi} saiz={18} />
        <span className="kad-tindak-label-atas" data-testid="yuranLabelAtas">
          {v.labelAtas}
        </span>
        {tunjukPil && v.tarikhAkhir && (
          <span className="kad-tindak-pil" data-testid="yuranPilAkhir" style={{ fontSize: saizTeks(12) }}>
            <IkonSvg laluan={IKON_YURAN.jam} saiz={13} />
            {v.hariLewat < 1 ? tr('Akhir {tarikh}', { tarikh: tarikhPendek(v.tarikhAkhir) }) : tr('Lewat {n} hari', { n: v.hariLewat })}
          </span>
        )}
      </div>
      <p className="kad-tindak-nama-bil" data-testid="yuranNamaBil" style={{ fontSize: saizTeks(12) }}>
        {teksTakPutus(v.namaBil)}
      </p>
      <div className="kad-tindak-jumlah">
        <IkutWang>
          {(nampak) => (
            <div className="kad-tindak-angka" role="text" aria-label={nampak ? `RM${v.jumlahTeks}` : tr('Jumlah disorok')}>
              {rm}
              <b data-testid="yuranJumlah" style={gayaAngka} aria-hidden="true">
                {nampak ? v.jumlahTeks : TITIK_DISOROK}
              </b>
            </div>
          )}
        </IkutWang>
        <MataKadYuran />
      </div>
      {(v.namaAnak !== '' || p.lencana.length > 0) && (
        <div className="kad-tindak-anak" style={{ fontSize: saizTeks(14) }}>
          <span className="kad-tindak-anak-nama" data-testid="yuranNamaAnak">
            {v.namaAnak !== '' && (
              <IkutWang>{(nampak) => (nampak ? v.namaAnak : tr('{nama} — ketik mata untuk lihat jumlah', { nama: v.namaAnak }))}</IkutWang>
            )}
          </span>
          {p.lencana.length > 0 && (
            <span className="kad-tindak-lencana" aria-hidden="true" style={{ width: (p.lencana.length - 1) * 19 + 26 }}>
              {p.lencana.map((l) => (
                <span key={l.indeks} style={{ left: l.indeks * 19, background: l.indeks % 2 === 0 ? '#0f766e' : '#2563eb', fontSize: saizTeks(12) }}>
                  {l.huruf}
                </span>
              ))}
            </span>
          )}
        </div>
      )}
      {p.kemajuan && (
        <KemajuanKad kemajuan={p.kemajuan} gayaAyat={gayaKemajuan} />
      )}
      {aksi !== null && <div className="kad-tindak-aksi">{aksi}</div>}
    </section>
  )
}

/** The school year's progress: its sentence names amounts, so it follows the switch alone. */
function KemajuanKad({ kemajuan, gayaAyat }: { kemajuan: KemajuanSesi; gayaAyat: CSSProperties }) {
  // The switch is read here so that this part redraws by itself. The sentence is both the group's
  // label and the visible text, which is hidden from screen readers to avoid reading it twice. The
  // bar does not depend on the switch: a ratio of 0.4 fills 40% whether amounts are shown or not.
  const ayat = KemajuanSesi.ayat(kemajuan, useWangNampak())
  return (
    <div className="kad-tindak-kemajuan" data-testid="yuranKemajuan" role="group" aria-label={ayat}>
      <div className="kad-tindak-bar" aria-hidden="true">
        <span style={{ width: `${KemajuanSesi.nisbah(kemajuan) * 100}%` }} />
      </div>
      <p style={gayaAyat} aria-hidden="true">
        {ayat}
      </p>
    </div>
  )
}

/**
 * memo compares props by identity, so the page must pass the same `paparan`, `lencana`, `kemajuan`
 * and callbacks while nothing has changed; a new array or inline function on each render would
 * redraw the whole card.
 */
export const KadTindakYuran = memo(KadTindakYuranAsas)
