import type { FeatureScreens } from '@/core/screenMap';
import { OrdemSepProducaoScreen } from './OrdemSepProducaoScreen';
import { SeparacaoHomeScreen } from './SeparacaoHomeScreen';
import { SeparacaoProducaoOffLineScreen } from './SeparacaoProducaoOffLineScreen';
import { SeparacaoProducaoScreen } from './SeparacaoProducaoScreen';

/** The `Separacoes` tab's menu and the production separation, online and offline. */
export const SEPARACAO_PRODUCAO_SCREENS: FeatureScreens = {
  SeparacaoHome: SeparacaoHomeScreen,
  OrdemSepProducao: OrdemSepProducaoScreen,
  SeparacaoProducao: SeparacaoProducaoScreen,
  SeparacaoProducaoOffLine: SeparacaoProducaoOffLineScreen,
};
