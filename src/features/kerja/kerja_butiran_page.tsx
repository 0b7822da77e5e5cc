// One homework in full. A student reads it and hands in a note, a link, both or neither (the
// hand-in marks it done); the page then closes and gives the list what was marked done, so it
// can offer the undo. A parent reads it only, with the child's answer and the teacher's mark.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { useState, type ReactNode } from 'react'
import { useApi } from '../../core/api/api'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { IkonGaris, JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman, kadDekor } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { bezaHari, hariTarikh, parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { useNavigator } from '../../core/navigator'
import { useTema } from '../../core/tema/skop_tema'
import { varSt, varW } from '../../core/tema/warna_css'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { kunciDashboardPelajar } from '../dashboard_pelajar/pelajar_dashboard_data'
import { kerjaButiranAnakQuery, kerjaButiranQuery } from '../kerja_sumber/kerja_data'
import { teksCipKerja } from '../kerja_sumber/kerja_sumber_awam'
import { kunciKerjaButiran } from '../kerja_sumber/kerja_sumber_awam'
import { kunciKerjaSenarai } from '../kerja_sumber/kerja_senarai_data'
import { kHadJawapan, kHadPautan, mesejRalatKerja, validasiHantar, type JenisCipKerja, type KerjaButiran, type KerjaDitandaSiap } from '../kerja_sumber/kerja_sumber_awam'
import { CipKerja, KeadaanRalatKerja, useBukaPautanKerja } from './kerja_widget'
import { teksHantarPada } from './kerja_pelajar_logik'
import { IKON_PAUTAN } from './ikon_kerja'
import './kerja_butiran.css'

export interface PropsKerjaButiranPage {
  readonly id: number
  /** A parent's child: read only. None for the student. */
  readonly pelajarId?: number | null
}

/**
 * Used with a general title while loading or failed, and with the homework's own title once it is
 * known.
 */
function Kepala({ tajuk }: { readonly tajuk: string }) {
  const navigator = useNavigator()
  return (
    <div className="kerja-butiran__kepala">
      <span data-testid="kembaliKerja">
        <ButangKembaliPanah
          onTap={() => {
            if (navigator.bolehPop()) navigator.pop()
          }}
        />
      </span>
      <h1 className="kerja-butiran__tajuk" style={{ fontSize: saizTeks(22) }}>
        {tajuk}
      </h1>
    </div>
  )
}

/**
 * The frame for the loading and error states. `Isi` lays out its own scroll area instead, because
 * its bottom padding depends on whether the send bar is shown.
 */
function Rangka({ children }: { readonly children: ReactNode }) {
  return (
    <div className="kerja-butiran__skrol">
      <div className="kerja-butiran__isi">
        <Kepala tajuk={tr('Kerja')} />
        <div style={{ height: 20 }} />
        {children}
      </div>
    </div>
  )
}

/**
 * Picks the query by reader, then shows the content, the error or the loader. `pelajarId` also
 * decides whether `Isi` may offer the form: any value other than null makes the page read only.
 */
export function KerjaButiranPage({ id, pelajarId = null }: PropsKerjaButiranPage) {
  const api = useApi()
  const qc = useQueryClient()
  // The student's detail and a child's are two resources with keys of their own.
  const pilihan = pelajarId === null ? kerjaButiranQuery(api, id) : kerjaButiranAnakQuery(api, id, pelajarId)
  // Only these three fields of the chosen options are passed on. An option added to either query
  // later has no effect on this page until it is listed here too.
  const q = useQuery<KerjaButiran>({
    queryKey: pilihan.queryKey,
    queryFn: pilihan.queryFn as () => Promise<KerjaButiran>,
    gcTime: pilihan.gcTime,
  })
  let isi: ReactNode
  // Data is tested before the error, so a failed refetch leaves the loaded homework on screen.
  // `Isi` stays mounted then, and with it the answer the student is typing.
  if (q.data !== undefined) isi = <Isi butiran={q.data} anak={pelajarId !== null} />
  else if (q.isError)
    isi = (
      <Rangka>
        <KeadaanRalatKerja ralat={q.error} padaCuba={() => void qc.invalidateQueries({ queryKey: pilihan.queryKey })} />
      </Rangka>
    )
  else
    isi = (
      <Rangka>
        <div className="kerja-butiran__pemuat">
          <PemuatTarvika />
        </div>
      </Rangka>
    )
  return (
    <LatarHalaman>
      <div className="kerja-butiran" data-testid="skrin-kerja-butiran" data-kerja={id}>
        {isi}
      </div>
    </LatarHalaman>
  )
}

function LabelSeksyen({ children }: { readonly children: ReactNode }) {
  return (
    <h2 className="kerja-butiran__label" style={{ fontSize: saizTeks(13) }}>
      {children}
    </h2>
  )
}

function Nota({ children }: { readonly children: string }) {
  return (
    <p className="kerja-butiran__nota" role="status" style={{ fontSize: saizTeks(16), color: varSt('teksBadan') }}>
      {children}
    </p>
  )
}

function Pautan({ label, pautan }: { readonly label: string; readonly pautan: string }) {
  const buka = useBukaPautanKerja()
  return (
    <button type="button" className="kerja-butiran__pautan" style={{ fontSize: saizTeks(16) }} onClick={() => buka(pautan)}>
      <IkonGaris ikon={IKON_PAUTAN} saiz={18} />
      <span className="kerja-butiran__pautan-teks">{label}</span>
    </button>
  )
}

/**
 * `label` names the section for screen readers and is given only by the card without a
 * `LabelSeksyen` heading. `kunci` is just the test id.
 */
function Kad({ label, children, kunci }: { readonly label?: string; readonly children: ReactNode; readonly kunci?: string }) {
  const tema = useTema()
  return (
    <section className="kerja-butiran__kad" data-testid={kunci} aria-label={label} style={kadDekor(tema, { radius: 16 })}>
      {children}
    </section>
  )
}

/**
 * Returns the chip's text and its colour kind. A submission is tested first, so homework already
 * handed in reads as done however late the date is; a missing due date comes next, because the day
 * count needs one.
 */
function cipMaklumat(b: KerjaButiran, kini: WaktuSekolah): [string, JenisCipKerja] {
  if (b.hantaran !== null) return [tr('Siap'), 'ok']
  const akhir = b.kerja.tarikhAkhir
  if (akhir === null) return [tr('Tiada tarikh akhir'), 'neutral']
  // The kind follows the day difference: -1 gives 'bahaya', 0 and 1 give 'amaran', and 2 or more
  // gives 'neutral'.
  const d = bezaHari(akhir, kini)
  return [teksCipKerja(b.kerja, kini), d < 0 ? 'bahaya' : d > 1 ? 'neutral' : 'amaran']
}

function KadMaklumat({ butiran, kini }: { readonly butiran: KerjaButiran; readonly kini: WaktuSekolah }) {
  const k = butiran.kerja
  const [cip, jenis] = cipMaklumat(butiran, kini)
  // Each entry is label, value and font weight. The labels double as React keys below, so they
  // must differ from one another.
  const baris: [string, string, number][] = [
    [tr('Cikgu'), k.namaGuru, 600],
    [tr('Diberi'), k.diberi === null ? '—' : hariTarikh(k.diberi), 400],
    [tr('Hantar sebelum'), k.tarikhAkhir === null ? tr('Tiada tarikh akhir') : hariTarikh(k.tarikhAkhir), 600],
  ]
  return (
    <Kad label={tr('Maklumat kerja')} kunci="kadMaklumatKerja">
      <div className="kerja-butiran__baris-atas">
        <p className="kerja-butiran__subjek" style={{ fontSize: saizTeks(18) }}>
          {k.subjek}
        </p>
        <CipKerja teks={cip} jenis={jenis} />
      </div>
      <dl className="kerja-butiran__info">
        {baris.map(([label, nilai, berat]) => (
          <div key={label} className="kerja-butiran__info-baris">
            <dt style={{ fontSize: saizTeks(16) }}>{label}</dt>
            <dd style={{ fontSize: saizTeks(16), fontWeight: berat }}>{nilai}</dd>
          </div>
        ))}
      </dl>
    </Kad>
  )
}

/**
 * An empty instruction gets a fallback sentence, while a missing video is null and simply leaves
 * the link out.
 */
function KadArahan({ butiran }: { readonly butiran: KerjaButiran }) {
  const k = butiran.kerja
  return (
    <Kad kunci="kadArahanKerja">
      <LabelSeksyen>{tr('ARAHAN CIKGU')}</LabelSeksyen>
      <p className="kerja-butiran__arahan" style={{ fontSize: saizTeks(17) }}>
        {k.arahan !== '' ? k.arahan : tr('Tiada arahan tambahan.')}
      </p>
      {k.pautanVideo !== null && <Pautan label={tr('Tonton video')} pautan={k.pautanVideo} />}
    </Kad>
  )
}

/**
 * Shows the hand-in for both readers; `anak` changes only the heading. The mark is compared with
 * null, so a mark of 0 appears as 0/100. Without a mark, `dinilai` chooses between the text for
 * checked work and the text for work still waiting.
 */
function KadJawapan({ butiran, kini, anak }: { readonly butiran: KerjaButiran; readonly kini: WaktuSekolah; readonly anak: boolean }) {
  // The assertion holds because `Isi` renders this card only when `hantaran` is not null. Any new
  // caller must make the same test.
  const h = butiran.hantaran!
  const guru = butiran.kerja.namaGuru
  return (
    <Kad kunci="kadJawapanKerja">
      <LabelSeksyen>{anak ? tr('JAWAPAN ANAK') : tr('JAWAPAN ANDA')}</LabelSeksyen>
      <div className="kerja-butiran__dihantar" style={{ background: varSt('hijauLatar'), color: varSt('hijauTeks'), fontSize: saizTeks(16) }}>
        <IkonGaris ikon={JenisIkonGaris.semak} saiz={20} />
        <span>{teksHantarPada(parsMasaSekolah(h.tarikhHantar), kini, true)}</span>
      </div>
      {h.jawapan !== '' && (
        <p className="kerja-butiran__jawapan" style={{ fontSize: saizTeks(16), color: varSt('teksBadan') }}>
          {h.jawapan}
        </p>
      )}
      {h.pautanJawapan !== '' && <Pautan label={h.pautanJawapan} pautan={h.pautanJawapan} />}
      {h.markah === null ? (
        <p className="kerja-butiran__jawapan" style={{ fontSize: saizTeks(16), color: varSt('teksBadan') }}>
          {h.dinilai
            ? tr('{namaGuru} sudah menyemak kerja ini.', { namaGuru: guru })
            : tr('{namaGuru} belum semak. Markah dan komen akan muncul di sini.', { namaGuru: guru })}
        </p>
      ) : (
        <>
          <div className="kerja-butiran__markah" data-testid="markahKerja">
            <span style={{ flex: 1, fontSize: saizTeks(16) }}>{tr('Markah daripada cikgu')}</span>
            <span className="kerja-butiran__markah-nilai" style={{ fontSize: saizTeks(28) }}>
              {h.markah}
            </span>
            <span style={{ fontSize: saizTeks(16), fontWeight: 700, color: varW('teksLemah') }}>/100</span>
          </div>
          {h.komenGuru !== '' && (
            <div className="kerja-butiran__komen" style={{ background: varSt('biruCerahLatar'), borderLeftColor: varSt('biruCerah'), color: varSt('biruCerahTeks') }}>
              <p style={{ fontSize: saizTeks(16), lineHeight: 1.5 }}>{h.komenGuru}</p>
              <p style={{ fontSize: saizTeks(14), fontWeight: 700, marginTop: 4 }}>{guru}</p>
            </div>
          )}
        </>
      )}
    </Kad>
  )
}

/**
 * The trimmed answer as it is sent. The same object is handed to `tindakan.tulisan`, which
 * supplies the request key for it.
 */
interface PermintaanHantar {
  readonly jawapan: string
  readonly pautan: string
}

/**
 * Shows the loaded homework and owns the whole hand-in: the typed text, the error and the sending.
 * The state sits here because the fields are in the scroll area while the send button is in a bar
 * outside it. What appears below the instructions follows from the submission, the reader and
 * whether the homework is closed.
 */
function Isi({ butiran, anak }: { readonly butiran: KerjaButiran; readonly anak: boolean }) {
  const api = useApi()
  const qc = useQueryClient()
  const navigator = useNavigator()
  const jam = useAtomValue(jamUtamaProvider)
  // `jam` is itself a function, so React calls it once as the initialiser. The time is fixed when
  // the content mounts, and the chip and dates do not shift while the student types.
  const [kini] = useState(jam)
  const [jawapan, setJawapan] = useState('')
  const [pautan, setPautan] = useState('')
  const [ralat, setRalat] = useState<string | null>(null)
  // Set when the server answers that the homework is closed although the loaded record still says
  // it is open.
  const [ditutupPelayan, setDitutupPelayan] = useState(false)
  // One request key for one hand-in as typed: a retry of the same text is the same intent.
  const tindakan = useKunciTindakan()
  const k = butiran.kerja
  const ditutup = k.ditutup || ditutupPelayan
  // Must agree with the last branch of `bawah` below: the bar with the send button appears exactly
  // when the form does.
  const borang = !anak && butiran.hantaran === null && !ditutup

  // `sibuk` is the value the render uses for the button's look, while `sedangSibuk()` is asked at
  // the moment of a tap.
  const { sibuk, sedangSibuk, tulis } = useTulis({
    tulis: (p: PermintaanHantar) =>
      tindakan.tulisan(p, (kunciPermintaan) => tindakanKehadiran(api).kerjaHantar.dengan({ kunciPermintaan })(k.id, p.jawapan, p.pautan)),
  })

  // Checks, sends, and then either closes the page with a result or stays with a message. The
  // typed text is not cleared on a failure, so the student can try again without retyping.
  const hantar = () => {
    // A second tap can come before the disabled button has been drawn; this stops it from starting
    // another hand-in.
    if (sedangSibuk()) return
    // A message means nothing is sent and the form stays as it is; null lets the hand-in go on.
    // Both fields may be empty.
    const salah = validasiHantar(jawapan, pautan)
    if (salah !== null) {
      setRalat(salah)
      return
    }
    setRalat(null)
    // Trimmed here, so "siap" and "siap " produce the same request.
    tulis({ jawapan: jawapan.trim(), pautan: pautan.trim() }, {
      // Runs for a refusal as well, since a refusal is also an answer; `r.ok` tells the two apart.
      onSuccess: (r) => {
        if (r.ok) {
          // The list, this detail and the student dashboard are all marked stale by the hand-in.
          // The refetches are not awaited, so the page closes at once.
          void qc.invalidateQueries({ queryKey: kunciKerjaSenarai() })
          void qc.invalidateQueries({ queryKey: kunciKerjaButiran(k.id) })
          void qc.invalidateQueries({ queryKey: kunciDashboardPelajar() })
          const hasil: KerjaDitandaSiap = { id: k.id, tajuk: k.tajuk }
          // The popped value reaches whoever opened the page and carries the id and title of the
          // homework just marked done.
          navigator.pop(hasil)
          return
        }
        // A 409 swaps the form for the closed note. The message set next is drawn only inside the
        // form, so the student sees it for the other refusals.
        setDitutupPelayan(r.status === 409)
        setRalat(mesejRalatKerja(r.status, r.mesej))
      },
      // Reached when the write throws instead of giving an answer; it is worded as status 0 with
      // no server text.
      onError: () => setRalat(mesejRalatKerja(0, null)),
    })
  }

  // The submission comes first, so an answer stays readable after the homework has closed. A
  // parent is tested before the closed state and therefore sees "not handed in yet" rather than
  // the closed note.
  let bawah: ReactNode
  if (butiran.hantaran !== null) bawah = <KadJawapan butiran={butiran} kini={kini} anak={anak} />
  else if (anak) bawah = <Nota>{tr('Belum dihantar oleh anak anda.')}</Nota>
  else if (ditutup) bawah = <Nota>{tr('Kerja ini sudah ditutup. Jawapan tidak diterima lagi.')}</Nota>
  else
    bawah = (
      <Borang
        jawapan={jawapan}
        pautan={pautan}
        ralat={ralat}
        setJawapan={setJawapan}
        setPautan={setPautan}
      />
    )

  // The bottom padding is 140 with the send bar and 32 without it.
  return (
    <>
      <div className="kerja-butiran__skrol" data-testid="skrolKerjaButiran">
        <div className="kerja-butiran__isi" style={{ paddingBottom: borang ? 140 : 32 }}>
          <Kepala tajuk={k.tajuk} />
          <KadMaklumat butiran={butiran} kini={kini} />
          <KadArahan butiran={butiran} />
          {bawah}
        </div>
      </div>
      {borang && (
        <div className="kerja-butiran__bar">
          <button
            type="button"
            className="kerja-butiran__hantar"
            data-testid="hantarKerja"
            disabled={sibuk}
            style={{ fontSize: saizTeks(17) }}
            onClick={hantar}
          >
            <IkonGaris ikon={JenisIkonGaris.hantar} saiz={22} />
            <span className="kerja-butiran__hantar-teks">
              {sibuk ? tr('Menghantar…') : tr('Hantar kepada {guru} · tanda siap', { guru: k.namaGuru })}
            </span>
          </button>
          <p className="kerja-butiran__bar-nota" style={{ fontSize: saizTeks(14) }}>
            {tr('Boleh hantar walaupun tanpa nota atau pautan.')}
          </p>
        </div>
      )}
    </>
  )
}

/**
 * Holds no state of its own: values and setters come from `Isi`, which also does the sending. It
 * is a plain section and not a form element, so Enter in the link field submits nothing. The
 * length limits act while typing, and `validasiHantar` still has the last word before sending.
 */
function Borang(p: {
  readonly jawapan: string
  readonly pautan: string
  readonly ralat: string | null
  readonly setJawapan: (v: string) => void
  readonly setPautan: (v: string) => void
}) {
  return (
    <section className="kerja-butiran__borang" data-testid="borangKerja">
      <LabelSeksyen>{tr('JAWAPAN ANDA')}</LabelSeksyen>
      <label className="kerja-butiran__medan-label" htmlFor="medanJawapan" style={{ fontSize: saizTeks(16) }}>
        {tr('Nota untuk cikgu (pilihan)')}
      </label>
      <textarea
        id="medanJawapan"
        data-testid="medanJawapan"
        className="kerja-butiran__medan kerja-butiran__medan--nota"
        style={{ fontSize: saizTeks(16) }}
        value={p.jawapan}
        maxLength={kHadJawapan}
        placeholder={tr('Contoh: Saya sudah siap soalan 1 hingga 10.')}
        onChange={(e) => p.setJawapan(e.target.value)}
      />
      <label className="kerja-butiran__medan-label" htmlFor="medanPautan" style={{ fontSize: saizTeks(16) }}>
        {tr('Pautan kerja anda (pilihan)')}
      </label>
      <input
        id="medanPautan"
        data-testid="medanPautan"
        className="kerja-butiran__medan"
        style={{ fontSize: saizTeks(16) }}
        type="url"
        inputMode="url"
        autoComplete="off"
        value={p.pautan}
        maxLength={kHadPautan}
        placeholder="https://drive.google.com/file/d/…"
        onChange={(e) => p.setPautan(e.target.value)}
      />
      <p className="kerja-butiran__tip" style={{ fontSize: saizTeks(14) }}>
        <IkonGaris ikon={IKON_PAUTAN} saiz={18} warna={varW('teksLemah')} />
        <span>{tr('Ambil gambar kerja, simpan di Google Drive, kemudian tampal pautannya di sini.')}</span>
      </p>
      {p.ralat !== null && (
        <p className="kerja-butiran__ralat" data-testid="ralatHantar" role="alert" style={{ fontSize: saizTeks(16), color: varW('merah') }}>
          {p.ralat}
        </p>
      )}
    </section>
  )
}
