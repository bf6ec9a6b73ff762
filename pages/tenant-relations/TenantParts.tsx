// Parts the tenant rows share: the gender and origin badges, the rented-months block, and the
// letter-grouped list with its letter index over the right edge.
import { useCallback, useRef, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type SectionListData,
} from 'react-native';

import { Iconfont } from '../../share/widgets/Iconfont';
import { ENGLISH_LIST, ROW_COMPOUND, ROW_MONTHS, ROW_ORIGIN } from './samples';
import { HEADER_HEIGHT, letterTarget, sectionItemLayout, SEPARATOR_HEIGHT } from './tenantList';
import type { CrmTenant, CrmTenantSection } from './types';
import { palette } from '../../services/uiConstants';

/**
 * Draws the pieces that tenant rows are built from, and a grouped list that leaves the content of
 * a row to its caller. The badge and line components are stateless: apart from the name and the
 * gender, which come from the tenant, their texts are constants. TenantLetterList passes each row
 * to `renderRow` and keeps a ref to the SectionList, through which a tapped letter scrolls the
 * list. Its header and separator heights come from tenantList, the module whose sectionItemLayout
 * tells the list where things are, so drawn and computed sizes share one source.
 */
const TEAL = 'rgb(84,210,212)';
/** A white list row with a light line under it. */
export const WHITE_ROW = {
  backgroundColor: 'white',
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: palette.lineLight,
} as const;
export const RED = 'rgb(230,78,91)';
/**
 * Code points handed to Iconfont as `code`. remind.tsx keeps its own constant for 0xe6d4, so
 * changing `birthday` here doesn't change the mark there.
 */
export const GLYPH = {
  female: 0xe607,
  male: 0xe608,
  origin: 0xe625,
  birthday: 0xe6d4,
  arrow: 0xe665,
} as const;

/**
 * `male` picks the colour, glyph, text and testID, so the four can't disagree; false means female.
 * The space at the start of each text keeps it off the glyph.
 */
function GenderBadge({ male }: { male: boolean }) {
  return (
    <View
      style={[styles.badge, { backgroundColor: male ? 'rgb(106,206,251)' : 'rgb(252,180,197)' }]}
      testID={male ? 'badge-male' : 'badge-female'}
    >
      <Iconfont code={male ? GLYPH.male : GLYPH.female} size={10} color="white" />
      <Text style={styles.badgeText}>{male ? ' 男' : ' 女'}</Text>
    </View>
  );
}

function OriginBadge() {
  return (
    <View style={[styles.badge, { backgroundColor: TEAL }]}>
      <Iconfont code={GLYPH.origin} size={10} color="white" />
      <Text style={styles.badgeText}>{ROW_ORIGIN}</Text>
    </View>
  );
}

/** Name, gender badge and origin badge on one line. */
export function NameLine({ tenant }: { tenant: CrmTenant }) {
  return (
    <View style={styles.nameLine}>
      <Text style={styles.name}>{tenant.title}</Text>
      <GenderBadge male={tenant.male} />
      <OriginBadge />
    </View>
  );
}

export function CompoundLine({ height }: { height: number }) {
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <Text style={styles.grey}>{ROW_COMPOUND}</Text>
    </View>
  );
}

/**
 * Takes no tenant: the date is fixed text, the same on each row.
 */
export function BirthdayLine() {
  return (
    <View style={styles.birthday}>
      <Iconfont code={GLYPH.birthday} size={12} color={RED} />
      <Text style={styles.grey}> 1992/01/01</Text>
    </View>
  );
}

/**
 * Baseline alignment puts the number in size 22 and the words in size 12 around it on one text
 * line.
 */
export function RentedMonths() {
  return (
    <View style={styles.months}>
      <Text style={styles.monthsText}>已租</Text>
      <Text style={styles.monthsNumber}>{ROW_MONTHS}</Text>
      <Text style={styles.monthsText}>个月</Text>
    </View>
  );
}

/**
 * `index` counts within its section and starts at 0 in each group, so it identifies a tenant only
 * together with `section.key`.
 */
export type TenantRowInfo = { item: CrmTenant; index: number; section: CrmTenantSection };

/**
 * The tenants under their letter headers, with the 26 letters of the index over its right edge:
 * the k-th letter scrolls to the k-th group's header (or to the first row, past the last group).
 */
export function TenantLetterList({
  sections,
  renderRow,
  testID,
}: {
  sections: readonly CrmTenantSection[];
  renderRow: (info: TenantRowInfo) => ReactElement;
  testID?: string;
}) {
  const list = useRef<SectionList<CrmTenant, CrmTenantSection>>(null);
  const pressenglishkey = useCallback(
    (k: number) => {
      // For scrollToLocation an `itemIndex` of 0 means the section's header and 1 its first row,
      // which is how one call can reach either.
      const { sectionIndex, itemIndex } = letterTarget(sections, k);
      // The target may lie outside the rendered rows; scrolling there relies on the getItemLayout
      // given to the list below. The ref is null until the list is mounted, hence the `?.`.
      list.current?.scrollToLocation({ sectionIndex, itemIndex, viewOffset: 0, animated: true });
    },
    [sections],
  );
  // The `index` of getItemLayout is flat: SectionList counts a header, the rows and a footer slot
  // per section, even with no footer drawn. For a first group of 3 rows that is 0 for the header,
  // 1 to 3 for the rows, 4 for the footer, and 5 for the next header. These offsets replace
  // measuring, so what `renderRow` returns must really have the height sectionItemLayout counts
  // on. `box-none` lets touches beside the letters fall through to the rows.
  return (
    <View style={styles.listBox}>
      <SectionList
        ref={list}
        testID={testID}
        sections={sections as SectionListData<CrmTenant, CrmTenantSection>[]}
        keyExtractor={(item, i) => `${item.title}-${i}`}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.key}</Text>
          </View>
        )}
        renderItem={({ item, index, section }) => renderRow({ item, index, section })}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        getItemLayout={(_, index) => sectionItemLayout(sections, index)}
        style={styles.list}
      />
      <View style={styles.index} pointerEvents="box-none">
        {ENGLISH_LIST.map((letter, k) => (
          <TouchableOpacity
            key={letter}
            onPress={() => pressenglishkey(k)}
            testID={`letter-${letter}`}
            hitSlop={{ left: 8, right: 8 }}
          >
            <Text style={styles.letter}>{letter}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same component type on every render; one
 * created inline would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: 4,
    height: 16,
    marginLeft: 6,
  },
  badgeText: { color: 'white', fontSize: 10 },
  nameLine: { height: 36, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: palette.text },
  grey: { fontSize: 12, color: palette.textHint },
  birthday: { height: 24, flexDirection: 'row', alignItems: 'center' },
  months: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  monthsText: { fontSize: 12, color: palette.textMuted },
  monthsNumber: { fontSize: 22, color: 'rgb(82,210,212)', marginHorizontal: 2 },
  listBox: { flex: 1 },
  list: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: palette.line,
    justifyContent: 'center',
    paddingLeft: 10,
  },
  headerText: { fontSize: 12, color: palette.textDim },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: palette.line },
  index: { position: 'absolute', top: 0, right: 15, alignItems: 'center' },
  letter: { fontSize: 10, color: palette.text, marginBottom: 2 },
});
