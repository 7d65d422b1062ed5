/*
 * Holds the permission entry and the alert texts of pallet split and join, kept as constants so
 * that their titles and messages stay literal types.
 */
import { MODULES } from '@/core/moduleCatalogue';

/** Module code of pallet split and join, checked by the Remonte menu only, and the refusal's message. */
export const REMONTE_PERMISSION = { code: MODULES.remonte.code, message: 'Usuário sem permissão para acessar este módulo!' } as const;

/**
 * `missingFields` and `destinationTooLong` share a title that differs from the one of `done`.
 */
export const REMONTE_QUEBRA_ALERTS = {
  missingFields: { title: 'Retirar Etiquetas', message: 'Favor preencher todos os campos!' },
  done: { title: 'Retirada de Etiquetas', message: 'Retirada de etiqueta realizada com sucesso!' },
  destinationTooLong: { title: 'Retirar Etiquetas', message: 'Código de etiqueta acima do limite permitido!' },
  offlineRecorded: { title: 'Gravação OffLine', message: 'Remonte de quebra registrado no modo Off Line!' },
} as const;

/**
 * The offline title is written "Off Line" here and "OffLine" for the split; the tests compare both
 * exactly.
 */
export const REMONTE_JUNCAO_ALERTS = {
  missingFields: { title: 'Junção de Etiquetas', message: 'Favor preencher todos os campos!' },
  done: { title: 'Junção de Etiquetas', message: 'Processo realizado com sucesso' },
  offlineRecorded: { title: 'Gravação Off Line', message: 'Remonte Junção foi registrado no modo Off Line!' },
} as const;
