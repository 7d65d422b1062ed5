/*
 * Renders an empty view; the model's `onFocus` moves on to the online or offline screen.
 */
import React from 'react';
import { View } from 'react-native';
import { useScreenModel } from '@/core/ui';
import { EtiquetasHomeModel } from './EtiquetasHomeModel';

export function EtiquetasHomeScreen() {
  useScreenModel((s, n) => new EtiquetasHomeModel(s, n));
  return <View style={{ flex: 1 }} />;
}
