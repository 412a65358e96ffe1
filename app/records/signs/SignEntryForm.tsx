// The form every sign-entry screen is: one value block per field, the top-bar "确认", the checks,
// the confirmation and the save through the sign's store.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { useNavigationButtonPressed } from '../../platform/navigation/hooks';
import { Slider } from '../../platform/slider';
import { numberChange } from '../../platform/input/numeric';
import { check, fromSlider, minus, numberRule, plus, sliderPosition, type Choice, type FieldSpec } from './entry';
import { styles, VALUE_GREEN } from './SignEntryForm.styles';
import { useStores } from '../../frame/useStores';
import { useOnePress } from '../../platform/useOnePress';

export interface ValueBlockProps {
  field: FieldSpec;
  text: string;
  onChange: (text: string) => void;
  /** Enter in the field: the form's main button (given to its last field). */
  onSubmit?: () => void;
}

/** Title; "一", the field and its unit, "＋"; the slider. */
export function ValueBlock({ field, text, onChange, onSubmit }: ValueBlockProps) {
  const refused = useStores().services.toast.show;
  const sugar = field.kind === 'sugar';
  return (
    <View style={styles.block} role="group" aria-label={field.name}>
      <Text style={styles.title}>{field.name}</Text>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${field.name} 一`}
          onPress={() => onChange(minus(field, text))}
          style={styles.step}
        >
          <Text style={styles.stepText}>一</Text>
        </Pressable>
        <View style={styles.middle}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={numberChange(numberRule(field), onChange, refused)}
            keyboardType={field.kind === 'whole' ? 'number-pad' : 'decimal-pad'}
            inputMode={field.kind === 'whole' ? 'numeric' : 'decimal'}
            accessibilityLabel={field.name}
            onSubmitEditing={onSubmit}
            returnKeyType={onSubmit ? 'done' : undefined}
          />
          <Text style={styles.unit}>{field.unit}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${field.name} ＋`}
          onPress={() => onChange(plus(field, text))}
          style={styles.step}
        >
          <Text style={styles.stepText}>＋</Text>
        </Pressable>
      </View>
      <Slider
        minimumValue={field.min}
        maximumValue={field.max}
        step={sugar ? 0.1 : 1}
        value={sliderPosition(field, text)}
        onValueChange={(v) => onChange(fromSlider(field, v))}
        accessibilityLabel={field.name}
        valueText={text === '' ? '未填写' : `${text}${field.unit}`}
        tintColor={VALUE_GREEN}
        testID={`slider-${field.name}`}
      />
    </View>
  );
}

export interface SignEntryFormProps {
  componentId: string;
  fields: readonly FieldSpec[];
  /** The store's request is under way. */
  isLoading: boolean;
  /** A choice the checks need besides the fields, with the block that makes it. */
  choice?: Choice;
  choiceBlock?: ReactNode;
  /** Hands the checked values to the store and saves them; true when that very save was taken. */
  save: (values: string[]) => Promise<boolean>;
}

export const SignEntryForm = observer(function SignEntryForm({
  componentId,
  fields,
  isLoading,
  choice,
  choiceBlock,
  save,
}: SignEntryFormProps) {
  const { services } = useStores();
  const { nav, alert } = services;
  // every opening starts from the initial values; the store gets copies only on "确定"
  const [texts, setTexts] = useState<string[]>(() => fields.map((f) => f.initial));
  // one press, one measurement: while the confirmation is open or its save runs "确认" does nothing
  const submit = useOnePress((hold) => {
    Keyboard.dismiss();
    const checked = check(fields, texts, choice);
    if (!checked.ok) {
      alert.alert('温馨提醒', checked.message);
      return;
    }
    const release = hold();
    alert.alert(
      '温馨提醒',
      checked.message,
      [
        { text: '取消', style: 'cancel', onPress: release },
        {
          text: '确定',
          onPress: () => {
            void save(checked.values).then((saved) => {
              release();
              if (saved) nav.pop(componentId);
            });
          },
        },
      ],
      { cancelable: false },
    );
  });

  useNavigationButtonPressed(nav, componentId, (id) => {
    if (id === 'confirm') void submit();
  });

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {fields.map((f, i) => (
          <ValueBlock
            key={f.name}
            field={f}
            text={texts[i]}
            onChange={(t) => setTexts((all) => all.map((old, j) => (j === i ? t : old)))}
            onSubmit={i === fields.length - 1 ? submit : undefined}
          />
        ))}
        {choiceBlock}
      </ScrollView>
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
});
