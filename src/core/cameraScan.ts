import type { Platform } from '@/platform';
import type { CameraOpening, CameraRead, CameraSession } from '@/platform/camera';
import { Observable } from '@/platform/observable';

export const CAMERA_ALERTS = {
  denied: {
    title: 'Câmera sem permissão',
    message:
      'O coletor não tem permissão para usar a câmera. Para ler códigos com ela, permita o acesso à câmera nas configurações do aparelho (no navegador, nas permissões do site) e toque de novo no botão da câmera. O código também pode ser digitado ou lido pelo leitor.',
  },
  failed: {
    title: 'Câmera indisponível',
    message: 'Não foi possível usar a câmera. Feche outros aplicativos que a estejam usando e tente de novo. O código também pode ser digitado ou lido pelo leitor.',
  },
} as const;

/**
 * What a field takes from the camera. A number: a code of exactly that many characters (labels,
 * orders, loads). `'any'`: a code of free length (a lot), up to the field's `maxLength` when it has one.
 */
export interface CodeRule {
  length: number | 'any';
  maxLength?: number;
}

// Something a person could type: no control, format or line-separator characters, and not blank.
const TYPABLE = /^(?=.*\S)[^\p{C}\p{Zl}\p{Zp}]+$/u;

/**
 * Why a read is not a code for the field (shown in the scanner view), or null when it is one.
 * Code 128, EAN-13 and QR alike: a wrong symbol is never typed and a too-long one never empties the field.
 */
export function unfitRead(read: CameraRead, rule: CodeRule): string | null {
  const count = read.text.length;
  if (!TYPABLE.test(read.text)) return read.text.trim() === '' ? 'Lido um código sem texto.' : 'Lido um código com caracteres que não se digitam.';
  if (rule.length === 'any') return rule.maxLength !== undefined && count > rule.maxLength ? `Lido um código de ${count} caracteres; este campo aceita até ${rule.maxLength}.` : null;
  return count === rule.length ? null : `Lido um código de ${count} caracteres; este campo pede ${rule.length}.`;
}

export interface CameraScanState {
  /** The device has a camera: the button shows. */
  available: boolean;
  /** The permission prompt is up, or the camera is starting. */
  opening: boolean;
  /** The open camera, while the scanner view shows. */
  session: CameraSession | null;
  torch: boolean;
  /** After a symbol the field cannot take: why nothing happens. */
  notice: string | null;
}

type CameraPlatform = Pick<Platform, 'camera' | 'alerts' | 'scanFeedback' | 'log'>;

/**
 * The camera button of one code field and its scanner view. The camera starts only on `open()`
 * (the button) and stops on the first good read, on `close()`, on `background()` and when the field
 * leaves the screen.
 */
export class CameraScanModel extends Observable<CameraScanState> {
  private attached = false;
  private lastIgnored: string | null = null;
  private type: (text: string) => void = () => {};

  constructor(
    private readonly platform: CameraPlatform,
    /** What the field takes: `LABEL_CODE_LENGTH`, `ORDER_CODE_LENGTH`, or a lot's free length. */
    private readonly rule: CodeRule,
  ) {
    super({ available: false, opening: false, session: null, torch: false, notice: null });
  }

  /**
   * The field is on screen: asks the device whether it has a camera (no prompt, nothing started),
   * for the button. The returned detach stops the camera when the field leaves.
   */
  attach(): () => void {
    this.attached = true;
    void this.platform.camera.hasCamera().then((available) => {
      if (this.attached) this.set({ available });
    });
    return () => {
      this.attached = false;
      this.close();
    };
  }

  /** The field's own change handler, the one a keystroke or a hardware scan goes through. */
  typeInto(type: (text: string) => void): void {
    this.type = type;
  }

  /** The camera button: asks for the permission the first time, then shows the scanner view. */
  open = async (): Promise<void> => {
    if (this.state.opening || this.state.session || !this.attached) return;
    this.set({ opening: true });
    let opening: CameraOpening;
    try {
      opening = await this.platform.camera.open();
    } catch (error) {
      opening = { kind: 'failed', reason: String(error) };
    }
    this.set({ opening: false });
    // The field went away while the prompt was up: nothing shows over another screen, and the camera is not left running.
    if (!this.attached) {
      if (opening.kind === 'open') opening.session.close();
      return;
    }
    if (opening.kind === 'denied') {
      this.platform.log.write('Câmera', 'permissão negada');
      this.platform.alerts.show(CAMERA_ALERTS.denied.title, CAMERA_ALERTS.denied.message);
      return;
    }
    if (opening.kind === 'failed') {
      this.failed(opening.reason);
      return;
    }
    const { session } = opening;
    session.onRead(this.read);
    session.onFailure((reason) => {
      this.close();
      this.failed(reason);
    });
    this.lastIgnored = null;
    this.set({ session, torch: false, notice: null });
  };

  /** "Fechar" on the scanner view (and the device's back button). */
  close = (): void => {
    const { session } = this.state;
    if (!session) return;
    session.close();
    this.set({ session: null, torch: false });
  };

  toggleTorch = (): void => {
    if (this.state.session?.hasTorch) this.set({ torch: !this.state.torch });
  };

  /** The app went to the background (another app, the screen locked, the browser tab hidden). */
  background(): void {
    this.close();
  }

  private read = (read: CameraRead): void => {
    const unfit = unfitRead(read, this.rule);
    if (unfit !== null) {
      // Not the text: a QR of something else may carry anything, a password among them.
      if (read.text === this.lastIgnored) return;
      this.platform.log.write('Câmera', `ignorado (${read.format}, ${read.text.length} caracteres)`);
      this.lastIgnored = read.text;
      this.set({ notice: unfit });
      return;
    }
    this.close();
    this.platform.log.write('Câmera', read.format, read.text);
    // A hardware scanner beeps on its own when it reads; the camera gives the same cue.
    this.platform.scanFeedback.success();
    this.type(read.text);
  };

  private failed(reason: string): void {
    this.platform.log.write('Câmera', 'falhou', reason);
    this.platform.alerts.show(CAMERA_ALERTS.failed.title, CAMERA_ALERTS.failed.message);
  }
}
