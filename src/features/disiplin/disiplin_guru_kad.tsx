// The class teacher's discipline controls: a choice chip, a search field, the three-way filter
// with counts, a figure card, the notice about the pupil who needs attention, and the card of
// the class's records with edit and delete. Plain views: the page owns every value and action.
import { tr } from '../../i18n/tr'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { RekodKelas } from './disiplin_kelas_data'
import { bilTapis, labelTarikhRekod, mataBertanda, TAPIS_KELAS, type TapisKelas } from './disiplin_kelas_logik'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

export const IKON_DISIPLIN = {
  naik: 'm18 15-6-6-6 6',
  turun: 'm6 9 6 6 6-6',
  amaran: 'm21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3M12 9v4M12 17h.01',
  pensel: 'M12 20h9M16.376 3.622a1 1 0 0 1 3.002 3.002L7.368 18.635a2 2 0 0 1-.855.506l-2.872.838.838-2.872a2 2 0 0 1 .506-.854z',
  tong: 'M3 6h18M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2',
  tanda: 'M20 6 9 17l-5-5',
  silang: 'M18 6 6 18M6 6l12 12',
  info: 'M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0zM12 16v-4M12 8h.01',
  tambah: 'M12 5v14M5 12h14',
  luar: 'M15 3h6v6M10 14 21 3M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h11',
  bintang: 'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.123 2.123 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.123 2.123 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.122 2.122 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.122 2.122 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.122 2.122 0 0 0 1.597-1.16z',
  awan: 'm2 2 20 20M5.8 8.2A6 6 0 0 0 6 20h11M20.7 16.7A4.5 4.5 0 0 0 17.5 9h-1.3A7 7 0 0 0 9.4 4.3',
  kunci: 'M6 11h12a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2zM8 11V7a4 4 0 0 1 8 0v4',
} as const

export function CipPilihDisiplin({ label, dipilih, padaTap, tinggi, sisi, baris2, kunci }: {
  label: string
  dipilih: boolean
  padaTap: () => void
  tinggi: number
  sisi: number
  baris2?: string
  kunci?: string
}) {
  return (
    <button
      type="button"
      className={`cip-pilih-disiplin${dipilih ? ' dipilih' : ''}${baris2 === undefined ? '' : ' dua-baris'}`}
      style={{ minHeight: tinggi, paddingLeft: sisi, paddingRight: sisi }}
      aria-pressed={dipilih}
      aria-label={baris2 === undefined ? label : `${label} ${baris2}`}
      data-testid={kunci}
      onClick={padaTap}
    >
      <span className="cip-pilih-disiplin-label" aria-hidden="true">{label}</span>
      {baris2 !== undefined && <span className="cip-pilih-disiplin-baris2" aria-hidden="true">{baris2}</span>}
    </button>
  )
}

export function MedanCariDisiplin({ nilai, petunjuk, padaUbah, kunci }: { nilai: string; petunjuk: string; padaUbah: (t: string) => void; kunci: string }) {
  return (
    <input
      type="search"
      enterKeyHint="search"
      className="medan-cari-disiplin"
      value={nilai}
      placeholder={petunjuk}
      aria-label={tr('Cari nama murid')}
      data-testid={kunci}
      onChange={(e) => padaUbah(e.target.value)}
    />
  )
}

export function SegmenDisiplin({ rekod, tapis, padaPilih }: { rekod: readonly RekodKelas[]; tapis: TapisKelas; padaPilih: (t: TapisKelas) => void }) {
  return (
    <div className="segmen-disiplin">
      {TAPIS_KELAS.map((t) => (
        <button
          key={t.tapis}
          type="button"
          className={`segmen-disiplin-butang${t.tapis === tapis ? ' dipilih' : ''}`}
          aria-pressed={t.tapis === tapis}
          data-testid={`tapis-${t.tapis}`}
          onClick={() => padaPilih(t.tapis)}
        >
          {`${t.label} (${bilTapis(rekod, t.tapis)})`}
        </button>
      ))}
    </div>
  )
}

export function KadMataDisiplin({ label, ikon, jenis, angka, kapsyen }: { label: string; ikon: string; jenis: 'merit' | 'demerit'; angka: number; kapsyen: string }) {
  return (
    <div className="kad-mata-disiplin" role="group" aria-label={`${label} ${angka}, ${kapsyen}`}>
      <span className={`kad-mata-disiplin-label ${jenis}`} aria-hidden="true">
        <IkonSatuLaluan d={ikon} saiz={16} />
        {label.toUpperCase()}
      </span>
      <span className="kad-mata-disiplin-angka" aria-hidden="true">{angka}</span>
      <span className="kad-mata-disiplin-kapsyen" aria-hidden="true">{kapsyen}</span>
    </div>
  )
}

export function AmaranPerhatianDisiplin({ mesej }: { mesej: string }) {
  return (
    <div className="amaran-perhatian-disiplin" role="group" data-testid="perluPerhatian">
      <span className="amaran-perhatian-ikon">
        <IkonSatuLaluan d={IKON_DISIPLIN.amaran} saiz={22} />
      </span>
      <div>
        <strong>{mesej}</strong>
        <p>{tr('Mungkin elok berbual dengan penjaga.')}</p>
      </div>
    </div>
  )
}

function ButangIkon({ kunci, label, ikon, padaTap }: { kunci: string; label: string; ikon: string; padaTap: () => void }) {
  return (
    <button type="button" className="butang-ikon-disiplin" aria-label={label} data-testid={kunci} onClick={padaTap}>
      <IkonSatuLaluan d={ikon} />
    </button>
  )
}

export function KadSenaraiRekod({ rekod, kini, padaUbah, padaPadam }: { rekod: readonly RekodKelas[]; kini: WaktuSekolah; padaUbah: (r: RekodKelas) => void; padaPadam: (r: RekodKelas) => void }) {
  return (
    <ul className="kad-senarai-rekod" data-testid="senaraiRekodKelas">
      {rekod.map((r) => {
        const merit = RekodKelas.merit(r)
        const jenis = RekodKelas.labelJenis(r)
        const isi = { jenis: jenis.toLowerCase(), nama: r.nama }
        return (
          <li key={r.id} className="baris-rekod-kelas" data-testid={`rekod-${r.id}`}>
            <span className={`bulatan-rekod-kelas ${merit ? 'merit' : 'demerit'}`}>
              <IkonSatuLaluan d={merit ? IKON_DISIPLIN.naik : IKON_DISIPLIN.turun} />
            </span>
            <div className="baris-rekod-kelas-teks">
              <span className="baris-rekod-kelas-nama">{r.nama}</span>
              <span className="baris-rekod-kelas-jenis">{`${jenis} · ${r.kategori}`}</span>
              {r.catatan !== '' && <span className="baris-rekod-kelas-lemah">{r.catatan}</span>}
              <span className="baris-rekod-kelas-lemah angka">{labelTarikhRekod(r, kini)}</span>
            </div>
            <span className={`pil-mata-rekod-kelas ${merit ? 'merit' : 'demerit'}`}>{mataBertanda(merit ? r.mata : -r.mata)}</span>
            <ButangIkon kunci={`ubah-${r.id}`} label={tr('Ubah rekod {jenis} {nama}', isi)} ikon={IKON_DISIPLIN.pensel} padaTap={() => padaUbah(r)} />
            <ButangIkon kunci={`padam-${r.id}`} label={tr('Padam rekod {jenis} {nama}', isi)} ikon={IKON_DISIPLIN.tong} padaTap={() => padaPadam(r)} />
          </li>
        )
      })}
    </ul>
  )
}
