/*
 * Fixed user-facing texts for the expedition's separation and check: two permission refusals and
 * two tables of alerts, each alert a title with a message. Both refusals take their code from the
 * module catalogue, so they test the same module and differ only in wording.
 */
import { MODULES } from '@/core/moduleCatalogue';

/** The expedition's module (separation and check). */
const EXPEDICAO_MODULE = MODULES.expedicao.code;

export const EXPEDICAO_PERMISSION = { code: EXPEDICAO_MODULE, message: 'Usuário não tem permissão para acessar este módulo!' } as const;
/** The label check's refusal words it differently. */
export const CONFERENCIA_EXPEDICAO_PERMISSION = { code: EXPEDICAO_MODULE, message: 'Usuário sem permissão para acessar este módulo!' } as const;

/**
 * Shared by both alert tables, so changing it also retitles the alerts of the check, except the
 * offline one.
 */
const TITLE = 'Separação Expedição';
const OFFLINE_TITLE = 'Gravação Off Line';

export const SEPARACAO_EXPEDICAO_ALERTS = {
  loadTooLong: { title: TITLE, message: 'Código acima do limite de caracteres!' },
  missingLoad: { title: TITLE, message: 'Favor preencher a carga de separação para expedição' },
  labelTooLong: { title: TITLE, message: 'Código da etiqueta acima do limite de dígitos' },
  missingFields: { title: TITLE, message: 'Favor preencher todos os campos!' },
  separated: { title: TITLE, message: 'Separação para expedição realizada' },
  finished: { title: TITLE, message: 'Separação para expedição finalizada com sucesso!' },
  offlineRecorded: { title: OFFLINE_TITLE, message: 'Separação expedição registrada no modo off line!' },
} as const;

/**
 * Not interchangeable with the separation's table: `labelTooLong` and `finished` exist in both
 * with different wording, and the empty-field alert is `missingData` here but `missingFields`
 * there.
 */
export const CONFERENCIA_EXPEDICAO_ALERTS = {
  loadTooLong: { title: TITLE, message: 'Código acima do limite de caracteres!' },
  labelTooLong: { title: TITLE, message: 'Quantidade de caracteres da etiqueta maior do que o permitido!' },
  missingData: { title: TITLE, message: 'Favor preencher todos os dados!' },
  checked: { title: TITLE, message: 'Conferência realizada com sucesso!' },
  finished: { title: TITLE, message: 'Ordem de carga finalizada com sucesso!' },
  offlineRecorded: { title: OFFLINE_TITLE, message: 'Conferência de expedição registrada no modo off line!' },
} as const;
