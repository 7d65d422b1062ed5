/** A short cue after a scan: one kind for an accepted code, another for a refused one. */
export interface ScanFeedback {
  success(): void;
  failure(): void;
}
