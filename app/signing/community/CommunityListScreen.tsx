// The "签约" tab: the communities of the located or chosen city, searched by name.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { theme } from '../../frame/theme';
import { image } from '../../imge';
import { afterInteractions } from '../../platform/interactions';
import { useNavigation, useShownOnce } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { CommunityListTab } from './CommunityListTab';
import { ROW_HEIGHT, styles } from './CommunityListScreen.styles';
import { useStores } from '../../frame/useStores';
import type { CommunityItem } from './HospitalStore';
import { keyBy } from '../../platform/list/rowKey';

/**
 * Memoised on its two props, so a redraw of the screen, for instance on each letter typed into the
 * search box, skips rows whose item and onPress are unchanged. It is no observer: changing a field
 * inside the same item object would not redraw the row.
 */
const CommunityListItem = memo(function CommunityListItem({
  item,
  onPress,
}: {
  item: CommunityItem;
  onPress: (item: CommunityItem) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} accessibilityRole="button" testID="community-row">
      <Image source={{ uri: item.picurl }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} testID="community-name">
          {item.hospitalname}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {item.address}
        </Text>
        <View style={styles.phoneLine}>
          <Image source={{ uri: image('telephone') }} style={styles.phoneIcon} aria-hidden />
          <Text style={styles.phone} numberOfLines={1}>
            {item.telephone}
          </Text>
          <Text style={styles.distance}>{item.disStr}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Gives the list each row's place without measuring, for example index 3 at offset 288. This holds
 * while rows have the fixed height and the list has no header or separators.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * Draws what the store holds and leaves locating, caching and searching to the tab object. The two
 * meet in the store: the tab changes it, and the observer redraws.
 */
export default observer(function CommunityListScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { hospitalStore: store, hospitalListCache, services, locationKey } = useStores();
  // made once with the screen: the location service gets its key at construction
  const [tab] = useState(
    () =>
      new CommunityListTab({
        store,
        cache: hospitalListCache,
        location: services.location,
        storage: services.storage,
        clock: services.clock,
        locationKey,
        componentId,
        // Passing the registration as a function keeps the navigator out of the tab class, so its
        // tests can supply a plain array of listeners.
        registerAppeared: (fn) => nav.registerComponentDidAppearListener(fn),
      }),
  );

  // Setting up waits until running interactions are over. If the screen goes first, cancel stops
  // the pending callback, yet the cleanup still calls tab.unmount(), which therefore has to cope
  // with a tab that was not mounted.
  useEffect(() => {
    const cancel = afterInteractions(() => {
      // The button is a screen of its own with its own id, so it is told this screen's componentId
      // explicitly.
      nav.mergeOptions(componentId, {
        topBar: {
          rightButtons: [{ id: 'city', component: { name: 'app.CityButton', passProps: { cityButtonComponentId: componentId } } }],
        },
      });
      // True when this screen is on top at that moment, and the tab then begins at once, as if it
      // had just appeared. With false, as for a tab hidden behind another, it waits for an
      // appearance before it locates.
      tab.mount(nav.topScreen?.componentId === componentId);
    });
    return () => {
      cancel();
      tab.unmount();
    };
  }, [nav, componentId, tab]);

  // Kept stable by useCallback because it goes into each memoised row; a new function per render
  // would redraw the rows. The whole item travels along, so the details screen can draw its header
  // without a request.
  const _toDetails = useCallback(
    (communityItem: CommunityItem) => {
      open(
        nav,
        componentId,
        'app.CommunityList.CommunityDetails',
        { communityItem },
        pushed('社区详情', { statusBar: { backgroundColor: theme.statusGreen } }),
      );
    },
    [nav, componentId],
  );
  // the tab attaches hidden behind the home tab: its rows stay out of the page until first opened
  const shown = useShownOnce(nav, componentId);
  // Its identity matters as well: the list takes a new renderItem as a reason to render its rows
  // again.
  const renderItem = useCallback(
    ({ item }: { item: CommunityItem }) => <CommunityListItem item={item} onPress={_toDetails} />,
    [_toDetails],
  );

  // The search bar is drawn even while the tab is hidden; only the part below it waits for shown.
  // After that an empty list shows the store's text, which is blank until a reply has given a
  // reason, so the first locating shows the overlay and no premature message.
  return (
    <View style={styles.root}>
      <View style={styles.searchBar}>
        <View style={styles.searchBox}>
          <Image source={{ uri: image('search') }} style={styles.magnifier} aria-hidden />
          <TextInput
            style={styles.searchInput}
            placeholder="输入社区名称进行搜索"
            // the box is page grey, where the usual hint grey falls short of 4.5:1
            placeholderTextColor={theme.greyText}
            accessibilityLabel="输入社区名称进行搜索"
            returnKeyType="search"
            enterKeyHint="search"
            value={store.search_name}
            onChangeText={store.dealSearch_name}
            onSubmitEditing={() => void tab._search()}
          />
        </View>
      </View>
      {!shown ? null : store.communityList.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{store.emptyDataText}</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={store.communityList}
          keyExtractor={keyBy((item: CommunityItem) => item.id)}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          // rows hold buttons, but the list itself takes the focus so it scrolls by keyboard
          focusable
        />
      )}
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
