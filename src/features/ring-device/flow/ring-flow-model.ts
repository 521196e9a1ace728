// The connect flow as a pure function of the ring device state and the host's "started" flag: which of
// eight screens shows, its step, picture, title, body, buttons and back action, and the wearing guide
// that may follow the success screen.
import { ringCopy } from '@/copy/records/ring-copy';
import { macLabel } from '@/core/ring-device/bound-ring';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import type { RingFlowLook } from '@/sections/ring/art/ring-flow-look';
import { fillRing, RingDeviceCopy, ringProblemMessage } from '@/sections/ring/ring-device-copy';
import type { RingFlowAction } from '../ring-flow-actions';
import { ringGuideStage } from '../ring-guide';

const ringFlowScreens = ['ask', 'access', 'scanning', 'choose', 'empty', 'connecting', 'failed', 'success'] as const;
export type RingFlowScreen = (typeof ringFlowScreens)[number];

export type RingFlowStep = 1 | 2 | 3 | 4;

/** The number of wearing-guide pages after the success screen. */
export const WEAR_PAGES = 3;

const copy = ringCopy.flow;

export function ringFlowScreen(state: RingDeviceState, started: boolean): RingFlowScreen {
  if (state.link === 'ready') return 'success';
  if (state.link === 'connecting' || state.link === 'linking') return 'connecting';
  if (!started) return 'ask';
  switch (ringGuideStage(state)) {
    case 'access':
      return 'access';
    case 'failed':
      return 'failed';
    case 'scanning':
      return state.hits.length > 0 ? 'choose' : 'scanning';
    case 'choose':
      return 'choose';
    case 'empty':
      return 'empty';
    default:
      return 'scanning';
  }
}

export function ringFlowStep(screen: RingFlowScreen): RingFlowStep {
  switch (screen) {
    case 'ask':
    case 'access':
      return 1;
    case 'scanning':
    case 'choose':
    case 'empty':
      return 2;
    case 'connecting':
    case 'failed':
      return 3;
    case 'success':
      return 4;
    default: {
      const never: never = screen;
      return never;
    }
  }
}

export function ringFlowLook(screen: RingFlowScreen): RingFlowLook {
  switch (screen) {
    case 'ask':
      return 'idle';
    case 'scanning':
      return 'scanning';
    case 'choose':
      return 'found';
    case 'connecting':
      return 'connecting';
    case 'success':
      return 'linked';
    case 'access':
    case 'failed':
    case 'empty':
      return 'muted';
    default: {
      const never: never = screen;
      return never;
    }
  }
}

/** The action that going back from a screen runs. */
export function ringFlowBackAction(screen: RingFlowScreen, state: RingDeviceState): RingFlowAction {
  switch (screen) {
    case 'ask':
      return 'onLeave';
    case 'connecting':
      return 'onCancelConnect';
    case 'failed':
      return state.hits.length > 0 ? 'onCancelConnect' : 'onBack';
    case 'success':
      return 'onDone';
    default:
      return 'onBack';
  }
}

/** The ring's name with its MAC label and the battery, joined; empty with neither. */
function ringFlowSuccessLine(state: RingDeviceState): string {
  const parts: string[] = [];
  if (state.bound) {
    // A ring known only by its uuid may have a MAC without hex digits: no dangling separator then.
    const label = macLabel(state.bound.mac);
    parts.push(label === '' ? state.bound.displayName : `${state.bound.displayName}${ringCopy.join}${label}`);
  }
  if (state.battery) parts.push(RingDeviceCopy.battery(state.battery.percent, state.battery.charging));
  return parts.join(ringCopy.join);
}

export interface RingFlowTexts {
  readonly title: string;
  readonly body: string;
}

/** The title and body of a screen, or of guide page `wearStep` (1 to 3) on the success screen. */
export function ringFlowTexts(screen: RingFlowScreen, state: RingDeviceState, wearStep = 0): RingFlowTexts {
  if (screen === 'success' && wearStep > 0) return copy.wear[wearStep - 1]!;
  const scanning = state.scanning;
  switch (screen) {
    case 'ask':
      return { title: copy.askTitle, body: copy.askBody };
    case 'access': {
      const p = state.problem;
      const title =
        p === 'bluetoothOff'
          ? copy.accessBluetoothOff
          : p === 'locationOff'
            ? copy.accessLocationOff
            : p === 'locationDenied' || p === 'locationForever'
              ? copy.accessLocation
              : copy.accessBluetooth;
      return { title, body: p === null ? '' : ringProblemMessage(p) };
    }
    case 'scanning':
      return { title: copy.scanningTitle, body: copy.scanningBody };
    case 'choose':
      return {
        title: state.hits.length === 1 && !scanning ? copy.chooseOneTitle : copy.chooseTitle,
        body: scanning ? copy.chooseScanningBody : copy.chooseBody,
      };
    case 'empty':
      return { title: copy.emptyTitle, body: copy.emptyBody };
    case 'connecting':
      return { title: state.link === 'linking' ? copy.linkingTitle : copy.connectingTitle, body: copy.connectingBody };
    case 'failed':
      return {
        title: state.problem === 'scanFailed' ? copy.scanFailedTitle : copy.failedTitle,
        body: ringProblemMessage(state.problem ?? 'connectFailed'),
      };
    case 'success':
      return { title: copy.successTitle, body: ringFlowSuccessLine(state) };
    default: {
      const never: never = screen;
      return never;
    }
  }
}

/** What a button of the flow does: one of the host's actions, or a move in the wearing guide. */
type RingFlowButtonAct = RingFlowAction | 'wearFirst' | 'wearNext';

export interface RingFlowButton {
  readonly label: string;
  readonly act: RingFlowButtonAct;
}

export interface RingFlowButtons {
  readonly primary: RingFlowButton | null;
  readonly secondary: RingFlowButton | null;
}

const b = (label: string, act: RingFlowButtonAct): RingFlowButton => ({ label, act });

export function ringFlowButtons(screen: RingFlowScreen, state: RingDeviceState, wearStep = 0): RingFlowButtons {
  if (screen === 'success' && wearStep > 0) {
    return {
      primary: wearStep < WEAR_PAGES ? b(copy.next, 'wearNext') : b(copy.begin, 'onDone'),
      secondary: b(copy.skip, 'onDone'),
    };
  }
  switch (screen) {
    case 'ask':
      return { primary: b(copy.start, 'onStart'), secondary: b(copy.later, 'onLater') };
    case 'access': {
      const p = state.problem;
      if (p === 'permissionForever' || p === 'locationForever')
        return { primary: b(copy.openSettings, 'onOpenSettings'), secondary: b(copy.retryAfterSettings, 'onRetry') };
      if (p === 'permissionDenied' || p === 'locationDenied')
        return { primary: b(copy.askAgain, 'onRetry'), secondary: b(copy.later, 'onLater') };
      return { primary: b(copy.retryAfterTurnOn, 'onRetry'), secondary: b(copy.later, 'onLater') };
    }
    case 'scanning':
      return { primary: null, secondary: b(copy.stop, 'onStop') };
    case 'choose':
      return { primary: null, secondary: state.scanning ? b(copy.stop, 'onStop') : b(copy.searchAgain, 'onRetry') };
    case 'empty':
      return { primary: b(copy.searchAgain, 'onRetry'), secondary: b(copy.laterNoRing, 'onLater') };
    case 'connecting':
      return { primary: null, secondary: null };
    case 'failed':
      return {
        primary: b(state.hits.length > 0 ? copy.searchAgain : copy.tryAgain, 'onRetry'),
        secondary: b(copy.later, 'onLater'),
      };
    case 'success':
      return { primary: b(copy.done, 'onDone'), secondary: b(copy.wearHow, 'wearFirst') };
    default: {
      const never: never = screen;
      return never;
    }
  }
}

/** The hit list shows on `choose`, and on `failed` while hits exist; never on a guide page. */
export function ringFlowShowsHits(screen: RingFlowScreen, state: RingDeviceState, wearStep = 0): boolean {
  if (wearStep > 0 && screen === 'success') return false;
  return screen === 'choose' || (screen === 'failed' && state.hits.length > 0);
}

/** Two or more hits to choose from shrink the picture. */
export function ringFlowArtCompact(screen: RingFlowScreen, state: RingDeviceState): boolean {
  return screen === 'choose' && state.hits.length >= 2;
}

export interface RingFlowStepIndicator {
  /** The step the pips show. */
  readonly n: number;
  /** The success screen: every pip lit and "已完成". */
  readonly complete: boolean;
  readonly counter: string;
  readonly label: string;
}

export function ringFlowIndicator(screen: RingFlowScreen, wearStep: number): RingFlowStepIndicator {
  const wear = screen === 'success' && wearStep > 0;
  const n = wear ? wearStep : ringFlowStep(screen);
  const complete = !wear && n > 3;
  return {
    n,
    complete,
    counter: complete ? copy.complete : fillRing(copy.counter, { n }),
    label: complete ? copy.complete : fillRing(copy.stepLabel, { n }),
  };
}
