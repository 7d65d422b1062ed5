import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BarcodeDetector, BarcodeFormat as DetectorFormat } from 'barcode-detector/ponyfill';
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';
import { RelaySession, type BarcodeFormat, type CameraOpening, type CameraPort, type CameraPreviewProps } from '@/platform/camera';

const FORMATS: Record<BarcodeFormat, DetectorFormat> = { code128: 'code_128', ean13: 'ean_13', qr: 'qr_code' };
const FROM_DETECTOR = new Map<string, BarcodeFormat>(Object.entries(FORMATS).map(([ours, theirs]) => [theirs, ours as BarcodeFormat]));
/** Between two decodes: quick enough to feel instant, slow enough to leave the page responsive. */
const SCAN_INTERVAL_MS = 120;
const HAVE_CURRENT_DATA = 2;

let detectorLoaded: Promise<typeof import('barcode-detector/ponyfill')> | null = null;

/** The decoder is only needed once a camera opens: fetched then, not with the app's start-up code. */
function loadDetector(): Promise<typeof import('barcode-detector/ponyfill')> {
  detectorLoaded ??= import('barcode-detector/ponyfill').then(
    (module) => {
      // ZXing fetches its engine from a CDN unless told otherwise; the build ships it, and plant networks are closed.
      module.setZXingModuleOverrides({ locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? zxingWasmUrl : prefix + file) });
      return module;
    },
    (error: unknown) => {
      detectorLoaded = null;
      throw error;
    },
  );
  return detectorLoaded;
}

function stopStream(stream: MediaStream): void {
  for (const t of stream.getTracks()) t.stop();
}

/** The torch is a capability of some rear cameras (Chrome on Android); the DOM types do not list it. */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** The stream, the video element the decoder reads and the preview shows, and the decode loop. */
class BrowserSession extends RelaySession {
  readonly video: HTMLVideoElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly stream: MediaStream,
    readonly track: MediaStreamTrack,
    detector: BarcodeDetector,
  ) {
    super(Boolean((track.getCapabilities?.() as TorchCapabilities | undefined)?.torch));
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = stream;
    this.video.play().catch(() => undefined);
    track.addEventListener('ended', () => this.emitFailure('a câmera parou (track ended)'));
    const scan = async () => {
      if (this.closed) return;
      if (this.video.readyState >= HAVE_CURRENT_DATA) {
        try {
          for (const found of await detector.detect(this.video)) {
            const format = FROM_DETECTOR.get(found.format);
            if (format) this.emitRead({ format, text: found.rawValue });
          }
        } catch (error) {
          this.emitFailure(`leitor de códigos: ${String(error)}`);
          return;
        }
      }
      if (!this.closed) this.timer = setTimeout(() => void scan(), SCAN_INTERVAL_MS);
    };
    void scan();
  }

  protected override stopCamera(): void {
    clearTimeout(this.timer);
    stopStream(this.stream);
    this.video.srcObject = null;
    this.video.remove();
  }
}

async function open(): Promise<CameraOpening> {
  const media = globalThis.navigator?.mediaDevices;
  // No mediaDevices: a page that is not a secure context (plain http from a LAN address).
  if (!media?.getUserMedia) return { kind: 'failed', reason: 'navigator.mediaDevices ausente (a página não é https nem localhost)' };
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch (error) {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'denied' };
    return { kind: 'failed', reason: `${name}: ${String(error)}` };
  }
  const track = stream.getVideoTracks()[0];
  if (!track) {
    stopStream(stream);
    return { kind: 'failed', reason: 'o fluxo da câmera veio sem vídeo' };
  }
  let detector: BarcodeDetector;
  try {
    const { BarcodeDetector: Detector } = await loadDetector();
    detector = new Detector({ formats: Object.values(FORMATS) });
  } catch (error) {
    stopStream(stream);
    return { kind: 'failed', reason: `leitor de códigos: ${String(error)}` };
  }
  return { kind: 'open', session: new BrowserSession(stream, track, detector) };
}

/** The session's own video element, placed in the preview's box while the preview is shown. */
function BrowserPreview({ session, torch }: CameraPreviewProps) {
  const box = useRef<View>(null);
  const browser = session instanceof BrowserSession ? session : null;

  useEffect(() => {
    // react-native-web renders a View as a div.
    const host = box.current as unknown as HTMLElement | null;
    if (!browser || !host) return;
    // The whole picture the decoder reads, not a crop of it.
    Object.assign(browser.video.style, { width: '100%', height: '100%', objectFit: 'contain' });
    host.appendChild(browser.video);
    return () => browser.video.remove();
  }, [browser]);

  useEffect(() => {
    if (!browser?.hasTorch) return;
    browser.track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [browser, torch]);

  return <View ref={box} style={StyleSheet.absoluteFill} />;
}

/** getUserMedia and the ZXing WebAssembly decoder of the `barcode-detector` polyfill. */
export const browserCamera: CameraPort = {
  async hasCamera() {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.enumerateDevices || !media.getUserMedia) return false;
    try {
      return (await media.enumerateDevices()).some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },
  open,
  Preview: BrowserPreview,
};
