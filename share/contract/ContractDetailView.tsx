// The frame both contract details draw: the header with "更多", the record or its load state, the
// fee items, the pictures, the footer, the "更多" tiles, the box that chooses how to end and the
// picture viewer. What differs between the sides comes from contractDetailVariants.ts.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import type { RecordLoad } from '../hooks/useRecord';
import { CentredBox } from '../widgets/CentredBox';
import { CommonHeader } from '../widgets/CommonHeader';
import { DebounceTouchable } from '../widgets/DebounceTouchable';
import { Iconfont } from '../widgets/Iconfont';
import { PicturePager } from '../widgets/PicturePager';
import { PictureStrip } from '../widgets/PictureStrip';
import { RecordState } from '../widgets/RecordState';
import { thumbnailOf, type ContractDetailVariant, type EndWay } from './contractDetailVariants';
import { palette } from '../../services/uiConstants';

/**
 * The base for text and icon sizes: with a width of 400, `0.04 * W` is 16. It is read once at
 * load, so the styles below do not follow a later change of width.
 */
const W = layoutConstants.deviceWidth;

/**
 * `text` is also the React key, so two tiles of one contract must not share it. `filled` swaps the
 * colours: the side's colour behind, white icon and text in front.
 */
export type DetailTile = { icon: number; text: string; onPress: () => void; filled?: boolean };

/**
 * One value for both boxes, so the two are never open together; moving from "more" to "end" is a
 * single change.
 */
export type DetailBox = 'more' | 'end' | null;

/**
 * `K` is the side's own set of ways to end: `onWay` gets back exactly the keys that `ways` offers.
 */
export type ContractDetailFrameProps<K extends string> = {
  variant: ContractDetailVariant;
  color: string;
  /**
   * Drawn only while `loaded` is false, as the load state in place of the body.
   */
  rec: RecordLoad<unknown>;
  loaded: boolean;
  /**
   * Shows the "更多" button, independently of `loaded`; a press before the record is there does
   * nothing.
   */
  showMore: boolean;
  goback: () => void;
  /** The scrolled body: the side's blocks. */
  body: (parts: { fees: ReactNode; pictures: ReactNode }) => ReactNode;
  /**
   * One finished text per fee item; their number is the count shown on the toggle.
   */
  feeLines: string[];
  /** Fee items drawn as a line inside a block ("line") or as a bar of their own ("bar"). */
  feeLook: 'line' | 'bar';
  /**
   * Full-size addresses: the strip shows their thumbnails, the viewer the pictures themselves. An
   * empty list leaves out the whole block.
   */
  pictures: { url: string }[];
  /**
   * Drawn in every load state, so it must cope with a record that has not arrived.
   */
  footer: ReactNode;
  /**
   * Wider than what `setBox` takes: a side may name a box of its own here and draw it through
   * `children`, and both boxes of the frame then stay closed.
   */
  box: DetailBox | string;
  setBox: (box: DetailBox) => void;
  tiles: DetailTile[];
  ways: readonly EndWay<K>[];
  /**
   * The frame does not close the box after a choice, nor after a tile is pressed; the handler has
   * to call `setBox` if it should go.
   */
  onWay: (way: K) => void;
  /** More boxes of one side. */
  children?: ReactNode;
};

/**
 * Builds the fee and picture blocks first and hands them to `p.body`, so each side decides where
 * they stand among its own blocks. The frame itself keeps only the open picture and the fold of
 * the fee items; the open box belongs to the caller.
 */
export function ContractDetailFrame<K extends string>(p: ContractDetailFrameProps<K>) {
  const v = p.variant;
  // Index of the picture in the viewer, null when closed. Index 0 is a real picture, so test
  // against null and not for truthiness.
  const [viewer, setViewer] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  const line = p.feeLook === 'line';
  // The heading and count are always there, "0条费用项" for an empty list; the items appear only when
  // unfolded.
  const fees = (
    <>
      <View style={line ? styles.line : styles.feeBar}>
        <Text style={styles.title}>费用项</Text>
        <DebounceTouchable
          style={line ? styles.feeToggle : [styles.feeToggle, styles.barToggle]}
          onPress={() => setExpanded((e) => !e)}
          testID="fee-toggle"
        >
          <Text style={line ? styles.lineValue : styles.feeCount}>
            {`${p.feeLines.length}条费用项`}
          </Text>
          <Iconfont code={expanded ? 0xe61d : 0xe62d} size={0.04 * W} color={palette.textHint} />
        </DebounceTouchable>
      </View>
      {expanded ? (
        <View style={line ? null : styles.fees}>
          {p.feeLines.map((text, k) => (
            <View style={styles.fee} key={k}>
              <Text style={styles.feeName}>{`费用${k + 1}`}</Text>
              <Text style={styles.feeText}>{text}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
  // The strip keeps the order of `p.pictures`, so the index it reports on opening also fits the
  // full-size list given to the viewer.
  const pictures =
    p.pictures.length > 0 ? (
      <View style={line ? styles.linePictures : styles.barPictures}>
        <Text style={styles.title}>附件</Text>
        <PictureStrip
          pictures={p.pictures.map((f) => ({ url: thumbnailOf(f.url) }))}
          onOpen={setViewer}
          size={v.pictureSize}
          testID="contract-pictures"
        />
      </View>
    ) : null;
  // Clears whichever box is open, as there is only one value to reset.
  const close = () => p.setBox(null);

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle={v.title}
        pressleftbutton={p.goback}
        showrightbutton={p.showMore}
        rigthbuttontext="更多"
        rigthbuttonColor={p.color}
        pressrightbutton={() => p.loaded && p.setBox('more')}
      />
      {p.loaded ? (
        <ScrollView style={styles.body} testID={v.scrollTestID}>
          {p.body({ fees, pictures })}
        </ScrollView>
      ) : (
        <RecordState rec={p.rec} loadingLabel="合同加载中" />
      )}
      {p.footer}
      <CentredBox
        visible={p.box === 'more'}
        onClose={close}
        height={v.moreHeight}
        testID="more-box"
      >
        <View style={v.looks.moreBox}>
          {p.tiles.map((t) => (
            <DebounceTouchable
              key={t.text}
              style={[v.looks.tile, t.filled ? { backgroundColor: p.color } : null]}
              onPress={t.onPress}
            >
              <Iconfont code={t.icon} size={0.07 * W} color={t.filled ? 'white' : p.color} />
              <Text style={[styles.tileText, t.filled ? { color: 'white' } : null]}>{t.text}</Text>
            </DebounceTouchable>
          ))}
        </View>
      </CentredBox>
      {p.children}
      <CentredBox
        visible={p.box === 'end'}
        onClose={close}
        height={v.endBox.height}
        testID={v.endBox.testID}
      >
        <View style={v.looks.wayBox}>
          <Text style={styles.wayTitle}>{v.endBox.title}</Text>
          {p.ways.map((w) => (
            <DebounceTouchable
              key={w.way}
              style={[styles.way, v.looks.way]}
              onPress={() => p.onWay(w.way)}
            >
              <View style={styles.wayTexts}>
                <Text style={[styles.wayName, { color: v.tintedWays ? p.color : palette.text }]}>
                  {w.title}
                </Text>
                <Text style={styles.waySub}>{w.line}</Text>
              </View>
              <Iconfont
                code={0xe696}
                size={0.04 * W}
                color={v.tintedWays ? p.color : palette.greyLight}
              />
            </DebounceTouchable>
          ))}
        </View>
      </CentredBox>
      <PicturePager
        visible={viewer !== null}
        pictures={p.pictures}
        index={viewer ?? 0}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

/**
 * A missing value is allowed and is drawn as an empty text after its label.
 */
type Shown = string | undefined;

/**
 * The order inside `party` matters: all four values have the same type, so swapping the phone and
 * the ID number would still compile.
 */
export type PartyLinesProps = {
  /** "租客" or "业主". */
  who: string;
  /** The name, phone, ID number and sex. */
  party: [name: Shown, phone: Shown, idNo: Shown, sex: Shown];
  /**
   * Applied to each of the four lines alike.
   */
  style: StyleProp<TextStyle>;
};

/** The party's name, phone, ID number and sex, one line each. */
export function PartyLines({ who, party: [name, phone, idNo, sex], style }: PartyLinesProps) {
  // Keeps the line and its label when the value is missing, so the block has the same four lines
  // for every party.
  const line = (label: string, value: string | undefined) => (
    <Text style={style}>
      {label}
      {value ?? ''}
    </Text>
  );
  // `who` goes only into the first two labels: "租客" gives "租客姓名：" and "租客电话：".
  return (
    <>
      {line(`${who}姓名：`, name)}
      {line(`${who}电话：`, phone)}
      {line('身份证号：', idNo)}
      {line('性        别：', sex)}
    </>
  );
}

/** A titled line of a contract's terms; `children` follow the value (a suffix). */
export function DetailLine({
  title,
  value,
  testID,
  titleStyle = detailStyles.title,
  children,
}: {
  title: string;
  value: string;
  /**
   * Set on the value's text, which also contains the suffix, so a test reading it sees both.
   */
  testID?: string;
  /**
   * Replaces the default title style rather than adding to it; a caller must give size and colour
   * again.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Placed inside the value's own Text, so a suffix runs on in the same line and takes over its
   * style.
   */
  children?: ReactNode;
}) {
  return (
    <View style={detailStyles.line}>
      <Text style={titleStyle}>{title}</Text>
      <Text style={detailStyles.lineValue} testID={testID}>
        {value}
        {children}
      </Text>
    </View>
  );
}

/**
 * Has to stand before `styles`, which spreads it while the module loads. `flexShrink` lets a long
 * value wrap instead of pushing past its title.
 */
export const detailStyles = StyleSheet.create({
  line: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  title: { fontSize: 0.038 * W, color: palette.text },
  lineValue: { fontSize: 0.036 * W, color: palette.textMuted, flexShrink: 1, textAlign: 'right' },
});

/**
 * Takes in `line`, `title` and `lineValue` from the shared styles; a key of the same name added
 * below would override them for the frame only.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  feeBar: {
    marginTop: 10,
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  feeToggle: { flexDirection: 'row', alignItems: 'center' },
  barToggle: { height: 44 },
  feeCount: { fontSize: 0.036 * W, color: palette.textMuted, marginRight: 4 },
  fees: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  fee: { paddingVertical: 6 },
  feeName: { fontSize: 0.036 * W, color: palette.text },
  feeText: { fontSize: 0.034 * W, color: palette.textMuted, marginTop: 4 },
  linePictures: { paddingVertical: 8 },
  barPictures: { marginTop: 10, padding: 15, backgroundColor: 'white' },
  tileText: { marginTop: 8, fontSize: 0.036 * W, color: palette.text },
  wayTitle: { textAlign: 'center', fontSize: 0.042 * W, paddingVertical: 14, color: palette.text },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  wayTexts: { flex: 1 },
  wayName: { fontSize: 0.04 * W },
  waySub: { fontSize: 0.032 * W, color: palette.textHint, marginTop: 4 },
});
