// The sheet of one school notice: the whole notice and, when the school asks for a confirmation
// of reading, "Saya sudah baca" or "Baca kemudian". It only reports the choice; the page marks it,
// shows its toast and tells the server later. Closing it any other way reports nothing.
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { tunjukHelaianModal } from '../../core/kit/buka_helaian_modal'
import { ButangGaris, CipNotisBaris, gayaNotif, IKON_UI, ikonUi, tok } from './notifikasi_kad'
import { NotisSekolah } from './notifikasi_logik'

/**
 * The two explicit answers; any other way of closing gives null, which the caller must treat as no
 * choice made.
 */
export type HasilHelaian = 'sudahBaca' | 'bacaKemudian'

/**
 * Hands the sheet's `tutup` to the body, so the value a button passes to it becomes the result of
 * the returned promise. Both flags are fixed at opening: a change to the notice's state while the
 * sheet is up does not reach it.
 */
export function bukaHelaianNotis(skop: Skop, notis: NotisSekolah, sudahBaca: boolean, bacaKemudian: boolean): Promise<HasilHelaian | null> {
  return tunjukHelaianModal<HasilHelaian>(skop, (tutup) => <IsiHelaian notis={notis} sudahBaca={sudahBaca} bacaKemudian={bacaKemudian} tutup={tutup} />, {
    label: notis.tajuk,
    kunci: 'helaianNotis',
    kelas: 'helaian-notis',
  })
}

function IsiHelaian({ notis, sudahBaca, bacaKemudian, tutup }: { readonly notis: NotisSekolah; readonly sudahBaca: boolean; readonly bacaKemudian: boolean; readonly tutup: (h: HasilHelaian | null) => void }) {
  // Confirmation is offered only for a notice that asks for it and is not yet read. With `popup`
  // true and `sudahBaca` true the sheet shows just the close button. An earlier "read later" does
  // not count as read, so such a notice offers both choices again.
  const minta = notis.popup && !sudahBaca
  // Keeps a button's text on one line and cuts it with an ellipsis, since the "read later" wording
  // is long enough to overflow a narrow screen.
  const butangTeks = (teks: string) => <span style={{ ...gayaNotif(tok('teks'), 600, 16, 22), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{teks}</span>
  return (
    <div className="helaian-notis__isi">
      <span className="helaian-notis__pemegang" aria-hidden="true" />
      <CipNotisBaris notis={notis} sudahBaca={sudahBaca} bacaKemudian={bacaKemudian} />
      <h2 style={gayaNotif(tok('teks'), 800, 22, 28, { jarak: -0.44 })}>{notis.tajuk}</h2>
      <p style={gayaNotif(tok('teks-lemah'), 400, 14, 20)}>{NotisSekolah.meta(notis)}</p>
      {notis.perenggan.map((p, i) => (
        <p key={i} style={{ ...gayaNotif(tok('teks-kedua'), 400, 16, 24) }}>
          {p}
        </p>
      ))}
      {minta ? (
        <>
          <div className="helaian-notis__nota">
            <span style={{ marginTop: 1 }}>{ikonUi(IKON_UI.amaran, tok('amaran-teks'), 20)}</span>
            <p style={gayaNotif(tok('amaran-teks'), 400, 16, 22)}>{tr('Sekolah minta anda sahkan notis ini sudah dibaca. Pengesahan anda dilihat oleh sekolah.')}</p>
          </div>
          <button type="button" className="helaian-notis__sahkan" data-testid="sudahBacaNotif" onClick={() => tutup('sudahBaca')}>
            {ikonUi(IKON_UI.tanda, tok('pada-aksen'), 22, 2.5)}
            <span style={gayaNotif(tok('pada-aksen'), 700, 17, 24)}>{tr('Saya sudah baca')}</span>
          </button>
          <ButangGaris lebar kunci="bacaKemudianNotif" onTap={() => tutup('bacaKemudian')} anak={butangTeks(tr('Baca kemudian · ingatkan bila log masuk semula'))} />
        </>
      ) : (
        <ButangGaris lebar kunci="tutupHelaianNotif" onTap={() => tutup(null)} anak={butangTeks(tr('Tutup'))} />
      )}
    </div>
  )
}
