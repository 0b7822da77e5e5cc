// The parent's new message: to a class teacher or the school office, about one child, with a
// subject and the message. The child's label goes first in the body, so the recipient always
// knows which child it is about. After a send the form becomes a confirmation, from which the
// parent writes another message or goes to the sent list (the page then closes with "dihantar").
import { useQueryClient } from '@tanstack/react-query'
import { useEffect, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api'
import type { ApiResult } from '../../../core/api/api_result'
import { GagalApi } from '../../../core/api/gagal_api'
import { useKunciTindakan } from '../../../core/api/kunci_tindakan'
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import { LatarHalaman } from '../../../core/kit/kad'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../../core/kit/teks'
import { useLaluan } from '../../../core/navigator'
import { useTulis } from '../../../core/tulis'
import { tr } from '../../../i18n/tr'
import { ButangKembali } from '../admin/benang_admin_page'
import { kunciMesej, mesejPilihanPenjagaQuery, useMesejPilihanPenjaga } from '../../mesej_sumber/mesej_data'
import { _kandungan, _pilihPenerima, labelHantar, MAKS_MESEJ, MAKS_TAJUK, medanHilang, type PilihanBorang } from './tulis_penjaga_logik'
import { BahagianAnak, BahagianPenerima, ButangHantarBorang, KadBerjaya, MedanBorang, NotaBalasan, RalatMuat, ToastTindakan } from './tulis_penjaga_widgets'
import { kunciMesejPenjaga, useMesejPenjaga } from './mesej_penjaga_data'
import './tulis_penjaga.css'

/** What the page closes with when the parent asks for the sent list. */
export const HASIL_DIHANTAR = 'dihantar'

/**
 * One send as fixed at the press: the subject is already trimmed and the body already starts with
 * the child's label.
 */
interface HantarBaharu {
  readonly kepadaUserId: number
  readonly tajuk: string
  readonly kandungan: string
}

/**
 * Used both as the first state and by tulisLagi, so a second message starts from the same empty
 * choice.
 */
const KOSONG: PilihanBorang = { penerima: null, anak: null }

/**
 * The choice is held as positions in the loaded lists, and the recipient and child are looked up
 * from them on each render. A press on send checks the fields, builds the body and starts the
 * write; an accepted answer sets dihantar, which swaps both the body and the footer. The fields
 * are not cleared at that point, because the confirmation still reads them.
 */
export function MesejBaharuScreen() {
  const api = useApi()
  const qc = useQueryClient()
  const laluan = useLaluan()
  const q = useMesejPilihanPenjaga()
  // Empty until the inbox data is there; the subtitle then leaves the school out.
  const sekolah = useMesejPenjaga().data?.sekolah ?? ''
  const [tajuk, setTajuk] = useState('')
  const [mesej, setMesej] = useState('')
  const [pilih, setPilih] = useState<PilihanBorang>(KOSONG)
  // Set by the first press on send. From then on the missing parts are shown and follow each edit;
  // before it a fresh form shows no errors.
  const [dicuba, setDicuba] = useState(false)
  const [dihantar, setDihantar] = useState(false)
  // The reason the last send failed. The footer shows it in place of the list of missing parts,
  // and the next press clears it.
  const [ralat, setRalat] = useState<string | null>(null)
  // One key per message the parent means to send: a retry of the same message keeps it, so a
  // send whose answer was lost is not made twice; a changed message is a new one.
  const tindakan = useKunciTindakan()
  const tajukBerjaya = useRef<HTMLHeadingElement | null>(null)

  const tulis = useTulis<ApiResult, HantarBaharu>({
    // The key is handed in by tulisan, so the request has to be made inside this callback with the
    // key it receives.
    tulis: (badan) =>
      tindakan.tulisan(badan, (kunciPermintaan) => tindakanMesej(api).mesejHantar.dengan({ kunciPermintaan })(badan.kandungan, { kepadaUserId: badan.kepadaUserId, tajuk: badan.tajuk })),
    // Only an accepted message names queries to refresh; a refused one returns an empty list.
    segarkan: (r) => (r.ok ? [kunciMesejPenjaga(), kunciMesej.senarai()] : []),
  })

  // Runs after the render in which the success card appears. Inside the send callback the heading
  // would not exist yet and the ref would still be null.
  useEffect(() => {
    if (dihantar) tajukBerjaya.current?.focus()
  }, [dihantar])

  const p = q.data
  // Null both when nothing is chosen and when the position has no row in the list; hantar stops in
  // either case.
  const penerima = p && pilih.penerima !== null ? (p.pilihan[pilih.penerima] ?? null) : null
  const anak = p && pilih.anak !== null ? (p.anakPilihan[pilih.anak] ?? null) : null
  // Worked out on every render, even before the first press, because hantar needs the real answer
  // while hilang is still held empty.
  const hilangSemasa = medanHilang(pilih.anak, mesej, pilih.penerima, tajuk)
  const hilang = dicuba ? hilangSemasa : []

  const hantar = () => {
    // Asked at the moment of the press, whereas the button's busy look comes from the last render.
    if (tulis.sedangSibuk()) return
    setDicuba(true)
    // Cleared before the check below: if the parent empties a field after a refusal and presses
    // again, the old reason would otherwise hide the list of missing parts.
    setRalat(null)
    // Tests hilangSemasa and not hilang: setDicuba takes effect in the next render, so on the
    // first press hilang is still empty and would let an empty form through. The null checks also
    // narrow the types for the lines below.
    if (hilangSemasa.length > 0 || penerima === null || anak === null) return
    const badan = { kepadaUserId: penerima.userId, tajuk: tajuk.trim(), kandungan: _kandungan(anak.label, mesej) }
    // A failure can arrive two ways, as an answer whose ok is false or as a thrown error. Both end
    // in ralat and leave the fields as they are.
    tulis.tulis(badan, {
      onSuccess: (r) => {
        if (r.ok) setDihantar(true)
        else setRalat(r.mesej ?? tr('Mesej gagal dihantar. Cuba lagi.'))
      },
      onError: (e) => setRalat(e instanceof GagalApi ? e.mesej : tr('Mesej gagal dihantar. Cuba lagi.')),
    })
  }

  // Leaves ralat alone: the press that led to the confirmation had already set it to null.
  // Resetting dicuba keeps the new empty form from being flagged at once.
  const tulisLagi = () => {
    setTajuk('')
    setMesej('')
    setPilih(KOSONG)
    setDicuba(false)
    setDihantar(false)
  }

  // With no school name the filter drops the empty part, so no separator is left hanging.
  const sub = [tr('Kepada guru atau pejabat'), sekolah].filter((x) => x.trim() !== '').join(' · ')
  // The example names a child of this parent as the form shows it (the label before its class).
  const contohNama = p?.anakPilihan[0]?.label.split(' · ')[0]?.trim() || 'Aisyah'

  let badan
  if (q.isPending) {
    badan = (
      <div className="mb-tengah">
        <PemuatTarvika />
      </div>
    )
  } else if (q.isError) {
    // Invalidating the query makes it load again, since this page is using it. Only a GagalApi
    // message is passed on; for other errors the block shows its fixed sentence alone.
    badan = <RalatMuat mesej={q.error instanceof GagalApi ? q.error.mesej : null} padaUlang={() => void qc.invalidateQueries({ queryKey: mesejPilihanPenjagaQuery(api).queryKey })} />
  } else if (dihantar) {
    // The card reads the live subject, recipient and child, so these must stay set until tulisLagi
    // clears them.
    badan = (
      <div className="mb-skrol">
        <KadBerjaya
          rujukTajuk={tajukBerjaya}
          tajuk={tr('Dihantar kepada {nama}', { nama: penerima?.nama ?? '' })}
          isi={`${tajuk.trim()} · ${anak?.label ?? ''}`}
          padaKembali={() => laluan.pop()}
          padaTulisLagi={tulisLagi}
        />
      </div>
    )
  } else {
    // Pending and error are ruled out above, so the data is present here; the constant keeps that
    // narrowed type inside the callbacks.
    const d = q.data
    badan = (
      <div className="mb-skrol" data-testid="mesejBaharuSkrol">
        <BahagianPenerima pilihan={d.pilihan} dipilih={pilih.penerima} ralat={hilang.includes('penerima')} padaPilih={(i) => setPilih((s) => _pilihPenerima(s, i, d))} />
        <BahagianAnak anak={d.anakPilihan} dipilih={pilih.anak} ralat={hilang.includes('anak')} padaPilih={(i) => setPilih((s) => ({ ...s, anak: i }))} />
        <MedanBorang
          kunci="mesejBaharuTajuk"
          label={tr('Tajuk')}
          nilai={tajuk}
          padaUbah={setTajuk}
          petunjuk={tr('Contoh: {nama} tidak hadir esok', { nama: contohNama })}
          maks={MAKS_TAJUK}
          ralat={hilang.includes('tajuk')}
          teksRalat={tr('Tulis tajuk ringkas.')}
          barisMin={1}
        />
        <MedanBorang
          kunci="mesejBaharuIsi"
          label={tr('Mesej')}
          nilai={mesej}
          padaUbah={setMesej}
          petunjuk="Tulis mesej anda di sini"
          maks={MAKS_MESEJ}
          ralat={hilang.includes('mesej')}
          teksRalat={tr('Tulis mesej sebelum hantar.')}
          barisMin={5}
          pembilang={`${mesej.length} / ${MAKS_MESEJ}`}
        />
        <NotaBalasan />
      </div>
    )
  }

  let kaki = null
  // The footer needs the loaded choices, so a first load that is running or has failed shows no
  // send button.
  if (p) {
    // This exit closes the page with HASIL_DIHANTAR, while the card's back button closes it with
    // no value, so the opener can tell them apart.
    kaki = dihantar ? (
      <ToastTindakan mesej={tr('Mesej dihantar kepada {pn}', { pn: penerima?.nama ?? '' })} labelTindakan={tr('Lihat dalam Dihantar')} padaTindakan={() => laluan.pop(HASIL_DIHANTAR)} />
    ) : (
      <>
        {(hilang.length > 0 || ralat !== null) && (
          <p className="mb-kaki__ralat" role="status" aria-live="polite" data-testid="mesejBaharuRalat" style={{ fontSize: saizTeks(14) }}>
            {ralat ?? tr('Belum boleh hantar. Lengkapkan: {hilang}.', { hilang: hilang.join(', ') })}
          </p>
        )}
        <ButangHantarBorang label={labelHantar(tulis.sibuk, penerima?.nama ?? null)} padaTekan={tulis.sibuk ? undefined : hantar} />
      </>
    )
  }

  return (
    <LatarHalaman>
      <div className="mb-halaman" data-testid="mesej-baharu-screen">
        <div className="mesej-halaman__bar mb-kepala">
          <ButangKembali />
          <span className="mb-kepala__teks">
            <h1 className="mb-kepala__tajuk" style={{ fontSize: saizTeks(18) }}>
              {dihantar ? tr('Mesej sudah dihantar') : tr('Mesej baharu')}
            </h1>
            {sub !== '' && (
              <span className="mb-kepala__sub" style={{ fontSize: saizTeks(13) }}>
                {sub}
              </span>
            )}
          </span>
        </div>
        <div className="mb-badan">{badan}</div>
        {kaki !== null && <div className="mb-kaki">{kaki}</div>}
      </div>
    </LatarHalaman>
  )
}
