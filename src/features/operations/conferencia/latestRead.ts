/** Only the latest read of a kind applies its answer; a reset of the screen drops them all. */
export class LatestRead {
  private generation = 0;

  /** Call when the read starts; the result says whether its answer still applies. */
  begin(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  forget(): void {
    this.generation++;
  }
}
