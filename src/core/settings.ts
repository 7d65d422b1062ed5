import { DEFAULT_ERROR_BAR_MS } from '@/platform/errorBar';

export interface LocalAccount {
  user: string;
  /** Salted hash of the password (format of platform/passwordHashing). */
  passwordHash: string;
}

export interface AboutTexts {
  makerName: string;
  makerTagline: string;
  makerTaxNumber: string;
  makerStreet: string;
  makerDistrict: string;
  responsible: string;
  email: string;
  phone: string;
  makerWebsite: string;
  managementUrl: string;
  licensee: string;
  conceiverUrl: string;
}

/** The settings of an installation; they come with the build, and the fleet's console may set four of them (managedSettings.ts). */
export interface Settings {
  erpBaseUrl: string;
  /** A training installation: every screen shows the "TREINAMENTO" ribbon. */
  training: boolean;
  requestTimeoutMs: number;
  /**
   * Every POST and PUT carries `Idempotency-Key`. Off only for a web build whose ERP is on another
   * origin and does not allow the header in its CORS preflight, which would fail every such call.
   */
  idempotencyKeys: boolean;
  errorBarMs: number;
  scanFeedback: boolean;
  /**
   * Code fields open the on-screen keyboard when they take the focus. Off on a terminal, whose scanner
   * types the codes: the field's keyboard button then opens it for typing by hand.
   */
  softKeyboard: boolean;
  localAccounts: readonly LocalAccount[];
  adminUser: string;
  about: AboutTexts;
  /** Values of the managed configuration that were refused (the build's stand), as Login tells them. */
  managedRefusals: readonly string[];
}

export const SYSTEM_VERSION = '1.2.140';

export const DEFAULT_ABOUT: AboutTexts = {
  makerName: 'Velmora',
  makerTagline: 'Sistemas Industriais',
  makerTaxNumber: '00.000.000/0001-00',
  makerStreet: 'Rua das Sementes, 100',
  makerDistrict: 'Distrito Industrial, Cidade Exemplo - SP',
  responsible: 'Equipe de Suporte',
  email: 'suporte@exemplo.com.br',
  phone: '(00) 0000-0000',
  makerWebsite: 'www.exemplo.com.br',
  managementUrl: 'https://gestao.exemplo.com.br',
  licensee: 'Corvane Brasil',
  conceiverUrl: 'https://www.exemplo.org',
};

export const DEFAULT_SETTINGS: Settings = {
  erpBaseUrl: 'http://127.0.0.1:8080',
  // The default address is the stand-in's, and its demo plant is the training plant.
  training: true,
  requestTimeoutMs: 30000,
  idempotencyKeys: true,
  errorBarMs: DEFAULT_ERROR_BAR_MS,
  scanFeedback: true,
  softKeyboard: false,
  localAccounts: [],
  adminUser: '000001',
  about: DEFAULT_ABOUT,
  managedRefusals: [],
};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether POSTs and PUTs carry `Idempotency-Key`, when the build does not say: always on the device
 * (no CORS there); on the web only when the ERP is the page's own origin, since a cross-origin
 * preflight that does not allow the header would fail every such call.
 */
function idempotencyKeys(value: unknown, erpBaseUrl: string, origin: string | undefined): boolean {
  if (typeof value === 'boolean') return value;
  return origin === undefined || originOf(erpBaseUrl) === originOf(origin);
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Reads the `extra.quarvel` block of the app config; anything missing or malformed falls back
 * to the defaults. `origin` is the web page's origin, used when no base URL is configured. `web`: the
 * browser build, whose code fields open the on-screen keyboard unless the build says otherwise.
 */
export function readSettings(extra: unknown, origin?: string, web = false): Settings {
  const raw = (extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {}) as Record<string, unknown>;
  const about = (raw.about && typeof raw.about === 'object' ? raw.about : {}) as Record<string, unknown>;
  const configuredUrl = text(raw.erpBaseUrl, '');
  const fallbackUrl = text(raw.erpFallbackBaseUrl, DEFAULT_SETTINGS.erpBaseUrl);
  const accounts = Array.isArray(raw.localAccounts) ? raw.localAccounts : [];
  const erpBaseUrl = configuredUrl || origin || fallbackUrl;
  return {
    erpBaseUrl,
    // Without an address of its own the build talks to the stand-in that served it, or to the device fallback.
    training: typeof raw.training === 'boolean' ? raw.training : configuredUrl === '',
    requestTimeoutMs: positive(raw.requestTimeoutMs, DEFAULT_SETTINGS.requestTimeoutMs),
    idempotencyKeys: idempotencyKeys(raw.idempotencyKeys, erpBaseUrl, origin),
    errorBarMs: positive(raw.errorBarMs, DEFAULT_SETTINGS.errorBarMs),
    scanFeedback: typeof raw.scanFeedback === 'boolean' ? raw.scanFeedback : DEFAULT_SETTINGS.scanFeedback,
    softKeyboard: typeof raw.softKeyboard === 'boolean' ? raw.softKeyboard : web || DEFAULT_SETTINGS.softKeyboard,
    localAccounts: accounts.flatMap((a): LocalAccount[] => {
      const entry = a as Record<string, unknown>;
      return typeof entry?.user === 'string' && typeof entry?.passwordHash === 'string' ? [{ user: entry.user, passwordHash: entry.passwordHash }] : [];
    }),
    adminUser: text(raw.adminUser, DEFAULT_SETTINGS.adminUser),
    about: Object.fromEntries(Object.entries(DEFAULT_ABOUT).map(([k, v]) => [k, text(about[k], v)])) as unknown as AboutTexts,
    managedRefusals: [],
  };
}
