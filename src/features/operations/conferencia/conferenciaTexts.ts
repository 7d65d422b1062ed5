/*
 * Keeps the wording of the check screens' alerts and the permission they ask for in one place, so
 * that the online and offline models share it.
 */
import { MODULES } from '@/core/moduleCatalogue';

/** Module code of the production check in the sign-in answer's module list, and the refusal's message. */
export const CONFERENCIA_PERMISSION = { code: MODULES.conferencia.code, message: 'Usuário não tem permissão para acessar este módulo!' } as const;

/**
 * The tests compare titles and messages letter by letter, so "Conferencia" and "Conferência" count
 * as different texts, and changing either one means changing the tests with it.
 */
export const CONFERENCIA_ALERTS = {
  emptyLot: { title: 'Conferência de Pré Produção', message: 'Campo lote não pode ser vazio!' },
  finished: { title: 'Conferencia', message: 'Conferencia finalizada com sucesso!' },
  tooLong: { title: 'Conferência Pré Produção', message: 'Digitos da etiqueta maior do que o permitido!' },
  checked: { title: 'Conferencia de Produção', message: 'Etiqueta Conferida' },
  nonConformity: { title: 'Pré Conferência', message: 'Não conformidade registrada!' },
  offlineChecked: { title: 'Gravação OffLine', message: 'Conferência registrada no modo offline!' },
  offlineNonConformity: { title: 'Gravação OffLine', message: 'Não conformidade registrada no modo offline!' },
} as const;
