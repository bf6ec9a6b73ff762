// "业主合同详情": one owner contract with its shown status, and the roads its state offers: edit,
// void, its bills, ending it with or without settlement, settling it, its statement. Actions wait
// for the record; the void is locked until its reply; only the newest load's reply is shown.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteParams } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { canOpen, open, telUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { emit, useAppEvent } from '../../services/events';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useModel } from '../hooks/useModel';
import { usePermission } from '../hooks/usePermission';
import { useRecord } from '../hooks/useRecord';
import { useSubmitOnce } from '../hooks/useSubmitOnce';
import { BottomButtons } from '../widgets/BottomButtons';
import { DebounceTouchable } from '../widgets/DebounceTouchable';
import { Iconfont } from '../widgets/Iconfont';
import { CONTRACT_DETAILS, OWNER_WAYS } from './contractDetailVariants';
import {
  ContractDetailFrame,
  PartyLines,
  type DetailBox,
  type DetailTile,
} from './ContractDetailView';
import { DetailCells } from './OwnerDetailCells';
import {
  communityName,
  endContractParams,
  feeItemText,
  footerOf,
  ownerBlockParams,
  showsMore,
  statusLabel,
  type HireContract,
} from './ownerContract';
import { ownerContractUrl, ownerVoidUrl } from './queries';

const W = layoutConstants.deviceWidth;
/**
 * The top band keeps this colour whatever the theme is; the footer buttons use `THEMECOLOR`.
 */
const BAND = '#44cbc9';

/**
 * `frompage` changes only where the back step leads; see `goback`.
 */
export type OwnercontractdetailParams = { contractId: string; frompage?: string };

export type OwnerContractDetailProps = {
  navigation: StackNavigationProp<RouteParams>;
  params: OwnercontractdetailParams | undefined;
};

/**
 * `record` drives the page: the label, the tiles, the footer and the params of the screens opened
 * from here are worked out from it. The handlers return early while it is null, so they may be
 * wired up before the first load ends.
 */
export function OwnerContractDetail({ navigation, params }: OwnerContractDetailProps) {
  // Kept from the first render, so new params given to the mounted screen are not picked up.
  // Missing params become an empty ID.
  const [p] = useState(() => params ?? { contractId: '' });
  // Turns a number that slipped past the type into text, and null or undefined into ''.
  const id = String(p.contractId ?? '');
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const model = useModel();
  const allowed = usePermission();
  // Filled by `onLoad` and never set back to null here, so once a record has been shown it stays
  // while a reload is running.
  const [record, setRecord] = useState<HireContract | null>(null);
  const [label, setLabel] = useState('');
  const [box, setBox] = useState<DetailBox>(null);
  const [voiding, submit] = useSubmitOnce();

  // The loader is memoised on `id`, so it stays the same function from one render to the next
  // until the ID changes.
  const contract = useRecord<HireContract>(
    useCallback(() => getReply<HireContract>(ownerContractUrl(id)), [id]),
    {
      onLoad: (c) => {
        setRecord(c);
        // Worked out against the clock at the moment of loading. If the page stays open past a
        // date that matters to the status, the label changes only with the next load.
        setLabel(statusLabel(c, Date.now()));
      },
    },
  );
  const load = contract.reload;
  // a saved change of the contract reads it again
  useAppEvent('refreshownercontractdetail', load);

  // Coming from `contractaddsuccess`, back pushes the `yezhuContract` screen and passes the mark
  // on, instead of returning to the screen underneath; from elsewhere it is a plain step back.
  const goback = () => {
    if (p.frompage === 'contractaddsuccess') {
      navigation.push('yezhuContract', { frompage: 'contractaddsuccess' });
    } else {
      navigation.goBack();
    }
  };
  // The box closes before the permission is checked, so the tiles go away even when editing is
  // refused.
  const pushedit = () => {
    if (!record) return;
    setBox(null);
    if (!allowed('CONTRACT.CREATE_MODIFY')) return;
    navigation.push('editOwnerContract', { contractId: id });
  };
  // The new status is not set by hand: on success the lists are told through `refreshlist` and the
  // record is read again, which renews the label, tiles and footer. No reply ends it without a
  // toast; a refusal without a message shows 作废失败.
  const voidcontract = () =>
    submit(async () => {
      const reply = await getReply<string>(ownerVoidUrl(id));
      if (!reply) return;
      if (reply.isSuccess) {
        showToast('作废成功');
        emit('refreshlist');
        load();
      } else {
        showToast(reply.errorMessage || '作废失败');
      }
    });
  // Nothing is sent until 确定 is pressed. While a void is running a further press stops here,
  // before the question is asked again.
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
  // Only opens the choice between the two ways of ending; `chooseway` does the navigation, after
  // the permission has been checked here.
  const pressend = () => {
    if (!record || !allowed('CONTRACT.CHECKOUT')) return;
    setBox('end');
  };
  // Goes straight to the settlement with the closing date already on the record, or '' if it has
  // none, whereas `chooseway` opens the same screen with ''.
  const presssettle = () => {
    if (!record || !allowed('CONTRACT.CHECKOUT')) return;
    navigation.push('EndOwnerContract', endContractParams(record, id, record.closingDate ?? ''));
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
  // The box is closed first because a push keeps this screen mounted underneath, and the box would
  // still be open on return.
  const chooseway = (way: 'plain' | 'settle') => {
    if (!record) return;
    setBox(null);
    if (way === 'plain') navigation.push('ownerNotCheckOut', ownerBlockParams(record, id));
    else navigation.push('EndOwnerContract', endContractParams(record, id, ''));
  };
  // A missing number is passed on as ''. If the device cannot open the link, the tap does nothing
  // and shows no message.
  const dial = async () => {
    const url = telUrl(record?.phoneNumber ?? '');
    if (await canOpen(url)) await open(url);
  };

  // 'statement' gives the single 结束合同明细 button and 'none' gives no footer. Any other value gives
  // 账单明细 beside a second button: 结账 for 'settle', otherwise 结束合同.
  const footer = footerOf(record);
  const tiles: DetailTile[] = [{ icon: 0xe61c, text: '编辑合同', onPress: pushedit }];
  // Without a record the status is undefined, which also differs from 作废, so the void tile is
  // listed then too; `pressvoid` returns early in that case.
  if (record?.status !== '作废') {
    tiles.push({ icon: 0xe617, text: '作废合同', onPress: pressvoid, filled: true });
  }

  // The frame builds the fee lines and pictures and hands them back through `parts`, so `body`
  // only chooses their place. Photos without a `url` are filtered out first, which is what makes
  // the cast to `{ url: string }[]` hold: three photos, one with an empty `url`, leave two.
  return (
    <ContractDetailFrame
      variant={CONTRACT_DETAILS.ownercontractdetail}
      color={THEMECOLOR}
      rec={contract}
      loaded={record !== null}
      showMore={showsMore(record)}
      goback={goback}
      body={(parts) =>
        record ? (
          <>
            <View style={styles.band}>
              <View style={styles.bandTexts}>
                <Text style={styles.house}>{communityName(record)}</Text>
                <PartyLines
                  who="业主"
                  party={[record.landordName, record.phoneNumber, record.idNo, record.sex]}
                  style={styles.person}
                />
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
            {parts.fees}
            {parts.pictures}
          </>
        ) : null
      }
      feeLines={(record?.otherCostSet ?? []).map(feeItemText)}
      feeLook="bar"
      pictures={(record?.contractPhotos ?? []).filter((f) => !!f.url) as { url: string }[]}
      footer={
        footer === 'statement' ? (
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
        )
      }
      box={box}
      setBox={setBox}
      tiles={tiles}
      ways={OWNER_WAYS}
      onWay={chooseway}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: BAND, flexDirection: 'row', padding: 15 },
  bandTexts: { flex: 1 },
  bandRight: { alignItems: 'center', justifyContent: 'space-between' },
  house: { color: 'white', fontSize: 0.045 * W, marginBottom: 6 },
  person: { color: 'white', fontSize: 0.036 * W, marginTop: 4 },
  label: { color: 'white', fontSize: 0.04 * W },
  statement: { height: 45, alignItems: 'center', justifyContent: 'center' },
  statementText: { color: 'white', fontSize: 0.04 * W },
});
