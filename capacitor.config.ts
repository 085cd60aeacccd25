import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pallomar.app',
  appName: 'Pallomar',
  webDir: 'dist',
  plugins: {
    // The platform HTTP client calls the native HTTP plugin itself; the global fetch stays as it is.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
