// The Messages tab of administrators and clerks: the school office's threads and broadcasts as
// one list with filters and a search, a mark-all-read held for ten seconds under "Buat asal",
// and the ways to start a message.
import { useAtomValue } from 'jotai'
import { useQueryClient } from '@tanstack/react-query'
import { useCallback, useMemo, useState } from 'react'
import { useApi } from '../../../core/api/api'
import { bolehUlang, GagalApi } from '../../../core/api/gagal_api'
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import { tulisanBerlangkah } from '../../../core/api/tulisan'
import type { HasilHantar } from '../../../core/kit/hos_buat_asal'
import { LatarHalaman } from '../../../core/kit/kad'
import { IsiRangka, RangkaKadSenarai } from '../../../core/kit/rangka'
import { SegarTopi } from '../../../core/kit/tarik_segar'
import { ToastBuatAsal, useToastBuatAsal, type IsiToastBuatAsal } from '../../../core/kit/toast_buat_asal'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { cssInsetBawahNav } from '../../../core/nav_bawah'
import { useNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { useSkop } from '../../../core/skop'
import { tr } from '../../../i18n/tr'
import { bukaDestinasi } from '../../../core/destinasi'
import { DESTINASI_ROVAZ_OV, destinasiCariPenjaga, destinasiSiaranPejabat } from './mesej_admin_destinasi'
import { kunciMesej, useMesejSenarai, type SenaraiBenang } from '../../mesej_sumber/mesej_data'
import { kueriCarian, useSediaCarian } from '../../mesej_sumber/mesej_sumber_awam'
import { IKON_MESEJ } from '../bersama/ikon_mesej'
import { BarisPilMesej, KeadaanKosongMesej, KepalaMesejTab } from '../bersama/mesej_templat'
import { KotakCariTangguh, useCariTangguh } from '../bersama/cari_tangguh'
import { bukaMesejBenang } from './buka_benang_admin'
import { HelaianKarang, type PilihanKarang } from './mesej_karang'
import { padanCariPeti, padanTapis, susunPeti, TAPIS_PETI, TapisPetiX, type BarisPeti, type TapisPeti } from './mesej_peti'
import { TulisSheet } from './tulis_admin_sheet'
import { KepalaSenarai, KotakBaris, KotakPautan, LabelSeksyen } from './mesej_widget'

/**
 * The received and sent lists are merged into one array of rows, and the unread count, the drawn
 * rows, the subtitle and the list's state are all derived from it on render. `dibuka` lies over
 * that data: the keys of rows shown as read before the server has been told. Marking all adds keys
 * to it, and success, undo or failure takes the same keys out again. Returning from a thread and a
 * confirmed mark both invalidate the list queries, so the server's answer is what finally remains
 * on screen.
 */
const LABEL_PIL: Readonly<Record<TapisPeti, string>> = {
  semua: 'Semua',
  belum: 'Belum baca',
  penjaga: 'Penjaga',
  staf: 'Guru & staf',
  kumpulan: 'Kumpulan',
}

/**
 * One shared empty set as the starting state; the read-only type keeps callers from adding to it.
 */
const TANPA: ReadonlySet<string> = new Set()
/**
 * Returns a new set, since React compares state by reference and would skip the redraw if the old
 * one were changed in place. Keys that are not there are ignored: {a, b, c} without [a, d] gives
 * {b, c}.
 */
const tolak = (dari: ReadonlySet<string>, kunci: readonly string[]) => {
  const s = new Set(dari)
  for (const k of kunci) s.delete(k)
  return s
}

export function MesejScreen() {
  const jam = useAtomValue(jamUtamaProvider)
  const skop = useSkop()
  const api = useApi()
  const qc = useQueryClient()
  const navigator = useNavigator()
  const masuk = useMesejSenarai('masuk')
  const dihantar = useMesejSenarai('dihantar')
  const [tapis, setTapis] = useState<TapisPeti>('semua')
  const carian = useCariTangguh()
  const [dibuka, setDibuka] = useState<ReadonlySet<string>>(TANPA)
  // One value for both sheets, so they can never be open together.
  const [helaian, setHelaian] = useState<'karang' | 'tulis' | null>(null)
  const toast = useToastBuatAsal<IsiToastBuatAsal>()
  const cari = kueriCarian(carian.cari)

  // A failed reload keeps the earlier list; only a failure with nothing to show is an error.
  const ralat = masuk.isError && masuk.data === undefined ? masuk.error : null
  // Only the received list decides between skeleton, error and content. If the sent list is late
  // or has failed, its rows are simply absent until it has data.
  const dimuat = masuk.data !== undefined || ralat !== null
  const baris = useMemo(
    () => susunPeti([masuk.data, dihantar.data].filter((x): x is SenaraiBenang => x !== undefined)),
    [masuk.data, dihantar.data],
  )
  useSediaCarian(padanCariPeti, baris)
  // Counts conversations, not messages: rows with 3, 1 and 0 unread give 2, and 1 once the first
  // is in `dibuka`. It is taken from `baris`, so the filter and the search do not change the
  // count.
  const belumSemua = baris.filter((b) => b.belum > 0 && !dibuka.has(b.kunci))
  // Kept while the filter and the search it follows stay.
  const ditunjuk = useMemo(
    () => baris.filter((b) => padanTapis(b, tapis, dibuka) && padanCariPeti(b, cari)),
    [baris, tapis, dibuka, cari],
  )
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the school clock read again for each list drawn, not at each key
  const kini = useMemo(() => jam(), [ditunjuk])

  // React Query matches by key prefix, so every list under this key is read again. The promise
  // stays open until they settle, and a failed refetch does not reject it.
  const segar = async () => {
    await qc.refetchQueries({ queryKey: kunciMesej.senarai() })
  }

  // The keys, the ids and the current filter are captured at the tap, and the callbacks below work
  // from these copies. A conversation that becomes unread during the wait is therefore neither
  // sent nor undone with this batch.
  const tandaSemua = () => {
    const diambil = baris.filter((b) => b.belum > 0 && !dibuka.has(b.kunci))
    if (diambil.length === 0) return
    const kunci = diambil.map((b) => b.kunci)
    // Only threads have an id the request can carry; any other row adds nothing here, though its
    // key is still in `kunci`.
    const ids = diambil.flatMap((b) => (b.benang ? [b.benang.id] : []))
    const sebelum = tapis
    // Adds to the keys already there, because an earlier batch may still be waiting for its
    // answer.
    setDibuka((d) => new Set([...d, ...kunci]))
    // Every unread row is now in `dibuka`, so the unread filter would have nothing left to point
    // at.
    if (tapis === 'belum') setTapis('semua')
    // A toast still showing is sent at once by the host when this one starts.
    toast.mula({
      mod: 'tangguh',
      isi: { teks: tr('{n} perbualan ditanda sudah dibaca', { n: diambil.length }) },
      tunjukKiraan: false,
      // Sent by the host, so it still goes out once the office has left the tab.
      hantar: () =>
        tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
          const r = await kirim(tindakanMesej(api).mesejTandaDibaca(ids))
          // A refusal is returned as a result, not thrown; the general text stands in when the
          // server gave none.
          if (!r.ok) return { ok: false, mesej: r.mesej ?? tr('Tanda dibaca tidak dapat disimpan. Cuba lagi.') }
          // The order matters: this waits for the mounted lists to be read again before the keys
          // leave `dibuka`. The other way round, the rows would flash as unread on the old data.
          await qc.invalidateQueries({ queryKey: kunciMesej.senarai() })
          setDibuka((d) => tolak(d, kunci))
          return { ok: true }
        }),
      // Removes this batch's keys only, so rows marked by another batch stay as they are, and puts
      // back the filter that was on at the tap.
      buatAsal: () => {
        setDibuka((d) => tolak(d, kunci))
        setTapis(sebelum)
      },
      // Rolls back the rows but leaves the filter alone, unlike undo: by now the user may be
      // looking at something else.
      padaGagal: (mesej) => {
        setDibuka((d) => tolak(d, kunci))
        Snackbar.tunjuk(skop, mesej)
      },
    })
  }

  // Stable for the memoised list; it opens with the navigator it is given.
  const buka = useCallback(
    (b: BarisPeti) => {
      // The promise settles when the thread page closes. Opening it marked the thread read on the
      // server, so the lists are read again at that point.
      if (b.benang) {
        void bukaMesejBenang(navigator, b.benang.id).then(() => qc.invalidateQueries({ queryKey: kunciMesej.senarai() }))
      } else if (b.siaran) {
        // A broadcast opens as a web page, with its id placed in the query: broadcast 42 gives
        // `page=notis&action=lihat&id=42`. A row with neither a thread nor a broadcast does
        // nothing.
        void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: `page=notis&action=lihat&id=${b.siaran.id}`, tajuk: tr('Siaran') })
      }
    },
    [navigator, qc, skop],
  )

  const bukaSiaranPejabat = () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiSiaranPejabat(tr('Mesej')))
  // The first line closes the sheet for every choice except 'staf', which swaps in the write
  // sheet; null, for a sheet closed without a choice, stops there. The other choices then navigate
  // with the sheet already gone.
  const karang = (p: PilihanKarang | null) => {
    setHelaian(p === 'staf' ? 'tulis' : null)
    if (p === 'penjaga') void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiCariPenjaga(tr('Utama')))
    else if (p === 'ramai') bukaSiaranPejabat()
    else if (p === 'ai') void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_ROVAZ_OV)
  }

  // Clears both the search and the filter, since either one may be what hides the rows.
  const tunjukSemua = () => {
    carian.padam()
    setTapis('semua')
  }

  const subtajuk =
    dimuat && baris.length === 0
      ? tr('Peti pejabat · tiada perbualan lagi')
      : belumSemua.length === 0
        ? tr('Peti pejabat · semua sudah dibaca')
        : tr('Peti pejabat · {n} perbualan belum dibaca', { n: belumSemua.length })

  // The order of the branches matters. A failed first load can also leave `baris` empty, so the
  // error is tested first; an empty inbox also has nothing to draw, so it is tested before the
  // case where nothing matches.
  let senarai
  if (ralat !== null) {
    senarai = (
      <KeadaanKosongMesej
        kunci="butangKosongMesej"
        ralat
        ikon={IKON_MESEJ.amaran}
        tajuk={tr('Tidak dapat memuatkan mesej')}
        teks={ralat instanceof GagalApi ? ralat.mesej : tr('Sambungan bermasalah. Tarik skrin ke bawah untuk cuba lagi.')}
        labelButang={bolehUlang(ralat) ? tr('Cuba lagi') : null}
        padaTekan={bolehUlang(ralat) ? () => void segar() : null}
      />
    )
  } else if (baris.length === 0) {
    senarai = (
      <KeadaanKosongMesej
        kunci="butangKosongMesej"
        ikon={IKON_MESEJ.peti}
        tajuk={tr('Belum ada mesej untuk pejabat')}
        teks={tr('Bila penjaga atau guru menghantar mesej kepada pejabat, ia muncul di sini dan anda dapat pemberitahuan.')}
        labelButang={tr('Mesej baharu')}
        padaTekan={() => setHelaian('karang')}
      />
    )
  } else if (ditunjuk.length > 0) {
    // The heading counts the drawn rows, but the mark-all button follows `belumSemua`: with a
    // search that leaves 2 rows, the heading says 2 and the button still takes every unread
    // conversation.
    senarai = (
      <div>
        <KepalaSenarai teks={`${TapisPetiX.labelSeksyen(tapis)} · ${ditunjuk.length}`} padaTanda={belumSemua.length > 0 ? tandaSemua : null} />
        <KotakBaris baris={ditunjuk} dibuka={dibuka} kini={kini} padaBuka={buka} />
      </div>
    )
  } else {
    // The title names the search when there is one, otherwise the filter's section. The text is
    // trimmed first, so a search of spaces counts as none.
    senarai = (
      <KeadaanKosongMesej
        kunci="butangKosongMesej"
        ikon={IKON_MESEJ.cari}
        tajuk={
          carian.cari.trim() !== ''
            ? tr('Tiada perbualan sepadan “{cari}”', { cari: carian.cari.trim() })
            : tr('Tiada perbualan dalam {seksyen}', { seksyen: TapisPetiX.labelSeksyen(tapis).toLowerCase() })
        }
        teks={tr('Cuba nama murid, nama penjaga atau kelas, contoh 5 Bestari. Untuk mesej penjaga yang belum pernah berbalas, cari murid dahulu.')}
        labelButang={tr('Tunjuk semua perbualan')}
        padaTekan={tunjukSemua}
      />
    )
  }

  // The header, search and pills are drawn while the lists load; only the part below them waits as
  // a skeleton. Just the unread pill gets a number, the others are passed 0. The toast and the
  // sheets sit outside the pull-to-refresh area, so they do not depend on which list state is
  // shown.
  return (
    <LatarHalaman>
      <SegarTopi warna="var(--w-utama)" padaSegar={segar}>
        <div className="mesej-admin" data-testid="skrin-mesej-pejabat" style={{ paddingBottom: cssInsetBawahNav() }}>
          <KepalaMesejTab
            subtajuk={subtajuk}
            tindakan={[{ kunci: 'mesej-baharu', label: tr('Mesej baharu'), ikon: IKON_MESEJ.tulis, tindakan: () => setHelaian('karang'), utama: true }]}
          />
          <KotakCariTangguh kunci="mesej-cari" petunjuk="Cari nama, murid atau kelas" {...carian.kotak} />
          <BarisPilMesej
            awalanKunci="pilMesej-"
            dipilih={tapis}
            padaPilih={(id) => setTapis(id as TapisPeti)}
            pil={TAPIS_PETI.map((t) => ({ id: t, label: LABEL_PIL[t], bil: t === 'belum' ? belumSemua.length : 0 }))}
          />
          <div className="mesej-admin__isi">
            {!dimuat ? (
              <RangkaKadSenarai bilangan={5} label={tr('Memuatkan')} />
            ) : (
              IsiRangka.senarai([
                <div key="senarai">{senarai}</div>,
                <div key="pautan">
                  <LabelSeksyen>{tr('Siaran & carian')}</LabelSeksyen>
                  <KotakPautan
                    pautan={[
                      {
                        kunci: 'pautan-siaran',
                        ikon: IKON_MESEJ.pembesar,
                        tajuk: tr('Siar notis & status bacaan'),
                        subtajuk: tr('Kepada semua penjaga, ikut tahun, kelas atau staf'),
                        tindakan: bukaSiaranPejabat,
                      },
                      {
                        kunci: 'pautan-pelajar',
                        ikon: IKON_MESEJ.cari,
                        tajuk: tr('Mesej penjaga murid tertentu'),
                        subtajuk: tr('Cari murid dahulu, kemudian hantar mesej'),
                        tindakan: () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: 'page=pelajar', tajuk: tr('Pelajar') }),
                      },
                    ]}
                  />
                </div>,
              ])
            )}
          </div>
        </div>
      </SegarTopi>
      {toast.toast && <ToastBuatAsal toast={toast.toast} kunci="mesej-toast" bawah={cssInsetBawahNav()} />}
      {helaian === 'karang' && <HelaianKarang tutup={karang} />}
      {helaian === 'tulis' && <TulisSheet tutup={() => setHelaian(null)} />}
    </LatarHalaman>
  )
}
