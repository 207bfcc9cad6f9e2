/*
 * Draws an outlined text field whose text lives in the caller's controller, not in the component.
 * Typed text passes through the formatters and then the length limit before it is stored; the
 * controller's notice redraws the input, and `onChange` runs last. A `checking` flag, switched on
 * by typing or by the surrounding form, decides whether the validator's message shows. The focus
 * node is tied to the input element while the field is mounted, and Enter submits the text and
 * moves on or leaves the field.
 */
import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { AppColor } from '@/Style/AppColor';
import { Borders } from '@/Style/Borders';
import { Fonts, sp } from '@/Style/Fonts';
import { useNotifier } from '@/Utils/useNotifier';
import type { FocusNode } from '@/View/Custom/FocusNode';
import { useFieldTitleId } from '@/View/Custom/FieldTitle';
import { FormContext } from '@/View/Custom/FormContext';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { activateOnKey, openOnKey } from '@/View/Custom/activateOnKey';
import type { TextEditingController, TextEditingValue } from '@/View/Custom/TextEditingController';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from '@/View/Custom/TextInputFormatter';
import '@/View/Custom/custom.css';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous';
export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress' | 'multiline' | 'url' | 'decimal';

export interface CustomTextFieldProps {
  focusNode: FocusNode;
  /** Shown as it stands: callers translate it first. */
  hintText: string;
  tecController: TextEditingController;
  contentPaddingBottom?: number;
  contentPaddingTop?: number;
  enabled?: boolean;
  fillColorSet?: string;
  inputFormatters?: TextInputFormatter[];
  isPassword?: boolean;
  isShowPrefixIcon?: boolean | null;
  /**
   * When true the password eye is drawn and `suffixIconWidget` is ignored; the widget shows only
   * without it.
   */
  isShowSuffixIcon?: boolean | null;
  /**
   * Counted in visible characters after the formatters have run; undefined sets no limit.
   */
  maxLength?: number;
  /**
   * Above 1, this or `minLines` turns the input into a textarea.
   */
  maxLines?: number;
  minLines?: number;
  onChange?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /**
   * Runs on each click inside the frame of an enabled field. Together with `readOnly` it also
   * makes the field a picker that opens from the keyboard.
   */
  onTap?: () => void;
  prefixIcon?: string;
  prefixIconHeight?: number;
  /**
   * Takes the place of `prefixIcon` when both are given.
   */
  prefixIconWidget?: ReactNode;
  readOnly?: boolean;
  suffixIconHeight?: number;
  suffixIconWidget?: ReactNode;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  /**
   * Null or undefined means that the text passes. Any string fails it, including an empty one.
   */
  validator?: (text: string) => string | undefined | null;
  testId?: string;
}

/**
 * Only suggests which on-screen keyboard to show. It does not restrict what can be typed; that is
 * the formatters' task.
 */
const inputModes: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  multiline: 'text',
  url: 'url',
};

const textStyle: CSSProperties = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  color: AppColor.appBlackColor,
  fontSize: 14,
});
const errorStyle: CSSProperties = Fonts.copyWith(Fonts.regularTextStyle, {
  color: AppColor.appRedColor,
  fontSize: 12,
});

/**
 * Goes by the order in the document and skips disabled fields: with A, B and C where B is
 * disabled, Enter in A leads to C. After the last field there is no next one, so focus is given
 * up, which also closes an on-screen keyboard.
 */
function moveFocusToNextField(from: HTMLElement): void {
  const fields = [
    ...document.querySelectorAll<HTMLElement>('.app-text-field input, .app-text-field textarea'),
  ].filter((el) => !(el as HTMLInputElement).disabled);
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The shared outlined text field. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    focusNode,
    hintText,
    tecController,
    contentPaddingBottom = 5,
    contentPaddingTop = 5,
    enabled = true,
    fillColorSet = AppColor.appWhiteColor,
    inputFormatters,
    isPassword = false,
    isShowPrefixIcon,
    isShowSuffixIcon,
    maxLength,
    maxLines = 1,
    minLines = 1,
    onChange,
    onFieldSubmitted,
    onTap,
    prefixIcon,
    prefixIconHeight,
    prefixIconWidget,
    readOnly = false,
    suffixIconHeight = 20,
    suffixIconWidget,
    textCapitalization = 'sentences',
    textInputAction = 'next',
    textInputType = 'text',
    validator,
    testId,
  } = props;
  // The controller lives outside React, so the field has to listen to it to be drawn again when
  // its text changes.
  useNotifier(tecController);
  const form = useContext(FormContext);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const titleId = useFieldTitleId(rootRef);
  const errorId = useId();
  const [obscureText, setObscureText] = useState(true);
  const [isFocused, setFocused] = useState(false);
  // Stays false until the user types or the form validates, so an untouched field shows no error.
  // Only the form's reset turns it off again.
  const [checking, setChecking] = useState(false);

  // The form keeps the callbacks registered below across renders. Reading the validator through a
  // ref gives them the latest one without registering again whenever a caller passes a new inline
  // function.
  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });

  useEffect(() => {
    // A field outside a form works as well; it then checks its text only from the first change on.
    if (!form) return;
    return form.register({
      validate: () => {
        setChecking(true);
        // Any message counts, an empty one too (a key missing from the text table still fails the field).
        return (validatorRef.current?.(tecController.text) ?? undefined) === undefined;
      },
      // Hides the error but leaves the text as it is.
      reset: () => setChecking(false),
    });
  }, [form, tecController]);

  useLayoutEffect(() => {
    // A layout effect, so the node has its element before ordinary effects run. The cleanup
    // detaches the old node when another one is passed or the field goes away.
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const { text, selection } = tecController.value;
  useLayoutEffect(() => {
    const el = inputRef.current;
    // Setting a selection is left to the focused field, where the caret matters.
    if (!el || document.activeElement !== el) return;
    // Writing a new value can move the browser's caret, for instance after a formatter changed the
    // text, so the controller's selection is put back when the two differ.
    if (el.selectionStart !== selection.start || el.selectionEnd !== selection.end) {
      el.setSelectionRange(selection.start, selection.end);
    }
  }, [text, selection.start, selection.end]);

  // Worked out on each render from the current text, so the message changes or goes with the very
  // keystroke that mends the text.
  const errorText = checking && validator ? (validator(text) ?? undefined) : undefined;
  const hasError = errorText !== undefined;
  // The first match wins: a disabled field never shows the error border, and an error outranks
  // focus.
  const border = !enabled
    ? Borders.disableBorder
    : hasError
      ? Borders.errorBorder
      : isFocused
        ? Borders.focusBorder
        : Borders.enableBorder;

  // A ref, not state, because the input handlers must see the change at once and nothing drawn
  // depends on it.
  const composing = useRef(false);

  // The single way in for typed text, used by both change events and the end of a composition. It
  // compares what the DOM now holds with what the controller last accepted.
  const takeText = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const old: TextEditingValue = tecController.value;
    let next: TextEditingValue = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    // A keyboard that composes a word sends it piece by piece: rewriting those pieces would break the
    // word, so the formatters and the length limit see the text once the composition ends. The limit
    // comes last, so it counts what the formatters kept.
    if (!composing.current) {
      // Each formatter gets the result of the one before it, but always the same old value, so
      // their order matters.
      for (const formatter of inputFormatters ?? []) next = formatter.formatEditUpdate(old, next);
      if (maxLength !== undefined)
        next = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(old, next);
    }
    // Covers text that was refused: with ten digits held and a limit of ten, an eleventh is cut
    // off and nothing has changed. Neither the controller nor `onChange` is told. The end of a
    // composition that alters nothing also stops here, so it is not reported twice.
    if (next.text === old.text) {
      // The DOM already shows the refused text: put the accepted one back.
      el.value = old.text;
      el.setSelectionRange(old.selection.start, old.selection.end);
      return;
    }
    // Stored before the callback runs, so an `onChange` that reads the controller finds the new
    // text.
    tecController.value = next;
    setChecking(true);
    onChange?.(next.text);
  };

  const onInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => takeText(event.target);

  // A read-only field with a tap action is a picker (the delivery date's calendar): the keys that open
  // a drop-down open it too.
  const picker = readOnly && onTap !== undefined && enabled;
  // Passes false because the field does not know whether its picker is open, so the keys are
  // handled as for a closed one.
  const openPicker = openOnKey(false, () => onTap?.());

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Returns first, so Enter on a picker neither submits nor moves the focus.
    if (picker) return openPicker(event);
    // Enter makes a new line only when both hold: more than one line is allowed and the type is
    // "multiline". A tall field of another type still submits.
    if (event.key !== 'Enter' || (maxLines > 1 && textInputType === 'multiline')) return;
    // Keeps a textarea from adding a line break, and a surrounding HTML form from being submitted
    // by the browser.
    event.preventDefault();
    onFieldSubmitted?.(tecController.text);
    if (textInputAction === 'next') moveFocusToNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const multiline = maxLines > 1 || minLines > 1;
  const hidden = isPassword && obscureText;
  // In pixels, and also the unit for the textarea's height: 2 to 5 lines give 40 to 100 pixels,
  // after which the text scrolls.
  const lineHeight = 20;
  // Shared by the input and the textarea, so both behave alike and only one of them is ever
  // mounted with the ref.
  const common = {
    ref: inputRef,
    value: text,
    placeholder: hintText,
    disabled: !enabled,
    readOnly,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    autoCorrect: 'on',
    spellCheck: !hidden,
    enterKeyHint: textInputAction === 'previous' ? undefined : textInputAction,
    inputMode: inputModes[textInputType],
    'aria-haspopup': picker ? 'dialog' : undefined,
    'aria-invalid': hasError,
    'aria-labelledby': titleId,
    'aria-describedby': hasError ? errorId : undefined,
    onChange: onInput,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // Must come before `takeText`, which would otherwise still skip the formatters and the
      // limit.
      composing.current = false;
      takeText(event.currentTarget);
    },
    onKeyDown,
    // Focus is recorded twice: the local state picks the border, and the node informs code outside
    // the field.
    onFocus: () => {
      setFocused(true);
      focusNode.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode.setFocused(false);
    },
    style: { ...textStyle, lineHeight: `${lineHeight}px` },
  } as const;

  const prefix = isShowPrefixIcon === true && (
    <span style={{ display: 'flex', alignItems: 'center', flex: 'none', minHeight: 25, paddingRight: 5 }}>
      {prefixIconWidget ?? (
        <span style={{ padding: '10px 10px 10px 12px', display: 'flex', marginLeft: -10 }}>
          {prefixIcon && (
            <SvgIcon name={prefixIcon} height={prefixIconHeight ?? 24} width={prefixIconHeight} />
          )}
        </span>
      )}
      <span
        style={{
          width: 1,
          height: 24,
          background: AppColor.withOpacity(AppColor.appPrimaryColor, 0.4),
          marginRight: 8,
        }}
      />
    </span>
  );

  const suffix =
    isShowSuffixIcon === true ? (
      <span
        role="button"
        tabIndex={0}
        aria-label={hidden ? 'Show password' : 'Hide password'}
        data-testid={testId ? `${testId}-eye` : undefined}
        className="app-tappable"
        // A tap keeps the keyboard on the field; Tab reaches the toggle and Enter or Space runs it.
        onMouseDown={(e) => e.preventDefault()}
        onClick={(event) => {
          // Otherwise the click would reach the frame, which focuses the input and runs `onTap`.
          event.stopPropagation();
          setObscureText((value) => !value);
        }}
        onKeyDown={activateOnKey(() => setObscureText((value) => !value))}
        style={{ padding: '10px 15px 10px 5px', display: 'flex', flex: 'none', minWidth: 25, minHeight: 25 }}
      >
        <SvgIcon
          name={obscureText ? 'ic_eye.svg' : 'ic_password_hidden.svg'}
          height={suffixIconHeight}
          color={AppColor.appBlackColor}
        />
      </span>
    ) : (
      suffixIconWidget && (
        <span style={{ display: 'flex', flex: 'none', minWidth: 25, minHeight: 25, alignItems: 'center' }}>
          {suffixIconWidget}
        </span>
      )
    );

  return (
    <div
      ref={rootRef}
      data-testid={testId}
      data-named-field
      className="app-text-field"
      style={{ width: '100%' }}
    >
      <div
        className="app-field-frame"
        style={
          {
            ...Borders.css(border),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            minHeight: 48,
            background: fillColorSet,
            paddingLeft: 10,
            paddingRight: 5,
            paddingTop: contentPaddingTop,
            paddingBottom: contentPaddingBottom,
            '--hint-color': AppColor.withOpacity(AppColor.appPrimaryColor, 0.5),
            '--hint-family': Fonts.regularTextStyleMedium.fontFamily,
            '--hint-size': sp(16),
          } as CSSProperties
        }
        onClick={() => {
          // The frame has padding and icons around the input, so a click there is passed on as
          // focus; a disabled field ignores it.
          if (!enabled) return;
          inputRef.current?.focus();
          onTap?.();
        }}
      >
        {prefix}
        {multiline ? (
          <textarea
            {...common}
            rows={minLines}
            // The field sizes itself to its text, from its least number of lines up to its most.
            style={{
              ...common.style,
              minHeight: minLines * lineHeight,
              maxHeight: maxLines * lineHeight,
              overflowY: 'auto',
            }}
          />
        ) : (
          <input {...common} type={hidden ? 'password' : 'text'} />
        )}
        {suffix}
      </div>
      {hasError && (
        <div
          id={errorId}
          data-testid={testId ? `${testId}-error` : undefined}
          role="alert"
          style={{
            ...errorStyle,
            padding: '4px 12px 0',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
          }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}
