// "选择小区" by name: each change of the typed name searches the compounds again; a found compound
// opens the entry of a house in it, and "创建小区" opens the form of a new compound.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { layoutConstants } from '../../services/commonUtils';
import type { City } from '../../services/records';
import { toastRefusal } from '../../services/replyToast';
import { getReply, postReply, requestDirect } from '../../services/request';
import { chainKeys } from '../../services/routeKeys';
import type { ServerReply } from '../../services/types';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { isUsableCityList, storedOrDefaultCityList } from '../../services/cityList';
import { cityAreaUrl, nameSearchBody, searchAreaUrl } from './queries';
import { searchBarStyles } from './searchBarStyles';
import type { Resblock, ResblockSearchContent } from './types';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Shared by the row style and getItemLayout, which must agree: the list computes offsets from this
 * number instead of measuring. On a 375 wide screen a row is 45 high, so row 4 starts at 180. The
 * bottom border is counted inside the height.
 */
const ROW_HEIGHT = 0.12 * W;

/**
 * Typing renders the whole screen again with each change; memo lets a row skip that as long as its
 * row object and onPress stay the same. This is why onPress is passed as a stable callback and the
 * row is handed back as its argument.
 */
const FoundRow = memo(function FoundRow({
  row,
  onPress,
}: {
  row: Resblock;
  onPress: (row: Resblock) => void;
}) {
  return (
    <DebounceTouchable style={styles.row} onPress={() => onPress(row)}>
      <Text style={styles.rowText} numberOfLines={1}>
        {row.resblockName ?? ''}
      </Text>
    </DebounceTouchable>
  );
});

export default function SearchAreas({ navigation, route }: ScreenProps<'searchareas'>) {
  // Keeps the params of the first render, so the keys passed on later are those the screen was
  // opened with.
  const [params] = useState(() => route.params ?? {});
  const [cities, setCities] = useState<City[]>([]);
  const [rows, setRows] = useState<Resblock[]>([]);
  const [text, setText] = useState('');
  const latest = useLatestRequest();
  const mounted = useMounted();
  const [, submit] = useSubmitOnce();

  // Loads the cities ahead of time so that "创建小区" can open the form without waiting. A missing
  // reply, a refusal or content that is not an array leaves the list empty, and pushcreatareas
  // then loads it again.
  useEffect(() => {
    void getReply<City[]>(cityAreaUrl).then((reply) => {
      if (!reply || !mounted()) return;
      if (reply.isSuccess) setCities(Array.isArray(reply.content) ? reply.content : []);
      else toastRefusal(reply);
    });
  }, [mounted]);

  // The text is stored before the request starts, so the input follows the typing however slow the
  // server is. There is no delay between changes: typing '花' and then '花园' sends two requests, and
  // latest marks the reply to the first as STALE.
  const searchbyname = async (name: string) => {
    setText(name);
    const reply = await latest(
      postReply<ResblockSearchContent>(searchAreaUrl, nameSearchBody(name)),
    );
    // An outdated or absent reply leaves the rows as they are. Without the STALE test a slow reply
    // to '花' could overwrite the rows of '花园'.
    if (reply === STALE || !reply) return;
    // A success without a rows array counts as no match and empties the list, which also removes
    // the list's box from the page.
    if (reply.isSuccess) setRows(Array.isArray(reply.content?.rows) ? reply.content.rows : []);
    else toastRefusal(reply);
  };

  // Has to keep its identity between renders, or memo on FoundRow would have no effect. The row is
  // passed on whole as propsdata.
  const pushfensan = useCallback(
    (row: Resblock) =>
      navigation.push('fensanhouseluru', { propsdata: row, frompage: 'searchareas' }),
    [navigation],
  );

  // One opening at a time: a second tap while the list loads opens nothing more.
  const pushcreatareas = () =>
    submit(async () => {
      // A local copy, because setCities does not change the cities seen by this running call, and
      // the push below needs the list at once. With a usable list from the mount load the whole
      // block is skipped and no request is sent.
      let list = cities;
      if (!isUsableCityList(list)) {
        let reply: ServerReply<City[]>;
        try {
          // A failed request rejects here and ends in the catch, which shows the alert and stays
          // on the screen. cities remains unusable, so the next press tries the load again.
          reply = await requestDirect<City[]>(cityAreaUrl);
        } catch {
          showAlert('网络错误');
          return;
        }
        // The user may have gone back during the load; then neither a toast nor a form should
        // appear.
        if (!mounted()) return;
        if (!reply?.isSuccess) {
          if (reply) toastRefusal(reply);
          return;
        }
        // An empty list counts as none: the stored list, then the built-in one.
        list = isUsableCityList(reply.content) ? reply.content : await storedOrDefaultCityList();
        // Keeps the list for the next press, whichever source it came from, so coming back from
        // the form and pressing again needs no second load.
        setCities(list);
      }
      // Asked a second time because reading the stored list is another wait during which the
      // screen can be left. A push after that would open the form over a screen the user has moved
      // on to.
      if (!mounted()) return;
      // The form receives the keys this screen was opened with plus its own as B_key: from {
      // A_key: 'selectliveareas-1' } it gets A_key unchanged and B_key set to this route's key.
      navigation.push('creatareas', {
        datalist: list,
        keys: chainKeys(params.keys, 'B_key', route.key),
      });
    });

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="选择小区" pressleftbutton={() => navigation.goBack()} />
      <View style={searchBarStyles.row}>
        <View style={searchBarStyles.box}>
          <Iconfont code={0xe60c} size={0.04 * W} color={palette.grey} />
          <ThemedTextInput
            testID="search-input"
            inputwidth={0.8 * W}
            inputheight={layoutConstants.heightforty}
            value={text}
            placeholder="请输入小区名称"
            onChangeText={(t) => void searchbyname(t)}
          />
        </View>
      </View>
      {rows.length > 0 ? (
        <View style={styles.results}>
          <FlatList
            data={rows}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(r, i) => `${String(r.resblockId)}-${i}`}
            getItemLayout={(_d, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            renderItem={({ item }) => <FoundRow row={item} onPress={pushfensan} />}
          />
        </View>
      ) : null}
      <DebounceTouchable style={styles.create} onPress={pushcreatareas}>
        <Text style={styles.createText}>创建小区</Text>
      </DebounceTouchable>
    </View>
  );
}

/**
 * The results box has a fixed height of 300, so long results scroll inside it and "创建小区" stays
 * below. When there are no rows the box is not rendered and the button moves up under the search
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  results: { height: 300, backgroundColor: 'white' },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 0.035 * W,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  rowText: { color: palette.text, fontSize: layoutConstants.commonfontsize },
  create: {
    width: 0.93 * W,
    height: layoutConstants.heightforty,
    alignSelf: 'center',
    marginTop: 0.06 * W,
    borderRadius: 4,
    backgroundColor: layoutConstants.colorred,
    justifyContent: 'center',
    alignItems: 'center',
  },
  createText: { color: 'white', fontSize: layoutConstants.commonfontsize },
});
