import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qvl.zel',
  appName: 'QVL-ZEL',
  webDir: 'dist',
};

export default config;
