import type { CapacitorConfig } from '@capacitor/cli';
import android from './src/environments/android.json';
import identity from './src/environments/app-identity.json';

const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.appName,
  webDir: 'www',
  plugins: {
    SystemBars: {
      // The game plays full screen: the bars are hidden before the first frame, and the
      // web view reports a cut-out's room through the safe-area insets.
      hidden: true,
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
    LocalNotifications: {
      // The white flask that pushed notifications use too (android/app/src/main/res/drawable).
      smallIcon: 'ic_stat_elixora',
      iconColor: android.notificationColor,
    },
  },
};

export default config;
