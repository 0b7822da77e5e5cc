// Every group of the catalogue, for their effect: each adds its operations to `ApiClient`.
// Whoever hands out a client imports this, so no client is ever missing a group.
import './tindakan_akaun'
import './tindakan_shell'
import './tindakan_yuran'
import './tindakan_kehadiran'
import './tindakan_markah'
import './tindakan_mesej'
import './tindakan_feed'
