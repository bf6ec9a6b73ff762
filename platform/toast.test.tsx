// The toasts before their library has arrived: shown on its arrival while their time lasts.
jest.unmock('./toast');

type ToastApi = typeof import('./toast');
type Rtl = typeof import('@testing-library/react-native/pure');
type ReactApi = typeof import('react');

/** A fresh copy of the module (its library not loaded yet, no host shown), with its React. */
function fresh(): { toast: ToastApi; rtl: Rtl; react: ReactApi } {
  jest.resetModules();
  return {
    toast: jest.requireActual<ToastApi>('./toast'),
    rtl: jest.requireActual<Rtl>('@testing-library/react-native/pure'),
    react: jest.requireActual<ReactApi>('react'),
  };
}

/** Time for the library's chunk to arrive and its host to draw. */
const arrive = (rtl: Rtl) =>
  rtl.act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

describe('a toast', () => {
  let shown: Rtl | null = null;
  afterEach(() => {
    shown?.cleanup();
    jest.restoreAllMocks();
  });

  it('asked for before the library arrived shows once it has, later ones at once', async () => {
    const { toast, rtl, react } = fresh();
    shown = rtl;
    // the clock stands still: the first load of the library may take longer than the toast's time
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    toast.showToast('保存成功');
    rtl.render(react.createElement(toast.ToastHost));
    expect(await rtl.screen.findByText('保存成功', {}, { timeout: 10_000 })).toBeTruthy();

    await rtl.act(async () => toast.showToast('已删除'));
    expect(rtl.screen.getByText('已删除')).toBeTruthy();
  });

  it('whose time passed before the library arrived is left out', async () => {
    const { toast, rtl, react } = fresh();
    shown = rtl;
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    toast.showToast('保存成功');
    clock.mockReturnValue(now + 2_500);
    rtl.render(react.createElement(toast.ToastHost));
    await arrive(rtl);
    expect(rtl.screen.queryByText('保存成功')).toBeNull();
  });
});
