// @ts-check
// The one rule for a list of local accounts, read by app.config.ts when a build is made and by the
// app for a list set by the terminal's managed configuration. Plain CommonJS because Expo's config
// loader compiles app.config.ts alone and cannot require a TypeScript module.
'use strict';

/** @typedef {{ user: string, passwordHash: string }} LocalAccountEntry */
/** @typedef {{ ok: true, accounts: LocalAccountEntry[] } | { ok: false, problem: string }} LocalAccountListReading */

/**
 * A password in the form the app accepts: the salted scrypt form that `npm run --silent hash-password`
 * prints. A password in the clear must never travel with a build or a console.
 * @param {unknown} stored
 * @returns {boolean}
 */
function isAcceptedPasswordHash(stored) {
  return typeof stored === 'string' && stored.startsWith('scrypt$');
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
    if (!isAcceptedPasswordHash(passwordHash)) return { ok: false, problem: `a conta "${user}" precisa de "passwordHash" gerado por npm run --silent hash-password` };
    accounts.push({ user, passwordHash });
  }
  return { ok: true, accounts };
}

module.exports = { isAcceptedPasswordHash, readLocalAccountList };
