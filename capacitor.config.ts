import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell around the web build in dist/ (`npm run build`, or `vite build --mode <edition>
// --outDir dist` for another edition). The app id is the demo edition's packageName.
const config: CapacitorConfig = {
  appId: 'com.example.resident_portal_demo',
  appName: 'Tarrowby',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
};

export default config;
