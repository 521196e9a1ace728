/*
 * Mounts the first-run page in a memory router with a fresh container, then checks what shows on
 * screen and, for the name field, the state left in the flow. Timers are faked, so a test moves
 * the clock itself to get past the entrance. The height of the names row is checked apart from the
 * page, as plain arithmetic.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { settle } from '@/test/settle';
import { FirstPage, whosHeight } from './FirstPage';

const edition = editionFor('c', ['pairMode', 'pet', 'avatarPick', 'stylePick', 'smsLogin']);
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

async function open(at: string, pet?: [string, string]) {
  const container = createContainer([override(editionProvider, edition)]);
  const flow = container.read(flowControllerProvider);
  // Set before the render, so the page's first drawing already has the inviter's pet.
  if (pet) await flow.setPet(pet[0], pet[1]);
  const router = createMemoryRouter([{ path: '/first', element: <FirstPage /> }], { initialEntries: [at] });
  render(
    <ContainerScope container={container}>
      <CopyScope copy={edition.copy}>
        <RouterProvider router={router} />
      </CopyScope>
    </ContainerScope>,
  );
  // A function rather than a snapshot, so a test reads the state as it stands after its typing.
  return { flow: () => container.read(flowControllerProvider).state };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the first-run name field', () => {
  it.each([
    ['the user', '/first?who=me', '桃桃'],
    ['the partner', '/first?who=ta', '柚子'],
  ])("on %s's page selects the name on focus and puts it back when left empty", async (_n, at, name) => {
    const t = await open(at);
    const input = key('first-name')?.querySelector('input') as HTMLInputElement;
    input.focus();
    fireEvent.focus(input);
    await settle(20);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, name.length]);
    fireEvent.change(input, { target: { value: '' } });
    // The title follows the field, so clearing it brings in the fallback 你 before the blur. The
    // partner's title names the inviter instead, so there is nothing to check for it here.
    if (at.endsWith('me')) expect(key('first-me')?.textContent).toContain('你，从今天开始');
    fireEvent.blur(input);
    await settle();
    expect(input.value).toBe(name);
    if (at.endsWith('me')) expect(key('first-me')?.textContent).toContain(`${name}，从今天开始`);
    // The empty text was never stored, so the flow still has the name from before.
    expect(at.endsWith('me') ? t.flow().meName : t.flow().taName).toBe(name);
  });
});

describe("the partner's page", () => {
  it.each([
    ['a bichon named 豆豆', ['bichon', '豆豆'] as [string, string], 'img', /assets\/art\/ip-bichon\.svg$/],
    ['the deer', ['nimbo', '皮波'] as [string, string], '[data-key="eswo-avatar"]', /assets\/brand\/eswo_avatar\.svg$/],
  ])("shows the inviter's pet: %s", async (_n, pet, inner, src) => {
    await open('/first?who=ta', pet);
    const face = key('pet-face');
    expect(face?.dataset.pet).toBe(pet[0]);
    expect(face?.querySelector(inner)?.getAttribute('src')).toMatch(src);
  });

  it('names the two of them under the rings, the inviter and "你"', async () => {
    await open('/first?who=ta');
    // 1400 ms takes the clock past the end of the 1280 ms scene.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1400);
    });
    expect(key('first-ta-whos')?.textContent).toBe('桃桃你');
    expect(key('first-ta-whos')?.querySelectorAll('[data-key="who-dot"]')).toHaveLength(2);
  });

  it.each([
    // The row keeps its 18 px while everything fits and gives them up first as the room runs out.
    [{ short: false, title: 38, pet: true, available: 800 }, 18],
    [{ short: false, title: 38, pet: false, available: 577 }, 18],
    [{ short: false, title: 38, pet: false, available: 571 }, 12],
    [{ short: true, title: 38, pet: true, available: 380 }, 0],
  ])('gives the names row %o a height of %i', (args, h) => {
    // The second and third cases sit at the edge: the sizes add up to 577, so 577 keeps all 18 and
    // 571 is 6 short. The last needs 487 and has 380, which is far more than 18 short.
    expect(whosHeight(args)).toBe(h);
  });
});
