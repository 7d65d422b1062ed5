/** One run's claim to apply its answer: it holds while no later run began and nobody dropped the runs. */
export interface LatestTicket {
  readonly current: boolean;
}

/**
 * The latest answer wins: a lookup, a search or a sign-in takes a ticket when it starts and applies
 * its answer only while the ticket is still current, so an answer that comes late (typing on, a
 * second press, the screen emptied or left) changes nothing.
 */
export class Latest {
  private generation = 0;

  /** A new run: the tickets handed out before stop being current. */
  begin(): LatestTicket {
    this.invalidate();
    return this.join();
  }

  /** A ticket of the run under way, without starting another (requests that run side by side). */
  join(): LatestTicket {
    const mine = this.generation;
    const isMine = (): boolean => mine === this.generation;
    return {
      get current() {
        return isMine();
      },
    };
  }

  /** Drops every run: no ticket handed out so far is current any more. */
  invalidate(): void {
    this.generation++;
  }
}
