import type { FeatureScreens } from '@/core/screenMap';
import { AboutPageScreen } from './about/AboutPageScreen';
import { MainScreen } from './dashboard/MainScreen';
import { LoginScreen } from './login/LoginScreen';
import { UsuariosCadastrarScreen } from './usuarios/UsuariosCadastrarScreen';
import { UsuariosHomeScreen } from './usuarios/UsuariosHomeScreen';
import { UsuariosViewScreen } from './usuarios/UsuariosViewScreen';

/** Login, the dashboard, About and the local user registry. */
export const SHELL_SCREENS: FeatureScreens = {
  Login: LoginScreen,
  Home: MainScreen,
  AboutPage: AboutPageScreen,
  UsuariosHome: UsuariosHomeScreen,
  UsuariosCadastrar: UsuariosCadastrarScreen,
  UsuariosView: UsuariosViewScreen,
};
