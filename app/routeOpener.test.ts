/*
 * Checks the two helpers of the route opener that work without a navigator: one reads a route and
 * its params out of a URL hash, the other puts recording stubs among the params.
 */
import { parseOpenHash, withStubs } from './routeOpener';

describe('development route opener', () => {
  it.each([
    ['#open=AgendaDetail', { name: 'AgendaDetail', params: {} }],
    [
      `#open=RoomDetail&params=${encodeURIComponent('{"id":"r1"}')}`,
      { name: 'RoomDetail', params: { id: 'r1' } },
    ],
    ['#open=RoomDetail&params=[1]', null],
    ['#open=RoomDetail&params={broken', null],
    ['#other=1', null],
  ])('reads %s', (hash, expected) => {
    expect(parseOpenHash(hash)).toEqual(expected);
  });

  it('turns "function" params and missing callbacks into recording stubs', () => {
    const calls: { route: string; param: string; args: unknown[] }[] = [];
    // Only the exact text "function" is replaced, so `title` survives; `refresh` gets a stub too,
    // but nothing calls it and no entry appears.
    const p = withStubs(
      'x',
      { closemodal: 'function', title: 'function name', callback: 'function' },
      calls,
    );
    (p.closemodal as (...a: unknown[]) => void)(1, 'a');
    (p.getparams as (...a: unknown[]) => void)({ ok: true });
    expect(p.title).toBe('function name');
    expect(calls).toEqual([
      { route: 'x', param: 'closemodal', args: [1, 'a'] },
      { route: 'x', param: 'getparams', args: [{ ok: true }] },
    ]);
  });
});
