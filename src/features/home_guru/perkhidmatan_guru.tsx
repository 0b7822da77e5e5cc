// The services grid at the head of the teacher home's sections, the staff notice banner, the
// assistant's card (or its silenced strip) and the home's floating toast.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import type { ModulAktif } from '../../core/modul_aktif'
import { SempadanPutusUg, UgChevron, UgCip } from '../../core/utama/blok_ug'
import { gayaUg } from '../../core/utama/gaya_ug'
import { PerkhidmatanGrid, type KumpulanKhidmat } from '../../core/utama/grid_perkhidmatan'
import { tr } from '../../i18n/tr'
import type { AksiAtasGuru } from './atas_utama_guru'
import type { BannerNotis, PapanAi } from '../dashboard_guru/utama_guru_data'
import type { TutupanToast } from '../dashboard_guru/dashboard_guru_awam'

/** The badge counts of the grid. */
export interface LencanaGuru {
  /**
   * Shown on the Kehadiran tile, and so only while that module is on.
   */
  readonly kehadiran: number
  /**
   * Zero leaves the tile with its plain name: no count is read out with it.
   */
  readonly kerja: number
  readonly mesej: number
  /**
   * The Notis tile names no module, so this count shows whichever modules are on.
   */
  readonly belumDibaca: number
}

/**
 * Path data for the outline icons. An icon of several strokes keeps them in one string, so it is
 * passed on as a single value. Eight go to the grid's tiles, the others to the banner, the card
 * and the strip.
 */
const IKON = {
  muridTanda: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM16 11l2 2 4-4',
  pensel: 'M12 20h9M16.376 3.622a1 1 0 0 1 3.002 3.002L7.368 18.635a2 2 0 0 1-.855.506l-2.872.838.838-2.872a2 2 0 0 1 .506-.854z',
  buku: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  perisai: 'M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z',
  gelembung: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  dokumen: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M10 9H8M16 13H8M16 17H8',
  jadual: 'M3 5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 9h18M3 15h18M9 3v18M15 3v18',
  empatPetak: 'M3 3h7v7H3zM14 3h7v7h-7zM14 14h7v7h-7zM3 14h7v7H3z',
  pembesar: 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6',
  tutup: 'M18 6 6 18M6 6l12 12',
  tanda: 'M20 6 9 17l-5-5',
  kilau: 'M12 3l1.9 5.8L20 11l-6.1 2.2L12 19l-1.9-5.8L4 11l6.1-2.2z',
  locengMati: 'M8.7 3A6 6 0 0 1 18 8a21.3 21.3 0 0 0 .6 5M17 17H3s3-2 3-9a4.67 4.67 0 0 1 .3-1.7M10.3 21a1.94 1.94 0 0 0 3.4 0M2 2l20 20',
} as const

/** The grid's two groups, their tiles gated by module. */
export function kumpulanGuru(aksi: AksiAtasGuru, lencana: LencanaGuru): KumpulanKhidmat[] {
  // A tile with a `modul` is dropped when that module is off; Notis and Lagi name none and stay.
  // So the second group keeps at least those two, while the first, where each tile names a module,
  // can go as a whole: with just "mesej" and "jadual" on, only "Sekolah" is left, with its four
  // tiles. `labelAksesibiliti` replaces the visible label as the button's name, so Markah is
  // announced as "Isi markah". The counts and callbacks are those of the call, so the groups are
  // rebuilt on each render.
  return [
    {
      tajuk: 'Kelas saya',
      jubin: [
        { label: 'Kehadiran', ikon: IKON.muridTanda, modul: 'kehadiran', lencana: lencana.kehadiran, padaKetik: aksi.bukaTabKehadiran },
        { label: 'Markah', ikon: IKON.pensel, modul: 'peperiksaan', labelAksesibiliti: tr('Isi markah'), padaKetik: aksi.markah },
        { label: 'Kerja rumah', ikon: IKON.buku, modul: 'kerja_rumah', lencana: lencana.kerja, padaKetik: aksi.kerja },
        { label: 'Disiplin', ikon: IKON.perisai, modul: 'disiplin', padaKetik: aksi.disiplin },
      ],
    },
    {
      tajuk: 'Sekolah',
      jubin: [
        { label: 'Mesej', ikon: IKON.gelembung, modul: 'mesej', lencana: lencana.mesej, padaKetik: aksi.bukaTabMesej },
        { label: 'Notis', ikon: IKON.dokumen, lencana: lencana.belumDibaca, padaKetik: aksi.notis },
        { label: 'Jadual', ikon: IKON.jadual, modul: 'jadual', padaKetik: aksi.jadual },
        { label: 'Lagi', ikon: IKON.empatPetak, lagi: true, labelAksesibiliti: tr('Lagi perkhidmatan: semua modul guru'), padaKetik: aksi.bukaTabModul },
      ],
    },
  ]
}

export function PerkhidmatanGuru({ modul, aksi, lencana }: { readonly modul: ModulAktif; readonly aksi: AksiAtasGuru; readonly lencana: LencanaGuru }) {
  // The arrow calls `ada` on `modul` itself instead of handing the method over detached from its
  // object. The grid's "Semua modul" action and its Lagi tile share `bukaTabModul`, so a change to
  // where one leads has to be made to both.
  return (
    <div data-testid="perkhidmatan-guru">
      <PerkhidmatanGrid kumpulan={kumpulanGuru(aksi, lencana)} bolehModul={(m) => modul.ada(m)} labelSemua={tr('Semua modul')} padaSemua={aksi.bukaTabModul} />
    </div>
  )
}

/** The staff notice: "Tanda dibaca" (or "Sudah dibaca"), and a close button unless it must stay. */
export function BannerUg({ notis, dibaca, padaBaca, padaTutup }: { readonly notis: BannerNotis; readonly dibaca: boolean; readonly padaBaca: () => void; readonly padaTutup: () => void }) {
  // One colour for the title, the text and both buttons. The tick and the cross are drawn in
  // currentColor, so they follow the `color` set on their button, not this constant directly.
  const biru = 'var(--ut-biru-teks)'
  // The banner keeps no state: after `padaBaca` the caller has to pass `dibaca` as true for the
  // button to give way to the label. `wajib` removes only the close button; such a notice can
  // still be marked read. The negative margin lines the cross up with the icon on the left: 12 of
  // padding less 8 puts the 48 px button's centre at 4 + 24 = 28, the same as 12 + 16 for the 32
  // px icon. The cross has no text, so its name comes from the aria-label.
  return (
    <div role="status" aria-live="polite" data-testid="banner-ug" style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '12px 4px 4px 12px', borderRadius: 18, background: 'var(--ut-biru-latar)', boxShadow: 'inset 0 0 0 1px var(--w-garis)' }}>
      <span aria-hidden="true" style={{ display: 'grid', placeItems: 'center', width: 32, height: 32, flex: '0 0 32px', borderRadius: 16, background: 'var(--w-permukaan)' }}>
        <IkonGaris ikon={IKON.pembesar} saiz={18} warna="var(--ut-biru)" />
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <p style={{ ...gayaUg(700, biru, 15, 20), margin: 0 }}>{notis.tajuk}</p>
        <p style={{ ...gayaUg(400, biru, 14, 20), margin: 0 }}>{notis.isi}</p>
        {dibaca ? (
          <span data-testid="banner-dibaca" style={{ display: 'inline-block', margin: '4px 0 8px', padding: '2px 10px', borderRadius: 999, background: 'var(--ut-hijau-latar)', ...gayaUg(700, 'var(--ut-hijau-teks)', 12, 16) }}>
            {tr('Sudah dibaca')}
          </span>
        ) : (
          <button type="button" className="ug-pautan" onClick={padaBaca} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, marginLeft: -6, padding: '0 6px', color: biru, ...gayaUg(700, biru, 15, 20) }}>
            <IkonGaris ikon={IKON.tanda} saiz={16} warna="currentColor" tengah={false} />
            {tr('Tanda dibaca')}
          </button>
        )}
      </div>
      {!notis.wajib && (
        <button type="button" aria-label={tr('Tutup pengumuman penyelenggaraan')} onClick={padaTutup} style={{ display: 'grid', placeItems: 'center', width: 48, height: 48, marginTop: -8, border: 0, background: 'transparent', color: biru, cursor: 'pointer' }}>
          <IkonGaris ikon={IKON.tutup} saiz={22} warna="currentColor" />
        </button>
      )}
    </div>
  )
}

/** The assistant's card: what it noticed, its drafts to review, and the silence link. */
export function KadAiUg({ papan, padaSemak, padaSenyap }: { readonly papan: PapanAi; readonly padaSemak: () => void; readonly padaSenyap: () => void }) {
  // The draft count decides two things that must agree: the heading names it and the review button
  // appears only from 1 up. With 0 drafts the heading stands without a number and the silence link
  // is the only button; with 2 it ends in "2 draf" and both are there. The silence link depends on
  // nothing, so the card can be silenced in each state. An empty sentence draws no paragraph,
  // which would otherwise leave its margin behind.
  return (
    <div data-testid="kad-ai-ug" style={{ padding: 16, borderRadius: 20, background: 'var(--w-permukaan)', border: '1px solid var(--w-garis)' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px 10px', minHeight: 32 }}>
        <span aria-hidden="true" style={{ display: 'grid', placeItems: 'center', width: 32, height: 32, borderRadius: 10, background: 'var(--ut-ungu-latar)' }}>
          <IkonGaris ikon={IKON.kilau} saiz={20} warna="var(--ut-ungu)" />
        </span>
        <h2 style={{ ...gayaUg(800, 'var(--ut-teks)', 16, 20), margin: 0 }}>
          {papan.bilDraf < 1 ? tr('Rovaz OV perasan') : tr('Rovaz OV perasan · {bilDraf} draf', { bilDraf: papan.bilDraf })}
        </h2>
        {papan.rehat && <UgCip teks={tr('mungkin sedang rehat')} jenis="neutral" />}
      </div>
      {papan.ayat !== '' && <p style={{ ...gayaUg(400, 'var(--ut-teks)', 15, 21), margin: '8px 0 0' }}>{papan.ayat}</p>}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        {papan.bilDraf > 0 && (
          <button type="button" aria-label={tr('Semak draf')} onClick={padaSemak} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, minHeight: 48, padding: '0 16px', borderRadius: 999, border: '1px solid var(--ut-garis-kuat)', background: 'var(--w-permukaan)', color: 'var(--ut-teks)', cursor: 'pointer', ...gayaUg(700, 'var(--ut-teks)', 16, 20) }}>
            {tr('Semak draf')}
            <UgChevron />
          </button>
        )}
        <button type="button" className="ug-pautan" onClick={padaSenyap} style={gayaUg(600, 'var(--ut-oren-teks)', 16, 20)}>
          {tr('Senyapkan 7 hari')}
        </button>
      </div>
    </div>
  )
}

/** The strip shown while the assistant card is silenced. */
export function AiDisenyapUg({ hingga, padaTunjuk }: { readonly hingga: string; readonly padaTunjuk: () => void }) {
  // `hingga` goes into the sentence as it is, so the caller must format the date for reading. The
  // strip does not watch the time itself: it stays until the caller stops drawing it.
  return (
    <SempadanPutusUg warna="var(--ut-garis-kuat)" radius={16} kunci="ai-disenyap-ug">
      <div role="status" aria-live="polite" style={{ display: 'flex', alignItems: 'center', minHeight: 56, paddingLeft: 14 }}>
        <IkonGaris ikon={IKON.locengMati} saiz={18} warna="var(--w-teks-lemah)" tengah={false} />
        <span style={{ ...gayaUg(400, 'var(--w-teks-lemah)', 14, 20), flex: '1 1 auto', minWidth: 0, margin: '0 8px 0 10px' }}>{tr('Kad Rovaz OV disenyapkan hingga {hingga}', { hingga })}</span>
        <button type="button" className="ug-pautan" onClick={padaTunjuk} style={{ padding: '0 16px', ...gayaUg(700, 'var(--ut-oren-teks)', 16, 20) }}>
          {tr('Tunjuk semula')}
        </button>
      </div>
    </SempadanPutusUg>
  )
}

/** The home's toast: its message as given, and "Buat asal" for every kind but errors. */
export function ToastUg({ toast, padaBuatAsal }: { readonly toast: TutupanToast; readonly padaBuatAsal: () => void }) {
  // Only "ralat" is singled out, so a new kind of toast gets the undo button unless it is excluded
  // here too. `padaBuatAsal` is not told which toast it belongs to; the caller must know what to
  // undo. No timer runs here, so taking the toast away is also the caller's part. The zero minimum
  // width lets the message shrink below its longest word, which could otherwise push the button
  // out of the row.
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="toast-ug"
      data-jenis={toast.jenis}
      style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '4px 4px 4px 16px', borderRadius: 16, background: 'var(--ut-latar-toast)', boxShadow: '0 12px 28px rgb(0 0 0 / 0.4)' }}
    >
      <span style={{ ...gayaUg(400, 'var(--ut-teks-toast)', 16, 22), flex: '1 1 auto', minWidth: 0 }}>{toast.teks}</span>
      {toast.jenis !== 'ralat' && (
        <button type="button" onClick={padaBuatAsal} style={{ minHeight: 48, padding: '0 14px', border: 0, background: 'transparent', cursor: 'pointer', ...gayaUg(800, 'var(--ut-aksi-toast)', 16, 20) }}>
          {tr('Buat asal')}
        </button>
      )}
    </div>
  )
}
