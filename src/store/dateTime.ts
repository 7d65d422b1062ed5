import type { Clock } from '@/platform/clock';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Today in local time as dd/mm/yyyy. */
export function FData(clock: Clock): string {
  const now = clock.now();
  return `${twoDigits(now.getDate())}/${twoDigits(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** The local time as hh:mm, 24-hour, no seconds. */
export function FHora(clock: Clock): string {
  const now = clock.now();
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}
