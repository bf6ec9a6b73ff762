// "维修房源详情": one repair request with its map card, tenants to call, the running repair time,
// the tenant's remark, picture and rating, the processing steps and the two actions its status
// allows. A mock-up: the actions only open and close their dialogs; nothing is loaded or sent.
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { canOpen, open, telUrl } from '../../platform/linking';
import { layoutConstants } from '../../services/commonUtils';
import { mapSite, repairSamplePictures } from '../../services/config';
import { Header, HeaderBack } from '../../share/kit/Header';
import { Iconfont } from '../../share/widgets/Iconfont';
import { PicturePager } from '../../share/widgets/PicturePager';
import { ArrowTag } from './ArrowTag';
import { RatingStarBar } from './RatingStarBar';
import { RepairDialog } from './RepairDialog';
import {
  actionsFor,
  mapSearchUrl,
  showsRating,
  START_TIME,
  tick,
  timeText,
  type DialogKind,
} from './repairs';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the widths built from it in the styles do not follow a later
 * change of the window size.
 */
const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';

/**
 * The phone number serves as the row's React key and as the number to dial, and the name goes into
 * the testID, so both should stay unique within the list.
 */
const TENANTS = [
  { name: '王小明', phone: '13812345678' },
  { name: '李华', phone: '13987654321' },
];
/**
 * Drawn in array order without sorting, so a new step belongs at the place where it should appear.
 * The keys must differ from one another.
 */
const STEPS = [
  { key: 1, date: '2017-09-13 10:30', handler: '处理人：张师傅' },
  { key: 2, date: '2017-09-13 15:20', handler: '处理人：张师傅' },
  { key: 3, date: '2017-09-14 09:10', handler: '处理人：张师傅' },
];
/**
 * The word sent to the map search. The address printed on the map card is a separate text, so
 * changing one leaves the other as it was.
 */
const MAP_KEYWORD = '南京西路';
/** The viewer's sample pictures. */
const VIEWER_PICTURES = repairSamplePictures.map((url) => ({ url }));

/** Opens a link when the phone can; otherwise, or when asking fails, nothing happens. */
async function openIfCan(url: string): Promise<void> {
  // The answer is awaited first, so open runs only after canOpen has said yes; on a no the
  // function simply ends.
  if (await canOpen(url)) await open(url);
}
/**
 * Builds the search link from the configured map site and hands it to openIfCan. It does not ask
 * the user; openMap does that before calling it.
 */
const map = (keyword: string) => openIfCan(mapSearchUrl(mapSite, keyword));
/**
 * The same path for a phone call: telUrl turns the number into a link. callTenant puts the
 * question to the user first.
 */
const connect = (number: string) => openIfCan(telUrl(number));

/**
 * Accepts a single string as its child, so mixed content fails the type check. The styles are
 * declared further down, which works because they are read only at render time, after the whole
 * module has run.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The request's status key decides the two button labels and whether the rating block is drawn.
 * Besides that the screen holds three independent states: the running time, the open dialog and
 * the picture viewer. The time changes once a second and re-renders the whole screen, so work done
 * during render is repeated at that pace.
 */
export default function RepairDetail({ navigation, route }: ScreenProps<'repairDetail'>) {
  // Taken from the route on the first render and then kept, so later changes of the params have no
  // effect. If params, parms or key is missing, the status is 'a'; an empty string would be kept,
  // because ?? replaces only null and undefined.
  const [detailHow] = useState(() => route.params?.parms?.key ?? 'a');
  // Counting begins at START_TIME on each mount, so leaving the screen and opening it anew starts
  // the clock over.
  const [time, setTime] = useState(START_TIME);
  // Null means closed. One state holds either kind, so the reject and accept dialogs cannot be
  // open together.
  const [dialog, setDialog] = useState<DialogKind | null>(null);
  // Visibility and index sit in one object, so the viewer receives the picture to start with in
  // the same update that shows it.
  const [viewer, setViewer] = useState({ isShow: false, imageIndex: 0 });
  // Changes only isShow and keeps the index. The updater form reads the latest state, which allows
  // the empty dependency list, and the pager therefore gets the same function through the
  // re-render of each second.
  const closeViewer = useCallback(() => setViewer((v) => ({ ...v, isShow: false })), []);

  // The empty dependency list starts one interval per mount. With time as a dependency, the
  // interval would be torn down and set again after each tick.
  useEffect(() => {
    // tick is passed as a function, so React calls it with the current time. A value computed here
    // from time would use the one from the first render, and the clock would stop after one step.
    const timer = setInterval(() => setTime(tick), 1000);
    // Stops the interval when the screen unmounts; otherwise it would keep running and setting
    // state for a screen that is gone.
    return () => clearInterval(timer);
  }, []);

  // The link is opened only from the "打开" button; the cancel button has no handler and just ends
  // the question. The void marks that the returned promise is deliberately not awaited.
  const openMap = () =>
    showAlert('温馨提示:', '确定打开地图？', [
      { text: '打开', onPress: () => void map(MAP_KEYWORD) },
      { text: '取消', style: 'cancel' },
    ]);
  // Name and number are shown in the question, and the same number goes to connect, so the user
  // confirms exactly what will be dialled.
  const callTenant = (name: string, phone: string) =>
    showAlert('温馨提示:', `确定拨打电话给租客${name}${phone}`, [
      { text: '拨打', onPress: () => void connect(phone) },
      { text: '取消', style: 'cancel' },
    ]);
  // The index counts into VIEWER_PICTURES and is not checked here. The thumbnail passes 0; it is a
  // bundled image of its own, separate from the pictures the viewer shows.
  const openModal = (imageIndex: number) => setViewer({ isShow: true, imageIndex });

  // Only the labels follow the status. The left button opens the 'reject' dialog and the right one
  // 'accept' whatever text they carry, so a new status with other meanings needs more than new
  // labels.
  const actions = actionsFor(detailHow);
  return (
    <View style={styles.page}>
      <Header title="维修房源详情" left={<HeaderBack onPress={() => navigation.goBack()} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.block}>
          <TouchableOpacity onPress={openMap} activeOpacity={0.9} testID="map-card">
            <ImageBackground
              source={require('./images/map.png')}
              style={styles.map}
              imageStyle={styles.mapPicture}
            >
              <View style={styles.veil} />
              <View style={styles.mapTop}>
                <Iconfont code={0xe625} size={14} color="white" />
                <Text style={styles.mapText}>上海市静安区南京西路1266号</Text>
              </View>
              <Text style={[styles.mapText, styles.mapFoot]}>恒隆广场公寓</Text>
            </ImageBackground>
          </TouchableOpacity>
          <Text style={styles.number}>维修编号：89757</Text>
        </View>
        {TENANTS.map((t) => (
          <TouchableOpacity
            key={t.phone}
            style={styles.tenant}
            onPress={() => callTenant(t.name, t.phone)}
            testID={`tenant-${t.name}`}
          >
            <View>
              <Text style={styles.text}>租客姓名：{t.name}</Text>
              <Text style={[styles.text, styles.gap]}>租客电话：{t.phone}</Text>
            </View>
            <View style={styles.dial}>
              <Iconfont code={0xe651} size={16} color={RED} />
              <Text style={styles.dialText}>拨号</Text>
            </View>
          </TouchableOpacity>
        ))}
        <View style={styles.strip}>
          <View style={styles.tag}>
            <ArrowTag color={RED} />
            <View style={styles.tagTexts}>
              <Text style={styles.white}>报修时间</Text>
              <Text style={[styles.white, styles.gap]}>2017/09/12</Text>
            </View>
          </View>
          <View style={styles.running}>
            <Text style={styles.runningCaption}>维修时间</Text>
            <View style={styles.clock}>
              <Text style={styles.clockText} testID="repair-time">
                {timeText(time)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.block}>
          <Caption>维修项目</Caption>
          <Text style={styles.text}>漏水</Text>
        </View>
        <View style={styles.block}>
          <Caption>报修备注</Caption>
          <Text style={styles.text}>卫生间天花板持续漏水，已影响正常使用，请尽快安排维修。</Text>
        </View>
        <View style={styles.block}>
          <Caption>报修图片</Caption>
          <TouchableOpacity onPress={() => openModal(0)} testID="repair-picture">
            <Image source={require('../../share/images/sampleRoom.png')} style={styles.thumb} />
          </TouchableOpacity>
        </View>
        {showsRating(detailHow) ? (
          <View style={styles.block} testID="rating-block">
            <Caption>评价</Caption>
            <View style={styles.scoreLine}>
              <Text style={styles.text}>维修服务总分</Text>
              <View style={styles.stars}>
                <RatingStarBar score={5} allowsHalfStars accurateHalfStars />
              </View>
            </View>
            <Text style={[styles.grey, styles.gap]}>2017-09-15</Text>
            <Text style={[styles.text, styles.gap]}>师傅上门很及时，维修很专业，点赞！</Text>
          </View>
        ) : null}
        <View style={styles.block}>
          <Caption>受理进度</Caption>
          {STEPS.map((s) => (
            <View key={s.key} style={styles.step}>
              <View style={styles.stepLine}>
                <View style={styles.dot} />
                <Text style={styles.text}>{s.date}</Text>
                <Text style={[styles.text, styles.handler]}>{s.handler}</Text>
                <Text style={styles.done}>维修完成</Text>
              </View>
              <Text style={[styles.grey, styles.fee]}>维修费用100元</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity style={[styles.half, styles.left]} onPress={() => setDialog('reject')}>
          <Text style={styles.leftText}>{actions.left}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.half, styles.right]} onPress={() => setDialog('accept')}>
          <Text style={styles.white}>{actions.right}</Text>
        </TouchableOpacity>
      </View>
      <RepairDialog kind={dialog} onClose={() => setDialog(null)} />
      <PicturePager
        visible={viewer.isShow}
        pictures={VIEWER_PICTURES}
        index={viewer.imageIndex}
        onClose={closeViewer}
        zoomable
        testID="repair-viewer"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The map is W - 30 wide because its block has a padding of 15 on
 * both sides, and the veil repeats the picture's corner radius of 5 so that their edges match. The
 * tag is 60 high like the strip around it. The fee line is indented by 16, the 8 of the dot plus
 * its margin of 8, which puts it under the date.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { paddingBottom: 10 },
  block: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  map: { width: W - 30, height: 90, justifyContent: 'space-between' },
  mapPicture: { borderRadius: 5 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  mapTop: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  mapText: { color: 'white', fontSize: 14, marginLeft: 4 },
  mapFoot: { padding: 10, marginLeft: 0 },
  number: { marginTop: 8, fontSize: 12, color: palette.textFaint },
  tenant: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  text: { fontSize: 14, color: palette.text },
  gap: { marginTop: 4 },
  dial: { flexDirection: 'row', alignItems: 'center' },
  dialText: { marginLeft: 4, color: RED, fontSize: 14 },
  strip: {
    width: W,
    height: 60,
    marginTop: 10,
    backgroundColor: '#ffdd83',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  tag: { width: 250, height: 60 },
  tagTexts: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  white: { color: 'white', fontSize: 14 },
  running: { justifyContent: 'center', alignItems: 'flex-end', paddingRight: 15 },
  runningCaption: { color: RED, fontSize: 14 },
  clock: {
    width: 90,
    height: 15,
    marginTop: 4,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clockText: { color: RED, fontSize: 11 },
  caption: { fontSize: 12, color: palette.textFaint, marginBottom: 6 },
  thumb: { width: 80, height: 80 },
  scoreLine: { flexDirection: 'row', alignItems: 'center' },
  stars: { marginLeft: 10 },
  grey: { fontSize: 12, color: palette.textFaint },
  step: { marginTop: 6 },
  stepLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RED, marginRight: 8 },
  handler: { marginLeft: 10, flex: 1 },
  done: { color: '#41a5ec', fontSize: 14 },
  fee: { marginLeft: 16, marginTop: 2 },
  bar: { height: 60, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: 'white' },
  right: { backgroundColor: RED },
  leftText: { color: palette.text, fontSize: 14 },
});
