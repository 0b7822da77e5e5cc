// The parent's bookshop: a catalogue per child, one cart per child kept on this page only, one
// payment per child's cart through the gateway and the bill status page, the bill that still
// waits for the bank (check or release it), the lists the children sent, and every order.
import { useMemo, useRef, useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { barisDilukis, useBakiDilukis } from '../../core/kit/skrin_pertama'
import type { PemegangToast } from '../../core/kit/hos_buat_asal'
import { KepalaKedai } from '../../core/kit/kepala_kedai'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { useToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { bukaDestinasi, bukaDestinasiHinggaTutup } from '../../core/destinasi'
import { useLaluan, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { gayaPbd, varPbd } from '../../core/tema/pbd_token'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { useBukaUrlBayar } from '../yuran_sumber/buka_url_bayar'
import { hosToyyibPay } from '../yuran_sumber/yuran_sumber_awam'
import {
  BarisBuku,
  BarisJumlah,
  ButangKuasa,
  ButangMati,
  ButangSek,
  Cip,
  IKON_KEDAI,
  Jumlah,
  Kad,
  NotaKecil,
  Notis,
  PautanTebal,
  Segmen,
  TajukKad,
  Toast,
} from './kedai_buku_bahagian'
import { DESTINASI_SOKONGAN, destinasiBil, destinasiResit } from './kedai_buku_destinasi'
import { dataKedaiQuery, kedaiAksi, kunciKedaiBuku, RalatKedai, type AnakKedai, type BilBayar, type DataKedai, type IsiTroli, type PermintaanBuku, type TempahanBuku } from './kedai_buku_data'
import { anakSemasa, bayaranDiterima, cariBuku, HAD_UNIT_BUKU, emelSah, gabungTroli, judulSenaraiAnak, ringkasTroli, tajukKedai, ubahTroli, type PaparanKedai, type RingkasTroli } from './kedai_buku_logik'
import { wangRMRapat } from '../../core/wang'

const v = varPbd
/**
 * One shared empty cart, so a child with no entry gets the same object at every render. A fresh
 * Map in its place would change the summary's memo key each time and force a recount. It stands
 * for several children at once, so it must never be changed in place.
 */
const KOSONG: IsiTroli = new Map()

interface IsiToast {
  readonly teks: string
}

/**
 * A snapshot taken when the parent presses pay. It travels through the write and comes back with
 * the bill, so the success handler works on the child and amount that were paid for, even if
 * another child has been selected meanwhile.
 */
interface Bayaran {
  readonly anak: AnakKedai
  readonly isi: IsiTroli
  readonly emel: string
  readonly sen: number
}

/**
 * Only a RalatKedai carries wording shown to the parent as it is. Anything else thrown, such as a
 * network or programming error, becomes one general sentence so that technical text doesn't reach
 * the screen.
 */
const mesejRalat = (e: unknown) => (e instanceof RalatKedai ? e.message : tr('Tindakan tidak dapat diselesaikan. Cuba lagi sebentar.'))

/**
 * Holds the page's state and hands slices of it to the smaller views below, which only draw and
 * call back. The starting view seeds the state once; a later change of that prop doesn't switch
 * tabs. Every hook has to stay above the two early returns, because React needs the same hooks in
 * the same order on the loading, childless and full renders.
 */
export function KedaiBukuScreen({ paparanAwal = 'kedai' }: { readonly paparanAwal?: PaparanKedai }) {
  const api = useApi()
  const aksi = useMemo(() => kedaiAksi(api), [api])
  const qc = useQueryClient()
  const navigator = useNavigator()
  const skop = useSkop()
  const laluan = useLaluan()
  const bukaUrl = useBukaUrlBayar()
  const q = useQuery(dataKedaiQuery(api))
  // Marks the shop data stale and lets the mounted query fetch it again. The promise is dropped on
  // purpose, so callers go on at once and still see the old data until the answer arrives.
  const muatSemula = () => void qc.invalidateQueries({ queryKey: kunciKedaiBuku() })

  const [paparan, setPaparan] = useState<PaparanKedai>(paparanAwal)
  // Stays null until the parent picks a child; anakSemasa then settles which child is shown.
  // Keeping the id and not the child object means that a refetch brings fresh stock, bill and
  // lists for the same choice.
  const [dipilih, setDipilih] = useState<number | null>(null)
  // The outer key is the child's id, the inner key the book's id, the value the units wanted.
  // Carts are replaced and not edited in place, which lets React notice the change and lets an
  // undo keep hold of the earlier map.
  const [troli, setTroli] = useState<ReadonlyMap<number, IsiTroli>>(new Map())
  // Null means the parent hasn't touched the field, so the address from the data is shown. Once
  // something is typed it wins, even after the field has been cleared, because only null falls
  // through to the default.
  const [emel, setEmel] = useState<string | null>(null)
  // Raised only by pressing pay with a bad address, so nobody is scolded while first typing. The
  // field shows the error only while this flag is up and the address is still bad, so a corrected
  // address clears it without resetting the flag.
  const [ralatEmel, setRalatEmel] = useState(false)
  const [sahLepas, setSahLepas] = useState(false)
  // Ids of sent lists that were loaded or ignored on this page. The filter runs over whatever the
  // query returns, so a list stays out of sight even if a refetch still includes it.
  const [tersembunyi, setTersembunyi] = useState<ReadonlySet<number>>(new Set())
  // Number and amount of the payment just made, set after the bill page closes. The orders view
  // uses the number to highlight the order and to decide between the received and the waiting
  // notice.
  const [terakhir, setTerakhir] = useState<{ readonly no: string; readonly sen: number } | null>(null)
  const [teksToast, setTeksToast] = useState<string | null>(null)
  const { mula, toast } = useToastBuatAsal<IsiToast>()
  // Handle of the change whose undo is on offer. It is a ref because nothing drawn depends on it,
  // and because a callback from an earlier render must still reach the current handle.
  const pemegang = useRef<PemegangToast | null>(null)

  // A plain message ends the change still offered for undo: a new toast makes the previous one final.
  const tunjuk = (teks: string) => {
    pemegang.current?.selesaikan()
    pemegang.current = null
    setTeksToast(teks)
  }
  // The plain text is cleared first because the undo toast is drawn in preference to it. Left in
  // place, the old message would reappear once the undo toast had gone.
  const tunjukAsal = (p: Parameters<typeof mula>[0]) => {
    setTeksToast(null)
    pemegang.current = mula(p)
  }

  const d = q.data
  // The default is worked out at each render and not copied into state, so the address appears as
  // soon as the data loads, with no effect to keep the two in step.
  const emelKini = emel ?? d?.pembayarEmel ?? ''
  const isiAnak = (id: number) => troli.get(id) ?? KOSONG
  // Builds on the latest state, so two carts written in the same tick both survive. Only the outer
  // map is copied; the other children's carts keep their identity.
  const letak = (id: number, isi: IsiTroli) => setTroli((t) => new Map(t).set(id, isi))

  // Creating the bill and opening its payment page count as one write. If creating the bill
  // throws, no page is opened; the write finishes only after the opening step, and its result
  // carries both the bill and the snapshot it was made from.
  const bayar = useTulis<BilBayar & { readonly b: Bayaran }, Bayaran>({
    tulis: (b) =>
      tulisanBerlangkah(async (hantar) => {
        const bil = await hantar(aksi.bayar(b.anak.id, b.isi, b.emel))
        await bukaUrl(bil.billUrl)
        return { ...bil, b }
      }),
  })
  const pelepas = useTulis({ tulis: (v: { readonly anakId: number; readonly bilId: number }) => aksi.lepas(v.anakId, v.bilId) })
  // The last argument tells the two answers to a sent list apart: true here loads it and yields
  // books for the cart, while false in abaiPermintaan ignores it.
  const pemuatSenarai = useTulis({ tulis: (v: { readonly anakId: number; readonly permintaanId: number }) => aksi.permintaan(v.anakId, v.permintaanId, true) })

  // The cart's figures follow the child and the cart only, not every keystroke of the e-mail.
  const anakKini = d === undefined || d.anak.length === 0 ? undefined : anakSemasa(d.anak, dipilih)
  const isiKini = anakKini === undefined ? KOSONG : (troli.get(anakKini.id) ?? KOSONG)
  const ringkas = useMemo(() => (anakKini === undefined ? undefined : ringkasTroli(anakKini, isiKini)), [anakKini, isiKini])

  // Covers both the first load and its failure; the error flag picks between spinner and retry. A
  // refetch that fails later keeps the earlier data, so the parent isn't thrown out of a filled
  // cart.
  if (d === undefined) {
    return <Muatan ralat={q.isError} cuba={muatSemula} kembali={() => void laluan.pop()} />
  }
  if (d.anak.length === 0) return <TiadaAnak kembali={() => void laluan.pop()} />

  // The assertions hold because the returns above have dealt with missing data and an empty child
  // list, the two cases that leave the child undefined. The summary is undefined in just those
  // cases too, so anything moved above these returns must handle them itself.
  const anak = anakKini!
  const isi = isiKini
  const r = ringkas!
  // Counts uncollected orders across all the children, not just the selected one, in line with the
  // orders view, which isn't split by child either.
  const belum = d.tempahan.filter((t) => t.status === 'belum').length
  const kepala = tajukKedai(paparan, anak, r, belum)

  // Used by the tabs and the back button. It also closes an open release confirmation, so
  // returning to the shop later doesn't meet a half-finished question about cancelling a bill.
  const pilihPaparan = (p: PaparanKedai) => {
    setPaparan(p)
    setSahLepas(false)
  }
  // Back has two levels: from the cart or the orders it returns to the catalogue, and only from
  // the catalogue does it leave the page. Leaving drops the carts, since they live in this
  // component's state.
  const kembali = () => {
    if (paparan === 'kedai') void laluan.pop()
    else pilihPaparan('kedai')
  }
  // ubahTroli decides whether the step is allowed. A refusal shows its message and leaves the cart
  // as it was; a success stores the new cart and removes an older plain message, which might
  // otherwise still complain about a limit.
  const ubahQty = (a: AnakKedai, bukuId: number, delta: 1 | -1) => {
    const h = ubahTroli(a, isiAnak(a.id), bukuId, delta)
    if (!h.ok) return tunjuk(h.mesej)
    letak(a.id, h.isi)
    setTeksToast(null)
  }
  // Removal takes effect at once and touches no server. Undo puts back the earlier map whole
  // instead of adding the title again, so the title returns with its quantity and its old place,
  // because a Map lists entries in insertion order.
  const buang = (a: AnakKedai, bukuId: number) => {
    const salinan = isiAnak(a.id)
    // The copy matters: deleting from the original would empty the very map that undo has to
    // restore.
    const baru = new Map(salinan)
    baru.delete(bukuId)
    letak(a.id, baru)
    tunjukAsal({ mod: 'siap', tunjukKiraan: false, isi: { teks: tr('{judul} dibuang dari troli', { judul: cariBuku(a, bukuId)?.judul ?? tr('Buku') }) }, buatAsal: () => letak(a.id, salinan) })
  }
  // The checks run in order: a payment under way, then the address, then the write. The pay button
  // changes only its label while busy and can still be pressed, so the first check is what stops a
  // double tap from asking for two bills.
  const mulaBayar = () => {
    if (bayar.sedangSibuk()) return
    if (!emelSah(emelKini)) return setRalatEmel(true)
    // Only titles still on sale are sent; the others stay in the cart, counting nothing.
    bayar.tulis(
      { anak, isi: new Map(r.dijual), emel: emelKini.trim(), sen: r.bayarSen },
      {
        onSuccess: (bil) => {
          // The cart is cleared through the snapshot's child id, not the child on screen. The
          // clearing comes before the bill page opens, so the paid books aren't still waiting in
          // the cart when the parent returns.
          letak(bil.b.anak.id, KOSONG)
          // The steps in the callback wait until the promise for the bill page settles. Only then
          // is the data fetched again, the payment remembered and the orders view shown, so the
          // refetch can pick up what happened at the bank in the meantime.
          void bukaDestinasiHinggaTutup({ skop, navigator, masihAda: () => true }, destinasiBil(bil.bilId, bil.billUrl)).then(() => {
            muatSemula()
            setTerakhir({ no: bil.noTempahan, sen: bil.b.sen })
            setPaparan('tempahan')
          })
        },
        onError: (e) => tunjuk(mesejRalat(e)),
      },
    )
  }
  // The message appears right away, without waiting for the refetch. If the fresh data no longer
  // holds a bill for this child, the waiting notice disappears by itself.
  const semakStatus = () => {
    muatSemula()
    tunjuk(tr('Masih menunggu bank · semak semula sebentar lagi'))
  }
  // The bill is read before the write starts, because the refetch after success may bring the
  // child back without one and the closing message still has to name its number.
  const lepasBil = (a: AnakKedai) => {
    const bil = a.bil
    if (bil === null) return
    pelepas.tulis(
      { anakId: a.id, bilId: bil.bilId },
      {
        onSuccess: (buku) => {
          muatSemula()
          // The released books are merged with what the cart holds now, not written over it, so
          // titles added since the bill was made aren't simply replaced.
          letak(a.id, gabungTroli(a, isiAnak(a.id), buku))
          setSahLepas(false)
          tunjuk(tr('Bil {noTempahan} dilepaskan · buku kembali ke troli', { noTempahan: bil.noTempahan }))
        },
        onError: (e) => tunjuk(mesejRalat(e)),
      },
    )
  }
  // Nothing is hidden or moved until the server agrees, so a failure leaves the banner where it
  // was for another try. On success the books join the present cart, the list is hidden, and the
  // parent lands in the cart to check it.
  const muatPermintaan = (a: AnakKedai, p: PermintaanBuku) => {
    pemuatSenarai.tulis(
      { anakId: a.id, permintaanId: p.id },
      {
        onSuccess: (buku) => {
          letak(a.id, gabungTroli(a, isiAnak(a.id), buku))
          setTersembunyi((s) => new Set(s).add(p.id))
          setPaparan('troli')
          tunjuk(tr('Senarai {namaPendek} dimuat ke troli', { namaPendek: a.namaPendek }))
        },
        onError: (e) => tunjuk(mesejRalat(e)),
      },
    )
  }
  // Works the other way round from loading: the banner goes first, and the server call is handed
  // to the toast as a function. Undo therefore only has to show the banner again, and so does a
  // failed call.
  const abaiPermintaan = (a: AnakKedai, p: PermintaanBuku) => {
    setTersembunyi((s) => new Set(s).add(p.id))
    const tunjukSemula = () =>
      setTersembunyi((s) => {
        // A new Set is needed because React compares by identity; deleting from the current one
        // would return the same object and might not redraw the banner.
        const baru = new Set(s)
        baru.delete(p.id)
        return baru
      })
    tunjukAsal({
      mod: 'tangguh',
      tunjukKiraan: false,
      isi: { teks: tr('Senarai {namaPendek} diabaikan', { namaPendek: a.namaPendek }) },
      // A failed ignore says so after its toast, and the list comes back to be ignored again.
      hantar: () =>
        tulisanBerlangkah(async (hantar) => {
          // The failure is turned into a result with a message instead of being thrown, so it
          // reaches the failure callback below, which restores the list and then explains why.
          try {
            await hantar(aksi.permintaan(a.id, p.id, false))
            return { ok: true }
          } catch {
            return { ok: false, mesej: tr('Senarai {namaPendek} tidak dapat diabaikan. Cuba lagi.', { namaPendek: a.namaPendek }) }
          }
        }),
      padaGagal: (mesej: string) => {
        // The list is shown again before the message, so the parent who reads that it couldn't be
        // ignored already has the banner to press.
        tunjukSemula()
        tunjuk(mesej)
      },
      buatAsal: () => tunjukSemula(),
    })
  }

  const buka = anak.buka
  // With every shop closed the child picker is left out, as each choice would lead to the same
  // closed card. If just one child's shop is open the picker stays, even while a closed one is
  // selected, since it is the way to reach the open one.
  const semuaTutup = d.anak.every((a) => !a.buka)
  // Only the first list not yet hidden is offered. With lists 7 and 9 waiting, loading or ignoring
  // 7 brings up 9 at the next render.
  const minta = anak.permintaan.find((p) => !tersembunyi.has(p.id))
  const sekolahTutup = !buka
  // The orders view is independent of the selected child and of whether a shop is open. The
  // catalogue and cart need an open shop; otherwise the closed card stands in for them.
  const seksyen = (
    <>
      <Segmen
        tinggi={48}
        awalan="kbSeg-"
        dipilih={paparan}
        padaPilih={(id) => pilihPaparan(id as PaparanKedai)}
        pilihan={[
          { id: 'kedai', label: tr('Beli buku'), sub: '' },
          { id: 'troli', label: r.unit >= 1 ? tr('Troli · {unit}', { unit: r.unit }) : tr('Troli'), sub: '' },
          { id: 'tempahan', label: tr('Tempahan'), sub: '' },
        ]}
      />
      {paparan !== 'tempahan' && d.anak.length >= 2 && !(sekolahTutup && semuaTutup) && (
        <div className="kb-lajur">
          <span style={gayaPbd(700, v('teksLembut'), 12, 16, 0.08)}>{tr('BELI UNTUK')}</span>
          <Segmen
            tinggi={64}
            awalan="kbAnak-"
            dipilih={String(anak.id)}
            padaPilih={(id) => {
              // The segment control works with text ids, hence the conversion back to a number.
              // The address error and the release question belonged to the previous child's
              // attempt and are dropped, while the typed address and the carts are kept.
              setDipilih(Number(id))
              setRalatEmel(false)
              setSahLepas(false)
            }}
            pilihan={d.anak.map((a) => ({ id: String(a.id), label: a.namaPendek, sub: a.kelas }))}
          />
        </div>
      )}
      {paparan !== 'tempahan' && sekolahTutup && <KadTutup anak={anak} kembali={() => void laluan.pop()} />}
      {paparan !== 'tempahan' && anak.bil !== null && buka && (
        <Notis
          latar="amaranLatar"
          depan="amaranTeks"
          garis="amaranGaris"
          ikon={IKON_KEDAI.jam}
          kunci="kbBannerBil"
          tajuk={tr('Bil {n} ({noTempahan}) sedang disahkan', { n: wangRMRapat(anak.bil.jumlahSen), noTempahan: anak.bil.noTempahan })}
          teks={tr('Kami menunggu pengesahan bank. Troli dikunci sehingga bil ini selesai atau dilepaskan.')}
        >
          <ButangSek label={tr('Semak status')} kompak padaTekan={semakStatus} kunci="kbSemakStatus" />
          <PautanTebal label={tr('Lepaskan bil')} warna="amaranTeks" padaTekan={() => setSahLepas(true)} kunci="kbLepasBil" />
        </Notis>
      )}
      {paparan !== 'tempahan' && anak.bil !== null && sahLepas && (
        <Kad garis="bahayaGaris" kunci="kbSahLepas">
          <TajukKad tajuk={tr('Lepaskan bil {noTempahan}?', { noTempahan: anak.bil.noTempahan })} />
          <p style={gayaPbd(400, v('teksKedua'), 16, 22)}>
            {tr('Bil {n} dibatalkan dan buku kembali ke troli {namaPendek}. Jika anda sudah bayar, jangan lepaskan. Tunggu pengesahan bank.', { n: wangRMRapat(anak.bil.jumlahSen), namaPendek: anak.namaPendek })}
          </p>
          <ButangSek label={tr('Lepaskan bil · buku kembali ke troli')} warna="bahaya" garis="bahaya" padaTekan={() => lepasBil(anak)} kunci="kbLepasSah" />
          <ButangSek label={tr('Kekalkan bil')} padaTekan={() => setSahLepas(false)} kunci="kbKekalBil" />
        </Kad>
      )}
      {paparan === 'kedai' && buka && minta !== undefined && <BannerMinta anak={anak} minta={minta} muat={() => muatPermintaan(anak, minta)} abai={() => abaiPermintaan(anak, minta)} />}
      {paparan === 'kedai' && buka && <Katalog anak={anak} isi={isi} r={r} ubah={(id, dl) => ubahQty(anak, id, dl)} semak={() => setPaparan('troli')} />}
      {paparan === 'troli' && buka && (
        <PaparanTroli
          anak={anak}
          isi={isi}
          r={r}
          d={d}
          emel={emelKini}
          setEmel={setEmel}
          ralatEmel={ralatEmel && !emelSah(emelKini)}
          sibuk={bayar.sibuk}
          ubah={(id, dl) => ubahQty(anak, id, dl)}
          buang={(id) => buang(anak, id)}
          bayar={mulaBayar}
          pilihBuku={() => setPaparan('kedai')}
        />
      )}
      {paparan === 'tempahan' && <PaparanTempahan d={d} terakhir={terakhir} emel={emelKini.trim() === '' ? d.pembayarEmel : emelKini.trim()} resit={(id) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiResit(id))} hubungi={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_SOKONGAN)} />}
    </>
  )

  // A change that can be undone takes the toast's place before a plain message. The pull to
  // refresh waits for the refetch but swallows a rejection, so the gesture ends normally and the
  // data already loaded stays on screen.
  return (
    <div className="kb-halaman" data-testid="halamanKedaiBuku">
      <SegarTopi padaSegar={async () => void (await qc.refetchQueries({ queryKey: kunciKedaiBuku() }).catch(() => undefined))} warna={v('aksen')}>
        <div className="kb-isi-halaman">
          <KepalaKedai tajuk={kepala.tajuk} sub={kepala.sub} kembali={kembali} kunciKembali="kbKembali" kunciTajuk="kbTajuk" />
          {seksyen}
        </div>
      </SegarTopi>
      {toast !== null ? (
        <Toast teks={toast.isi.teks} bolehAsal padaTekan={toast.buatAsal} />
      ) : (
        teksToast !== null && <Toast teks={teksToast} bolehAsal={false} padaTekan={() => setTeksToast(null)} />
      )}
    </div>
  )
}

/**
 * Shares its header and test id with the loaded page, so the title and back button don't jump when
 * the data arrives. Back always leaves here, because no tabs exist yet.
 */
function Muatan({ ralat, cuba, kembali }: { readonly ralat: boolean; readonly cuba: () => void; readonly kembali: () => void }) {
  return (
    <div className="kb-halaman" data-testid="halamanKedaiBuku">
      <div className="kb-isi-halaman">
        <KepalaKedai tajuk={tr('Kedai buku')} sub={tr('Buku sekolah untuk anak anda')} kembali={kembali} kunciKembali="kbKembali" kunciTajuk="kbTajuk" />
        {ralat ? (
          <Kad kunci="kbRalat">
            <TajukKad tajuk={tr('Kedai buku tidak dapat dimuatkan')} />
            <p style={gayaPbd(400, v('teksKedua'), 16, 22)}>{tr('Semak sambungan internet anda, kemudian cuba lagi.')}</p>
            <ButangSek label={tr('Cuba lagi')} padaTekan={cuba} kunci="kbUlang" />
          </Kad>
        ) : (
          <div className="kb-tengah" data-testid="kbMemuat">
            <PemuatTarvika warna={v('aksen')} />
          </div>
        )}
      </div>
    </div>
  )
}

/**
 * Reached after a successful answer with an empty child list. Trying again wouldn't repair a
 * failed load, so there is no retry button, only the advice to contact the school.
 */
function TiadaAnak({ kembali }: { readonly kembali: () => void }) {
  return (
    <div className="kb-halaman" data-testid="halamanKedaiBuku">
      <div className="kb-isi-halaman">
        <KepalaKedai tajuk={tr('Kedai buku')} sub={tr('Buku sekolah untuk anak anda')} kembali={kembali} kunciKembali="kbKembali" kunciTajuk="kbTajuk" />
        <Kad kunci="kbTiadaAnak">
          <p style={gayaPbd(400, v('teksKedua'), 16, 22)}>{tr('Tiada anak berdaftar di akaun anda lagi. Hubungi pejabat sekolah.')}</p>
        </Kad>
      </div>
    </div>
  )
}

/**
 * Its button leaves the page whichever tab is active, unlike the header's back, which goes from
 * the cart view to the catalogue view first.
 */
function KadTutup({ anak, kembali }: { readonly anak: AnakKedai; readonly kembali: () => void }) {
  return (
    <Kad kunci="kbTutup">
      <div className="kb-notis">
        <span className="kb-butang-ikon" style={{ borderRadius: 24, border: 0, background: v('neutralLatar') }}>
          <IkonGaris ikon={IKON_KEDAI.buku} saiz={24} warna={v('teks')} />
        </span>
        <div className="kb-lajur">
          <h2 style={gayaPbd(800, v('teks'), 18, 24)}>{tr('Kedai buku {sekolah} belum dibuka', { sekolah: anak.sekolah })}</h2>
          <p style={gayaPbd(400, v('teksKedua'), 16, 22)}>{tr('Sekolah akan buka jualan buku {namaPendek} bila sedia. Anda akan terima pemberitahuan.', { namaPendek: anak.namaPendek })}</p>
        </div>
      </div>
      <ButangSek label={tr('Kembali ke Yuran & Resit')} padaTekan={kembali} kunci="kbKembaliYuran" />
    </Kad>
  )
}

function BannerMinta({ anak, minta, muat, abai }: { readonly anak: AnakKedai; readonly minta: PermintaanBuku; readonly muat: () => void; readonly abai: () => void }) {
  // Adds up units, not titles: two copies of one book and one of another read as 3. Starting from
  // 0 keeps an empty list from throwing in reduce.
  const unit = [...minta.pilihan.values()].reduce((n, q) => n + q, 0)
  const judul = judulSenaraiAnak(anak, minta)
  return (
    <Notis
      latar="infoLatar"
      depan="infoTeks"
      ikon={IKON_KEDAI.buku}
      kunci="kbBannerMinta"
      tajuk={tr('{namaPendek} hantar senarai {unit} buku', { namaPendek: anak.namaPendek, unit })}
      teks={tr('{judul}. Muatkan ke troli untuk semak, kemudian anda yang bayar.', { judul })}
    >
      <ButangSek label={tr('Muat ke troli')} ikon={IKON_KEDAI.tambah} kompak padaTekan={muat} kunci="kbMuat" />
      <PautanTebal label={tr('Abaikan')} warna="infoTeks" padaTekan={abai} kunci="kbAbai" />
    </Notis>
  )
}

function Ringkasan({ anak, isi }: { readonly anak: AnakKedai; readonly isi: IsiTroli }) {
  return (
    <div className="kb-lajur" style={{ gap: 6 }}>
      {[...isi].map(([id, qty]) => {
        // A title that has left the catalogue has no price to show, so its line is skipped while
        // its entry stays in the cart.
        const b = cariBuku(anak, id)
        // The multiplication is done in sen and formatted last: 3 copies at 1250 sen give 3750
        // sen, with no rounding per copy.
        return b === undefined ? null : <BarisJumlah key={id} label={`${qty} × ${b.judul}`} nilai={wangRMRapat(b.hargaSen * qty)} />
      })}
    </div>
  )
}

/**
 * Draws at most the given number of titles from the front of the group, so raising the limit later
 * adds rows below without moving those already drawn. A title absent from the cart counts as 0.
 */
function Kumpulan({ tajuk, sub, buku, had, isi, ubah, kunci }: { readonly tajuk: string; readonly sub: string; readonly buku: AnakKedai['katalog']; readonly had: number; readonly isi: IsiTroli; readonly ubah: (id: number, d: 1 | -1) => void; readonly kunci: string }) {
  return (
    <Kad kunci={kunci}>
      <TajukKad tajuk={tajuk} sub={sub} />
      <div>
        {buku.slice(0, had).map((b, i) => (
          <BarisBuku key={b.id} buku={b} qty={isi.get(b.id) ?? 0} pertama={i === 0} tambah={() => ubah(b.id, 1)} kurang={() => ubah(b.id, -1)} />
        ))}
      </div>
    </Kad>
  )
}

/** Titles in the catalogue's first drawing: more than a tall phone shows under the header. */
export const BUKU_SKRIN_PERTAMA = 8

function Katalog({ anak, isi, r, ubah, semak }: { readonly anak: AnakKedai; readonly isi: IsiTroli; readonly r: RingkasTroli; readonly ubah: (id: number, d: 1 | -1) => void; readonly semak: () => void }) {
  // A long catalogue draws its first screenful of titles first and the rest (the other titles,
  // the cart card below them) once that is painted, so the parent sees the top at once.
  const panjang = anak.khas.length + anak.umum.length > BUKU_SKRIN_PERTAMA
  const baki = useBakiDilukis(panjang)
  // True only for a long catalogue whose remainder hasn't been drawn yet. With 5 titles for the
  // year and 3 general ones the total is 8, not above the limit, so everything is drawn at once; 6
  // and 3 make 9 and take two steps.
  const sebahagian = panjang && !baki
  // The limit is shared between the two groups in display order. Once the rest may be drawn, each
  // group's limit is simply its own length.
  const [hadKhas, hadUmum] = sebahagian ? barisDilukis([anak.khas.length, anak.umum.length], BUKU_SKRIN_PERTAMA) : [anak.khas.length, anak.umum.length]
  // During the first step the general group is left out if it gets no rows, which avoids a card
  // with a heading and nothing in it. The cart card waits for the second step, so it doesn't
  // appear and then get pushed down.
  return (
    <>
      <div className="kb-notis" style={{ padding: 0 }}>
        <IkonGaris ikon={IKON_KEDAI.perisai} saiz={18} warna={v('teksLembut')} />
        <p style={gayaPbd(400, v('teksLembut'), 14, 20)}>
          {tr('Bayar melalui ')}
          <b>{tr('ToyyibPay')}</b>
          {tr('. Buku diambil di sekolah selepas bayaran disahkan.')}
        </p>
      </div>
      <Kumpulan kunci="kbKumpulanTahun" tajuk={tr('Buku Tahun {darjah}', { darjah: anak.darjah })} sub={anak.kelas} buku={anak.khas} had={hadKhas ?? 0} isi={isi} ubah={ubah} />
      {(!sebahagian || (hadUmum ?? 0) > 0) && (
        <Kumpulan kunci="kbKumpulanUmum" tajuk={tr('Untuk semua tahun')} sub={tr('Alat tulis & rujukan')} buku={anak.umum} had={hadUmum ?? 0} isi={isi} ubah={ubah} />
      )}
      {!sebahagian && (
        <Kad kunci="kbKadTroli">
          <TajukKad tajuk={tr('Troli {namaPendek}', { namaPendek: anak.namaPendek })} sub={`${anak.namaPendek} · ${anak.kelas}`} />
          {r.unit === 0 ? (
            <p style={gayaPbd(400, v('teksKedua'), 16, 22)}>{tr('Belum ada buku dipilih. Tekan Tambah pada buku yang {namaPendek} perlukan.', { namaPendek: anak.namaPendek })}</p>
          ) : (
            <>
              <Ringkasan anak={anak} isi={isi} />
              <Jumlah label={tr('Jumlah buku')} nilai={wangRMRapat(r.subtotalSen)} saiz={22} tinggi={29} />
              <ButangKuasa label={tr('Semak troli · {unit} buku · {n}', { unit: r.unit, n: wangRMRapat(r.subtotalSen) })} padaTekan={semak} kunci="kbSemakTroli" />
            </>
          )}
        </Kad>
      )}
    </>
  )
}

function PaparanTroli(p: {
  readonly anak: AnakKedai
  /**
   * The whole cart, including titles no longer on sale. The rows to edit come from the summary's
   * sold titles instead, and the price lines skip what the catalogue doesn't hold.
   */
  readonly isi: IsiTroli
  readonly r: RingkasTroli
  readonly d: DataKedai
  readonly emel: string
  readonly setEmel: (t: string) => void
  /**
   * Already combined by the caller with the address's present validity, so this view shows it as
   * it is and doesn't judge again.
   */
  readonly ralatEmel: boolean
  readonly sibuk: boolean
  readonly ubah: (id: number, d: 1 | -1) => void
  readonly buang: (id: number) => void
  readonly bayar: () => void
  readonly pilihBuku: () => void
}) {
  const { anak, r } = p
  // Tests the titles still on sale, not the raw cart. A cart left with only withdrawn titles
  // therefore counts as empty and offers no payment.
  if (r.dijual.size === 0) {
    return (
      <Kad kunci="kbTroliKosong">
        <TajukKad tajuk={tr('Troli {namaPendek} kosong', { namaPendek: anak.namaPendek })} />
        <p style={gayaPbd(400, v('teksKedua'), 16, 22)}>{tr('Pilih buku dahulu. Jumlah bayaran dikira di sini sebelum anda bayar.')}</p>
        <ButangSek label={tr('Pilih buku')} padaTekan={p.pilihBuku} kunci="kbPilihBuku" />
      </Kad>
    )
  }
  // Built once for both the live and the dead button, so the amount reads the same while a bill is
  // waiting. It comes from the same figure that mulaBayar puts in its snapshot.
  const label = tr('Bayar {n} · ToyyibPay', { n: wangRMRapat(r.bayarSen) })
  // A waiting bill swaps the pay button for a dead one, which keeps a child to one open bill from
  // this page. A bad address doesn't disable the button: pressing it is what brings up the error,
  // and only the icon is held back.
  return (
    <>
      <Kad kunci="kbBukuTroli">
        <TajukKad tajuk={tr('Buku dalam troli')} sub={tr('{n} unit buku', { n: r.unit })} />
        <div>
          {[...r.dijual].map(([id, qty], i) => (
            <BarisBuku key={id} buku={cariBuku(anak, id)!} qty={qty} pertama={i === 0} tambah={() => p.ubah(id, 1)} kurang={() => p.ubah(id, -1)} buang={() => p.buang(id)} />
          ))}
        </div>
        {r.tiadaLagi > 0 && (
          <p style={gayaPbd(400, v('amaranTeks'), 14, 20)} data-testid="kbTiadaLagi">
            {tr('{n} judul tidak lagi dijual dan tidak akan dibayar.', { n: r.tiadaLagi })}
          </p>
        )}
        <div className="kb-notis" style={{ padding: 0 }}>
          <IkonGaris ikon={IKON_KEDAI.info} saiz={18} warna={v('teksLembut')} />
          <p style={gayaPbd(400, v('teksLembut'), 14, 20)}>{tr('Had {kHadUnitBuku} unit setiap judul. Stok disemak semula semasa anda bayar.', { kHadUnitBuku: HAD_UNIT_BUKU })}</p>
        </div>
      </Kad>
      <Kad kunci="kbRingkasanBayaran">
        <TajukKad tajuk={tr('Ringkasan bayaran')} sub={`${anak.namaPendek} · ${anak.sekolah}`} />
        <Ringkasan anak={anak} isi={p.isi} />
        <BarisJumlah label={tr('Caj bayaran dalam talian')} nilai={wangRMRapat(r.cajSen)} lembut />
        <Jumlah label={tr('Jumlah dibayar')} nilai={wangRMRapat(r.bayarSen)} saiz={26} tinggi={32} kunci="kbJumlahBayar" />
        <div className="kb-lajur">
          <span style={gayaPbd(600, v('teks'), 16, 22)}>{tr('Pembayar')}</span>
          <div className="kb-medan kb-medan--baca" style={gayaPbd(400, v('teksLembut'), 16, 22)} data-testid="kbPembayar">
            {p.d.pembayarNama}
          </div>
        </div>
        <label className="kb-lajur">
          <span style={gayaPbd(600, v('teks'), 16, 22)}>
            {tr('E-mel untuk resit ')}
            <span style={{ color: v('bahaya') }}>{tr('(wajib)')}</span>
          </span>
          <input
            className={p.ralatEmel ? 'kb-medan kb-medan--ralat' : 'kb-medan'}
            type="email"
            inputMode="email"
            autoComplete="email"
            data-testid="kbEmel"
            aria-invalid={p.ralatEmel}
            value={p.emel}
            onChange={(e) => p.setEmel(e.target.value)}
            style={gayaPbd(400, v('teks'), 16, 22)}
          />
          {p.ralatEmel ? (
            <span style={gayaPbd(400, v('bahayaTeks'), 14, 20)} data-testid="kbEmelRalat">
              {tr('Isi e-mel yang betul, cth {emel}', { emel: 'nama@contoh.com' })}
            </span>
          ) : (
            <span style={gayaPbd(400, v('teksLembut'), 14, 20)}>{tr('Resit dan nombor tempahan dihantar ke e-mel ini.')}</span>
          )}
        </label>
        <NotaKecil latar="infoLatar" depan="infoTeks" ikon={IKON_KEDAI.buku} tajuk={tr('Ambil buku di sekolah')} teks={tr('Tunjukkan nombor tempahan di kaunter sekolah. Anak boleh ambil sendiri.')} />
        <NotaKecil latar="amaranLatar" depan="amaranTeks" ikon={IKON_KEDAI.perisai} tajuk={tr('Awas laman palsu')} teks={tr('Halaman bayaran sebenar hanya di {hos}. Sekolah tidak akan minta kata laluan bank anda.', { hos: hosToyyibPay() })} />
        {anak.bil === null ? (
          <ButangKuasa label={p.sibuk ? tr('Menyediakan bil…') : label} ikon={emelSah(p.emel) ? IKON_KEDAI.dompet : undefined} padaTekan={p.bayar} kunci="kbBayar" />
        ) : (
          <>
            <ButangMati label={label} />
            <p style={gayaPbd(400, v('amaranTeks'), 14, 20)}>{tr('Selesaikan atau lepaskan bil yang sedang menunggu dahulu.')}</p>
          </>
        )}
      </Kad>
    </>
  )
}

/**
 * The texts are functions so that translation happens when a card is drawn, not once when the
 * module loads. Being looked up by status, the table needs an entry for each status an order can
 * have, or the lookup no longer type-checks.
 */
const CIP_STATUS = {
  belum: { latar: 'amaranLatar', depan: 'amaranTeks', teks: () => tr('Belum diambil') },
  diserah: { latar: 'jayaLatar', depan: 'jayaTeks', teks: () => tr('Sudah diserah') },
  batal: { latar: 'neutralLatar', depan: 'neutralTeks', teks: () => tr('Dibatalkan') },
} as const

function KadTempahan({ t, sorot, resit }: { readonly t: TempahanBuku; readonly sorot: boolean; readonly resit: (id: number) => void }) {
  const cip = CIP_STATUS[t.status]
  // The last branch takes whatever is neither waiting nor handed over. That is the cancelled case
  // today; a new status would also get the refund sentence unless it is given a branch of its own.
  const nota =
    t.status === 'belum'
      ? tr('Tunjukkan {no} di kaunter sekolah untuk ambil buku.', { no: t.no })
      : t.status === 'diserah'
        ? tr('Diserahkan pada {diserah} kepada penjaga.', { diserah: t.diserahPada })
        : tr('{n}. Bayaran balik {n2} sedang diproses ke akaun asal.', { n: t.sebabBatal === '' ? tr('Tempahan dibatalkan') : t.sebabBatal, n2: wangRMRapat(t.jumlahSen) })
  // The highlight marks the order just paid for by both colour and thickness. The receipt button
  // appears only when the order has a receipt id, so the callback never passes null.
  return (
    <Kad garis={sorot ? 'aksen' : 'garis'} tebal={sorot ? 2 : 1} kunci={`kbTempahan-${t.no}`} labelAkses={tr('Tempahan {no}, {namaPendek}, {n}', { no: t.no, namaPendek: t.namaPendek, n: cip.teks() })}>
      <div className="kb-notis" style={{ padding: 0, justifyContent: 'space-between' }}>
        <div className="kb-lajur">
          <h2 style={gayaPbd(800, v('teks'), 18, 24)}>{t.no}</h2>
          <p style={gayaPbd(400, v('teksLembut'), 14, 20)}>{`${t.namaPendek} · ${t.sekolah} · ${t.tarikh}`}</p>
        </div>
        <Cip latar={cip.latar} depan={cip.depan} teks={cip.teks()} />
      </div>
      {t.baris.map((b, i) => (
        <BarisJumlah key={i} label={`${b.qty} × ${b.judul}`} nilai={wangRMRapat(b.jumlahSen)} />
      ))}
      <Jumlah label={tr('Jumlah')} nilai={wangRMRapat(t.jumlahSen)} saiz={20} tinggi={26} />
      {t.status === 'batal' ? (
        <div className="kb-nota-kecil" style={{ background: v('infoLatar') }}>
          <p style={gayaPbd(400, v('infoTeks'), 14, 20)}>{nota}</p>
        </div>
      ) : (
        <p style={gayaPbd(400, v('teksKedua'), 14, 20)}>{nota}</p>
      )}
      {t.resitId !== null && <ButangSek label={tr('Lihat resit')} ikon={IKON_KEDAI.resitTeks} padaTekan={() => resit(t.resitId!)} kunci={`kbResit-${t.no}`} />}
    </Kad>
  )
}

function PaparanTempahan({ d, terakhir, emel, resit, hubungi }: { readonly d: DataKedai; readonly terakhir: { readonly no: string; readonly sen: number } | null; readonly emel: string; readonly resit: (id: number) => void; readonly hubungi: () => void }) {
  // Looked up afresh at each render, because the number is usually known before the refetched list
  // contains the order. Until then it is undefined and the received notice stays away.
  const baru = terakhir === null ? undefined : d.tempahan.find((t) => t.no === terakhir.no)
  // Said only once the order is listed and no bill of it still waits for the bank.
  const diterima = terakhir !== null && baru !== undefined && bayaranDiterima(d.anak, d.tempahan, terakhir.no)
  // Searches the bills of every child, since the parent may have selected another one after
  // paying. If the order is neither confirmed nor tied to a waiting bill, no notice is shown at
  // all.
  const menunggu = terakhir !== null && !diterima && d.anak.some((a) => a.bil?.noTempahan === terakhir.no)
  // The received notice prefers the amount kept from the payment, say 4350 sen; if that is 0 it
  // falls back to the order's own total. The order cards below are drawn whatever the notices say.
  return (
    <>
      {diterima && (
        <Notis latar="jayaLatar" depan="jayaTeks" ikon={IKON_KEDAI.tanda} kunci="kbDiterima" tajuk={tr('Bayaran {n} diterima', { n: wangRMRapat(terakhir.sen || baru.jumlahSen) })} teks={tr('Tempahan {no} sedia diambil di sekolah. Resit dihantar ke {n}.', { no: baru.no, n: emel })}>
          {baru.resitId !== null && <ButangSek label={tr('Lihat resit')} kompak padaTekan={() => resit(baru.resitId!)} kunci="kbResitBaru" />}
        </Notis>
      )}
      {menunggu && (
        <Notis latar="amaranLatar" depan="amaranTeks" ikon={IKON_KEDAI.jam} kunci="kbMenungguBank" tajuk={tr('Menunggu pengesahan bank')} teks={tr('Tempahan {no} akan disahkan sebaik bank mengesahkan bayaran.', { no: terakhir.no })} />
      )}
      {d.tempahan.map((t) => (
        <KadTempahan key={t.no} t={t} sorot={t.no === terakhir?.no} resit={resit} />
      ))}
      <p style={gayaPbd(400, v('teksLembut'), 14, 20)} data-testid="kbHubungi">
        {tr('Ada masalah dengan tempahan? ')}
        <button type="button" className="kb-pautan" onClick={hubungi} style={gayaPbd(700, v('pautan'), 14, 20, undefined, 'underline')}>
          {tr('Hubungi pejabat sekolah')}
        </button>
        .
      </p>
    </>
  )
}
