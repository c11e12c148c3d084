/*
 * Renders the app with a fresh registry and reads the title and the CSS variables that MyApp sets
 * on its wrapping element.
 */
import '@/test/preload_screens';
import { render, screen } from '@testing-library/react';
import { MyApp } from './app';
import { injections, sl } from './injections';
import { installFakePlatform } from './platform/fake_platform';

beforeEach(async () => {
  installFakePlatform();
  sl.reset();
  await injections.init();
});

describe('MyApp', () => {
  it('titles the page "Marvoka" and hands the theme colours to every screen', () => {
    render(<MyApp useBrowserHistory={false} />);

    expect(document.title).toBe('Marvoka');
    const themed = screen.getByText('by Marvoka').closest('.app-theme') as HTMLElement;
    // The alpha byte moves to the end: 0xfffcdd10 becomes #fcdd10ff.
    expect(themed.style.getPropertyValue('--primary')).toBe('#fcdd10ff');
    expect(themed.style.getPropertyValue('--background')).toBe('#121212e5');
    // Shade 50 lightens by 0.45 of the distance to white: green 221 gains round(34 * 0.45) = 15,
    // giving 236, or ec.
    expect(themed.style.getPropertyValue('--primary-50')).toBe('#fdec7cff');
    expect(themed.style.getPropertyValue('--primary-900')).toBe('#97850aff');
    expect(themed.style.colorScheme).toBe('dark');
  });
});
