import type { Navigator } from '@/core/navigation';
import { checkPermission } from '@/core/permissionCheck';
import type { RouteName } from '@/core/screenMap';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { STATE_KEYS, type ConnectionMode, type StateKey } from '@/core/stateStore';
import type { TableName } from '@/store/rows';
import { ensureTable } from '@/store/tables';
import { redirectToTwin } from './modeRouting';

/** A screen's module permission check: its module code, its alert's message, and what "Sair" does. */
export interface PermissionPlan {
  code: number;
  message: string;
  /** The alert's only button: the route it opens, or the screen's own action (e.g. its "Sair"). */
  sair: RouteName | (() => void);
  /**
   * Checked right after the hand-over keys, before the screen's own `focusSteps()`: for a screen whose
   * check comes before a read on focus, so that the refusal does not wait for the server.
   */
  beforeOwnSteps?: true;
}

/** Runs a plan's check: its "Sair" opens the plan's route or runs the plan's action. */
export async function checkPlannedPermission(services: AppServices, nav: Navigator, { code, message, sair }: PermissionPlan): Promise<void> {
  await checkPermission(services, { code, message, onSair: typeof sair === 'function' ? sair : () => nav.navigate(sair) });
}

/** The fields of a state that hold text. */
export type TextFields<S> = { [K in keyof S]-?: S[K] extends string ? K : never }[keyof S];

/**
 * A screen's focus steps, each present or absent. On every focus they run in this order: the
 * twin hand-over, the table creation (offline screens), the user code, the hand-over keys, the
 * screen's own `focusSteps()`, the permission check (or the check before the own steps, with
 * `beforeOwnSteps`). Every step runs even when the hand-over has opened the twin.
 */
export interface FocusPlan<S> {
  /** Opened when the stored mode names the other side: the twin, or the router. Absent: no hand-over. */
  twin?: RouteName;
  /** State keys read into text fields of the state (the empty text when absent). */
  keys?: { readonly [F in TextFields<S>]?: StateKey };
  /** Absent: no check (screens reached only through a menu that checks). */
  permission?: PermissionPlan;
}

function otherSide(side: ConnectionMode): ConnectionMode {
  return side === 'online' ? 'offline' : 'online';
}

/**
 * What the online and the offline operation bases share: the focus steps and the user code.
 * Screens extend `OnlineOperationModel` or `OfflineOperationModel`, not this.
 */
export abstract class OperationModel<S extends object> extends ScreenModel<S> {
  /** The screen's focus steps. */
  protected abstract readonly focus: FocusPlan<S>;
  private user: Promise<string>;
  private keysRead: Promise<void> = Promise.resolve();

  constructor(
    services: AppServices,
    nav: Navigator,
    initial: S,
    private readonly side: ConnectionMode,
    private readonly createdTable?: TableName,
  ) {
    super(services, nav, initial);
    this.user = services.state.readText(STATE_KEYS.user);
  }

  override async onFocus(): Promise<void> {
    this.user = this.stepsUpToUser();
    const { keys } = this.focus;
    this.keysRead = this.user.then(() => (keys ? this.readKeys(keys) : undefined));
    await this.keysRead;
    const { permission } = this.focus;
    if (permission?.beforeOwnSteps) await checkPlannedPermission(this.services, this.nav, permission);
    // The own steps are started in order but their reads finish in the background: the check after
    // them must not wait for the server, or a refused operator could use the screen meanwhile.
    const own = this.focusSteps();
    void own.catch(() => undefined);
    if (permission && !permission.beforeOwnSteps) await checkPlannedPermission(this.services, this.nav, permission);
    await own;
  }

  /**
   * The screen's own focus steps: after the hand-over keys. The permission check follows once they
   * have started (unless the plan checks first), without waiting for what they wait for.
   */
  protected async focusSteps(): Promise<void> {}

  /**
   * The operator's code (`@quarvel:user`, the empty text when absent) as the latest focus reads it.
   * A press awaits it, so a press during the focus steps never goes out with an empty user.
   */
  protected userCode(): Promise<string> {
    return this.user;
  }

  /**
   * Resolves once the latest focus has read the hand-over keys into the state. A press that sends
   * what the keys hold awaits it, as it awaits `userCode()`.
   */
  protected handOverKeys(): Promise<void> {
    return this.keysRead;
  }

  private async stepsUpToUser(): Promise<string> {
    const { twin } = this.focus;
    if (twin) await redirectToTwin(this.services, this.nav, { when: otherSide(this.side), to: twin });
    // A failed creation shows when the insert fails on the missing table.
    if (this.createdTable) await ensureTable(this.services.db, this.createdTable);
    return this.services.state.readText(STATE_KEYS.user);
  }

  private async readKeys(keys: NonNullable<FocusPlan<S>['keys']>): Promise<void> {
    const entries = Object.entries(keys) as [string, StateKey][];
    const values = await Promise.all(entries.map(([, key]) => this.services.state.readText(key)));
    // The fields are the state's text fields (the plan's type says so); the compiler cannot follow the mapping.
    this.set(Object.fromEntries(entries.map(([field], i) => [field, values[i]])) as Partial<S>);
  }
}
