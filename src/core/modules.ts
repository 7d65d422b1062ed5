import type { ModuleEntry } from '@/erp/common';
import type { StateStore } from './stateStore';
import { STATE_KEYS } from './stateStore';

/**
 * The signed-in user's module list, or undefined when the key is absent or its text is not
 * a JSON array (then the menu keeps its tiles and no permission check refuses anything).
 */
export async function readModuleList(state: StateStore): Promise<ModuleEntry[] | undefined> {
  const text = await state.read(STATE_KEYS.modulos);
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as ModuleEntry[]) : undefined;
  } catch {
    return undefined;
  }
}

/** A module entry grants a code when its `modulo`, read as a number, equals it (number or numeric text). */
export function grants(entry: ModuleEntry | null | undefined, code: number): boolean {
  if (!entry || typeof entry !== 'object') return false;
  const value = entry.modulo;
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code;
  return false;
}

export function hasModule(list: readonly ModuleEntry[], code: number): boolean {
  return list.some((entry) => grants(entry, code));
}
