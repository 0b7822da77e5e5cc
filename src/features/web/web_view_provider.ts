// The web view the in-app web page draws its page in: the platform's, or a test's fake.
import { atomBolehGanti } from '../../core/skop'
import { webViewPlatform, type WebView } from '../../platform/web_view'

export const webViewProvider = atomBolehGanti<WebView>(() => webViewPlatform())
