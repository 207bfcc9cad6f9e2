import type { FormEvent, ReactNode } from 'react';
import type { FormKey } from '@/View/Custom/FormKey';
import { FormContext } from '@/View/Custom/FormContext';

interface AppFormProps {
  formKey: FormKey;
  children?: ReactNode;
  testId?: string;
}

/** The form around a screen's fields: the fields inside it register with its key. */
export function AppForm({ formKey, children, testId }: AppFormProps) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={onSubmit} data-testid={testId} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
