// The three service bulletins: a background picture with the bulletin's body drawn over it.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import type { ServiceBulletinData } from './bulletinData';
import { palette } from '../../services/uiConstants';

/**
 * Both sizes are read once when the module loads, so the card does not follow a later change of
 * the window.
 */
const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

/**
 * The position is the template number: the thumbnails are drawn from this list, and a tapped
 * position then selects the template. Order and length must therefore match BulletinTemplates.
 */
export const bulletinBackgrounds: ImageSourcePropType[] = [
  require('../../share/images/marketing/bulletin_1.png'),
  require('../../share/images/marketing/bulletin_2.png'),
  require('../../share/images/marketing/bulletin_3.png'),
];

/**
 * Label and value share one style, so a bold row is bold on both sides. The value must already be
 * text; callers convert numbers with String, so a count of 0 is printed as "0".
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={bold ? styles.bold : styles.text}>{label}</Text>
      <Text style={bold ? styles.bold : styles.text}>{value}</Text>
    </View>
  );
}

/**
 * Builds the drawing function for one background. The layout is shared; index decides the picture,
 * the heading colour and whether a rule stands above the remark, which only index 0 has.
 */
function bulletin(index: number) {
  // Indexes 0 and 1 get white headings, index 2 black ones. A further background would fall on the
  // black side unless this test is changed.
  const light = index < 2;
  // The result is called as a plain function, not rendered as a component, so it must not use
  // hooks: they would belong to the calling screen. Both names are strings, so the compiler would
  // not notice them swapped; realname is printed above username.
  return function Template(d: ServiceBulletinData, username: string, realname: string) {
    const head = { color: light ? 'white' : 'black' };
    // The picture comes first, so the body, placed absolutely like it, is painted over it.
    return (
      <View style={styles.card} testID="bulletin">
        <Image source={bulletinBackgrounds[index]} style={styles.ground} resizeMode="stretch" />
        <View style={styles.body}>
          <Text style={[styles.title, head]} numberOfLines={1}>
            {`${d.resblockName}:${d.roomNo}`}
          </Text>
          <Text style={[styles.period, head]}>{`${d.timeStart}-${d.timeEnd}`}</Text>
          <View style={styles.block}>
            <Row label="挂牌总计" value={String(d.guapaizongji)} bold />
            <View style={styles.rule} />
            <Row label="中原挂牌" value={String(d.zhongyuan)} />
            <Row label="链家网" value={String(d.lianjia)} />
            <Row label="安居客" value={String(d.anjuke)} />
            <Row label="其他" value={String(d.qita)} />
          </View>
          <View style={styles.columns}>
            {(
              [
                ['租客带看', d.daikan],
                ['维修', d.weixiu],
                ['保洁', d.baojie],
                ['催租', d.cuizu],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.column}>
                <Text style={styles.small}>{label}</Text>
                <Text style={styles.text}>{String(value)}</Text>
              </View>
            ))}
          </View>
          {index === 0 ? <View style={styles.rule} /> : null}
          <Text style={styles.remark}>{d.beizhu}</Text>
          <View style={styles.foot}>
            <View>
              <Text style={styles.text}>{realname}</Text>
              <Text style={styles.text}>{username}</Text>
            </View>
            {d.logo ? (
              <Image
                source={{ uri: d.logo }}
                style={styles.logo}
                resizeMode="contain"
                testID="bulletin-logo"
              />
            ) : null}
          </View>
        </View>
      </View>
    );
  };
}

/**
 * Made once at module load, so each template keeps the same function from render to render.
 */
const templateOne = bulletin(0);
const templateTwo = bulletin(1);
const templateThree = bulletin(2);
/**
 * Same order as bulletinBackgrounds, because one selected index is used for both.
 */
export const BulletinTemplates = [templateOne, templateTwo, templateThree];

/**
 * card and ground repeat the same width and height, and the picture covers the card only while
 * they agree. foot is fixed 10 above the bottom of body, so its place does not depend on the
 * length of the remark.
 */
const styles = StyleSheet.create({
  card: {
    width: W - 30,
    height: H - 30,
    borderRadius: 5,
    backgroundColor: 'white',
    shadowColor: palette.textHint,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  ground: { position: 'absolute', top: 0, left: 0, width: W - 30, height: H - 30, borderRadius: 5 },
  body: { position: 'absolute', top: 50, left: 20, right: 20, bottom: 20 },
  title: { fontSize: 20 },
  period: { fontSize: 12, marginTop: 6 },
  block: { marginTop: 60 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.greyLight, marginVertical: 6 },
  columns: { flexDirection: 'row', marginTop: 16, marginBottom: 10 },
  column: { flex: 1, alignItems: 'center' },
  small: { fontSize: 12, color: palette.textHint, marginBottom: 4 },
  text: { fontSize: 14 },
  bold: { fontSize: 16, fontWeight: 'bold' },
  remark: { fontSize: 14, marginTop: 10 },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  logo: { width: 100, height: 100 },
});
