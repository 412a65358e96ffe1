// "签约医生": the doctors of every family member, signed on one page, applied for on the other.
import { View } from 'react-native';
import { TabPager } from '../../platform/pager';
import type { ScreenProps } from '../../platform/navigation/types';
import { SignedDoctorList } from './SignedDoctorList';
import { styles } from './SignHistoryScreen.styles';
import { UnsignedDoctorList } from './UnsignedDoctorList';

export default function SignHistoryScreen(props: ScreenProps) {
  return (
    <View style={styles.root}>
      {/* both pages are built at the opening, so each loads once per opening */}
      <TabPager
        prerenderSiblings={1}
        pages={[
          { label: '已签约', render: () => <SignedDoctorList {...props} /> },
          { label: '未签约', render: () => <UnsignedDoctorList {...props} /> },
        ]}
      />
    </View>
  );
}
