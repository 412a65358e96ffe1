// The circle tab's list header: the topic search box, the grid of every circle, "热门话题".
import { observer } from 'mobx-react-lite';
import { SearchInput } from '../../frame/widgets/SearchInput';
import { Image, Pressable, Text, View } from 'react-native';
import { picture } from '../../frame/AppConfig';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { useStores } from '../../frame/useStores';
import { image } from '../../imge';
import { styles } from './CircleScreen.styles';
import type { CircleRecord } from './types';
import { text } from '../../frame/reply';
import { rowKey } from '../../platform/list/rowKey';

/**
 * Joins two stores: the circles come from the first-page store, which fills circleList from the
 * same reply as the hot topics, while the typed text goes straight into the search store. Being an
 * observer of its own, it follows both without the list around it having to render again.
 */
export const CircleHeader = observer(function CircleHeader({ componentId }: { componentId: string }) {
  const { circleFirstPageStore, searchTopicStore, services } = useStores();
  const { nav } = services;
  // Shared by the magnifier button and the input's onSearch. No search text is passed along: the
  // results screen's request reads searchName from the search store, so the text must be there
  // before this runs.
  const _search = () => void open(nav, componentId, 'app.Circle.CircleSearchList', undefined, pushed('搜索结果'));
  // listId carries the circle's number, which the list screen uses to load its topics and to tell
  // its rows from another circle's. A circle named "读书" opens under the title "读书交流圈".
  const _circle = (c: CircleRecord) =>
    void open(
      nav,
      componentId,
      'app.Circle.CircleList',
      { listId: text(c.circleno), moduleTitle: text(c.circlename) },
      pushed(`${text(c.circlename)}交流圈`),
    );
  // circleList starts as an empty array, so the grid has no cells until the first reply.
  // dealSearchName can be passed without a wrapper because it is an arrow function field and keeps
  // its store.
  return (
    <View style={styles.header}>
      <View style={styles.searchBar}>
        <Pressable style={styles.searchButton} onPress={_search} accessibilityRole="button" aria-label="搜索">
          <Image source={{ uri: image('search') }} style={styles.searchIcon} aria-hidden />
        </Pressable>
        <SearchInput
          style={styles.input}
          value={searchTopicStore.searchName}
          onChangeText={searchTopicStore.dealSearchName}
          placeholder="输入话题标题进行搜索"
          onSearch={_search}
        />
      </View>
      <View style={styles.grid}>
        {circleFirstPageStore.circleList.map((c, i) => (
          <Pressable key={rowKey(c?.circleno, i)} style={styles.cell} onPress={() => _circle(c)} accessibilityRole="link">
            <Image source={{ uri: picture(text(c?.picurl)) }} style={styles.cellIcon} aria-hidden />
            <View style={styles.cellText}>
              <Text style={styles.cellName} numberOfLines={1}>
                {text(c?.circlename)}
              </Text>
              <Text style={styles.cellNote} numberOfLines={1}>
                {text(c?.note)}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
      <Text style={styles.section} role="heading">
        热门话题
      </Text>
    </View>
  );
});
