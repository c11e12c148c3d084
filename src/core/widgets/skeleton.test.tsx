/*
 * Renders the same content under an enabled and a disabled skeleton and compares the wrapper
 * around it. Enabled, the content stays in the document, but the wrapper is busy, inert and
 * shimmering; disabled, all of that is gone and a press gets through.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Skeleton } from './skeleton';

/**
 * Has a text and a button, so the tests can check both that content is kept and whether input
 * reaches it.
 */
function Content({ onPress }: { onPress: () => void }) {
  return (
    <>
      <p>Hi, Budi</p>
      <button type="button" onClick={onPress}>
        ORDER RECEIVED
      </button>
    </>
  );
}

describe('Skeleton', () => {
  it('keeps the layout but hides it from assistive technology and input while enabled', async () => {
    const onPress = vi.fn();
    const { container } = render(
      <Skeleton enabled>
        <Content onPress={onPress} />
      </Skeleton>,
    );
    // The skeleton's own root element, which carries the class, `aria-busy` and `inert` for
    // everything inside.
    const scope = container.firstElementChild!;

    expect(scope).toHaveAttribute('aria-busy', 'true');
    expect(scope).toHaveAttribute('inert');
    expect(scope).toHaveClass('skeleton-scope--loading');
    expect(screen.getByText('Hi, Budi')).toBeInTheDocument();
    // `hidden: true` also admits elements outside the accessibility tree, so the lookup does not
    // depend on how `inert` is judged.
    expect(screen.getByRole('button', { name: 'ORDER RECEIVED', hidden: true })).toBeInTheDocument();
    expect(scope.querySelector('.widget-shimmer')).not.toBeNull();
    // inert keeps presses away; pointer events are off in the stylesheet as well.
    expect(screen.getByRole('button', { hidden: true }).closest('[inert]')).toBe(scope);
  });

  it('shows the content as it is once disabled', async () => {
    const onPress = vi.fn();
    const { container } = render(
      <Skeleton enabled={false}>
        <Content onPress={onPress} />
      </Skeleton>,
    );
    const scope = container.firstElementChild!;

    expect(scope).toHaveAttribute('aria-busy', 'false');
    expect(scope).not.toHaveAttribute('inert');
    expect(scope).not.toHaveClass('skeleton-scope--loading');
    expect(scope.querySelector('.widget-shimmer')).toBeNull();
    // A real click shows that nothing left on the wrapper blocks input, which the attribute checks
    // alone would not prove.
    await userEvent.click(screen.getByRole('button', { name: 'ORDER RECEIVED' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
