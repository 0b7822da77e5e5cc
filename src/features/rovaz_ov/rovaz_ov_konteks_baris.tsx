// The teacher's context under the assistant's header: a chip for the class and one for the
// period, each opening a sheet to change it. The next question carries the new choice.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useMemo, useState } from 'react'
import { useApi } from '../../core/api/api'
import { HelaianJulatTarikh, type JulatHari } from '../../core/kit/helaian_tarikh'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { saizTeks } from '../../core/kit/teks'
import { keWaktuSekolah, WaktuSekolah } from '../../core/masa_sekolah'
import { useSkop } from '../../core/skop'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { guruDashboardQuery, type DashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { markahPilihanQuery, type PilihanKelas, type PilihanMarkah } from '../markah/markah_data'
import { useJamMs } from '../../core/utama/jam_utama'
import { kelasBerkesan, konteksGuruProvider, KonteksGuruNotifier, labelJulat, SEMUA_JULAT, senaraiKelasKonteks, type JenisJulat } from './rovaz_ov_konteks'

/**
 * Kept at module level so that the selector is the same function on every render; TanStack Query
 * runs `select` again whenever its identity changes.
 */
const pilihKelasSaya = (d: DashboardGuru) => d.kelas_saya
const pilihKelasMarkah = (p: PilihanMarkah) => p.kelas

/** The classes to choose from, as the two sources load. */
export function useKelasKonteks(): PilihanKelas[] {
  const api = useApi()
  const skop = useSkop()
  // `select` narrows only what this hook receives, while the cache keeps the whole dashboard
  // answer.
  const dashboard = useQuery({ ...guruDashboardQuery(api, skop), select: pilihKelasSaya })
  const markah = useQuery({ ...markahPilihanQuery(api, skop), select: pilihKelasMarkah })
  // Data that has not arrived is undefined and counts as an empty list, so the classes of one
  // source can show before the other has loaded. The memo keeps the same array until either source
  // changes.
  return useMemo(() => senaraiKelasKonteks(dashboard.data, markah.data), [dashboard.data, markah.data])
}

/**
 * Holds no state: the text arrives already translated, and the tap is left to the parent, which
 * decides what sheet to open. The arrow is hidden from screen readers, so the button is announced
 * by its text alone.
 */
function CipKonteks({ teks, padaTekan, id }: { teks: string; padaTekan: () => void; id: string }) {
  return (
    <button type="button" className="ai-cip-konteks" data-testid={id} onClick={padaTekan}>
      <span className="ai-cip-konteks-pil" style={{ background: TokAi.permukaan, borderColor: TokAi.garis, color: TokAi.teks, fontSize: saizTeks(13) }}>
        {teks}
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </button>
  )
}

/**
 * `nilai` is what the sheet answers with and `label` is what it shows, so two options may read
 * alike and still be told apart.
 */
interface Pilihan<T> {
  readonly nilai: T
  readonly label: string
}

/**
 * Answers through `tutup` with the tapped value, or null when nothing was picked, so null cannot
 * serve as an option's own value. The sheet stores nothing itself; the caller unmounts it and
 * applies the choice.
 */
function HelaianPilihan<T>({ tajuk, pilihan, terpilih, tutup, id }: { tajuk: string; pilihan: readonly Pilihan<T>[]; terpilih: T; tutup: (n: T | null) => void; id: string }) {
  const h = useHelaianModal<T | null>(null, tutup)
  return (
    <dialog {...h.dialog} className="helaian-tarikh ai-helaian-konteks" aria-label={tajuk} data-testid={id}>
      <div className="helaian-tarikh__panel" style={{ background: TokAi.permukaan, color: TokAi.teks }}>
        <h2 className="helaian-tarikh__tajuk">{tajuk}</h2>
        <ul className="ai-helaian-senarai">
          {pilihan.map((p, i) => {
            // Compared by identity, which suits the numbers and strings used here; an object
            // rebuilt on each render would never be marked as chosen.
            const dipilih = p.nilai === terpilih
            return (
              <li key={i}>
                <button type="button" className="ai-helaian-pilihan" aria-pressed={dipilih} onClick={() => h.jawab(p.nilai)} style={{ color: TokAi.teks }}>
                  <span>{p.label}</span>
                  {dipilih && (
                    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" style={{ color: TokAi.aksen }}>
                      <path d="M20 6 9 17l-5-5" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
                    </svg>
                  )}
                </button>
              </li>
            )
          })}
        </ul>
      </div>
    </dialog>
  )
}

/**
 * A single value, so no two sheets can be open together. "tarikh" is reached only by choosing the
 * custom period in the "julat" sheet.
 */
type Helaian = 'kelas' | 'julat' | 'tarikh' | null

/**
 * Joins the stored context to the loaded classes and shows the result as chips. A chip only sets
 * `helaian`; the context changes when a sheet answers, and the atom then renders the row again
 * with the new labels. Without any class, the class chip and its sheet are left out and the period
 * can still be changed.
 */
export function BarisKonteksGuru() {
  const skop = useSkop()
  const konteks = useAtomValue(konteksGuruProvider)
  const jam = useJamMs()
  const senarai = useKelasKonteks()
  // The class in effect, not the stored id: when nothing is chosen or the choice is gone, the chip
  // and the tick in the sheet both show the first class.
  const kelas = kelasBerkesan(senarai, konteks)
  const [helaian, setHelaian] = useState<Helaian>(null)
  // Read anew on each render, and shared by the labels and the date limits so that they agree on
  // which day it is.
  const kini = new Date(jam())
  // In the list the custom entry is an invitation to pick dates, while the chip calls `labelJulat`
  // directly and shows the dates already picked.
  const label = (j: JenisJulat) => (j === 'tersuai' ? tr('Tempoh tersuai…') : labelJulat(j, konteks, kini))
  // Also the last day that can be picked. On 2025-03-09 the date sheet runs from 2024-01-01 to
  // 2025-03-09.
  const hariIni = keWaktuSekolah(kini).tarikh()

  return (
    <div className="ai-baris-konteks" data-testid="baris-konteks-guru">
      {kelas && <CipKonteks id="cip-konteks-kelas" teks={tr('Kelas: {nama}', { nama: kelas.nama })} padaTekan={() => setHelaian('kelas')} />}
      <CipKonteks id="cip-konteks-julat" teks={labelJulat(konteks.julat, konteks, kini)} padaTekan={() => setHelaian('julat')} />
      {helaian === 'kelas' && kelas && (
        <HelaianPilihan<number>
          id="helaian-konteks-kelas"
          tajuk={tr('Pilih kelas')}
          pilihan={senarai.map((k) => ({ nilai: k.id, label: k.nama }))}
          terpilih={kelas.id}
          tutup={(id) => {
            setHelaian(null)
            if (id !== null) KonteksGuruNotifier.pilihKelas(skop, id)
          }}
        />
      )}
      {helaian === 'julat' && (
        <HelaianPilihan<JenisJulat>
          id="helaian-konteks-julat"
          tajuk={tr('Pilih tempoh')}
          pilihan={SEMUA_JULAT.map((j) => ({ nilai: j, label: label(j) }))}
          terpilih={konteks.julat}
          tutup={(j) => {
            // Nothing is stored yet, because a custom period without dates would count as today
            // alone. The early return matters: the `setHelaian(null)` below would override
            // "tarikh" and the date sheet would not open.
            if (j === 'tersuai') {
              setHelaian('tarikh')
              return
            }
            setHelaian(null)
            // Any of the other kinds is complete by itself, and storing it drops an earlier custom
            // range.
            if (j !== null) KonteksGuruNotifier.pilihJulat(skop, j)
          }}
        />
      )}
      {helaian === 'tarikh' && (
        <HelaianJulatTarikh
          kunci="helaian-konteks-tarikh"
          tajuk={tr('Tempoh tersuai')}
          awal={WaktuSekolah.dari(hariIni.tahun - 1, 1, 1)}
          akhir={hariIni}
          hariIni={hariIni}
          tutup={(j: JulatHari | null) => {
            // Leaving without dates keeps the former period, since choosing the custom entry had
            // not touched the context. With dates, the kind and its range are written in one
            // update.
            setHelaian(null)
            if (j !== null) KonteksGuruNotifier.pilihJulat(skop, 'tersuai', { dari: j.dari, hingga: j.hingga })
          }}
        />
      )}
    </div>
  )
}
