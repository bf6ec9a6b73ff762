// The actions of the room detail behind its header button: calls, editing and adding a room,
// tenant and owner contracts, the service bulletin, deleting the unit, the link and picture
// shares and the sales poster. Entries whose permission code is missing say "暂无权限" and leave
// the sheet open; the ones that navigate or open a dialog close it.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import type { RouteName } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { canOpen, open, telUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { isWXAppInstalled, shareToSession, shareToTimeline } from '../../platform/wechat';
import { emit, useReply } from '../../services/events';
import { postReply, refusalOf } from '../../services/request';
import { usePermission } from '../../share/hooks/usePermission';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { RoomActionSheet, type RoomAction } from './RoomActionSheet';
import { RoomDialog } from './RoomDialog';
import {
  hasOwnerContract,
  hasTenantContract,
  houseUnitSummary,
  ownerContractHouseParams,
  rentUnitType,
  roomShareCard,
  salesPosterData,
} from './roomActions';
import { share } from './share';
import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import type { SessionReply } from './useRoomDetail';
import { deleteRoomUrl } from './queries';

export const ADD_UNDER_CONTRACT = '该房源已有生效合同，不能添加房间';
export const NO_WECHAT = '没有安装微信软件，请您安装微信之后再试';
export const NO_PICTURES = '没有找到可分享的图片，请上传房源图片';
/** Where there is no picture share (a browser without a share of its own). */
export const NO_PICTURE_SHARE = '当前环境不支持多图分享';

/**
 * The two navigation calls the actions use; any navigator that offers them will do.
 */
type Navigation = { push(name: RouteName, params?: object): void; goBack(): void };

type Options = {
  navigation: Navigation;
  /**
   * Goes out as the return address to the screens opened here and is also what the two `useReply`
   * listeners below are bound to, so both must use the same value or an answer is not heard.
   */
  routeKey: string;
  /** The opener's reload, called after the unit was deleted. */
  getparams?: () => void;
  unitId: string;
  houseId: string;
  detail: RentUnitDetail;
  loaded: boolean;
  currentModel: string;
  theme: string;
  /** The signed-in user once its reply is at hand. */
  userMsg: SessionReply | null;
  /**
   * Resolves with null when no reply came and with the refusal when the server said no, so callers
   * have to test `isSuccess` and not just for a value.
   */
  getCurrentUser: () => Promise<SessionReply | null>;
  /** Loads the detail of the shown unit again. */
  reload: () => void;
  /** Makes a newly added unit the shown one. */
  showUnit: (unitId: string) => void;
};

type Dialog = 'delete' | 'add' | null;

/**
 * Returns the opener for the header button and the sheet, dialogs and cover as one node. The
 * screen has to render `modals`, since the opener only flips state that this node shows.
 */
export function useRoomActions(o: Options): { openmodalbox: () => void; modals: ReactNode } {
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // True while the poster waits for the user; it drives the clear overlay.
  const [isPush, setIsPush] = useState(false);
  // Handed to the sheet as `sharing`. `_shareMessage` sets it on iOS only and clears it when the
  // share ends or cannot start.
  const [isSharing, setIsSharing] = useState(false);
  const [, submitDelete] = useSubmitOnce();
  // The answers of the screens opened here call the newest reload and unit switch.
  const latest = useRef(o);
  // Without a dependency list this runs after every render, so code that resumes after an await,
  // or a reply from another screen, reads the current options instead of those of the render it
  // began in.
  useEffect(() => {
    latest.current = o;
  });

  useReply('savedfor', o.routeKey, () => latest.current.reload());
  // The added room's own id comes with the answer, and the detail switches to that unit instead of
  // reloading the old one.
  useReply('roomadded', o.routeKey, (p) => latest.current.showUnit(p.rentUnitId));

  const { navigation, detail, unitId } = o;
  const allowed = usePermission();
  // Closes the sheet before pushing, so that it is not still open when the user comes back.
  const go = (name: RouteName, params: object) => {
    setSheet(false);
    navigation.push(name, params);
  };
  // Anything but an array counts as no pictures, which lets `_shareMessage` test the length alone.
  const imgs = Array.isArray(detail.imgs) ? detail.imgs : [];

  // Keeps one identity for the life of the screen because it reads `loaded` from the ref. Before
  // the detail has loaded a press does nothing, so no action can run on the empty starting detail.
  const openmodalbox = useCallback(() => {
    if (latest.current.loaded) setSheet(true);
  }, []);

  // An absent or empty number only shows the `missing` text. The sheet is not closed in either
  // case.
  const call = async (phone: string | undefined, missing: string) => {
    if (!phone) {
      showToast(missing);
      return;
    }
    const url = telUrl(phone);
    // When the device cannot open the address nothing happens, and no message is shown here.
    if (await canOpen(url)) await open(url);
  };

  // Passes the loaded detail along so that the edit screen can start from it; a save there comes
  // back as `savedfor` and reloads this one.
  const pusheditroominfo = () => {
    if (!allowed('HOUSE.CREATE_MODIFY')) return;
    go('editRoomInfo', {
      roomdetaildata: detail,
      unitId,
      replyTo: o.routeKey,
    });
  };

  const addnewroom = () => {
    if (!allowed('HOUSE.CREATE_MODIFY')) return;
    // Checked after the permission and before any state changes, so a refused add leaves the sheet
    // as it was.
    if (hasTenantContract(detail)) return showToast(ADD_UNDER_CONTRACT);
    setSheet(false);
    setDialog('add');
  };

  // Runs on the dialog's confirmation. The sheet was already closed by `addnewroom`, so only the
  // dialog has to go before the push. The new room's id returns through `roomadded`.
  const pushaddnewroom = () => {
    setDialog(null);
    navigation.push('addNewRoom', {
      roomdetaildata: detail,
      replyTo: o.routeKey,
    });
  };

  // With a contract the entry opens it, and no permission is asked for; only registering a new
  // tenant needs `CONTRACT.CREATE_MODIFY`.
  const pushregister = () => {
    if (hasTenantContract(detail)) {
      go('rentercontractdetail', {
        contractId: detail.contractId,
        frompage: 'roomdetail',
        rentUnitType: rentUnitType(detail),
      });
    } else if (allowed('CONTRACT.CREATE_MODIFY')) {
      // This screen receives the route key as `keys.A_key`, not as `replyTo` like the room forms.
      go('addnewcontract', {
        unitId,
        propsdata: houseUnitSummary(detail),
        keys: { A_key: o.routeKey },
      });
    }
  };

  // The permission is asked for before the branch, so it covers viewing the owner contract as well
  // as adding one.
  const yezhuhetong = () => {
    if (!allowed('CONTRACT.CREATE_MODIFY')) return;
    if (hasOwnerContract(detail)) go('ownercontractdetail', { contractId: detail.hireContractId });
    else go('ownerContractadd', ownerContractHouseParams(detail, o.houseId));
  };

  // Missing fields are sent as empty strings, so the bulletin gets all four parameters as defined
  // values.
  const serviceBulletin = () =>
    go('ServiceBulletin', {
      hireEmpName: detail.hireEmpName ?? '',
      resblockName: detail.resblockName ?? '',
      houseAddr: detail.houseAddr ?? '',
      roomNo: detail.roomNo ?? '',
    });

  // Only opens the question; the request is sent by `deleteroom` once the dialog is confirmed.
  const judgedeleteroom = () => {
    if (!allowed('HOUSE.DELETE')) return;
    setSheet(false);
    setDialog('delete');
  };

  // Three outcomes: success leaves the screen, a refusal shows its reason and closes the dialog,
  // and a missing reply keeps the dialog open. The post runs inside `submitDelete`, not directly
  // from the button.
  const deleteroom = () =>
    submitDelete(async () => {
      const reply = await postReply<string>(deleteRoomUrl, { unitId });
      // Without a reply the request has said "网络错误"; the dialog stays for another try.
      if (!reply) return;
      if (reply.isSuccess) {
        showToast(typeof reply.content === 'string' ? reply.content : '');
        // The opener's reload is optional and is taken from the ref, because the request may have
        // outlived the render that started it.
        latest.current.getparams?.();
        navigation.goBack();
        emit('refreshroomlistbyaddnewroom');
      } else {
        // A refusal is an answer, so the dialog closes here, unlike after a missing reply.
        showToast(refusalOf(reply));
        setDialog(null);
      }
    });

  // With the user at hand the poster opens at once. `useRoomDetail` stores successful replies only
  // in `userMsg`, which is why this branch does not test `isSuccess`.
  const pushsuxiaohaibao = async () => {
    setSheet(false);
    if (o.userMsg) {
      navigation.push('suxiaohaibao', salesPosterData(detail, unitId, o.userMsg));
      return;
    }
    // Wait under the cover for the user: the request under way, or a new one after a failure.
    setIsPush(true);
    // Joins a request already under way instead of sending a second one, as `getCurrentUser` keeps
    // its pending promise.
    const user = await latest.current.getCurrentUser();
    setIsPush(false);
    if (user?.isSuccess) {
      // The detail is read from the ref because it may have loaded or changed during the wait.
      navigation.push('suxiaohaibao', salesPosterData(latest.current.detail, unitId, user));
    } else if (!user) {
      // Only the null case needs a message here: a refusal has already raised an alert inside
      // `getCurrentUser`.
      showAlert('提示', '网络错误,请稍后再试');
    }
  };

  /** The link share: WeChat first, then the user (whose name the link carries), then the share. */
  const shareLink = async (toTimeline: boolean) => {
    if (!(await isWXAppInstalled())) {
      showAlert('系统消息', NO_WECHAT, [{ text: '确定' }]);
      return;
    }
    const user = await latest.current.getCurrentUser();
    // Ends without a card both for a missing reply and for a refusal, since the card needs the
    // user name.
    if (!user?.isSuccess) return;
    const card = roomShareCard(unitId, user.content?.username ?? '');
    if (toTimeline) {
      // A failed timeline share is shown as a toast; a thrown value that is not an Error is turned
      // into text first.
      await shareToTimeline(card).catch((e: unknown) =>
        showToast(e instanceof Error ? e.message : String(e)),
      );
    } else {
      // A rejected session share is dropped silently, unlike the timeline one.
      await shareToSession(card).catch(() => undefined);
    }
  };

  const _shareMessage = () => {
    if (imgs.length === 0) {
      showAlert('提示', NO_PICTURES);
      return;
    }
    const ios = Platform.OS === 'ios';
    // Set before `share` is called, so that its end callback cannot run ahead of it and leave the
    // flag on.
    if (ios) setIsSharing(true);
    // The result says whether a picture share could be started at all; the callback reports its
    // end and lowers the flag.
    const shared = share({ remoteImages: imgs.map((p) => p.url) }, () => setIsSharing(false));
    if (shared) return;
    // No share was started, so the flag is lowered here without relying on the callback.
    setIsSharing(false);
    showAlert('系统消息', NO_PICTURE_SHARE, [{ text: '确定' }]);
  };

  // Uses the same test as `pushregister`, so the label and the screen it opens agree. The owner
  // label is paired with `yezhuhetong` in the same way.
  const tenantLabel = hasTenantContract(detail) ? '租客合同' : '租客登记';
  const ownerLabel = hasOwnerContract(detail) ? '业主合同' : '业主登记';
  // Three rows of up to four entries. An agent on iOS gets 4 + 4 + 4 = 12; without the agent model
  // on Android the bulletin and the timeline share drop out, leaving 4 + 3 + 3 = 10.
  const lines: RoomAction[][] = [
    [
      {
        label: '联系房主',
        glyph: 0xe651,
        onPress: () => void call(detail.ownterPhone, '暂无业主电话'),
      },
      {
        label: '联系租客',
        glyph: 0xe651,
        onPress: () => void call(detail.renterPhone, '暂无租客电话'),
      },
      { label: '修改信息', glyph: 0xe61c, onPress: pusheditroominfo },
      { label: '新增合租', glyph: 0xe689, onPress: addnewroom },
    ],
    [
      { label: tenantLabel, glyph: 0xe6ce, onPress: pushregister },
      { label: ownerLabel, glyph: 0xe6cf, onPress: yezhuhetong },
      ...(o.currentModel === 'agent'
        ? [{ label: '服务简报', glyph: 0xe6d1, onPress: serviceBulletin }]
        : []),
      { label: '删除房源', glyph: 0xe617, onPress: judgedeleteroom, strong: true },
    ],
    [
      { label: '发送给朋友', glyph: 0xe65a, onPress: () => void shareLink(false) },
      ...(Platform.OS === 'ios'
        ? [{ label: '分享至朋友圈', glyph: 0xe628, onPress: () => void shareLink(true) }]
        : []),
      { label: '速销海报', glyph: 0xe69d, onPress: () => void pushsuxiaohaibao() },
      { label: '多图分享', glyph: 0xe6a2, onPress: _shareMessage },
    ],
  ];

  // Title of both dialogs; without a house type the sentence just ends after its fixed part.
  const houseLine = `你当前房源信息为${detail.houseType ?? ''}`;
  // Both dialogs hang on the single `dialog` value, so they can never be visible together.
  const modals = (
    <>
      <RoomActionSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        lines={lines}
        theme={o.theme}
        sharing={isSharing}
      />
      <RoomDialog
        visible={dialog === 'delete'}
        height={160}
        title={houseLine}
        hint="是否确认删除该房间"
        confirmText="删除房间"
        theme={o.theme}
        onCancel={() => setDialog(null)}
        onConfirm={deleteroom}
        testID="delete-room"
      />
      <RoomDialog
        visible={dialog === 'add'}
        height={160}
        title={houseLine}
        hint="是否确认添加新房间"
        confirmText="添加房间"
        theme={o.theme}
        onCancel={() => setDialog(null)}
        onConfirm={pushaddnewroom}
        testID="add-room"
      />
      <LoadingOverlay visible={isPush} clear testID="waiting-user" />
    </>
  );
  return { openmodalbox, modals };
}
