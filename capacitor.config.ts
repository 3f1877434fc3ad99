import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'gr.dovani.ondira.app',
  appName: 'Dovani Ondira',
  webDir: 'dist/dovani-ondira/browser',
};

export default config;
