// The module gating as other features read it: the effective modules of the signed-in user, the
// tabs the shell shows, and whether a target may open. A page that draws its own tab bar (Easy
// Mode) reads the same tabs the shell shows; a notification's target is checked by the same rules
// as a menu's; the glance page's tiles and buttons are gated by the same effective modules.
export { benarkanSasaran, bacaModulEfektif, indeksTabAktif, modulBoleh, modulUntukSasaran, useModulEfektif, useTabAktif } from './modul_gating'
