// The wallet sections under the fee action card: shortcut tiles, each child's outstanding items
// to tick, the payment history as a timeline, the school-year statement card and the frosted pay
// bar. They draw with the wallet palette in both brightnesses, hold no state and send no
// requests: the fee page gives them the data and every action.
import type { ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { dekorKadDompet, useWarnaDompet } from '../../core/kit/kad_dompet'
import { saizTeks } from '../../core/kit/teks'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { argbKeCss } from '../../core/tema/argb'
import { useTema } from '../../core/tema/skop_tema'
import { WarnaAvatar } from '../../core/tema/warna_set'
import { ayatWang, AyatWang, IkutWang, teksWang, TeksWang } from '../../core/utama/wang_tersembunyi'
import { wangRM, wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { BarisSejarah, BarisTanda, RingkasTanda, TunggakAnak } from './dompet_logik'
import { IKON_YURAN } from './ikon_yuran'
import { ButangOrenDompet } from './kad_tindak_yuran'
import { barisDilukis } from '../../core/kit/skrin_pertama'
import './dompet_seksyen.css'

/**
 * Passes the card style and palette hook through, so code that already imports these sections can
 * style its own cards alike without a second import.
 */
export { dekorKadDompet, useWarnaDompet }

/** The room an input keeps below itself so the sticky pay bar never covers it. */
export function ruangBarLekatYuran(): string {
  // The nav inset is a CSS expression, so the sum is left to the browser through calc() and the
  // result is a string, not a number. The 76px is not measured from the bar: if the bar grows, for
  // instance through its 44-high pay button, this figure has to be raised by hand or the bar will
  // cover the input.
  return `calc(${cssInsetBawahNav()} + 76px)`
}

/**
 * The card frame shared by the sections below, with `kunci` as its test id. `klip` becomes an
 * attribute that is present but empty, or absent altogether, because undefined makes React leave
 * it out; a style rule can therefore test for its presence alone.
 */
function KadDompet({ kunci, children, klip = false }: { kunci: string; children: ReactNode; klip?: boolean }) {
  const tema = useTema()
  return (
    <div className="kad-dompet" data-testid={kunci} data-klip={klip ? '' : undefined} style={dekorKadDompet(tema)}>
      {children}
    </div>
  )
}

/**
 * An empty `sisi` draws no side text at all. With `onSisi` the text is a button, without it a
 * plain span in the same size and colour. `kunciSisi` reaches the button alone, so a test id given
 * without an action has no effect.
 */
export function TajukDompet({ tajuk, sisi, onSisi, kunciSisi }: { tajuk: string; sisi: string; onSisi?: () => void; kunciSisi?: string }) {
  const w = useWarnaDompet()
  return (
    <div className="tajuk-dompet">
      <h2 style={{ fontSize: saizTeks(17), color: w.teks }}>{tajuk}</h2>
      {sisi !== '' &&
        (onSisi ? (
          <button type="button" className="tajuk-dompet-aksi" data-testid={kunciSisi} onClick={onSisi} style={{ fontSize: saizTeks(14), color: w.aksen }}>
            {sisi}
          </button>
        ) : (
          <span style={{ fontSize: saizTeks(14), color: w.aksen }}>{sisi}</span>
        ))}
    </div>
  )
}

/**
 * Each icon is a list of SVG path strings that IkonSvg draws together as one picture. The tiles
 * use the first four, and the statement card below uses `dokumen` again for its main row and
 * `luar` for its document rows.
 */
const IKON_JUBIN = {
  resit: ['M6 2h12v20l-3-2-3 2-3-2-3 2Z', 'M9 7h6', 'M9 11h6', 'M9 15h4'],
  dokumen: ['M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8Z', 'M14 2v6h6', 'M8 13h8', 'M8 17h5'],
  muatNaik: ['M12 16V4', 'm6 10 6-6 6 6', 'M4 20h16'],
  kedai: ['M3 9 5 4h14l2 5', 'M3 9v11h18V9', 'M3 9c0 2 1.5 3 3 3s3-1 3-3c0 2 1.5 3 3 3s3-1 3-3c0 2 1.5 3 3 3s3-1 3-3', 'M10 20v-5h4v5'],
  luar: ['M14 4h6v6', 'M20 4 10 14', 'M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5'],
} as const

export interface PropsJubinYuran {
  readonly onResit: () => void
  readonly onPenyata: () => void
  readonly onSlip: () => void
  readonly onKedai: () => void
}

/**
 * The four tiles differ only in their data, so they are built from one table and share a single
 * button markup. The icon is hidden from screen readers, which leaves the label as the button's
 * name.
 */
export function JubinYuran({ onResit, onPenyata, onSlip, onKedai }: PropsJubinYuran) {
  const w = useWarnaDompet()
  // The order here is the order on screen. The third entry is both the React key and the test id,
  // so it must stay unique. The labels go through tr() on each render, not once when the module
  // loads.
  const jubin: readonly [string, readonly string[], string, () => void][] = [
    [tr('Resit'), IKON_JUBIN.resit, 'yuranPintas-resit', onResit],
    [tr('Penyata'), IKON_JUBIN.dokumen, 'yuranPintas-penyata', onPenyata],
    [tr('Bukti bank-in'), IKON_JUBIN.muatNaik, 'yuranPintas-slip', onSlip],
    [tr('Kedai buku'), IKON_JUBIN.kedai, 'yuranPintas-kedai', onKedai],
  ]
  return (
    <div className="jubin-yuran">
      {jubin.map(([label, ikon, kunci, aksi]) => (
        <button key={kunci} type="button" className="jubin-yuran-satu" data-testid={kunci} onClick={aksi}>
          <span className="jubin-yuran-ikon" aria-hidden="true" style={{ background: w.aksenLatar, color: w.aksen }}>
            <IkonSvg laluan={ikon} saiz={22} />
          </span>
          <span className="jubin-yuran-label" style={{ fontSize: saizTeks(13), color: w.teks }}>
            {label}
          </span>
        </button>
      ))}
    </div>
  )
}

/**
 * `ditanda` holds item ids, while `onTogol` hands back the whole row. The section never changes
 * the set itself: a tap shows as a tick only once the caller passes a new set.
 */
export interface PropsSeksyenTertunggakTanda {
  readonly kumpulan: readonly TunggakAnak[]
  readonly ditanda: ReadonlySet<number>
  readonly onTogol: (b: BarisTanda) => void
  /** Rows drawn in all, from the first child on (the page's first screenful); every row without it. */
  readonly hadBaris?: number
}

export function SeksyenTertunggakTanda({ kumpulan, ditanda, onTogol, hadBaris }: PropsSeksyenTertunggakTanda) {
  const w = useWarnaDompet()
  // With animations off, the tick box gets an inline transition of 'none', which wins over the
  // stylesheet. Otherwise the inline value is undefined and the stylesheet decides.
  const kurang = useAnimasiDimatikan()
  // One count of rows to draw per child, in the order of `kumpulan`, so that `dilukis[i]` below
  // belongs to child i. For children with 3, 4 and 2 rows and a limit of 5, counts of 3, 2 and 0
  // make the last index above zero 1, so two blocks are drawn and the third child waits. Without a
  // limit the counts are the full lengths.
  const dilukis = hadBaris === undefined ? kumpulan.map((a) => a.baris.length) : barisDilukis(kumpulan.map((a) => a.baris.length), hadBaris)
  // The children up to the last with a row drawn: one none of whose rows fit waits whole, as
  // its heading alone would be pushed down by the rows that come later.
  const bilBlok = hadBaris === undefined ? kumpulan.length : dilukis.findLastIndex((n) => n > 0) + 1
  // The slice starts at the first child, so the index in the map still matches `dilukis`. The
  // heading shows the child's own total and subtitle from the data, not a sum of the rows drawn,
  // so it stays the same while rows are held back. The border is left off the first block because
  // nothing stands above it.
  return (
    <KadDompet kunci="yuranTertunggak">
      {kumpulan.slice(0, bilBlok).map((a, i) => (
        <div key={a.pelajarId} className="blok-anak-dompet" data-testid={`yuranTunggak-${a.pelajarId}`} style={i > 0 ? { borderTop: `1px solid ${w.garis}` } : undefined}>
          <div className="dompet-anak-kepala">
            <span className="blok-anak-huruf" aria-hidden="true" style={{ background: argbKeCss(WarnaAvatar.anak(a.indeks)), fontSize: saizTeks(14) }}>
              {a.huruf}
            </span>
            <span className="blok-anak-nama">
              <span style={{ fontSize: saizTeks(16), fontWeight: 700, color: w.teks }}>{a.nama}</span>
              <span style={{ fontSize: saizTeks(13), color: w.teksKedua }}>{a.kelas}</span>
            </span>
            <span className="blok-anak-kanan">
              <span style={{ fontSize: saizTeks(16), fontWeight: 700, color: w.teks, fontVariantNumeric: 'tabular-nums' }}><TeksWang teks={wangRMRapat(a.jumlahSen)} />
              </span>
              <span style={{ fontSize: saizTeks(13), color: w.bahaya }}>{a.sub}</span>
            </span>
          </div>
          {a.baris.slice(0, dilukis[i]).map((b) => {
            const id = b.item.id
            // The tick comes from the set and the lock from the item, independently of each other.
            // A row that is both would show its tick and still not respond to a tap.
            const tanda = ditanda.has(id)
            // A locked row uses aria-disabled and loses its click handler, instead of taking the
            // `disabled` attribute. A disabled button cannot receive focus, so a keyboard or
            // screen reader user could otherwise not reach the row to learn that it is there.
            const kunci = b.item.berkunci
            // The visible parts are all aria-hidden, as the button's aria-label already reads out
            // the label, the subtitle and the amount. The box border has three cases: accent when
            // ticked, the faint line colour when locked, and the muted colour when it can be
            // ticked.
            const isi = (
              <>
                <span
                  className="kotak-tanda-dompet"
                  aria-hidden="true"
                  data-tanda={tanda ? '' : undefined}
                  style={{
                    background: tanda ? w.aksen : 'transparent',
                    borderColor: tanda ? w.aksen : kunci ? w.garis : w.malap,
                    transition: kurang ? 'none' : undefined,
                  }}
                >
                  {tanda && <IkonSvg laluan={IKON_YURAN.tanda} saiz={14} warna="#fff" />}
                </span>
                <span className="baris-item-teks" aria-hidden="true">
                  <span style={{ fontSize: saizTeks(15), color: w.teks }}>{b.label}</span>
                  <span style={{ fontSize: saizTeks(13), color: w.teksKedua }}>
                    <AyatWang ayat={b.sub} />
                  </span>
                </span>
                <span aria-hidden="true" style={{ fontSize: saizTeks(14), fontWeight: 600, color: w.teksKedua, fontVariantNumeric: 'tabular-nums' }}>
                  <TeksWang teks={wangRMRapat(b.jumlahSen)} />
                </span>
              </>
            )
            // The row's name for a screen reader carries the amounts: only the button itself
            // follows the switch, its contents stay as drawn.
            return (
              <IkutWang key={id}>
                {(nampak) => (
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={tanda}
                    aria-disabled={kunci || undefined}
                    aria-label={[b.label, ayatWang(nampak, b.sub), teksWang(nampak, wangRMRapat(b.jumlahSen))].join(', ')}
                    className="baris-item-dompet"
                    data-testid={`yuranTanda-${id}`}
                    onClick={kunci ? undefined : () => onTogol(b)}
                  >
                    {isi}
                  </button>
                )}
              </IkutWang>
            )
          })}
        </div>
      ))}
    </KadDompet>
  )
}

/**
 * The callbacks receive the whole history row, not an id. `onResit` and `onWhatsApp` are called
 * for receipt rows, `onSlip` and `onBatal` for bank-in rows.
 */
export interface PropsSejarahBayaran {
  readonly baris: readonly BarisSejarah[]
  readonly onResit: (b: BarisSejarah) => void
  readonly onWhatsApp: (b: BarisSejarah) => void
  readonly onSlip: (b: BarisSejarah) => void
  readonly onBatal: (b: BarisSejarah) => void
}

/**
 * Draws the rows in the order given, without sorting or grouping them. An empty list still draws
 * the card, with an empty list inside, so a caller that wants another empty state has to choose it
 * first.
 */
export function SejarahBayaran({ baris, onResit, onWhatsApp, onSlip, onBatal }: PropsSejarahBayaran) {
  const w = useWarnaDompet()
  // Gives the links under a row as label, test id and action. The test id doubles as the React
  // key, and carries the id of the receipt or bank-in so that it differs between rows.
  const pautan = (b: BarisSejarah): readonly [string, string, () => void][] => {
    // Both the kind and its record are checked, since the record may be absent. A bank-in row
    // without its record falls through to the empty list, and so gets no links instead of failing
    // on the id.
    if (b.jenis === 'bankin' && b.bankin) {
      const id = b.bankin.id
      return [
        [tr('Lihat slip'), `yuranSlip-${id}`, () => onSlip(b)],
        [tr('Batal'), `yuranBatal-${id}`, () => onBatal(b)],
      ]
    }
    if (b.jenis === 'resit' && b.resit) {
      const id = b.resit.id
      const senarai: [string, string, () => void][] = [[tr('Lihat resit'), `yuranResit-${id}`, () => onResit(b)]]
      // The WhatsApp link is added for a receipt flagged `terkini`; other receipts keep just the
      // link that opens them.
      if (b.terkini) senarai.push([tr('Hantar ke WhatsApp'), `yuranWa-${id}`, () => onWhatsApp(b)])
      return senarai
    }
    // The remaining kinds, such as `bilMenunggu`, have nothing to open. The empty list also keeps
    // the link container from being drawn below.
    return []
  }
  return (
    <KadDompet kunci="yuranSejarah">
      <ol className="sejarah-dompet">
        {baris.map((b, i) => {
          const amaran = b.jenis === 'bankin' || b.jenis === 'bilMenunggu'
          // The dot is amber for a bank-in or a waiting bill, whatever its status. A receipt is
          // green only while its status is null; a receipt that carries a status falls to the
          // danger colour, as its chip does, and so does any other kind.
          const warna = amaran ? w.amaran : b.jenis === 'resit' && b.status === null ? w.berjaya : w.bahaya
          // Tells the stylesheet where the row sits on the connecting line. Three rows give
          // 'pertama', 'tengah', 'akhir' and two give 'pertama', 'akhir'. The length is tested
          // first, because a single row is both first and last and must get no line.
          const garis = baris.length < 2 ? 'tiada' : i === 0 ? 'pertama' : i === baris.length - 1 ? 'akhir' : 'tengah'
          const p = pautan(b)
          // The key starts with the kind because a receipt and a bank-in may share the same id
          // number. A row with neither record falls back to its position. The status chip takes
          // the place of the amount, and the amount is compared with null, so a sum of 0 is still
          // drawn.
          return (
            <li key={`${b.jenis}-${b.resit?.id ?? b.bankin?.id ?? i}`} className="titik-sejarah" data-garis={garis} data-jenis={b.jenis}>
              {garis !== 'tiada' && <span className="titik-sejarah-garis" aria-hidden="true" style={{ background: w.garis }} />}
              <span className="titik-sejarah-bulat" aria-hidden="true" style={{ background: w.permukaanKad, borderColor: warna }} />
              <div className="titik-sejarah-isi">
                <div className="titik-sejarah-atas">
                  <span style={{ fontSize: saizTeks(15), fontWeight: 700, color: w.teks }}>{b.tajuk}</span>
                  {b.status !== null ? (
                    <span
                      className="cip-dompet"
                      style={{ fontSize: saizTeks(12), background: amaran ? w.amaranLatar : w.bahayaLatar, color: amaran ? w.amaran : w.bahaya }}
                    >
                      {b.status}
                    </span>
                  ) : (
                    b.jumlahSen !== null && (
                      <span style={{ fontSize: saizTeks(15), fontWeight: 700, color: w.teks, fontVariantNumeric: 'tabular-nums' }}><TeksWang teks={wangRMRapat(b.jumlahSen)} />
                      </span>
                    )
                  )}
                </div>
                <p style={{ fontSize: saizTeks(13), color: w.teksKedua }}><AyatWang ayat={b.perincian} /></p>
                {p.length > 0 && (
                  <div className="titik-sejarah-pautan">
                    {p.map(([label, kunci, aksi]) => (
                      <button key={kunci} type="button" data-testid={kunci} onClick={aksi} style={{ fontSize: saizTeks(14), color: w.aksen }}>
                        {label}
                      </button>
                    ))}
                  </div>
                )}
              </div>
            </li>
          )
        })}
      </ol>
    </KadDompet>
  )
}

export interface DokumenPenyata {
  /**
   * Serves as both the React key and the test id of the document's row, so it must be unique
   * within the list.
   */
  readonly kunci: string
  readonly tajuk: string
  readonly sub: string
  readonly onTap: () => void
}

/**
 * One row opens the school-year statement, and one row follows for each entry of `dokumen`. An
 * empty list leaves the statement row alone in the card.
 */
export function KadPenyataSesi({ tajuk, sub, onBuka, dokumen }: { tajuk: string; sub: string; onBuka: () => void; dokumen: readonly DokumenPenyata[] }) {
  const w = useWarnaDompet()
  // A plain function that returns the button, called directly instead of being used as a
  // component, so the key has to be set on the button itself. The aria-label joins title and
  // subtitle; the badge is hidden from screen readers, so nothing that must be heard belongs in
  // it. A null `lencana` draws no badge.
  const baris = (kunci: string, ikon: readonly string[], t: string, s: string, aksi: () => void, lencana: string | null, atas: boolean) => (
    <button
      key={kunci}
      type="button"
      className="baris-bil-dompet"
      data-testid={kunci}
      aria-label={`${t}, ${s}`}
      onClick={aksi}
      style={atas ? { borderTop: `1px solid ${w.garis}` } : undefined}
    >
      <span className="baris-bil-ikon" aria-hidden="true" style={{ background: w.aksenLatar, color: w.aksen }}>
        <IkonSvg laluan={ikon} saiz={20} />
      </span>
      <span className="baris-bil-teks" aria-hidden="true">
        <span style={{ fontSize: saizTeks(15), fontWeight: 700, color: w.teks }}>{t}</span>
        <span style={{ fontSize: saizTeks(13), color: w.teksKedua }}>{s}</span>
      </span>
      {lencana !== null && (
        <span className="baris-bil-lencana" aria-hidden="true" style={{ background: w.aksenLatar, color: w.aksenDalam, fontSize: saizTeks(12) }}>
          {lencana}
        </span>
      )}
    </button>
  )
  // The first row passes false for `atas`, as it touches the top of the card, while the document
  // rows pass true to be divided from the row above.
  return (
    <KadDompet kunci="yuranKadPenyata" klip>
      {baris('yuranPenyataSesi', IKON_JUBIN.dokumen, tajuk, sub, onBuka, tr('Penyata PDF'), false)}
      {dokumen.map((d) => baris(d.kunci, IKON_JUBIN.luar, d.tajuk, d.sub, d.onTap, null, true))}
    </KadDompet>
  )
}

export interface PropsBarLekatYuran {
  readonly ringkas: RingkasTanda
  /**
   * Hides or shows the bar without removing it from the page.
   */
  readonly nampak: boolean
  readonly onBayar: () => void
  /** From the bottom edge (CSS length). */
  readonly bawah: string
}

/** The frosted pay bar. While hidden it takes no touches and is out of the accessibility tree. */
export function BarLekatYuran({ ringkas, nampak, onBayar, bawah }: PropsBarLekatYuran) {
  const w = useWarnaDompet()
  const kurang = useAnimasiDimatikan()
  // Built once for both the visible text and the aria-label of the status region, so the two
  // cannot differ.
  const label = tr('{n} item dipilih', { n: ringkas.bilangan })
  // The bar stays mounted while hidden, so the stylesheet can animate it both ways through
  // `data-nampak`. `inert` stops focus and taps, which aria-hidden alone would not do. `bawah` is
  // placed as given, so the caller has to allow for the navigation bar in it.
  return (
    <div
      className="bar-lekat-yuran"
      data-testid="yuranBarLekat"
      data-nampak={nampak ? '' : undefined}
      aria-hidden={nampak ? undefined : true}
      inert={!nampak}
      style={{
        bottom: bawah,
        background: w.barLekat,
        borderColor: w.sempadanBarLekat,
        transition: kurang ? 'none' : undefined,
      }}
    >
      <div className="bar-lekat-kiri" role="status" aria-live="polite" aria-label={label}>
        <span style={{ fontSize: saizTeks(13), color: w.teksKedua }}>{label}</span>
        <b data-testid="yuranLekatJumlah" style={{ fontSize: saizTeks(18), color: w.teks }}>
          <TeksWang teks={wangRM(ringkas.jumlahSen)} />
        </b>
      </div>
      <div className="bar-lekat-bayar">
        <ButangOrenDompet kunci="yuranBayarSekarang" label={tr('Bayar sekarang')} labelAkses={tr('Bayar sekarang dengan FPX')} fpx tinggi={44} onTap={onBayar} />
      </div>
    </div>
  )
}
