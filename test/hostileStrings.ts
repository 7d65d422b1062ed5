/**
 * Field contents an operator, a scanner or an attacker can put into a form. Every offline form must
 * store each one and send it byte for byte, and show it as text, never as markup.
 */
export const HOSTILE_STRINGS: readonly (readonly [name: string, text: string])[] = [
  ['single quote', "O'Brien d'Ávila"],
  ['double quotes', 'palete "A" 12"'],
  ['SQL that ends the statement', "'); DROP TABLE wms_transferencias; --"],
  ['SQL that is always true', "1' OR '1'='1"],
  ['percent', '100% 50%'],
  ['LIKE wildcards', 'a_b%c\\_'],
  ['ampersands', 'A&B &amp; C&&D'],
  ['hash', '#1 #B-02-05#'],
  ['NUL inside', 'AB\u0000CD'],
  ['NUL first', '\u0000AB'],
  ['byte order mark first', '\uFEFFpalete 12'],
  ['emoji', '📦🚚 palete 🌱'],
  ['emoji joined by ZWJ', '👩‍🔧👨‍👩‍👧'],
  ['right-to-left override', '\u202Eetelap\u202C 12'],
  ['right-to-left text and marks', '\u200Fעברית \u200Eعربي'],
  ['HTML script', '<script>window.__hostile = 1</script>'],
  ['HTML markup and entity', '<b>negrito</b>&nbsp;<img src=x onerror="window.__hostile=2">'],
  ['backslashes and escapes', 'C:\\pasta\\novo \\u0000 \\n'],
  ['line breaks and tab', 'linha1\nlinha2\r\n\tfim'],
  ['blanks only', '   '],
  ['accents', 'Ação São João çÇ ñ'],
  ['JSON', '{"etiqueta":"1000000001","x":[1,2]}'],
  ['URL query', '?etiqueta=1000000001&endereco=A-01-01#frag'],
  ['10,000 characters', `${'X'.repeat(9996)}fim!`],
];
