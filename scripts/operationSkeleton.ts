// The files of a new operation's skeleton: the smallest operation that stands on the kit, records
// offline, uploads and shows on the Sync tab. Every place the developer fills in says so.
import type { OperationNames } from './operationNames';

/**
 * One file to be written, still in memory. The generator first tests every path for an existing
 * file and writes none if it finds one, so building these objects commits to nothing. They also
 * feed the closing report, which lists the paths as they stand here.
 */
export interface WrittenFile {
  /**
   * Relative to the repository's root, with forward slashes; the generator joins it to the root
   * and creates the folders on the way. For `pesagemLote` the first one is
   * `src/store/tables/pesagemLote.ts`. The lists that the generator edits import these files by
   * the same stems, so a path changed here needs the matching import line changed in `joinPoints`.
   */
  path: string;
  /**
   * The whole content, written out unchanged, with no formatting step after it. Each template
   * therefore begins right after its opening backtick and closes on a line of its own, which gives
   * the file no blank first line and one newline at its end.
   */
  text: string;
}

/** A path under the ERP's REST root that no service uses: the developer replaces it by the operation's own. */
const todoPath = (NOME: string, verb: string) => `/rest/${NOME}/v1/${verb}`;

/**
 * Builds every text from the names and the code without touching the disk. The names go unescaped
 * into identifiers, quoted strings, JSX attributes and paths, so they must come from
 * operationNames, which accepts ASCII letters and digits only: a hyphen would break
 * `sendPesagem-Lote` as a function name, and a quote would end a string early. The code appears in
 * one file, the operation's test, as a literal such as `[50, 57]`; the permission reads it from
 * the catalogue instead. If the ERP uses another code, both the catalogue and that test's literals
 * have to change.
 */
export function operationSkeleton(names: OperationNames, code: number): WrittenFile[] {
  // For `pesagemLote`: `nome` gives the file stems and the catalogue key, `Nome` gives types,
  // classes and functions such as `PesagemLoteModel` and `sendPesagemLote`, `NOME` gives constants
  // such as `PESAGEM_LOTE_TABLE`, and `table` is `wms_pesagemlote`. `caption`, `Pesagem Lote`, is
  // put only where people read it: titles, buttons, alerts, log lines and comments. The routes are
  // used both as quoted strings and, in `screens.ts`, as bare object keys, so each must also be a
  // valid identifier. The two models name each other's route as `twin`, which is how one screen
  // hands over to the other when the mode does not fit.
  const { nome, Nome, NOME, table, caption, routes } = names;
  // The same folder that the generator tests before it starts, and the one the screen registry's
  // new import names through its `@/features` path. Texts, models, screens and the operation's
  // test live here; the table, service, uploader and Sync definition go to the folders of their
  // own layers, beside those of other operations.
  const feature = `src/features/operations/${nome}`;
  // The stem of the texts file, needed in three places: its own path and the import lines of the
  // online and offline models. Keeping it in one constant makes them agree. Both models take the
  // permission and their alerts from that file, so the two screens refuse with the same message.
  const texts = `${nome}Texts`;
  // The texts depend on one another by name. The shared lists import the exported `Row`, `_TABLE`,
  // `_UPLOADER` and `_SCREENS` names and the bare `NOME` constant, so renaming an export here also
  // means changing `joinPoints`. The two sample columns, `etiqueta` and `usuario`, run through the
  // whole set: the table stores them, the offline form fills them, the uploader's `body` picks
  // them from the row, and the service sends them. The uploader's test compares that body exactly,
  // so a column added to it must be added there too. Backticks meant for the output are escaped,
  // as around `Pending`.
  return [
    {
      path: `src/store/tables/${nome}.ts`,
      text: `import type { OperationColumns } from '../rows';
import { ID, TEXT, TEXT_NN, STATE, STATUS, MESSAGE_255, operationTable } from '../tableDefinition';

// TODO: the columns the operation records.
export interface ${Nome}Row extends OperationColumns {
  etiqueta: string;
  usuario: string;
}

export const ${NOME}_TABLE = operationTable('${table}', {
  id: ID,
  etiqueta: TEXT_NN,
  usuario: TEXT_NN,
  errorcode: TEXT,
  errormessage: MESSAGE_255,
  transmitido: STATE,
  status: STATUS,
  created: TEXT_NN,
  created_at: TEXT_NN,
});
`,
    },
    {
      path: `src/erp/services/${nome}.ts`,
      text: `import type { ErpClient, ErpOutcome, SendOptions } from '../client';
import type { UnreadAnswer } from './shared';

// TODO: the operation's web service, as the server publishes it.
export const ${NOME}_PATH = '${todoPath(NOME, 'post')}';

export interface ${Nome}Body {
  etiqueta: string;
  usuario: string;
}

export function send${Nome}(erp: ErpClient, body: ${Nome}Body, send: SendOptions = {}): Promise<ErpOutcome<UnreadAnswer>> {
  return erp.post(${NOME}_PATH, { ...body }, send);
}
`,
    },
    {
      path: `src/syncEngine/uploaders/${nome}.ts`,
      text: `import type { UnreadAnswer } from '@/erp/services/shared';
import { send${Nome}, type ${Nome}Body } from '@/erp/services/${nome}';
import type { TableUploader } from '../tableUploader';

export const ${NOME}_UPLOADER: TableUploader<'${table}', ${Nome}Body, UnreadAnswer> = {
  name: 'FSync${Nome}',
  table: '${table}',
  startLine: 'Sincronizar ${caption}!',
  send: send${Nome},
  body: (row) => ({ etiqueta: row.etiqueta, usuario: row.usuario }),
  logErrorBody: true,
};
`,
    },
    {
      path: `src/syncEngine/uploaders/${nome}.test.ts`,
      text: `import { UPLOADERS } from '../uploaders';

describe('${Nome} upload', () => {
  it('sends the recorded columns of a row, and none of its upload state', () => {
    const row = { id: 7, etiqueta: '1000000001', usuario: '000002', errorcode: null, errormessage: null, transmitido: 0, status: 'ATIVO', created: '000002', created_at: '05/07/2026' } as const;
    expect(UPLOADERS.${table}.body(row)).toEqual({ etiqueta: '1000000001', usuario: '000002' });
  });
});
`,
    },
    {
      path: `src/features/sync/tables/${nome}.ts`,
      text: `import { ERROR_LINES, withError, type ListEntry } from '../listEntries';
import { answeredRows, ativoCleanup, ativoReads, pendingAtivo, rejectedAtivo } from '../rowConditions';
import { syncTable } from '../syncTable';

// TODO: the captions, titles and alerts of the operation's Sync screens.
const Listar${Nome}: ListEntry<'${table}'> = {
  name: 'Listar${Nome}',
  lines: [{ pairs: [['Etiqueta:', 'etiqueta']] }, { pairs: [['Usuário:', 'usuario'], ['Data:', 'created_at']] }],
};

/** ${caption}: a labelled unit recorded by the operator. */
export const ${NOME} = syncTable({
  table: '${table}',
  home: { group: null, upload: 'Sinc ${caption}', pending: '${caption}' },
  pendingList: {
    route: '${routes.pending}',
    rows: pendingAtivo,
    title: '${caption} Sync',
    entry: Listar${Nome},
    sair: 'SyncHome',
    tableAlert: null,
    readAlert: null,
  },
  manualUpload: {
    route: '${routes.upload}',
    reads: ativoReads,
    title: 'Sincronizar ${caption}',
    labels: { waiting: ' ${caption} offline', transmitted: ' ${caption}' },
    uploadButton: 'Sincronizar ${caption}',
    emptyMessage: 'Não existem registros de ${caption} para sincronizar!',
    sair: 'SyncHome',
    body: null,
    tableAlert: null,
  },
  rejected: {
    route: '${routes.rejected}',
    rows: rejectedAtivo,
    entry: withError(Listar${Nome}, 'Listar${Nome}Errors', ERROR_LINES),
    title: 'Sincronizar ${caption}',
    resend: { button: 'Reenviar Dados', indicator: 'firstAnswer', body: null },
    readsOnEveryFocus: true,
    ensureTable: null,
    readAlert: null,
    cleanup: ativoCleanup,
  },
  logCleanup: { rows: answeredRows, logLine: '${caption} ok, ' },
});
`,
    },
    {
      path: `${feature}/${texts}.ts`,
      text: `import { MODULES } from '@/core/moduleCatalogue';

// TODO: the operation's texts, quoted exactly.
/** Module code of ${caption} in the sign-in answer's module list, and the refusal's message. */
export const ${NOME}_PERMISSION = { code: MODULES.${nome}.code, message: 'Usuário não tem permissão para acessar este módulo!' } as const;

export const ${NOME}_ALERTS = {
  tooLong: { title: '${caption}', message: 'Etiqueta com caracteres acima do permitido!' },
  missingFields: { title: '${caption}', message: 'Favor preencher todos os campos!' },
  done: { title: '${caption}', message: '${caption} realizado com sucesso!' },
  offlineRecorded: { title: 'Gravação OffLine', message: '${caption} registrado no modo OffLine!' },
} as const;
`,
    },
    {
      path: `${feature}/${Nome}Model.ts`,
      text: `import { lookupLabel, type LabelRecord } from '@/erp/common';
import { send${Nome} } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { labelFieldPlan, OnlineOperationModel, type FocusPlan } from '@/core/operation';
import { ${NOME}_ALERTS, ${NOME}_PERMISSION } from './${texts}';

export interface ${Nome}State {
  etiqueta: string;
  /** The body of the last successful lookup. */
  record: LabelRecord;
  showDetails: boolean;
  busy: boolean;
}

/** ${caption}, online. */
export class ${Nome}Model extends OnlineOperationModel<${Nome}State> {
  protected readonly focus: FocusPlan<${Nome}State> = { twin: '${routes.offline}', permission: { ...${NOME}_PERMISSION, sair: 'SeparacaoHome' } };

  // TODO: the operation's own lookup, where the ERP has one.
  private readonly etiqueta = this.codeField(
    labelFieldPlan((patch) => this.set(patch), {
      lookup: (code) => lookupLabel(this.services.erp, code),
      tooLongAlert: ${NOME}_ALERTS.tooLong,
    }),
  );

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { etiqueta: '', record: {}, showDetails: false, busy: false });
  }

  /** Every change of the "Etiqueta" text: keystroke, scan or paste. */
  setEtiqueta = this.etiqueta.change;

  /** "Confirmar". */
  confirm = async (): Promise<void> => {
    const { etiqueta } = this.state;
    const usuario = await this.userCode();
    if (etiqueta === '' || usuario === '') {
      this.errorBar.hide();
      this.alerts.show(${NOME}_ALERTS.missingFields.title, ${NOME}_ALERTS.missingFields.message);
      return;
    }
    const reply = await this.request(this.press(send${Nome}, { etiqueta, usuario }), { busy: true });
    if (reply.kind === 'answer') {
      this.errorBar.hide();
      this.alerts.show(${NOME}_ALERTS.done.title, ${NOME}_ALERTS.done.message);
      this.etiqueta.clear();
    }
  };

  /** "Limpar". */
  clear = (): void => this.etiqueta.clear();

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => {
    this.errorBar.hide();
    this.etiqueta.clear();
    this.nav.navigate('SeparacaoHome');
  };
}
`,
    },
    {
      path: `${feature}/${Nome}Screen.tsx`,
      text: `import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { BusyIndicator } from '@/components/BusyIndicator';
import { DadosEtiquetas } from '@/components/DadosEtiquetas';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabelCodeField } from '@/components/LabelCodeField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { ${Nome}Model } from './${Nome}Model';

export function ${Nome}Screen() {
  const model = useScreenModel((s, n) => new ${Nome}Model(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="${caption}" overlay={<ErrorBarView bar={model.errorBar} />}>
      <BusyIndicator visible={state.busy} />
      <LabelCodeField placeholder="Entre com o código da etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
      {state.showDetails ? <DadosEtiquetas data={state.record} /> : null}
      <Button title="Confirmar" onPress={() => void model.confirm()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
`,
    },
    {
      path: `${feature}/${Nome}OffLineModel.ts`,
      text: `import { offlineForm } from '@/core/operation';
import { ${NOME}_ALERTS, ${NOME}_PERMISSION } from './${texts}';

/** ${caption}, offline: one \`Pending\` row per confirmation, fields unchecked. */
export class ${Nome}OffLineModel extends offlineForm({
  table: '${table}',
  fields: {
    etiqueta: { initial: '', input: { kind: 'text', code: 'label', placeholder: 'Entre com a etiqueta' } },
  },
  focus: { twin: '${routes.online}', permission: { ...${NOME}_PERMISSION, sair: 'SeparacaoHome' } },
  row: ({ etiqueta }, { user }) => ({ etiqueta, usuario: user }),
  saved: ${NOME}_ALERTS.offlineRecorded,
  sair: 'SeparacaoHome',
}) {
  /** "Confirmar": the fields stay until the alert's "OK", and after a failure for another try. */
  confirm = async (): Promise<void> => {
    await this.save();
  };
}
`,
    },
    {
      path: `${feature}/${Nome}OffLineScreen.tsx`,
      text: `import { OfflineFormView } from '@/components/OfflineFormView';
import { useScreenModel } from '@/core/ui';
import { ${Nome}OffLineModel } from './${Nome}OffLineModel';

export function ${Nome}OffLineScreen() {
  const model = useScreenModel((s, n) => new ${Nome}OffLineModel(s, n));
  return <OfflineFormView title="${caption} Off Line" model={model} actions={[{ title: 'Confirmar', onPress: model.confirm }]} />;
}
`,
    },
    {
      path: `${feature}/screens.ts`,
      text: `import type { FeatureScreens } from '@/core/screenMap';
import { ${Nome}OffLineScreen } from './${Nome}OffLineScreen';
import { ${Nome}Screen } from './${Nome}Screen';

/** ${caption}, online and offline: tiles of the separations menu. */
export const ${NOME}_SCREENS: FeatureScreens = {
  ${routes.online}: ${Nome}Screen,
  ${routes.offline}: ${Nome}OffLineScreen,
};
`,
    },
    {
      path: `${feature}/${nome}.test.ts`,
      text: `import { useSandbox } from '@test/sandbox';
import type { TestApp } from '@test/appServices';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { selectRows } from '@/store/rowStatements';
import { ${Nome}Model } from './${Nome}Model';
import { ${Nome}OffLineModel } from './${Nome}OffLineModel';

const MODULES = [50, ${code}];

const sandbox = useSandbox();

async function focused<M extends { onFocus(): Promise<void> }>(make: (app: TestApp) => M, mode: 'online' | 'offline', modules = MODULES) {
  const app = await signedInApp(sandbox().url, { modules, mode, user: '000002' });
  const model = make(app);
  await model.onFocus();
  return { app, model };
}
const online = (mode: 'online' | 'offline' = 'online', modules?: number[]) => focused((app) => new ${Nome}Model(app.services, app.nav), mode, modules);
const offline = (mode: 'online' | 'offline' = 'offline', modules?: number[]) => focused((app) => new ${Nome}OffLineModel(app.services, app.nav), mode, modules);

describe('${Nome}', () => {
  it('shows the label of a ten-character code; a press without a label sends nothing', async () => {
    const { app, model } = await online();
    await model.setEtiqueta('1000000001');
    expect(model.getState()).toMatchObject({ showDetails: true, record: { etiqueta: '1000000001' } });
    model.clear();
    await model.confirm();
    expect(alertsOf(app)).toEqual([['${caption}', 'Favor preencher todos os campos!']]);
    expect(sandbox().journal.entries().filter((e) => e.method !== 'GET')).toEqual([]);
  });
});

describe('${routes.offline}', () => {
  it('stores the label with the user; "OK" empties the field; "Sair" opens the separations menu', async () => {
    const { app, model } = await offline();
    model.setEtiqueta('1000000001');
    await model.confirm();
    const rows = await selectRows(app.services.db, '${table}');
    expect(rows.ok && rows.value).toEqual([
      { id: 1, etiqueta: '1000000001', usuario: '000002', transmitido: 0, errorcode: null, errormessage: null, status: 'ATIVO', created: '000002', created_at: '05/07/2026' },
    ]);
    expect(alertsOf(app)).toEqual([['Gravação OffLine', '${caption} registrado no modo OffLine!']]);
    app.platform.alerts.press('OK');
    expect(model.getState()).toEqual({ etiqueta: '' });
    model.leave();
    expect(app.nav.calls).toEqual(['SeparacaoHome']);
  });
});

describe('both screens', () => {
  it.each([
    ['online, mode offline', () => online('offline'), '${routes.offline}'],
    ['offline, mode online', () => offline('online'), '${routes.online}'],
  ])('%s: hands over to the twin', async (_case, open, twin) => {
    const { app } = await open();
    expect(app.nav.calls).toEqual([twin]);
  });

  it.each([
    ['online', () => online('online', [50])],
    ['offline', () => offline('offline', [50])],
  ])('%s: without module ${code}, refuses and "Sair" opens the separations menu', async (_case, open) => {
    const { app } = await open();
    expect(alertsOf(app)).toEqual([['Acesso Proibido', 'Usuário não tem permissão para acessar este módulo!']]);
    app.platform.alerts.press('Sair');
    expect(app.nav.calls).toEqual(['SeparacaoHome']);
  });
});
`,
    },
  ];
}
