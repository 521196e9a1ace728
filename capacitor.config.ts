// The Android shell around the web build in dist/. Colours come from the palette: the paper behind the
// web view, so nothing but paper shows before the still splash paints, and the brand green as the
// notification accent.
import type { CapacitorConfig } from '@capacitor/cli';
import { argbToCss, RingPaletteArgb } from './src/theme/palette';

const paper = argbToCss(RingPaletteArgb.paper);
const green = argbToCss(RingPaletteArgb.green);

const config: CapacitorConfig = {
  appId: 'app.qiyu',
  appName: '栖屿',
  webDir: 'dist',
  backgroundColor: paper,
  plugins: {
    // The pages lay themselves out under transparent bars (viewport-fit=cover, env(safe-area-inset-*));
    // they start on the paper, so the bars' icons start dark.
    SystemBars: {
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      style: 'LIGHT',
    },
    // Every notification the app posts carries this icon; its senders name their own channels.
    LocalNotifications: {
      smallIcon: 'ic_stat_tavelle',
      iconColor: green,
    },
    // The healing sounds are files of the app itself: the audio plugin's streaming part stays out.
    NativeAudio: {
      hls: false,
    },
  },
};

export default config;
