// The form that creates a member's archive at an empty position, with the city it is kept under.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { useMounted } from '../../platform/useMounted';
import { settings } from '../../frame/settings';
import { ClearInput } from '../../platform/input/ClearInput';
import { ID_NUMBER, PHONE } from '../../platform/input/numeric';
import { DEFAULT_LOCATION_OPTIONS, type LocationListenerHandle } from '../../platform/location';
import { useAfterOpening, useNavigation, useNavigationButtonPressed } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './FamilyAddMemberViewScreen.styles';
import { NO_CITY_CODE } from './HealthArchiveStore';
import { useStores } from '../../frame/useStores';
import { useOnePress } from '../../platform/useOnePress';
import { theme } from '../../frame/theme';

/**
 * Both come from the page that opens the form and go unchanged into the creation request; the user
 * cannot edit them here.
 */
export interface FamilyAddMemberViewProps {
  relation: string;
  position: string;
}

/** The first entry test that fails, in the order the form asks them; null when all pass. */
export function firstMissing(phone: string, idcard: string, name: string, citycode: string): string | null {
  // Stops at the first gap, so one message is shown at a time: with a phone entered but both ID
  // number and name empty, the answer is the ID number's message.
  if (phone === '') return '请输入手机号!';
  if (idcard === '') return '请输入身份证号!';
  if (name === '') return '请输入姓名!';
  // An unchosen city is marked by the store's own constant, so it is compared with that and not
  // with an empty text.
  if (citycode === NO_CITY_CODE) return '请选择城市!';
  return null;
}

/**
 * Phone, ID number and name live in this component and vanish with it. The city lives in the
 * shared archive store, where a location fix can write it, so it outlasts the page and has to be
 * reset at each opening.
 */
export default observer(function FamilyAddMemberViewScreen({ componentId, relation, position }: ScreenProps & FamilyAddMemberViewProps) {
  const nav = useNavigation();
  const { healthArchiveStore: archive, accountMemberStore, services } = useStores();
  const { location } = services;
  const [phone, setPhone] = useState('');
  const [idcard, setIdcard] = useState('');
  const [name, setName] = useState('');
  // A ref, because the handle must reach the cleanup on unmount without causing a redraw. Null
  // means this page is not listening.
  const listener = useRef<LocationListenerHandle | null>(null);

  // The state initialiser runs during the first render and is not repeated on redraws, which puts
  // `init` ahead of the `start` in the opening callback.
  const [initialised] = useState(() => {
    location.init(settings.locationKey);
    return true;
  });
  void initialised;

  const isMounted = useMounted();
  useEffect(() => {
    return () => {
      // The handle is set only once the opening callback has run. A page closed before that has
      // started nothing, so it must not stop the location service either.
      if (listener.current) {
        listener.current.remove();
        listener.current = null;
        location.stop();
      }
    };
  }, [location]);

  // The order matters: the city is reset before a fix can arrive, or the reset would wipe it, and
  // the options and the listener are in place before `start`, so the first fix is not missed.
  useAfterOpening(nav, componentId, () => {
    archive.resetCity();
    location.setOptions(DEFAULT_LOCATION_OPTIONS);
    listener.current = location.addListener((e) => {
      if (e.type === 'fix') archive.applyFix(e.fix.city, e.fix.citycode);
    });
    location.start();
    // Position C1 alone starts with the phone number from the session, or an empty text if there
    // is none; other positions leave the field blank.
    if (position === 'C1') setPhone(services.session.get('phone') ?? '');
  });

  // one press, one request: while the confirmation is up or the creation runs a press does nothing
  const _submit = useOnePress((hold) => {
    Keyboard.dismiss();
    const missing = firstMissing(phone, idcard, name, archive.citycode);
    // Returns before `hold` is taken, so the user can fill the gap and press again at once.
    if (missing) {
      services.toast.show(missing);
      return;
    }
    // From here on presses are ignored until `release` is called, so each way out of the dialog
    // has to call it: cancel does so directly, confirm through `_add`. That is also why the dialog
    // is not cancelable: dismissing it without a button would leave the form locked.
    const release = hold();
    services.alert.alert(
      '温馨提醒',
      '确定建档吗?',
      [
        { text: '取消', onPress: release },
        { text: '确定', onPress: () => void _add(release) },
      ],
      { cancelable: false },
    );
  });

  // Runs after the confirmation and owns `release` from then on.
  const _add = async (release: () => void) => {
    try {
      await archive.addHealthArchive(phone, idcard, name, relation, position);
    } finally {
      // In `finally`, so that a creation that throws does not leave the form deaf to presses.
      release();
    }
    // The outcome is read from the store's `status`, not from a return value. Without success the
    // page stays open with its entries.
    if (!archive.status) return;
    // Reloads the positions so that the tree can show the new member. It is not awaited, and it
    // runs even if the page has been left meanwhile, since the archive exists either way.
    void accountMemberStore.accountBindRelations();
    // The user may have gone back while the request ran; then there is no page of this id left to
    // pop.
    if (isMounted()) nav.pop(componentId);
  };

  // The bar's button and the done key of the name field share `_submit`, and with it the same
  // hold, so using both cannot send two requests.
  useNavigationButtonPressed(nav, componentId, (id) => {
    if (id === 'add') void _submit();
  });

  // No callback is passed along: this form shows and submits whatever city the archive store
  // holds.
  const _changeCity = () => open(nav, componentId, 'app.Mine.FamilyChangeCity', undefined, pushed('城市选择'));

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <View style={styles.line}>
            <Text style={styles.label}>手机号</Text>
            <ClearInput
              label="手机号"
              placeholder="请输入手机号"
              value={phone}
              onChangeText={setPhone}
              number={PHONE}
              onRefused={services.toast.show}
              placeholderTextColor={theme.placeholder}
            />
          </View>
          <View style={[styles.line, styles.divider]}>
            <Text style={styles.label}>身份证</Text>
            <ClearInput
              label="身份证"
              placeholder="请输入身份证号"
              value={idcard}
              onChangeText={setIdcard}
              number={ID_NUMBER}
              onRefused={services.toast.show}
              placeholderTextColor={theme.placeholder}
            />
          </View>
          <View style={[styles.line, styles.divider]}>
            <Text style={styles.label}>姓名</Text>
            <ClearInput
              label="姓名"
              placeholder="请输入姓名"
              value={name}
              onChangeText={setName}
              placeholderTextColor={theme.placeholder}
              returnKeyType="done"
              onSubmitEditing={_submit}
            />
          </View>
          <View style={[styles.line, styles.divider]}>
            <Text style={styles.label}>关系</Text>
            <Text style={styles.value}>{relation}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`城市 ${archive.cityname}`}
            onPress={_changeCity}
            style={[styles.line, styles.divider]}
          >
            <Text style={styles.label}>城市</Text>
            <Text style={styles.value}>{archive.cityname}</Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={archive.isLoading} />
    </View>
  );
});
