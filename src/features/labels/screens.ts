import { modeRouterScreen } from '@/components/ModeRouterScreen';
import type { FeatureScreens } from '@/core/screenMap';
import { EtiquetasGerarScreen } from './EtiquetasGerarScreen';
import { ETIQUETAS_ROUTER } from './EtiquetasHome';
import { EtiquetasOffLineScreen } from './EtiquetasOffLineScreen';

/** The `Etiquetas` tab: its router and the online and offline label generation. */
export const ETIQUETAS_SCREENS: FeatureScreens = {
  EtiquetasHome: modeRouterScreen(ETIQUETAS_ROUTER),
  EtiquetasOnLine: EtiquetasGerarScreen,
  EtiquetasOffLine: EtiquetasOffLineScreen,
};
