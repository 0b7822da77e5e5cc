// Opens a bottom tab of the shell from another feature (a home's shortcut to the messages, say),
// through the module gating, so a tab the school has switched off is refused with its message.
export { indeksTabAktif, keTabMesej, pilihTabAktif as bukaTab } from './modul_gating'
