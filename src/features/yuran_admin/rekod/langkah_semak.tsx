// Step 4 of the counter recorder, the last look before the payment is recorded: who pays, for
// what, how much, how, on which date, and the receipt that will be made. It shows only; the
// record button is the page's.
import { namaBulanPendek } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import { ModBayar, type BorangRekod } from './borang_rekod'
import { StatusTarikh, bakiPulanganSen, jumlahDijangkaSen, labelKaedah, namaTajuk, semakTarikh } from './rekod_logik'
import type { ItemMurid } from './rekod_model'
import { AvatarRekod, BarisNilai, GarisRekod, JenisMaklum, KadRekod, MaklumRekod } from './rekod_widgets'
import './langkah_rekod.css'
import { wangRMRibuTolak } from '../../../core/wang'

/**
 * `murid` is the loaded item answer, with the student one level down in `murid.murid`, while
 * `borang` holds just the clerk's choices. What is shown is worked out from the two together, so
 * both must belong to the same student.
 */
export interface PropsLangkahSemak {
  readonly murid: ItemMurid
  readonly borang: BorangRekod
  readonly ralat: string | null
  readonly terputus: boolean
}

/**
 * Splits the title-cased name on spaces and drops the empty pieces that leading or double spaces
 * leave, so "NUR AISYAH" gives "Nur". A blank name gives an empty string rather than undefined.
 */
export const kataPertama = (nama: string): string => namaTajuk(nama).split(' ').filter((k) => k !== '')[0] ?? ''

export function LangkahSemak({ murid, borang, ralat, terputus }: PropsLangkahSemak) {
  const m = murid.murid
  // Filtering the loaded list by the ticked ids keeps the list's order, not the order of ticking,
  // and an id that is no longer in the list gets no row.
  const dipilih = murid.belum.filter((i) => borang.itemIds.has(i.id))
  // Counts the different students among the ticked items, not the children in the family: three
  // items of one child need no first name before the label, one item each of two children do.
  const ramai = new Set(dipilih.map((i) => i.pelajarId)).size > 1
  const separa = borang.mod === ModBayar.separa
  const baki = bakiPulanganSen(borang, murid)
  const ruj = borang.ruj.trim()
  const bank = borang.bank.trim()
  const t = borang.tarikhBayar
  // The label of each row is also its React key below, so no two rows may share one. Cheque number
  // and reference come from a single push for that reason as well: one payment has one or the
  // other.
  const baris: [string, string][] = [[tr('Kaedah'), labelKaedah(borang.kaedah)]]
  // An amount not entered is null and gets no row, while an entered zero does. A null change is
  // shown as zero.
  if (borang.kaedah === 'tunai' && borang.tunaiDiterimaSen !== null) baris.push([tr('Diterima / baki'), `${wangRMRibuTolak(borang.tunaiDiterimaSen)} / ${wangRMRibuTolak(baki ?? 0)}`])
  if (borang.kaedah !== 'tunai' && ruj !== '') baris.push([borang.kaedah === 'cek' ? tr('No. cek') : tr('Rujukan'), ruj])
  if (borang.kaedah === 'cek' && bank !== '') baris.push([tr('Bank'), bank])
  baris.push([tr('Tarikh'), `${t.hari} ${namaBulanPendek(t.bulan)} ${t.tahun}`])
  // The reason is shown when the date check asks for one, not whenever the field has text, so a
  // reason typed for an earlier choice of date stays out once the date no longer needs it.
  if (semakTarikh(t, murid.tarikh) === StatusTarikh.perluSebab) baris.push([tr('Sebab tarikh'), borang.tarikhSebab.trim()])
  if (borang.catatan.trim() !== '') baris.push([tr('Catatan'), borang.catatan.trim()])
  if (borang.emel.trim() !== '') baris.push([tr('E-mel resit'), borang.emel.trim()])
  baris.push([tr('Resit'), borang.keluarga ? (murid.jenisResit === 'murid' ? tr('Satu resit setiap anak') : tr('Satu resit keluarga')) : tr('Seorang murid')])
  if (murid.noResitSeterusnya !== null) baris.push([tr('No. seterusnya'), murid.noResitSeterusnya])

  // The lost-answer notice takes the place of `ralat` when both are set, because the payment may
  // already be recorded and a plain error would read as if it were not.
  return (
    <div className="langkah-rekod" data-kunci="langkahSemak">
      {terputus ? (
        <MaklumRekod jenis={JenisMaklum.amaran} teks={tr('Sambungan terputus. Bayaran mungkin sudah direkod. Ketik Cuba lagi: resit tidak akan berganda.')} kunci="rekodTerputus" />
      ) : (
        ralat !== null && <MaklumRekod jenis={JenisMaklum.bahaya} teks={ralat} kunci="rekodRalatSemak" />
      )}
      <KadRekod jarak={16}>
        <div className="semak-rekod__murid">
          <AvatarRekod nama={m.nama} />
          <span>
            <strong className="semak-rekod__nama">{namaTajuk(m.nama)}</strong>
            <span className="langkah-rekod__sekunder semak-rekod__baris">{[m.kelas, m.noPendaftaran].filter((x): x is string => x !== null).join(' · ')}</span>
          </span>
        </div>
      </KadRekod>
      <KadRekod jarak={16} kunci="rekodSemakAmaun">
        {separa && borang.agihan !== null ? (
          <>
            <p className="langkah-rekod__kapsyen">{tr('BAYARAN SEBAHAGIAN')}</p>
            {borang.agihan.baris.map((b) => (
              <BarisNilai key={b.itemId} label={b.label} nilai={wangRMRibuTolak(b.sen)} />
            ))}
          </>
        ) : (
          <>
            {dipilih.map((i) => (
              <BarisNilai key={i.id} label={ramai ? `${kataPertama(i.namaPelajar)} · ${i.label}` : i.label} nilai={wangRMRibuTolak(i.bakiSen)} />
            ))}
            {murid.pilihan
              .filter((p) => borang.pilihanSen.has(p.yuranId))
              .map((p) => (
                <BarisNilai key={`p${p.yuranId}`} label={p.nama} nilai={wangRMRibuTolak(borang.pilihanSen.get(p.yuranId)!)} />
              ))}
          </>
        )}
        <GarisRekod />
        <BarisNilai label={tr('Jumlah')} nilai={wangRMRibuTolak(jumlahDijangkaSen(borang, murid))} tegas />
      </KadRekod>
      <KadRekod jarak={16} kunci="rekodSemakButiran">
        {baris.map(([l, n]) => (
          <BarisNilai key={l} label={l} nilai={n} />
        ))}
      </KadRekod>
      {borang.sahkanBerkunci && <MaklumRekod jenis={JenisMaklum.info} teks={tr('Item dalam bayaran online disahkan diterima di kaunter. Jika FPX turut berjaya, item itu akan di-refund.')} />}
    </div>
  )
}
