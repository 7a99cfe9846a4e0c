import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LocationCubit } from '@/settings/cubit/location_cubit';
import { getIt } from '@/core/DI/get_it';
import { AppTheme } from '@/core/theme/app_theme';
import { AppRoute, parseIdArgument, NO_ROUTE_TEXT, NO_INTERNET_TEXT } from './app_route';
import { AppNavigator, NavigatorView } from './navigator';
import { PlainTextPage } from './plain_page';
import { Routes } from './routes';
import { AppHolders, registerFakeFeatureHolders } from '../../../test/app_holders';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';

describe('parseIdArgument', () => {
  it.each([
    [{ id: '7' }, 7],
    [{ id: '012' }, 12],
    [{ id: 7 }, 7],
    [{ id: '7.5' }, null],
    [{ id: '-3' }, null],
    [{ id: 'abc' }, null],
    [{ id: '' }, null],
    [{ id: '99999999999999999999' }, null],
    [{}, null],
    [null, null],
    ['7', null],
  ])('%j gives %s', (args, id) => {
    expect(parseIdArgument(args)).toBe(id);
  });
});

describe('the route table', () => {
  const route = new AppRoute();
  let made: Record<string, number>;
  beforeEach(() => {
    installFakePlatform();
    ({ made } = registerFakeFeatureHolders());
  });
  afterEach(() => getIt.reset());

  function show(name: string, args?: unknown) {
    const nav = new AppNavigator((s) => route.generateRoute(s));
    // The app-wide holders the pages read.
    render(
      <AppHolders location={new LocationCubit()}>
        <NavigatorView navigator={nav} />
      </AppHolders>,
    );
    act(() => {
      // Any text, as an address or a caller outside the table would give it.
      void nav.push(route.generateRoute({ name, arguments: args }));
    });
    return nav;
  }

  it.each([
    ['/ohNo', NO_INTERNET_TEXT],
    ['/nowhere', NO_ROUTE_TEXT],
    ['/mosque/7', NO_ROUTE_TEXT], // the number belongs in the argument, not the name
    ['/SignUp', NO_ROUTE_TEXT], // names compare exactly, case included
    ['', NO_ROUTE_TEXT],
  ])('%s shows "%s"', (name, text) => {
    show(name);
    // In the theme's own text, like every other screen, not the platform's default font.
    expect(screen.getByText(text)).toHaveStyle({ fontFamily: AppTheme.fontFamily, fontSize: 14 });
  });

  it('shows the tab shell at "/"', () => {
    show('/');
    expect(screen.getByTestId('bottom-navigation')).toBeTruthy();
  });

  it('opens the mosque view of the id in the argument, in its own state holder', async () => {
    show('/mosque/:id', { id: '7' });
    expect(await screen.findByTestId('mosque-view-screen')).toBeTruthy();
    expect(await screen.findByText('Mosque 7')).toBeTruthy();
    expect(made.SingleMosqueCubit).toBe(1);
  });

  it.each(['/mosque/:id', '/conventions/:id', '/donations/:id'])('%s with a bad id shows the fallback instead of crashing', (name) => {
    show(name, { id: 'x' });
    expect(screen.getByText(NO_ROUTE_TEXT)).toBeTruthy();
  });
});

describe('the navigator', () => {
  it('removes every other page and hands results back on pop', async () => {
    const nav = new AppNavigator((s) => ({ settings: s, build: () => <PlainTextPage text={s.name} /> }));
    render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      void nav.pushNamed(Routes.signIn);
      result = nav.pushNamed(Routes.signUp);
    });
    expect(nav.routeNames).toEqual([Routes.signIn, Routes.signUp]);
    act(() => nav.pop(42));
    await expect(result).resolves.toBe(42);
    act(() => {
      void nav.pushNamed(Routes.recoverPassword);
      void nav.pushNamedAndRemoveUntil(Routes.noInternet);
    });
    expect(nav.routeNames).toEqual([Routes.noInternet]);
    expect(screen.getByText(Routes.noInternet)).toBeTruthy();
    expect(screen.queryByText(Routes.signIn)).toBeNull();
  });
});
