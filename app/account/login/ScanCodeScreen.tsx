// Reads an invite code from a QR code and hands it to the registration form.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { QrScanner, type QrResult } from '../../platform/qr/QrScanner';
import { useStores } from '../../frame/useStores';

export default function ScanCodeScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { registerStore } = useStores();
  // a ref, not state: the scanner may report the same code again before a re-render, and only the
  // first report of one opening may set the code and close the screen
  const hasData = useRef(false);

  const barcodeReceived = (result: QrResult) => {
    if (hasData.current) return;
    hasData.current = true;
    registerStore.dealInviteCode(result.data);
    nav.pop(componentId);
  };

  return <QrScanner onRead={barcodeReceived} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
