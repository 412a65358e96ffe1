// The health articles: a title search, the eleven columns, and the chosen column page by page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadMoreFooter } from '../../frame/widgets/LoadMoreFooter';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { theme } from '../../frame/theme';
import { RefreshList } from '../../platform/list/RefreshList';
import { afterInteractions } from '../../platform/interactions';
import { useAfterOpening } from '../../platform/navigation/hooks';
import { ARTICLE_COLUMNS, articlePageAddress, articleThumbnail, articleTitleBar, type ArticleRecord } from './ArticlesStore';
import { SearchHeader } from './SearchHeader';
import { ARTICLE_ROW_HEIGHT, styles } from './ArticlesScreen.styles';
import { useStores } from '../../frame/useStores';
import { text } from '../../frame/reply';
import { keyBy } from '../../platform/list/rowKey';

/**
 * The thumbnail address is worked out once and handed back through onPress, so the opened article
 * receives the same address the row shows. An empty read count falls back to 0 and reads "0人看过".
 */
const ArticleRow = ({ item, onPress }: { item: ArticleRecord; onPress: (item: ArticleRecord, img: string) => void }) => {
  const img = articleThumbnail(item);
  const title = text(item.title);
  return (
    <Pressable style={styles.row} onPress={() => onPress(item, img)} accessibilityRole="link">
      <Image source={{ uri: img }} style={styles.thumb} resizeMode="cover" testID="article-thumb" />
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{text(item.publishdateStr)}</Text>
          <Text style={styles.metaText}>{`${text(item.readtimes) || 0}人看过`}</Text>
        </View>
      </View>
    </Pressable>
  );
};

/**
 * Gives the list each row's place by arithmetic: row 3 starts at 97 * 3 = 291. This holds while
 * rows share one height and nothing stands above or between them; a header or separator would have
 * to be added to the offset.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ARTICLE_ROW_HEIGHT, offset: ARTICLE_ROW_HEIGHT * index, index });

/**
 * Draws from the store and sends each action back to it. As an observer it redraws when the
 * store's list, flags or texts change, so the handlers need not return anything to show.
 */
export default observer(function ArticlesScreen({ componentId }: { componentId: string }) {
  const { articlesStore: store, services } = useStores();
  const { nav } = services;
  // Null whenever the list is empty, because the empty text is then drawn in place of the list.
  const listRef = useRef<FlatList<ArticleRecord>>(null);
  // Set while a further page waits for its turn and null otherwise, so it serves both as the
  // "already waiting" mark and as the way to end the wait.
  const endWait = useRef<(() => void) | null>(null);

  useAfterOpening(nav, componentId, () => void store.open());
  // Leaving the screen ends a pending wait, so no further page is asked for on behalf of a closed
  // screen.
  useEffect(() => () => endWait.current?.(), []);

  const _onRefresh = () => void store.refresh();
  const _onEndReach = () => {
    // isLoadMore is true when no page is left, so this returns at the end of the list. The second
    // test covers repeated end events before the request has gone out; once it is sent, the
    // store's own in-flight test takes over.
    if (store.isLoadMore || endWait.current) return;
    // the further page waits for running animations and touches, like the first one
    endWait.current = afterInteractions(() => {
      // Cleared before the request starts, so that the next end of the list can schedule a wait
      // again even if this page fails.
      endWait.current = null;
      void store.loadMore();
    });
  };
  // Jumps to the top only after the new column's first page is in. An overtaken, failed or empty
  // reply yields false and leaves the position alone.
  const _changeLm = async (label: string) => {
    if (await store.changeLm(label)) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };
  // Typing only updates the store's text; the request goes out on submission, and its title is
  // whatever the store holds at that moment.
  const _search = () => void store.search();
  // The id decides both the page address and the top bar's words, while the article's own title
  // travels along as a property.
  const _articleDetail = (id: number, img: string, title: string) =>
    void open(
      nav,
      componentId,
      'app.Articles.ArticleDetail',
      { previewUrl: articlePageAddress(id), img, title, articleid: id },
      pushed(articleTitleBar(id), { statusBar: { backgroundColor: theme.statusGreen } }),
    );
  const _toIndex = () => nav.pop(componentId);

  return (
    <View style={styles.root}>
      <SearchHeader
        onBack={_toIndex}
        value={store.search_name}
        onChangeText={store.dealSearch_name}
        placeholder="输入所选栏目的文章标题进行搜索"
        onSearch={_search}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        role="tablist"
      >
        {ARTICLE_COLUMNS.map((lm) => {
          // The store sets the selected label before it sends the request, so a pressed column
          // lights up at once. Before the first opening the label is empty and no column is lit.
          const on = lm === store.selectedLm;
          return (
            <Pressable key={lm} role="tab" aria-selected={on} style={styles.column} onPress={() => void _changeLm(lm)}>
              <Text style={[styles.columnText, on ? styles.columnTextOn : null]}>{lm}</Text>
              {on ? <View style={styles.columnBar} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.body}>
        {store.articlesData.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{store.emptyDataText}</Text>
          </View>
        ) : (
          <RefreshList
            listRef={listRef}
            data={store.articlesData}
            keyExtractor={keyBy((item: ArticleRecord) => item.id)}
            renderItem={({ item }: { item: ArticleRecord }) => (
              <ArticleRow item={item} onPress={(a, img) => _articleDetail(a.id, img, text(a.title))} />
            )}
            getItemLayout={rowLayout}
            initialNumToRender={10}
            windowSize={5}
            removeClippedSubviews
            refreshing={store.isRefreshing}
            onRefresh={_onRefresh}
            onEndReached={_onEndReach}
            onEndReachedThreshold={0.1}
            ListFooterComponent={<LoadMoreFooter isLoading={store.isLoadMore} />}
          />
        )}
      </View>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
