// What other features read of the in-app web page besides opening it: the plain-query check, for
// a feature that reads a page query from outside before opening it, and the settings' version row
// with its web-view diagnostics on a long press.
export { kueriHalamanSah } from './kueri_web'
export { BarisVersiDiagnostik } from './baris_versi_diagnostik'
