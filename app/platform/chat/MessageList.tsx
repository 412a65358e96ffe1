// The chat kit's message list: time labels, avatars, names and bubbles, the status mark of own
// messages, and older messages by a pull at the top. Long chats stay light: only the rows near
// the visible part are drawn.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, type FlatList as FlatListType } from 'react-native';
import { RefreshList } from '../list/RefreshList';
import { useImageSource } from '../files';
import type { FileStore } from '../files';
import type { ChatController } from './ChatController';
import type { ChatMessage } from './types';
import { BUBBLES, styles } from './MessageList.styles';
import { keyBy } from '../list/rowKey';

export interface MessageListSettings {
  canPullToRefresh: boolean;
  isShowDisplayName: boolean;
  /**
   * A key of BUBBLES, as is receiveBubble; a name not in that table is drawn with the receive_im
   * colours.
   */
  sendBubble: string;
  receiveBubble: string;
  sendBubbleTextSize: number;
  receiveBubbleTextSize: number;
  avatarSize: { width: number; height: number };
  avatarCornerRadius: number;
  /** The bubbles' widest share of the list's width. */
  maxBubbleWidth: number;
  photoMessageRadius: number;
}

/**
 * Handlers are optional, and a press without one does nothing. onPullToRefresh is handed to the
 * list only while canPullToRefresh is true.
 */
export interface MessageListEvents {
  onAvatarClick?: (message: ChatMessage) => void;
  onMsgClick?: (message: ChatMessage) => void;
  onStatusViewClick?: (message: ChatMessage) => void;
  onTouchMsgList?: () => void;
  onBeginDragMessageList?: () => void;
  onPullToRefresh?: () => void;
}

export interface MessageListProps extends MessageListSettings, MessageListEvents {
  controller: ChatController;
  files: FileStore;
  width: number;
}

/**
 * A type without an entry here is labelled with its own msgType, so a kind the client made up
 * still shows something.
 */
const kindLabel: Record<string, string> = { voice: '语音', video: '视频' };

/**
 * The box has a fixed 4:3 shape, so a row's height does not change when the picture arrives: 160
 * wide gives 120 high, and "cover" crops what does not fit.
 */
const Picture = memo(function Picture({ files, path, radius, width }: { files: FileStore; path?: string; radius: number; width: number }) {
  const source = useImageSource(files, path);
  return (
    <Image
      source={source}
      style={{ width, height: width * 0.75, borderRadius: radius, backgroundColor: '#DDDDDD' }}
      resizeMode="cover"
      accessibilityLabel="图片"
    />
  );
});

/**
 * memo compares size by reference, so an avatarSize object built anew at each render of the screen
 * draws the avatars again.
 */
const Avatar = memo(function Avatar({
  files,
  path,
  size,
  radius,
}: {
  files: FileStore;
  path: string;
  size: { width: number; height: number };
  radius: number;
}) {
  const source = useImageSource(files, path);
  return <Image source={source} style={{ ...size, borderRadius: radius, backgroundColor: '#DDDDDD' }} />;
});

interface RowProps {
  m: ChatMessage;
  s: MessageListProps;
}

/**
 * Drawn again only when m or s is another object. s is the list's whole props object, which stays
 * the same when the list redraws for a controller change alone, so then only rows with a new
 * message object are redrawn. Row is no observer itself: a message changed in place would keep its
 * old look.
 */
const Row = memo(function Row({ m, s }: RowProps) {
  if (m.msgType === 'event') {
    return (
      <View style={styles.row}>
        <Text style={styles.event}>{m.text}</Text>
      </View>
    );
  }
  const out = m.isOutgoing;
  const bubble = BUBBLES[out ? s.sendBubble : s.receiveBubble] ?? BUBBLES.receive_im;
  const size = out ? s.sendBubbleTextSize : s.receiveBubbleTextSize;
  // At a list width of 400 and a share of 0.6 a bubble may be 240 wide. A width of 100 would give
  // 60 and is raised to 120, which also covers a width that is still 0.
  const maxWidth = Math.max(120, s.width * s.maxBubbleWidth);
  const who = m.fromUser.displayName;
  const picture = m.msgType === 'image';
  const label = kindLabel[m.msgType] ?? m.msgType;
  // A voice message with duration 5 reads "语音 5″"; without a duration, or with 0, it reads "[语音]".
  // An unlisted type such as "file" reads "[file]". For an image the result goes unused, since the
  // picture is drawn instead.
  const words = m.msgType === 'text' ? m.text : m.duration ? `${label} ${m.duration}″` : `[${label}]`;
  // the bubble is the pressable itself: a long chat draws as few elements per row as it can
  const message = (
    <Pressable
      accessibilityRole={picture ? 'button' : undefined}
      accessibilityLabel={picture ? `${who}发送的图片` : undefined}
      onPress={() => s.onMsgClick?.(m)}
      testID={`chat-${m.msgType}`}
      style={picture ? styles.bubbleBox : [styles.bubbleBox, styles.bubble, { backgroundColor: bubble.backgroundColor }]}
    >
      {picture ? (
        <Picture files={s.files} path={m.mediaPath} radius={s.photoMessageRadius} width={Math.min(160, maxWidth)} />
      ) : (
        <Text style={{ fontSize: size, color: bubble.color }}>{words}</Text>
      )}
    </Pressable>
  );
  // Own messages alone carry a mark: a spinner while sending, or a pressable sign once sending
  // failed. For anything else it is null, and the bubble is then drawn without the extra line view
  // around it.
  const mark =
    out && m.status === 'send_going' ? (
      <View style={styles.mark}>
        <ActivityIndicator size="small" color="#767676" aria-label="发送中" />
      </View>
    ) : out && m.status === 'send_failed' ? (
      <Pressable
        style={styles.mark}
        accessibilityRole="button"
        accessibilityLabel="发送失败"
        onPress={() => s.onStatusViewClick?.(m)}
        testID="send-failed"
      >
        <Text style={styles.failed}>!</Text>
      </Pressable>
    ) : null;
  return (
    <View style={styles.row} testID="chat-message" dataSet={{ outgoing: out ? 'true' : 'false' }}>
      {m.timeString ? <Text style={styles.time}>{m.timeString}</Text> : null}
      <View style={[styles.line, out ? styles.lineOut : null]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${who}的头像`}
          style={styles.avatarPress}
          onPress={() => s.onAvatarClick?.(m)}
        >
          <Avatar files={s.files} path={m.fromUser.avatarPath} size={s.avatarSize} radius={s.avatarCornerRadius} />
        </Pressable>
        <View style={[styles.body, out ? styles.bodyOut : null, { maxWidth }]}>
          {s.isShowDisplayName ? <Text style={styles.name}>{who}</Text> : null}
          {mark ? (
            <View style={[styles.bubbleLine, out ? styles.bubbleLineOut : null]}>
              {message}
              {mark}
            </View>
          ) : (
            message
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * As an observer it redraws when the controller's observable values read here change: the
 * messages, the refreshing flag and the scroll counter. Scrolling to the end is driven by that
 * counter and by the content's growth, while drags and pulls go out through the props.
 */
export const MessageList = observer(function MessageList(props: MessageListProps) {
  const { controller } = props;
  const list = useRef<FlatListType<ChatMessage>>(null);
  // Read during the render and not inside the effect, so that a change of it redraws the list and
  // starts the effect below.
  const scrolls = controller.scrollRequests;

  // Tells the controller after the first draw that the list is there, and tells again if another
  // controller is passed in.
  useEffect(() => {
    controller.listDidLoad();
  }, [controller]);

  // the list's own idea of its end lags behind rows not measured yet; the scroller stops at its real end
  const toEnd = (animated: boolean) => list.current?.scrollToOffset({ offset: 1e9, animated });
  // a scroll asked for keeps following the content while the new rows are laid out
  const following = useRef(false);
  // A counter and not a flag, so asking twice scrolls twice; 0 means nothing was asked yet. The
  // timeout of 0 lets the current work finish before scrolling. For 1500 ms each growth of the
  // content then jumps to the end without animation. A further request within that time clears
  // both timers and starts the span afresh.
  useEffect(() => {
    if (scrolls === 0) return;
    following.current = true;
    const t = setTimeout(() => toEnd(true), 0);
    const done = setTimeout(() => (following.current = false), 1500);
    return () => {
      clearTimeout(t);
      clearTimeout(done);
    };
  }, [scrolls]);

  // The copy has a new identity at each render. The list compares its data by reference and could
  // miss messages added to the same array in place.
  const messages = controller.messages.slice();
  return (
    <View style={styles.box} onTouchStart={props.onTouchMsgList} onPointerDown={props.onTouchMsgList} testID="message-list">
      <RefreshList
        listRef={list as never}
        data={messages}
        keyExtractor={keyBy((m: ChatMessage) => m.msgId)}
        renderItem={({ item }: { item: ChatMessage }) => <Row m={item} s={props} />}
        refreshing={controller.refreshing}
        onRefresh={props.canPullToRefresh ? props.onPullToRefresh : undefined}
        onScrollBeginDrag={() => {
          // Once the user drags, later growth of the content must not pull the list back to its
          // end.
          following.current = false;
          props.onBeginDragMessageList?.();
        }}
        onContentSizeChange={() => following.current && toEnd(false)}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        accessibilityLabel="聊天记录"
      />
    </View>
  );
});
