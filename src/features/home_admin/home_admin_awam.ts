// What the office home shows other features: where a link to a page of the office leads (the
// approvals, the broadcasts and the pupil search in the app, any other page of the service), so
// every hub that offers such links names the same destination.
export { destinasiPautanAdmin } from './admin_dashboard_logik'
