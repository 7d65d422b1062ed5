import { modeRouterScreen } from '@/components/ModeRouterScreen';
import type { FeatureScreens } from '@/core/screenMap';
import { ConferenciaConferirOffLineScreen } from './ConferenciaConferirOffLineScreen';
import { ConferenciaConferirScreen } from './ConferenciaConferirScreen';
import { CONFERENCIA_ROUTER } from './ConferenciaEntrada';
import { ConferenciaHomeScreen } from './ConferenciaHomeScreen';
import { ConferenciaNaoConformeOffLineScreen } from './ConferenciaNaoConformeOffLineScreen';
import { ConferenciaNaoConformeScreen } from './ConferenciaNaoConformeScreen';

/** The `Conferencia` tab: its router, the online check with its non-conformity, and their offline forms. */
export const CONFERENCIA_SCREENS: FeatureScreens = {
  ConferenciaEntrada: modeRouterScreen(CONFERENCIA_ROUTER),
  ConferenciaHome: ConferenciaHomeScreen,
  ConferenciaConferir: ConferenciaConferirScreen,
  ConferenciaNaoConforme: ConferenciaNaoConformeScreen,
  ConferenciaConferirOffLine: ConferenciaConferirOffLineScreen,
  ConferenciaNaoConformeOffLine: ConferenciaNaoConformeOffLineScreen,
};
