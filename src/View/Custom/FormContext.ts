import { createContext } from 'react';
import type { FormKey } from '@/View/Custom/FormKey';

/** The form that encloses a field, if any. */
export const FormContext = createContext<FormKey | undefined>(undefined);
