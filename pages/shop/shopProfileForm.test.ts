/*
 * Follows a shop profile through its form: profileState fills the fields, serviceChoices and
 * toggleChoice handle the service sheet, chosenNames reads the result, and modifyRequest builds
 * the body to save. The functions are called directly, with no screen.
 */
import {
  chosenNames,
  modifyRequest,
  profileState,
  serviceChoices,
  toggleChoice,
} from './shopProfileForm';

/**
 * "水电服务" is deliberately not one of the five choices, and the null bannerUrl exercises the
 * conversion to an empty string.
 */
const PROFILE = {
  id: 'ms-1',
  name: '乐家托管',
  propaganda: '住得安心',
  introduction: '',
  address: '文三路1号',
  service: ['维修服务', '水电服务'],
  contacts: '王',
  mp: '138',
  wecharNo: 'wx',
  logo: 'f-logo',
  banner: 'f-banner',
  logoUrl: 'https://x/logo.png',
  bannerUrl: null,
};

describe('shop profile form', () => {
  it('marks the choices by exact name and keeps a service outside them in the list', () => {
    const s = profileState(PROFILE);
    expect(s.serverTextArray).toEqual(['维修服务', '水电服务']);
    expect(serviceChoices(s.serverTextArray).filter((c) => c.selected)).toEqual([
      { id: 1, name: '维修服务', selected: true },
    ]);
    // "维修" is only part of "维修服务", so it marks nothing and the result equals that of no services
    // at all.
    expect(serviceChoices(['维修'])).toEqual(serviceChoices());
  });

  it('a profile without services or pictures gives empty fields', () => {
    const s = profileState({ id: 'ms-2', name: '安居', service: null, logoUrl: undefined });
    expect(s).toMatchObject({ serverTextArray: [], avatarSource: '', backImage: '', comXuan: '' });
  });

  // Id 4 is tapped before id 0, yet the name of id 0 comes first, because the names are filtered
  // from the fixed list. Tapping both again clears them.
  it('"确认" keeps the selected names in choice order, not in tap order', () => {
    let c = serviceChoices();
    c = toggleChoice(c, 4);
    c = toggleChoice(c, 0);
    expect(chosenNames(c)).toEqual(['保洁服务', '客服咨询']);
    expect(chosenNames(toggleChoice(toggleChoice(c, 4), 0))).toEqual([]);
  });

  it('sends every field as held, in the order of the request, the addresses left out', () => {
    // An emptied introduction must be sent as "", so that clearing a field reaches the server
    // instead of being skipped.
    const body = modifyRequest('ms-1', { ...profileState(PROFILE), comJian: '' });
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'propaganda',
      'introduction',
      'address',
      'service',
      'contacts',
      'mp',
      'wecharNo',
      'logo',
      'banner',
    ]);
    expect(body).toMatchObject({
      id: 'ms-1',
      introduction: '',
      service: ['维修服务', '水电服务'],
      logo: 'f-logo',
      banner: 'f-banner',
    });
  });
});
