import { MODULES } from '@/core/moduleCatalogue';

/** Module code of label generation in the sign-in answer's module list, and the refusal's message. */
export const ETIQUETAS_PERMISSION = { code: MODULES.etiquetas.code, message: 'Usuário sem permissão para acessar o módulo!' } as const;

export const ETIQUETAS_ALERTS = {
  offlineRecorded: { title: 'Gravação OffLine', message: 'Etiqueta registrada no modo offline!' },
} as const;
