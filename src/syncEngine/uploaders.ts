/*
 * Builds the table-to-uploader lookup that the automatic pass indexes by table name, and derives
 * from it the request and answer types used by the upload run. Types flow from the individual
 * uploaders outward: the plain object keeps their concrete types, the mapped types infer bodies
 * and answers from them, and the exported constant checks the object against the result.
 */
import type { TableName } from '@/store/rows';
import type { TableUploader } from './tableUploader';
import { ABASTECIMENTO_SILO_UPLOADER } from './uploaders/abastecimentoSilo';
import { CONFERENCIA_UPLOADER } from './uploaders/conferencia';
import { CONFERENCIA_EXPEDICAO_UPLOADER } from './uploaders/conferenciaExpedicao';
import { CONFERENCIA_NAO_CONFORME_UPLOADER } from './uploaders/conferenciaNaoConforme';
import { ETIQUETAS_UPLOADER } from './uploaders/etiquetas';
import { REMONTE_JUNCAO_UPLOADER } from './uploaders/remonteJuncao';
import { REMONTE_QUEBRA_UPLOADER } from './uploaders/remonteQuebra';
import { SEPARACAO_EXPEDICAO_UPLOADER } from './uploaders/separacaoExpedicao';
import { SEPARACAO_PRODUCAO_UPLOADER } from './uploaders/separacaoProducao';
import { TRANSFERENCIAS_UPLOADER } from './uploaders/transferencias';

export type { AnswerColumns } from './tableUploader';
export { generatedLabelColumns } from './uploaders/etiquetas';
export { splitAnswerColumns } from './uploaders/remonteQuebra';

/**
 * Left without a type annotation so each entry keeps its own body and answer types; annotating it
 * with `Uploader` would make those types depend on themselves.
 */
const BY_TABLE = {
  wms_etiquetas: ETIQUETAS_UPLOADER,
  wms_conferencia: CONFERENCIA_UPLOADER,
  wms_conferencianaoconforme: CONFERENCIA_NAO_CONFORME_UPLOADER,
  wms_transferencias: TRANSFERENCIAS_UPLOADER,
  wms_remontequebra: REMONTE_QUEBRA_UPLOADER,
  wms_remontejuncao: REMONTE_JUNCAO_UPLOADER,
  wms_separacaoproducao: SEPARACAO_PRODUCAO_UPLOADER,
  wms_separacaoexpedicao: SEPARACAO_EXPEDICAO_UPLOADER,
  wms_conferenciaexped: CONFERENCIA_EXPEDICAO_UPLOADER,
  wms_separacaotransferenciasilo: ABASTECIMENTO_SILO_UPLOADER,
};

/**
 * An entry filed under another table's key does not match `TableUploader<T, ...>`, so its inferred
 * types become `never`.
 */
type Declared<T extends TableName> = (typeof BY_TABLE)[T];

/** Request body each table's upload sends, as its uploader declares it. */
export type UploadBodies = { [T in TableName]: Declared<T> extends TableUploader<T, infer Body, unknown> ? Body : never };

/** Answer each table's service gives on acceptance, as its uploader declares it. */
export type UploadAnswers = { [T in TableName]: Declared<T> extends TableUploader<T, unknown, infer Answer> ? Answer : never };

/**
 * Ties body and answer to the same `T`, so a run cannot pair one table's rows with another's
 * request.
 */
export type Uploader<T extends TableName> = TableUploader<T, UploadBodies[T], UploadAnswers[T]>;

/** One uploader per operation table; a table without one fails the type check. */
export const UPLOADERS: { readonly [T in TableName]: Uploader<T> } = BY_TABLE;
