/** The plant's records and the state it starts from. Every `reset()` builds a fresh copy. */

export interface Lot {
  lote: string;
  fornecedor: string;
  hibrido: string;
  especie: string;
  safra: string;
  peneira: string;
  categoria: string;
  tratamento: string;
  /**
   * Dates are kept as day/month/year text and passed on as they are; they cannot be compared or
   * sorted as strings.
   */
  validade: string;
  obs: string;
  produto: string;
  embalagem: string;
  /**
   * Weight of one unit, not of the label: a label's weight is this times its quantity.
   */
  pesoun: number;
  armazem: string;
  /** Where the units of a newly generated label wait to be stored. */
  enderecoSaida: string;
}

/** A labelled unit; `peso` is derived from `pesoun` and `quantidade` when answered. */
export interface Label {
  etiqueta: string;
  fornecedor: string;
  hibrido: string;
  especie: string;
  /**
   * Position in capitals, such as "A-01-01"; a transfer sets it only to a member of the plant's
   * address set.
   */
  endereco: string;
  embalagem: string;
  ensaque: string;
  lote: string;
  /**
   * Units left on the label. Splits and joins change it in place, and it may reach 0 without the
   * label being removed.
   */
  quantidade: number;
  peneira: string;
  tratamento: string;
  categoria: string;
  safra: string;
  /**
   * Copied from the lot when the label is made, so a later change to the lot would not reach it.
   */
  pesoun: number;
  validade: string;
  armazem: string;
  produto: string;
  obs: string;
}

export interface LotCheck {
  /**
   * Label codes; being a set, its size is the number of distinct labels verified.
   */
  verified: Set<string>;
  closed: boolean;
}

export interface NonConformity {
  etiqueta: string;
  usuario: string;
  data: string;
  hora: string;
  motivo: 1 | 2;
  conferencia: 1 | 2;
  observacao: string;
}

/** A line of an order whose counted quantity grows with each label of its lot. */
export interface CountedItem {
  id: number;
  lote: string;
  produto: string;
  /**
   * The quantity ordered. It is only reported beside the counted one; counting does not compare
   * the two.
   */
  quantidade: number;
  /**
   * Starts at 0 and only grows, by the whole quantity of each label counted.
   */
  contada: number;
}

export interface SeparationOrderItem extends CountedItem {
  endereco: string;
  local: string;
}

export interface SeparationOrder {
  ordem: string;
  items: SeparationOrderItem[];
  /**
   * Codes already added to the items. It must be updated together with their counted quantities,
   * or a repeated label would count again.
   */
  separated: Set<string>;
  closed: boolean;
}

/**
 * Used both for the load's own lines and for those of its customer orders, with separate objects
 * and separate counts.
 */
export interface LoadItem extends CountedItem {
  armazem: string;
  endereco: string;
}

export interface CustomerOrder {
  id: number;
  /**
   * The code by which requests find the order within its load.
   */
  pedido: string;
  cliente: string;
  items: LoadItem[];
}

export interface Load {
  carga: string;
  /**
   * Counted by the separation, while the items inside the orders are counted by the check.
   */
  items: LoadItem[];
  orders: CustomerOrder[];
  separated: Set<string>;
  /** Label code → the customer order it was checked for. */
  checked: Map<string, string>;
  separationClosed: boolean;
  checkClosed: boolean;
}

export interface ProductionOrder {
  op: string;
  armazem: string;
  items: CountedItem[];
  /**
   * Labels already counted for this order, kept apart from the sets of separation orders and
   * loads.
   */
  supplied: Set<string>;
}

export interface PlantState {
  lots: Map<string, Lot>;
  labels: Map<string, Label>;
  addresses: Set<string>;
  /**
   * Keyed by lot and check number joined with "|", and filled as checks are first used.
   */
  checks: Map<string, LotCheck>;
  nonConformities: NonConformity[];
  separationOrders: Map<string, SeparationOrder>;
  loads: Map<string, Load>;
  productionOrders: Map<string, ProductionOrder>;
  /**
   * Next number to try for a new label; it only goes up, and codes already in use are skipped.
   */
  nextLabelNumber: number;
}

/**
 * The third and fourth characters of these codes decide the print flags of a split: "PA", "SA" and
 * "XX" exercise its three branches by lot type, so changing them changes what a split answers.
 */
export const LOT_PA = '25PA000101';
export const LOT_SA = '25SA000202';
export const LOT_OTHER = '25XX000303';

const LOTS: readonly Lot[] = [
  {
    lote: LOT_PA,
    fornecedor: 'Sementes Campo Alto Ltda',
    hibrido: 'QV 2020 PRO3',
    especie: 'Milho',
    safra: '2024/2025',
    peneira: 'C2',
    categoria: 'S1',
    tratamento: 'Fungicida + Inseticida',
    validade: '30/06/2026',
    obs: 'Produção linha 1',
    produto: 'MILHO HIBRIDO QV2020 PRO3 C2',
    embalagem: 'Saco 60.000 sementes',
    pesoun: 20,
    armazem: '01',
    enderecoSaida: 'A-01-05',
  },
  {
    lote: LOT_SA,
    fornecedor: 'Cooperativa Serra Verde',
    hibrido: 'QV 5910 IPRO',
    especie: 'Soja',
    safra: '2024/2025',
    peneira: '6.0',
    categoria: 'C1',
    tratamento: 'Tratamento industrial',
    validade: '31/12/2025',
    obs: 'Armazenar em local seco',
    produto: 'SOJA QV5910 IPRO P6.0',
    embalagem: 'Saco 40 kg',
    pesoun: 40,
    armazem: '01',
    enderecoSaida: 'A-02-05',
  },
  {
    lote: LOT_OTHER,
    fornecedor: 'Agrícola Planalto S/A',
    hibrido: 'QV TR 19',
    especie: 'Trigo',
    safra: '2025',
    peneira: '2.5',
    categoria: 'S2',
    tratamento: 'Sem tratamento',
    validade: '28/02/2026',
    obs: 'Lote de teste',
    produto: 'TRIGO QV TR19',
    embalagem: 'Saco 25 kg',
    pesoun: 25,
    armazem: '02',
    enderecoSaida: 'B-01-05',
  },
];

/** Code, lot, address, units and bagging date of the seeded labels. */
const LABELS: readonly (readonly [string, string, string, number, string])[] = [
  ['1000000001', LOT_PA, 'A-01-01', 40, '10/03/2025'],
  ['1000000002', LOT_PA, 'A-01-02', 40, '10/03/2025'],
  ['1000000003', LOT_PA, 'A-01-03', 25, '11/03/2025'],
  ['2000000001', LOT_SA, 'A-02-01', 50, '14/03/2025'],
  ['2000000002', LOT_SA, 'A-02-02', 50, '14/03/2025'],
  ['2000000003', LOT_SA, 'A-02-03', 30, '15/03/2025'],
  ['3000000001', LOT_OTHER, 'B-01-01', 60, '20/03/2025'],
];

/** Two blocks (A, B) × two aisles (01, 02) × five positions (01–05): "A-01-01" … "B-02-05". */
export function seedAddresses(): Set<string> {
  // Holds 2 × 2 × 5 = 20 addresses. The seeded labels stand on positions 01 to 03, and each lot's
  // exit address is a position 05, so all of them are in the set.
  const addresses = new Set<string>();
  for (const block of ['A', 'B'])
    for (const aisle of ['01', '02'])
      for (let position = 1; position <= 5; position++) addresses.add(`${block}-${aisle}-${String(position).padStart(2, '0')}`);
  return addresses;
}

/**
 * Copies the lot's data into a new label, so each label stands alone. The caller chooses the code,
 * the units, the place and the bagging date; the lot's exit address is not applied here.
 */
export function labelOfLot(lot: Lot, etiqueta: string, quantidade: number, endereco: string, ensaque: string): Label {
  return {
    etiqueta,
    fornecedor: lot.fornecedor,
    hibrido: lot.hibrido,
    especie: lot.especie,
    endereco,
    embalagem: lot.embalagem,
    ensaque,
    lote: lot.lote,
    quantidade,
    peneira: lot.peneira,
    tratamento: lot.tratamento,
    categoria: lot.categoria,
    safra: lot.safra,
    pesoun: lot.pesoun,
    validade: lot.validade,
    armazem: lot.armazem,
    produto: lot.produto,
    obs: lot.obs,
  };
}

function produtoOf(lote: string): string {
  // An unknown lot gives an empty product name instead of an error.
  return LOTS.find((lot) => lot.lote === lote)?.produto ?? '';
}

function loadItem(id: number, lote: string, armazem: string, endereco: string, quantidade: number): LoadItem {
  // Builds a new object on each call. That matters for a load, where the same lot appears in its
  // own lines and in its orders: a shared object would mix the separated count with the checked
  // one.
  return { id, lote, produto: produtoOf(lote), armazem, endereco, quantidade, contada: 0 };
}

export function seedPlant(): PlantState {
  // Copies the constant lots, so that changes to one plant's records cannot carry over into the
  // next seed.
  const lots = new Map(LOTS.map((lot) => [lot.lote, { ...lot }]));
  const labels = new Map<string, Label>();
  for (const [code, lote, endereco, quantidade, ensaque] of LABELS) {
    const lot = lots.get(lote);
    // A seeded label whose lot is not among the lots is left out silently.
    if (lot) labels.set(code, labelOfLot(lot, code, quantidade, endereco, ensaque));
  }
  // The quantities can be met with whole seeded labels: 80 PA units are 40 + 40, and 100 SA units
  // are 50 + 50.
  const separationOrders = new Map<string, SeparationOrder>([
    [
      'OS0001',
      {
        ordem: 'OS0001',
        items: [
          { id: 1, endereco: 'A-01-01', local: '01', lote: LOT_PA, produto: produtoOf(LOT_PA), quantidade: 80, contada: 0 },
          { id: 2, endereco: 'A-02-01', local: '01', lote: LOT_SA, produto: produtoOf(LOT_SA), quantidade: 100, contada: 0 },
        ],
        separated: new Set(),
        closed: false,
      },
    ],
  ]);
  // The two customer orders add up to the load's lines: 40 + 40 = 80 PA and 50 + 30 = 80 SA. Whole
  // labels fit each order, for example 1000000001 and 2000000001 for PED001, then 1000000002 and
  // 2000000003 for PED002. Keep these sums in step when changing a quantity.
  const loads = new Map<string, Load>([
    [
      'CG0001',
      {
        carga: 'CG0001',
        items: [loadItem(1, LOT_PA, '01', 'A-01-02', 80), loadItem(2, LOT_SA, '01', 'A-02-02', 80)],
        orders: [
          { id: 1, pedido: 'PED001', cliente: 'Agropecuária Boa Safra Ltda', items: [loadItem(1, LOT_PA, '01', 'A-01-02', 40), loadItem(2, LOT_SA, '01', 'A-02-02', 50)] },
          { id: 2, pedido: 'PED002', cliente: 'Cooperativa Vale Verde', items: [loadItem(1, LOT_PA, '01', 'A-01-02', 40), loadItem(2, LOT_SA, '01', 'A-02-02', 30)] },
        ],
        separated: new Set(),
        checked: new Map(),
        separationClosed: false,
        checkClosed: false,
      },
    ],
  ]);
  // Whole labels meet these amounts too: 40 + 25 = 65 PA units and 50 + 30 = 80 SA units.
  const productionOrders = new Map<string, ProductionOrder>([
    [
      'OP0001',
      {
        op: 'OP0001',
        armazem: '01',
        items: [
          { id: 1, lote: LOT_PA, produto: produtoOf(LOT_PA), quantidade: 65, contada: 0 },
          { id: 2, lote: LOT_SA, produto: produtoOf(LOT_SA), quantidade: 80, contada: 0 },
        ],
        supplied: new Set(),
      },
    ],
  ]);
  // The maps, sets and arrays are built anew in each call, which is what lets a reset discard the
  // old state by replacing one reference.
  return {
    lots,
    labels,
    addresses: seedAddresses(),
    checks: new Map(),
    nonConformities: [],
    separationOrders,
    loads,
    productionOrders,
    nextLabelNumber: 5000000001,
  };
}
