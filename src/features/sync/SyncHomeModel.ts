/*
 * Holds which set of cards is shown and whether the clean-up button appears. The first focus
 * starts table creation and the probe, then reads the permission; later focuses do nothing. A card
 * press either swaps the set in the state or navigates, and the clean-up reports success in the
 * bar and failure in an alert.
 */
import type { ErrorBar } from '@/platform/errorBar';
import { createTablesAndProbe } from '@/core/connectionProbe';
import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { mayDeleteLogs } from './deleteLogsRight';
import { runLogCleanup } from './logCleanup';
import { CLEANUP_DONE, CLEANUP_FAILED_TITLE, type CardSet, type SyncCard } from './syncHome';

export interface SyncHomeState {
  cardSet: CardSet;
  canCleanup: boolean;
}

/** `SyncHome`: probe and permission are taken once per creation; the card set survives focus changes. */
export class SyncHomeModel extends ScreenModel<SyncHomeState> {
  readonly errorBar: ErrorBar;
  private shown = false;

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { cardSet: 'main', canCleanup: false });
    this.errorBar = this.newErrorBar();
  }

  override async onFocus(): Promise<void> {
    if (this.shown) return;
    // Set before the await, so a second focus during the permission read returns at once.
    this.shown = true;
    createTablesAndProbe(this.services);
    this.set({ canCleanup: await mayDeleteLogs(this.services.state) });
  }

  press = (card: SyncCard): void => {
    if ('set' in card.opens) this.set({ cardSet: card.opens.set });
    else this.nav.navigate(card.opens.route);
  };

  /** "Limpar Logs". */
  cleanup = async (): Promise<void> => {
    // The flag is false until the permission has been read, so an early call does nothing.
    if (!this.state.canCleanup) return;
    const outcome = await runLogCleanup(this.services.db, this.log);
    if (outcome.ok) this.errorBar.show(CLEANUP_DONE, '201');
    else this.alerts.show(CLEANUP_FAILED_TITLE, outcome.error.message);
  };

  override back = (): unknown => this.home();

  home = (): void => this.nav.navigate('Home');
}
