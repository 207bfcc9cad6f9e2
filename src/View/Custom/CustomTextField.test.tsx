/*
 * Exercises the text field through the DOM: when its check shows, how typed text is filtered and
 * limited, the password eye, the keyboard, and the names that screen readers get. Most tests go
 * through `setup`, which draws one field in a form and hands back its controller, form key and
 * input. Typing replaces the whole value in one change event, much like a paste, and the outcome
 * is then read from the controller or the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { CommonWidget } from '@/Utils/CommonWidget';
import { AppForm } from '@/View/Custom/AppForm';
import { CustomTextField, type CustomTextFieldProps } from '@/View/Custom/CustomTextField';
import { FocusNode } from '@/View/Custom/FocusNode';
import { FormKey } from '@/View/Custom/FormKey';
import { TextEditingController, type TextEditingValue } from '@/View/Custom/TextEditingController';
import { FilteringTextInputFormatter } from '@/View/Custom/TextInputFormatter';

/**
 * Draws the field under the test id "f". The given props are spread last, so a test can override
 * any default, and the starting text goes in through the controller.
 */
function setup(props: Partial<CustomTextFieldProps> = {}, text = '') {
  const controller = new TextEditingController(text);
  const formKey = new FormKey();
  render(
    <AppForm formKey={formKey}>
      <CustomTextField
        focusNode={new FocusNode()}
        hintText="Hint"
        tecController={controller}
        testId="f"
        {...props}
      />
    </AppForm>,
  );
  // Finds either kind of element, as the field becomes a textarea when it has several lines.
  const input = screen.getByTestId('f').querySelector('input, textarea') as HTMLInputElement;
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { controller, formKey, input, type };
}

describe('CustomTextField', () => {
  it('shows its check only after the user typed or the form was validated', () => {
    const validator = (t: string) => ValidationHelper.checkMobileNoValidation(t);
    const first = setup({ validator });
    // An empty number would fail the validator, but nothing has asked for the check yet.
    expect(screen.queryByTestId('f-error')).toBeNull();
    let valid = true;
    // Validating sets state in the field, so it runs in `act` to have the error line drawn before
    // the next lines look for it.
    act(() => {
      valid = first.formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('f-error').textContent).toBe(buildTranslate('pleaseEnterMobileNo'));
    // Once switched on, the check follows every keystroke: seven digits change the message, and
    // the eighth removes it.
    first.type('9876543');
    expect(screen.getByTestId('f-error').textContent).toBe(buildTranslate('pleaseEnterValidPhone'));
    first.type('98765432');
    expect(screen.queryByTestId('f-error')).toBeNull();
    expect(first.formKey.validate()).toBe(true);
  });

  it('fails the form on an empty message too, and shows the field in error', () => {
    // An empty string is still a message; only null or undefined means that the text passes.
    const { formKey } = setup({ validator: () => '' });
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Finding the element at all is the point here: the error line is drawn although it has no
    // text.
    expect(screen.getByTestId('f-error').textContent).toBe('');
  });

  it('keeps the controller and onChange in step with what is typed', () => {
    const onChange = vi.fn();
    const { controller, type, input } = setup({ onChange });
    type('Chair');
    expect(controller.text).toBe('Chair');
    expect(onChange).toHaveBeenLastCalledWith('Chair');
    // A change made from outside must reach the input too, so the controller's text is set here
    // without any typing.
    act(() => {
      controller.text = 'Table';
    });
    expect(screen.getByDisplayValue('Table')).toBe(input);
  });

  it('refuses characters beyond maxLength and those the formatters drop', () => {
    const { controller, type } = setup({
      maxLength: 10,
      inputFormatters: [FilteringTextInputFormatter.digitsOnly],
    });
    type('98765x');
    // The digit filter drops the x, and the remaining five digits are accepted as a change.
    expect(controller.text).toBe('98765');
    type('9876543210');
    // The eleventh digit is cut off, which gives the text already held, so the controller stays as
    // it was.
    type('98765432101');
    expect(controller.text).toBe('9876543210');
    // The limit is enforced silently: no counter with the number 10 appears beside the field.
    expect(screen.getByTestId('f').textContent).not.toContain('10');
  });

  // The order of filter and limit decides these cases. Were " 9000000001" cut to ten characters
  // first, the space would use up one place and only nine digits would be left. With the filter
  // first, "+91 9000000001" becomes twelve digits, of which the first ten stay.
  it.each([
    [' 9000000001', '9000000001'],
    ['90000-00001', '9000000001'],
    ['+91 9000000001', '9190000000'],
    ['900 000 0001 ', '9000000001'],
  ])('a mobile field given %j keeps %j: the limit counts what the digit filter kept', (pasted, kept) => {
    const { controller, type } = setup({
      maxLength: 10,
      inputFormatters: [FilteringTextInputFormatter.digitsOnly],
    });
    type(pasted);
    expect(controller.text).toBe(kept);
  });

  it('counts the limit in characters as a person sees them', () => {
    const { controller, type } = setup({ maxLength: 3 });
    // Three visible characters that take many more code units, since the thumb carries a skin tone
    // and the family is several emoji joined together. Counting by `length` would cut them apart.
    type('👍🏽👨‍👩‍👧é');
    expect(controller.text).toBe('👍🏽👨‍👩‍👧é');
    // The x is a fourth character, so the text falls back to the three already accepted.
    type('👍🏽👨‍👩‍👧éx');
    expect(controller.text).toBe('👍🏽👨‍👩‍👧é');
  });

  it('formats a composed word once its composition ends', () => {
    // A minimal formatter whose effect is easy to see: it changes the text but keeps the
    // selection.
    const upper = {
      formatEditUpdate: (_o: TextEditingValue, n: TextEditingValue) => ({ ...n, text: n.text.toUpperCase() }),
    };
    const { controller, input, type } = setup({ inputFormatters: [upper] });
    fireEvent.compositionStart(input);
    type('cha');
    // Still in lower case, as formatters must not touch a word that is being composed.
    expect(controller.text).toBe('cha');
    fireEvent.compositionEnd(input);
    // Ending the composition runs the formatter on the text already in the input, with no further
    // change event.
    expect(controller.text).toBe('CHA');
    type('CHAir');
    expect(controller.text).toBe('CHAIR');
  });

  it('hides a password behind the eye, which flips it', () => {
    const { input } = setup({ isPassword: true, isShowSuffixIcon: true }, 'Secret1$');
    const eye = screen.getByTestId('f-eye');
    // Reads the icon anew on each call, because the click swaps it.
    const icon = () => eye.querySelector('[data-icon]')?.getAttribute('data-icon');
    expect(input.type).toBe('password');
    expect(icon()).toBe('ic_eye.svg');
    fireEvent.click(eye);
    expect(input.type).toBe('text');
    expect(icon()).toBe('ic_password_hidden.svg');
    fireEvent.click(eye);
    expect(input.type).toBe('password');
  });

  it('a disabled field takes no input; a read-only one runs its tap action on every tap', () => {
    const disabled = setup({ enabled: false });
    expect(disabled.input.disabled).toBe(true);
    // The first child is the frame that carries the border, which is thinner for a disabled field.
    const wrapper = screen.getByTestId('f').firstElementChild as HTMLElement;
    expect(wrapper.style.borderWidth).toBe('0.4px');
    disabled.input.remove();

    // Clears the page because `setup` looks up the test id "f", and that lookup throws when two
    // elements carry it.
    document.body.innerHTML = '';
    const onTap = vi.fn();
    const readOnly = setup({ readOnly: true, onTap });
    // The click lands on the input and bubbles to the frame, which runs the action. The second
    // click proves that it does not depend on the field gaining focus.
    fireEvent.click(readOnly.input);
    fireEvent.click(readOnly.input);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(readOnly.input.readOnly).toBe(true);
  });

  // Both fields stand outside a form here, so this also covers a field with nothing to register
  // with. The first keeps the default keyboard action, "next".
  it('submits with the keyboard action and moves on to the next field', () => {
    const onFieldSubmitted = vi.fn();
    const controller = new TextEditingController('abc');
    render(
      <>
        <CustomTextField
          focusNode={new FocusNode()}
          hintText=""
          tecController={controller}
          onFieldSubmitted={onFieldSubmitted}
          testId="a"
        />
        <CustomTextField
          focusNode={new FocusNode()}
          hintText=""
          tecController={new TextEditingController()}
          testId="b"
        />
      </>,
    );
    const a = screen.getByTestId('a').querySelector('input') as HTMLInputElement;
    a.focus();
    fireEvent.keyDown(a, { key: 'Enter' });
    expect(onFieldSubmitted).toHaveBeenCalledWith('abc');
    expect(document.activeElement).toBe(screen.getByTestId('b').querySelector('input'));
  });
});

describe('CustomTextField for screen readers and the keyboard', () => {
  it('is named by the title before it, not by one that belongs to an earlier field', () => {
    const field = (testId: string) => (
      <CustomTextField
        focusNode={new FocusNode()}
        hintText="Hint"
        tecController={new TextEditingController()}
        testId={testId}
      />
    );
    // The untitled field directly follows one that already owns the title "mobile", so it must
    // stay without a label instead of borrowing that one. The two titled fields also differ in
    // nesting: one title sits in a wrapper of its own, the other is a plain sibling.
    render(
      <div>
        <div>{CommonWidget.commonTitle('mobile')}</div>
        <div>{field('mobile')}</div>
        {field('untitled')}
        {CommonWidget.commonTitle('password')}
        {field('password')}
      </div>,
    );
    expect(screen.getByRole('textbox', { name: buildTranslate('mobile') })).toBe(
      screen.getByTestId('mobile').querySelector('input'),
    );
    expect(screen.getByTestId('untitled').querySelector('input')?.hasAttribute('aria-labelledby')).toBe(
      false,
    );
    expect(screen.getByRole('textbox', { name: buildTranslate('password') })).toBe(
      screen.getByTestId('password').querySelector('input'),
    );
  });

  it('ties its error line to the field while it shows', () => {
    const { formKey, input, type } = setup({ validator: (t) => ValidationHelper.checkMobileNoValidation(t) });
    expect(input.getAttribute('aria-describedby')).toBeNull();
    // `void` drops the boolean result, so the callback hands nothing back to `act`.
    act(() => void formKey.validate());
    const error = screen.getByTestId('f-error');
    expect(input.getAttribute('aria-describedby')).toBe(error.id);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    type('9000000001');
    // The reference has to go together with the error line, or it would point to an id that no
    // longer exists.
    expect(input.getAttribute('aria-describedby')).toBeNull();
  });

  it('the eye is a named button that Tab reaches and Enter or Space flips', () => {
    const { input } = setup({ isPassword: true, isShowSuffixIcon: true }, 'Secret1$');
    const eye = screen.getByRole('button', { name: 'Show password' });
    // A span is not focusable by itself, so its place in the tab order has to be checked.
    expect(eye.tabIndex).toBe(0);
    fireEvent.keyDown(eye, { key: 'Enter' });
    expect(input.type).toBe('text');
    // The label changes with the state, but the element stays the same, so keyboard focus is not
    // lost on a flip.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBe(eye);
    fireEvent.keyDown(eye, { key: ' ' });
    expect(input.type).toBe('password');
  });
});
