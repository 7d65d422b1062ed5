import type { AlertService } from '@/platform/alerts';
import { lotKind } from './lotType';

export interface Notice {
  title: string;
  message: string;
}

/** A notice never waits for its "OK": the sequence goes on while it stands. */
export function showNotice(alerts: AlertService, notice: Notice): void {
  alerts.show(notice.title, notice.message, [{ text: 'OK' }]);
}

/** The lot-type notice of the remonte sequences: SA has its own text, PA and others share one. */
export function lotTypeNotice(tipo: string): Notice {
  return { title: 'Impressão', message: lotKind(tipo) === 'SA' ? 'Favor aguardar a impressão das etiquetas SA!' : 'Favor aguardar a impressão das etiquetas PA!' };
}

/** The single-label notice of label generation and of the generated-labels queue. */
export function singleLabelNotice(etiqueta: string): Notice {
  return { title: `Impressao de Etiqueta ${etiqueta}`, message: 'Aguarde a impressão' };
}
