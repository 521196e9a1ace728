import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { chunkReport } from './scripts/build/chunk-report';
import { compileHints } from './scripts/build/compile-hints';
import { contentPolicy, policySourcesOf } from './scripts/build/content-policy';
import { facadeImports } from './scripts/build/facade-imports';
import { firstRouteChunks } from './scripts/build/first-route-chunks';
import { fontFaces } from './scripts/build/font-faces';
import { reactDomModule } from './scripts/build/react-dom-module';
import { startChunk } from './scripts/build/start-chunk';
import { startPreload } from './scripts/build/start-preload';
import { stillSplash, stillSplashOrder } from './scripts/build/still-splash';

const src = fileURLToPath(new URL('./src', import.meta.url));

// React, React Router and Jotai change together with the toolchain, not with the app: chunks of their
// own stay cached across app releases. Three of them, because the start evaluates them in separate
// tasks: React's core with Jotai (all the first stage needs), React's renderer, the router.
const coreVendor = /[\\/]node_modules[\\/](react|jotai)[\\/]/;
const domVendor = /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/;
const bundlerRuntime = /^\0rolldown[\\/]runtime/;
const routerVendor = /[\\/]node_modules[\\/](react-router|cookie|set-cookie-parser)[\\/]/;
// The service's HTTP library, fetched with the first request (no start sends one), under its own name.
const httpVendor = /[\\/]node_modules[\\/]ky[\\/]/;

// React Router's package resolves to its development build under every condition a bundler asks for; its
// production build (no dev-time checks and warnings, less to evaluate at start) is named outright.
const routerProduction = fileURLToPath(
  new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
);

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Source maps carry every source line and comment: test builds only, never the release.
  const testBuild = env.VITE_TEST_HOOKS === '1';
  // A development build (`NODE_ENV=development vite build`): React's development runtime, where StrictMode
  // mounts every effect twice as under the dev server, in a static build the end-to-end tests serve beside
  // the release one. The rewrites that name the production files stay out of it.
  const devBuild = command === 'build' && process.env.NODE_ENV === 'development';
  const prepareStage = /[\\/]src[\\/]app[\\/]prepare-app\.ts$/;
  // The lowest layers of the start, two stages before the boot's: the edition with its copy decks, then
  // the platform layer.
  const baseStage = /[\\/]src[\\/]config[\\/]edition\.ts$/;
  const platformStage = /[\\/]src[\\/]platform[\\/]index\.ts$/;
  const base = startChunk(baseStage);
  const platform = startChunk(platformStage);
  const preloaded = (id: string) => baseStage.test(id) || platformStage.test(id) || prepareStage.test(id);
  const prepare = startChunk(prepareStage);
  const start = startChunk(/[\\/]src[\\/]app[\\/]start\.tsx$/);
  const appStage = startChunk(/[\\/]src[\\/]app[\\/]app-stage\.tsx$/);
  const splashLayer = /[\\/]src[\\/]app[\\/]boot[\\/]launch-splash\.ts$/;
  const splashStage = startChunk(splashLayer);
  const appStageModule = /[\\/]src[\\/]app[\\/]app-stage\.tsx$/;
  // The stages the start imports from within: the launch splash, and the app built beneath it.
  const laterStages = [splashLayer, appStageModule];
  // The web side of the preferences store, which the boot's first reads import (the plugin loads it
  // by an import()): in the boot's own chunk, where as a file of its own it was one more request of the
  // start.
  const prefsWeb = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;
  // Fetched with the first stages: the splash.
  const splashNeeds = [splashLayer];
  // Fetched once the splash is up: React's renderer, the root view and the app's stage.
  const appStages = [/react-dom-client\.production\.js\?module$/, /[\\/]src[\\/]app[\\/]start\.tsx$/, appStageModule];
  // What each first route's first screen is made of: its page, with the tab shell for the shell's
  // branches. Each page's chunk is named after the page's module, which the import of the page loads
  // itself (see the build's facade imports), as the chunk of any other page is.
  const welcomePage = /[\\/]src[\\/]features[\\/]welcome[\\/]WelcomePage\.tsx$/;
  const shellRoute = /[\\/]src[\\/]app[\\/]router[\\/]shell-route\.tsx$/;
  const todayPage = /[\\/]src[\\/]features[\\/]today[\\/]TodayPage\.tsx$/;
  const firstRoutes = { WelcomePage: [welcomePage], TodayPage: [shellRoute, todayPage] };
  // The pages a returning user may start on beside the today tab: the shell's other branches (so the
  // shell too), and the mood check-in. What they share with the today route goes with the shell, in
  // the 'shell-route' chunk. The shell's other branches each make one chunk of their own graph as well.
  const tabPages = {
    ChatPage: /[\\/]src[\\/]features[\\/]chat[\\/]ChatPage\.tsx$/,
    ProfilePage: /[\\/]src[\\/]features[\\/]profile[\\/]ProfilePage\.tsx$/,
    HealingPage: /[\\/]src[\\/]features[\\/]healing[\\/]HealingPage\.tsx$/,
  };
  const moodPage = /[\\/]src[\\/]features[\\/]mood[\\/]check-in[\\/]MoodPage\.tsx$/;
  // Full-screen pages a returning user is often left on, opened by a reload there: the talk page, the
  // ring's page, the memory page and the insight page. Their own chunks stay the bundler's; what they use
  // of the chunks the first routes share with later pages is split from what they do not, and their
  // files are named for the start to ask for.
  const talkPage = /[\\/]src[\\/]features[\\/]talk[\\/]TalkPage\.tsx$/;
  const ringDevicePage = /[\\/]src[\\/]features[\\/]ring-device[\\/]RingDevicePage\.tsx$/;
  const memoryPage = /[\\/]src[\\/]features[\\/]memory[\\/]MemoryPage\.tsx$/;
  const insightPage = /[\\/]src[\\/]features[\\/]insight[\\/]SummaryRoute\.tsx$/;
  const besideToday = [shellRoute, ...Object.values(tabPages), moodPage];
  // A start at one of those pages fetches its graph in one round as well (a browser reload on a tab):
  // left to the imports, the shell's, the shared chunk's and the page's files came one round after another.
  // By the path each starts at, as the entry and the router look them up.
  const startRoutes = {
    '/welcome': firstRoutes.WelcomePage,
    '/today': firstRoutes.TodayPage,
    '/chat': [shellRoute, tabPages.ChatPage],
    '/profile': [shellRoute, tabPages.ProfilePage],
    '/healing': [shellRoute, tabPages.HealingPage],
    '/mood': [moodPage],
    '/talk': [talkPage],
    '/ring-device': [ringDevicePage],
    '/memory': [memoryPage],
    '/insight': [insightPage],
  };
  // The largest picture of a first screen inside the tab shell: the mascot's idle frame, which every tab
  // shows (beside the dock, or at the head of the chat).
  const shellPicture = ['assets/pibo/pibo_idle.svg'];
  const startPictures = {
    '/today': shellPicture,
    '/chat': shellPicture,
    '/profile': shellPicture,
    '/healing': shellPicture,
    // The talk page's guide speaks beside the deer's portrait: found only once the page was built, it was
    // the last request before the page's largest paint.
    '/talk': ['assets/brand/eswo_avatar.svg'],
  };
  // Of those, the ones the app's picture decoder fetches: the body tab's head shows the ring's picture in
  // every state of the link, larger than the mascot. Found only once the page was built, it was the last
  // request before the tab's largest paint.
  const startArt = {
    '/healing': ['assets/art/ring-his.webp'],
    // The ring's page shows the ring in the connect flow and on the bound ring's card alike.
    '/ring-device': ['assets/art/ring-his.webp'],
  };
  const firstRouteGroups = firstRouteChunks(
    firstRoutes,
    { of: 'TodayPage', name: 'shell-route', pages: besideToday, whole: tabPages },
    startRoutes,
  );
  return {
    plugins: [
      react(),
      ...(devBuild ? [] : [reactDomModule()]),
      fontFaces({ src, cacheDir: fileURLToPath(new URL('./node_modules/.cache/ring-font-faces', import.meta.url)) }),
      stillSplash(),
      startPreload(preloaded, splashNeeds, startRoutes, appStages, startPictures, startArt),
      base.plugin,
      splashStage.plugin,
      firstRouteGroups.plugin,
      platform.plugin,
      prepare.plugin,
      start.plugin,
      appStage.plugin,
      // Test builds carry the release policy too, so a test meets every request the policy would refuse.
      contentPolicy(policySourcesOf(env, testBuild)),
      ...(testBuild || devBuild ? [] : [compileHints(laterStages)]),
      facadeImports(),
      chunkReport(),
      stillSplashOrder(),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: src },
        ...(command === 'build' && !devBuild ? [{ find: /^react-router$/, replacement: routerProduction }] : []),
      ],
    },
    build: {
      target: 'es2022',
      // Every browser the app targets knows modulepreload.
      modulePreload: false,
      sourcemap: testBuild,
      // Font files stay files: inlined as base64 they would land in a render-blocking style sheet.
      assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      rolldownOptions: {
        // The first routes' chunk groups place each module themselves (see the build's first-route
        // chunks), which the bundler allows with entries that may export more than their own names.
        preserveEntrySignatures: 'allow-extension',
        output: {
          codeSplitting: {
            groups: [
              // Vite's import helper is used by the entry and by the start; in a chunk of its own it keeps the
              // entry from importing (and so evaluating) the start before the first paint.
              { name: 'import-helper', test: /^\0vite\/preload-helper/, priority: 4 },
              // With the bundler's own runtime helpers, which the vendor code and the start's stages import.
              { name: 'vendor', test: (id) => coreVendor.test(id) || bundlerRuntime.test(id), priority: 3 },
              { name: 'vendor-dom', test: domVendor, priority: 3 },
              { name: 'vendor-router', test: routerVendor, priority: 3 },
              { name: 'vendor-http', test: httpVendor, priority: 3 },
              // The stages of the static start, lowest first (a module of two is the lower one's).
              { name: 'base', test: base.test, priority: 2.5 },
              { name: 'platform', test: platform.test, priority: 2.25 },
              { name: 'prepare', test: (id) => prepare.test(id) || prefsWeb.test(id), priority: 2 },
              { name: 'start', test: start.test, priority: 1 },
              // The launch splash: what it shares with the app must not make the app a part of its import.
              { name: 'launch-splash', test: splashStage.test, priority: 0.75 },
              // The app built beneath the launch splash, evaluated once the splash plays.
              { name: 'app', test: appStage.test, priority: 0.5 },
              // The first routes' pages in a few chunks (see the build's first-route chunks).
              ...firstRouteGroups.groups(0.5),
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
