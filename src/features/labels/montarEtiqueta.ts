/**
 * The provisional reference code of an offline label request, from the highest `id` among the
 * active rows (0 when none): "9" and the next id in nine digits while it fits; from ten digits
 * on, the highest id itself, neither incremented nor prefixed.
 */
export function montarEtiqueta(highestId: number): string {
  const next = highestId + 1;
  const digits = String(next);
  if (digits.length <= 9) return `9${digits.padStart(9, '0')}`;
  return String(highestId);
}
