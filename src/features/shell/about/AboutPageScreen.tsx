/*
 * Draws the About page from two sources: the installation's texts, read straight from the model,
 * and the version, which arrives through the model's observable state. Presses go back to the
 * model, which opens addresses or navigates. The version line reacts only to a long press of 800
 * ms, which opens the user registry, so a normal tap there does nothing. The local helpers draw a
 * caption with its value and a pressable row.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { colors, fonts, images } from '@/core/theme';
import { useObservable, useScreenModel } from '@/core/ui';
import { AboutPageModel } from './AboutPageModel';

/** The name in two colours: split at its first space, or in the middle of a single word. */
export function splitInTwo(name: string): [string, string] {
  // The space stays at the start of the second part, so the two parts joined give the name back:
  // "Foo Bar" becomes "Foo" and " Bar".
  const space = name.indexOf(' ');
  // Testing for more than 0 covers both a missing space (-1) and a leading one (0), which would
  // leave the first part empty. A single word is cut at its rounded-up middle, so "abcde" gives
  // "abc" and "de". An empty name gives two empty parts.
  const at = space > 0 ? space : Math.ceil(name.length / 2);
  return [name.slice(0, at), name.slice(at)];
}

/**
 * The caption is nested inside the outer text, so caption and value flow as one line and wrap
 * together, and only the caption takes the heading font.
 */
function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <Text style={styles.text}>
      <Text style={styles.caption}>{caption}</Text> {value}
    </Text>
  );
}

/**
 * `testID` is required so that each row can be found by tests, while `onPress` may be left out.
 */
function Row({ title, onPress, testID }: { title: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
}

/** `AboutPage`. */
export function AboutPageScreen() {
  // The model's actions are arrow properties, so they can be passed directly as handlers below
  // without losing `this`.
  const model = useScreenModel((s, n) => new AboutPageModel(s, n));
  // Subscribing redraws the page when the version changes. It is an empty string until the model's
  // onFocus has run.
  const { version } = useObservable(model);
  const t = model.texts;
  // Each part gets its own colour in the maker's line below.
  const [first, second] = splitInTwo(t.makerName);
  return (
    <View style={styles.page}>
      <View style={styles.toolbar}>
        <Pressable onPress={model.back} accessibilityRole="button" accessibilityLabel="Voltar" testID="about-back" style={styles.backTarget}>
          <Icon name="arrowLeft" color={colors.white} size={26} />
        </Pressable>
        <Text style={styles.toolbarTitle} accessibilityRole="header">
          Sobre o Aplicativo
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Row title="avaliar no google play" testID="about-rate" />
          <Row title="política de privacidade" testID="about-privacy" />
          <Row title="Gestão do Sistema" onPress={() => void model.openManagement()} testID="about-management" />
        </View>
        <View style={styles.section}>
          <Text style={styles.maker}>
            <Text style={{ color: colors.buttonOld }}>{first}</Text>
            <Text style={{ color: colors.green }}>{second}</Text>
            <Text style={{ color: colors.heading }}> {t.makerTagline}</Text>
          </Text>
          <Line caption="CNPJ:" value={t.makerTaxNumber} />
          <Text style={styles.text}>{t.makerStreet}</Text>
          <Text style={styles.text}>{t.makerDistrict}</Text>
          <Line caption="Responsável:" value={t.responsible} />
          <Line caption="E-Mail:" value={t.email} />
          <Line caption="Contato:" value={t.phone} />
          <Text style={styles.text}>{t.makerWebsite}</Text>
        </View>
        <Pressable onLongPress={model.openRegistry} delayLongPress={800} style={styles.section} testID="about-version">
          <Line caption="Versão:" value={version} />
        </Pressable>
        <View style={styles.section}>
          <Line caption="Licenciado para:" value={t.licensee} />
        </View>
        <View style={[styles.section, styles.centred]}>
          <Text style={styles.caption}>Idealização</Text>
          <Pressable onPress={() => void model.openConceiver()} accessibilityRole="link" testID="about-conceiver">
            <Image source={images.logoConceiver} style={styles.logo} resizeMode="contain" accessibilityLabel="Idealização" />
          </Pressable>
          <Text style={styles.text}>{t.conceiverUrl}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With 5 units of padding above and below the 44-unit arrow target, the toolbar comes to 54 units,
 * so changing either value changes its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // The arrow's target is 44 units each way (the browser ignores hitSlop); the toolbar keeps its height.
  toolbar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.dark, paddingHorizontal: 5, paddingVertical: 5, gap: 9 },
  backTarget: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  toolbarTitle: { color: colors.white, fontFamily: fonts.heading, fontSize: 18 },
  content: { paddingBottom: 32 },
  block: { backgroundColor: colors.white, marginBottom: 8 },
  row: { width: '100%', paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.gray },
  rowText: { fontFamily: fonts.text, fontSize: 15, color: colors.dark },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  centred: { alignItems: 'center' },
  maker: { fontFamily: fonts.heading, fontSize: 18, marginBottom: 6 },
  caption: { fontFamily: fonts.heading, fontSize: 14, color: colors.dark },
  text: { fontFamily: fonts.text, fontSize: 14, color: colors.dark, marginBottom: 2 },
  logo: { width: 180, height: 80, marginVertical: 8 },
});
