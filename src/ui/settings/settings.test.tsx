/*
 * Renders the group card, rows and segmented pills in jsdom and checks them through roles, data
 * keys and inline styles. Most cases go through `show`, which fixes motion to normal and supplies
 * fake haptics. The subtitle cases build their own tree, because they vary reduced motion,
 * re-render with new text and step the animations by hand.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics-fake';
import { ManualAnimations } from '@/test/manual-animations';
import { RingHaptics, RingHapticsScope } from '../haptics';
import { RingCurves } from '../motion/curves';
import { ReducedMotionScope } from '../motion/use-ring-motion';
import { RoomyRows } from '../profile-kit/roomy-rows';
import { SettingRow } from './SettingRow';
import { Segmented, SettingGroup } from './settings-kit';

// The cases query the whole document, so views left by an earlier one would be counted too.
afterEach(cleanup);

// Fills in PointerEvent only where the environment has none; a MouseEvent subclass is enough for
// the presses fired here.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};

/**
 * Sets reduced motion explicitly, so results do not depend on what the environment reports.
 */
const show = (node: ReactNode) =>
  render(
    <ReducedMotionScope reduced={false}>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>{node}</RingHapticsScope>
    </ReducedMotionScope>,
  );

describe('setting groups', () => {
  // Dividers stand between rows, never before the first: one row gives none, three rows give two.
  it.each([
    [1, 0],
    [3, 2],
  ])('a group of %s rows has %s dividers, each 16 px in', (n, dividers) => {
    const rows = ['一', '二', '三'].slice(0, n).map((t) => <SettingRow key={t} title={t} />);
    show(<SettingGroup title="提醒" rows={rows} />);
    const found = document.querySelectorAll<HTMLElement>('[data-key="setting-divider"]');
    expect(found).toHaveLength(dividers);
    for (const d of found) expect(d.style.marginLeft).toBe('16px');
  });

  it('sits 16 px below what precedes it when first, else 22, and announces its title as a heading', () => {
    show(
      <>
        <SettingGroup title="账号" first rows={[]} dataKey="g1" />
        <SettingGroup title="关于" note="版本 1.0" rows={[]} dataKey="g2" />
      </>,
    );
    // Reads the margin of the section itself, which carries the group's `dataKey`.
    const gap = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`)!.style.marginTop;
    expect([gap('g1'), gap('g2')]).toEqual(['16px', '22px']);
    expect(screen.getByRole('heading', { name: '关于' })).toBeTruthy();
  });
});

describe('setting rows', () => {
  it('is a switch when it has a value and a tap callback; the knob widens while pressed', () => {
    const onTap = vi.fn();
    show(<SettingRow title="夜里提醒" value={true} onTap={onTap} />);
    const row = screen.getByRole('switch', { name: '夜里提醒' });
    expect(row.getAttribute('aria-checked')).toBe('true');
    const knob = () => document.querySelector<HTMLElement>('[data-key="ring-switch-knob"]')!.style.width;
    expect(knob()).toBe('22px');
    // Pressed and not yet released, so the knob is caught at its wide 26 px.
    fireEvent.pointerDown(row);
    expect(knob()).toBe('26px');
    fireEvent.pointerUp(row);
    // A synthetic pointerup does not produce a click as a real tap would, so the click is fired
    // separately; the single call shows that the release alone does not toggle.
    fireEvent.click(row);
    expect(knob()).toBe('22px');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A value alone does not make a switch: the row falls through to plain content, with nothing
  // pressable around it.
  it('withheld tap callback: no switch, no press feedback, no button', () => {
    show(<SettingRow title="夜里提醒" value={true} />);
    expect(document.querySelector('[data-key="ring-switch"]')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('inside a profile group card is taller and roomier, with a colour-3 subtitle and a drawn chevron', () => {
    // One element is used in both places, so the differences found below can come only from the
    // surrounding `RoomyRows`. It has no value, so its key sits on the box that carries the height
    // and padding.
    const row = <SettingRow title="心情" subtitle="最近：还行" chevron onTap={() => {}} dataKey="r" />;
    show(
      <>
        {row}
        <RoomyRows>{row}</RoomyRows>
      </>,
    );
    // Matches come in document order, so the plain row is first.
    const [plain, roomy] = [...document.querySelectorAll<HTMLElement>('[data-key="r"]')];
    expect([plain!.style.minHeight, roomy!.style.minHeight]).toEqual(['60px', '64px']);
    expect([plain!.style.padding, roomy!.style.padding]).toEqual(['12px 16px', '14px 18px']);
    const subtitles = [...document.querySelectorAll<HTMLElement>('[data-key="setting-subtitle"]')];
    expect(subtitles.map((s) => s.style.color)).toEqual(['var(--ring-inkSoft)', 'var(--ring-inkMuted)']);
    expect(plain!.querySelector('[data-key="setting-chevron"]')?.textContent).toBe('›');
    expect(roomy!.querySelector('[data-key="setting-chevron-drawn"]')).not.toBeNull();
  });
});

describe('an animated subtitle', () => {
  it.each([
    ['', false, 80, 200, RingCurves.easeOut.css],
    [' under reduced motion', true, 60, 120, 'linear'],
  ])('fades out%s over %i ms linearly, then the new text in over %i ms with %s', async (_, reduced, out, ms, curve) => {
    const rig = new ManualAnimations().install();
    // The scope is part of the row, so every rerender keeps the same tree and the subtitle updates
    // in place instead of mounting anew.
    const row = (subtitle: string) => (
      <ReducedMotionScope reduced={reduced}>
        <SettingRow title="戒指" subtitle={subtitle} animateSubtitle />
      </ReducedMotionScope>
    );
    try {
      const r = render(row('已连接'));
      // The same text again must play nothing, and neither may the first mount.
      r.rerender(row('已连接'));
      expect(rig.played).toEqual([]);
      r.rerender(row('未连接'));
      // Both phases plus 40 ms to spare: 80 + 200 + 40 = 320 ms, or 60 + 120 + 40 = 220 ms under
      // reduced motion.
      await rig.advance(out + ms + 40);
      expect(rig.played.map((m) => [m.role, m.duration, m.easing])).toEqual([
        ['out', out, 'linear'],
        ['in', ms, curve],
      ]);
      expect(document.querySelector('[data-key="setting-subtitle"]')?.textContent).toBe('未连接');
    } finally {
      // Runs even when an expectation fails, so the fake animations do not leak into later cases.
      rig.uninstall();
    }
  });
});

describe('segmented', () => {
  it('calls back with the tapped index, also for the selected option', () => {
    const onChanged = vi.fn();
    // `selected` stays at 1 throughout. The pills hold no selection of their own, so after the tap
    // on index 2 the pill at index 1 is still the pressed one.
    show(<Segmented options={['标准', '大', '特大']} selected={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '大' }));
    fireEvent.click(screen.getByRole('button', { name: '特大' }));
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByRole('button', { name: '大' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '标准' }).getAttribute('aria-pressed')).toBe('false');
  });
});
