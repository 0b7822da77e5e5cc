// The pieces of the student's attendance page: the header, the month switch, the summary card,
// the calendar with its legend, the chosen day's details, the late and absent list and the
// error block. Plain views: the page passes everything in.
import type { CSSProperties, ReactNode } from 'react'
import { RingkasanKehadiran } from './rekod_pelajar_awam'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { useTema } from '../../core/tema/skop_tema'
import { varSt, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import {
  bertanda,
  butiranHari,
  HariKalendar,
  kepalaHariKalendar,
  nota,
  petakKosongAwal,
  tarikhPanjang,
  type StatusHari,
} from './kehadiran_pelajar_logik'

/** The card look of the child pages: corners of 16 and, in the dark theme, a border. */
export function useHiasKad(): CSSProperties {
  const tema = useTema()
  return kadDekor(tema, { radius: 16, garis: tema.warna.garis })
}

/**
 * Shared by the attendance and discipline headers, which differ in the test id of the back button.
 * The title is a polite live region because it changes in place, for example when the month is
 * switched or the percentage arrives. An empty subtitle renders no paragraph.
 */
export function KepalaRekod({ tajuk, subtajuk, padaKembali, kunciKembali }: { tajuk: string; subtajuk: string; padaKembali: () => void; kunciKembali: string }) {
  return (
    <header className="rp-kepala">
      <div className="rp-kepala-baris">
        <span data-testid={kunciKembali}>
          <ButangKembaliPanah onTap={padaKembali} />
        </span>
        <h1 className="rp-tajuk" data-testid="rp-tajuk" aria-live="polite">
          {tajuk}
        </h1>
      </div>
      {subtajuk !== '' && (
        <p className="rp-sub" data-testid="rp-sub">
          {subtajuk}
        </p>
      )}
    </header>
  )
}

export const KepalaKehadiran = ({ tajuk, subtajuk, padaKembali }: { tajuk: string; subtajuk: string; padaKembali: () => void }) => (
  <KepalaRekod tajuk={tajuk} subtajuk={subtajuk} padaKembali={padaKembali} kunciKembali="kembaliKehadiran" />
)

/**
 * Works by position only: onPilih reports the index of the tapped label, and what each index means
 * is up to the caller. The attendance page passes the earlier month as 0 and the current one as 1,
 * so the order of the labels must not change on its own.
 */
export function SegmenBulan({ label, dipilih, onPilih }: { label: readonly string[]; dipilih: number; onPilih: (i: number) => void }) {
  return (
    <div className="rp-segmen" role="group" aria-label={tr('Pilih bulan')}>
      {label.map((l, i) => (
        <button key={i} type="button" className={`rp-segmen-butang${i === dipilih ? ' dipilih' : ''}`} aria-pressed={i === dipilih} data-testid={`bulan${i}`} onClick={() => onPilih(i)}>
          {l}
        </button>
      ))}
    </div>
  )
}

/**
 * Keyed by day status, with own entries for late and absent only; "lain" is the fallback for the
 * rest.
 */
const WARNA_CIP: Record<string, { latar: string; teks: string }> = {
  lewat: { latar: varSt('amberLatar'), teks: varSt('amberTeks') },
  tidak: { latar: varSt('merahLatar'), teks: varSt('merahTeks') },
  lain: { latar: varSt('hijauLatar'), teks: varSt('hijauTeks') },
}

export function CipStatus({ status, teks }: { status: StatusHari; teks: string }) {
  // A status without an entry, such as 'hadir', turns green here. So would a holiday or a day
  // without a record, which is why the chip suits marked days only.
  const w = WARNA_CIP[status] ?? WARNA_CIP.lain!
  return (
    <span className="rp-cip" style={{ background: w.latar, color: w.teks }}>
      {teks}
    </span>
  )
}

export const LabelKecil = ({ children }: { children: ReactNode }) => <h2 className="rp-label">{children}</h2>

export function KadRingkasanKehadiran({ label, ringkasan }: { label: string; ringkasan: RingkasanKehadiran }) {
  const hias = useHiasKad()
  // The figure goes unchanged into the text and the aria values; only the bar's width is held
  // between 0 and 100, so it cannot overflow its track. The colour turns at 90: 89 gives amber, 90
  // gives green, and data-warna repeats the same test.
  const peratus = RingkasanKehadiran.peratus(ringkasan)
  // The chips borrow a status for its colour: a count of 0 passes 'hadir' to get green, and 1 or
  // more passes 'lewat' or 'tidak'.
  return (
    <section className="rp-kad" style={hias} data-testid="kadRingkasanKehadiran">
      <LabelKecil>{label}</LabelKecil>
      <div className="rp-ringkasan-baris">
        <span className="rp-peratus">{`${peratus}%`}</span>
        <span className="rp-ringkasan-hari">{tr('{hadir} daripada {sekolah} hari sekolah', { hadir: ringkasan.hadir, sekolah: ringkasan.sekolah })}</span>
      </div>
      <div
        className="rp-palang"
        data-testid="palangKehadiran"
        data-warna={peratus < 90 ? 'amaran' : 'berjaya'}
        role="progressbar"
        aria-label={tr('Peratus kehadiran')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={peratus}
        aria-valuetext={`${peratus}%`}
      >
        <div style={{ width: `${Math.min(100, Math.max(0, peratus))}%`, background: peratus < 90 ? varSt('amber') : varSt('hijau') }} />
      </div>
      <div className="rp-cip-baris">
        <CipStatus status={ringkasan.lewat > 0 ? 'lewat' : 'hadir'} teks={tr('{lewat} kali lewat', { lewat: ringkasan.lewat })} />
        <CipStatus status={ringkasan.tidak > 0 ? 'tidak' : 'hadir'} teks={tr('{tidak} hari tidak hadir', { tidak: ringkasan.tidak })} />
      </div>
    </section>
  )
}

/**
 * Turns a day's status into the look of its cell. The legend in Petunjuk repeats these fills, text
 * colours and letters by hand, so a change here needs the same change there.
 */
function gayaSel(h: HariKalendar, dipilih: boolean): { kotak: CSSProperties; teks: string; tanda: ReactNode } {
  // These starting values are also the final look of a present day and of a school day without a
  // record; the two differ only in the green dot.
  let latar = 'transparent'
  let teks = varW('teks')
  let huruf: string | null = null
  if (h.status === 'lewat') [latar, teks, huruf] = [varSt('amberLatar'), varSt('amberTeks'), 'L']
  else if (h.status === 'tidak') [latar, teks, huruf] = [varSt('merah'), varW('permukaan'), 'T']
  else if (h.status === 'cuti') [latar, teks, huruf] = [varSt('permukaanTimbul'), varW('teksLemah'), 'C']
  else if (h.status === 'hujung' || h.status === 'akan') teks = varW('teksLemah')
  // One border has to serve three signals, so the order sets their rank: chosen, then today, then
  // late. A late mark on today gets the plain text colour as its border, and the blue one once it
  // is chosen; its amber fill stays in both cases.
  const sempadan = dipilih ? varSt('biruCerah') : h.hariIni ? varW('teks') : h.status === 'lewat' ? varSt('amberGaris') : 'transparent'
  // A present day gets a dot and the others a letter. Days without a letter still render an empty
  // span, so the cell keeps the same structure.
  const tanda =
    h.status === 'hadir' ? (
      <span className="rp-titik" style={{ background: varSt('hijau') }} />
    ) : (
      <span className="rp-tanda">{huruf ?? ''}</span>
    )
  return { kotak: { background: latar, color: teks, borderColor: sempadan }, teks, tanda }
}

/**
 * A null onPilih is what makes a cell inert: it then renders as a labelled image and not as a
 * button, so keyboard users do not stop on days that cannot be chosen.
 */
export function SelHari({ hari, dipilih, onPilih }: { hari: HariKalendar; dipilih: boolean; onPilih: (() => void) | null }) {
  const g = gayaSel(hari, dipilih)
  // The number and the mark are hidden from screen readers because the outer element's label
  // already gives the weekday, date and status in words.
  const isi = (
    <>
      <span aria-hidden="true" className="rp-sel-nombor" style={{ fontWeight: bertanda(hari.status) ? 700 : 500 }}>
        {hari.hari}
      </span>
      <span aria-hidden="true" className="rp-sel-tanda">
        {g.tanda}
      </span>
    </>
  )
  // Shared by both forms of the cell, so the styling and the test attributes stay the same whether
  // or not the day can be tapped.
  const umum = { className: 'rp-sel', style: g.kotak, 'data-testid': `hari-${hari.hari}`, 'data-status': hari.status }
  // The img role lets the plain div carry an accessible name; a label on a div without a role is
  // not reliably read out.
  if (onPilih === null) {
    return (
      <div {...umum} role="img" aria-label={HariKalendar.label(hari)}>
        {isi}
      </div>
    )
  }
  return (
    <button type="button" {...umum} aria-label={HariKalendar.label(hari)} aria-pressed={dipilih} onClick={onPilih}>
      {isi}
    </button>
  )
}

function KotakPetunjuk({ huruf, latar, teks, garis }: { huruf: string; latar: string; teks: string; garis: string }) {
  return (
    <span className="rp-kotak-petunjuk" style={{ background: latar, color: teks, borderColor: garis }}>
      {huruf}
    </span>
  )
}

/**
 * Explains the four marks a cell can show. Weekends, future days and days without a record have no
 * mark, so they have no entry.
 */
function Petunjuk() {
  // The label doubles as the React key, so the four labels must differ in each language. The
  // marker is hidden because the label beside it says the same.
  const item = (penanda: ReactNode, label: string) => (
    <span className="rp-item-petunjuk" key={label}>
      <span aria-hidden="true">{penanda}</span>
      <span>{label}</span>
    </span>
  )
  return (
    <div className="rp-petunjuk" role="group" aria-label={tr('Petunjuk')}>
      {item(<span className="rp-titik rp-titik-besar" style={{ background: varSt('hijau') }} />, tr('Hadir'))}
      {item(<KotakPetunjuk huruf="L" latar={varSt('amberLatar')} teks={varSt('amberTeks')} garis={varSt('amberGaris')} />, tr('Lewat'))}
      {item(<KotakPetunjuk huruf="T" latar={varSt('merah')} teks={varW('permukaan')} garis={varSt('merah')} />, tr('Tidak hadir'))}
      {item(<KotakPetunjuk huruf="C" latar={varSt('permukaanTimbul')} teks={varW('teksLemah')} garis={varSt('garisKuat')} />, tr('Cuti'))}
    </div>
  )
}

export function KadKalendarKehadiran({
  namaBulan,
  tahun,
  bulan,
  hari,
  dipilih,
  onPilih,
}: {
  /**
   * Ready text for the heading; the layout uses only the two numbers below, which must name the
   * same month.
   */
  namaBulan: string
  tahun: number
  bulan: number
  /**
   * Has to be the whole month from day 1 in order, as hariBulan returns it, because cells are
   * placed by array position.
   */
  hari: readonly HariKalendar[]
  /**
   * A day number; null highlights nothing.
   */
  dipilih: number | null
  /**
   * Reached only from marked days; the other cells get no handler.
   */
  onPilih: (hari: number) => void
}) {
  const hias = useHiasKad()
  const kosong = petakKosongAwal(tahun, bulan)
  // Rounds up to whole weeks. March 2026 has 6 blanks and 31 days: 37 / 7 gives 6 rows, so 42
  // cells with 5 blanks at the end.
  const baris = Math.ceil((kosong + hari.length) / 7)
  const sel: ReactNode[] = []
  for (let i = 0; i < baris * 7; i++) {
    // An index before the start or past the end reads as undefined, which covers the blanks on
    // both sides. In March 2026 i = 6 gives day 1, i = 36 gives day 31, and 37 to 41 are empty.
    const h = hari[i - kosong]
    // Blanks have keys with a "k" prefix so they cannot clash with the day numbers used as keys
    // for real cells.
    sel.push(
      h === undefined ? (
        <span key={`k${i}`} className="rp-sel-kosong" aria-hidden="true" />
      ) : (
        <SelHari key={h.hari} hari={h} dipilih={h.hari === dipilih} onPilih={bertanda(h.status) ? () => onPilih(h.hari) : null} />
      ),
    )
  }
  // The weekday row is hidden from screen readers, as each day's own label already starts with its
  // weekday.
  return (
    <section className="rp-kad" style={hias} data-testid="kadKalendarKehadiran">
      <LabelKecil>{tr('Kalendar {namaBulan}', { namaBulan })}</LabelKecil>
      <div className="rp-grid rp-grid-kepala" aria-hidden="true">
        {kepalaHariKalendar().map((k) => (
          <span key={k}>{k}</span>
        ))}
      </div>
      <div className="rp-grid">{sel}</div>
      <Petunjuk />
    </section>
  )
}

/**
 * Like the chip colours, with a border added; present days use "lain" and its transparent border.
 */
const WARNA_BUTIRAN: Record<string, { latar: string; garis: string; teks: string }> = {
  lewat: { latar: varSt('amberLatar'), garis: varSt('amberGaris'), teks: varSt('amberTeks') },
  tidak: { latar: varSt('merahLatar'), garis: varSt('merahGaris'), teks: varSt('merahTeks') },
  lain: { latar: varSt('hijauLatar'), garis: 'transparent', teks: varSt('hijauTeks') },
}

/**
 * Meant for marked days only: butiranHari words anything that is neither late nor absent as
 * present, so a holiday passed here would read as attended. The live region announces the new text
 * when another day is tapped.
 */
export function KadButiranHari({ hari }: { hari: HariKalendar }) {
  const w = WARNA_BUTIRAN[hari.status] ?? WARNA_BUTIRAN.lain!
  const b = butiranHari(hari)
  return (
    <div className="rp-butiran" data-testid="butiranHari" aria-live="polite" style={{ background: w.latar, borderColor: w.garis, color: w.teks }}>
      <p className="rp-butiran-tajuk">{b.tajuk}</p>
      <p>{b.isi}</p>
    </div>
  )
}

/**
 * Shows the days in the order given, which rekodBermasalah makes latest first. It does not filter:
 * a status other than late would be labelled absent, so only late and absent days may come in.
 */
export function SenaraiLewatTidak({ hari, guru }: { hari: readonly HariKalendar[]; guru: string }) {
  const hias = useHiasKad()
  // The closing note stands outside the condition, so the advice to tell the teacher also shows in
  // a month with nothing to list. Its sentence ends with the name, so guru must not be empty.
  return (
    <section className="rp-senarai-lewat" data-testid="senaraiLewatTidak">
      <LabelKecil>{tr('Lewat dan tidak hadir')}</LabelKecil>
      {hari.length > 0 ? (
        <ul className="rp-kad rp-kad-senarai" style={hias}>
          {hari.map((h, i) => (
            <li key={h.hari} className={`rp-baris-rekod${i > 0 ? ' bergaris' : ''}`} data-testid="barisLewatTidak">
              <div className="rp-baris-teks">
                <span className="rp-baris-tajuk">{tarikhPanjang(h)}</span>
                <span className="rp-baris-nota">{nota(h)}</span>
              </div>
              <CipStatus status={h.status} teks={h.status === 'lewat' ? tr('Lewat') : tr('Tidak hadir')} />
            </li>
          ))}
        </ul>
      ) : (
        <p className="rp-tiada-lewat" style={{ background: varSt('hijauLatar'), color: varSt('hijauTeks') }}>
          {tr('Tiada lewat atau tidak hadir. Teruskan!')}
        </p>
      )}
      <p className="rp-nota-guru" data-testid="notaGuruKelas">
        {tr('Kehadiran ditanda oleh guru kelas. Jika ada yang salah, beritahu {guru}.', { guru })}
      </p>
    </section>
  )
}

/**
 * The message is shown as it comes, so it must already be wording fit for the reader. Trying again
 * is left wholly to the caller; the block has no waiting state of its own.
 */
export function RalatRekod({ teks, butang, onCubaSemula }: { teks: string; butang: string; onCubaSemula: () => void }) {
  return (
    <div className="rp-ralat" data-testid="rp-ralat">
      <p style={{ fontSize: saizTeks(15) }}>{teks}</p>
      <button type="button" data-testid="rp-ulang" onClick={onCubaSemula}>
        {butang}
      </button>
    </div>
  )
}
