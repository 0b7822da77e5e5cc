// A teacher's page of one class's exam results: the exam chips, the views Jadual / Kad / Slip,
// the summary and the send status, the ranked marks table, each pupil's report card with the
// class teacher's comment, and the result slip. Sending the results to the parents waits 10 s
// with "Buat asal" in the page's undo toast; it goes at once when another toast replaces it or
// the page is left, under one request key that a re-send reuses, so no parent is told twice.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../../core/api/api'
import type { ApiResult } from '../../../core/api/api_result'
import { useKunciTindakan } from '../../../core/api/kunci_tindakan'
import { tindakanMarkah } from '../../../core/api/tindakan_markah'
import { tulisanBerlangkah, type Tulisan } from '../../../core/api/tulisan'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { jam12 } from '../../../core/jam12'
import { LatarHalaman } from '../../../core/kit/kad'
import type { HasilHantar } from '../../../core/kit/hos_buat_asal'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { ToastBuatAsal, usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../../core/kit/toast_buat_asal'
import { bukaDestinasi } from '../../../core/destinasi'
import { useLaluan, useNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { useSkop } from '../../../core/skop'
import { useTulis } from '../../../core/tulis'
import { gayaUg } from '../../../core/utama/gaya_ug'
import { tr, trK } from '../../../i18n/tr'
import { namaPendekDisiplin } from '../../../core/nama'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { destinasiMarkahKelas } from '../keputusan_destinasi'
import { namaBulan } from '../../../core/masa_sekolah'
import { BarisWebKelas, KepalaKelas, KotakKelas } from '../../../core/kit/blok_kelas'
import { GagalMuatKeputusan, JenisStatusHantar, KeputusanKelas, keputusanKelasQuery, kunciSemuaKeputusanKelas, type MuridKeputusan, type StatusHantar, type UjianKeputusan } from '../keputusan_kelas_data'
import { labelPaparan, PaparanKeputusan, SEMUA_PAPARAN } from '../keputusan_kelas_logik'
import { JadualMarkah, KadKeputusanMurid, LabelKeputusan, RingkasKeputusanKotak, SepanduStatusHantar, SlipKeputusanMurid } from './keputusan_kelas_widgets'

export { KeputusanKelas, PaparanKeputusan }

/** Seconds a send waits for "Buat asal". */
export const kTundaHantarDetik = 10
/**
 * Serves both as the field's maxLength and as the second number of the counter. maxLength holds
 * back typing; it does not shorten a longer text already stored.
 */
const HAD_ULASAN = 1000

const IKON_HANTAR = 'M22 2 11 13M22 2l-7 20-4-9-9-4z'
const IKON_KIRI = 'm15 18-6-6 6-6'
const IKON_KANAN = 'm9 18 6-6-6-6'

/**
 * What the opener knows when the page starts. The view and the exam seed state on the first
 * render, and the pupil's name is looked up in the first record, so changing these props later
 * does not move a page already open.
 */
export interface PropsKeputusanKelas {
  readonly kelasId: number
  /** The class name the opener knows; only the failure header shows it. */
  readonly namaKelas: string | null
  /** The class level (Tahun 5), for the class-level report row. */
  readonly darjah: string | null
  /** The view shown first; the marks table unless given. */
  readonly paparan?: PaparanKeputusan
  /** The pupil shown first on the report card and slip. */
  readonly namaMurid: string | null
  /** The exam shown first; none lets the server choose. */
  readonly peperiksaanId: number | null
}

/**
 * Status 0 means no answer came back, so the teacher is told about the connection. Any other
 * error, including one that is not a GagalMuatKeputusan, gets the general text.
 */
function mesejGagalMuat(e: unknown): string {
  return e instanceof GagalMuatKeputusan && e.status === 0 ? tr('Tiada internet. Cuba lagi bila ada isyarat.') : tr('Keputusan belum dapat dimuat. Cuba lagi sebentar.')
}

/** The failure text of a send: the server's words for a refusal, else the general one. */
export function mesejGagalHantar(r: Pick<ApiResult, 'status' | 'mesej'>): string {
  // A refusal with an empty or null text gets a sentence without "try again". For other statuses
  // the server's text is left out, even when there is one.
  if (r.status === 422 || r.status === 403) return r.mesej !== null && r.mesej !== '' ? r.mesej : tr('Keputusan belum dapat dihantar.')
  return tr('Keputusan belum dapat dihantar. Cuba lagi sebentar.')
}

/**
 * `kunci` becomes the test id, not a React key. The icon is hidden from screen readers because the
 * label already names the button.
 */
function ButangUtama({ label, ikon, padaTekan, kunci }: { readonly label: string; readonly ikon?: string; readonly padaTekan: () => void; readonly kunci: string }) {
  return (
    <button type="button" className="kpk-butang-utama" data-testid={kunci} onClick={padaTekan}>
      {ikon !== undefined && (
        <span aria-hidden="true">
          <IkonGaris ikon={ikon} saiz={20} warna="currentColor" />
        </span>
      )}
      <span style={gayaUg(700, 'inherit', 16, 21)}>{label}</span>
    </button>
  )
}

/**
 * Takes no handler: its label tells the teacher why the action is not open yet, or that it is
 * already done.
 */
function ButangMati({ label, kunci }: { readonly label: string; readonly kunci: string }) {
  return (
    <button type="button" className="kpk-butang-mati" data-testid={kunci} aria-disabled="true" disabled>
      <span style={gayaUg(700, 'inherit', 16, 21)}>{label}</span>
    </button>
  )
}

function ButangSekunderKpk({ label, padaTekan, kunci }: { readonly label: string; readonly padaTekan: () => void; readonly kunci: string }) {
  return (
    <button type="button" className="kpk-butang-sekunder" data-testid={kunci} onClick={padaTekan}>
      <span style={gayaUg(700, 'inherit', 16, 21)}>{label}</span>
    </button>
  )
}

/**
 * State runs one way: `diminta` picks the query, its answer becomes `rekod`, and `rekod` with
 * `indeks` gives the pupil `semasa`. The comment field is a draft beside the record, brought back
 * in line by `segerak` whenever the pupil, view or record changes. `menghantar` lays a "sent"
 * status over the record while a send is waiting or running.
 */
export default function KeputusanKelasScreen({ kelasId, namaKelas, darjah, paparan = PaparanKeputusan.jadual, namaMurid, peperiksaanId }: PropsKeputusanKelas) {
  const api = useApi()
  const skop = useSkop()
  const qc = useQueryClient()
  const laluan = useLaluan()
  const navigator = useNavigator()
  const jam = useAtomValue(jamUtamaProvider)
  // Supplies the request key for a send. It lives as long as the page, so a second attempt for the
  // same class and exam finds the key of the first.
  const niat = useKunciTindakan()
  // `mula` puts a toast up in this page's name; `pemilik` is handed to the drawing part and tells,
  // through `hadir`, whether the page is still there.
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()

  // The exam asked for. The chips and the rest show the record's own exam: the last answer of
  // the exam asked for, or, while its answer is on its way, the one shown before.
  const [diminta, setDiminta] = useState(peperiksaanId)
  const q = useQuery(keputusanKelasQuery(api, kelasId, diminta))
  const [terakhir, setTerakhir] = useState<KeputusanKelas | null>(null)
  // Set during render, which React allows because the condition turns false once the two are
  // equal. Placeholder data is kept out, since it belongs to the exam shown before and is not an
  // answer to the one asked for.
  if (q.data !== undefined && q.data !== terakhir && !q.isPlaceholderData) setTerakhir(q.data)
  // The fallback keeps the old exam on screen when the query for a new one has no data, for
  // instance after a failed load.
  const rekod = q.data ?? terakhir

  const [paparanKini, setPaparan] = useState(paparan)
  const [indeks, setIndeks] = useState(0)
  const [teksUlasan, setTeksUlasan] = useState('')
  // Null means the field has not been touched. An empty string is an edit in its own right: the
  // teacher has cleared a saved comment.
  const [belumSimpan, setBelumSimpan] = useState<string | null>(null)
  // True from the tap until the undo, or until the outcome is known and the reload after it has
  // finished.
  const [menghantar, setMenghantar] = useState(false)
  const [masaHantar, setMasaHantar] = useState('')

  const bilMurid = rekod?.murid.length ?? 0
  // A reload can bring a shorter class: at index 29 with 28 pupils left, this gives 27. An empty
  // class gives 0, and `semasa` is then null.
  const indeksSah = bilMurid === 0 ? 0 : Math.min(Math.max(indeks, 0), bilMurid - 1)
  const semasa: MuridKeputusan | null = rekod?.murid[indeksSah] ?? null

  // Drops the draft and fills the field with the stored comment of pupil `i`. The record and index
  // are passed in because callers have just called setIndeks, whose new value cannot be read
  // before the next render. With no pupil the field becomes empty.
  const segerak = useCallback((r: KeputusanKelas | null, i: number) => {
    const m = r === null || r.murid.length === 0 ? null : (r.murid[Math.min(Math.max(i, 0), r.murid.length - 1)] ?? null)
    setBelumSimpan(null)
    setTeksUlasan(m?.ulasan ?? '')
  }, [])

  // After every load the field follows the current pupil; the first record places the pupil
  // the opener named.
  const dimuat = useRef<KeputusanKelas | null>(null)
  useEffect(() => {
    // `indeks` is a dependency, so stepping runs this effect too; comparing with the record
    // handled last makes such a run do nothing. A record that has changed, by a load or by a saved
    // comment, goes on.
    if (rekod === null || rekod === dimuat.current) return
    let i = indeks
    // The name must match exactly. When it is not found, findIndex gives -1 and the page starts at
    // the first pupil. A teacher who has already stepped on is left where they are.
    if (dimuat.current === null && namaMurid !== null && indeks === 0) i = Math.max(0, rekod.murid.findIndex((m) => m.nama === namaMurid))
    dimuat.current = rekod
    setIndeks(i)
    segerak(rekod, i)
  }, [rekod, indeks, namaMurid, segerak])

  // Marks the stored answers of all this class's exams as stale, not just the one shown. The
  // promise settles after the refetch of what is on screen, and the send relies on that.
  const muatSenyap = useCallback(() => qc.invalidateQueries({ queryKey: kunciSemuaKeputusanKelas(kelasId) }), [qc, kelasId])

  // Compares with the exam last asked for, not with the pressed chip. With 701 on screen and 702
  // on its way, tapping 701 asks for 701 again. While `diminta` is null the server's own choice
  // stands in for it, so tapping that chip does nothing.
  const pilihUjian = (u: UjianKeputusan) => {
    if (rekod === null) return
    // The exam chosen whose load failed: choosing it again asks again.
    if (u.id === diminta && q.isError) {
      void q.refetch()
      return
    }
    // The exam last chosen, even while its answer is on its way.
    if (u.id === (diminta ?? rekod.terpilihId)) return
    setDiminta(u.id)
    // An unfinished exam opens on the table, since that view carries the button for filling in the
    // remaining marks.
    if (!u.siap) setPaparan(PaparanKeputusan.jadual)
  }
  // Changing the view also drops an unsaved comment, as stepping to another pupil does.
  const pilihPaparan = (p: PaparanKeputusan) => {
    setPaparan(p)
    segerak(rekod, indeksSah)
  }
  const gerak = (langkah: number) => {
    if (bilMurid === 0) return
    // Wraps at both ends. Adding the count first keeps the left side from going negative: with 2
    // pupils, one step back from 0 gives (0 - 1 + 2) % 2 = 1.
    const i = (indeksSah + langkah + bilMurid) % bilMurid
    setIndeks(i)
    segerak(rekod, i)
  }
  // Finds the pupil by id, so the order of rows in the table does not matter, and falls to the
  // first pupil if the id is not there. Reading the record from the ref keeps the callback the
  // same between renders.
  const bukaMurid = useCallback(
    (m: MuridKeputusan) => {
      const r = dimuat.current
      const i = Math.max(0, r?.murid.findIndex((x) => x.pelajarId === m.pelajarId) ?? 0)
      setIndeks(i)
      setPaparan(PaparanKeputusan.kad)
      segerak(r, i)
    },
    [segerak],
  )
  const web = (kueri: string, tajuk: string) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: kueri, tajuk, pelayarLuar: true })

  // ---- the send ----

  const hantarSebenar = (u: UjianKeputusan, kelas: string): Tulisan<HasilHantar> => tulisanBerlangkah(async (kirim) => {
    // The key is tied to the class and exam given here; changing that pair would make a re-send
    // look like a new request.
    const r = await kirim(niat.tulisan({ kelasId, peperiksaanId: u.id }, (k) => tindakanMarkah(api).guruKeputusanHantar.dengan({ kunciPermintaan: k })(kelasId, u.id), 'hantar'))
    if (r.ok) return { ok: true }
    const mesej = mesejGagalHantar(r)
    // Once the page is gone the teacher would never learn of it: the message names what failed.
    return { ok: false, mesej: pemilik.hadir ? mesej : tr('Keputusan {kod} {kelas} belum dihantar kepada penjaga. {mesej}', { kod: u.kod, kelas, mesej }) }
  })

  // Sends nothing itself. It shows the results as sent and hands the real send to the toast, to be
  // run after the wait. The button goes away through `menghantar`, so a second countdown cannot be
  // started from it.
  const hantar = () => {
    const u = rekod === null ? null : KeputusanKelas.terpilih(rekod)
    if (rekod === null || u === null) return
    // The time shown is that of the tap, not that of the POST some ten seconds later.
    setMasaHantar(jam12(jam()))
    setMenghantar(true)
    const pemegang = mula({
      mod: 'tangguh',
      isi: {
        teks: tr('{kod} dihantar kepada {jumlahMurid} penjaga', { kod: u.kod, jumlahMurid: rekod.murid.length }),
        sub: tr('Penjaga dimaklum selepas {kTundaHantarDetik} saat', { kTundaHantarDetik }),
      },
      tempohMs: kTundaHantarDetik * 1000,
      // Nothing has left the page yet, so the undo just takes the "sent" status away.
      buatAsal: () => setMenghantar(false),
      hantar: () => hantarSebenar(u, rekod.namaKelas),
      // Goes through the app-wide message, because a failure can arrive after this page and its
      // own toast are gone.
      padaGagal: (mesej) => void Snackbar.tunjuk(skop, mesej),
    })
    void pemegang.hasil.then(async (h) => {
      // The reload is awaited before the flag is cleared. Otherwise the old record, still unsent,
      // would show through and offer the button again for a moment after a successful send. An
      // undo has nothing to reload.
      if (h === 'dihantar' || h === 'gagal') await muatSenyap()
      setMenghantar(false)
    })
  }

  // ---- the comment ----

  const tetapUlasan = useCallback(
    (pelajarId: number, ulasan: string) => {
      qc.setQueriesData<KeputusanKelas>({ queryKey: kunciSemuaKeputusanKelas(kelasId) }, (r) => (r === undefined ? r : KeputusanKelas.denganUlasan(r, pelajarId, ulasan)))
      setTerakhir((r) => (r === null ? r : KeputusanKelas.denganUlasan(r, pelajarId, ulasan)))
    },
    [qc, kelasId],
  )

  // Undoes a save that the server has already taken, by saving the old text again. The stored
  // records change after the server accepts it; on a failure they keep the newer comment and the
  // toast gets a message.
  const pulihUlasan = (pelajarId: number, lama: string): Tulisan<HasilHantar> => tulisanBerlangkah(async (kirim) => {
    const r = await kirim(tindakanMarkah(api).guruUlasanMurid(kelasId, pelajarId, lama))
    if (!r.ok) return { ok: false, mesej: tr('Ulasan belum dapat dikembalikan. Cuba lagi sebentar.') }
    tetapUlasan(pelajarId, lama)
    if (dimuat.current?.murid[indeksSah]?.pelajarId === pelajarId) {
      setTeksUlasan(lama)
      setBelumSimpan(null)
    }
    return { ok: true }
  })

  // The pupil and text travel as the write's values, fixed when it starts. A second tap while a
  // save is running sends no second one.
  const simpan = useTulis<ApiResult, { readonly pelajarId: number; readonly ulasan: string }>({
    tulis: (v) => tindakanMarkah(api).guruUlasanMurid(kelasId, v.pelajarId, v.ulasan),
  })

  const simpanUlasan = () => {
    const m = semasa
    if (m === null) return
    // Kept for the undo, which has to send the earlier text back.
    const lama = m.ulasan
    // Trimmed, so "Baru " is saved as "Baru". The result may be empty, which clears a comment
    // saved before.
    const baru = teksUlasan.trim()
    simpan.tulis(
      { pelajarId: m.pelajarId, ulasan: baru },
      {
        onSuccess: (r) => {
          // A refusal arrives here as an answer with `ok` false, not in onError. Returning early
          // leaves the draft in the field so that the teacher can try again.
          if (!r.ok) {
            Snackbar.tunjuk(skop, r.status !== 0 && r.mesej !== null && r.mesej !== '' ? r.mesej : tr('Ulasan belum dapat disimpan. Cuba lagi sebentar.'))
            return
          }
          // Once the record holds the new text, the draft no longer differs from it and the save
          // button gives way to the "already saved" one.
          tetapUlasan(m.pelajarId, baru)
          setBelumSimpan(null)
          setTeksUlasan(baru)
          // Unlike the send, this write is finished when its toast appears, so the undo is a
          // request of its own. Raising it replaces a countdown still running, which sends the
          // results at that moment.
          mula({
            mod: 'siap',
            isi: { teks: tr('Ulasan disimpan · {nama}', { nama: namaPendekDisiplin(m.nama) }), sub: tr('Penjaga nampak dalam kad laporan') },
            buatAsal: () => pulihUlasan(m.pelajarId, lama),
            padaGagal: (mesej) => void Snackbar.tunjuk(skop, mesej),
          })
        },
        onError: () => Snackbar.tunjuk(skop, tr('Ulasan belum dapat disimpan. Cuba lagi sebentar.')),
      },
    )
  }

  // ---- drawing ----

  let isi
  // The full failure view appears when there is nothing at all to show. If another exam fails to
  // load after a first success, the earlier record stays, and tapping the failed chip tries again.
  if (rekod === null && q.isError) {
    isi = (
      <>
        <KepalaKelas tajuk={tr('Keputusan {namaKelas}', { namaKelas: namaKelas ?? '' })} subtajuk="" padaKembali={() => laluan.pop()} />
        <div className="kpk-kad kpk-ralat" data-testid="kpk-ralat">
          <p style={{ ...gayaUg(400, 'var(--ut-teks)', 16, 22), margin: 0, textAlign: 'center' }}>{mesejGagalMuat(q.error)}</p>
          <button type="button" className="kpk-butang-cuba" data-testid="kpk-cuba-lagi" onClick={() => void q.refetch()}>
            {tr('Cuba lagi')}
          </button>
        </div>
      </>
    )
  } else if (rekod === null) {
    isi = (
      <div className="kpk-pemuat" data-testid="kpk-memuat">
        <PemuatTarvika />
      </div>
    )
  } else {
    // Can be null; the send button and the rows for an unfinished exam are then both left out.
    const u = KeputusanKelas.terpilih(rekod)
    const subtajuk = `${tr('Keputusan · {namaKelas} · {jumlahMurid} murid', { namaKelas: rekod.namaKelas, jumlahMurid: bilMurid })}${rekod.guruKelasSaya ? tr(' · anda guru kelas') : ''}`
    isi = (
      <>
        <KepalaKelas tajuk={KeputusanKelas.tajuk(rekod, { diJadual: paparanKini === PaparanKeputusan.jadual, murid: semasa })} subtajuk={subtajuk} padaKembali={() => laluan.pop()} />
        {rekod.ujian.length === 0 ? (
          <div className="kpk-kad kpk-kosong" data-testid="kpk-kosong">
            <b style={gayaUg(700, 'var(--ut-teks)', 16, 22)}>{tr('Belum ada keputusan')}</b>
            <span style={gayaUg(400, 'var(--ut-teks-lemah)', 15, 21)}>{tr('Keputusan kelas muncul di sini bila peperiksaan diterbitkan.')}</span>
          </div>
        ) : (
          <>
            <div className="kpk-cip-baris" role="group" aria-label={tr('Pilih peperiksaan')} data-testid="kpk-cip">
              {rekod.ujian.map((x) => (
                <button
                  key={x.id}
                  type="button"
                  className="kpk-cip"
                  data-testid={`kpk-ujian-${x.id}`}
                  aria-pressed={x.id === rekod.terpilihId}
                  onClick={() => pilihUjian(x)}
                >
                  {x.label}
                </button>
              ))}
            </div>
            <div className="kpk-segmen" role="group" aria-label={trK('Paparan', 'segmen')}>
              {SEMUA_PAPARAN.map((p) => (
                <button key={p} type="button" className="kpk-segmen-butang" data-testid={`kpk-segmen-${p.split('.')[1]}`} aria-pressed={p === paparanKini} onClick={() => pilihPaparan(p)}>
                  {labelPaparan(p)}
                </button>
              ))}
            </div>
            {paparanKini === PaparanKeputusan.jadual ? (
              <PaparanJadual
                rekod={rekod}
                ujian={u}
                status={
                  menghantar
                    ? {
                        jenis: JenisStatusHantar.ok,
                        tajuk: tr('Penjaga sudah dimaklum'),
                        keterangan: tr('Dihantar hari ini {masaHantar} · {jumlahMurid} penjaga', { masaHantar, jumlahMurid: bilMurid }),
                      }
                    : KeputusanKelas.status(rekod)
                }
                bolehHantar={u !== null && u.siap && !rekod.penghantaran.dihantar && !menghantar}
                padaHantar={hantar}
                padaMurid={bukaMurid}
                padaMarkah={() => {
                  // Without a chosen exam there is no marks page to open, so the tap does nothing.
                  if (rekod.terpilihId !== null) void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiMarkahKelas(rekod.terpilihId, kelasId))
                }}
              />
            ) : (
              semasa !== null && (
                <>
                  <div className="kpk-nav-murid" data-testid="kpk-nav-murid">
                    <button type="button" className="kpk-anak-panah" aria-label={tr('Murid sebelum')} data-testid="kpk-sebelum" onClick={() => gerak(-1)}>
                      <IkonGaris ikon={IKON_KIRI} saiz={22} warna="var(--ut-teks)" />
                    </button>
                    <div className="kpk-nav-tengah">
                      <span data-testid="kpk-nama-murid" style={gayaUg(800, 'var(--ut-teks)', 18, 23)}>
                        {semasa.nama}
                      </span>
                      <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19, { tabular: true })}>
                        {tr('Murid {indeks} daripada {jumlah} · ikut nama', { indeks: indeksSah + 1, jumlah: bilMurid })}
                      </span>
                    </div>
                    <button type="button" className="kpk-anak-panah" aria-label={tr('Murid seterusnya')} data-testid="kpk-seterusnya" onClick={() => gerak(1)}>
                      <IkonGaris ikon={IKON_KANAN} saiz={22} warna="var(--ut-teks)" />
                    </button>
                  </div>
                  {paparanKini === PaparanKeputusan.kad ? (
                    <>
                      <KadKeputusanMurid
                        rekod={rekod}
                        murid={semasa}
                        ulasan={
                          <BahagianUlasan
                            murid={semasa}
                            teks={teksUlasan}
                            belumSimpan={belumSimpan}
                            padaUbah={(t) => {
                              // Both are needed: the first is what the field shows, the second
                              // marks it as edited and is what the save button and the counter go
                              // by.
                              setTeksUlasan(t)
                              setBelumSimpan(t)
                            }}
                            padaSimpan={simpanUlasan}
                            padaBank={() => web('page=bank_ulasan', tr('Bank ulasan'))}
                          />
                        }
                      />
                      <ButangSekunderKpk kunci="kpk-kad-pdf" label={tr('Kad laporan PDF · versi web')} padaTekan={() => web(`page=peperiksaan&action=kadLaporan&kelas_id=${kelasId}`, tr('Kad laporan'))} />
                    </>
                  ) : (
                    <>
                      <SlipKeputusanMurid rekod={rekod} murid={semasa} tarikh={tarikhSlip(jam())} />
                      <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 19), margin: 0 }}>{tr('Pratonton sahaja. PDF dan cetak semua slip kelas di versi web.')}</p>
                      <ButangSekunderKpk kunci="kpk-slip-pdf" label={tr('Slip PDF & cetak semua slip · versi web')} padaTekan={() => web(`page=peperiksaan&action=kadLaporan&kelas_id=${kelasId}`, tr('Kad laporan'))} />
                    </>
                  )}
                </>
              )
            )}
            {paparanKini === PaparanKeputusan.jadual && (
              <>
                <LabelKeputusan teks={tr('Lagi (versi web)')} />
                <KotakKelas
                  kunci="kpk-web"
                  label={tr('Lagi (versi web)')}
                  children={[
                    <BarisWebKelas key="a" tajuk={tr('Analisis peperiksaan · versi web')} baris={tr('Ikut subjek dan murid')} padaTekan={() => web('page=peperiksaan_laporan&action=analisis', tr('Analisis peperiksaan'))} />,
                    <BarisWebKelas
                      key="d"
                      tajuk={tr('Laporan darjah & CSV · versi web')}
                      baris={tr('Semua kelas {darjah} · muat turun CSV', { darjah: darjah ?? tr('darjah') })}
                      padaTekan={() => web('page=peperiksaan_laporan&action=darjah', tr('Laporan darjah'))}
                    />,
                    <BarisWebKelas
                      key="k"
                      tajuk={tr('Cetak semua slip & kad laporan · versi web')}
                      baris={tr('PDF untuk {jumlahMurid} murid', { jumlahMurid: bilMurid })}
                      padaTekan={() => web(`page=peperiksaan&action=kadLaporan&kelas_id=${kelasId}`, tr('Kad laporan'))}
                    />,
                  ]}
                />
              </>
            )}
          </>
        )}
      </>
    )
  }

  // The toast stands beside the list, outside `isi`, so it stays mounted when the view changes or
  // the page falls back to loading.
  return (
    <LatarHalaman className="kpk-halaman">
      <div className="kpk-senarai" data-testid="halaman-keputusan-kelas">
        {isi}
      </div>
      <ToastKeputusan pemilik={pemilik} />
    </LatarHalaman>
  )
}

/** The page's toast, drawn in a part of its own so that the page is not redrawn at each second. */
function ToastKeputusan({ pemilik }: { readonly pemilik: ReturnType<typeof usePemilikBuatAsal<IsiToastBuatAsal>>['pemilik'] }) {
  // The subscription to the toast sits here, so its ticking redraws this small part alone.
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  return toast === null ? null : <ToastBuatAsal toast={toast} kunci="kpk-toast" bawah="calc(24px + env(safe-area-inset-bottom, 0px))" gaya={{ left: 12, right: 12 }} />
}

/** The day, the full month and the year of today in school time: 5 Mac 2025. */
export function tarikhSlip(kini: { readonly hari: number; readonly bulan: number; readonly tahun: number }): string {
  return `${kini.hari} ${namaBulan(kini.bulan)} ${kini.tahun}`
}

/**
 * The table view, with no state of its own. The send button and the pair for an unfinished exam
 * exclude each other, as `bolehHantar` requires a ready exam. Once the results are sent, a ready
 * exam shows neither.
 */
function PaparanJadual({
  rekod,
  ujian,
  status,
  bolehHantar,
  padaHantar,
  padaMurid,
  padaMarkah,
}: {
  readonly rekod: KeputusanKelas
  readonly ujian: UjianKeputusan | null
  /**
   * Already the "sent" text while a send is waiting; the page chooses between that and the
   * record's own status.
   */
  readonly status: StatusHantar
  readonly bolehHantar: boolean
  readonly padaHantar: () => void
  readonly padaMurid: (m: MuridKeputusan) => void
  readonly padaMarkah: () => void
}) {
  // The number of pupils, used also as the number of parents. The remaining marks are this less
  // those filled in: 2 pupils with 1 filled leaves 1, and the result is held at 0 if more are
  // counted than there are pupils. The "n/n" on the dead button is the goal, not the progress so
  // far.
  const n = rekod.murid.length
  return (
    <>
      <RingkasKeputusanKotak rekod={rekod} />
      <SepanduStatusHantar status={status} />
      <div className="kpk-blok">
        <div className="kpk-label-baris">
          <LabelKeputusan teks={tr('Jadual markah · ikut kedudukan')} />
          <span style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18)}>{tr('Leret ke kanan')}</span>
        </div>
        <JadualMarkah rekod={rekod} padaTekan={padaMurid} />
        <p data-testid="kpk-nota" style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 13, 18), margin: 0 }}>
          {tr('Ketik murid untuk kad laporan. Merah = bawah 50.')}
        </p>
      </div>
      {bolehHantar && <ButangUtama kunci="kpk-hantar" ikon={IKON_HANTAR} label={tr('Hantar keputusan kepada {jumlahMurid} penjaga', { jumlahMurid: n })} padaTekan={padaHantar} />}
      {ujian !== null && !ujian.siap && (
        <>
          <ButangMati kunci="kpk-hantar-mati" label={tr('Hantar kepada penjaga selepas {jumlahMurid}/{jumlahMurid2} diisi', { jumlahMurid: n, jumlahMurid2: n })} />
          <ButangSekunderKpk kunci="kpk-isi-baki" label={tr('Isi baki {diisi} markah', { diisi: Math.max(0, n - rekod.ringkas.diisi) })} padaTekan={padaMarkah} />
        </>
      )}
    </>
  )
}

/**
 * The comment part of the report card. The page owns the text and the draft; this part derives the
 * state line, the counter and the choice between a live and a dead save button from them.
 */
function BahagianUlasan({
  murid: m,
  teks,
  belumSimpan,
  padaUbah,
  padaSimpan,
  padaBank,
}: {
  readonly murid: MuridKeputusan
  readonly teks: string
  /**
   * Null until the teacher types; from then on it is the typed text, even if empty.
   */
  readonly belumSimpan: string | null
  readonly padaUbah: (t: string) => void
  readonly padaSimpan: () => void
  readonly padaBank: () => void
}) {
  const disimpan = m.ulasan
  // Uses ?? and not ||, so a field the teacher has emptied counts as empty and does not fall back
  // to the saved comment.
  const papar = belumSimpan ?? disimpan
  // Spaces at the ends do not count as a change: with "Rajin." stored, "Rajin. " leaves the button
  // dead, while an emptied field brings it to life. The counter, by contrast, counts those spaces.
  const berubah = papar.trim() !== disimpan.trim()
  const pendek = namaPendekDisiplin(m.nama)
  // An unsaved change comes first, so "saved" is not shown beside text the parents cannot see yet.
  const keadaan = berubah ? tr('Belum disimpan') : disimpan !== '' ? tr('Disimpan · penjaga nampak dalam kad laporan') : tr('Belum ada ulasan')
  // Ties the label to the field, with an id that differs from pupil to pupil.
  const idMedan = useMemo(() => `kpk-ulasan-${m.pelajarId}`, [m.pelajarId])
  return (
    <div className="kpk-ulasan" data-testid="kpk-ulasan">
      <label htmlFor={idMedan}>
        <LabelKeputusan teks={tr('Ulasan guru kelas')} />
      </label>
      <textarea
        id={idMedan}
        className="kpk-medan-ulasan"
        data-testid="kpk-medan-ulasan"
        rows={4}
        maxLength={HAD_ULASAN}
        value={teks}
        placeholder={tr('Contoh: Rajin dan suka membantu rakan. Teruskan usaha dalam Sejarah.')}
        onChange={(e) => padaUbah(e.target.value)}
      />
      <div className="kpk-ulasan-keadaan" style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18, { tabular: true })}>
        <span data-testid="kpk-ulasan-keadaan" className="kpk-isi">
          {keadaan}
        </span>
        <span data-testid="kpk-ulasan-kiraan">{`${papar.length}/${HAD_ULASAN}`}</span>
      </div>
      {berubah ? (
        <ButangUtama kunci="kpk-simpan-ulasan" label={tr('Simpan ulasan untuk {pendek}', { pendek })} padaTekan={padaSimpan} />
      ) : (
        <ButangMati kunci="kpk-ulasan-mati" label={disimpan !== '' ? tr('Ulasan {pendek} sudah disimpan', { pendek }) : tr('Tulis ulasan dahulu')} />
      )}
      <button type="button" className="kpk-pautan" data-testid="kpk-bank-ulasan" role="link" onClick={padaBank}>
        {tr('Pilih dari bank ulasan · versi web')}
      </button>
    </div>
  )
}
