import type { ComponentType } from 'react';
import { AboutScreen } from '@/features/shell/about/AboutScreen';
import { MainScreen } from '@/features/shell/dashboard/MainScreen';
import { LoginScreen } from '@/features/shell/login/LoginScreen';
import { UsuariosCadastrarScreen } from '@/features/shell/usuarios/UsuariosCadastrarScreen';
import { UsuariosHomeScreen } from '@/features/shell/usuarios/UsuariosHomeScreen';
import { UsuariosViewScreen } from '@/features/shell/usuarios/UsuariosViewScreen';
import { RealizarTransferenciaOffLineScreen } from '@/features/operations/transferencias/RealizarTransferenciaOffLineScreen';
import { RealizarTransferenciaScreen } from '@/features/operations/transferencias/RealizarTransferenciaScreen';
import { TransferenciaHomeScreen } from '@/features/operations/transferencias/TransferenciaHomeScreen';
import { EtiquetasGerarScreen } from '@/features/labels/EtiquetasGerarScreen';
import { EtiquetasHomeScreen } from '@/features/labels/EtiquetasHomeScreen';
import { EtiquetasOffLineScreen } from '@/features/labels/EtiquetasOffLineScreen';
import { SYNC_SCREENS } from '@/features/sync/screens';
import type { RouteName } from '@/core/screenMap';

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
