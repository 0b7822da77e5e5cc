// The student's Messages tab: the inbox and the sent box side by side, filtered on the device by
// five pills and a search, the compose sheet, and the undo of the message just sent. A student
// writes only to teachers and the school office. Nothing is sent or fetched without a tap but
// the two lists themselves; there is no polling.
import { useQueryClient } from '@tanstack/react-query'
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { useApi } from '../../../core/api/api'
import { useKunciTindakan } from '../../../core/api/kunci_tindakan'
import { GagalApi } from '../../../core/api/gagal_api'
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import { tulisanBerlangkah } from '../../../core/api/tulisan'
import { KadKosongPelajar } from '../../../core/kit/kad_kosong_pelajar'
import { LatarHalaman } from '../../../core/kit/kad'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../../core/kit/tarik_segar'
import { saizTeks } from '../../../core/kit/teks'
import { ToastBuatAsal, useToastBuatAsal, type IsiToastBuatAsal } from '../../../core/kit/toast_buat_asal'
import type { HasilHantar, PemegangToast } from '../../../core/kit/hos_buat_asal'
import type { WaktuSekolah } from '../../../core/masa_sekolah'
import { cssInsetBawahNav } from '../../../core/nav_bawah'
import { bukaDestinasi } from '../../../core/destinasi'
import { useNavigator } from '../../../core/navigator'
import { useSkop } from '../../../core/skop'
import { tr } from '../../../i18n/tr'
import { kunciMesej, useMesejSenarai, type BenangRingkas } from '../../mesej_sumber/mesej_data'
import { bukaBenangPelajar } from './buka_benang_pelajar'
import { DESTINASI_ROVAZ_OV } from './mesej_pelajar_destinasi'
import { IKON_MESEJ } from '../bersama/ikon_mesej'
import { AvatarSembang, BarisPilMesej, BarisSembang, CariMesej, KeadaanKosongMesej, KepalaMesejTab, NotaMesej } from '../bersama/mesej_templat'
import { buatIngatCari, type IngatCari } from '../bersama/cari_tangguh'
import { useSediaCarian } from '../../mesej_sumber/mesej_sumber_awam'
import { SenaraiMaya } from '../../../core/kit/senarai_maya'
import { useTinggiBarisSembang } from '../bersama/mesej_templat'
import { HelaianTulisMesej, type HantarTulisMesej } from './tulis_pelajar_sheet'
import {
  adalahPejabatMesejPelajar,
  ariaBarisMesejPelajar,
  inisialMesejPelajar,
  konteksBarisMesejPelajar,
  kosongTajukMesejPelajar,
  kosongTeksMesejPelajar,
  masaMesejPelajar,
  mesejDihantarKepada,
  petikanMesejPelajar,
  padanMesejPelajar,
  PIL_MESEJ_PELAJAR,
  ralatAsalMesejPelajar,
  ralatHantarMesejPelajar,
  statusMesejPelajar,
  tabUntukPil,
  tajukMesejPelajar,
  tapisPilMesejPelajar,
  type PilMesejPelajar,
  type TabMesejPelajar,
} from './mesej_pelajar_logik'
import './mesej_pelajar.css'

// The server's own window for withdrawing a message; past it an undo could only be refused.
const TEMPOH_TOAST_MS = 5 * 60_000
/** The sent tab's status line under a row, at the normal text scale. */
const TINGGI_STATUS = 26
const GAGAL_ASAL = (): HasilHantar => ({ ok: false, mesej: ralatAsalMesejPelajar() })

const BarisBenangPelajar = memo(function BarisBenangPelajar({ b, tab, masa, pertama, padaBuka }: { readonly b: BenangRingkas; readonly tab: TabMesejPelajar; readonly masa: string; readonly pertama: boolean; readonly padaBuka: (b: BenangRingkas) => void }) {
  const belum = tab === 'masuk' && b.bilBelum >= 1
  const [jenis, label] = statusMesejPelajar(b, tab)
  return (
    <BarisSembang
      kunci={`mesejBaris-${b.id}`}
      nama={b.lainNama}
      avatar={<AvatarSembang inisial={inisialMesejPelajar(b.lainNama)} warna={adalahPejabatMesejPelajar(b) ? '#1A1A1A' : '#C2410C'} />}
      masa={masa}
      konteks={konteksBarisMesejPelajar(b)}
      pratonton={petikanMesejPelajar(b)}
      belumDibaca={belum}
      bilBelum={tab === 'masuk' ? b.bilBelum : 0}
      status={
        tab === 'dihantar' ? (
          <span className="mesej-pelajar__status" data-jenis={jenis} aria-hidden="true" style={{ fontSize: saizTeks(12) }}>
            {label}
          </span>
        ) : undefined
      }
      labelSuara={ariaBarisMesejPelajar(b, tab, masa)}
      garisAtas={!pertama}
      padaTekan={() => padaBuka(b)}
    />
  )
})

// Memoised: the list draws again only when its rows, the tab or the time change.
export const SenaraiBenangPelajar = memo(function SenaraiBenangPelajar({ benang, tab, kini, padaBuka }: { readonly benang: readonly BenangRingkas[]; readonly tab: TabMesejPelajar; readonly kini: WaktuSekolah; readonly padaBuka: (b: BenangRingkas) => void }) {
  const tinggi = useTinggiBarisSembang(tab === 'dihantar' ? TINGGI_STATUS : 0)
  return (
    <div className="mesej-pelajar__senarai">
      <SenaraiMaya
        item={benang}
        tinggi={tinggi}
        kunci={(b) => String(b.id)}
        lukis={(b, i) => <BarisBenangPelajar b={b} tab={tab} masa={masaMesejPelajar(b.tarikh, kini)} pertama={i === 0} padaBuka={padaBuka} />}
      />
    </div>
  )
})

interface PropsCarianBenangPelajar {
  readonly masuk: readonly BenangRingkas[]
  readonly dihantar: readonly BenangRingkas[]
  readonly pil: PilMesejPelajar
  readonly jam: () => WaktuSekolah
  readonly padaBuka: (b: BenangRingkas) => void
  /** The filter pills, drawn between the box and the list. */
  readonly barisPil: ReactNode
  /** The text last typed, kept by the tab for when this part is drawn again. */
  readonly ingat: IngatCari
}

// The typed text is this part's own, so a key redraws the box and the list, not the whole tab
// around them. Both in the key's own frame: the list draws only the rows on screen over texts
// lower-cased beforehand, so it costs less than the extra frame a list a step behind would wait.
function CarianBenangPelajar({ masuk, dihantar, pil, jam, padaBuka, barisPil, ingat }: PropsCarianBenangPelajar) {
  const [cari, setCariIni] = useState(ingat.baca)
  const setCari = (t: string) => {
    ingat.tulis(t)
    setCariIni(t)
  }
  useSediaCarian(padanMesejPelajar, masuk, dihantar)
  const tunjuk = useMemo(() => tapisPilMesejPelajar(cari, dihantar, masuk, pil), [cari, dihantar, masuk, pil])
  // The school clock read once for each list drawn, not at each key.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the list changes
  const kini = useMemo(() => jam(), [jam, tunjuk])
  const tab = tabUntukPil(pil)
  const adaCari = cari.trim() !== ''
  return (
    <>
      <CariMesej kunci="cariMesejPelajar" nilai={cari} padaUbah={setCari} petunjuk="Cari nama, murid atau kelas" padaPadam={() => setCari('')} />
      <div style={{ height: 8 }} />
      {barisPil}
      {tunjuk.length > 0 ? (
        <SenaraiBenangPelajar benang={tunjuk} tab={tab} kini={kini} padaBuka={padaBuka} />
      ) : (
        <KeadaanKosongMesej kunci="kosongMesejPelajar" tajuk={kosongTajukMesejPelajar(tab, adaCari, pil)} teks={kosongTeksMesejPelajar(tab, adaCari, pil)} ikon={adaCari ? IKON_MESEJ.cari : IKON_MESEJ.peti} />
      )}
    </>
  )
}

export function PautanRovazOvMesej({ padaTekan }: { readonly padaTekan: () => void }) {
  return (
    <button type="button" className="mesej-pelajar__pautan" data-testid="pautanRovazOvMesej" aria-label={tr('Soalan tentang pelajaran? Cuba tanya Rovaz OV dulu, mungkin sedang rehat')} onClick={padaTekan}>
      <span className="mesej-pelajar__bintang" aria-hidden="true">
        <svg width="20" height="20" viewBox="0 0 24 24">
          <path
            d="M12 2.4Q12.4 2.4 12.5 3.1L14 8.5Q14.3 9.7 15.5 10L21.6 11.5Q22.2 12 21.6 12.5L15.5 14Q14.3 14.3 14 15.5L12.5 20.9Q12 21.6 11.5 20.9L10 15.5Q9.7 14.3 8.5 14L2.4 12.5Q1.8 12 2.4 11.5L8.5 10Q9.7 9.7 10 8.5L11.5 3.1Q11.6 2.4 12 2.4Z"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      <span style={{ fontSize: saizTeks(14) }}>{tr('Soalan tentang pelajaran? Cuba tanya Rovaz OV dulu · mungkin sedang rehat')}</span>
    </button>
  )
}

/** `jam`: the school clock, read once per drawing. */
export function MesejPelajar({ jam }: { readonly jam: () => WaktuSekolah }) {
  const api = useApi()
  // A send tried again after no answer is the same send: it keeps its first request key.
  const tindakan = useKunciTindakan()
  const qc = useQueryClient()
  const skop = useSkop()
  const navigator = useNavigator()
  const masuk = useMesejSenarai('masuk')
  const dihantar = useMesejSenarai('dihantar')
  const [pil, setPil] = useState<PilMesejPelajar>('masuk')
  // The search outlives its box: a failed load hides it, and the retry brings it back as typed.
  const [ingatCari] = useState(buatIngatCari)
  const [tulis, setTulis] = useState(false)
  const { mula, toast } = useToastBuatAsal<IsiToastBuatAsal>()
  const pemegang = useRef<PemegangToast | null>(null)

  const segarkan = () => qc.invalidateQueries({ queryKey: kunciMesej.senarai() })

  const bukaTulis = () => {
    // Starting a new message takes the last one's toast away.
    pemegang.current?.selesaikan()
    pemegang.current = null
    setTulis(true)
  }

  const hantar: HantarTulisMesej = {
    kirim: ({ penerima: p, tajuk, mesej: kandungan }) =>
      tindakan.tulisan({ kepada: p.userId, tajuk, kandungan }, (kunciPermintaan) =>
        tindakanMesej(api).mesejHantar.dengan({ kunciPermintaan })(kandungan, { kepadaUserId: p.userId, tajuk }),
      ),
    jawapan: (r, { penerima: p }) => {
      if (!r.ok) return r.status >= 400 && r.status <= 499 && r.mesej ? r.mesej : ralatHantarMesejPelajar()
      const id = typeof r.data?.id === 'number' && Number.isFinite(r.data.id) ? Math.trunc(r.data.id) : null
      void segarkan()
      setPil('dihantar')
      pemegang.current = mula({
        mod: 'siap',
        tempohMs: TEMPOH_TOAST_MS,
        isi: { teks: mesejDihantarKepada(p.nama) },
        // Without the new message's id nothing can be withdrawn: say so rather than pretend.
        buatAsal: () => (id === null ? Promise.resolve(GAGAL_ASAL()) : tarikBalik(id)),
      })
      return null
    },
  }
  // Handed to the host as a made write: the withdrawal goes out and reports even if the page goes first.
  const tarikBalik = (id: number) =>
    tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
      let b
      try {
        b = await kirim(tindakanMesej(api).mesejBatal(id))
      } catch {
        return GAGAL_ASAL()
      }
      if (!b.ok) return { ok: false, mesej: b.status === 409 && b.mesej ? b.mesej : ralatAsalMesejPelajar() }
      void qc.invalidateQueries({ queryKey: kunciMesej.senarai() })
      return { ok: true }
    })

  const bukaKini = useRef((_b: BenangRingkas) => {})
  useEffect(() => {
    bukaKini.current = (b) => void bukaBenangPelajar(navigator, b).then(() => void segarkan())
  })
  // Stable for the memoised list: it opens with the navigator of the moment.
  const buka = useCallback((b: BenangRingkas) => bukaKini.current(b), [])

  const kepala = (subtajuk: string) => (
    <KepalaMesejTab
      subtajuk={subtajuk === '' ? '' : tr('{subtajuk} · guru dan pejabat sekolah', { subtajuk })}
      tindakan={[{ kunci: 'tulisMesejPelajar', label: tr('Tulis mesej kepada guru'), ikon: IKON_MESEJ.tulis, tindakan: bukaTulis, utama: true }]}
    />
  )

  const gagal = masuk.error ?? dihantar.error
  let isi
  if (gagal && (masuk.data === undefined || dihantar.data === undefined || masuk.isError || dihantar.isError)) {
    isi = (
      <>
        {kepala('')}
        <div className="mesej-pelajar__ralat" data-testid="ralatMesejPelajar">
          <p style={{ margin: 0, fontSize: saizTeks(16) }}>{gagal instanceof GagalApi ? gagal.mesej : tr('Mesej belum dapat dimuatkan. Cuba lagi sebentar.')}</p>
          <button type="button" className="mesej-pelajar__ulang" data-testid="cubaLagiMesejPelajar" onClick={() => void segarkan()}>
            {tr('Cuba lagi')}
          </button>
        </div>
      </>
    )
  } else if (masuk.data !== undefined && dihantar.data !== undefined) {
    const m = masuk.data.senarai
    const h = dihantar.data.senarai
    const bilBelum = m.filter((b) => b.belumDibaca).length
    isi = (
      <>
        {kepala(tajukMesejPelajar(bilBelum, m.length === 0 && h.length === 0))}
        <div style={{ height: 12 }} />
        <CarianBenangPelajar
          masuk={m}
          dihantar={h}
          pil={pil}
          jam={jam}
          padaBuka={buka}
          ingat={ingatCari}
          barisPil={
            <div className="mesej-pelajar__pil">
              <BarisPilMesej
                awalanKunci="tabMesej-"
                dipilih={pil}
                padaPilih={(id) => setPil(id as PilMesejPelajar)}
                pil={PIL_MESEJ_PELAJAR.map((p) => ({ id: p.id, label: p.label, bil: p.id === 'belum' ? bilBelum : p.id === 'dihantar' ? h.length : 0 }))}
              />
            </div>
          }
        />
        <NotaMesej teks={tr('Mesej anda sampai kepada guru dan pejabat sahaja')} />
        <div style={{ height: 4 }} />
        <PautanRovazOvMesej padaTekan={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_ROVAZ_OV)} />
      </>
    )
  } else {
    isi = (
      <>
        {kepala('')}
        <div className="mesej-pelajar__pemuat" data-testid="memuatMesejPelajar">
          <PemuatTarvika />
        </div>
      </>
    )
  }

  return (
    <LatarHalaman>
      <SegarTopi warna="var(--w-utama)" padaSegar={() => (void segarkan(), Promise.resolve())}>
        <div className="mesej-pelajar" data-testid="skrin-mesej-pelajar" style={{ paddingBottom: cssInsetBawahNav() }}>
          {isi}
        </div>
      </SegarTopi>
      {toast && <ToastBuatAsal toast={toast} kunci="buatAsalMaklumBalas" bawah={cssInsetBawahNav()} gaya={{ left: 12, right: 12 }} />}
      {tulis && <HelaianTulisMesej hantar={hantar} padaTutup={() => setTulis(false)} />}
    </LatarHalaman>
  )
}

export { KadKosongPelajar }
