// Waist and hip, entered by hand.
import { observer } from 'mobx-react-lite';
import type { SignEntryProps } from './SelectBloodPScreen';
import { SignEntryForm } from './SignEntryForm';
import { waistHipFields } from './forms';
import { useStores } from '../../frame/useStores';

export default observer(function SelectWaistHipRatioScreen({ componentId, memberNo }: SignEntryProps) {
  const { waistHipStore: store } = useStores();
  // Position decides which value is which: waistHipFields must keep waist before hip. The store's
  // answer is returned as it is, and the form closes when it is true.
  const _saveWaistHipRatio = ([waist, hip]: string[]) => store.save(memberNo, waist, hip);
  return <SignEntryForm componentId={componentId} fields={waistHipFields} isLoading={store.isLoading} save={_saveWaistHipRatio} />;
});
