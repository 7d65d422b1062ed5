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

/** Records what a model asked for; the tests read `calls`. */
export class RecordingNavigator implements Navigator {
  readonly calls: string[] = [];
  navigate(route: RouteName): void {
    this.calls.push(route);
  }
  back(): void {
    this.calls.push('back');
  }
  openSignedInArea(): void {
    this.calls.push('openSignedInArea');
  }
  closeSignedInArea(): void {
    this.calls.push('closeSignedInArea');
  }
  get last(): string | undefined {
    return this.calls[this.calls.length - 1];
  }
}
