import type { AlertButton } from '@/platform/alerts';
import type { Navigator } from '@/core/navigation';
import type { RouteName } from '@/core/screenMap';
import type { AppServices } from '@/core/services';
import { FData, FHora } from '@/store/dateTime';
import type { TableName } from '@/store/rows';
import type { FocusPlan } from './operationModel';
import { OfflineOperationModel } from './offlineOperation';
import type { OfflineValues } from './offlineRecord';
import { refuseInvalidQuantity, type Quantity } from './stepper';

/** How a text field takes codes: a label's, an order's, a lot's free-length one, or scans without a camera. */
export type CodeInput = 'label' | 'order' | 'any' | 'scanned';

/** A field of text: what the operator sees, and how it takes scans. */
export interface TextInputPlan {
  kind: 'text';
  /** Absent on a label field: "Etiqueta". */
  label?: string;
  placeholder: string;
  code?: CodeInput;
  autoCapitalize?: 'characters';
  autoCorrect?: false;
}

/** What the kit's view draws for a field; the order of the plan's fields is the screen's. */
export type FieldInput =
  | TextInputPlan
  | { kind: 'quantity'; label: string }
  | { kind: 'list'; label: string; captions: readonly string[] }
  /** A six-line free text. */
  | { kind: 'notes'; label: string };

/** One field of an offline form: where it starts (and what "Limpar" puts back), its rule, its input. */
export interface FormField<V> {
  initial: V;
  /** Applied to every change before it is kept (e.g. accents taken out). */
  rule?: (value: V) => V;
  input: FieldInput;
}

export type FormFields<F> = { readonly [K in keyof F]: FormField<F[K]> };

/** One setter per field, named after it: `lote` → `setLote`. */
export type FieldSetters<F> = { readonly [K in keyof F & string as `set${Capitalize<K>}`]: (value: F[K]) => void };

/** What a press knows besides the fields: the operator's code (awaited) and the moment of the press. */
export interface PressFacts {
  user: string;
  data: string;
  hora: string;
}

/**
 * An offline screen as data: its fields, its row, its alerts, and where "Sair" goes. The kit gives
 * the state, one setter per field, the insert, "Limpar" and "Sair".
 */
export interface OfflineFormPlan<F extends object, N extends TableName, X extends object = object> {
  table: N;
  fields: FormFields<F>;
  /** State beside the fields (what the screen shows of its own), and what "Limpar" sets of it. */
  more?: { initial: X; cleared: Partial<X> };
  focus: FocusPlan<F & X>;
  /** The row of the table from the fields as pressed. */
  row: (state: F & X, press: PressFacts) => OfflineValues<N>;
  /** The confirmation of a stored row; its "OK" empties the form. */
  saved: { title: string; message: string };
  /**
   * The only button of the "Erro" alert of a failed insert, and whether it empties the form.
   * Absent: the platform's "OK", and the fields stay for another try.
   */
  failed?: { text: string; empties?: true };
  /**
   * The fields empty at once on the press, ready for the next scan; a failed insert gives them back,
   * unless the operator has begun typing the next entry. The confirmation's "OK" then does nothing.
   */
  emptiesOnPress?: true;
  /** Where "Sair" (or "Voltar"), and the device's Back, go. */
  sair: RouteName;
}

const capitalized = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** The model of an offline form; screens extend `offlineForm(plan)`, which adds the named setters. */
export class OfflineFormModel<F extends object, N extends TableName, X extends object = object> extends OfflineOperationModel<F & X, N> {
  protected readonly focus: FocusPlan<F & X>;

  constructor(
    services: AppServices,
    nav: Navigator,
    readonly plan: OfflineFormPlan<F, N, X>,
  ) {
    super(services, nav, plan.table, { ...initialFields(plan.fields), ...plan.more?.initial } as F & X);
    this.focus = plan.focus;
    const setters = this as unknown as Record<string, (value: unknown) => void>;
    for (const name of this.fieldNames()) setters[`set${capitalized(String(name))}`] = (value) => this.change(name, value as F[typeof name]);
  }

  /** The fields in the screen's order. */
  fieldNames(): (keyof F)[] {
    return Object.keys(this.plan.fields) as (keyof F)[];
  }

  /** A field's change through its rule. */
  change<K extends keyof F>(name: K, value: F[K]): void {
    const rule = this.plan.fields[name].rule;
    this.set({ [name]: rule ? rule(value) : value } as unknown as Partial<F & X>);
  }

  /**
   * The press that stores the row: a quantity that is no whole number is refused; the row is built
   * from `pressed` (the fields as they were when pressed) and the awaited user code. Returns whether
   * the row was stored.
   */
  protected async save(pressed: F & X = this.state): Promise<boolean> {
    if (this.quantities().some((name) => refuseInvalidQuantity(this.alerts, pressed[name] as Quantity))) return false;
    const { clock } = this.services.platform;
    const [data, hora] = [FData(clock), FHora(clock)];
    const { failed, emptiesOnPress } = this.plan;
    if (emptiesOnPress) this.clear();
    const failedButton: AlertButton | undefined = failed && { text: failed.text, onPress: failed.empties ? this.clear : undefined };
    const stored = await this.insert((user) => this.plan.row(pressed, { user, data, hora }), { saved: this.plan.saved, onSaved: emptiesOnPress ? undefined : this.clear, failedButton });
    if (!stored && emptiesOnPress && this.isEmpty()) this.set(pressed);
    return stored;
  }

  private quantities(): (keyof F)[] {
    return this.fieldNames().filter((name) => this.plan.fields[name].input.kind === 'quantity');
  }

  private isEmpty(): boolean {
    const empty = initialFields(this.plan.fields);
    return this.fieldNames().every((name) => this.state[name] === empty[name]);
  }

  /** "Limpar". */
  clear = (): void => this.set({ ...initialFields(this.plan.fields), ...this.plan.more?.cleared } as Partial<F & X>);

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => this.nav.navigate(this.plan.sair);
}

function initialFields<F extends object>(fields: FormFields<F>): F {
  // Each entry's initial value is of its field's type; the compiler cannot follow the mapping.
  return Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, (field as FormField<unknown>).initial])) as F;
}

/** The base class of an offline screen's model: the form of `plan`, with one setter per field. */
export function offlineForm<F extends object, N extends TableName, X extends object = object>(
  plan: OfflineFormPlan<F, N, X>,
): new (services: AppServices, nav: Navigator) => OfflineFormModel<F, N, X> & FieldSetters<F> {
  class Form extends OfflineFormModel<F, N, X> {
    constructor(services: AppServices, nav: Navigator) {
      super(services, nav, plan);
    }
  }
  // The setters are installed by name in the constructor.
  return Form as new (services: AppServices, nav: Navigator) => OfflineFormModel<F, N, X> & FieldSetters<F>;
}
