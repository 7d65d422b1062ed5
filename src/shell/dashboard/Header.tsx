/*
 * Draws the top of the dashboard from the state of the model it is given and keeps no state of its
 * own. `useObservable` ties the view to that model, so the name, server status and version shown
 * come from a single state object. Control goes back the other way through one button, which calls
 * the model's `openAbout`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useObservable } from '../ui';
import { colors, fonts, images } from '../theme';
import { OFFLINE_TEXT, ONLINE_TEXT, type HeaderModel } from './HeaderModel';

/** Banner with the greeting card over its lower part; the dashboard drives its focus. */
export function Header({ model }: { model: HeaderModel }) {
  // `openAbout` is later handed to the button as a bare function, so it must work without being
  // called on `model`.
  const state = useObservable(model);
  return (
    <View style={styles.wrap}>
      <Image source={images.banner} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.card} testID="header-card">
        <View style={styles.texts}>
          <Text style={styles.text}>Olá, </Text>
          <Text style={styles.name} testID="header-nome">
            {state.nome}
          </Text>
          <Text style={styles.text} testID="header-status">
            <Text style={styles.caption}>Status Servidor:</Text>
            {state.online ? ONLINE_TEXT : OFFLINE_TEXT}
          </Text>
          <Text style={styles.text} testID="header-version">
            <Text style={styles.caption}>Versão: </Text>
            {state.version}
          </Text>
        </View>
        <Pressable onPress={model.openAbout} accessibilityRole="button" accessibilityLabel="Sobre o Aplicativo" testID="header-info" hitSlop={8}>
          <Image source={images.info} style={styles.info} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's negative top margin pulls it up over the 100-high banner, so it starts 64 below the
 * banner's top. `flex: 1` on the texts leaves the 40-wide icon its room at the right.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 12 },
  banner: { width: '100%', height: 100, borderRadius: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -36,
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.buttonOld,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  text: { fontFamily: fonts.text, fontSize: 14, color: colors.heading },
  caption: { fontFamily: fonts.heading },
  name: { fontFamily: fonts.heading, fontSize: 16, color: colors.dark, marginBottom: 4 },
  info: { width: 40, height: 40 },
});
