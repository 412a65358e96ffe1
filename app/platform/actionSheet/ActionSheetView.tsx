/*
 * Draws the action sheet service's current request: an optional title, a row for each option and a
 * separate cancel button. Choosing a row sends its index to the service, while the backdrop, a
 * back press and the cancel button all call cancel. Either way the service clears its current
 * sheet and settles the promise, and this observer then draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lazyStyles } from '../lazyStyles';
import { Backdrop } from '../dialog/Backdrop';
import { ModalLayer } from '../dialog/ModalLayer';
import type { ActionSheetService } from './ActionSheetService';

export const ActionSheetView = observer(function ActionSheetView({ sheet }: { sheet: ActionSheetService }) {
  const s = sheet.current;
  if (!s) return null;
  // sheet.cancel is passed without a wrapper, which works because the service binds its methods.
  // The id as key gives a following sheet a new layer.
  return (
    <ModalLayer key={s.id} style={styles.layer} back={sheet.cancel}>
      <Backdrop label={s.cancelText} onPress={sheet.cancel} />
      <View style={styles.panel} role="dialog" aria-modal aria-label={s.title ?? ''} dataSet={{ dialogFocus: 'true' }}>
        <View style={styles.group}>
          {s.title ? <Text style={styles.title}>{s.title}</Text> : null}
          {s.options.map((text, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => sheet.choose(i)}
              style={[styles.row, s.title || i > 0 ? styles.line : null]}
            >
              <Text style={styles.option}>{text}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={sheet.cancel} style={[styles.group, styles.row, styles.cancelRow]}>
          <Text style={[styles.option, styles.cancel]}>{s.cancelText}</Text>
        </Pressable>
      </View>
    </ModalLayer>
  );
});

/**
 * line is a row's top border, left off the first row when no title stands above it.
 */
const styles = lazyStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end', zIndex: 940 },
  panel: { paddingHorizontal: 10, paddingBottom: 10 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  title: { color: '#8F8F8F', fontSize: 13, textAlign: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  row: { height: 54, alignItems: 'center', justifyContent: 'center' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  option: { fontSize: 17, color: '#0A7F5C' },
  cancelRow: { marginTop: 8 },
  cancel: { fontWeight: '600', color: '#333333' },
}));
