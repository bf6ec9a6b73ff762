// "租客合同详情": one tenant contract with its worked-out status, and the actions its state
// offers. The actions wait for the record; the void and the registration are locked until their
// reply; only the newest load's reply is shown.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteParams } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { runAfterInteractions } from '../../platform/interactions';
import { canOpen, open, telUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { emit, useAppEvent } from '../../services/events';
import { deleteReply, getReply, postReply } from '../../services/request';
import { goBackFrom, type KeyChain } from '../../services/routeKeys';
import ThemeStore from '../../services/ThemeStore';
import { useModel } from '../hooks/useModel';
import { usePermission } from '../hooks/usePermission';
import { useRecord } from '../hooks/useRecord';
import { useSubmitOnce } from '../hooks/useSubmitOnce';
import { DebounceTouchable } from '../widgets/DebounceTouchable';
import { Iconfont } from '../widgets/Iconfont';
import { RetireRegistrationBox } from '../widgets/tenant-contracts/RetireRegistrationBox';
import {
  chooseReason,
  flagsOfReason,
  NO_REASON,
  type LetCloseRequest,
  type RetireFlags,
} from '../widgets/tenant-contracts/retireReasons';
import { CONTRACT_DETAILS, TENANT_WAYS } from './contractDetailVariants';
import { ContractDetailFrame, DetailLine, PartyLines } from './ContractDetailView';
import { tenantContractUrl, tenantRetireUrl, tenantVoidUrl } from './queries';
import {
  depositText,
  detailState,
  feeLineText,
  headLine,
  rentText,
  type DetailState,
  type LetContract,
} from './tenantContract';
import { palette } from '../../services/uiConstants';

/**
 * Taken at module load; the font sizes below and the phone icon scale from this one value.
 */
const W = layoutConstants.deviceWidth;

/**
 * Only contractId is needed to load the record; frompage and keys work as a pair and decide where
 * going back leads.
 */
export type RentercontractdetailParams = {
  contractId: string;
  frompage?: string;
  keys?: KeyChain;
  strcontractStatus?: string;
  rentUnitType?: string;
};

/**
 * A single value, so two boxes can't be open at once. 'retire' and 'calendar' are two steps of the
 * registration box, 'end' is the choice of how to end, and null closes them all.
 */
type Box = 'more' | 'retire' | 'calendar' | 'end' | null;

export type TenantContractDetailProps = {
  navigation: StackNavigationProp<RouteParams>;
  routeKey: string;
  params: RentercontractdetailParams | undefined;
};

/**
 * One load feeds everything here: its reply fills the record, the worked-out view, the
 * registration entries and the reason flags together. The frame draws from those states, and the
 * actions read them back before they navigate or send. Void and registration share one submit
 * lock, and after success each brings in a fresh record, so the states are rebuilt from the
 * server's answer.
 */
export function TenantContractDetail({ navigation, routeKey, params }: TenantContractDetailProps) {
  // Kept from the first render, so later changes to the route's params don't reach this screen.
  // Without params the id is an empty string.
  const [p] = useState(() => params ?? { contractId: '' });
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [role] = useState(() => new ThemeStore().backrole());
  // The hook's model wins; the stored role stands in while that is empty. The result picks between
  // the agent and the ordinary routes.
  const model = useModel() || role;
  const allowed = usePermission();
  const [record, setRecord] = useState<LetContract | null>(null);
  // What shows until the first reply. The footer may already offer "退租", which is why the handlers
  // behind it return early while the record is null.
  const [view, setView] = useState<DetailState>({
    status: '',
    suffix: '',
    bottom: '退租',
    showMore: true,
    showBottom: true,
  });
  const [box, setBox] = useState<Box>(null);
  // The registration's entries, under the names the request body uses, so they can be spread
  // straight into it.
  const [hire, setHire] = useState({ hireDate: '', hireReason: '', hireRemark: '' });
  const [flags, setFlags] = useState<RetireFlags>(NO_REASON);
  // One lock for both the void and the registration: while either is waiting for its reply, busy
  // holds back the other as well.
  const [busy, submit] = useSubmitOnce();
  const id = p.contractId ?? '';

  // Sets all states from the same reply so they can't disagree. It has no dependencies, so the
  // loader gets the same function on every render. The status is worked out against the clock at
  // this moment and stays as it is until the next load. Unsent registration entries are replaced
  // by the record's own.
  const take = useCallback((c: LetContract) => {
    setRecord(c);
    setView(detailState(c, Date.now()));
    setHire({
      hireDate: c.unRentReg ?? '',
      hireReason: c.hireReason ?? '',
      hireRemark: c.hireRemark ?? '',
    });
    // The updater form hands over the flags as they stand without making them a dependency of this
    // callback.
    setFlags((before) => flagsOfReason(c.hireReason, before));
  }, []);
  // The first load waits for the card's slide; every load ends in the record or its failure.
  const contract = useRecord<LetContract>(
    useCallback(
      () =>
        new Promise<void>((go) => runAfterInteractions(go)).then(() =>
          getReply<LetContract>(tenantContractUrl(id)),
        ),
      [id],
    ),
    { onLoad: take },
  );
  // Used directly after a void, and through the event below by whoever emits it, this screen's own
  // registration included.
  const load = contract.reload;
  useAppEvent('refreshrentercontractdetail', load);

  // Returns to the route held in B_key only when the screen was reached from the add-success page
  // and that key was passed; with either missing it is a plain step back. The event goes out
  // before the navigation.
  const goback = () => {
    if (p.frompage === 'rentercontractaddsuccess' && p.keys?.B_key) {
      emit('refreshdetail');
      goBackFrom(navigation, p.keys.B_key);
    } else {
      navigation.goBack();
    }
  };

  // The record is checked first, so permission isn't asked before there is something to edit. The
  // form gets the loaded record itself, not just its id. When refused, the box stays open.
  const pushedit = () => {
    if (!record || !allowed('CONTRACT.CREATE_MODIFY')) return;
    navigation.push('rentercontractedit', { rentercontractdetail: record });
    setBox(null);
  };
  // Runs only from the confirmation's "确定". The box stays open until a reply arrives; with no
  // reply at all, box and view are left untouched.
  const deletecontract = () =>
    submit(async () => {
      const reply = await deleteReply<string>(tenantVoidUrl(id));
      if (!reply) return;
      setBox(null);
      if (reply.isSuccess) {
        showToast(String(reply.content ?? ''));
        // Marks the contract void at once and hides the menu and footer, so no action is offered
        // while the reload is under way. The reload then replaces this view with one worked out
        // from the new record.
        setView((v) => ({ ...v, status: '作废', showMore: false, showBottom: false }));
        load();
        emit('refreshlist');
        emit('refreshmgrOverview');
      } else {
        showToast(reply.errorMessage || '作废失败');
      }
    });
  // Asks before voiding. Checking busy here keeps the question from appearing while another
  // request is running.
  const issuredeletecontract = () => {
    if (!record || busy || !allowed('CONTRACT.VOID')) return;
    showAlert('', '确认作废此租客合同吗?', [
      { text: '取消', onPress: () => setBox(null) },
      { text: '确定', onPress: deletecontract },
    ]);
  };
  // Closes the box before sending, so a failure shows only as a toast; the entries stay in state
  // and are there when the box is opened again. The body is built from the current entries: a
  // chosen reason 2 goes out as hireReason "2".
  const postretireregist = () => {
    setBox(null);
    const body: LetCloseRequest = { contractId: id, ...hire };
    submit(async () => {
      const reply = await postReply<string>(tenantRetireUrl(), body);
      if (!reply) return;
      if (reply.isSuccess) {
        showToast(String(reply.content ?? ''));
        // This screen listens for the same event, so emitting it reloads the record here too; a
        // direct load call beside it would fetch twice.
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
  // The button's label also decides its action. "结账" goes straight to the settlement and passes
  // this screen's route key as A_key; any other label needs the check-out permission and opens the
  // box of ways. Rewording the label where it is produced would change the path taken here.
  const selecttuifangway = () => {
    if (!record) return;
    if (view.bottom === '结账') {
      navigation.push('rentercheckingout', { contractId: id, keys: { A_key: routeKey } });
    } else if (allowed('CONTRACT.CHECKOUT')) {
      setBox('end');
    }
  };
  // Closes the box before navigating, so it isn't still open on return. 'plain' has one route for
  // both models; 'settle' depends on the model.
  const chooseway = (way: 'plain' | 'settle') => {
    setBox(null);
    if (way === 'plain') navigation.push('renternocheckout', { contractId: id });
    else
      navigation.push(model === 'agent' ? 'rentercheckingoutagent' : 'rentercheckingout', {
        contractId: id,
      });
  };
  // Hands over the operator, reason and remark from the record, with missing ones as empty
  // strings, so the next screen gets strings throughout.
  const pushtuifangjiezhangdan = () => {
    if (!record) return;
    navigation.push('tuifangjiezhangdan', {
      contractId: id,
      checkoutOperatorName: record.checkoutOperatorName ?? '',
      hireReason: record.hireReason ?? '',
      hireRemark: record.hireRemark ?? '',
    });
  };
  // Nothing happens when the device can't open the phone link, as on one without a dialler.
  const dial = async () => {
    const url = telUrl(record?.phoneNumber ?? '');
    if (await canOpen(url)) await open(url);
  };

  // Drops files without a url: three files, one with an empty url, give two pictures. The cast is
  // needed because the filter doesn't narrow the type.
  const pictures = (record?.contractFile ?? []).filter((f) => !!f.url) as { url: string }[];
  const line = (title: string, value: string) => <DetailLine title={title} value={value} />;
  // The frame calls this with the fee lines and pictures already drawn, so they can be placed
  // between the contract's own rows. The record comes in as an argument, which spares null checks
  // inside.
  const body = (c: LetContract, parts: { fees: ReactNode; pictures: ReactNode }) => (
    <>
      <View style={styles.block}>
        <View style={styles.headRow}>
          <Text style={styles.head}>{headLine(c)}</Text>
          <Text style={[styles.status, { color: THEMECOLOR }]} testID="contract-status">
            {view.status}
          </Text>
        </View>
        <View style={styles.headRow}>
          <View>
            <PartyLines
              who="租客"
              party={[c.renterName, c.phoneNumber, c.idcardNo, c.sex]}
              style={styles.person}
            />
          </View>
          <DebounceTouchable onPress={() => void dial()} accessibilityLabel="拨打电话">
            <Iconfont code={0xe651} size={0.07 * W} color={THEMECOLOR} />
          </DebounceTouchable>
        </View>
      </View>
      <View style={styles.block}>
        <DetailLine
          title="合同周期"
          value={`${c.startDateContract ?? ''}--${c.enddateContract ?? ''}`}
          testID="contract-term"
        >
          <Text style={styles.suffix}>{view.suffix}</Text>
        </DetailLine>
        {line('租金', rentText(c.rental))}
        {line('押金', depositText(c.deposit))}
        {line('收租日', c.rentDay || '--')}
        {line('支付方式', c.payMethod || '--')}
        {line('备注', c.contractRemark || '暂无备注')}
        {line('合同状态', c.contractStatus || '--')}
        {parts.fees}
        {parts.pictures}
        {line('出房人', c.letEmpName ?? '')}
      </View>
    </>
  );
  // Null when the view hides the footer, as after a void. The statement label gives one full-width
  // button; every other label gives the bill list beside the action named by the label.
  const footer = !view.showBottom ? null : (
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
  );

  // The frame gets both the load's state and whether a record is held, and the body is drawn only
  // once there is one. The registration box receives null for 'more' and 'end', which belong to
  // the frame.
  return (
    <ContractDetailFrame
      variant={CONTRACT_DETAILS.rentercontractdetail}
      color={THEMECOLOR}
      rec={contract}
      loaded={record !== null}
      showMore={view.showMore}
      goback={goback}
      body={(parts) => (record ? body(record, parts) : null)}
      feeLines={(record?.content ?? []).map(feeLineText)}
      feeLook="line"
      pictures={pictures}
      footer={footer}
      box={box}
      setBox={setBox}
      tiles={[
        { icon: 0xe6d2, text: '编辑合同', onPress: pushedit },
        { icon: 0xe665, text: '退租登记', onPress: () => setBox('retire') },
        { icon: 0xe650, text: '作废合同', onPress: issuredeletecontract },
      ]}
      ways={TENANT_WAYS}
      onWay={chooseway}
    >
      <RetireRegistrationBox
        box={box === 'retire' || box === 'calendar' ? box : null}
        setBox={setBox}
        selectday={record?.unRentReg}
        selecretireday={(hireDate) => setHire((h) => ({ ...h, hireDate }))}
        hireDate={hire.hireDate}
        hireRemark={hire.hireRemark}
        retiretypestate={flags}
        selectretiretype={(i) => {
          // The flags show the choice in the box and hireReason is what gets sent, so both must
          // change together: choosing 1 sets its flags and stores "1".
          setFlags(chooseReason(i));
          setHire((h) => ({ ...h, hireReason: String(i) }));
        }}
        onChangeText={(t) => setHire((h) => ({ ...h, hireRemark: t }))}
        presssure={() => !busy && postretireregist()}
      />
    </ContractDetailFrame>
  );
}

/**
 * Both footer buttons have flex 1, so two share the width equally and a single one fills it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15, paddingVertical: 8 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  head: { fontSize: 0.042 * W, color: palette.text, flex: 1, paddingVertical: 6 },
  status: { fontSize: 0.038 * W },
  person: { fontSize: 0.036 * W, color: palette.textMuted, marginTop: 6 },
  suffix: { fontSize: 0.03 * W, color: palette.textFaint },
  bottom: { height: 50, flexDirection: 'row', backgroundColor: 'white' },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: palette.text, fontSize: 0.04 * W },
  bottomWhite: { color: 'white', fontSize: 0.04 * W },
});
