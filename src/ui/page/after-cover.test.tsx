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
      <AfterCover step={2}>
        <p>further</p>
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

const aTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AfterCover', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('draws its parts with the page where the page mounts in plain view', () => {
    mount(false);
    expect(screen.getByText('below')).toBeTruthy();
    expect(screen.getByText('further')).toBeTruthy();
  });

  it('under the launch splash draws each part after its frame, top first, rendering only itself again', async () => {
    // Frames are held until the test draws them; a cancelled one is dropped, as the browser drops it.
    const frames = new Map<number, FrameRequestCallback>();
    let last = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.set(++last, cb);
      return last;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    const drawFrame = () => {
      const due = [...frames.values()];
      frames.clear();
      for (const cb of due) cb(performance.now());
    };
    mount(true);
    // Development's double render calls the page twice for its one mount; what counts is no render after it.
    const mountRenders = pageRenders;
    expect(screen.getByText('top')).toBeTruthy();
    // A task alone is not enough: the part waits for the frame that lays the page's top out.
    await aTask();
    expect(screen.queryByText('below')).toBeNull();
    drawFrame();
    await aTask();
    expect(screen.getByText('below')).toBeTruthy();
    expect(screen.queryByText('further')).toBeNull();
    drawFrame();
    await aTask();
    expect(screen.getByText('further')).toBeTruthy();
    expect(pageRenders).toBe(mountRenders);
  });
});
