// Height and weight, entered by hand.
import { observer } from 'mobx-react-lite';
import type { SignEntryProps } from './SelectBloodPScreen';
import { SignEntryForm } from './SignEntryForm';
import { bmiFields } from './forms';
import { useStores } from '../../frame/useStores';

export default observer(function SelectBMIScreen({ componentId, memberNo }: SignEntryProps) {
  const { bloodBMIStore: store } = useStores();
  // The values are taken by position, so height must stay the first entry of bmiFields and weight
  // the second. Both go straight to save as arguments; the store is given nothing beforehand.
  const _saveBloodBMI = ([height, weight]: string[]) => store.save(memberNo, height, weight);
  return <SignEntryForm componentId={componentId} fields={bmiFields} isLoading={store.isLoading} save={_saveBloodBMI} />;
});
