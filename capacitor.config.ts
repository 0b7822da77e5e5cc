import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'my.tarvika.app',
  appName: 'Tarvika',
  webDir: 'dist',
  // The bridge prints nothing: in debug builds it would log every plugin call with its
  // arguments, the Authorization header and typed passwords among them.
  loggingBehavior: 'none',
  server: {
    // The app is served from https://localhost inside the WebView: a secure context, so Web
    // Crypto and the other secure-only APIs are there, and no cleartext page is ever loaded.
    androidScheme: 'https',
  },
  android: {
    // The oldest system web view the app runs on, the build's target (vite.config.ts): an older
    // one gets Capacitor's page asking to update it instead of a blank app.
    minWebViewVersion: 98,
    allowMixedContent: false,
  },
  plugins: {
    // The app draws edge to edge (viewport-fit=cover) and pads itself from env(safe-area-inset-*):
    // a web view that reports the insets (Chromium 140 and newer) is laid out under the bars with
    // the insets given to CSS; an older one is padded by the host from them instead, its insets
    // then reading 0, so no page is drawn under the status or navigation bar either way.
    SystemBars: { insetsHandling: 'css' },
    // Native HTTP for fetch and XHR, so the service's fixed origin needs no CORS on Android.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: 'DEFAULT', backgroundColor: '#00000000' },
    // Messages that arrive while the app is open are shown by the app itself, not the system.
    PushNotifications: { presentationOptions: [] },
  },
}

export default config
