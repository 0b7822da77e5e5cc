// The parts of the student's timetable page: the header, the day picker, the now guide, the day's
// slot list and its rows, the empty card, the error block and the footer links.
import type { ReactNode } from 'react'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { saizTeks } from '../../core/kit/teks'
import { namaHari, namaHariPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { useLaluan } from '../../core/navigator'
import { tr } from '../../i18n/tr'
import { SlotJadual, tempohMinit, type KeadaanSlot } from './jadual_pelajar_logik'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * A clock on a 24-unit grid. The circle of radius 10 is made of two half arcs, since an arc that
 * ends where it starts draws nothing. The hands run from 12,6 to the centre at 12,12 and on to
 * 16,14.
 */
export const IKON_JAM = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 6v6l4 2'
export const IKON_KALENDAR = 'M8 2v4M16 2v4M3 6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 10h18'

/**
 * The same header serves the loading, error, empty and loaded states. An empty sub leaves out the
 * second line altogether, and the back arrow pops the route this page was opened on.
 */
export function KepalaJadual({ tajuk, sub }: { readonly tajuk: string; readonly sub: string }) {
  const laluan = useLaluan()
  return (
    <KepalaDalam
      tajuk={tajuk}
      anak={
        <div className="jadual-pelajar__kepala">
          <span data-testid="kembaliJadual">
            <ButangKembaliPanah onTap={() => laluan.pop()} />
          </span>
          <div className="jadual-pelajar__kepala-teks">
            <h1 className="jadual-pelajar__tajuk" style={{ fontSize: saizTeks(22) }} data-testid="tajukJadual">
              {tajuk}
            </h1>
            {sub !== '' && (
              <p className="jadual-pelajar__sub" style={{ fontSize: saizTeks(14) }} data-testid="subJadual">
                {sub}
              </p>
            )}
          </div>
        </div>
      }
    />
  )
}

/**
 * Keeps no choice of its own: the parent passes the selected index and gets the tapped one back
 * through onPilih. A hariIni outside 0 to 4 simply marks no day.
 */
export function PemilihHari({
  isnin,
  dipilih,
  hariIni,
  onPilih,
}: {
  readonly isnin: WaktuSekolah
  readonly dipilih: number
  readonly hariIni: number
  readonly onPilih: (i: number) => void
}) {
  return (
    <div className="jadual-pelajar__pemilih" role="group" aria-label={tr('Pilih hari')} data-testid="pemilihHari">
      {[0, 1, 2, 3, 4].map((i) => {
        // Dates are counted from Monday, while the name helpers number the days from 1. For i = 2
        // that means Monday plus two days and namaHari(3).
        const t = isnin.tambahHari(i)
        const pilih = i === dipilih
        // Separate from the selection, and one button can be both. The selected day shows through
        // its class and aria-pressed, today through the dot and the spoken ", hari ini".
        const ini = i === hariIni
        return (
          <button
            key={i}
            type="button"
            className={`jadual-pelajar__hari${pilih ? ' jadual-pelajar__hari--dipilih' : ''}`}
            data-testid={`hari${i}`}
            aria-pressed={pilih}
            // Fixed names, not translated: the day and its date.
            aria-label={`${namaHari(i + 1)} ${t.hari}${ini ? ', hari ini' : ''}`}
            onClick={() => onPilih(i)}
          >
            <span style={{ fontSize: saizTeks(13) }}>{namaHariPendek(i + 1)}</span>
            <span className="jadual-pelajar__hari-nombor" style={{ fontSize: saizTeks(17) }}>
              {t.hari}
            </span>
            <span className={`jadual-pelajar__titik${ini ? ' jadual-pelajar__titik--ini' : ''}`} data-testid={ini ? 'titikHariIni' : undefined} />
          </button>
        )
      })}
    </div>
  )
}

/** The guide's pieces: the bold opening and the rest, each translated by itself; none when nothing is on. */
export function teksSepandu(slot: readonly SlotJadual[], k: KeadaanSlot): readonly [string, string] | null {
  // An index of -1 reads as undefined, so "no such lesson" needs no check of its own and falls
  // through to the next case.
  const kini = slot[k.sekarang]
  const lepas = slot[k.seterusnya]
  if (kini) {
    // The leading space is part of the translated text and parts the two sentences. With 12
    // minutes left the whole reads "Sekarang: Sains, lagi 12 minit. Seterusnya Sejarah" followed
    // by its start time. A translation that drops the space would run them together.
    const seterusnya = lepas ? tr(' Seterusnya {subjek} {tempohMinit}.', { subjek: lepas.subjek, tempohMinit: tempohMinit(lepas.minitMula) }) : ''
    return [tr('Sekarang: {subjek}', { subjek: kini.subjek }), tr(', lagi {lagiMinit} minit.', { lagiMinit: k.lagiMinit }) + seterusnya]
  }
  // Reached only when nothing is running now, so the next lesson moves up into the bold opening.
  if (lepas) return [tr('Seterusnya: {subjek}', { subjek: lepas.subjek }), tr(', mula {tempohMinit}.', { tempohMinit: tempohMinit(lepas.minitMula) })]
  return null
}

/**
 * The page mounts this only when there is a current or a next lesson. Should teksSepandu still
 * give null, the box is drawn with its icon and an empty paragraph.
 */
export function SepanduKSekarang({ slot, keadaan }: { readonly slot: readonly SlotJadual[]; readonly keadaan: KeadaanSlot }) {
  const t = teksSepandu(slot, keadaan)
  return (
    <div className="jadual-pelajar__sepandu" data-testid="sepanduSekarang">
      <IkonSatuLaluan d={IKON_JAM} />
      <p style={{ fontSize: saizTeks(15) }}>
        {t && (
          <>
            <strong>{t[0]}</strong>
            {t[1]}
          </>
        )}
      </p>
    </div>
  )
}

/**
 * With a null keadaan, as on any day but today, no row is marked. The key joins the id with the
 * position, so two rows that share an id stay distinct to React. The position also goes into the
 * row's test ids.
 */
export function SenaraiSlot({
  slot,
  keadaan,
  topikUntuk,
  onBuka,
}: {
  readonly slot: readonly SlotJadual[]
  readonly keadaan: KeadaanSlot | null
  readonly topikUntuk: (s: SlotJadual) => string | null
  readonly onBuka: (s: SlotJadual) => void
}) {
  return (
    <div className="jadual-pelajar__senarai" data-testid="senaraiSlot">
      {slot.map((s, i) => (
        <BarisSlot
          key={`${s.id}-${i}`}
          i={i}
          slot={s}
          sekarang={keadaan !== null && i === keadaan.sekarang}
          seterusnya={keadaan !== null && i === keadaan.seterusnya}
          topik={topikUntuk(s)}
          onBuka={() => onBuka(s)}
        />
      ))}
    </div>
  )
}

/** The spoken label of a row: its subject and times, its teacher, and what is on. */
export function labelBarisSlot(s: SlotJadual, sekarang: boolean, seterusnya: boolean): string {
  // Built up piece by piece, each part bringing its own comma. A lesson flagged both as current
  // and as next is announced only as current.
  let l = tr('{subjek}, {mula} hingga {tamat}', { subjek: s.subjek, mula: tempohMinit(s.minitMula), tamat: tempohMinit(s.minitTamat) })
  if (s.guru !== '') l += `, ${s.guru}`
  if (sekarang) l += tr(', sedang berlangsung')
  else if (seterusnya) l += tr(', seterusnya')
  return l
}

/**
 * Draws one lesson or break. The visible content is built once and then wrapped in a button when
 * the row can be opened, or in a plain labelled group when it cannot.
 */
function BarisSlot({
  i,
  slot: s,
  sekarang,
  seterusnya,
  topik,
  onBuka,
}: {
  readonly i: number
  readonly slot: SlotJadual
  readonly sekarang: boolean
  readonly seterusnya: boolean
  readonly topik: string | null
  readonly onBuka: () => void
}) {
  // This one answer governs the plan line, the chevron and the choice of button or group, so a row
  // never looks tappable without being so.
  const buka = SlotJadual.bolehBuka(s)
  // Being on now outranks being a break: a break in progress gets the current style, not the break
  // style.
  const kelas = `jadual-pelajar__baris${sekarang ? ' jadual-pelajar__baris--sekarang' : s.rehat ? ' jadual-pelajar__baris--rehat' : ''}`
  // Empty parts are dropped before joining, so a lesson without a place shows the teacher alone
  // with no stray separator. Breaks do not draw this line.
  const butiran = [SlotJadual.guruPapar(s), s.lokasi].filter((x) => x !== '').join(' · ')
  // Times, texts and chip are hidden from assistive technology because the wrapper's aria-label
  // already speaks for the row.
  const isi: ReactNode = (
    <>
      <span className="jadual-pelajar__masa" aria-hidden="true">
        <span className="jadual-pelajar__mula" style={{ fontSize: saizTeks(15) }}>
          {s.mula}
        </span>
        <span className="jadual-pelajar__tamat" style={{ fontSize: saizTeks(13) }}>
          {s.tamat}
        </span>
      </span>
      <span className="jadual-pelajar__butiran" aria-hidden="true">
        <span className="jadual-pelajar__subjek" style={{ fontSize: saizTeks(16) }}>
          {s.subjek}
        </span>
        {!s.rehat && (
          <span className="jadual-pelajar__guru" style={{ fontSize: saizTeks(13) }}>
            {butiran}
          </span>
        )}
        {buka && (
          <span className={`jadual-pelajar__rph${topik !== null ? ' jadual-pelajar__rph--ada' : ''}`} style={{ fontSize: saizTeks(13) }} data-testid={`rph${i}`}>
            {topik !== null ? tr('Rancangan: {topik}', { topik }) : tr('Rancangan belum diisi')}
          </span>
        )}
      </span>
      {(sekarang || seterusnya) && (
        <span className={`jadual-pelajar__cip${sekarang ? ' jadual-pelajar__cip--sekarang' : ''}`} style={{ fontSize: saizTeks(12) }} aria-hidden="true" data-testid={`cip${i}`}>
          {sekarang ? tr('Sekarang') : tr('Seterusnya')}
        </span>
      )}
      {buka && <Chevron />}
    </>
  )
  const label = labelBarisSlot(s, sekarang, seterusnya)
  // Undefined makes React leave the data-keadaan attribute out, so an ordinary row does not carry
  // an empty one.
  const keadaan = sekarang ? 'sekarang' : seterusnya ? 'seterusnya' : undefined
  // Only the button can take keyboard focus. The group keeps the same class, test id and label, so
  // styles and tests find either kind in the same way.
  return buka ? (
    <button type="button" className={kelas} data-testid={`slot${i}`} data-keadaan={keadaan} aria-label={label} onClick={onBuka}>
      {isi}
    </button>
  ) : (
    <div className={kelas} data-testid={`slot${i}`} data-keadaan={keadaan} role="group" aria-label={label}>
      {isi}
    </div>
  )
}

/** The row's right-pointing chevron, on a 24-unit grid. */
function Chevron() {
  return (
    <svg className="jadual-pelajar__chevron" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 18 15 12 9 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * The status role makes this a polite live region, which lets a screen reader announce the card
 * without moving the focus.
 */
export function KadKosongJadual({ teks }: { readonly teks: string }) {
  return (
    <section className="jadual-pelajar__kosong" data-testid="jadualKosong" role="status">
      <span className="jadual-pelajar__kosong-ikon">
        <IkonSatuLaluan d={IKON_KALENDAR} saiz={22} />
      </span>
      <div>
        <h2 style={{ fontSize: saizTeks(16) }}>{tr('Sekolah belum terbitkan jadual')}</h2>
        <p style={{ fontSize: saizTeks(14) }}>{teks}</p>
      </div>
    </section>
  )
}

/**
 * Keeps no state of its own: pressing retry only calls the handler, and the block goes away once
 * the page's timetable query is no longer in error.
 */
export function RalatJadual({ onCubaSemula }: { readonly onCubaSemula: () => void }) {
  return (
    <div className="jadual-pelajar__ralat" data-testid="ralatJadual">
      <p style={{ fontSize: saizTeks(15) }}>{tr('Jadual tidak dapat dimuatkan sekarang. Semak sambungan anda.')}</p>
      <button type="button" data-testid="cubaJadual" style={{ fontSize: saizTeks(15) }} onClick={onCubaSemula}>
        {tr('Cuba semula')}
      </button>
    </div>
  )
}

/**
 * A button and not an anchor, because the destination is opened in code by onTap and there is no
 * address to put in an href. The value of kunci serves as the test id.
 */
export function PautanKaki({ teks, kunci, onTap }: { readonly teks: string; readonly kunci: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="jadual-pelajar__pautan" data-testid={kunci} style={{ fontSize: saizTeks(15) }} onClick={onTap}>
      {teks}
    </button>
  )
}
