/*
 * Drives the whole start-up against fake platform services, in a page that already shows the
 * static start screen. The tests share the root element, the fakes, the registry and a spy on
 * timers, which are set up before each test and cleaned up after it. Successful starts run inside
 * act and mostly wait for the splash's logo; failing ones check that the error comes out and the
 * root is left empty. Two helpers bring markup and style rules into a common form, so the static
 * screen can be compared with the rendered splash.
 */
import '@/test/preload_screens';
import { act, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { MockInstance } from 'vitest';
import { appShellClass, appShellHtml } from './app_shell';
import { DioClient } from './core/network/dio_client';
import { sl } from './injections';
import { backgroundPushHandler } from './notification_service';
import { installFakePlatform, type FakePlatform } from './platform/fake_platform';
import { startApp } from './startup';

let root: HTMLElement;
let fakes: FakePlatform;
let timers: MockInstance<typeof setTimeout>;

beforeEach(() => {
  // A start leaves a timer behind (the other screens' preload): it must not fire in a later test, nor
  // once the file's page is gone.
  timers = vi.spyOn(globalThis, 'setTimeout');
  sl.reset();
  fakes = installFakePlatform();
  root = document.createElement('div');
  // As the built page has it: the start screen drawn before the app's code runs.
  root.innerHTML = appShellHtml('/');
  document.body.append(root);
  // An address outside the route table, so that finding "/" later proves the app moved it there.
  window.history.replaceState(null, '', '/no/such/screen');
});

afterEach(() => {
  // Clears every timer set since the spy was installed, not just the preload's; clearing one that
  // has already fired does nothing.
  timers.mock.results.forEach(({ value }) => clearTimeout(value as ReturnType<typeof setTimeout>));
  root.remove();
  sl.reset();
  window.history.replaceState(null, '', '/');
});

/** The start screen's markup, attributes in one order, without its styles and the shell's own class. */
function markup(html: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  holder.querySelectorAll('*').forEach((element) => {
    element.classList.remove(appShellClass);
    // Styles are left out because the start screen takes from the stylesheet what the app sets
    // inline; a test of its own compares those.
    element.removeAttribute('style');
    // Copied into pairs first, as element.attributes is live and would shrink while the names are
    // being removed.
    const attributes = [...element.attributes].map(({ name, value }) => [name, value] as const);
    attributes.forEach(([name]) => element.removeAttribute(name));
    // innerHTML writes attributes in the order they were set, so an image with src then alt would
    // differ from one with alt then src. Setting them again by name evens that out.
    attributes.sort(([a], [b]) => a.localeCompare(b)).forEach(([name, value]) => element.setAttribute(name, value));
  });
  return holder.innerHTML;
}

/** The declarations of one rule of the app's stylesheet, as the browser's style object writes them. */
function stylesheetRule(selector: string): string {
  const sheet = readFileSync(resolve(__dirname, 'index.css'), 'utf8');
  // Finds the rule by its exact layout: a line break, the selector, a space, the brace and another
  // line break. A rule written on one line is not found, and the body ends at the first closing
  // brace.
  const body = sheet.split(`\n${selector} {\n`)[1]?.split('}')[0];
  if (body === undefined) throw new Error(`No rule for ${selector} in the stylesheet`);
  const element = document.createElement('div');
  // Passing the text through a style object gives it the same spacing and notation as the inline
  // styles it is compared with.
  element.style.cssText = body;
  return element.style.cssText;
}

describe('startApp', () => {
  it('asks for portrait, starts the push service, fills the registry and then shows the app at the splash', async () => {
    await act(() => startApp(fakes, root));
    expect(fakes.orientation.locked).toBe(true);
    expect(fakes.push.initializedWith).toBeNull();
    expect(sl.isBuilt(DioClient)).toBe(true);
    expect(await screen.findByRole('img', { name: 'Marvoka' })).toBeInTheDocument();
    // The address follows the stack once the history is bound, just after the first paint.
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'));
  });

  it("replaces the page's start screen with a first frame of the same markup", async () => {
    // Taken before the start, since the first render replaces this content.
    const shell = markup(root.innerHTML);
    await act(() => startApp(fakes, root));
    await screen.findByRole('img', { name: 'Marvoka' });
    expect(root.querySelectorAll('.brand-screen')).toHaveLength(1);
    expect(markup(root.innerHTML)).toBe(shell);
  });

  it('gives the start screen, from the stylesheet, the looks the app gives the splash inline', async () => {
    await act(() => startApp(fakes, root));
    await screen.findByRole('img', { name: 'Marvoka' });
    const theme = root.querySelector<HTMLElement>('.app-theme')!.style;
    // The whole rule is compared, so an extra declaration in it fails the test as well as a wrong
    // background.
    expect(stylesheetRule(`.${appShellClass}`)).toBe(`--background: ${theme.getPropertyValue('--background')};`);
    expect(stylesheetRule(`.${appShellClass} .brand-footer`)).toBe(root.querySelector<HTMLElement>('.brand-footer')!.style.cssText);
  });

  it('stops at a failing step: the error comes out and no screen is shown', async () => {
    const failure = new Error('push service unavailable');
    fakes.push.initialize = () => Promise.reject(failure);
    await expect(startApp(fakes, root)).rejects.toBe(failure);
    // The push service starts before the registry is filled, so its failure must leave the
    // registry without the client.
    expect(sl.isRegistered(DioClient)).toBe(false);
    expect(root).toBeEmptyDOMElement();
  });

  it('takes the app down again and lets the error out when the runtime lacks the Indonesian date data', async () => {
    // With no locale reported as supported the date check fails. It runs after the first render,
    // so this covers unmounting a screen that was already up.
    vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    await expect(act(() => startApp(fakes, root))).rejects.toThrow('Indonesian');
    expect(root).toBeEmptyDOMElement();
  });

  it('prepares the notification channel once the registry is ready and registers the background handler', async () => {
    let registryBuiltAtChannel: boolean | undefined;
    // Bound to the fake, because the replacement calls it as a plain function and would otherwise
    // lose its this.
    const createChannel = fakes.localNotifications.createChannel.bind(fakes.localNotifications);
    fakes.localNotifications.createChannel = (channel) => {
      // Read at the moment of the call: looked up after start-up it would be true whatever the
      // order of the steps.
      registryBuiltAtChannel = sl.isBuilt(DioClient);
      return createChannel(channel);
    };
    await act(() => startApp(fakes, root));
    expect(registryBuiltAtChannel).toBe(true);
    expect(fakes.localNotifications.icon).toBe('launcher_icon');
    expect(fakes.localNotifications.channels.map((channel) => channel.id)).toEqual(['zavito_driver']);
    expect(fakes.push.backgroundHandler).toBe(backgroundPushHandler);
  });

  it('shows no screen and registers no background handler when the notification set-up fails', async () => {
    const failure = new Error('notifications unavailable');
    fakes.localNotifications.initialize = () => Promise.reject(failure);
    await expect(startApp(fakes, root)).rejects.toBe(failure);
    // The handler is set only once the notification set-up has resolved, so this failure leaves it
    // unset.
    expect(fakes.push.backgroundHandler).toBeUndefined();
    expect(root).toBeEmptyDOMElement();
  });
});
