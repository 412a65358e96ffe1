// Pieces the signing pages share: a community's header, a doctor's row, a section heading, the
// layout of one service pack.
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { AppConfig, picture } from '../../frame/AppConfig';
import { image } from '../../imge';
import type { CommunityItem } from '../community/HospitalStore';
import type { PackService } from './FamilyDoctorStore';
import { packPicture, priceText } from './FamilyDoctorStore';
import { styles } from './SigningParts.styles';
import { rowKey } from '../../platform/list/rowKey';

/** A doctor's picture from a list reply: the placeholder when there is none. */
export const doctorPicture = (picurl: string | null | undefined) => picture(picurl, AppConfig.noPhoto);

/**
 * The picture address is used as it stands, with no placeholder put in here, so `item.picurl` must
 * already be fit to show. `children` come after the text block, inside the header.
 */
export function CommunityHeader({ item, children }: { item: CommunityItem; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Image source={{ uri: item.picurl }} style={styles.headerPicture} resizeMode="cover" accessibilityLabel={item.hospitalname} />
      <View style={styles.headerText}>
        <Text style={styles.headerName} numberOfLines={2}>
          {item.hospitalname}
        </Text>
        <View style={styles.headerAddress}>
          <Image source={{ uri: image('signPin') }} style={styles.pin} aria-hidden />
          <Text style={styles.headerAddressText} numberOfLines={2}>
            {item.address}
          </Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The heading role lets screen readers find the sections; the accent beside the title is
 * decoration.
 */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.accent} />
      <Text style={styles.headingText} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * Empty strip that separates sections; the pack layout and the team page both use it.
 */
export function Band() {
  return <View style={styles.band} />;
}

/** One doctor of a list; `uri` is the picture as shown. */
export function DoctorRow({ uri, name, note, onPress }: { uri: string; name: string; note: string; onPress: () => void }) {
  // The picture is hidden from screen readers because the name beside it already labels the
  // button. Name and note are cut to one line each.
  return (
    <Pressable style={styles.doctorRow} onPress={onPress} accessibilityRole="button">
      <Image source={{ uri }} style={styles.doctorPicture} aria-hidden />
      <View style={styles.doctorText}>
        <Text style={styles.doctorName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.doctorNote} numberOfLines={1}>
          {note}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Common shape for both pack pages, one filling it from a fetched detail, the other from a list
 * entry. Everything but the address may be left out, and `PackLayout` supplies the defaults, so an
 * empty pack still draws a full page.
 */
export interface PackShown {
  /** The pack's own picture address (without query), or the placeholder. */
  address: string | null | undefined;
  servicepackname?: string;
  note?: string;
  /**
   * A missing price counts as 0 and therefore reads as free.
   */
  price?: number | string;
  /**
   * Shown in array order, which also gives the numbering.
   */
  subs?: PackService[];
  hospitalname?: string;
}

/** The page of one service pack: picture, name, note, price, community, numbered services. */
export function PackLayout({ pack }: { pack: PackShown }) {
  // Null, a missing value or anything else that is not an array counts as no services, so `map`
  // below cannot fail on it.
  const subs = Array.isArray(pack.subs) ? pack.subs : [];
  // Numbers come from the position plus one: the entry at index 0 reads "1." and its note. An
  // entry that is null or has no note keeps its number, so the second would read just "2.".
  return (
    <>
      <Image source={{ uri: packPicture(pack.address) }} style={styles.packPicture} resizeMode="cover" aria-hidden />
      <View style={styles.packHead}>
        <Text style={styles.packName}>{pack.servicepackname ?? ''}</Text>
        <Text style={styles.packNote}>{pack.note ?? ''}</Text>
        <Text style={styles.packPrice}>{priceText(pack.price ?? 0)}</Text>
      </View>
      <View style={styles.packCommunity}>
        <Text style={styles.packCommunityText}>{pack.hospitalname ?? ''}</Text>
      </View>
      <Band />
      <View style={styles.packServices}>
        <Text style={styles.packServicesTitle} role="heading">
          服务包详情
        </Text>
        {subs.map((s, i) => (
          <Text key={rowKey(s?.note, i)} style={styles.packService}>
            {`${i + 1}.${s?.note ?? ''}`}
          </Text>
        ))}
      </View>
    </>
  );
}
