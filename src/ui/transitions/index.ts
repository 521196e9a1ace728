export { FadeUpIn, type FadeUpInProps } from './FadeUpIn';
export { HealingImmersive, type HealingImmersiveProps } from './HealingImmersive';
export {
  type FadeTiming,
  type HealingFrame,
  type HealingImmersivePage,
  type HealingLaunch,
  healingImmersiveFrame,
  healingImmersivePage,
  type RingTransitionPage,
  ringFadeTiming,
  ringPage,
  ringPageDurations,
} from './page-transitions';
export { RingPageFade, type RingPageFadeProps } from './RingPageFade';
export { SizeAnimate } from './SizeAnimate';
