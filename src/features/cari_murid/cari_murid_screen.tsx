// The school-wide student search for the office: a bottom tab, or a page pushed from a menu with
// a back button named after where it came from. Typing searches after a pause (an empty field
// shows the students opened last); a tap opens the student's card with the guardians' numbers;
// "Pilih untuk mesej" gathers students across searches for one message to all their guardians,
// shown as sent at once and sent after 10 s through the app's undo host, so leaving the page
// sends it and a failure after the page is gone still reaches the user.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { GagalApi, useApi } from '../../core/api/api'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { LatarHalaman } from '../../core/kit/kad'
import { KadRalatCari } from '../../core/kit/kad_ralat_cari'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SenaraiMaya } from '../../core/kit/senarai_maya'
import { usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { cssInsetBawahNav, cssSlotBarNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useKerjaAsync } from '../../core/kerja_async'
import { bukaDestinasi } from '../../core/destinasi'
import { useSkop } from '../../core/skop'
import { ToastUtama } from '../../core/utama/toast_utama'
import { tr } from '../../i18n/tr'
import { pautanWhatsApp } from '../../platform/pelayar'
import { kueriHalamanSah } from '../web/web_awam'
import { CariMuridRepo, cariMuridQuery, HasilCari, kadMuridQuery, kunciCariMurid, kunciKadMurid, type KadMurid, type MuridCari, type PenjagaKad } from './cari_murid_data'
import { bacaBaruDicari, simpanBaruDicari } from './cari_murid_keadaan'
import { kunciBaruDicari } from './cari_murid_pemadam'
import { bantuCari, barPilih, bilPenjaga, mesejSah, namaPenerima, tajukCari, TANGGUH_CARI_MS, TEMPOH_HANTAR_MS, togolPilihan, type Pilihan } from './cari_murid_logik'
import { BarisHasil, BarPilihMurid, KadMuridWidget, KadTiadaHasil, KarangMesejPukal, KepalaCariMurid, MedanCariMurid, TajukSeksyen, TINGGI_BARIS, type AksiKad } from './cari_murid_widgets'

export interface PropsCariMuridScreen {
  readonly modTab?: boolean
  /** The search text to start with. */
  readonly cari?: string
  /** Where the page was opened from, for its back action. */
  readonly asal: string
}

/** What an undo puts back: the students chosen, in order, and the text. */
interface Simpanan {
  readonly pilihan: Pilihan
  readonly teks: string
}

const BAWAH_HALAMAN = 'calc(24px + env(safe-area-inset-bottom, 0px))'

function ToastCari({ pemilik, bawah }: { readonly pemilik: Pemilik; readonly bawah: string }) {
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  if (!toast) return null
  return (
    <div className="cm-toast" data-testid="cm-toast" style={{ bottom: bawah }}>
      <ToastUtama mesej={toast.isi.teks} buatAsal={toast.buatAsal} />
    </div>
  )
}

export function CariMuridScreen({ modTab = false, cari = '', asal }: PropsCariMuridScreen) {
  const skop = useSkop()
  const api = useApi()
  const tindakan = useKunciTindakan()
  const qc = useQueryClient()
  const nav = useNavigator()
  const auth = useAtomValue(authProvider)
  const peranti = useAtomValue(perantiProvider)
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
  const kunciBaru = auth.status === AuthStatus.masuk ? kunciBaruDicari(auth) : null

  const [teksCari, setTeksCari] = useState(cari)
  const [q, setQ] = useState(cari.trim())
  const [kadBuka, setKadBuka] = useState<number | null>(null)
  const [pilih, setPilih] = useState(false)
  const [karang, setKarang] = useState(false)
  const [pendek, setPendek] = useState(false)
  const [disalin, setDisalin] = useState('')
  const [pilihan, setPilihan] = useState<Pilihan>([])
  const [teksMesej, setTeksMesej] = useState('')
  const [akhir, setAkhir] = useState<HasilCari | null>(null)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (pemasa.current !== null) clearTimeout(pemasa.current)
    },
    [],
  )
  // What a copy or a link answers is told only while the page is there.
  const salinNombor = useKerjaAsync((telefon: string) => peranti.papanKeratan.salin(telefon))
  const bukaWa = useKerjaAsync((url: string) => peranti.pelayar.bukaLuar(url).catch(() => ({ dibuka: false }) as const))

  const prefs = () => skop.store.get(prefsProvider)
  const hasilQ = useQuery(cariMuridQuery(api, q, () => (kunciBaru === null ? [] : bacaBaruDicari(prefs(), kunciBaru))))
  const data = hasilQ.data
  // Each answer becomes the last result, shown while a newer query loads or after it fails.
  if (data !== undefined && data !== akhir) setAkhir(data)
  const papar = data ?? akhir
  const gagalAwal = hasilQ.isError && papar === null

  const ubahCarian = (t: string) => {
    setTeksCari(t)
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = setTimeout(() => {
      pemasa.current = null
      setQ(t.trim())
      setKadBuka(null)
    }, TANGGUH_CARI_MS)
  }

  const bukaKad = (m: MuridCari) => {
    if (kadBuka !== m.pelajarId) setDisalin('')
    setKadBuka(m.pelajarId)
    if (kunciBaru !== null) void simpanBaruDicari(prefs(), kunciBaru, m.pelajarId)
  }

  const tekanBaris = (m: MuridCari) => {
    if (pilih) {
      setPilihan((p) => togolPilihan(p, m))
      return
    }
    bukaKad(m)
  }

  const togolPilih = () => {
    setPilih((x) => !x)
    setPilihan([])
    setKarang(false)
    setPendek(false)
  }

  const pulih = (s: Simpanan) => {
    setPilih(true)
    setKarang(true)
    setPendek(false)
    setPilihan(s.pilihan)
    setTeksMesej(s.teks)
  }

  const tindakPilih = () => {
    if (pilihan.length === 0) return
    if (!karang) {
      setKarang(true)
      return
    }
    const kandungan = mesejSah(teksMesej)
    if (kandungan === null) {
      setPendek(true)
      return
    }
    const simpan: Simpanan = { pilihan, teks: teksMesej }
    const ids = pilihan.map((m) => m.pelajarId)
    // A message sent again after no answer (the same pupils, the same text) is the same message:
    // it keeps the first try's request key, so the parents get it once.
    const isi = { ids, kandungan }
    // A message still waiting from an earlier send goes out now, before this one starts.
    mula({
      mod: 'tangguh',
      isi: { teks: tr('Mesej dihantar kepada {bilPenjaga} penjaga', { bilPenjaga: bilPenjaga(pilihan) }) },
      tempohMs: TEMPOH_HANTAR_MS,
      tunjukKiraan: false,
      // Sent by the host, so it still goes out once the teacher has left the page.
      hantar: () => tindakan.tulisan(isi, (kunci) => CariMuridRepo.mesej(api, ids, kandungan, kunci)),
      buatAsal: () => pulih(simpan),
      // Still on the page: the students and the text come back with the reason; once the page
      // is gone the host says it on the app's snackbar.
      padaGagal: (m) => {
        pulih(simpan)
        Snackbar.tunjuk(skop, m)
      },
    })
    setPilih(false)
    setKarang(false)
    setPendek(false)
    setPilihan([])
    setTeksMesej('')
  }

  const aksiKad = (k: KadMurid): AksiKad => ({
    tutup: () => setKadBuka(null),
    salin: (p: PenjagaKad) => {
      const gagal = () => {
        setDisalin('')
        Snackbar.tunjuk(skop, tr('Nombor tidak dapat disalin.'))
      }
      salinNombor.jalan(p.telefon, { onSuccess: (h) => (h === 'berjaya' ? setDisalin(p.telefon) : gagal()), onError: gagal })
    },
    wa: (p: PenjagaKad) => {
      const url = pautanWhatsApp(p.telefon)
      if (url === null) return null
      return () => {
        bukaWa.jalan(url, {
          onSuccess: (h) => {
            if (!h.dibuka) Snackbar.tunjuk(skop, tr('WhatsApp tidak dapat dibuka.'))
          },
        })
      }
    },
    profil: () => {
      if (kueriHalamanSah(k.pautanProfil) === null) {
        Snackbar.tunjuk(skop, tr('Profil murid tidak dapat dibuka.'))
        return
      }
      void bukaDestinasi({ skop, navigator: nav, masihAda: () => true }, { id: 'web', next: k.pautanProfil, tajuk: tr('Profil murid') })
    },
  })

  const bar = barPilih(pilihan, karang)
  const composer =
    pilih && karang && pilihan.length > 0 ? (
      <KarangMesejPukal
        labelPenerima={tr('{n} penjaga', { n: bilPenjaga(pilihan) })}
        nama={namaPenerima(pilihan)}
        teks={teksMesej}
        amaran={pendek}
        padaUbah={(t) => {
          setTeksMesej(t)
          if (pendek) setPendek(false)
        }}
      />
    ) : null

  let isi: ReactNode = null
  if (gagalAwal) {
    const e = hasilQ.error
    isi = <KadRalatCari testId="cm-ralat" mesej={e instanceof GagalApi ? e.mesej : tr('Carian murid gagal.')} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciCariMurid(q) })} />
  } else if (papar !== null && papar.hasil.length > 0) {
    const dipilih = new Set(pilihan.map((m) => m.pelajarId))
    isi = (
      <>
        <section data-testid="cm-hasil">
          <TajukSeksyen tajuk={q === '' ? tr('Baru dicari') : tr('Hasil carian ({n})', { n: papar.hasil.length })} pilih={pilih} padaTogol={togolPilih} />
          <div className="cm-senarai">
            <SenaraiMaya
              item={papar.hasil}
              tinggi={TINGGI_BARIS}
              kunci={(m) => String(m.pelajarId)}
              lukis={(m, i) => <BarisHasil m={m} pertama={i === 0} pilih={pilih} dipilih={dipilih.has(m.pelajarId)} padaTekan={() => tekanBaris(m)} />}
            />
          </div>
        </section>
        {composer}
      </>
    )
  } else if (papar !== null) {
    isi = (
      <>
        {q !== '' && <KadTiadaHasil carian={q} />}
        {karang && composer}
      </>
    )
  }

  const bawahBar = modTab ? cssSlotBarNav() : '0px'
  const bawahToast = pilih ? `calc(${modTab ? cssInsetBawahNav() : BAWAH_HALAMAN} + 88px)` : modTab ? cssInsetBawahNav() : BAWAH_HALAMAN
  return (
    <LatarHalaman>
      <div style={{ position: 'relative', height: '100%' }}>
        <div className="cm-skrin" data-testid="skrin-cari-murid" style={{ paddingBottom: `calc(${modTab ? cssInsetBawahNav() : '0px'} + ${pilih ? 88 : 0}px)` }}>
          <KepalaCariMurid tajuk={tajukCari(pilih, pilihan.length)} ringkas={papar ? HasilCari.ringkas(papar) : ''} padaKembali={modTab ? null : () => void nav.pop()} asal={asal} />
          <div className="cm-isi">
            <MedanCariMurid nilai={teksCari} bantu={bantuCari(q, papar, gagalAwal)} padaUbah={ubahCarian} />
            {kadBuka !== null && !pilih && <KadTerbuka id={kadBuka} disalin={disalin} aksi={aksiKad} />}
            {isi}
          </div>
        </div>
        {pilih && <BarPilihMurid label={bar.label} boleh={bar.boleh} padaTekan={tindakPilih} gaya={{ bottom: bawahBar, paddingBottom: modTab ? 12 : 'calc(12px + env(safe-area-inset-bottom, 0px))' }} />}
        <ToastCari pemilik={pemilik} bawah={bawahToast} />
      </div>
    </LatarHalaman>
  )
}

function KadTerbuka({ id, disalin, aksi }: { readonly id: number; readonly disalin: string; readonly aksi: (k: KadMurid) => AksiKad }) {
  const api = useApi()
  const qc = useQueryClient()
  const q = useQuery(kadMuridQuery(api, id))
  if (q.isError) {
    const e = q.error
    return <KadRalatCari testId="cm-kad-ralat" mesej={e instanceof GagalApi ? e.mesej : tr('Kad murid gagal dimuat.')} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciKadMurid(id) })} />
  }
  if (!q.data) {
    return (
      <div className="cm-pemuat">
        <PemuatTarvika />
      </div>
    )
  }
  return <KadMuridWidget k={q.data} disalin={disalin} aksi={aksi(q.data)} />
}
