/*
 * Renders a small reader component to check which deck useCopy returns inside a scope, outside
 * one, and after the scope's deck changes.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CopyScope, designCopy, releaseCopy, useCopy } from './index';

function EmptyTitle() {
  return <p>{useCopy().today.emptyTitle}</p>;
}

describe('CopyScope and useCopy', () => {
  // The first and last cases both show the release title, and getByText throws on two matches, so
  // each tree must be unmounted before the next.
  afterEach(cleanup);

  it('reads the deck in scope', () => {
    render(
      <CopyScope copy={releaseCopy}>
        <EmptyTitle />
      </CopyScope>,
    );
    expect(screen.getByText(releaseCopy.today.emptyTitle)).toBeInTheDocument();
  });

  it('falls back to the design deck outside any scope', () => {
    render(<EmptyTitle />);
    expect(screen.getByText(designCopy.today.emptyTitle)).toBeInTheDocument();
  });

  it('re-renders readers when the scope is given another deck', () => {
    const { rerender } = render(
      <CopyScope copy={designCopy}>
        <EmptyTitle />
      </CopyScope>,
    );
    // Rerendering keeps the same root.
    rerender(
      <CopyScope copy={releaseCopy}>
        <EmptyTitle />
      </CopyScope>,
    );
    expect(screen.getByText('今天这幅画还空着')).toBeInTheDocument();
  });
});
