// The nickname form: starts with the current nickname and sends what is typed, as typed.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { theme } from '../../frame/theme';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { useStores } from '../../frame/useStores';
import { formStyles as styles } from './FormScreen.styles';
import { Status } from '../../frame/reply';

export default observer(function NicknameScreen({ componentId, newNickname }: ScreenProps & { newNickname?: string }) {
  const nav = useNavigation();
  const { nicknameStore: store, appStore, services } = useStores();

  // The typed text lives in the store, so this overwrites whatever an earlier visit left there.
  // Without the prop the field starts empty.
  useEffect(() => {
    store.dealNewNickname(newNickname ?? '');
  }, [store, newNickname]);

  const submit = async () => {
    Keyboard.dismiss();
    // Only raised here: `changeNickname` lowers it for an answered and for a failed request alike.
    store.dealIsLoading(true);
    // Taken before the wait, because the field stays bound to the store and its text could change
    // while the request runs. The app must show the name that was sent.
    const sent = store.newNickname;
    await store.changeNickname();
    // An accepted name is copied to `appStore` and the form closes. With any other status, such as
    // '0001' for an empty name, the form stays open with its text.
    if (store.change_status === Status.ok) {
      appStore.dealNickName(sent);
      nav.pop(componentId);
    } else if (store.change_status !== '') {
      // a refused change: the backend's words (a failed request has shown its own already)
      services.toast.show(store.errorMsg);
    }
  };

  // `keyboardShouldPersistTaps` lets the first tap on 提交 count while the keyboard is open; by
  // default that tap would only close the keyboard.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <View style={styles.line}>
            <TextInput
              style={styles.input}
              placeholder="昵称"
              placeholderTextColor={theme.placeholder}
              value={store.newNickname}
              onChangeText={store.dealNewNickname}
              accessibilityLabel="昵称"
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
            />
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.button}>
          <Text style={styles.buttonText}>提交</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
