import type { Orientation } from '@/platform/print';

/** Characters 3 and 4 of a lot code (fewer for a shorter code); a missing lot gives the empty text. */
export function tipoLote(lote: unknown): string {
  if (lote === undefined || lote === null) return '';
  return String(lote).slice(2, 4);
}

/** Only "PA" and "SA", exactly as written, are told apart; everything else is other. */
export type LotKind = 'PA' | 'SA' | 'other';

export function lotKind(tipo: string): LotKind {
  return tipo === 'PA' || tipo === 'SA' ? tipo : 'other';
}

/** Who prints decides the orientation table: splits print every label in landscape. */
export type PrintCallerKind = 'generation' | 'queue' | 'join' | 'split';

export function orientationFor(caller: PrintCallerKind, tipo: string): Orientation {
  if (caller === 'split') return 'landscape';
  return lotKind(tipo) === 'SA' ? 'portrait' : 'landscape';
}
