// The featured-article block: the column tabs and page 1 of the chosen column.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { afterInteractions } from '../../platform/interactions';
import type { NavigationService } from '../../platform/navigation/NavigationService';
import { AppConfig, picture } from '../AppConfig';
import { open as openScreen } from '../open';
import { pushed } from '../roots';
import { COLUMNS, type ArticleRecord, type IndexArticleStore } from './IndexArticleStore';
import { styles } from './IndexArticleList.styles';
import { text } from '../reply';
import { rowKey } from '../../platform/list/rowKey';

/**
 * `nav` and `componentId` are used together to open an article from this screen, while `store`
 * supplies both the chosen column and the rows.
 */
export interface IndexArticleListProps {
  componentId: string;
  store: IndexArticleStore;
  nav: NavigationService;
}

/** The picture of an article's line: its first file with the list size, or the placeholder. */
export function articlePicture(article: ArticleRecord): string {
  // A fileset that is not an array, or is an empty one, leaves `first` undefined, and the next
  // line then falls back to an empty path.
  const first = Array.isArray(article.fileset) ? article.fileset[0] : undefined;
  const path = first && typeof first.filepath === 'string' ? first.filepath : '';
  return picture(path, AppConfig.noImage, 2);
}

/**
 * The component keeps no state of its own: observer redraws it when the store fields read while
 * drawing change, so a tab press needs no setState here.
 */
export const IndexArticleList = observer(function IndexArticleList({ componentId, store, nav }: IndexArticleListProps) {
  // The load is handed to afterInteractions instead of being started in the effect itself. What
  // that call returns becomes the effect's cleanup, and a different store runs the effect again.
  useEffect(() => afterInteractions(() => void store.loadOnMount()), [store]);

  // The detail screen is given the picture address already worked out for the line, so both start
  // from the same image, placeholder included.
  const open = (article: ArticleRecord, img: string) => {
    openScreen(
      nav,
      componentId,
      'app.Articles.ArticleDetail',
      { previewUrl: AppConfig.GET_ARTICLES_DETAIL + article.id, img, title: text(article.title), articleid: article.id },
      pushed('文章详情'),
    );
  };

  return (
    <View testID="index-articles">
      <View style={styles.tabs} role="tablist">
        {COLUMNS.map((lm) => {
          // Selection is by column name, so `lm` serves as the key, the label and the value sent
          // on a press.
          const on = lm === store.selectedLm;
          return (
            <Pressable key={lm} role="tab" aria-selected={on} style={styles.tab} onPress={() => void store.pressColumn(lm)}>
              <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{lm}</Text>
              {on ? <View style={styles.tabBar} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.gap} />
      {store.articles.map((article, i) => {
        // Worked out once per row, because the image and the press handler both need it.
        const img = articlePicture(article);
        const title = text(article.title);
        return (
          <Pressable
            key={rowKey(article.id, i)}
            style={styles.line}
            onPress={() => open(article, img)}
            accessibilityRole="link"
            aria-label={title}
          >
            <View style={styles.left}>
              <Text style={styles.title} numberOfLines={2}>
                {title}
              </Text>
              <View style={styles.meta}>
                <Text style={styles.metaText}>{text(article.publishdateStr)}</Text>
                <Text style={styles.metaText}>{`${text(article.readtimes) || 0}人阅读`}</Text>
              </View>
            </View>
            <Image source={{ uri: img }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        );
      })}
    </View>
  );
});
