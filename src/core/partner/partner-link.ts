// The partner's side of the couple as the app sees it: the invitation, the partner's acceptance, the
// status of the link, the partner's events and the two wishes of the night ritual. Its one
// implementation plays the partner on this phone over the local store; no service stands behind it.
import { buildSettings } from '@/config/build-settings';
import { editionProvider } from '@/config/edition';
import { flowProvider } from '@/core/flow/flow-controller';
import { isObject, type JsonObject } from '@/core/json/json-read';
import { logger } from '@/core/log/log';
import { seedDemoProvider } from '@/core/repo/providers';
import { isDamagedObjectText, keepDamagedText } from '@/core/store/damaged-text';
import { type LocalStore, localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { type SerialQueue, serialQueue } from '@/core/store/serial-queue';
import { serviceProvider } from '@/di';

const log = logger('ring');

export const PARTNER_STATUS_KEY = 'partner.status';
export const PARTNER_WANTS_KEY = 'partner.wants';

const partnerStatuses = ['none', 'invited', 'joined'] as const;
export type PartnerStatus = (typeof partnerStatuses)[number];

/** The status of a stored name; null for anything that is not one. */
function partnerStatusOf(name: string | null): PartnerStatus | null {
  return partnerStatuses.find((s) => s === name) ?? null;
}

/** An invitation: the link the partner opens. */
export class Invite {
  constructor(readonly link: string) {}
}

/** The partner accepted; the two rings are linked. */
interface PartnerJoined {
  readonly kind: 'joined';
}
/** The partner chose an avatar on their side. */
interface PartnerPickedAvatar {
  readonly kind: 'pickedAvatar';
  readonly avatar: string;
}
export type PartnerEvent = PartnerJoined | PartnerPickedAvatar;

const partnerJoined: PartnerJoined = Object.freeze({ kind: 'joined' });

export interface PartnerEvents {
  /** Hears every event sent after it began; `onEnd` runs once when the link closes its stream. */
  listen(onEvent: (e: PartnerEvent) => void, onEnd?: () => void): () => void;
}

/**
 * The partner link. The invitation here is played on one phone: a six-digit code in a link that
 * nothing checks. A real link between two phones needs a token of at least 128 random bits, single
 * use, expiring, checked by the service and bound to the account that accepts it; the six digits
 * must never stand in for that.
 */
export interface PartnerLink {
  createInvite(): Promise<Invite>;
  accept(): Promise<void>;
  status(): Promise<PartnerStatus>;
  readonly events: PartnerEvents;
  /**
   * The partner's wish for the night of `day` ("10.10"), or the default line. It comes from the peer:
   * a real link must authenticate the peer before handing it on, and readers still treat it as
   * untrusted text (cut to length, crisis-checked, shown as plain text, never logged).
   */
  partnerWant(day: string): Promise<string>;
  /** Stores the user's wish for the night of `day`; other entries stay. */
  sendWant(day: string, text: string): Promise<void>;
  dispose(): void;
}

export const defaultPartnerWant = '想要你听我把今天的事说完';
const partnerAcceptDelayMs = 3000;

/** A uniformly drawn six-digit code, 100000 to 999999, from the secure random source. */
export function drawInviteCode(fill: (a: Uint32Array) => void = (a) => crypto.getRandomValues(a)): string {
  const span = 900_000;
  // Values at or above the last whole multiple of the span would favour the low codes: draw again.
  const limit = Math.floor(0x1_0000_0000 / span) * span;
  const a = new Uint32Array(1);
  for (;;) {
    fill(a);
    const v = a[0]!;
    if (v < limit) return String(100_000 + (v % span));
  }
}

/** A broadcast stream that hands each event to the listeners of the moment, in a later task. */
class EventStream implements PartnerEvents {
  private readonly listeners = new Set<{ onEvent: (e: PartnerEvent) => void; onEnd?: () => void }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onEvent: (e: PartnerEvent) => void, onEnd?: () => void): () => void {
    const l = { onEvent, onEnd };
    if (this.closed) {
      if (onEnd) queueMicrotask(onEnd);
      return () => {};
    }
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  send(e: PartnerEvent): void {
    if (this.closed) return;
    const now = [...this.listeners];
    queueMicrotask(() => {
      for (const l of now) if (this.listeners.has(l)) l.onEvent(e);
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const now = [...this.listeners];
    this.listeners.clear();
    queueMicrotask(() => {
      for (const l of now) l.onEnd?.();
    });
  }
}

export interface DemoPartnerOptions {
  readonly store: LocalStore;
  /** Accepts its own invitations a while after each one. */
  readonly autoAccept: boolean;
  /** The user's avatar id at the moment of asking. */
  readonly myAvatar: () => string | null;
  readonly inviteHost?: string;
  readonly drawCode?: () => string;
  /** Orders the link's writes; kept across links so a replaced link's last write lands first. */
  readonly writes?: SerialQueue;
}

/** The partner played on this phone. */
export class DemoPartner implements PartnerLink {
  private readonly stream = new EventStream();
  private pending: ReturnType<typeof setTimeout> | null = null;
  private readonly host: string;
  private readonly drawCode: () => string;
  private readonly writes: SerialQueue;

  constructor(private readonly o: DemoPartnerOptions) {
    this.host = o.inviteHost ?? buildSettings.inviteHost;
    this.drawCode = o.drawCode ?? (() => drawInviteCode());
    this.writes = o.writes ?? serialQueue();
  }

  get events(): PartnerEvents {
    return this.stream;
  }

  /** With auto-accept on the partner counts as joined until something else is stored. */
  get defaultStatus(): PartnerStatus {
    return this.o.autoAccept ? 'joined' : 'none';
  }

  async createInvite(): Promise<Invite> {
    // A partner who has already accepted stays joined when the user sends the card again.
    await this.writes.run(async () => {
      if ((await this.o.store.read(PARTNER_STATUS_KEY)) !== 'joined') {
        await this.o.store.write(PARTNER_STATUS_KEY, 'invited');
      }
    });
    const code = this.drawCode();
    this.cancelPending();
    if (this.o.autoAccept && !this.stream.isClosed) {
      this.pending = setTimeout(() => {
        this.pending = null;
        this.accept().catch((e: unknown) => log('伙伴接受邀请没存好', e));
      }, partnerAcceptDelayMs);
    }
    return new Invite(`${this.host}/ring/i/${code}`);
  }

  async accept(): Promise<void> {
    await this.writes.run(() => this.o.store.write(PARTNER_STATUS_KEY, 'joined'));
    if (this.stream.isClosed) return;
    this.stream.send(partnerJoined);
    this.stream.send({ kind: 'pickedAvatar', avatar: this.o.myAvatar() === 'fox' ? 'bear' : 'fox' });
  }

  async status(): Promise<PartnerStatus> {
    return partnerStatusOf(await this.o.store.read(PARTNER_STATUS_KEY)) ?? this.defaultStatus;
  }

  async partnerWant(day: string): Promise<string> {
    const map = await readJson(this.o.store, PARTNER_WANTS_KEY);
    const v = isObject(map) ? map[`ta:${day}`] : undefined;
    return typeof v === 'string' ? v : defaultPartnerWant;
  }

  async sendWant(day: string, text: string): Promise<void> {
    await this.writes.run(async () => {
      const stored = await this.o.store.read(PARTNER_WANTS_KEY);
      // Both partners' wishes of every night live in this one map: a damaged one goes aside first.
      let map: JsonObject = {};
      if (isDamagedObjectText(stored)) await keepDamagedText(this.o.store, PARTNER_WANTS_KEY, stored, log);
      else if (stored) map = JSON.parse(stored) as JsonObject;
      const next: JsonObject = { ...map, [`me:${day}`]: text };
      await writeJson(this.o.store, PARTNER_WANTS_KEY, next);
    });
  }

  dispose(): void {
    this.cancelPending();
    this.stream.close();
  }

  private cancelPending(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}

const partnerLinkSlotProvider = serviceProvider(() => ({ current: null as PartnerLink | null, writes: serialQueue() }));

/** The link of the current edition and store; a change of either replaces it and ends the old one. */
export const partnerLinkProvider = serviceProvider<PartnerLink>((c, watch) => {
  const edition = watch(editionProvider);
  const demo = watch(seedDemoProvider);
  const store = watch(localStoreProvider);
  const slot = c.read(partnerLinkSlotProvider);
  slot.current?.dispose();
  const link = new DemoPartner({
    store,
    autoAccept: edition.has('pairMode') && demo,
    myAvatar: () => c.read(flowProvider).avatar,
    writes: slot.writes,
  });
  slot.current = link;
  return link;
});
