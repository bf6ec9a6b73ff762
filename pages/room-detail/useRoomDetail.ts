// What the room detail loads: the unit's detail (again on `refreshdetail`, and on the retry), the units of its
// house once, the signed-in user once, and the stored permissions and cooperation model.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { loadPermissions } from '../../services/records';
import { getReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { useAppEvent } from '../../services/events';
import { useMounted } from '../../share/hooks/useMounted';
import { useRecord } from '../../share/hooks/useRecord';
import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import type { RentUnitBrief } from './types';
import { useModel } from '../../share/hooks/useModel';

type SessionUserContent = {
  username?: string;
  realName?: string;
  userId?: string | number;
  extProps?: { employeeId?: string };
};
export type SessionReply = { isSuccess?: boolean; content?: SessionUserContent };

export function useRoomDetail(unitId: string, houseId: string) {
  const [detail, setDetail] = useState<RentUnitDetail>({});
  const [rentunitlist, setRentunitlist] = useState<RentUnitBrief[]>([]);
  const [permissions, setPermissions] = useState<string[]>([]);
  const currentModel = useModel();
  const [userMsg, setUserMsg] = useState<SessionReply | null>(null);
  const mounted = useMounted();
  const user = useRef<SessionReply | null>(null);
  const userRequest = useRef<Promise<SessionReply | null> | null>(null);

  /**
   * The signed-in user: the kept reply, the request under way, or a new request. Resolves with
   * the successful reply, a refusal (after the alert "提示") or null when no reply came.
   */
  const getCurrentUser = useCallback((): Promise<SessionReply | null> => {
    if (user.current) return Promise.resolve(user.current);
    if (!userRequest.current) {
      userRequest.current = getReply<SessionUserContent>(serverurl.getSessionInfo).then((reply) => {
        userRequest.current = null;
        if (!mounted() || !reply) return null;
        if (reply.isSuccess) {
          user.current = reply;
          setUserMsg(reply);
        } else showAlert('提示', '网络错误,请稍后再试');
        return reply;
      });
    }
    return userRequest.current;
  }, [mounted]);

  // The shown detail starts as the loaded one; a status change updates it in place.
  const unit = useRecord<RentUnitDetail>(
    useCallback(
      () => getReply<RentUnitDetail>(`${serverurl.rentUnitdetail}?${query({ unitId })}`),
      [unitId],
    ),
    { onLoad: setDetail },
  );
  const loaded = unit.status === 'loaded';
  const getrentUnitdetail = unit.reload;

  useEffect(() => {
    void getCurrentUser();
    void loadPermissions().then((p) => {
      if (mounted() && p) setPermissions(p);
    });
  }, [mounted, getCurrentUser]);

  useEffect(() => {
    void getReply<RentUnitBrief[]>(`${serverurl.getHouseRentUnit}?${query({ houseId })}`).then(
      (reply) => {
        if (mounted() && reply?.isSuccess && Array.isArray(reply.content)) {
          setRentunitlist(reply.content);
        }
      },
    );
  }, [houseId, mounted]);

  useAppEvent('refreshdetail', () => void getrentUnitdetail());

  return {
    detail,
    setDetail,
    unit,
    loaded,
    rentunitlist,
    permissions,
    currentModel,
    userMsg,
    userName: userMsg?.content?.username ?? '',
    getrentUnitdetail,
    getCurrentUser,
  };
}
