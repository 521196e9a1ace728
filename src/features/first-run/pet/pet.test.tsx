import { cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import { FakeHaptics } from '@/platform/haptics-fake';
import { settle } from '@/test/settle';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { PetPage } from './PetPage';
import { choose, firstChoice, rename } from './pet-state';

const solo = editionFor('c', ['pet', 'avatarPick', 'smsLogin']);
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
const tap = (k: string) => fireEvent.click(key(k) as HTMLElement);

function Elsewhere() {
  const loc = useLocation();
  return <p data-testid="at">{loc.pathname + loc.search}</p>;
}

function open(at = '/pet?next=solo', edition = solo) {
  const haptics = new FakeHaptics();
  const container = createContainer([override(editionProvider, edition)]);
  container.set(platformProvider, { ...container.read(platformProvider), haptics });
  const router = createMemoryRouter(
    [
      { path: '/pet', element: <PetPage /> },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [at] },
  );
  render(
    <ContainerScope container={container}>
      <CopyScope copy={edition.copy}>
        <RouterProvider router={router} />
        <RingSheetHost />
      </CopyScope>
    </ContainerScope>,
  );
  const flow = () => container.read(flowControllerProvider).state;
  const where = () => router.state.location.pathname + router.state.location.search;
  return { container, haptics, flow, where, router };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pet choices', () => {
  const start = firstChoice({ petId: 'nimbo', customPetName: null, petName: '皮波' });
  const never = () => false;

  it.each([
    ['the bichon takes 豆豆 when the name was untouched', start, 'bichon', '豆豆'],
    ['a typed name survives two choices', choose(rename(start, '  阿福 ', never), 'bichon'), 'ragdoll', '阿福'],
    ['an emptied name follows the new pet', rename(start, '', never), 'ragdoll', '团子'],
  ])('%s', (_n, from, id, name) => {
    expect(choose(from, id).name).toBe(name);
  });

  it('a flagged name changes nothing', () => {
    expect(rename(start, '不想活', (t) => t.includes('不想活'))).toBe(start);
  });
});

describe('pet page', () => {
  it('cuts a seven-character paste to six once composing ends, and the button follows the name', async () => {
    open();
    const input = key('pet-name')?.querySelector('input') as HTMLInputElement;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '一二三四五六七' } });
    expect(input.value).toBe('一二三四五六七');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('一二三四五六');
    expect(key('pet-continue')?.textContent).toBe('带上一二三四五六，继续');
  });

  it('the chosen card takes no tap and plays no haptic; another one does', async () => {
    const t = open();
    tap('pet-card-nimbo');
    expect(t.haptics.played).toEqual([]);
    tap('pet-card-bichon');
    expect(t.haptics.played).toEqual(['selection']);
    expect(key('pet-continue')?.textContent).toBe('带上豆豆，继续');
  });

  it('counts the missing photos, opens the closing step and walks back step by step', async () => {
    const t = open();
    tap('pet-custom');
    const label = () => key('pet-send')?.textContent;
    expect(label()).toBe('还差 3 张照片');
    tap('pet-photo-0');
    tap('pet-photo-1');
    expect(label()).toBe('还差 1 张照片');
    tap('pet-photo-2');
    expect(label()).toBe('看看做好的样子');
    tap('pet-photo-2');
    tap('pet-send');
    expect(key('pet-step-sent')).toBeNull();
    tap('pet-photo-2');
    tap('pet-send');
    expect(key('pet-step-sent')).not.toBeNull();
    const back = t.container.read(backInterceptorsProvider);
    await settle();
    expect(back.handle()).toBe(true);
    await settle();
    expect(key('pet-step-custom')).not.toBeNull();
    expect(back.handle()).toBe(true);
    await settle();
    expect(key('pet-step-pick')).not.toBeNull();
    expect(back.handle()).toBe(false);
  });

  it('continuing from the closing step stores the pick step pet and ends on today, onboarded', async () => {
    const t = open();
    tap('pet-card-ragdoll');
    tap('pet-custom');
    for (const s of [0, 1, 2]) tap(`pet-photo-${s}`);
    tap('pet-send');
    tap('pet-sent-continue');
    await settle();
    const s = t.flow();
    expect([s.petId, s.customPetName, s.mode, s.onboarded]).toEqual(['ragdoll', '团子', 'solo', true]);
    expect(t.where()).toBe('/today');
  });

  it('in pair mode leaving opens the invitation', async () => {
    const t = open('/pet?next=invite', editionFor('c', ['pairMode', 'pet']));
    t.container.read(flowControllerProvider).setMode('pair');
    tap('pet-continue');
    await settle();
    expect(t.where()).toBe('/invite?from=first');
  });

  it('a flagged name keeps the page and opens the support sheet', async () => {
    const t = open();
    const input = key('pet-name')?.querySelector('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '想死' } });
    tap('pet-continue');
    await settle();
    expect(t.where()).toBe('/pet?next=solo');
    expect(t.container.read(ringSheetsProvider).state).toHaveLength(1);
  });
});
