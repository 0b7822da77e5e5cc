// Opens a bottom tab of the shell from another feature (a home's shortcut to the messages, say),
// through the module gating, so a tab the school has switched off is refused with its message.
// A page that draws its own tab bar (Easy Mode) reads the same tabs the shell shows.
export { indeksTabAktif, keTabMesej, pilihTabAktif as bukaTab, useTabAktif } from './modul_gating'
