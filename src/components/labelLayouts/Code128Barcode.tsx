import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

const HEIGHT = 100;

type Draw = (text: string) => string | null;
let loading: Promise<Draw> | null = null;

/**
 * The barcode library is close to half of the app's code and only label screens draw with it: it
 * is fetched and run the first time a symbol is drawn, not at start-up.
 */
function loadDraw(): Promise<Draw> {
  loading ??= import('./code128').then(
    (module) => module.code128Svg,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function Code128Barcode({ value }: { value: string }) {
  // undefined while the library loads; null when the text has no symbol (or the library failed).
  const [xml, setXml] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    loadDraw().then(
      (draw) => current && setXml(draw(value)),
      () => current && setXml(null),
    );
    return () => {
      current = false;
    };
  }, [value]);
  // The symbol's place is kept while it loads, so the label below does not move.
  if (xml === undefined) return <View style={{ height: HEIGHT }} />;
  if (!xml) return null;
  return <SvgXml xml={xml} width="100%" height={HEIGHT} testID="code128" />;
}
