// The home tab: banner, service tiles, bookings, signing, hot circles and the featured articles.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { image } from '../../imge';
import { useImageSource, type FileStore } from '../../platform/files';
import { afterInteractions } from '../../platform/interactions';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { hideSplash } from '../../platform/splash';
import { AppConfig } from '../AppConfig';
import { open, openGated } from '../open';
import type { ScreenName } from '../registry';
import { pushed } from '../roots';
import { useStores } from '../useStores';
import { UploadStatusOverlay } from '../update/UploadStatusOverlay';
import { Carousel } from './Carousel';
import { IndexArticleList } from './IndexArticleList';
import type { AdRecord } from './IndexStore';
import { BANNER_HEIGHT, styles } from './IndexScreen.styles';
import { rowKey } from '../../platform/list/rowKey';
import { theme } from '../theme';

/**
 * Shown while there are no cached banner pictures. The picture name selects the bundled image that
 * is drawn; img is a path on the server, which is completed with AppConfig.server and only handed
 * to the article page. Slide "banner2" therefore draws a bundled picture but opens article 371
 * with the server's a5c664b-3.png.
 */
const builtInSlides = [
  { picture: 'banner1', articleid: 13002, title: '家庭医生风采', img: '/uploadfiles/ad_files/09919f3-b.png?scaleType=3' },
  { picture: 'banner2', articleid: 371, title: '活动介绍', img: '/uploadfiles/ad_files/a5c664b-3.png?scaleType=3' },
  { picture: 'banner3', articleid: 306, title: '常见问题解答', img: '/uploadfiles/ad_files/ec7dbd9-9.png?scaleType=3' },
  { picture: 'banner4', articleid: 307, title: '你了解家庭医生吗', img: '/uploadfiles/ad_files/fd5087e-8.png?scaleType=3' },
];

/**
 * The listId is both the React key of the picture and the prop the circle page opens with, so it
 * must be unique in this list. The moduleTitle also serves as the accessible label, as the
 * pictures carry no text.
 */
export const hotCircles = [
  { picture: 'index_circle1', listId: 'SOCL00000003', moduleTitle: '糖友会' },
  { picture: 'index_circle2', listId: 'SOCL00000004', moduleTitle: '高血压交流' },
  { picture: 'index_circle3', listId: 'SOCL00000201', moduleTitle: '孕产论坛' },
  { picture: 'index_circle4', listId: 'SOCL00000202', moduleTitle: '儿童园地' },
  { picture: 'index_circle5', listId: 'SOCL00000203', moduleTitle: '家有一老' },
];

/** A cached banner picture: the local file, stretched; an empty slide when the file is gone. */
function CachedSlide({ files, ad, onPress }: { files: FileStore; ad: AdRecord; onPress: () => void }) {
  const source = useImageSource(files, ad.picurl);
  // Without a source a plain view of the same size is drawn inside the same Pressable, so the
  // slide keeps its place in the carousel and still opens its article.
  return (
    <Pressable style={styles.slide} onPress={onPress} accessibilityRole="link" aria-label={ad.adname}>
      {source ? <Image source={source} style={styles.slidePicture} resizeMode="stretch" /> : <View style={styles.emptySlide} />}
    </Pressable>
  );
}

/**
 * The "更多" button appears only when onMore is given. Its label includes the title, such as "热门圈子
 * 更多", since two sections show the same visible word and would otherwise sound alike.
 */
function SectionHead({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <View style={styles.sectionHead}>
      <View style={styles.sectionMark} />
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {onMore ? (
        <Pressable style={styles.more} onPress={onMore} accessibilityRole="button" aria-label={`${title} 更多`}>
          <Text style={styles.moreText}>更多</Text>
          <Image source={{ uri: image('index_more') }} style={styles.moreIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The observer wrapper redraws the screen when lastBannerImages or uploading changes. Both can
 * change after the first render, so without it a restored banner or the progress box would not
 * show up.
 */
export default observer(function IndexScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { services, files, appStore: app, indexStore: ads, indexArticleStore: articleStore, appUpdater: updater } = useStores();
  const { clock } = services;

  // The splash goes away at once and the update check starts without being awaited, so neither
  // waits for the ads. The storage and network work is put off by afterInteractions, whose return
  // value serves as the effect's cleanup.
  useEffect(() => {
    hideSplash();
    void updater._forceUpdateAPP();
    return afterInteractions(() => {
      // These four run side by side and may finish in any order. That is harmless for the banner:
      // restoreBanner fills lastBannerImages, which is drawn, while getTopAds fills swiperImage,
      // which is not read here.
      void ads.restoreBanner();
      void ads.restoreMiddleAds();
      void ads.getTopAds();
      void ads.getMiddleAds();
    });
  }, [ads, updater]);

  /** Entries that need an account open the login while nobody is logged in. */
  const gated = (name: ScreenName, title: string) => () => void openGated(nav, componentId, app, name, undefined, pushed(title));

  // The page address is the base address with the id appended, so 371 gives a previewUrl ending in
  // 371. The article's own title travels as a prop, while the header reads "文章详情" for every
  // article.
  const _articleDetail = (articleid: string | number, img: string, title: string) =>
    void open(
      nav,
      componentId,
      'app.Articles.ArticleDetail',
      { previewUrl: AppConfig.GET_ARTICLES_DETAIL + articleid, img, title, articleid },
      pushed('文章详情'),
    );
  // gated() only builds the handler here. openGated runs on the press and receives the app store
  // itself, so a login made after this render still counts.
  const _toCommit = gated('app.CommunityList.Zxjl', '签约医生');
  const _healthData = gated('app.FamilyTreeView', '健康数据');
  const _durgStore = () => void open(nav, componentId, 'app.drugStore.DrugList', undefined, pushed('', { topBar: { visible: false } }));
  const _myService = gated('app.Mine.MyService', '我的服务');
  const _jzyy = gated('app.jzyy', '疫苗接种');
  const _ettj = gated('app.ettj', '儿童体检');
  // Switches to another tab and pushes nothing, so the home stack stays as it is. The indexes
  // count from 0, with home at 0, and have to follow the order of the tabs in the main root.
  const _qyfw = () => nav.selectTab(1);
  const _moreCircle = () => nav.selectTab(2);
  // The page's header is built from the circle's name: "儿童园地" becomes "儿童园地交流圈".
  const _goTalkList = (listId: string, moduleTitle: string) =>
    void open(nav, componentId, 'app.Circle.CircleList', { listId, moduleTitle }, pushed(`${moduleTitle}交流圈`));
  const _toMoreLm = () =>
    void open(
      nav,
      componentId,
      'app.Articles',
      undefined,
      pushed('', { topBar: { visible: false }, statusBar: { backgroundColor: theme.statusGreen } }),
    );

  // The list is empty before the record is restored, and also when the record held no usable ads.
  // Both cases fall back to the built-in slides; a single cached ad is enough to replace all four.
  const cached = ads.lastBannerImages;
  const slides = cached.length
    ? cached.map((ad, i) => (
        <CachedSlide
          key={rowKey(ad?.articleid, i)}
          files={files}
          ad={ad}
          onPress={() => _articleDetail(ad.articleid, ad.picurl, ad.adname)}
        />
      ))
    : builtInSlides.map((s) => (
        <Pressable
          key={s.picture}
          style={styles.slide}
          onPress={() => _articleDetail(s.articleid, AppConfig.server + s.img, s.title)}
          accessibilityRole="link"
          aria-label={s.title}
        >
          <Image source={{ uri: image(s.picture) }} style={styles.slidePicture} resizeMode="stretch" />
        </Pressable>
      ));

  // The text is the React key as well as the caption, so no two tiles may share one. The tiles
  // split the row evenly and appear in this order.
  const tiles = [
    { text: '医患沟通', picture: 'index_askDoctor', onPress: _toCommit },
    { text: '健康数据', picture: 'index_healthData', onPress: _healthData },
    { text: '药品查询', picture: 'index_drug', onPress: _durgStore },
    { text: '我的服务', picture: 'index_myService', onPress: _myService },
  ];

  // childrenLength has to match the slides passed as children, which is why it is taken from the
  // same array. The progress box stands beside the ScrollView and not in it, so it does not scroll
  // away with the content.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Carousel childrenLength={slides.length} autoPlay clock={clock} height={BANNER_HEIGHT}>
          {slides}
        </Carousel>

        <View style={styles.tiles}>
          {tiles.map((t) => (
            <Pressable key={t.text} style={styles.tile} onPress={t.onPress} accessibilityRole="button">
              <Image source={{ uri: image(t.picture) }} style={styles.tileIcon} />
              <Text style={styles.tileText}>{t.text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.gap} />

        <SectionHead title="预约服务" />
        <View style={styles.bookings}>
          <Pressable style={styles.booking} onPress={_jzyy} accessibilityRole="button" aria-label="疫苗接种">
            <Image source={{ uri: image('index_jzyy') }} style={styles.bookingPicture} resizeMode="contain" />
          </Pressable>
          <Pressable style={styles.booking} onPress={_ettj} accessibilityRole="button" aria-label="儿童体检">
            <Image source={{ uri: image('index_ettj') }} style={styles.bookingPicture} resizeMode="contain" />
          </Pressable>
        </View>

        <SectionHead title="签约服务" />
        <Pressable style={styles.signing} onPress={_qyfw} accessibilityRole="button" aria-label="签约服务">
          <Image source={{ uri: image('index_qyfw') }} style={styles.signingPicture} resizeMode="contain" />
        </Pressable>

        <SectionHead title="热门圈子" onMore={_moreCircle} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.circles}>
          {hotCircles.map((c) => (
            <Pressable
              key={c.listId}
              style={styles.circle}
              onPress={() => _goTalkList(c.listId, c.moduleTitle)}
              accessibilityRole="button"
              aria-label={c.moduleTitle}
            >
              <Image source={{ uri: image(c.picture) }} style={styles.circlePicture} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.gap} />

        <SectionHead title="精选资讯" onMore={_toMoreLm} />
        <IndexArticleList componentId={componentId} store={articleStore} nav={nav} />

        <View style={styles.bottomLine}>
          <Text style={styles.bottomText}>这是我的底线</Text>
        </View>
      </ScrollView>
      {app.uploading ? <UploadStatusOverlay appStore={app} /> : null}
    </View>
  );
});
