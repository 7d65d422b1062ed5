import type { ComponentType } from 'react';

/** The symbologies the camera reads: the labels' Code 128, and EAN-13 and QR, which cost nothing more. */
export type BarcodeFormat = 'code128' | 'ean13' | 'qr';

export const BARCODE_FORMATS: readonly BarcodeFormat[] = ['code128', 'ean13', 'qr'];

/** One barcode the camera saw. */
export interface CameraRead {
  format: BarcodeFormat;
  text: string;
}

/** An open camera: it runs until `close()`. */
export interface CameraSession {
  /** Whether the camera has a torch that can be switched on. */
  readonly hasTorch: boolean;
  /** Every barcode the camera sees, while the session is open; returns the unsubscribe. */
  onRead(listener: (read: CameraRead) => void): () => void;
  /** The camera stopped on its own (unplugged, taken by another app); the text is for the log. */
  onFailure(listener: (reason: string) => void): () => void;
  /** Stops the camera. A second call does nothing. */
  close(): void;
}

/** How asking for the camera ended. */
export type CameraOpening =
  | { kind: 'open'; session: CameraSession }
  /** The operator (or a policy) refused the camera permission. */
  | { kind: 'denied' }
  /** No camera could be started; the text is for the log. */
  | { kind: 'failed'; reason: string };

export interface CameraPreviewProps {
  session: CameraSession;
  torch: boolean;
}

/**
 * The camera as a barcode reader. Nothing here starts the camera except `open()`, which also asks
 * for the permission the first time.
 */
export interface CameraPort {
  /** Whether the device has a camera at all; asks nothing and starts nothing. */
  hasCamera(): Promise<boolean>;
  open(): Promise<CameraOpening>;
  /** The live picture of an open session, filling its parent. */
  Preview: ComponentType<CameraPreviewProps>;
}

/**
 * A session that relays what its adapter sees to the listeners, and nothing once closed: a frame
 * decoded after the close never reaches a field.
 */
export class RelaySession implements CameraSession {
  private readonly reads = new Set<(read: CameraRead) => void>();
  private readonly failures = new Set<(reason: string) => void>();
  private done = false;

  constructor(readonly hasTorch: boolean) {}

  get closed(): boolean {
    return this.done;
  }

  onRead(listener: (read: CameraRead) => void): () => void {
    this.reads.add(listener);
    return () => this.reads.delete(listener);
  }

  onFailure(listener: (reason: string) => void): () => void {
    this.failures.add(listener);
    return () => this.failures.delete(listener);
  }

  /** The adapter saw a barcode. */
  emitRead(read: CameraRead): void {
    if (!this.done) for (const listener of [...this.reads]) listener(read);
  }

  /** The adapter's camera stopped on its own. */
  emitFailure(reason: string): void {
    if (!this.done) for (const listener of [...this.failures]) listener(reason);
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    this.reads.clear();
    this.failures.clear();
    this.stopCamera();
  }

  /** Stops the adapter's camera; runs once, on the first `close()`. */
  protected stopCamera(): void {}
}
