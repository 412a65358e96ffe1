// The base information of a member's archive, asked by the member's ID number.
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import type { ScreenProps } from '../../platform/navigation/types';
import { usePersonalFilePage } from './usePersonalFilePage';
import { styles } from './BaseInfoScreen.styles';
import { baseInfoLines } from './personalFileCards';

export interface BaseInfoProps {
  memberno: string;
  idCard: string;
}

export default observer(function BaseInfoScreen({ componentId, idCard }: ScreenProps & BaseInfoProps) {
  const store = usePersonalFilePage(componentId, (s) => s.getNewBaseInfo(idCard));
  const lines = baseInfoLines(store.sectionOf('baseInfo', { by: 'idcard', key: idCard }));
  return (
    <View style={styles.root}>
      {/* lines of plain text hold nothing to focus: the page itself takes the focus, so it scrolls by keyboard */}
      <ScrollView contentContainerStyle={styles.scroll} focusable>
        <View style={styles.panel}>
          {lines.map(([label, value], i) => (
            <View key={label} style={[styles.line, i > 0 && styles.divider]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
