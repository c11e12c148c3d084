import { useId, useLayoutEffect, useRef, useSyncExternalStore, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors, cssColor, type Argb } from '../colors';
import type { TextStyle } from '../style_text';
import type { TextEditingController } from './text_editing_controller';
import { useFormField } from './widget_form';

export type KeyboardType = 'text' | 'phone' | 'email' | 'visiblePassword';

export const requiredFieldMessage = 'Field masih kosong';

export interface WidgetTextformfieldProps {
  readonly controller: TextEditingController;
  readonly keyboardType: KeyboardType;
  readonly hint?: string;
  /** Trailing element, such as the password-visibility toggle. */
  readonly suffix?: ReactNode;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly isRequired?: boolean;
  /** No limit when absent: the field grows with its text. */
  readonly maxLines?: number;
  readonly onTap?: () => void;
  readonly validator?: (text: string) => string | undefined;
  readonly fillColor?: Argb;
  readonly textStyle?: TextStyle;
}

/** A required empty field fails first; otherwise the validator decides. A text of blanks is not empty. */
export function validateField(text: string, isRequired: boolean, validator?: (text: string) => string | undefined): string | undefined {
  if (isRequired && text === '') return requiredFieldMessage;
  return validator?.(text);
}

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  phone: 'tel',
  email: 'email',
  visiblePassword: 'text',
};

// Not "email": browsers strip the blanks around an e-mail input's value, and the text must stay as typed.
const inputTypes: Record<KeyboardType, string> = { text: 'text', phone: 'tel', email: 'text', visiblePassword: 'text' };

const lineHeight = 24;

/** Grows a multi-line field to its content, up to `maxLines` lines when given. */
function useAutoHeight(text: string, maxLines: number | undefined) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.style.height = 'auto';
    const limit = maxLines === undefined ? Infinity : maxLines * lineHeight;
    element.style.height = `${Math.max(lineHeight, Math.min(element.scrollHeight, limit))}px`;
  }, [text, maxLines]);
  return ref;
}

/** The keyboard's action key ends the entry instead of starting a new line, as on the phone. */
function keepOnOneParagraph(event: KeyboardEvent<HTMLTextAreaElement>) {
  if (event.key === 'Enter') event.preventDefault();
}

/** A validated text field inside a `WidgetForm`. */
export function WidgetTextformfield({
  controller,
  keyboardType,
  hint,
  suffix,
  obscureText = false,
  readOnly = false,
  isRequired = false,
  maxLines,
  onTap,
  validator,
  fillColor = AppColors.background,
  textStyle,
}: WidgetTextformfieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const error = useFormField(() => validateField(controller.text, isRequired, validator));
  const errorId = useId();
  const singleLine = maxLines === 1 || obscureText;
  const areaRef = useAutoHeight(text, maxLines);
  const shared = {
    className: 'widget-textfield__input',
    value: text,
    placeholder: hint,
    'aria-label': hint,
    'aria-invalid': error !== undefined,
    'aria-describedby': error === undefined ? undefined : errorId,
    readOnly,
    inputMode: inputModes[keyboardType],
    autoCapitalize: keyboardType === 'visiblePassword' ? 'off' : undefined,
    spellCheck: keyboardType === 'visiblePassword' ? false : undefined,
    style: textStyle,
    onClick: onTap,
  };
  return (
    <div className="widget-textfield">
      <div
        className="widget-textfield__box"
        data-error={error !== undefined}
        style={{ background: cssColor(fillColor), borderColor: cssColor(error === undefined ? AppColors.background : AppColors.red) }}
      >
        {singleLine ? (
          <input
            {...shared}
            type={obscureText ? 'password' : inputTypes[keyboardType]}
            onChange={(event) => controller.setText(event.target.value)}
          />
        ) : (
          <textarea
            {...shared}
            ref={areaRef}
            rows={1}
            onKeyDown={keepOnOneParagraph}
            onChange={(event) => controller.setText(event.target.value)}
          />
        )}
        {suffix !== undefined && <span className="widget-textfield__suffix">{suffix}</span>}
      </div>
      {error !== undefined && (
        <div className="widget-textfield__error" id={errorId}>
          {error}
        </div>
      )}
    </div>
  );
}
