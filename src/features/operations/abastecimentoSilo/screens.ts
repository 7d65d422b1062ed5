import type { FeatureScreens } from '@/core/screenMap';
import { AbastecimentoSiloScreen } from './AbastecimentoSiloScreen';
import { TransferenciaSiloOffLineScreen } from './TransferenciaSiloOffLineScreen';

/** The silo supply, online (screen `AbastecimentoSilo`) and offline. */
export const ABASTECIMENTO_SILO_SCREENS: FeatureScreens = {
  TransferenciaSilo: AbastecimentoSiloScreen,
  TransferenciaSiloOffLine: TransferenciaSiloOffLineScreen,
};
