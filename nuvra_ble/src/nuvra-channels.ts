// The two channels to the native SDK: one method call with one argument map per operation, answered
// by a reply envelope ({"code": 0, …} is success), and one stream of event maps, each naming itself
// under "event". The transport below them is the Capacitor plugin on a phone and the simulated SDK in
// a browser.
import { UNKNOWN_ERROR_MSG } from './nuvra-constants';
import { isNuvraMap, type NuvraMap, optNumber, optText, toInt } from './nuvra-models';
import { BroadcastSource, type ErrorSink, EventStream } from './nuvra-stream';

/** A failure code answered by the native side. */
export class NuvraException extends Error {
  override readonly name = 'NuvraException';
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
  }
  override toString(): string {
    return `NuvraException(${this.code}): ${this.msg}`;
  }
}

/** The channel itself failed (the platform's own error, with its code and maybe a message). */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
    this.hasMessage = message !== undefined && message !== '';
  }
  readonly hasMessage: boolean;
}

/** No native handler answers the channel on this device. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}

/** What carries calls and events; errors of the transport are PlatformException or MissingPluginException. */
export interface NuvraTransport {
  invoke(method: string, args: Record<string, unknown>): Promise<unknown>;
  /** Subscribes to every event the native side sends; returns the unsubscribe. */
  subscribe(onEvent: (event: unknown) => void): () => void;
}

export class NotAMapError extends TypeError {
  override readonly name = 'NotAMapError';
}

export class NuvraChannels {
  private shared: EventStream<NuvraMap> | null = null;

  constructor(
    private readonly transport: NuvraTransport,
    readonly unhandled: ErrorSink,
  ) {}

  async callAsync(method: string, args: Record<string, unknown> = {}): Promise<NuvraMap> {
    const raw = await this.transport.invoke(method, args);
    if (raw !== null && raw !== undefined && !isNuvraMap(raw)) throw new NotAMapError(`${method}: reply is not a map`);
    const reply: NuvraMap = raw ?? {};
    const code = optNumber(reply, 'code');
    const c = code === null ? -1 : toInt(code);
    if (c === 0) return reply;
    throw new NuvraException(c, optText(reply, 'msg') ?? UNKNOWN_ERROR_MSG);
  }

  /**
   * The one shared stream of all events. The native subscription opens with the first listener and
   * stays open for the life of these channels, so a stream taken later misses nothing it asked for.
   */
  nuvraEventStream(): EventStream<NuvraMap> {
    if (this.shared) return this.shared;
    const source = new BroadcastSource<NuvraMap>(this.unhandled);
    let opened = false;
    const inner = source.stream;
    const open = () => {
      if (opened) return;
      opened = true;
      this.transport.subscribe((e) => {
        if (isNuvraMap(e)) source.add(e);
        else source.addError(new NotAMapError('event is not a map'));
      });
    };
    this.shared = new EventStream<NuvraMap>((sink) => {
      const close = inner.subscribe(sink);
      open();
      return close;
    }, this.unhandled);
    return this.shared;
  }

  onEvent(name: string): EventStream<NuvraMap> {
    return this.nuvraEventStream().where((e) => e.event === name);
  }
}
