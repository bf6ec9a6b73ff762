// The shop profile of the preview and the form: loaded when the screen is first shown and again
// on `reload`; only the newest reply applies. A refusal says "获取失败" and leaves the fields.
import { showToast } from '../../platform/toast';
import { getReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { useRecord, type RecordLoad } from '../../share/hooks/useRecord';
import type { ShopProfile } from './types';

const loadProfile = () => getReply<ShopProfile>(serverurl.microshopshow);

export function useShopProfile(onProfile: (p: ShopProfile) => void): RecordLoad<ShopProfile> {
  return useRecord<ShopProfile>(loadProfile, {
    onLoad: onProfile,
    onFail: (reply) => {
      if (reply) showToast('获取失败');
    },
  });
}
