// The settings menu: avatar, nickname, password, and the backend's pages for the account.
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import type { ScreenName } from '../../frame/registry';
import { pushed } from '../../frame/roots';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import type { ImagePickerOptions } from '../../platform/imagePicker/ImagePicker';
import { avatarSource } from '../mine/avatar';
import { useStores } from '../../frame/useStores';
import { MenuRow, menuStyles } from '../mine/MenuRow';
import { styles } from './UpdateUserScreen.styles';

/**
 * Quality and size limits are asked of the picker itself, because the data it returns goes
 * straight into the upload in `_changeAvatar`, with no resizing in between.
 */
export const avatarPickerOptions: ImagePickerOptions = {
  title: '选择一张图片做为头像',
  takePhotoButtonTitle: '拍摄',
  chooseFromLibraryButtonTitle: '从相册选择',
  cancelButtonTitle: '关闭',
  quality: 0.5,
  maxWidth: 2300,
  maxHeight: 1300,
  storageOptions: { path: 'images', skipBackup: true },
};

/**
 * Being an observer, the menu redraws when the avatar, nickname or loading flag it reads from
 * `appStore` changes, so a new nickname shows here without any reload.
 */
export default observer(function UpdateUserScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { appStore, imagePicker, services } = useStores();
  // Works in two steps: calling it while drawing only builds a press handler, and the screen opens
  // when that handler runs. The `undefined` is the place of the props, which these screens are
  // opened without; the nickname row needs props and therefore calls `open` itself.
  const opener = (name: ScreenName, title: string) => () => void open(nav, componentId, name, undefined, pushed(title));

  // Waits for the picker first and then for the upload. The success toast appears when
  // `getChangePicOfPatient` gives a truthy result; otherwise this method shows nothing itself.
  const _changeAvatar = async () => {
    const response = await imagePicker.showImagePicker(avatarPickerOptions);
    // Cancelling, a picker error and a response without data all end here, before the loading flag
    // is raised, so no overlay is left behind by a picture that was never sent.
    if (response.didCancel || response.error || !response.data) return;
    appStore.setIsLoading(true);
    // the upload belongs to the session: its toast shows over whatever screen is current by then
    if (await appStore.getChangePicOfPatient(response.data)) services.toast.show('头像修改成功!');
  };
  // The nickname is read at the time of the press and handed over as text. The check is against
  // null and undefined only, so a missing nickname becomes '' while a numeric 0 would still arrive
  // as '0'.
  const _changeNickname = () => {
    const nickname = appStore.userInfo?.nickname;
    open(nav, componentId, 'app.Mine.Nickname', { newNickname: nickname == null ? '' : String(nickname) }, pushed('修改昵称'));
  };
  const _updatePass = opener('app.Mine.UpdatePass', '修改密码');
  const _getInviteCode = opener('app.Mine.InviteCode', '我的邀请码');
  const _feedback = opener('app.Mine.Feedback', '帮助与反馈');
  const _customSer = opener('app.Mine.CustomSer', '联系我们');
  const _about = opener('app.Mine.About', '关于APP');

  // When logged out the address is '' even if `userInfo` still holds a picture. When logged in
  // without `userInfo` it is undefined, so `avatarSource` has to accept both.
  const picurl = appStore.isLogin ? appStore.userInfo?.picurl : '';
  const nickname = appStore.userInfo?.nickname;
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={menuStyles.group}>
          <MenuRow
            first
            icon="people"
            text="修改头像"
            onPress={() => void _changeAvatar()}
            right={<Image source={avatarSource(picurl)} style={styles.avatar} accessibilityLabel="当前头像" />}
          />
          <MenuRow
            icon="updateNickName"
            text="修改昵称"
            onPress={_changeNickname}
            rightText={nickname == null ? '' : String(nickname)}
            right={
              <Text style={styles.nickname} numberOfLines={1}>
                {nickname == null ? '' : String(nickname)}
              </Text>
            }
          />
          <MenuRow icon="updatep" text="修改密码" onPress={_updatePass} />
          <MenuRow icon="myCode" text="我的邀请码" onPress={_getInviteCode} />
        </View>
        <View style={menuStyles.group}>
          <MenuRow first icon="computer" text="帮助与反馈" onPress={_feedback} />
          <MenuRow icon="customerservice" text="联系我们" onPress={_customSer} />
          <MenuRow icon="feedbackl" text="关于APP" onPress={_about} />
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={appStore.isLoading} />
    </View>
  );
});
