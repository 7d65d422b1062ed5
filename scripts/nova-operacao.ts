// Writes a new operation's skeleton and joins it to the shared lists: the recipe of
// docs/architecture.md ("The recipe"), as code. Usage: npm run nova-operacao -- <nome>
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { addImport, afterLast, appendToList, JoinPointMissing } from './joinPoints';
import { operationNames, type OperationNames } from './operationNames';
import { operationSkeleton } from './operationSkeleton';

/**
 * Taken from the script's own folder, so the paths below hold whatever directory the command is
 * started in.
 */
const root = join(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

const CATALOGUE = 'src/core/moduleCatalogue.ts';
const SCREEN_MAP = 'src/core/screenMap.ts';
const ROWS = 'src/store/rows.ts';

/** The modules' codes, and the next one after the separations menu's. */
function nextSeparationCode(catalogue: string): number {
  // Reads the catalogue as text, so an entry counts when its `code` and `menu` stand on one line
  // in that order.
  const entries = [...catalogue.matchAll(/code:\s*(\d+)[^\n]*?menu:\s*'(\w+)'/g)].map((m) => ({ code: Number(m[1]), menu: m[2] }));
  const used = new Set(entries.map((e) => e.code));
  let code = Math.max(...entries.filter((e) => e.menu === 'separacoes').map((e) => e.code)) + 1;
  // Codes are unique across all menus. If separations end at 53 and another menu holds 54, the
  // first try is 54 and the result 55.
  while (used.has(code)) code++;
  return code;
}

/** Why the operation cannot be added: a name of it already taken. */
function takenNames(names: OperationNames): string[] {
  const { nome, table, routes } = names;
  const taken: string[] = [];
  if (existsSync(join(root, 'src/features/operations', nome))) taken.push(`a pasta src/features/operations/${nome}`);
  if (new RegExp(`^\\s*${nome}:`, 'm').test(read(CATALOGUE))) taken.push(`o módulo ${nome} em ${CATALOGUE}`);
  // The table name is lower-cased, so `pesagemLote` and `pesagemlote` collide here although their
  // folders and catalogue keys differ.
  if (read(ROWS).includes(`${table}:`)) taken.push(`a tabela ${table}`);
  const map = read(SCREEN_MAP);
  // The quotes are part of the search: `'PesagemLote'` does not match inside `'PesagemLoteSync'`.
  for (const route of Object.values(routes)) if (map.includes(`'${route}'`)) taken.push(`a rota ${route}`);
  return taken;
}

/** The shared lists, one line each (an import beside it where the list names a module's constant). */
function joinPoints(names: OperationNames, code: number): { file: string; edit: (source: string, file: string) => string }[] {
  const { nome, Nome, NOME, table, caption, routes } = names;
  // The import goes in first and moves the rest of the text down; that is harmless, because
  // appendToList then looks its anchor up afresh in the changed text.
  const listAndImport = (anchor: string, entry: string, importLine: string) => (source: string, file: string) => appendToList(addImport(source, importLine, file), anchor, entry, file);
  // Keep one entry per file. main reads every file from disk before it writes any, so of two
  // entries for the same file the second would overwrite the first one's edit; several changes to
  // one file are chained inside one `edit`, as for the screen map.
  return [
    { file: ROWS, edit: listAndImport('export interface StoreRows ', `${table}: ${Nome}Row`, `import type { ${Nome}Row } from './tables/${nome}';`) },
    {
      file: 'src/store/tables.ts',
      edit: listAndImport('const DEFINITIONS_BY_TABLE: { readonly [T in TableName]: TableDefinition<T> } = ', `${table}: ${NOME}_TABLE`, `import { ${NOME}_TABLE } from './tables/${nome}';`),
    },
    { file: 'src/erp/services.ts', edit: (source, file) => afterLast(source, /^export \* from '\.\/services\/[^']+';$/gm, `export * from './services/${nome}';`, file) },
    { file: 'src/syncEngine/uploaders.ts', edit: listAndImport('const BY_TABLE = ', `${table}: ${NOME}_UPLOADER`, `import { ${NOME}_UPLOADER } from './uploaders/${nome}';`) },
    { file: 'src/features/sync/syncTables.ts', edit: listAndImport('export const SYNC_TABLES: SyncTables = ', `${table}: ${NOME}`, `import { ${NOME} } from './tables/${nome}';`) },
    {
      file: SCREEN_MAP,
      edit: (source, file) => {
        // Each step works on the text the previous one returned, and each route becomes the last
        // element, so the online route ends up before the offline one.
        const separations = [routes.online, routes.offline].reduce((s, route) => appendToList(s, "'Separacoes',", `'${route}'`, file), source);
        return [routes.pending, routes.upload, routes.rejected].reduce((s, route) => appendToList(s, "'Sync',", `'${route}'`, file), separations);
      },
    },
    {
      file: 'src/root/screenRegistry.ts',
      edit: listAndImport('export const SCREENS = joinScreens', `${NOME}_SCREENS`, `import { ${NOME}_SCREENS } from '@/features/operations/${nome}/screens';`),
    },
    {
      file: CATALOGUE,
      // Needs no import, as the entry is made of literals alone.
      edit: (source, file) =>
        appendToList(source, 'export const MODULES = ', `${nome}: { code: ${code}, caption: '${caption}', menu: 'separacoes', online: '${routes.online}', offline: '${routes.offline}' }`, file),
    },
    // Tests that pin each table's literals in a record keyed by table name.
    { file: 'src/features/sync/pendingLists.test.ts', edit: (source, file) => appendToList(source, 'const TABLE_ALERTS: { readonly [T in TableName]: Alerts } = ', `${table}: []`, file) },
    {
      file: 'src/features/sync/SyncHome.test.ts',
      edit: (source, file) =>
        appendToList(source, 'const AFTER_CLEANUP: { readonly [T in TableName]: { kept: State[]; logged: string } } = ', `${table}: { kept: [[0]], logged: '${caption} ok, 2 registro(s) excluído(s)' }`, file),
    },
    { file: 'src/store/tables.test.ts', edit: (source, file) => appendToList(source, 'const UPLOAD_ORDER = ', `'${table}'`, file) },
    // The test fixtures' rows and services by table; the stand-in accepts the rows once it knows the service.
    { file: 'test/fixtures/acceptedRows.ts', edit: (source, file) => appendToList(source, 'export const ACCEPTED_ROWS: Builders = ', `${table}: () => ({ ...who, etiqueta: '1000000001' })`, file) },
    { file: 'test/fixtures/syncScreens.ts', edit: (source, file) => appendToList(source, 'export const SERVICE_OF: Readonly<Record<TableName, string>> = ', `${table}: paths.${NOME}_PATH`, file) },
  ];
}

/**
 * Refusals come first and writing last: the name, the names already taken, the skeleton's files,
 * then the join points. Each refusal returns before anything is written.
 */
function main(): void {
  // A missing argument becomes the empty string, which the name pattern refuses, so the usage line
  // is shown.
  const names = operationNames(process.argv[2] ?? '');
  if ('refused' in names) return fail(`${names.refused}.\nUso: npm run nova-operacao -- <nome>   (ex.: pesagemLote)`);
  const taken = takenNames(names);
  if (taken.length > 0) return fail(`${names.nome}: já existe ${taken.join(', ')}.`);
  // Fixed once, before the skeleton and the edits, because the generated test and the catalogue
  // entry must carry the same code.
  const code = nextSeparationCode(read(CATALOGUE));
  const files = operationSkeleton(names, code);
  // takenNames looks at the feature folder alone; this also finds leftovers elsewhere, such as a
  // service or uploader file of the same name, which writing would replace.
  const present = files.filter((f) => existsSync(join(root, f.path)));
  if (present.length > 0) return fail(`${names.nome}: já existe ${present.map((f) => f.path).join(', ')}.`);
  const edits = joinPoints(names, code);
  // Every edit is made in memory first: a missing join point leaves the tree as it was.
  let edited: { file: string; text: string }[];
  try {
    edited = edits.map(({ file, edit }) => ({ file, text: edit(read(file), file) }));
  } catch (error) {
    // Only a missing anchor or list is turned into a message; other errors, such as an unreadable
    // file, go on with their stack.
    if (error instanceof JoinPointMissing) return fail(`Ponto de junção não encontrado: ${error.message}`);
    throw error;
  }
  for (const { path, text } of files) {
    // Several files share a folder; with `recursive`, a folder that already exists is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  for (const { file, text } of edited) writeFileSync(join(root, file), text);
  const { nome, table, routes } = names;
  console.log(`Operação ${nome}: módulo ${code} no menu de separações, tabela ${table}.`);
  console.log(`\nArquivos escritos:\n${files.map((f) => `  ${f.path}`).join('\n')}`);
  console.log(`\nArquivos editados (uma linha cada, mais o import):\n${edited.map((f) => `  ${f.file}`).join('\n')}`);
  console.log(`\nRotas: ${Object.values(routes).join(', ')}.`);
  console.log(`
A preencher (marcado com TODO):
  - src/erp/services/${nome}.ts: o caminho do serviço no ERP e o corpo que ele recebe (e docs/erp-contract.yaml, erp-sandbox/ para os testes);
  - src/store/tables/${nome}.ts: as colunas da tabela; depois o uploader (syncEngine/uploaders/${nome}.ts), a linha do formulário offline e a lista do Sync;
  - src/features/operations/${nome}/${nome}Texts.ts e as telas: os campos, os textos e alertas exatos, a consulta própria da operação se houver;
  - src/core/moduleCatalogue.ts: a legenda do botão e o código do módulo, se o ERP usar outro;
  - src/features/sync/tables/${nome}.ts: legendas, títulos e alertas das telas do Sync.
Depois: npm test.`);
}

function fail(message: string): void {
  console.error(message);
  // Sets the exit code without ending the process, so callers must return right after calling
  // this.
  process.exitCode = 1;
}

main();
