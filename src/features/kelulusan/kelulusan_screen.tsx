// The approvals: what waits for the office's decision, one kind at a time behind a kind switch,
// with the cash hand-overs waiting above it and, on exemptions, those in force. A row opens its
// decision sheet; each decision shows at once and is sent 10 s later with its own "Buat asal".
// Once the list has come, a failed reload leaves it on screen as it was.
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useState, useSyncExternalStore } from 'react'
import { useApi } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { JENIS_KELULUSAN, type JenisKelulusan } from '../../core/api/tindakan_yuran'
import { LatarHalaman } from '../../core/kit/kad'
import { KadRalatCari } from '../../core/kit/kad_ralat_cari'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { idTakPutus } from '../../core/kit/teks'
import { hosBuatAsal, usePemilikBuatAsal } from '../../core/kit/toast_buat_asal'
import { kunciTarikh, masaBM, namaBulanPendek, namaHari } from '../../core/masa_sekolah'
import { mintaTabKutipanProvider } from '../yuran_admin_sumber/yuran_admin_sumber_awam'
import { useKawalBalik, useLaluan, useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perananUtama } from '../../core/peranan'
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { bukaDestinasi } from '../../core/destinasi'
import { useSkop } from '../../core/skop'
import { ToastUtama } from '../../core/utama/toast_utama'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { kunciRingkasanAdmin } from '../ringkasan_admin/admin_ringkasan_data'
import { bukaTab } from '../../core/buka_tab'
import { kunciKutipanAdmin } from '../yuran_admin_sumber/kutipan_admin_data'
import { kelulusanKiniProvider } from './kelulusan_keadaan'
import { KelulusanRepo, kunciKelulusan, PermohonanAnak, useKelulusan, type DataKelulusan, type PermohonanKecuali, type SlipBankin } from './kelulusan_data'
import { HelaianKelulusan, type BorangSebab, type PropsHelaianKelulusan } from './kelulusan_helaian'
import {
  _sahSebab,
  _sebabGabung,
  badanPutus,
  barisAnak,
  barisBankin,
  barisKecuali,
  barisSerahan,
  butiranAktif,
  cariItem,
  cipPutus,
  jenisDari,
  kunciItem,
  maklumat,
  ringkasNama,
  SEBAB_TOLAK,
  tabPertamaBerisi,
  tajukKiraan,
  teksMasukAkaun,
  type BadanPutus,
  type ItemKelulusan,
  type ModHelaian,
} from './kelulusan_logik'
import { PutusanKelulusan } from './kelulusan_putusan'
import {
  BarisAktif,
  BarisDiputus,
  BarisMenunggu,
  KadKosongKelulusan,
  KepalaKelulusan,
  PautanWebKelulusan,
  SegmenKelulusan,
  SeksyenKelulusan,
} from './kelulusan_widget'

/**
 * State of the one open sheet's form. `mod` decides which view the sheet builders return, and the
 * other fields belong to whichever row is open, so every path that opens another row or changes
 * the kind has to reset the whole record.
 */
interface Borang {
  readonly mod: ModHelaian
  readonly sebabKod: string
  readonly ralat: string
  readonly penyataDisemak: boolean
  readonly teks: string
}

/**
 * The starting form. It is shared, so updates spread it or a previous form into a new object and
 * leave this one as it is.
 */
const BORANG_KOSONG: Borang = { mod: 'biasa', sebabKod: '', ralat: '', penyataDisemak: false, teks: '' }

/**
 * The server's list stays untouched in the query while `putusan` holds the decisions made over it;
 * each render subtracts the second from the first. A row tap sets `dibuka`, a sheet builder turns
 * the item and `borang` into props, and the sheet's buttons end in `putuskan`, which hands the
 * decision to `putusan` and closes the sheet.
 */
export function KelulusanScreen({ tab: tabAwal, asal }: { readonly tab: JenisKelulusan | null; readonly asal: string }) {
  const skop = useSkop()
  const api = useApi()
  const qc = useQueryClient()
  const navigator = useNavigator()
  const laluan = useLaluan()
  const peranan = useAtomValue(perananSesiProvider)
  const jam = useAtomValue(kelulusanKiniProvider)
  const q = useKelulusan()
  const { pemilik } = usePemilikBuatAsal<string>()

  const [tab, setTab] = useState<JenisKelulusan>(tabAwal ?? 'bankin')
  // True only when the route named no kind. A kind given by the caller is kept even when nothing
  // of that kind is waiting.
  const [tabAuto, setTabAuto] = useState(tabAwal === null)
  const [dibuka, setDibuka] = useState<string | null>(null)
  const [borang, setBorang] = useState<Borang>(BORANG_KOSONG)
  // Applicant id to the position picked in that child's class options, not to a class id. It lives
  // outside `borang`, so closing the sheet or resetting the form keeps the pick.
  const [pilihanKelas, setPilihanKelas] = useState<ReadonlyMap<number, number>>(() => new Map())
  // The query keeps its last list through a reload and after a failed one.
  const data = q.data ?? null

  // Opened without a kind: the first kind with something waiting, once, on the first list.
  if (tabAuto && data !== null) {
    // State is set during render on purpose: React renders again at once, before the wrong kind is
    // painted. The flag must go down here, or the condition would stay true and the render would
    // loop. When no kind is found the tab stays on 'bankin'.
    setTabAuto(false)
    const t = tabPertamaBerisi(data)
    if (t !== null) setTab(t)
  }

  // Built in a state initialiser so one instance lasts as long as the screen is mounted. A new one
  // on a later render would start with no decisions, and rows already decided would come back as
  // waiting. Its callbacks keep the values of the first render.
  const [putusan] = useState(
    () =>
      new PutusanKelulusan({
        hos: hosBuatAsal(skop),
        pemilik,
        hantar: (b: BadanPutus) => new KelulusanRepo(api).putus(b.jenis, b.id, b.aksi, b.medan),
        diterima: (b) => {
          // An accepted decision stays in `putusan`, so its row remains hidden from the waiting
          // list while this reload runs and does not flash back before the fresh list arrives.
          void qc.invalidateQueries({ queryKey: kunciKelulusan() })
          // A slip's decision changes the collection's and the home's bank-in counts.
          if (b.jenis === 'bankin') {
            void qc.invalidateQueries({ queryKey: kunciKutipanAdmin() })
            void qc.invalidateQueries({ queryKey: kunciRingkasanAdmin() })
          }
        },
        // Called before the undo host is told of the failure, and it uses the query client rather
        // than screen state, so it also works once the screen has been unmounted.
        ditolak: () => void qc.invalidateQueries({ queryKey: kunciKelulusan() }),
        mesej: (teks) => void Snackbar.tunjuk(skop, teks),
      }),
  )
  // The snapshot is the version number because it must compare equal until something changes;
  // `senarai` builds a new array on each read and would make React render without end. `langgan`
  // is an arrow field, so its identity is stable and renders do not resubscribe.
  useSyncExternalStore(putusan.langgan, () => putusan.tanda)

  // The key and the form are cleared together, so a reason, an error or a ticked statement check
  // from one row cannot show up on the next.
  const tutupHelaian = useCallback(() => {
    setDibuka(null)
    setBorang(BORANG_KOSONG)
  }, [])
  // Starts from an empty form and changes just the view. Waiting rows open on 'biasa'; an
  // exemption in force passes 'tarik' and lands directly on the withdrawal form.
  const bukaHelaian = (kunci: string, mod: ModHelaian = 'biasa') => {
    setDibuka(kunci)
    setBorang({ ...BORANG_KOSONG, mod })
  }

  // Looked up again on each render instead of being stored, so an open sheet follows a reload and
  // shows the item's latest values.
  const itemDibuka: ItemKelulusan | null = dibuka !== null && data !== null ? cariItem(dibuka, data) : null
  // The open item is gone from a reload: no sheet shows, and Back first only forgets it.
  useKawalBalik(() => {
    // The guard is on just for a remembered key with no item behind it. True reports that this
    // press was used up by clearing the key.
    if (dibuka === null) return false
    tutupHelaian()
    return true
  }, dibuka !== null && itemDibuka === null)

  const kini = jam()
  const eyebrow = tr('Kelulusan · {n} {day} {n2}', { n: namaHari(kini.hariMinggu), day: kini.hari, n2: namaBulanPendek(kini.bulan) })
  const kembali = () => {
    // On the first route there is nothing beneath to return to, so the tap does nothing.
    if (!laluan.pertama) laluan.pop()
  }

  const bukaSerahan = () => {
    // The wish for the hand-over view is stored before the tab changes, so it is already there
    // when the fees tab comes up.
    skop.store.set(mintaTabKutipanProvider, 'serahan')
    bukaTab(skop, 'yuran')
  }

  const mesej = (teks: string) => void Snackbar.tunjuk(skop, teks)

  // The single way from the sheet buttons to `putusan`. `sen` is null for decisions whose row
  // should show a time without an amount.
  const putuskan = (p: { readonly badan: BadanPutus; readonly tajuk: string; readonly teksToast: string; readonly sen: number | null }) => {
    // Stops before anything is recorded or closed, so a user whose main role is not admin keeps
    // the open sheet and the reason typed in it.
    if (p.badan.jenis === 'kecuali' && perananUtama(peranan) !== 'admin') {
      mesej(tr('Hanya admin boleh memutuskan pengecualian yuran.'))
      return
    }
    // One clock reading serves both the row's time and its day, so a decision made around midnight
    // cannot carry the time of one day and the date of the other. The minute is padded to two
    // digits: 9 and 5 give "9:05", not "9:5".
    const w = jam()
    const masa = masaBM(`${w.jam}:${String(w.minit).padStart(2, '0')}`)
    // The key must be built just as the list filters below build it, from kind and id; otherwise
    // the decided row would stay among the waiting ones. A second decision under a key already
    // held is ignored by `putusan`.
    putusan.putuskan({
      kunci: kunciItem(p.badan.jenis, p.badan.id),
      badan: p.badan,
      tajuk: p.tajuk,
      teksToast: p.teksToast,
      hari: kunciTarikh(w),
      baris: { tajuk: p.tajuk, butiran: p.sen === null ? masa : `${wangRMRapat(p.sen)} · ${masa}`, cip: cipPutus(p.badan.aksi) },
    })
    // The sheet closes straight away, without waiting for the send. A later refusal brings the row
    // back, but the form has been emptied by then.
    setDibuka(null)
    setBorang(BORANG_KOSONG)
  }

  /** The checked reason, or none after showing its error. */
  const sahSebab = (gunaKod: boolean): string | null => {
    // `gunaKod` says whether the ready reasons take part in the check: true for the refusal forms,
    // which offer them, false for the KIV note and the withdrawal, which are free text. A null
    // result means the caller must stop; the error is then already in the form.
    const h = _sahSebab(borang.teks, gunaKod, borang.sebabKod)
    if (h.ok) return h.teks
    setBorang((b) => ({ ...b, ralat: h.ralat }))
    return null
  }

  // Builds the reason form shared by refusing, KIV and withdrawing. `siap: false` empties the list
  // of ready reasons and has to go with `sahSebab(false)`, since the user then has no code to
  // pick.
  const borangSebab = (jenis: JenisKelulusan, labelButang: string, onSahkan: () => void, o: { bantu?: string; labelTeks?: string; siap?: boolean } = {}): BorangSebab => ({
    labelKumpulan: tr('Sebab tolak'),
    labelTeks: o.labelTeks ?? tr('Tambah penerangan'),
    bantu: o.bantu ?? tr('Penjaga akan membaca ayat ini.'),
    labelButang,
    teks: borang.teks,
    ralat: borang.ralat,
    // Typing clears the old error, which described the text before this change. Picking a ready
    // reason does the same.
    onUbah: (teks) => setBorang((b) => ({ ...b, teks, ralat: '' })),
    onSahkan,
    // A withdrawal was opened straight on its form, so cancelling closes the sheet. The other
    // forms go back to the plain view with the typed text kept.
    onBatal: () => (borang.mod === 'tarik' ? tutupHelaian() : setBorang((b) => ({ ...b, mod: 'biasa', ralat: '' }))),
    pilihan: (o.siap ?? true) ? SEBAB_TOLAK[jenis] : [],
    kodDipilih: borang.sebabKod,
    onPilihSebab: (kod) => setBorang((b) => ({ ...b, sebabKod: kod, ralat: '' })),
  })

  const helaianBankin = (s: SlipBankin, sekolah: string): PropsHelaianKelulusan => {
    // Approval depends on the declared amount equalling the bill's balance to the sen. With 12000
    // declared against 15000, `tepat` is false: the mismatch note is added, the approve button and
    // statement check are withheld, and refusing starts with the 'amaun' reason already picked.
    // With 15000 on both sides no reason is preselected.
    const tepat = s.sen === s.bakiSen
    const nota = []
    if (!tepat) nota.push({ teks: tr('Penjaga isytihar {n} tetapi baki bil {n2}. Sistem hanya sahkan amaun tepat. Tolak dan minta penjaga isytihar semula.', { n: wangRMRapat(s.sen), n2: wangRMRapat(s.bakiSen) }), bahaya: false })
    if (s.luput) nota.push({ teks: tr('Slip ini luput esok. Selepas luput, penjaga perlu hantar semula.'), bahaya: true })
    const tolak = () => {
      const sebab = sahSebab(true)
      if (sebab === null) return
      // A slip's refusal sends the reason code and the text as two values, unlike the child and
      // exemption refusals, which join them into one text first.
      putuskan({ badan: badanPutus.tolakBankin(s, borang.sebabKod, sebab), tajuk: s.penjaga, sen: s.sen, teksToast: tr('Slip ditolak · {penjaga} dimaklumkan', { penjaga: s.penjaga }) })
    }
    return {
      eyebrow: tr('Slip bank-in'),
      tajuk: s.penjaga,
      subtajuk: s.anak,
      onTutup: tutupHelaian,
      slip: {
        labelAkses: tr('Gambar slip {bank}, {n}, rujukan {ruj}', { bank: s.bank, n: wangRMRapat(s.sen), ruj: s.ruj }),
        bank: s.bank,
        warna: s.warna,
        amaun: wangRMRapat(s.sen),
        sekolah: sekolah.toUpperCase(),
        ruj: s.ruj,
        masa: s.pindahPenuh,
      },
      butiran: [
        { label: tr('Diisytihar'), nilai: wangRMRapat(s.sen) },
        { label: tr('Untuk'), nilai: s.item },
        { label: tr('Baki bil'), nilai: wangRMRapat(s.bakiSen) },
        { label: tr('Tarikh pindahan'), nilai: s.pindah },
        { label: tr('Rujukan bank'), nilai: s.ruj },
        { label: tr('Masuk akaun'), nilai: teksMasukAkaun(s) },
        { label: tr('Diterima'), nilai: s.diterima },
      ],
      nota,
      borang: borang.mod === 'tolak' ? borangSebab('bankin', tr('Tolak slip · maklumkan {ringkasNama}', { ringkasNama: ringkasNama(s.penjaga) }), tolak) : null,
      tindakan:
        borang.mod === 'tolak'
          ? null
          : {
              sekunder: [{ label: tr('Tolak slip'), onTap: () => setBorang((b) => ({ ...b, mod: 'tolak', sebabKod: tepat ? '' : 'amaun', ralat: '' })) }],
              kelas: [],
              kelasDipilih: 0,
              semakPenyata: tepat,
              penyataDisemak: borang.penyataDisemak,
              // The tick is part of `borang`, so it is lost on closing: each slip has to be
              // checked against the statement anew.
              onTogolPenyata: () => setBorang((b) => ({ ...b, penyataDisemak: !b.penyataDisemak })),
              adaUtama: tepat,
              labelUtama: tr('Lulus · jana resit {n}', { n: wangRMRapat(s.sen) }),
              onUtama: () => {
                // The handler repeats the conditions itself, so a tap cannot approve a slip with a
                // differing amount or an unticked statement check, whatever state the button is
                // drawn in.
                if (!tepat || !borang.penyataDisemak) return
                putuskan({ badan: badanPutus.lulusBankin(s), tajuk: s.penjaga, sen: s.sen, teksToast: tr('Diluluskan · resit dijana dan dihantar kepada penjaga') })
              },
              teksMati: tepat ? '' : tr('Amaun lain daripada bil · tolak slip'),
            },
    }
  }

  const helaianAnak = (a: PermohonanAnak): PropsHelaianKelulusan => {
    // "Class set later" is added after the real classes, so the list has at least one entry and
    // its last position means no class.
    const pilihan = [...a.kelas.map((k) => ({ label: k.label, nota: k.nota })), { label: tr('Tetapkan kelas kemudian'), nota: tr('Murid masuk senarai tanpa kelas') }]
    // A stored position can outlast the class list it was made on, so it is clamped. With three
    // classes the positions run 0 to 3; if a reload leaves one class, a stored 3 becomes 1, which
    // is still "later". With no stored pick the result is 0: the first class, or "later" when
    // there are no classes.
    const dipilih = Math.min(Math.max(pilihanKelas.get(a.id) ?? 0, 0), pilihan.length - 1)
    const kemudian = dipilih === pilihan.length - 1
    const asas = {
      eyebrow: tr('Permohonan anak · {ref}', { ref: a.ref }),
      tajuk: a.nama,
      subtajuk: `${a.dipohon} · ${PermohonanAnak.sumber(a)}`,
      onTutup: tutupHelaian,
      butiran: [
        { label: tr('MyKid'), nilai: idTakPutus(a.mykid) },
        { label: tr('Dipohon'), nilai: a.dipohon },
        { label: tr('Penjaga'), nilai: a.penjaga },
        { label: tr('Telefon'), nilai: a.tel },
        { label: tr('Dihantar'), nilai: a.tarikh },
      ],
      nota: a.adik === null ? [] : [{ teks: tr('{adik}. Penjaga akan nampak kedua-dua anak dalam app selepas lulus.', { adik: a.adik }), bahaya: false }],
    }
    // Must come before the general branch below, which treats any other view than 'biasa' as a
    // refusal and would show the refusal form for a KIV.
    if (borang.mod === 'kiv') {
      const kiv = () => {
        const nota = sahSebab(false)
        if (nota !== null) putuskan({ badan: badanPutus.kivAnak(a, nota), tajuk: a.nama, sen: null, teksToast: tr('{nama} disimpan sebagai KIV', { nama: a.nama }) })
      }
      return {
        ...asas,
        borang: borangSebab('anak', tr('Simpan sebagai KIV'), kiv, {
          siap: false,
          labelTeks: tr('Catatan KIV (untuk staf sahaja)'),
          bantu: tr('Contoh: tunggu salinan sijil lahir. Permohonan kekal di senarai KIV.'),
        }),
      }
    }
    if (borang.mod !== 'biasa') {
      const tolak = () => {
        const t = sahSebab(true)
        // `tab` stands for the sheet's kind here. They agree because the rows come from the tab on
        // show and changing tab closes the sheet.
        if (t !== null) putuskan({ badan: badanPutus.tolakAnak(a, _sebabGabung(tab, borang.sebabKod, t)), tajuk: a.nama, sen: null, teksToast: tr('Permohonan ditolak · e-mel dihantar kepada penjaga') })
      }
      return { ...asas, borang: borangSebab('anak', tr('Tolak · e-mel sebab kepada penjaga'), tolak) }
    }
    return {
      ...asas,
      tindakan: {
        sekunder: [
          { label: tr('KIV'), onTap: () => setBorang((b) => ({ ...b, mod: 'kiv', ralat: '' })) },
          { label: tr('Tolak'), onTap: () => setBorang((b) => ({ ...b, mod: 'tolak', sebabKod: '', ralat: '' })) },
        ],
        kelas: pilihan,
        kelasDipilih: dipilih,
        // The map is copied before the change; altering the same map would give React an unchanged
        // reference and the new pick would not be drawn.
        onPilihKelas: (i) => setPilihanKelas((m) => new Map(m).set(a.id, i)),
        semakPenyata: false,
        penyataDisemak: false,
        adaUtama: true,
        labelUtama: kemudian ? tr('Lulus · kelas ditetapkan kemudian') : tr('Lulus · daftar ke {n}', { n: pilihan[dipilih]!.label }),
        // `a.kelas` is one shorter than the options, so the "later" position has no class behind
        // it. That case sends null and does not index the array.
        onUtama: () =>
          putuskan({
            badan: badanPutus.lulusAnak(a, kemudian ? null : a.kelas[dipilih]!.id),
            tajuk: a.nama,
            sen: null,
            teksToast: tr('{nama} didaftarkan · penjaga dimaklumkan', { nama: a.nama }),
          }),
        teksMati: '',
      },
    }
  }

  // Serves both requests and exemptions in force; `k.aktif` changes the heading lines. In the
  // list, rows in force open on 'tarik' and cancelling closes them, so the plain view with its
  // approve and refuse buttons is the one waiting requests open on.
  const helaianKecuali = (k: PermohonanKecuali): PropsHelaianKelulusan => {
    const asas = {
      eyebrow: k.aktif ? tr('Pengecualian aktif') : tr('Pengecualian yuran'),
      tajuk: k.murid,
      subtajuk: `${k.kelas} · ${k.aktif ? k.yuran : k.kategori}`,
      onTutup: tutupHelaian,
      nota: [],
      butiran: [
        { label: tr('Yuran'), nilai: k.yuran },
        { label: tr('Tempoh'), nilai: k.tempoh },
        { label: tr('Amaun dikecualikan'), nilai: wangRMRapat(k.sen) },
        { label: tr('Dimohon oleh'), nilai: k.oleh },
        { label: tr('Sebab'), nilai: k.sebab },
      ],
    }
    if (borang.mod === 'tarik') {
      const tarik = () => {
        const t = sahSebab(false)
        if (t !== null) putuskan({ badan: badanPutus.tarikKecuali(k, t), tajuk: k.murid, sen: null, teksToast: tr('Pengecualian {murid} ditarik balik', { murid: k.murid }) })
      }
      return {
        ...asas,
        borang: borangSebab('kecuali', tr('Tarik balik pengecualian'), tarik, {
          siap: false,
          labelTeks: tr('Sebab tarik balik'),
          bantu: tr('Yuran {n} akan dikenakan semula mulai bulan depan.', { n: wangRMRapat(k.sen) }),
        }),
      }
    }
    if (borang.mod === 'tolak') {
      const tolak = () => {
        const t = sahSebab(true)
        if (t !== null) putuskan({ badan: badanPutus.tolakKecuali(k, _sebabGabung(tab, borang.sebabKod, t)), tajuk: k.murid, sen: k.sen, teksToast: tr('Permohonan pengecualian ditolak') })
      }
      return { ...asas, borang: borangSebab('kecuali', tr('Tolak permohonan'), tolak) }
    }
    return {
      ...asas,
      tindakan: {
        sekunder: [{ label: tr('Tolak'), onTap: () => setBorang((b) => ({ ...b, mod: 'tolak', sebabKod: '', ralat: '' })) }],
        kelas: [],
        kelasDipilih: 0,
        semakPenyata: false,
        penyataDisemak: false,
        adaUtama: true,
        labelUtama: tr('Lulus · kecualikan {n}', { n: wangRMRapat(k.sen) }),
        onUtama: () =>
          putuskan({ badan: badanPutus.lulusKecuali(k), tajuk: k.murid, sen: k.sen, teksToast: tr('Pengecualian {n} diluluskan untuk {murid}', { n: wangRMRapat(k.sen), murid: k.murid }) }),
        teksMati: '',
      },
    }
  }

  const helaian = (d: DataKelulusan, item: ItemKelulusan): PropsHelaianKelulusan => {
    // The kind narrows the item's type for each builder. There is no default, so under strict null
    // checks a new kind fails to compile until it gets a case.
    switch (item.jenis) {
      case 'bankin':
        return helaianBankin(item.item, d.sekolah)
      case 'anak':
        return helaianAnak(item.item)
      case 'kecuali':
        return helaianKecuali(item.item)
    }
  }

  const toast = putusan.toast()
  const m = maklumat(tab)

  let isi
  if (data === null) {
    // Reached just while no list has ever come. An API failure shows its own message, any other
    // error a general one, and no error means the first load is still running.
    const ralat = q.isError ? (q.error instanceof GagalApi ? q.error.mesej : tr('Kelulusan gagal dimuat.')) : null
    isi = (
      <>
        <KepalaKelulusan tajuk={tr('Kelulusan')} eyebrow={eyebrow} subtajuk="" onKembali={kembali} asal={asal} />
        {ralat !== null ? (
          <KadRalatCari testId="kl-ralat" mesej={ralat} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciKelulusan() })} />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }} data-testid="kl-memuat">
            <PemuatTarvika />
          </div>
        )}
      </>
    )
  } else {
    // Waiting rows are the server's list minus the decisions held here. With five slips and two
    // decided, the title, the badge and the section all count three. Undoing needs no reload,
    // because the item never left `data`.
    const menunggu = {
      bankin: data.bankin.filter((s) => !putusan.ada(kunciItem('bankin', s.id))),
      anak: data.anak.filter((a) => !putusan.ada(kunciItem('anak', a.id))),
      kecuali: data.kecuali.filter((k) => !putusan.ada(kunciItem('kecuali', k.id))),
    }
    const baris = tab === 'bankin' ? menunggu.bankin.map(barisBankin) : tab === 'anak' ? menunggu.anak.map(barisAnak) : menunggu.kecuali.map(barisKecuali)
    // Withdrawals are keyed as 'kecuali' too, so an exemption being withdrawn leaves this section
    // at once.
    const aktif = tab === 'kecuali' ? data.aktif.filter((k) => !putusan.ada(kunciItem('kecuali', k.id))) : []
    const hariIni = kunciTarikh(jam())
    // The kind is read back from the key. After midnight, yesterday's decisions drop out of this
    // section but stay in `putusan`, so their rows do not return to the waiting list.
    const diputus = putusan.senarai.filter((p) => jenisDari(p.kunci) === tab && p.hari === hariIni)
    // Counts follow the order of JENIS_KELULUSAN, as do the labels, the selected position and the
    // tapped index; all four must use that same order.
    const kira = JENIS_KELULUSAN.map((j) => menunggu[j].length)
    isi = (
      <>
        <KepalaKelulusan tajuk={tajukKiraan(tab, menunggu[tab].length)} eyebrow={eyebrow} subtajuk={m.subtajuk} onKembali={kembali} asal={asal} />
        {data.serahan.length > 0 && (
          <SeksyenKelulusan tajuk={tr('Serahan tunai menunggu ({n})', { n: data.serahan.length })} testId="kl-serahan">
            {data.serahan.map((s, i) => (
              <BarisMenunggu key={s.id} baris={barisSerahan(s)} pertama={i === 0} onTap={bukaSerahan} />
            ))}
          </SeksyenKelulusan>
        )}
        <SegmenKelulusan
          label={JENIS_KELULUSAN.map((j) => maklumat(j).label)}
          kira={kira}
          dipilih={JENIS_KELULUSAN.indexOf(tab)}
          onPilih={(i) => {
            // The sheet and form go with the old kind; a key left behind would keep that row's
            // sheet open over the new list.
            setTab(JENIS_KELULUSAN[i]!)
            setDibuka(null)
            setBorang(BORANG_KOSONG)
          }}
        />
        {baris.length > 0 ? (
          <SeksyenKelulusan tajuk={tr('Menunggu ({n})', { n: baris.length })} testId="kl-menunggu">
            {baris.map((b, i) => (
              <BarisMenunggu key={b.kunci} baris={b} pertama={i === 0} onTap={() => bukaHelaian(b.kunci)} />
            ))}
          </SeksyenKelulusan>
        ) : (
          <KadKosongKelulusan tajuk={data.serahan.length > 0 ? m.tiada : tr('Tiada yang menunggu')} teks={m.teksKosong} />
        )}
        {aktif.length > 0 && (
          <SeksyenKelulusan tajuk={tr('Pengecualian aktif')} testId="kl-aktif">
            {aktif.map((k) => (
              <BarisAktif key={k.id} nama={k.murid} butiran={butiranAktif(k)} onTarik={() => bukaHelaian(kunciItem('kecuali', k.id), 'tarik')} />
            ))}
          </SeksyenKelulusan>
        )}
        {diputus.length > 0 && (
          <SeksyenKelulusan tajuk={tr('Diputuskan hari ini')} testId="kl-diputus">
            {diputus.map((p, i) => (
              <BarisDiputus key={p.kunci} baris={p.baris} pertama={i === 0} />
            ))}
          </SeksyenKelulusan>
        )}
        <PautanWebKelulusan label={m.labelWeb} onTap={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: m.halamanWeb, tajuk: m.tajukWeb })} />
      </>
    )
  }

  // The toast and the sheet sit outside the scrolling box, so they do not move with the list. The
  // sheet is keyed by the open row, which makes React mount a fresh one for another row instead of
  // carrying over its inner state.
  return (
    <LatarHalaman>
      <div
        data-testid="skrin-kelulusan"
        data-tab={tab}
        data-kunci="kl-skrol"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 16px 32px' }}>{isi}</div>
      </div>
      {toast !== null && (
        <div style={{ position: 'fixed', left: 16, right: 16, bottom: 24, zIndex: 5 }}>
          <ToastUtama mesej={toast.teks} buatAsal={() => putusan.buatAsal()} />
        </div>
      )}
      {data !== null && itemDibuka !== null && <HelaianKelulusan key={dibuka} {...helaian(data, itemDibuka)} />}
    </LatarHalaman>
  )
}
