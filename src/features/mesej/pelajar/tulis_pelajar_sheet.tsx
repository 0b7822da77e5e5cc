// The student's compose sheet: one recipient from the list the server allows, a title and a
// message. The sheet sends through the write hook what its owner hands it: the request, and the
// reading of its answer, an error text to show, or none once the message went out (the sheet closes).
import { useQueryClient } from '@tanstack/react-query'
import { useState } from 'react'
import { useHelaianModal } from '../../../core/kit/helaian_modal'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../../core/kit/teks'
import { useTulis, type PilihanTulis } from '../../../core/tulis'
import type { ApiResult } from '../../../core/api/api_result'
import { tr } from '../../../i18n/tr'
import { kunciMesej, useMesejPenerima, type Penerima } from '../../mesej_sumber/mesej_data'
import { borangMesejLengkap, labelHantarMesejPelajar, MAKS_TAJUK_MESEJ_PELAJAR, namaCipPenerima, ralatTulisMesejPelajar } from './mesej_pelajar_logik'

/**
 * One value serves both halves of a send: `tekanHantar` builds it, `kirim` turns it into a
 * request, and `jawapan` reads the answer against it. The title and text in it are already trimmed
 * and not blank. The recipient is the whole record because an owner needs the `userId` for the
 * request and the `nama` for the words that confirm it.
 */
export interface MesejBaharu {
  readonly penerima: Penerima
  readonly tajuk: string
  readonly mesej: string
}

/**
 * The sheet knows neither the endpoint nor what follows a send, so each owner supplies both.
 * `jawapan` runs after `kirim` has been answered and also carries the owner's own effects, such as
 * refreshing the lists, before it returns null.
 */
export interface HantarTulisMesej {
  /** The request that sends the message. */
  readonly kirim: PilihanTulis<ApiResult, MesejBaharu>['tulis']
  /** Reads the server's answer: the text the sheet shows, or null once it was sent. */
  readonly jawapan: (r: ApiResult, m: MesejBaharu) => string | null
}

/**
 * Nothing in the body calls `padaTutup` directly. The close button and an accepted send both go
 * through `h.jawab(null)`, and the modal hook holds the callback that tells the owner to take the
 * sheet away.
 */
export function HelaianTulisMesej({ hantar, padaTutup }: { readonly hantar: HantarTulisMesej; readonly padaTutup: () => void }) {
  // The sheet's only answer is null, so the owner cannot tell from closing whether a message was
  // sent; that news travels through `jawapan`.
  const h = useHelaianModal<null>(null, () => padaTutup())
  const qc = useQueryClient()
  const penerima = useMesejPenerima()
  // The record is kept rather than its id, since the send button's label needs the name as well.
  const [dipilih, setDipilih] = useState<Penerima | null>(null)
  const [tajuk, setTajuk] = useState('')
  const [mesej, setMesej] = useState('')
  const [ralat, setRalat] = useState<string | null>(null)
  // One send at a time; its answer is read only while the sheet is still open.
  const pengirim = useTulis({ tulis: hantar.kirim })
  // This is the state as of the last drawing, good for disabling the button; `tekanHantar` asks
  // the hook again at the tap.
  const sibuk = pengirim.sibuk

  const tekanHantar = () => {
    // A second tap can land before the disabled button is drawn, so the hook is asked directly.
    // Returning before the checks also leaves the error text alone while a send is out.
    if (pengirim.sedangSibuk()) return
    // With nobody chosen, `dipilih?.userId ?? null` gives null and the form counts as incomplete;
    // so does a title of three spaces, which trims to an empty string. The second test adds no new
    // case at run time: it lets TypeScript treat `dipilih` as non-null further down.
    if (!borangMesejLengkap(dipilih?.userId ?? null, tajuk, mesej) || dipilih === null) {
      setRalat(ralatTulisMesejPelajar())
      return
    }
    // An earlier refusal must not stay on show beside a new attempt.
    setRalat(null)
    // The message is fixed from the fields as they are at the tap, so typing on while the request
    // is out does not change what is sent. A title of "  Soalan " goes out as "Soalan".
    pengirim.tulis(
      { penerima: dipilih, tajuk: tajuk.trim(), mesej: mesej.trim() },
      {
        // Success here means that an answer came, not that the server accepted it: a result with
        // `ok` false also arrives and `jawapan` turns it into text. The fields are left filled in
        // that case, so the student can correct them and send again.
        onSuccess: (r, m) => {
          const hasil = hantar.jawapan(r, m)
          if (hasil === null) h.jawab(null)
          else setRalat(hasil)
        },
      },
    )
  }

  return (
    <dialog {...h.dialog} className="helaian-tulis-pelajar" aria-label={tr('Mesej baharu')} data-testid="helaianTulisMesej">
      <div className="helaian-tulis-pelajar__isi">
        <div className="helaian-tulis-pelajar__pemegang" aria-hidden="true" />
        <div className="helaian-tulis-pelajar__kepala">
          <h2 style={{ fontSize: saizTeks(20) }}>{tr('Mesej baharu')}</h2>
          <button type="button" className="helaian-tulis-pelajar__tutup" aria-label={tr('Tutup')} data-testid="tutupHelaianTulisMesej" onClick={() => h.jawab(null)}>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className="helaian-tulis-pelajar__bahagian">
          <span className="helaian-tulis-pelajar__label" style={{ fontSize: saizTeks(16) }}>
            {tr('Kepada')}
          </span>
          {penerima.isError ? (
            <div className="helaian-tulis-pelajar__gagal">
              <span style={{ fontSize: saizTeks(16) }}>{tr('Senarai guru belum dapat dimuatkan.')}</span>
              <button type="button" className="helaian-tulis-pelajar__ulang" onClick={() => void qc.invalidateQueries({ queryKey: kunciMesej.penerima() })}>
                {tr('Cuba lagi')}
              </button>
            </div>
          ) : penerima.data === undefined ? (
            <div className="helaian-tulis-pelajar__pemuat">
              <PemuatTarvika />
            </div>
          ) : (
            penerima.data.length > 0 && (
              <div className="helaian-tulis-pelajar__cip">
                {penerima.data.map((p) => {
                  // One text serves as both the visible label and the spoken one; a recipient
                  // labelled "Guru kelas" gets " (guru kelas)" after the name.
                  const nama = namaCipPenerima(p)
                  // Compared by id, not by object, so the choice stays marked when a reload of the
                  // list brings new objects. Before any choice the left side is undefined and no
                  // chip is marked.
                  const aktif = dipilih?.userId === p.userId
                  return (
                    <button
                      key={p.userId}
                      type="button"
                      className="helaian-tulis-pelajar__cip-butang"
                      data-dipilih={aktif || undefined}
                      data-testid={`penerimaMesej-${p.userId}`}
                      aria-pressed={aktif}
                      aria-label={nama}
                      style={{ fontSize: saizTeks(15) }}
                      onClick={() => {
                        // A tap replaces the earlier choice, which keeps the message to one
                        // recipient; tapping the chosen chip again leaves it chosen.
                        setDipilih(p)
                        // Choosing someone clears the error. Typing does not, so a text about
                        // missing fields stays until a choice or the next send.
                        setRalat(null)
                      }}
                    >
                      {nama}
                    </button>
                  )
                })}
              </div>
            )
          )}
        </div>
        <label className="helaian-tulis-pelajar__bahagian">
          <span className="helaian-tulis-pelajar__label" style={{ fontSize: saizTeks(16) }}>
            {tr('Tajuk')}
          </span>
          <input
            className="helaian-tulis-pelajar__medan"
            data-testid="tajukMesejPelajar"
            value={tajuk}
            maxLength={MAKS_TAJUK_MESEJ_PELAJAR}
            autoCapitalize="off"
            placeholder={tr('Contoh: Soalan kerja rumah Matematik')}
            style={{ fontSize: saizTeks(16) }}
            onChange={(e) => setTajuk(e.target.value.slice(0, MAKS_TAJUK_MESEJ_PELAJAR))}
          />
        </label>
        <label className="helaian-tulis-pelajar__bahagian">
          <span className="helaian-tulis-pelajar__label" style={{ fontSize: saizTeks(16) }}>
            {tr('Mesej')}
          </span>
          <textarea
            className="helaian-tulis-pelajar__medan helaian-tulis-pelajar__medan--besar"
            data-testid="isiMesejPelajar"
            rows={4}
            value={mesej}
            autoCapitalize="off"
            placeholder={tr('Tulis mesej anda di sini')}
            style={{ fontSize: saizTeks(16) }}
            onChange={(e) => setMesej(e.target.value)}
          />
        </label>
        {ralat !== null && (
          <div className="helaian-tulis-pelajar__ralat" data-testid="ralatTulisMesej" role="alert" style={{ fontSize: saizTeks(15) }}>
            {ralat}
          </div>
        )}
        <button type="button" className="helaian-tulis-pelajar__hantar" data-testid="hantarMesejPelajar" disabled={sibuk} style={{ fontSize: saizTeks(17) }} onClick={tekanHantar}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M3 11l18-8-8 18-2-8-8-2z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
          </svg>
          {labelHantarMesejPelajar(dipilih?.nama ?? null)}
        </button>
      </div>
    </dialog>
  )
}
