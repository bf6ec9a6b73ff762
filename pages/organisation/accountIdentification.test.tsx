// The identification mock-ups: fixed sample content, nothing sent, every "确认" only goes back.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakePictures, record, setNextPick } from '../../platform/imagePicker.fake';
import { renderScreen } from '../../test/renderScreen';
import { advance, server, serverPerTest, tap } from './testKit';

// Called outside the describe blocks so that it covers both, whose tests expect server.sent to be
// empty.
serverPerTest();

/**
 * Mounts the screen and lets a little time pass, so that pending work is done before the first
 * lookup.
 */
async function open() {
  const view = renderScreen('accountIdentification');
  await advance(10);
  return view;
}

describe('account identification', () => {
  it('shows the sample rows; WeChat and Weibo do nothing', async () => {
    const view = await open();
    for (const text of [
      '账户认证',
      'li***@bramol.example',
      '310*****021  (身份证)',
      '已认证',
      '622*****518',
      '待确认',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // These rows draw a chevron but have no onClick, so SettingsRowItem renders them as plain
    // views.
    for (const row of ['微信', '微博']) {
      tap(row);
      await advance();
    }
    // Compares the whole stack, so a screen pushed by either tap would show up as a second name.
    expect(view.stackNames()).toEqual(['accountIdentification']);
  });

  it.each([
    ['邮箱', 'emailAddressBindings', '邮箱绑定', '请输入您要绑定的邮箱'],
    ['证件号码', 'credentialsBindings', '证件绑定', '请输入您的姓名'],
    ['银行卡号', 'bankCardBindings', '银行卡绑定', '请输入银行卡号'],
  ])(
    '"%s" opens %s, whose "确认" goes back without a request',
    async (row, route, title, placeholder) => {
      const view = await open();
      tap(row);
      await advance(10);
      expect(view.top()?.name).toBe(route);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
      // the rows of the forms that look tappable do nothing
      for (const text of ['证件类型', '所在银行', '扫描银行卡']) {
        // queryByText gives null where getByText would throw; the three forms share this loop, and
        // a text that a form lacks is skipped.
        const shown = screen.queryByText(text);
        if (shown) fireEvent.press(shown);
      }
      await advance(10);
      // Still on the form, so none of those presses navigated.
      expect(view.top()?.name).toBe(route);
      tap('确认');
      // A longer wait than elsewhere, giving the return to the first screen time to finish before
      // the stack is read.
      await advance(1000);
      expect(view.stackNames()).toEqual(['accountIdentification']);
      expect(server.sent).toEqual([]);
    },
  );
});

describe('document photos', () => {
  it('each tile takes one picture into its own slot; a cancelled pick leaves a tile as it was', async () => {
    renderScreen('credentialsBindings');
    await advance(10);
    // The pick is prepared before the press because the press is what asks for it; the base path
    // comes back as "back-1.jpg".
    setNextPick(fakePictures(1, 'file:///picked/back'));
    fireEvent.press(screen.getByTestId('tile-credentialPhoto2'));
    await advance(10);
    expect(record.many).toEqual([{ max: 1 }]);
    expect(screen.getByTestId('photo-credentialPhoto2').props.source).toEqual({
      uri: 'file:///picked/back-1.jpg',
    });
    // Only the pressed tile may change; the other two slots must still be without a photo.
    expect(screen.queryByTestId('photo-credentialPhoto1')).toBeNull();
    expect(screen.queryByTestId('photo-userPhoto')).toBeNull();

    // Null plays the cancelled pick. The same tile is pressed again, so a handler that cleared its
    // slot on cancel would fail the last lookup.
    setNextPick(null);
    await advance();
    fireEvent.press(screen.getByTestId('tile-credentialPhoto2'));
    await advance(10);
    expect(screen.getByTestId('photo-credentialPhoto2').props.source.uri).toBe(
      'file:///picked/back-1.jpg',
    );
    expect(server.sent).toEqual([]);
  });
});
