// What the update sheet shows for a state: a pure reading of the phase, so the table of texts is tested
// without rendering.
import { fill } from '@/copy';
import type { UpdateCopy } from '@/copy/records/update-copy';
import { formatApkSize } from '@/core/update/update-manifest';
import { UpdatePhase, type UpdateState } from '@/core/update/update-state';

/**
 * The texts are already looked up, so the view needs no knowledge of phases. The action is
 * undefined exactly when busy is true.
 */
export interface UpdateView {
  readonly title: string;
  readonly body: string;
  /** The primary action's label; none while busy. */
  readonly action: string | undefined;
  readonly busy: boolean;
  readonly verified: boolean;
  readonly firstOffer: boolean;
  /** The forced first-offer texts are shown. */
  readonly forcedTexts: boolean;
  /** "安装包 50.0 MB", with " · 已核对完整" once verified. */
  readonly aside: string;
  /**
   * While busy this is the copy's background text, otherwise its later text.
   */
  readonly secondary: string;
}

/**
 * Holds keys of the copy rather than texts, so one table serves whatever copy is passed in. A null
 * action is what marks a phase as busy.
 */
type Row = [title: keyof UpdateCopy, body: keyof UpdateCopy, action: keyof UpdateCopy | null, verified: boolean];

/**
 * The Record type makes the compiler ask for a row when a phase is added.
 */
const ROWS: Record<UpdatePhase, Row> = {
  none: ['titleOffer', 'bodyOffer', 'actionOffer', false],
  available: ['titleOffer', 'bodyOffer', 'actionOffer', false],
  downloading: ['titleDownloading', 'bodyDownloading', null, false],
  waitingNetwork: ['titleWaitingNetwork', 'bodyWaitingNetwork', null, false],
  failed: ['titleFailed', 'bodyFailed', 'actionFailed', false],
  broken: ['titleBroken', 'bodyBroken', 'actionBroken', false],
  verifying: ['titleVerifying', 'bodyVerifying', null, false],
  ready: ['titleReady', 'bodyReady', 'actionReady', true],
  needPermission: ['titleNeedPermission', 'bodyNeedPermission', 'actionNeedPermission', true],
};

export function updateViewOf(copy: UpdateCopy, state: UpdateState): UpdateView {
  const [title, body, action, verified] = ROWS[state.phase];
  const firstOffer = state.phase === UpdatePhase.none || state.phase === UpdatePhase.available;
  // Force changes the title and body of the first offer only. A forced update that has failed
  // shows the ordinary failure texts, and the action label is the same either way.
  const forcedTexts = firstOffer && state.force;
  const busy = action === null;
  // Without a manifest the size is formatted as 0 rather than left out.
  const size = fill(copy.packageSize, { size: formatApkSize(state.manifest?.size ?? 0) });
  return {
    title: forcedTexts ? copy.titleForced : copy[title],
    body: forcedTexts ? copy.bodyForced : copy[body],
    action: action === null ? undefined : copy[action],
    busy,
    verified,
    firstOffer,
    forcedTexts,
    aside: verified ? `${size} · ${copy.verified}` : size,
    secondary: busy ? copy.background : copy.later,
  };
}
