// "选择小区": the first step of scattered-house entry. A map on the phone's position and the
// compounds the server finds near the map's centre, each with its distance; a tap on one opens
// the entry of a house in it, the search box leads to the search by name.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition, type Position } from '../../platform/location';
import { MapView } from '../../platform/map';
import type { LatLng, MapMarker } from '../../platform/map.types';
import { layoutConstants } from '../../services/commonUtils';
import { toastRefusal } from '../../services/replyToast';
import { postReply } from '../../services/request';
import { chainKeys } from '../../services/routeKeys';
import { AGENT_COLOR, getTheme } from '../../services/ThemeStore';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import {
  distanceText,
  FALLBACK_POINT,
  isNoFix,
  nearSearchBody,
  resblockAddressLine,
  searchAreaUrl,
} from './queries';
import { searchBarStyles } from './searchBarStyles';
import type { Resblock, ResblockSearchContent } from './types';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const { colorred } = layoutConstants;
const MAP_HEIGHT = 280;
const ZOOM = 20;
/**
 * Used by the row style and by getItemLayout, which have to stay equal or the list would place
 * rows at wrong offsets. At a width of 375 a row is 63.75 high, so row 2 starts at 127.5.
 */
const ROW_HEIGHT = 0.17 * W;
const LOADING = require('../../share/images/loading.gif');

/**
 * Both parts are absent until the first search sets them together, so the map has no centre or
 * marker of its own before that.
 */
type MapState = { center?: LatLng; marker?: MapMarker };

/**
 * memo spares the rows when only the header label, the colour or the map changes; it depends on
 * row objects and an onPress that keep their identity.
 */
const ResblockRow = memo(function ResblockRow({
  row,
  onPress,
}: {
  row: Resblock;
  onPress: (row: Resblock) => void;
}) {
  return (
    <DebounceTouchable style={styles.row} onPress={() => onPress(row)}>
      <View style={styles.rowLeft}>
        <Text style={styles.name} numberOfLines={1}>
          {row.resblockName ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {resblockAddressLine(row)}
        </Text>
      </View>
      <Text style={styles.distance}>{distanceText(row.distance)}</Text>
    </DebounceTouchable>
  );
});

export default function SelectLiveAreas({ navigation, route }: ScreenProps<'selectliveareas'>) {
  const [locating, setLocating] = useState(true);
  // Starts as true although no search is running yet, so that "暂无小区数据" does not show while the
  // first position is awaited.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Resblock[]>([]);
  const [map, setMap] = useState<MapState>({});
  const [rightColor, setRightColor] = useState<string>(colorred);
  // Positions and searches are tracked apart. With one shared tracker, pressing "重新定位" would make
  // a search that is still running STALE, and its rows would be lost.
  const latestSearch = useLatestRequest();
  const latestPosition = useLatestRequest();
  const mounted = useMounted();
  // Whether the newest near search is still waiting for its reply.
  const searching = useRef(false);

  // The one way to the server for a located position, the fallback point and both map events. The
  // map and marker move at once, before the reply; the rows change only when a reply succeeds.
  const nearSearch = useCallback(
    async (point: LatLng) => {
      setLoading(true);
      setMap({ center: point, marker: { ...point, title: '当前位置' } });
      searching.current = true;
      const reply = await latestSearch(
        postReply<ResblockSearchContent>(searchAreaUrl, nearSearchBody(point)),
      );
      // A newer search is under way and owns both searching and loading. Clearing them here would
      // end the loading picture while that search still waits.
      if (reply === STALE) return;
      searching.current = false;
      if (reply?.isSuccess) {
        // A success without a rows array counts as nothing found and leads to the empty text. A
        // refusal or a missing reply does not touch the rows.
        setRows(Array.isArray(reply.content?.rows) ? reply.content.rows : []);
      } else if (reply) {
        toastRefusal(reply);
      }
      // The list shows again whatever the outcome: the rows of the last search that succeeded.
      setLoading(false);
    },
    [latestSearch],
  );

  // A rejected position becomes null before it reaches latestPosition, so a failure passes through
  // the same check as a position and an outdated one is dropped silently.
  const getlocation = useCallback(
    () =>
      latestPosition(
        getCurrentPosition().then(
          (p): Position | null => p,
          () => null,
        ),
      ).then((position) => {
        if (position === STALE) return;
        if (!position) {
          // No position: the button keeps reading "定位中" and locates again when pressed.
          if (!searching.current) setLoading(false);
          return;
        }
        // Set for a position without a fix as well: locating has ended, and the button offers to
        // start it again.
        setLocating(false);
        if (isNoFix(position)) {
          showAlert('警告', '网络定位失败，请打开GPS', [{ text: '确定' }]);
          void nearSearch(FALLBACK_POINT);
          return;
        }
        // Passes on the two coordinates alone, as this point is also spread into the marker.
        void nearSearch({ latitude: position.latitude, longitude: position.longitude });
      }),
    [latestPosition, nearSearch],
  );

  useEffect(() => {
    void getlocation();
    getTheme().then(
      (rec) => {
        // The model is read asynchronously, so the screen may be gone by now. Until then, and when
        // reading fails, the button keeps the red it started with.
        if (mounted()) setRightColor(rec?.model === 'agent' ? AGENT_COLOR : colorred);
      },
      () => undefined,
    );
    // locating and the model are read once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stable between renders so that memo on ResblockRow works. No keys are passed to the entry
  // screen.
  const pushfensan = useCallback(
    (row: Resblock) =>
      navigation.push('fensanhouseluru', { propsdata: row, frompage: 'selectliveareas' }),
    [navigation],
  );

  // Starts a new key chain: undefined stands for no earlier keys, so the search screen receives
  // just A_key with this route's key and adds its own to it later.
  const pushsearch = () =>
    navigation.push('searchareas', { keys: chainKeys(undefined, 'A_key', route.key) });

  const renderList = () => {
    // Comes before the empty test because rows may be empty during the first load, which is not
    // yet the same as nothing found. Rows of an earlier search stay in state meanwhile and show
    // again if the new one fails.
    if (loading) {
      return (
        <View style={styles.loadingBox}>
          <Image source={LOADING} style={styles.loading} testID="list-loading" />
        </View>
      );
    }
    if (rows.length === 0) {
      return (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>暂无小区数据</Text>
        </View>
      );
    }
    // The index in the key keeps keys distinct even if two rows share an id or have none.
    return (
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${String(r.resblockId)}-${i}`}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => <ResblockRow row={item} onPress={pushfensan} />}
      />
    );
  };

  // The map is driven by state: centre and marker come from the last point searched, and a tap or
  // a finished move feeds the next point back through nearSearch.
  return (
    <View style={styles.page}>
      <StatusBar hidden={false} backgroundColor="white" barStyle="dark-content" />
      <CommonHeader
        headtitle="选择小区"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext={locating ? '定位中' : '重新定位'}
        rigthbuttonColor={rightColor}
        pressrightbutton={() => {
          // Set here and not in getlocation, since at mount the state is already true. It changes
          // the label to "定位中" and stays so if no position comes.
          setLocating(true);
          void getlocation();
        }}
      />
      <View style={searchBarStyles.row}>
        <DebounceTouchable style={searchBarStyles.box} onPress={pushsearch} testID="search-box">
          <Iconfont code={0xe60c} size={0.04 * W} color={palette.grey} />
          <Text style={styles.searchText}>请输入小区名称</Text>
        </DebounceTouchable>
      </View>
      <MapView
        width={W}
        height={MAP_HEIGHT}
        zoom={ZOOM}
        center={map.center}
        marker={map.marker}
        markers={map.marker ? [map.marker] : []}
        mapType="standard"
        onMapClick={(point) => void nearSearch(point)}
        onMapStatusChangeFinish={({ target }) => void nearSearch(target)}
      />
      <View style={styles.list}>{renderList()}</View>
    </View>
  );
}

/**
 * The map has a fixed height, and list takes what is left of the page. In a row, rowLeft takes the
 * free width, so a long name or address is cut to one line and the distance keeps its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  searchText: { marginLeft: 8, color: palette.grey, fontSize: layoutConstants.commonfontsize },
  list: { flex: 1 },
  loadingBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loading: { width: 0.15 * W, height: 0.15 * W },
  emptyBox: {
    width: 0.93 * W,
    height: 0.15 * W,
    marginTop: 0.1 * W,
    alignSelf: 'center',
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  emptyText: { color: palette.grey, fontSize: layoutConstants.commonfontsize },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.035 * W,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  rowLeft: { flex: 1, marginRight: 10 },
  name: { color: palette.text, fontSize: layoutConstants.commonfontsize },
  address: { color: palette.grey, fontSize: 0.032 * W, marginTop: 6 },
  distance: { color: colorred, fontSize: 0.034 * W },
});
