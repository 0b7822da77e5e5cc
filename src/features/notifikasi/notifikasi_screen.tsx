// The one notification page of every role: under a title that counts what is unread, the
// service's banner, a choice between all notifications and school notices, the book requests a
// parent must act on, child chips for a parent of several children, the notifications grouped by
// day, and the way to the notification settings. A tap marks a row read at once and opens its
// target; "Tanda semua", "Abaikan", a notice confirmed and the hidden banner wait 10 s behind
// the undo toast, and are sent when a newer one replaces them or the page is left. Local marks
// lie over the server's list until the next refresh shows the server's view again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { getarSkop } from '../../core/getar'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { usePemilikBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import { type WaktuSekolah } from '../../core/masa_sekolah'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { namaPendek, sapaanCikgu } from '../../core/nama'
import { bukaDestinasi } from '../../core/destinasi'
import { useLaluan, useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { prefsProvider } from '../../core/prefs_provider'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { usePenjagaDashboard } from '../dashboard_penjaga/penjaga_dashboard_data'
import { namaAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { bukaWeb } from '../web/buka_web'
import { bukaSasaranNotif } from './buka_sasaran_notif'
import { DESTINASI_TETAPAN } from './notifikasi_destinasi'
import { kunciRingkasanNotifikasi, ringkasanNotifikasiQuery } from '../notifikasi_sumber/notifikasi_data'
import { kunciSekolahNotif } from './notifikasi_pemadam'
import { kunciNotisSekolah, notisSekolahQuery } from './notis_sekolah_data'
import { bukaHelaianNotis } from './notifikasi_helaian'
import {
  BannerNotif,
  BarisNotif,
  ButangGaris,
  ButangKembaliNotif,
  gayaNotif,
  IKON_UI,
  ikonUi,
  KadBukuNotif,
  KadNotisNotif,
  LabelSeksyen,
  CipNotif,
  TabSegNotif,
  TeksGaris,
  ToastNotif,
  tok,
} from './notifikasi_kad'
import { DataNotif, ItemNotif, type PermintaanBuku } from '../notifikasi_sumber/notifikasi_sumber_awam'
import {
  kumpulHariNotif,
  SEMUA_ANAK,
  salinanKosongNotif,
  subtajukNotif,
  tajukKepalaNotif,
  tapisAnakNotif,
  type KumpulanNotif,
  type NotisSekolah,
} from './notifikasi_logik'

/**
 * Only the text is the page's own. The seconds left and the undo action come with the toast from
 * its host.
 */
interface IsiToast {
  readonly pesan: string
}

/**
 * Returns a new set and leaves `s` as it was. The undo handlers rely on this: they keep the
 * earlier set and put it back whole. An id already present changes nothing: {1} with 1 and 2 added
 * gives {1, 2}.
 */
const tambah = <T,>(s: ReadonlySet<T>, ...n: T[]): ReadonlySet<T> => new Set([...s, ...n])
const TIADA_NOTIS: readonly NotisSekolah[] = []

/** "Hari Sukan Sekolah" of "Hari Sukan Sekolah · Sabtu": the part before the first " · ". */
const tajukPendekNotis = (t: string) => t.split(' · ')[0] ?? t

/** `jam`: the school clock, read once per drawing. */
export function NotifikasiScreen({ jam: jamDiberi }: { readonly jam?: () => WaktuSekolah }) {
  const jamSekolah = useAtomValue(jamUtamaProvider)
  // A clock passed in wins over the app's own, which lets a test hold the page at a fixed time.
  const jam = jamDiberi ?? jamSekolah
  const skop = useSkop()
  const api = useApi()
  const qc = useQueryClient()
  const navigator = useNavigator()
  const laluan = useLaluan()
  const peranan = useAtomValue(perananPaparanProvider)
  // Read once at mount and not followed afterwards, so the school name is stored and read under
  // the same user's key for as long as the page lives.
  const [auth] = useState(() => skop.store.get(authProvider))
  const q = useQuery(ringkasanNotifikasiQuery(api))
  const notisQ = useQuery(notisSekolahQuery(api))
  const dashboard = usePenjagaDashboard(peranan === 'penjaga')
  const { mula, pemilik } = usePemilikBuatAsal<IsiToast>()
  const toastAda = useToastPemilik<IsiToast>(pemilik) !== null

  // These sets hold ids only and never change the loaded data. Notifications, book requests and
  // notices each have their own set, so an equal id in two lists cannot mark the wrong one.
  const [tandaBaca, setTandaBaca] = useState<ReadonlySet<number>>(() => new Set())
  const [abai, setAbai] = useState<ReadonlySet<number>>(() => new Set())
  const [notisBaca, setNotisBaca] = useState<ReadonlySet<number>>(() => new Set())
  // Notices put off with "bacaKemudian". No request is sent for them and `muatSemula` does not
  // clear them, so they last until the page unmounts.
  const [tangguh, setTangguh] = useState<ReadonlySet<number>>(() => new Set())
  const [tabNotis, setTabNotis] = useState(false)
  const [penapis, setPenapis] = useState(SEMUA_ANAK)
  const [bannerTersembunyi, setBannerTersembunyi] = useState(false)
  // A notice's sheet: its answer is read only while the page is there, and the page's presence
  // is what an opening from a row checks between its steps.
  const sheetNotis = useKerjaAsync((v: { readonly n: NotisSekolah; readonly dibaca: boolean; readonly ditangguh: boolean }) => bukaHelaianNotis(skop, v.n, v.dibaca, v.ditangguh))
  const hadir = sheetNotis.hadir

  // The school name of the last good load, for the failure block of a later visit.
  const sekolahBaharu = q.data?.notif.sekolah ?? ''
  const kunciSekolah = kunciSekolahNotif(auth)
  useEffect(() => {
    // An empty name is not stored, so a load that is pending, failed or without a school leaves
    // the last good name in place. A failed write is dropped, since the name only serves a
    // subtitle.
    if (sekolahBaharu !== '') void skop.store.get(prefsProvider).setString(kunciSekolah, sekolahBaharu).catch(() => undefined)
  }, [skop, kunciSekolah, sekolahBaharu])

  // The empty value stands in until the first load, so everything derived below can be worked out
  // without null checks. Whether a load has succeeded is decided further down by `q.data` itself.
  const data = q.data?.notif ?? DataNotif.kosong
  // The local mark is laid on first and the role's form is made from the result, so the rows, the
  // unread count and the tap handler all see a marked item as read.
  const senarai = useMemo(() => data.senarai.map((i) => ItemNotif.untukPeranan(tandaBaca.has(i.id) ? ItemNotif.dibaca(i) : i, peranan)), [data, tandaBaca, peranan])
  const permintaan = useMemo(() => data.perluTindakan.filter((p) => !abai.has(p.id)), [data, abai])
  const notis = notisQ.data ?? TIADA_NOTIS
  // Read if either the server or a local confirmation says so. The title, the count and the cards
  // share this test and cannot disagree.
  const dibacaNotis = (n: NotisSekolah) => n.dibaca || notisBaca.has(n.id)
  // Counted over every child, not over the chosen chip: with 3 unread rows shared by two children,
  // the title, the tab and "Tanda semua" show 3 under each chip.
  const belum = senarai.filter((i) => i.belumDibaca).length
  // Only notices flagged `popup` must be confirmed. An unread one without the flag is listed but
  // not counted. One that was put off still counts, because `notisBaca` does not hold it.
  const notisPerlu = notis.filter((n) => n.popup && !dibacaNotis(n)).length
  // Uses the server's lists and not the ones thinned by local marks, so dismissing the last book
  // request does not turn the page into its empty state while the undo toast is still up.
  const adaIsi = data.senarai.length > 0 || notis.length > 0 || data.perluTindakan.length > 0
  // The chosen tab alone is not enough: if a refresh leaves no notices, the page falls back to the
  // notification list although `tabNotis` is still true.
  const notisDitunjuk = tabNotis && notis.length > 0

  // Empty until the dashboard has loaded. Blank names are dropped, as they would give a chip
  // without a label.
  const namaAnakAnak = useMemo(() => (dashboard.data?.anak ?? []).map((a) => namaPendek(namaAnak(a))).filter((n) => n !== ''), [dashboard.data])
  // With a single child, a chip would select the same rows as "all", so the plain section label is
  // drawn instead.
  const adaCip = peranan === 'penjaga' && namaAnakAnak.length >= 2
  // A chosen name that is no longer among the children counts as all, so a changed child list
  // cannot leave the page filtered by a chip that is not there.
  const tapis = adaCip && namaAnakAnak.includes(penapis) ? penapis : SEMUA_ANAK
  const kini = jam()
  const hariKini = kini.tarikh().ms
  // Depends on the date and not on the time: drawings at 10:00 and 10:05 reuse the groups, while
  // the first drawing after midnight regroups the rows. `jam` is left out of the dependencies on
  // purpose, hence the lint exception.
  const kumpulan = useMemo(() => kumpulHariNotif(tapisAnakNotif(senarai, tapis), jam()), [senarai, tapis, hariKini]) // eslint-disable-line react-hooks/exhaustive-deps

  const segarRingkas = useCallback(() => void qc.invalidateQueries({ queryKey: kunciRingkasanNotifikasi() }), [qc])

  /** `hantar`: the write the toast sends once its time is up, then what is asked again after it. */
  const tunjukToast = (pesan: string, hantar: { readonly tulisan: Tulisan<unknown>; readonly lepas: () => void } | null, buatAsal: () => void) => {
    // Callers change their local set first and then call this, so the screen reacts at once while
    // the write waits. `buatAsal` only has to put the local state back, because nothing has been
    // sent by then.
    mula({
      mod: 'tangguh',
      isi: { pesan },
      // Sent by the host, so it still goes out once the page has gone.
      hantar: () =>
        tulisanBerlangkah(async (kirim) => {
          // Null marks an action that lives on this page alone, such as hiding the banner: it gets
          // the toast and the undo but sends no request. Otherwise `lepas` runs after a failed
          // write as well as a good one, so the server is asked again in both cases.
          if (hantar !== null) {
            // The answers are not read: the next refresh shows the server's view.
            await kirim(hantar.tulisan)
              .catch(() => undefined)
              .finally(hantar.lepas)
          }
          return { ok: true }
        }),
      buatAsal,
    })
  }

  const mesej = tindakanMesej(api)
  // Carries the latest marks and role to `bukaBaris` without being a dependency of it, so the
  // handler given to the rows keeps its identity when a row is marked.
  const terkini = useRef({ tandaBaca, peranan })
  // No dependency list: it runs after each drawing, so a tap reads the values of the drawing the
  // user is looking at.
  useEffect(() => {
    terkini.current = { tandaBaca, peranan }
  })

  // A row tap writes at once, without the toast. The result of `tulisBaca` tells whether the write
  // was taken on, and `bukaBaris` sets its mark only then.
  const { tulis: tulisBaca } = useTulis({
    tulis: (id: number) => mesej.notifikasiBaca(id),
    segarkan: () => [kunciRingkasanNotifikasi()],
  })
  const bukaBaris = useCallback(
    (item: ItemNotif) => {
      // The order of the tests below matters: `tulisBaca` has the side effect and so comes last,
      // reached only for a row that is unread in the list and in the latest marks. Tapping row
      // 9103 twice sends {id: 9103} once; the second tap only opens the target.
      void getarSkop(skop, 'pilih')
      // The mark is shown only once it is on its way; the counters are asked again either way.
      if (item.belumDibaca && !terkini.current.tandaBaca.has(item.id) && tulisBaca(item.id, { onError: segarRingkas })) {
        // Adds to the current set through the updater, since this handler outlives the drawing it
        // was made in and has no fresh `tandaBaca` of its own.
        setTandaBaca((s) => tambah(s, item.id))
      }
      // Runs for rows already read too. A row that points to the school notices switches the tab
      // here instead of opening another page.
      void bukaSasaranNotif(skop, item, terkini.current.peranan, () => setTabNotis(true), {
        // The user is already on the notification list, so a row without a screen of its own gets
        // a message instead of the list being opened again.
        kePeti: () => Snackbar.tunjuk(skop, tr('Tiada skrin khusus untuk notifikasi ini.')),
        masihAda: hadir,
      })
    },
    [skop, segarRingkas, tulisBaca, hadir],
  )

  const tandaSemua = () => {
    void getarSkop(skop, 'ringan')
    // The set as it was before the action. Undo puts it back, so a row tapped earlier stays read:
    // with {9103} marked, undo returns to {9103} and not to an empty set. The toast's number is
    // `belum` of this drawing, so it still tells how many were unread.
    const lama = tandaBaca
    // Marks the whole loaded list, whatever chip is chosen, to match the request, which asks for
    // all and names no ids.
    setTandaBaca(tambah(lama, ...data.senarai.map((i) => i.id)))
    tunjukToast(
      tr('{n} ditanda dibaca', { n: belum }),
      { tulisan: mesej.notifikasiBaca(null, true), lepas: segarRingkas },
      () => setTandaBaca(lama),
    )
  }

  // The card leaves at once because `permintaan` filters by this set, and undo brings it back from
  // the same loaded data.
  const abaiBuku = (p: PermintaanBuku) => {
    const lama = abai
    setAbai(tambah(lama, p.id))
    tunjukToast(
      tr('Permintaan buku {anak} diabaikan', { anak: p.anak }),
      { tulisan: mesej.permintaanBukuAbai(p.id), lepas: segarRingkas },
      () => setAbai(lama),
    )
  }

  const muatBuku = (p: PermintaanBuku) => void bukaWeb(skop, navigator, `page=kedai_buku&anak=${p.pelajarId}`, tr('Kedai Buku'))

  // Opens the sheet with the notice's state at the moment of the tap, local marks included, and
  // passes the answer on to `selepasNotis`.
  const bukaNotis = (n: NotisSekolah) => void sheetNotis.jalan({ n, dibaca: dibacaNotis(n), ditangguh: tangguh.has(n.id) }, { onSuccess: (hasil) => selepasNotis(n, hasil) })
  const selepasNotis = (n: NotisSekolah, hasil: Awaited<ReturnType<typeof bukaHelaianNotis>>) => {
    // Null is a sheet closed without an answer: no mark, no toast and no request.
    if (hasil === null) return
    // Putting a notice off is kept on this page only. It goes into `tangguh` and not into
    // `notisBaca`, so the notice still counts as one that must be read.
    if (hasil === 'bacaKemudian') {
      const lama = tangguh
      setTangguh(tambah(lama, n.id))
      tunjukToast(tr('Kami ingatkan semula bila anda log masuk'), null, () => setTangguh(lama))
      return
    }
    // Every other answer confirms the notice. The card shows it as read now, and the write follows
    // when the toast runs out. The toast names the notice by its short title: "Hari Sukan Sekolah
    // · Sabtu" appears as “Hari Sukan Sekolah”.
    const lama = notisBaca
    setNotisBaca(tambah(lama, n.id))
    tunjukToast(
      tr('“{tajuk}” ditanda dibaca', { tajuk: tajukPendekNotis(n.tajuk) }),
      { tulisan: mesej.notisBaca(n.id), lepas: () => void qc.invalidateQueries({ queryKey: kunciNotisSekolah() }) },
      () => setNotisBaca(lama),
    )
  }

  // Nothing is stored or sent, so the banner is back on the next visit. A pull to refresh does not
  // bring it back, since `muatSemula` leaves this state alone.
  const tutupBanner = () => {
    setBannerTersembunyi(true)
    tunjukToast(tr('Makluman Tarvika disembunyikan'), null, () => setBannerTersembunyi(false))
  }

  // Drops the local marks and then asks again, so what is drawn afterwards is the server's own
  // state. The notices are refreshed without waiting; the pull indicator follows the notification
  // summary alone, and a failed load ends it like a good one.
  const muatSemula = async () => {
    setTandaBaca(new Set())
    setAbai(new Set())
    setNotisBaca(new Set())
    void qc.invalidateQueries({ queryKey: kunciNotisSekolah() })
    await qc.refetchQueries({ queryKey: kunciRingkasanNotifikasi() }).catch(() => undefined)
  }

  // Teachers get the form of address from `sapaanCikgu`, parents no name at all, and the other
  // roles their short name.
  const namaDiri = peranan === 'guru' ? sapaanCikgu(auth.nama) : peranan === 'penjaga' ? '' : namaPendek(auth.nama)
  // Shared by the failure, loading and loaded states, so the way back works in each of them.
  const kepala = (tajuk: string, sekolah: string) => <KepalaNotif tajuk={tajuk} subtajuk={subtajukNotif(peranan, sekolah, namaDiri)} kembali={() => void laluan.pop()} />
  const tetapan = () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_TETAPAN)

  let badan
  if (q.data === undefined && q.isError) {
    // Reached only when no load has ever succeeded; a failed refresh over loaded data keeps the
    // list on screen. There is no school in `data` here, so the stored name titles the block, or
    // nothing on a first visit.
    const sekolah = skop.store.get(prefsProvider).getString(kunciSekolah) ?? ''
    badan = (
      <>
        {kepala(tr('Pemberitahuan'), sekolah)}
        <div style={{ height: 32 }} />
        <div className="notif-keadaan" role="status" aria-live="polite" data-testid="ralatNotif">
          <KeadaanNotif
            ikon={IKON_UI.wifiPutus}
            tajuk={tr('Pemberitahuan tidak dapat dibuka')}
            baris={[tr('Internet terputus. Semak data atau Wi-Fi, kemudian cuba semula.')]}
            butang={tr('Cuba semula')}
            ikonButang={IKON_UI.ulang}
            kunci="cubaSemulaNotif"
            padaButang={() => void qc.invalidateQueries({ queryKey: kunciRingkasanNotifikasi() })}
          />
        </div>
      </>
    )
  } else if (q.data === undefined && !adaIsi) {
    // While the summary is missing, `adaIsi` can only be true through the notices. If those arrive
    // first, the page skips this state and is drawn from them and the empty summary.
    badan = (
      <>
        {kepala(tr('Pemberitahuan'), '')}
        <div className="notif-tengah" style={{ marginTop: 120 }} data-testid="memuatNotif">
          <PemuatTarvika />
        </div>
      </>
    )
  } else {
    // Book requests follow the child chip like the rows do, by comparing the request's `anak` with
    // the chip's short name.
    const perluTapis = permintaan.filter((p) => tapis === SEMUA_ANAK || p.anak === tapis)
    badan = (
      <>
        {kepala(tajukKepalaNotif(belum, notisPerlu, adaIsi, notisDitunjuk), data.sekolah)}
        {data.banner !== null && !bannerTersembunyi && (
          <>
            <div style={{ height: 16 }} />
            <BannerNotif banner={data.banner} onTutup={tutupBanner} />
          </>
        )}
        {adaIsi && (
          <>
            <div style={{ height: 16 }} />
            <TabSegNotif notisDipilih={notisDitunjuk} bilSemua={belum} bilNotis={notisPerlu} onPilih={setTabNotis} />
          </>
        )}
        {notisDitunjuk ? (
          <>
            <div style={{ height: 16 }} />
            <div className="notif-antara">
              <LabelSeksyen teks="Untuk anda" tahap={2} />
              {notisPerlu > 0 && <CipNotif teks={tr('{n} perlu dibaca', { n: notisPerlu })} latar={tok('amaran-lembut')} warna={tok('amaran-teks')} />}
            </div>
            {notis.map((n) => (
              <div key={n.id} style={{ marginTop: 16 }}>
                <KadNotisNotif notis={n} sudahBaca={dibacaNotis(n)} bacaKemudian={tangguh.has(n.id)} onBuka={() => void bukaNotis(n)} />
              </div>
            ))}
            <p style={{ marginTop: 16, ...gayaNotif(tok('teks-lemah'), 400, 14, 20) }}>{tr('Notis daripada pentadbir dan guru sekolah. Notis wajib kekal di sini sehingga anda tanda sudah baca.')}</p>
          </>
        ) : (
          adaIsi && (
            <>
              {perluTapis.length > 0 && (
                <>
                  <div style={{ height: 16 }} />
                  <LabelSeksyen teks="Perlu tindakan" tahap={2} />
                  {perluTapis.map((p) => (
                    <div key={p.id} style={{ marginTop: 8 }}>
                      <KadBukuNotif permintaan={p} onMuat={() => muatBuku(p)} onAbai={() => abaiBuku(p)} />
                    </div>
                  ))}
                </>
              )}
              <div style={{ height: 16 }} />
              <div className="notif-penapis">
                {adaCip ? (
                  <div className="notif-penapis__cip" role="group" aria-label={tr('Pilih anak')}>
                    {[SEMUA_ANAK, ...namaAnakAnak].map((n) => (
                      <button
                        key={n}
                        type="button"
                        className="notif-cip-penapis"
                        data-testid={`penapisNotif-${n}`}
                        aria-pressed={n === tapis}
                        onClick={() => setPenapis(n)}
                        style={gayaNotif(n === tapis ? tok('permukaan') : tok('teks'), n === tapis ? 700 : 600, 16, 22)}
                      >
                        {n === SEMUA_ANAK ? tr(SEMUA_ANAK) : n}
                      </button>
                    ))}
                  </div>
                ) : (
                  <LabelSeksyen teks="Semua" tahap={2} />
                )}
                {belum > 0 && (
                  <ButangGaris
                    kunci="tandaSemuaNotif"
                    onTap={tandaSemua}
                    anak={
                      <>
                        {ikonUi(IKON_UI.tandaDua, tok('teks'), 20)}
                        <span style={{ ...gayaNotif(tok('teks'), 700, 16, 22), whiteSpace: 'nowrap' }}>{tr('Tanda semua')}</span>
                      </>
                    }
                  />
                )}
              </div>
              {kumpulan.length === 0 ? (
                <div className="notif-kad notif-kad--isi" style={{ marginTop: 16 }}>
                  <p style={gayaNotif(tok('teks-lemah'), 400, 16, 22)}>{tr('Tiada pemberitahuan untuk {penapis} hari ini dan semalam.', { penapis: tapis === SEMUA_ANAK ? tr(SEMUA_ANAK) : tapis })}</p>
                </div>
              ) : (
                kumpulan.map((k) => <KumpulanBaris key={k.label} kumpulan={k} padaTap={bukaBaris} />)
              )}
            </>
          )
        )}
        {adaIsi ? (
          <div className="notif-baris" style={{ marginTop: 16 }}>
            {ikonUi(IKON_UI.loceng, tok('teks-lemah'), 20)}
            <TeksGaris teks={tr('Pilih pemberitahuan yang anda mahu')} onTap={tetapan} kunci="pautanTetapanNotif" />
          </div>
        ) : (
          <div style={{ marginTop: 32 }} className="notif-keadaan" data-testid="kosongNotif">
            <KeadaanNotif ikon={IKON_UI.loceng} tajuk={tr('Semuanya tenang buat masa ini')} baris={salinanKosongNotif(peranan)} butang={tr('Urus pemberitahuan')} kunci="urusNotif" padaButang={tetapan} />
          </div>
        )}
      </>
    )
  }

  // The toast sits outside the pull-to-refresh area, so it is not part of the content that is
  // pulled.
  return (
    <div className="notif-halaman" data-testid="skrin-notifikasi">
      <SegarTopi padaSegar={muatSemula} warna={tok('aksen')}>
        <div className={`notif-isi-halaman${toastAda ? ' notif-isi-halaman--toast' : ''}`}>{badan}</div>
      </SegarTopi>
      <ToastHalaman pemilik={pemilik} />
    </div>
  )
}

/** The page's toast, redrawn alone at each second of its count. */
function ToastHalaman({ pemilik }: { readonly pemilik: Pemilik }) {
  const toast = useToastPemilik<IsiToast>(pemilik)
  if (toast === null) return null
  return <ToastNotif pesan={toast.isi.pesan} saat={toast.baki} onBuatAsal={toast.buatAsal} />
}

/**
 * The subtitle is left out when empty, so no blank line is drawn for it. `kembali` goes both to
 * the outer header and to the visible button, so the two do the same.
 */
function KepalaNotif({ tajuk, subtajuk, kembali }: { readonly tajuk: string; readonly subtajuk: string; readonly kembali: () => void }) {
  return (
    <KepalaDalam
      tajuk={tajuk}
      onKembali={kembali}
      anak={
        <div className="notif-kepala">
          <div className="notif-kepala__baris">
            <ButangKembaliNotif onTap={kembali} />
            <h1 data-testid="tajukNotif" style={gayaNotif(tok('teks'), 800, 26, 32, { jarak: -0.5 })}>
              {tajuk}
            </h1>
          </div>
          {subtajuk !== '' && (
            <p data-testid="subtajukNotif" style={gayaNotif(tok('teks-lemah'), 400, 16, 22)}>
              {subtajuk}
            </p>
          )}
        </div>
      }
    />
  )
}

/**
 * One day's card, whose label is both the heading and the section's accessible name. The last row
 * is told so through `terakhir`, and `padaTap` is passed on unwrapped, which keeps its identity
 * for the rows.
 */
function KumpulanBaris({ kumpulan, padaTap }: { readonly kumpulan: KumpulanNotif; readonly padaTap: (i: ItemNotif) => void }) {
  return (
    <section style={{ marginTop: 16 }} aria-label={kumpulan.label}>
      <LabelSeksyen teks={kumpulan.label} tahap={2} />
      <div className="notif-kad" style={{ marginTop: 8 }}>
        {kumpulan.senarai.map((i, n) => (
          <BarisNotif key={`notif-${i.id}`} item={i} terakhir={n === kumpulan.senarai.length - 1} onTap={padaTap} />
        ))}
      </div>
    </section>
  )
}

/**
 * The block shared by the failed load and the empty page. The lines in `baris` are keyed by their
 * text, so two equal lines must not be passed. `ikonButang` may be absent, and the button then
 * shows its text alone.
 */
function KeadaanNotif(p: {
  readonly ikon: readonly string[]
  readonly tajuk: string
  readonly baris: readonly string[]
  readonly butang: string
  readonly ikonButang?: readonly string[]
  readonly kunci: string
  readonly padaButang: () => void
}) {
  return (
    <>
      <span className="notif-keadaan__bulat">{ikonUi(p.ikon, tok('aksen-kuat'), 44)}</span>
      <h2 style={{ marginTop: 20, ...gayaNotif(tok('teks'), 700, 20, 26) }}>{p.tajuk}</h2>
      {p.baris.map((b) => (
        <p key={b} style={{ marginTop: 12, ...gayaNotif(tok('teks-kedua'), 400, 16, 22) }}>
          {b}
        </p>
      ))}
      <div style={{ marginTop: 20 }}>
        <ButangGaris
          kunci={p.kunci}
          onTap={p.padaButang}
          anak={
            <>
              {p.ikonButang && ikonUi(p.ikonButang, tok('teks'), 20)}
              <span style={gayaNotif(tok('teks'), 700, 16, 22)}>{p.butang}</span>
            </>
          }
        />
      </div>
    </>
  )
}

