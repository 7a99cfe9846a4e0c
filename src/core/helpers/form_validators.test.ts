/*
 * Runs the shared field checks over tables of typed text and expected messages, where undefined
 * means the text passes. The other two suites cover the objects a form is built from: FormKey,
 * which asks its registered fields to validate, and TextEditingController, which reports changes
 * to listeners. Both are observed through arrays that the test's callbacks push into, so the order
 * and number of calls are checked as well as the results.
 */
import { emailValidator, nameValidator, passwordValidator, signinPasswordValidator } from './form_validators';
import { FormKey } from './form_key';
import { TextEditingController } from './text_editing_controller';

describe('the e-mail check', () => {
  it.each([
    [undefined, 'Please enter email'],
    [null, 'Please enter email'],
    ['', 'Please enter email'],
    ['amina@example', 'Please enter valid email'],
    ['amina.example.com', 'Please enter valid email'],
    ['amina', 'Please enter valid email'],
    ['amina@example.com', undefined],
    [' amina@example.com ', undefined], // blanks are the sign-in's business, not the check's
    ['a@b.c', undefined],
  ])('%j gives %s', (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });
});

describe('the new-password check', () => {
  // Each failing text satisfies the rules tried before the one it names. 'ABCD1!' has six
  // characters, a capital, a digit and a special character, so it gets as far as the lowercase
  // rule, which comes last.
  it.each([
    [undefined, 'Please enter password'],
    ['', 'Please enter password'],
    ['Ab1!x', 'Password must be at least 6 characters'],
    ['abcdef', 'Password must contain at least one uppercase letter'],
    ['Abcdef', 'Password must contain at least one number'],
    ['Abcde1', 'Password must contain at least one special character'],
    ['ABCD1!', 'Password must contain at least one lowercase letter'],
    ['Abcde1-', 'Password must contain at least one special character'], // "-" is not one of the check's characters
    ['Abcde1(', undefined],
    ['Abcd1!', undefined],
    ['Passw0rd!', undefined],
    ['ÀBCDEF1!', 'Password must contain at least one lowercase letter'],
    ['àbcdé1!', 'Password must contain at least one uppercase letter'], // accented capitals are not A to Z
  ])('%j gives %s', (text, message) => {
    expect(passwordValidator(text)).toBe(message);
  });

  it('tries the rules in order and shows only the first failing one', () => {
    // Short and without upper case, digit or special character: only the length is named.
    expect(passwordValidator('abc')).toBe('Password must be at least 6 characters');
  });
});

describe('the sign-in password check', () => {
  it.each([
    [undefined, 'Please enter password'],
    ['', 'Please enter password'],
    // Existing passwords that the new-password rules would refuse still sign in.
    ['short', undefined],
    ['alllowercase', undefined],
    ['Passw0rd!', undefined],
  ])('%j gives %s', (text, message) => {
    expect(signinPasswordValidator(text)).toBe(message);
  });
});

describe('the name checks', () => {
  // nameValidator returns a check bound to these two messages. 'Al' has two characters and gets
  // the second message; 'Ali' has three and passes.
  const first = nameValidator('Please enter First Name', 'First name must be at least 3 characters');
  it.each([
    ['', 'Please enter First Name'],
    ['Al', 'First name must be at least 3 characters'],
    ['Ali', undefined],
  ])('%j gives %s', (text, message) => {
    expect(first(text)).toBe(message);
  });
});

describe('FormKey', () => {
  it('checks every field, so that each failing one shows its message', () => {
    const key = new FormKey();
    const seen: string[] = [];
    // Each field records its name before answering, so `seen` shows which fields were asked even
    // when they fail.
    const field = (name: string, passes: boolean) => ({
      validate: () => {
        seen.push(name);
        return passes;
      },
    });
    key.register(field('a', false));
    const removeB = key.register(field('b', true));
    key.register(field('c', false));
    expect(key.validate()).toBe(false);
    // 'c' is reached although 'a' has already failed, because validate calls the field before it
    // combines the result with `passed`. The reverse order would short-circuit and leave later
    // messages unshown.
    expect(seen).toEqual(['a', 'b', 'c']);
    removeB();
    // Emptied in place, because the fields' closures keep pushing into this same array.
    seen.length = 0;
    key.validate();
    expect(seen).toEqual(['a', 'c']);
  });
});

describe('TextEditingController', () => {
  it('tells its listeners of each change, and nothing after it is disposed', () => {
    const c = new TextEditingController();
    const heard: string[] = [];
    const remove = c.addListener(() => heard.push(c.text));
    c.text = 'a';
    c.text = 'a'; // no change, no call
    c.text = 'ab';
    remove();
    c.text = 'abc';
    // Added after the write of 'abc' and dropped by dispose before the write of 'x', so this
    // listener hears neither.
    c.addListener(() => heard.push(`late ${c.text}`));
    c.dispose();
    c.text = 'x';
    expect(heard).toEqual(['a', 'ab']);
    expect(c.text).toBe('abc');
  });
});
