import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderStack } from '../test/render_app';
import { useOverlay } from './overlay';

function AskingScreen() {
  const overlay = useOverlay();
  return <button onClick={() => overlay.showDialog(() => <p>Tolak order ini?</p>, true, 'Tolak')}>Tolak</button>;
}

const routes = [
  { path: '/', build: () => <AskingScreen /> },
  { path: '/auth-menu', build: () => <p>menu masuk</p> },
  { path: '/driver/done', build: () => <AskingScreen /> },
];

describe('dialogs and the navigator', () => {
  it('a dialog a screen opened disappears when go replaces the stack', async () => {
    const { navigator } = renderStack(routes);
    await userEvent.click(screen.getByRole('button', { name: 'Tolak' }));
    expect(screen.getByRole('dialog', { name: 'Tolak' })).toBeVisible();

    act(() => navigator.go('/auth-menu'));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('menu masuk')).toBeVisible();
  });

  it('a pop closes the top dialog and keeps the screen under it', async () => {
    const { navigator } = renderStack(routes);
    act(() => void navigator.push('/driver/done'));
    await userEvent.click(screen.getByRole('button', { name: 'Tolak' }));

    act(() => navigator.pop());

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.top.location).toBe('/driver/done');
  });
});
