// The body parts of the office home's "Hari ini" block: a number tile, today's collection and
// the classes not yet marked; and last week's tiles.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { saizTeks } from '../../core/kit/teks'
import { TeksMuatPerkataan } from '../../core/kit/teks_muat'
import { argbKeCss } from '../../core/tema/argb'
import { useTema } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../i18n/tr'
import type { KelasBelumTanda, KutipanBulan, MingguLalu } from '../ringkasan_admin/admin_ringkasan_data'
import { _jubinMinggu, ringkasKutipan, subKelas } from './hari_ini_logik'
import { CipStatus, hiasKotak } from './seksyen_admin'
import { gayaLabelSeksyen, useUtamaToken } from './utama_token'
import { wangRMRibu } from '../../core/wang'

/**
 * Path data for IkonGaris. The uses below pass warna "currentColor", so each icon takes its stroke
 * colour from the span around it, and recolouring an icon means changing that span.
 */
const WANG = 'M12 2v20M17 5H9.5a3.5 3.5 0 0 0 0 7h5a3.5 3.5 0 0 1 0 7H6'
const CHEVRON = 'm9 18 6-6-6-6'
const TANDA = 'M20 6 9 17l-5-5'

/**
 * The two visible spans are hidden from screen readers, so aria has to carry the whole message,
 * including what a tap opens. warna goes straight into the style and must be a finished CSS
 * colour; the names in Angka.warna, such as 'amaran', have to be resolved by the caller first. The
 * flex basis of 0 with minWidth 0 gives tiles in one flex row equal widths however long their
 * values are.
 */
export function JubinAngka({ label, nilai, warna, aria, padaKetik, kunci }: { label: string; nilai: string; warna: string; aria: string; padaKetik: () => void; kunci?: string }) {
  const tema = useTema()
  return (
    <button
      type="button"
      data-kunci={kunci}
      aria-label={aria}
      onClick={padaKetik}
      style={{ ...hiasKotak(tema, 16), flex: '1 1 0', minWidth: 0, minHeight: 88, padding: 12, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', textAlign: 'start', cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={{ color: varW('teksLemah'), fontSize: saizTeks(12) }}>{label}</span>
      <span aria-hidden="true" style={{ color: warna, fontSize: saizTeks(22), fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>{nilai}</span>
    </button>
  )
}

/**
 * The whole box is one button with a single spoken sentence. While amounts are hidden, that
 * sentence says so and leaves the summary out, though the visible line still shows the receipt
 * count and the method names.
 */
export function KotakKutipan({ kutipan, padaKetik, nampak }: { kutipan: KutipanBulan; padaKetik: () => void; nampak: boolean }) {
  const tema = useTema()
  const t = useUtamaToken()
  // Amounts are in sen, so 120000 reads as RM1,200.00. An unknown total counts as 0 here and looks
  // the same as a day with no takings.
  const rm = nampak ? wangRMRibu(kutipan.hari_ini_sen ?? 0) : WANG_DISOROK
  // The same nampak flag goes to the summary, so the total and the amounts per method are hidden
  // together. An empty summary drops its line from the box.
  const ringkas = ringkasKutipan(kutipan, nampak)
  return (
    <button
      type="button"
      data-kunci="kotak-kutipan"
      aria-label={nampak ? tr('Kutipan hari ini {rm}, {ringkas}. Buka tab Yuran.', { rm, ringkas }) : tr('Kutipan hari ini, jumlah disorok. Buka tab Yuran.')}
      onClick={padaKetik}
      style={{ ...hiasKotak(tema, 16), width: '100%', minHeight: 72, padding: 12, display: 'flex', alignItems: 'center', gap: 12, textAlign: 'start', cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={{ width: 44, height: 44, borderRadius: 12, flex: 'none', background: argbKeCss(t.berjayaLatar), color: argbKeCss(t.berjaya), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <IkonGaris ikon={WANG} saiz={22} tebal={2} warna="currentColor" />
      </span>
      <span aria-hidden="true" style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={gayaLabelSeksyen()}>{tr('KUTIPAN HARI INI')}</span>
        <span style={{ color: varW('teks'), fontSize: saizTeks(22), fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>{rm}</span>
        {ringkas !== '' && <span style={{ color: varW('teksLemah'), fontSize: saizTeks(13), fontVariantNumeric: 'tabular-nums' }}>{ringkas}</span>}
      </span>
      <span aria-hidden="true" style={{ color: varW('teksLemah'), flex: 'none' }}>
        <IkonGaris ikon={CHEVRON} saiz={20} tebal={2} warna="currentColor" />
      </span>
    </button>
  )
}

/**
 * Shows either one line of text or a list of the unmarked classes. padaKetik receives no class, so
 * each row leads to the same place whichever one is tapped.
 */
export function KotakKelasBelum({ kelas, jumlahKelas, hariSekolah, padaKetik }: { kelas: readonly KelasBelumTanda[]; jumlahKelas: number | null; hariSekolah: boolean; padaKetik: () => void }) {
  const tema = useTema()
  const t = useUtamaToken()
  // hariSekolah and jumlahKelas matter only when the list is empty. A day off gets plain text
  // without the tick; a school day gets the tick, and the class count joins the sentence only when
  // it is known.
  if (kelas.length === 0) {
    return (
      <div data-kunci="kotak-kelas-belum" style={{ ...hiasKotak(tema), minHeight: 56, padding: '0 16px', display: 'flex', alignItems: 'center', gap: 8, color: varW('teks'), fontSize: saizTeks(14) }}>
        {hariSekolah && (
          <span style={{ color: argbKeCss(t.berjaya), display: 'inline-flex' }}>
            <IkonGaris ikon={TANDA} saiz={18} tebal={2} warna="currentColor" />
          </span>
        )}
        <span>
          {!hariSekolah
            ? tr('Bukan hari persekolahan')
            : jumlahKelas !== null
              ? tr('Semua {n} kelas sudah ditanda hari ini', { n: jumlahKelas })
              : tr('Semua kelas sudah ditanda hari ini')}
        </span>
      </div>
    )
  }
  // The rows have no border of their own except a top line from the second row on, so the box
  // draws the outer edge and overflow hidden keeps the rows inside it.
  return (
    <div data-kunci="kotak-kelas-belum" style={{ ...hiasKotak(tema), overflow: 'hidden' }}>
      {kelas.map((c, i) => {
        // Worked out once for both the spoken label and the visible line. subKelas includes "guru
        // kelas" even when teacher and pupil count are missing, so the label has no empty part
        // between its commas. The key below adds the index, which keeps keys distinct if two
        // classes share an id.
        const sub = subKelas(c)
        return (
          <button
            key={`${c.id}-${i}`}
            type="button"
            aria-label={tr('{kelas}, {sub}, kehadiran belum ditanda. Buka kehadiran.', { kelas: c.nama_kelas, sub })}
            onClick={padaKetik}
            style={{ width: '100%', minHeight: 64, padding: '10px 16px', display: 'flex', alignItems: 'center', gap: 12, border: 0, borderTop: i === 0 ? 0 : `1px solid ${varW('garis')}`, background: 'transparent', textAlign: 'start', cursor: 'pointer' }}
          >
            <span aria-hidden="true" style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={{ fontWeight: 700, color: varW('teks'), fontSize: saizTeks(15) }}>{c.nama_kelas}</span>
              <span style={{ color: varW('teksLemah'), fontSize: saizTeks(13) }}>{sub}</span>
            </span>
            <span aria-hidden="true">
              <CipStatus label={tr('Belum ditanda')} jenis="amaran" />
            </span>
          </button>
        )
      })}
    </div>
  )
}

/**
 * Kept outside the component so that the tiles share one object and its reference stays the same
 * between renders.
 */
const GAYA_NILAI_MINGGU = { saiz: 20, berat: 800, tinggiBaris: 1.2 } as const

/** Last week's figures: tiles of equal width, as tall as the tallest; not tappable. */
export function JubinMingguLalu({ minggu, nampak }: { minggu: MingguLalu; nampak: boolean }) {
  const tema = useTema()
  // The tiles split the row evenly by however many figures are known: three take a third each, two
  // take half each. With no figure known the row is still rendered, but empty.
  return (
    <div data-kunci="jubin-minggu-lalu" style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
      {_jubinMinggu(minggu, nampak).map((j) => (
        <div key={j.kunci} data-kunci={`minggu-${j.kunci}`} style={{ ...hiasKotak(tema, 16), flex: '1 1 0', minWidth: 0, padding: 12, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <TeksMuatPerkataan teks={j.nilai} gaya={GAYA_NILAI_MINGGU} style={{ color: varW('teks'), whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }} />
          <span style={{ color: varW('teksLemah'), fontSize: saizTeks(12) }}>{j.label}</span>
        </div>
      ))}
    </div>
  )
}
