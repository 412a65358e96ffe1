// The account's favourites: the topics and the articles, two tabs the user presses or swipes between.
import { View } from 'react-native';
import { TabPager } from '../../platform/pager';
import { FavArticleList } from './FavArticleList';
import { FavTopicList } from './FavTopicList';
import { styles } from './CollectionScreen.styles';

export default function CollectionScreen({ componentId }: { componentId: string }) {
  return (
    <View style={styles.root}>
      <TabPager
        pages={[
          { label: '话题', render: () => <FavTopicList componentId={componentId} /> },
          { label: '文章', render: () => <FavArticleList componentId={componentId} /> },
        ]}
        testID="collection-pager"
      />
    </View>
  );
}
