// One topic: author, title, body, pictures and numbered comments, with the reply bar below.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { theme } from '../../frame/theme';
import { useMounted } from '../../platform/useMounted';
import { useStores } from '../../frame/useStores';
import { image } from '../../imge';
import { RichHtml } from '../../platform/html/RichHtml';
import { useAfterOpening } from '../../platform/navigation/hooks';
import { REPLY_BAR_HEIGHT, REPLY_INPUT_MAX, REPLY_INPUT_MIN, styles } from './CircleDetailScreen.styles';
import type { CommentRecord, ListType, PhotoItem } from './types';
import { avatarOf } from './TopicRow';
import { text } from '../../frame/reply';
import { rowKey } from '../../platform/list/rowKey';

export interface CircleDetailProps {
  componentId: string;
  topicno: string;
  /** The list whose rows follow a like; none when opened from the favourites. */
  type?: ListType;
}

/**
 * One entry, not an empty array: photos.length is then 1, so the picture block draws a single
 * blank cell that can't be pressed until the topic's own pictures take its place. An empty array
 * would drop the block altogether.
 */
const BLANK_PHOTOS: PhotoItem[] = [{ photo: '', caption: '' }];
/**
 * One blank record keeps comments.length at 1. With an empty array the screen would say "还没有评论！"
 * about a topic whose comments have not been asked for yet.
 */
const BLANK_COMMENTS: CommentRecord[] = [{ picurl: '', commentname: '', commentDateStr: '', content: '' }];

/**
 * The topic's data lives in the shared topic store; the reply text and the input's height are this
 * screen's own state. Because the component is an observer, store fields read while rendering
 * bring it up to date when the load, a like, a favourite or a new comment changes them, so the
 * handlers below call the store and copy nothing back.
 */
export default observer(function CircleDetailScreen({ componentId, topicno, type }: CircleDetailProps) {
  const { topicStore: store, services } = useStores();
  const [replyContent, setReplyContent] = useState('');
  const [inputHeight, setInputHeight] = useState(REPLY_INPUT_MIN);
  // REPLY_BAR_HEIGHT counts the input at its smallest, so just the growth beyond REPLY_INPUT_MIN
  // is added. An input 20 taller than the minimum gives REPLY_BAR_HEIGHT + 20, and the scroll
  // content's bottom padding becomes that plus 16.
  const barHeight = REPLY_BAR_HEIGHT + inputHeight - REPLY_INPUT_MIN;
  // Called as a function after an await, so that it answers for that moment and not for the render
  // in which the handler was made.
  const mounted = useMounted();
  // The load's promise is not awaited, so rendering goes on meanwhile and has to cope with a store
  // that does not hold this topic yet.
  useAfterOpening(services.nav, componentId, () => void store.topicDetail(topicno));

  // until this topic's load has begun the store may still hold the topic opened before: not shown
  const own = store.topicno === topicno;
  // The same array is drawn and handed to imgView with the pressed index, so the viewer starts at
  // the picture that was pressed. Filtering or sorting just one of the two uses would break that
  // match.
  const photos = own ? store.photos_detail : BLANK_PHOTOS;
  // Rows keep the store's order, and the floor number is the index plus one: the record at index 0
  // is "1楼". Reordering this array would renumber the comments.
  const comments = own ? store.flatData_detail : BLANK_COMMENTS;

  // Puts the keyboard away, hands the text to the store and waits for its answer. The input is
  // cleared on success alone.
  const _sendMsg = async () => {
    Keyboard.dismiss();
    // The text goes out exactly as typed. The result is kept because both the clearing of the
    // input and its return to one line depend on it.
    const taken = await store.addComment(topicno, replyContent);
    // only a comment the backend took empties the input: otherwise the text stays to send again
    if (taken && mounted()) {
      setReplyContent('');
      // Needed beside the clearing above: setting the value from code does not run onChangeText,
      // so the reset to one line made there would not happen after a send.
      setInputHeight(REPLY_INPUT_MIN);
    }
  };

  // The input's height follows its text: a measured 41.2 is rounded up to 42, so that no part of a
  // line is cut, and then held between REPLY_INPUT_MIN and REPLY_INPUT_MAX. The like and favourite
  // marks choose both label and icon from the same flag, and that flag counts only while the store
  // holds this topic; until then they show the unmarked state and 0 likes.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { paddingBottom: barHeight + 16 }]}>
        <View style={styles.author}>
          <Image source={{ uri: avatarOf(own ? store.userpicurl_detail : '') }} style={styles.avatar} aria-hidden />
          <View>
            <Text style={styles.name}>{own ? store.authorname_detail : ''}</Text>
            <Text style={styles.date}>{own ? store.publishdateStr_detail : ''}</Text>
          </View>
        </View>
        <Text style={styles.title} role="heading">
          {own ? store.title_detail : ''}
        </Text>
        <RichHtml html={own ? store.content_detail : ''} links={services.links} testID="topic-body" />
        {photos.length ? (
          <View style={styles.photos}>
            {photos.map((p, i) => {
              // Worked out once for the key, the disabled state and the image. An empty address
              // gives a plain cell that can't be pressed. The "?scaleType=2" query is added for
              // this small picture alone; imgView gets the records without it.
              const photo = text(p?.photo);
              return (
                <Pressable
                  key={rowKey(photo, i)}
                  style={styles.photoCell}
                  onPress={() => store.imgView(photos, i)}
                  accessibilityRole="button"
                  aria-label={`查看第${i + 1}张图片`}
                  disabled={!photo}
                >
                  {photo ? (
                    <Image source={{ uri: `${photo}?scaleType=2` }} style={styles.photo} resizeMode="cover" testID="topic-photo" />
                  ) : (
                    <View style={styles.photo} />
                  )}
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <View style={styles.separator} />
        <Text style={styles.section} role="heading">
          评论
        </Text>
        {comments.length === 0 ? (
          <Text style={styles.noComment}>还没有评论！</Text>
        ) : (
          comments.map((c, i) => (
            <View key={rowKey(c?.commentDateStr, i)} style={styles.comment} testID="comment">
              <View style={styles.commentHead}>
                <Image source={{ uri: avatarOf(c?.picurl) }} style={styles.commentAvatar} aria-hidden />
                <View style={styles.commentWho}>
                  <Text style={styles.name}>{text(c?.commentname)}</Text>
                  <Text style={styles.date}>{text(c?.commentDateStr)}</Text>
                </View>
                <Text style={styles.floor}>{`${i + 1}楼`}</Text>
              </View>
              <Text style={styles.commentText}>{text(c?.content)}</Text>
            </View>
          ))
        )}
      </ScrollView>
      <View style={styles.bar}>
        <TextInput
          style={[styles.input, { height: inputHeight }]}
          value={replyContent}
          onChangeText={(t) => {
            // The input is controlled: without this the typed text would be put back to the old
            // value on the next render.
            setReplyContent(t);
            // the text's own height is read only as it grows: emptied, it is one line again
            if (t === '') setInputHeight(REPLY_INPUT_MIN);
          }}
          onContentSizeChange={(e) =>
            setInputHeight(Math.min(REPLY_INPUT_MAX, Math.max(REPLY_INPUT_MIN, Math.ceil(e.nativeEvent.contentSize.height))))
          }
          placeholder="回复主题"
          placeholderTextColor={theme.placeholder}
          aria-label="回复主题"
          multiline
        />
        <Pressable
          style={styles.mark}
          onPress={() => void store.dealLike(topicno, type)}
          accessibilityRole="button"
          aria-label={own && store.likeflag_detail ? '已赞' : '赞'}
        >
          <Image source={{ uri: image(own && store.likeflag_detail ? 'zan_h' : 'thumb_b') }} style={styles.markIcon} aria-hidden />
        </Pressable>
        <Text style={styles.likes} testID="likes">
          {own ? store.likes_detail : 0}
        </Text>
        <Pressable
          style={styles.mark}
          onPress={() => void store.fav(topicno)}
          accessibilityRole="button"
          aria-label={own && store.favflag_detail ? '取消收藏' : '收藏'}
        >
          <Image source={{ uri: image(own && store.favflag_detail ? 'sc_h' : 'five_start') }} style={styles.markIcon} aria-hidden />
        </Pressable>
        <Pressable style={styles.send} onPress={() => void _sendMsg()} accessibilityRole="button">
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
