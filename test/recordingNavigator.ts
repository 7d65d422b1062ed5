/*
 * Turns navigation requests into one ordered list of strings: the route itself for `navigate`, the
 * method's name for the others.
 */
import type { Navigator } from '@/core/navigation';
import type { RouteName } from '@/core/screenMap';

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
    // With no calls yet the index is -1, which reads as undefined.
    return this.calls[this.calls.length - 1];
  }
}
