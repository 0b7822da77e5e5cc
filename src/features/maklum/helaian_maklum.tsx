// The form of an absence notice, in the sheet of the notice page: today or the next school day,
// the reason, a note under "Lain", the MC photo, who sees it, the error and the send button. It
// holds nothing itself: every tap hands a new choice or an action back to the page.
import type { Kemajuan } from '../../core/api/tulisan'
import { gayaTeks } from '../../core/kit/gaya_anak'
import { KemajuanUnggah } from '../../core/kit/kemajuan_unggah'
import { bolehBatal } from '../../core/tulis'
import { varSem, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { PilihanMaklum, SEBAB_TIDAK_HADIR } from './maklum_logik'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * Path data for IkonSatuLaluan, one string an icon; where a drawing has separate parts, as mata
 * has its outline and pupil, they are subpaths of the same string.
 */
const IKON = {
  tutup: 'M18 6 6 18M6 6l12 12',
  klip: 'm21.44 11.05-9.19 9.19a6 6 0 0 1-8.49-8.49l8.57-8.57A4 4 0 1 1 18 8.84l-8.59 8.57a2 2 0 0 1-2.83-2.83l8.49-8.48',
  dokumen: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6',
  mata: 'M2.06 12.35a1 1 0 0 1 0-.7 10.75 10.75 0 0 1 19.88 0 1 1 0 0 1 0 .7 10.75 10.75 0 0 1-19.88 0M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
} as const

/**
 * flexShrink 0 keeps the full 56 by 56 pixel target when a long title wraps beside it; without it
 * the flex row could squeeze the button.
 */
export function ButangTutup({ padaTutup }: { padaTutup: () => void }) {
  return (
    <button
      type="button"
      data-testid="maklum-tutup"
      onClick={padaTutup}
      style={{ width: 56, height: 56, flexShrink: 0, border: 'none', background: 'transparent', color: varW('teks'), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0 }}
    >
      <IkonSatuLaluan tetap d={IKON.tutup} saiz={22} />
      <span style={gayaTeks(600, varW('teks'), 14, 18)}>{tr('Tutup')}</span>
    </button>
  )
}

/**
 * The form is fully controlled. A tap builds a new PilihanMaklum with salin and hands it to
 * padaPilih; the form shows the change only once the page passes that choice back as pilihan.
 */
export interface PropsHelaianIsi {
  readonly tajuk: string
  readonly sub: string
  /** None when today is not a school day for the child. */
  readonly labelHariIni: string | null
  /**
   * Second line of the next-day button, under namaBerikut. That button is drawn in every case,
   * also when today is not offered.
   */
  readonly labelTarikhBerikut: string
  readonly namaBerikut: string
  /**
   * The form reads four fields of it: esok for the day, sebab for the reason, nota for the text
   * under it and mc for whether a photo is attached.
   */
  readonly pilihan: PilihanMaklum
  /**
   * Turns off sending only. The day, reason, note and MC controls go on reporting taps while it is
   * true.
   */
  readonly menghantar: boolean
  /** The notice's share sent, while it goes. */
  readonly kemajuan: Kemajuan | null
  /**
   * Reachable only through the progress view, so only while menghantar is true, kemajuan is
   * present and bolehBatal allows it.
   */
  readonly padaBatalHantar: () => void
  /**
   * Shown as an alert whenever it is not null, so clearing an error means passing null; an empty
   * text would still draw the paragraph.
   */
  readonly ralat: string | null
  readonly guru: string
  /**
   * Receives the whole new choice, not just the field that changed, so the page can store it as it
   * comes.
   */
  readonly padaPilih: (p: PilihanMaklum) => void
  /**
   * One callback for both attaching and removing. It carries no argument, so the page tells the
   * two apart by pilihan.mc: true when the remove button was tapped, false when the attach button
   * was.
   */
  readonly padaMc: () => void
  /**
   * Called only when a reason is chosen and nothing is being sent; the form itself checks nothing
   * else.
   */
  readonly padaHantar: () => void
  readonly padaTutup: () => void
}

/**
 * Shared by the day buttons and the reason rows, which spread it and then override display to lay
 * out icon, text and tick. In the day row, flex 1 with minWidth 0 gives both buttons equal width
 * however long their labels are. A chosen pill gets a 2px border in the main colour, the others
 * 1.5px in grey. The const assertion keeps textAlign as the literal 'left', which the style prop's
 * type requires.
 */
const pilGaya = (dipilih: boolean) =>
  ({
    flex: 1,
    minWidth: 0,
    minHeight: 56,
    borderRadius: 14,
    padding: '8px 12px',
    cursor: 'pointer',
    textAlign: 'left',
    background: dipilih ? varSem('orenLatar') : varW('permukaan'),
    border: `${dipilih ? 2 : 1.5}px solid ${dipilih ? varW('utama') : varSem('garisKuat')}`,
    color: varW('teks'),
    font: 'inherit',
  }) as const

/**
 * Draws from props alone. The last block is either the progress view or the send button, never
 * both, and the button's text tests menghantar before the reason: sending shows the busy text, a
 * chosen reason names the teacher, and no reason asks for one.
 */
export function HelaianIsi(p: PropsHelaianIsi) {
  // With today offered, esok decides: false marks today, true the next day. With labelHariIni null
  // the today button is gone and the next day is marked whatever esok says. This settles only the
  // drawing: padaPilih is not called, so pilihan.esok may still be false when padaHantar runs.
  const esokDipilih = p.pilihan.esok || p.labelHariIni === null
  // The reason is the one required field; the note and the MC photo never hold the button back. As
  // aria-disabled does not block clicks, the button also loses its handler when this is false.
  const boleh = p.pilihan.sebab !== null && !p.menghantar
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 id="maklum-tajuk" data-testid="maklum-tajuk" style={{ margin: 0, ...gayaTeks(800, varW('teks'), 22, 30) }}>
            {p.tajuk}
          </h2>
          <p style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 16, 24) }}>{p.sub}</p>
        </div>
        <ButangTutup padaTutup={p.padaTutup} />
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        {p.labelHariIni !== null && (
          <button type="button" data-testid="maklum-hari" aria-pressed={!esokDipilih} style={pilGaya(!esokDipilih)} onClick={() => p.padaPilih(PilihanMaklum.salin(p.pilihan, { esok: false }))}>
            <span style={{ display: 'block', ...gayaTeks(700, varW('teks'), 16, 22) }}>{tr('Hari ini')}</span>
            <span style={{ display: 'block', ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>{p.labelHariIni}</span>
          </button>
        )}
        <button type="button" data-testid="maklum-esok" aria-pressed={esokDipilih} style={pilGaya(esokDipilih)} onClick={() => p.padaPilih(PilihanMaklum.salin(p.pilihan, { esok: true }))}>
          <span style={{ display: 'block', ...gayaTeks(700, varW('teks'), 16, 22) }}>{p.namaBerikut}</span>
          <span style={{ display: 'block', ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>{p.labelTarikhBerikut}</span>
        </button>
      </div>
      <h3 id="maklum-sebab" style={{ margin: '20px 0 0', ...gayaTeks(700, varW('teks'), 16, 24) }}>
        {tr('Sebab tidak hadir')}
      </h3>
      <div role="radiogroup" aria-labelledby="maklum-sebab" style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
        {SEBAB_TIDAK_HADIR.map((s) => {
          // s.nama is the stored value, the React key and the test id suffix, so it must be unique
          // in SEBAB_TIDAK_HADIR. The note field further down opens on the literal name 'lain', so
          // renaming that entry in the list would hide it.
          const dipilih = p.pilihan.sebab === s.nama
          // A button playing a radio: aria-checked tells assistive technology the state, while the
          // drawn circle and tick are hidden from it. Tapping the chosen reason again passes the
          // same name, so a reason can be swapped but not cleared from here.
          return (
            <button
              key={s.nama}
              type="button"
              role="radio"
              aria-checked={dipilih}
              data-testid={`maklum-sebab-${s.nama}`}
              onClick={() => p.padaPilih(PilihanMaklum.salin(p.pilihan, { sebab: s.nama }))}
              style={{ ...pilGaya(dipilih), display: 'flex', alignItems: 'center', gap: 12 }}
            >
              <span aria-hidden="true" style={{ width: 36, height: 36, borderRadius: 10, display: 'grid', placeItems: 'center', background: varSem('permukaanSederhana'), color: varW('teks') }}>
                <IkonSatuLaluan tetap d={s.ikon} saiz={22} />
              </span>
              <span style={{ flex: 1, ...gayaTeks(600, varW('teks'), 17, 24) }}>{tr(s.label)}</span>
              <span aria-hidden="true" style={{ width: 28, height: 28, borderRadius: '50%', boxSizing: 'border-box', border: `2px solid ${dipilih ? varW('utama') : varSem('garisKuat')}`, background: dipilih ? varW('utama') : 'transparent', color: varW('padaUtama'), display: 'grid', placeItems: 'center' }}>
                {dipilih && <IkonSatuLaluan tetap d="M20 6 9 17l-5-5" saiz={16} />}
              </span>
            </button>
          )
        })}
      </div>
      {p.pilihan.sebab === 'lain' && (
        <label style={{ display: 'block', marginTop: 12 }}>
          <span style={{ display: 'block', ...gayaTeks(600, varW('teks'), 14, 20) }}>{tr('Nota ringkas untuk cikgu (pilihan)')}</span>
          <input
            data-testid="maklum-nota"
            className="maklum-nota"
            type="text"
            maxLength={200}
            value={p.pilihan.nota}
            placeholder={tr('Contoh: ke hospital temujanji')}
            onChange={(e) => p.padaPilih(PilihanMaklum.salin(p.pilihan, { nota: e.target.value }))}
          />
        </label>
      )}
      {p.pilihan.mc ? (
        <div style={{ marginTop: 12, minHeight: 48, borderRadius: 12, padding: '0 4px 0 12px', display: 'flex', alignItems: 'center', gap: 10, background: varSem('permukaanRendah'), border: `1px solid ${varSem('garis')}`, color: varW('teksLemah') }}>
          <IkonSatuLaluan tetap d={IKON.dokumen} saiz={20} />
          <span data-testid="maklum-mc-ada" style={{ flex: 1, ...gayaTeks(400, varW('teks'), 16, 24) }}>{tr('MC dilampirkan · 1 gambar')}</span>
          <button type="button" data-testid="maklum-buang-mc" onClick={p.padaMc} style={{ minWidth: 48, minHeight: 48, border: 'none', background: 'transparent', cursor: 'pointer', ...gayaTeks(600, varSem('merahTeks'), 16, 24) }}>
            {tr('Buang')}
          </button>
        </div>
      ) : (
        <button type="button" data-testid="maklum-lampir-mc" onClick={p.padaMc} className="maklum-lampir" style={{ marginTop: 12, ...gayaTeks(600, varW('teks'), 16, 24) }}>
          <IkonSatuLaluan tetap d={IKON.klip} saiz={20} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('Lampirkan MC (pilihan)')}</span>
        </button>
      )}
      <div style={{ marginTop: 16, display: 'flex', gap: 8, alignItems: 'flex-start', color: varSem('biruTeks') }}>
        <IkonSatuLaluan tetap d={IKON.mata} saiz={18} />
        <span style={gayaTeks(400, varW('teksLemah'), 14, 20)}>{tr('Guru nampak sebelum tanda kehadiran. Sebab tidak ditulis dalam notifikasi.')}</span>
      </div>
      {p.ralat !== null && (
        <p data-testid="maklum-ralat" role="alert" style={{ margin: '12px 0 0', ...gayaTeks(600, varSem('merahTeks'), 14, 20) }}>
          {p.ralat}
        </p>
      )}
      {/* While the notice goes, its progress and cancel stand where the button was; once it has
          all gone, the busy button waits for the answer. */}
      {p.menghantar && p.kemajuan !== null && bolehBatal(p.kemajuan) ? (
        <div style={{ marginTop: 16 }}>
          <KemajuanUnggah kemajuan={p.kemajuan} onBatal={p.padaBatalHantar} kunci="maklum-kemajuan" />
        </div>
      ) : (
        <button
          type="button"
          data-testid="maklum-hantar"
          aria-disabled={boleh ? undefined : true}
          onClick={boleh ? p.padaHantar : undefined}
          className={boleh ? 'maklum-hantar' : 'maklum-hantar maklum-hantar-mati'}
          style={{ marginTop: 16, ...gayaTeks(700, boleh ? varW('padaUtama') : varW('teksLemah'), 17, 24) }}
        >
          {p.menghantar ? tr('Menghantar…') : p.pilihan.sebab !== null ? tr('Hantar kepada {guru}', { guru: p.guru }) : tr('Pilih sebab untuk hantar')}
        </button>
      )}
    </div>
  )
}
