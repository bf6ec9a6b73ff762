/*
 * Feeds the pure input rules of the sign-in forms with typed text and compares the result. The
 * typing functions take the field's previous value and the new raw text and return the value to
 * keep; the check functions return the first message to show, or null. No case leaves state
 * behind, so their order does not matter.
 */
import {
  codeInput,
  codeRequestCheck,
  codeSignInCheck,
  passwordSignInCheck,
  phoneInput,
} from './inputRules';

describe('typing into the phone field', () => {
  it.each([
    ['138-0000-0001', '', '13800000001'],
    ['138 0000 0001', '', '13800000001'],
    ['1a3b8', '', '138'],
    ['', '138', ''],
  ])('keeps the digits of %j', (typed, previous, value) => {
    // The last row empties a field that held 138: no digits is an accepted change, so the previous
    // value must not come back.
    expect(phoneInput(previous, typed)).toEqual({ value });
  });

  it('refuses a 12th digit and keeps the 11', () => {
    expect(phoneInput('13800000001', '138000000012')).toEqual({
      value: '13800000001',
      toast: '输入的手机号不能超过11位',
    });
  });
});

describe('typing into the code field', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['12-34-56', true],
  ])('%j is complete: %s', (typed, complete) => {
    const change = codeInput('', typed);
    expect(change.complete).toBe(complete);
    expect(change.toast).toBeUndefined();
  });

  it('refuses a 7th digit and keeps the 6', () => {
    // Six digits remain, yet complete is false, because a refused change carries a toast.
    expect(codeInput('123456', '1234567')).toEqual({
      value: '123456',
      toast: '输入的验证码不能超过6位',
      complete: false,
    });
  });
});

describe('checks before sending', () => {
  it.each([
    ['', 'pw', '请填写您的手机号'],
    ['1380000000', 'pw', '请输入正确的手机号'],
    ['13800000001', '', '请填写您的密码'],
    ['', '', '请填写您的手机号'],
    ['13800000001', 'pw', null],
  ])('password sign-in %j / %j → %s', (phone, password, msg) => {
    // With both fields empty the phone message wins: the password is looked at only after the
    // phone passes.
    expect(passwordSignInCheck(phone, password)).toBe(msg);
  });

  it.each([
    ['', '123456', '请填写您的手机号'],
    ['1380000000', '123456', '请输入正确的手机号'],
    ['13800000001', '', '请填写您的验证码'],
    ['13800000001', '123456', null],
  ])('code sign-in %j / %j → %s', (phone, code, msg) => {
    expect(codeSignInCheck(phone, code)).toBe(msg);
  });

  it('asks for a code with any non-empty phone', () => {
    expect(codeRequestCheck('')).toBe('手机号不能为空');
    expect(codeRequestCheck('138')).toBeNull();
  });
});
