// The staff's support tickets inside the school contact page: the manual card and the ticket
// list, an opened ticket with its conversation and reply box, the new-ticket form and the
// confirmation, drawn from one `TiketStafKawalan`. A cancellation waits 6 s behind a plain
// "Buat asal" snackbar of the app's one undo host; leaving the page sends it at once.
import { useEffect, useState } from 'react'
import { useApi } from '../../core/api/api'
import { usePengirim } from '../../core/tulis'
import { IkonSokongan } from '../../core/kit/ikon_sokongan'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { ToastBuatAsal, useToastBuatAsal, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { useNavigator } from '../../core/navigator'
import { TokAi } from '../../core/tema/tok_ai'
import { gayaUg } from '../../core/utama/gaya_ug'
import { bukaDestinasi } from '../../core/destinasi'
import { useSkop } from '../../core/skop'
import { tr, trK } from '../../i18n/tr'
import {
  BarisTiket,
  ButangSokongan,
  ButangTeksSokongan,
  CipStatusTiket,
  GelembungMesej,
  IKON_TIKET,
  KadSokongan,
  KotakRalatSokongan,
  LabelSeksyen,
  MedanSokongan,
  Nota,
  NotaCubaLagi,
  PilPilihan,
  SegmenSokongan,
  ToastTiket,
} from './sokongan_bahagian'
import { KATEGORI_TIKET, KEUTAMAAN_TIKET, TAPIS_TIKET, waktuMesej } from './sokongan_guru_logik'
import type { HosTiketHubungi } from './buka_tiket_staf'
import { ApiTiketSumber, TiketStafKawalan, type SumberTiket } from './tiket_staf_kawalan'

/**
 * Counted from the press on cancel. Until it runs out only the local list shows the ticket as
 * cancelled, so an undo within that time needs no call to the server.
 */
const TEMPOH_BATAL_MS = 6000

/**
 * `sumber` is read only when the section first mounts. Without `hos` the section draws its own
 * heading and its own button back to the list.
 */
export interface PropsTiketStaf {
  /** The role key, shown as it stands in the manual card. */
  readonly peranan: string
  /**
   * A function, not a value, so that each redraw of the conversation and each sent ticket reads
   * the time anew.
   */
  readonly jam: () => WaktuSekolah
  /** The sender line's parts. */
  readonly namaPengirim: string
  /**
   * Null puts the plain word for "school" in the sender line instead.
   */
  readonly namaSekolah: string | null
  /** Only in tests: another ticket source. */
  readonly sumber?: SumberTiket
  /** The page the section sits in, which then draws the title and the way back to the list. */
  readonly hos?: HosTiketHubungi
}

/**
 * Draws whatever the controller `k` holds and keeps almost no state itself. A press or an edit
 * calls a method of `k`, which changes its fields and tells its listeners, and the listener set
 * here redraws the section. The undo toast and the plain message are the only parts of the screen
 * that live outside `k`.
 */
export function TiketStafBahagian({ peranan, jam, namaPengirim, namaSekolah, sumber, hos }: PropsTiketStaf) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const kirim = usePengirim()
  // Made once per mount and kept, since it holds the drafts, the list and the opened ticket. A
  // later change of `sumber`, `api`, `kirim` or `jam` in the props or hooks does not reach it.
  const [k] = useState(() => new TiketStafKawalan(sumber ?? new ApiTiketSumber(api, kirim), jam))
  // The number itself is not read. `k` changes in place, which React cannot see, so raising the
  // number is what brings the redraw.
  const [, setVersi] = useState(0)
  // `langgan` returns the function that takes the listener out, which React runs as the cleanup.
  // This effect must stand before the loading one: `muat` notifies at once, and that first notice
  // has to find a listener for the loading note to be drawn.
  useEffect(() => k.langgan(() => setVersi((v) => v + 1)), [k])
  // The cleanup marks the controller as disposed, so a list or a conversation that arrives after
  // the page is left is dropped.
  useEffect(() => {
    void k.muat()
    return () => k.dispose()
  }, [k])
  // The page hears only when the title or the mode changes, so its redraw never loops back here.
  const tajuk = k.tajukKepala
  const senaraiPaparan = k.paparan === 'senarai'
  // Opening an answered ticket reports twice: "Tiket" while the details load, then "Tiket dijawab"
  // once the status is known. The two callbacks are new on each run, but they reach only `k`,
  // which stays the same object, so a host that keeps an older pair still acts on the right
  // controller.
  useEffect(() => {
    hos?.lapor({ tajuk, senarai: senaraiPaparan, keSenarai: () => k.keSenarai(), bukaBaru: () => k.bukaBaru() })
  }, [hos, k, tajuk, senaraiPaparan])
  // Kept apart from the effect above. As a cleanup there, null would reach the host before each
  // new title; here it goes only when the section leaves or the host changes.
  useEffect(() => () => hos?.lapor(null), [hos])
  const { mula, toast } = useToastBuatAsal<IsiToastBuatAsal>()
  // Holds the outcome of a reply or the reason a cancellation failed; null shows nothing.
  const [pesan, setPesan] = useState<string | null>(null)

  const tunjuk = (m: string) => setPesan(m)
  // The controller gives null both for a sent reply and for nothing to send. The button that calls
  // this is live only with non-blank text and no sending under way, so null here can be told as a
  // success.
  const hantarBalas = async () => {
    const r = await k.hantarBalas()
    if (!k.dibuang) tunjuk(r ?? tr('Balasan dihantar kepada sokongan'))
  }
  // `batalSementara` marks the entry and returns to the list before anything is sent. The `t` it
  // gives back is the record with its old status, which both the undo and a refused cancellation
  // put back into the list.
  const batal = () => {
    const t = k.batalSementara()
    if (t === null) return
    // An older message is hidden, not closed, while the undo toast shows, and its 4 s timer is
    // cleared with it. Left in place, it would appear again once the toast is gone.
    setPesan(null)
    mula({
      mod: 'tangguh',
      isi: { teks: tr('Tiket {no} dibatalkan', { no: t.no }) },
      tempohMs: TEMPOH_BATAL_MS,
      tunjukKiraan: false,
      // Turns the controller's "null or message" into the result the undo host takes. By the time
      // a message comes back, `sahkanBatal` has already restored the entry.
      hantar: async () => {
        const r = await k.sahkanBatal(t)
        return r === null ? { ok: true } : { ok: false, mesej: r }
      },
      // Restores only the entry. The view stays on the list and the ticket is not opened again.
      buatAsal: () => k.buatAsalBatal(t),
      padaGagal: tunjuk,
    })
  }

  let isi
  if (k.paparan === 'senarai') {
    // Counts the whole list, not the filtered rows: with 3 tickets of which 1 passes the filter,
    // the label still says 3. It is 0 until the list is loaded.
    const bil = k.senarai?.length ?? 0
    // The order matters. The loading note and the retry note need a list that is still null, so a
    // later reload, even a failed one, keeps the rows already on screen. Only when no row passes
    // the filter does `tiketOk` choose between the empty state and the note that the ticket system
    // is unavailable.
    let badan
    if (k.senarai === null && k.memuat) badan = <Nota teks={tr('Memuatkan tiket…')} kunci="staf-memuat" />
    else if (k.senarai === null && k.ralatMuat !== null) badan = <NotaCubaLagi kunci="staf-ralat" mesej={k.ralatMuat} label={tr('Cuba lagi')} cubaLagi={() => void k.muat()} />
    else if (k.ditapis.length > 0)
      badan = k.ditapis.map((t, i) => (
        <BarisTiket key={t.id} t={{ ...t, bolehBalas: false, mesej: null }} akhir={i === k.ditapis.length - 1} tekan={() => void k.buka(t)} />
      ))
    else if (k.tiketOk) badan = <KeadaanKosong ikon={{ laluan: IKON_TIKET.tanya }} tajuk={tr('Tiada tiket')} mesej={tr('Tiket baharu akan muncul di sini.')} ruang="8px 0" />
    else badan = <Nota kunci="staf-tiada-khidmat" teks={tr('Sistem tiket tidak tersedia sekarang. Cuba lagi sebentar nanti.')} />
    // The filter works by position: the index of the pressed label in `TAPIS_TIKET` becomes
    // `k.segmen`, and `lulusTapis` gets that same number. Reordering the labels therefore changes
    // what each filter lets through.
    isi = (
      <>
        <button
          type="button"
          data-testid="manualStaf"
          aria-label={tr('Manual pengguna {peranan}, versi web', { peranan })}
          onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: 'page=manual', tajuk: tr('Manual pengguna') })}
          style={{ minHeight: 64, display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', textAlign: 'left', cursor: 'pointer', background: TokAi.permukaan, border: `1px solid ${TokAi.garis}`, borderRadius: 16 }}
        >
          <span aria-hidden="true" style={{ flex: 'none', width: 40, height: 40, borderRadius: 12, display: 'grid', placeItems: 'center', background: TokAi.infoLembut }}>
            <IkonSokongan.BukuTerbuka saiz={20} warna={TokAi.infoTeks} />
          </span>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={gayaUg(700, TokAi.teks, 16, 22)}>{tr('Manual pengguna {peranan} · versi web', { peranan })}</span>
            <span style={gayaUg(400, TokAi.teksKedua, 14, 20)}>{tr('Langkah demi langkah: kehadiran, markah, RPH, disiplin')}</span>
          </span>
        </button>
        <LabelSeksyen teks={`Tiket sokongan Tarvika · ${bil} tiket`} />
        <SegmenSokongan label={tr('Tapis tiket')} pilihan={TAPIS_TIKET.map((t) => t.label)} dipilih={k.segmen} ubah={(i) => k.pilihSegmen(i)} awalan="stafSegmen" />
        <KadSokongan ruang="4px 16px">{badan}</KadSokongan>
        <ButangSokongan label={tr('Buka tiket baharu')} gaya="utama" ikon={IKON_TIKET.tambah} kunci="stafTiketBaharu" tindakan={() => k.bukaBaru()} />
        <p style={{ margin: 0, ...gayaUg(400, TokAi.teksKedua, 14, 20) }}>{tr('Tiket dihantar kepada pasukan sokongan Tarvika, yang membalasnya di sini.')}</p>
      </>
    )
  } else if (k.paparan === 'lihat') {
    // Null until the details arrive. Null without an error counts as loading, so the error note
    // needs both a finished load and a message. Once there are details, `bolehBalas` alone decides
    // between the reply box with the cancel button and the closed note. A message whose time
    // `waktuMesej` gives as empty shows the server's own text for it.
    const b = k.butiran
    if (b === null && (k.memuatButiran || k.ralatButiran === null)) isi = <Nota teks={tr('Memuatkan perbualan…')} kunci="staf-perbualan-memuat" />
    else if (b === null) isi = <NotaCubaLagi kunci="staf-perbualan-ralat" mesej={k.ralatButiran ?? ''} label={tr('Cuba lagi')} cubaLagi={() => k.keSenarai()} />
    else
      isi = (
        <>
          <KadSokongan ruang="14px 16px" gaya={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <CipStatusTiket status={b.tiket.status} />
            <h3 style={{ margin: 0, ...gayaUg(800, TokAi.teks, 18, 24) }}>{b.tiket.tajuk}</h3>
            <span style={gayaUg(400, TokAi.teksKedua, 14, 20, { tabular: true })}>
              {tr('{no} · {kategori} · keutamaan {v3}', { no: b.tiket.no, kategori: b.tiket.kategori, v3: b.tiket.keutamaan.toLowerCase() })}
            </span>
          </KadSokongan>
          <div data-testid="staf-perbualan" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {b.mesej.map((m, i) => (
              <GelembungMesej key={i} dari={m.dari} masa={waktuMesej(m.bila, jam()) || m.bila} teks={m.teks} sendiri={m.saya} />
            ))}
          </div>
          {b.bolehBalas ? (
            <>
              <MedanSokongan
                nilai={k.medanBalasan}
                label={tr('Balasan anda')}
                petunjuk={tr('Cth: Sudah kemas kini, masalah selesai. Terima kasih.')}
                maks={1000}
                baris={3}
                kunci="stafMedanBalas"
                ubah={(v) => k.ubahBalasan(v)}
              />
              {k.medanBalasan.trim() !== '' ? (
                <ButangSokongan label={tr('Hantar balasan kepada sokongan')} gaya={k.menghantar ? 'mati' : 'utama'} kunci="stafHantarBalas" {...(k.menghantar ? {} : { tindakan: () => void hantarBalas() })} />
              ) : (
                <ButangSokongan label={tr('Tulis balasan dahulu')} gaya="mati" />
              )}
              <ButangSokongan label={tr('Batal tiket ini · masalah sudah selesai')} gaya="bahaya" kunci="stafBatalTiket" tindakan={batal} />
            </>
          ) : (
            <div role="status" style={{ padding: 14, borderRadius: 12, background: TokAi.latarMati, ...gayaUg(400, TokAi.teksKedua, 16, 22) }}>
              {tr('Tiket ini sudah ditutup. Buka tiket baharu jika masalah berulang.')}
            </div>
          )}
        </>
      )
  } else if (k.paparan === 'baru') {
    // Category and priority are passed as positions in their lists. While a ticket is being sent
    // the button gets no action at all, so a second press does nothing. Leaving by the cancel
    // button only changes the view: the subject and the description stay in `k` and are there when
    // the form is opened again.
    isi = (
      <>
        <KadSokongan gaya={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <p style={{ margin: 0, ...gayaUg(400, TokAi.teksKedua, 14, 20) }}>{tr('Dari {pengirim}', { pengirim: `${namaPengirim} · ${namaSekolah ?? tr('sekolah')}` })}</p>
          <span style={gayaUg(600, TokAi.teks, 16, 22)}>{tr('Kategori')}</span>
          <div role="radiogroup" aria-label={tr('Kategori')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {KATEGORI_TIKET.map((x, i) => (
              <PilPilihan key={x} label={x} dipilih={i === k.kategori} tindakan={() => k.pilihKategori(i)} />
            ))}
          </div>
          <span style={gayaUg(600, TokAi.teks, 16, 22)}>Keutamaan</span>
          <SegmenSokongan label="Keutamaan" pilihan={KEUTAMAAN_TIKET} dipilih={k.keutamaan} ubah={(i) => k.pilihKeutamaan(i)} awalan="stafKeutamaan" />
          <MedanSokongan nilai={k.medanTajuk} label={trK('Tajuk', 'medan')} petunjuk={tr('Cth: Markah PAT tidak tersimpan')} maks={120} baris={1} kunci="stafMedanTajuk" ubah={(v) => k.ubahTajuk(v)} />
          <MedanSokongan nilai={k.medanHuraian} label={tr('Apa berlaku?')} petunjuk={tr('Langkah yang anda buat, apa yang anda nampak, dan bila.')} maks={2000} baris={4} kunci="stafMedanIsi" ubah={(v) => k.ubahHuraian(v)} />
          {k.ralatBorang !== null && <KotakRalatSokongan mesej={k.ralatBorang} kunci="stafRalatBorang" />}
        </KadSokongan>
        <ButangSokongan
          label={tr('Hantar tiket · keutamaan {v1}', { v1: tr(KEUTAMAAN_TIKET[k.keutamaan] ?? '').toLowerCase() })}
          gaya={k.menghantar ? 'mati' : 'utama'}
          kunci="stafHantarTiket"
          {...(k.menghantar ? {} : { tindakan: () => void k.hantarTiket() })}
        />
        <ButangTeksSokongan label={tr('Batal, jangan hantar')} tindakan={() => k.keSenarai()} />
      </>
    )
  } else {
    // Reached only with the view "dihantar", which `hantarTiket` sets together with the number and
    // the time, giving for example "No. TKT-9 · 2:07 ptg". The empty fallbacks are there for the
    // nullable types.
    isi = (
      <KadSokongan gaya={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div role="status" data-testid="stafKadBerjaya" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <h3 style={{ margin: 0, ...gayaUg(800, TokAi.teks, 18, 24) }}>{tr('Tiket dihantar')}</h3>
          <span style={gayaUg(600, TokAi.teks, 16, 22, { tabular: true })}>{tr('No. {n1} · {n2}', { n1: k.tiketBaru?.no ?? '', n2: k.waktuHantar ?? '' })}</span>
          <p style={{ margin: 0, ...gayaUg(400, TokAi.teksKedua, 16, 24) }}>{tr('Pasukan sokongan biasanya balas dalam 1 hari bekerja. Anda akan dapat pemberitahuan bila dijawab.')}</p>
        </div>
        <ButangTeksSokongan label={tr('Lihat semua tiket saya')} tindakan={() => k.keSenarai()} tengah={false} />
      </KadSokongan>
    )
  }

  // The section needs a name either way: with a host it carries the title as its label, without
  // one it points to the heading drawn below, whose id must match. At the foot the undo toast goes
  // before a plain message, so the two are not shown together.
  return (
    <section data-testid="tiket-staf" data-paparan={k.paparan} aria-labelledby={hos === undefined ? 'tiket-staf-tajuk' : undefined} aria-label={hos === undefined ? undefined : tajuk} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {hos === undefined && (
        <>
          <h2 id="tiket-staf-tajuk" data-testid="tiket-staf-tajuk" style={{ margin: 0, ...gayaUg(800, TokAi.teks, 20, 26) }}>
            {k.tajukKepala}
          </h2>
          {k.paparan !== 'senarai' && <ButangTeksSokongan label={tr('Kembali ke senarai tiket')} tindakan={() => k.keSenarai()} tengah={false} />}
        </>
      )}
      {isi}
      {toast !== null ? <ToastBuatAsal toast={toast} kunci="staf-toast-batal" /> : pesan !== null && <ToastPesan teks={pesan} tutup={() => setPesan(null)} />}
    </section>
  )
}

/** A plain message over the page's foot that goes after 4 s. */
function ToastPesan({ teks, tutup }: { readonly teks: string; readonly tutup: () => void }) {
  // The cleanup stops the timer when the text changes or the message is taken away, so the timer
  // of an older message cannot close a newer one.
  useEffect(() => {
    const t = setTimeout(tutup, 4000)
    return () => clearTimeout(t)
  }, [teks, tutup])
  return <ToastTiket teks={teks} />
}

