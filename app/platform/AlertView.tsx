/*
 * Draws the newest alert of the service it is given and reports each answer back by the alert's
 * id. As an observer it draws again when the stack changes, so answering one alert uncovers the
 * one beneath, and an empty stack draws nothing. The layer handles back presses, while the box
 * holds the texts and buttons.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lazyStyles } from './lazyStyles';
import type { AlertService } from './alert';
import { Backdrop } from './dialog/Backdrop';
import { ModalLayer } from './dialog/ModalLayer';

export const AlertView = observer(function AlertView({ alert }: { alert: AlertService }) {
  const a = alert.current;
  if (!a) return null;
  // an information alert (one button) is read and acknowledged: its button takes the focus, so
  // Enter answers it, and Escape or back closes it as that button does
  const info = a.buttons.length === 1;
  // Cancelable is tested first: such an alert is dismissed and no button's handler runs. Otherwise
  // a single button is pressed by its index 0, so its onPress does run. With two or more buttons
  // and no cancelable, back is ignored and a button has to be chosen.
  const back = a.cancelable ? () => alert.dismiss(a.id) : info ? () => alert.press(a.id, 0) : 'ignore';
  return (
    // one layer per alert, so focus comes back to where it was before each
    <ModalLayer key={a.id} style={styles.layer} back={back}>
      {a.cancelable ? <Backdrop button label="关闭" onPress={() => alert.dismiss(a.id)} /> : null}
      <View style={styles.box} role="alertdialog" aria-modal aria-label={a.title} dataSet={info ? undefined : { dialogFocus: 'true' }}>
        <Text style={styles.title}>{a.title}</Text>
        {a.message ? <Text style={styles.message}>{a.message}</Text> : null}
        <View style={styles.buttons}>
          {a.buttons.map((b, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => alert.press(a.id, i)}
              style={[styles.button, i > 0 ? styles.divider : null]}
              dataSet={info ? { dialogFocus: 'true' } : undefined}
            >
              <Text style={[styles.buttonText, b.style === 'cancel' ? styles.cancel : null]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
});

/**
 * 950 puts an alert over an action sheet, whose layer is at 940.
 */
const styles = lazyStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 950 },
  box: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#222222', textAlign: 'center', paddingTop: 18, paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#555555', textAlign: 'center', paddingTop: 10, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD', marginTop: 18 },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DDDDDD' },
  buttonText: { fontSize: 16, color: '#0A7F5C' },
  cancel: { color: '#555555' },
}));
