import type { FeatureScreens } from '@/core/screenMap';
import { ConferenciaExpedEtiquetaOffLineScreen } from './ConferenciaExpedEtiquetaOffLineScreen';
import { ConferenciaExpedEtiquetaScreen } from './ConferenciaExpedEtiquetaScreen';
import { ConferenciaExpedOrdemScreen } from './ConferenciaExpedOrdemScreen';
import { ConferenciaExpedPedidoScreen } from './ConferenciaExpedPedidoScreen';
import { ExpedicaoHomeScreen } from './ExpedicaoHomeScreen';
import { OrdemSepExpedScreen } from './OrdemSepExpedScreen';
import { SeparacaoExpedicaoOffLineScreen } from './SeparacaoExpedicaoOffLineScreen';
import { SeparacaoExpedicaoScreen } from './SeparacaoExpedicaoScreen';

/** The expedition stack inside the separations tab: its menu, the separation and the check. */
export const EXPEDICAO_SCREENS: FeatureScreens = {
  ExpedicaoHome: ExpedicaoHomeScreen,
  OrdemSepExped: OrdemSepExpedScreen,
  SeparacaoExpedicao: SeparacaoExpedicaoScreen,
  SeparacaoExpedicaoOffLine: SeparacaoExpedicaoOffLineScreen,
  ConferenciaExpedOrdem: ConferenciaExpedOrdemScreen,
  ConferenciaExpedPedido: ConferenciaExpedPedidoScreen,
  ConferenciaExpedEtiqueta: ConferenciaExpedEtiquetaScreen,
  ConferenciaExpedEtiquetaOffLine: ConferenciaExpedEtiquetaOffLineScreen,
};
