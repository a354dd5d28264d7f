import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells load the phone build (npm run build:phone), which reads the organisers' service.
const config: CapacitorConfig = {
  appId: 'org.zorvan.companion',
  appName: 'Zorvan',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
