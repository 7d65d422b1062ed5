/*
 * Draws the sign-in form over a background picture. Typed text goes to the LoginModel through its
 * setters and comes back through the observed state, so both inputs are controlled and the
 * component keeps no text itself. Submitting the password field and pressing "Acessar" run the
 * same signIn. The error bar is placed after the scroll area, so it stays put while the form
 * scrolls.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyIndicator } from '@/components/BusyIndicator';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabeledField } from '@/components/LabeledField';
import { colors, fonts, frame, images } from '@/core/theme';
import { useObservable, useScreenModel } from '@/core/ui';
import { LoginModel } from './LoginModel';

/**
 * Border and caption take the same color, given inline after the shared style, and flex: 1 makes
 * buttons in one row equally wide.
 */
function OutlinedButton({ title, color, onPress }: { title: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.outlined, { borderColor: color }]}>
      <Text style={[styles.outlinedText, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * setUser, setPassword and clear are handed over detached from the model, so they must not depend
 * on being called as methods. The "handled" setting lets a button react to the first tap while the
 * keyboard is open.
 */
export function LoginScreen() {
  const model = useScreenModel((s, n) => new LoginModel(s, n));
  const state = useObservable(model);
  return (
    <ImageBackground source={images.splash} resizeMode="cover" style={frame.background}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.logoErp} style={styles.logo} resizeMode="contain" accessibilityLabel="Logotipo" />
        <View style={[frame.panel, styles.panel]}>
          <LabeledField
            label="Usuário"
            placeholder="Entre com seu usuário"
            autoCapitalize="none"
            autoCorrect={false}
            highlight
            value={state.user}
            onChangeText={model.setUser}
            style={styles.field}
            testID="login-user"
          />
          <LabeledField label="Senha" placeholder="Entre com a sua senha" secureTextEntry highlight value={state.password} onChangeText={model.setPassword} style={styles.field} onSubmitEditing={() => void model.signIn()} testID="login-password" />
          <View style={styles.row}>
            <OutlinedButton title="Acessar" color={colors.primary} onPress={() => void model.signIn()} />
            <OutlinedButton title="Limpar" color={colors.secondary} onPress={model.clear} />
          </View>
          <BusyIndicator visible={state.busy} />
        </View>
      </ScrollView>
      <ErrorBarView bar={model.errorBar} />
    </ImageBackground>
  );
}

/**
 * flexGrow: 1 on the content stretches it to the height of the scroll area, so a short form is
 * centred and a taller one still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 8 },
  logo: { width: 220, height: 100, alignSelf: 'center', marginBottom: 8 },
  panel: { flexGrow: 0, paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  outlined: { flex: 1, borderWidth: 1.5, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  field: { borderColor: '#555555' },
  outlinedText: { fontFamily: fonts.subtitle, fontSize: 16 },
});
