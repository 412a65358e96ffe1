// Blood sugar with heart rate and the time point of the measurement, entered by hand. The time
// point is the store's: it outlives the screen until a save is taken.
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import type { SignEntryProps } from './SelectBloodPScreen';
import { formStyles, styles } from './SelectSugarScreen.styles';
import { SignEntryForm } from './SignEntryForm';
import { sugarFields } from './forms';
import { sugarPoints } from './SugarStore';
import { useStores } from '../../frame/useStores';

/**
 * Observed on its own, so the buttons follow the store's selection flags without any state here.
 */
const TimePoints = observer(function TimePoints() {
  const { sugarStore: store } = useStores();
  const _sugarSelect = (n: number) => store.dealSugarSelect(n);
  return (
    <View style={formStyles.block} role="group" aria-label="时间点">
      <Text style={formStyles.title}>时间点</Text>
      <View style={styles.points}>
        {sugarPoints.map((p, i) => {
          // The store counts time points from 1 and the array from 0: "早餐后", at index 1, is number
          // 2.
          const on = store.isSelected(i + 1);
          return (
            <Pressable
              key={p.text}
              accessibilityRole="button"
              aria-pressed={on}
              onPress={() => _sugarSelect(i + 1)}
              style={[styles.point, on ? styles.pointOn : null]}
            >
              <Text style={[styles.pointText, on ? styles.pointTextOn : null]}>{p.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

export default observer(function SelectSugarScreen({ componentId, memberNo }: SignEntryProps) {
  const { sugarStore: store } = useStores();
  // The form passes just the two typed values, heart rate first. The time point is already in the
  // store, put there by the button press, and save sends it along with them.
  const _saveSugar = async ([hRate, sugar]: string[]) => {
    store.dealHRate(hRate);
    store.dealSugar_value(sugar);
    const saved = await store.save(memberNo);
    // This also clears the time point and its button, which is why it must wait for a taken save:
    // after a failure the selection is still there for another try.
    if (saved) store.emptyData();
    return saved;
  };
  // The choice gives the form's check the store's current label, so the confirmation can name it,
  // and the message to show when no point is selected.
  return (
    <SignEntryForm
      componentId={componentId}
      fields={sugarFields}
      isLoading={store.isLoading}
      choice={{ name: '时间点', value: store.sugar_point, missing: '请选择时间点！' }}
      choiceBlock={<TimePoints />}
      save={_saveSugar}
    />
  );
});
