/*
 * Exercises the plant's rules through HTTP requests: moving, splitting, generating and joining
 * labels, checking lots, and working on orders, loads and silos. Requests go out through the app's
 * own ERP client, and results are read either from a later query or straight from
 * `sandbox().plant`, which shows whether a refused request left the stock alone. The expected
 * numbers rest on the seeded plant, for instance 40 units on label 1000000001, so a change to the
 * seed shows up here.
 */
import type { ErpOutcome, JsonBody } from '@/erp/client';
import { clientFor, PATHS, useSandbox } from './testSupport';

// These tests send requests off the contract on purpose, to see the stand-in refuse them.
const sandbox = useSandbox({ checkContract: 'answers' });
/**
 * A function, so that `sandbox()` is called while a test runs and not while the file loads.
 */
const erp = () => clientFor(sandbox());
/**
 * The date and time format the check requests accept; the same fields with a year-first date are
 * refused with 400 further down.
 */
const today = { data: '05/01/2026', hora: '09:05' };
const user = '000001';

/**
 * Unwraps an accepted answer. Anything else throws with the whole outcome in the message, so a
 * failing test shows the refusal instead of an undefined field.
 */
function body<T>(outcome: ErpOutcome<T>): T {
  if (outcome.kind !== 'answer') throw new Error(`expected an answer, got ${JSON.stringify(outcome)}`);
  return outcome.body;
}

/**
 * Gives the HTTP status of a refusal and otherwise the outcome's kind, so a request accepted by
 * mistake fails with 'answer' against the expected number.
 */
const refusalStatus = (outcome: ErpOutcome<unknown>) => (outcome.kind === 'refusal' ? outcome.status : outcome.kind);

describe('labels', () => {
  it('a transfer moves the label to a known address', async () => {
    // Sent in lower case on purpose: the lookup below must give the address back in upper case.
    const answer = await erp().post(PATHS.transfer, { etiqueta: '2000000001', endereco: 'b-02-05', solicitante: user });
    expect(answer.kind).toBe('answer');
    expect(body(await erp().get<{ endereco: string }>(PATHS.lookup, [['etiqueta', '2000000001']])).endereco).toBe('B-02-05');
  });

  it.each([
    ['an unknown address', { etiqueta: '2000000001', endereco: 'C-09-09', solicitante: user }, 404],
    ['an unknown label', { etiqueta: '9999999999', endereco: 'A-01-01', solicitante: user }, 404],
    ['no requester', { etiqueta: '2000000001', endereco: 'A-01-01' }, 400],
  ])('a transfer to %s is refused and moves nothing', async (_case, request, status) => {
    const outcome = await erp().post(PATHS.transfer, request);
    expect(outcome).toMatchObject({ kind: 'refusal', status, error: { errorCode: String(status), errorMessage: expect.any(String) } });
    // Reads the plant directly, because a refusal status alone does not prove that the label
    // stayed where it was.
    expect(sandbox().plant.label('2000000001')?.endereco).toBe('A-02-01');
  });

  it('a split takes units off the origin onto a new label; taking all of them clears the origin print flag', async () => {
    // Takes 15 of the 40 seeded units, leaving 25 on the origin; the new label inherits the lot
    // and address.
    const partial = body(await erp().post<Record<string, string>>(PATHS.split, { etiqueta_ori: '1000000001', quantidade: 15, usuario: user }));
    expect(partial).toMatchObject({ etiqueta_des: expect.stringMatching(/^\d{10}$/), imprime_ori: 'S', imprime_des: 'S', asc_ori: expect.any(String), asc_des: expect.any(String) });
    expect(sandbox().plant.label('1000000001')?.quantidade).toBe(25);
    expect(sandbox().plant.label(partial.etiqueta_des)).toMatchObject({ lote: '25PA000101', quantidade: 15, endereco: 'A-01-01' });

    // Takes the remaining 25, this time as text, since quantities are accepted in both forms. With
    // the origin at 0 there is nothing left to label there, so its flag turns to 'N'.
    const rest = body(await erp().post<Record<string, string>>(PATHS.split, { etiqueta_ori: '1000000001', quantidade: '25', usuario: user }));
    expect(rest).toMatchObject({ imprime_ori: 'N', imprime_des: 'S' });
    expect(rest.etiqueta_des).not.toBe(partial.etiqueta_des);
    expect(sandbox().plant.label('1000000001')?.quantidade).toBe(0);
  });

  it.each([
    ['a PA lot, stock left: both', '1000000001', 15, { imprime_ori: 'S', imprime_des: 'S' }],
    ['an SA lot, stock left: the origin only', '2000000001', 5, { imprime_ori: 'S', imprime_des: '' }],
    ['another lot type, stock left: both flags blank', '3000000001', 5, { imprime_des: ' ' }],
    ['an SA lot emptied: the destination only', '2000000003', 30, { imprime_ori: 'N', imprime_des: 'S' }],
  ])('split print flags vary by lot and what is left: %s', async (_case, etiqueta_ori, quantidade, flags) => {
    const answer = body(await erp().post<Record<string, string>>(PATHS.split, { etiqueta_ori, quantidade, usuario: user }));
    // A case that lists no `imprime_ori` expects none in the answer: the default of undefined
    // stays in place, and `toEqual` treats an undefined field like a missing one.
    expect({ imprime_ori: answer.imprime_ori, imprime_des: answer.imprime_des }).toEqual({ imprime_ori: undefined, ...flags });
  });

  // The statuses tell two kinds of refusal apart: 409 for a valid quantity the label cannot cover
  // (41 against 40), 400 for a value that is not a positive whole number.
  it.each([
    ['more than the label holds', 41, 409],
    ['zero', 0, 400],
    ['a negative number', -3, 400],
    ['a fraction', 2.5, 400],
    ['a text that is no number', 'dez', 400],
    ['nothing', undefined, 400],
  ])('a split of %s is refused and changes nothing', async (_case, quantidade, status) => {
    // The cast is needed because one case passes undefined, which the JSON body type does not
    // admit.
    const outcome = await erp().post(PATHS.split, { etiqueta_ori: '1000000001', quantidade, usuario: user } as JsonBody);
    expect(refusalStatus(outcome)).toBe(status);
    expect(sandbox().plant.label('1000000001')?.quantidade).toBe(40);
  });

  it('generation gives a fresh 10-character code carrying the lot data', async () => {
    const codes = new Set<string>();
    // One quantity goes as a number and one as text; both must be stored as numbers.
    for (const quantidade of [12, '7']) {
      const { etiqueta } = body(await erp().put<{ etiqueta: string }>(PATHS.generate, { usuario: user, lote: '25SA000202', quantidade }));
      expect(etiqueta).toHaveLength(10);
      codes.add(etiqueta);
      expect(sandbox().plant.label(etiqueta)).toMatchObject({ lote: '25SA000202', especie: 'Soja', quantidade: Number(quantidade) });
    }
    expect(codes.size).toBe(2);
    // The set proves the two new codes differ from each other, and this line that they do not
    // reuse a seeded one.
    for (const seeded of ['1000000001', '2000000001', '3000000001']) expect(codes.has(seeded)).toBe(false);
  });

  it.each([
    ['an unknown lot', { usuario: user, lote: '25ZZ999999', quantidade: 5 }, 404],
    ['quantity zero', { usuario: user, lote: '25PA000101', quantidade: 0 }, 400],
    ['a fractional quantity', { usuario: user, lote: '25PA000101', quantidade: '1.5' }, 400],
  ])('generation for %s is refused', async (_case, request, status) => {
    expect(refusalStatus(await erp().put(PATHS.generate, request))).toBe(status);
  });

  it('a join moves units between two labels, never more than the origin holds nor onto itself', async () => {
    // Moves the origin's whole 25 units, so the origin ends at 0 and the destination goes from 40
    // to 65. The next two requests depend on that result.
    expect((await erp().post(PATHS.join, { etiqueta_ori: '1000000003', etiqueta_des: '1000000002', quantidade: '25', usuario: user })).kind).toBe('answer');
    expect([sandbox().plant.label('1000000003')?.quantidade, sandbox().plant.label('1000000002')?.quantidade]).toEqual([0, 65]);
    // One unit more than the 65 now held is a conflict with the stock, hence 409.
    expect(refusalStatus(await erp().post(PATHS.join, { etiqueta_ori: '1000000002', etiqueta_des: '1000000001', quantidade: 66, usuario: user }))).toBe(409);
    // A single unit would be available, so the 400 can only come from origin and destination being
    // the same label.
    expect(refusalStatus(await erp().post(PATHS.join, { etiqueta_ori: '1000000002', etiqueta_des: '1000000002', quantidade: 1, usuario: user }))).toBe(400);
    // Still 65 after both refusals, so neither took units off before failing.
    expect(sandbox().plant.label('1000000002')?.quantidade).toBe(65);
  });
});

describe('production check', () => {
  it('counts each verified label of the lot once, whether the check number is sent as number or text', async () => {
    // `total_conferido` counts verified labels and `total_lote` the labels of the lot; neither is
    // a sum of units.
    const totals = async (conferencia: string) =>
      body(await erp().get<{ total_conferido: number; total_lote: number }>(PATHS.checkTotals, [['lote', '25PA000101'], ['conferencia', conferencia], ['usuario', user]]));
    expect(await totals('1')).toMatchObject({ total_conferido: 0, total_lote: 3 });
    // Three requests for two labels. The last repeats label 1000000002 with the check number as
    // text instead of a number; it is accepted but must not count again, so the total becomes 2
    // and not 3.
    for (const [etiqueta, conferencia] of [['1000000001', '1'], ['1000000002', 1], ['1000000002', '1']] as const) {
      expect((await erp().post(PATHS.checkLabel, { etiqueta, usuario: user, conferencia, ...today, lote: '25PA000101' })).kind).toBe('answer');
    }
    expect(await totals('1')).toMatchObject({ total_conferido: 2, total_lote: 3 });
    // The second check keeps its own count, untouched by labels verified in the first.
    expect(await totals('2')).toMatchObject({ total_conferido: 0 });
  });

  it.each([
    ['a label of another lot', { etiqueta: '2000000001', conferencia: '1', lote: '25PA000101' }, 409],
    ['check number 3', { etiqueta: '1000000001', conferencia: '3', lote: '25PA000101' }, 400],
    ['an empty check number', { etiqueta: '1000000001', conferencia: '', lote: '25PA000101' }, 400],
    ['a date in another format', { etiqueta: '1000000001', conferencia: '1', lote: '25PA000101', data: '2026-01-05' }, 400],
  ])('refuses to check %s', async (_case, request, status) => {
    // The case is spread last so that its own `data` can replace the valid one from `today`.
    expect(refusalStatus(await erp().post(PATHS.checkLabel, { usuario: user, ...today, ...request }))).toBe(status);
  });

  // The two rows swap number and text between the fields, so each field is tried in both forms.
  it.each([
    ['1', 1],
    [2, '2'],
  ])('records a non-conformity with motivo %p and conferencia %p', async (motivo, conferencia) => {
    const request = { etiqueta: '1000000001', usuario: user, ...today, motivo, conferencia, observacao: 'Saco rasgado' };
    expect((await erp().post(PATHS.nonConformity, request)).kind).toBe('answer');
    // Whatever form was sent, the plant keeps numbers. Comparing the whole list also shows that
    // exactly one entry was made.
    expect(sandbox().plant.nonConformities()).toEqual([expect.objectContaining({ etiqueta: '1000000001', motivo: Number(motivo), conferencia: Number(conferencia), observacao: 'Saco rasgado' })]);
  });

  // Both the empty forms and a number outside the accepted reasons must be refused, with nothing
  // recorded.
  it.each([0, '', null, 3])('refuses a non-conformity with motivo %p', async (motivo) => {
    const outcome = await erp().post(PATHS.nonConformity, { etiqueta: '1000000001', usuario: user, ...today, motivo, conferencia: '1', observacao: '' });
    expect(refusalStatus(outcome)).toBe(400);
    expect(sandbox().plant.nonConformities()).toEqual([]);
  });
});

describe('orders, loads and silos', () => {
  it('counted quantities grow with each separated, checked or supplied label, once per label', async () => {
    // Checks that the request was accepted as well as sending it, so the repeats in the second
    // round must succeed too, not be refused.
    const send = async (path: string, request: JsonBody) => expect((await erp().post(path, request)).kind).toBe('answer');
    // The whole round runs twice with the same labels. The totals below are those of a single
    // round, which shows that a repeat is accepted without being counted again.
    for (let i = 0; i < 2; i++) {
      await send(PATHS.separateForOrder, { ordem: 'OS0001', armazem: '', etiqueta: '1000000001', usuario: user });
      await send(PATHS.separateForLoad, { etiqueta: '2000000001', carga: 'CG0001', ...today, usuario: user });
      await send(PATHS.checkForOrder, { etiqueta: '1000000002', carga: 'CG0001', pedido: 'PED001', lote: '25PA000101', ...today, usuario: user, armazem: '01', endereco: 'A-01-02' });
      await send(PATHS.supplySilo, { op: 'OP0001', armazem: '01', etiqueta: '2000000002', usuario: 'Supervisor Demo' });
    }
    type Row = Record<string, unknown>;
    const list = async (path: string, query: [string, string][]) => body(await erp().get<{ dados: Row[] }>(path, query)).dados;
    // 40 is the full content of label 1000000001; a double count would show 80.
    expect((await list(PATHS.orderItems, [['ordem', 'OS0001']]))[0]).toMatchObject({ id: 1, lote: '25PA000101', quantidade_separada: 40 });
    // Load items are reported per lot, and the soy label's 50 units belong to the second row.
    expect((await list(PATHS.loadItems, [['carga', 'CG0001']]))[1]).toMatchObject({ id: 2, lote: '25SA000202', quantidade_separada: 50 });
    // The checked label was sent for PED001 only, so its 40 units must not appear under PED002 of
    // the same load.
    expect(await list(PATHS.loadOrders, [['carga', 'CG0001']])).toEqual([
      expect.objectContaining({ pedido: 'PED001', quantidade: 90, quantidade_conferida: 40 }),
      expect.objectContaining({ pedido: 'PED002', quantidade_conferida: 0 }),
    ]);
    expect((await list(PATHS.customerOrderItems, [['carga', 'CG0001'], ['pedido', 'PED001']]))[0]).toMatchObject({ lote: '25PA000101', quantidade_conferida: 40 });
    // `qtdabas` is the quantity to supply and stays at 80, while the 50 units of the supplied
    // label show in `quantidade_separada`.
    expect((await list(PATHS.siloLots, [['op', 'OP0001'], ['armazem', '01']]))[1]).toMatchObject({ lote: '25SA000202', qtdabas: 80, quantidade_separada: 50 });

    // The same label cannot count for a second customer order of the load.
    const other = await erp().post(PATHS.checkForOrder, { etiqueta: '1000000002', carga: 'CG0001', pedido: 'PED002', lote: '25PA000101', ...today, usuario: user });
    expect(refusalStatus(other)).toBe(409);
  });

  it('the silo lots query answers an empty array with status 200 when nothing is found', async () => {
    // An unknown production order, a known one with another warehouse, and blank parameters.
    for (const query of [[['op', 'OP9999'], ['armazem', '01']], [['op', 'OP0001'], ['armazem', '02']], [['op', ''], ['armazem', '']]] as [string, string][][]) {
      // The body is a bare array here, whereas a query that finds lots wraps them in `dados`; a
      // caller has to handle both shapes.
      expect(await erp().get(PATHS.siloLots, query)).toEqual({ kind: 'answer', status: 200, body: [] });
    }
  });

  it('the silo label query answers the label only within the given lot', async () => {
    expect(body(await erp().get(PATHS.siloLabel, [['etiqueta', '2000000001'], ['lote', '25SA000202']]))).toMatchObject({ lote: '25SA000202', quantidade: 50 });
    // The label exists, so a mismatched lot is a conflict (409) and not a missing label (404).
    expect(refusalStatus(await erp().get(PATHS.siloLabel, [['etiqueta', '2000000001'], ['lote', '25PA000101']]))).toBe(409);
  });

  // Each row pairs a finishing request with one piece of work that it must block. The work is
  // otherwise valid for the seeded plant, so its refusal can be put down to the finish.
  it.each([
    {
      what: 'a lot check',
      finish: { method: 'post', path: PATHS.finishCheck, body: { lote: '25PA000101', usuario: user, ...today, conferencia: '1' } },
      work: { path: PATHS.checkLabel, body: { etiqueta: '1000000001', usuario: user, conferencia: 1, ...today, lote: '25PA000101' } },
    },
    {
      what: 'a separation order',
      finish: { method: 'put', path: PATHS.finishOrder, body: { ordem: 'OS0001' } },
      work: { path: PATHS.separateForOrder, body: { ordem: 'OS0001', armazem: '01', etiqueta: '1000000001', usuario: user } },
    },
    {
      what: "a load's separation",
      finish: { method: 'put', path: PATHS.finishLoadSeparation, body: { carga: 'CG0001' } },
      work: { path: PATHS.separateForLoad, body: { etiqueta: '1000000001', carga: 'CG0001', ...today, usuario: user } },
    },
    {
      what: "a load's check",
      finish: { method: 'put', path: PATHS.finishLoadCheck, body: { carga: 'CG0001' } },
      work: { path: PATHS.checkForOrder, body: { etiqueta: '1000000001', carga: 'CG0001', pedido: 'PED002', lote: '25PA000101', ...today, usuario: user } },
    },
  ] as const)('once $what is finished it refuses further work and a second finish', async ({ finish, work }) => {
    // Finishing a lot check is a POST and the other three are PUTs, so the row names its method.
    const close = () => (finish.method === 'put' ? erp().put(finish.path, finish.body) : erp().post(finish.path, finish.body));
    expect((await close()).kind).toBe('answer');
    // The second finish is a new request for something already closed, which is a conflict, not a
    // silent repeat.
    expect(refusalStatus(await close())).toBe(409);
    // Runs after the finish because the order matters: sent before it, the same request would be
    // accepted.
    expect(refusalStatus(await erp().post(work.path, work.body))).toBe(409);
  });

  it("finishing the first check of a lot leaves its second check open", async () => {
    // Closes check 1 only; the label is then sent with check 2 and must be accepted, so the closed
    // state belongs to the lot and check number together, not to the lot alone.
    await erp().post(PATHS.finishCheck, { lote: '25PA000101', usuario: user, ...today, conferencia: '1' });
    expect((await erp().post(PATHS.checkLabel, { etiqueta: '1000000001', usuario: user, conferencia: '2', ...today, lote: '25PA000101' })).kind).toBe('answer');
  });
});
