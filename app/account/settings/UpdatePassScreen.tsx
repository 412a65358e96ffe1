// The password form: the current password and the new one twice.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { theme } from '../../frame/theme';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { useStores } from '../../frame/useStores';
import { formStyles as styles } from './FormScreen.styles';
import { Status } from '../../frame/reply';

/**
 * A controlled row: it keeps no text of its own, shows `value` and passes each edit to `onChange`.
 * `first` drops the divider style. Passing `onSubmit` also turns the keyboard's return key into
 * 'go'; without it the key is left at its default.
 */
function PasswordLine({
  label,
  value,
  onChange,
  first,
  onSubmit,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  first?: boolean;
  onSubmit?: () => void;
}) {
  return (
    <View style={[styles.line, first ? null : styles.divider]}>
      <Image source={{ uri: image('password') }} style={styles.icon} />
      <TextInput
        style={styles.input}
        placeholder={label}
        placeholderTextColor={theme.placeholder}
        secureTextEntry
        autoComplete="off"
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        returnKeyType={onSubmit ? 'go' : undefined}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

export default observer(function UpdatePassScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { passwordStore: store } = useStores();

  // The typed text lives in the password store, which outlasts this screen, so the store is
  // emptied after mounting rather than starting from what an earlier visit left there. With
  // `store` as the only dependency, later redraws while typing do not run it again.
  useEffect(() => {
    store.emptyData();
  }, [store]);

  // Takes no arguments, since the store already holds what was typed. Both the button and the 'go'
  // key of the last line come here. The loading flag goes up before the request, so the overlay
  // covers the form while it is pending.
  const submit = async () => {
    Keyboard.dismiss();
    store.dealIsLoading(true);
    await store.changePasswordOfPatient();
    store.dealIsLoading(false);
    // The request's result is read from the store, so this has to come after the await.
    // `Status.ok` alone closes the screen; with another status the form stays open for a further
    // try.
    if (store.changePasswordOfDoctor_status === Status.ok) nav.pop(componentId);
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <PasswordLine first label="原密码" value={store.oldpassword} onChange={store.dealOldpassword} />
          <PasswordLine label="新密码" value={store.password} onChange={store.dealPassword} />
          <PasswordLine label="确认新密码" value={store.rePassword} onChange={store.dealRepassword} onSubmit={() => void submit()} />
        </View>
        <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.button}>
          <Text style={styles.buttonText}>提交</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
