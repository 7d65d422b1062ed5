const TITLE = 'Abastecimento de Silo';

export const ABASTECIMENTO_SILO_ALERTS = {
  labelTooLong: { title: TITLE, message: 'Código da etiqueta acima do limite de dígitos' },
  supplied: { title: TITLE, message: 'Transferência realizada!', button: 'Ok' },
  offlineRecorded: { title: 'Gravação Off Line', message: 'Abastecimento Silo registrado no modo off line' },
} as const;

/** The error bar of an order read that found nothing (an empty array, or the picked item gone). */
export const NOT_FOUND_BAR = { message: 'Dados solicitados não encontrados!', code: '404' } as const;
