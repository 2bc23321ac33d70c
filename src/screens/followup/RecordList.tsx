/*
 * Draws the records of a query as a scrolling list that can be pulled to refresh. RecordList
 * unpacks the query and chooses between the fallback and Rows, which owns the list, its ref and
 * the refresh wiring. The caller supplies the look of a row through renderRow, while separators,
 * the empty text and the keys are settled here.
 */
import { useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import type { PortalQuery } from '../../state/usePortalQuery';
import { QueryFallback } from '../../ui/QueryFallback';
import { Color, Fonts } from '../../ui/theme';
import { usePullToRefresh } from './usePullToRefresh';
import { useText } from '../../i18n/useText';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Keyed = { id?: number | string };

/**
 * The part of the props that RecordList hands on to Rows untouched, through its rest parameter.
 */
type Shown<R extends Keyed> = {
  renderRow: (record: R) => ReactElement;
  showsVerticalScrollIndicator?: boolean;
};

type Props<R extends Keyed> = Shown<R> & { query: PortalQuery<readonly R[]> };

type RowsProps<R extends Keyed> = Shown<R> & {
  records: readonly R[];
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * An id is used as text, so 7 and '7' would give the same key and must not both occur in one list.
 * Only undefined and null fall back to the position; an id of 0 is kept as '0'.
 */
const keyOf = (record: Keyed, index: number) =>
  record.id === undefined || record.id === null ? String(index) : String(record.id);

function Separator() {
  return <View style={styles.separator} />;
}

function Empty() {
  const t = useText();
  return <Text style={styles.empty}>{t('lists.noComplaint')}</Text>;
}

/** The complaint and feedback lists: rows drawn as they scroll into view. */
export function RecordList<R extends Keyed>({ query, ...shown }: Props<R>) {
  const { data, loading, failure, reload, refreshing, refresh } = query;
  // The test is on the data, not on loading or failure: as long as the query holds data, the rows
  // stay up through a refresh. An empty array counts as data, so it reaches Rows and shows the
  // Empty text instead of the fallback.
  if (data === undefined) {
    return <QueryFallback loading={loading} failure={failure} reload={reload} />;
  }
  return <Rows records={data} refreshing={refreshing} onRefresh={refresh} {...shown} />;
}

// Mounted only once loaded, so that the browser's pull gesture finds the list's scroll node.
function Rows<R extends Keyed>({
  refreshing,
  onRefresh,
  records,
  renderRow,
  showsVerticalScrollIndicator = true,
}: RowsProps<R>) {
  const list = useRef<FlatList<R>>(null);
  // Tells whether this list has to draw its own spinner. If so, the header shows one while
  // refreshing; the RefreshControl is passed in either case.
  const drawsSpinner = usePullToRefresh(list, onRefresh);

  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={records}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={Empty}
      ListHeaderComponent={
        drawsSpinner && refreshing ? (
          <ActivityIndicator color={Color.Primary} style={styles.spinner} />
        ) : undefined
      }
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Color.Primary]} />
      }
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      // About a screenful at first and a few screens around the visible part afterwards.
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

const styles = ScriptStyleSheet.create({
  list: { flex: 1, backgroundColor: Color.White },
  separator: {
    height: 2,
    width: '70%',
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Color.TextDark,
  },
  spinner: { paddingVertical: 15 },
});
