/** Module code of transfers in the sign-in answer's module list. */
export const TRANSFER_MODULE = 30;

export const ACCESS_DENIED_MESSAGE = 'Usuário não tem permissão para acessar este módulo!';

export const TRANSFER_ALERTS = {
  tooLong: { title: 'Realizar Transferências', message: 'Etiqueta com caracteres acima do permitido!' },
  missingFields: { title: 'Transferências', message: 'Favor preencher todos os campos!' },
  done: { title: 'Processo de Transferência', message: 'Transferência realizada com sucesso!' },
  offlineRecorded: { title: 'Gravação OffLine', message: 'Transferência registrada no modo OffLine!' },
  /** The database's own message is the text, as label generation shows it. */
  dbError: { title: 'Erro', button: 'Fechar' },
} as const;
