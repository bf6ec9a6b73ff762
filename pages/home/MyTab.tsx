// Home's "my" page (我的): the user's profile row, the company switch, the shop, company and
// account screens, and the switch between the two cooperation models.
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { AGENT_COLOR, CONTRACT_COLOR } from '../../services/ThemeStore';
import { ActionSheet, type ActionSheetHandle } from '../../share/widgets/ActionSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadFailed } from '../../share/widgets/RecordState';
import { openRoute, type MyTabProps } from './homePages';
import { useMyTab } from './useMyTab';
import { palette } from '../../services/uiConstants';

/**
 * Draws a scrolling page of tappable rows from the state that one useMyTab call returns; the page
 * itself holds only a ref to its action sheet. A press either leaves through openRoute or goes
 * back into the hook, which does the work of changing company or model. The role row takes a
 * detour: it opens the sheet with one label per company, and the chosen index is turned back into
 * a company before the hook is called. The menu groups are built from row arrays on each render,
 * so subtitles and route parameters follow the current state.
 */
const W = layoutConstants.deviceWidth;

/**
 * The title doubles as React key and accessibility label, so two rows of one group must not share
 * a title.
 */
type MenuRow = { code: number; title: string; subtitle?: string; onPress: () => void };

/** A group of menu rows, 10 below what stands above it. */
function MenuGroup({ rows }: { rows: MenuRow[] }) {
  // The divider is a top border on each row but the first, so two rows get one line between them
  // and a single row gets none. The subtitle Text is rendered even when there is no subtitle,
  // because its flex: 1 is what pushes the arrow to the right edge.
  return (
    <View style={styles.group}>
      {rows.map(({ code, title, subtitle, onPress }, i) => (
        <DebounceTouchable
          key={title}
          style={[styles.row, i > 0 ? styles.rule : null]}
          onPress={onPress}
          accessibilityLabel={title}
        >
          <Iconfont code={code} size={18} color={palette.textMuted} style={styles.rowIcon} />
          <Text style={styles.rowTitle}>{title}</Text>
          <Text style={styles.rowSubtitle} numberOfLines={1}>
            {subtitle ?? ''}
          </Text>
          <Iconfont code={0xe665} size={14} color={palette.grey} />
        </DebounceTouchable>
      ))}
    </View>
  );
}

/**
 * A failed session adds a retry block between the profile row and the menus and hides nothing, so
 * the other rows can still be pressed while the load is in error.
 */
export default function MyTab({ navigation }: MyTabProps) {
  // The hook receives navigation too, so not every route change has to start in this component.
  const my = useMyTab(navigation);
  const { state, session, companys } = my;
  // The ref is null until ActionSheet has mounted, hence the optional call in pressRole.
  const sheet = useRef<ActionSheetHandle>(null);

  // With exactly one company there is nothing to switch to, so a short toast replaces the sheet.
  // Otherwise the sheet reports an index, and pickCompany in the hook carries out the change.
  const pressRole = () => {
    if (companys.length === 1) {
      showToast('您当前只存在一个角色', 'short');
      return;
    }
    // Labels and callback read this same array. If a later render brings a new companys array
    // while the sheet is open, index 1 still means the second label the user saw.
    const list = companys;
    // The label joins company name and title with a hyphen; a missing title becomes an empty text,
    // so the word "undefined" never shows up in it.
    sheet.current?.actionSheetWithOptions(
      { options: list.map((c) => `${c.comName}-${c.title ?? ''}`) },
      (index) => {
        // An index outside the list gives undefined, and the check below then drops the press
        // instead of passing undefined to pickCompany.
        const company = list[index];
        if (company) void my.pickCompany(company);
      },
    );
  };

  // Every value other than 'contract' is drawn as the other model: AGENT_COLOR, the knob on the
  // left and the 轻托管 label. Colour, knob side and text all hang on this one flag, so they cannot
  // disagree.
  const contract = state.currentModel === 'contract';
  return (
    <View style={styles.page} testID="home-page-MyTab">
      <CommonHeader headtitle="我的" showleftbutton={false} />
      <ScrollView style={styles.scroll}>
        <DebounceTouchable
          style={styles.profile}
          onPress={() => openRoute(navigation, 'informationSetting')}
          accessibilityLabel="个人资料"
        >
          <Image
            source={
              state.avatar ? { uri: state.avatar } : require('../../share/images/defaultAvatar.png')
            }
            style={styles.avatar}
            testID="my-avatar"
          />
          <View style={styles.names}>
            <Text style={styles.username}>{state.username}</Text>
            <Text style={styles.realname}>{state.realname}</Text>
          </View>
        </DebounceTouchable>
        {session.status === 'failed' ? (
          <LoadFailed message={session.message} onRetry={() => void session.reload()} />
        ) : null}
        <MenuGroup
          rows={[
            {
              code: 0xe66e,
              title: '切换角色',
              subtitle: `${state.currentRole}${state.line}${state.title}`,
              onPress: pressRole,
            },
          ]}
        />
        <MenuGroup
          rows={[
            { code: 0xe69d, title: '我的微店', onPress: () => openRoute(navigation, 'MicroShop') },
            {
              code: 0xe678,
              title: '我的公寓',
              // The route gets the company id of the latest render, and the hook's routeKey as the
              // address for a reply.
              onPress: () =>
                openRoute(navigation, 'myApartment', {
                  comId: state.comId,
                  replyTo: my.routeKey,
                }),
            },
          ]}
        />
        <MenuGroup
          rows={[
            {
              code: 0xe626,
              title: '账号设置',
              onPress: () => openRoute(navigation, 'accountSetting'),
            },
            {
              code: 0xe621,
              title: '关于Bramol',
              onPress: () => openRoute(navigation, 'aboutBramol'),
            },
          ]}
        />
        <View style={[styles.group, styles.row]}>
          <Iconfont code={0xe623} size={18} color={palette.textMuted} style={styles.rowIcon} />
          <Text style={styles.rowTitle}>模式切换</Text>
          <View style={styles.fill} />
          <DebounceTouchable
            style={[
              styles.pill,
              { backgroundColor: contract ? CONTRACT_COLOR : AGENT_COLOR },
              contract ? styles.knobRight : styles.knobLeft,
            ]}
            onPress={() => void my.pressModelSwitch()}
            accessibilityLabel="模式切换"
            testID="model-switch"
          >
            <View style={styles.knob} />
            <Text style={styles.pillText}>{contract ? '包租' : '轻托管'}</Text>
          </DebounceTouchable>
        </View>
      </ScrollView>
      <ActionSheet ref={sheet} bottom={Platform.OS === 'ios' ? 50 : 70} />
    </View>
  );
}

/**
 * Text sizes scale with the device width: at a width of 375, rowTitle is 0.04 * 375 = 15. In the
 * model switch the knob comes before the text, so 'row' puts it on the left and 'row-reverse' on
 * the right without changing the markup. The 28 high knob centred in the 34 high pill leaves 3
 * above and below, which matches the horizontal padding of 3; change these three numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  scroll: { flex: 1 },
  profile: {
    height: 100,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: palette.line },
  names: { marginLeft: 15 },
  username: { fontSize: 0.05 * W, color: palette.text },
  realname: { fontSize: 0.035 * W, color: palette.textHint, marginTop: 6 },
  group: { marginTop: 10, backgroundColor: 'white' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  rowIcon: { marginRight: 10 },
  rowTitle: { fontSize: 0.04 * W, color: palette.text },
  rowSubtitle: {
    flex: 1,
    textAlign: 'right',
    fontSize: 0.034 * W,
    color: palette.textHint,
    marginHorizontal: 8,
  },
  fill: { flex: 1 },
  pill: {
    width: 80,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    paddingHorizontal: 3,
  },
  knobLeft: { flexDirection: 'row' },
  knobRight: { flexDirection: 'row-reverse' },
  knob: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'white' },
  pillText: { flex: 1, textAlign: 'center', color: 'white', fontSize: 13 },
});
