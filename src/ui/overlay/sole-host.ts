// A host kind (an overlay stack, the toasts) is drawn by one mounted host only: when a second one mounts
// (a preview page that brings its own), it stays empty while the first is up.
import { useLayoutEffect, useRef } from 'react';
import { type ValueProvider, valueProvider } from '@/di';
import { useContainer, useWatch } from '@/di/react';

export type HostList = ValueProvider<readonly symbol[]>;

export function hostList(): HostList {
  return valueProvider<readonly symbol[]>([]);
}

/** Registers the calling host; true while it is the first one mounted. */
export function useSoleHost(hosts: HostList): boolean {
  const container = useContainer();
  const token = useRef(Symbol('host')).current;
  const list = useWatch(hosts);
  useLayoutEffect(() => {
    container.set(hosts, (h) => [...h, token]);
    return () => container.set(hosts, (h) => h.filter((t) => t !== token));
  }, [container, hosts, token]);
  return list[0] === token;
}
