// The signing form: one member, one pack of the doctor's community, a confirmation, the apply.
import { reaction } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useNavigation, useNavigationButtonPressed } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { Picker } from '../../platform/picker/Picker';
import type { DoctorDetail } from './DoctorDetailStore';
import { packPicture, priceText, type BoundMember, type ServicePack } from './FamilyDoctorStore';
import { styles } from './SignScreen.styles';
import { useStores } from '../../frame/useStores';
import { open } from '../../frame/open';
import { rowKey } from '../../platform/list/rowKey';
import { useMounted } from '../../platform/useMounted';

const NO_MEMBER = '还未有家庭成员建档，请先建档!';

/**
 * Opening the form empties the store's packs and asks for those of the doctor's community. The bar
 * button runs `_submit`, whose alert leads to `_apply` and on to the success page. The chosen pack
 * is kept twice: in `form` for the confirmation and the request, and as `selected` on the store's
 * packs for the ticks, so both must change together.
 */
export default observer(function SignScreen({ componentId, doctor }: ScreenProps & { doctor: DoctorDetail }) {
  const nav = useNavigation();
  const { familyDoctorStore: store, services } = useStores();
  const isMounted = useMounted();

  // '0' as a member or pack number means nothing chosen, and `_submit` tests for it.
  const form = useLocalObservable(() => ({
    currentMemberValue: '0|0',
    currentMemberIndex: 0,
    currentMemberNo: '0' as string,
    currentPackageNo: '0' as string,
    selectedPackageName: '',
    selectedPackagePrice: '0' as string,
    // Splits a picker value: 'MEMB00000002|1' gives that number and position 1. A position that is
    // missing or not a number becomes 0.
    chooseMember(value: string) {
      const [memberno, index] = value.split('|');
      this.currentMemberValue = value;
      this.currentMemberIndex = Number(index) || 0;
      this.currentMemberNo = memberno;
    },
    // Copies name and price at the moment of the tick, so the confirmation needs no search in the
    // list. A price of 0 or '0' becomes "免费", 120 becomes '120'.
    choosePack(pack: ServicePack) {
      this.currentPackageNo = pack.servicepackno;
      this.selectedPackageName = pack.servicepackname;
      this.selectedPackagePrice = Number(pack.price) === 0 ? '免费' : String(pack.price);
    },
    resetPack() {
      this.currentPackageNo = '0';
      this.selectedPackageName = '';
      this.selectedPackagePrice = '0';
    },
  }));

  // An empty list leaves the '0' in place, so submitting still reports that there is no member.
  const chooseFirst = (list: readonly BoundMember[]) => {
    if (list.length > 0) form.chooseMember(`${list[0].memberno}|0`);
  };

  // before the first paint: no pack of another community is ever offered
  useLayoutEffect(() => {
    // a new list is another set of packs: the choice made among the old ones goes with it
    const packs = reaction(
      () => store.serviceList,
      () => form.resetPack(),
    );
    // A reaction does not run for the value present when it is set up; members loaded earlier are
    // handled by the direct `chooseFirst` call below.
    const members = reaction(
      () => store.familyMemberList,
      (list) => {
        // Steps in only while nobody is chosen, so a list that arrives later does not undo the
        // user's pick.
        if (form.currentMemberNo === '0') chooseFirst(list);
      },
    );
    chooseFirst(store.familyMemberList);
    // The reactions are already set up here, so emptying a loaded list also resets the pack
    // choice. Clearing has to come before the request, or it could remove the new packs.
    store.clearServiceList();
    // Raised before the first paint, so the overlay covers the still empty list from the start.
    store.setIsLoading_serv(true);
    void store.getServicePackList(doctor.hospitalno);
    // The reactions watch a store that outlives the form; left running, they would go on changing
    // the state of a closed page.
    return () => {
      packs();
      members();
    };
  }, [store, doctor.hospitalno]); // eslint-disable-line react-hooks/exhaustive-deps

  const _selectPackage = (pack: ServicePack) => {
    // Updates the form first, then walks the whole list, setting the matching pack and clearing
    // the others; this is what makes the ticks behave as one radio group.
    form.choosePack(pack);
    (store.serviceList ?? []).forEach((p, i) => store.changeSelected(i, p.servicepackno === pack.servicepackno));
  };

  // Hands over the position, not the pack: the page looks it up in the same store list.
  const _toPackage = (servicePackageIndex: number) =>
    open(nav, componentId, 'app.Common.ServicePackage', { servicePackageIndex, hospitalName: doctor.hospitalname }, pushed('服务包详情'));

  const _apply = async () => {
    // Checked again although `_submit` has checked it, because two alerts may already be waiting
    // when the first is confirmed.
    if (!store.signBtnEnable) return;
    // Set before the await, so a second confirmation finds it false. Nothing in this component
    // sets it back to true; the form relies on the store for that.
    store.setSignBtnEnable(false);
    await store.getBindDoctorApply(doctor.doctorno, form.currentMemberNo, form.currentPackageNo);
    // An error is shown even if the form has been closed meanwhile, but the success page opens
    // only from a form that is still mounted.
    if (store.errorMsg) services.toast.show(store.errorMsg);
    else if (isMounted()) open(nav, componentId, 'app.Success', { msg: store.successMsg }, pushed('成功'));
  };

  const _submit = () => {
    // one apply per confirmation: while one is under way nothing more is asked
    if (!store.signBtnEnable) return;
    // The position finds the name for the alert, while the request uses the number. Either one
    // failing to point at a member ends in the same message.
    const member = store.familyMemberList[form.currentMemberIndex];
    if (form.currentMemberNo === '0' || !member) {
      services.alert.alert('温馨提醒', NO_MEMBER);
      return;
    }
    // Comes after the member check, so with both missing only the member message appears.
    if (form.currentPackageNo === '0') {
      services.toast.show('请选择服务包');
      return;
    }
    // Nothing is sent until "确定" is pressed; cancelling or tapping beside the alert keeps the
    // choices as they are.
    services.alert.alert(
      '签约信息确认',
      [
        `签约人姓名：${member.membername}`,
        `签约医生：${doctor.doctorname}`,
        `选择服务包：${form.selectedPackageName}`,
        `服务包价格：${form.selectedPackagePrice}`,
      ].join('\n'),
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void _apply() },
      ],
      { cancelable: true },
    );
  };

  useNavigationButtonPressed(nav, componentId, (id) => {
    // Presses of buttons with other ids are ignored.
    if (id === 'add') _submit();
  });

  const members = store.familyMemberList;
  // The list can be null or undefined before a reply; the form then draws no pack rows.
  const packs = store.serviceList ?? [];
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root}>
        <View style={styles.line}>
          <Text style={styles.lineText}>{doctor.doctorname}</Text>
          <Text style={styles.lineSide}>{doctor.teamname}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.lineText}>姓名</Text>
          {members.length > 0 ? (
            <Picker
              accessibilityLabel="姓名"
              items={members.map((m, i) => ({ label: m.membername, value: `${m.memberno}|${i}` }))}
              selectedValue={form.currentMemberValue}
              onValueChange={(value) => form.chooseMember(value)}
            />
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.lineText}>套餐选择</Text>
        </View>
        {packs.map((p, i) => (
          <View key={rowKey(p.key, i)} style={styles.pack}>
            <Pressable
              style={styles.tick}
              onPress={() => _selectPackage(p)}
              accessibilityRole="radio"
              aria-checked={!!p.selected}
              accessibilityLabel={`选择${p.servicepackname}`}
            >
              <Image source={{ uri: image(p.selected ? 'signRadioOn' : 'signRadioOff') }} style={styles.tickPicture} />
            </Pressable>
            <Pressable style={styles.packBody} onPress={() => _toPackage(i)} accessibilityRole="button">
              <Image source={{ uri: packPicture(p.picUrl) }} style={styles.packPicture} aria-hidden />
              <View style={styles.packText}>
                <Text style={styles.packName} numberOfLines={1}>
                  {p.servicepackname}
                </Text>
                <Text style={styles.packNote} numberOfLines={1}>
                  {p.note}
                </Text>
              </View>
              <Text style={styles.packPrice}>{priceText(p.price)}</Text>
            </Pressable>
          </View>
        ))}
        <Text style={styles.notice}>
          签约表示同意
          <Text style={styles.noticeLink}>签约须知</Text>
          ，期限为一年，解约需医生同意
        </Text>
      </ScrollView>
      {/* the packs to choose from are on their way, or the apply is under way */}
      <LoadingOverlay isLoading={store.isLoading_serv || !store.signBtnEnable} />
    </View>
  );
});
