// The teacher's homework page: set homework for a class she teaches (title, instructions, due
// date, video link) and manage what she set before: withdraw one just sent, close and reopen,
// remind the pupils who have not finished, and delete with a reason. Creating and closing are
// sent at once and offer their undo; a delete waits for its 10 s, a newer toast or the page
// being left. A failure shows in the toast's place and stops its count. The form is locked while a
// create is on its way, so nothing typed meanwhile is lost.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState, type ReactNode } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { IkonGaris, JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { HelaianTarikh } from '../../core/kit/helaian_tarikh'
import { LatarHalaman, kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import type { Pemilik, PilihanToast } from '../../core/kit/hos_buat_asal'
import { hosBuatAsal, ToastBuatAsal, ToastRalat, usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { masaBM, type WaktuSekolah } from '../../core/masa_sekolah'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varSt, varW } from '../../core/tema/warna_css'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { useTulis } from '../../core/tulis'
import { tr, trK } from '../../i18n/tr'
import { kerjaGuruSenaraiQuery, kerjaPilihanQuery, kunciKerjaGuruSenarai, kunciKerjaPilihan } from '../kerja_sumber/kerja_guru_data'
import type { KerjaGuruBaris, PilihanKerja } from '../kerja_sumber/kerja_sumber_awam'
import {
  _jenis,
  bilBelumSiap,
  HAD_SAIZ_LAMPIRAN,
  kHadLampiranKerja,
  saizLampiran,
  butangHantar,
  akibatPadam,
  labelSahPadam,
  mesejRalatTulisKerja,
  pilihanTarikh,
  sebabPadamSah,
  statusKerja,
  subKadKerja,
  subtajukKerja,
  tapisKerjaGuru,
  tarikhHari,
  tarikhIso,
  tarikhTerpilih,
  type JenisTarikh,
} from './kerja_guru_logik'
import { badanCiptaKerja, pilihLampiranKerja, type LampiranKerja, type SumberLampiran } from './kerja_lampiran'
import { KeadaanRalatKerja } from './kerja_widget'
import { asalKerja } from './kerja_buat_asal'
import { bukaSemakKerja } from './buka_kerja_guru'
import './kerja_guru.css'

/**
 * Lets a teacher set homework and look after what she set before. KerjaGuruPage waits for the
 * class data and then mounts Isi, which owns the form, the open card and the sets of ids laid over
 * the fetched list. The rows pass through tapisKerjaGuru with those sets and reach KadKerja, which
 * keeps no state and reports taps through callbacks. Confirmed deletes and accepted closings start
 * a toast through mulaToast, as does an accepted send whose id is known, while failures go through
 * toastRalat, which stops the running count before the message shows. ToastHalaman draws the error
 * or the host's toast.
 */
interface Borang {
  readonly tajuk: string
  readonly arahan: string
  /**
   * Kept exactly as typed; hantar trims it and leaves it out of the request when blank.
   */
  readonly video: string
  readonly jenisTarikh: JenisTarikh
  /**
   * Counts only while jenisTarikh is "lain". It survives a switch to another choice, so returning
   * to "lain" brings the picked date back.
   */
  readonly tarikhLain: WaktuSekolah | null
  /**
   * Never grows past kHadLampiranKerja, because tambahLampiran tests the length at the moment it
   * adds.
   */
  readonly lampiran: readonly LampiranKerja[]
}

/**
 * Two crossing strokes, for the button that takes an attachment off the form.
 */
const IKON_BUANG = ['M6 6l12 12', 'M18 6 6 18'] as const
/** A bin: the delete button's icon. */
const IKON_TONG = ['M3 6h18', 'M8 6V4h8v2', 'M19 6l-1 14H6L5 6', 'M10 11v6', 'M14 11v6'] as const

/**
 * The form at the start and again after an accepted send. With "esok" preselected a due date
 * exists from the outset, so the date can be missing only after "lain" is chosen.
 */
const BORANG_KOSONG: Borang = { tajuk: '', arahan: '', video: '', jenisTarikh: 'esok', tarikhLain: null, lampiran: [] }

/**
 * Mounts Isi only once the class data is there, so Isi can read its classes and its day without a
 * loading case. Until then the same frame holds a header with either a placeholder or the error
 * and its retry, which invalidates the class query.
 */
export function KerjaGuruPage() {
  const api = useApi()
  const qc = useQueryClient()
  const pilihan = useQuery(kerjaPilihanQuery(api))
  let isi: ReactNode
  // Data is tested before the error on purpose: the query keeps its last data when a later refetch
  // fails, so Isi stays mounted and a half-written form is not lost.
  if (pilihan.data !== undefined) isi = <Isi pilihan={pilihan.data} />
  else
    isi = (
      <div className="kerja-guru__skrol">
        <div className="kerja-guru__isi">
          <Kepala tajuk={tr('Kerja rumah baharu')} sub={pilihan.isError ? tr('Kelas belum dapat dimuatkan') : tr('Memuatkan kelas anda…')} />
          {pilihan.isError ? (
            <KeadaanRalatKerja ralat={pilihan.error} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciKerjaPilihan() })} />
          ) : (
            <div className="kerja-guru__rangka" style={{ height: 360 }} data-testid="rangkaKerjaGuru" />
          )}
        </div>
      </div>
    )
  return (
    <LatarHalaman>
      <div className="kerja-guru" data-testid="skrin-kerja-guru">
        {isi}
      </div>
    </LatarHalaman>
  )
}

/**
 * Shared by the loading, error and ready states, so the way back works before any class has
 * loaded.
 */
function Kepala({ tajuk, sub }: { readonly tajuk: string; readonly sub: string }) {
  const navigator = useNavigator()
  return (
    <div className="kerja-guru__kepala">
      <ButangKembaliPanah
        onTap={() => {
          // When there is nothing beneath this page to return to, the tap does nothing.
          if (navigator.bolehPop()) navigator.pop()
        }}
      />
      <div className="kerja-guru__kepala-teks">
        <h1 className="kerja-guru__tajuk" style={{ fontSize: saizTeks(22) }}>
          {tajuk}
        </h1>
        <p className="kerja-guru__sub" data-testid="subtajukKerjaGuru" style={{ fontSize: saizTeks(14) }}>
          {sub}
        </p>
      </div>
    </div>
  )
}

/**
 * Takes a plain string and not arbitrary children, because the text is put into capitals here.
 */
function LabelKumpulan({ children }: { readonly children: string }) {
  return (
    <h2 className="kerja-guru__label" style={{ fontSize: saizTeks(12) }}>
      {children.toUpperCase()}
    </h2>
  )
}

/**
 * Holds the whole state of the visit. The id sets change how fetched rows are shown without
 * touching the query's cache, so they vanish with the component and the server's list then speaks
 * for itself.
 */
function Isi({ pilihan }: { readonly pilihan: PilihanKerja }) {
  const api = useApi()
  const qc = useQueryClient()
  const skop = useSkop()
  const tema = useTema()
  // The value is itself a function. The reminder calls it when its reply arrives, so the time
  // shown is that of the reply and not of the last render.
  const jam = useAtomValue(jamUtamaProvider)
  // The owner ties this page's toasts together: the same value starts them, stops their count,
  // accompanies the undo writes and selects what ToastHalaman draws.
  const { mula: mulaHos, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
  const navigator = useNavigator()
  // Fetched apart from the classes, so a failure here replaces only the lower section and the form
  // above remains usable.
  const senarai = useQuery(kerjaGuruSenaraiQuery(api))
  const [borang, setBorang] = useState<Borang>(BORANG_KOSONG)
  // Null means that no class has been tapped yet, which is not the same as having no class:
  // idKelas then falls back to the first one.
  const [kelasId, setKelasId] = useState<number | null>(null)
  // Whether the date sheet is open. The sheet runs from tomorrow to 365 days after that: on 10
  // March 2026 it offers 11 March 2026 to 11 March 2027.
  const [pilihTarikh, setPilihTarikh] = useState(false)
  // A single id and not a set, so opening one card folds the other.
  const [terbuka, setTerbuka] = useState<number | null>(null)
  const [panelPadam, setPanelPadam] = useState<number | null>(null)
  // One text serves the delete panels of all cards. Each change of card or panel must clear it, or
  // a reason typed for one homework would appear under the next.
  const [sebab, setSebab] = useState('')
  // Homework sent on this visit. Such a card carries a badge and offers neither closing nor
  // deleting; its withdrawal is offered by the toast instead.
  const [baru, setBaru] = useState<ReadonlySet<number>>(new Set())
  // Ids hidden from the list, including those whose delete has not been sent yet. An undo or a
  // failed delete takes the id out again, while a successful one leaves it in.
  const [dipadam, setDipadam] = useState<ReadonlySet<number>>(new Set())
  // Ids shown as closed before the refetched list says so. The set can only add the closed mark: a
  // row the server already reports as closed stays closed without it.
  const [ditutup, setDitutup] = useState<ReadonlySet<number>>(new Set())
  // The time of an accepted reminder by homework id. The mere presence of an entry turns the
  // card's reminder button into a confirmation, so a second reminder is not offered on this visit.
  const [masaIngat, setMasaIngat] = useState<ReadonlyMap<number, string>>(new Map())
  // A failure takes the toast's place until "Tutup" or the next toast: it stops any count, and a
  // delete still waiting then goes with the next toast or when the page is left.
  const [ralatToast, setRalatToast] = useState<string | null>(null)
  // The count is stopped because the error covers the host's toast: if it ran on, a delete would
  // go out while its undo could not be seen.
  const toastRalat = (mesej: string) => {
    hosBuatAsal(skop).hentikanKiraan(pemilik)
    setRalatToast(mesej)
  }
  // The old error is cleared first, since ToastHalaman prefers it and would hide the new toast.
  // The default failure handler stands before the spread so that a toast bringing its own, as the
  // delete does, replaces it.
  const mulaToast = (p: PilihanToast<IsiToastBuatAsal>) => {
    setRalatToast(null)
    return mulaHos({ padaGagal: toastRalat, ...p })
  }

  // With nothing tapped and classes 12 and 15 on offer this gives 12; without any class it gives
  // null.
  const idKelas = kelasId ?? pilihan.kelas[0]?.kelasId ?? null
  // Looked up afresh on each render, so a chosen class that disappears from refetched data becomes
  // null and the send button asks for a class again.
  const kelas = pilihan.kelas.find((k) => k.kelasId === idKelas) ?? null
  // Counted from the day that came with the class data and not from the device's clock. On Tuesday
  // 10 March 2026 the offers are the 11th, the 12th and Friday the 13th: three days ahead is
  // already a Friday, so (5 - 5 + 7) % 7 adds nothing.
  const tarikhan = pilihanTarikh(pilihan.hariIni)
  const tarikh = tarikhTerpilih(tarikhan, borang.jenisTarikh, borang.tarikhLain)
  const cipta = useTulis({
    // With attachments the body is built first, inside the write, so the guard covers it too.
    tulis: (v: { readonly medan: Readonly<Record<string, string | number>>; readonly lampiran: Borang['lampiran'] }) =>
      v.lampiran.length > 0
        ? tulisanBerlangkah(async (kirim) => kirim(tindakanKehadiran(api).kerjaCipta(await badanCiptaKerja(v.medan, v.lampiran))))
        : tindakanKehadiran(api).kerjaCipta(v.medan),
    // Only an accepted create names the list for refreshing; after a refusal there is no new row
    // to fetch.
    segarkan: (r) => (r.ok ? [kunciKerjaGuruSenarai()] : []),
  })
  const penutup = useTulis({
    tulis: (id: number) => tindakanKehadiran(api).kerjaTutup(id),
    segarkan: (r) => (r.ok ? [kunciKerjaGuruSenarai()] : []),
  })
  // Names no query to refresh: the card's confirmation comes from masaIngat and not from the list.
  const pengingat = useTulis({ tulis: (id: number) => tindakanKehadiran(api).kerjaIngat(id) })
  const menghantar = cipta.sibuk
  const butang = butangHantar(borang.arahan, kelas, menghantar, borang.tajuk, tarikh)
  // Both the cards and the header's count are drawn from these adjusted rows, so hiding or closing
  // a homework changes the two together.
  const baris = senarai.data ? tapisKerjaGuru(senarai.data, dipadam, ditutup) : []
  // Merges into the form as it stands when the update is applied, so two changes made before a
  // redraw do not overwrite each other.
  const ubah = (u: Partial<Borang>) => setBorang((b) => ({ ...b, ...u }))
  // Statuses 0, 403 and 404 have fixed texts. Another status below 500 shows the server's own
  // message if there is one, and from 500 on the general text is used whatever the server said.
  const ralat = (status: number, mesej: string | null) => toastRalat(mesejRalatTulisKerja(status, mesej))
  const peranti = useAtomValue(perantiProvider)
  // True while a picker is open. Both attachment buttons are disabled by it, and tambahLampiran
  // tests it as well.
  const [memilih, setMemilih] = useState(false)
  const tambahLampiran = async (sumber: SumberLampiran) => {
    if (memilih) return
    setMemilih(true)
    const h = await pilihLampiranKerja(peranti.media, sumber, borang.lampiran.length)
    setMemilih(false)
    // The limit is tested again on the current form, because the length handed to the picker dates
    // from the tap. With three attachments present the form comes back unchanged. A failure
    // without a message shows nothing.
    if (h.ok) setBorang((b) => (b.lampiran.length >= kHadLampiranKerja ? b : { ...b, lampiran: [...b.lampiran, h.lampiran] }))
    else if (h.mesej !== null) toastRalat(h.mesej)
  }
  // Also handed to the undo writes and called by the deferred delete, which do not pass through
  // the refresh step of useTulis.
  const muatSemula = () => void qc.invalidateQueries({ queryKey: kunciKerjaGuruSenarai() })
  // Builds a new set each time, because React compares state by identity and would not redraw for
  // one changed in place.
  const tambah = <T,>(s: ReadonlySet<T>, v: T) => new Set([...s, v])
  const buang = <T,>(s: ReadonlySet<T>, v: T) => new Set([...s].filter((x) => x !== v))

  const hantar = () => {
    // The button is already disabled in these cases as of the last render. Calling sedangSibuk()
    // asks at the moment of the tap, which stops a second tap that arrives before the redraw. The
    // null tests also let the code below use the class and the date directly.
    if (kelas === null || tarikh === null || cipta.sedangSibuk() || !butang.boleh) return
    // The form before trimming, kept so that a withdrawal can give the teacher back exactly what
    // she typed.
    const salinan = borang
    // Trimming happens here and not in the fields, where it would swallow blanks during typing. A
    // blank video link leaves its key out altogether instead of sending an empty text.
    const medan = {
      kelas_id: kelas.kelasId,
      tajuk: borang.tajuk.trim(),
      arahan: borang.arahan.trim(),
      tarikh_akhir: tarikhIso(tarikh),
      ...(borang.video.trim() !== '' ? { pautan_video: borang.video.trim() } : {}),
    }
    cipta.tulis(
      { medan, lampiran: borang.lampiran },
      {
        onSuccess: (r) => {
          // A reply that refuses the write also arrives in onSuccess, so ok must be tested before
          // anything is cleared. Returning here leaves the form as typed for another attempt.
          if (!r.ok) return ralat(r.status, r.mesej)
          setBorang(BORANG_KOSONG)
          setTerbuka(null)
          // The reply is not trusted to have the right shape: 12 is accepted, while "12", 1.5, 0,
          // -3 or a missing id all become null.
          const id = typeof r.data?.id === 'number' && Number.isInteger(r.data.id) && r.data.id > 0 ? r.data.id : null
          const teks = tr('Dihantar kepada {murid} murid {nama}', { murid: kelas.murid, nama: kelas.namaKelas })
          // Without the new homework's id there is nothing to withdraw: the send is only confirmed.
          if (id === null) return void Snackbar.tunjuk(skop, teks)
          // Marked before the toast starts, so the card is already treated as new whenever the
          // refreshed list brings it in.
          setBaru((s) => tambah(s, id))
          mulaToast({
            mod: 'siap',
            kunci: 'kerjaGuru',
            isi: { teks, sub: tr('Penjaga dimaklum dalam') },
            // The withdrawal of the new homework, sent by the undo host even once the page has gone.
            buatAsal: () =>
              asalKerja(tindakanKehadiran(api).kerjaPadam(id, null, true), {
                pemilik,
                segarkan: muatSemula,
                // Undoes the page's own traces of the send: the new mark goes, and the form is
                // replaced whole by the kept copy, attachments included.
                selepas: () => {
                  setBaru((s) => buang(s, id))
                  setBorang(salinan)
                },
              }),
          })
        },
      },
    )
  }

  // The card is marked closed only after the server has accepted, unlike a delete, which hides its
  // card first and is sent later. A refusal therefore has nothing to put back.
  const tutup = (k: KerjaGuruBaris) =>
    penutup.tulis(k.id, {
      onSuccess: (r) => {
        if (!r.ok) return ralat(r.status, r.mesej)
        setDitutup((s) => tambah(s, k.id))
        tunjukDitutup(k)
      },
    })
  const tunjukDitutup = (k: KerjaGuruBaris) =>
    mulaToast({
      mod: 'siap',
      kunci: 'kerjaGuru',
      isi: { teks: tr('Kerja ditutup · {namaKelas}', { namaKelas: k.namaKelas }), sub: tr('Boleh dibatalkan ·') },
      // Reopening is a second write, since the closing has already been carried out. The id must
      // also leave ditutup: while it is there the card is shown closed whatever a fresh list says.
      buatAsal: () =>
        asalKerja(tindakanKehadiran(api).kerjaBuka(k.id), { pemilik, segarkan: muatSemula, selepas: () => setDitutup((s) => buang(s, k.id)) }),
    })

  const padam = (k: KerjaGuruBaris) => {
    const alasan = sebab.trim()
    // The same rule that enables the confirm button, applied again here: "abcd" with blanks around
    // it has four characters and stops before anything is hidden.
    if (!sebabPadamSah(alasan)) return
    // Hidden at once, although no request exists yet. The card, its panel and the shared reason
    // are reset with it so that the next card starts clean; alasan already holds the text for the
    // request.
    setDipadam((s) => tambah(s, k.id))
    setTerbuka(null)
    setPanelPadam(null)
    setSebab('')
    mulaToast({
      mod: 'tangguh',
      isi: { teks: tr('Kerja dipadam · {tajuk}', { tajuk: k.tajuk }), sub: tr('Boleh dibatalkan ·') },
      // Sent by the undo host when the count ends, even once the page has gone.
      hantar: () =>
        tulisanBerlangkah(async (kirim) => {
          // Uses the id and the trimmed reason captured at confirmation, so what the teacher types
          // or opens during the wait cannot change the request.
          const r = await kirim(tindakanKehadiran(api).kerjaPadam(k.id, alasan))
          // Refetches after a refusal too. After a success the id stays in dipadam, so a stale
          // list cannot bring the card back in the meantime.
          muatSemula()
          // Turns the reply into the result the host expects; the text made here is the one that
          // padaGagal receives.
          return r.ok ? { ok: true } : { ok: false, mesej: mesejRalatTulisKerja(r.status, r.mesej) }
        }),
      // No request is needed to undo: nothing has been sent yet, so taking the id out of the set
      // brings the card back.
      buatAsal: () => setDipadam((s) => buang(s, k.id)),
      // Replaces the default handler from mulaToast, because a failed delete must also show its
      // card again and not only the message.
      padaGagal: (mesej) => {
        setDipadam((s) => buang(s, k.id))
        toastRalat(mesej)
      },
    })
  }

  const ingat = (k: KerjaGuruBaris) =>
    pengingat.tulis(k.id, {
      onSuccess: (r) => {
        if (!r.ok) return ralat(r.status, r.mesej)
        // Minutes are padded and hours are not: five past nine becomes "9:05" before masaBM words
        // it. Without the padding it would read "9:5".
        const kini = jam()
        setMasaIngat((m) => new Map([...m, [k.id, masaBM(`${kini.jam}:${String(kini.minit).padStart(2, '0')}`)]]))
      },
    })

  // Shared by the class chips and the date tiles. The chosen one also gets a thicker border, so
  // the choice does not rest on colour alone.
  const hiasan = (dipilih: boolean) => ({
    background: dipilih ? varW('permukaanAksen') : varW('permukaan'),
    border: dipilih ? `2px solid ${varW('utama')}` : `1px solid ${varW('garisKuat')}`,
  })

  // The disabled fieldset locks the controls within it while a create is on its way. The cards
  // below lie outside it and stay usable; the send button lies outside too and is disabled through
  // butang.boleh.
  return (
    <>
      <div className="kerja-guru__skrol" data-testid="skrolKerjaGuru">
        <div className="kerja-guru__isi">
          <Kepala
            tajuk={kelas === null ? tr('Kerja rumah baharu') : tr('Kerja rumah baharu · {nama}', { nama: kelas.namaKelas })}
            sub={subtajukKerja(bilBelumSiap(baris))}
          />
          <fieldset className="kerja-guru__borang" aria-label={tr('Beri kerja rumah')} disabled={menghantar} style={kadDekor(tema, { radius: 16 })}>
            <LabelKumpulan>{tr('Kelas')}</LabelKumpulan>
            {pilihan.kelas.length === 0 ? (
              <p className="kerja-guru__nota">{tr('Belum ada kelas untuk diberi kerja. Pilih kelas selepas pentadbir tetapkan jadual.')}</p>
            ) : (
              <div className="kerja-guru__cip-baris">
                {pilihan.kelas.map((k) => (
                  <button
                    key={k.kelasId}
                    type="button"
                    className="kerja-guru__cip"
                    data-testid={`kelasKerja-${k.kelasId}`}
                    aria-pressed={k.kelasId === idKelas}
                    aria-label={tr('{nama}, {murid} murid', { nama: k.namaKelas, murid: k.murid })}
                    style={{ ...hiasan(k.kelasId === idKelas), fontSize: saizTeks(15) }}
                    onClick={() => setKelasId(k.kelasId)}
                  >
                    <b>{k.namaKelas}</b>
                    <span style={{ opacity: 0.85 }}>{tr('{n} murid', { n: k.murid })}</span>
                  </button>
                ))}
              </div>
            )}
            {kelas !== null && (
              <>
                <LabelKumpulan>{tr('Subjek')}</LabelKumpulan>
                {kelas.subjek !== null && kelas.subjek.trim() !== '' ? (
                  <div className="kerja-guru__subjek-baris">
                    <span className="kerja-guru__subjek" data-testid="subjekKerja" style={{ fontSize: saizTeks(16) }}>
                      <IkonGaris ikon={JenisIkonGaris.semak} saiz={16} />
                      {kelas.subjek}
                    </span>
                    <span style={{ fontSize: saizTeks(13), color: varW('teksLemah') }}>{tr('Subjek yang anda ajar di kelas ini')}</span>
                  </div>
                ) : (
                  <p className="kerja-guru__nota">{tr('Subjek belum ditetapkan untuk kelas ini')}</p>
                )}
              </>
            )}
            <label className="kerja-guru__medan-label" htmlFor="tajukKerja" style={{ fontSize: saizTeks(12) }}>
              {trK('Tajuk', 'medan').toUpperCase()}
            </label>
            <input
              id="tajukKerja"
              data-testid="tajukKerja"
              className="kerja-guru__medan"
              value={borang.tajuk}
              maxLength={200}
              placeholder={tr('Contoh: Latihan pecahan m/s 42')}
              onChange={(e) => ubah({ tajuk: e.target.value })}
            />
            <label className="kerja-guru__medan-label" htmlFor="arahanKerja" style={{ fontSize: saizTeks(12) }}>
              {tr('Arahan untuk murid').toUpperCase()}
            </label>
            <textarea
              id="arahanKerja"
              data-testid="arahanKerja"
              className="kerja-guru__medan kerja-guru__medan--arahan"
              value={borang.arahan}
              maxLength={5000}
              placeholder={tr('Contoh: Jawab soalan 1 hingga 10. Tunjukkan jalan kira.')}
              onChange={(e) => ubah({ arahan: e.target.value })}
            />
            <LabelKumpulan>{tr('Tarikh hantar')}</LabelKumpulan>
            <div className="kerja-guru__petak-baris" role="group" aria-label={tr('Tarikh hantar')}>
              {tarikhan.map((p) => (
                <button
                  key={p.jenis}
                  type="button"
                  className="kerja-guru__petak"
                  data-testid={`tarikhKerja-${p.jenis}`}
                  aria-pressed={p.jenis === borang.jenisTarikh}
                  style={hiasan(p.jenis === borang.jenisTarikh)}
                  onClick={() => ubah({ jenisTarikh: p.jenis })}
                >
                  <span style={{ fontSize: saizTeks(15), fontWeight: 700 }}>{p.label}</span>
                  <span style={{ fontSize: saizTeks(13), color: varW('teksLemah') }}>{p.sub}</span>
                </button>
              ))}
            </div>
            {borang.jenisTarikh === 'lain' && (
              <button type="button" className="kerja-guru__tarikh-lain" data-testid="tarikhLainKerja" onClick={() => setPilihTarikh(true)}>
                {borang.tarikhLain === null ? tr('Pilih tarikh hantar') : tarikhHari(borang.tarikhLain)}
              </button>
            )}
            <LabelKumpulan>{tr('Lampiran (pilihan)')}</LabelKumpulan>
            {borang.lampiran.length > 0 && (
              <ul className="kerja-guru__lampiran" data-testid="lampiranKerja">
                {borang.lampiran.map((l, i) => (
                  <li key={i} className="kerja-guru__lampiran-baris" style={{ borderColor: varW('garis') }}>
                    <span className="kerja-guru__lampiran-teks">
                      <span style={{ fontSize: saizTeks(15), fontWeight: 700 }}>{l.nama}</span>
                      <span style={{ fontSize: saizTeks(13), color: varW('teksLemah') }}>{`${saizLampiran(l.bait.length)} · ${_jenis(l.nama, l.foto)}`}</span>
                    </span>
                    <button
                      type="button"
                      className="kerja-guru__lampiran-buang"
                      aria-label={tr('Buang {nama}', { nama: l.nama })}
                      onClick={() => setBorang((b) => ({ ...b, lampiran: b.lampiran.filter((_x, j) => j !== i) }))}
                    >
                      <IkonSvg laluan={IKON_BUANG} saiz={18} />
                    </button>
                  </li>
                ))}
              </ul>
            )}
            <div className="kerja-guru__aksi">
              <button type="button" className="kerja-guru__sekunder" data-testid="fotoKerja" disabled={memilih} onClick={() => void tambahLampiran('kamera')}>
                {tr('Ambil foto')}
              </button>
              <button type="button" className="kerja-guru__sekunder" data-testid="failKerja" disabled={memilih} onClick={() => void tambahLampiran('fail')}>
                {tr('Pilih fail')}
              </button>
            </div>
            <p className="kerja-guru__nota" style={{ fontSize: saizTeks(13), color: varW('teksLemah') }}>
              {tr('Sehingga {n} fail, setiap satu {had}: PDF, JPG, PNG atau Word.', { n: kHadLampiranKerja, had: saizLampiran(HAD_SAIZ_LAMPIRAN) })}
            </p>
            <label className="kerja-guru__medan-label" htmlFor="videoKerja" style={{ fontSize: saizTeks(12) }}>
              {tr('Pautan video (pilihan)').toUpperCase()}
            </label>
            <input
              id="videoKerja"
              data-testid="videoKerja"
              className="kerja-guru__medan"
              type="url"
              inputMode="url"
              value={borang.video}
              maxLength={500}
              placeholder="https://youtu.be/…"
              onChange={(e) => ubah({ video: e.target.value })}
            />
          </fieldset>

          <LabelKumpulan>{tr('Kerja yang sudah diberi')}</LabelKumpulan>
          {senarai.isError ? (
            <KeadaanRalatKerja ralat={senarai.error} padaCuba={muatSemula} />
          ) : senarai.data === undefined ? (
            <div className="kerja-guru__rangka" style={{ height: 96 }} />
          ) : baris.length === 0 ? (
            <div className="kerja-guru__kosong" role="status">
              <p style={{ fontWeight: 700 }}>{tr('Belum ada kerja rumah')}</p>
              <p>{tr('Kerja yang anda beri akan muncul di sini, dengan bilangan murid yang sudah siap.')}</p>
            </div>
          ) : (
            baris.map((k) => (
              <KadKerja
                key={k.id}
                kerja={k}
                baru={baru.has(k.id)}
                terbuka={terbuka === k.id}
                panelPadam={panelPadam === k.id}
                sebab={sebab}
                masaIngat={masaIngat.get(k.id) ?? null}
                padaKepala={() => {
                  // Tapping the open card's header folds it, and tapping another card moves the
                  // opening there. Either way the panel closes and the reason is cleared.
                  setTerbuka((t) => (t === k.id ? null : k.id))
                  setPanelPadam(null)
                  setSebab('')
                }}
                padaPanel={() => {
                  // The button opens and closes the same panel, and both ways drop a half-typed
                  // reason.
                  setPanelPadam((t) => (t === k.id ? null : k.id))
                  setSebab('')
                }}
                setSebab={setSebab}
                padaTutup={() => tutup(k)}
                padaPadam={() => padam(k)}
                padaIngat={() => ingat(k)}
                padaSemak={() => void bukaSemakKerja(navigator, { id: k.id, tajuk: k.tajuk })}
              />
            ))
          )}
        </div>
      </div>
      <div className="kerja-guru__bar">
        <button
          type="button"
          className="kerja-guru__hantar"
          data-testid="hantarKerjaGuru"
          disabled={!butang.boleh}
          style={{ fontSize: saizTeks(17) }}
          onClick={hantar}
        >
          {butang.boleh && <IkonGaris ikon={JenisIkonGaris.hantar} saiz={20} />}
          <span className="kerja-guru__hantar-teks">{butang.label}</span>
        </button>
      </div>
      <ToastHalaman pemilik={pemilik} ralat={ralatToast} tutupRalat={() => setRalatToast(null)} />
      {pilihTarikh && (
        <HelaianTarikh
          tajuk={tr('Pilih tarikh hantar')}
          awalPilihan={borang.tarikhLain ?? pilihan.hariIni.tarikh().tambahHari(1)}
          awal={pilihan.hariIni.tarikh().tambahHari(1)}
          akhir={pilihan.hariIni.tarikh().tambahHari(1).tambahHari(365)}
          hariIni={pilihan.hariIni.tarikh()}
          tutup={(t) => {
            setPilihTarikh(false)
            // Null means that the sheet was closed without a choice; an earlier picked date then
            // stays.
            if (t !== null) ubah({ tarikhLain: t })
          }}
        />
      )}
    </>
  )
}

/**
 * The larger of the device's bottom inset and 28px, plus 148px: an inset of 34px gives 182px, none
 * gives 176px. The error and the host's toast share it so that one takes exactly the other's
 * place.
 */
const BAWAH_TOAST = 'calc(max(env(safe-area-inset-bottom, 0px), 28px) + 148px)'

/**
 * The page's toast, drawn apart so the page is not redrawn at each second of a count: the error
 * when there is one, else the host's toast. The texts end in their own "·" (or read on into the
 * count), so the seconds follow after one blank.
 */
function ToastHalaman({ pemilik, ralat, tutupRalat }: { readonly pemilik: Pemilik; readonly ralat: string | null; readonly tutupRalat: () => void }) {
  // Read before the early return for an error, since React needs the hooks to run in the same
  // order on every render.
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  if (ralat !== null) return <ToastRalat mesej={ralat} padaTutup={tutupRalat} kunci="toastKerjaGuru" bawah={BAWAH_TOAST} gaya={{ left: 12, right: 12 }} />
  if (toast === null) return null
  // The send's toast is recognised by its second line, and only that one gets "Tarik balik" as its
  // button. The text must stay the same here and in hantar, or the label falls back to the
  // component's own.
  return (
    <ToastBuatAsal
      toast={toast}
      kunci="toastKerjaGuru"
      label={toast.isi.sub === tr('Penjaga dimaklum dalam') ? tr('Tarik balik') : undefined}
      pemisahKiraan=" "
      bawah={BAWAH_TOAST}
      gaya={{ left: 12, right: 12 }}
    />
  )
}

/**
 * Draws one homework purely from its props, so which card is open, which panel shows and what the
 * reason says are decided by Isi alone.
 */
function KadKerja(p: {
  readonly kerja: KerjaGuruBaris
  readonly baru: boolean
  readonly terbuka: boolean
  readonly panelPadam: boolean
  readonly sebab: string
  /**
   * Null until a reminder has been accepted on this visit; while null the card offers the reminder
   * button.
   */
  readonly masaIngat: string | null
  readonly padaKepala: () => void
  readonly padaPanel: () => void
  readonly setSebab: (s: string) => void
  readonly padaTutup: () => void
  readonly padaPadam: () => void
  readonly padaIngat: () => void
  readonly padaSemak: () => void
}) {
  const tema = useTema()
  const k = p.kerja
  // With 30 pupils, 25 handed in and 4 unchecked, five are missing: the tone is "amaran" and the
  // text names 5 unfinished and 4 unchecked.
  const [nada, teks] = statusKerja(k, p.baru)
  const sub = subKadKerja(k)
  // The share of the bar to fill: 25 of 30 gives about 0.83. A class without pupils gives 0
  // instead of dividing by zero, and the cap keeps the bar within its track if more are counted as
  // handed in than there are pupils.
  const nisbah = k.jumlahPelajar > 0 ? Math.min(1, k.sudahHantar / k.jumlahPelajar) : 0
  // Also true for a class without pupils, but the bar then has no width and its green does not
  // show.
  const siapSemua = k.jumlahPelajar <= k.sudahHantar
  // Maps the tone to a background and a text colour; whatever is neither "ok" nor "amaran" gets
  // the neutral pair.
  const [latar, warna] = nada === 'ok' ? [varSt('hijauLatar'), varSt('hijauTeks')] : nada === 'amaran' ? [varSt('amberLatar'), varSt('amberTeks')] : [varSt('permukaanTimbul'), varSt('teksBadan')]
  const sahPadam = sebabPadamSah(p.sebab)
  // The header button speaks through one label made of title, details, progress and status, and
  // its visible parts are hidden from assistive technology so that nothing is read twice. The
  // reminder needs named pupils and an open homework, whereas the link to checking depends on
  // unchecked work alone and so remains on a closed card.
  return (
    <section className="kerja-guru__kad" data-testid={`kadKerja${k.id}`} style={kadDekor(tema, { radius: 16 })}>
      <button
        type="button"
        className="kerja-guru__kad-kepala"
        aria-expanded={p.terbuka}
        aria-label={`${k.tajuk}, ${sub}, ${tr('Siap {sudahHantar} daripada {jumlahPelajar}', { sudahHantar: k.sudahHantar, jumlahPelajar: k.jumlahPelajar })}, ${teks}`}
        onClick={p.padaKepala}
      >
        <span aria-hidden="true" className="kerja-guru__kad-tajuk" style={{ fontSize: saizTeks(16) }}>
          {k.tajuk}
          {p.baru && <span className="kerja-guru__baru">{tr('Baru dihantar')}</span>}
        </span>
        <span aria-hidden="true" style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
          {sub}
        </span>
        <span aria-hidden="true" className="kerja-guru__kemajuan">
          <span className="kerja-guru__bar-kemajuan">
            <span style={{ width: `${nisbah * 100}%`, background: siapSemua ? varSt('hijau') : varW('utama') }} />
          </span>
          <span className="kerja-guru__siap" style={{ fontSize: saizTeks(13) }}>
            {tr('Siap {sudahHantar}/{jumlahPelajar}', { sudahHantar: k.sudahHantar, jumlahPelajar: k.jumlahPelajar })}
          </span>
        </span>
        <span aria-hidden="true" className="kerja-guru__cip-status" data-nada={nada} style={{ background: latar, color: warna, fontSize: saizTeks(12) }}>
          {teks}
        </span>
      </button>
      {p.terbuka && (
        <div className="kerja-guru__terbuka">
          {k.arahan !== '' && <p style={{ color: varW('teksLemah') }}>{k.arahan}</p>}
          {k.belumNama.length > 0 && !k.ditutup && (
            <>
              <p className="kerja-guru__label">{`${tr('BELUM SIAP')} (${k.belumNama.length})`}</p>
              <p>{k.belumNama.join(', ')}</p>
              {p.masaIngat === null ? (
                <button type="button" className="kerja-guru__sekunder" data-testid={`ingatKerja${k.id}`} onClick={p.padaIngat}>
                  <IkonGaris ikon={JenisIkonGaris.loceng} saiz={18} />
                  {tr('Ingatkan {belum} murid', { belum: k.belumNama.length })}
                </button>
              ) : (
                <p role="status" style={{ color: varSt('hijauTeks') }}>
                  {tr('Peringatan dihantar {jamIngat} · murid dan penjaga', { jamIngat: p.masaIngat })}
                </p>
              )}
            </>
          )}
          {k.belumDisemak > 0 && (
            <button
              type="button"
              className="kerja-guru__pautan-semak"
              data-testid={`semakKerja${k.id}`}
              aria-label={`${tr('Semak {n} hantaran', { n: k.belumDisemak })}. ${tr('Baca jawapan, beri markah dan komen')}`}
              onClick={p.padaSemak}
            >
              <IkonGaris ikon={JenisIkonGaris.semak} saiz={20} />
              <span aria-hidden="true" className="kerja-guru__pautan-teks">
                <b>{tr('Semak {n} hantaran', { n: k.belumDisemak })}</b>
                <span style={{ color: varW('teksLemah'), fontSize: saizTeks(13) }}>{tr('Baca jawapan, beri markah dan komen')}</span>
              </span>
              <IkonGaris ikon={JenisIkonGaris.chevronKanan} saiz={18} />
            </button>
          )}
          {!p.baru && k.belumDisemak === 0 && k.sudahHantar > 0 && (
            <p style={{ color: varSt('hijauTeks') }}>{`✓ ${tr('{sudahHantar} hantaran sudah disemak', { sudahHantar: k.sudahHantar })}`}</p>
          )}
          {k.ditutup && <p style={{ color: varW('teksLemah') }}>{tr('Kerja ditutup · murid tidak boleh hantar lagi. Hantaran sedia ada kekal.')}</p>}
          {!p.baru && (
            <div className="kerja-guru__aksi kerja-guru__aksi--sama">
              {k.ditutup ? (
                <div className="kerja-guru__ditutup" data-testid={`ditutupKerja${k.id}`} style={{ background: varSem('permukaanSederhana') }}>
                  {tr('Ditutup')}
                </div>
              ) : (
                <button type="button" className="kerja-guru__sekunder" data-testid={`tutupKerja${k.id}`} onClick={p.padaTutup}>
                  <IkonGaris ikon={JenisIkonGaris.kunci} saiz={18} />
                  {tr('Tutup kerja')}
                </button>
              )}
              <button type="button" className="kerja-guru__sekunder kerja-guru__sekunder--bahaya" data-testid={`padamKerja${k.id}`} aria-expanded={p.panelPadam} onClick={p.padaPanel}>
                <IkonSvg laluan={IKON_TONG} saiz={18} />
                {tr('Padam kerja')}
              </button>
            </div>
          )}
          {p.panelPadam && (
            <div className="kerja-guru__panel-padam">
              <p style={{ color: varSt('merahTeks') }}>{akibatPadam(k.sudahHantar)}</p>
              <label htmlFor={`sebab-${k.id}`} style={{ fontWeight: 700 }}>
                {tr('Sebab padam (wajib, sekurang-kurangnya 5 huruf)')}
              </label>
              <input
                id={`sebab-${k.id}`}
                data-testid="sebabPadam"
                className="kerja-guru__medan"
                aria-label={tr('Sebab padam')}
                placeholder={tr('Contoh: Tersalah kelas')}
                value={p.sebab}
                onChange={(e) => p.setSebab(e.target.value)}
              />
              <button type="button" className="kerja-guru__sah-padam" data-testid="sahPadam" disabled={!sahPadam} onClick={p.padaPadam}>
                {labelSahPadam(p.sebab, k.sudahHantar)}
              </button>
            </div>
          )}
        </div>
      )}
    </section>
  )
}
