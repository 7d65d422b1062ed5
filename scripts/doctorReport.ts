// Reads what expo-doctor prints: which checks failed, and which of them failed only for want of a network.

export interface FailedCheck {
  title: string;
  /** What the doctor printed about it: its advice, or the error it met while running it. */
  detail: string;
  /** It could not run without the outside network (the Expo API, React Native Directory). */
  needsNetwork: boolean;
}

const NETWORK = /fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|requires a connection|unexpected server response/i;

export function failedChecks(output: string): FailedCheck[] {
  const lines = output.split(/\r?\n/);
  // Errors met while running a check come before the summary, under the check's name.
  const errors = new Map<string, string>();
  let current: string | null = null;
  for (const line of lines) {
    const start = line.match(/^Unexpected error while running '(.+)' check:/);
    if (start) {
      current = start[1];
      errors.set(current, '');
    } else if (current && /^\d+\/\d+ checks passed/.test(line)) current = null;
    else if (current) errors.set(current, `${errors.get(current)}${line}\n`);
  }
  const failed: FailedCheck[] = [];
  let check: FailedCheck | null = null;
  for (const line of lines) {
    const title = line.match(/^✖ (.+)$/);
    if (title) {
      check = { title: title[1].trim(), detail: errors.get(title[1].trim()) ?? '', needsNetwork: false };
      failed.push(check);
    } else if (check && /^\d+ checks? failed/.test(line)) check = null;
    else if (check) check.detail += `${line}\n`;
  }
  for (const f of failed) {
    f.detail = f.detail.trim();
    f.needsNetwork = NETWORK.test(f.detail);
  }
  return failed;
}
