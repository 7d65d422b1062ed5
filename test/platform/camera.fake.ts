import { RelaySession, type CameraOpening, type CameraPort, type CameraRead } from '@/platform/camera';

export class FakeCameraSession extends RelaySession {
  /** A barcode in front of the camera. */
  show(read: CameraRead): void {
    this.emitRead(read);
  }
}

/**
 * A camera whose presence and permission answer a test sets. Every `open()` that gets through is
 * kept in `sessions`, so a test sees whether the camera was started and whether it was stopped.
 */
export class FakeCamera implements CameraPort {
  present = true;
  /** What the next `open()` ends in. */
  answer: 'open' | 'denied' | 'failed' = 'open';
  hasTorch = false;
  readonly sessions: FakeCameraSession[] = [];
  private pending: (() => void)[] = [];
  /** When set, `open()` waits for `grant()` (a permission prompt still on screen). */
  holdOpen = false;

  async hasCamera(): Promise<boolean> {
    return this.present;
  }

  async open(): Promise<CameraOpening> {
    if (this.holdOpen) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.answer === 'denied') return { kind: 'denied' };
    if (this.answer === 'failed') return { kind: 'failed', reason: 'NotReadableError: câmera ocupada' };
    const session = new FakeCameraSession(this.hasTorch);
    this.sessions.push(session);
    return { kind: 'open', session };
  }

  /** Ends the prompts that `holdOpen` kept waiting. */
  answerPrompts(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }

  /** The session now running, if any. */
  get running(): FakeCameraSession | undefined {
    return this.sessions.find((s) => !s.closed);
  }

  Preview = (): null => null;
}
