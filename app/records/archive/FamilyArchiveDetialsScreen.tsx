// One member's archive, private numbers masked: the way to edit it, to the personal file, or to unbind.
import { text } from '../../frame/reply';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { pushed } from '../../frame/roots';
import { useNavigation, useNavigationButtonPressed } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './FamilyArchiveDetialsScreen.styles';
import type { FamilyMemberRecord } from '../tree/FamilyMemberStore';
import { FLUSH_LIST, type FlushList } from './FamilyUpdateMemberViewScreen';
import { maskIdcard, maskPhone } from './masks';
import { useStores } from '../../frame/useStores';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { Status } from '../../frame/reply';
import { useOnePress } from '../../platform/useOnePress';
import { useMounted } from '../../platform/useMounted';

/**
 * Renders from a local copy of the member, not from `item` directly, so a saved edit can appear
 * here without new props from whoever opened the screen.
 */
export default observer(function FamilyArchiveDetialsScreen({ componentId, item }: ScreenProps & { item: FamilyMemberRecord }) {
  const nav = useNavigation();
  const { healthArchiveStore: archive, accountMemberStore, services } = useStores();
  // The initializer runs on the first render alone. A later change of `item` does not reach the
  // copy; the event below is what updates it.
  const [copy, setCopy] = useState(() => ({
    name: text(item?.membername),
    relation: text(item?.relation),
    idCard: text(item?.idcard),
    phone: text(item?.phone),
    memberno: text(item?.memberno),
  }));
  const isMounted = useMounted();

  // The returned `remove` ends the subscription on unmount. The listener never changes `memberno`,
  // so an edit does not cause a new subscription.
  useEffect(() => {
    const remove = services.events.addListener<FlushList>(FLUSH_LIST, (e) => {
      // another member's edit, on another tab, is not this screen's
      if (e.memberno !== copy.memberno) return;
      // The event carries no relation, so the spread keeps the one already held, along with the
      // member number.
      setCopy((c) => ({ ...c, name: e.name, idCard: e.idCard, phone: e.phone }));
    });
    return remove;
  }, [services.events, copy.memberno]);

  // The form gets the full numbers, not the masked ones on display, because it sends the ID number
  // back just as it received it.
  useNavigationButtonPressed(nav, componentId, (id) => {
    if (id !== 'update') return;
    open(
      nav,
      componentId,
      'app.FamilyUpdateMemberView',
      { phone: copy.phone, idCard: copy.idCard, name: copy.name, relation: copy.relation, memberno: copy.memberno },
      pushed('个人档案信息修改', { topBar: { rightButtons: [{ id: 'update', text: '提交' }] } }),
    );
  });

  const _personalFile = () =>
    open(nav, componentId, 'app.Mine.PersonalFile', { memberno: copy.memberno, idCard: copy.idCard }, pushed('个人档案'));

  // Runs once the user has confirmed. The result is read from the store's `flatStatus` after the
  // call, and `release` sits in `finally` so that a throwing request cannot leave the button held.
  const _del = async (release: () => void) => {
    try {
      await archive.removeAccountMember(copy.memberno);
    } finally {
      release();
    }
    if (archive.flatStatus === Status.ok) {
      // The tree reload is not waited for and runs even if this screen has closed meanwhile. Just
      // the jump to the root depends on the screen still being mounted, so it cannot pull the user
      // away from somewhere else.
      void accountMemberStore.accountBindRelations();
      services.toast.show('解除成功！');
      if (isMounted()) nav.popToRoot(componentId);
    } else {
      services.alert.alert('温馨提醒', '解除失败！', [{ text: '确定' }], { cancelable: false });
    }
  };

  // one press, one request: while the confirmation is up or the unbinding runs a press does nothing
  const _unbind = useOnePress((hold) => {
    // The hold is taken before the alert opens, and both answers must give it back: cancel does so
    // directly, confirm through `_del`. With `cancelable: false` the alert has no dismissal that
    // would skip both.
    const release = hold();
    services.alert.alert(
      '温馨提醒',
      '确定解除吗?',
      [
        { text: '取消', onPress: release },
        { text: '确定', onPress: () => void _del(release) },
      ],
      { cancelable: false },
    );
  });

  // The first row passes `first` to leave out its top divider.
  const line = (label: string, value: string, first = false) => (
    <View style={[styles.line, !first && styles.divider]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
  // The holder's relation '我' becomes '本人' for display alone; the copy keeps '我', which is what
  // the edit form receives.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.group}>
          {line('姓名：', copy.name, true)}
          {line('关系：', copy.relation === '我' ? '本人' : copy.relation)}
          {line('身份证号：', maskIdcard(copy.idCard))}
          {line('手机号：', maskPhone(copy.phone))}
        </View>
        <Pressable accessibilityRole="button" onPress={_personalFile} style={styles.button}>
          <Text style={styles.fileText}>个人档案详情</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={_unbind} style={styles.button}>
          <Text style={styles.unbindText}>解除绑定关系</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay isLoading={archive.isLoading} />
    </View>
  );
});
