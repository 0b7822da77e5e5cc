// The sections of the office's fee-collection screen a tap elsewhere may bring forward. A value of
// the destination table, so the hubs that name one (the office menu's links) and the screen that
// shows it read the same list without importing each other.

/** The sections another page can bring forward; `ringkasan` brings none. */
export const TabKutipan = {
  ringkasan: 'ringkasan',
  status: 'status',
  tunggakan: 'tunggakan',
  serahan: 'serahan',
} as const
export type TabKutipan = (typeof TabKutipan)[keyof typeof TabKutipan]

export const TAB_KUTIPAN: readonly TabKutipan[] = ['ringkasan', 'status', 'tunggakan', 'serahan']
