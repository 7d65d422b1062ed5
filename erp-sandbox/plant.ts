/*
 * Holds a warehouse of lots, labels and orders in memory and applies the requests that move,
 * divide, merge, check and separate labels. A method that changes something looks up its records
 * first and returns any refusal before the first change, so nothing has to be rolled back. The lot
 * code links a label to the order items: separation and silo supply add the label's units through
 * one shared counter, while the check of customer orders keeps its own map. A closing flag, once
 * set, stays until the whole state is replaced by a reset. The methods are synchronous, so two
 * requests cannot interleave inside one.
 */
import { labelOfLot, seedPlant, type CountedItem, type Label, type Load, type Lot, type PlantState } from './seed';
import { accept, conflict, invalid, notFound, type Verdict } from './verdict';
import { IdempotencyStore } from './idempotency';

export type LabelAnswer = Label & { peso: number };

/** The lot record that the lot lookup answers. */
export type LotAnswer = Pick<Lot, 'fornecedor' | 'hibrido' | 'lote' | 'safra' | 'peneira' | 'categoria' | 'tratamento' | 'validade' | 'obs'>;

/** The print flags as the ERP sends them: "S" print; "N", empty, a blank or an absent field do not. */
export interface SplitAnswer {
  etiqueta_des: string;
  /**
   * Missing altogether, not blank, when the lot is neither PA nor SA and units remain on the
   * origin.
   */
  imprime_ori?: 'S' | 'N';
  imprime_des: 'S' | 'N' | '' | ' ';
  asc_ori: string;
  asc_des: string;
}

/**
 * Which labels of a split the ERP wants printed, by the origin's lot and what is left on it: an
 * emptied origin is not reprinted; an SA lot's bags keep their own tags, so only the origin's
 * lowered balance is printed; for other lot types the flags come blank (the device then prints
 * both).
 */
function splitFlags(lote: string, left: number): Pick<SplitAnswer, 'imprime_ori' | 'imprime_des'> {
  // Tested before the lot type, so an emptied origin wins: an SA label split down to 0 also
  // answers "N" and "S".
  if (left === 0) return { imprime_ori: 'N', imprime_des: 'S' };
  // The third and fourth characters carry the type: "25SA000202" gives "SA", "25PA000101" gives
  // "PA".
  const tipo = lote.slice(2, 4);
  if (tipo === 'SA') return { imprime_ori: 'S', imprime_des: '' };
  if (tipo !== 'PA') return { imprime_des: ' ' };
  return { imprime_ori: 'S', imprime_des: 'S' };
}

export interface CheckTotals {
  lote: string;
  conferencia: string;
  /**
   * Distinct labels verified in this check, not units.
   */
  total_conferido: number;
  /**
   * Labels the lot has at the moment of the query, so it can grow while a check is open.
   */
  total_lote: number;
  finalizada: boolean;
}

export interface ListAnswer<T> {
  dados: T[];
}

export type CheckNumber = 1 | 2;

/** The reply of the silo query: an empty array means nothing was found. */
export type SiloLots = [] | ListAnswer<{ id: number; produto: string; lote: string; qtdabas: number; quantidade_separada: number }>;

/**
 * Day first, with the month shifted because getMonth() counts from 0: 5 March 2025 becomes
 * "05/03/2025". The day is that of the host's local time zone.
 */
function formatDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The body of an accepted request whose answer the app does not read. */
const DONE = accept({ sucesso: true });

/** The stateful stand-in plant. Each rule answers a verdict; only accepted requests change state. */
export class Plant {
  /**
   * Replaced as a whole on reset, so a record taken from it earlier no longer belongs to the
   * plant; look records up again in each call.
   */
  private state: PlantState = seedPlant();
  /** The Idempotency-Keys of the requests it accepted, with their answers. */
  readonly requests = new IdempotencyStore();

  /** Back to the seed; the keys are forgotten too. */
  reset(): void {
    this.state = seedPlant();
    // The stored answers must go with the state: a replayed split would otherwise name a new label
    // that the fresh plant does not have.
    this.requests.clear();
  }

  // --- reads -------------------------------------------------------------

  label(etiqueta: string): LabelAnswer | undefined {
    const label = this.state.labels.get(etiqueta);
    // Answers a copy, so adding the weight leaves the stored label as it was. The weight follows
    // the current quantity, rounded to three decimals to drop floating-point residue: 25 units of
    // 20 weigh 500, and after 15 are split off, 200.
    return label && { ...label, peso: Math.round(label.pesoun * label.quantidade * 1000) / 1000 };
  }

  lot(lote: string): LotAnswer | undefined {
    const lot = this.state.lots.get(lote);
    if (!lot) return undefined;
    // Picks the fields by hand so that the rest of the record, such as the product, the unit
    // weight and the exit address, stays out of the answer.
    const { fornecedor, hibrido, safra, peneira, categoria, tratamento, validade, obs } = lot;
    return { fornecedor, hibrido, lote: lot.lote, safra, peneira, categoria, tratamento, validade, obs };
  }

  labelVerdict(etiqueta: string): Verdict<LabelAnswer> {
    const label = this.label(etiqueta);
    return label ? accept(label) : notFound(`Etiqueta ${etiqueta} não encontrada.`);
  }

  lotVerdict(lote: string): Verdict<LotAnswer> {
    const lot = this.lot(lote);
    return lot ? accept(lot) : notFound(`Lote ${lote} não encontrado.`);
  }

  /** The label of the silo supply, only when it belongs to the chosen lot. */
  labelInLot(etiqueta: string, lote: string): Verdict<LabelAnswer> {
    const label = this.label(etiqueta);
    if (!label) return notFound(`Etiqueta ${etiqueta} não encontrada.`);
    // Kept apart from the unknown label: a label that exists but is of another lot is a conflict,
    // not a missing record.
    if (label.lote !== lote) return conflict(`Etiqueta ${etiqueta} não pertence ao lote ${lote}.`);
    return accept(label);
  }

  // --- labels ------------------------------------------------------------

  transfer(etiqueta: string, endereco: string): Verdict<unknown> {
    const label = this.state.labels.get(etiqueta);
    if (!label) return notFound(`Etiqueta ${etiqueta} não encontrada.`);
    // Addresses are stored in capitals, so "a-01-05" finds "A-01-05". The capital form is also
    // what the label keeps, while the refusal repeats the text as it was sent.
    const address = endereco.toUpperCase();
    if (!this.state.addresses.has(address)) return notFound(`Endereço ${endereco} não cadastrado.`);
    label.endereco = address;
    // The same DONE object answers all such requests, so a caller must not alter it.
    return DONE;
  }

  /**
   * Creates a label on each call, dated today and placed at the lot's exit address. Two equal
   * calls give two labels; only the Idempotency-Key handling around the plant makes a repeat
   * answer the first one.
   */
  generateLabel(lote: string, quantidade: number): Verdict<{ etiqueta: string }> {
    const lot = this.state.lots.get(lote);
    if (!lot) return notFound(`Lote ${lote} não encontrado.`);
    const label = this.storeLabel(labelOfLot(lot, this.nextCode(), quantidade, lot.enderecoSaida, formatDate(new Date())));
    return accept({ etiqueta: label.etiqueta });
  }

  split(etiquetaOri: string, quantidade: number): Verdict<SplitAnswer> {
    const origin = this.state.labels.get(etiquetaOri);
    if (!origin) return notFound(`Etiqueta ${etiquetaOri} não encontrada.`);
    // Taking exactly the whole balance is allowed and leaves an origin with 0 units, which stays
    // in the label map.
    if (quantidade > origin.quantidade) return conflict(`Quantidade ${quantidade} maior que o saldo da etiqueta ${etiquetaOri} (${origin.quantidade}).`);
    // Read before the subtraction, since the origin is changed in place and the answer's text
    // needs both balances: splitting 15 from a label of 25 reports 25 to 10.
    const before = origin.quantidade;
    origin.quantidade -= quantidade;
    // The new label carries the origin's data: same lot, same place, same bagging.
    const destination = this.storeLabel({ ...origin, etiqueta: this.nextCode(), quantidade });
    return accept({
      etiqueta_des: destination.etiqueta,
      ...splitFlags(origin.lote, origin.quantidade),
      asc_ori: `Etiqueta ${origin.etiqueta}: saldo ${before} para ${origin.quantidade}`,
      asc_des: `Etiqueta ${destination.etiqueta}: ${quantidade} retirados de ${origin.etiqueta}`,
    });
  }

  join(etiquetaOri: string, etiquetaDes: string, quantidade: number): Verdict<unknown> {
    // Refused before any lookup: with one label on both sides the subtraction and the addition
    // would cancel out and still answer success.
    if (etiquetaOri === etiquetaDes) return invalid('Etiqueta de origem e de destino são a mesma.');
    const origin = this.state.labels.get(etiquetaOri);
    if (!origin) return notFound(`Etiqueta ${etiquetaOri} não encontrada.`);
    const destination = this.state.labels.get(etiquetaDes);
    if (!destination) return notFound(`Etiqueta ${etiquetaDes} não encontrada.`);
    if (quantidade > origin.quantidade) return conflict(`Quantidade ${quantidade} maior que o saldo da etiqueta ${etiquetaOri} (${origin.quantidade}).`);
    // Past this point nothing can refuse, so the two balances change together and their sum stays
    // the same: moving 10 from 40 to 25 gives 30 and 35.
    origin.quantidade -= quantidade;
    destination.quantidade += quantidade;
    return DONE;
  }

  private nextCode(): string {
    let code: string;
    // The counter advances even when a code is taken, so the loop ends at the first free one.
    // Starting from the seed, the first code is "5000000001"; padding matters only for numbers
    // shorter than ten digits.
    do code = String(this.state.nextLabelNumber++).padStart(10, '0');
    while (this.state.labels.has(code));
    return code;
  }

  private storeLabel(label: Label): Label {
    // The map is keyed by the label's own code, and an existing code would be overwritten; both
    // callers take theirs from nextCode, which skips codes in use.
    this.state.labels.set(label.etiqueta, label);
    return label;
  }

  // --- production check --------------------------------------------------

  private check(lote: string, conferencia: CheckNumber) {
    // Checks 1 and 2 of a lot are separate records, as in "25PA000101|1" and "25PA000101|2", so a
    // label may be verified once in each.
    const key = `${lote}|${conferencia}`;
    let check = this.state.checks.get(key);
    // Opened on first use, even by a mere query of the totals. Callers confirm the lot first,
    // which keeps unknown lots from leaving empty checks behind.
    if (!check) {
      check = { verified: new Set<string>(), closed: false };
      this.state.checks.set(key, check);
    }
    return check;
  }

  checkTotals(lote: string, conferencia: CheckNumber): Verdict<CheckTotals> {
    if (!this.state.lots.has(lote)) return notFound(`Lote ${lote} não encontrado.`);
    const check = this.check(lote, conferencia);
    let total = 0;
    // Counts labels, including those emptied by a split or join. The seeded PA lot gives 3, and
    // splitting one of its labels makes it 4.
    for (const label of this.state.labels.values()) if (label.lote === lote) total++;
    return accept({ lote, conferencia: String(conferencia), total_conferido: check.verified.size, total_lote: total, finalizada: check.closed });
  }

  /** A label verified twice in the same check counts once. */
  checkLabel(lote: string, conferencia: CheckNumber, etiqueta: string): Verdict<unknown> {
    if (!this.state.lots.has(lote)) return notFound(`Lote ${lote} não encontrado.`);
    const label = this.state.labels.get(etiqueta);
    if (!label) return notFound(`Etiqueta ${etiqueta} não encontrada.`);
    if (label.lote !== lote) return conflict(`Etiqueta ${etiqueta} não pertence ao lote ${lote}.`);
    const check = this.check(lote, conferencia);
    // A closed check refuses a label it had already verified too, since this test comes before the
    // set is consulted.
    if (check.closed) return conflict(`Conferência ${conferencia} do lote ${lote} já finalizada.`);
    check.verified.add(etiqueta);
    return DONE;
  }

  finishCheck(lote: string, conferencia: CheckNumber): Verdict<unknown> {
    if (!this.state.lots.has(lote)) return notFound(`Lote ${lote} não encontrado.`);
    const check = this.check(lote, conferencia);
    // Closing does not look at the totals, so a check may end with labels still unverified. A
    // second closing is a conflict, not a silent success.
    if (check.closed) return conflict(`Conferência ${conferencia} do lote ${lote} já finalizada.`);
    check.closed = true;
    return DONE;
  }

  recordNonConformity(entry: PlantState['nonConformities'][number]): Verdict<unknown> {
    if (!this.state.labels.has(entry.etiqueta)) return notFound(`Etiqueta ${entry.etiqueta} não encontrada.`);
    // Stores a copy, so later changes to the caller's object do not reach the record. Entries are
    // appended without comparing them, so the same label may appear several times.
    this.state.nonConformities.push({ ...entry });
    return DONE;
  }

  nonConformities(): PlantState['nonConformities'] {
    // Copies each entry as well as the array, so a reader cannot edit the stored records.
    return this.state.nonConformities.map((entry) => ({ ...entry }));
  }

  // --- production separation ---------------------------------------------

  separationOrderItems(ordem: string): Verdict<ListAnswer<Record<string, unknown>>> {
    const order = this.state.separationOrders.get(ordem);
    if (!order) return notFound(`Ordem de separação ${ordem} não encontrada.`);
    return accept({
      dados: order.items.map((item) => ({
        id: item.id,
        endereco: item.endereco,
        local: item.local,
        lote: item.lote,
        produto: item.produto,
        quantidade: item.quantidade,
        quantidade_separada: item.contada,
      })),
    });
  }

  separateForOrder(ordem: string, etiqueta: string): Verdict<unknown> {
    const order = this.state.separationOrders.get(ordem);
    if (!order) return notFound(`Ordem de separação ${ordem} não encontrada.`);
    if (order.closed) return conflict(`Ordem de separação ${ordem} já finalizada.`);
    // The order's own set remembers its labels, so counting one here does not stop it from being
    // counted for a load or a production order.
    return this.count(order.items, order.separated, etiqueta, `à ordem ${ordem}`);
  }

  finishSeparationOrder(ordem: string): Verdict<unknown> {
    const order = this.state.separationOrders.get(ordem);
    if (!order) return notFound(`Ordem de separação ${ordem} não encontrada.`);
    if (order.closed) return conflict(`Ordem de separação ${ordem} já finalizada.`);
    order.closed = true;
    return DONE;
  }

  /** Adds the label's units to the item of its lot, once per label. */
  private count(items: CountedItem[], counted: Set<string>, etiqueta: string, where: string): Verdict<unknown> {
    const label = this.state.labels.get(etiqueta);
    if (!label) return notFound(`Etiqueta ${etiqueta} não encontrada.`);
    // Takes the first item of the label's lot, so a second line with the same lot in one order
    // would receive nothing.
    const item = items.find((candidate) => candidate.lote === label.lote);
    if (!item) return conflict(`Lote ${label.lote} da etiqueta ${etiqueta} não pertence ${where}.`);
    // Repeating a label answers success without adding: label 1000000001 takes the PA item from 0
    // to 40, and a second reading leaves it at 40. The units are those on the label at the first
    // reading; a later split or join does not correct the sum.
    if (!counted.has(etiqueta)) {
      counted.add(etiqueta);
      item.contada += label.quantidade;
    }
    return DONE;
  }

  // --- expedition --------------------------------------------------------

  private load(carga: string): Verdict<Load> {
    const load = this.state.loads.get(carga);
    // Hands out the stored load itself, not a copy, because callers set its flags and counts
    // through it.
    return load ? accept(load) : notFound(`Carga ${carga} não encontrada.`);
  }

  loadItems(carga: string): Verdict<ListAnswer<Record<string, unknown>>> {
    const found = this.load(carga);
    // The refusal is passed on unchanged; after this test the type also guarantees that the value
    // is there.
    if (!found.ok) return found;
    return accept({
      dados: found.value.items.map((item) => ({
        id: item.id,
        armazem: item.armazem,
        endereco: item.endereco,
        lote: item.lote,
        produto: item.produto,
        quantidade: item.quantidade,
        quantidade_separada: item.contada,
      })),
    });
  }

  separateForLoad(carga: string, etiqueta: string): Verdict<unknown> {
    const found = this.load(carga);
    if (!found.ok) return found;
    const load = found.value;
    // Guards only the separation. The check of customer orders has its own flag, and neither phase
    // waits for the other.
    if (load.separationClosed) return conflict(`Separação da carga ${carga} já finalizada.`);
    return this.count(load.items, load.separated, etiqueta, `à carga ${carga}`);
  }

  finishLoadSeparation(carga: string): Verdict<unknown> {
    const found = this.load(carga);
    if (!found.ok) return found;
    if (found.value.separationClosed) return conflict(`Separação da carga ${carga} já finalizada.`);
    found.value.separationClosed = true;
    return DONE;
  }

  loadOrders(carga: string): Verdict<ListAnswer<Record<string, unknown>>> {
    const found = this.load(carga);
    if (!found.ok) return found;
    return accept({
      dados: found.value.orders.map((order) => ({
        id: order.id,
        cliente: order.cliente,
        pedido: order.pedido,
        quantidade: order.items.reduce((sum, item) => sum + item.quantidade, 0),
        quantidade_conferida: order.items.reduce((sum, item) => sum + item.contada, 0),
      })),
    });
  }

  orderItems(carga: string, pedido: string): Verdict<ListAnswer<Record<string, unknown>>> {
    const found = this.load(carga);
    if (!found.ok) return found;
    // Orders are sought by their code within this load alone, not by the numeric id.
    const order = found.value.orders.find((candidate) => candidate.pedido === pedido);
    if (!order) return notFound(`Pedido ${pedido} não encontrado na carga ${carga}.`);
    return accept({
      dados: order.items.map((item) => ({
        id: item.id,
        produto: item.produto,
        lote: item.lote,
        armazem: item.armazem,
        endereco: item.endereco,
        quantidade: item.quantidade,
        quantidade_conferida: item.contada,
      })),
    });
  }

  /** A label counts for one customer order of the load; checking it again for that order changes nothing. */
  checkForOrder(carga: string, pedido: string, lote: string, etiqueta: string): Verdict<unknown> {
    const found = this.load(carga);
    if (!found.ok) return found;
    const load = found.value;
    if (load.checkClosed) return conflict(`Conferência da carga ${carga} já finalizada.`);
    const order = load.orders.find((candidate) => candidate.pedido === pedido);
    if (!order) return notFound(`Pedido ${pedido} não encontrado na carga ${carga}.`);
    const label = this.state.labels.get(etiqueta);
    if (!label) return notFound(`Etiqueta ${etiqueta} não encontrada.`);
    if (label.lote !== lote) return conflict(`Etiqueta ${etiqueta} não pertence ao lote ${lote}.`);
    // Looks in the customer order's items, which are separate objects from the load's own, so
    // checking never changes the separated quantities.
    const item = order.items.find((candidate) => candidate.lote === lote);
    if (!item) return conflict(`Lote ${lote} não pertence ao pedido ${pedido}.`);
    // One map for the whole load ties a label to one order. Once 2000000001 has counted 50 units
    // for PED001, sending it for PED002 is a conflict, while sending it for PED001 again succeeds
    // and adds nothing.
    const checkedFor = load.checked.get(etiqueta);
    if (checkedFor !== undefined && checkedFor !== pedido) return conflict(`Etiqueta ${etiqueta} já conferida no pedido ${checkedFor}.`);
    if (checkedFor === undefined) {
      load.checked.set(etiqueta, pedido);
      item.contada += label.quantidade;
    }
    return DONE;
  }

  finishLoadCheck(carga: string): Verdict<unknown> {
    const found = this.load(carga);
    if (!found.ok) return found;
    if (found.value.checkClosed) return conflict(`Conferência da carga ${carga} já finalizada.`);
    found.value.checkClosed = true;
    return DONE;
  }

  // --- silo supply -------------------------------------------------------

  private productionOrder(op: string, armazem: string) {
    const order = this.state.productionOrders.get(op);
    // A wrong warehouse is treated like an unknown order: OP0001 belongs to "01", so asking for it
    // with "02" finds nothing.
    return order && order.armazem === armazem ? order : undefined;
  }

  siloLots(op: string, armazem: string): SiloLots {
    const order = this.productionOrder(op, armazem);
    // Answers an empty array instead of a refusal, unlike supplySilo, which turns the same miss
    // into a not-found verdict.
    if (!order) return [];
    return {
      dados: order.items.map((item) => ({ id: item.id, produto: item.produto, lote: item.lote, qtdabas: item.quantidade, quantidade_separada: item.contada })),
    };
  }

  supplySilo(op: string, armazem: string, etiqueta: string): Verdict<unknown> {
    const order = this.productionOrder(op, armazem);
    if (!order) return notFound(`Ordem de produção ${op} não encontrada para o armazém ${armazem}.`);
    // Production orders have no closing flag, so supply goes on being accepted; the supplied set
    // still keeps a label from counting twice.
    return this.count(order.items, order.supplied, etiqueta, `à ordem de produção ${op}`);
  }
}
