/**
 * The operation web services, one module per operation under `services/`: path, version, method,
 * query order and field names exactly as the server publishes them. Bodies are typed by what
 * callers send. A service whose answer is read names what it needs of it; the others take any 2xx
 * as success.
 */
export * from './services/shared';
export * from './services/etiquetas';
export * from './services/conferencia';
export * from './services/conferenciaNaoConforme';
export * from './services/transferencias';
export * from './services/remonteQuebra';
export * from './services/remonteJuncao';
export * from './services/separacaoProducao';
export * from './services/separacaoExpedicao';
export * from './services/conferenciaExpedicao';
export * from './services/abastecimentoSilo';
