import type { FeatureScreens } from '@/core/screenMap';
import { RemonteHomeScreen } from './RemonteHomeScreen';
import { RemonteJuncaoOffLineScreen } from './RemonteJuncaoOffLineScreen';
import { RemonteJuncaoScreen } from './RemonteJuncaoScreen';
import { RemonteQuebraOffLineScreen } from './RemonteQuebraOffLineScreen';
import { RemonteQuebraScreen } from './RemonteQuebraScreen';

/** The `Remonte` tab: its menu, and the online and offline pallet split and join. */
export const REMONTE_SCREENS: FeatureScreens = {
  RemonteHome: RemonteHomeScreen,
  RemonteQuebra: RemonteQuebraScreen,
  RemonteQuebraOffLine: RemonteQuebraOffLineScreen,
  RemonteJuncao: RemonteJuncaoScreen,
  RemonteJuncaoOffLine: RemonteJuncaoOffLineScreen,
};
