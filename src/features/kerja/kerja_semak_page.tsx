// The teacher's page for checking one homework: every pupil of the class with the state of the
// answer, the check sheet with a mark and a comment, moving on to the next pupil who still needs
// checking, and closing or deleting the homework. A saved check shows at once and goes on the
// app's send chain; "Buat asal" sends a second check that cancels or restores it. A failed check
// puts its row back only while the row is still the one that check made, so a later save of the
// same pupil is never undone by an earlier failure.
import { namaPertama } from '../../core/nama'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { hosBuatAsal, ToastBuatAsal, usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { PemegangToast, Pemilik } from '../../core/kit/hos_buat_asal'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { kunciKerjaGuruSenarai } from '../kerja_sumber/kerja_guru_data'
import { mesejRalatTulisKerja, sebabPadamSah } from './kerja_guru_logik'
import { mesejRalatSemak } from '../kerja_sumber/kerja_sumber_awam'
import { asalKerja } from './kerja_buat_asal'
import { kerjaSemakQuery, kunciKerjaSemak } from './kerja_semak_data'
import { hantarSemak } from './kerja_semak_tulis'
import {
  bilKod,
  ditapis,
  isihNama,
  itemSemak,
  markahMelebihi,
  perluDisemak,
  selepasSemak,
  tajukSemak,
  tarikhAkhirSemak,
  type TapisSemak,
} from './kerja_semak_logik'
import type { HantaranMurid, KerjaSemakData } from './kerja_semak_rekod'
import { BarBawahSemak, KadDipadamSemak, KadMaklumatSemak, SegmenSemak, SenaraiJawapanSemak, UrusKerjaSemak } from './kerja_semak_kad'
import { HelaianSemak } from './helaian_semak'
import { KeadaanRalatKerja, useBukaPautanKerja } from './kerja_widget'
import './kerja_semak.css'

export function KerjaSemakPage({ id, tajuk }: { readonly id: number; readonly tajuk: string }) {
  const api = useApi()
  const qc = useQueryClient()
  const q = useQuery(kerjaSemakQuery(api, id))
  // Each visit reads the server afresh: the page works on its own copy of the first answer.
  useEffect(() => () => qc.removeQueries({ queryKey: kunciKerjaSemak(id) }), [qc, id])
  return (
    <LatarHalaman>
      <div className="kerja-semak" data-testid="skrin-kerja-semak">
        {q.data !== undefined ? (
          <SemakIsi id={id} data={q.data} />
        ) : (
          <div className="kerja-semak__skrol">
            <Kepala tajuk={tajuk} sub={tr('Memuatkan hantaran…')} />
            {q.isError ? (
              <KeadaanRalatKerja ralat={q.error} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciKerjaSemak(id) })} />
            ) : (
              <div className="kerja-semak__memuat" role="status" aria-label={tr('Memuatkan hantaran…')} data-testid="memuatSemak" />
            )}
          </div>
        )}
      </div>
    </LatarHalaman>
  )
}

function Kepala({ tajuk, sub }: { readonly tajuk: string; readonly sub: string }) {
  const navigator = useNavigator()
  return (
    <div className="kerja-semak__kepala">
      <ButangKembaliPanah
        onTap={() => {
          if (navigator.bolehPop()) navigator.pop()
        }}
      />
      <div>
        <h1 data-testid="tajukSemak" style={{ fontSize: saizTeks(22) }}>
          {tajuk}
        </h1>
        <p style={{ fontSize: saizTeks(14) }}>{sub}</p>
      </div>
    </div>
  )
}

const gantiMurid = (senarai: readonly HantaranMurid[], m: HantaranMurid) => senarai.map((h) => (h.pelajarId === m.pelajarId ? m : h))

function SemakIsi({ id, data }: { readonly id: number; readonly data: KerjaSemakData }) {
  const api = useApi()
  const qc = useQueryClient()
  const skop = useSkop()
  const navigator = useNavigator()
  const jam = useAtomValue(jamUtamaProvider)
  const bukaPautan = useBukaPautanKerja()
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
  const k = data.kerja
  const [hantaran, setHantaran] = useState<readonly HantaranMurid[]>(data.hantaran)
  const [ditutup, setDitutup] = useState(k.ditutup)
  const [tapis, setTapis] = useState<TapisSemak>('semua')
  const [terbuka, setTerbuka] = useState<{ readonly id: number; readonly kali: number } | null>(null)
  const [pautanDibuka, setPautanDibuka] = useState(false)
  const [dipadam, setDipadam] = useState(false)
  const [panelPadam, setPanelPadam] = useState(false)
  const [sebab, setSebab] = useState('')

  const muatSemula = useCallback(() => void qc.invalidateQueries({ queryKey: kunciKerjaGuruSenarai() }), [qc])
  const ralat = useCallback(
    (mesej: string) => void Snackbar.tunjuk(skop, mesej, { aksi: { label: tr('Tutup'), padaTekan: () => Snackbar.sembunyi(skop) } }),
    [skop],
  )
  const kali = useRef(0)
  const buka = useCallback((h: HantaranMurid | null) => {
    setPautanDibuka(false)
    setTerbuka(h === null ? null : { id: h.pelajarId, kali: ++kali.current })
  }, [])

  /** Puts one check on the app's chain; its answer lands here only while the page is shown. */
  const hantar = (m: HantaranMurid, batal: boolean, pulih?: () => void) => {
    const item = itemSemak(m, batal)
    void hantarSemak(hosBuatAsal(skop).kirim, api, id, item).then((r) => {
      muatSemula()
      if (r.ok) return
      const mesej = mesejRalatSemak(r.status, r.mesej)
      if (penutup.hadir()) {
        pulih?.()
        ralat(mesej)
      } else {
        void Snackbar.tunjuk(skop, tr('Semakan {nama} tidak disimpan. {mesej}', { nama: namaPertama(m.nama), mesej }))
      }
    })
  }

  const murid = terbuka === null ? null : (hantaran.find((h) => h.pelajarId === terbuka.id) ?? null)
  const baki = murid === null ? 0 : perluDisemak(hantaran, murid.pelajarId).length
  const bilSemak = bilKod(hantaran, 'semak')
  const sudah = hantaran.filter((h) => h.tarikhHantar !== '').length
  const ditunjuk = useMemo(() => ditapis(isihNama(hantaran), tapis), [hantaran, tapis])
  const padaBuka = useCallback((h: HantaranMurid) => buka(h), [buka])

  const simpan = (markah: string, komen: string) => {
    const m = murid
    if (m === null || markahMelebihi(markah)) return
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    const m2 = selepasSemak(m, markah, komen)
    const baru = gantiMurid(hantaran, m2)
    setHantaran(baru)
    buka(m.dinilai ? null : (perluDisemak(baru)[0] ?? null))
    // A refused save takes its undo toast down (there is nothing left to undo) and puts the row
    // back, only while the row is still the one this save made.
    let pegang: PemegangToast | null = null
    hantar(m2, false, () => {
      pegang?.selesaikan()
      setHantaran((s) => s.map((h) => (h === m2 ? m : h)))
    })
    pegang = mula({
      mod: 'siap',
      isi: { teks: tr('Semakan {nama} disimpan · murid nampak komen', { nama: namaPertama(m.nama) }), sub: tr('Boleh dibatalkan') },
      buatAsal: () => {
        setHantaran((s) => gantiMurid(s, m))
        // A first check is cancelled; an edit is put back to the check before it.
        hantar(m, !m.dinilai)
      },
    })
  }

  // The page's write hook also says whether the page is still there, for a chained check whose
  // answer may come after it has gone.
  const penutup = useTulis({
    tulis: (kerjaId: number) => tindakanKehadiran(api).kerjaTutup(kerjaId),
    segarkan: (r) => (r.ok ? [kunciKerjaGuruSenarai()] : []),
  })
  const tutup = () =>
    penutup.tulis(k.id, {
      onSuccess: (r) => {
        if (!r.ok) return ralat(mesejRalatTulisKerja(r.status, r.mesej))
        setDitutup(true)
        mula({
          mod: 'siap',
          isi: { teks: tr('Kerja ditutup · murid tidak boleh hantar lagi'), sub: tr('Boleh dibatalkan') },
          // The reopening, sent by the undo host even once the page has gone.
          buatAsal: () => asalKerja(tindakanKehadiran(api).kerjaBuka(k.id), { pemilik, segarkan: muatSemula, selepas: () => setDitutup(false) }),
        })
      },
    })

  const padam = () => {
    const alasan = sebab.trim()
    if (!sebabPadamSah(alasan)) return
    setDipadam(true)
    setPanelPadam(false)
    setTerbuka(null)
    setSebab('')
    mula({
      mod: 'tangguh',
      isi: { teks: tr('Kerja dipadam · {bil} jawapan dipadam', { bil: sudah }), sub: tr('Boleh dibatalkan') },
      // Sent by the undo host when the count ends, even once the page has gone.
      hantar: () =>
        tulisanBerlangkah(async (kirim) => {
          const r = await kirim(tindakanKehadiran(api).kerjaPadam(k.id, alasan))
          muatSemula()
          return r.ok ? { ok: true } : { ok: false, mesej: mesejRalatTulisKerja(r.status, r.mesej) }
        }),
      buatAsal: () => setDipadam(false),
      padaGagal: (mesej) => {
        setDipadam(false)
        ralat(mesej)
      },
    })
  }

  const kembali = () => {
    if (navigator.bolehPop()) navigator.pop()
  }
  const toast = <ToastSemak pemilik={pemilik} atas={murid !== null} />

  return (
    <>
      <div className="kerja-semak__skrol" data-testid="skrolSemak">
        <Kepala tajuk={tajukSemak(bilSemak, dipadam)} sub={[k.tajuk, k.namaKelas, k.subjek].join(' · ')} />
        {dipadam ? (
          <KadDipadamSemak padaKembali={kembali} />
        ) : (
          <>
            <KadMaklumatSemak
              ditutup={ditutup}
              teksAkhir={tarikhAkhirSemak(k.tarikhAkhir, jam())}
              arahan={k.arahan}
              sudahHantar={sudah}
              disemak={bilKod(hantaran, 'siap')}
              jumlah={hantaran.length}
            />
            <h2 className="kerja-semak__label">{tr('Jawapan murid').toUpperCase()}</h2>
            <SegmenSemak hantaran={hantaran} tapis={tapis} padaPilih={setTapis} />
            <SenaraiJawapanSemak hantaran={ditunjuk} tapis={tapis} padaBuka={padaBuka} />
            <UrusKerjaSemak
              ditutup={ditutup}
              belum={hantaran.length - sudah}
              sudah={sudah}
              panelPadam={panelPadam}
              sebab={sebab}
              padaTutup={tutup}
              padaPanel={() => {
                setPanelPadam((b) => !b)
                setSebab('')
              }}
              padaSebab={setSebab}
              padaPadam={padam}
            />
          </>
        )}
      </div>
      <BarBawahSemak
        label={!dipadam && bilSemak >= 1 ? tr('Semak seterusnya · {bilSemak} hantaran', { bilSemak }) : null}
        padaTekan={!dipadam && bilSemak >= 1 ? () => buka(perluDisemak(hantaran)[0] ?? null) : kembali}
      />
      {murid !== null && terbuka !== null ? (
        <HelaianSemak
          key={`${terbuka.id}-${terbuka.kali}`}
          murid={murid}
          baki={baki}
          pautanDibuka={pautanDibuka}
          padaTutup={() => setTerbuka(null)}
          padaPautan={() => {
            setPautanDibuka(true)
            bukaPautan(murid.pautanJawapan)
          }}
          padaSimpan={simpan}
          padaLangkau={baki >= 1 ? () => buka(perluDisemak(hantaran, murid.pelajarId)[0] ?? null) : undefined}
          lapisan={toast}
        />
      ) : (
        toast
      )}
    </>
  )
}

/** The page's toast, drawn in a child so its ticks do not redraw the list. */
function ToastSemak({ pemilik, atas }: { readonly pemilik: Pemilik; readonly atas: boolean }) {
  const t = useToastPemilik<IsiToastBuatAsal>(pemilik)
  if (t === null) return null
  return (
    <ToastBuatAsal
      toast={t}
      kunci="toastSemak"
      bawah={atas ? undefined : 'calc(max(env(safe-area-inset-bottom, 0px), 28px) + 148px)'}
      gaya={atas ? { left: 12, right: 12, top: 32, bottom: 'auto' } : { left: 12, right: 12 }}
    />
  )
}
