// Blood-oxygen saturation, entered by hand.
import { observer } from 'mobx-react-lite';
import type { SignEntryProps } from './SelectBloodPScreen';
import { SignEntryForm } from './SignEntryForm';
import { oxygenFields } from './forms';
import { useStores } from '../../frame/useStores';

export default observer(function SelectBloodOxygenScreen({ componentId, memberNo }: SignEntryProps) {
  const { oxygenStore: store } = useStores();
  const _saveBloodOxygen = async ([saturation]: string[]) => {
    // The saturation has to be put in the store first, because save takes just the member number.
    store.dealHRate(saturation);
    const saved = await store.save(memberNo);
    // Emptied only after a save that was taken, so a failed one leaves the store's value. The
    // returned flag tells the form whether to close.
    if (saved) store.emptyData();
    return saved;
  };
  return <SignEntryForm componentId={componentId} fields={oxygenFields} isLoading={store.isLoading} save={_saveBloodOxygen} />;
});
