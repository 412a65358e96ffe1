// The chat kit's input bar: a text line with its send button, and a menu of voice, emoji, gallery,
// camera and video. Gallery, camera and video are the browser's file chooser (the camera and video
// with `capture`, which a phone's browser opens as its camera); voice uses the browser's recorder
// and is not offered without a microphone.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Pressable, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import type { FileStore } from '../files';
import type { ChatController } from './ChatController';
import { canRecordVoice, compressPicture, extensionOf, keepFile } from './media';
import type { Size } from './types';
import { styles } from './InputBar.styles';

export interface InputBarSettings {
  /** An album button inside the gallery panel; the web's chooser has its own. */
  showSelectAlbumBtn: boolean;
  /** A camera button inside the camera panel; the web's camera is the phone's own. */
  showRecordVideoBtn: boolean;
  inputTextSize: number;
  /** The size of the gallery's thumbnails; the browser's chooser draws its own. */
  galleryScale: number;
  /** JPEG quality of a camera picture. */
  compressionQuality: number;
}

export interface InputBarEvents {
  onSendText: (text: string) => void;
  /**
   * Gets the paths in the order of the chosen files, and is not called for an empty choice.
   */
  onSendGalleryFiles: (files: Array<{ mediaPath: string }>) => void;
  onTakePicture: (media: { mediaPath: string }) => void;
  /**
   * The duration is in whole seconds and at least 1.
   */
  onFinishRecordVoice: (path: string, duration: number) => void;
  onFinishRecordVideo: (path: string) => void;
  onInputViewSizeChange?: (size: Size) => void;
  onTouchEditText?: () => void;
  onSwitchToMicrophoneMode?: () => void;
  onSwitchToEmojiMode?: () => void;
  onSwitchToGalleryMode?: () => void;
  onSwitchToCameraMode?: () => void;
  onStartRecordVoice?: () => void;
  onCancelRecordVoice?: () => void;
  onStartRecordVideo?: () => void;
  onCancelRecordVideo?: () => void;
  onClickSelectAlbum?: () => void;
  // a phone's keyboard, full-screen camera and camera panel have no web counterpart: nothing fires these
  onShowKeyboard?: (height: number) => void;
  onFullScreen?: () => void;
  onRecoverScreen?: () => void;
  onCloseCamera?: () => void;
}

export interface InputBarProps extends InputBarSettings, InputBarEvents {
  controller: ChatController;
  files: FileStore;
  /**
   * The clock in milliseconds; voice lengths are the difference of two readings.
   */
  now: () => number;
  /** The bar's least height, as the screen lays it out. */
  minHeight?: number;
}

/**
 * Each entry serves as its button's key, its label and the text it adds, so an entry must not be
 * repeated.
 */
const EMOJI = ['😀', '😂', '😊', '😍', '😘', '😭', '😡', '👍', '👏', '🙏', '💪', '🌹', '❤️', '🎉', '☕', '🤒'];

/**
 * One value for both panels, so voice and emoji cannot be open together.
 */
type Mode = 'none' | 'voice' | 'emoji';

export const InputBar = observer(function InputBar(p: InputBarProps) {
  const [text, setText] = useState('');
  const [mode, setMode] = useState<Mode>('none');
  const [recording, setRecording] = useState(false);
  // Kept in a ref because the recorder's callbacks and the clean-up need the present recording,
  // not the one of an earlier render. It is null when no recording is held; the recording state
  // beside it only drives what is drawn.
  const recorder = useRef<{ rec: MediaRecorder; chunks: Blob[]; started: number; stream: MediaStream } | null>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const camera = useRef<HTMLInputElement>(null);
  const video = useRef<HTMLInputElement>(null);
  const voiceOffered = canRecordVoice();
  // Read during render so that the observer follows them; the two effects below then run when they
  // change.
  const { menuCloses, returned } = p.controller;

  useEffect(() => {
    // The count starts at 0, which is skipped. It only rises, so a later request closes a panel
    // opened since the last one.
    if (menuCloses) setMode('none');
  }, [menuCloses]);

  useEffect(() => {
    // putBackText makes a new object each time, so the same text can come back twice. Words typed
    // in the meantime win: a field holding "abc" keeps it, and only an empty field takes the
    // returned text.
    if (returned.seq) setText((now) => (now ? now : returned.text));
  }, [returned]);

  // a recording still running when the chat closes is dropped, and the microphone let go
  useEffect(
    () => () => {
      const r = recorder.current;
      recorder.current = null;
      if (r) {
        // The handlers come off before stop(), otherwise onstop would still store the recording
        // and send it after the chat has closed. As onstop also releases the microphone, the
        // tracks are stopped by hand here.
        r.rec.ondataavailable = null;
        r.rec.onstop = null;
        if (r.rec.state !== 'inactive') r.rec.stop();
        r.stream.getTracks().forEach((t) => t.stop());
      }
    },
    [],
  );

  const send = () => {
    // The keyboard's send key comes here too and is not held back by the disabled button, so empty
    // text is stopped here.
    if (!text) return;
    const t = text;
    // The field empties at once, without waiting for the message to go out; a screen can return
    // the text through the controller's putBackText.
    setText('');
    p.onSendText(t);
  };

  const toggle = (next: Mode, event?: () => void) => {
    // A second press on the open panel's button closes it. The event fires on both presses,
    // closing included.
    setMode((m) => (m === next ? 'none' : next));
    event?.();
  };

  const chosen = async (e: ChangeEvent<HTMLInputElement>, kind: 'gallery' | 'camera' | 'video') => {
    // The files are copied into an array before the input is cleared, as clearing empties its file
    // list. Clearing is what lets the same file be chosen twice in a row, since the browser
    // reports only a changed value.
    const list = Array.from(e.target.files ?? []);
    e.target.value = '';
    if (list.length === 0) return;
    const paths: string[] = [];
    // Files are stored one after another, so the paths keep the order of choosing.
    for (const f of list) {
      const blob = kind === 'camera' ? await compressPicture(f, p.compressionQuality) : f;
      // A blob other than the chosen file means the picture was compressed, and it is named jpg.
      // For photo.PNG that gives "jpg" after compression, but "PNG" when the file came back as it
      // was.
      const ext = kind === 'camera' && blob !== f ? 'jpg' : extensionOf(f.name);
      paths.push(await keepFile(p.files, blob, kind, ext, p.now()));
    }
    // Only the gallery input allows several files; the other two hand over the first path.
    if (kind === 'gallery') p.onSendGalleryFiles(paths.map((mediaPath) => ({ mediaPath })));
    else if (kind === 'camera') p.onTakePicture({ mediaPath: paths[0] });
    else p.onFinishRecordVideo(paths[0]);
  };

  const startVoice = async () => {
    try {
      // Rejects when the microphone is refused, which leads to the catch below.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const rec = new MediaRecorder(stream);
      // The handlers and the ref share this one object, so chunks pushed while recording are those
      // joined at the end.
      const entry = { rec, chunks: [] as Blob[], started: p.now(), stream };
      rec.ondataavailable = (ev) => ev.data.size && entry.chunks.push(ev.data);
      rec.onstop = async () => {
        // Lets the microphone go as soon as recording ends, before the file is stored.
        stream.getTracks().forEach((t) => t.stop());
        // Measured before the file is stored, so storing time does not count. From 1000 to 4200 ms
        // is 3.2, sent as 3; a 400 ms tap rounds to 0 and is raised to 1.
        const seconds = Math.max(1, Math.round((p.now() - entry.started) / 1000));
        const blob = new Blob(entry.chunks, { type: rec.mimeType || 'audio/webm' });
        const path = await keepFile(p.files, blob, 'voice', 'webm', p.now());
        p.onFinishRecordVoice(path, seconds);
      };
      recorder.current = entry;
      rec.start();
      setRecording(true);
      p.onStartRecordVoice?.();
    } catch {
      // no microphone allowed: nothing is recorded
      setRecording(false);
    }
  };

  const stopVoice = () => {
    const r = recorder.current;
    // Taken out of the ref first, so a second press finds nothing to stop. Storing and sending
    // happen in onstop, which stop() sets off.
    recorder.current = null;
    setRecording(false);
    if (r && r.rec.state !== 'inactive') r.rec.stop();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    // Measured on the whole bar, so opening or closing a panel reports a new height.
    const { width, height } = e.nativeEvent.layout;
    p.onInputViewSizeChange?.({ width, height });
  };

  /** `on` tells a panel's button whether its panel is open; the file choosers have none. */
  const menuButton = (label: string, on: boolean | undefined, onPress: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={on}
      style={styles.menuButton}
      onPress={onPress}
    >
      <Text style={[styles.menuText, on ? styles.menuOn : null]}>{label}</Text>
    </Pressable>
  );

  // The three file inputs are rendered in every mode, so their refs are ready when a menu button
  // clicks them. Panels exist only while open, but the recording belongs to the bar, so reopening
  // the voice panel during one shows the end button.
  return (
    <View style={[styles.bar, p.minHeight ? { minHeight: p.minHeight } : null]} onLayout={onLayout}>
      <View style={styles.textLine}>
        <TextInput
          style={[styles.input, { fontSize: p.inputTextSize }]}
          value={text}
          onChangeText={setText}
          onFocus={() => {
            // Going back to typing closes an open panel.
            setMode('none');
            p.onTouchEditText?.();
          }}
          onSubmitEditing={send}
          placeholder="请输入消息"
          placeholderTextColor="#767676"
          accessibilityLabel="消息"
          multiline={false}
          returnKeyType="send"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送"
          style={[styles.send, text ? null : styles.sendOff]}
          onPress={send}
          disabled={!text}
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
      <View style={styles.menu}>
        {voiceOffered ? menuButton('语音', mode === 'voice', () => toggle('voice', p.onSwitchToMicrophoneMode)) : null}
        {menuButton('表情', mode === 'emoji', () => toggle('emoji', p.onSwitchToEmojiMode))}
        {menuButton('相册', undefined, () => {
          p.onSwitchToGalleryMode?.();
          // Clicked directly within the press, because browsers open a file chooser only in answer
          // to a user's action.
          gallery.current?.click();
        })}
        {menuButton('拍照', undefined, () => {
          p.onSwitchToCameraMode?.();
          camera.current?.click();
        })}
        {menuButton('视频', undefined, () => {
          // Fires as the chooser opens, before any video exists; the finished one is reported by
          // chosen.
          p.onStartRecordVideo?.();
          video.current?.click();
        })}
      </View>
      {mode === 'emoji' ? (
        <View style={[styles.panel, styles.emojiGrid]} testID="emoji-panel">
          {EMOJI.map((e) => (
            <Pressable key={e} accessibilityRole="button" accessibilityLabel={e} style={styles.emoji} onPress={() => setText((t) => t + e)}>
              <Text style={styles.emojiText}>{e}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {mode === 'voice' ? (
        <View style={styles.panel}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={recording ? '结束录音' : '开始录音'}
            style={[styles.record, recording ? styles.recording : null]}
            onPress={recording ? stopVoice : () => void startVoice()}
          >
            <Text style={styles.recordText}>{recording ? '结束录音' : '开始录音'}</Text>
          </Pressable>
          <Text style={styles.hint}>{recording ? '正在录音，点击结束并发送' : '点击开始录音'}</Text>
        </View>
      ) : null}
      <input
        ref={gallery}
        type="file"
        multiple
        hidden
        aria-label="相册文件"
        data-testid="gallery-input"
        onChange={(e) => void chosen(e, 'gallery')}
      />
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        aria-label="拍照文件"
        data-testid="camera-input"
        onChange={(e) => void chosen(e, 'camera')}
      />
      <input
        ref={video}
        type="file"
        accept="video/*"
        capture="environment"
        hidden
        aria-label="视频文件"
        data-testid="video-input"
        onChange={(e) => void chosen(e, 'video')}
      />
    </View>
  );
});
