import type { FeatureScreens } from '@/core/screenMap';
import { RealizarTransferenciaOffLineScreen } from './RealizarTransferenciaOffLineScreen';
import { RealizarTransferenciaScreen } from './RealizarTransferenciaScreen';
import { TransferenciaHomeScreen } from './TransferenciaHomeScreen';

/** The `Transferencias` tab: its home and the online and offline transfer. */
export const TRANSFER_SCREENS: FeatureScreens = {
  TransferenciaHome: TransferenciaHomeScreen,
  RealizarTransferencia: RealizarTransferenciaScreen,
  RealizarTransferenciaOffLine: RealizarTransferenciaOffLineScreen,
};
