/*
 * Mounts a component that throws under PaperBoundary on a root built with rootErrorOptions, then
 * reads back the single line sent to console.warn and the box drawn in the failed view's place.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaperBoundary, rootErrorOptions } from './error-hooks';

function Boom(): never {
  throw new Error('boom');
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('root error options', () => {
  it('print a caught render error once, tagged, with its stack and the component stack', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const el = document.createElement('div');
    document.body.append(el);
    const root = createRoot(el, rootErrorOptions);
    await act(async () => {
      root.render(
        <PaperBoundary>
          <Boom />
        </PaperBoundary>,
      );
    });
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0]?.[0]);
    // The message stands twice because printError writes String(error) first and then error.stack,
    // which itself opens with "Error: boom" before its first "at" line.
    expect(line).toMatch(/^\[ring\] Error: boom\nError: boom\n\s+at /);
    // After the error's own stack: where in the tree it was thrown.
    expect(line).toMatch(/\n\s+at Boom[^\n]*\n\s+at PaperBoundary/);
    expect(el.querySelector('[data-key="failed-view"]')).not.toBeNull();
    act(() => root.unmount());
  });
});
