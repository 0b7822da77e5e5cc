// Opens a bottom tab of the shell from another feature (a home's shortcut to the messages, say),
// through the module gating, so a tab the school has switched off is refused with its message.
// A page that draws its own tab bar (Easy Mode) reads the same tabs the shell shows.
export { indeksTabAktif, keTabMesej, pilihTabAktif as bukaTab, useTabAktif } from './modul_gating'

// A notification's target is checked and its child chosen by the same rules as a menu's.
export { benarkanSasaran } from './modul_gating'
export { pilihAnakModul } from './anak_modul_page'
export { tunjukHelaianModal } from './anak_modul_page'

// The glance page's tiles and buttons are gated by the same effective modules as the menus.
export { bacaModulEfektif, modulBoleh, modulUntukSasaran, useModulEfektif } from './modul_gating'
