/*
 * Checks the two share cards built from a shop profile and from a room row. Both pass through one
 * shared helper, so the shop cases pin the complete card and the room cases only what differs:
 * title, picture and path.
 */
import { defaultSharePicture, leadPage, miniProgramId } from '../../services/config';
import { DEFAULT_SHOP_TITLE, roomCard, shopCard } from './shareCards';

describe('mini-program cards', () => {
  it('the shop card: slogan, banner and the shop page, fields in order', () => {
    const card = shopCard({ id: 'ms-c2', propaganda: '省心托管', bannerUrl: 'http://x/b.png' });
    // The key list is compared separately because toEqual ignores the order of an object's fields.
    expect(Object.keys(card)).toEqual([
      'title',
      'thumbImage',
      'userName',
      'path',
      'miniProgramType',
      'type',
      'webpageUrl',
    ]);
    expect(card).toEqual({
      title: '省心托管',
      thumbImage: 'http://x/b.png',
      userName: miniProgramId,
      path: 'pages/shopRoom/index?shopId=ms-c2',
      miniProgramType: 0,
      type: 'mini',
      webpageUrl: leadPage,
    });
    expect(miniProgramId).toBe('gh_4c0e1b7f25a3');
    expect(leadPage).toMatch(/^https?:\/\/[^/]+\/lead\.html$/);
  });

  // Empty, absent and null must all reach the defaults; a fallback for null and undefined alone
  // would let the empty string through.
  it.each([
    ['empty', { propaganda: '', bannerUrl: '' }],
    ['absent', {}],
    ['null', { propaganda: null, bannerUrl: null }],
  ])('a shop whose slogan and banner are %s gets the defaults', (_case, over) => {
    const card = shopCard({ id: '7', ...over });
    expect(card.title).toBe(DEFAULT_SHOP_TITLE);
    // Pins the wording itself, since the line before would pass with any text in the constant.
    expect(card.title).toBe('当房东比当Bramol更轻松');
    expect(card.thumbImage).toBe(defaultSharePicture);
    expect(defaultSharePicture).toMatch(/\/oxel-filesvr-web\/api\/files\/[^/]+$/);
  });

  it.each([
    [{ imageUrl: 'http://x/r.png' }, 'http://x/r.png'],
    [{ imageUrl: '' }, defaultSharePicture],
  ])('the room card: district and rent type, picture or default', (over, thumb) => {
    // The id "ru 1&2" shows the encoding: the blank becomes %20 and the "&" becomes %26, giving
    // "ru%201%262".
    const card = roomCard({ unitId: 'ru 1&2', areaName: '静安区', rentTypeStr: '合租', ...over });
    expect(card).toMatchObject({
      title: '静安区合租',
      thumbImage: thumb,
      path: 'pages/roomDetail/index?unitid=ru%201%262',
      type: 'mini',
    });
  });
});
