/*
 * Checks how the inbox threads, the board's answer, the filter, the search text and the marks made
 * on screen are turned into one ordered list of items with a subtitle and a note. One fixed inbox
 * and one default board serve the layout cases, and each case changes only the inputs it is about.
 * The last two groups check the figures and wording of the pinned broadcast and of the notice
 * summary, both of which count the guardians who have not read.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { SenaraiNotis } from '../../notis_guru/notis_guru_data'
import { SenaraiBenang } from '../../mesej_sumber/mesej_data'
import { PapanMesej, type SiaranLalu } from './mesej_papan_data'
import { belumDisemat, konteksDisemat, RingkasMakluman, susunPapan, type ItemPapan, type MasukanPapan } from './mesej_papan_logik'

// Encik Ahmad (104) with two unread, an MC notice (50) unread, an old read MC notice (51), and
// the office (900001), read.
const SENARAI = SenaraiBenang.daripada({
  senarai: [
    { id: 1, tajuk: 'Lawatan ke Zoo Negara', lain_user_id: 104, lain_nama: 'Encik Ahmad bin Razak', bil_belum: 2 },
    { id: 2, tajuk: 'Notis MC', lain_user_id: 50, lain_nama: 'Vasanthi a/p Ganesan', bil_belum: 1 },
    { id: 3, tajuk: 'MC minggu lepas', lain_user_id: 51, lain_nama: 'Low Yew Choon', bil_belum: 0 },
    { id: 4, tajuk: 'Borang markah', lain_user_id: 900001, lain_nama: 'Pejabat SK Taman Demo', bil_belum: 0 },
  ],
})!

/**
 * Extra fields replace the default ones whole. Only 104 and 50 have a child listed here; 51 and
 * 900001 do not, which is why a search for the class finds the first two alone.
 */
const papan = (tambah: Record<string, unknown> = {}) =>
  PapanMesej.fromJson({
    kelas: { id: 1109, nama: '5 Bestari', murid: 32 },
    boleh_penjaga: true,
    anak: { 104: { anak: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari', hubungan: 'Bapa' }, 50: { anak: 'Arjun a/l Ganesan', kelas: '5 Bestari', hubungan: 'Ibu' } },
    siaran: [{ tajuk: 'Lawatan ke Zoo Negara', tarikh: '2026-03-08 10:00:00', kandungan: 'x', dibaca: 20, jumlah: 32, tiada_app: 3 }],
    ...tambah,
  })

/**
 * `dibuka` and `mcDilihat` are keyed by the other party's user id (104, 50), not by the thread's
 * id (1, 2). The overrides come last, so an explicit null `papan` stays null.
 */
const susun = (m: Partial<MasukanPapan> = {}) =>
  susunPapan({ senarai: SENARAI, papan: papan(), tapis: 'semua', carian: '', dibuka: new Set(), mcDilihat: new Map(), ...m })

/** The body as short names: items, and the box's rows with their thread's other party. */
function ringkas(badan: readonly ItemPapan[]): string[] {
  // Thread rows carry the other party's id because several may share a kind; other rows and items
  // are told apart by kind alone.
  return badan.flatMap((i) => {
    if (i.jenis !== 'kotak') return [i.jenis]
    return [`kotak[${i.baris.map((r) => (r.jenis === 'mc' || r.jenis === 'benang' ? `${r.jenis}:${r.benang.lainUserId}` : r.jenis)).join(',')}]`]
  })
}

describe('the body of the board', () => {
  // The order inside the box counts. Unread MC notices come first although the inbox lists 104
  // before 50, and the read one, 51, is a plain thread until it is marked here. Replies off puts
  // one `kosong` row in place of the conversations but keeps the MC card. Without a board the
  // threads remain, while the pinned item, the group rows and the past broadcasts go. A search
  // leaves out the past broadcasts even when the class itself matches.
  it.each<[string, Partial<MasukanPapan>, string[]]>([
    ['everything', {}, ['disemat', 'kotak[mc:50,benang:104,benang:51,benang:900001,siaranKelas,makluman,staf]', 'siaranLalu', 'nota']],
    ['guardians only', { tapis: 'penjaga' }, ['kotak[mc:50,benang:104,benang:51,benang:900001]', 'nota']],
    ['groups only', { tapis: 'kumpulan' }, ['disemat', 'kotak[siaranKelas,makluman]', 'siaranLalu', 'nota']],
    ['staff only', { tapis: 'staf' }, ['kotak[staf]', 'nota']],
    ['a search for a child', { carian: '  aisyah ' }, ['kotak[benang:104]', 'nota']],
    ['a search for the class', { carian: '5 bestari' }, ['disemat', 'kotak[mc:50,benang:104,siaranKelas,makluman]', 'nota']],
    ['a search with no match', { carian: 'zzz' }, ['tiadaPadan', 'nota']],
    ['an old MC marked seen here stays a card', { mcDilihat: new Map([[51, '7:42']]) }, ['disemat', 'kotak[mc:50,mc:51,benang:104,benang:900001,siaranKelas,makluman,staf]', 'siaranLalu', 'nota']],
    ['no board', { papan: null }, ['kotak[mc:50,benang:104,benang:51,benang:900001]', 'nota']],
    ['replies off', { papan: papan({ balas_penjaga: false }) }, ['disemat', 'kotak[mc:50,kosong,siaranKelas,makluman,staf]', 'siaranLalu', 'nota']],
    ['no guardians may be written to', { papan: papan({ boleh_penjaga: false }), tapis: 'kumpulan' }, ['disemat', 'kotak[makluman]', 'siaranLalu', 'nota']],
    ['no conversations', { senarai: SenaraiBenang.daripada({ senarai: [{ id: 2, tajuk: 'Notis MC', lain_user_id: 50, bil_belum: 1 }] })!, tapis: 'penjaga' }, ['kotak[mc:50,kosong]', 'nota']],
  ])('%s', (_, m, jangka) => {
    expect(ringkas(susun(m).badan)).toEqual(jangka)
  })

  it('counts new replies and unseen MC notices in the subtitle, and gives the note', () => {
    // Conversations are counted, not messages: 104 has two unread but adds 1. Opening that thread
    // brings the MC notice forward, and marking 50 seen leaves nothing to report.
    expect(susun().tajuk).toBe('1 balasan baharu daripada penjaga')
    expect(susun({ dibuka: new Set([104]) }).tajuk).toBe('1 notis MC perlu dilihat')
    expect(susun({ dibuka: new Set([104]), mcDilihat: new Map([[50, '7:42']]) }).tajuk).toBe('Semua mesej sudah dibaca')
    // The subtitle ignores the search, so it still counts a thread that the search hides.
    expect(susun({ carian: 'zzz' }).tajuk).toBe('1 balasan baharu daripada penjaga')
    // With replies off, the unread thread of 104 no longer counts, so the MC notice takes the
    // subtitle.
    const mati = susun({ papan: papan({ balas_penjaga: false }) })
    expect(mati.tajuk).toBe('1 notis MC perlu dilihat')
    expect(mati.nota).toBe('Sekolah mematikan balasan. Penjaga hanya boleh membaca.')
    expect(susun().nota).toBe('Balasan penjaga datang kepada anda sahaja')
  })
})

describe('the pinned broadcast', () => {
  const s = (x: Partial<SiaranLalu>): SiaranLalu => ({ tajuk: 'T', tarikh: WaktuSekolah.dari(2026, 3, 8, 10), kandungan: '', dibaca: 20, jumlah: 32, tiadaApp: 3, ...x })
  // The unread figure is 32 - 20 = 12 and stops at 0, so 40 readers of 32 do not give -8, though
  // the line still shows 40/32. With no recipients the read part is dropped, and with no date the
  // weekday. The space before the figures is a non-breaking one, which keeps them on the same line
  // as their word; an ordinary space would fail here.
  it.each<[string, SiaranLalu, number, string]>([
    ['some unread', s({}), 12, 'Penjaga 5 Bestari · Ahad · dibaca\u00A020/32'],
    ['more readers than recipients', s({ dibaca: 40 }), 0, 'Penjaga 5 Bestari · Ahad · dibaca\u00A040/32'],
    ['no recipients', s({ jumlah: 0, dibaca: 0 }), 0, 'Penjaga 5 Bestari · Ahad'],
    ['no date', s({ tarikh: null }), 12, 'Penjaga 5 Bestari · dibaca\u00A020/32'],
  ])('%s', (_, x, belum, konteks) => {
    expect(belumDisemat(x)).toBe(belum)
    expect(konteksDisemat(x, '5 Bestari')).toBe(konteks)
  })
})

describe('RingkasMakluman', () => {
  // The title comes from the first published notice, even with a scheduled one ahead of it. Unread
  // adds 32 - 20 = 12 for the first and 0 for the second, whose 40 readers of 32 must not take 8
  // away; the scheduled notice's 32 are not counted as unread. Drafts add to neither figure, so
  // drafts alone read the same as an empty list.
  it.each<[string, unknown[], Partial<RingkasMakluman>, string]>([
    [
      'published and scheduled',
      [
        { keadaan: 'dijadual', tajuk: 'PIBG', jumlah: 32, dibaca: 0 },
        { keadaan: 'diterbit', tajuk: 'Zoo', mula_pada: '2026-03-08 10:00:00', jumlah: 32, dibaca: 20 },
        { keadaan: 'diterbit', tajuk: 'Sukan', jumlah: 32, dibaca: 40 },
      ],
      { tajuk: 'Zoo', belum: 12, dijadual: 1 },
      '12 belum baca · 1 dijadual',
    ],
    ['drafts only', [{ keadaan: 'draf', tajuk: 'D', jumlah: 5, dibaca: 0 }], { tajuk: '', masa: null, belum: 0, dijadual: 0 }, 'Tulis, jadualkan, ingatkan'],
    ['none', [], { tajuk: '', belum: 0, dijadual: 0 }, 'Tulis, jadualkan, ingatkan'],
  ])('%s', (_, notis, jangka, sub) => {
    // The rows go through the real list reader, so they use the server's field names, such as
    // `mula_pada`.
    const r = RingkasMakluman.daripada(SenaraiNotis.fromJson({ kelas: { id: 1109, nama: '5 Bestari' }, senarai: notis }))
    expect(r).toMatchObject(jangka)
    expect(RingkasMakluman.sub(r)).toBe(sub)
  })
})
