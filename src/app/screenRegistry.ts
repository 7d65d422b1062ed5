import type { ComponentType } from 'react';
import { AboutScreen } from './about/AboutScreen';
import { MainScreen } from './dashboard/MainScreen';
import { LoginScreen } from './login/LoginScreen';
import { UsuariosCadastrarScreen } from './usuarios/UsuariosCadastrarScreen';
import { UsuariosHomeScreen } from './usuarios/UsuariosHomeScreen';
import { UsuariosViewScreen } from './usuarios/UsuariosViewScreen';
import { RealizarTransferenciaOffLineScreen } from '../operations/transferencias/RealizarTransferenciaOffLineScreen';
import { RealizarTransferenciaScreen } from '../operations/transferencias/RealizarTransferenciaScreen';
import { TransferenciaHomeScreen } from '../operations/transferencias/TransferenciaHomeScreen';
import { EtiquetasGerarScreen } from '../labels/generation/EtiquetasGerarScreen';
import { EtiquetasHomeScreen } from '../labels/generation/EtiquetasHomeScreen';
import { EtiquetasOffLineScreen } from '../labels/generation/EtiquetasOffLineScreen';
import { SYNC_SCREENS } from '../sync/screens/syncScreens';
import type { RouteName } from './screenMap';

/**
 * The view of each built screen, by route. A route that is not listed shows the shared placeholder.
 * Add one line per screen as it is built.
 */
export const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  Login: LoginScreen,
  Home: MainScreen,
  AboutPage: AboutScreen,
  UsuariosHome: UsuariosHomeScreen,
  UsuariosCadastrar: UsuariosCadastrarScreen,
  UsuariosView: UsuariosViewScreen,
  EtiquetasHome: EtiquetasHomeScreen,
  EtiquetasOnLine: EtiquetasGerarScreen,
  EtiquetasOffLine: EtiquetasOffLineScreen,
  TransferenciaHome: TransferenciaHomeScreen,
  RealizarTransferencia: RealizarTransferenciaScreen,
  RealizarTransferenciaOffLine: RealizarTransferenciaOffLineScreen,
  ...SYNC_SCREENS,
};
