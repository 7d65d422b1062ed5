/*
 * Draws a production order's items from one constant layout. A line may hold two pairs, so
 * `endereco` and `local` share the first one, and an empty list leaves just the outer `View` with
 * its test id.
 */
import { View } from 'react-native';
import type { CaptionLine } from '@/components/captionLines';
import { CaptionPanel } from '@/components/CaptionPanel';
import type { OrderItem } from './OrdemSepProducaoModel';

const ITEM_LINES: readonly CaptionLine<keyof OrderItem & string>[] = [
  { pairs: [['Endereço:', 'endereco'], ['Local:', 'local']] },
  { pairs: [['Lote:', 'lote']] },
  { pairs: [['Produto:', 'produto'], ['Quantidade:', 'quantidade']] },
];

/** The items of a production separation order, one framed box each. */
export function OrdemSepProd({ items }: { items: readonly OrderItem[] }) {
  return (
    <View testID="ordem-itens">
      {items.map((item) => (
        <CaptionPanel key={String(item.id)} lines={ITEM_LINES} data={item} />
      ))}
    </View>
  );
}
