// One member's page: the header card, the ways to enter and read vital signs, and two charts.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { AppConfig } from '../../frame/AppConfig';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { WebView } from '../../platform/webview';
import { styles } from './FamilyMemberViewScreen.styles';
import { memberPicture } from './positions';
import { useStores } from '../../frame/useStores';
import { withUnit } from '../../frame/units';
import { open } from '../../frame/open';
import { Status } from '../../frame/reply';
import { useOnePress } from '../../platform/useOnePress';
import { useMounted } from '../../platform/useMounted';

/**
 * relationNum is a tree position such as 'C2' and serves only to choose the picture. memberno
 * identifies the person in the requests, the charts and the screens opened from here.
 */
export interface FamilyMemberViewProps {
  relationNum: string;
  memberno: string;
}

/** The chart page of one sign for one member. */
export const chartUrl = (itemtype: 'xueya' | 'xuetang', memberno: string) =>
  `${AppConfig.appGraphDetai_url}?itemtype=${itemtype}&memberno=${encodeURIComponent(memberno)}`;

/**
 * The header is read from a store shared with the tree, so what it holds on first render may
 * belong to another member. As an observer the component redraws when the reply fills the fields
 * it has read.
 */
export default observer(function FamilyMemberViewScreen({ componentId, relationNum, memberno }: ScreenProps & FamilyMemberViewProps) {
  const nav = useNavigation();
  const { accountMemberStore: member, familyMemberStore: family, services } = useStores();
  // Read after the await in _jumpToDa, when the user may already have left the page.
  const isMounted = useMounted();

  // The loading flag is raised before the request because accountMemberDetail only lowers it, once
  // its reply is settled. The promise is not awaited: the result reaches the page through the
  // store.
  useAfterOpening(nav, componentId, () => {
    member.dealIsLoading(true);
    void member.accountMemberDetail(memberno);
  });

  // The entry screen takes the number as memberno and the history screen below takes it as
  // memberNo. The spelling differs on purpose of the call, so making the two alike would leave one
  // screen without its member.
  const _jumpToTz = () => open(nav, componentId, 'app.Common.PersionSigns', { memberno }, pushed('个人体征'));
  const _jumpToLs = () => open(nav, componentId, 'app.Common.PersionSigns.RecentMeasurement', { memberNo: memberno }, pushed('历史数据'));
  // a second tap while the list is on its way would open the details twice
  const _jumpToDa = useOnePress(async () => {
    // The header's store has no ID number or phone, so the details screen needs the member's
    // record from the list, which is fetched anew on each tap.
    await family.getFamilyMemberListByMemberNo(memberno);
    // The list store keeps its last good members after a refused or failed reply. Without the
    // status check, selectedMember could open details from an earlier fetch. Without the mounted
    // check, the details would open over whatever screen the user has moved to.
    if (!isMounted() || family.resultStatus !== Status.ok) return;
    // A successful reply may still name nobody. With an empty memberList and selectedIndex 2 the
    // store finds no record at place 2 and sets its index to an empty text, so this is undefined
    // and the user is told instead.
    const item = family.selectedMember;
    if (!item) {
      services.toast.show('服务器异常，请稍候再试');
      return;
    }
    // The spread hands over a plain copy of the record. Later changes in the store, such as a new
    // list or sign-out, then do not alter what the details screen was given.
    open(
      nav,
      componentId,
      'app.Family.FamilyArchiveDetials',
      { item: { ...item } },
      pushed('个人档案信息', { topBar: { rightButtons: [{ id: 'update', text: '修改' }] } }),
    );
  });

  // Both sex codes come from the tree's request, which this page does not send. They are empty
  // texts until accountBindRelations has succeeded. When no picture is found, a blank view of the
  // same size keeps the header from shifting.
  const picture = memberPicture(relationNum, member.mySex, member.mateSex);
  // another member's header stays hidden until this member's detail has come
  const mine = member.detailOf === memberno;
  // Example: the store still holds MEMB00000002 when the page opens for MEMB00000004. detailOf
  // differs, so the texts are blank on the first render. Once the opening callback has run,
  // detailOf matches and the store's own fields are empty until the reply.
  const relation = mine ? member.relation : '';
  const sex = mine ? member.sex : '';
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.card}>
            <Pressable accessibilityRole="button" accessibilityLabel="档案信息" onPress={() => void _jumpToDa()} style={styles.pictureBox}>
              {picture ? <Image source={{ uri: image(picture) }} style={styles.picture} /> : <View style={styles.picture} />}
            </Pressable>
            <View style={styles.relationLine}>
              <Text style={styles.relation}>{relation}</Text>
              <Image
                source={{ uri: image(sex === '1' ? 'sex_1' : 'sex_0') }}
                style={styles.sexIcon}
                accessibilityLabel={sex === '1' ? '男' : '女'}
              />
            </View>
            <View style={styles.facts}>
              <View style={styles.fact}>
                <Text style={styles.factLabel}>姓名</Text>
                <Text style={styles.factValue}>{mine ? member.membername : ''}</Text>
              </View>
              <View style={styles.fact}>
                <Text style={styles.factLabel}>身高</Text>
                <Text style={styles.factValue}>{withUnit(mine ? member.shenGao : '', 'cm')}</Text>
              </View>
              <View style={styles.fact}>
                <Text style={styles.factLabel}>体重</Text>
                <Text style={styles.factValue}>{withUnit(mine ? member.tiZhong : '', 'kg')}</Text>
              </View>
            </View>
          </View>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={_jumpToTz} style={styles.action}>
              <Image source={{ uri: image('sjlr') }} style={styles.actionIcon} />
              <Text style={styles.actionText}>数据录入</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={_jumpToLs} style={[styles.action, styles.actionLast]}>
              <Image source={{ uri: image('lssj') }} style={styles.actionIcon} />
              <Text style={styles.actionText}>历史数据</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.chartCard}>
          <WebView
            source={{ uri: chartUrl('xueya', memberno) }}
            scalesPageToFit={false}
            style={styles.chart}
            title="血压趋势"
            testID="chart-xueya"
          />
        </View>
        <View style={styles.chartCard}>
          <WebView
            source={{ uri: chartUrl('xuetang', memberno) }}
            scalesPageToFit={false}
            style={styles.chart}
            title="血糖趋势"
            testID="chart-xuetang"
          />
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={member.isLoading} />
    </View>
  );
});
