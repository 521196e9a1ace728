// React bindings of the container, kept beside it so jotai stays behind one door.
import { Provider as JotaiProvider, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { type Container, containerProvider, type Provider } from './index';

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <JotaiProvider store={container.raw}>{children}</JotaiProvider>;
}

/** Watch a provider: the component re-renders when its value changes. */
export function useWatch<T>(provider: Provider<T>): T {
  return useAtomValue(provider);
}

/** The container itself, for calling controllers from event handlers. */
export function useContainer(): Container {
  return useAtomValue(containerProvider);
}
