// The layout the record pages of the personal file share: cards, or "暂无数据" when there is none.
import { ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { styles } from './FileCardPage.styles';
import type { Card } from './personalFileCards';

export interface FileCardPageProps {
  cards: Card[];
  isLoading: boolean;
  /** The second text under the heading, parted from the remark by a line (the family history). */
  secondUnder?: boolean;
}

export function FileCardPage({ cards, isLoading, secondUnder = false }: FileCardPageProps) {
  return (
    <View style={styles.root}>
      {/* lines of plain text hold nothing to focus: the page itself takes the focus, so it scrolls by keyboard */}
      <ScrollView contentContainerStyle={styles.scroll} focusable>
        {cards.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>暂无数据</Text>
          </View>
        ) : (
          cards.map((c) => (
            <View key={c.key} style={styles.card} testID="file-card">
              {secondUnder ? (
                <>
                  <Text style={styles.heading}>{c.heading}</Text>
                  <Text style={styles.underText}>{c.second}</Text>
                  <View style={styles.rule} />
                </>
              ) : (
                <View style={styles.head}>
                  <Text style={styles.heading}>{c.heading}</Text>
                  <Text style={styles.sideText}>{c.second}</Text>
                </View>
              )}
              <Text style={styles.remark}>{'备注：' + c.remark}</Text>
            </View>
          ))
        )}
      </ScrollView>
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}
