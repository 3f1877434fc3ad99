import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'gr.dovani.ondira.app',
  appName: 'Dovani Ondira',
  webDir: 'dist/dovani-ondira/browser',
  // The phone's web view lets a listener pinch-zoom, as the page itself allows.
  zoomEnabled: true,
};

export default config;
