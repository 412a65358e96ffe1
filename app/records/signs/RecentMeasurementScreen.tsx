// A member's recent measurements: one tab per sign, each a fixed panel of normal ranges over the
// visits the backend returns.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { LoadingOverlay } from '../../frame/widgets/LoadingOverlay';
import { image } from '../../imge';
import { afterInteractions } from '../../platform/interactions';
import { TabPager, type TabPage } from '../../platform/pager';
import type { MeasurementHistoryItem, MeasurementVisit } from './measurement';
import { styles } from './RecentMeasurementScreen.styles';
import type { Stores } from '../../frame/createStores';
import { useStores } from '../../frame/useStores';
import { text } from '../../frame/reply';
import { rowKey, keyBy } from '../../platform/list/rowKey';

/**
 * The heading is also the React key in ColumnsPanel, so headings within one panel must differ. The
 * range is display text: no measurement is compared with it here, and changing it alters nothing
 * but the wording.
 */
type Column = { heading: string; range: string; unit?: string; orange?: boolean };

/**
 * With lines set, the separator style goes on columns after the first, so the three pressure
 * columns get two separators and none at the left edge.
 */
function ColumnsPanel({ columns, lines }: { columns: Column[]; lines: boolean }) {
  return (
    <View style={styles.panel}>
      {columns.map((c, i) => (
        <View key={c.heading} style={[styles.column, lines && i > 0 ? styles.separated : null]}>
          <Text style={styles.heading}>{c.heading}</Text>
          <Text style={[styles.range, c.orange ? styles.orange : null]}>{c.range}</Text>
          {c.unit ? <Text style={styles.unit}>{c.unit}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * These elements are built once, when the module loads, and reused on every render; they can hold
 * nothing that depends on the member or on a store.
 */
const panels = {
  sugar: (
    <ColumnsPanel
      lines
      columns={[
        { heading: '餐前血糖', range: '4.4~7.0', unit: 'mmol/L' },
        { heading: '除餐前以外的测量值', range: '4.4~10.0', unit: 'mmol/L' },
      ]}
    />
  ),
  pressure: (
    <ColumnsPanel
      lines
      columns={[
        { heading: '收缩压', range: '90~140', unit: 'mmHg' },
        { heading: '舒张压', range: '60~90', unit: 'mmHg' },
        { heading: '心率', range: '60~100', unit: '次/分钟' },
      ]}
    />
  ),
  oxygen: (
    <View style={styles.panel}>
      <Text style={styles.oneLine}>
        {'血氧饱和度  (SaO2)'}
        <Text style={styles.oneLineRange}>{' ≥95% '}</Text>
      </Text>
    </View>
  ),
  bmi: (
    <ColumnsPanel
      lines={false}
      columns={[
        { heading: '偏瘦', range: '＜18.5', orange: true },
        { heading: '正常', range: '18.5~23.9' },
        { heading: '偏胖', range: '24~27.9' },
        { heading: '肥胖', range: '≥28', orange: true },
      ]}
    />
  ),
  waistHip: (
    <ColumnsPanel
      lines
      columns={[
        { heading: '男性', range: '≤0.9' },
        { heading: '女性', range: '≤0.8' },
      ]}
    />
  ),
};

/** The trend picture beside a value: a blank of its size for level, nothing for anything unknown. */
export function TrendMark({ activityId }: { activityId: unknown }) {
  // The comparison is strict and against strings: a number 1 would draw nothing, just as null or
  // an unknown code does.
  if (activityId === '1') return <Image source={{ uri: image('up') }} style={styles.mark} accessibilityLabel="上升" />;
  if (activityId === '-1') return <Image source={{ uri: image('down') }} style={styles.mark} accessibilityLabel="下降" />;
  if (activityId === '0') return <View style={styles.mark} testID="trend-level" />;
  return null;
}

function VisitRow({ visit, icon }: { visit: MeasurementVisit; icon: (item: MeasurementHistoryItem) => string | null }) {
  // A visit whose list is null or not an array still shows its date strip, with no items under it.
  const list = Array.isArray(visit.list) ? visit.list : [];
  return (
    <View>
      <View style={styles.strip}>
        <Text style={styles.stripText}>{`${text(visit.visitDate)} (来源: ${text(visit.fromTypeStr)})`}</Text>
      </View>
      {list.map((item, i) => {
        // The tab decides the picture: a null name draws no image at all, so the name then starts
        // the line.
        const pic = icon(item);
        return (
          <View key={rowKey(item?.itemName, i)} style={styles.item}>
            {pic ? <Image source={{ uri: image(pic) }} style={styles.icon} testID={`icon-${pic}`} /> : null}
            <Text style={styles.name}>{text(item?.itemName)}</Text>
            <Text style={styles.value}>{text(item?.itemValue)}</Text>
            <TrendMark activityId={item?.activityId} />
          </View>
        );
      })}
    </View>
  );
}

/** Defers work and gives the way to cancel it. */
type Deferral = (fn: () => void) => () => void;

interface HistoryTabProps {
  memberNo: string;
  panel: ReactNode;
  isLoading: boolean;
  /**
   * Null stands for a fetch that brought no list; the tab then keeps the visits it has but still
   * counts the fetch as ended.
   */
  fetch: (memberNo: string) => Promise<MeasurementVisit[] | null>;
  icon: (item: MeasurementHistoryItem) => string | null;
  testID: string;
  /** Runs the first fetch once the screen and the page are ready; gives its cancel. */
  after: Deferral;
}

/** One sign's tab: it shows only what its own fetch brought, never a list the store holds from before. */
const HistoryTab = observer(function HistoryTab({ memberNo, panel, isLoading, fetch, icon, after, testID }: HistoryTabProps) {
  const [visits, setVisits] = useState<MeasurementVisit[]>([]);
  /** Its fetch has ended: an empty list is then "nothing measured", not "not there yet". */
  const [fetched, setFetched] = useState(false);
  // The effect runs again when the member, the fetch function or the deferral changes identity.
  // All three must therefore stay stable between renders, or the tab would load again on each
  // redraw.
  useEffect(() => {
    let open = true;
    const cancel = after(() => {
      void fetch(memberNo).then((got) => {
        // Cancelling stops a fetch that has not begun; one already sent cannot be recalled here,
        // so this flag drops its answer once the tab is gone or has moved to another member.
        if (!open) return;
        // After a null answer the list is left alone and fetched still turns true, so a tab that
        // has nothing yet shows "暂无数据" instead of staying blank.
        if (got) setVisits(got);
        setFetched(true);
      });
    });
    return () => {
      // The flag goes down before the cancel, which covers both stages: work still waiting and an
      // answer still on its way.
      open = false;
      cancel();
    };
  }, [fetch, memberNo, after]);
  return (
    <View style={styles.tab} testID={testID}>
      <Text style={styles.caption}>正常范围</Text>
      {panel}
      <FlatList
        style={styles.list}
        data={visits}
        keyExtractor={keyBy((v) => v.key)}
        renderItem={({ item }) => <VisitRow visit={item} icon={icon} />}
        ListEmptyComponent={fetched && !isLoading ? <Text style={styles.empty}>暂无数据</Text> : null}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={4}
      />
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
});

/**
 * The same picture serves the sugar and the oxygen tab.
 */
const sugarIcon = () => 'blood_sugar_item';
/**
 * Only an item named exactly "血压" gets the first picture; any other name, or a missing item, falls
 * to the second.
 */
const pressureIcon = (item: MeasurementHistoryItem) => (item?.itemName === '血压' ? 'xy_small' : 'xl_small');
const noIcon = () => null;

/** The five tabs, in their order. */
export function historyPages(
  stores: Pick<Stores, 'bloodPressureStore' | 'sugarStore' | 'oxygenStore' | 'waistHipStore' | 'bloodBMIStore'>,
  memberNo: string,
  after: Deferral,
): TabPage[] {
  const { sugarStore, bloodPressureStore, oxygenStore, bloodBMIStore, waistHipStore } = stores;
  // Builds one page. The store is handed on whole, not its loading flag, because reading the flag
  // here would not make the tab follow later changes.
  const tab = (
    label: string,
    panel: ReactNode,
    store: { isLoading: boolean },
    fetch: HistoryTabProps['fetch'],
    icon: HistoryTabProps['icon'],
  ): TabPage => ({
    label,
    // The label has two uses: the pager's tab text, and the test ID, so "血糖" gives history-血糖.
    render: () => <ObservedTab label={label} memberNo={memberNo} panel={panel} store={store} fetch={fetch} icon={icon} after={after} />,
  });
  // The order is part of the contract: the screen's index counts into this array, so 0 opens sugar
  // and 3 opens BMI. The fetch methods are passed detached from their stores and so must be bound;
  // SugarStore does this with autoBind.
  return [
    tab('血糖', panels.sugar, sugarStore, sugarStore.getSugarHistoryList, sugarIcon),
    tab('血压', panels.pressure, bloodPressureStore, bloodPressureStore.getBloodPressureHistoryList, pressureIcon),
    tab('血氧', panels.oxygen, oxygenStore, oxygenStore.getOxygenHistoryList, sugarIcon),
    tab('BMI', panels.bmi, bloodBMIStore, bloodBMIStore.getBloodBMIHistoryList, noIcon),
    tab('腰臀比', panels.waistHip, waistHipStore, waistHipStore.getWaistHipHistoryList, noIcon),
  ];
}

/** Reads the store's loading flag where the tab is drawn, so only that tab redraws. */
const ObservedTab = observer(function ObservedTab(
  props: Omit<HistoryTabProps, 'isLoading' | 'testID'> & { label: string; store: { isLoading: boolean } },
) {
  // Label and store stop here; memberNo, panel, fetch, icon and after pass through to HistoryTab
  // unchanged.
  const { label, store, ...rest } = props;
  return <HistoryTab {...rest} isLoading={store.isLoading} testID={`history-${label}`} />;
});

export interface RecentMeasurementProps {
  componentId: string;
  memberNo: string;
  /** The tab to open on, also how many neighbours on each side are built with it. */
  index?: number;
}

/**
 * Builds the five pages from the stores and gives them to the pager. Loading is left to the tabs
 * themselves, each of which fetches through the shared deferral when it is mounted.
 */
export default observer(function RecentMeasurementScreen({ componentId, memberNo, index }: RecentMeasurementProps) {
  const stores = useStores();
  const { nav } = stores.services;
  // a page loads once the screen has slid in and the page's own first frames have settled
  const after = useMemo<Deferral>(
    () => (fn) => {
      // Starts as a no-op because the cancel may be called before the screen has opened, when
      // there is no second stage to cancel yet.
      let idle = () => {};
      // Two waits in a row: first the screen's opening, then the interactions. The second is
      // registered only once the first has fired.
      const opening = nav.afterOpening(componentId, () => {
        idle = afterInteractions(fn);
      });
      // Both stages are cancelled, since the caller cannot know which one is pending. The current
      // value of idle is read at this moment, so a second stage registered later than this
      // function is still reached.
      return () => {
        opening();
        idle();
      };
    },
    [nav, componentId],
  );
  // A missing, negative or NaN index gives 0, and a fraction is cut: 2.7 opens page 2. The same
  // number is the sibling count, so opening on page 0 builds no neighbours in advance.
  const start = typeof index === 'number' && index > 0 ? Math.floor(index) : 0;
  // Memoised with the deferral, so a redraw of the screen keeps the same pages and the tabs'
  // effects do not run again.
  const pages = useMemo(() => historyPages(stores, memberNo, after), [stores, memberNo, after]);
  return (
    <View style={styles.root}>
      <TabPager pages={pages} initialPage={start} prerenderSiblings={start} testID="history-tabs" />
    </View>
  );
});
