// The member edit form: name and phone; the ID number is shown masked and sent as it was.
import { text } from '../../frame/reply';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { useMounted } from '../../platform/useMounted';
import { ClearInput } from '../../platform/input/ClearInput';
import { PHONE } from '../../platform/input/numeric';
import { useNavigation, useNavigationButtonPressed } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './FamilyUpdateMemberViewScreen.styles';
import { maskIdcard } from './masks';
import { useStores } from '../../frame/useStores';
import { Status } from '../../frame/reply';
import { useOnePress } from '../../platform/useOnePress';
import { theme } from '../../frame/theme';

/** The event that tells a details screen its member was saved. */
export const FLUSH_LIST = 'flushList';
/**
 * What a save reports. `memberno` lets a details screen tell whether the event concerns it, and
 * the relation is left out because this form cannot change it.
 */
export interface FlushList {
  name: string;
  idCard: string;
  phone: string;
  memberno: string;
}

/**
 * The numbers must come in unmasked: `idCard` goes back to the backend as passed, and the mask is
 * applied at display.
 */
export interface FamilyUpdateMemberViewProps {
  phone: string;
  idCard: string;
  name: string;
  relation: string;
  memberno: string;
}

/** The first empty field, in the order the form asks; null when all are there. */
export function firstEmpty(name: string, idCard: string, phone: string): string | null {
  // The comparison is with the empty string exactly, so a name of blanks passes. When several
  // fields are empty the first in this order is reported: no name and no phone gives '请输入姓名!'.
  if (name === '') return '请输入姓名!';
  if (idCard === '') return '请输入身份证号!';
  if (phone === '') return '请输入手机号!';
  return null;
}

export default observer(function FamilyUpdateMemberViewScreen(props: ScreenProps & FamilyUpdateMemberViewProps) {
  const { componentId } = props;
  const nav = useNavigation();
  const { healthArchiveStore: archive, accountMemberStore, services } = useStores();
  // Name and phone are copied into state once, so later props cannot overwrite what the user has
  // typed. The other three values are read from the props at each render, as nothing here edits
  // them.
  const [name, setName] = useState(() => text(props.name));
  const [phone, setPhone] = useState(() => text(props.phone));
  const relation = text(props.relation);
  const idCard = text(props.idCard);
  const memberno = text(props.memberno);
  const isMounted = useMounted();

  // Sends the values that were confirmed, then reads the outcome from the store's `flatStatus`. On
  // failure the form stays open with its input and shows the store's message.
  const _updateAccountMember = async (sentName: string, sentPhone: string, release: () => void) => {
    try {
      await archive.updateAccountMember(memberno, sentName, idCard, sentPhone);
    } finally {
      // Given back before the result is handled, and also when the request throws, so the user can
      // submit again.
      release();
    }
    if (archive.flatStatus === Status.ok) {
      void accountMemberStore.accountMemberDetail(memberno);
      services.toast.show('修改成功!');
      // Closing depends on the form still being mounted, but the event below does not: a details
      // screen learns of the save even if the user has already left the form.
      if (isMounted()) nav.pop(componentId);
      services.events.emit<FlushList>(FLUSH_LIST, { name: sentName, idCard, phone: sentPhone, memberno });
    } else {
      services.alert.alert('温馨提醒', archive.errorMsg, [{ text: '确定' }], { cancelable: false });
    }
  };

  // one press, one request: while the confirmation is up or the change runs a press does nothing
  const _submit = useOnePress((hold) => {
    Keyboard.dismiss();
    // The check comes before the hold, so a missing field shows its toast and the next press works
    // at once.
    const missing = firstEmpty(name, idCard, phone);
    if (missing) {
      services.toast.show(missing);
      return;
    }
    // From here both answers must release: cancel directly, confirm at the end of the request.
    // `cancelable: false` rules out closing the alert without an answer.
    const release = hold();
    // Fixed when the confirmation opens, so the request and the later event carry the same name
    // and phone.
    const sentName = name;
    const sentPhone = phone;
    services.alert.alert(
      '温馨提醒',
      '确定修改吗?',
      [
        { text: '取消', onPress: release },
        { text: '确定', onPress: () => void _updateAccountMember(sentName, sentPhone, release) },
      ],
      { cancelable: false },
    );
  });

  // The header button and the phone field's submit key share `_submit` and therefore one hold, so
  // using both cannot open two confirmations.
  useNavigationButtonPressed(nav, componentId, (id) => {
    if (id === 'update') void _submit();
  });

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a control while the keyboard is up,
  // where the first tap would otherwise just close it. The phone field reports refused input
  // through `onRefused`, which shows the reason as a toast.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <View style={styles.line}>
            <Text style={styles.label}>姓名</Text>
            <ClearInput
              label="姓名"
              placeholder="请输入姓名"
              value={name}
              onChangeText={setName}
              placeholderTextColor={theme.placeholder}
            />
          </View>
          <View style={[styles.line, styles.divider, styles.shaded]}>
            <Text style={styles.label}>关系</Text>
            <Text style={styles.value}>{relation}</Text>
          </View>
          <View style={[styles.line, styles.divider, styles.shaded]}>
            <Text style={styles.label}>身份证</Text>
            <Text style={styles.value}>{maskIdcard(idCard)}</Text>
          </View>
          <View style={[styles.line, styles.divider]}>
            <Text style={styles.label}>手机号</Text>
            <ClearInput
              label="手机号"
              placeholder="请输入手机号"
              value={phone}
              onChangeText={setPhone}
              number={PHONE}
              onRefused={services.toast.show}
              returnKeyType="done"
              onSubmitEditing={_submit}
              clearable={false}
              placeholderTextColor={theme.placeholder}
            />
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={archive.isLoading} />
    </View>
  );
});
