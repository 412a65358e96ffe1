// A member's personal health file: seven tiles, each opening one read-only page of the file.
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { open } from '../../frame/open';
import type { ScreenName } from '../../frame/registry';
import { pushed } from '../../frame/roots';
import { image } from '../../imge';
import { useNavigation } from '../../platform/navigation/hooks';
import type { ScreenProps } from '../../platform/navigation/types';
import { styles } from './PersonalFileScreen.styles';

/**
 * Both values come from whoever opens the menu. memberno goes on to each page; idCard goes on to
 * the base information page alone.
 */
export interface PersonalFileProps {
  memberno: string;
  idCard: string;
}

/**
 * fileTiles types its screen as PageName & ScreenName, so a tile must name a page that is both in
 * this list and among the registry's names.
 */
type PageName =
  | 'app.Mine.PersonalFile.BaseInfo'
  | 'app.Mine.PersonalFile.PastHistory'
  | 'app.Mine.PersonalFile.SurgeryHistory'
  | 'app.Mine.PersonalFile.CutHistory'
  | 'app.Mine.PersonalFile.BloodHistory'
  | 'app.Mine.PersonalFile.FamilyHistory'
  | 'app.Mine.PersonalFile.LivingEnvironment';

/** The tiles in their order: label, picture, the page and its title. */
export const fileTiles: ReadonlyArray<{ label: string; picture: string; screen: PageName & ScreenName; title: string }> = [
  { label: '基本信息', picture: 'pf_baseInfo', screen: 'app.Mine.PersonalFile.BaseInfo', title: '基本信息' },
  { label: '既往史-疾病', picture: 'pf_pastHistory', screen: 'app.Mine.PersonalFile.PastHistory', title: '既往史-疾病' },
  { label: '手术记录', picture: 'pf_surgeryHistory', screen: 'app.Mine.PersonalFile.SurgeryHistory', title: '手术记录' },
  { label: '外伤记录', picture: 'pf_cutHistory', screen: 'app.Mine.PersonalFile.CutHistory', title: '外伤记录' },
  { label: '输血记录', picture: 'pf_bloodHistory', screen: 'app.Mine.PersonalFile.BloodHistory', title: '输血记录' },
  { label: '家族史', picture: 'pf_familyHistory', screen: 'app.Mine.PersonalFile.FamilyHistory', title: '家族史' },
  // the page's own title, as the backend's users know it
  { label: '生活环境', picture: 'pf_livingEnvironment', screen: 'app.Mine.PersonalFile.LivingEnvironment', title: '生活坏境' },
];

/**
 * Cut once, when the module loads: seven tiles give lines of 3, 3 and 1. The last slice has no
 * end, so an eighth and a ninth tile would join the third line. A tenth would need a fourth slice,
 * since each tile takes a third of the width.
 */
const LINES = [fileTiles.slice(0, 3), fileTiles.slice(3, 6), fileTiles.slice(6)];

export default function PersonalFileScreen({ componentId, memberno, idCard }: ScreenProps & PersonalFileProps) {
  const nav = useNavigation();
  // Runs on a tile's press. The header gets the tile's title and not its label, because the two
  // differ for the living environment.
  const openPage = (tile: (typeof fileTiles)[number]) => {
    const options = pushed(tile.title);
    // The base information is asked by ID number, the other sections by member number. Comparing
    // the screen name also narrows its type, so each call to open pairs a name with that page's
    // own props.
    if (tile.screen === 'app.Mine.PersonalFile.BaseInfo') open(nav, componentId, tile.screen, { memberno, idCard }, options);
    else open(nav, componentId, tile.screen, { memberno }, options);
  };
  // The index can serve as the key of a line because LINES never changes after loading.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.panel}>
          {LINES.map((line, i) => (
            <View key={i} style={styles.row}>
              {line.map((tile) => (
                <Pressable key={tile.screen} accessibilityRole="button" onPress={() => openPage(tile)} style={styles.tile}>
                  <Image source={{ uri: image(tile.picture) }} style={styles.picture} accessibilityIgnoresInvertColors />
                  <Text style={styles.label}>{tile.label}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
