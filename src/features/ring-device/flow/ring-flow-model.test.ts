/*
 * Checks the connect-flow model without rendering: fixture states go in, and the chosen screen,
 * texts, buttons, back action and hit list are compared with fixed values. A small helper passes
 * the screen chosen for a state on to the other model functions, as the component does, so many
 * cases test that the answers fit together. Other cases call one function directly, to pin a
 * single rule. Expected texts are the literal copy, so a change of wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { battery, hitA, hitB, namedRing, namelessRing, ringState } from '@/test/ring-device/ring-fixtures';
import { ringGuideStage } from '../ring-guide';
import {
  ringFlowArtCompact,
  ringFlowBackAction,
  ringFlowButtons,
  ringFlowIndicator,
  ringFlowScreen,
  ringFlowShowsHits,
  ringFlowTexts,
} from './ring-flow-model';

/**
 * An absent button becomes null, which lets a case assert that none is offered. The defaults stand
 * for a started flow outside the guide.
 */
const view = (state: RingDeviceState, started = true, wear = 0) => {
  const screen = ringFlowScreen(state, started);
  const buttons = ringFlowButtons(screen, state, wear);
  return {
    screen,
    ...ringFlowTexts(screen, state, wear),
    primary: buttons.primary?.label ?? null,
    secondary: buttons.secondary?.label ?? null,
    back: ringFlowBackAction(screen, state),
    hits: ringFlowShowsHits(screen, state, wear),
  };
};

describe('ringFlowScreen over fixture states', () => {
  // The rows pin the order of the checks: the link comes first, then the started flag, then the
  // guide stage. So connecting and ready win even when not started, while a leftover problem with
  // hits still gives ask.
  it.each([
    ['not started, hits and a problem', ringState({ hits: [hitA], problem: 'connectFailed' }), false, 'ask'],
    ['not started but connecting', ringState({ link: 'connecting' }), false, 'connecting'],
    ['not started but ready', ringState({ link: 'ready', bound: namedRing }), false, 'success'],
    ['started, nothing yet', ringState(), true, 'scanning'],
    ['scanning without hits', ringState({ scanning: true, searched: true }), true, 'scanning'],
    ['denied access', ringState({ problem: 'permissionDenied', searched: true }), true, 'access'],
    ['a later problem selects no screen', ringState({ problem: 'syncFailed', hits: [hitA] }), true, 'choose'],
    ['searched and found nothing', ringState({ searched: true }), true, 'empty'],
    ['a bound ring that dropped', ringState({ bound: namedRing }), true, 'scanning'],
  ] as const)('%s → %s', (_n, state, started, screen) => {
    expect(ringFlowScreen(state, started)).toBe(screen);
  });

  // The hit is the same in both halves; only the scanning flag differs. The question about this
  // one ring waits until the scan is over, since more hits could still arrive.
  it('one hit while scanning lets the user stop; after the scan it asks and offers another search', () => {
    const during = view(ringState({ scanning: true, searched: true, hits: [hitA] }));
    expect(during).toMatchObject({
      screen: 'choose',
      title: '选你的指环',
      body: '还在找…',
      primary: null,
      secondary: '停止',
      back: 'onBack',
      hits: true,
    });
    const after = view(ringState({ searched: true, hits: [hitA] }));
    expect(after).toMatchObject({
      title: '是这枚吗？',
      body: '对一下尾号，点它就连接。',
      primary: null,
      secondary: '再找一次',
    });
  });

  // The problem is the same in both rows, so the hits alone decide the primary label, the back
  // action and whether the list shows.
  it.each([
    ['with hits', [hitA], '再找一次', 'onCancelConnect', true],
    ['without hits', [], '再试一次', 'onBack', false],
  ] as const)('a failed connect %s', (_n, hits, primary, back, listed) => {
    const v = view(ringState({ searched: true, hits, problem: 'connectTimeout' }));
    expect(v).toMatchObject({
      screen: 'failed',
      title: '这次没连上',
      body: '连接超时了。靠近一点，再试一次。',
      primary,
      secondary: '稍后再连，先去记事',
      back,
      hits: listed,
    });
  });

  // The first call names the screen itself, because no problem is set; the body then falls back to
  // the connectFailed message.
  it('a failed screen without a problem and a failed scan have their own texts', () => {
    expect(ringFlowTexts('failed', ringState(), 0).body).toBe('没连上。靠近一点，再试一次。');
    expect(view(ringState({ searched: true, problem: 'scanFailed' })).title).toBe('没能开始找指环');
  });

  // A permanent refusal puts the system settings first and the retry second. A plain refusal asks
  // again, and a switched-off service retries once it is on.
  it.each([
    ['permissionForever', '需要允许蓝牙权限', '去系统设置', '在设置里打开了，再试一次'],
    ['locationForever', '需要允许位置权限', '去系统设置', '在设置里打开了，再试一次'],
    ['permissionDenied', '需要允许蓝牙权限', '再请求一次', '稍后再连，先去记事'],
    ['locationDenied', '需要允许位置权限', '再请求一次', '稍后再连，先去记事'],
    ['bluetoothOff', '先打开手机蓝牙', '打开了，再试一次', '稍后再连，先去记事'],
    ['locationOff', '先打开「位置信息」', '打开了，再试一次', '稍后再连，先去记事'],
  ] as const)('access after %s', (problem, title, primary, secondary) => {
    expect(view(ringState({ searched: true, problem }))).toMatchObject({ screen: 'access', title, primary, secondary });
  });

  // The nameless ring's display name already holds its tail number, and the MAC label is still
  // added, so the number appears twice in the line.
  it('success names the ring with its MAC label and battery, then the link drops back to searching', () => {
    const ready = ringState({ link: 'ready', bound: namelessRing, battery: battery(80) });
    expect(view(ready)).toMatchObject({
      screen: 'success',
      title: '连上了',
      body: '戒指 尾号 A1B2 · 尾号 A1B2 · 电量 80%',
      primary: '完成',
      secondary: '怎么戴更准',
      back: 'onDone',
    });
    // With no battery reading that part is left out, along with its separator.
    expect(ringFlowTexts('success', ringState({ link: 'ready', bound: namedRing }), 0).body).toBe(
      'NUVRA A1B2 · 尾号 A1B2',
    );
    // The ring is still bound but the link is no longer ready. The reconnecting stage has no case
    // of its own in ringFlowScreen and takes the default, scanning.
    const dropped = ringState({ bound: namelessRing, retry: 8000 });
    expect(ringGuideStage(dropped)).toBe('reconnecting');
    expect(ringFlowScreen(dropped, true)).toBe('scanning');
  });

  it('walks the three guide pages with their own step indicator', () => {
    const ready = ringState({ link: 'ready', bound: namedRing });
    expect(view(ready, true, 1)).toMatchObject({ title: '戴在食指或中指', primary: '下一步', secondary: '跳过' });
    // Page 3 equals WEAR_PAGES, so the button ends the guide instead of paging on.
    expect(view(ready, true, 3)).toMatchObject({ title: '自动同步与实测节奏', primary: '开始使用', hits: false });
    expect(ringFlowIndicator('success', 2)).toEqual({
      n: 2,
      complete: false,
      counter: '2 / 3',
      label: '第 2 步，共 3 步',
    });
    // Page 0 is the success screen, step 4, and anything above 3 counts as complete; page 2 above
    // shows its own number instead.
    expect(ringFlowIndicator('success', 0)).toMatchObject({ complete: true, counter: '已完成', label: '已完成' });
    expect(ringFlowIndicator('ask', 0).counter).toBe('1 / 3');
  });

  it('shrinks the picture for two hits to choose from, not for one', () => {
    expect(ringFlowArtCompact('choose', ringState({ hits: [hitA, hitB] }))).toBe(true);
    expect(ringFlowArtCompact('choose', ringState({ hits: [hitA] }))).toBe(false);
    // The failed screen can list two hits as well, but the smaller picture belongs to choose
    // alone.
    expect(ringFlowArtCompact('failed', ringState({ hits: [hitA, hitB] }))).toBe(false);
  });

  // Going back from here runs onLeave, which is a different action from the onLater behind the
  // secondary button.
  it('the ask screen offers to connect or to come back later', () => {
    expect(view(ringState(), false)).toMatchObject({
      title: '现在连接指环吗？',
      primary: '开始连接',
      secondary: '稍后再连，先去记事',
      back: 'onLeave',
    });
  });
});
