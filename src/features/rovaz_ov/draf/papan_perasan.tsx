// The board of what the assistant has noticed, on the assistant page for staff: the server's cards
// (some carry a ready message draft, some open a page), then the assistant's pending drafts.
// Amounts stay masked until the app's eye shows money. A parent, a student, or a teacher in the
// parent view gets no board and causes no request for one.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api_client_provider'
import { tindakanFeed } from '../../../core/api/tindakan_feed'
import { IkonResitDolar } from '../../../core/ikon/ikon_lukis'
import { IkonSvg } from '../../../core/ikon/ikon_svg'
import type { HasilHantar, PemegangToast, PilihanToast } from '../../../core/kit/hos_buat_asal'
import type { IsiToastBuatAsal } from '../../../core/kit/toast_buat_asal'
import { jumlahNampakProvider } from '../../../core/jumlah_nampak'
import { useNavigator, type PengawalNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { perananPaparanProvider } from '../../../core/peranan_paparan'
import { useSkop, type Skop } from '../../../core/skop'
import { useTokAi, type SetTokAi } from '../../../core/tema/tok_ai'
import { UgCip } from '../../../core/utama/blok_ug'
import { bahasaAppProvider } from '../../../i18n/bahasa'
import { useTulis } from '../../../core/tulis'
import { tulisanBerlangkah, type Tulisan } from '../../../core/api/tulisan'
import { tr } from '../../../i18n/tr'
import { tukarSenyapAi } from '../../dashboard_guru/utama_guru_data'
import { bukaDestinasi } from '../../../core/destinasi'
import { bukaDrafPapan, bukaSemakDraf } from './buka_draf'
import { kunciPapanPerasan, papanPerasanQuery, useDrafPapan } from './draf_data'
import { perananStaf } from './draf_logik'
import { sorokAmaun, type DrafAi, type KadDraf, type KadPapan } from './draf_model'
import { destinasiLaluanKad } from './draf_tindakan'
import './draf.css'

export type TunjukToast = (teks: string, asal?: (() => void) | null) => void
/** Starts an undo entry in the house's host, owned by the page the board stands on. */
export type MulaBuatAsal = (p: PilihanToast<IsiToastBuatAsal>) => PemegangToast

// Line icons on the 24-unit grid.
const IKON_KLIP_ORANG = ['M9 4h6v3H9z', 'M15 5h3v15H6V5h3', 'M12 10.5a1.8 1.8 0 1 0 0.01 0', 'M8.5 17.5c.6-2 2-3 3.5-3s2.9 1 3.5 3']
const IKON_TOPI = ['M2 9l10-5 10 5-10 5z', 'M6 11v5c3 2.5 9 2.5 12 0v-5', 'M22 9v6']
const IKON_PETI = ['M3 13l3-8h12l3 8v6H3z', 'M3 13h5l1.5 2.5h5L16 13h5']
const IKON_AMARAN = ['M12 3L2 20h20z', 'M12 10v4.5', 'M12 17.2v.1']
const IKON_INFO = ['M12 3a9 9 0 1 0 0.01 0', 'M12 11v6', 'M12 7.5v.1']
const IKON_BANK = ['M3 9l9-5 9 5z', 'M5 10v7', 'M10 10v7', 'M14 10v7', 'M19 10v7', 'M3 20h18']
const IKON_CORONG = ['M3 10v4h3l7 4V6L6 10z', 'M17 9c1 .8 1.5 1.8 1.5 3s-.5 2.2-1.5 3', 'M7 14l1 5h3l-1-4']

/** The icon of a board card by its name: the first rule that matches. */
function _ikonKad(ikon: string, warna: string) {
  if (/wallet|cash|receipt|journal/.test(ikon)) return <IkonResitDolar saiz={22} warna={warna} />
  const laluan = ikon.includes('clipboard') || ikon.includes('person') ? IKON_KLIP_ORANG : ikon.includes('mortarboard') ? IKON_TOPI : ikon.includes('inbox') ? IKON_PETI : ikon.includes('exclamation') ? IKON_AMARAN : IKON_INFO
  return <IkonSvg laluan={laluan} saiz={22} warna={warna} />
}

function warnaTon(s: string, tok: SetTokAi): readonly [string, string] {
  if (s === 'bahaya') return [tok.bahayaLembut, tok.bahayaTeks]
  if (s === 'amaran') return [tok.amaranLembut, tok.amaranTeks]
  return [tok.infoLembut, tok.infoTeks]
}

function ButangSorok({ padaTekan }: { readonly padaTekan: () => void }) {
  const tok = useTokAi()
  return (
    <button type="button" className="pp-sorok" data-testid="papan-sembunyi" onClick={padaTekan} style={{ color: tok.teksPudar }}>
      {tr('Sembunyi')}
    </button>
  )
}

function KadPerasan({ kad, nampak, padaAksi, padaSorok }: { readonly kad: KadPapan; readonly nampak: boolean; readonly padaAksi: (() => void) | null; readonly padaSorok: () => void }) {
  const tok = useTokAi()
  const [latar, warna] = warnaTon(kad.s, tok)
  const tajuk = sorokAmaun(kad.tajuk, nampak)
  const kenapa = sorokAmaun(kad.kenapa, nampak)
  return (
    <article className="pp-kad" aria-label={tajuk} data-testid="kad-perasan" data-id={kad.id} style={{ background: tok.permukaan, borderColor: tok.garis }}>
      <div className="pp-atas">
        <span className="pp-ikon" aria-hidden="true" style={{ background: latar }}>
          {_ikonKad(kad.ikon, warna)}
        </span>
        <div>
          <p className="pp-tajuk" style={{ color: tok.teks }}>
            {tajuk}
          </p>
          {kenapa !== '' && (
            <p className="pp-kenapa" style={{ color: tok.teksPudar }}>
              {kenapa}
            </p>
          )}
        </div>
      </div>
      <div className="pp-baris">
        {padaAksi ? (
          <button type="button" className="pp-aksi" data-testid="kad-perasan-aksi" onClick={padaAksi} style={{ borderColor: tok.garisKuat, color: tok.teks }}>
            {kad.draf ? tr('Semak draf · {n} penerima', { n: kad.bil }) : kad.label}
          </button>
        ) : (
          <span className="pp-ruang" />
        )}
        <ButangSorok padaTekan={padaSorok} />
      </div>
    </article>
  )
}

/** One assistant draft on the board: review and hide while it waits, the done label once confirmed. */
export function KadDrafAi({ kad, padaSemak, padaSorok }: { readonly kad: KadDraf; readonly padaSemak: () => void; readonly padaSorok: () => void }) {
  const tok = useTokAi()
  const { draf } = kad
  const n = draf.penerima.length
  const [latar, warna, laluan] =
    draf.jenis === 'peringatan_yuran' ? [tok.aksenLembut, tok.aksenTeks, null] : draf.jenis === 'peringatan_bankin' ? [tok.okLembut, tok.okTeks, IKON_BANK] : [tok.infoLembut, tok.infoTeks, IKON_CORONG]
  const _sub = draf.jenis === 'notis' ? tr('Draf notis kepada {n} penjaga sedia untuk disemak', { n }) : tr('Draf peringatan kepada {n} penjaga sedia untuk disemak', { n })
  return (
    <article className="pp-kad" aria-label={draf.tajuk} data-testid="kad-draf-ai" data-id={draf.id} style={{ background: tok.permukaan, borderColor: tok.garis }}>
      <div className="pp-atas">
        <span className="pp-ikon" aria-hidden="true" style={{ background: latar }}>
          {laluan ? <IkonSvg laluan={laluan} saiz={22} warna={warna} /> : <IkonResitDolar saiz={22} warna={warna} />}
        </span>
        <div>
          <p className="pp-tajuk" style={{ color: tok.teks }}>
            {draf.tajuk}
          </p>
          <p className="pp-kenapa" style={{ color: tok.teksPudar }}>
            {kad.selesai === null ? _sub : tr('Selesai')}
          </p>
        </div>
      </div>
      {kad.selesai === null ? (
        <div className="pp-baris">
          <button type="button" className="pp-aksi" data-testid="kad-draf-semak" onClick={padaSemak} style={{ borderColor: tok.garisKuat, color: tok.teks }}>
            {tr('Semak draf · {n} penerima', { n })}
          </button>
          <ButangSorok padaTekan={padaSorok} />
        </div>
      ) : (
        <div data-testid="kad-draf-selesai">
          <UgCip teks={kad.selesai} jenis="ok" />
        </div>
      )}
    </article>
  )
}

/** Opens a draft for review; the text it closes with goes to the snack bar. */
async function semakDrafIni(skop: Skop, navigator: PengawalNavigator, draf: DrafAi, hadir: () => boolean): Promise<void> {
  const teks = await bukaSemakDraf(navigator, draf)
  if (teks && hadir()) Snackbar.tunjuk(skop, teks)
}

export function PapanPerasan({
  onToast,
  mulaBuatAsal,
  tunjuk = true,
  semakDraf = false,
}: {
  readonly onToast: TunjukToast
  readonly mulaBuatAsal: MulaBuatAsal
  readonly tunjuk?: boolean
  readonly semakDraf?: boolean
}) {
  const api = useApi()
  const qc = useQueryClient()
  const skop = useSkop()
  const navigator = useNavigator()
  const tok = useTokAi()
  const staf = perananStaf(useAtomValue(perananPaparanProvider))
  const bahasa = useAtomValue(bahasaAppProvider)
  const nampak = useAtomValue(jumlahNampakProvider)
  const kadQ = useQuery({ ...papanPerasanQuery(api, bahasa), enabled: staf && tunjuk })
  const drafQ = useDrafPapan(staf && (tunjuk || semakDraf))
  const [tersorok, setTersorok] = useState<ReadonlySet<number>>(() => new Set())
  const penyenyap = useTulis({
    tulis: () => tindakanFeed(api).chatPapanSenyap(),
    segarkan: (r) => (r.ok ? [kunciPapanPerasan()] : []),
  })
  // The undo of a hidden board: whatever the answer, the board is asked again.
  const sorokAi = useTulis<boolean, Tulisan<boolean>>({ tulis: (t) => t })
  // Whether the board is still there, for a step taken after a review page closes.
  const { hadir } = sorokAi

  // Opened to review drafts: the first pending one of the board's list, once, after the first
  // frame with the list in. A list that cannot be loaded opens nothing.
  const dibuka = useRef(false)
  const senaraiDraf = drafQ.isSuccess ? drafQ.data : undefined
  useEffect(() => {
    if (!semakDraf || !staf || senaraiDraf === undefined || dibuka.current) return
    dibuka.current = true
    const pertama = senaraiDraf.find((k) => k.selesai === null)
    if (!pertama) return
    let dijalankan = false
    const id = requestAnimationFrame(() => {
      dijalankan = true
      if (hadir()) void semakDrafIni(skop, navigator, pertama.draf, hadir)
    })
    return () => {
      // A frame not yet drawn is given up and asked again; a review opened stays the one.
      if (dijalankan) return
      cancelAnimationFrame(id)
      dibuka.current = false
    }
  }, [semakDraf, staf, senaraiDraf, skop, navigator, hadir])

  if (!staf || !tunjuk) return null
  // A list still loading, a reload included, counts as empty until its value arrives.
  const kad = kadQ.isFetching ? [] : (kadQ.data ?? [])
  const draf = drafQ.isSuccess ? drafQ.data.filter((k) => !tersorok.has(k.draf.id)) : []
  if (kad.length === 0 && draf.length === 0) return null

  const muatKad = () => void qc.invalidateQueries({ queryKey: kunciPapanPerasan() })
  const bukaWeb = (ke: string, tajuk: string) => {
    // A card's route opens only as a page of the service inside the app.
    const d = destinasiLaluanKad(ke, tajuk)
    if (d === null) onToast(tr('Pautan ini tidak dapat dibuka.'))
    else void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  }
  const _sembunyi = () =>
    penyenyap.tulis(undefined, {
      onSuccess: (r) => {
        if (!r.ok) return onToast(tr('Kad tidak dapat disembunyikan. Cuba lagi.'))
        disembunyi()
      },
      onError: () => onToast(tr('Kad tidak dapat disembunyikan. Cuba lagi.')),
    })
  // The board is already silenced: the undo sends the reversal, and its failure is said.
  const disembunyi = () =>
    mulaBuatAsal({
      mod: 'siap',
      isi: { teks: tr('Kad disembunyi 7 hari') },
      // Handed to the host as a made write: it goes out and reports even if the page goes first.
      buatAsal: () =>
        tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
          const gagal: HasilHantar = { ok: false, mesej: tr('Kad tidak dapat dipaparkan semula. Cuba lagi.') }
          try {
            if (!(await kirim(tindakanFeed(api).chatPapanHidupkan())).ok) return gagal
          } catch {
            return gagal
          }
          void qc.invalidateQueries({ queryKey: kunciPapanPerasan() })
          return { ok: true }
        }),
      padaGagal: (mesej) => onToast(mesej),
    })
  const _semakDraf = async (k: KadPapan) => {
    const hasil = await bukaDrafPapan(navigator, k.id)
    if (!hasil) return
    muatKad()
    if (!hadir()) return
    onToast(hasil.mesej)
    if (hasil.ke !== null) bukaWeb(hasil.ke, k.tajuk)
  }
  const _semakDrafAi = async (d: DrafAi) => {
    const teks = await bukaSemakDraf(navigator, d)
    if (teks && hadir()) onToast(teks)
  }
  const _sorokDrafAi = (d: DrafAi) => {
    // Not hidden on the server: the card comes back, and the teacher is told.
    const gagal = () => {
      setTersorok((s) => {
        const baru = new Set(s)
        baru.delete(d.id)
        return baru
      })
      onToast(tr('Kad tidak dapat disembunyikan. Cuba lagi.'))
    }
    const dihantar = sorokAi.tulis(tukarSenyapAi(skop, true, { buatAsal: true }), {
      onSuccess: (ok) => (ok ? onToast(tr('Kad disembunyi 7 hari')) : gagal()),
      onError: gagal,
    })
    if (dihantar) setTersorok((s) => new Set(s).add(d.id))
  }

  const perlu = kad.length + draf.filter((k) => k.selesai === null).length
  return (
    <section className="pp-papan" data-testid="papan-perasan" aria-label={tr('Rovaz OV perasan')}>
      <h3 className="drf-label" data-testid="papan-perasan-tajuk" style={{ color: tok.teksPudar, margin: 0 }}>
        {tr('ROVAZ OV PERASAN · {n} PERLU DISEMAK', { n: perlu })}
      </h3>
      {kad.map((k) => (
        <KadPerasan
          key={k.id}
          kad={k}
          nampak={nampak}
          padaAksi={k.draf ? () => void _semakDraf(k) : k.ke !== null ? () => bukaWeb(k.ke!, k.tajuk) : null}
          padaSorok={_sembunyi}
        />
      ))}
      {draf.map((k) => (
        <KadDrafAi key={k.draf.id} kad={k} padaSemak={() => void _semakDrafAi(k.draf)} padaSorok={() => void _sorokDrafAi(k.draf)} />
      ))}
    </section>
  )
}
