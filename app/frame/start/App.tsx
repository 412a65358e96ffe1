/*
 * Draws the whole app: the navigation host, with the action sheet, alert, toast and exited page as
 * its children. The back object from the services is shared two ways: through context for the
 * dialog layers below, and directly by the exited page, which reads its exited flag and calls its
 * resume. App itself is not an observer, so following that flag is left to the exited page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lazyStyles } from '../../platform/lazyStyles';
import { ActionSheetView, actionSheet } from '../../platform/actionSheet';
import { AlertView } from '../../platform/AlertView';
import { BackButtonContext } from '../../platform/dialog/ModalLayer';
import { NavHost } from '../../platform/navigation/NavHost';
import { ToastView } from '../../platform/ToastView';
import { appServices } from '../services';
import { theme } from '../theme';

/** The web form of leaving the app: a blank page that can start the app again. */
const Exited = observer(function Exited() {
  const { back } = appServices();
  if (!back.exited) return null;
  return (
    <View style={styles.exited} testID="app-exited">
      <Text style={styles.exitedText}>已退出应用</Text>
      <Pressable accessibilityRole="button" onPress={() => back.resume()} style={styles.again}>
        <Text style={styles.againText}>重新打开</Text>
      </Pressable>
    </View>
  );
});

export function App() {
  const { back, nav, alert, toast } = appServices();
  return (
    <BackButtonContext.Provider value={back}>
      <NavHost nav={nav}>
        <ActionSheetView sheet={actionSheet} />
        <AlertView alert={alert} />
        <ToastView toast={toast} />
        <Exited />
      </NavHost>
    </BackButtonContext.Provider>
  );
}

/**
 * The exited page fills its parent absolutely with zIndex 2000, so it covers the siblings it is
 * drawn beside.
 */
const styles = lazyStyles(() => ({
  exited: { ...StyleSheet.absoluteFill, backgroundColor: theme.white, alignItems: 'center', justifyContent: 'center', zIndex: 2000 },
  exitedText: { color: theme.midText, fontSize: 16 },
  again: { marginTop: 16, paddingHorizontal: 20, height: 40, justifyContent: 'center', borderRadius: 20, backgroundColor: theme.green },
  againText: { color: theme.white, fontSize: 15 },
}));
