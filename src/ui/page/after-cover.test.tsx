import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { AfterCover } from './after-cover';

let pageRenders = 0;

function Page() {
  pageRenders++;
  return (
    <>
      <p>top</p>
      <AfterCover>
        <p>below</p>
      </AfterCover>
    </>
  );
}

function mount(underSplash: boolean) {
  const c = createContainer([]);
  if (underSplash) c.read(splashDirectorProvider).begin();
  pageRenders = 0;
  render(
    <ContainerScope container={c}>
      <Page />
    </ContainerScope>,
  );
}

describe('AfterCover', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('draws its part with the page where the page mounts in plain view', () => {
    mount(false);
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('under the launch splash draws its part after the next frame, rendering only itself again', async () => {
    // The frame is held until the test draws it.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    mount(true);
    expect(screen.getByText('top')).toBeTruthy();
    // A task alone is not enough: the part waits for the frame that lays the page's top out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('below')).toBeNull();
    for (const cb of frames.splice(0)) cb(performance.now());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('below')).toBeTruthy();
    expect(pageRenders).toBe(1);
  });
});
