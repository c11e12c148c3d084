import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';

/** Runs one field's rules, shows the outcome under the field, and answers whether it passed. */
type FieldCheck = () => boolean;

/** A handle on one form: `validate()` checks every field in it. */
export class FormKey {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Checks every field (not stopping at the first failure) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.fields]) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export interface WidgetFormProps {
  readonly formKey: FormKey;
  readonly children: ReactNode;
  readonly className?: string;
  readonly ref?: Ref<HTMLFormElement>;
}

export function WidgetForm({ formKey, children, className, ref }: WidgetFormProps) {
  return (
    <FormContext.Provider value={formKey}>
      <form ref={ref} className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Joins the enclosing form with `rule` (an error text, or undefined when valid). The error shown
 * is the one of the last validation; typing does not clear it.
 */
export function useFormField(rule: () => string | undefined): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string>();
  const latestRule = useRef(rule);
  useEffect(() => {
    latestRule.current = rule;
  });
  useEffect(
    () =>
      form?.register(() => {
        const found = latestRule.current();
        setError(found);
        return found === undefined;
      }),
    [form],
  );
  return error;
}
