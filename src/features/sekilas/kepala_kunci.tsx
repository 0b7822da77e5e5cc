// The top of the glance page, laid out like a lock screen: the school, the date with the next
// prayer, the big 12-hour clock and a greeting with the user's name.
import { useAtomValue } from 'jotai'
import { aksiBar } from '../../aksi_bar'
import { masaKunci } from '../../core/jam12'
import { namaBulan, namaHari, penandaMasaBahasa, teks12Jam, type WaktuSekolah } from '../../core/masa_sekolah'
import { namaPendek } from '../../core/nama'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { tr } from '../../i18n/tr'
import { JamMasuk, masukSekilas } from './kaca_kunci'
import { MuatSebaris } from './muat_sebaris'
import { salamUntuk, solatSeterusnya, type SolatSeterusnya } from './teks_kunci'
import type { TampakSekilas } from './tampak_sekilas'
import { useWaktuSolat } from './waktu_solat_kawal'

/** "Rabu, 4 Mac", with " · Zohor 1:12 ptg" when the next prayer is known. */
export function tarikhKunci(kini: WaktuSekolah, seterusnya: SolatSeterusnya | null): string {
  const tarikh = `${namaHari(kini.hariMinggu)}, ${kini.hari} ${namaBulan(kini.bulan)}`
  return seterusnya === null ? tarikh : `${tarikh} · ${seterusnya.w.nama} ${masaKunci(seterusnya.w.minit)}`
}

const IKON_TOPI = 'M22 10 12 5 2 10l10 5 10-5zM6 12v5c3 3 9 3 12 0v-5'

export interface PropsKepalaKunci {
  readonly kini: WaktuSekolah
  readonly main: boolean
  readonly sekolah: string | null
  readonly nama: string | null
  /** Opens the edit sheet of the tile row. */
  readonly ubah?: () => void
  /** The page's showing: the prayer times draw nothing while it is out of sight. */
  readonly tampak?: TampakSekilas
}

export function KepalaKunci({ kini, main, sekolah, nama, ubah, tampak }: PropsKepalaKunci) {
  const auth = useAtomValue(authProvider)
  const solat = useWaktuSolat(tampak) ?? []
  const seterusnya = solatSeterusnya(solat, kini)
  const namaSekolah = sekolah !== null && sekolah !== '' ? sekolah : auth.konteks
  const namaPapar = nama ?? namaPendek(auth.nama)
  const digit = teks12Jam(kini.jam * 60 + kini.minit)
  const akhiran = penandaMasaBahasa(kini.jam)
  const jam = (
    <div className="kk-jam" role="img" aria-label={tr('Masa sekarang {digit} {akhiran}', { digit, akhiran })} data-testid="jam-kunci">
      <span className="kk-jam-digit" data-teks={digit} aria-hidden="true">
        {digit}
      </span>
      <span className="kk-jam-akhiran" aria-hidden="true">
        {akhiran}
      </span>
    </div>
  )
  return (
    <header className="kk-kepala">
      {masukSekilas(
        <div className="kk-baris-sekolah">
          <span className="kk-sekolah" data-testid="sekolah-kunci">
            <span className="kk-sekolah-ikon" aria-hidden="true">
              <svg viewBox="0 0 24 24" width={15} height={15} fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
                <path d={IKON_TOPI} />
              </svg>
            </span>
            <span className="kk-sekolah-nama">{namaSekolah}</span>
          </span>
          <span className="kk-aksi">
            {ubah && (
              <button type="button" className="kk-butang-kosong kk-ubah" data-testid="sekilasUbah" onClick={ubah}>
                {tr('Ubah')}
              </button>
            )}
            {aksiBar()}
          </span>
        </div>,
        0,
        main,
      )}
      {masukSekilas(
        <p className="kk-tarikh" data-testid="tarikh-kunci">
          {/* One line in every language: a longer day and month name draws smaller, never wraps. */}
          <MuatSebaris className="kk-tarikh-baris" teks={tarikhKunci(kini, seterusnya)} />
        </p>,
        1,
        main,
      )}
      {main ? <JamMasuk>{jam}</JamMasuk> : jam}
      {masukSekilas(
        <p className="kk-salam" data-testid="salam-kunci">
          {salamUntuk(kini.jam)} {namaPapar}
        </p>,
        2,
        main,
      )}
    </header>
  )
}
