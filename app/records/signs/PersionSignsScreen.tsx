// A member's vital-sign menu: one row per sign, each opening its entry form.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { image } from '../../imge';
import { styles } from './PersionSignsScreen.styles';
import { useStores } from '../../frame/useStores';

/** The menu's rows, in their order: picture, title, subtitle, the screen opened and its title. */
export const signEntries = [
  { picture: 'cxt', title: '测血糖', subtitle: '保持血糖平稳', screen: 'app.Common.SelectSugar', topTitle: '血糖输入' },
  { picture: 'cxy', title: '测血压', subtitle: '平稳控制血压', screen: 'app.Common.SelectBloodP', topTitle: '血压输入' },
  { picture: 'cyy', title: '测血氧', subtitle: '血氧指标需重视', screen: 'app.Common.SelectBloodOxygen', topTitle: '血氧输入' },
  { picture: 'bmi', title: 'BMI', subtitle: 'BMI超标要谨慎', screen: 'app.Common.SelectBMI', topTitle: 'BMI输入' },
  { picture: 'ytb', title: '腰臀比', subtitle: '谨记腰围别超标', screen: 'app.Common.SelectWaistHipRatio', topTitle: '腰臀输入' },
] as const;

/**
 * The member whose signs are entered; passed on to each entry form under the differently spelled
 * key memberNo.
 */
export interface PersionSignsProps {
  componentId: string;
  memberno: string;
}

/**
 * Being an observer makes the overlay follow isLoading. The screen starts no fetch itself; it only
 * reads that flag.
 */
export default observer(function PersionSignsScreen({ componentId, memberno }: PersionSignsProps) {
  const { services, persionSignsStore } = useStores();
  // Takes a position in signEntries: 1, for example, opens app.Common.SelectBloodP under the title
  // 血压输入. The rows are drawn from the same array, so reordering it keeps each row and its target
  // together.
  const _jumpIndicators = (index: number) => {
    const entry = signEntries[index];
    // The title and the confirm button are given here as options of the opened screen, with the
    // same button id for all five forms. A press of that button is not handled in this menu.
    open(
      services.nav,
      componentId,
      entry.screen,
      { memberNo: memberno },
      {
        topBar: { visible: true, animate: true, title: { text: entry.topTitle }, rightButtons: [{ id: 'confirm', text: '确认' }] },
        bottomTabs: { visible: false },
      },
    );
  };
  // The overlay stands outside the ScrollView and after it, so it is drawn over the rows and does
  // not scroll with them.
  return (
    <View style={styles.root}>
      <ScrollView>
        <View style={styles.list}>
          {signEntries.map((e, i) => (
            <Pressable
              key={e.screen}
              accessibilityRole="button"
              onPress={() => _jumpIndicators(i)}
              style={[styles.row, i > 0 ? styles.divider : null]}
            >
              <Image source={{ uri: image(e.picture) }} style={styles.picture} />
              <View style={styles.texts}>
                <Text style={styles.title}>{e.title}</Text>
                <Text style={styles.subtitle}>{e.subtitle}</Text>
              </View>
              <Image source={{ uri: image('jt_right') }} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={persionSignsStore.isLoading} />
    </View>
  );
});
