// The shared checks of stored text fields.
import { checkAddress, checkName, checkRemark, firstRefusal } from './validate';

/**
 * The refusal carries its text twice, in content.msg and in errorMessage.
 */
const refusal = (msg: string) => ({ isSuccess: false, content: { msg }, errorMessage: msg });

describe.each([
  ['a name', checkName, 50, '名称'],
  ['an address', checkAddress, 200, '地址'],
  ['a remark', checkRemark, 500, '备注'],
])('%s', (_kind, check, max, label) => {
  // A house emoji takes two UTF-16 units, so 50 of them have length 100 but charCount 50, which a
  // name may hold. Missing values pass because whether a field is required is left to the handler.
  it.each([
    ['at its limit', '字'.repeat(max), null],
    ['at its limit in emoji (one character each)', '🏠'.repeat(max), null],
    ['one character over', '字'.repeat(max + 1), `${label}不能超过${max}个字`],
    ['of 2 MB', 'x'.repeat(2 * 1024 * 1024), `${label}不能超过${max}个字`],
    ['empty', '', null],
    ['missing', undefined, null],
    ['null', null, null],
    ['a number', 1203, null],
    ['with a NUL', 'a\u0000b', `${label}不能包含控制字符`],
    ['with an escape', 'a\u001b[31mb', `${label}不能包含控制字符`],
    ['with a C1 control', 'a\u0085b', `${label}不能包含控制字符`],
    ['with DEL', 'a\u007fb', `${label}不能包含控制字符`],
    ['a list', ['a'], `${label}格式错误`],
    ['an object', { a: 1 }, `${label}格式错误`],
    ['a flag', true, `${label}格式错误`],
  ])('%s', (_case, value, msg) => {
    expect(check(label, value)).toEqual(msg === null ? null : refusal(msg));
  });
});

it.each([
  ['a line break', '第一行\n第二行'],
  ['a tab', 'a\tb'],
  ['a carriage return', 'a\r\nb'],
])('a remark may hold %s; a name and an address may not', (_case, value) => {
  // CONTROL_BUT_LINES leaves out tab, line feed and carriage return, and only checkRemark asks for
  // it; names and addresses are tested with CONTROL, which includes them.
  expect(checkRemark('备注', value)).toBeNull();
  expect(checkName('名称', value)).toEqual(refusal('名称不能包含控制字符'));
  expect(checkAddress('地址', value)).toEqual(refusal('地址不能包含控制字符'));
});

it('firstRefusal gives the first failing check, or null', () => {
  expect(firstRefusal(checkName('名称', 'ok'), checkAddress('地址', 'ok'))).toBeNull();
  // The address (201 characters) and the last name (a list) both fail; the address is reported
  // because it comes first among the arguments.
  expect(
    firstRefusal(
      checkName('名称', 'ok'),
      checkAddress('地址', 'x'.repeat(201)),
      checkName('n', []),
    ),
  ).toEqual(refusal('地址不能超过200个字'));
});
