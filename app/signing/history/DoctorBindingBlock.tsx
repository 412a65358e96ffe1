// A doctor bound to a member in the signing history: picture, profile area, and the pack link.
import { Image, Pressable, Text, View } from 'react-native';
import { AppConfig, picture } from '../../frame/AppConfig';
import { image } from '../../imge';
import type { DoctorBinding } from './SignHistoryStore';
import { styles } from './SignHistoryScreen.styles';

/** The badge of each signing state; a state outside these shows none. */
export const BADGES: Record<string, { text: string; color: string }> = {
  '0': { text: '申请中', color: '#8dd5ff' },
  '1': { text: '已签约', color: '#88d178' },
  '2': { text: '已解约', color: '#999999' },
  '3': { text: '已拒签', color: '#ff8d8d' },
};

export interface DoctorBindingBlockProps {
  doctor: DoctorBinding;
  /** The state shown: the signing's own, or always "0" on the not-signed page. */
  state: string;
  first: boolean;
  onProfile: (doctorno: string) => void;
  onPacks: (bindno: string) => void;
}

export function DoctorBindingBlock({ doctor, state, first, onProfile, onPacks }: DoctorBindingBlockProps) {
  const badge = BADGES[state];
  const packs = `服务包${doctor.packnum}个`;
  return (
    <View style={[styles.doctor, first ? styles.doctorFirst : null]}>
      <Image
        source={{ uri: picture(doctor.picurl, AppConfig.noPhoto) }}
        style={styles.avatar}
        accessibilityLabel={doctor.doctorname}
        testID="doctor-picture"
      />
      <View style={styles.info}>
        {/* the pack link is the area's neighbour, not inside it, so a tap on it opens only the packs */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[doctor.doctorname, doctor.gradeStr, badge?.text, doctor.hospitalname].filter(Boolean).join(' ')}
          onPress={() => onProfile(doctor.doctorno)}
          style={styles.profile}
        >
          <View style={styles.nameLine}>
            <Text style={styles.name}>{doctor.doctorname}</Text>
            <Text style={styles.grade}>{doctor.gradeStr}</Text>
            {badge ? (
              <View style={[styles.badge, { backgroundColor: badge.color }]} testID="status-badge">
                <Text style={styles.badgeText}>{badge.text}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.hospital} numberOfLines={1}>
            {doctor.hospitalname}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="link" accessibilityLabel={packs} onPress={() => onPacks(doctor.bindno)} style={styles.packLink}>
          <Image source={{ uri: image('fwb_28') }} style={styles.packIcon} />
          <Text style={styles.packText}>{packs}</Text>
        </Pressable>
      </View>
    </View>
  );
}
