// The account's system messages, newest first, with pull-to-refresh and further pages at the end.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { RefreshList } from '../../platform/list/RefreshList';
import type { MessageRecord, MessageStore } from './MessageStore';
import { styles } from './MessagesScreen.styles';
import { useStores } from '../../frame/useStores';
import { Status } from '../../frame/reply';
import { keyBy } from '../../platform/list/rowKey';

/**
 * Shows the record's strings as they are. The time stands outside the card, and no press is
 * handled.
 */
const MessageCard = ({ item }: { item: MessageRecord }) => (
  <View style={styles.item}>
    <Text style={styles.time}>{item.pushDateStr}</Text>
    <View style={styles.card}>
      <Text style={styles.title}>{item.messageType}</Text>
      <Text style={styles.body}>{item.content}</Text>
    </View>
  </View>
);

/**
 * An observer of its own, because the screen's render does not read isEndPage or flatStatus.
 * Without it, a change of only these would not redraw the footer.
 */
const Footer = observer(function Footer({ store }: { store: MessageStore }) {
  // An empty status means no reply has been recorded yet, or the account's data was cleared.
  if (!store.flatStatus) return null;
  // The status is checked besides the end mark because a 0002 reply keeps the rows of an earlier
  // visit on show, and the list under them has to read as finished.
  if (store.isEndPage || store.flatStatus === Status.noData) {
    return (
      <View style={[styles.footer, styles.footerEnd]}>
        <Text style={styles.footerText}>没有更多数据！</Text>
      </View>
    );
  }
  // Stands for "more pages exist", not for a running request: it stays until the last page is in.
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color="#999999" aria-hidden />
      <Text style={[styles.footerText, styles.gap]}>加载中...</Text>
    </View>
  );
});

export default observer(function MessagesScreen() {
  const { messageStore: store } = useStores();

  // Runs on each mount, so every visit clears the dot and asks for page 1 again. The store
  // outlives the screen, so rows from an earlier visit show in the meantime.
  useEffect(() => {
    void store.getMessageList();
  }, [store]);

  // During a first load emptyDataText is still '', so the empty branch shows only the overlay. The
  // words appear once the visit has ended without an ok reply.
  return (
    <View style={styles.root}>
      {store.flatData.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{store.emptyDataText}</Text>
        </View>
      ) : (
        <RefreshList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={store.flatData}
          keyExtractor={keyBy((item: MessageRecord) => item.messageno)}
          renderItem={({ item }: { item: MessageRecord }) => <MessageCard item={item} />}
          initialNumToRender={10}
          refreshing={store.refreshing}
          onRefresh={() => void store.refreshMessageList()}
          onEndReached={() => void store.loadMoreMessages()}
          onEndReachedThreshold={0.1}
          ListFooterComponent={<Footer store={store} />}
        />
      )}
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
