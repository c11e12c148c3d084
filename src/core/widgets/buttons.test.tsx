/*
 * Renders the elevated and the outlined button and checks them as a user meets them: found by role
 * and name, drawn in the expected inline colours, and calling back when pressed. Each test makes
 * its own button, and those that count presses start from a fresh mock. The loading case fixes a
 * rule callers depend on: the busy look does not hold presses back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '../colors';
import { styleTextWhite } from '../style_text';
import { WidgetElevatedButton } from './widget_elevated_button';
import { WidgetOutlinedButton } from './widget_outlined_button';

describe('WidgetElevatedButton', () => {
  it('shows the label in bold body text on its colour and runs onPressed on every press', async () => {
    const onPressed = vi.fn();
    render(<WidgetElevatedButton text="Masuk" color={AppColors.primary} onPressed={onPressed} />);

    const button = screen.getByRole('button', { name: 'Masuk' });
    expect(button).toHaveTextContent('Masuk');
    // No `textStyle` is given, so the button falls back to `styleTextBlack` at weight 700. The
    // last two hex digits are the alpha: `dd` is 221 of 255, black at about 87%.
    expect(button).toHaveStyle({ background: '#fcdd10ff', fontWeight: '700', color: '#000000dd', fontFamily: 'Poppins, sans-serif' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('while loading shows only the 24 by 24 spinner and still reacts to presses', async () => {
    const onPressed = vi.fn();
    render(<WidgetElevatedButton text="Masuk" color={AppColors.background} onPressed={onPressed} isLoading />);

    // The spinner has taken the place of the text, so the button is found by this name only
    // because it sets `aria-label` while loading.
    const button = screen.getByRole('button', { name: 'Masuk' });
    expect(button).toHaveTextContent('');
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '24px', height: '24px' });
    // The button is not disabled while loading, so a caller that must act once has to drop the
    // extra presses itself.
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // `undefined` falls to the default elevation of 1, which gives a first shadow of `0 1px 2px`; 0
  // takes the branch that returns `none`.
  it.each([
    [undefined, /^0 1px 2px/],
    [0, /^none$/],
  ])('with elevation %s casts the matching shadow', (elevation, shadow) => {
    render(<WidgetElevatedButton text="Terima" color={AppColors.primary} onPressed={() => {}} elevation={elevation} />);
    expect(screen.getByRole('button').style.boxShadow).toMatch(shadow);
  });

  it('takes the given text style', () => {
    render(
      <WidgetElevatedButton
        text="Masuk"
        color={AppColors.background}
        onPressed={() => {}}
        textStyle={styleTextWhite({ fontWeight: 700 })}
      />,
    );
    // The given style replaces the default black one as a whole, while the background still comes
    // from `color`.
    expect(screen.getByRole('button')).toHaveStyle({ color: '#ffffffff', background: '#121212e5' });
  });
});

describe('WidgetOutlinedButton', () => {
  it('draws the label in its text colour and runs onPressed', async () => {
    const onPressed = vi.fn();
    render(<WidgetOutlinedButton text="Tolak" textColor={AppColors.standardRed} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Tolak' });
    expect(button).toHaveStyle({ color: '#f44336ff' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
