import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { AfterCover } from './after-cover';

function mount(underSplash: boolean) {
  const c = createContainer([]);
  if (underSplash) c.read(splashDirectorProvider).begin();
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
  render(
    <ContainerScope container={c}>
      <Page />
    </ContainerScope>,
  );
  return { renders: () => pageRenders };
}

describe('AfterCover', () => {
  afterEach(cleanup);

  it('draws its part with the page where the page mounts in plain view', () => {
    mount(false);
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('under the launch splash draws its part one task after the page, rendering only itself again', async () => {
    const page = mount(true);
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('below')).toBeTruthy();
    expect(page.renders()).toBe(1);
  });
});
