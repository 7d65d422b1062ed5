import { MODULES } from '@/core/moduleCatalogue';

/** The separations menu: its own module opens it; the catalogue's separation modules give its tiles. */
export const SEPARACOES_PERMISSION = { code: MODULES.separacoes.code, message: 'Usuário sem permissão para acessar este módulo!' } as const;

/** Production separation's module and the refusals of its two online screens (the order screen's has no "!"). */
export const ORDEM_SEP_PRODUCAO_PERMISSION = { code: MODULES.separacaoProducao.code, message: 'Usuário não possui permissão para acessar este módulo' } as const;
export const SEPARACAO_PRODUCAO_PERMISSION = { code: MODULES.separacaoProducao.code, message: 'Usuário sem permissão para acessar este módulo!' } as const;

const TITLE = 'Separação Produção';

export const SEPARACAO_PRODUCAO_ALERTS = {
  orderTooLong: { title: TITLE, message: 'Código acima do limite de caracteres!' },
  orderMissing: { title: TITLE, message: 'Favor preencher a ordem de separação de produção' },
  labelTooLong: { title: TITLE, message: 'Código da etiqueta acima do limite de dígitos' },
  missingData: { title: TITLE, message: 'Favor preencher todos os dados!' },
  separated: { title: TITLE, message: 'Separação para produção realizada' },
  finishWithoutOrder: { title: TITLE, message: 'Ordem de separação não pode ser vazio!' },
  finished: { title: TITLE, message: 'Ordem de Separação finalizada com sucesso' },
  offlineRecorded: { title: 'Gravação Off Line!', message: 'Separação Produção registrada no modo off line!' },
} as const;
