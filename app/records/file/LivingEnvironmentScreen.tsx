// A page of a member's personal file: the living environment, one line per thing described.
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import type { ScreenProps } from '../../platform/navigation/types';
import { usePersonalFilePage } from './usePersonalFilePage';
import { styles } from './LivingEnvironmentScreen.styles';
import { livingLines } from './personalFileCards';

export default observer(function LivingEnvironmentScreen({ componentId, memberno }: ScreenProps & { memberno: string }) {
  const store = usePersonalFilePage(componentId, (s) => s.getLivingEnvironment(memberno));
  const lines = livingLines(store.sectionOf('shhjList', { by: 'memberno', key: memberno }));
  return (
    <View style={styles.root}>
      {/* lines of plain text hold nothing to focus: the page itself takes the focus, so it scrolls by keyboard */}
      <ScrollView contentContainerStyle={styles.scroll} focusable>
        {lines.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>暂无数据</Text>
          </View>
        ) : (
          <View style={styles.panel}>
            {lines.map((l, i) => (
              <View key={l.key} style={[styles.line, i > 0 && styles.divider]}>
                <Text style={styles.name}>{l.name}</Text>
                <Text style={styles.value}>{l.value}</Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
