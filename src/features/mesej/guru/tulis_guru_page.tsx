// The teacher's new one-to-one message: one recipient of those the server lists, a title and a
// message, sent at once; the page closes on success and the Messages tab reloads its list.
import { useState } from 'react'
import { GagalApi } from '../../../core/api/gagal_api'
import { LatarHalaman } from '../../../core/kit/kad'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../../core/kit/teks'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { inisialDuaHuruf } from '../../../core/nama'
import { useNavigator } from '../../../core/navigator'
import { tr, trK } from '../../../i18n/tr'
import { ButangKembali } from '../admin/benang_admin_page'
import { useMesejPenerima, type Penerima } from '../../mesej_sumber/mesej_data'
import { useHantarMesej } from '../../mesej_sumber/mesej_sumber_awam'
import '../admin/mesej_admin.css'
import './mesej_guru.css'

const IKON_PILIH = 'M22 11.08V12a10 10 0 1 1-5.93-9.14M22 4 12 14.01l-3-3'

/**
 * Stands alone above the recipients and also sits inside the labels of the two fields, where the
 * surrounding label's `htmlFor` makes a click on the heading focus the field.
 */
function Seksyen({ label }: { readonly label: string }) {
  return (
    <h2 className="tulis-guru__seksyen" style={{ fontSize: saizTeks(13) }}>
      {label}
    </h2>
  )
}

/**
 * Holds no choice of its own: a click reports the user id and the page passes it back as
 * `dipilih`. Null leaves every row unchecked, and clicking the chosen row again reports the same
 * id, so a choice can be changed but not cleared.
 */
function SenaraiPenerima({ senarai, dipilih, padaPilih }: { readonly senarai: readonly Penerima[]; readonly dipilih: number | null; readonly padaPilih: (id: number) => void }) {
  return (
    <div className="tulis-guru__penerima" role="radiogroup" aria-label={tr('Kepada')} data-testid="senaraiPenerima">
      {senarai.map((p, i) => {
        // Where this is false the data attribute is given undefined, because React would write
        // false out as the text "false" and a selector testing only for the attribute would still
        // match. The divider attribute works the same way and starts from the second row.
        const pilih = p.userId === dipilih
        return (
          <button
            key={p.userId}
            type="button"
            role="radio"
            aria-checked={pilih}
            className="tulis-guru__baris"
            data-testid={`penerima-${p.userId}`}
            data-dipilih={pilih || undefined}
            data-garis={i > 0 || undefined}
            onClick={() => padaPilih(p.userId)}
          >
            <span className="papan-avatar" aria-hidden="true" style={{ background: 'var(--ut-oren-latar)', color: 'var(--ut-oren-teks)', fontSize: saizTeks(14) }}>
              {inisialDuaHuruf(p.nama).toUpperCase()}
            </span>
            <span className="papan-kumpulan__isi">
              <span className="papan-kumpulan__tajuk" style={{ fontSize: saizTeks(15), color: pilih ? 'var(--ut-utama)' : undefined }}>
                {p.nama}
              </span>
              {p.label !== '' && (
                <span className="papan-satu papan-lemah" style={{ fontSize: saizTeks(12.5) }}>
                  {p.label}
                </span>
              )}
            </span>
            {pilih && <IkonGaris ikon={IKON_PILIH} saiz={20} warna="var(--ut-utama)" tengah={false} />}
          </button>
        )
      })}
    </div>
  )
}

/**
 * Keeps the form's state and sends it. The fields stay filled after a failure, so the teacher can
 * press send again without retyping; only a successful send leaves the page.
 */
export function TulisPage() {
  const navigator = useNavigator()
  const q = useMesejPenerima()
  const hantar = useHantarMesej()
  const [tajuk, setTajuk] = useState('')
  const [isi, setIsi] = useState('')
  const [penerima, setPenerima] = useState<number | null>(null)
  // One slot for three sources: an incomplete form, a failure text handed to `onSuccess`, and a
  // failed request. A newer message replaces the older one.
  const [ralat, setRalat] = useState<string | null>(null)

  const _hantarMesej = () => {
    // Asked at the moment of the press, whereas the button's `disabled` reflects the last render;
    // a second press arriving before the next render is stopped here.
    if (hantar.sedangSibuk()) return
    // The trimmed texts are both checked and sent, so a title of spaces counts as empty and "
    // Cuti " goes out as "Cuti". The fields themselves keep what was typed.
    const t = tajuk.trim()
    const m = isi.trim()
    if (penerima === null || t === '' || m === '') {
      setRalat(tr('Pilih penerima, isi tajuk dan mesej.'))
      return
    }
    // Clears the previous error only once the form is complete, so an old message doesn't stay
    // visible while the new attempt is under way.
    setRalat(null)
    hantar.tulis(
      { kandungan: m, sasaran: { kepadaUserId: penerima, tajuk: t } },
      {
        // Reaching this callback doesn't yet mean the message was sent: null does, while a text is
        // the reason it was not, and that is shown with the page left open.
        onSuccess: (gagal) => {
          if (gagal === null) navigator.pop()
          else setRalat(gagal)
        },
        // A fixed sentence, since the error's own details are not shown for sending, unlike a
        // failure to load the recipients.
        onError: () => setRalat(tr('Mesej tidak dapat dihantar.')),
      },
    )
  }

  // The order of the branches matters: `q.data` is known to exist only after pending and error are
  // ruled out. Only this part of the page changes, so the title and message can be typed while the
  // recipients load.
  let senarai
  if (q.isPending) {
    senarai = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <PemuatTarvika saiz={32} />
      </div>
    )
  } else if (q.isError) {
    // An error replaces the list even if recipients from an earlier load are still held by the
    // query.
    senarai = (
      <p className="tulis-guru__nota" role="alert" data-testid="ralatPenerima">
        {q.error instanceof GagalApi ? q.error.mesej : String(q.error)}
      </p>
    )
  } else if (q.data.length === 0) {
    // With nobody to choose, `penerima` stays null, so pressing send ends at the incomplete-form
    // message and no request is made.
    senarai = <p className="tulis-guru__nota papan-lemah">{tr('Tiada penerima yang boleh dihubungi.')}</p>
  } else {
    senarai = <SenaraiPenerima senarai={q.data} dipilih={penerima} padaPilih={setPenerima} />
  }

  return (
    <LatarHalaman>
      <div className="mesej-halaman tulis-guru" data-testid="tulis-guru" style={{ height: 'auto', minHeight: '100dvh' }}>
        <div className="mesej-halaman__bar">
          <ButangKembali />
          <h1 className="mesej-halaman__tajuk" style={{ fontSize: saizTeks(22) }}>
            {tr('Mesej baharu')}
          </h1>
        </div>
        <div className="tulis-guru__isi">
          <Seksyen label={tr('Kepada')} />
          {senarai}
          <label className="tulis-guru__label" htmlFor="medanTajuk">
            <Seksyen label={tr('Tajuk')} />
          </label>
          <input
            id="medanTajuk"
            className="tulis-guru__medan"
            data-testid="medanTajuk"
            value={tajuk}
            maxLength={255}
            placeholder={tr('Contoh: Mohon cuti')}
            onChange={(e) => setTajuk(e.target.value)}
            style={{ fontSize: saizTeks(15) }}
          />
          <label className="tulis-guru__label" htmlFor="medanKandungan">
            <Seksyen label={trK('Mesej', 'medan')} />
          </label>
          <textarea
            id="medanKandungan"
            className="tulis-guru__medan"
            data-testid="medanKandungan"
            value={isi}
            maxLength={5000}
            rows={5}
            placeholder={tr('Taip mesej anda')}
            onChange={(e) => setIsi(e.target.value)}
            style={{ fontSize: saizTeks(15) }}
          />
          {ralat !== null && (
            <p role="alert" data-testid="ralatTulis" className="tulis-guru__ralat" style={{ fontSize: saizTeks(13) }}>
              {ralat}
            </p>
          )}
          <button type="button" className="mesej-butang-utama" data-testid="hantarBaharu" disabled={hantar.sibuk} onClick={_hantarMesej}>
            {tr('Hantar')}
          </button>
        </div>
      </div>
    </LatarHalaman>
  )
}
