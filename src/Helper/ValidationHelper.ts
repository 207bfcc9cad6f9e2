/*
 * Turns raw field text into a translated message, or undefined when it passes. A check deals with
 * missing text first, and the first rule that fails gives the message, so the order of the tests
 * decides what the user reads. The two numeric checks read their text through `parseDecimal`;
 * nothing is kept between calls.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import { RegexHelper } from '@/Helper/RegexHelper';

/**
 * 15 characters in all: 2 digits, 5 letters, 4 digits, a letter, a digit from 1 to 9 or a letter,
 * Z, then a digit or letter; the `i` flag accepts lower case too.
 */
const gstPattern = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z][Z][0-9A-Z]$/i;
/**
 * Needs a digit on at least one side of the point: `.5` and `5.` fit, a lone `.` does not.
 */
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number in standard notation, surrounding white space allowed; undefined for anything else. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

type Text = string | null | undefined;

/** The checks of the form fields: each gives the message to show, or undefined when the text passes. */
export class ValidationHelper {
  static checkBlankValidation(value: Text, messageKey: string): string | undefined {
    return (value ?? '').trim() === '' ? buildTranslate(messageKey) : undefined;
  }

  static checkPasswordValidation(value: Text, messageKey: string): string | undefined {
    const text = value ?? '';
    // Tested before trimming: six spaces get past this line and meet the length rule below.
    if (text === '') return buildTranslate(messageKey);
    const trimmed = text.trim();
    if (trimmed.length < 6) return buildTranslate('passwordMinimumValidation');
    if (!RegexHelper.regexPassword.test(trimmed)) return buildTranslate('passwordValidValidation');
    return undefined;
  }

  static checkConfirmPasswordValidation(value: Text, password: Text): string | undefined {
    const text = value ?? '';
    if (text === '') return buildTranslate('valEnterPassword');
    if (text.trim().length < 6) return buildTranslate('passwordMinimumValidation');
    // Compares the untrimmed texts, so a trailing space counts as a difference.
    if (text !== (password ?? '')) return buildTranslate('passwordMatchValidation');
    return undefined;
  }

  static checkEmailValidation(value: Text): string | undefined {
    const trimmed = (value ?? '').trim();
    if (trimmed === '') return buildTranslate('pleaseEnterEmail');
    if (!RegexHelper.email.test(trimmed)) return buildTranslate('pleaseEnterValidEmailAddress');
    return undefined;
  }

  static checkMobileNoValidation(value: Text): string | undefined {
    const text = value ?? '';
    if (text === '') return buildTranslate('pleaseEnterMobileNo');
    if (text.length <= 7) return buildTranslate('pleaseEnterValidPhone');
    return undefined;
  }

  static checkGstValidation(value: Text): string | undefined {
    const trimmed = (value ?? '').trim();
    // The number is optional: blank text passes.
    if (trimmed === '') return undefined;
    return gstPattern.test(trimmed) ? undefined : buildTranslate('pleaseEnterValidGstNumber');
  }

  static checkIntValue(value: Text, messageKey: string): string | undefined {
    if ((value ?? '').trim() === '') return buildTranslate(messageKey);
    // Text that is no number becomes -1 and fails the same test as a real negative; 0 and 2.5
    // pass.
    const number = parseDecimal(value ?? '') ?? -1;
    return number < 0 ? buildTranslate('invalidNumber') : undefined;
  }

  static checkValue(value: Text): string | undefined {
    if (value === null || value === undefined || value === '') return buildTranslate('pleaseEnterLength');
    // Unreadable text, a lone space included, becomes 0 and so falls below the minimum of 1.
    const number = parseDecimal(value) ?? 0;
    return number < 1 ? buildTranslate('advanceAmt') : undefined;
  }
}
