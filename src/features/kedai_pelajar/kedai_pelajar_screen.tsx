// The student's book list: next year's titles by group, quantities into a private cart, a send to
// the parent at once, and ten seconds in which "Buat asal" withdraws the sent list.
import { useAtomValue } from 'jotai'
import { useMemo, useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useApi, type ApiResult } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { IKON_KEDAI } from '../../core/ikon/ikon_kedai'
import { KepalaKedai } from '../../core/kit/kepala_kedai'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { tanpaPutusGaris } from '../../core/kit/teks'
import { ToastBuatAsal, useToastBuatAsal, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { namaPendek } from '../../core/nama'
import { useLaluan } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { gayaPbd, varPbd } from '../../core/tema/pbd_token'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { mesejRalatKedai } from '../kedai_buku/kedai_buku_awam'
import { kedaiPelajarQuery, kunciKedaiPelajar, type BukuKedai, type KedaiPelajarData } from './kedai_pelajar_data'
import { jenisStok, labelHantar, labelStok, ringkasTroli, subKumpulan, tajukKedai, ubahTroli, type TroliPelajar } from './kedai_pelajar_logik'
import '../../core/kit/kedai_buku.css'
import { wangAngka, wangRM } from '../../core/wang'

const v = varPbd
/**
 * Background token first, text token second; BarisBuku unpacks them in that order. The keys must
 * cover every JenisStok, and "as const" keeps the token names literal for v.
 */
const WARNA_STOK = {
  ada: ['jayaLatar', 'jayaTeks'],
  tinggal: ['amaranLatar', 'amaranTeks'],
  habis: ['bahayaLatar', 'bahayaTeks'],
} as const

/**
 * Holds the cart and the undo toast, and picks one of three bodies: loading or error, closed shop,
 * or the open list drawn by Senarai. The optional data is a starting cart, book id to quantity.
 */
export function KedaiPelajar({ data: awal = {} }: { readonly data?: Readonly<Record<string, unknown>> }) {
  const api = useApi()
  const skop = useSkop()
  const qc = useQueryClient()
  const laluan = useLaluan()
  const q = useQuery(kedaiPelajarQuery(api))
  // Object keys arrive as strings, so they are turned back into numbers; otherwise troli.get(b.id)
  // would find nothing. {"12": 2} becomes 12 → 2. The initialiser runs on mount alone, so a later
  // change of data does not touch the cart.
  const [troli, setTroli] = useState<TroliPelajar>(() => new Map(Object.entries(awal).map(([k, n]) => [Number(k), Number(n)])))
  const { mula, toast } = useToastBuatAsal<IsiToastBuatAsal>()
  // Shared by the retry button, a successful send and the withdrawal, so each ends with a list
  // read again from the server.
  const muatSemula = () => qc.invalidateQueries({ queryKey: kunciKedaiPelajar() })

  // The cart comes in as an argument instead of being read from state here, so the request carries
  // the quantities as they stood at the tap.
  const hantar = useTulis<ApiResult, { readonly troli: TroliPelajar; readonly teks: string }>({
    tulis: ({ troli: t }) => tindakanYuran(api).kedaiBukuHantar(t),
  })

  const d = q.data
  const nama = namaPendek(d?.nama ?? '')
  // Blank parts are dropped before joining, so no separator is left hanging: before the data
  // arrives the line is just "Kedai buku".
  const sub = ['Kedai buku', nama, d?.kelas ?? ''].filter((x) => x.trim() !== '').join(' · ')
  const kepala = (tajuk: string) => <KepalaKedai tajuk={tajuk} sub={sub.toUpperCase()} kembali={() => void laluan.pop()} kunciKembali="kembaliKedai" kunciTajuk="kedaiPelajarTajuk" />

  // Hooks must run on every render, so this sits above the branches and takes an empty list until
  // the data is there. It depends on d as well as the cart, so a refetched price reaches the
  // totals.
  const r = useMemo(() => ringkasTroli(d?.semuaBuku ?? [], troli), [d, troli])

  let isi
  // Tests for missing data before looking at the error: when a later refetch fails, the query
  // still holds its last data and the list stays on screen. The error text and retry button appear
  // only when nothing has been loaded.
  if (d === undefined) {
    isi = (
      <>
        {kepala(tr('Kedai buku'))}
        {q.isError ? (
          <div className="kb-lajur" style={{ alignItems: 'center', gap: 12 }} data-testid="kedaiPelajarRalat">
            <p style={{ ...gayaPbd(400, v('teksKedua'), 16, 22), textAlign: 'center' }}>{q.error instanceof GagalApi ? q.error.mesej : tr('Kedai buku tidak dapat dimuatkan. Semak sambungan anda.')}</p>
            <button type="button" className="kb-pautan" onClick={() => void muatSemula()} style={gayaPbd(700, v('pautan'), 16, 22, undefined, 'underline')}>
              {tr('Cuba lagi')}
            </button>
          </div>
        ) : (
          <div className="kb-tengah">
            <PemuatTarvika warna={v('aksen')} />
          </div>
        )}
      </>
    )
  } else if (!d.buka) {
    // A closed shop offers no quantities and no send button; the summary is passed for the title's
    // sake, and tajukKedai ignores it when told the shop is closed.
    isi = (
      <>
        {kepala(tajukKedai(r, false))}
        <div className="kb-kad" role="status" data-testid="kedaiPelajarTutup">
          <IkonGaris ikon={IKON_KEDAI.buku} saiz={24} warna={v('teks')} />
          <h2 style={gayaPbd(800, v('teks'), 18, 24)}>{tr('Kedai buku {sekolah} belum dibuka', { sekolah: d.sekolah })}</h2>
          <p style={gayaPbd(400, v('teksKedua'), 16, 22)}>{tr('Bila sekolah buka jualan buku, senarai buku untuk {nama} muncul di sini dan di Utama.', { nama })}</p>
        </div>
      </>
    )
  } else {
    // The updater form makes quick taps build on each other: two taps on 1 give 2 and then 3,
    // where reading troli from the render could give 2 twice. The list's limit comes from the data
    // of this render.
    const ubah = (b: BukuKedai, n: number) => setTroli((t) => ubahTroli(t, b, n, d.hadQty))
    // Sends the cart and, once the server accepts, empties it and starts the undo toast. A refusal
    // or a failed request shows a message and leaves the cart as it was.
    const mulaHantar = () => {
      if (r.unit === 0) return
      // Worded before the send, so the toast keeps the count and the parent of the list that went
      // out, although the cart is emptied afterwards.
      const teks = tr('Senarai {unit} buku dihantar kepada {penjaga}.', { unit: r.unit, penjaga: d.penjagaAtauUmum })
      // Keeps the sent map for "Buat asal". Holding the reference is enough, because ubahTroli
      // returns a new map and never alters the one it was given.
      const dihantar = troli
      hantar.tulis(
        { troli: dihantar, teks },
        {
          onSuccess: (j) => {
            // A server refusal also lands in onSuccess, as an answer with ok false, so it has to
            // be sorted out here before anything is cleared.
            if (!j.ok) {
              Snackbar.tunjuk(skop, mesejRalatKedai(j, tr('Senarai belum dapat dihantar. Semak sambungan anda dan cuba lagi.')))
              return
            }
            const id = typeof j.data?.permintaan_id === 'number' ? j.data.permintaan_id : 0
            // Cleared only after acceptance; a refused list keeps its quantities for another try.
            setTroli(new Map())
            // The fresh answer is what brings up the note that a list has been sent, since that
            // note is drawn from d.sudahHantar and not from local state.
            void muatSemula()
            // The list is with the parent already; the host sends the withdrawal once, however often "Buat asal" is tapped.
            mula({
              mod: 'siap',
              tunjukKiraan: false,
              isi: { teks },
              // Runs when "Buat asal" is tapped: it withdraws the request by its id and restores
              // the cart only if the server agrees. A refusal returns its message to the host and
              // leaves the cart alone.
              buatAsal: () =>
                tulisanBerlangkah(async (kirim) => {
                  const b = await kirim(tindakanYuran(api).kedaiBukuBatal(id))
                  // Placed before the ok check so the list is read again after a refusal too, and
                  // the sent note follows what the server holds.
                  void muatSemula()
                  if (!b.ok) return { ok: false, mesej: mesejRalatKedai(b, tr('Tidak dapat membuat asal. Cuba lagi sebentar.')) }
                  // Puts the sent quantities back into the cart: a list sent with two sets shows 2
                  // again.
                  setTroli(dihantar)
                  return { ok: true }
                }),
            })
          },
          // For a request that threw instead of answering; the cart has not been touched at this
          // point.
          onError: () => Snackbar.tunjuk(skop, tr('Senarai belum dapat dihantar. Semak sambungan anda dan cuba lagi.')),
        },
      )
    }
    isi = <Senarai d={d} nama={nama} troli={troli} r={r} tajuk={kepala(tajukKedai(r, true))} ubah={ubah} sibuk={hantar.sibuk} hantar={mulaHantar} />
  }

  // The pull to refresh waits for the refetch and swallows a rejection, as the error body is drawn
  // from q. The toast sits outside the body, so it survives the list being redrawn by the refetch
  // that follows a send.
  return (
    <div className="kb-halaman" data-testid="halamanKedaiPelajar">
      <SegarTopi padaSegar={async () => void (await qc.refetchQueries({ queryKey: kunciKedaiPelajar() }).catch(() => undefined))} warna={v('aksen')}>
        <div className="kb-isi-halaman">{isi}</div>
      </SegarTopi>
      {toast !== null && <ToastBuatAsal toast={toast} kunci="toastKedai" bawah="24px" />}
    </div>
  )
}

/**
 * Draws the open shop: the notes, one card per group, then the student's own list with its total
 * and send button. It keeps no state; quantities go up through ubah and come back down as troli
 * and r.
 */
function Senarai({ d, nama, troli, r, tajuk, ubah, sibuk, hantar }: {
  readonly d: KedaiPelajarData
  readonly nama: string
  readonly troli: TroliPelajar
  readonly r: ReturnType<typeof ringkasTroli>
  readonly tajuk: React.ReactNode
  /**
   * n is a step, not the new quantity: the buttons pass 1 or -1 and ubahTroli does the clamping.
   */
  readonly ubah: (b: BukuKedai, n: number) => void
  readonly sibuk: boolean
  readonly hantar: () => void
}) {
  // The atom holds a clock function, not a time, so the year is read on each render. A test can
  // put in its own clock.
  const jam = useAtomValue(jamUtamaProvider)
  const tahun = jam().tahun
  // Blocks sending with an empty cart and while a send is under way. The button drops its handler
  // and sets aria-disabled instead of disabled, so it stays focusable and screen readers can still
  // reach it.
  const mati = r.unit === 0 || sibuk
  return (
    <>
      {tajuk}
      <div className="kb-nota-kecil" style={{ background: v('infoLatar') }}>
        <IkonGaris ikon={IKON_KEDAI.info} saiz={20} warna={v('infoTeks')} />
        <div className="kb-lajur">
          <p style={gayaPbd(700, v('infoTeks'), 16, 22)}>{tr('Anda pilih, penjaga bayar')}</p>
          <p style={gayaPbd(400, v('infoTeks'), 14, 20)}>{tr('Senarai dihantar ke app {penjaga}. Penjaga semak, muat ke troli dan bayar.', { penjaga: d.penjagaAtauUmum })}</p>
        </div>
      </div>
      {d.sudahHantar !== null && (
        <div className="kb-nota-kecil" role="status" style={{ background: v('jayaLatar') }} data-testid="kedaiPelajarSudahHantar">
          <IkonGaris ikon={IKON_KEDAI.tanda} saiz={20} warna={v('jayaTeks')} />
          <div className="kb-lajur">
            <p style={gayaPbd(700, v('jayaTeks'), 16, 22)}>{tr('Senarai {bilangan} buku sudah dihantar kepada penjaga', { bilangan: d.sudahHantar })}</p>
            <p style={gayaPbd(400, v('jayaTeks'), 14, 20)}>{tr('Menunggu {penjaga} semak. Anda boleh tambah dan hantar senarai baharu.', { penjaga: d.penjagaAtauUmum })}</p>
          </div>
        </div>
      )}
      {d.kumpulan.map((k, i) => {
        // Group 0 is the general one and carries no year or session; group 5 in session 2026 reads
        // "Buku Tahun 5 · sesi 2026".
        const tajukK = k.darjah === 0 ? tr('Buku umum') : tr('Buku Tahun {darjah} · sesi {sesi}', { darjah: k.darjah, sesi: d.sesi })
        return (
          <section key={i} className="kb-kad" aria-label={tajukK}>
            <h2 style={gayaPbd(800, v('teks'), 14, 20, 0.06)}>{tajukK.toUpperCase()}</h2>
            <p style={gayaPbd(400, v('teksLembut'), 14, 20)}>{subKumpulan(k, nama, tahun, d.sesi)}</p>
            {k.buku.map((b) => (
              <BarisBuku key={b.id} b={b} qty={troli.get(b.id) ?? 0} ubah={(n) => ubah(b, n)} />
            ))}
          </section>
        )
      })}
      <section className="kb-kad" data-testid="kedaiPelajarSenarai">
        <h2 style={gayaPbd(800, v('teks'), 18, 24)}>{tr('Senarai saya')}</h2>
        <p style={gayaPbd(400, v('teksLembut'), 14, 20)}>{[nama, d.kelas].filter((x) => x !== '').join(' · ')}</p>
        {r.unit === 0 ? (
          <p style={gayaPbd(400, v('teksKedua'), 16, 22)}>{tr('Belum ada buku. Ketik Tambah pada buku yang anda perlukan.')}</p>
        ) : (
          <>
            {r.baris.map((b, i) => (
              <div key={i} className="kb-baris-jumlah">
                <span style={gayaPbd(400, v('teksKedua'), 16, 22)}>{`${b.qty} × ${b.judul}`}</span>
                <span style={gayaPbd(700, v('teks'), 16, 22)}>{wangRM(b.jumlahSen)}</span>
              </div>
            ))}
            <div className="kb-jumlah">
              <span style={gayaPbd(700, v('teks'), 16, 22)}>{tr('Jumlah')}</span>
              <span style={gayaPbd(800, v('teks'), 20, 26)} data-testid="jumlahKedai">{wangRM(r.jumlahSen)}</span>
            </div>
          </>
        )}
        <button type="button" className={mati ? 'kb-butang-kuasa kb-butang-kuasa--mati' : 'kb-butang-kuasa'} data-testid="hantarKedai" aria-disabled={mati} onClick={mati ? undefined : hantar} style={gayaPbd(700, v(mati ? 'teksLembut' : 'atasAksen'), 17, 24)}>
          {labelHantar(r, d.penjagaAtauUmum)}
        </button>
        <p style={gayaPbd(400, v('teksLembut'), 14, 20)}>{r.unit === 0 ? tr('Tambah sekurang-kurangnya satu buku dahulu.') : tr('Penjaga yang bayar. Senarai anda dikosongkan selepas dihantar.')}</p>
      </section>
    </>
  )
}

/**
 * One title with its stock chip and buttons. A title in the cart shows the stepper whatever its
 * stock, so one that has sold out meanwhile can still be taken off; at stock 0 either button
 * brings it to 0. A title not in the cart offers "Tambah" only with stock, otherwise no button.
 */
function BarisBuku({ b, qty, ubah }: { readonly b: BukuKedai; readonly qty: number; readonly ubah: (n: number) => void }) {
  // Uses the same classification as labelStok, so colour and words agree: a stock of 3 takes the
  // amaran pair and reads "Tinggal 3".
  const [latar, depan] = WARNA_STOK[jenisStok(b)]
  return (
    <div className="kb-baris-buku kb-baris-buku--garis" data-testid={`bukuPelajar-${b.id}`}>
      <div className="kb-lajur kb-isi">
        <p style={gayaPbd(700, v(b.stok < 1 ? 'teksLembut' : 'teks'), 16, 22)}>{tanpaPutusGaris(b.judul)}</p>
        <p style={gayaPbd(400, v('teksLembut'), 14, 20)}>{tr('{kod} · RM {rm} seunit', { kod: b.kod, rm: wangAngka(b.hargaSen) })}</p>
        <div>
          <span className="kb-cip" style={{ background: v(latar), ...gayaPbd(700, v(depan), 12, 16) }}>
            {labelStok(b)}
          </span>
        </div>
      </div>
      {qty > 0 ? (
        <div className="kb-kuantiti" role="group" aria-label={tr('Kuantiti {judul}', { judul: b.judul })}>
          <button type="button" className="kb-butang-ikon" style={{ width: 44, height: 44, borderColor: v('garisKuat') }} data-testid={`kurang_${b.judul}`} aria-label={tr('Kurangkan satu {judul}', { judul: b.judul })} onClick={() => ubah(-1)}>
            <IkonGaris ikon={IKON_KEDAI.tolak} saiz={20} warna={v('teks')} />
          </button>
          <span className="kb-kuantiti__n" aria-live="polite" data-testid={`qty_${b.judul}`} style={gayaPbd(800, v('teks'), 18, 24)}>
            {qty}
          </span>
          <button type="button" className="kb-butang-ikon" style={{ width: 44, height: 44, borderColor: v('garisKuat') }} data-testid={`lagi_${b.judul}`} aria-label={tr('Tambah satu lagi {judul}', { judul: b.judul })} onClick={() => ubah(1)}>
            <IkonGaris ikon={IKON_KEDAI.tambah} saiz={20} warna={v('teks')} />
          </button>
        </div>
      ) : b.stok >= 1 ? (
        <button type="button" className="kb-butang-sek kb-butang-sek--kompak" style={{ borderColor: v('garisKuat'), ...gayaPbd(700, v('teks'), 16, 22) }} data-testid={`tambah_${b.judul}`} aria-label={tr('Tambah {judul} ke senarai', { judul: b.judul })} onClick={() => ubah(1)}>
          <IkonGaris ikon={IKON_KEDAI.tambah} saiz={20} warna={v('teks')} />
          {tr('Tambah')}
        </button>
      ) : null}
    </div>
  )
}
