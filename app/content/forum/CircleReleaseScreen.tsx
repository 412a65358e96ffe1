// The new-topic form of one circle: title, body and up to three pictures, sent by the top bar's
// "提交". The draft is the topic store's; every opening starts from an empty one.
import { observer } from 'mobx-react-lite';
import { Image, Keyboard, Pressable, TextInput, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { Status } from '../../frame/reply';
import { theme } from '../../frame/theme';
import { useMounted } from '../../platform/useMounted';
import { useStores } from '../../frame/useStores';
import { image } from '../../imge';
import type { ImagePickerOptions } from '../../platform/imagePicker/ImagePicker';
import { useAfterOpening, useNavigationButtonPressed } from '../../platform/navigation/hooks';
import { styles } from './CircleReleaseScreen.styles';
import { useOnePress } from '../../platform/useOnePress';

/**
 * Applied twice: the add tile disappears at this count, and a picked picture is checked against it
 * again before it is stored.
 */
export const MAX_PICS = 3;

export const topicPickerOptions: ImagePickerOptions = {
  title: '选择一张图片',
  takePhotoButtonTitle: '拍摄',
  chooseFromLibraryButtonTitle: '从相册选择',
  cancelButtonTitle: '关闭',
  quality: 0.5,
  maxWidth: 2500,
  maxHeight: 1500,
  storageOptions: { path: 'images', skipBackup: true },
};

/**
 * Inputs and thumbnails read and write the topic store's draft directly, so sending needs just the
 * circle's number. A successful send clears the draft, reloads the circle's first page and then
 * closes the form.
 */
export default observer(function CircleReleaseScreen({ componentId, circleno }: { componentId: string; circleno: string }) {
  const { topicStore, circleTopicsStore, imagePicker, services } = useStores();
  const { nav } = services;
  const isMounted = useMounted();
  // one submission at a time: a second "提交" while the post or the reload after it runs does nothing

  useAfterOpening(nav, componentId, () => topicStore.emptyData());

  // The order matters: the status is read after the post has ended, the draft is dropped once the
  // post was taken, and the form closes after the list behind it has been reloaded.
  const _submit = useOnePress(async () => {
    Keyboard.dismiss();
    topicStore.dealIsLoading(true);
    await topicStore.addTopic(circleno);
    // Lowered before the status is looked at, so a refused post also leaves the form without its
    // overlay.
    topicStore.dealIsLoading(false);
    // With another status the form stays open and the draft is kept, ready to be sent again.
    if (topicStore.add_status !== Status.ok) return;
    topicStore.emptyData();
    // Must come before the load, which asks for whatever page is set. After scrolling to page 3 it
    // would otherwise ask for page 3 and not the page the new topic heads.
    circleTopicsStore.dealIsCurrentPage(1);
    // A first page is asked for even while a later one is on its way, and rows of another circle
    // are dropped first. The result is not read, so a reload that reports failure closes the form
    // as well.
    await circleTopicsStore.topicPageViewOfCircle(circleno);
    // The user may have left during the two waits; then there is no form left to close.
    if (isMounted()) nav.pop(componentId);
  });
  // "add" is the id the circle's list screen gives the "提交" button when it opens this form.
  // Changing it in one place alone would leave the button without effect.
  useNavigationButtonPressed(nav, componentId, (id) => {
    if (id === 'add') void _submit();
  });

  const _selectImg = async () => {
    const response = await imagePicker.showImagePicker(topicPickerOptions);
    // A cancelled or failed choice leaves the draft as it was.
    if (response.didCancel || response.error !== undefined) return;
    // Counted again because the draft can change while the picker is open: with 2 pictures and two
    // pickers started, the first answer makes 3 and the second is dropped.
    if (topicStore.picsUriArray.length >= MAX_PICS) return;
    topicStore.dealPicsArray(response.uri, response.data);
  };

  // One array serves for drawing, viewing and deleting, so the index pressed is the index in the
  // draft. Deleting at 0 moves the later pictures down by one, and their labels are renumbered
  // with them.
  const pics = topicStore.picsUriArray;
  return (
    <View style={styles.root}>
      <TextInput
        style={styles.title}
        value={topicStore.title}
        onChangeText={topicStore.dealTitle}
        placeholder="请填写标题"
        placeholderTextColor={theme.placeholder}
        aria-label="标题"
      />
      <TextInput
        style={styles.content}
        value={topicStore.content}
        onChangeText={topicStore.dealContent}
        placeholder="请填写话题详细内容"
        placeholderTextColor={theme.placeholder}
        aria-label="话题详细内容"
        multiline
      />
      <View style={styles.strip}>
        {pics.map((p, i) => (
          <View key={`${i}-${p.photo.length}`} style={styles.cell} testID="release-thumb">
            <Pressable onPress={() => topicStore.imgView(pics, i)} accessibilityRole="button" aria-label={`查看第${i + 1}张图片`}>
              {/* a chosen picture has a local address: shown as it is, with no scale query */}
              <Image source={{ uri: p.photo }} style={styles.thumb} resizeMode="cover" />
            </Pressable>
            <Pressable
              style={styles.remove}
              onPress={() => topicStore.deletePic(i)}
              accessibilityRole="button"
              aria-label={`删除第${i + 1}张图片`}
            >
              <Image source={{ uri: image('close') }} style={styles.removeIcon} aria-hidden />
            </Pressable>
          </View>
        ))}
        {pics.length < MAX_PICS ? (
          <Pressable
            style={styles.cell}
            onPress={() => void _selectImg()}
            accessibilityRole="button"
            aria-label="添加图片"
            testID="release-add"
          >
            <Image source={{ uri: image('add_pic') }} style={styles.add} aria-hidden />
          </Pressable>
        ) : null}
      </View>
      <LoadingOverlay isLoading={topicStore.isLoading} />
    </View>
  );
});
