/*
 * Describes separations for production orders for the Sync tab in a single `syncTable` call. Its
 * row conditions are mixed: the rejected screen lists by `rejected` but cleans up with
 * `ativoCleanup`, where silo supplies pair the same list with `plainCleanup`, so copying a block
 * between the two tables changes what gets deleted. Only the pending list has a read alert; the
 * rejected screen leaves it null.
 */
import { ERROR_LINES, withError, type ListEntry } from '../listEntries';
import { answeredRows, ativoCleanup, pendingAtivo, plainReads, rejected } from '../rowConditions';
import { syncTable } from '../syncTable';

/**
 * The order number is read from `ordem`, whereas silo supplies show the same caption from `op`, so
 * the two entries cannot be swapped. The rejected entry is derived from this one.
 */
const ListarSeparacaoProducao: ListEntry<'wms_separacaoproducao'> = {
  name: 'ListarSeparacaoProducao',
  lines: [
    { pairs: [['Ordem de Produção:', 'ordem']] },
    { pairs: [['Etiqueta:', 'etiqueta']] },
    { pairs: [['Armazém:', 'armazem']] },
    { pairs: [['Usuário:', 'usuario'], ['Data:', 'created_at']] },
  ],
};

/** Labels separated for a production separation order. */
export const SEPARACAO_PRODUCAO = syncTable({
  table: 'wms_separacaoproducao',
  home: { group: 'separacoes', upload: 'Produção', pending: 'Produção' },
  pendingList: {
    route: 'VisualizarSeparacaoProducao',
    rows: pendingAtivo,
    title: 'Separações/Conferência Produção',
    entry: ListarSeparacaoProducao,
    sair: 'VisualizarSeparacaoHome',
    tableAlert: null,
    readAlert: { title: 'Erro', prefix: 'Erro para recuperar dados, ' },
  },
  manualUpload: {
    route: 'SepProdSync',
    reads: plainReads,
    title: 'Sincronizar Separação Produção',
    labels: { waiting: ' Separações OffLine', transmitted: ' Separações Produção' },
    uploadButton: 'Sincronizar Separações Produção',
    emptyMessage: 'Não existem separações de produção para sincronizar!',
    sair: 'MenuPrincipalSync',
    body: null,
    tableAlert: null,
  },
  rejected: {
    route: 'SepProdSyncErrors',
    rows: rejected,
    entry: withError(ListarSeparacaoProducao, 'ListarSeparacaoProducaoErrors', ERROR_LINES),
    title: 'Sincronizar Separação Produção',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend', body: null },
    readsOnEveryFocus: true,
    ensureTable: null,
    readAlert: null,
    cleanup: ativoCleanup,
  },
  logCleanup: { rows: answeredRows, logLine: 'Separacao producao ok, ' },
});
