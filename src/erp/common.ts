import { aRecord, withCode } from './answerReaders';
import type { ErpClient, ErpOutcome } from './client';

export interface ModuleEntry {
  modulo: number | string;
  [field: string]: unknown;
}

export interface SignInAnswer {
  codigo: string;
  nome: string;
  dados: ModuleEntry[];
  excluilog: boolean;
}

/** What every label query answers; fields are shown as the server sends them. */
export interface LabelRecord {
  fornecedor?: string;
  hibrido?: string;
  especie?: string;
  endereco?: string;
  embalagem?: string;
  ensaque?: string;
  lote?: string;
  quantidade?: number | string;
  peneira?: string;
  tratamento?: string;
  categoria?: string;
  safra?: string;
  pesoun?: number | string;
  peso?: number | string;
  validade?: string;
  armazem?: string;
  produto?: string;
  obs?: string;
  [field: string]: unknown;
}

export const SIGN_IN_PATH = '/rest/WSPCP012WMS/v1/WSPCP012get';
export const LABEL_LOOKUP_PATH = '/rest/WSPCP008WMS/v2/WSPCP008get';

/**
 * The request carries the password, so the client writes nothing of it to the log. An answer
 * without the user's code signs nobody in: every row would go out under an empty code.
 */
export function signIn(erp: ErpClient, user: string, password: string): Promise<ErpOutcome<SignInAnswer>> {
  return erp.get(SIGN_IN_PATH, [['USR', user], ['PWD', password]], { secret: true, read: withCode<SignInAnswer>('codigo') });
}

export function lookupLabel(erp: ErpClient, etiqueta: string): Promise<ErpOutcome<LabelRecord>> {
  return erp.get(LABEL_LOOKUP_PATH, [['etiqueta', etiqueta]], { read: aRecord<LabelRecord>() });
}
