/** A short cue after a scan: one kind for an accepted code, another for a refused one. */
export interface ScanFeedback {
  success(): void;
  failure(): void;
}

export const silentFeedback: ScanFeedback = { success() {}, failure() {} };

export class RecordingFeedback implements ScanFeedback {
  readonly cues: ('success' | 'failure')[] = [];
  success(): void {
    this.cues.push('success');
  }
  failure(): void {
    this.cues.push('failure');
  }
}
