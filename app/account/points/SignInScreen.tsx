// The daily check-in: the run of days, the points, and one check-in a day.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { useStores } from '../../frame/useStores';
import { styles } from './SignInScreen.styles';

/**
 * The observer wrapper redraws the screen when a store field read here changes. The screen keeps
 * no check-in state of its own: the store's `myScore` fills the fields on opening and again after
 * an accepted check-in.
 */
export default observer(function SignInScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { signInStore: store, services } = useStores();

  useAfterOpening(nav, componentId, () => {
    // Raised here because `myScore` does not raise the flag itself; the store lowers it when the
    // answer is settled.
    store.dealIsLoading(true);
    void store.myScore();
  });

  const _toIndex = () => nav.pop(componentId);
  const _myScore = () => void open(nav, componentId, 'app.Mine.MyScore', undefined, pushed('积分详情'));
  // `toSign` returns at once while a check-in is running or already done, so a second press that
  // arrives before the disabled button is drawn sends nothing.
  const _toSign = () => void store.toSign();

  // A missing or empty `picurl` falls back to the stock user picture, and that one to an empty
  // uri.
  const picurl = services.session.get('picurl');
  // `done` picks the fill and the label and also disables the button, while `store.signing` only
  // disables it. During a check-in the button therefore stays green with 点击签到, and turns grey once
  // `myScore` has set `hasSign`.
  const done = store.hasSign;
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <Image source={{ uri: image('signInHead') }} style={styles.headBg} resizeMode="cover" />
          <View style={styles.headBar}>
            <Pressable accessibilityRole="button" accessibilityLabel="返回首页" onPress={_toIndex} style={styles.back}>
              <Image source={{ uri: image('back') }} style={styles.backIcon} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={_myScore} style={styles.detail}>
              <Text style={styles.detailText}>积分详情</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.avatarBox}>
          <Image source={{ uri: picurl ? picurl : (image('user_icon') ?? '') }} style={styles.avatar} accessibilityLabel="头像" />
          <Text style={styles.nickname}>{services.session.get('nickname')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: done || store.signing }}
          disabled={done || store.signing}
          onPress={_toSign}
          style={[styles.button, done ? styles.buttonDone : styles.buttonOn]}
        >
          <Text style={styles.buttonText}>{done ? '已签到' : '点击签到'}</Text>
        </Pressable>
        <Text style={styles.run}>{`已连续签到${store.successiveSignTime}天！`}</Text>
        <View style={styles.scores}>
          <Text style={styles.scoreText}>
            总积分：<Text style={styles.number}>{store.totalScore}</Text>
          </Text>
          <Text style={styles.scoreText}>
            今日获得积分：<Text style={styles.number}>{store.todayScore}</Text>
          </Text>
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
