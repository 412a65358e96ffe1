// The QR scanner of the web: the camera through getUserMedia, frames decoded as they come; where no
// camera can be used, a picture file of the code instead. Each decoded code is reported; the same
// code is reported again while the camera stays on it.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { decodeFrame, decodePicture } from './decode';
import { useMounted } from '../useMounted';

export interface QrResult {
  data: string;
}

export interface QrScannerProps {
  /**
   * Runs for each decoded frame or picture; a caller that wants a code once has to drop the
   * repeats itself.
   */
  onRead: (result: QrResult) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Begins as starting and moves to camera or picture; nothing leads back to starting.
 */
type Mode = { kind: 'starting' } | { kind: 'camera' } | { kind: 'picture'; reason: string };

/** Time between two decoded frames. */
const FRAME_GAP_MS = 150;

/**
 * Chooses the words by the error's name, since a browser's refusal carries its cause there. A name
 * not listed, or an error without one, reads as no usable camera.
 */
function cameraTrouble(e: unknown): string {
  const name = (e as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return '未获得摄像头权限';
  if (name === 'NotReadableError') return '摄像头正被其他程序使用';
  return '未找到可用的摄像头';
}

/**
 * One effect opens the camera on mount and runs the decoding loop; when that cannot work, the mode
 * becomes picture and choose takes over. Both ways end in report.current.
 */
export function QrScanner({ onRead, style }: QrScannerProps) {
  const [mode, setMode] = useState<Mode>({ kind: 'starting' });
  const [pictureNote, setPictureNote] = useState('');
  const video = useRef<HTMLVideoElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const report = useRef(onRead);
  // Renewed on each render, so the loop started once on mount and a decode still under way call
  // the newest onRead, not the one they began with.
  report.current = onRead;
  const isMounted = useMounted();

  useEffect(() => {
    // Shared by the loop, the camera's answer and the cleanup; once true, none of them may start
    // anything or set state.
    let stopped = false;
    let stream: MediaStream | null = null;
    let frame = 0;
    // Holds the drawing context between frames, so decodeFrame makes a new canvas only when the
    // frame size changes.
    const canvas = { ctx: null as CanvasRenderingContext2D | null };

    const stopStream = (s: MediaStream | null) => s?.getTracks().forEach((t) => t.stop());

    let last = 0;
    const loop = (now: number) => {
      if (stopped) return;
      // The next frame is requested before the early return below, otherwise the first skipped
      // frame would end the loop. It also means the cleanup has a current id to cancel if onRead
      // closes the scanner.
      frame = requestAnimationFrame(loop);
      // With a decode at 1000 ms, a frame at 1016 is skipped (16 < 150) and one at 1150 is
      // decoded.
      if (now - last < FRAME_GAP_MS || !video.current) return;
      last = now;
      const text = decodeFrame(video.current, canvas);
      if (text != null) report.current({ data: text });
    };

    // Browsers leave mediaDevices undefined on pages not served from a secure context, so its
    // absence is an ordinary case that leads to the picture choice.
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      setMode({ kind: 'picture', reason: '当前环境无法使用摄像头' });
    } else {
      media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }).then(
        (s) => {
          // The permission prompt can outlast the screen. The cleanup ran while stream was still
          // null, so this late stream has to be stopped here or the camera would stay on.
          if (stopped) return stopStream(s);
          stream = s;
          setMode({ kind: 'camera' });
          // The video element is rendered in every mode and merely hidden, so its ref is already
          // set before the camera mode is drawn.
          if (video.current) {
            video.current.srcObject = s;
            // play() rejects when playback is blocked or interrupted; the rejection is swallowed
            // so it does not surface as unhandled.
            void video.current.play().catch(() => undefined);
          }
          frame = requestAnimationFrame(loop);
        },
        (e) => {
          if (!stopped) setMode({ kind: 'picture', reason: cameraTrouble(e) });
        },
      );
    }
    // Sets the flag first, so a pending grant or frame finds the scanner stopped; then cancels the
    // loop and turns the camera off.
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      stopStream(stream);
      // the video is drawn only once the camera runs: the one there at the end is the one to let go
      // eslint-disable-next-line react-hooks/exhaustive-deps
      if (video.current) video.current.srcObject = null;
    };
  }, []);

  const choose = async (e: ChangeEvent<HTMLInputElement>) => {
    // The file is taken before the input is cleared, because clearing the value also empties its
    // file list.
    const file = e.target.files?.[0];
    e.target.value = ''; // the same picture may be chosen again
    if (!file) return;
    setPictureNote('正在识别...');
    // An unreadable picture, a picture without a code and a failed decode all become null and
    // share one message.
    const text = await decodePicture(file).catch(() => null);
    if (!isMounted()) return; // the scanner was left meanwhile
    if (text == null) {
      setPictureNote('图片中未识别到二维码');
      return;
    }
    // The note is cleared before reporting, so no message stays behind if the caller keeps the
    // scanner open.
    setPictureNote('');
    report.current({ data: text });
  };

  return (
    <View style={[styles.root, style]}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: mode.kind === 'camera' ? 'block' : 'none',
        }}
      />
      {mode.kind === 'starting' ? <Text style={styles.note}>正在打开摄像头...</Text> : null}
      {mode.kind === 'camera' ? (
        <View style={styles.frameLayer} pointerEvents="none">
          <View style={styles.frame} testID="qr-frame" />
          <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
        </View>
      ) : null}
      {mode.kind === 'picture' ? (
        <View style={styles.fallback}>
          <Text style={styles.note}>{mode.reason}</Text>
          <Pressable accessibilityRole="button" onPress={() => input.current?.click()} style={styles.pick}>
            <Text style={styles.pickText}>从相册选择二维码图片</Text>
          </Pressable>
          {pictureNote ? <Text style={styles.note}>{pictureNote}</Text> : null}
          <input ref={input} type="file" accept="image/*" aria-label="二维码图片" onChange={choose} style={{ display: 'none' }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  frameLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 240, height: 240, borderWidth: 2, borderColor: '#01D799', borderRadius: 8 },
  hint: { marginTop: 20, color: '#FFFFFF', fontSize: 14 },
  fallback: { alignItems: 'center', paddingHorizontal: 24 },
  note: { color: '#FFFFFF', fontSize: 14, marginVertical: 10, textAlign: 'center' },
  pick: { marginTop: 12, height: 44, paddingHorizontal: 24, borderRadius: 22, backgroundColor: '#01D799', justifyContent: 'center' },
  pickText: { color: '#FFFFFF', fontSize: 15 },
});
