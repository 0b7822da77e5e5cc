// The body of the office's live card: today's school attendance with the pupils present, the
// classes marked so far and, while some are still unmarked, their names and one button that
// reminds their class teachers. The reminder goes to every such teacher at once and has no undo,
// so one tap sends exactly one request: taps while it runs are ignored, and after a success the
// button only says it was sent. A failure leaves it ready to try again.
import { useState } from 'react'
import type { Tulisan } from '../../core/api/tulisan'
import { useTulis } from '../../core/tulis'
import { bundarJauhSifar } from '../../core/wang'
import { tr, trK } from '../../i18n/tr'
import type { KehadiranHariIni } from '../ringkasan_admin/admin_ringkasan_data'
import { teksPeratus } from '../ringkasan_admin/ringkasan_admin_awam'
import { ButangPutihKunci, JejakKunci, KepalaLangsungKunci } from '../sekilas/sekilas_awam'
import './hadir_sekolah_langsung.css'

const IKON_LOCENG = ['M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9', 'M10.3 21a1.94 1.94 0 0 0 3.4 0']

const ditanda = (h: KehadiranHariIni): number => (h.jumlah_kelas ?? 0) - h.kelas_belum_tanda.length

/** What a screen reader says for the upper part of the card. */
export function ariaHadirSekolah(h: KehadiranHariIni): string {
  const t = h.jumlah_kelas ?? 0
  const murid = h.hadir !== null && h.jumlah_murid !== null ? tr(', {hadir} daripada {n} murid', { hadir: h.hadir, n: h.jumlah_murid }) : ''
  const kelas = t >= 1 ? tr('. {ditanda} daripada {n} kelas sudah ditanda', { ditanda: ditanda(h), n: t }) : ''
  return tr('Kehadiran sekolah hari ini {peratus} peratus{murid}{kelas}', { peratus: teksPeratus(h.peratus ?? 0), murid, kelas })
}

export function _Angka({ h }: { readonly h: KehadiranHariIni }) {
  return (
    <span className="khs-angka">
      <span className="khs-peratus">{`${bundarJauhSifar(h.peratus ?? 0)}%`}</span>
      {h.hadir !== null && h.jumlah_murid !== null && (
        <span className="khs-murid">{tr('{hadir} daripada {jumlahMurid} murid hadir', { hadir: h.hadir, jumlahMurid: h.jumlah_murid })}</span>
      )}
    </span>
  )
}

export interface PropsBadanHadir {
  readonly hadir: KehadiranHariIni
  readonly buka: () => void
  /** Makes the reminder; it answers true when it was sent. */
  readonly ingatkan: () => Tulisan<boolean>
}

export function BadanHadirKunci({ hadir: h, buka, ingatkan }: PropsBadanHadir) {
  const [dihantar, setDihantar] = useState(false)
  // The reminder tells its own outcome in the snackbar; a request that could not be made says nothing more.
  const { tulis } = useTulis({ tulis: ingatkan })

  const t = h.jumlah_kelas ?? 0
  const u = h.kelas_belum_tanda
  const n = u.length

  const ingat = () => {
    if (dihantar) return
    tulis(undefined, { onSuccess: (ok) => setDihantar(ok), onError: () => {} })
  }

  return (
    <div className="khs-badan" data-testid="badan-hadir-kunci">
      <button type="button" className="kk-butang-kosong khs-buka" aria-label={tr('{aria}. Buka kehadiran', { aria: ariaHadirSekolah(h) })} onClick={buka}>
        <span aria-hidden="true" className="khs-buka-isi">
          <KepalaLangsungKunci tajuk={tr('Kehadiran sekolah hari ini')} sisi={t < 1 ? '' : tr('{jumlah} / {jumlah2} kelas', { jumlah: ditanda(h), jumlah2: t })} />
          <_Angka h={h} />
          <span className="khs-jejak">
            <JejakKunci nilai={(h.peratus ?? 0) / 100} />
          </span>
        </span>
      </button>
      {n > 0 && (
        <div className="khs-kaki">
          <span className="khs-kaki-teks">
            <span className="khs-belum">{tr('{length} kelas belum tanda', { length: n })}</span>
            <span className="khs-nama">{u.map((k) => k.nama_kelas).join(' · ')}</span>
          </span>
          {dihantar ? (
            <ButangPutihKunci
              label={trK('Dihantar', 'peringatan')}
              ikon={IKON_LOCENG}
              semantik={tr('Peringatan sudah dihantar kepada {length} guru kelas', { length: n })}
              ruangKiri={14}
              ruangKanan={14}
              saizTeks={13.5}
              tebal={2.2}
              bayang={false}
            />
          ) : (
            <ButangPutihKunci
              label={tr('Ingatkan guru')}
              ikon={IKON_LOCENG}
              semantik={tr('Ingatkan {length} guru kelas yang belum tanda kehadiran', { length: n })}
              tindakan={ingat}
              ruangKiri={14}
              ruangKanan={14}
              saizTeks={13.5}
              tebal={2.2}
              bayang={false}
            />
          )}
        </div>
      )}
    </div>
  )
}
