import type { DatabaseFailure } from './protocol';

/** Why a tab of the browser build cannot have its database, in the operator's words. */
export const DB_FAILURES = {
  unavailable: {
    code: 'DB_UNAVAILABLE',
    message:
      'Este navegador não oferece banco de dados local a esta página: abra o app por https (ou em localhost). Nada pode ser gravado no modo OffLine.',
  },
  ownerLost: {
    code: 'DB_OWNER_LOST',
    message: 'A aba do app que guardava o banco de dados foi fechada antes de confirmar esta gravação. Confira os registros pendentes e repita se faltar.',
  },
  noOwner: {
    code: 'DB_NO_OWNER',
    message: 'Outra aba do app guarda o banco de dados e não responde. Feche as outras abas do app, confira os registros pendentes e repita se faltar.',
  },
  engineMissing: {
    code: 'SQLITE_CANTOPEN',
    message: 'O motor do banco de dados não carregou (a página ficou sem rede antes de recebê-lo). Recarregue o app com rede para gravar no modo OffLine.',
  },
  inUse: {
    code: 'SQLITE_CANTOPEN',
    message: 'O banco de dados local está em uso por outra janela do navegador. Feche as outras abas do app e tente de novo.',
  },
} as const satisfies Record<string, DatabaseFailure>;
