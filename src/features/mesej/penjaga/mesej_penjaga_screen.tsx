// The parent's Messages tab: the teachers' threads, class broadcasts and office notices of one
// answer, the messages the parent sent, and the school's automatic notifications, under six
// filters and a search. A broadcast or a notice expands to its note; a teacher's thread opens the
// chat with the class teacher. The tab's badge follows the unread count, rows opened here included.
import { useAtomValue } from 'jotai'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api'
import { bolehUlang, GagalApi } from '../../../core/api/gagal_api'
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import { LatarHalaman } from '../../../core/kit/kad'
import { IsiRangka, RangkaKadSenarai } from '../../../core/kit/rangka'
import { SegarTopi } from '../../../core/kit/tarik_segar'
import { saizTeks } from '../../../core/kit/teks'
import { type WaktuSekolah } from '../../../core/masa_sekolah'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { cssInsetBawahNav } from '../../../core/nav_bawah'
import { useNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { useSkop } from '../../../core/skop'
import { useKerjaAsync } from '../../../core/kerja_async'
import { useTulis } from '../../../core/tulis'
import { tr } from '../../../i18n/tr'
import { useSenaraiBertahap } from '../../../core/kit/senarai_bertahap'
import { kueriCarian, useSediaCarian } from '../../mesej_sumber/mesej_sumber_awam'
import { ATRIBUT_SLOT, useSlotBaris } from '../../../core/kit/senarai_maya'
import { bukaMesejGuru } from './buka_benang_penjaga'
import { kunciRingkasanNotifikasi, ringkasanNotifikasiQuery } from '../../notifikasi_sumber/notifikasi_data'
import { bukaDestinasi } from '../../../core/destinasi'
import { ringkasanYuranQuery } from '../../yuran_sumber/yuran_data'
import { IKON_MESEJ } from '../bersama/ikon_mesej'
import { BarisPilMesej, KeadaanKosongMesej, KepalaMesejTab } from '../bersama/mesej_templat'
import { KotakCariTangguh, useCariTangguh } from '../bersama/cari_tangguh'
import { kunciMesejPenjaga, useMesejPenjaga, type BarisMesej, type MesejPenjaga } from './mesej_penjaga_data'
import {
  type BarisSistem,
  jumlahBelum,
  masaBaris,
  masaSistem,
  sistemDaripada,
  subtajukMesej,
  TAPIS_MESEJ,
  tapisBenangPenjaga,
  cariBenangPenjaga,
  padanBenangPenjaga,
  padanDihantarPenjaga,
  cariDihantarPenjaga,
  tetapkanLencanaMesej,
  type TapisMesej,
} from './mesej_penjaga_logik'
import { bukaMesejBaharu } from './buka_tulis_penjaga'
import { DESTINASI_INBOKS_KOSONG, destinasiResitSistem, destinasiSistem } from './sistem_destinasi'
import { BarisBenangPenjaga, BarisDihantarPenjaga, BarisSistemPenjaga, PautanTeks } from './mesej_penjaga_widgets'
import './mesej_penjaga.css'

/**
 * A receipt opens only as one of the parent's own receipts whose id (or number) matches; nothing
 * of the notification's text is opened or sent anywhere.
 */
function useBukaResit(): (cari: { readonly id: number | null; readonly noResit: string }) => void {
  const skop = useSkop()
  const api = useApi()
  const qc = useQueryClient()
  const navigator = useNavigator()
  // A read taken after a tap: one at a time, and nothing opens once the inbox has gone.
  const { jalan } = useKerjaAsync(() => qc.fetchQuery(ringkasanYuranQuery(api)))
  // Tapping a receipt row loads the fee summary, looks the receipt up in it and opens the one
  // found by its own id. fetchQuery may answer from the cache while the summary is still fresh.
  return useCallback(
    ({ id, noResit }: { readonly id: number | null; readonly noResit: string }) => {
      jalan(undefined, {
        onSuccess: (ringkasan) => {
          // The id decides when there is one: if it isn't among the recent receipts, the number is
          // not tried and the tap ends in "Resit tidak dijumpai.". The number serves only when id
          // is null, and an empty number finds nothing instead of being compared with the
          // receipts.
          const resit = id !== null ? ringkasan.resitTerkini.find((r) => r.id === id) : noResit === '' ? undefined : ringkasan.resitTerkini.find((r) => r.noResit === noResit)
          if (!resit) Snackbar.tunjuk(skop, tr('Resit tidak dijumpai.'))
          else void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiResitSistem(resit.id))
        },
        // Kept apart from "not found": here the summary itself could not be read, so trying again
        // may help.
        onError: () => Snackbar.tunjuk(skop, tr('Tidak dapat memuatkan resit. Cuba lagi.')),
      })
    },
    [jalan, skop, navigator],
  )
}

/**
 * Builds a new set and leaves s alone, because React sees a state change by identity. Keys already
 * there are not doubled: {a} with [a, b] gives {a, b}.
 */
const tambah = (s: ReadonlySet<string>, k: readonly string[]): ReadonlySet<string> => new Set([...s, ...k])

/**
 * memo compares these one by one by identity, so the screen must keep them stable: calon and kini
 * come from useMemo, padaTekan from useCallback, and the sets are replaced only on a change. A
 * fresh array or an inline function here would redraw the rows at each drawing of the screen.
 */
interface PropsKotakBenangPenjaga {
  /**
   * Already filtered and searched; this box only limits how many are drawn.
   */
  readonly calon: readonly BarisMesej[]
  /**
   * Keys of rows read on this screen. They override the server's count: a row with bilBelum 2
   * whose key is here is drawn with 0 unread.
   */
  readonly dibaca: ReadonlySet<string>
  readonly dibuka: ReadonlySet<string>
  readonly kini: WaktuSekolah
  readonly huraian: string
  readonly padaTekan: (b: BarisMesej) => void
  /** Changes with the search and the filter: the long list is drawn from its top again. */
  readonly kunciSenarai: string
}

// Memoised: the rows draw again only when what they show changes (a search, a filter, a read mark).
const KotakBenangPenjaga = memo(function KotakBenangPenjaga({ calon, dibaca, dibuka, kini, huraian, padaTekan, kunciSenarai }: PropsKotakBenangPenjaga) {
  // A screenful at a time: a row that opens its note in place has no fixed height.
  const { had, penanda } = useSenaraiBertahap(calon.length, kunciSenarai)
  // The slots below are made from this same cut list, since slot[i] becomes the key of row i; both
  // must keep the same length and order.
  const dilukis = calon.slice(0, had)
  const akar = useRef<HTMLDivElement>(null)
  const slot = useSlotBaris(
    dilukis.map((b) => b.kunci),
    0,
    akar,
  )
  return (
    <>
      <div ref={akar} className="penjaga-kotak" role="list" aria-label={huraian}>
        {dilukis.map((b, i) => (
          <div role="listitem" key={slot[i]} {...{ [ATRIBUT_SLOT]: slot[i] }}>
            <BarisBenangPenjaga
              baris={b}
              belum={dibaca.has(b.kunci) ? 0 : b.bilBelum}
              masa={masaBaris(b.tarikh, kini)}
              dibuka={dibuka.has(b.kunci)}
              garisAtas={i > 0}
              padaTekan={() => padaTekan(b)}
            />
          </div>
        ))}
      </div>
      {penanda}
    </>
  )
})

/** `jam`: the school clock, read once per drawing. */
export function MesejPenjagaScreen({ jam: jamDiberi }: { readonly jam?: () => WaktuSekolah }) {
  // Read even when a clock is given, because a hook may not be called conditionally; the given
  // clock then wins.
  const jamSekolah = useAtomValue(jamUtamaProvider)
  const jam = jamDiberi ?? jamSekolah
  const skop = useSkop()
  const api = useApi()
  const qc = useQueryClient()
  const navigator = useNavigator()
  const q = useMesejPenjaga()
  const [tapis, setTapis] = useState<TapisMesej>('semua')
  // Filled by togol and by a successful mark-all; nothing takes a key out while the screen stands,
  // so a reload does not bring back the count of a row read here. A teacher's thread opened as a
  // chat is not added: its count changes with the reload on return.
  const [dibaca, setDibaca] = useState<ReadonlySet<string>>(() => new Set())
  // Kept apart from dibaca because closing a note removes its key here while the row stays read.
  const [dibuka, setDibuka] = useState<ReadonlySet<string>>(() => new Set())
  const carian = useCariTangguh()

  const data = q.data
  // Taken over the whole inbox, whatever the filter or search. Rows with 2, 1 and 0 unread give 3;
  // once the second is opened, 2. The badge, the subtitle, the "Semua" pill and the mark-all link
  // share this number.
  const belum = data ? jumlahBelum(data.benang, dibaca) : 0
  // Waits for data: during the first load belum is 0 merely for lack of an answer, and setting it
  // would wipe the badge.
  useEffect(() => {
    if (data) tetapkanLencanaMesej(skop, belum)
  }, [data, belum, skop])

  const muatSemula = () => void qc.invalidateQueries({ queryKey: kunciMesejPenjaga() })
  // Coming back from a messaging page reloads the inbox.
  const tolak = (p: Promise<unknown>) => p.then((h) => (muatSemula(), h))

  // Serves the received and the sent rows alike; the school's name comes from the inbox answer.
  // The inbox is reloaded when the chat page gives its result.
  const sembang = (anak: string, guruUserId: number | null, namaGuru: string, d: MesejPenjaga) =>
    void tolak(bukaMesejGuru(navigator, { guruUserId, namaGuru, namaAnak: anak, namaSekolah: d.sekolah }))
  // The form closes with "dihantar" when the parent asks to see the message just sent.
  const tulisBaharu = () =>
    void tolak(bukaMesejBaharu(navigator)).then((h) => {
      // tolak passes the form's result through and does not wait for the reload, so the Sent
      // filter may show a moment before the new message arrives in it.
      if (h === 'dihantar') setTapis('dihantar')
    })

  // Opens or closes a note in place. It sends no request; the read mark is kept in this screen's
  // state.
  const togol = (kunci: string) => {
    // A copy is changed, not s itself: returning the same set would make React skip the drawing.
    setDibuka((s) => {
      const n = new Set(s)
      if (n.has(kunci)) n.delete(kunci)
      else n.add(kunci)
      return n
    })
    // Runs on closing too, where the key is already present and the total stays as it was.
    setDibaca((s) => tambah(s, [kunci]))
  }

  const { tulis: tulisBacaSemua } = useTulis({ tulis: () => tindakanMesej(api).mesejBacaSemua() })
  const tandaSemua = () =>
    tulisBacaSemua(undefined, {
      onSuccess: (r) => {
        // An answer can arrive and still be a refusal. Nothing has been marked before this point,
        // so there is nothing to undo.
        if (!r.ok) {
          Snackbar.tunjuk(skop, tr('Tidak dapat menanda mesej sebagai dibaca. Cuba lagi.'))
          return
        }
        // Takes the keys of the whole inbox, not just the filtered rows, so the total drops to 0
        // without waiting for the reload. data is the inbox as drawn at the tap; a row that
        // arrives later keeps its count.
        setDibaca((s) => tambah(s, (data?.benang ?? []).map((b) => b.kunci)))
        muatSemula()
      },
      onError: () => Snackbar.tunjuk(skop, tr('Tidak dapat menanda mesej sebagai dibaca. Cuba lagi.')),
    })

  const padamCari = carian.padam

  const bukaResitSistem = useBukaResit()

  const bukaSistem = (b: BarisSistem) => {
    // The rows are read from the answer's senarai and the targets from its notif.senarai; the id
    // joins the two. item is undefined when no entry has the row's id, and both ways below accept
    // that. notis is declared further down, which works because this runs only on a tap.
    const item = notis.data?.notif.senarai.find((i) => i.id === b.id)
    // A receipt row prefers the notification's resitId and falls back to the number found in its
    // text, such as RSM-O20260310-4. With neither, the lookup ends in the "not found" message.
    if (b.resit) {
      bukaResitSistem({ id: item?.resitId ?? null, noResit: b.noResit })
      return
    }
    // Each row opens its own target, as on the notification page; one without goes to the list.
    void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiSistem(item))
  }
  // The search the lists follow, typed in the box.
  const cariTangguh = carian.cari
  // A search of spaces alone counts as none, so it never leads to the "no match" view.
  const adaCari = cariTangguh.trim() !== ''
  useSediaCarian(padanBenangPenjaga, data?.benang)
  useSediaCarian(padanDihantarPenjaga, data?.dihantar)
  // The filter runs first and the search on what it leaves. Memoised so that the list keeps its
  // identity for KotakBenangPenjaga. Under "dihantar" and "sistem" it is empty, as those filters
  // hold no threads.
  const calon = useMemo(() => (data === undefined ? [] : cariBenangPenjaga(tapisBenangPenjaga(data.benang, tapis), cariTangguh)), [data, tapis, cariTangguh])
  // The school clock read once for each list drawn, not at each key.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the lists change
  const kini = useMemo(() => jam(), [jam, data, tapis, cariTangguh])
  // Holds the handler of the latest drawing. The rows get tekanBenang, which never changes, and it
  // looks here at the tap; a handler kept in useCallback alone would go on using the inbox of the
  // first drawing.
  const tekanKini = useRef((_b: BarisMesej) => {})
  useEffect(() => {
    // A row with pautan goes to the chat; another opens its note in place.
    tekanKini.current = (b) => (b.pautan && data ? sembang(b.anak, b.lainUserId, b.nama, data) : togol(b.kunci))
  })
  // Stable for the memoised rows: it acts with the inbox of the moment.
  const tekanBenang = useCallback((b: BarisMesej) => tekanKini.current(b), [])

  const kosong = (tajuk: string, teks: string) => (
    <KeadaanKosongMesej kunci="mesejKosong" tajuk={tajuk} teks={teks} ikon={IKON_MESEJ.peti} labelButang={tr('Hubungi sekolah')} padaTekan={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_INBOKS_KOSONG)} />
  )
  const tiadaPadan = () => (
    <KeadaanKosongMesej
      kunci="butangKosongMesej"
      tajuk={tr('Tiada perbualan sepadan “{cari}”', { cari: cariTangguh.trim() })}
      teks={tr('Cuba nama penjaga, nama murid atau kelas, contoh 5 Bestari.')}
      ikon={IKON_MESEJ.cari}
      labelButang={tr('Tunjuk semua perbualan')}
      padaTekan={padamCari}
    />
  )

  // Three kinds of emptiness, tested in this order: the inbox has no threads at all, the search
  // matches none, or the filter has none. Each has its own text, so the order decides what the
  // parent reads. The parts come back as an array, hence their keys.
  const benang = (d: MesejPenjaga) => {
    // Tests the whole inbox, not calon: an empty "Pejabat" filter must not claim that no teacher
    // has written.
    if (d.benang.length === 0) {
      const guru = d.guruKelas.length > 0 ? d.guruKelas.join(tr(' atau ')) : tr('guru anak anda')
      return [<div key="kosong">{kosong(tr('Belum ada mesej daripada guru'), tr('Bila {guru} hantar mesej, ia muncul di sini dan telefon anda akan berbunyi.', { guru }))}</div>]
    }
    if (calon.length === 0 && adaCari) return [<div key="tiada">{tiadaPadan()}</div>]
    // The assertion holds because tapis starts as "semua" and later takes ids from this same
    // table.
    const label = TAPIS_MESEJ.find((t) => t.id === tapis)!
    // kunciSenarai joins filter and search with a null character, so the two parts can't run
    // together into the key of another pair; a change in either starts the long list from its top.
    const isi = [
      calon.length > 0 ? (
        <KotakBenangPenjaga key="senarai" calon={calon} dibaca={dibaca} dibuka={dibuka} kini={kini} huraian={tr(label.huraian)} padaTekan={tekanBenang} kunciSenarai={`${tapis}\u0000${kueriCarian(cariTangguh)}`} />
      ) : (
        <p key="tiada" className="penjaga-baris-nota" style={{ fontSize: saizTeks(14) }}>
          {tr('Tiada mesej dalam {label}. Pilih Semua untuk lihat semua mesej.', { label: tr(label.label) })}
        </p>
      ),
    ]
    // belum counts the whole inbox, so the link can also stand under a filter whose own rows are
    // all read.
    if (belum > 0) isi.push(<PautanTeks key="tanda" kunci="mesejTandaSemua" teks={tr('Tanda semua sudah dibaca')} padaTekan={() => void tandaSemua()} />)
    return isi
  }

  const dihantar = (d: MesejPenjaga) => {
    if (d.dihantar.length === 0) return [<div key="kosong">{kosong(tr('Anda belum hantar mesej'), tr('Ketik ikon pensel di atas untuk tulis mesej kepada guru atau pejabat sekolah.'))}</div>]
    // Hides the outer calon, which is empty under this filter; the sent messages are searched here
    // instead.
    const calon = cariDihantarPenjaga(d.dihantar, cariTangguh)
    if (calon.length === 0) return [<div key="tiada">{tiadaPadan()}</div>]
    return [
      <p key="nota" className="penjaga-baris-nota" style={{ fontSize: saizTeks(14) }}>
        {tr('Mesej yang anda tulis kepada guru dan pejabat sekolah.')}
      </p>,
      <div key="senarai" className="penjaga-kotak">
        {calon.map((b) => (
          <BarisDihantarPenjaga key={b.id} baris={b} masa={masaBaris(b.tarikh, kini)} padaTekan={b.pautan ? () => sembang(b.anak, b.lainUserId, b.kepada, d) : null} />
        ))}
      </div>,
      <PautanTeks key="tulis" kunci="mesejTulisBaharu" teks={tr('Tulis mesej baharu')} padaTekan={tulisBaharu} />,
    ]
  }

  // Asked for only when the system filter is chosen. The hook stands at the top level, not inside
  // sistem, because it must run at each drawing.
  const notis = useQuery({ ...ringkasanNotifikasiQuery(api), enabled: tapis === 'sistem' })
  const sistem = (d: MesejPenjaga) => {
    if (notis.isPending) return [<RangkaKadSenarai key="rangka" bilangan={4} label={tr('Memuatkan')} />]
    if (notis.isError) {
      return [
        <div key="ralat">
          <KeadaanKosongMesej kunci="mesejRalatSistem" ralat tajuk={tr('Pemberitahuan tidak dapat dimuatkan.')} teks="" ikon={IKON_MESEJ.amaran} labelButang={tr('Cuba semula')} padaTekan={() => void qc.invalidateQueries({ queryKey: kunciRingkasanNotifikasi() })} />
        </div>,
      ]
    }
    // Rows without an integer id and those that mention "mesej" are dropped, so the list can be
    // empty though the answer was not. The search box has no effect on it.
    const baris = sistemDaripada({ senarai: notis.data.senarai })
    if (baris.length === 0) {
      const anak = d.anak.length > 0 ? d.anak.join(tr(' atau ')) : tr('anak anda')
      return [<div key="kosong">{kosong(tr('Tiada pemberitahuan sistem'), tr('Bila {anak} sampai di sekolah, atau resit baharu keluar, kami beritahu di sini.', { anak }))}</div>]
    }
    return [
      <p key="nota" className="penjaga-baris-nota" style={{ fontSize: saizTeks(14) }}>
        {tr('Dihantar automatik oleh sistem sekolah. Tidak perlu dibalas.')}
      </p>,
      <div key="senarai" className="penjaga-kotak">
        {baris.map((b, i) => (
          <BarisSistemPenjaga key={b.id} baris={b} masa={masaSistem(b.masa, kini)} pertama={i === 0} padaTekan={() => bukaSistem(b)} />
        ))}
      </div>,
    ]
  }

  let kandungan
  // Cached data wins over an error: a failed reload keeps the inbox on screen, and the error view
  // appears only when there is nothing to show.
  if (data === undefined && !q.isError) {
    kandungan = <RangkaKadSenarai bilangan={5} label={tr('Memuatkan')} />
  } else if (data === undefined) {
    // An error that bolehUlang rejects gets neither label nor handler, so no retry is offered for
    // it.
    const e = q.error
    kandungan = (
      <KeadaanKosongMesej
        kunci="mesejRalat"
        ralat
        tajuk={tr('Tidak dapat memuatkan mesej')}
        teks={e instanceof GagalApi ? e.mesej : tr('Mesej tidak dapat dimuatkan. Semak sambungan anda.')}
        ikon={IKON_MESEJ.amaran}
        labelButang={bolehUlang(e) ? tr('Cuba semula') : null}
        padaTekan={bolehUlang(e) ? muatSemula : null}
      />
    )
  } else {
    kandungan = IsiRangka.senarai(tapis === 'sistem' ? sistem(data) : tapis === 'dihantar' ? dihantar(data) : benang(data))
  }

  // The notifications are only marked stale, and fetched again at once if their list is showing.
  // The inbox is awaited, so the promise given to SegarTopi ends with its refetch; by default a
  // failed refetch does not reject but shows in q.
  const segar = async () => {
    void qc.invalidateQueries({ queryKey: kunciRingkasanNotifikasi() })
    await qc.refetchQueries({ queryKey: kunciMesejPenjaga() })
  }

  return (
    <LatarHalaman>
      <SegarTopi warna="var(--w-utama)" padaSegar={segar}>
        <div className="mesej-penjaga" data-testid="skrin-mesej-penjaga" style={{ paddingBottom: cssInsetBawahNav() }}>
          <KepalaMesejTab subtajuk={data ? subtajukMesej(data, belum) : ''} tindakan={[{ kunci: 'mesejTulis', label: tr('Tulis mesej'), ikon: IKON_MESEJ.tulis, tindakan: tulisBaharu, utama: true }]} />
          <KotakCariTangguh kunci="cariMesej" petunjuk="Cari nama, murid atau kelas" {...carian.kotak} />
          <BarisPilMesej awalanKunci="mesejPil-" dipilih={tapis} padaPilih={(id) => setTapis(id as TapisMesej)} pil={TAPIS_MESEJ.map((t) => ({ id: t.id, label: t.label, bil: t.id === 'semua' ? belum : 0 }))} />
          <div className="mesej-penjaga__isi">{kandungan}</div>
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}
