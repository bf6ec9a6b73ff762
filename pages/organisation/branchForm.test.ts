/*
 * Checks the pure functions behind the branch screens with plain values, without rendering or a
 * server. The first group covers the bodies that are sent, the second what the rows of the detail
 * show and whether a tap opens them.
 */
import {
  houseCountText,
  selectRoomDecision,
  storeAddRequest,
  storeModifyRequest,
} from './branchForm';

describe('branch bodies', () => {
  it('creates with name, company and houses, in this order', () => {
    const body = storeAddRequest('', 'c1', ['h1']);
    // Checked on its own because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual(['sName', 'comId', 'houseIds']);
    expect(body).toEqual({ sName: '', comId: 'c1', houseIds: ['h1'] });
  });

  it.each([
    ['agent', ['a1']],
    ['contract', ['h1', 'h2']],
    ['', ['h1', 'h2']],
  ])('saves under the model "%s" only that list, as houseIds', (model, sent) => {
    // Both lists are handed in each time, so picking the wrong one would show. The empty model
    // takes the same way as "contract".
    const body = storeModifyRequest(
      model,
      { agentHouseIds: ['a1'], houseIds: ['h1', 'h2'] },
      's1',
      '新名',
      'c1',
    );
    expect(Object.keys(body)).toEqual(['houseIds', 'id', 'sName', 'comId']);
    expect(body).toEqual({ houseIds: sent, id: 's1', sName: '新名', comId: 'c1' });
  });
});

describe('the rows of the branch detail', () => {
  it.each([
    ['轻托管', ['a', 'b', 'c'], '轻托管3套'],
    ['包租', [], '包租0套'],
    ['包租', undefined, '包租'],
  ])('%s with %j reads %s', (name, list, text) => {
    expect(houseCountText(name, list)).toBe(text);
  });

  it.each([
    ['contract', 'contract', { open: true }],
    ['contract', 'agent', { toast: '当前房源模式包租' }],
    ['agent', 'agent', { open: true }],
    ['agent', 'contract', { toast: '当前房源模式轻托管' }],
    ['', 'agent', { toast: '当前房源模式包租' }],
    ['', 'contract', { toast: '当前房源模式包租' }],
  ] as const)('under the model "%s" the %s row: %j', (model, kind, decision) => {
    // An empty model equals neither kind, so no row opens until it is loaded.
    expect(selectRoomDecision(model, kind)).toEqual(decision);
  });
});
