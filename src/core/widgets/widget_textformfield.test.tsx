/*
 * Exercises the form field's rule function by itself, then the rendered field inside a real form.
 * A test creates a text controller, renders the field through the two helpers below, and drives it
 * by simulated typing, by setting the controller or by calling `validate()` on the returned form
 * key. What was typed is read back from the controller, while error text, colours, heights and
 * attributes are read from the DOM. State changes made outside user events, such as a validation
 * that fails, run inside `act` so that React has rendered them before the expectations look.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { TextEditingController } from './text_editing_controller';
import { FormKey, WidgetForm } from './widget_form';
import { validateField, WidgetTextformfield, type KeyboardType, type WidgetTextformfieldProps } from './widget_textformfield';

/**
 * Hands back the key given to the form, so a test can call `validate()` from outside the component
 * tree, as a submit handler would.
 */
function renderInForm(fields: ReactNode) {
  const formKey = new FormKey();
  render(<WidgetForm formKey={formKey}>{fields}</WidgetForm>);
  return formKey;
}

/**
 * The keyboard type stands before the spread, so a test that passes its own replaces the default.
 * The controller stays mandatory in the type because tests read the text back through it.
 */
function field(props: Partial<WidgetTextformfieldProps> & { controller: TextEditingController }) {
  return <WidgetTextformfield keyboardType="text" {...props} />;
}

describe('validateField', () => {
  // Also rejects the empty text, whose length 0 is below 8. That lets the rows tell the two rules
  // apart: required and empty gives the required message, while optional and empty still reaches
  // this validator and gets the password message.
  const shortPassword = (text: string) => (text.length < 8 ? 'Password minimal 8 karakter' : undefined);
  // Columns are text, required flag, validator and expected message, with undefined meaning valid.
  // The row of three blanks passes because the emptiness check compares with '' and does not trim.
  it.each<[string, boolean, ((text: string) => string | undefined) | undefined, string | undefined]>([
    ['', true, undefined, 'Field masih kosong'],
    ['', true, shortPassword, 'Field masih kosong'],
    ['   ', true, undefined, undefined],
    ['abc', true, shortPassword, 'Password minimal 8 karakter'],
    ['', false, shortPassword, 'Password minimal 8 karakter'],
    ['', false, undefined, undefined],
    ['12345678', true, shortPassword, undefined],
  ])('%j (required %s) gives %s', (text, required, validator, expected) => {
    expect(validateField(text, required, validator)).toBe(expected);
  });
});

describe('WidgetTextformfield', () => {
  it('keeps the typed text in its controller', async () => {
    const controller = new TextEditingController();
    renderInForm(field({ controller, hint: 'Nomor Hp', keyboardType: 'phone' }));
    // The trailing blank is deliberate: it must reach the controller untrimmed, even with the
    // phone keyboard.
    await userEvent.type(screen.getByRole('textbox', { name: 'Nomor Hp' }), '0812 ');
    expect(controller.text).toBe('0812 ');
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', 'tel');
  });

  it('shows "Field masih kosong" with the red outline when required and empty, and clears both once valid', async () => {
    const controller = new TextEditingController();
    const formKey = renderInForm(field({ controller, hint: 'Nama Lengkap', isRequired: true }));
    // The outline belongs to the element directly around the input, so the colour checks need the
    // parent. Without an error the border takes the background colour; with one it turns red.
    const box = screen.getByRole('textbox').parentElement!;
    expect(box).toHaveStyle({ borderColor: '#121212e5' });

    let valid = true;
    // `act` gives its callback's result no use here, so the verdict is carried out through the
    // outer variable, and `void` keeps the callback from returning it. The variable starts as true
    // so that the false expected below can come from nowhere but this call.
    act(() => void (valid = formKey.validate()));

    expect(valid).toBe(false);
    expect(screen.getByText('Field masih kosong')).toBeVisible();
    // Holds while `aria-describedby` on the input carries the id of the error element; visible
    // text alone would not satisfy it.
    expect(screen.getByRole('textbox')).toHaveAccessibleDescription('Field masih kosong');
    expect(box).toHaveStyle({ borderColor: '#e7515aff' });

    await userEvent.type(screen.getByRole('textbox'), 'Sari');
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('Field masih kosong')).not.toBeInTheDocument();
    expect(box).toHaveStyle({ borderColor: '#121212e5' });
  });

  it('shows the validator text for a field that is not required', () => {
    const controller = new TextEditingController('abc');
    // `isRequired` is left at its default of false, so 'abc' goes straight to the validator, which
    // fails it for lacking an '@'.
    const formKey = renderInForm(field({ controller, validator: (text) => (text.includes('@') ? undefined : 'Email tidak valid') }));
    act(() => void formKey.validate());
    expect(screen.getByText('Email tidak valid')).toBeVisible();
  });

  it('checks every field of the form, not only up to the first failure', () => {
    const formKey = renderInForm(
      <>
        {field({ controller: new TextEditingController(), hint: 'A', isRequired: true })}
        {field({ controller: new TextEditingController('ok'), hint: 'B', isRequired: true })}
        {field({ controller: new TextEditingController(), hint: 'C', isRequired: true })}
      </>,
    );
    act(() => void formKey.validate());
    // A and C are empty and B holds 'ok', so a full pass shows two messages. Stopping at A would
    // show one.
    expect(screen.getAllByText('Field masih kosong')).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: 'B' })).not.toBeInvalid();
  });

  it('uses the rules of its latest render', () => {
    const controller = new TextEditingController();
    // Assigned while `Switching` renders, which the type checker cannot see, hence the definite
    // assignment mark. It must not be called before `renderInForm` has run.
    let require!: (required: boolean) => void;
    function Switching() {
      const [required, setRequired] = useState(false);
      require = setRequired;
      return field({ controller, isRequired: required });
    }
    const formKey = renderInForm(<Switching />);
    // Passes because the field is still optional and has no validator. The text stays empty
    // throughout, so the later failure can come from the changed rule alone.
    expect(formKey.validate()).toBe(true);
    // Needs its own `act`: the render with the new rule has to finish before the form validates
    // again.
    act(() => require(true));
    act(() => void formKey.validate());
    expect(screen.getByText('Field masih kosong')).toBeVisible();
  });

  it.each<[KeyboardType, string]>([
    ['text', 'text'],
    ['phone', 'tel'],
    ['email', 'email'],
    ['visiblePassword', 'text'],
  ])('on one line keeps what is typed in a %s field exactly, blanks included, with the %s keyboard', async (keyboardType, inputMode) => {
    const controller = new TextEditingController();
    // `maxLines: 1` selects the `<input>` branch instead of the `<textarea>`, and that is where
    // the input type matters. A browser strips surrounding blanks from an input of type "email",
    // so the email row guards the choice of a text type combined with an email keyboard.
    const formKey = renderInForm(field({ controller, hint: 'isian', keyboardType, maxLines: 1, isRequired: true }));
    const input = screen.getByRole('textbox', { name: 'isian' });

    await userEvent.type(input, '  ');
    expect(controller.text).toBe('  ');
    let valid = false;
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
    await userEvent.type(input, 'a@b.c ');

    expect(controller.text).toBe('  a@b.c ');
    expect(input).toHaveValue('  a@b.c ');
    expect(input).toHaveAttribute('inputmode', inputMode);
  });

  it('hides an obscured text on one line', () => {
    const controller = new TextEditingController('rahasia');
    renderInForm(field({ controller, hint: 'Password', obscureText: true, maxLines: 1, keyboardType: 'visiblePassword' }));
    // A password input has no textbox role, so it is found through its `aria-label`, which the
    // field fills from the hint.
    const input = screen.getByLabelText('Password');
    expect(input.tagName).toBe('INPUT');
    expect(input).toHaveAttribute('type', 'password');
  });

  it('grows with its text when it has no line limit, and stops at the limit when it has one', () => {
    // Stands in for layout: 20 characters fit on a line, a line is 24 pixels high, and an empty
    // text still takes one line. It is a `function` and not an arrow because `this` must be the
    // textarea being measured.
    const wrapped = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
      return Math.max(1, Math.ceil(this.value.length / 20)) * 24;
    });
    const free = new TextEditingController();
    const limited = new TextEditingController();
    renderInForm(
      <>
        {field({ controller: free, hint: 'bebas' })}
        {field({ controller: limited, hint: 'dua baris', maxLines: 2 })}
      </>,
    );
    const freeArea = screen.getByRole('textbox', { name: 'bebas' });
    const limitedArea = screen.getByRole('textbox', { name: 'dua baris' });
    expect(freeArea.style.height).toBe('24px');

    // Sets the text from outside the input, which reaches the fields through their subscription to
    // the controller. `act` lets the render and the layout effect that writes the height finish
    // first.
    act(() => {
      free.setText('x'.repeat(70));
      limited.setText('x'.repeat(70));
    });

    // 70 characters need 4 lines, so the free field becomes 4 × 24 = 96 pixels. The limited one is
    // cut to 2 × 24 = 48.
    expect(freeArea.style.height).toBe('96px');
    expect(limitedArea.style.height).toBe('48px');
    expect(wrapped).toHaveBeenCalled();
  });

  it('does not start a new line on Enter', async () => {
    const controller = new TextEditingController();
    renderInForm(field({ controller, hint: 'Nomor Hp' }));
    // Without `maxLines` this is a textarea, where Enter would insert a line break if the key
    // handler did not prevent it. The digits typed afterwards must join the first ones.
    await userEvent.type(screen.getByRole('textbox'), '08{Enter}12');
    expect(controller.text).toBe('0812');
  });

  it('is read-only when asked, and reports taps', async () => {
    const onTap = vi.fn();
    const controller = new TextEditingController('Mobil');
    renderInForm(field({ controller, hint: 'Jenis', readOnly: true, onTap }));
    // `type` clicks the element before pressing keys, so this one call covers both the tap
    // callback and the ignored input.
    await userEvent.type(screen.getByRole('textbox'), 'abc');
    expect(controller.text).toBe('Mobil');
    expect(onTap).toHaveBeenCalled();
  });

  it('draws its suffix and its fill colour', () => {
    renderInForm(field({ controller: new TextEditingController(), suffix: <button type="button">lihat</button>, fillColor: 0xffffffff }));
    expect(screen.getByRole('button', { name: 'lihat' })).toBeVisible();
    // The fill is set on the box around the input, which also holds the suffix, so the colour is
    // checked on the parent.
    expect(screen.getByRole('textbox').parentElement).toHaveStyle({ background: '#ffffffff' });
  });
});
