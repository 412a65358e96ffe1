// Blood pressure with heart rate, entered by hand.
import { observer } from 'mobx-react-lite';
import { SignEntryForm } from './SignEntryForm';
import { bloodPressureFields } from './forms';
import { useStores } from '../../frame/useStores';

/**
 * Shared by all the entry screens; componentId is what the form needs to hear the top-bar button
 * and to close itself.
 */
export interface SignEntryProps {
  componentId: string;
  memberNo: string;
}

export default observer(function SelectBloodPScreen({ componentId, memberNo }: SignEntryProps) {
  const { bloodPressureStore: store } = useStores();
  // Values come in the order of bloodPressureFields: an untouched form gives 70, 120, 85, heart
  // rate first. All three must be in the store before save, which reads them from there.
  const _saveBlood = async ([hRate, ssy, szy]: string[]) => {
    store.dealHRate(hRate);
    store.dealBloodP_ssy(ssy);
    store.dealBloodP_szy(szy);
    const saved = await store.save(memberNo);
    if (saved) store.emptyData();
    return saved;
  };
  return <SignEntryForm componentId={componentId} fields={bloodPressureFields} isLoading={store.isLoading} save={_saveBlood} />;
});
