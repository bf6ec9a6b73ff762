/*
 * Runs the same two writes, one through the diagnostic sink and one straight to the console, under
 * both build kinds.
 */
import {
  diagnostic,
  restoreDiagnostics,
  setDiagnosticSink,
  silenceDiagnosticsInProduction,
} from './diagnostics';

// The order matters: silencing saved the spy as the original console.log, so it is put back first
// and then unwrapped by Jest.
afterEach(() => {
  restoreDiagnostics();
  jest.restoreAllMocks();
});

describe('diagnostic log', () => {
  it.each([
    ['a development build keeps', false, 1],
    ['a production build silences', true, 0],
  ])('%s the diagnostic lines and the console', (_what, production, heard) => {
    const lines = jest.fn();
    setDiagnosticSink(lines);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    silenceDiagnosticsInProduction(production);
    if (production) expect(lines).not.toHaveBeenCalled();
    diagnostic('小区列表获取失败');
    console.log('x');
    expect(lines).toHaveBeenCalledTimes(production ? 0 : 1);
    expect(log).toHaveBeenCalledTimes(heard);
  });
});
