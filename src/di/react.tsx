// React bindings of the container, kept beside it so jotai stays behind one door.
import { Provider as JotaiProvider, useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { type Container, containerProvider, type Loadable, type Provider, type ValueProvider } from './index';

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <JotaiProvider store={container.raw}>{children}</JotaiProvider>;
}

/** Watch a provider: the component re-renders when its value changes. */
export function useWatch<T>(provider: Provider<T>): T {
  return useAtomValue(provider);
}

export function useSetValue<T>(provider: ValueProvider<T>): (value: T | ((prev: T) => T)) => void {
  return useSetAtom(provider);
}

/** The container itself, for calling controllers from event handlers. */
export function useContainer(): Container {
  return useAtomValue(containerProvider);
}

export type { Loadable };
