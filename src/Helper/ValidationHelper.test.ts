/*
 * Checks the form rules by the message they return, and the decimal reader by its number. The
 * first table holds a name, a call and a translation key; the runner turns the key into text and
 * compares it with the call's result, while no key means the input must pass. A second table feeds
 * `parseDecimal` directly, since the numeric checks replace its undefined with a fallback number
 * and so hide it.
 */
import { describe, expect, it } from 'vitest';
import { buildTranslate } from '@/Localization/AppLocalization';
import { parseDecimal, ValidationHelper as V } from '@/Helper/ValidationHelper';

/**
 * The call sits in a function so that it runs inside its own test; a throw there fails that case,
 * not the building of the table.
 */
type Case = [name: string, run: () => string | undefined, expectedKey: string | undefined];

/**
 * Some pairs sit on either side of a limit: 7 characters fail the mobile check and 8 pass; a
 * nine-letter email ending passes and a ten-letter one fails. Others pin the order of the checks:
 * six spaces are not empty, but trim to length 0 and so get the minimum-length message, not the
 * one for a missing password. `0.5` is read as a number below 1, while `abc` falls back to 0, and
 * both give `advanceAmt`.
 */
const cases: Case[] = [
  [
    'blank of three spaces',
    () => V.checkBlankValidation('   ', 'pleaseEnterFirstName'),
    'pleaseEnterFirstName',
  ],
  ['blank of one letter', () => V.checkBlankValidation('a', 'pleaseEnterFirstName'), undefined],
  [
    'blank of nothing',
    () => V.checkBlankValidation(undefined, 'pleaseEnterFirstName'),
    'pleaseEnterFirstName',
  ],

  ['password empty', () => V.checkPasswordValidation('', 'pleaseEnterPassword'), 'pleaseEnterPassword'],
  [
    'password of spaces',
    () => V.checkPasswordValidation('      ', 'pleaseEnterPassword'),
    'passwordMinimumValidation',
  ],
  [
    'password of five with all kinds',
    () => V.checkPasswordValidation('Ab1@x', 'k'),
    'passwordMinimumValidation',
  ],
  ['password without a digit', () => V.checkPasswordValidation('Abcdef@', 'k'), 'passwordValidValidation'],
  ['password with % as its sign', () => V.checkPasswordValidation('Abcde1%', 'k'), 'passwordValidValidation'],
  ['password with . as its sign', () => V.checkPasswordValidation('Abcde1.', 'k'), 'passwordValidValidation'],
  ['password valid, padded', () => V.checkPasswordValidation(' Abcde1$ ', 'k'), undefined],
  ['password valid with ~', () => V.checkPasswordValidation('Abcde1~', 'k'), undefined],

  ['confirm empty', () => V.checkConfirmPasswordValidation('', 'Abcde1$'), 'valEnterPassword'],
  ['confirm short', () => V.checkConfirmPasswordValidation('Ab1$', 'Ab1$'), 'passwordMinimumValidation'],
  [
    'confirm with trailing space',
    () => V.checkConfirmPasswordValidation('Abcde1$ ', 'Abcde1$'),
    'passwordMatchValidation',
  ],
  ['confirm equal', () => V.checkConfirmPasswordValidation('Abcde1$', 'Abcde1$'), undefined],

  ['email blank', () => V.checkEmailValidation('  '), 'pleaseEnterEmail'],
  ['email plain', () => V.checkEmailValidation(' ravi.kumar@shop.co.in '), undefined],
  [
    'email two dots in a row',
    () => V.checkEmailValidation('ravi..kumar@shop.com'),
    'pleaseEnterValidEmailAddress',
  ],
  ['email one-letter ending', () => V.checkEmailValidation('ravi@shop.c'), 'pleaseEnterValidEmailAddress'],
  [
    'email ten-letter ending',
    () => V.checkEmailValidation('ravi@shop.abcdefghij'),
    'pleaseEnterValidEmailAddress',
  ],
  ['email nine-letter ending', () => V.checkEmailValidation('ravi@shop.abcdefghi'), undefined],
  ['email without @', () => V.checkEmailValidation('ravi.shop.com'), 'pleaseEnterValidEmailAddress'],

  ['mobile empty', () => V.checkMobileNoValidation(''), 'pleaseEnterMobileNo'],
  ['mobile of 7', () => V.checkMobileNoValidation('9876543'), 'pleaseEnterValidPhone'],
  ['mobile of 8 letters', () => V.checkMobileNoValidation('abcdefgh'), undefined],

  ['gst empty', () => V.checkGstValidation(''), undefined],
  ['gst upper', () => V.checkGstValidation('24AAACC1206D1ZM'), undefined],
  ['gst lower', () => V.checkGstValidation('24aaacc1206d1zm'), undefined],
  ['gst without the Z', () => V.checkGstValidation('24AAACC1206D1YM'), 'pleaseEnterValidGstNumber'],
  ['gst with 0 in place 13', () => V.checkGstValidation('24AAACC1206D0ZM'), 'pleaseEnterValidGstNumber'],

  ['int blank', () => V.checkIntValue(' ', 'pleaseEnterTotal'), 'pleaseEnterTotal'],
  ['int absent', () => V.checkIntValue(undefined, 'pleaseEnterTotal'), 'pleaseEnterTotal'],
  ['int 0', () => V.checkIntValue('0', 'k'), undefined],
  ['int 2.5', () => V.checkIntValue('2.5', 'k'), undefined],
  ['int -1', () => V.checkIntValue('-1', 'k'), 'invalidNumber'],
  ['int abc', () => V.checkIntValue('abc', 'k'), 'invalidNumber'],
  ['int hex', () => V.checkIntValue('0x1A', 'k'), 'invalidNumber'],
  ['int Infinity', () => V.checkIntValue('Infinity', 'k'), 'invalidNumber'],

  ['value absent', () => V.checkValue(undefined), 'pleaseEnterLength'],
  ['value empty', () => V.checkValue(''), 'pleaseEnterLength'],
  ['value 0.5', () => V.checkValue('0.5'), 'advanceAmt'],
  ['value 1', () => V.checkValue('1'), undefined],
  ['value abc', () => V.checkValue('abc'), 'advanceAmt'],
  ['value 1e3', () => V.checkValue('1e3'), undefined],
];

describe('ValidationHelper', () => {
  it.each(cases)('%s', (_name, run, expectedKey) => {
    // Built with the same function the checks use, so a case survives a change of wording.
    const expected = expectedKey === undefined ? undefined : buildTranslate(expectedKey);
    // An empty text would prove little: two keys that both gave one would look the same below.
    if (expectedKey !== undefined) expect(expected).not.toBe('');
    expect(run()).toBe(expected);
  });

  // `0x1A` and the empty text fail the pattern, though `Number` alone would read them as 26 and 0.
  // `1e999` fits the pattern but overflows to Infinity, so the finite check turns it away.
  it.each([
    ['12', 12],
    [' -2.5 ', -2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e-2', 0.01],
    ['', undefined],
    ['0x1A', undefined],
    ['1,000', undefined],
    ['NaN', undefined],
    ['1e999', undefined],
  ])('reads %j as %s', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});
