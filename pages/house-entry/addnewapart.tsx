// "添加新公寓": the first step of a centralised apartment. Its name, total floors, lift, city and
// district and address, with a map on the phone's position on which a tap fills in the address.
// "保存" hands the answers on to the floor plan.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition, type Position } from '../../platform/location';
import { MapView, reverseGeocode } from '../../platform/map';
import type { LatLng, MapMarker } from '../../platform/map.types';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import type { City } from '../../services/records';
import ThemeStore from '../../services/ThemeStore';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { useMounted } from '../../share/hooks/useMounted';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { CityDistrictSheet } from '../../share/widgets/house-entry/CityDistrictSheet';
import { isUsableCityList, storedOrDefaultCityList } from '../../services/cityList';
import { ElevatorPicker, FloorCountPicker } from './ApartmentPickers';
import { apartmentRefusal, type ApartmentDraft } from './centralised';
import { FALLBACK_POINT, isNoFix } from './queries';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads; the map's width and the gap under a form group derive from it.
 */
const W = layoutConstants.deviceWidth;
const MAP_HEIGHT = 280;
const START: LatLng = { latitude: 31.230799, longitude: 121.500016 };
const START_ZOOM = 15;
const POSITION_ZOOM = 20;
const HERE = '当前位置';

/**
 * Centre, zoom and markers sit in one state value so that a new position replaces all three in the
 * same render.
 */
type MapState = { center: LatLng; zoom: number; markers: MapMarker[] };

/**
 * Shown until an answer about the position arrives. Its two markers carry no title and disappear
 * with the first answer, since atPosition builds a whole new state.
 */
const START_MAP: MapState = {
  center: START,
  zoom: START_ZOOM,
  markers: [
    { ...START, title: '' },
    { ...START, title: '' },
  ],
};

/**
 * Picks out the two coordinates, so further fields of a position do not enter the map state. For
 * 31.2 / 121.4 the result is that centre, zoom 20 and one marker titled 当前位置.
 */
const atPosition = (p: LatLng): MapState => ({
  center: { latitude: p.latitude, longitude: p.longitude },
  zoom: POSITION_ZOOM,
  markers: [{ latitude: p.latitude, longitude: p.longitude, title: HERE }],
});

/**
 * Holds the whole draft in local state: text rows write to it directly, pickers through their
 * callbacks, and a map tap through the geocoder. Nothing is sent from here; pushnext checks the
 * draft and passes it on as a route parameter.
 */
export default function AddNewApart({ navigation, route }: ScreenProps<'addnewapart'>) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // An unusable list becomes an empty one, which keeps the city sheet from being rendered until
  // the mount effect has supplied another.
  const [cities, setCities] = useState<City[]>(() => {
    const given = route.params?.datalist;
    return isUsableCityList(given) ? given : [];
  });
  const [liveareas, setLiveareas] = useState('');
  const [address, setAddress] = useState('');
  const [heightapartname, setHeight] = useState('');
  const [elevator, setElevator] = useState('');
  const [city, setCity] = useState('');
  const [areaId, setAreaId] = useState('');
  // This index and elevatorid are not part of the draft. They are handed back to the pickers so
  // that the earlier choice can be marked on reopening.
  const [heightapartid, setHeightId] = useState<number | null>(null);
  const [elevatorid, setElevatorId] = useState<number | null>(null);
  // One value instead of three flags, so at most one picker can be visible at a time.
  const [shown, setShown] = useState<'floors' | 'elevator' | 'city' | null>(null);
  const [located, setLocated] = useState(false);
  const [map, setMap] = useState<MapState>(START_MAP);
  const latestPosition = useLatestRequest();
  const mounted = useMounted();

  // The header reads "定位中" until a position has come (the flag starts clear).
  const getlocation = useCallback(() => {
    // A rejection is turned into null before the request is tracked, so the chain below sees three
    // cases: an outdated request (STALE), no position (null), or a position that may still lack a
    // fix.
    void latestPosition(
      getCurrentPosition().then(
        (p): Position | null => p,
        () => null,
      ),
    ).then((position) => {
      // No position: the header keeps "定位中", and a tap on it tries again.
      if (position === STALE || !position || !mounted()) return;
      // Set before the fix is examined, because an answer without a fix also ends "定位中" and offers
      // "重新定位".
      setLocated(true);
      if (isNoFix(position)) {
        showAlert('警告', '网络定位失败，请打开GPS', [{ text: '确定' }]);
        setMap(atPosition(FALLBACK_POINT));
        return;
      }
      setMap(atPosition(position));
    });
  }, [latestPosition, mounted]);

  useEffect(() => {
    getlocation();
    // Handed no usable list (the opener's request had not answered, or failed): the stored
    // list, then the built-in one.
    if (isUsableCityList(route.params?.datalist)) return;
    // The read is asynchronous, so the screen may be gone by the time it answers; the mounted
    // check then drops the list.
    void storedOrDefaultCityList().then((list) => {
      if (mounted()) setCities(list);
    });
    // positioning starts and the list is read once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keyboard is dismissed by hand because the ScrollView uses
  // keyboardShouldPersistTaps="handled": a tap that a row handles would leave it open over the
  // picker.
  const open = (which: 'floors' | 'elevator' | 'city') => {
    Keyboard.dismiss();
    setShown(which);
  };
  const close = () => setShown(null);

  // A successful lookup overwrites whatever was typed in the address row. The map state is not
  // touched, so the view stays where it was.
  const fillAddress = (point: LatLng) => {
    reverseGeocode(point).then(
      (place) => {
        if (mounted()) setAddress(place.address);
      },
      // no address there: the field keeps its text
      () => undefined,
    );
  };

  // The refusal is either the message to show or null. Floors, lift and city may be empty and then
  // go on as ''. Pushing leaves this screen in the stack, so its values are still there on the way
  // back.
  const pushnext = () => {
    const chat: ApartmentDraft = { liveareas, address, heightapartname, elevator, city, areaId };
    const refusal = apartmentRefusal(chat);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    navigation.push('centralizedhousefirst', { chat });
  };

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="添加新公寓"
        pressleftbutton={() => navigation.push('Home', { active: 'bramol' })}
        showrightbutton
        rigthbuttontext={located ? '重新定位' : '定位中'}
        rigthbuttonColor={themeColor}
        pressrightbutton={() => {
          // Cleared before asking, so the header reads "定位中" during the request and keeps doing so
          // if the request is rejected.
          setLocated(false);
          getlocation();
        }}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <FormRow
            firsttitle="公寓名"
            buttoninput={false}
            value={liveareas}
            placeholder="请输入公寓名"
            onChangeText={setLiveareas}
            testID="apartment-name"
          />
          <FormRow
            firsttitle="公寓总高"
            value={heightapartname}
            pushnext={() => open('floors')}
            testID="apartment-floors"
          />
          <FormRow
            firsttitle="电梯房"
            value={elevator}
            pushnext={() => open('elevator')}
            testID="apartment-elevator"
          />
        </View>
        <View style={styles.group}>
          <FormRow
            firsttitle="城市"
            value={city}
            pushnext={() => open('city')}
            testID="apartment-city"
          />
          <FormRow
            firsttitle="详细地址"
            buttoninput={false}
            value={address}
            placeholder="请输入详细地址或地图搜索"
            onChangeText={setAddress}
            testID="apartment-address"
          />
        </View>
        <MapView
          width={W}
          height={MAP_HEIGHT}
          zoom={map.zoom}
          center={map.center}
          markers={map.markers}
          mapType="standard"
          onMapClick={fillAddress}
          testID="apartment-map"
        />
      </ScrollView>
      <BottomButtons
        firstbuttontext="保存"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={pushnext}
      />
      <FloorCountPicker
        visible={shown === 'floors'}
        onClose={close}
        themeColor={themeColor}
        heightapartid={heightapartid}
        callback={(index, floors) => {
          // The floors arrive as text and are stored unchanged, so tile 05 gives '05'. The index
          // is kept beside them for the next opening.
          close();
          setHeight(floors);
          setHeightId(index);
        }}
      />
      <ElevatorPicker
        visible={shown === 'elevator'}
        onClose={close}
        themeColor={themeColor}
        elevatorid={elevatorid}
        callback={(index, name) => {
          // The name goes into the draft, for example '有', while the index serves only to mark the
          // choice in the picker.
          close();
          setElevator(name);
          setElevatorId(index);
        }}
      />
      {cities.length > 0 ? (
        <CityDistrictSheet
          visible={shown === 'city'}
          cities={cities}
          onClose={close}
          onConfirm={(label, id) => {
            // Both come from the same confirmation and must be set together: the label is what the
            // row displays, the id is what identifies the district in the draft.
            setCity(label);
            setAreaId(id);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  group: { marginBottom: 0.03 * W },
});
