import React, { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';
import { code128Svg } from './code128';

export function Code128Barcode({ value }: { value: string }) {
  const xml = useMemo(() => code128Svg(value), [value]);
  if (!xml) return null;
  return <SvgXml xml={xml} width="100%" height={100} testID="code128" />;
}
