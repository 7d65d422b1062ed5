import { DB_FAILURES } from './failures';
import type { DatabaseFailure, Outcome, TabMessage, Work } from './protocol';

/** What the owner runs the statements on; it throws its own errors. */
export interface Engine {
  /** Readies the engine without the database file (every tab, at start-up). */
  load(): Promise<unknown>;
  open(): Promise<unknown>;
  /** Works in arrival order, committed together; one outcome each. */
  runGroup(works: readonly Work[]): Promise<Outcome[]>;
}

export interface TabChannel {
  postMessage(message: TabMessage): void;
  onmessage: ((event: MessageEvent<TabMessage>) => void) | null;
}

/** The piece of the Web Locks API used: an exclusive lock held for as long as `work` runs. */
export interface ExclusiveLocks {
  request(name: string, work: () => Promise<void>): Promise<void>;
}

interface Relayed {
  work: Work;
  acked: boolean;
  done(outcome: Outcome): void;
  timer?: ReturnType<typeof setTimeout>;
}

// The owner acknowledges at once, whatever it is doing; silence this long means no tab serves.
const ACK_TIMEOUT_MS = 5000;
// Request ids an owner remembers, so a request sent again across a hand-over runs once.
const TAKEN_IDS_KEPT = 1000;
// Works one commit may hold: enough for ten upload runs' updates, few enough that none waits long.
const GROUP_LIMIT = 64;

interface Queued {
  work: Work;
  done(outcome: Outcome): void;
}

/**
 * One tab's share of a database that only one tab at a time can open (the OPFS access handles
 * belong to one worker). The tab holding the lock owns it and runs every tab's statements, one at a
 * time in arrival order; the others send theirs over the channel. When the owner closes, the lock
 * passes to a waiting tab, which opens the database and announces itself: requests the old owner
 * had not acknowledged are sent again, those it had taken but not answered fail (they may or may
 * not have been written, and the operator must be told).
 */
export class SharedDatabaseTab {
  private owner = false;
  private next = 0;
  private readonly queued: Queued[] = [];
  private running = false;
  private readonly relayed = new Map<string, Relayed>();
  private readonly taken = new Set<string>();
  private readonly tab = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  constructor(
    private readonly engine: Engine,
    private readonly channel: TabChannel,
    locks: ExclusiveLocks,
    lockName: string,
    private readonly failureOf: (error: unknown) => DatabaseFailure,
  ) {
    channel.onmessage = (event) => this.receive(event.data);
    void engine.load().catch(() => undefined);
    void locks.request(lockName, () => this.own());
  }

  submit(work: Work): Promise<Outcome> {
    return this.owner ? this.runHere(work) : this.relay(work);
  }

  private async own(): Promise<void> {
    this.owner = true;
    this.channel.postMessage({ kind: 'owner', tab: this.tab });
    this.takeOver();
    // Opened now, while the network that serves the engine is surely there; failures show on use.
    void this.engine.open().catch(() => undefined);
    // The lock is held for the life of this worker.
    await new Promise<never>(() => undefined);
  }

  /** Runs at once when idle; what arrives meanwhile waits and goes as the next group, in arrival order. */
  private runHere(work: Work): Promise<Outcome> {
    return new Promise<Outcome>((done) => {
      this.queued.push({ work, done });
      if (!this.running) void this.runQueued();
    });
  }

  private async runQueued(): Promise<void> {
    this.running = true;
    while (this.queued.length > 0) {
      const group = this.queued.splice(0, GROUP_LIMIT);
      let outcomes: Outcome[];
      try {
        outcomes = await this.engine.runGroup(group.map((queued) => queued.work));
      } catch (error) {
        const failed: Outcome = { ok: false, error: this.failureOf(error) };
        outcomes = group.map(() => failed);
      }
      group.forEach((queued, i) => queued.done(outcomes[i]));
    }
    this.running = false;
  }

  private relay(work: Work): Promise<Outcome> {
    return new Promise<Outcome>((resolve) => {
      const id = `${this.tab}:${this.next++}`;
      const entry: Relayed = {
        work,
        acked: false,
        done: (outcome) => {
          clearTimeout(entry.timer);
          this.relayed.delete(id);
          resolve(outcome);
        },
      };
      this.relayed.set(id, entry);
      this.send(id, entry);
    });
  }

  private send(id: string, entry: Relayed): void {
    clearTimeout(entry.timer);
    entry.timer = setTimeout(() => {
      if (!entry.acked) entry.done({ ok: false, error: DB_FAILURES.noOwner });
    }, ACK_TIMEOUT_MS);
    this.channel.postMessage({ kind: 'request', from: this.tab, id, ...entry.work });
  }

  /** A new owner (this tab or another): what the old one never took goes again, what it took and never answered fails. */
  private takeOver(): void {
    for (const [id, entry] of this.relayed) {
      if (entry.acked) entry.done({ ok: false, error: DB_FAILURES.ownerLost });
      else if (this.owner) {
        clearTimeout(entry.timer);
        this.relayed.delete(id);
        void this.runHere(entry.work).then(entry.done);
      } else this.send(id, entry);
    }
  }

  private receive(message: TabMessage): void {
    switch (message.kind) {
      case 'request':
        if (!this.owner) return;
        this.channel.postMessage({ kind: 'ack', to: message.from, id: message.id });
        if (this.taken.has(message.id)) return;
        this.taken.add(message.id);
        if (this.taken.size > TAKEN_IDS_KEPT) this.taken.delete(this.taken.values().next().value as string);
        void this.runHere({ statements: message.statements, atomic: message.atomic }).then((outcome) => this.channel.postMessage({ kind: 'result', to: message.from, id: message.id, outcome }));
        return;
      case 'ack': {
        const entry = message.to === this.tab ? this.relayed.get(message.id) : undefined;
        if (entry) {
          entry.acked = true;
          clearTimeout(entry.timer);
        }
        return;
      }
      case 'result':
        if (message.to === this.tab) this.relayed.get(message.id)?.done(message.outcome);
        return;
      case 'owner':
        if (message.tab !== this.tab) this.takeOver();
        return;
    }
  }
}
