// The body of a paged tab list (bills, flows, contracts): the loading picture until its first
// page, the words of a failed first page with the retry when no rows are shown, "暂无数据" for an
// empty result, else the rows with pull to refresh and the paging footer.
import { useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';
import ThemeStore from '../../services/ThemeStore';
import { rowLayout } from './listWindow';
import { LoadFailed } from './RecordState';
import type { Footer, PagedList } from '../hooks/usePagedList';

/**
 * Read once when the module loads, so the loading picture keeps its size if the window changes
 * width later.
 */
const W = layoutConstants.deviceWidth;

/**
 * Keyed by the Footer type, so a new footer state does not compile until it has its words here.
 * The '' state still draws the footer, with no text in it.
 */
const FOOTER_TEXT: Record<Footer, string> = {
  '': '',
  loading: '正在加载更多数据...',
  end: '没有更多数据了',
};

type PagedListBodyProps<Row> = {
  /**
   * Only the fields the body reads, so a caller can pass any object that has them and need not
   * hold a whole PagedList.
   */
  list: Pick<
    PagedList<Row, unknown>,
    'rows' | 'loaded' | 'refreshing' | 'footer' | 'failure' | 'retry' | 'onRefresh' | 'onEndReached'
  >;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  /** Every row is this high (with its gap). */
  rowHeight: number;
  /**
   * Goes only into the accessibility label of the loading picture: the title "账单" is read out as
   * "账单加载中".
   */
  title: string;
  /**
   * Set on the outermost view of every state, so the body is found by the same id while loading,
   * failed, empty or filled. footerTestID exists only once rows are drawn.
   */
  testID: string;
  footerTestID: string;
};

export function PagedListBody<Row>({
  list,
  renderItem,
  keyExtractor,
  rowHeight,
  title,
  testID,
  footerTestID,
}: PagedListBodyProps<Row>): ReactElement {
  // The lazy initialiser builds the store once per mount; a theme colour changed later shows only
  // after the body is mounted again.
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // Tested first, since before the first page has loaded an empty `rows` says nothing about the
  // result. A failure therefore shows only once `loaded` is true.
  if (!list.loaded) {
    return (
      <View style={styles.centre} testID={testID} accessibilityLabel={`${title}加载中`}>
        <Image source={require('../../share/images/loading.gif')} style={styles.loading} />
      </View>
    );
  }
  // Must come before the plain empty case, or a failed first page would read as "no data". With
  // rows already there, a failure falls through to the list, so what was loaded stays on screen.
  if (list.rows.length === 0 && list.failure) {
    return (
      <View style={styles.page} testID={testID}>
        <LoadFailed message={list.failure} onRetry={list.retry} />
      </View>
    );
  }
  if (list.rows.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      </View>
    );
  }
  // getItemLayout gives FlatList its row positions without measuring, so `rowHeight` has to equal
  // the drawn height including the gap, or scrolling lands on the wrong rows. A threshold of 1
  // asks for the next page when the end is still one list height away.
  return (
    <FlatList
      testID={testID}
      style={styles.page}
      data={list.rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={rowLayout(rowHeight)}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={1}
      removeClippedSubviews={Platform.OS === 'android'}
      ListFooterComponent={
        <View style={styles.footer}>
          <Text style={styles.footerText} testID={footerTestID}>
            {FOOTER_TEXT[list.footer]}
          </Text>
        </View>
      }
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          colors={[THEMECOLOR]}
          tintColor={THEMECOLOR}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  loading: { width: 0.15 * W, height: 0.15 * W },
  emptyBox: {
    margin: 15,
    paddingVertical: 30,
    borderRadius: 5,
    backgroundColor: palette.line,
    alignItems: 'center',
  },
  emptyText: { color: palette.textHint, fontSize: layoutConstants.commonfontsize },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: palette.textHint, fontSize: 14 },
});
