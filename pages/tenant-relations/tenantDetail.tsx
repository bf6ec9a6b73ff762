// "租客详情": one fixed sample profile, the same whichever tenant opened it — the stay card, the
// details, tags, sharing preferences and history. Only "联系租客" and "新增" answer, with alerts.
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { layoutConstants } from '../../services/commonUtils';
import { Header, HeaderBack } from '../../share/kit/Header';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SAMPLE_PROFILE } from './samples';
import type { TenantHistoryEntry } from './types';
import { palette } from '../../services/uiConstants';

/**
 * Lays out one profile from SAMPLE_PROFILE as a scrolling page between a fixed header and a bottom
 * bar. The screen keeps no state and reads no route params. The lower-case functions are plain
 * calls that return elements, not components: each takes one list of the profile and maps it to
 * columns, chips, tiles or rows. The progress track and its filled part both derive their widths
 * from the device width, so they scale together.
 */
const W = layoutConstants.deviceWidth;
const BLUE = 'rgba(45,160,216,1)';
const TEAL = 'rgba(33,200,203,1)';
/**
 * Paired with the profile's `details` by position: '性别' with '女', '籍贯' with '浙江·杭州', and so on.
 * Reordering one list means reordering the other.
 */
const CAPTIONS = ['性别', '籍贯', '行业', '生日'];
/**
 * Has two jobs: a tag equal to this text is drawn as a button, and the same text is what that
 * button's alert shows. If the entry in SAMPLE_PROFILE were reworded alone, it would be drawn as
 * an ordinary tag.
 */
const ADD = '新增';

/**
 * Walks the captions, not the values: four columns come out whatever is passed. An extra value is
 * dropped, and a missing one leaves its column with the caption alone.
 */
function infoView(values: readonly string[]) {
  return (
    <View style={styles.info}>
      {CAPTIONS.map((caption, i) => (
        <View key={caption} style={styles.infoColumn}>
          <Text style={styles.infoCaption}>{caption}</Text>
          <Text style={styles.infoValue}>{values[i]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `group` 1 gives blue chips and any other number teal. The call with `tagsFirst` and 0 gives four
 * teal chips; the one with `tagsSecond` and 1 gives three blue chips and then the outlined button,
 * since '新增' is the last entry. Keys are built from the name, so a name may not occur twice in one
 * list. The same name in both lists would do no harm, as each call returns an array of its own.
 */
function createTag(names: readonly string[], group: number) {
  return names.map((name) =>
    name === ADD ? (
      <TouchableOpacity
        key={name}
        style={[styles.chip, styles.addChip]}
        onPress={() => showAlert(ADD)}
        testID="tag-add"
      >
        <Text style={{ color: BLUE, fontSize: 12 }}>{name}</Text>
      </TouchableOpacity>
    ) : (
      <View
        key={`${group}-${name}`}
        style={[styles.chip, { backgroundColor: group === 1 ? BLUE : TEAL }]}
        testID={`tag-${group === 1 ? 'blue' : 'teal'}`}
      >
        <Text style={styles.chipText}>{name}</Text>
      </View>
    ),
  );
}

/**
 * The label is the key, so the labels of a profile need to be distinct. The tiles share one glyph
 * and differ in the text alone.
 */
function preferenceView(labels: readonly string[]) {
  return labels.map((label) => (
    <View key={label} style={styles.preference}>
      <Iconfont code={0xe6d9} size={30} color="#d65257" />
      <Text style={styles.preferenceLabel}>{label}</Text>
    </View>
  ));
}

/**
 * `date` holds the day and a heading together, which is what makes it usable as a key: two sample
 * entries fall on 2017/08/22 and differ only after the day. `progress` is optional; when it is
 * absent or empty its line is left out, and in the sample only the first entry has one. The two
 * marks take flex 1 each and the body 5, so the text gets five sevenths of the row.
 */
function historyList(entries: readonly TenantHistoryEntry[]) {
  return entries.map((e) => (
    <View key={e.date} style={styles.history} testID="history-row">
      <View style={styles.historyMark}>
        <Iconfont code={0xe6da} size={18} color={TEAL} />
      </View>
      <View style={styles.historyBody}>
        <Text style={styles.historyDate}>{e.date}</Text>
        <Text style={styles.historyContent}>{e.content}</Text>
        {e.progress ? (
          <Text style={styles.historyProgress} testID="history-progress">
            {e.progress}
          </Text>
        ) : null}
      </View>
      <View style={styles.historyMark}>
        <Iconfont code={0xe61d} size={14} color={palette.greyLight} style={styles.turned} />
      </View>
    </View>
  ));
}

export default function TenantDetail({ navigation }: ScreenProps<'tenantDetail'>) {
  const p = SAMPLE_PROFILE;
  // At a device width of 375 the track is 275 wide and the fill 275 × 4/7, about 157; `stayShare`
  // has to stay between 0 and 1 for the fill to fit the track. Both createTag calls render into
  // one wrapping box, so the second group goes on where the first ends. The bottom bar lies over
  // the end of the scroll view: the content's bottom padding of 80 clears its height of 50 with 30
  // to spare.
  return (
    <View style={styles.page}>
      <Header
        backgroundColor="white"
        title={<Text style={styles.title}>租客详情</Text>}
        left={<HeaderBack color={palette.textHint} onPress={() => navigation.goBack()} />}
        right={
          <TouchableOpacity onPress={() => showAlert('联系租客')} testID="contact-tenant">
            <Text style={styles.contact}>联系租客</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="tenant-detail-scroll"
      >
        <View style={styles.card} testID="stay-card">
          <Image source={require('./images/emblem.png')} style={styles.emblem} />
          <View style={styles.moveIn}>
            <Text style={styles.cardText}>{p.moveIn}</Text>
            <Text style={styles.tiny}>入住日期</Text>
          </View>
          <View style={styles.cardMiddle}>
            <Text style={[styles.cardText, styles.level]}>{p.level}</Text>
            <View style={styles.portraitBox}>
              <Image source={require('./images/portrait.png')} style={styles.portrait} />
              <Text style={styles.cardText}>{p.name}</Text>
            </View>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: (W - 100) * p.stayShare }]} testID="stay-fill" />
          </View>
          <Text style={[styles.cardText, styles.stay]}>{p.stay}</Text>
        </View>
        <View style={styles.details}>
          {infoView(p.details)}
          <View style={styles.recommendRow}>
            <View style={styles.recommend}>
              <Iconfont code={0xe6d8} size={14} color="rgba(53,161,215,1)" />
              <Text style={styles.recommendText}> {p.recommended}</Text>
            </View>
            <View style={styles.recommend}>
              <Iconfont
                code={0xe6d8}
                size={14}
                color={palette.greyLight}
                style={styles.upsideDown}
              />
              <Text style={styles.blacklistText}> {p.blacklist}</Text>
            </View>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>她的标签</Text>
          <View style={styles.chips}>
            {createTag(p.tagsFirst, 0)}
            {createTag(p.tagsSecond, 1)}
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>合租偏好</Text>
          <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
            {preferenceView(p.preferences)}
          </ScrollView>
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>她的历史</Text>
          {historyList(p.history)}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity style={styles.bottomButton}>
          <Text style={{ color: palette.textHint }}>加入黑名单</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.bottomButton, { backgroundColor: 'rgba(232,76,88,1)' }]}>
          <Text style={{ color: 'white' }}>推荐这位租客</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Shared by the details, the white blocks and the history rows, so their lines change together.
 * `bottomBar` sets its own, because its line is at the top.
 */
const LINE = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineLight };

/**
 * Inside the card's height of 200, `moveIn` takes 40 and `cardMiddle` 120, together 160. The
 * track's margin of -14 pulls it up to 146, over the lower part of the middle, and the stay text
 * starts at 156, after the track's 6 and its own margin of 4. `emblem` and `portraitBox` are
 * absolute and add nothing to that sum. Rotating `level` leaves its layout box 110 wide, so the
 * margin of -30 puts its centre 25 from the card's left edge, where the text runs upwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  title: { fontSize: 17, color: palette.text, fontWeight: '300' },
  contact: { color: palette.text, fontSize: 14 },
  content: { paddingBottom: 80 },
  card: {
    height: 200,
    margin: 10,
    backgroundColor: 'rgba(110,130,140,1)',
    borderRadius: 4,
    overflow: 'hidden',
  },
  emblem: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
  moveIn: { alignItems: 'flex-end', paddingTop: 8, paddingRight: 10, height: 40 },
  cardText: { color: palette.line },
  tiny: { color: palette.line, fontSize: 9 },
  cardMiddle: { height: 120, flexDirection: 'row', alignItems: 'center' },
  level: { width: 110, transform: [{ rotate: '-90deg' }], textAlign: 'center', marginLeft: -30 },
  portraitBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  portrait: { width: 70, height: 70, borderRadius: 35, borderWidth: 3, borderColor: palette.line },
  track: {
    height: 6,
    width: W - 100,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 3,
    marginTop: -14,
  },
  fill: { height: 6, backgroundColor: 'rgba(33,200,203,1)', borderRadius: 3 },
  stay: { textAlign: 'center', fontSize: 11, marginTop: 4 },
  details: { height: 110, backgroundColor: 'white', ...LINE },
  info: { flexDirection: 'row', paddingTop: 14 },
  infoColumn: { flex: 1, alignItems: 'center' },
  infoCaption: { color: '#bbbbbb', fontSize: 11 },
  infoValue: { color: palette.text, fontSize: 15, marginTop: 6 },
  recommendRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 18,
  },
  recommend: { flexDirection: 'row', alignItems: 'center' },
  recommendText: { color: 'rgba(53,161,215,1)', fontSize: 11 },
  blacklistText: { color: palette.textHint, fontSize: 11 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  block: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 10, ...LINE },
  caption: { color: 'rgba(180,180,180,1)', fontSize: 12, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
    margin: 4,
  },
  chipText: { color: 'white', fontSize: 12 },
  addChip: { borderWidth: 1, borderColor: BLUE, backgroundColor: 'white' },
  preference: { width: 60, height: 65, marginRight: 20, alignItems: 'center' },
  preferenceLabel: { color: palette.textMuted, fontSize: 12, marginTop: 6 },
  history: { flexDirection: 'row', paddingVertical: 10, ...LINE },
  historyMark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  historyBody: { flex: 5 },
  historyDate: { color: palette.textHint, fontSize: 11 },
  historyContent: { color: palette.text, fontSize: 14, marginTop: 4 },
  historyProgress: { color: 'rgba(33,200,203,1)', fontSize: 11, marginTop: 4 },
  turned: { transform: [{ rotate: '-90deg' }] },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lineLight,
  },
  bottomButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
