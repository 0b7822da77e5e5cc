// The student's "kerja" tab: every homework in four groups (overdue, this week, later, done)
// under a headline that says what to do first. A row opens the homework; when the student has
// just handed one in there, the list offers "Buat asal" for 10 seconds, which withdraws it.
import { useQueryClient } from '@tanstack/react-query'
import { useCallback } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { IkonGaris, JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { LatarHalaman, kadDekor } from '../../core/kit/kad'
import { KadTiadaTertunggak } from '../../core/kit/keadaan_kosong'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks } from '../../core/kit/teks'
import { ToastBuatAsal, useToastBuatAsal, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { inisialPaparanMurid, namaPendek } from '../../core/nama'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { bukaDestinasi } from '../../core/destinasi'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { useTema } from '../../core/tema/skop_tema'
import { varSt, varW } from '../../core/tema/warna_css'
import { KepalaUtama } from '../../core/utama/kepala_utama'
import { tr } from '../../i18n/tr'
import { kunciDashboardPelajar } from '../dashboard_pelajar/pelajar_dashboard_data'
import { useBelumDibaca } from '../notifikasi_sumber/notifikasi_data'
import { bukaKerjaButiran } from './buka_kerja_butiran'
import { useKerjaSenarai } from '../kerja_sumber/kerja_data'
import { kumpulKerja, teksCipKerja } from '../kerja_sumber/kerja_sumber_awam'
import { kunciKerjaButiran } from '../kerja_sumber/kerja_sumber_awam'
import { kunciKerjaSenarai } from '../kerja_sumber/kerja_senarai_data'
import { labelSiap, tajukKerja, teksHantar, trCip } from './kerja_pelajar_logik'
import type { JenisCipKerja, KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import { CipKerja, KeadaanRalatKerja } from './kerja_widget'
import { IKON_AMARAN, IKON_KALENDAR } from './ikon_kerja'
import { pilihanToastKerja } from './kerja_toast'
import { DESTINASI_NOTIFIKASI, DESTINASI_PROFIL } from './kerja_destinasi'
import './kerja_pelajar.css'

/** The groups of the list, in the order they are drawn. */
export type JenisKumpulan = 'lewat' | 'minggu' | 'kemudian' | 'siap'

function namaKumpulan(j: JenisKumpulan): string {
  switch (j) {
    case 'lewat':
      return tr('Lewat')
    case 'minggu':
      return tr('Minggu ini')
    case 'kemudian':
      return tr('Kemudian')
    case 'siap':
      return tr('Siap')
  }
}

export interface PropsKerjaPelajar {
  /** The school clock the due dates are read by. */
  readonly jam: () => WaktuSekolah
}

export function KerjaPelajarPage({ jam }: PropsKerjaPelajar) {
  const api = useApi()
  const qc = useQueryClient()
  const navigator = useNavigator()
  const q = useKerjaSenarai()
  const toast = useToastBuatAsal<IsiToastBuatAsal>()

  const segar = useCallback(() => qc.refetchQueries({ queryKey: kunciKerjaSenarai() }), [qc])

  // Whatever the answer, the screens show what the server now holds.
  const { tulis: tulisBatal } = useTulis({
    tulis: (id: number) => tindakanKehadiran(api).kerjaBatalHantar(id),
    segarkan: (_r, id) => [kunciKerjaSenarai(), kunciKerjaButiran(id), kunciDashboardPelajar()],
  })

  const buka = useCallback(
    async (k: KerjaBaris) => {
      const hasil = await bukaKerjaButiran(navigator, k.id)
      if (hasil === null) return
      toast.mula(
        pilihanToastKerja(
          hasil,
          () =>
            new Promise<boolean>((jadi) => {
              const dihantar = tulisBatal(hasil.id, { onSuccess: (r) => jadi(r.ok), onError: () => jadi(false) })
              if (!dihantar) jadi(false)
            }),
        ),
      )
    },
    [navigator, toast, tulisBatal],
  )

  // A failed reload shows its error too: the list on screen would no longer be the server's.
  let isi
  if (q.isError)
    isi = (
      <>
        <div style={{ height: 10 }} />
        <KeadaanRalatKerja ralat={q.error} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciKerjaSenarai() })} />
      </>
    )
  else if (q.data !== undefined) isi = <Isi senarai={q.data} kini={jam()} buka={(k) => void buka(k)} />
  else
    isi = (
      <div className="kerja-pelajar__pemuat">
        <PemuatTarvika />
      </div>
    )

  return (
    <LatarHalaman>
      <div className="kerja-pelajar" data-testid="skrin-kerja-pelajar">
        <SegarTopi padaSegar={segar}>
          <div className="kerja-pelajar__isi" style={{ paddingBottom: cssInsetBawahNav() }}>
            <Kepala />
            {isi}
          </div>
        </SegarTopi>
        {toast.toast && (
          <ToastBuatAsal toast={toast.toast} kunci="toastKerja" bawah={cssInsetBawahNav()} gaya={{ left: 12, right: 12 }} />
        )}
      </div>
    </LatarHalaman>
  )
}

function Kepala() {
  const skop = useSkop()
  const navigator = useNavigator()
  const { nama } = useAuth()
  const baharu = useBelumDibaca()
  return (
    <KepalaUtama
      tajuk={tr('Kerja')}
      inisial={inisialPaparanMurid(nama)}
      adaBaharu={baharu >= 1}
      bilBaharu={baharu}
      namaProfil={namaPendek(nama)}
      padaLoceng={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_NOTIFIKASI)}
      padaAvatar={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_PROFIL)}
    />
  )
}

function Isi({ senarai, kini, buka }: { readonly senarai: readonly KerjaBaris[]; readonly kini: WaktuSekolah; readonly buka: (k: KerjaBaris) => void }) {
  const g = kumpulKerja(senarai, kini)
  const [tajuk, sub] = tajukKerja(g, kini)
  const tertunggak: [JenisKumpulan, readonly KerjaBaris[]][] = [
    ['lewat', g.lewat],
    ['minggu', g.mingguIni],
    ['kemudian', g.kemudian],
  ]
  const ada = tertunggak.filter(([, b]) => b.length > 0)
  return (
    <>
      <div style={{ height: 10 }} />
      <h2 className="kerja-pelajar__tajuk" style={{ fontSize: saizTeks(21) }}>
        {tajuk}
      </h2>
      <div style={{ height: 4 }} />
      <p
        className={`kerja-pelajar__sub${sub.length <= 48 ? ' kerja-pelajar__sub--satu' : ''}`}
        data-testid="subtajukKerja"
        style={{ fontSize: saizTeks(16), color: varSt('teksBadan') }}
      >
        {sub}
      </p>
      {ada.map(([j, baris]) => (
        <KumpulanKerjaKad key={j} jenis={j} baris={baris} kini={kini} buka={buka} />
      ))}
      {ada.length === 0 && (
        <div style={{ marginTop: 20 }}>
          <KadTiadaTertunggak />
        </div>
      )}
      {g.siap.length > 0 && <KumpulanKerjaKad jenis="siap" baris={g.siap} kini={kini} buka={buka} />}
      <p className="kerja-pelajar__petunjuk" style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
        {tr('Ketik satu kerja untuk lihat arahan cikgu dan hantar jawapan.')}
      </p>
    </>
  )
}

function KumpulanKerjaKad({
  jenis,
  baris,
  kini,
  buka,
}: {
  readonly jenis: JenisKumpulan
  readonly baris: readonly KerjaBaris[]
  readonly kini: WaktuSekolah
  readonly buka: (k: KerjaBaris) => void
}) {
  const tema = useTema()
  const lewat = jenis === 'lewat'
  return (
    <section className="kerja-pelajar__kumpulan" data-testid={`kumpulanKerja-${jenis}`} data-jenis={jenis}>
      <h3 className="kerja-pelajar__nama-kumpulan" style={{ fontSize: saizTeks(12), color: lewat ? varSt('merah') : varW('teksLemah') }}>
        {`${namaKumpulan(jenis)} · ${baris.length}`.toUpperCase()}
      </h3>
      <div
        className="kerja-pelajar__kad"
        style={{ ...kadDekor(tema, { radius: 16 }), border: `1px solid ${lewat ? varSt('merahGaris') : varW('garis')}` }}
      >
        {baris.map((k, i) => (
          <BarisKerjaPelajar key={k.id} kerja={k} jenis={jenis} kini={kini} pertama={i === 0} onTap={() => buka(k)} />
        ))}
      </div>
    </section>
  )
}

/** The tone of a row's chip in its group. */
export function jenisCipBaris(k: KerjaBaris, jenis: JenisKumpulan, kini: WaktuSekolah): JenisCipKerja {
  if (jenis === 'siap') return k.markah !== null ? 'ok' : 'info'
  if (jenis === 'lewat') return 'bahaya'
  const t = teksCipKerja(k, kini)
  return t === 'Esok' || t === 'Hari ini' ? 'amaran' : 'neutral'
}

function BarisKerjaPelajar({
  kerja,
  jenis,
  kini,
  pertama,
  onTap,
}: {
  readonly kerja: KerjaBaris
  readonly jenis: JenisKumpulan
  readonly kini: WaktuSekolah
  readonly pertama: boolean
  readonly onTap: () => void
}) {
  const siap = jenis === 'siap'
  const mentah = teksCipKerja(kerja, kini)
  const dekat = mentah === 'Esok' || mentah === 'Hari ini'
  const cip = siap ? labelSiap(kerja) : trCip(mentah)
  const nada = jenisCipBaris(kerja, jenis, kini)
  const [ikon, warna, latar] = siap
    ? [JenisIkonGaris.semak, varSt('hijau'), varSt('hijauLatar')]
    : jenis === 'lewat'
      ? [IKON_AMARAN, varSt('merah'), varSt('merahLatar')]
      : [dekat ? JenisIkonGaris.jam : IKON_KALENDAR, varSt('biruCerahTeks'), varSt('biruCerahLatar')]
  const baris2 = `${kerja.subjek !== '' ? `${kerja.subjek} · ` : ''}${siap ? teksHantar(kerja, kini) : kerja.namaGuru}`
  return (
    <button
      type="button"
      className={`kerja-pelajar__baris${pertama ? ' kerja-pelajar__baris--pertama' : ''}`}
      data-testid={`barisKerja-${kerja.id}`}
      data-ikon={siap ? 'siap' : jenis === 'lewat' ? 'amaran' : dekat ? 'jam' : 'kalendar'}
      aria-label={tr('{tajuk}, {subjek}, {cip}. Buka butiran.', { tajuk: kerja.tajuk, subjek: kerja.subjek, cip })}
      onClick={onTap}
    >
      <span className="kerja-pelajar__ikon" aria-hidden="true" style={{ background: latar }}>
        <IkonGaris ikon={ikon} saiz={20} warna={warna} />
      </span>
      <span className="kerja-pelajar__teks" aria-hidden="true">
        <span
          className="kerja-pelajar__tajuk-baris"
          style={{ fontSize: saizTeks(16), fontWeight: siap ? 600 : 700, color: siap ? varSt('teksBadan') : varW('teks') }}
        >
          {kerja.tajuk}
        </span>
        <span className="kerja-pelajar__baris2" style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
          {baris2}
        </span>
      </span>
      <span aria-hidden="true" data-testid="cipKerja">
        <CipKerja teks={cip} jenis={nada} />
      </span>
    </button>
  )
}
