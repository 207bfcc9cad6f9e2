import type { CustomTextFieldProps } from '@/View/Custom/CustomTextField';
import { FilteringTextInputFormatter } from '@/View/Custom/TextInputFormatter';
import { DecimalTextInputFormatter } from '@/View/CreateNewChallan/DecimalTextInputFormatter';
import { UpperCaseTextFormatter } from '@/View/CreateNewChallan/UpperCaseTextFormatter';

type Input = Pick<CustomTextFieldProps, 'inputFormatters' | 'textInputType' | 'textCapitalization'>;

/** Capitals for every character. */
export const upperInput: Input = {
  inputFormatters: [new UpperCaseTextFormatter()],
  textCapitalization: 'characters',
};

/** The keyboard for decimal numbers; only 0 to 9 and "." pass. */
export const decimalInput: Input = {
  inputFormatters: [new FilteringTextInputFormatter(/[0-9.]/)],
  textInputType: 'decimal',
};

/** An amount: digits and one decimal point, so a prefilled "500.00" can be edited to "500.0". */
export const amountInput: Input = {
  inputFormatters: [new DecimalTextInputFormatter()],
  textInputType: 'decimal',
};

/** Digits only, on the number keyboard. */
export const digitsInput: Input = {
  inputFormatters: [FilteringTextInputFormatter.digitsOnly],
  textInputType: 'number',
};

/** The icon a field shows before its text. */
export function prefixIcon(name: string) {
  return {
    isShowPrefixIcon: true,
    prefixIcon: name,
    prefixIconHeight: 24,
  } satisfies Partial<CustomTextFieldProps>;
}

/** A mobile number: ten digits, on the number keyboard, behind the phone icon. */
export const phoneInput = {
  ...digitsInput,
  maxLength: 10,
  ...prefixIcon('ic_call.svg'),
} satisfies Partial<CustomTextFieldProps>;
