/*
 * Draws one item as a pressable card and leaves the press to its caller, so the card itself never
 * reads or changes the order.
 */
import { Pressable } from 'react-native';
import type { CaptionLine } from '@/components/captionLines';
import { CaptionPanel } from '@/components/CaptionPanel';
import type { SiloItem } from './AbastecimentoSiloModel';

/**
 * The keys are the server's field names: `qtdabas` is the lot's quantity and `quantidade_separada`
 * the supplied one, as in the supply view.
 */
const CARD_LINES: readonly CaptionLine<keyof SiloItem & string>[] = [
  { pairs: [['Produto', 'produto']], below: true },
  { pairs: [['Lote:', 'lote'], ['ID:', 'id']] },
  { pairs: [['Qtd Lote:', 'qtdabas'], ['Qtd. Abastecida:', 'quantidade_separada']] },
];

/** One item of a production order: a card that picks it. */
export function OrdensSilo({ item, onPress }: { item: SiloItem; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={`ordem-silo-${String(item.id)}`} style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}>
      <CaptionPanel lines={CARD_LINES} data={item} />
    </Pressable>
  );
}
