// The family card at the foot of the parent home's orange header: the school, the session, the
// amount due (or "Lunas") or, for a view without fees, today's attendance lines; the holder line
// with the children's initials, and up to four quick actions under it.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { TAG_KAD_YURAN, TonCipKad } from '../../core/kit/kad_wira'
import { saizTeks } from '../../core/kit/teks'
import { argbKeCss } from '../../core/tema/argb'
import { WarnaAvatar, WarnaKad } from '../../core/tema/warna_set'
import type { TindakanPantas } from '../../core/utama/dulang_aksi_logik'
import { DulangTindakan } from '../../core/utama/dulang_aksi'
import { CipKad, DompetKad, KadPremium, SorotanKad, useWarnaKadPremium, WarnaKadPremium } from '../../core/utama/kad_premium'
import { KandunganJumlah, useWangNampak } from '../../core/utama/wang_tersembunyi'
import { wangAngka, wangAngkaRingkas } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { MukaPenjaga } from './muka_penjaga_logik'

/**
 * Shared by the bayar and yuran tiles and by the highlight in Sorotan.
 */
const DOMPET = 'M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4'
const KALENDAR_TANDA = 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18M9 16l2 2 4-4'
const TANDA = 'M20 6 9 17l-5-5'
/**
 * The clock stands for anything not yet in order: a status line without an arrival, and a chip
 * whose tone is not 'ok'.
 */
const JAM = 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z'
const INFO = 'M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0zM12 16v-4M12 8h.01'
const AMARAN = 'm21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3M12 9v4M12 17h.01'

/** The card's fixed vocabulary of quick actions: label, icon and the module each needs. */
export const TINDAKAN_KAD: Readonly<Record<string, { readonly label: string; readonly ikon: string; readonly modul?: string }>> = {
  bayar: { label: 'Bayar', ikon: DOMPET },
  resit: { label: 'Resit', ikon: 'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1ZM16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8M12 17.5v-11' },
  bankin: { label: 'Bukti bank-in', ikon: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M17 8l-5-5-5 5M12 3v12' },
  sejarah: { label: 'Sejarah', ikon: 'M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8M3 3v5h5M12 7v5l4 2' },
  yuran: { label: 'Yuran', ikon: DOMPET },
  kehadiran: { label: 'Kehadiran', ikon: KALENDAR_TANDA, modul: 'kehadiran' },
  keputusan: { label: 'Keputusan', ikon: 'M3 3v16a2 2 0 0 0 2 2h16M18 17V9M13 17V5M8 17v-3', modul: 'peperiksaan' },
  mesej: { label: 'Mesej guru', ikon: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z', modul: 'mesej' },
  cuti: { label: 'Cuti/MC', ikon: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M9 15h6M12 18v-6' },
}

/**
 * Keyed by the names in TINDAKAN_KAD, plus "kad" for a tap on the card itself. A key may be
 * absent: its tile then does nothing, and without "kad" the card does not open.
 */
export type AksiKad = Readonly<Record<string, () => void>>

/** The card's quick actions: gated by module, the pay tile naming the amount while it is shown. */
export function tindakanKad(muka: MukaPenjaga, aksi: AksiKad, adaModul: (m: string) => boolean, nampak: boolean): TindakanPantas[] {
  // The tiles keep the order of muka.tindakan.
  const hasil: TindakanPantas[] = []
  for (const k of muka.tindakan) {
    const t = TINDAKAN_KAD[k]
    // A name outside the vocabulary is skipped without an error. An action with no modul, such as
    // bayar or resit, passes without adaModul being asked.
    if (!t || (t.modul !== undefined && !adaModul(t.modul))) continue
    // The amount appears only on the pay tile, only while money is shown and only when there is a
    // sum: 123450 sen gives "Bayar RM1234.50", and the same tile while masked says "Bayar".
    const label = k === 'bayar' && nampak && muka.jumlahSen !== null ? tr('Bayar RM{ringgitRingkas}', { ringgitRingkas: wangAngkaRingkas(muka.jumlahSen) }) : tr(t.label)
    hasil.push({
      label,
      ikon: t.ikon,
      padaKetik: aksi[k] ?? (() => undefined),
      labelAksesibiliti: k === 'bayar' ? tr('Bayar {label}', { label: muka.label }) : undefined,
    })
  }
  // Cut after the module check, so a gated action takes no place: six names with two gated out
  // still fill four tiles.
  return hasil.slice(0, 4)
}

/** The card opens (grows into the fee page) only in the fee form and when the page gives "kad". */
export function bolehBuka(muka: MukaPenjaga, aksi: AksiKad): boolean {
  // KadPenjagaV3 uses this one answer for both heroTag and padaKetik, so a card that cannot be
  // tapped carries no shared tag either.
  return !muka.tanpaYuran && aksi.kad !== undefined
}

function BarisStatus({ teks, satu }: { teks: string; satu: boolean }) {
  const w = useWarnaKadPremium()
  // The tone is read from the wording, in this order: "Tiada sekolah" gets no icon, "Sampai" gets
  // the tick, and any other text gets the warning tone with a clock. The match is case-sensitive,
  // so rewording the lines in barisStatus changes their icons.
  const ikon = teks.includes('Tiada sekolah') ? null : teks.includes('Sampai') ? 'ok' : 'amaran'
  const ton = ikon === null ? null : TonCipKad[ikon]
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }} data-kunci="kad-baris-status">
      <span
        style={{
          color: argbKeCss(w.teksKad),
          fontSize: saizTeks(satu ? 24 : 14),
          fontWeight: satu ? 800 : 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {teks}
      </span>
      {ton && <IkonGaris ikon={ikon === 'ok' ? TANDA : JAM} saiz={satu ? 20 : 15} tebal={2} tengah warna={argbKeCss(ton.teks)} />}
    </div>
  )
}

/**
 * A single status line is drawn large (24 with a 20 icon); two or more shrink to 14 with a 15
 * icon. The index serves as key because the lines are plain strings, which may repeat, and
 * BarisStatus keeps no state.
 */
function KandunganTanpaWang({ muka }: { muka: MukaPenjaga }) {
  const w = useWarnaKadPremium()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      {muka.label !== '' && <span style={{ fontSize: saizTeks(12), color: argbKeCss(w.teksKadLembut) }}>{muka.label}</span>}
      {muka.barisStatus.map((t, i) => (
        <BarisStatus key={i} teks={t} satu={muka.barisStatus.length === 1} />
      ))}
    </div>
  )
}

/**
 * The note is clamped to two lines, so a long one cannot push the card taller.
 */
function NotaSesi({ nota }: { nota: string }) {
  const w = useWarnaKadPremium()
  return (
    <span style={{ display: 'flex', alignItems: 'flex-start', gap: 6, minWidth: 0 }}>
      <IkonGaris ikon={INFO} saiz={14} tebal={2} warna={argbKeCss(w.aksen)} />
      <span style={{ color: argbKeCss(w.teksKad), fontSize: saizTeks(12), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {nota}
      </span>
    </span>
  )
}

function Sorotan({ muka }: { muka: MukaPenjaga }) {
  // No label means no highlight at all, even if kananNilai is set.
  if (muka.kananLabel === null) return null
  // A value on the right wins over the settled state: with kananNilai set the calendar is shown
  // even when semuaBeres is true. Without a value it is the tick when all is settled, else the
  // wallet.
  const ikon = muka.kananNilai !== null ? KALENDAR_TANDA : muka.semuaBeres ? TANDA : DOMPET
  // A long family line is cut with an ellipsis instead of widening the card.
  return (
    <span style={{ display: 'flex', flex: '1 1 0', width: 0, minWidth: 0, overflow: 'hidden', justifyContent: 'flex-end' }}>
      <SorotanKad ikon={ikon} awal={muka.kananLabel} tekanan={muka.kananNilai ?? undefined} />
    </span>
  )
}

export interface PropsKadPenjagaV3 {
  readonly muka: MukaPenjaga
  readonly aksi: AksiKad
  readonly adaModul: (modul: string) => boolean
}

export function KadPenjagaV3({ muka, aksi, adaModul }: PropsKadPenjagaV3) {
  // Read here because tindakanKad is a plain function and cannot call a hook; a change of
  // visibility redraws this component, and the pay tile is built again with or without its amount.
  const nampak = useWangNampak()
  const satu = muka.avatar.length === 1 ? muka.avatar[0] : undefined
  // With exactly one avatar the card takes that child's colour by its indeks. None, or two and
  // more, gives the default colour, since no single child owns the card.
  const warna = satu !== undefined ? WarnaKad.anak(satu.indeks) : WarnaKadPremium.lalai
  const buka = bolehBuka(muka, aksi)
  // An empty chip text is treated like null, so no empty pill is drawn. A chip without a tone
  // falls back to 'bahaya', and it then gets the clock.
  const cip =
    muka.cip !== null && muka.cip !== '' ? (
      <CipKad label={muka.cip} ton={TonCipKad[muka.tonCip ?? 'bahaya']} ikon={muka.tonCip === 'ok' ? TANDA : JAM} />
    ) : undefined
  // tanpaYuran chooses the body: status lines, or the amount that can be masked. In the fee form a
  // null jumlahSen is formatted as 0 sen, whereas tindakanKad leaves the amount off the pay tile
  // in that case.
  const kad = (
    <KadPremium
      warna={warna}
      sekolah={muka.sekolah}
      logo={muka.logo ?? undefined}
      tahunSesi={muka.tahun}
      cip={cip}
      sorotan={<Sorotan muka={muka} />}
      labelSesi={muka.barisSesi ?? undefined}
      notaSesi={muka.notaSesi !== null ? <NotaSesi nota={muka.notaSesi} /> : undefined}
      kandungan={
        muka.tanpaYuran ? <KandunganTanpaWang muka={muka} /> : <KandunganJumlah label={muka.label} jumlah={wangAngka(muka.jumlahSen ?? 0)} />
      }
      nama={muka.tajuk}
      subNama={muka.subtajuk ?? undefined}
      avatar={muka.avatar.map((a) => ({ inisial: a.inisial, warna: WarnaAvatar.anak(a.indeks) }))}
      labelKad={muka.semantik}
      kunci={muka.kunci}
      heroTag={buka ? TAG_KAD_YURAN : undefined}
      padaKetik={buka ? aksi.kad : undefined}
    />
  )
  // tanpaUtama is true only when everything is settled in a view with fees; a view without fees
  // passes false even if semuaBeres is true.
  return (
    <DompetKad
      labelDompet={muka.semantik}
      kad={kad}
      bawah={
        <div data-kunci="kad-penjaga-bawah">
          <DulangTindakan tindakan={tindakanKad(muka, aksi, adaModul, nampak)} tanpaUtama={muka.semuaBeres && !muka.tanpaYuran} />
          {muka.notaSekolah !== null && <NotaSekolah nota={muka.notaSekolah} />}
        </div>
      }
    />
  )
}

/**
 * Sits below the card, not on it, so it takes the page's weak text colour from the CSS variable
 * instead of useWarnaKadPremium; currentColor makes the icon follow.
 */
function NotaSekolah({ nota }: { nota: string }) {
  return (
    <p style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '8px 4px 0', color: 'var(--w-teks-lemah)', fontSize: saizTeks(12) }}>
      <IkonGaris ikon={AMARAN} saiz={14} tebal={2} warna="currentColor" />
      <span style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'start' }}>{nota}</span>
    </p>
  )
}
