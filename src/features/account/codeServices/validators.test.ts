/*
 * Checks the form validators against tables of cases, where each row holds a label, an input and
 * the expected result and runs as its own test. The rows differ mainly in where spaces stand and
 * how long the text is, because the rules treat these differently: some read the text as typed,
 * others trim it first.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail, isValidName, isValidPassword, PasswordValidator } from './validators';

describe('isValidEmail', () => {
  it.each([
    ['plain address', 'anna@example.com', true],
    ['upper-case letters', 'Anna.Berg@Example.COM', true],
    ['a space before the address', ' anna@example.com', false],
    ['anything after a valid address', 'anna@example.com and more words', true],
    ['trailing spaces', 'anna@example.com   ', true],
    ['a hyphen in the first domain label', 'anna@my-host.com', false],
    ['several dots in the domain', 'anna@mail.example.co.uk', true],
    ['no dot after the at sign', 'anna@localhost', false],
    ['a comma before the at sign', 'an,na@example.com', true],
    ['a slash before the at sign', 'an/na@example.com', true],
    ['no at sign', 'anna.example.com', false],
    ['nothing before the at sign', '@example.com', false],
    ['digits in the domain', 'a@123.de', true],
    ['a digit after the dot', 'a@example.c0m', true],
    ['only digits after the dot', 'a@example.123', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_case, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

// Spaces count towards the length but cannot make up the whole text: " abcde" has six characters
// and passes, six spaces trim to nothing and fail.
describe('isValidPassword', () => {
  it.each([
    ['six spaces', '      ', false],
    ['five letters after one space', ' abcde', true],
    ['five letters', 'abcde', false],
    ['six characters with a space between letters', 'abc de', true],
    ['six letters', 'abcdef', true],
    ['empty', '', false],
  ])('%s → %s', (_case, text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

// Length is measured after trimming, so "  Ann  " counts as three.
describe('isValidName', () => {
  it.each([
    ['two letters', 'Al', false],
    ['three letters with spaces around them', '  Ann  ', true],
    ['three letters', 'Ann', true],
    ['spaces only', '     ', false],
    ['empty', '', false],
  ])('%s → %s', (_case, text, expected) => {
    expect(isValidName(text)).toBe(expected);
  });
});

// Here a space refuses the text whatever its length: "abc defg" is long enough and still fails,
// though isValidPassword above accepts "abc de".
describe('PasswordValidator', () => {
  it.each([
    ['seven characters with a space among them', 'abc defg', false],
    ['six letters', 'abcdef', true],
    ['five letters', 'abcde', false],
  ])('isValidPassword: %s → %s', (_case, text, expected) => {
    expect(PasswordValidator.isValidPassword(text)).toBe(expected);
  });

  // The comparison is exact, so a change of case or a trailing space makes two passwords differ.
  it.each([
    ['abc', 'abc', true],
    ['abc', 'Abc', false],
    ['abc', 'abc ', false],
  ])('arePasswordsSame(%j, %j) → %s', (a, b, expected) => {
    expect(PasswordValidator.arePasswordsSame(a, b)).toBe(expected);
  });
});
