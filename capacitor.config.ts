import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.cityguide.app',
  appName: 'City Guide',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'alert'] },
    // The app keeps its own session from the server; the plugin only hands over each provider's answer.
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['apple.com', 'google.com', 'facebook.com', 'twitter.com'],
    },
  },
};

export default config;
