/*
 * Checks built style rules through the computed style of real elements, so a class name that has
 * no working rule behind it would fail. The sheet and its rules are module state shared by both
 * tests.
 */
import { expect, it } from 'vitest';
import { addStyleRule, classFor } from '@/Style/styleRules';

const styled = (className: string) => {
  const element = document.createElement('div');
  element.className = className;
  document.body.append(element);
  return getComputedStyle(element);
};

it('gives one class to each distinct set of declarations and draws with it', () => {
  const tall = classFor('height:8px');
  expect(classFor('height:8px')).toBe(tall);
  const short = classFor('height:1px');
  expect(short).not.toBe(tall);
  expect(styled(tall).height).toBe('8px');
  expect(styled(short).height).toBe('1px');
});

it('puts the sheet back with every rule when something took it out of the page', () => {
  addStyleRule('.built-rule-test{color:rgb(1, 2, 3)}');
  const chip = classFor('background-color:rgba(0, 122, 255, 0.24)');
  // Takes the sheet out behind the module's back; the next `addStyleRule` finds it disconnected
  // and writes a new one from its full list.
  document.head.querySelector('style[data-built-rules]')?.remove();
  expect(styled('built-rule-test').color).toBe('');
  addStyleRule('.built-rule-later{color:rgb(4, 5, 6)}');
  expect(document.head.querySelectorAll('style[data-built-rules]')).toHaveLength(1);
  expect(styled('built-rule-test').color).toBe('rgb(1, 2, 3)');
  // `classFor` is not called again for this class, so its rule can only have come back from the
  // kept list.
  expect(styled(chip).backgroundColor).toBe('rgba(0, 122, 255, 0.24)');
  expect(styled('built-rule-later').color).toBe('rgb(4, 5, 6)');
});
