import { modeRouterScreen } from '@/components/ModeRouterScreen';
import type { FeatureScreens } from '@/core/screenMap';
import { RealizarTransferenciaOffLineScreen } from './RealizarTransferenciaOffLineScreen';
import { RealizarTransferenciaScreen } from './RealizarTransferenciaScreen';
import { TRANSFERENCIAS_ROUTER } from './TransferenciaHome';

/** The `Transferencias` tab: its router and the online and offline transfer. */
export const TRANSFERENCIAS_SCREENS: FeatureScreens = {
  TransferenciaHome: modeRouterScreen(TRANSFERENCIAS_ROUTER),
  RealizarTransferencia: RealizarTransferenciaScreen,
  RealizarTransferenciaOffLine: RealizarTransferenciaOffLineScreen,
};
