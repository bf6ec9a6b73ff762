// The read-only sections of a rent unit that the room detail and the shop's room page both show:
// the four facts, the rent and pay way, the amenities, the promotion channels, remark and
// description, and the staff member who took the house in.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { Iconfont } from '../Iconfont';
import { SectionTitle } from '../SectionTitle';
import { EMPTY_GREY, factText, statusCell } from './roomDetailText';
import type { RentUnitDetail } from './types';
import { palette } from '../../../services/uiConstants';

/**
 * Read once when the module loads; the sizes derived from it below stay fixed after that.
 */
const W = layoutConstants.deviceWidth;

/**
 * The key must name a field of the unit's detail, so renaming that field breaks the build here
 * rather than greying the icon. The glyph is the code handed to Iconfont.
 */
type Amenity = [key: keyof RentUnitDetail, label: string, glyph: number];

/**
 * Array order is display order. With four cells to a line, the fifth item wraps onto a second
 * line.
 */
const ROOM_ITEMS: Amenity[] = [
  ['hasFridge', '冰箱', 0xe61f],
  ['hasDesk', '书桌', 0xe61b],
  ['hasBed', '床', 0xe613],
  ['hasAc', '空调', 0xe612],
  ['hasTv', '电视', 0xe62c],
];
const SHARED_ITEMS: Amenity[] = [
  ['hasWifi', 'WIFI', 0xe632],
  ['hasElevator', '电梯', 0xe623],
];
/**
 * Unlike the amenities these carry no detail key, so they are drawn alike for each unit.
 */
const CHANNELS: [label: string, glyph: number][] = [
  ['中介分销', 0xe66e],
  ['Bramol官网', 0xe621],
  ['平台推广', 0xe66f],
  ['政府官网', 0xe69c],
];

type SectionProps = {
  detail: RentUnitDetail;
  /** The number 0 counts as empty too ("--"). */
  zeroIsEmpty?: boolean;
};

/**
 * Only the number 0 is turned into an empty value; the text "0" fails the strict comparison and
 * goes to factText as it is. Both Fact and Value read through here, so the two sections agree on
 * what counts as empty.
 */
function shown(value: unknown, zeroIsEmpty: boolean | undefined) {
  return factText(zeroIsEmpty && value === 0 ? '' : value);
}

/**
 * One column of the facts row. The unit is dropped when the value is empty unless unitWhenEmpty is
 * set: with zeroIsEmpty, a size of 0 reads "--" alone, or "--㎡" with the flag. The test ID is
 * built from the label, so changing a label changes the ID too.
 */
function Fact({
  label,
  value,
  unit = '',
  zeroIsEmpty,
  unitWhenEmpty,
}: {
  label: string;
  value: unknown;
  unit?: string;
  zeroIsEmpty?: boolean;
  unitWhenEmpty?: boolean;
}) {
  const f = shown(value, zeroIsEmpty);
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text
        style={[styles.factValue, { color: f.empty ? EMPTY_GREY : palette.textSecondary }]}
        testID={`room-fact-${label}`}
      >
        {f.text}
        {f.empty && !unitWhenEmpty ? '' : unit}
      </Text>
    </View>
  );
}

/** Orientation, size, layout and decoration in four columns. */
export function RoomFacts({
  detail,
  zeroIsEmpty,
  unitWhenEmpty = false,
}: SectionProps & {
  /** "㎡" follows the size also when it shows "--". */
  unitWhenEmpty?: boolean;
}) {
  // Only the size passes a unit. The other three facts leave it at the empty default, so
  // unitWhenEmpty has no bearing on them.
  return (
    <View style={styles.facts}>
      <Fact label="朝向" value={detail.direction} zeroIsEmpty={zeroIsEmpty} />
      <Fact
        label="面积"
        value={detail.unitSize}
        unit="㎡"
        zeroIsEmpty={zeroIsEmpty}
        unitWhenEmpty={unitWhenEmpty}
      />
      <Fact label="户型" value={detail.houseType} zeroIsEmpty={zeroIsEmpty} />
      <Fact label="装修" value={detail.fitment} zeroIsEmpty={zeroIsEmpty} />
    </View>
  );
}

/**
 * The label takes a fixed fifth of the screen width, so the values of stacked lines start at the
 * same left edge.
 */
function RentLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.rentCell}>
      <Text style={styles.rentLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Differs from Fact in that the suffix stays after an empty value: a missing rent reads "--元/月".
 * Grey still marks it as empty.
 */
function Value({
  value,
  suffix = '',
  zeroIsEmpty,
  testID,
}: {
  value: unknown;
  suffix?: string;
  zeroIsEmpty?: boolean;
  testID?: string;
}) {
  const f = shown(value, zeroIsEmpty);
  return (
    <Text style={{ color: f.empty ? EMPTY_GREY : palette.textSecondary }} testID={testID}>
      {f.text}
      {suffix}
    </Text>
  );
}

/**
 * "租金及付款方式": rent, deposit, pay way and the rent status, one to a line, or (`columns`) two
 * to a line: the rent beside the deposit, the pay way beside the status.
 */
export function RentSection({
  detail,
  zeroIsEmpty,
  theme,
  columns = false,
}: SectionProps & { theme: string; columns?: boolean }) {
  // The status has its own text and colour from statusCell, which is why the cells below hold
  // ready-made nodes instead of plain values for Value to format.
  const st = statusCell(detail.unitStatusName, theme);
  // The order matters, because the list is cut after the second cell: rent and deposit form the
  // first pair, pay way and status the second. A cell inserted in between shifts the pairs, and a
  // fifth would join the second one.
  const cells: { label: string; value: ReactNode }[] = [
    {
      label: '对外标价',
      value: (
        <Value value={detail.rental} suffix="元/月" zeroIsEmpty={zeroIsEmpty} testID="room-rent" />
      ),
    },
    {
      label: '房屋押金',
      value: (
        <Value value={detail.deposit} suffix="元" zeroIsEmpty={zeroIsEmpty} testID="room-deposit" />
      ),
    },
    { label: '收租方式', value: <Value value={detail.payMethod} zeroIsEmpty={zeroIsEmpty} /> },
    {
      label: '状态',
      value: (
        <Text style={{ color: st.color }} testID="room-status">
          {st.text}
        </Text>
      ),
    },
  ];
  // Both arrangements render the same two groups; `columns` merely turns each group's direction to
  // a row. The index serves as key because the groups are always two and never change places.
  return (
    <>
      <SectionTitle title="租金及付款方式" />
      {[cells.slice(0, 2), cells.slice(2)].map((pair, i) => (
        <View key={i} style={columns ? styles.rentColumns : null}>
          {pair.map(({ label, value }) => (
            <RentLine key={label} label={label}>
              {value}
            </RentLine>
          ))}
        </View>
      ))}
    </>
  );
}

function Amenities({
  items,
  detail,
  theme,
}: {
  items: Amenity[];
  detail: RentUnitDetail;
  theme: string;
}) {
  return (
    <View style={styles.iconGrid}>
      {items.map(([key, label, glyph]) => {
        // Plain truthiness decides: false, 0, "", null and undefined draw the icon and its label
        // grey, anything else in the theme colour. An amenity the unit lacks therefore stays on
        // screen, greyed, instead of disappearing.
        const color = detail[key] ? theme : EMPTY_GREY;
        return (
          <View key={key} style={styles.iconCell} testID={`amenity-${key}`}>
            <Iconfont code={glyph} size={0.06 * W} color={color} />
            <Text style={[styles.iconLabel, { color }]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** "房屋配置": the room's own amenities and those of the common areas. */
export function AmenitySection({ detail, theme }: { detail: RentUnitDetail; theme: string }) {
  // Both groups read the same detail and differ only in their item list, so a new amenity needs
  // just an entry in the matching list.
  return (
    <>
      <SectionTitle title="房屋配置" />
      <Text style={styles.group}>个人房间</Text>
      <Amenities items={ROOM_ITEMS} detail={detail} theme={theme} />
      <Text style={styles.group}>公共区域</Text>
      <Amenities items={SHARED_ITEMS} detail={detail} theme={theme} />
    </>
  );
}

/** "推广渠道" and, when present, "房屋备注", "房屋描述"; then the "收房人" bar. */
export function RoomFooterSections({ detail, theme }: { detail: RentUnitDetail; theme: string }) {
  // Remark and description each bring their title along, so an empty text leaves no bare heading.
  // The staff bar is drawn in any case, with a blank name when none is held.
  return (
    <>
      <SectionTitle title="推广渠道" />
      <View style={styles.iconGrid}>
        {CHANNELS.map(([label, glyph]) => (
          <View key={label} style={styles.iconCell}>
            <Iconfont code={glyph} size={0.06 * W} color={theme} />
            <Text style={[styles.iconLabel, { color: theme }]}>{label}</Text>
          </View>
        ))}
      </View>

      {detail.unitRemark ? (
        <>
          <SectionTitle title="房屋备注" />
          <Text style={styles.paragraph}>{detail.unitRemark}</Text>
        </>
      ) : null}
      {detail.unitDesc ? (
        <>
          <SectionTitle title="房屋描述" />
          <Text style={styles.paragraph}>{detail.unitDesc}</Text>
        </>
      ) : null}

      <View style={styles.takerRow}>
        <Text style={styles.takerLabel}>收房人</Text>
        <Text style={styles.takerName} testID="room-taker">
          {detail.hireEmpName ?? ''}
        </Text>
      </View>
    </>
  );
}

/**
 * Sizes given as fractions of W scale with the screen. Four icon cells of 0.24 plus the grid's
 * side padding of 0.02 twice add up to the full width, so widening a cell or the padding would
 * push the fourth icon onto the next line.
 */
const styles = StyleSheet.create({
  facts: { flexDirection: 'row', paddingTop: 0.04 * W, backgroundColor: 'white' },
  fact: { flex: 1, alignItems: 'center' },
  factLabel: { color: EMPTY_GREY, fontSize: 12 },
  factValue: { fontSize: 15, marginTop: 4 },
  rentCell: {
    flex: 1,
    flexDirection: 'row',
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.015 * W,
  },
  rentColumns: { flexDirection: 'row' },
  rentLabel: { width: 0.2 * W, color: palette.textSubtle },
  group: { color: palette.textSubtle, paddingHorizontal: 0.04 * W, marginTop: 0.02 * W },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 0.02 * W },
  iconCell: { width: 0.24 * W, alignItems: 'center', paddingVertical: 0.02 * W },
  iconLabel: { fontSize: 12, marginTop: 4 },
  paragraph: { color: palette.textSecondary, paddingHorizontal: 0.04 * W, lineHeight: 20 },
  takerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.04 * W,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: 'white',
  },
  takerLabel: { color: palette.text },
  takerName: { color: EMPTY_GREY },
});
