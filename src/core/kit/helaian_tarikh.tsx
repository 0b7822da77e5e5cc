// The date picker: a bottom sheet with a month grid, for one day or (the range mode) a first and
// a last day. Days outside the first and last selectable dates cannot be chosen and the months
// beyond them cannot be reached; "Batal", Escape and a tap on the backdrop change nothing (the
// answer is null).
import { useState } from 'react'
import { tr } from '../../i18n/tr'
import { hariTarikhPendek, namaBulan, namaHariPendek, WaktuSekolah } from '../masa_sekolah'
import { useHelaianModal } from './helaian_modal'
import {
  bulanDalamJulat,
  bulanDari,
  dalamJulat,
  grid,
  hadkan,
  kunciTarikh,
  tambahBulan,
  type Bulan,
} from './pemilih_tarikh_logik'
import './helaian_tarikh.css'

export interface PropsHelaianTarikh {
  /** The sheet's heading, shown as given. */
  readonly tajuk: string
  /** The date chosen when the sheet opens (moved into the bounds when outside them). */
  readonly awalPilihan: WaktuSekolah
  /** The first selectable date, when there is one. */
  readonly awal?: WaktuSekolah | null
  /** The last selectable date, when there is one. */
  readonly akhir?: WaktuSekolah | null
  /** Today, marked in the grid. */
  readonly hariIni?: WaktuSekolah | null
  /** Called once the sheet has closed: the chosen day (midnight, school time) or null. */
  readonly tutup: (tarikh: WaktuSekolah | null) => void
  readonly kunci?: string
}

export function HelaianTarikh({ tajuk, awalPilihan, awal = null, akhir = null, hariIni = null, tutup, kunci = 'helaian-tarikh' }: PropsHelaianTarikh) {
  const h = useHelaianModal<WaktuSekolah | null>(null, tutup)
  const [pilihan, setPilihan] = useState(() => hadkan(awalPilihan, awal, akhir))
  const [bulan, setBulan] = useState<Bulan>(() => bulanDari(pilihan))
  const kunciPilihan = kunciTarikh(pilihan)

  return (
    <dialog {...h.dialog} className="helaian-tarikh" aria-label={tajuk} data-testid={kunci}>
      <div className="helaian-tarikh__panel">
        <h2 className="helaian-tarikh__tajuk">{tajuk}</h2>
        <p className="helaian-tarikh__dipilih" aria-live="polite">
          {hariTarikhPendek(pilihan)} {pilihan.tahun}
        </p>
        <KalendarBulan bulan={bulan} setBulan={setBulan} had={{ awal, akhir, hariIni }} kunciBulan="helaian-tarikh-bulan" ditekan={(hari) => kunciTarikh(hari) === kunciPilihan} padaKetuk={setPilihan} />
        <AksiPemilih kunci={kunci} batal={() => h.jawab(null)} pilih={() => h.jawab(pilihan)} />
      </div>
    </dialog>
  )
}

/** The month shown, its arrows within the allowed span, and its days to tap: both modes draw it. */
function KalendarBulan(p: {
  readonly bulan: Bulan
  readonly setBulan: (b: Bulan) => void
  /** The first and last day that may be chosen, and today (marked), each when known. */
  readonly had: { readonly awal: WaktuSekolah | null; readonly akhir: WaktuSekolah | null; readonly hariIni: WaktuSekolah | null }
  /** The test id of the month's name. */
  readonly kunciBulan: string
  /** Whether a day shows as chosen. */
  readonly ditekan: (hari: WaktuSekolah) => boolean
  /** The class of a day's cell, when it has one. */
  readonly kelasSel?: (hari: WaktuSekolah) => string | undefined
  readonly padaKetuk: (hari: WaktuSekolah) => void
}) {
  const { bulan } = p
  const { awal, akhir, hariIni } = p.had
  const sebelum = tambahBulan(bulan, -1)
  const selepas = tambahBulan(bulan, 1)
  const kunciHariIni = hariIni === null ? null : kunciTarikh(hariIni)
  return (
    <>
      <div className="helaian-tarikh__bulan">
        <button type="button" className="helaian-tarikh__anak-panah" aria-label={tr('Bulan sebelumnya')} disabled={!bulanDalamJulat(sebelum, awal, akhir)} onClick={() => p.setBulan(sebelum)}>
          ‹
        </button>
        <span className="helaian-tarikh__nama-bulan" data-testid={p.kunciBulan}>
          {namaBulan(bulan.bulan)} {bulan.tahun}
        </span>
        <button type="button" className="helaian-tarikh__anak-panah" aria-label={tr('Bulan seterusnya')} disabled={!bulanDalamJulat(selepas, awal, akhir)} onClick={() => p.setBulan(selepas)}>
          ›
        </button>
      </div>
      <table className="helaian-tarikh__grid" role="grid">
        <thead>
          <tr>
            {[1, 2, 3, 4, 5, 6, 7].map((d) => (
              <th key={d} scope="col" abbr={namaHariPendek(d)}>
                {namaHariPendek(d)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {grid(bulan).map((minggu, i) => (
            <tr key={i}>
              {minggu.map((hari, j) => (
                <td key={j} className={hari === null ? undefined : p.kelasSel?.(hari)}>
                  {hari !== null && (
                    <button
                      type="button"
                      className="helaian-tarikh__hari"
                      data-tarikh={kunciTarikh(hari)}
                      data-hari-ini={kunciTarikh(hari) === kunciHariIni ? 'ya' : undefined}
                      aria-label={`${hariTarikhPendek(hari)} ${hari.tahun}`}
                      aria-pressed={p.ditekan(hari)}
                      disabled={!dalamJulat(hari, awal, akhir)}
                      onClick={() => p.padaKetuk(hari)}
                    >
                      {hari.hari}
                    </button>
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </>
  )
}

/** The pickers' two buttons: "Batal" (nothing changes) and "Pilih"; the time picker shares them. */
export function AksiPemilih({ kunci, batal, pilih, pilihLumpuh = false }: { readonly kunci: string; readonly batal: () => void; readonly pilih: () => void; readonly pilihLumpuh?: boolean }) {
  return (
    <div className="helaian-tarikh__aksi">
      <button type="button" className="helaian-tarikh__butang" data-testid={`${kunci}-batal`} onClick={batal}>
        {tr('Batal')}
      </button>
      <button
        type="button"
        className="helaian-tarikh__butang helaian-tarikh__butang--utama"
        data-testid={`${kunci}-pilih`}
        disabled={pilihLumpuh}
        onClick={pilih}
      >
        {tr('Pilih')}
      </button>
    </div>
  )
}

/** A range of whole school days, both ends included. */
export interface JulatHari {
  readonly dari: WaktuSekolah
  readonly hingga: WaktuSekolah
}

/**
 * The range after a tap on `hari`: a tap with a whole range chosen (or none) starts a new one
 * on that day; a tap while only its first day is chosen ends it there, or starts again on an
 * earlier day.
 */
export function ketukJulat(julat: JulatHari | null, menungguAkhir: boolean, hari: WaktuSekolah): { readonly julat: JulatHari; readonly menungguAkhir: boolean } {
  if (julat === null || !menungguAkhir || hari.ms < julat.dari.ms) return { julat: { dari: hari, hingga: hari }, menungguAkhir: true }
  return { julat: { dari: julat.dari, hingga: hari }, menungguAkhir: false }
}

export interface PropsHelaianJulatTarikh {
  readonly tajuk: string
  readonly awal?: WaktuSekolah | null
  readonly akhir?: WaktuSekolah | null
  readonly hariIni?: WaktuSekolah | null
  /** Called once the sheet has closed: the chosen range, or null. */
  readonly tutup: (julat: JulatHari | null) => void
  readonly kunci?: string
}

/** The date picker in its range mode: two taps choose the first and the last day. */
export function HelaianJulatTarikh({ tajuk, awal = null, akhir = null, hariIni = null, tutup, kunci = 'helaian-julat-tarikh' }: PropsHelaianJulatTarikh) {
  const h = useHelaianModal<JulatHari | null>(null, tutup)
  const [keadaan, setKeadaan] = useState<{ readonly julat: JulatHari | null; readonly menungguAkhir: boolean }>({ julat: null, menungguAkhir: false })
  const [bulan, setBulan] = useState<Bulan>(() => bulanDari(hadkan(hariIni ?? akhir ?? awal ?? WaktuSekolah.dari(2000, 1, 1), awal, akhir)))
  const { julat } = keadaan
  const dalam = (t: WaktuSekolah) => julat !== null && t.ms >= julat.dari.ms && t.ms <= julat.hingga.ms
  const hujung = (t: WaktuSekolah) => julat !== null && (t.ms === julat.dari.ms || t.ms === julat.hingga.ms)
  const ringkasan =
    julat === null
      ? tr('Pilih hari pertama')
      : julat.dari.ms === julat.hingga.ms
        ? `${hariTarikhPendek(julat.dari)} ${julat.dari.tahun}`
        : `${hariTarikhPendek(julat.dari)} ${julat.dari.tahun} – ${hariTarikhPendek(julat.hingga)} ${julat.hingga.tahun}`

  return (
    <dialog {...h.dialog} className="helaian-tarikh" aria-label={tajuk} data-testid={kunci}>
      <div className="helaian-tarikh__panel">
        <h2 className="helaian-tarikh__tajuk">{tajuk}</h2>
        <p className="helaian-tarikh__dipilih" aria-live="polite" data-testid={`${kunci}-ringkasan`}>
          {ringkasan}
        </p>
        <KalendarBulan
          bulan={bulan}
          setBulan={setBulan}
          had={{ awal, akhir, hariIni }}
          kunciBulan={`${kunci}-bulan`}
          ditekan={hujung}
          kelasSel={(hari) => (dalam(hari) ? 'helaian-tarikh__dalam-julat' : undefined)}
          padaKetuk={(hari) => setKeadaan((k) => ketukJulat(k.julat, k.menungguAkhir, hari))}
        />
        <AksiPemilih kunci={kunci} batal={() => h.jawab(null)} pilih={() => h.jawab(julat)} pilihLumpuh={julat === null} />
      </div>
    </dialog>
  )
}
