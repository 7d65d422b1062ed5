// @ts-check
// The one rule for a list of local accounts, read by app.config.ts when a build is made and by the
// app for a list set by the terminal's managed configuration. Plain CommonJS because Expo's config
// loader compiles app.config.ts alone and cannot require a TypeScript module.
'use strict';

/** @typedef {{ user: string, passwordHash: string }} LocalAccountEntry */
/** @typedef {{ ok: true, accounts: LocalAccountEntry[] } | { ok: false, problem: string }} LocalAccountListReading */

/**
 * The weakest scrypt form a build or a console may carry (what `npm run hash-password` makes meets it).
 * The hashes travel with the build, readable by whoever holds it (the web bundle is public): their cost
 * is all that stands between them and an offline guess. Hashes stored on a device are read whatever their cost.
 */
const MIN_SHIPPED_SCRYPT = Object.freeze({ N: 2 ** 14, r: 8, saltBytes: 16, keyBytes: 32 });

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** @param {number} n */
const isPowerOfTwo = (n) => Number.isSafeInteger(n) && n > 1 && (n & (n - 1)) === 0;

/**
 * Decoded length of a Base64 text, 0 when it is not one (no Buffer: this also runs in the app).
 * @param {string} text
 */
const base64Bytes = (text) => (BASE64.test(text) && text.length % 4 === 0 ? (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0) : 0);

/**
 * Why a stored form may not be shipped, or null when it may: the salted scrypt form
 * (`scrypt$N$r$p$<salt>$<hash>`, Base64) that `npm run --silent hash-password` prints, at or above
 * the floor. A password in the clear must never travel with a build or a console.
 * @param {unknown} stored
 * @returns {string | null}
 */
function passwordHashProblem(stored) {
  if (typeof stored !== 'string') return 'não está na forma scrypt$N$r$p$sal$hash';
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return 'não está na forma scrypt$N$r$p$sal$hash';
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const [salt, key] = parts.slice(4).map(base64Bytes);
  const min = MIN_SHIPPED_SCRYPT;
  if (!isPowerOfTwo(N) || N < min.N) return `N = ${parts[1]}: precisa ser uma potência de 2, de pelo menos ${min.N}`;
  if (!Number.isSafeInteger(r) || r < min.r) return `r = ${parts[2]}: precisa ser pelo menos ${min.r}`;
  if (!Number.isSafeInteger(p) || p < 1) return `p = ${parts[3]}: precisa ser pelo menos 1`;
  if (salt < min.saltBytes) return `sal de ${salt} bytes: precisa de pelo menos ${min.saltBytes}`;
  if (key < min.keyBytes) return `hash de ${key} bytes: precisa de pelo menos ${min.keyBytes}`;
  return null;
}

/**
 * Reads a JSON list of `{ "user", "passwordHash" }`; the problem, in Portuguese, names what is wrong.
 * @param {string} json
 * @returns {LocalAccountListReading}
 */
function readLocalAccountList(json) {
  /** @type {unknown} */
  let list;
  try {
    list = JSON.parse(json);
  } catch {
    return { ok: false, problem: 'não é JSON válido' };
  }
  if (!Array.isArray(list)) return { ok: false, problem: 'deve ser uma lista [{ "user": ..., "passwordHash": ... }]' };
  /** @type {LocalAccountEntry[]} */
  const accounts = [];
  for (const entry of list) {
    const { user, passwordHash } = entry !== null && typeof entry === 'object' ? entry : {};
    if (typeof user !== 'string' || user === '') return { ok: false, problem: 'cada conta precisa de "user"' };
    if (typeof passwordHash !== 'string' || !passwordHash.startsWith('scrypt$')) return { ok: false, problem: `a conta "${user}" precisa de "passwordHash" gerado por npm run --silent hash-password` };
    const problem = passwordHashProblem(passwordHash);
    if (problem) return { ok: false, problem: `o "passwordHash" da conta "${user}" é fraco ou inválido (${problem}); gere outro com npm run --silent hash-password` };
    accounts.push({ user, passwordHash });
  }
  return { ok: true, accounts };
}

module.exports = { MIN_SHIPPED_SCRYPT, passwordHashProblem, readLocalAccountList };
