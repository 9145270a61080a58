import type { CapacitorConfig } from '@capacitor/cli';

const webDir = 'dist';

// A build made against the local gateway stub is refused as it would be copied into a shell, by the
// `capacitor:copy:before` hook of package.json (scripts/shellCopyGuard.mjs), not while this file loads.
const config: CapacitorConfig = {
  appId: 'com.storeops.app',
  appName: '门店运营',
  webDir,
  server: { androidScheme: 'https' },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
