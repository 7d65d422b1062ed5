/*
 * Logs both kinds of cue in one array, so their relative order survives.
 */
import type { ScanFeedback } from '@/platform/scanFeedback';

export class RecordingFeedback implements ScanFeedback {
  readonly cues: ('success' | 'failure')[] = [];
  success(): void {
    this.cues.push('success');
  }
  failure(): void {
    this.cues.push('failure');
  }
}
