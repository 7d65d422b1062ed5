/*
 * Checks the label sheets by flattening the rendered tree to one string, so the order of captions
 * and values is tested along with their content. The barcode is checked apart, since the lot label
 * loads it later and the remonte label draws it with a font. The last group drives the quantity
 * stepper through a small stateful parent and records what it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { LabelRecord } from '@/erp/common';
import { NumericStepper } from '@/components/NumericStepper';
import { fonts } from '@/core/theme';
import type { Quantity } from '@/core/operation/stepper';
import { EtiquetaDst, EtiquetaOrg } from './EtiquetaRemonte';
import { Etiqueta, ImpressaoEtiqueta } from './ImpressaoEtiqueta';

/**
 * The lot is of type SA on purpose: the remonte tests pass a PA lot beside it to show which of the
 * two sets the type.
 */
const record: LabelRecord = {
  lote: '25SA000202',
  especie: 'Soja',
  categoria: 'S1',
  safra: '2025/2026',
  peneira: 'P6',
  embalagem: 'BAG 40',
  hibrido: 'HB-22',
  produto: 'SOJA HB-22',
  tratamento: 'TSI',
  quantidade: 50,
  pesoun: 40,
  peso: 2000,
  ensaque: '01/03/2026',
  validade: '01/03/2027',
  endereco: 'A-02-01',
  obs: 'Lote de teste',
};

type Node = { children: (Node | string)[] };
/**
 * Walks depth first and joins the texts with bars, dropping empty ones; an empty value therefore
 * leaves no gap in the string.
 */
const flatText = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(flatText).filter((t) => t !== '').join('|'));
const textOf = (testID: string) => flatText(screen.getByTestId(testID) as unknown as Node);

describe('lot label layout', () => {
  it('shows the title, the lot type, each pair of captions above its values, and the code', async () => {
    render(<ImpressaoEtiqueta data={record} etiqueta="2000000001" />);
    // Read before the symbol has loaded; its placeholder has no text, so only the code under it
    // appears here.
    expect(textOf('etiqueta-layout')).toBe(
      [
        'Corvane Brasil',
        'Identificação de Lotes SA',
        'Tipo do Lote|Espécie|SA|Soja',
        'Categoria|Safra|S1|2025/2026',
        'Peneira|Embalagem|P6|BAG 40',
        'Híbrido/Linhagem|Lote/Campo|HB-22|25SA000202',
        'Tratamento|Quantidade|TSI|50',
        'Peso Liq. Unit. (Kg)|Peso Liq. Total (Kg)|40|2000',
        'Data Ensaque|Validade|01/03/2026|01/03/2027',
        'Produto|Endereco|SOJA HB-22|A-02-01',
        'Observações|Lote de teste',
        '2000000001',
        'Unidade de Depósito|2000000001',
      ].join('|'),
    );
    // The library arrives through a dynamic import, so the symbol has to be awaited.
    expect(await screen.findByTestId('code128')).toBeTruthy();
    expect(Etiqueta).toBe(ImpressaoEtiqueta);
  });

  it('a record without fields shows empty values and an empty lot type', async () => {
    render(<ImpressaoEtiqueta data={{}} etiqueta="1000000001" />);
    // The type and the values are empty and drop out, which leaves the captions next to each
    // other. The space after Lotes is what remains of the subtitle.
    expect(textOf('etiqueta-layout')).toContain('Identificação de Lotes |Tipo do Lote|Espécie|Categoria|Safra|Peneira');
    expect(await screen.findByTestId('code128')).toBeTruthy();
  });
});

describe('remonte label layouts', () => {
  it.each([
    ['EtiquetaOrg', 'etiqueta-org', () => <EtiquetaOrg data={record} lote="25PA000101" etiquetaOrg="1000000001" />],
    ['EtiquetaDst', 'etiqueta-dst', () => <EtiquetaDst data={record} lote="25PA000101" etiquetaDst="1000000001" />],
  ])('%s takes the lot type from the given lot, shows produto as the hybrid and the code in the barcode font', (_name, testID, make) => {
    render(make());
    const text = textOf(testID);
    expect(text).toContain('Identificação de Lotes PA|Tipo do Lote|Espécie|PA|Soja');
    expect(text).toContain('Híbrido/Linhagem|Lote/Campo|SOJA HB-22|25SA000202');
    expect(text).toContain('Data Ensaque|Validade|01/03/2026|01/03/2027|Endereço|A-02-01|Observações|Lote de teste');
    // The bar matters: the hybrid's value contains SOJA, but a caption named Produto would be
    // followed by a separator.
    expect(text).not.toContain('Produto|');
    // The asterisks belong to the text in the barcode font, so this finds the bars and not the two
    // plain copies of the code.
    const barcode = StyleSheet.flatten(screen.getByText('*1000000001*').props.style);
    expect([barcode.fontFamily, barcode.fontSize]).toEqual([fonts.codigo, 60]);
  });
});

describe('NumericStepper', () => {
  function Harness({ seen }: { seen: Quantity[] }) {
    const [value, setValue] = useState<Quantity>(0);
    return (
      <NumericStepper
        label="Quantidade"
        value={value}
        onChange={(next) => {
          // Recorded before the state changes, so repeated values and nulls are kept too.
          seen.push(next);
          setValue(next);
        }}
      />
    );
  }

  it('steps with minus and plus, never below 0; an entry that is no whole number stays as typed and reads as null', () => {
    const seen: Quantity[] = [];
    render(<Harness seen={seen} />);
    const value = () => screen.getByTestId('stepper-value').props.value;
    // At 0 the minus button still reports a value, the first 0 in the list below.
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(value()).toBe('0');
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(value()).toBe('2');
    fireEvent.changeText(screen.getByTestId('stepper-value'), '2.5');
    expect(value()).toBe('2.5');
    // An Arabic-Indic three: it stays as typed but counts as 3, so the next plus gives 4.
    fireEvent.changeText(screen.getByTestId('stepper-value'), '٣');
    expect(value()).toBe('٣');
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(value()).toBe('4');
    // In order: minus at 0, two presses of plus, the 2.5 that is no whole number, the typed three,
    // and the last plus.
    expect(seen).toEqual([0, 1, 2, null, 3, 4]);
  });
});
