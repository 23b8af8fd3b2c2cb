import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qvl.zel',
  appName: 'QVL-ZEL',
  // `npm run cap:sync` names another folder when dist/ holds no build.
  webDir: process.env.CAP_WEB_DIR || 'dist',
};

export default config;
