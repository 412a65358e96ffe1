// One drug product: its picture over a tab of each specification's leaflet (at most five).
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo } from 'react';
import { Image, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { useAfterOpening } from '../../platform/navigation/hooks';
import { TabPager, type TabPage } from '../../platform/pager';
import { useStores } from '../../frame/useStores';
import { MAX_SPECIFICATION_TABS, type ProductSpecificationRecord } from './DrugDetailStore';
import { styles } from './DrugDetailScreen.styles';
import { DrugInstructionsTab } from './DrugInstructionsTab';
import { text } from '../../frame/reply';

export interface DrugDetailProps {
  componentId: string;
  productId: string;
  picUrl: string;
}

/** The tabs of a list: the first five specifications, each page known by its specification. */
export function specificationPages(list: readonly ProductSpecificationRecord[]): TabPage[] {
  const shown = list.slice(0, MAX_SPECIFICATION_TABS);
  // the one page of a product without specifications still needs a name for screen readers
  if (shown.length === 0) return [{ label: '说明书', key: 'empty', render: () => null }];
  return shown.map((spec, p) => {
    const id = text(spec.productSpecificationId);
    const name = text(spec.productSpecificationName);
    return {
      label: name,
      key: `spec-${id}-${p}`,
      render: () => <DrugInstructionsTab slot={p + 1} productSpecificationId={id} productSpecificationName={name} />,
    };
  });
}

export default observer(function DrugDetailScreen({ componentId, productId, picUrl }: DrugDetailProps) {
  const { drugDetailStore: detail, drugInstructionsStore: instructions, services } = useStores();
  const id = text(productId);

  // before anything is painted: nothing of a product opened earlier stays on screen
  useLayoutEffect(() => {
    detail.showProduct(id);
    instructions.emptyData();
  }, [detail, instructions, id]);

  useAfterOpening(services.nav, componentId, () => {
    detail.dealIsLoading(true);
    void detail.getDrugDetail(id);
  });

  const mine = detail.productId === id;
  const specifications = detail.productSpecificationList;
  const pages = useMemo(() => specificationPages(mine ? specifications : []), [mine, specifications]);

  return (
    <View style={styles.root}>
      <Image source={{ uri: picUrl }} style={styles.picture} resizeMode="contain" testID="drug-detail-picture" />
      <TabPager pages={pages} locked style={styles.pager} labelStyle={styles.label} testID="drug-tabs" />
      <LoadingOverlay isLoading={detail.isLoading} />
    </View>
  );
});
