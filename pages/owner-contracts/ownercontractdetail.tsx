// "业主合同详情": one owner contract with its shown status, and the roads its state offers: edit,
// void, its bills, ending it with or without settlement, settling it, its statement. Actions wait
// for the record; the void is locked until its reply; only the newest load's reply is shown.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { canOpen, open, telUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { emit, useAppEvent } from '../../services/events';
import { loadModel } from '../../services/records';
import { getReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { useRecord } from '../../share/hooks/useRecord';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { PicturePager } from '../../share/widgets/PicturePager';
import { PictureStrip } from '../../share/widgets/PictureStrip';
import { RecordState } from '../../share/widgets/RecordState';
import { usePermissionCodes } from '../../share/hooks/usePermission';
import { thumbnailOf } from '../tenant-contracts/rentercontractdetail';
import { DetailCells, EndWayBox } from './ownercontractdetail.parts';
import {
  endContractParams,
  feeItemText,
  footerOf,
  ownerBlockParams,
  showsMore,
  statusLabel,
  type HireContract,
} from './ownerContractDetail';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const BAND = '#44cbc9';

export type OwnercontractdetailParams = { contractId: string; frompage?: string };

export default function Ownercontractdetail({
  navigation,
  route,
}: ScreenProps<'ownercontractdetail'>) {
  const [p] = useState(() => (route.params ?? { contractId: '' }) as OwnercontractdetailParams);
  const id = String(p.contractId ?? '');
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [model, setModel] = useState('');
  const codes = usePermissionCodes();
  const [record, setRecord] = useState<HireContract | null>(null);
  const [label, setLabel] = useState('');
  const [box, setBox] = useState<'more' | 'end' | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [viewer, setViewer] = useState<number | null>(null);
  const [voiding, submit] = useSubmitOnce();

  const contract = useRecord<HireContract>(
    useCallback(
      () => getReply<HireContract>(`${serverurl.contractDetails}?${query({ contractId: id })}`),
      [id],
    ),
    {
      onLoad: (c) => {
        setRecord(c);
        setLabel(statusLabel(c, Date.now()));
      },
    },
  );
  const load = contract.reload;
  useAppEvent('refreshownercontractdetail', () => void load());

  useEffect(() => {
    loadModel().then(
      (m) => setModel(m ?? ''),
      () => undefined,
    );
  }, []);

  const allowed = (code: string) => {
    if (codes.includes(code)) return true;
    showToast('暂无权限');
    return false;
  };

  const goback = () => {
    if (p.frompage === 'contractaddsuccess') {
      navigation.push('yezhuContract', { frompage: 'contractaddsuccess' });
    } else {
      navigation.goBack();
    }
  };
  const pushedit = () => {
    if (!record) return;
    setBox(null);
    if (!allowed('CONTRACT.CREATE_MODIFY')) return;
    navigation.push('editOwnerContract', { contractId: id });
  };
  const voidcontract = () =>
    submit(async () => {
      const reply = await getReply<string>(
        `${serverurl.voidContract}?${query({ contractId: id })}`,
      );
      if (!reply) return;
      if (reply.isSuccess) {
        showToast('作废成功');
        emit('refreshlist');
        load();
      } else {
        showToast(reply.errorMessage || '作废失败');
      }
    });
  const pressvoid = () => {
    if (!record || voiding || !allowed('CONTRACT.VOID')) return;
    showAlert('', '确认作废此业主合同吗?', [
      { text: '取消' },
      { text: '确定', onPress: voidcontract },
    ]);
  };
  const pushbills = () => {
    if (!record) return;
    navigation.push('zdmxxq', {
      contractId: id,
      allFormData: { start: record.hireStartTime, end: record.hireEndTime, yajin: record.deposit },
    });
  };
  const pressend = () => {
    if (!record || !allowed('CONTRACT.CHECKOUT')) return;
    setBox('end');
  };
  const presssettle = () => {
    if (!record || !allowed('CONTRACT.CHECKOUT')) return;
    navigation.push(
      'EndOwnerContract',
      endContractParams(record, id, record.closingDate ?? '', load),
    );
  };
  const pushstatement = () => {
    if (!record) return;
    navigation.push('YzOverDetail', {
      contractId: id,
      startdateContract: record.hireStartTime,
      enddateContract: record.hireEndTime,
      cashPledge: record.deposit,
      checkoutOperatorMp: record.checkoutOperatorMp,
      checkoutOperatorName: record.checkoutOperatorName,
      hireReason: record.hireReason,
    });
  };
  const chooseway = (way: 'plain' | 'settle') => {
    if (!record) return;
    setBox(null);
    if (way === 'plain') navigation.push('ownerNotCheckOut', ownerBlockParams(record, id, load));
    else navigation.push('EndOwnerContract', endContractParams(record, id, '', load));
  };
  const dial = async () => {
    const url = telUrl(record?.phoneNumber ?? '');
    if (await canOpen(url)) await open(url);
  };

  const pictures = (record?.contractPhotos ?? []).filter((f) => !!f.url) as { url: string }[];
  const fees = record?.otherCostSet ?? [];
  const footer = footerOf(record);

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="业主合同详情"
        pressleftbutton={goback}
        showrightbutton={showsMore(record)}
        rigthbuttontext="更多"
        rigthbuttonColor={THEMECOLOR}
        pressrightbutton={() => record && setBox('more')}
      />
      {record ? (
        <ScrollView style={styles.body} testID="owner-contract-detail">
          <View style={styles.band}>
            <View style={styles.bandTexts}>
              <Text style={styles.house}>
                {[record.resblockName, record.buildingNum, record.unit, record.roomNo].join('-')}
              </Text>
              <Text style={styles.person}>业主姓名：{record.landordName}</Text>
              <Text style={styles.person}>业主电话：{record.phoneNumber}</Text>
              <Text style={styles.person}>身份证号：{record.idNo}</Text>
              <Text style={styles.person}>
                {'性        别：'}
                {record.sex}
              </Text>
            </View>
            <View style={styles.bandRight}>
              <Text style={styles.label} testID="owner-contract-label">
                {label}
              </Text>
              <DebounceTouchable onPress={() => void dial()} accessibilityLabel="拨打电话">
                <Iconfont code={0xe651} size={0.07 * W} color="white" />
              </DebounceTouchable>
            </View>
          </View>
          <DetailCells record={record} agent={model === 'agent'} />
          <View style={styles.feeBar}>
            <Text style={styles.feeTitle}>费用项</Text>
            <DebounceTouchable
              style={styles.feeToggle}
              onPress={() => setExpanded((e) => !e)}
              testID="fee-toggle"
            >
              <Text style={styles.feeCount}>{`${fees.length}条费用项`}</Text>
              <Iconfont code={expanded ? 0xe61d : 0xe62d} size={0.04 * W} color="#999999" />
            </DebounceTouchable>
          </View>
          {expanded ? (
            <View style={styles.fees}>
              {fees.map((f, k) => (
                <View style={styles.fee} key={k}>
                  <Text style={styles.feeName}>{`费用${k + 1}`}</Text>
                  <Text style={styles.feeText}>{feeItemText(f)}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {pictures.length > 0 ? (
            <View style={styles.pictures}>
              <Text style={styles.feeTitle}>附件</Text>
              <PictureStrip
                pictures={pictures.map((f) => ({ url: thumbnailOf(f.url) }))}
                onOpen={setViewer}
                size={W / 5}
                testID="contract-pictures"
              />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <RecordState rec={contract} loadingLabel="合同加载中" />
      )}
      {footer === 'statement' ? (
        <DebounceTouchable
          style={[styles.statement, { backgroundColor: THEMECOLOR }]}
          onPress={pushstatement}
        >
          <Text style={styles.statementText}>结束合同明细</Text>
        </DebounceTouchable>
      ) : footer === 'none' ? null : (
        <BottomButtons
          twobutton
          firstbuttontext="账单明细"
          secondbuttontext={footer === 'settle' ? '结账' : '结束合同'}
          secondbuttonbgc={THEMECOLOR}
          pressfirstbutton={pushbills}
          presssecondbutton={footer === 'settle' ? presssettle : pressend}
        />
      )}
      <CentredBox
        visible={box === 'more'}
        onClose={() => setBox(null)}
        height={120}
        testID="more-box"
      >
        <View style={styles.moreBox}>
          <DebounceTouchable style={styles.tile} onPress={pushedit}>
            <Iconfont code={0xe61c} size={0.07 * W} color={THEMECOLOR} />
            <Text style={styles.tileText}>编辑合同</Text>
          </DebounceTouchable>
          {record?.status !== '作废' ? (
            <DebounceTouchable
              style={[styles.tile, { backgroundColor: THEMECOLOR }]}
              onPress={pressvoid}
            >
              <Iconfont code={0xe617} size={0.07 * W} color="white" />
              <Text style={[styles.tileText, { color: 'white' }]}>作废合同</Text>
            </DebounceTouchable>
          ) : null}
        </View>
      </CentredBox>
      <CentredBox
        visible={box === 'end'}
        onClose={() => setBox(null)}
        height={0.4 * H}
        testID="end-box"
      >
        <EndWayBox color={THEMECOLOR} onChoose={chooseway} />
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
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  band: { backgroundColor: BAND, flexDirection: 'row', padding: 15 },
  bandTexts: { flex: 1 },
  bandRight: { alignItems: 'center', justifyContent: 'space-between' },
  house: { color: 'white', fontSize: 0.045 * W, marginBottom: 6 },
  person: { color: 'white', fontSize: 0.036 * W, marginTop: 4 },
  label: { color: 'white', fontSize: 0.04 * W },
  feeBar: {
    marginTop: 10,
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  feeTitle: { fontSize: 0.038 * W, color: '#333333' },
  feeToggle: { flexDirection: 'row', alignItems: 'center', height: 44 },
  feeCount: { fontSize: 0.036 * W, color: '#666666', marginRight: 4 },
  fees: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  fee: { paddingVertical: 6 },
  feeName: { fontSize: 0.036 * W, color: '#333333' },
  feeText: { fontSize: 0.034 * W, color: '#666666', marginTop: 4 },
  pictures: { marginTop: 10, padding: 15, backgroundColor: 'white' },
  statement: { height: 45, alignItems: 'center', justifyContent: 'center' },
  statementText: { color: 'white', fontSize: 0.04 * W },
  moreBox: {
    height: 120,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 0.3 * W,
    height: 90,
    borderRadius: 6,
  },
  tileText: { marginTop: 8, fontSize: 0.036 * W, color: '#333333' },
});
