// Opens a bottom tab of the shell from another feature (a home's shortcut to the messages, say),
// through the module gating, so a tab the school has switched off is refused with its message.
export { keTabMesej, pilihTabAktif as bukaTab } from './modul_gating'

// A notification's or a menu's target asks for a child by the same picker.
export { pilihAnakModul } from './anak_modul_page'
