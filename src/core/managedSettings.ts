import { readLocalAccountList } from '@/platform/localAccountList';
import type { ManagedConfig } from '@/platform/managedConfig';
import type { AboutTexts, Settings } from './settings';

/** The installation settings a fleet console may set, by restriction key (res/xml/app_restrictions.xml). */
export const MANAGED_KEYS = ['erpBaseUrl', 'localAccounts', 'adminUser', 'about'] as const;
export type ManagedKey = (typeof MANAGED_KEYS)[number];

type Reading = { ok: true; settings: Partial<Settings> } | { ok: false; problem: string };

// Scheme, host (a name, an IPv4 or a bracketed IPv6 address), an optional port and path; no user,
// query or fragment. Hermes' URL does not validate, so the form is checked here.
const BASE_URL = /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(?::(\d{1,5}))?(\/[^\s?#]*)?$/;

function baseUrl(text: string, build: Settings): Reading {
  const match = BASE_URL.exec(text);
  if (!match || (match[3] !== undefined && (Number(match[3]) < 1 || Number(match[3]) > 65535))) {
    return { ok: false, problem: `"${text}" não é um endereço http:// ou https:// (como https://erp.exemplo.com.br:8443)` };
  }
  // Android lets only an http build talk plain http (usesCleartextTraffic): on an https build an
  // http address would fail every request, so it is refused here, where it can be said why.
  if (match[1] === 'http' && !build.erpBaseUrl.startsWith('http:')) {
    return { ok: false, problem: `"${text}" usa http://, e este aplicativo fala com o ERP só por https://` };
  }
  return { ok: true, settings: { erpBaseUrl: text.replace(/\/+$/, '') } };
}

function localAccounts(text: string): Reading {
  const reading = readLocalAccountList(text);
  return reading.ok ? { ok: true, settings: { localAccounts: reading.accounts } } : { ok: false, problem: reading.problem };
}

function adminUser(text: string): Reading {
  // The registry compares the signed-in user code exactly: a stray space would lock everyone out.
  if (text !== text.trim()) return { ok: false, problem: `"${text}" tem espaços no início ou no fim` };
  return { ok: true, settings: { adminUser: text } };
}

function about(text: string, build: Settings): Reading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'não é JSON válido' };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ok: false, problem: 'deve ser um objeto { "makerName": ..., "licensee": ..., ... }' };
  const known = Object.keys(build.about);
  const texts: Record<string, string> = { ...build.about };
  for (const [key, entry] of Object.entries(value)) {
    if (!known.includes(key)) return { ok: false, problem: `a chave "${key}" não existe (chaves: ${known.join(', ')})` };
    if (typeof entry !== 'string') return { ok: false, problem: `"${key}" deve ser um texto` };
    texts[key] = entry;
  }
  return { ok: true, settings: { about: texts as unknown as AboutTexts } };
}

const READERS: Record<ManagedKey, (text: string, build: Settings) => Reading> = { erpBaseUrl: baseUrl, localAccounts, adminUser, about };

/**
 * The build's settings with what the console set over them. A key left unset or blank keeps the
 * build's value; a malformed one keeps it too, and its refusal goes to `managedRefusals` for Login to show.
 */
export function withManagedSettings(build: Settings, source: ManagedConfig): Settings {
  const managed = source.read();
  const refusals: string[] = [];
  let settings: Settings = build;
  for (const key of MANAGED_KEYS) {
    const text = managed[key];
    if (text === undefined || text.trim() === '') continue;
    const reading = READERS[key](text, build);
    if (reading.ok) settings = { ...settings, ...reading.settings };
    else refusals.push(`${key}: ${reading.problem}`);
  }
  return { ...settings, managedRefusals: [...build.managedRefusals, ...refusals] };
}
