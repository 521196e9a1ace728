import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { CoverPart, CoverShow, useCoverSteps } from './cover-steps';

let pageRenders = 0;

function Page() {
  pageRenders++;
  const steps = useCoverSteps(2);
  return (
    <CoverShow steps={steps}>
      <p>top</p>
      <CoverPart steps={steps} at={2}>
        <p>below</p>
      </CoverPart>
    </CoverShow>
  );
}

function mount(underSplash: boolean) {
  const c = createContainer([]);
  const director = c.read(splashDirectorProvider);
  if (underSplash) director.begin();
  pageRenders = 0;
  render(
    <ContainerScope container={c}>
      <Page />
    </ContainerScope>,
  );
  return director;
}

/** Frames held until the test draws them; a cancelled one is dropped, as the browser drops it. */
function holdFrames() {
  const held = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    held.set(++last, cb);
    return last;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void held.delete(id));
  const draw = () => {
    const due = [...held.values()];
    held.clear();
    for (const cb of due) cb(performance.now());
  };
  return { frames: held, draw };
}

const aTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** The box that hides or shows the page, and the one that lets the later part into the layout. */
const page = () => screen.getByText('top').parentElement as HTMLElement;
const below = () => screen.getByText('below').parentElement as HTMLElement;

describe('the login page built beneath the splash', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('is laid out and shown at once where it mounts in plain view', () => {
    mount(false);
    expect([page().style.visibility, below().style.display]).toEqual(['', 'contents']);
  });

  it('under the splash lets each part in as the frame after the one before begins, then shows, rendering only the boxes again', async () => {
    const { frames, draw } = holdFrames();
    mount(true);
    // Development's double render calls the page twice for its one mount; what counts is no render after it.
    const mounted = pageRenders;
    // Whole in the document from the first, the later part out of the layout, and nothing shown.
    expect([page().style.visibility, below().style.display]).toEqual(['hidden', 'none']);
    // The first frame lays out what the first commit brought.
    await act(async () => draw());
    expect(below().style.display).toBe('none');
    await act(async () => draw());
    expect([page().style.visibility, below().style.display]).toEqual(['hidden', 'contents']);
    await act(async () => draw());
    expect(page().style.visibility).toBe('');
    // No frames asked for once shown.
    expect(frames.size).toBe(0);
    expect(pageRenders).toBe(mounted);
  });

  it('shows whole at once where the splash goes before its steps are done', async () => {
    holdFrames();
    const director = mount(true);
    await aTask();
    act(() => director.finish());
    expect([page().style.visibility, below().style.display]).toEqual(['', 'contents']);
  });
});
