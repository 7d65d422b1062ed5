import type { FeatureScreens } from '@/core/screenMap';
import { EtiquetasGerarScreen } from './EtiquetasGerarScreen';
import { EtiquetasHomeScreen } from './EtiquetasHomeScreen';
import { EtiquetasOffLineScreen } from './EtiquetasOffLineScreen';

/** The `Etiquetas` tab: its home and the online and offline label generation. */
export const LABEL_SCREENS: FeatureScreens = {
  EtiquetasHome: EtiquetasHomeScreen,
  EtiquetasOnLine: EtiquetasGerarScreen,
  EtiquetasOffLine: EtiquetasOffLineScreen,
};
