/*
 * Fills the tab with an empty view while its model's `onFocus` routes to a transfer screen.
 */
import React from 'react';
import { View } from 'react-native';
import { useScreenModel } from '@/core/ui';
import { TransferenciaHomeModel } from './TransferenciaHomeModel';

export function TransferenciaHomeScreen() {
  useScreenModel((s, n) => new TransferenciaHomeModel(s, n));
  return <View style={{ flex: 1 }} />;
}
