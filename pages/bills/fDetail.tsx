// One financial flow in full: its amount and direction, time, flow number, handler, pay method,
// fee category, remark, house, counterpart and attached pictures. "查看交易明细" opens the bill
// list of the flow's side with the bills it settled; it waits until the flow has loaded, since
// the side is only known then.
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { EMPTY_BILL_FILTER } from '../../services/events';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useRecord } from '../../share/hooks/useRecord';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { PicturePager } from '../../share/widgets/PicturePager';
import { RecordState } from '../../share/widgets/RecordState';
import { OWNER_TEAL } from './billListScreens';
import { certBillList, certDetailUrl, certDetailView, type CertDetail } from './certs';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Edge of a thumbnail: on a width of 360 it is 72.
 */
const THUMB = 0.2 * W;

/**
 * The screen holds the loaded record and the index of the opened picture. What it shows is derived
 * from the record on each render through certDetailView, so there is no second copy of the flow to
 * keep in step.
 */
export default function CertDetailScreen({ navigation, route }: ScreenProps<'fDetail'>) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // Read once on mounting: a later change of the route parameters does not switch the flow shown.
  const [id] = useState(() => route.params?.id ?? '');
  // Null means closed. Index 0 is a real picture, so the pager's visibility must be tested against
  // null and not by truthiness.
  const [viewer, setViewer] = useState<number | null>(null);
  // The callback keeps one loader function between renders, since `id` does not change; an inline
  // function would be a new one for useRecord on each render.
  const flow = useRecord<CertDetail>(
    useCallback(() => getReply<CertDetail>(certDetailUrl(id)), [id]),
  );
  const detail = flow.record;

  // The button sits outside the loaded part and can be pressed while the flow is loading or has
  // failed. Then there is no contractType to choose a list by, and the press does nothing.
  const pressbilllist = () => {
    if (!detail) return;
    // The route name is computed by certBillList, so the cast replaces the typed signature of
    // push; the compiler checks neither the name nor the parameters here. The filter is spread
    // into a new object so that the opened list does not receive the shared constant itself.
    (navigation.push as (n: string, p: object) => void)(certBillList(detail.contractType), {
      certId: id,
      objvalue: { ...EMPTY_BILL_FILTER },
    });
  };

  // Null until the record is there; this one value decides between the details and the loading or
  // failure state.
  const v = detail ? certDetailView(detail) : null;
  // A plain function called while rendering, not a component, so it can hold no state or hooks of
  // its own.
  const field = (caption: string, value: string) => (
    <View style={styles.field} key={caption}>
      <Text style={styles.fieldCaption}>{caption}</Text>
      <Text style={styles.fieldValue}>{value}</Text>
    </View>
  );
  // The band's colour follows v.expense, red for an expense and teal otherwise, while the sign and
  // amount come ready from the view: '+' and 1200.5 read "+1200.5  元". Picture keys join index and
  // url, so the same picture attached twice still gets two distinct keys. The pager gets an empty
  // list and index 0 while nothing is loaded or opened, so it can stay mounted throughout.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="财务流水明细" pressleftbutton={() => navigation.goBack()} />
      {v ? (
        <ScrollView style={styles.page}>
          <View
            style={[styles.band, { backgroundColor: v.expense ? palette.red : OWNER_TEAL }]}
            testID="cert-band"
          >
            <View style={styles.bandLine}>
              <Text style={styles.bandAmount} testID="cert-amount">
                {`${v.sign}${v.amount}`}
                <Text style={styles.bandUnit}>{'  元'}</Text>
              </Text>
              <Text style={styles.bandKind}>{v.kind}</Text>
            </View>
            <Text style={styles.bandTime}>{v.time}</Text>
          </View>
          <View style={styles.block}>
            {field('流水号', v.streamNo)}
            {field('经办人', v.transactionName)}
            {field('支付方式', v.payMethod)}
            {field('费用类别', v.category)}
          </View>
          <View style={styles.block}>{field('备注', v.remarks)}</View>
          <View style={styles.block}>
            <Text style={styles.line}>{v.house}</Text>
            <Text style={styles.line}>{v.person}</Text>
            <Text style={styles.line}>{v.phone}</Text>
          </View>
          {v.pictures.length > 0 ? (
            <View style={styles.block}>
              <Text style={styles.fieldCaption}>附件</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {v.pictures.map((p, i) => (
                  <TouchableOpacity
                    key={`${i}-${p.url}`}
                    style={styles.thumb}
                    onPress={() => setViewer(i)}
                    accessibilityRole="imagebutton"
                    accessibilityLabel={`附件${i + 1}`}
                    testID={`cert-picture-${i}`}
                  >
                    <Image source={{ uri: p.url }} style={styles.picture} resizeMode="cover" />
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <RecordState rec={flow} loadingLabel="流水加载中" />
      )}
      <BottomButtons
        firstbuttontext="查看交易明细"
        firstbuttonbgc={THEMECOLOR}
        firsttextcolor="white"
        pressfirstbutton={pressbilllist}
      />
      <PicturePager
        visible={viewer !== null}
        pictures={v?.pictures ?? []}
        index={viewer ?? 0}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

/**
 * The dashed frame is 6 larger than the picture. With a thumbnail of 72 the frame is 78; its
 * borders take 1 on each side, which leaves 76 and so a gap of 2 around the centred picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  band: { height: 100, paddingHorizontal: 20, justifyContent: 'center' },
  bandLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  bandAmount: { color: 'white', fontSize: 0.08 * W },
  bandUnit: { fontSize: 0.04 * W },
  bandKind: { color: 'white', fontSize: 0.04 * W },
  bandTime: { color: 'white', fontSize: 0.034 * W, marginTop: 8 },
  block: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15, paddingVertical: 8 },
  field: { paddingVertical: 6 },
  fieldCaption: { color: palette.textHint, fontSize: 0.034 * W, marginBottom: 4 },
  fieldValue: { color: palette.text, fontSize: layoutConstants.commonfontsize },
  line: { color: palette.text, fontSize: layoutConstants.commonfontsize, paddingVertical: 4 },
  thumb: {
    width: THUMB + 6,
    height: THUMB + 6,
    marginRight: 8,
    marginTop: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: THUMB, height: THUMB },
});
