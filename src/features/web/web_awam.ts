// What other features read of the in-app web page besides opening it: the plain-query check, for
// a feature that reads a page query from outside before opening it, and the settings' version row
// with its web-view diagnostics on a long press; and the count of web pages closed, which screens
// whose figures a web page may change watch to load again on return.
export { kueriHalamanSah } from './kueri_web'
export { BarisVersiDiagnostik } from './baris_versi_diagnostik'
export { useWebDitutup } from './web_ditutup_keadaan'
