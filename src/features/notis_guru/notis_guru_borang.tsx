// The notice form's view: content, recipients, when it shows and the channel. It never changes
// anything itself: each control hands a new form record to the page.
import { useId } from 'react'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr, trK } from '../../i18n/tr'
import { BorangNotis, HAD_ISI, HAD_TAJUK, MASA_PILIHAN, type MulaPapar } from './notis_guru_borang_logik'
import type { SenaraiNotis } from './notis_guru_data'
import { hariTarikh } from './notis_guru_logik'
import { IKON_NOTIS, IkonNotis, KadSeksyen, LabelHurufNotis, PetakPilih } from './notis_guru_widgets'

export interface PropsBorangNotis {
  readonly borang: BorangNotis
  readonly senarai: SenaraiNotis
  readonly kini: WaktuSekolah
  readonly onUbah: (b: BorangNotis) => void
  /** Opens the date picker: for the end day, or for the start day. */
  readonly onPilihTarikh: (tamat: boolean) => void
}

const dd = (n: number) => String(n).padStart(2, '0')
const tarikhMedan = (t: WaktuSekolah) => `${dd(t.hari)}/${dd(t.bulan)}/${t.tahun}`

export function BorangNotisPapar({ borang: b, senarai, kini, onUbah, onPilihTarikh }: PropsBorangNotis) {
  const salin = (u: Parameters<typeof BorangNotis.salin>[1]) => onUbah(BorangNotis.salin(b, u))
  const idTajuk = useId()
  const idIsi = useId()
  const sampai = (b.penjaga ? senarai.kira.penjaga : 0) + (b.pelajar ? senarai.kira.pelajar : 0) > 0
  const esok = kini.tambahMs(24 * 3600_000)
  const pilihan: readonly [MulaPapar, string, string][] = [
    ['sekarang', tr('Sekarang'), tr('Terus dipapar')],
    ['esok', tr('Esok'), `${hariTarikh(esok)} 7:00`],
    ['lain', tr('Pilih'), tr('Tarikh lain')],
  ]
  return (
    <div className="ng-lajur" data-testid="borangNotis">
      <KadSeksyen jarak={14}>
        <LabelHurufNotis teks={tr('Kandungan')} kepala />
        <div>
          <label className="ng-kapsyen" htmlFor={idTajuk} style={{ display: 'block' }}>
            {trK('Tajuk', 'medan')}
          </label>
          <input
            id={idTajuk}
            className="ng-medan"
            data-testid="medanTajukNotis"
            value={b.tajuk}
            maxLength={HAD_TAJUK}
            placeholder={tr('Contoh: Lawatan ke Planetarium Negara')}
            onChange={(e) => salin({ tajuk: e.target.value.slice(0, HAD_TAJUK) })}
          />
        </div>
        <div>
          <label className="ng-kapsyen" htmlFor={idIsi} style={{ display: 'block' }}>
            {tr('Isi makluman')}
          </label>
          <textarea
            id={idIsi}
            className="ng-medan"
            data-testid="medanIsiNotis"
            rows={4}
            value={b.isi}
            maxLength={HAD_ISI}
            placeholder={tr('Tulis apa yang penjaga atau murid perlu tahu')}
            onChange={(e) => salin({ isi: e.target.value.slice(0, HAD_ISI) })}
          />
          <div className="ng-lemah" style={{ textAlign: 'right', marginTop: 8, fontVariantNumeric: 'tabular-nums' }}>
            {b.isi.length} / {HAD_ISI}
          </div>
        </div>
      </KadSeksyen>

      <KadSeksyen jarak={12}>
        <LabelHurufNotis teks={tr('Siapa terima')} kepala />
        <span className="ng-lemah" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <IkonNotis laluan={IKON_NOTIS.kunci} saiz={16} />
          {tr('Dikunci kepada kelas anda: {kelas} ({murid} murid)', { kelas: senarai.nama, murid: senarai.murid })}
        </span>
        <div className="ng-baris-dua">
          {(
            [
              ['kumpulanPenjaga', tr('Penjaga'), b.penjaga, () => salin({ penjaga: !b.penjaga })],
              ['kumpulanMurid', tr('Murid'), b.pelajar, () => salin({ pelajar: !b.pelajar })],
            ] as const
          ).map(([kunci, label, hidup, tap]) => (
            <PetakPilih key={kunci} kunci={kunci} dipilih={hidup} onTap={tap} tinggiMin={48} label={label}>
              <span style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 700, fontSize: 'calc(16px * var(--skala-teks, 1))' }}>
                <IkonNotis laluan={hidup ? IKON_NOTIS.tanda : IKON_NOTIS.tambah} saiz={18} />
                {label}
              </span>
            </PetakPilih>
          ))}
        </div>
        <div className="ng-pratonton" data-amaran={sampai ? undefined : ''} aria-live="polite" data-testid="pratontonPenerima">
          {BorangNotis.ayatKira(b, senarai.kira)}
        </div>
      </KadSeksyen>

      <KadSeksyen jarak={12}>
        <LabelHurufNotis teks={tr('Bila dipapar')} kepala />
        <div className="ng-baris-dua">
          {pilihan.map(([m, tajuk, sub]) => (
            <PetakPilih key={m} kunci={`mula_${m}`} dipilih={b.mula === m} onTap={() => salin({ mula: m })} tinggiMin={56} ruang="6px 10px" kiri tanpaTogol label={`${tajuk}, ${sub}`}>
              <span style={{ fontWeight: 700, fontSize: 'calc(16px * var(--skala-teks, 1))', lineHeight: '20px' }}>{tajuk}</span>
              <span style={{ fontSize: 'calc(14px * var(--skala-teks, 1))', lineHeight: '18px' }}>{sub}</span>
            </PetakPilih>
          ))}
        </div>
        {b.mula === 'lain' && (
          <>
            <span className="ng-kapsyen">{tr('Tarikh mula')}</span>
            <MedanTarikhNotis tarikh={b.tarikh} label={tr('Tarikh mula')} onTap={() => onPilihTarikh(false)} kunci="tarikhMulaNotis" />
            <span className="ng-kapsyen">{tr('Masa')}</span>
            <div className="ng-baris-dua" style={{ gap: 6 }}>
              {MASA_PILIHAN.map((m) => (
                <PetakPilih key={m.nilai} kunci={`masa_${m.nilai}`} dipilih={b.masa === m.nilai} onTap={() => salin({ masa: m.nilai })} tinggiMin={48} tanpaTogol>
                  <span style={{ fontWeight: 700, fontSize: 'calc(14px * var(--skala-teks, 1))' }}>{m.label()}</span>
                </PetakPilih>
              ))}
            </div>
          </>
        )}
        <span className="ng-kapsyen">{tr('Tamat paparan (pilihan)')}</span>
        <MedanTarikhNotis tarikh={b.tamat} label={tr('Tamat paparan')} onTap={() => onPilihTarikh(true)} kunci="tarikhTamatNotis" onKosong={b.tamat === null ? undefined : () => onUbah(BorangNotis.tanpaTamat(b))} />
      </KadSeksyen>

      <KadSeksyen jarak={10}>
        <LabelHurufNotis teks={tr('Hantar melalui')} kepala />
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 600 }}>
          <IkonNotis laluan={IKON_NOTIS.tanda} saiz={18} warna="var(--ut-oren-teks)" />
          {tr('App Tarvika · sentiasa')}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontWeight: 600, fontSize: 'calc(16px * var(--skala-teks, 1))', lineHeight: '22px' }}>{tr('Juga hantar e-mel')}</span>
            <span className="ng-lemah">{tr('Untuk penerima yang ada e-mel')}</span>
          </div>
          <button type="button" role="switch" className="ng-suis" aria-checked={b.emel} aria-label={tr('Juga hantar e-mel')} data-testid="suisEmel" onClick={() => salin({ emel: !b.emel })}>
            <span>
              <span />
            </span>
          </button>
        </div>
      </KadSeksyen>
    </div>
  )
}

function MedanTarikhNotis({ tarikh, label, onTap, kunci, onKosong }: { readonly tarikh: WaktuSekolah | null; readonly label: string; readonly onTap: () => void; readonly kunci: string; readonly onKosong?: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <button
        type="button"
        className="ng-medan"
        data-testid={kunci}
        aria-label={tarikh === null ? tr('Pilih {label}', { label }) : `${label} ${tarikhMedan(tarikh)}`}
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={tarikh === null ? { color: 'var(--ut-teks-lemah)' } : undefined}>{tarikh === null ? tr('hh/bb/tttt') : tarikhMedan(tarikh)}</span>
        <IkonNotis laluan={IKON_NOTIS.kalendar} saiz={20} />
      </button>
      {onKosong && (
        <button type="button" className="ng-pautan" style={{ width: 48, justifyContent: 'center', padding: 0 }} data-testid="kosongkanTamat" aria-label={tr('Kosongkan {label}', { label })} onClick={onKosong}>
          <IkonNotis laluan={IKON_NOTIS.pangkah} saiz={20} />
        </button>
      )}
    </div>
  )
}
