/*
 * Checks the names derived from one valid name, including how it is cut into words, and the
 * refusal of names outside the camelCase ASCII pattern.
 */
import { operationNames } from './operationNames';

describe('the names of a new operation', () => {
  it.each([
    ['pesagemLote', { Nome: 'PesagemLote', NOME: 'PESAGEM_LOTE', table: 'wms_pesagemlote', caption: 'Pesagem Lote' }],
    ['inventario', { Nome: 'Inventario', NOME: 'INVENTARIO', table: 'wms_inventario', caption: 'Inventario' }],
    ['lote2Silo', { Nome: 'Lote2Silo', NOME: 'LOTE2_SILO', table: 'wms_lote2silo', caption: 'Lote2 Silo' }],
    ['conferenciaOP', { Nome: 'ConferenciaOP', NOME: 'CONFERENCIA_OP', table: 'wms_conferenciaop', caption: 'Conferencia OP' }],
  ])('%s', (nome, expected) => {
    // A capital starts a word after a lower-case letter or a digit, so `conferenciaOP` keeps `OP`
    // whole and `lote2Silo` splits after the 2. Fields a row leaves out, such as the routes, go
    // unchecked here.
    expect(operationNames(nome)).toMatchObject(expected);
  });

  it('routes: the screens by the name, the Sync family around it', () => {
    expect(operationNames('pesagemLote')).toMatchObject({
      routes: { online: 'PesagemLote', offline: 'PesagemLoteOffLine', pending: 'VisualizarPesagemLote', upload: 'PesagemLoteSync', rejected: 'PesagemLoteSyncErrors' },
    });
  });

  it.each(['', 'PesagemLote', 'pesagem-lote', 'pesagem_lote', 'pesagemLoteção', '2lote', 'pesagem lote'])('refuses %j', (nome) => {
    expect(operationNames(nome)).toHaveProperty('refused');
  });
});
