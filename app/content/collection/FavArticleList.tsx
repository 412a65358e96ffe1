// The favourites' article tab: picture, title, date and readers; a row opens the article page.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { AppConfig } from '../../frame/AppConfig';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { LoadMoreFooter } from '../../frame/widgets/LoadMoreFooter';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { useStores } from '../../frame/useStores';
import { RefreshList } from '../../platform/list/RefreshList';
import { articlePageAddress } from '../articles/ArticlesStore';
import type { FavArticleRow } from './CollectionStore';
import { favFooter, favMore, favRefresh } from './collectionPaging';
import { ARTICLE_ROW_HEIGHT, styles } from './CollectionScreen.styles';
import { useFavTab } from './useFavTab';
import { keyBy } from '../../platform/list/rowKey';

/** `noImage` carries its scale query already; an article's own picture gets it here. */
export function favArticlePicture(picUrl: string): string {
  // favArticleRow puts AppConfig.noImage itself into picUrl when an article has no picture path,
  // so plain equality tells the placeholder from a real picture. A path "a.jpg" comes out as
  // "a.jpg?scaleType=2".
  return picUrl === AppConfig.noImage ? picUrl : `${picUrl}?scaleType=2`;
}

/**
 * The fields come ready from favArticleRow, texts as strings and readtimes as a number, so the row
 * draws them with no checks of its own.
 */
const ArticleRow = memo(function ArticleRow({ item, onPress }: { item: FavArticleRow; onPress: (item: FavArticleRow) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} accessibilityRole="link" testID="fav-article">
      <Image
        source={{ uri: favArticlePicture(item.picUrl) }}
        style={styles.articlePic}
        resizeMode="cover"
        aria-hidden
        testID="fav-article-pic"
      />
      <View style={styles.right}>
        <Text style={styles.articleTitle} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{item.publishdateStr}</Text>
          <Text style={styles.metaText}>{`${item.readtimes} 人看过`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Lets the list compute positions without measuring: row 0 starts at 0 and row 3 at three row
 * heights. This holds only while a drawn row is exactly ARTICLE_ROW_HEIGHT tall and nothing sits
 * above or between the rows; a header or separator would have to be added to the offset.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ARTICLE_ROW_HEIGHT, offset: ARTICLE_ROW_HEIGHT * index, index });

export const FavArticleList = observer(function FavArticleList({ componentId }: { componentId: string }) {
  const { collectionStore: store, services } = useStores();
  // Clears rows left in the store by an earlier visit and raises isLoading_A before the first load
  // is scheduled. The 'A' here must agree with the 'A' given to favFooter, favRefresh and favMore
  // below, or one tab would load while the other is shown.
  useFavTab(componentId, 'A');
  const _articleDetail = (row: FavArticleRow) =>
    void open(services.nav, componentId, 'app.Articles.ArticleDetail', { previewUrl: articlePageAddress(row.id) }, pushed('文章详情'));
  // An empty list may report its end at once, but clearing leaves both the page asked for and the
  // total at 1, so favMore sees 1 >= 1 and sends nothing.
  return (
    <View style={styles.tab}>
      <LoadingOverlay isLoading={store.isLoading_A} />
      <RefreshList
        data={store.collectionArticleList}
        keyExtractor={keyBy((item: FavArticleRow) => item.key)}
        renderItem={({ item }: { item: FavArticleRow }) => <ArticleRow item={item} onPress={_articleDetail} />}
        getItemLayout={rowLayout}
        ListFooterComponent={<LoadMoreFooter isLoading={favFooter(store, 'A')} />}
        initialNumToRender={8}
        // rows of one fixed height: three screens' worth drawn is enough however fast the list is flung
        windowSize={3}
        maxToRenderPerBatch={8}
        removeClippedSubviews
        refreshing={store.isRefreshing_A}
        onRefresh={() => void favRefresh(store, 'A', services.toast.show)}
        onEndReached={() => favMore(store, 'A', services.toast.show)}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
});
