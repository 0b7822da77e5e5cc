// Two cards of the office home that carry news rather than work: the maintenance banner, which
// can be closed, and the read progress of the last notice sent to parents.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { saizTeks } from '../../core/kit/teks'
import { argbKeCss } from '../../core/tema/argb'
import { useTema } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import type { NotisTerakhir, PengumumanSistem } from '../ringkasan_admin/admin_ringkasan_data'
import { _bahagian, _isiPengumuman, _tajukPengumuman, teksNotis } from './banner_notis_logik'
import { hiasKotak } from './seksyen_admin'
import { useUtamaToken } from './utama_token'

/**
 * The dot of the "i" is a line only 0.01 long, so it shows only when the stroke is drawn with
 * round or square caps.
 */
const INFO = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M12 16v-4M12 8h.01'
const SILANG = 'M18 6 6 18M6 6l12 12'

/**
 * Holds no open or closed state: the close button only calls `padaTutup`, so the banner stays
 * until the parent stops rendering it. The section is the positioning parent of that 48 by 48
 * button, and its 48 right padding keeps the texts from running underneath. The small bottom
 * padding goes with the "Butiran" button, whose 48 minimum height already leaves room below its
 * text.
 */
export function BannerSistem({ pengumuman, padaButiran, padaTutup }: { pengumuman: PengumumanSistem; padaButiran: () => void; padaTutup: () => void }) {
  const t = useUtamaToken()
  const tajuk = _tajukPengumuman(pengumuman)
  // Passed to both buttons explicitly, because browsers give a button its own text colour instead
  // of inheriting the section's.
  const teks = argbKeCss(t.infoTeks)
  return (
    <section
      aria-label={tajuk}
      data-kunci="banner-sistem"
      style={{ position: 'relative', display: 'flex', gap: 12, padding: '14px 48px 6px 14px', borderRadius: 18, background: argbKeCss(t.infoLatar), color: teks, border: `1px solid ${varW('garis')}` }}
    >
      <span aria-hidden="true" style={{ flex: 'none', width: 36, height: 36, borderRadius: 999, background: varW('permukaan'), color: argbKeCss(t.info), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <IkonGaris ikon={INFO} saiz={20} tebal={2} warna="currentColor" />
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: saizTeks(12) }}>{tr('Daripada Tarvika')}</span>
        <strong style={{ fontSize: saizTeks(15) }}>{tajuk}</strong>
        <span style={{ fontSize: saizTeks(14) }}>{_isiPengumuman(pengumuman)}</span>
        <button
          type="button"
          onClick={padaButiran}
          style={{ alignSelf: 'flex-start', minHeight: 48, padding: 0, border: 0, background: 'transparent', color: teks, fontWeight: 700, textDecoration: 'underline', fontSize: saizTeks(14), cursor: 'pointer' }}
        >
          {tr('Butiran')}
        </button>
      </div>
      <button
        type="button"
        aria-label={tr('Tutup pengumuman penyelenggaraan')}
        onClick={padaTutup}
        style={{ position: 'absolute', top: 0, right: 0, width: 48, height: 48, border: 0, background: 'transparent', color: teks, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <IkonGaris ikon={SILANG} saiz={20} tebal={2} warna="currentColor" />
      </button>
    </section>
  )
}

/**
 * The whole card is one button, so "Lihat status bacaan" is plain text and not a second target.
 * The `aria-label` is the spoken name, and the visible texts and the bar are hidden from screen
 * readers. `_bahagian` keeps the fill between 0% and 100% of the track: 30 read out of 120 gives
 * 0.25, a width of 25%.
 */
export function KotakNotis({ notis, padaKetik }: { notis: NotisTerakhir; padaKetik: () => void }) {
  const tema = useTema()
  const t = useUtamaToken()
  // `baris` already ends with its separator, so the bold link text follows it directly with no
  // space or dot added here.
  const teks = teksNotis(notis)
  return (
    <button
      type="button"
      data-kunci="kotak-notis"
      aria-label={teks.aria}
      onClick={padaKetik}
      style={{ ...hiasKotak(tema, 16), width: '100%', padding: 14, display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'start', cursor: 'pointer' }}
    >
      <strong aria-hidden="true" style={{ color: varW('teks'), fontSize: saizTeks(15) }}>{teks.tajuk}</strong>
      <span aria-hidden="true" data-kunci="trek-notis" style={{ display: 'block', width: '100%', height: 8, borderRadius: 999, background: argbKeCss(t.trek), overflow: 'hidden' }}>
        <span data-kunci="isi-notis" style={{ display: 'block', height: '100%', width: `${_bahagian(notis) * 100}%`, borderRadius: 999, background: varW('utama') }} />
      </span>
      <span aria-hidden="true" style={{ color: varW('teksLemah'), fontSize: saizTeks(13) }}>
        {teks.baris}
        <strong style={{ color: argbKeCss(t.aksen) }}>{tr('Lihat status bacaan')}</strong>
      </span>
    </button>
  )
}
