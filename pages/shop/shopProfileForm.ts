// The shop profile as its preview and its form hold it, and the change the form sends. Both
// screens fill their fields from the profile the same way; only the form has the shop's id and
// the five service choices.
import type { ShopProfile } from './types';

export type ShopProfileState = {
  backImageId: string;
  backImage: string;
  avatarId: string;
  avatarSource: string;
  comName: string;
  comXuan: string;
  comJian: string;
  comAddr: string;
  comload: string;
  comTel: string;
  comWei: string;
  serverTextArray: string[];
};

export const EMPTY_PROFILE: ShopProfileState = {
  backImageId: '',
  backImage: '',
  avatarId: '',
  avatarSource: '',
  comName: '',
  comXuan: '',
  comJian: '',
  comAddr: '',
  comload: '',
  comTel: '',
  comWei: '',
  serverTextArray: [],
};

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** The fields of both screens from a profile; a profile without services has none. */
export function profileState(p: Partial<ShopProfile>): ShopProfileState {
  return {
    backImageId: text(p.banner),
    backImage: text(p.bannerUrl),
    avatarId: text(p.logo),
    avatarSource: text(p.logoUrl),
    comName: text(p.name),
    comXuan: text(p.propaganda),
    comJian: text(p.introduction),
    comAddr: text(p.address),
    comload: text(p.contacts),
    comTel: text(p.mp),
    comWei: text(p.wecharNo),
    serverTextArray: Array.isArray(p.service) ? p.service.map(text) : [],
  };
}

export type ServiceChoice = { id: number; name: string; selected: boolean };

const SERVICE_NAMES = ['保洁服务', '维修服务', '管家服务', '智能门锁', '客服咨询'];

/** The five choices, marked where the shop offers a service of exactly that name. */
export function serviceChoices(offered: readonly string[] = []): ServiceChoice[] {
  return SERVICE_NAMES.map((name, id) => ({ id, name, selected: offered.includes(name) }));
}

export function toggleChoice(choices: readonly ServiceChoice[], id: number): ServiceChoice[] {
  return choices.map((c) => (c.id === id ? { ...c, selected: !c.selected } : c));
}

/** The names the sheet's "确认" keeps: the selected choices in choice order. */
export function chosenNames(choices: readonly ServiceChoice[]): string[] {
  return choices.filter((c) => c.selected).map((c) => c.name);
}

type ShopProfileModifyRequest = {
  id: string;
  name: string;
  propaganda: string;
  introduction: string;
  address: string;
  service: string[];
  contacts: string;
  mp: string;
  wecharNo: string;
  logo: string;
  banner: string;
};

/** The save's body, every field as the form holds it and in this order. */
export function modifyRequest(id: string, s: ShopProfileState): ShopProfileModifyRequest {
  return {
    id,
    name: s.comName,
    propaganda: s.comXuan,
    introduction: s.comJian,
    address: s.comAddr,
    service: [...s.serverTextArray],
    contacts: s.comload,
    mp: s.comTel,
    wecharNo: s.comWei,
    logo: s.avatarId,
    banner: s.backImageId,
  };
}
