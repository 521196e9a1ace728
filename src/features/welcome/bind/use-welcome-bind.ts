// The bind step's flow: search, connect, go on. Each search or connection is an attempt with its own
// number and a minimum wait, so a state shows at least that long whatever the ring source takes; a
// result for an older attempt, or one that comes after the page has gone, changes nothing. Every timer
// of the page is in one list, cancelled when the page goes: a cancelled wait never completes, so the
// attempt waiting on it never resumes. Nothing is stored; the found ring lives only here.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorTypeName, logger } from '@/core/log/log';
import { type FoundRing, RingFaultError, ringSourceProvider } from '@/core/ring-device/ring-source';
import { useWatch } from '@/di/react';
import { type BindState, checkFromMs, connectMinMs, searchMinMs } from './bind-states';

const log = logger('ring');

export interface BindTimers {
  /** Runs `fn` after `ms` unless the page goes first. */
  after(ms: number, fn: () => void): void;
}

export interface WelcomeBindFlow {
  readonly state: BindState;
  readonly timers: BindTimers;
  /** The state of this moment, for work that runs outside a render. */
  readonly current: () => BindState;
  search(): Promise<void>;
  connect(): Promise<void>;
}

function stateOfFault(e: RingFaultError): BindState {
  switch (e.fault) {
    case 'bluetoothOff':
      return 'off';
    case 'permissionDenied':
      return 'denied';
    default:
      return 'notFound';
  }
}

export function useWelcomeBind(
  ta: boolean,
  initial: BindState,
  o: { reduced: boolean; haptic: (kind: 'light' | 'success') => void },
): WelcomeBindFlow {
  const source = useWatch(ringSourceProvider);
  const [state, setState] = useState(initial);
  const now = useRef(initial);
  const run = useRef(0);
  const found = useRef<FoundRing | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  // The success buzz of the current connection has played; armed on entering `connected`.
  const buzzed = useRef(true);
  const opts = useRef(o);
  opts.current = o;

  const after = useCallback((ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  }, []);
  const wait = useCallback((ms: number) => new Promise<void>((resolve) => after(ms, resolve)), [after]);

  const buzzCheck = useCallback(() => {
    if (buzzed.current || now.current !== 'connected') return;
    buzzed.current = true;
    opts.current.haptic('success');
  }, []);

  const set = useCallback(
    (s: BindState) => {
      if (!mounted.current) return;
      const changed = s !== now.current;
      now.current = s;
      setState(s);
      if (!changed) return;
      if (s === 'connected') buzzed.current = false;
      if (s === 'found') opts.current.haptic('light');
      // The buzz comes as the check mark lands; under reduced motion the mark is there at once.
      if (s === 'connected') {
        if (opts.current.reduced) buzzCheck();
        else after(checkFromMs, buzzCheck);
      }
    },
    [after, buzzCheck],
  );

  const search = useCallback(async () => {
    const attempt = ++run.current;
    set('searching');
    const least = wait(searchMinMs);
    try {
      const ring = await source.find(ta ? 'band' : 'flower');
      await least;
      if (!mounted.current || run.current !== attempt) return;
      found.current = ring;
      set('found');
    } catch (e) {
      if (!(e instanceof RingFaultError)) {
        // Not a failure this step knows: the state stays, so the user can try again or go on.
        log(`找戒指出了岔子：${errorTypeName(e)}`);
        return;
      }
      await least;
      if (!mounted.current || run.current !== attempt) return;
      set(stateOfFault(e));
    }
  }, [source, ta, set, wait]);

  const connect = useCallback(async () => {
    const ring = found.current;
    const attempt = ++run.current;
    set('connecting');
    const least = wait(connectMinMs);
    try {
      if (ring) await source.pair();
      await least;
      if (!mounted.current || run.current !== attempt) return;
      set('connected');
    } catch (e) {
      if (!(e instanceof RingFaultError)) {
        log(`连戒指出了岔子：${errorTypeName(e)}`);
        return;
      }
      await least;
      if (!mounted.current || run.current !== attempt) return;
      set('notFound');
    }
  }, [source, set, wait]);

  // The step starts searching once it is on screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the mounted page
  useEffect(() => {
    mounted.current = true;
    if (now.current === 'searching') void search();
    const list = timers.current;
    return () => {
      mounted.current = false;
      for (const id of list) clearTimeout(id);
      list.clear();
    };
  }, []);

  const current = useCallback(() => now.current, []);
  const timersApi = useRef<BindTimers>({ after }).current;
  return { state, timers: timersApi, current, search, connect };
}
