// One conversation with a signed doctor: its history page by page, the messages that arrive while
// it is open, and text, pictures, voice and video sent through the messaging client.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, useWindowDimensions, View } from 'react-native';
import { openModal } from '../../frame/open';
import { settings } from '../../frame/settings';
import { useStores } from '../../frame/useStores';
import { ChatController, InputBar, MessageList, type ChatMessage } from '../../platform/chat';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import type { ConversationTarget } from './chatMessages';
import { ImChat } from './ImChat';
import { styles } from './ZxjlDetail_IMScreen.styles';

/**
 * The conversation is typed as required, yet the component still copes with a missing one.
 */
export interface ZxjlDetailProps extends ScreenProps {
  conversation: ConversationTarget;
}

/**
 * Draws the list and the input bar and leaves their events to one ImChat. Being an observer, it
 * renders again when the chat's listHidden changes. The handlers can be passed as bare references
 * because ImChat binds its methods to itself.
 */
export default observer(function ZxjlDetail_IMScreen({ componentId, conversation }: ZxjlDetailProps) {
  const nav = useNavigation();
  const stores = useStores();
  const { services, imClient, conversationStore, files } = stores;
  // Serves the list's width, which follows the window on each render; the chat measures the window
  // for itself.
  const win = useWindowDimensions();
  // Created once and shared by the list, the input bar and the chat: what the chat appends or
  // updates through it reaches the list because all three hold the same instance.
  const [kit] = useState(() => new ChatController());
  // Built on the first render and kept, so a conversation prop that changes later does not reach
  // it. Without a conversation it falls back to a single one that names nobody.
  const [chat] = useState(
    () =>
      new ImChat(conversation ?? { type: 'single' }, {
        im: imClient,
        kit,
        alert: services.alert,
        clock: services.clock,
        // Read at each conversion, so a message is matched with the number the session holds at
        // that moment.
        phone: () => services.session.get('phone'),
        server: settings.server,
        imAppKey: settings.imAppKey,
        conversationStore,
        platform: services.platform,
        // read at each use: the window may have changed size since the chat opened
        window: () => {
          // Dimensions also carries the scale and font scale; only the two fields of a Size are
          // passed on.
          const { width, height } = Dimensions.get('window');
          return { width, height };
        },
        // The viewer gets the picture address the clicked message holds, plus the conversation and
        // message id that identify it.
        openImage: (m: ChatMessage) => void openModal(nav, 'app.ImageView', { thumbImage: m.mediaPath, conversation, msgId: m.msgId }),
        // Runs only when the client could not create the text message. No row exists then, so the
        // text would otherwise be lost; a later failure leaves a marked row instead.
        restoreText: (t) => kit.putBackText(t),
      }),
  );

  // The chat object never changes, so this opens it once per mount and closes it on unmount.
  // Closing is final: its closed flag is never reset, and pages or messages are no longer started
  // or accepted after it.
  useEffect(() => {
    chat.open();
    return () => chat.close();
  }, [chat]);

  // Hiding swaps the wrapper's style instead of removing the list, so MessageList stays mounted
  // while the input bar takes the full screen.
  return (
    <View style={styles.page} testID={`chat-${componentId}`}>
      <View style={chat.listHidden ? styles.listHidden : styles.list}>
        <MessageList
          controller={kit}
          files={files}
          width={win.width}
          canPullToRefresh
          isShowDisplayName
          sendBubble="send_im"
          receiveBubble="receive_im"
          sendBubbleTextSize={18}
          receiveBubbleTextSize={18}
          avatarSize={{ width: 50, height: 50 }}
          avatarCornerRadius={25}
          maxBubbleWidth={0.7}
          photoMessageRadius={5}
          onAvatarClick={chat.onAvatarClick}
          onMsgClick={chat.onMsgClick}
          onStatusViewClick={chat.onStatusViewClick}
          onTouchMsgList={chat.onTouchMsgList}
          onBeginDragMessageList={chat.onBeginDragMessageList}
          onPullToRefresh={chat.onPullToRefresh}
        />
      </View>
      <InputBar
        controller={kit}
        files={files}
        now={services.clock.now}
        showSelectAlbumBtn={false}
        showRecordVideoBtn={false}
        inputTextSize={16}
        galleryScale={0.6}
        compressionQuality={0.6}
        onSendText={chat.onSendText}
        onSendGalleryFiles={chat.onSendGalleryFiles}
        onTakePicture={chat.onTakePicture}
        onFinishRecordVoice={chat.onFinishRecordVoice}
        onFinishRecordVideo={chat.onFinishRecordVideo}
        onInputViewSizeChange={chat.onInputViewSizeChange}
        onTouchEditText={chat.onTouchEditText}
        onFullScreen={chat.onFullScreen}
        onRecoverScreen={chat.onRecoverScreen}
        onShowKeyboard={chat.onShowKeyboard}
        onCloseCamera={chat.onCloseCamera}
        onSwitchToMicrophoneMode={chat.onSwitchMode}
        onSwitchToEmojiMode={chat.onSwitchMode}
        onSwitchToGalleryMode={chat.onSwitchMode}
        onSwitchToCameraMode={chat.onSwitchMode}
      />
    </View>
  );
});
