// The names of a new operation, all derived from the one the developer gives (`npm run nova-operacao -- <nome>`).

/** camelCase ASCII: the folder and the stem of every file and constant. */
export const OPERATION_NAME = /^[a-z][a-zA-Z0-9]*$/;

export interface OperationNames {
  /** Folder, file stem and catalogue key: `pesagemLote`. */
  nome: string;
  /** Class and route stem: `PesagemLote`. */
  Nome: string;
  /** Constant stem: `PESAGEM_LOTE`. */
  NOME: string;
  table: string;
  /** A first caption for tiles, titles and alerts, until the developer writes the real ones: `Pesagem Lote`. */
  caption: string;
  routes: { online: string; offline: string; pending: string; upload: string; rejected: string };
}

/** The names, or why `nome` cannot be one. */
export function operationNames(nome: string): OperationNames | { refused: string } {
  if (!OPERATION_NAME.test(nome)) return { refused: `"${nome}" não é um nome camelCase ASCII (${OPERATION_NAME.source})` };
  const Nome = nome.charAt(0).toUpperCase() + nome.slice(1);
  const words = Nome.split(/(?<=[a-z0-9])(?=[A-Z])/);
  return {
    nome,
    Nome,
    NOME: words.map((w) => w.toUpperCase()).join('_'),
    table: `wms_${nome.toLowerCase()}`,
    caption: words.join(' '),
    routes: { online: Nome, offline: `${Nome}OffLine`, pending: `Visualizar${Nome}`, upload: `${Nome}Sync`, rejected: `${Nome}SyncErrors` },
  };
}
