// The family tree: twelve positions in four rows; an occupied one opens the member's page, an
// empty one the form that creates the member's archive there.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { open } from '../../frame/open';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useAfterOpening, useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './FamilyTreeViewScreen.styles';
import { isOccupied, memberNoAt, memberPicture, positionOf, type PositionCode } from './positions';
import { useStores } from '../../frame/useStores';

/** The rows of the drawing, top to bottom. */
const ROWS: PositionCode[][] = [
  ['A1', 'A2', 'A3', 'A4'],
  ['B1', 'B2'],
  ['C1', 'C2'],
  ['D1', 'D2', 'B3', 'B4'],
];

/** Where a screen opened from a tap on a position goes, with its properties and top bar. */
export function archiveTarget(code: PositionCode, text: string) {
  const position = positionOf(code)!;
  if (text === '') {
    return {
      name: 'app.FamilyAddMemberView' as const,
      passProps: { relation: position.relation, position: code },
      options: pushed('家庭成员建档', { topBar: { rightButtons: [{ id: 'add', text: '提交' }] } }),
    };
  }
  return {
    name: 'app.FamilyMemberView' as const,
    passProps: { relationNum: code, memberno: memberNoAt(text, code) },
    options: pushed('家庭成员档案'),
  };
}

export default observer(function FamilyTreeViewScreen({ componentId }: ScreenProps) {
  const nav = useNavigation();
  const { accountMemberStore: store } = useStores();

  useAfterOpening(nav, componentId, () => {
    store.dealIsLoading(true);
    void store.accountBindRelations();
  });

  const _jumpToArchive = (code: PositionCode, text: string) => {
    const target = archiveTarget(code, text);
    if (target.name === 'app.FamilyAddMemberView') open(nav, componentId, target.name, target.passProps, target.options);
    else open(nav, componentId, target.name, target.passProps, target.options);
  };

  const { posStr, mySex, mateSex } = store;
  const cell = (code: PositionCode) => {
    const position = positionOf(code)!;
    const occupied = isOccupied(posStr, code);
    const picture = occupied ? memberPicture(code, mySex, mateSex) : 'noMember';
    return (
      <Pressable
        key={code}
        testID={`position-${code}`}
        accessibilityRole="button"
        accessibilityLabel={occupied ? position.label : `${position.label}，未建档`}
        onPress={() => _jumpToArchive(code, occupied ? posStr : '')}
        style={styles.cell}
      >
        <Image source={{ uri: picture ? image(picture) : undefined }} style={styles.picture} />
        <Text style={styles.label}>{position.label}</Text>
      </Pressable>
    );
  };
  const row = (codes: PositionCode[]) => <View style={styles.row}>{codes.map(cell)}</View>;

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.tree}>
          {row(ROWS[0])}
          {/* A1-A2 and A3-A4 joined, each pair down to its child */}
          <View style={styles.link}>
            <View style={[styles.bracket, { left: '12.5%', width: '25%' }]} />
            <View style={[styles.bracket, { left: '62.5%', width: '25%' }]} />
            <View style={[styles.stem, { left: '25%', top: styles.bracket.height, bottom: 0 }]} />
            <View style={[styles.stem, { left: '75%', top: styles.bracket.height, bottom: 0 }]} />
          </View>
          {row(ROWS[1])}
          {/* the parents joined, down from the father's side to "me" */}
          <View style={styles.link}>
            <View style={[styles.bracket, { left: '25%', width: '50%' }]} />
            <View style={[styles.stem, { left: '25%', top: styles.bracket.height, bottom: 0 }]} />
          </View>
          {row(ROWS[2])}
          {/* each of the couple down to two positions of the last row */}
          <View style={styles.link}>
            <View style={[styles.stem, { left: '25%', top: 0, height: styles.bracket.height }]} />
            <View style={[styles.stem, { left: '75%', top: 0, height: styles.bracket.height }]} />
            <View style={[styles.spread, { left: '12.5%', width: '25%' }]} />
            <View style={[styles.spread, { left: '62.5%', width: '25%' }]} />
          </View>
          {row(ROWS[3])}
        </View>
      </ScrollView>
      <LoadingOverlay isLoading={store.isLoading} />
    </View>
  );
});
