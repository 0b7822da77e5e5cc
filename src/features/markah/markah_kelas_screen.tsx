// The teacher's mark-entry page of one class: the exam and subject pickers, one row per pupil,
// the status strip, the cards and the save bar. Every change is at once a draft on the phone;
// a save that gets no answer leaves it waiting, and it is sent again every 20 s while the page
// is open and as soon as its sheet shows again.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { akhiranPenggunaKerjaProvider, kerjaTertundaProvider } from '../../core/kerja_tertunda/kerja_tertunda'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { LatarHalaman } from '../../core/kit/kad'
import { hosBuatAsal } from '../../core/kit/toast_buat_asal'
import { useKeadaanHalaman, useLaluan, useNavigator } from '../../core/navigator'
import { prefsProvider } from '../../core/prefs_provider'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { bukaDestinasi } from '../../core/destinasi'
import { destinasiKelasGanti } from './markah_destinasi'
import { BorangMarkah, GagalMarkah, RangkaMarkah, TiadaSubjekMarkah } from './borang_markah'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { kunciMarkahKelas, kunciSemuaMarkahKelas, markahKelasQuery, type MarkahKelas, type MuridMarkah } from './markah_data'
import { kiraMarkah } from './markah_logik'
import { PengawalMarkah, type NotisKeputusan } from './markah_pengawal'
import './markah.css'

export interface PropsMarkahKelas {
  /**
   * The exam to start with. The controller takes it once, and from then on the sheet follows the
   * controller's own `pp`, which the exam picker changes.
   */
  readonly peperiksaanId: number
  readonly kelasId: number
  /** Opened from the class page: back simply closes it. */
  readonly daripadaKelas: boolean
}

/**
 * The controller holds what the teacher does (exam, subject, drafts, saving, countdown) and the
 * query holds what the server says. The controller's exam and subject form the query key, each
 * sheet that is ready is handed back to the controller, and the form is drawn from both.
 */
export default function MarkahKelasScreen({ peperiksaanId, kelasId, daripadaKelas }: PropsMarkahKelas) {
  const skop = useSkop()
  const api = useApi()
  const laluan = useLaluan()
  const navigator = useNavigator()
  const idHalaman = useKeadaanHalaman()?.id ?? null
  const queryClient = useQueryClient()
  const prefs = useAtomValue(prefsProvider)
  const akhiran = useAtomValue(akhiranPenggunaKerjaProvider)
  const bahasa = useAtomValue(bahasaAppProvider)

  const keputusan = useTulis({ tulis: (n: NotisKeputusan) => tindakanMarkah(api).guruKeputusanHantar(n.kelasId, n.pp) })
  // The initialiser runs once per mounted page, so a later change of `kelasId` or `peperiksaanId`
  // does not reach this controller; another class needs a newly mounted page.
  const [pengawal] = useState(
    () =>
      new PengawalMarkah({
        kelasId,
        peperiksaanId,
        api: () => api,
        prefs: () => prefs,
        // Read from the store at the moment of the call, not captured at mount, so the controller
        // sees the suffix of whoever is signed in then.
        akhiran: () => skop.store.get(akhiranPenggunaKerjaProvider),
        jam: () => skop.store.get(jamUtamaProvider)(),
        // Invalidation matches by key prefix. A key therefore covers that sheet in every language
        // and for every teacher suffix, and null covers all class sheets.
        muatSemula: (k) => void queryClient.invalidateQueries({ queryKey: k === null ? kunciSemuaMarkahKelas() : kunciMarkahKelas(k) }),
        barisan: () => barisanKerja(skop),
        dengarBarisan: (f) => skop.store.sub(kerjaTertundaProvider, f),
        hantarKeputusan: keputusan.tulis,
        hos: hosBuatAsal(skop),
      }),
  )
  useEffect(() => () => pengawal.buang(), [pengawal])
  // Both methods are passed without their object, so they must work unbound. `keadaan` must also
  // return the same object until something changes, or React would render again without end.
  const k = useSyncExternalStore(pengawal.langgan, pengawal.keadaan, pengawal.keadaan)

  const kunci = { kelasId, peperiksaanId: k.pp, subjekId: k.subjekId }
  const salinan = useAtomValue(salinanLuarTalianProvider)
  const q = useQuery(markahKelasQuery(api, salinan, akhiran, kunci, bahasa))
  // A new exam or subject is a new key, so `q.data` is undefined while it loads. The last sheet is
  // kept here for the skeleton and for the class name used on going back. Setting state during
  // render is allowed because the comparison stops it after one extra pass.
  const [terakhir, setTerakhir] = useState<MarkahKelas | null>(null)
  if (q.data !== undefined && q.data !== terakhir) setTerakhir(q.data)

  const lembaran = q.data
  const sedia = lembaran !== undefined && lembaran.subjek !== null && k.subjekId !== null && lembaran.subjekBolehIsi.length > 0

  // The first answer comes without a subject: the first fillable one is then chosen.
  useEffect(() => {
    // Choosing a subject changes the query key, so a second request fetches the sheet with its
    // pupils. With `subjekId` set the effect then does nothing, which keeps it from overriding the
    // teacher's own choice. An empty list chooses nothing and ends at the no-subject card.
    if (lembaran === undefined || k.subjekId !== null) return
    const s = lembaran.subjekBolehIsi[0]
    if (s !== undefined) pengawal.pilihSubjek(s.id)
  }, [lembaran, k.subjekId, pengawal])

  // Runs again for each new sheet object, so the controller also hears of a reloaded sheet. It
  // waits for `sedia`, because a sheet without a subject has no drafts to match.
  useEffect(() => {
    if (sedia) pengawal.lembaranDipapar(lembaran)
  }, [sedia, lembaran, pengawal])

  const input = useRef(new Map<number, HTMLInputElement>())
  const rujukInput = useCallback(
    (id: number) => (el: HTMLInputElement | null) => {
      // React passes null when a field goes away. Dropping the entry keeps `padaSeterusnya` from
      // focusing an element that is no longer on the page.
      if (el === null) input.current.delete(id)
      else input.current.set(id, el)
    },
    [],
  )
  const kembali = useCallback(() => {
    const nama = terakhir?.namaKelas ?? null
    // A plain pop also serves when no sheet has loaded yet, or when there is no page id for the
    // class page to replace.
    if (daripadaKelas || terakhir === null || idHalaman === null) {
      laluan.pop()
      return
    }
    // The page stays until the class page takes its place.
    void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiKelasGanti(kelasId, nama, idHalaman))
  }, [daripadaKelas, terakhir, laluan, kelasId, skop, navigator, idHalaman])

  const padaNilai = useCallback((m: MuridMarkah, teks: string) => pengawal.tetapNilai(m, teks), [pengawal])
  const padaTh = useCallback((m: MuridMarkah) => pengawal.togolTh(m), [pengawal])
  const murid = lembaran?.murid
  const padaSeterusnya = useCallback(
    (m: MuridMarkah) => {
      // Moves to the next pupil in sheet order who has a field, passing over those without one:
      // with pupils 4, 9 and 12 and no field for 9, leaving 4 lands on 12. After the last pupil,
      // or for one not in the list, the field just loses focus.
      const senarai = murid ?? []
      const i = senarai.findIndex((x) => x.pelajarId === m.pelajarId)
      for (let j = i + 1; i >= 0 && j < senarai.length; j++) {
        const el = input.current.get(senarai[j]!.pelajarId)
        if (el) {
          el.focus()
          return
        }
      }
      input.current.get(m.pelajarId)?.blur()
    },
    [murid],
  )

  // The order of the branches matters. An error comes first, so a failed reload replaces a sheet
  // that is still held in `q.data`.
  let isi
  if (q.isError) {
    isi = <GagalMarkah ralat={q.error} padaKembali={kembali} padaCubaLagi={() => void queryClient.invalidateQueries({ queryKey: kunciSemuaMarkahKelas() })} />
  } else if (lembaran === undefined) {
    isi = <RangkaMarkah kelas={terakhir} padaKembali={kembali} />
  } else if (lembaran.subjekBolehIsi.length === 0) {
    isi = <TiadaSubjekMarkah padaKembali={kembali} />
  } else if (!sedia) {
    isi = <RangkaMarkah kelas={null} padaKembali={kembali} />
  } else {
    // `sedia` has already ruled out a null subject, and TypeScript follows that through the
    // constant.
    const subjek = lembaran.subjek
    // Filled from the controller's live text, not from `m.markah`, so the fields and the counts
    // below agree while the teacher types.
    const nilai = new Map<number, string>()
    for (const m of lembaran.murid) nilai.set(m.pelajarId, pengawal.teksLive(m))
    // A phase set on this page wins. Without one the server's count decides: 0 sent gives "belum",
    // 12 sent gives "siap".
    const fasa = k.fasa ?? (lembaran.bilDihantar < 1 ? 'belum' : 'siap')
    // Tells a sending finished on this page from an earlier one. The earlier one has only the
    // server's total, so its skipped count is 0 and its time null.
    const siapDiSini = k.fasa === 'siap'
    isi = (
      <BorangMarkah
        kelas={lembaran}
        pp={k.pp}
        nilai={nilai}
        kiraan={kiraMarkah(nilai.values(), subjek.penuh)}
        drafSemasa={k.draf}
        luarTalian={lembaran.luarTalian || k.luarTalian}
        statusTerbuka={k.statusKembang}
        menyimpan={k.menyimpan}
        mesej={k.mesej}
        ralatPelayan={k.ralat}
        jamDiterima={pengawal.jamDiterima(subjek.id)}
        fasa={fasa}
        baki={k.kiraDetik}
        dihantar={siapDiSini ? k.dihantar : lembaran.bilDihantar}
        dilangkau={siapDiSini ? k.dilangkau : 0}
        jamDihantar={siapDiSini ? k.jamHantar : null}
        rujukInput={rujukInput}
        padaKembali={kembali}
        padaTogolStatus={() => pengawal.togolStatus()}
        padaPilihPp={(id) => pengawal.pilihPp(id)}
        padaPilihSubjek={(id) => pengawal.pilihSubjek(id)}
        padaNilai={padaNilai}
        padaTogolTh={padaTh}
        padaSeterusnya={padaSeterusnya}
        padaSimpan={() => void pengawal.simpan()}
        padaHantarNotif={() => pengawal.mulaHantarNotif()}
        padaBatalNotif={() => pengawal.batalNotif()}
      />
    )
  }
  return (
    <LatarHalaman>
      <div className="halaman-markah" data-testid="halaman-markah">
        {isi}
      </div>
    </LatarHalaman>
  )
}
