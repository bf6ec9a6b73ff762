// "着火房源": rooms vacant for long, filtered by the fire-rate icon of their compound; a row slides
// aside to its delete picture, which removes it for the rest of the app's run. Sample content:
// nothing is sent or stored.
import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Header, HeaderBack } from '../../share/kit/Header';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SwipeRow, useOpenSwipeRow } from '../../share/widgets/SwipeRow';
import {
  daysColor,
  deleteRoom,
  FIRE_ICONS,
  FIRE_RED,
  fireOffset,
  roomsOf,
  vacantRooms,
  type LongVacantRoom,
} from './longVacant';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const TEAL = 'rgba(30,190,190,1)';
const SLIDE_MS = 800;
/**
 * One start delay in milliseconds for each fire icon, matched by index. With the 800 ms slide the
 * three entries end at 800, 820 and 880, so the icons arrive one after another. An icon added to
 * `FIRE_ICONS` needs a delay here too.
 */
const SLIDE_DELAYS = [0, 20, 80];

/**
 * The icon moves with `shift`, which the screen owns and animates. Its Pressable lies inside the
 * band's Pressable; the innermost one takes the touch, so tapping an icon filters the list without
 * also running the band's `showAll`.
 */
function FireIcon({
  buildName,
  rate,
  marked,
  shift,
  onPress,
}: {
  buildName: string;
  /**
   * A fraction, not a percentage: 0.456 is shown as 46%. The same number decides through
   * `fireOffset` how far down the flame picture sits, and the round disc clips whatever lies
   * outside it.
   */
  rate: number;
  marked: boolean;
  shift: Animated.Value;
  onPress: () => void;
}) {
  return (
    <Animated.View style={{ transform: [{ translateX: shift }] }}>
      <Pressable
        style={styles.icon}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={buildName}
        accessibilityState={{ selected: marked }}
        testID={`fire-icon-${buildName}`}
      >
        <View style={[styles.ring, { borderColor: marked ? FIRE_RED : 'white' }]}>
          <View style={styles.disc}>
            <Image
              source={require('./images/fire.gif')}
              style={[styles.fire, { top: fireOffset(rate) }]}
              testID={`fire-picture-${buildName}`}
            />
            <View style={styles.rate}>
              <Text style={styles.rateText}>
                <Text style={{ fontSize: 20 }}>{Math.round(rate * 100)}</Text>
                <Text style={{ fontSize: 12 }}>%</Text>
              </Text>
              <Text style={styles.rateLabel}> 着火率</Text>
            </View>
          </View>
        </View>
        <Text style={styles.iconName}>{buildName}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The bar at the left edge and the day count share one colour taken from the number of vacant
 * days. Only `generalize` equal to 1 gives the outlined badge; any other value gives the filled
 * one.
 */
function VacantRow({ room }: { room: LongVacantRoom }) {
  const color = daysColor(room.dayNum);
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text style={[styles.days, { color }]} testID="vacant-days">
        <Text style={{ fontSize: 25 }}>{room.dayNum}</Text>
        <Text style={{ fontSize: 14 }}>天</Text>
      </Text>
      <View style={styles.place}>
        <Text style={styles.address} numberOfLines={1}>
          {room.address}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {room.detail}
        </Text>
      </View>
      {room.generalize === 1 ? (
        <View style={[styles.promote, styles.promoting]}>
          <Iconfont code={0xe63a} size={12} color={TEAL} />
          <Text style={{ color: TEAL, fontSize: 12 }}>推广中</Text>
        </View>
      ) : (
        <View style={[styles.promote, { backgroundColor: TEAL }]}>
          <Text style={{ color: 'white', fontSize: 12 }}>我要推广</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The list on show and the marked icon are two separate states, and the list is not derived from
 * the mark. Each handler below therefore has to set whatever it means to change, and the rows
 * always come from the functions of `longVacant`, which hold the rooms left.
 */
export default function AblazeHouse({ navigation }: ScreenProps<'ablazeHouse'>) {
  // Passed uncalled, so React runs it for the first render only; later changes come through
  // `setHouseData`.
  const [houseData, setHouseData] = useState<LongVacantRoom[]>(vacantRooms);
  const [currentBuild, setCurrentBuild] = useState<string | null>(null);
  // One value per icon, created once. Each starts a whole screen width to the right of its resting
  // place, and the band's hidden overflow keeps the icons out of sight until they slide in.
  const [shifts] = useState(() => FIRE_ICONS.map(() => new Animated.Value(W)));
  const openRow = useOpenSwipeRow();

  // `shifts` keeps its identity for the life of the screen, so the slide runs once on opening and
  // not again when the list is filtered.
  useEffect(() => {
    void SwipeRow.preload();
    Animated.parallel(
      shifts.map((shift, i) =>
        Animated.sequence([
          Animated.delay(SLIDE_DELAYS[i]),
          Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
        ]),
      ),
    ).start();
  }, [shifts]);

  // Tapping the marked icon again just loads the same compound once more; the filter is lifted by
  // a tap on the band outside the icons.
  const clickIcon = (buildName: string) => {
    setHouseData(roomsOf(buildName));
    setCurrentBuild(buildName);
  };
  const showAll = () => {
    setHouseData(vacantRooms());
    setCurrentBuild(null);
  };
  // The open row is closed before the list is replaced, while that row is still mounted, so the
  // tracker of open rows isn't left pointing at a row that is gone. `deleteRoom` both removes the
  // room and returns the list to show.
  const remove = (room: LongVacantRoom) => {
    openRow.closeOpen();
    // the whole remaining list shows; a marked icon stays marked
    setHouseData(deleteRoom(room));
  };

  // Rows are keyed by address, so two rooms with the same address would clash. A stable key also
  // keeps each row's swipe state with its own room when one above it is deleted. The action width
  // 0.3 * W and the height 65 match the delete picture, and 65 is the row's height too; change
  // them together.
  return (
    <View style={styles.page} testID="ablaze-house">
      <Header
        backgroundColor="white"
        title={<Text style={styles.title}>着火房源</Text>}
        left={<HeaderBack color={palette.textFaint} onPress={() => navigation.goBack()} />}
        right={
          <TouchableOpacity onPress={() => navigation.push('setUpRules')}>
            <Text style={styles.rules}>规则设置</Text>
          </TouchableOpacity>
        }
      />
      <Pressable style={styles.band} onPress={showAll} testID="fire-band">
        {FIRE_ICONS.map((icon, i) => (
          <FireIcon
            key={icon.buildName}
            buildName={icon.buildName}
            rate={icon.rate}
            marked={currentBuild === icon.buildName}
            shift={shifts[i]}
            onPress={() => clickIcon(icon.buildName)}
          />
        ))}
      </Pressable>
      <FlatList
        data={houseData}
        keyExtractor={(r) => r.address}
        renderItem={({ item }) => (
          <SwipeRow
            actionsWidth={0.3 * W}
            height={65}
            onOpen={openRow.onOpen}
            onClose={openRow.onClose}
            testID={`vacant-${item.address}`}
            actions={
              <TouchableOpacity
                onPress={() => remove(item)}
                accessibilityLabel="删除"
                testID={`vacant-delete-${item.address}`}
              >
                <Image source={require('./images/deleteRow.png')} style={styles.delete} />
              </TouchableOpacity>
            }
          >
            <VacantRow room={item} />
          </SwipeRow>
        )}
      />
    </View>
  );
}

/**
 * Several sizes depend on each other. The ring is 65 wide with a border of 1, leaving 63 inside,
 * so the disc of 60 shows a gap of 1.5 all round. Radii are half the widths, which makes both
 * circles. The flame picture is as wide as the disc and only its `top` changes with the rate.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.text, fontSize: 17 },
  rules: { color: palette.textMuted, fontSize: 14 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    paddingVertical: 12,
    marginBottom: 10,
    overflow: 'hidden',
  },
  icon: { width: 80, alignItems: 'center' },
  ring: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'black',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fire: { position: 'absolute', left: 0, width: 60, height: 60 },
  rate: { alignItems: 'center' },
  rateText: { color: 'white' },
  rateLabel: { color: 'white', fontSize: 8 },
  iconName: { color: palette.textSubtle, fontSize: 12, marginTop: 6 },
  row: {
    width: W,
    height: 65,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  bar: { width: 3, height: 59 },
  days: { width: 0.22 * W, textAlign: 'center' },
  place: { flex: 1 },
  address: { color: palette.text, fontSize: 16 },
  detail: { color: palette.textFaint, fontSize: 10, marginTop: 4 },
  promote: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
    paddingHorizontal: 8,
    height: 26,
    borderRadius: 13,
  },
  promoting: { borderWidth: 1, borderColor: TEAL },
  delete: { width: 0.3 * W, height: 65 },
});
