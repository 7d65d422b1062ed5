/** Module code of label generation in the sign-in answer's module list. */
export const GENERATION_MODULE = 10;

export const GENERATION_ACCESS_DENIED = 'Usuário sem permissão para acessar o módulo!';

export const OFFLINE_RECORDED = { title: 'Gravação OffLine', message: 'Etiqueta registrada no modo offline!' } as const;
