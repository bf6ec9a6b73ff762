/*
 * Checks the room template endpoints through the app's own request helpers, against a test server
 * whose store the tests can also read and change directly. Each test signs in first, because the
 * company of the signed-in user decides which templates are listed and may be changed. Replies are
 * checked for success or for the exact refusal text. Where a refusal must leave no trace, the test
 * then looks into the store itself rather than trusting the reply.
 */
import { getReply, postReply } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { signInAs } from '../../test/signIn';
import { testServer } from '../../test/signedInServer';

const server = testServer();

type Template = Record<string, unknown>;
const list = async () => (await getReply<Template[]>(serverurl.focusAlltemp))?.content ?? [];

/**
 * A form that passes every check as it stands, so each refusal case below can break one field and
 * get that field's message. The months are text here, while the stored template holds numbers.
 */
const FORM = {
  templateName: '大开间',
  room: 1,
  hall: 0,
  toilet: 1,
  rental: '1800.5',
  deposit: '1800.5',
  buildSize: '25',
  fkfsYa: '1',
  fkfsFu: '3',
  fkfs: '押一付三',
};

describe('room templates', () => {
  it('lists only the company’s own templates', async () => {
    await signInAs(server, '13800000001');
    expect((await list()).map((t) => t.templateName)).toEqual(['标准两居', '精装单间']);
    await signInAs(server, '13800000002');
    expect(await list()).toEqual([]);
  });

  it('adds a template and changes it by its id', async () => {
    await signInAs(server, '13800000001');
    const added = await postReply(serverurl.focusAddtemp, FORM);
    expect(added?.isSuccess).toBe(true);
    const made = (await list()).find((t) => t.templateName === '大开间');
    expect(made).toMatchObject({ rental: '1800.5', fkfsYa: 1, fkfsFu: 3, room: 1, hall: 0 });
    const changed = await postReply(serverurl.focusxiutemp, {
      ...FORM,
      rental: '2000',
      fkfsYa: 2,
      id: made?.id,
    });
    expect(changed?.isSuccess).toBe(true);
    expect((await list()).find((t) => t.id === made?.id)).toMatchObject({
      rental: '2000',
      fkfsYa: 2,
    });
  });

  // The empty values are refused by templateOf, whereas 租金格式错误 is no text of its own: that refusal
  // comes from outside it and carries the label the route's amounts give to rental. The months
  // text 13 has two digits but lies past 12, so it gets the same message as a missing pay way.
  it.each([
    [{ rental: '' }, '请填写租金'],
    [{ buildSize: '' }, '请输入面积'],
    [{ deposit: undefined }, '请填写押金'],
    [{ fkfs: '' }, '请选择付款方式'],
    [{ rental: '12abc' }, '租金格式错误'],
    [{ fkfsFu: '13' }, '请选择付款方式'],
  ])('refuses %p with “%s” and stores nothing', async (over, message) => {
    await signInAs(server, '13800000001');
    const before = server.store.data.roomTemplates.length;
    const reply = await postReply(serverurl.focusAddtemp, { ...FORM, ...over });
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: message });
    expect(server.store.data.roomTemplates).toHaveLength(before);
  });

  it('refuses to change an unknown template or another company’s', async () => {
    await signInAs(server, '13800000002');
    // tpl-1 exists but belongs to the first company, and it gets the same answer as an id that
    // does not exist.
    for (const id of ['tpl-404', 'tpl-1']) {
      const reply = await postReply(serverurl.focusxiutemp, { ...FORM, id });
      expect(reply).toMatchObject({ isSuccess: false, errorMessage: '模版不存在' });
    }
    expect(server.store.data.roomTemplates.find((t) => t.id === 'tpl-1')?.templateName).toBe(
      '标准两居',
    );
  });

  it('needs the right to create houses', async () => {
    await signInAs(server, '13800000001');
    // The right is taken away after the sign-in, so the refusal shows that it is checked when the
    // request is made.
    for (const e of server.store.data.employees)
      e.permissions = e.permissions.filter((p) => p !== 'HOUSE.CREATE_MODIFY');
    const reply = await postReply(serverurl.focusAddtemp, FORM);
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: '暂无权限' });
  });
});
