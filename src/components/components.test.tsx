/*
 * Renders the shared components and checks what an operator sees or sets off: the label panel's
 * text, the looks and presses of buttons, a field's border, codes read by the camera, and a form
 * drawn from its plan. Cases that touch the camera, the settings or a form model wrap the
 * component in `AppProvider` with a test app and a `RecordingNavigator`; the others render it
 * bare. The wrapped cases first await an empty `act`, so that pending updates settle before
 * anything is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { createTestApp } from '@test/appServices';
import { RecordingNavigator } from '@test/recordingNavigator';
import type { LabelRecord } from '@/erp/common';
import { colors, fonts } from '@/core/theme';
import { AppProvider } from '@/core/ui';
import { Button, ButtonCancelar, ButtonDark, CardPrimary, RetornoDefault, RetornoHome } from './Buttons';
import { DadosEtiquetas } from './DadosEtiquetas';
import { LabeledField } from './LabeledField';
import { OfflineFormView } from './OfflineFormView';
import { offlineForm, type Quantity } from '@/core/operation';

/**
 * `quantidade` and `pesoun` are numbers and the rest texts, so the panel is checked with both
 * kinds. `expectedPanel` repeats these values by hand: a change here needs the same change there.
 */
const record: LabelRecord = {
  fornecedor: 'Sementes do Vale',
  hibrido: 'HX-300',
  especie: 'MILHO',
  endereco: 'A-01-05',
  embalagem: 'BAG',
  ensaque: '20 KG',
  lote: 'SAPA000123',
  quantidade: 40,
  peneira: 'C2',
  tratamento: 'TSI',
  categoria: 'S1',
  safra: '2025/2026',
  pesoun: 20,
  validade: '30/06/2027',
  armazem: '01',
  obs: 'Sem observações',
};

type Node = { children: (Node | string)[] };
/**
 * Joins the strings of a rendered tree depth first with nothing between them, so captions and
 * values can be compared in reading order however deeply the texts are nested. This is why
 * neighbouring pairs run together in the expected text, as in "HX-300Espécie:".
 */
const flatText = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(flatText).join(''));
const panelText = () => flatText(screen.getByTestId('dados-etiquetas') as unknown as Node);

/** The panel as the reader sees it, line after line. */
const expectedPanel = (ensaque: string) =>
  'Fornecedor:Sementes do Vale' +
  'Produto: HX-300Espécie: MILHOEndereço: A-01-05' +
  `Embalagem: BAGEnsaque: ${ensaque}` +
  'Lote: SAPA000123Quantidade: 40' +
  'Peneira: C2Tratamento: TSI' +
  'Categoria: S1Safra: 2025/2026' +
  'Peso Unitário: 20Validade: 30/06/2027Armazém: 01' +
  'Obs:Sem observações';

describe('DadosEtiquetas', () => {
  it('shows every caption in order, each with its value', () => {
    render(<DadosEtiquetas data={record} />);
    expect(panelText()).toBe(expectedPanel('20 KG'));
  });

  // Zero is the case to watch: a plain truthiness test in the panel would blank it like the
  // absent, null and empty values, yet it must read "0".
  it.each([
    ['absent', '', undefined],
    ['null', '', null],
    ['empty', '', ''],
    ['zero', '0', 0],
  ])('an %s ensaque shows "Ensaque:" followed by %p, the rest unchanged', (_case, shown, ensaque) => {
    // The cast lets null and 0 past the field's declared type, since the panel has to cope with
    // them at run time.
    render(<DadosEtiquetas data={{ ...record, ensaque: ensaque as string | undefined }} />);
    expect(panelText()).toBe(expectedPanel(shown));
  });

  it('draws captions bold and values regular, both at 12', () => {
    render(<DadosEtiquetas data={record} />);
    // A style can be a nested array; flattening gives the values in force, with later entries
    // winning.
    const caption = StyleSheet.flatten(screen.getByText('Lote:').props.style);
    const value = StyleSheet.flatten(screen.getByText(' SAPA000123').props.style);
    expect([caption.fontFamily, caption.fontSize]).toEqual([fonts.heading, 12]);
    expect([value.fontFamily, value.fontSize]).toEqual([fonts.text, 12]);
  });
});

describe('buttons and card', () => {
  it.each([
    ['Button', Button, colors.buttonOld],
    ['ButtonCancelar', ButtonCancelar, colors.body_dark],
    ['ButtonDark', ButtonDark, colors.dark],
  ])('%s is 40 high in its colour and hands the pressable properties through', (_name, Component, background) => {
    const pressed: string[] = [];
    render(
      <>
        <Component title="Gravar" testID="ativo" onPress={() => pressed.push('ativo')} />
        <Component title="Parado" testID="parado" disabled onPress={() => pressed.push('parado')} />
      </>,
    );
    fireEvent.press(screen.getByTestId('ativo'));
    expect(pressed).toEqual(['ativo']);
    // The second button proves that `disabled` reaches the pressable, as `testID` and `onPress` do
    // through the first.
    expect(screen.getByTestId('parado')).toBeDisabled();
    const style = StyleSheet.flatten(screen.getByTestId('ativo').props.style);
    // `toMatchObject` compares just the listed keys, so a button may carry further styles without
    // failing here.
    expect(style).toMatchObject({ height: 40, width: '100%', backgroundColor: background });
    expect(StyleSheet.flatten(screen.getByText('Gravar').props.style)).toMatchObject({ color: colors.white, fontFamily: fonts.heading });
  });

  it.each([
    ['RetornoHome', RetornoHome, 'retorno-home'],
    ['RetornoDefault', RetornoDefault, 'retorno-default'],
  ])('%s is a 50-unit circle that calls the screen action', (_name, Component, testID) => {
    const pressed: number[] = [];
    render(<Component onPress={() => pressed.push(1)} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(pressed).toEqual([1]);
    // A radius of 25, half of the 50 by 50 size, is what makes the square a circle.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({ width: 50, height: 50, borderRadius: 25, borderColor: colors.buttonOld });
  });

  it('CardPrimary lets a long caption wrap inside the tile', () => {
    const opcao = 'Conferência de expedição por pedido com etiquetas impressas offline';
    render(<CardPrimary data={{ id: 1, opcao }} testID="card" />);
    const caption = screen.getByText(opcao);
    // An absent `numberOfLines` and 0 both mean no line limit, so either is accepted.
    expect(caption.props.numberOfLines ?? 0).toBe(0);
    const card = StyleSheet.flatten(screen.getByTestId('card').props.style);
    // A fixed height would cut a wrapped caption off; undefined lets the tile grow with its text.
    expect(card.height).toBeUndefined();
    expect(card).toMatchObject({ maxWidth: '90%', backgroundColor: colors.buttonOld, borderColor: colors.green_dark });
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({ color: colors.white, fontFamily: fonts.subtitle, textAlign: 'center' });
  });
});

describe('LabeledField', () => {
  // Looks the input up again on each call, because focus, blur and a rerender change its style.
  const border = () => StyleSheet.flatten(screen.getByLabelText('Nome').props.style).borderColor;

  it.each<[string, Pick<React.ComponentProps<typeof LabeledField>, 'highlight' | 'codeLength'>, [string, string]]>([
    ['with highlight, green while focused or filled', { highlight: true }, [colors.green, colors.green]],
    ['without highlight, never green', { highlight: false }, [colors.body_light, colors.body_light]],
    ['a code field, green while focused, where the next scan goes', { codeLength: 10 }, [colors.green, colors.body_light]],
    ['a lot field, likewise', { codeLength: 'any' }, [colors.green, colors.body_light]],
  ])('%s', (_case, props, [focused, filled]) => {
    // With no `onChangeText` the field neither takes scans nor draws a camera button, so it can
    // render without an `AppProvider`. The code cases still turn green because a `codeLength`
    // alone is enough while focused.
    const { rerender } = render(<LabeledField label="Nome" {...props} value="" />);
    expect(border()).toBe(colors.body_light);
    fireEvent(screen.getByLabelText('Nome'), 'focus');
    expect(border()).toBe(focused);
    fireEvent(screen.getByLabelText('Nome'), 'blur');
    expect(border()).toBe(colors.body_light);
    // The field is blurred by now, so this tests being filled on its own: "Ana" keeps the border
    // green with `highlight`, while a code field goes by focus and stays plain.
    rerender(<LabeledField label="Nome" {...props} value="Ana" />);
    expect(border()).toBe(filled);
  });

  it('a field that cannot be edited is grey, whatever the screen passes', () => {
    render(<LabeledField label="Nome" editable={false} value="Ana" style={{ fontSize: 14 }} />);
    // The passed style is merged after the read-only one, so its font size applies while the grey
    // colours, which it does not set, remain.
    expect(StyleSheet.flatten(screen.getByLabelText('Nome').props.style)).toMatchObject({ backgroundColor: colors.shape, color: colors.body_dark, fontSize: 14 });
  });

  it('the camera view of a training build carries the ribbon', async () => {
    const app = createTestApp({ settings: { training: true } });
    render(
      <AppProvider value={{ services: app.services, navigator: new RecordingNavigator() }}>
        <LabeledField label="Código" value="" onChangeText={() => undefined} codeLength={10} />
      </AppProvider>,
    );
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByLabelText('Ler Código com a câmera')));
    // The search can match both a component and the host view it renders under one testID, so the
    // check asks for at least one match and not for an exact count.
    expect(screen.getByTestId('camera-scanner').findAllByProps({ testID: 'training-ribbon' })).not.toHaveLength(0);
  });

  // The field hands its own limit to the camera: a lot field of at most 6 takes "OP0001" and not one character more.
  it.each<[string, Pick<React.ComponentProps<typeof LabeledField>, 'codeLength' | 'maxLength'>, string, boolean]>([
    ['a label field takes a label', { codeLength: 10 }, '1000000001', true],
    ['a label field ignores a lot', { codeLength: 10 }, '25PA00010', false],
    ['a lot field of at most 6 takes an order', { codeLength: 'any', maxLength: 6 }, 'OP0001', true],
    ['a lot field of at most 6 ignores one character more', { codeLength: 'any', maxLength: 6 }, 'OP00012', false],
  ])('camera button: %s', async (_case, props, text, typed) => {
    const app = createTestApp();
    const changes: string[] = [];
    render(
      <AppProvider value={{ services: app.services, navigator: new RecordingNavigator() }}>
        <LabeledField label="Código" value="" onChangeText={(t) => changes.push(t)} {...props} />
        <LabeledField label="Somente leitura" value="" editable={false} codeLength={10} onChangeText={(t) => changes.push(t)} />
      </AppProvider>,
    );
    await act(async () => {});
    // Two fields are drawn but the read-only one gets no camera button, hence one.
    expect(screen.getAllByTestId('camera-button')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Ler Código com a câmera')));
    // `running` is set only once the press has opened the camera, so the order of these steps
    // matters.
    act(() => app.platform.camera.running!.show({ format: 'code128', text }));
    // An unfit code must not reach `onChangeText` at all, not even shortened: "25PA00010" has 9
    // characters where the label field wants exactly 10, so the list stays empty.
    expect(changes).toEqual(typed ? [text] : []);
  });
});

describe('OfflineFormView', () => {
  // One field for each of four input shapes: a label code, a free-length code, a quantity and
  // notes. Only `obs` has a rule, which the test uses to see that changes pass through the model.
  class TinyForm extends offlineForm({
    table: 'wms_remontequebra',
    fields: {
      etiquetaOri: { initial: '', input: { kind: 'text', code: 'label', label: 'Etiqueta de Origem', placeholder: 'Etiqueta' } },
      lote: { initial: '', input: { kind: 'text', code: 'any', label: 'Lote', placeholder: 'Lote' } },
      quantidade: { initial: 0 as Quantity, input: { kind: 'quantity', label: 'Quantidade' } },
      obs: { initial: '', rule: (text) => text.toUpperCase(), input: { kind: 'notes', label: 'Observações' } },
    },
    focus: {},
    // Part of the plan but not asserted below, as the test's own "Gravar" merely records its
    // press.
    row: ({ etiquetaOri, quantidade }, { user }) => ({ etiqueta_ori: etiquetaOri, quantidade: String(quantidade), usuario: user }),
    saved: { title: 'Gravado', message: 'Linha gravada!' },
    sair: 'RemonteHome',
  }) {}

  it('draws the fields in the order of the plan, then the presses, "Limpar" and the way out; a change goes through its rule', async () => {
    const app = createTestApp();
    const nav = new RecordingNavigator();
    // The model and the provider share one navigator, so leaving through the model shows up in
    // `nav.calls`.
    const model = new TinyForm(app.services, nav);
    const pressed: string[] = [];
    render(
      <AppProvider value={{ services: app.services, navigator: nav }}>
        <OfflineFormView title="Tela" model={model} actions={[{ title: 'Gravar', onPress: () => pressed.push('Gravar') }]} leaveTitle="Voltar" />
      </AppProvider>,
    );
    await act(async () => {});
    // Matches come in tree order, so this one array checks the title, the four labels, the press,
    // "Limpar" and the way out in sequence. Placeholders are properties of the inputs, not texts,
    // and do not appear.
    expect(screen.getAllByText(/^[A-Z]/).map((text) => text.props.children)).toEqual(['Tela', 'Etiqueta de Origem', 'Lote', 'Quantidade', 'Observações', 'Gravar', 'Limpar', 'Voltar']);
    // The label and lot fields each get a camera button; the quantity and the notes have no code
    // to read.
    expect(screen.getAllByTestId('camera-button')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Observações'), 'sem lacre');
    fireEvent.press(screen.getByText('Gravar'));
    fireEvent.press(screen.getByText('Voltar'));
    // `leaveTitle` changes the caption alone: "Voltar" still runs the model's `leave`, which goes
    // to the plan's `sair`.
    expect([model.getState().obs, pressed, nav.calls]).toEqual(['SEM LACRE', ['Gravar'], ['RemonteHome']]);
  });
});
