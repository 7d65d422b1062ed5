/**
 * Which instance of the signed-in area may show: only the one that a sign-in in this page load
 * opened. The browser keeps history entries (and a reload keeps their addresses) of areas that
 * are long closed; one of them coming back finds the session closed and is refused.
 */
export class SignedInSession {
  /** A sign-in has opened the area and its instance has not shown yet. */
  private opening = false;
  /** The route key of the instance that the sign-in let in. */
  private key: string | undefined;

  /** After a sign-in: the next instance of the area to show is let in. */
  open(): void {
    this.opening = true;
    this.key = undefined;
  }

  /** Logout, or the area left by going back to Login: nothing is let in until the next sign-in. */
  close(): void {
    this.opening = false;
    this.key = undefined;
  }

  /** Asked by an instance of the area as it mounts, with its route key. */
  admits(key: string): boolean {
    if (this.opening) {
      this.opening = false;
      this.key = key;
    }
    return this.key !== undefined && key === this.key;
  }

  /** Told after each navigation the key of the area's route now in the root stack, if any. */
  follow(present: string | undefined): void {
    if (this.key !== undefined && present !== this.key) this.close();
  }
}
