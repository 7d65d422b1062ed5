import type { RouteName } from './screenMap';

/** How screen models move between screens; the React adapter and the tests' recorder implement it. */
export interface Navigator {
  /** Shows the route: switches tab when needed, and returns to the screen when it is already in its stack. */
  navigate(route: RouteName): void;
  /** The previous screen of the current stack. */
  back(): void;
  /** Opens the signed-in area after a sign-in; nothing else may open it. */
  openSignedInArea(): void;
  /** Closes the signed-in area with all its stacks and shows Login (logout). */
  closeSignedInArea(): void;
}
