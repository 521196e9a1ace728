/*
 * Renders the plain guide inside a container scope, once opened to record and once to chat.
 * Lookups go through data-key over the whole document, so each test's tree is unmounted before the
 * next one renders. Each row carries the expected chip count, first sentence and question text.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ThreadPlainGuide } from './thread-guide';

afterEach(cleanup);
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('the plain guide of a blank thread', () => {
  it.each([
    [
      true,
      'thread-record-starter-',
      3,
      '刚在河边慢慢走了会儿，风挺轻的',
      'thread-record-guide',
      '今天想记下哪一件事？\n写一句就好，确认后才存入今天。',
    ],
    [
      false,
      'thread-chat-starter-',
      4,
      '这件事我到底想要什么？',
      'thread-chat-guide',
      '想从今天哪件事说起？写一句就好。',
    ],
  ])(
    'opened to record: %s, offers its starters and hands the tapped one on',
    (recordEntry, prefix, n, first, guideKey, shown) => {
      const picked: string[] = [];
      render(
        <ContainerScope container={createContainer()}>
          <ThreadPlainGuide recordEntry={recordEntry} onPick={(t) => picked.push(t)} />
        </ContainerScope>,
      );
      expect(document.querySelectorAll(`[data-key^="${prefix}"]`)).toHaveLength(n);
      fireEvent.click(key(`${prefix}0`)!);
      // Comparing the whole array also proves that one tap calls onPick exactly once, with the
      // sentence itself.
      expect(picked).toEqual([first]);
      // Only the record question breaks after its "？".
      expect(key(guideKey)!.textContent).toBe(shown);
    },
  );
});
