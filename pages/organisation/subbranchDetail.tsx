// "分店详情": a branch's name, its house lists (only the list of the stored cooperation model
// opens the picker) and its deletion.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply, useReply } from '../../services/events';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { messageOf } from '../../services/replyToast';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { saveReady, useRecord } from '../../share/hooks/useRecord';
import { ayncLoad } from '../../share/widgets/ayncLoad';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { LoadFailed } from '../../share/widgets/RecordState';
import {
  houseCountText,
  modelListKey,
  selectRoomDecision,
  storeModifyRequest,
  type CooperationModel,
} from './branchForm';
import { listStyles } from './OrgListRow';
import { storeDeleteUrl, storeDetailUrl, storeEditUrl } from './queries';
import type { StoreDetail, SubbranchDetailParams } from './types';
import { useCloseScreen } from './useCloseScreen';
import { useOrgAction } from './useOrgAction';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads. The delete button is W - 30 wide and starts at 15, which leaves
 * 15 on the right too: a width of 375 gives a button of 345.
 */
const W = layoutConstants.deviceWidth;

export default function SubbranchDetail({ navigation, route }: ScreenProps<'subbranchDetail'>) {
  // Fixed on mount, so the branch, the company and the reply address stay the same for the life of
  // the screen.
  const [params] = useState<SubbranchDetailParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Comes from the list row, "" if it has no name. The loaded detail doesn't set it, so a name
  // typed during the load is kept.
  const [subbranchName, setSubbranchName] = useState(() => params.data.sname ?? '');
  const storeId = params.data.id;
  // Both wait for their loads: a save before them would overwrite the branch's houses.
  const [lists, setLists] = useState<StoreDetail | null>(null);
  // "" stands for a model not known yet; saving is held back while it is empty.
  const [currentModel, setCurrentModel] = useState('');
  const mounted = useMounted();
  const [, send] = useOrgAction();
  const close = useCloseScreen(navigation);

  // Fetches the branch by id; the loader changes only with storeId. Of the reply just the two
  // house lists are kept, and a failure leaves lists at null, which shuts both rows and the save.
  const branch = useRecord<StoreDetail>(
    useCallback(() => getReply<StoreDetail>(storeDetailUrl(storeId)), [storeId]),
    {
      onLoad: ({ agentHouseIds, houseIds }) => setLists({ agentHouseIds, houseIds }),
      onFail: (reply) => {
        if (reply) showToast('店铺详情获取失败');
      },
    },
  );

  // The model comes from local storage, apart from the branch request, so either may finish first.
  // A record without a model gives "", and a rejected load is swallowed and leaves "" in place.
  // The mounted() check drops a record that arrives after the screen has gone.
  useEffect(() => {
    ayncLoad('model', navigation).then(
      (record) => {
        if (mounted()) setCurrentModel(String(record.model ?? ''));
      },
      () => undefined,
    );
  }, [navigation, mounted]);

  // Replaces the list of the current model with a copy of the picked ids and leaves the other list
  // alone. Picking one house where three were assigned leaves one, as the picker hands back the
  // full choice and not an addition.
  useReply('housespicked', route.key, (p) =>
    setLists((l) => ({ ...l, [modelListKey(currentModel)]: [...p.ids] })),
  );

  const selectRoom = (kind: CooperationModel) => {
    // Before the lists are there a tap does nothing, not even toast: opening the picker now would
    // start it with no houses and lose the assigned ones on return.
    if (!lists) return;
    // The decision holds either a toast, when the tapped row can't be opened under the stored
    // model, or nothing to say, and then the picker opens.
    const decision = selectRoomDecision(currentModel, kind);
    if ('toast' in decision) {
      showToast(decision.toast);
      return;
    }
    // The picker gets a copy of the assigned ids, [] when the branch has no such list, so it can't
    // alter this screen's state. Its answer comes back through replyTo to the 'housespicked'
    // listener above.
    navigation.push('editFenDian', {
      comId: params.comId,
      initFangyuan: [...(lists[modelListKey(kind)] ?? [])],
      replyTo: route.key,
    });
  };

  const saveEditFendian = () => {
    // The loaded record, the lists and the model are all needed, since the model decides which
    // list goes into the body. A tap before that is ignored without a word.
    if (!saveReady(branch) || !lists || !currentModel) return;
    const body = storeModifyRequest(currentModel, lists, storeId, subbranchName, params.comId);
    // A message is toasted only while open is true. The reply that makes the opener reload, and
    // the closing, don't depend on it.
    send(storeEditUrl, body, (content, open) => {
      const msg = messageOf(content);
      if (open && msg) showToast(msg);
      sendReply('savedfor', params.replyTo, {});
      close();
    });
  };

  // Needs only the id from the params, so it works without the detail or the model. It asks for no
  // confirmation; once the request succeeds the opener is told to reload and the screen closes.
  const deleteFenDian = () =>
    send(storeDeleteUrl(storeId), {}, () => {
      sendReply('savedfor', params.replyTo, {});
      close();
    });

  // The form is drawn before the load ends, with rows that show no count yet. A failed load adds a
  // retry row above them, and a successful retry fills the lists through onLoad.
  return (
    <View style={listStyles.page}>
      <CommonHeader
        headtitle="分店详情"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={themeColor}
        pressrightbutton={saveEditFendian}
      />
      <FormRow
        marginTop={10}
        firsttitle="分店名"
        buttoninput={false}
        value={subbranchName}
        textKind="name"
        onChangeText={setSubbranchName}
        testID="subbranch-name"
      />
      {branch.status === 'failed' ? (
        <LoadFailed message={branch.message} onRetry={() => void branch.reload()} />
      ) : null}
      <FormRow
        firsttitle="房源分配"
        value={houseCountText('轻托管', lists?.agentHouseIds)}
        valuetextcolor={themeColor}
        pushnext={() => selectRoom('agent')}
        testID="subbranch-agent"
      />
      <View style={styles.separator} />
      <FormRow
        firsttitle="房源分配"
        value={houseCountText('包租', lists?.houseIds)}
        valuetextcolor={themeColor}
        pushnext={() => selectRoom('contract')}
        testID="subbranch-contract"
      />
      <TouchableOpacity
        style={[styles.delete, { backgroundColor: themeColor }]}
        onPress={deleteFenDian}
        accessibilityRole="button"
      >
        <Text style={styles.deleteText}>删除分店</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The delete button is placed absolutely, 20 above the bottom edge, so the retry row coming and
 * going doesn't move it.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: palette.backgroundGrey },
  delete: {
    position: 'absolute',
    left: 15,
    bottom: 20,
    width: W - 30,
    height: 50,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteText: { color: 'white', fontSize: layoutConstants.commonfontsize },
});
