/*
 * Checks the assistant's records from raw text to stored JSON and back. A reply is first split
 * into text and suggestions, then read as a whole answer, and last carried inside a chat bubble,
 * so a change in the splitting shows in all three groups. The tables feed in malformed values and
 * expect a fallback or a dropped part, never an exception. The round trips matter because the same
 * JSON forms serve both the server's answers and the history kept on the device.
 */
import { describe, expect, it } from 'vitest'
import { ChatJawapan, ChatMesej, pecahBalasan } from './rovaz_ov_model'

/**
 * Lower case with letters in it: the id pattern accepts lower-case hex alone, so the upper-case
 * variant below is a different, refused value.
 */
const UUID = '3f2a9c1e-7b4d-4e2a-9f1c-0a1b2c3d4e5f'
/**
 * Also 10:00 at +08:00, which the offset case reads, and the fallback time handed to `fromJson` in
 * the last table.
 */
const KINI = Date.parse('2026-03-03T02:00:00Z')

describe('pecahBalasan', () => {
  // The whitespace after the marker may cross a line break, so the suggestions can stand on the
  // next line, but some text must follow or the marker stays in the reply. Cutting the line out
  // leaves the breaks on both sides, hence the blank line between "Atas." and "Bawah.". Labels
  // lose their leading asterisks only, so "**Soalan susulan 2 – B**" becomes "B**". Unusable items
  // go before the cut to four: of A to E, the first four remain.
  it.each<[string, string, string, string[]]>([
    ['no marker', '  412 murid hadir.  ', '412 murid hadir.', []],
    ['only the suggestion line', '[CADANGAN] A | B', '', ['A', 'B']],
    ['a marker with nothing after it', 'Teks.\n[CADANGAN]', 'Teks.\n[CADANGAN]', []],
    ['suggestions on the next line', 'Teks.\n[CADANGAN]\n  A | B', 'Teks.', ['A', 'B']],
    ['text after the suggestion line', 'Atas.\n[CADANGAN] A | B\nBawah.', 'Atas.\n\nBawah.', ['A', 'B']],
    ['a second marker stays', 'X\n[CADANGAN] A\n[CADANGAN] B', 'X\n\n[CADANGAN] B', ['A']],
    ['labels removed', '[CADANGAN] Cadangan 1: A | **Soalan susulan 2 – B** | follow-up question: C | FOLLOWUP-D', '', ['A', 'B**', 'C', 'D']],
    ['empty, bare numbers and the words soalan susulan dropped before the limit', '[CADANGAN]  | 1. | 2) | 3 | Soalan Susulan | A | B | C | D | E', '', ['A', 'B', 'C', 'D']],
    ['lower-case marker is no marker', '[cadangan] A', '[cadangan] A', []],
  ])('%s', (_n, masuk, teks, cadangan) => {
    expect(pecahBalasan(masuk)).toEqual({ teks, cadangan })
  })
})

describe('ChatJawapan', () => {
  it('reads a reply, keeps only the usable parts', () => {
    // A table must be an object, so the text, the null and the array are dropped; an action needs
    // all three fields as text, so the numeric label and the missing `sasaran` drop theirs.
    const j = ChatJawapan.dariJson({
      reply: 'Kehadiran 92%.\n[CADANGAN] Ikut kelas | Minggu lalu',
      jadual: [{ tajuk: 'Kehadiran', rows: [] }, 'bukan', null, [1]],
      tindakan: [{ sasaran: 'kehadiran', label: 'Buka', web: 'page=kehadiran' }, { sasaran: 'x', label: 2, web: 'page=x' }, { label: 'a', web: 'b' }, 'x'],
      result_id: UUID,
      queue_id: 7,
    })
    expect(j).toEqual({
      teks: 'Kehadiran 92%.',
      cadangan: ['Ikut kelas', 'Minggu lalu'],
      jadual: [{ tajuk: 'Kehadiran', rows: [] }],
      tindakan: [{ sasaran: 'kehadiran', label: 'Buka', web: 'page=kehadiran' }],
      resultId: UUID,
      queueId: 7,
      balasanMentah: 'Kehadiran 92%.\n[CADANGAN] Ikut kelas | Minggu lalu',
    })
  })

  // Only the named fields are compared. The raw reply is kept for text alone: a reply of 12 shows
  // as "12" with a null raw reply, while an empty reply keeps "" although the text shown is
  // replaced.
  it.each<[string, Record<string, unknown>, Partial<ChatJawapan>]>([
    ['an upper-case result id', { result_id: UUID.toUpperCase() }, { resultId: null }],
    ['a braced result id', { result_id: `{${UUID}}` }, { resultId: null }],
    ['a queue id as text', { queue_id: '7' }, { queueId: null }],
    ['a fractional queue id', { queue_id: 7.5 }, { queueId: null }],
    ['no reply', {}, { teks: 'Tiada jawapan.', balasanMentah: null }],
    ['an empty reply', { reply: '' }, { teks: 'Tiada jawapan.', balasanMentah: '' }],
    ['a reply that is a number', { reply: 12 }, { teks: '12', balasanMentah: null }],
    ['tables that are not a list', { jadual: { a: 1 } }, { jadual: [] }],
  ])('%s', (_n, o, dijangka) => {
    expect(ChatJawapan.dariJson(o)).toMatchObject(dijangka)
  })

  it.each<[string, Record<string, unknown>]>([
    ['with its raw reply', { reply: 'A\n[CADANGAN] x | y', jadual: [{ tajuk: 'T' }], tindakan: [{ sasaran: 's', label: 'l', web: 'page=w' }], result_id: UUID, queue_id: 3 }],
    ['an empty reply', { reply: '', queue_id: 4 }],
  ])('reads back its own JSON the same: %s', (_n, o) => {
    // Writing the raw reply is what makes this hold. For the empty reply, writing the shown text
    // would bring "Tiada jawapan." back as if the server had sent it.
    const j = ChatJawapan.dariJson(o)
    expect(ChatJawapan.dariJson(ChatJawapan.toJson(j))).toEqual(j)
  })

  it('puts the suggestions back into the reply when no raw reply is known', () => {
    // Without the raw reply, `toJson` must rebuild the marker line from the parts, in a form that
    // `pecahBalasan` splits again.
    const j = { ...ChatJawapan.dariJson({ reply: 'A\n[CADANGAN] x | y' }), balasanMentah: null }
    expect(ChatJawapan.toJson(j).reply).toBe('A\n[CADANGAN] x | y')
    expect(ChatJawapan.dariJson(ChatJawapan.toJson(j))).toMatchObject({ teks: 'A', cadangan: ['x', 'y'] })
  })
})

describe('ChatMesej', () => {
  it('round-trips every kind of bubble', () => {
    // Times one millisecond apart show that the stored ISO text keeps milliseconds.
    const semua = [
      ChatMesej.pengguna('Berapa hadir?', KINI),
      ChatMesej.ai(ChatJawapan.dariJson({ reply: 'Ya.\n[CADANGAN] a', queue_id: 1 }), KINI + 1),
      ChatMesej.ralat('Dibatalkan.', KINI + 2),
    ]
    // Goes through real JSON text, as storage would. The fallback time is 0, so a time that failed
    // to read could not pass for the original.
    const dibaca = semua.map((m) => ChatMesej.fromJson(JSON.parse(JSON.stringify(ChatMesej.toJson(m))) as Record<string, unknown>, 0))
    expect(dibaca).toEqual(semua)
    // A bubble without an answer has no `j` key at all.
    expect(ChatMesej.toJson(semua[0]!)).toEqual({ p: 'pengguna', t: 'Berapa hadir?', m: '2026-03-03T02:00:00.000Z', c: false })
  })

  // An unknown or missing speaker is read as an error bubble, and the retry flag must be the
  // boolean true, so damaged history never offers a retry by accident.
  it.each<[string, Record<string, unknown>, Partial<ChatMesej>]>([
    ['an unknown speaker', { p: 'sistem', t: 'x', m: '2026-03-03T02:00:00Z' }, { peranan: 'ralat' }],
    ['no speaker', { t: 'x' }, { peranan: 'ralat' }],
    ['a time that cannot be read', { p: 'pengguna', m: 'semalam' }, { masa: KINI }],
    ['a time with an offset', { p: 'pengguna', m: '2026-03-03T10:00:00+08:00' }, { masa: KINI }],
    ['no text', { p: 'pengguna' }, { teks: '' }],
    ['a number as text', { p: 'pengguna', t: 5 }, { teks: '5' }],
    ['a retry flag that is not the boolean true', { p: 'ralat', c: 'true' }, { bolehCuba: false }],
    ['a reply that is not an object', { p: 'ai', j: 'x' }, { jawapan: null }],
  ])('reads %s', (_n, o, dijangka) => {
    expect(ChatMesej.fromJson(o, KINI)).toMatchObject(dijangka)
  })
})
