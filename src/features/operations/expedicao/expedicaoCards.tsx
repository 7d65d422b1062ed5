/*
 * Presentational pieces for a load, its customer orders and their items: they hold no state, and
 * presses go back through the callbacks they are given. Three constant tables pair each caption
 * with a record field, and `CaptionPanel` receives a table together with the record to show.
 * Changing what a card displays therefore means editing its table, not its component.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CaptionPanel } from '@/components/CaptionPanel';
import type { CaptionLine } from '@/components/captionLines';
import type { ListAnswer, LoadItem, LoadOrder, OrderItem } from '@/erp/services';
import { colors } from '@/core/theme';

/**
 * Wraps each caption and field pair in a line of its own, so `['Lote:', 'lote']` becomes `{ pairs:
 * [['Lote:', 'lote']] }`. Passing `keyof` a record as `F` makes a misspelt field name a compile
 * error.
 */
const oneEach = <F extends string>(pairs: readonly (readonly [string, F])[]): CaptionLine<F>[] => pairs.map((pair) => ({ pairs: [pair] }));

const LOAD_ITEM_LINES = oneEach<keyof LoadItem>([
  ['Armazém:', 'armazem'],
  ['Endereço:', 'endereco'],
  ['Lote:', 'lote'],
  ['Produto:', 'produto'],
  ['Quantidade:', 'quantidade'],
  ['Quantidade Separada:', 'quantidade_separada'],
]);

const ORDER_LINES = oneEach<keyof LoadOrder>([
  ['Cliente', 'cliente'],
  ['Pedido', 'pedido'],
  ['Quantidade', 'quantidade'],
  ['Quantidade Conferida', 'quantidade_conferida'],
]);

const ORDER_ITEM_LINES = oneEach<keyof OrderItem>([
  ['Produto', 'produto'],
  ['Lote', 'lote'],
  ['Armazem', 'armazem'],
  ['Endereço', 'endereco'],
  ['Quantidade', 'quantidade'],
  ['Quantidade Conferida', 'quantidade_conferida'],
]);

/** A load's items with what is separated so far, one box each, in one frame. */
export function OrdSepExp({ items }: { items: ListAnswer<LoadItem>['dados'] }) {
  return (
    <View style={styles.frame} testID="ord-sep-exp">
      {items.map((item) => (
        <CaptionPanel key={String(item.id)} lines={LOAD_ITEM_LINES} data={item} />
      ))}
    </View>
  );
}

/** One customer order of the load; a press opens its items. */
export function OrdemSepExpedicao({ order, onPress }: { order: ListAnswer<LoadOrder>['dados'][number]; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="ordem-sep-expedicao">
      <CaptionPanel lines={ORDER_LINES} data={order} />
    </Pressable>
  );
}

/** One item of a customer order; pressable only where a press chooses its lot. */
export function OrdemSepExpedPedido({ item, onPress }: { item: ListAnswer<OrderItem>['dados'][number]; onPress?: () => void }) {
  // The test id sits on the outermost element: on the panel when there is no `onPress`, otherwise
  // on the `Pressable` around it, so one item never carries it twice.
  const panel = <CaptionPanel lines={ORDER_ITEM_LINES} data={item} testID={onPress ? undefined : 'ordem-sep-exped-pedido'} />;
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} testID="ordem-sep-exped-pedido">
      {panel}
    </Pressable>
  ) : (
    panel
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.gray, borderRadius: 8, padding: 6, marginVertical: 8 },
});
