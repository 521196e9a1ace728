/*
 * Renders the memory entry card over a seeded store and checks its subtitle when memory is paused,
 * filled and empty. Each case writes items and the enabled flag as JSON before the container
 * exists, so the card must load them itself. The title is checked once the subtitle has appeared.
 */
import { cleanup, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyScope, releaseCopy } from '@/copy';
import { Memory, type MemoryInit } from '@/core/memory/memory';
import { memoryStoreKey } from '@/core/memory/memory-store';
import { localStoreProvider } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { FaultyStore } from '@/test/faulty-store';
import { MemoryEntryCard } from './MemoryEntryCard';

afterEach(cleanup);

/**
 * `init` is spread last, so a case can replace any default, as the items with their own `source`
 * do.
 */
const mem = (init: Partial<MemoryInit> & Pick<MemoryInit, 'id' | 'kind' | 'text'>) =>
  new Memory({ source: 'write', createdAt: new Date(2026, 11, 18, 9, 0), verified: true, ...init });

const fixture = [
  mem({ id: 'p1', kind: 'promise', text: '周末陪妈妈去复查' }),
  mem({ id: 'l1', kind: 'like', text: '爱喝热可可', source: 'manual', saved: true }),
  mem({ id: 't1', kind: 'want', text: '想学游泳', source: 'talk' }),
  mem({ id: 'ex-person', kind: 'person', text: '妈妈最近腰不好', source: 'example' }),
];

describe('the entry card', () => {
  // The first case has four items yet expects the paused line: being paused outranks the count.
  // The second counts the example item too.
  it.each([
    [false, fixture, '自动记忆已暂停'],
    [true, fixture, '记着 4 件：在意的人、想要的、答应过的、喜欢的'],
    [true, [], '写一句、聊一件事以后，它会慢慢记下'],
  ])('on %s with %#: %s', async (on, items, subtitle) => {
    const store = new FaultyStore();
    store.map.set(memoryStoreKey, JSON.stringify({ items: items.map((m) => m.toJson()), enabled: on }));
    const c = createContainer([override(localStoreProvider, store)]);
    render(
      <ContainerScope container={c}>
        <CopyScope copy={releaseCopy}>
          <MemoryRouter>
            <MemoryEntryCard />
          </MemoryRouter>
        </CopyScope>
      </ContainerScope>,
    );
    // The card loads its memory in an effect, so the text is polled for.
    await vi.waitFor(() => expect(document.body.textContent).toContain(subtitle));
    expect(document.body.textContent).toContain('皮波记得的你');
  });
});
