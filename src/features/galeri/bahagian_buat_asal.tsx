// The gallery's sections for the undo toast (its look in each mode, and a live one over the
// real host) and the date picker.
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { ToastBuatAsal, useToastBuatAsal, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { HasilToast, ModBuatAsal, ToastAktif } from '../../core/kit/hos_buat_asal'
import { HelaianTarikh } from '../../core/kit/helaian_tarikh'
import { kunciTarikh } from '../../core/kit/pemilih_tarikh_logik'
import { type WaktuSekolah } from '../../core/masa_sekolah'
import type { SeksyenGaleri } from './seksyen_galeri'
import { jamUtamaProvider } from '../../core/utama/jam_utama'

/**
 * Undo for the still samples, which have nothing to take back.
 */
const tiadaApa = () => {}

/**
 * One still sample for each mode. baki is a fixed number that nothing here counts down, and mod is
 * also part of the sample's kunci, so a second sample of the same mode would share it.
 */
const CONTOH: readonly ToastAktif<IsiToastBuatAsal>[] = [
  { id: -1, mod: 'tangguh', isi: { teks: 'Kehadiran 4 Bestari disimpan' }, baki: 7, tunjukKiraan: true, buatAsal: tiadaApa },
  { id: -2, mod: 'siap', isi: { teks: 'Siaran disorok daripada penjaga' }, baki: 10, tunjukKiraan: false, buatAsal: tiadaApa },
  {
    id: -3,
    mod: 'kira_sahkan',
    isi: { teks: 'Keputusan peperiksaan', sub: 'Penjaga dimaklum selepas 10 saat' },
    baki: 4,
    tunjukKiraan: true,
    buatAsal: tiadaApa,
  },
]

/**
 * Shows the still samples above buttons that start a real toast in each mode. mula returns an
 * object whose hasil promise gives the outcome, which then appears in the result line.
 */
function SeksyenToastBuatAsal() {
  const { mula, toast } = useToastBuatAsal<IsiToastBuatAsal>()
  const [hasil, setHasil] = useState<HasilToast | null>(null)
  const mulakan = (mod: ModBuatAsal) => {
    // Clears the last outcome first, so the line shows a dash until the new toast settles.
    setHasil(null)
    // The lookup needs an entry for each ModBuatAsal; a mode added to the type without one is a
    // type error under strict checking.
    const teks = { tangguh: 'Peringatan dihantar', siap: 'Notis ditanda dibaca', kira_sahkan: 'Menghantar kepada penjaga' }[mod]
    void mula({
      mod,
      isi: { teks },
      tempohMs: 5000,
      // Sending and undoing both succeed at once without a request, so the section needs no
      // server.
      hantar: () => Promise.resolve({ ok: true }),
      buatAsal: () => Promise.resolve({ ok: true }),
    }).hasil.then(setHasil)
  }
  return (
    <div className="galeri-tindan" data-testid="galeri-toast-buat-asal">
      {CONTOH.map((c) => (
        <ToastBuatAsal key={c.id} toast={c} kunci={`toast-contoh-${c.mod}`} gaya={{ position: 'static' }} />
      ))}
      <div className="galeri-baris">
        {(['tangguh', 'siap', 'kira_sahkan'] as const).map((m) => (
          <button key={m} type="button" className="butang-segmen" onClick={() => mulakan(m)}>
            Mula {m}
          </button>
        ))}
      </div>
      <p className="teks-badan" data-testid="hasil-toast">
        Hasil: {hasil ?? '–'}
      </p>
      {toast && <ToastBuatAsal toast={toast} kunci="toast-hidup" />}
    </div>
  )
}

/**
 * The picker is mounted only while buka is true, so each opening starts afresh from awalPilihan:
 * the date chosen last, or today when there is none.
 */
function SeksyenPemilihTarikh() {
  const jam = useAtomValue(jamUtamaProvider)
  const [buka, setBuka] = useState(false)
  const [dipilih, setDipilih] = useState<WaktuSekolah | null>(null)
  // Taken from the app's clock rather than the device's Date, and read again on each render. It
  // also anchors the range, 30 days back to 30 days ahead.
  const hariIni = jam().tarikh()
  return (
    <div className="galeri-tindan">
      <button type="button" className="butang-segmen" onClick={() => setBuka(true)}>
        Buka pemilih tarikh
      </button>
      <p className="teks-badan" data-testid="tarikh-dipilih">
        Dipilih: {dipilih === null ? '–' : kunciTarikh(dipilih)}
      </p>
      {buka && (
        <HelaianTarikh
          tajuk="Tarikh cuti"
          awalPilihan={dipilih ?? hariIni}
          awal={hariIni.tambahHari(-30)}
          akhir={hariIni.tambahHari(30)}
          hariIni={hariIni}
          tutup={(t) => {
            // Closing comes first and happens for either answer. A null means nothing was chosen,
            // so the earlier date stays instead of being cleared.
            setBuka(false)
            if (t !== null) setDipilih(t)
          }}
        />
      )}
    </div>
  )
}

/**
 * The list pairs each section's id and title with the component that draws it.
 */
export const seksyenBuatAsal: readonly SeksyenGaleri[] = [
  { id: 'toast-buat-asal', tajuk: 'Toast buat asal', Papar: SeksyenToastBuatAsal },
  { id: 'pemilih-tarikh', tajuk: 'Pemilih tarikh', Papar: SeksyenPemilihTarikh },
]
