// The feed tab for every role: the header with the bell and the avatar, the class chips, the
// post cards of the chosen chip and the end line, or the skeleton, the error or the empty feed.
// It owns what the screen does: hiding a post from parents and showing it again with the undo
// toast, choosing a chip, pulling to refresh, and marking the posts seen.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { atom, useAtomValue } from 'jotai'
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useApi } from '../../core/api/api'
import { bolehUlang, GagalApi } from '../../core/api/gagal_api'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadGaris } from '../../core/kit/kad'
import { KotakPutus } from '../../core/kit/kotak_putus'
import { IsiRangka, RangkaHantaran, RangkaKilau } from '../../core/kit/rangka'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks } from '../../core/kit/teks'
import { hosBuatAsal, usePemilikBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { warnaAvatarPeranan } from '../../core/kit/warna_avatar_peranan'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { bukaDestinasi } from '../../core/destinasi'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { useKerjaAsync } from '../../core/kerja_async'
import { useTulis } from '../../core/tulis'
import { teksBentuk } from '../../core/api/baca_json'
import type { PerananApp } from '../../core/peranan'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { useTema } from '../../core/tema/skop_tema'
import { TokAi } from '../../core/tema/tok_ai'
import { tr, trK } from '../../i18n/tr'
import { useBelumDibaca } from '../notifikasi_sumber/notifikasi_data'
import { inisialDaripada } from '../profil_sumber/profil_sumber_awam'
import { feedQuery, kunciFeed, type FeedData, type PosMap } from '../feed_sumber/feed_data'
import { idPos, KUNCI_SEKOLAH, KUNCI_SEMUA, labelPil, namaPendekFeed, PaparanPos, pilPenapis, SalinanFeed, tapisPos, teksPos } from './feed_logik'
import { NotaBaris } from './nota_baris'
import { bukaHelaianSiar } from './siar_helaian'
import { Snackbar } from '../../core/paparan_global'
import { bukaButirNota, bukaTulisNota } from './nota_helaian'
import { CatatanNota, hasilPadamNota, idNotaDibuka } from './nota_logik'
import { AvatarFeed } from './feed_helaian'
import { KadPos, PosDisorok } from './feed_kad'
import { PengurusSorok } from './feed_logik'
import { IKON_FEED } from './ikon_feed'
import { DESTINASI_NOTIFIKASI, DESTINASI_PROFIL } from './feed_destinasi'
import './feed.css'

const f = saizTeks

// ---- Seen posts ----

/** The ids of the posts seen, for as long as the app runs; never stored or sent. */
export class PenjejakBaca {
  readonly dilihat = new Set<number>()
  tanda(id: number): void {
    this.dilihat.add(id)
  }
}

/**
 * The atom reads no other atom, so a store computes it once and hands the same tracker to its
 * readers. Marks made on one visit to the feed are still there on the next.
 */
export const penjejakBacaFeedProvider = atom(() => new PenjejakBaca())

/** Enough of a card is in view: more than half of it, or of the viewport when it is taller. */
export function cukupKelihatan(atas: number, tinggi: number, tinggiPandang: number): boolean {
  // Written as a negated comparison so that NaN is refused together with zero and negative
  // heights.
  if (!(tinggi > 0)) return false
  // The visible part runs from the lower of the two tops to the higher of the two bottoms. A card
  // at 500 with height 500 in a viewport of 800 gives min(1000, 800) - 500 = 300. A card wholly
  // above gives a negative number: at -600 it is -100 - 0 = -100.
  const nampak = Math.min(atas + tinggi, tinggiPandang) - Math.max(atas, 0)
  // The second test is for tall cards: 800 is the most a 2000-high card can show in a viewport of
  // 800, less than half of itself, so more than 400 is enough. Both comparisons are strict;
  // exactly half does not count.
  return nampak > tinggi / 2 || nampak > tinggiPandang / 2
}

/** Runs `dilihat` once, the first time enough of its child is in view. */
function PantauPapar({ dilihat, children, kunci }: { readonly dilihat: () => void; readonly children: ReactNode; readonly kunci: string }) {
  const ref = useRef<HTMLDivElement>(null)
  // The observer below is made once per mount, so it calls through this ref; with the bare prop it
  // would keep calling the callback of the first render.
  const lapor = useRef(dilihat)
  // Without a dependency list this runs after every render, and as a layout effect it has stored
  // the callback before the observer is set up.
  useLayoutEffect(() => {
    lapor.current = dilihat
  })
  useEffect(() => {
    const el = ref.current
    // Where the platform has no IntersectionObserver the child is still drawn, but nothing is
    // reported as seen.
    if (!el || typeof IntersectionObserver === 'undefined') return
    // Steps of 0, 0.05 and so on up to 1 make the observer call back as the card moves in. A
    // single threshold of 0.5 would miss a 2000-high card in a viewport of 800, whose ratio stops
    // at 0.4; with these steps it is measured about every 100 pixels.
    const ambang = Array.from({ length: 21 }, (_, i) => i / 20)
    const o = new IntersectionObserver(
      (senarai) => {
        for (const e of senarai) {
          // The observer may give no root bounds, for example inside a cross-origin frame; the
          // window's height then stands in, and the root's top counts as 0.
          const pandang = e.rootBounds?.height ?? window.innerHeight
          if (cukupKelihatan(e.boundingClientRect.top - (e.rootBounds?.top ?? 0), e.boundingClientRect.height, pandang)) {
            // Disconnecting before the report is what keeps it to one call, even if the card
            // leaves the view and comes back.
            o.disconnect()
            lapor.current()
            return
          }
        }
      },
      { threshold: ambang },
    )
    o.observe(el)
    // A card that leaves the list unseen, say because another chip was chosen, stops being watched
    // here.
    return () => o.disconnect()
  }, [])
  return (
    <div ref={ref} data-testid={kunci}>
      {children}
    </div>
  )
}

// ---- Header and chips ----

function KepalaFeed({ siar }: { readonly siar?: () => void }) {
  const skop = useSkop()
  const navigator = useNavigator()
  const belum = useBelumDibaca()
  const { nama } = useAuth()
  const peranan = useAtomValue(perananPaparanProvider)
  // With no name in the session the header goes on with an empty string, for both the avatar's
  // initials and the label of the profile button.
  const namaPengguna = nama ?? ''
  return (
    <header className="kepala-feed">
      <h1 className="kepala-feed__tajuk" style={{ fontSize: f(28) }}>
        {tr('Feed')}
      </h1>
      <div className="kepala-feed__aksi">
        {siar && (
          <button type="button" className="loceng-feed" data-testid="butangSiarFeed" aria-label={tr('Siar ke feed')} onClick={siar}>
            <svg viewBox="0 0 24 24" width={26} height={26} fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" aria-hidden="true" style={{ color: TokAi.teks }}>
              <path d="M12 5v14M5 12h14" />
            </svg>
          </button>
        )}
        <button
          type="button"
          className="loceng-feed"
          data-testid="locengFeed"
          aria-label={belum < 1 ? tr('Pemberitahuan, tiada yang baharu') : tr('Pemberitahuan, {baharu} baharu', { baharu: belum })}
          onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_NOTIFIKASI)}
        >
          <IkonGaris tengah={false} ikon={IKON_FEED.loceng} saiz={24} warna={TokAi.teks} />
          {belum > 0 && <span className="loceng-feed__titik" data-testid="titik-baharu" />}
        </button>
        <button type="button" className="avatar-profil-feed" data-testid="avatarProfilFeed" aria-label={tr('Profil, {nama}', { nama: namaPengguna })} onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_PROFIL)}>
          <AvatarFeed huruf={inisialDaripada(namaPengguna, { peranan })} warna={warnaAvatarPeranan(peranan)} saiz={36} />
        </button>
      </div>
    </header>
  )
}

/** The written key of a chip: the school's has no NUL in it. */
const kunciPil = (k: string) => (k === KUNCI_SEKOLAH ? 'sekolah' : k)

function TabPenapisFeed({ pil, dipilih, pilih }: { readonly pil: readonly { kunci: string; label: string }[]; readonly dipilih: string; readonly pilih: (k: string) => void }) {
  return (
    <div className="tab-penapis-feed" role="group" aria-label={tr('Tapis hantaran')}>
      {pil.map((p) => {
        const ya = p.kunci === dipilih
        return (
          <button key={p.kunci} type="button" className="pil-feed" data-testid={`pilFeed-${kunciPil(p.kunci)}`} aria-pressed={ya} onClick={() => pilih(p.kunci)} style={{ fontSize: f(14.5) }}>
            {p.label}
            {ya && <span className="pil-feed__garis" data-testid="garisTabFeed" />}
          </button>
        )
      })}
    </div>
  )
}

// ---- Toasts ----

interface IsiToast {
  readonly teks: string
}

function KotakToast({ pemilik }: { readonly pemilik: Pemilik }) {
  const toast = useToastPemilik<IsiToast>(pemilik)
  // The live region stays mounted while the toast inside it comes and goes, because screen readers
  // announce changes in a region they already know.
  return (
    <div className="toast-feed-tempat" aria-live="polite">
      {toast && (
        <div className="toast-feed" data-testid="toastFeed" role="status">
          <span style={{ fontSize: f(16), fontWeight: 600 }}>{toast.isi.teks}</span>
          {toast.tunjukKiraan && (
            <button type="button" className="toast-feed__buat-asal" data-testid="buatAsalFeed" onClick={toast.buatAsal} style={{ fontSize: f(16) }}>
              {tr('Buat asal · {baki}s', { baki: toast.baki })}
            </button>
          )}
        </div>
      )}
    </div>
  )
}

// ---- States ----

function Memuat() {
  return (
    <div style={{ marginTop: 22 }}>
      <RangkaKilau label={tr('Memuatkan')}>
        <div className="rangka-feed">
          <RangkaHantaran gambar />
          <RangkaHantaran />
        </div>
      </RangkaKilau>
    </div>
  )
}

function Ralat({ ralat, ulang }: { readonly ralat: unknown; readonly ulang: () => void }) {
  // An API failure brings its own text for the user; any other Error shows its message, and a
  // thrown value that is no Error is turned into a string.
  const mesej = ralat instanceof GagalApi ? ralat.mesej : String(ralat instanceof Error ? ralat.message : ralat)
  return (
    <div className="ralat-feed" data-testid="ralatFeed" role="alert">
      <p style={{ fontSize: f(16), color: TokAi.teksKedua, margin: 0 }}>{mesej}</p>
      {bolehUlang(ralat) && (
        <button type="button" className="butang-ulang-feed" data-testid="cubaSemulaFeed" onClick={ulang} style={{ fontSize: f(16) }}>
          {tr('Cuba semula')}
        </button>
      )}
    </div>
  )
}

function FeedKosong({ isi }: { readonly isi: string }) {
  const tema = useTema()
  return (
    <div className="feed-kosong" data-testid="feedKosong" style={{ border: kadGaris(tema) }}>
      <span className="feed-kosong__peti" data-testid="feedKosongPeti">
        <IkonGaris tengah={false} ikon={IKON_FEED.notis} saiz={28} warna={TokAi.aksen} />
      </span>
      <h2 style={{ fontSize: f(18), fontWeight: 700, margin: '8px 0 0', color: TokAi.teks }}>{tr('Belum ada apa-apa di feed')}</h2>
      <p style={{ fontSize: f(16), margin: '8px 0 0', color: TokAi.teksKedua }}>{isi}</p>
    </div>
  )
}

// ---- The screen ----

const STAF: readonly PerananApp[] = ['admin', 'kerani', 'guru']

/** The message under a hidden post. */
function mesejDisorok(nilai: string, peranan: PerananApp): string {
  // The value 'admin' has two readings: the admin is told it was their side that hid the post,
  // while other staff are sent to the office because they get no button to show it again. Other
  // values share the plain text below.
  if (nilai === 'admin') return peranan === 'admin' ? tr('Anda sorok siaran ini daripada penjaga.') : tr('Disorok oleh pentadbir. Hubungi pejabat untuk tunjuk semula.')
  return tr('Penjaga tidak nampak siaran ini')
}

export function FeedScreen() {
  const api = useApi()
  const qc = useQueryClient()
  const q = useQuery(feedQuery(api))
  const peranan = useAtomValue(perananPaparanProvider)
  const penjejak = useAtomValue(penjejakBacaFeedProvider)
  // This holds the key as it was tapped. The posts can change under it, so kandungan checks it
  // against the current chips before using it.
  const [dipilih, setDipilih] = useState(KUNCI_SEMUA)
  // The hide manager and the note record are mutable objects that React does not watch. Raising
  // this unread counter is what redraws the screen after they change.
  const [, setVersi] = useState(0)
  const { mula, pemilik } = usePemilikBuatAsal<IsiToast>()
  // The page's sheets open one at a time; what a sheet answers is acted on only while the page is there.
  const helaian = useKerjaAsync((buka: () => Promise<void>) => buka())
  const hadir = helaian.hadir
  // The initialiser runs on the first render only, so hides in progress stay with one manager for
  // as long as the screen is mounted.
  const [sorok] = useState(() => new PengurusSorok())
  const skop = useSkop()
  // There is no dependency list on purpose: after every render the manager is given callbacks that
  // hold the current scope, API and toast functions, while the manager itself stays the same.
  useLayoutEffect(() => {
    sorok.pasang({
      // Hides of different posts go out side by side (one post's in turn), which one write hook,
      // one write at a time, cannot carry; the app's sender sends each as the manager asks.
      hantar: async (id, s) => {
        const r = await hosBuatAsal(skop).kirim(tindakanFeed(api).feedSorok(id, s))
        return { ok: r.ok, mesej: r.mesej }
      },
      // A toast with an undo stays 10 seconds and shows the countdown; one without, such as a
      // plain confirmation or an error, stays 4 seconds and shows no button.
      toast: (teks, buatAsal) =>
        void mula({
          mod: 'siap',
          isi: { teks },
          tempohMs: buatAsal ? 10_000 : 4_000,
          tunjukKiraan: buatAsal !== undefined,
          buatAsal,
        }),
      ubah: () => setVersi((v) => v + 1),
      hadir,
      teks: { ditunjuk: tr('Siaran ditunjuk semula kepada penjaga'), gagal: tr('Tidak dapat mengubah paparan siaran.') },
    })
  })

  // ---- Notes ----
  const { nama: namaAuth } = useAuth()
  // A missing name or one made of spaces becomes 'Anda'; a real name is used as it is, without
  // trimming.
  const namaSaya = namaAuth?.trim() ? namaAuth : tr('Anda')
  // Holds which notes were opened or taken out of the row, on top of what the server sent. A
  // change to it must be followed by ubahNota, or the row keeps its old look.
  const [nota] = useState(() => new CatatanNota())
  const ubahNota = () => setVersi((v) => v + 1)
  const toastBiasa = (teks: string) => void mula({ mod: 'siap', isi: { teks }, tempohMs: 4_000, tunjukKiraan: false })
  // A note tapped again after no answer is the same note, under its first request key.
  const kunciNota = useKunciTindakan()
  const tulisNota = useTulis({
    tulis: (teks: string) => kunciNota.tulisan(teks, (kunciPermintaan) => tindakanFeed(api).notaHantar.dengan({ kunciPermintaan })(teks)),
    // Only an accepted note refreshes the feed; a refusal changed nothing there, so no query is
    // named.
    segarkan: (r) => (r.ok ? [kunciFeed()] : []),
  })

  /** Gone from the row at once; sent when its toast ends, is replaced, or the feed is left. */
  const padamNota = (n: PosMap) => {
    const id = idPos(n)
    const saya = n.saya === true
    // Both directions go through here: true takes the note out of the row, false puts it back. The
    // own note and other users' notes are told apart by the first argument.
    const letak = (padam: boolean) => {
      nota.letak(saya, id, padam)
      ubahNota()
    }
    // The note leaves the row before the toast starts, and no request has gone out yet.
    letak(true)
    mula({
      mod: 'tangguh',
      isi: { teks: saya ? tr('Nota dipadam') : tr('Nota {nama} dipadam', { nama: namaPendekFeed(teksBentuk(n.nama)) }) },
      tempohMs: 10_000,
      tunjukKiraan: true,
      hantar: () =>
        tulisanBerlangkah(async (kirim) => {
          // The answer is turned into a success or a failure with a text; the given sentence is
          // the fallback text.
          const h = hasilPadamNota(await kirim(tindakanFeed(api).notaPadam(id)), tr('Nota gagal dipadam.'))
          // The feed is fetched again only after a successful deletion. After a failure padaGagal
          // brings the note back instead.
          if (h.ok) void qc.invalidateQueries({ queryKey: kunciFeed() })
          return h
        }),
      // Undo needs no request, since the deletion is still waiting at this point; lifting the
      // local mark is enough.
      buatAsal: () => letak(false),
      // Once the feed is gone the host tells the failure on the app's own layer.
      padaGagal: (mesej) => {
        // The note returns to the row first, then a new toast tells why it was not deleted.
        letak(false)
        toastBiasa(mesej)
      },
    })
  }

  // Blank class names are dropped before joining: '5 Bestari', ' ' and '6 Cerdas' give '5 Bestari,
  // 6 Cerdas'. With no usable name the result is empty, and the callers choose their own wording
  // for that.
  const kelasTeks = (data: FeedData) => data.kelasNama.filter((k) => k.trim() !== '').join(', ')

  const bukaButir = async (n: PosMap, data: FeedData) => {
    const id = idNotaDibuka(n)
    // A note counts as opened as soon as its sheet is asked for, not when it closes. The user's
    // own note has no unread ring, and a note without a usable id cannot be recorded.
    if (id !== null && n.saya !== true) {
      nota.buka(id)
      ubahNota()
    }
    const kelas = kelasTeks(data)
    // Every role but admin gets the teacher's wording here, parents included. That is harmless to
    // the display, because the sheet shows it only on another user's note that carries the right
    // to delete.
    const admin = peranan === 'admin'
    const pilih = await bukaButirNota(skop, {
      nota: n,
      nama: namaSaya,
      peranan,
      hakTeks: admin
        ? tr('Anda admin sekolah. Anda boleh padam nota yang tidak sesuai dalam mana-mana kelas.')
        : tr('Anda guru kelas {kelas}. Anda boleh padam nota yang tidak sesuai dalam kelas anda.', { kelas: kelas || tr('anda') }),
      kelasPenonton: admin ? tr('Penjaga dan guru') : trK('Penjaga {kelas}', 'nota', { kelas: kelas || tr('kelas anda') }),
    })
    // The sheet only reports the choice; the deletion and its undo toast start here, and not if
    // the screen went away while the sheet was open.
    if (pilih === 'padam' && hadir()) padamNota(n)
  }

  const bukaKomposer = async (data: FeedData) => {
    const salinan = SalinanFeed.untuk(peranan)
    const kelas = kelasTeks(data)
    // The example text uses the first word of the first student name found in the posts, or an
    // empty string when no post has one.
    const anak = data.pos.map((p) => teksPos(p, 'pelajar_nama')).find((x) => x !== '')?.split(' ')[0] ?? ''
    // The server's class count is used when it is at least 1. Otherwise the distinct class names
    // in the posts are counted: '5 Bestari', '5 Bestari' and an empty name give 1.
    const bil = data.kelasBil >= 1 ? data.kelasBil : new Set(data.pos.map((p) => teksPos(p, 'nama_kelas')).filter((x) => x !== '')).size
    const jadi = await bukaTulisNota(skop, {
      khalayak: salinan.khalayakNota(kelas),
      contoh: salinan.contohNota(anak),
      labelKongsi: salinan.labelKongsi(kelas, bil),
      // The sheet waits for this promise, where null means shared and a string is the error to
      // show. Failures resolve it with a text instead of rejecting it, so the sheet has one kind
      // of answer to handle.
      onHantar: (teks) =>
        new Promise<string | null>((selesai) => {
          const gagal = tr('Nota gagal dihantar.')
          const dihantar = tulisNota.tulis(teks, {
            onSuccess: (r) => selesai(r.ok ? null : (r.mesej ?? gagal)),
            onError: () => selesai(gagal),
          })
          // A write that was not taken on is answered here as a failure, so the sheet is not left
          // waiting.
          if (!dihantar) selesai(gagal)
        }),
    })
    if (jadi === true && hadir()) toastBiasa(tr('Nota dikongsi · hilang dalam 24 jam'))
  }

  // Reached in two ways: as the sheet's lewatBerjaya callback, and from bukaSiar when the sheet
  // answers with a message. It therefore checks by itself whether the screen is still there.
  const selepasSiar = (mesej: string) => {
    // Comes before the presence check, so the cached feed is marked stale even when the user has
    // already left the screen.
    void qc.invalidateQueries({ queryKey: kunciFeed() })
    // The feed's own toast is gone with the screen, so the message goes to the app-wide snackbar
    // and the screen's state is left alone.
    if (!hadir()) return void Snackbar.tunjuk(skop, mesej)
    // A chosen class chip could filter the new post out, so the choice goes back to all posts.
    setDipilih(KUNCI_SEMUA)
    toastBiasa(mesej)
  }

  const bukaSiar = async (sekolah: string) => {
    const mesej = await bukaHelaianSiar(skop, { api, sekolah, lewatBerjaya: selepasSiar })
    if (mesej !== null && hadir()) selepasSiar(mesej)
  }

  const segar = useCallback(async () => {
    // Local hide marks are cleared before the fetch, so that the cards follow the server's values
    // again.
    sorok.kosongkan()
    // A rejected refetch is turned into a normal end for the pull gesture; the error itself
    // reaches the screen through the query's state.
    await qc.refetchQueries({ queryKey: kunciFeed() }).catch(() => undefined)
  }, [qc, sorok])

  // The error is tested before the data, so a refetch that fails shows the error in place of posts
  // loaded earlier. Until there is data the header has no publish button, because publishing needs
  // the school that comes with it.
  let isi: ReactNode[]
  if (q.isPending) isi = [<KepalaFeed key="kepala" />, <Memuat key="memuat" />]
  else if (q.isError) isi = [<KepalaFeed key="kepala" />, <Ralat key="ralat" ralat={q.error} ulang={() => void qc.invalidateQueries({ queryKey: kunciFeed() })} />]
  else isi = IsiRangka.selepasKepala(kandungan(q.data)) as ReactNode[]

  function kandungan(data: FeedData): ReactNode[] {
    const salinan = SalinanFeed.untuk(peranan)
    const penjaga = peranan === 'penjaga'
    const pil = pilPenapis(data.pos, { urutan: data.kelasUrutan })
    // If the chosen chip is no longer among the posts' chips, all posts are shown. The stored
    // choice is not changed, so it takes effect again if a later fetch brings that chip back.
    const kunci = pil.includes(dipilih) ? dipilih : KUNCI_SEMUA
    const ditunjuk = tapisPos(data.pos, kunci)
    // The header and the note row are there whatever the posts are, so a first note can be written
    // on an empty feed. An undefined siar leaves the publish button out for roles other than guru
    // and admin.
    const el: ReactNode[] = [
      <KepalaFeed key="kepala" siar={peranan === 'guru' || peranan === 'admin' ? () => void helaian.jalan(() => bukaSiar(data.sekolah)) : undefined} />,
      <NotaBaris
        key="nota"
        nota={nota.tapis(data.nota)}
        notaSaya={nota.notaSaya(data.notaSaya)}
        nama={namaSaya}
        onTulis={() => void helaian.jalan(() => bukaKomposer(data))}
        onButir={(n) => void helaian.jalan(() => bukaButir(n, data))}
        bolehTulis={peranan !== 'pelajar'}
        peranan={peranan}
        dilihat={nota.dibuka}
      />,
    ]
    if (data.pos.length > 0) {
      el.push(
        <div key="pil" style={{ marginTop: 6 }}>
          <TabPenapisFeed pil={pil.map((k) => ({ kunci: k, label: labelPil(k, data.pos, penjaga) }))} dipilih={kunci} pilih={setDipilih} />
        </div>,
      )
    }
    // Two kinds of empty are kept apart: no posts at all gives the role's empty text, while posts
    // that the chosen chip filters out give a hint to go back to all of them, with the chips still
    // shown above.
    if (data.pos.length === 0) {
      el.push(
        <div key="kosong" style={{ margin: '12px 16px 0' }}>
          <FeedKosong isi={salinan.kosongIsi} />
        </div>,
      )
    } else if (ditunjuk.length === 0) {
      el.push(
        <div key="tapisKosong" className="tapis-kosong" data-testid="tapisKosong">
          <span className="putus-lapis" aria-hidden="true">
            <KotakPutus warna={TokAi.samar} jejari={18} tebal={1.5} inset={0.75} corak={[6, 4]} />
          </span>
          <p style={{ margin: 0, fontSize: f(15), color: TokAi.teksKedua }}>
            {tr('Tiada hantaran untuk {pilihan} minggu ini. Pilih Semua untuk lihat yang lain.', { pilihan: labelPil(kunci, data.pos, penjaga) })}
          </p>
        </div>,
      )
    } else {
      el.push(
        <div key="senarai" className="senarai-feed">
          {ditunjuk.map((p) => binaKad(p, data.sekolah))}
        </div>,
        <p key="hujung" className="hujung-feed" data-testid="hujungFeed" style={{ fontSize: f(14) }}>
          {tr('Itu sahaja untuk minggu ini')}
        </p>,
      )
    }
    return el
  }

  function binaKad(p: PosMap, sekolah: string): ReactNode {
    const paparan = new PaparanPos(p, sekolah)
    const id = paparan.id
    const staf = STAF.includes(peranan)
    // The manager's current view of the post is laid over the server's value, so a tap shows
    // before the feed is fetched again. Roles outside STAF get null and therefore the ordinary
    // card.
    const nilai = staf ? sorok.efektif(id, teksPos(p, 'sorok')) : null
    // Kept apart from the effective value because the manager is given the server's own value with
    // each change.
    const dariPelayan = teksPos(p, 'sorok')
    if (nilai !== null) {
      // An admin may lift any hide, a teacher only one marked 'saya'. Without the right, tunjuk is
      // undefined and the placeholder gets no action.
      const bolehTunjuk = peranan === 'admin' || (peranan === 'guru' && nilai === 'saya')
      return (
        <div key={`disorok-${id}`} style={{ padding: '12px 16px' }}>
          <PosDisorok
            paparan={paparan}
            mesej={mesejDisorok(nilai, peranan)}
            tunjuk={bolehTunjuk ? () => sorok.tukar(id, dariPelayan, null, tr('Siaran ditunjuk semula kepada penjaga'), false) : undefined}
          />
        </div>
      )
    }
    // A teacher may hide only their own posts, an admin any post. An admin hiding someone else's
    // post sends 'admin', and a teacher then gets the message about the office and no way to show
    // it; an admin's own post is sent as 'saya'.
    const bolehSorok = peranan === 'admin' || (peranan === 'guru' && paparan.saya)
    const kad = (
      <KadPos
        key={`kadPos-${id}`}
        paparan={paparan}
        bolehSorok={bolehSorok}
        sorok={() => sorok.tukar(id, dariPelayan, peranan === 'admin' && !paparan.saya ? 'admin' : 'saya', tr('Siaran disorok daripada penjaga'))}
      />
    )
    // The user's own posts are returned without the watcher, so they are not marked as seen.
    if (paparan.saya) return kad
    return (
      <PantauPapar key={`pantauPos-${id}`} kunci={`pantauPos-${id}`} dilihat={() => penjejak.tanda(id)}>
        {kad}
      </PantauPapar>
    )
  }

  // The content is kept one pixel taller than its container, so a short feed still has something
  // to scroll. The toast sits outside the pull area and above the bottom navigation, so it does
  // not move with the posts.
  return (
    <div className="skrin-feed" data-testid="skrin-feed" style={{ background: TokAi.latar }}>
      <SegarTopi padaSegar={segar} label={tr('Feed')}>
        <div style={{ paddingTop: 'calc(env(safe-area-inset-top, 0px) + 32px)', paddingBottom: cssInsetBawahNav(), minHeight: 'calc(100% + 1px)' }}>{isi}</div>
      </SegarTopi>
      <div className="toast-feed-bekas" style={{ bottom: cssInsetBawahNav() }}>
        <KotakToast pemilik={pemilik} />
      </div>
    </div>
  )
}
