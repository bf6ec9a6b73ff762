// "租客合同详情": one tenant contract with its worked-out status, and the actions its state
// offers. The actions wait for the record; the void and the registration are locked until their
// reply; only the newest load's reply is shown.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { runAfterInteractions } from '../../platform/interactions';
import { canOpen, open, telUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { emit, useAppEvent } from '../../services/events';
import { loadModel } from '../../services/records';
import { deleteReply, getReply, postReply } from '../../services/request';
import { goBackFrom, type KeyChain } from '../../services/routeKeys';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { useRecord } from '../../share/hooks/useRecord';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { PicturePager } from '../../share/widgets/PicturePager';
import { PictureStrip } from '../../share/widgets/PictureStrip';
import { RecordState } from '../../share/widgets/RecordState';
import { RetireRegistrationBox } from '../../share/widgets/tenant-contracts/RetireRegistrationBox';
import {
  chooseReason,
  flagsOfReason,
  NO_REASON,
  type LetCloseRequest,
  type RetireFlags,
} from '../../share/widgets/tenant-contracts/retireReasons';
import { usePermissionCodes } from '../../share/hooks/usePermission';
import {
  depositText,
  detailState,
  feeLineText,
  headLine,
  rentText,
  type DetailState,
  type LetContract,
} from './contractDetail';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

export type RentercontractdetailParams = {
  contractId: string;
  frompage?: string;
  keys?: KeyChain;
  strcontractStatus?: string;
  rentUnitType?: string;
};

type Box = 'more' | 'retire' | 'calendar' | 'checkout' | null;

export const thumbnailOf = (url: string) => `${url}/80_80_f.jpg`;

export default function Rentercontractdetail({
  navigation,
  route,
}: ScreenProps<'rentercontractdetail'>) {
  const [p] = useState(() => (route.params ?? { contractId: '' }) as RentercontractdetailParams);
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [model, setModel] = useState(() => new ThemeStore().backrole());
  const codes = usePermissionCodes();
  const [record, setRecord] = useState<LetContract | null>(null);
  const [view, setView] = useState<DetailState>({
    status: '',
    suffix: '',
    bottom: '退租',
    showMore: true,
    showBottom: true,
  });
  const [box, setBox] = useState<Box>(null);
  const [expanded, setExpanded] = useState(false);
  const [viewer, setViewer] = useState<number | null>(null);
  const [hire, setHire] = useState({ hireDate: '', hireReason: '', hireRemark: '' });
  const [flags, setFlags] = useState<RetireFlags>(NO_REASON);
  const [busy, submit] = useSubmitOnce();
  const id = p.contractId ?? '';

  const take = useCallback((c: LetContract) => {
    setRecord(c);
    setView(detailState(c, Date.now()));
    setHire({
      hireDate: c.unRentReg ?? '',
      hireReason: c.hireReason ?? '',
      hireRemark: c.hireRemark ?? '',
    });
    setFlags((before) => flagsOfReason(c.hireReason, before));
  }, []);
  // The first load waits for the card's slide; every load ends in the record or its failure.
  const contract = useRecord<LetContract>(
    useCallback(
      () =>
        new Promise<void>((go) => runAfterInteractions(go)).then(() =>
          getReply<LetContract>(`${serverurl.contractDetailr}/${encodeURIComponent(id)}`),
        ),
      [id],
    ),
    { onLoad: take },
  );
  const load = contract.reload;

  useEffect(() => {
    loadModel().then(
      (m) => m && setModel(m),
      () => undefined,
    );
  }, []);
  useAppEvent('refreshrentercontractdetail', load);

  const allowed = (code: string) => {
    if (codes.includes(code)) return true;
    showToast('暂无权限');
    return false;
  };

  const goback = () => {
    if (p.frompage === 'rentercontractaddsuccess' && p.keys?.B_key) {
      emit('refreshdetail');
      goBackFrom(navigation, p.keys.B_key);
    } else {
      navigation.goBack();
    }
  };

  const pushedit = () => {
    if (!record || !allowed('CONTRACT.CREATE_MODIFY')) return;
    navigation.push('rentercontractedit', { rentercontractdetail: record });
    setBox(null);
  };
  const deletecontract = () =>
    submit(async () => {
      const reply = await deleteReply<string>(
        `${serverurl.rcontractDelete}/${encodeURIComponent(id)}`,
      );
      if (!reply) return;
      setBox(null);
      if (reply.isSuccess) {
        showToast(String(reply.content ?? ''));
        setView((v) => ({ ...v, status: '作废', showMore: false, showBottom: false }));
        load();
        emit('refreshlist');
        emit('refreshmgrOverview');
      } else {
        showToast(reply.errorMessage || '作废失败');
      }
    });
  const issuredeletecontract = () => {
    if (!record || busy || !allowed('CONTRACT.VOID')) return;
    showAlert('', '确认作废此租客合同吗?', [
      { text: '取消', onPress: () => setBox(null) },
      { text: '确定', onPress: deletecontract },
    ]);
  };
  const postretireregist = () => {
    setBox(null);
    const body: LetCloseRequest = { contractId: id, ...hire };
    submit(async () => {
      const reply = await postReply<string>(serverurl.rcontractCloseReg, body);
      if (!reply) return;
      if (reply.isSuccess) {
        showToast(String(reply.content ?? ''));
        emit('refreshrentercontractdetail');
        emit('refreshlist');
      } else {
        showToast(reply.errorMessage || '登记失败');
      }
    });
  };

  const pressbilldetail = () => {
    if (!record) return;
    navigation.push(model === 'agent' ? 'tenantbilllistagent' : 'tenantbilllist', {
      contractId: id,
    });
  };
  const selecttuifangway = () => {
    if (!record) return;
    if (view.bottom === '结账') {
      navigation.push('rentercheckingout', { contractId: id, keys: { A_key: route.key } });
    } else if (allowed('CONTRACT.CHECKOUT')) {
      setBox('checkout');
    }
  };
  const pushtuifangjiezhangdan = () => {
    if (!record) return;
    navigation.push('tuifangjiezhangdan', {
      contractId: id,
      checkoutOperatorName: record.checkoutOperatorName ?? '',
      hireReason: record.hireReason ?? '',
      hireRemark: record.hireRemark ?? '',
    });
  };
  const dial = async () => {
    const url = telUrl(record?.phoneNumber ?? '');
    if (await canOpen(url)) await open(url);
  };

  const pictures = (record?.contractFile ?? []).filter((f) => !!f.url) as { url: string }[];
  const fees = record?.content ?? [];
  const line = (title: string, value: string, testID?: string) => (
    <View style={styles.line}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text style={styles.lineValue} testID={testID}>
        {value}
      </Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="租客合同详情"
        pressleftbutton={goback}
        showrightbutton={view.showMore}
        rigthbuttontext="更多"
        rigthbuttonColor={THEMECOLOR}
        pressrightbutton={() => record && setBox('more')}
      />
      {record ? (
        <ScrollView style={styles.body} testID="contract-detail">
          <View style={styles.block}>
            <View style={styles.headRow}>
              <Text style={styles.head}>{headLine(record)}</Text>
              <Text style={[styles.status, { color: THEMECOLOR }]} testID="contract-status">
                {view.status}
              </Text>
            </View>
            <View style={styles.headRow}>
              <View>
                <Text style={styles.person}>租客姓名：{record.renterName ?? ''}</Text>
                <Text style={styles.person}>租客电话：{record.phoneNumber ?? ''}</Text>
                <Text style={styles.person}>身份证号：{record.idcardNo ?? ''}</Text>
                <Text style={styles.person}>
                  {'性        别：'}
                  {record.sex ?? ''}
                </Text>
              </View>
              <DebounceTouchable onPress={() => void dial()} accessibilityLabel="拨打电话">
                <Iconfont code={0xe651} size={0.07 * W} color={THEMECOLOR} />
              </DebounceTouchable>
            </View>
          </View>
          <View style={styles.block}>
            <View style={styles.line}>
              <Text style={styles.lineTitle}>合同周期</Text>
              <Text style={styles.lineValue} testID="contract-term">
                {`${record.startDateContract ?? ''}--${record.enddateContract ?? ''}`}
                <Text style={styles.suffix}>{view.suffix}</Text>
              </Text>
            </View>
            {line('租金', rentText(record.rental))}
            {line('押金', depositText(record.deposit))}
            {line('收租日', record.rentDay || '--')}
            {line('支付方式', record.payMethod || '--')}
            {line('备注', record.contractRemark || '暂无备注')}
            {line('合同状态', record.contractStatus || '--')}
            <View style={styles.line}>
              <Text style={styles.lineTitle}>费用项</Text>
              <DebounceTouchable
                style={styles.feeToggle}
                onPress={() => setExpanded((e) => !e)}
                testID="fee-toggle"
              >
                <Text style={styles.lineValue}>{`${fees.length}条费用项`}</Text>
                <Iconfont
                  code={expanded ? 0xe61d : 0xe62d}
                  size={0.04 * W}
                  color={palette.textHint}
                />
              </DebounceTouchable>
            </View>
            {expanded
              ? fees.map((f, k) => (
                  <View style={styles.fee} key={k}>
                    <Text style={styles.feeTitle}>{`费用${k + 1}`}</Text>
                    <Text style={styles.feeText}>{feeLineText(f)}</Text>
                  </View>
                ))
              : null}
            {pictures.length > 0 ? (
              <View style={styles.pictures}>
                <Text style={styles.lineTitle}>附件</Text>
                <PictureStrip
                  pictures={pictures.map((f) => ({ url: thumbnailOf(f.url) }))}
                  onOpen={setViewer}
                  testID="contract-pictures"
                />
              </View>
            ) : null}
            {line('出房人', record.letEmpName ?? '')}
          </View>
        </ScrollView>
      ) : (
        <RecordState rec={contract} loadingLabel="合同加载中" />
      )}
      {view.showBottom ? (
        <View style={styles.bottom}>
          {view.bottom === '查看退房结账单' ? (
            <DebounceTouchable
              style={[styles.bottomButton, { backgroundColor: THEMECOLOR }]}
              onPress={pushtuifangjiezhangdan}
            >
              <Text style={styles.bottomWhite}>查看退房结账单</Text>
            </DebounceTouchable>
          ) : (
            <>
              <DebounceTouchable style={styles.bottomButton} onPress={pressbilldetail}>
                <Text style={styles.bottomText}>账单明细</Text>
              </DebounceTouchable>
              <DebounceTouchable
                style={[styles.bottomButton, { backgroundColor: THEMECOLOR }]}
                onPress={selecttuifangway}
              >
                <Text style={styles.bottomWhite}>{view.bottom}</Text>
              </DebounceTouchable>
            </>
          )}
        </View>
      ) : null}

      <CentredBox
        visible={box === 'more'}
        onClose={() => setBox(null)}
        height={130}
        testID="more-box"
      >
        <View style={styles.moreBox}>
          <DebounceTouchable style={styles.tile} onPress={pushedit}>
            <Iconfont code={0xe6d2} size={0.07 * W} color={THEMECOLOR} />
            <Text style={styles.tileText}>编辑合同</Text>
          </DebounceTouchable>
          <DebounceTouchable style={styles.tile} onPress={() => setBox('retire')}>
            <Iconfont code={0xe665} size={0.07 * W} color={THEMECOLOR} />
            <Text style={styles.tileText}>退租登记</Text>
          </DebounceTouchable>
          <DebounceTouchable style={styles.tile} onPress={issuredeletecontract}>
            <Iconfont code={0xe650} size={0.07 * W} color={THEMECOLOR} />
            <Text style={styles.tileText}>作废合同</Text>
          </DebounceTouchable>
        </View>
      </CentredBox>
      <RetireRegistrationBox
        box={box === 'retire' || box === 'calendar' ? box : null}
        setBox={setBox}
        selectday={record?.unRentReg}
        selecretireday={(hireDate) => setHire((h) => ({ ...h, hireDate }))}
        hireDate={hire.hireDate}
        hireRemark={hire.hireRemark}
        retiretypestate={flags}
        selectretiretype={(i) => {
          setFlags(chooseReason(i));
          setHire((h) => ({ ...h, hireReason: String(i) }));
        }}
        onChangeText={(t) => setHire((h) => ({ ...h, hireRemark: t }))}
        presssure={() => !busy && postretireregist()}
      />
      <CentredBox
        visible={box === 'checkout'}
        onClose={() => setBox(null)}
        height={200}
        testID="checkout-box"
      >
        <View style={styles.wayBox}>
          <Text style={styles.wayTitle}>选择退房方式</Text>
          <DebounceTouchable
            style={styles.way}
            onPress={() => {
              setBox(null);
              navigation.push('renternocheckout', { contractId: id });
            }}
          >
            <View style={styles.wayTexts}>
              <Text style={styles.wayName}>退房不结账</Text>
              <Text style={styles.waySub}>快速退房，释放房态，保留账务结算</Text>
            </View>
            <Iconfont code={0xe696} size={0.04 * W} color={palette.greyLight} />
          </DebounceTouchable>
          <DebounceTouchable
            style={styles.way}
            onPress={() => {
              setBox(null);
              navigation.push(model === 'agent' ? 'rentercheckingoutagent' : 'rentercheckingout', {
                contractId: id,
              });
            }}
          >
            <View style={styles.wayTexts}>
              <Text style={styles.wayName}>退房结账</Text>
              <Text style={styles.waySub}>退房并同时结算账务</Text>
            </View>
            <Iconfont code={0xe696} size={0.04 * W} color={palette.greyLight} />
          </DebounceTouchable>
        </View>
      </CentredBox>
      <PicturePager
        visible={viewer !== null}
        pictures={pictures}
        index={viewer ?? 0}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  block: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15, paddingVertical: 8 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  head: { fontSize: 0.042 * W, color: palette.text, flex: 1, paddingVertical: 6 },
  status: { fontSize: 0.038 * W },
  person: { fontSize: 0.036 * W, color: palette.textMuted, marginTop: 6 },
  line: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  lineTitle: { fontSize: 0.038 * W, color: palette.text },
  lineValue: { fontSize: 0.036 * W, color: palette.textMuted, flexShrink: 1, textAlign: 'right' },
  suffix: { fontSize: 0.03 * W, color: palette.textFaint },
  feeToggle: { flexDirection: 'row', alignItems: 'center' },
  fee: { paddingVertical: 6 },
  feeTitle: { fontSize: 0.036 * W, color: palette.text },
  feeText: { fontSize: 0.034 * W, color: palette.textMuted, marginTop: 4 },
  pictures: { paddingVertical: 8 },
  bottom: { height: 50, flexDirection: 'row', backgroundColor: 'white' },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: palette.text, fontSize: 0.04 * W },
  bottomWhite: { color: 'white', fontSize: 0.04 * W },
  moreBox: {
    marginHorizontal: 0.1 * W,
    height: 130,
    borderRadius: 6,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  tile: { alignItems: 'center' },
  tileText: { marginTop: 8, fontSize: 0.036 * W, color: palette.text },
  wayBox: { marginHorizontal: 0.08 * W, height: 200, borderRadius: 6, backgroundColor: 'white' },
  wayTitle: { textAlign: 'center', fontSize: 0.042 * W, paddingVertical: 14, color: palette.text },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  wayTexts: { flex: 1 },
  wayName: { fontSize: 0.04 * W, color: palette.text },
  waySub: { fontSize: 0.032 * W, color: palette.textHint, marginTop: 4 },
});
