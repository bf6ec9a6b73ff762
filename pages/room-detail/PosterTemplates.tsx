// The four sales posters of a room. Each takes the room with the signed-in user and returns the
// poster view, P (the screen width less 30) wide.
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { MapView } from '../../platform/map';
import { layoutConstants } from '../../services/commonUtils';
import { Path, Svg } from '../../share/widgets/Svg';
import {
  contactLines,
  descriptionOf,
  infoValues,
  mapCentre,
  priceOf,
  sharePageOf,
  templateOnePhotos,
  templateTwoPhotos,
  type Photo,
  type SalesPosterData,
} from './posterData';
import { QRCodeView } from './QRCodeView';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Read once at module load. The examples below take a screen 390 wide, which makes the poster 360.
 */
const POSTER_WIDTH = W - 30;
const P = POSTER_WIDTH;
const RED = 'rgb(230,78,91)';
/** Height of template three's frame around its info box. */
const FRAME_H = 160;

/**
 * The satisfies check makes sure that each entry is an image source but keeps the exact keys, so a
 * misspelled picture name fails to compile. The paths are literals because the bundler resolves
 * require calls while building.
 */
export const posterPictures = {
  suxiaohaibao_1: require('../../share/images/marketing/suxiaohaibao_1.png'),
  suxiaohaibao_2: require('../../share/images/marketing/suxiaohaibao_2.png'),
  suxiaohaibao_3: require('../../share/images/marketing/suxiaohaibao_3.png'),
  suxiaohaibao_4: require('../../share/images/marketing/suxiaohaibao_4.png'),
  placeholderImage: require('../../share/images/marketing/placeholder.png'),
  loadingImage: require('../../share/images/loading.gif'),
  templateOne_1: require('../../share/images/marketing/templateOne_1.png'),
  templateOne_2: require('../../share/images/marketing/templateOne_2.png'),
  templateTwo_1: require('../../share/images/marketing/templateTwo_1.png'),
  templateThree_1: require('../../share/images/marketing/templateThree_1.png'),
  templateThree_2: require('../../share/images/marketing/templateThree_2.png'),
  templateFour_1: require('../../share/images/marketing/templateFour_1.png'),
  templateFour_2: require('../../share/images/marketing/templateFour_2.png'),
  templateLogo_1: require('../../share/images/marketing/templateLogo_1.png'),
  templateLogo_2: require('../../share/images/marketing/templateLogo_2.png'),
} satisfies Record<string, ImageSourcePropType>;

/** A photo of the room, the placeholder where there is none, the loading picture meanwhile. */
function PosterPhoto({ url, width, height }: { url: Photo; width: number; height: number }) {
  // Stands before the early return because React needs the same hooks on every render. The start
  // value is read at mount: with no photo there is nothing to wait for.
  const [loading, setLoading] = useState(url !== null);
  const size = { width, height };
  // Exactly null means "no photo"; any other value is handed to the image as its address.
  if (url === null)
    return (
      <Image
        source={posterPictures.placeholderImage}
        style={size}
        resizeMode="cover"
        testID="poster-placeholder"
      />
    );
  // The loading picture lies over the photo instead of replacing it, since the photo must be
  // mounted to load at all. onLoadEnd fires after success and after failure, so a broken address
  // does not leave the picture turning.
  return (
    <View style={size}>
      <Image
        source={{ uri: url }}
        style={size}
        resizeMode="cover"
        onLoadEnd={() => setLoading(false)}
        testID="poster-photo"
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Image source={posterPictures.loadingImage} style={styles.loading} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label is also the React key in the lists built from cells, so it must not occur twice in one
 * row.
 */
type Cell = { label: string; value: string };

/** Label above value; the first cell left, the middle ones centred, the last right. */
function InfoCells({ cells, rules }: { cells: Cell[]; rules: boolean }) {
  // Cells share the width equally. With rules set, each cell but the first draws a line on its
  // left, so three cells get two lines and none at the outer edges.
  return (
    <View style={styles.cells}>
      {cells.map((c, i) => {
        // The first test wins, so a single cell would stand left. Four cells come out left,
        // centre, centre, right.
        const align = i === 0 ? 'flex-start' : i === cells.length - 1 ? 'flex-end' : 'center';
        return (
          <View
            key={c.label}
            style={[styles.cell, { alignItems: align }, rules && i > 0 ? styles.rule : null]}
          >
            <Text style={styles.cellLabel}>{c.label}</Text>
            <Text style={styles.cellValue} numberOfLines={1}>
              {c.value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Turns the labels a template asks for into cells in the order given, so each template decides
 * which facts appear and where. The union type keeps out a label that byLabel does not know.
 */
function cellsOf(d: SalesPosterData, labels: ('户型' | '面积' | '装修' | '价格')[]): Cell[] {
  const v = infoValues(d);
  const byLabel = { 户型: v.houseType, 面积: v.unitSize, 装修: v.fitment, 价格: v.rental };
  return labels.map((label) => ({ label, value: byLabel[label] }));
}

/** The label "长按识别二维码", its small triangle and the code of the room's share page. */
function QrBlock({ d, text, fill }: { d: SalesPosterData; text: string; fill: string }) {
  // Label, triangle and code are stacked and share the width P / 4. The path joins (0,0), (6,0)
  // and (3,6), a triangle pointing down from the label to the code; it takes the label's fill so
  // that the two read as one bubble.
  return (
    <View style={styles.qrBlock}>
      <View style={[styles.qrLabel, { backgroundColor: fill }]}>
        <Text style={[styles.qrLabelText, { color: text }]} numberOfLines={1}>
          长按识别二维码
        </Text>
      </View>
      <Svg width={6} height={6} viewBox="0 0 6 6">
        <Path d="M0 0H6L3 6Z" fill={fill} />
      </Svg>
      <QRCodeView content={sharePageOf(d)} size={P / 4} />
    </View>
  );
}

function Contacts({
  d,
  phoneLabel,
  color,
}: {
  d: SalesPosterData;
  phoneLabel?: string;
  color?: string;
}) {
  // The label is passed on even when undefined, so the wording without one is left to
  // contactLines.
  const [person, phone] = contactLines(d, phoneLabel);
  // The colour comes last in the array and so overrides the one in styles.contact.
  const style = [styles.contact, color ? { color } : null];
  return (
    <View>
      <Text style={style}>{person}</Text>
      <Text style={style}>{phone}</Text>
    </View>
  );
}

/**
 * Text beyond the given number of lines is cut off, which keeps a long description from stretching
 * the poster. The extra style comes after the base one and wins where both set a value.
 */
function Description({ d, lines, style }: { d: SalesPosterData; lines: number; style?: object }) {
  return (
    <Text style={[styles.desc, style]} numberOfLines={lines} testID="poster-description">
      {descriptionOf(d)}
    </Text>
  );
}

/**
 * Fixes the width but not the height, so a poster grows with its content, and clips whatever
 * reaches over its edges.
 */
function Poster({ ground, children }: { ground: string; children: ReactNode }) {
  return (
    <View style={[styles.poster, { backgroundColor: ground }]} testID="poster">
      {children}
    </View>
  );
}

/**
 * Like the other templates it takes the room data itself, not a props object, so it has to be
 * called as a function; rendered as an element it would receive the props as d. State such as a
 * photo's loading flag lives in the components it uses.
 */
function templateOne(d: SalesPosterData) {
  const { top, row } = templateOnePhotos(d);
  // Only null leads to 暂无报价; any other value is printed with its unit.
  const price = priceOf(d);
  const cardW = 0.9 * P;
  // Fits three photos and two gaps of 6 into the card's inner width. With P = 360 the card is 324
  // and its inside 294 after 15 of padding on each side; a photo is 294 / 3 - 4 = 94, and 3 × 94 +
  // 2 × 6 = 294 again. Changing the padding or the gap means changing this line.
  const photoW = (cardW - 30) / 3 - 4;
  // The negative margin pulls the card up by an eighth of the screen width, about 49 of 390, over
  // the lower edge of the top photo. It is painted above the photo because it comes later.
  return (
    <Poster ground={palette.line}>
      <PosterPhoto url={top} width={P} height={0.6 * P} />
      <View style={[styles.card, { width: cardW, marginTop: -W / 8 }]}>
        <View style={styles.between}>
          <View>
            <Image source={posterPictures.templateOne_1} style={{ width: 70, height: 30 }} />
            {price === null ? (
              <Text style={styles.noPrice}>暂无报价</Text>
            ) : (
              <Text style={styles.priceLine}>
                <Text style={styles.price}>{price}</Text>
                <Text style={styles.priceUnit}>元</Text>
                <Text style={styles.priceUnit}>/</Text>
                <Text style={styles.priceUnit}>月</Text>
              </Text>
            )}
          </View>
          <Image
            source={posterPictures.templateOne_2}
            style={{ width: 0.135 * P, height: 0.135 * P }}
          />
        </View>
        <InfoCells cells={cellsOf(d, ['户型', '面积', '装修'])} rules={false} />
        <View style={styles.photoRow}>
          {row.map((url, i) => (
            <View key={i} style={{ marginLeft: i === 0 ? 0 : 6 }}>
              <PosterPhoto url={url} width={photoW} height={0.6 * photoW} />
            </View>
          ))}
        </View>
        <Description d={d} lines={3} />
        <View style={styles.foot}>
          <Contacts d={d} phoneLabel="电话:  " />
          <QrBlock d={d} text="white" fill={RED} />
        </View>
      </View>
      <Image source={posterPictures.templateLogo_1} style={styles.logo} resizeMode="contain" />
    </Poster>
  );
}

function templateTwo(d: SalesPosterData) {
  const [main, second, third] = templateTwoPhotos(d);
  // Leaves a gap of 3 between the lower photos, equal to the margin above them: with P = 360 each
  // is 178.5 wide, and the row pushes the remaining 3 to the middle.
  const halfW = P / 2 - 1.5;
  // The heading picture's height is worked out from its 420 by 80 proportion, so it is not
  // distorted: 216 wide gives about 41 high. The contacts are white here because they stand on the
  // dark band.
  return (
    <Poster ground={palette.line}>
      <PosterPhoto url={main} width={P} height={0.6 * P} />
      <View style={[styles.between, { marginTop: 3 }]}>
        <PosterPhoto url={second} width={halfW} height={0.6 * halfW} />
        <PosterPhoto url={third} width={halfW} height={0.6 * halfW} />
      </View>
      <View style={styles.inset}>
        <Image
          source={posterPictures.templateTwo_1}
          style={{ width: 0.6 * P, height: (0.6 * P * 80) / 420, alignSelf: 'center' }}
        />
        <InfoCells cells={cellsOf(d, ['户型', '面积', '装修', '价格'])} rules />
        <Description d={d} lines={3} style={styles.smallGrey} />
      </View>
      <View style={[styles.band, { height: 0.42 * P }]}>
        <View style={styles.bandLeft}>
          <Image source={posterPictures.templateLogo_2} style={styles.logo} resizeMode="contain" />
          <Contacts d={d} color="white" />
        </View>
        <QrBlock d={d} text="white" fill="rgba(27,165,226,1)" />
      </View>
    </Poster>
  );
}

function templateThree(d: SalesPosterData) {
  // One point serves as the map's centre and as its marker, so the marker stands in the middle of
  // the map.
  const centre = mapCentre(d);
  // Equals the width of the frame style, so map and frame line up at both sides.
  const mapW = P - 30;
  // The frame is drawn up over the map by 0.3 of its width. With P = 360 the map is 330 by 363 and
  // the frame moves up 99, so 61 of its 160 reach below the map. Inside the frame the picture is
  // placed absolutely and comes first, which puts it behind the white box.
  return (
    <Poster ground={palette.line}>
      <View style={{ alignItems: 'center', paddingTop: 15 }}>
        <MapView
          width={mapW}
          height={1.1 * mapW}
          zoom={16}
          center={centre}
          marker={{ ...centre, title: '当前位置' }}
          mapType="standard"
          testID="poster-map"
        />
        <Image
          source={posterPictures.templateThree_1}
          style={{ position: 'absolute', top: 25, right: 15, width: 80, height: 35 }}
        />
      </View>
      <View style={[styles.frame, { marginTop: -0.3 * mapW }]}>
        <Image
          source={posterPictures.templateThree_2}
          style={styles.framePicture}
          resizeMode="stretch"
        />
        <View style={styles.frameBox}>
          <InfoCells cells={cellsOf(d, ['户型', '面积', '价格'])} rules />
          <Description d={d} lines={2} />
        </View>
      </View>
      <View style={[styles.foot, styles.inset]}>
        <View>
          <Image source={posterPictures.templateLogo_1} style={styles.logo} resizeMode="contain" />
          <Contacts d={d} />
        </View>
        <QrBlock d={d} text="rgba(66,227,166,1)" fill="white" />
      </View>
    </Poster>
  );
}

function templateFour(d: SalesPosterData) {
  // These cells go into a narrow column one below the other, so they are laid out here rather than
  // by InfoCells, and a value may take two lines instead of one.
  const pairs = cellsOf(d, ['户型', '面积', '装修', '价格']);
  // The column is placed absolutely inside the view that holds the large picture and so covers the
  // right 0.3 of it from top to bottom; its slightly transparent white lets the picture show
  // through. Outside that view it would refer to the whole poster.
  return (
    <Poster ground="rgba(233,236,239,1)">
      <View>
        <Image source={posterPictures.templateFour_1} style={{ width: P, height: 1.2 * P }} />
        <View style={styles.fourColumn}>
          <Image source={posterPictures.templateFour_2} style={{ width: 70, height: 40 }} />
          {pairs.map((c) => (
            <View key={c.label} style={{ marginTop: 12 }}>
              <Text style={styles.cellLabel}>{c.label}</Text>
              <Text style={styles.fourValue} numberOfLines={2}>
                {c.value}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.inset}>
        <Description d={d} lines={2} style={styles.largeDesc} />
      </View>
      <View style={[styles.foot, styles.inset]}>
        <View>
          <Image source={posterPictures.templateLogo_1} style={styles.logo} resizeMode="contain" />
          <Contacts d={d} />
        </View>
        <QrBlock d={d} text="white" fill="black" />
      </View>
    </Poster>
  );
}

/**
 * Callers choose by position, so reordering the list changes which poster a given index draws.
 */
export const PosterTemplates = [templateOne, templateTwo, templateThree, templateFour];

/**
 * Some sizes here depend on each other. frame and framePicture both use P - 30 and FRAME_H, so the
 * picture fills the frame exactly; qrBlock and qrLabel are P / 4 wide, the size given to the code.
 * foot sets a margin and inset sets padding, so the two can be combined on one view without either
 * undoing the other.
 */
const styles = StyleSheet.create({
  poster: { width: P, overflow: 'hidden', paddingBottom: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 30, height: 30 },
  card: { alignSelf: 'center', backgroundColor: 'white', borderRadius: 4, padding: 15 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceLine: { marginTop: 6, color: RED },
  price: { fontSize: 30, fontWeight: 'bold', color: RED },
  priceUnit: { fontSize: 14, color: RED },
  noPrice: { marginTop: 6, fontSize: 22, fontWeight: 'bold', color: RED },
  cells: { flexDirection: 'row', marginTop: 12 },
  cell: { flex: 1, paddingHorizontal: 4 },
  rule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.greyLight },
  cellLabel: { fontSize: 11, color: palette.textHint },
  cellValue: { fontSize: 14, color: palette.text, marginTop: 4 },
  photoRow: { flexDirection: 'row', marginTop: 12 },
  desc: { fontSize: 13, color: palette.textDim, marginTop: 12, lineHeight: 19 },
  smallGrey: { fontSize: 12, color: palette.textHint },
  largeDesc: { fontSize: 16, fontWeight: '500', color: palette.text },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 12,
  },
  contact: { fontSize: 13, color: palette.text, marginTop: 4 },
  qrBlock: { alignItems: 'center', width: P / 4 },
  qrLabel: { width: P / 4, height: 20, borderRadius: 2, justifyContent: 'center' },
  qrLabelText: { fontSize: 10, textAlign: 'center' },
  logo: { width: 100, height: 30, alignSelf: 'flex-start', marginTop: 10, marginLeft: 10 },
  inset: { paddingHorizontal: 15, paddingTop: 10 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(90,90,90,1)',
    paddingHorizontal: 15,
    marginTop: 12,
  },
  bandLeft: { justifyContent: 'center' },
  frame: { width: P - 30, height: FRAME_H, alignSelf: 'center', padding: 14 },
  framePicture: { position: 'absolute', top: 0, left: 0, width: P - 30, height: FRAME_H },
  frameBox: { backgroundColor: 'white', borderRadius: 6, padding: 10 },
  fourColumn: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 0.3 * P,
    backgroundColor: 'rgba(255,255,255,0.85)',
    padding: 10,
  },
  fourValue: { fontSize: 14, color: palette.black, fontWeight: '500', marginTop: 2 },
});
