import { MODULES } from '@/core/moduleCatalogue';

/** Module code of transfers in the sign-in answer's module list, and the refusal's message. */
export const TRANSFERENCIAS_PERMISSION = { code: MODULES.transferencias.code, message: 'Usuário não tem permissão para acessar este módulo!' } as const;

export const TRANSFERENCIAS_ALERTS = {
  tooLong: { title: 'Realizar Transferências', message: 'Etiqueta com caracteres acima do permitido!' },
  missingFields: { title: 'Transferências', message: 'Favor preencher todos os campos!' },
  done: { title: 'Processo de Transferência', message: 'Transferência realizada com sucesso!' },
  offlineRecorded: { title: 'Gravação OffLine', message: 'Transferência registrada no modo OffLine!' },
} as const;
