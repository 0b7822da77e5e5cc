// One child's card on the Easy Mode page: who, whether the child has arrived today, the absence
// notice while the teacher has not marked, and a menu that folds open to four tiles and a button
// to message the class teacher. The first card starts open; rebuilding the page keeps the fold.
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { DESTINASI_UTAMA_PENJAGA as D, destinasiAnakPenjaga as A } from './destinasi_utama_penjaga'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { useApi } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { saizTeks } from '../../core/kit/teks'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { inisialPaparanMurid } from '../../core/nama'
import { useNavigator } from '../../core/navigator'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { varSem } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { idAnak, namaAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { ayatMata, jadualSeterusnya, purataKeputusan, statusMudah, teksHadirMudah } from './mod_mudah_logik'
import { akaunDaripada } from '../dashboard_penjaga/penjaga_dashboard_data'
import { jadualAnakQuery } from '../jadual/jadual_anak_data'
import { keputusanAnakQuery } from './penjaga_utama_data'

/**
 * Outline paths handed to IkonGaris as plain strings. The atas and bawah pair are the fold's
 * arrows, and tanda or jam is picked by whether the status says the child has arrived.
 */
const IKON = {
  orang: 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
  tugasan: 'M9 11l3 3L22 4M21 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h11',
  kalendar: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18',
  piala: 'M6 9H4.5a2.5 2.5 0 0 1 0-5H6M18 9h1.5a2.5 2.5 0 0 0 0-5H18M4 22h16M18 2H6v7a6 6 0 0 0 12 0V2z',
  dokumen: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M16 13H8M16 17H8',
  mesej: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  jam: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 6v6l4 2',
  tanda: 'M22 11.08V12a10 10 0 1 1-5.93-9.14M22 4 12 14.01l-3-3',
  atas: 'm18 15-6-6-6 6',
  bawah: 'm6 9 6 6 6-6',
} as const

/**
 * Both texts arrive translated and formatted, and nilai is drawn as given, so a caller with no
 * value must pass the dash itself, as MenuAnak does.
 */
function Jubin({ tajuk, nilai, ikon, kunci, padaKetik }: { tajuk: string; nilai: string; ikon: string; kunci: string; padaKetik: () => void }) {
  return (
    <button type="button" className="mudah-jubin" data-kunci={kunci} onClick={padaKetik}>
      <IkonGaris ikon={ikon} saiz={24} tengah={false} />
      <strong style={{ fontSize: saizTeks(18) }}>{tajuk}</strong>
      <span style={{ fontSize: saizTeks(16) }}>{nilai}</span>
    </button>
  )
}

/**
 * Mounted only while the card is open, so a folded card subscribes to neither query below. Moving
 * these hooks up into KadAnakMudah would make each card on the page ask for results as soon as it
 * is drawn, open or not.
 */
function MenuAnak({ anak, kini }: { anak: ObjekJson; kini: WaktuSekolah }) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  // masihAda answers true whatever happens to this menu, unlike useYuranKeluarga, which passes its
  // task's own hadir. The promise is dropped with void, so the tiles show no busy state of their
  // own.
  const ke = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const akaun = akaunDaripada(useAtomValue(authProvider))
  const id = idAnak(anak)
  // Asked per account and child. The data is undefined until it arrives, and purataKeputusan is
  // called with that undefined too.
  const keputusan = useQuery(keputusanAnakQuery(api, akaun, id)).data
  // This query takes the account but no child, so jadualSeterusnya is given anak and kini to work
  // out this child's line. While slot is undefined the && stops before that call, and ?? then
  // gives the same dash as a null answer.
  const slot = useQuery(jadualAnakQuery(api, akaun)).data
  // The discipline tile passes mata_disiplin on only when it is a number. A missing or text value
  // becomes null, while 0 goes through as a real score.
  return (
    <div className="mudah-menu">
      <Jubin tajuk={tr('Profil')} nilai={teksHadirMudah(anak)} ikon={IKON.orang} kunci="mudah-profil" padaKetik={() => ke(A.anak(id))} />
      <Jubin
        tajuk={tr('Keputusan')}
        nilai={(() => {
          // Only null gives the dash; an average of 0 would still be printed as "Purata 0".
          const p = purataKeputusan(keputusan)
          return p === null ? '—' : tr('Purata {p}', { p })
        })()}
        ikon={IKON.tugasan}
        kunci="mudah-keputusan"
        padaKetik={() => ke(A.keputusan(id))}
      />
      <Jubin
        tajuk={tr('Jadual')}
        nilai={(slot && jadualSeterusnya(slot, anak, kini)) ?? '—'}
        ikon={IKON.kalendar}
        kunci="mudah-jadual"
        padaKetik={() => ke(A.jadualWeb(id))}
      />
      <Jubin
        tajuk={tr('Disiplin')}
        nilai={ayatMata(typeof anak.mata_disiplin === 'number' ? anak.mata_disiplin : null)}
        ikon={IKON.piala}
        kunci="mudah-disiplin"
        padaKetik={() => ke(A.disiplin(id))}
      />
    </div>
  )
}

export function KadAnakMudah({ anak, mulaBuka, kini }: { anak: ObjekJson; mulaBuka: boolean; kini: WaktuSekolah }) {
  const skop = useSkop()
  const navigator = useNavigator()
  const ke = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  // mulaBuka counts at mount only: useState ignores later values, so passing false afterwards does
  // not close an open card. A changed key in the parent would remount the card and lose the
  // parent's fold.
  const [buka, setBuka] = useState(mulaBuka)
  const nama = namaAnak(anak)
  // The child is loosely typed JSON, so a class that is absent or not text becomes an empty string
  // instead of printing "undefined" in the card and its aria-label.
  const kelas = typeof anak.nama_kelas === 'string' ? anak.nama_kelas : ''
  // Trimmed so that a name of blanks counts as no teacher: '  ' becomes '', the line under the
  // name shows the class alone, and the button reads "Mesej guru".
  const guru = typeof anak.guru_kelas === 'string' ? anak.guru_kelas.trim() : ''
  // One result drives the whole status part: teks is both the visible line and the end of the
  // section's aria-label, sampai picks green with a tick or amber with a clock, and maklum decides
  // whether the absence button exists.
  const s = statusMudah(anak, kini)
  // The label names what a tap will do, so an open card says "Tutup menu"; the present state is
  // carried by aria-expanded.
  const togol = buka ? tr('Tutup menu {nama}', { nama }) : tr('Buka menu {nama}', { nama })
  return (
    <section className="mudah-kad" aria-label={`${nama}, ${kelas}, ${s.teks}`} data-testid={`mudah-kad-${idAnak(anak)}`}>
      <div className="mudah-nama">
        <span className="mudah-inisial" aria-hidden="true" style={{ background: varSem('tealLatar'), color: varSem('teal'), fontSize: saizTeks(24) }}>
          {inisialPaparanMurid(nama)}
        </span>
        <span className="mudah-nama-teks">
          <strong style={{ fontSize: saizTeks(24) }}>{nama}</strong>
          <span style={{ fontSize: saizTeks(18) }}>{guru !== '' ? `${kelas} · ${guru}` : kelas}</span>
        </span>
      </div>
      <div
        className="mudah-status"
        style={{ background: s.sampai ? varSem('hijauLatar') : varSem('amberLatar'), color: s.sampai ? varSem('hijauTeks') : varSem('amberTeks'), fontSize: saizTeks(18) }}
      >
        <IkonGaris ikon={s.sampai ? IKON.tanda : IKON.jam} saiz={24} tengah={false} />
        <span>{s.teks}</span>
      </div>
      {s.maklum && (
        <button type="button" className="mudah-maklum" data-kunci={`mudah-maklum-${nama}`} onClick={() => ke(A.cuti(idAnak(anak)))} style={{ fontSize: saizTeks(18) }}>
          <IkonGaris ikon={IKON.dokumen} saiz={24} tengah={false} />
          <span>{tr('Maklum {nama} tidak hadir', { nama })}</span>
        </button>
      )}
      <button type="button" className="mudah-togol" data-kunci="mudah-togol" aria-expanded={buka} onClick={() => setBuka((b) => !b)} style={{ fontSize: saizTeks(18) }}>
        <span>{togol}</span>
        <IkonGaris ikon={buka ? IKON.atas : IKON.bawah} saiz={24} tengah={false} />
      </button>
      {buka && (
        <>
          <MenuAnak anak={anak} kini={kini} />
          <button type="button" className="mudah-mesej-guru" data-kunci="mudah-mesej-guru" onClick={() => ke(D.mesej)} style={{ fontSize: saizTeks(18) }}>
            <IkonGaris ikon={IKON.mesej} saiz={24} tengah={false} />
            <span>{guru !== '' ? tr('Mesej {guru}', { guru }) : tr('Mesej guru')}</span>
          </button>
        </>
      )}
    </section>
  )
}
