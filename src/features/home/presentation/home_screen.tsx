import { startTransition, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { useNavEntry } from '@/core/navigation/navigator_view';
import { useSnackbarRoom } from '@/core/overlay';
import { useUiContext, type UiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { parseDecimalInteger } from '@/core/utils/integer_text';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import { NotificationService } from '@/notification_service';
import { platform } from '@/platform/platform';
import { HomeBloc } from './bloc/home_bloc';
import { HomeEvent } from './bloc/home_event';
import { useEndSessionOnSignOut } from './end_session_on_sign_out';
import { TabShownContext } from './tab_shown';
import { newFailureMessage } from './new_failure';
import { ToldLoadFailures } from './told_load_failures';
import { AccountCircleIcon, AssignmentIcon, HistoryIcon, HomeIcon } from './home_nav_icons';
import { alertNewOrder, isOrderMessage } from './new_order_alert';
import { LeadersVoice } from './leaders_voice';
import { DashboardWidget } from './widgets/dashboard_widget';
import { ActiveWidget } from './widgets/active_widget';
import { HistoryTab } from './widgets/history_tab';
import { ProfileWidget } from './widgets/profile/profile_widget';
import './home_screen.css';

interface Tab {
  readonly label: string;
  readonly page: ComponentType;
  readonly icon: (selected: boolean) => ReactNode;
  /** Once opened, the page stays alive (hidden) across tab switches instead of being built anew. */
  readonly keepAlive: boolean;
}

const tabs: readonly Tab[] = [
  { label: 'Home', page: DashboardWidget, icon: (selected) => <HomeIcon filled={selected} />, keepAlive: false },
  { label: 'Aktif', page: ActiveWidget, icon: (selected) => <AssignmentIcon filled={selected} />, keepAlive: true },
  { label: 'Riwayat', page: HistoryTab, icon: () => <HistoryIcon />, keepAlive: true },
  { label: 'Akun', page: ProfileWidget, icon: (selected) => <AccountCircleIcon filled={selected} />, keepAlive: false },
];

/** What one tab among several does for all of them while home is open. */
const homeDuty = 'marvoka-home-position-and-notifications';

const tabId = (index: number) => `home-tab-${index}`;
const pageId = 'home-page';

/** Reloads the dashboard when a message's body is about an order, in any letter case. */
async function _handleFcm(context: UiContext, bloc: HomeBloc, body: string): Promise<void> {
  if (!isOrderMessage(body)) return;
  const driverId = parseDecimalInteger(await CommonUtils.readFromSecureStorage(StorageKeys.userId));
  // Signed out meanwhile: there is no driver to reload for.
  if (driverId === undefined || !context.mounted) return;
  bloc.add(HomeEvent.fetchAllData(driverId));
}

/** The only part that follows the state: the selected item is the state's `currentIndex`. */
function HomeNavigationBar({ bloc, onTap }: { bloc: HomeBloc; onTap: (index: number) => void }) {
  const currentIndex = useBlocState(bloc, (state) => state.currentIndex);
  return (
    <nav className="home-nav" aria-label="Navigasi utama">
      <div role="tablist" className="home-nav__items">
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={tab.label}
              id={tabId(index)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={pageId}
              className="home-nav__item"
              data-selected={selected}
              onClick={() => onTap(index)}
            >
              {tab.icon(selected)}
              <span className="home-nav__label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** The four tabs behind the bottom navigation; starts the position report and shows foreground pushes. */
export function HomeScreen() {
  const bloc = useBloc(HomeBloc);
  const context = useUiContext();
  // The page view's controller: only a tap moves it, there is no swiping.
  const [page, setPage] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const started = useRef(false);
  const entry = useNavEntry();
  const snackbarRoom = useSnackbarRoom<HTMLElement>();

  useEndSessionOnSignOut(bloc, context);

  // While a screen opened from home is on top, that screen tells about failures itself.
  const [loadFailures] = useState(() => new ToldLoadFailures());
  useBlocListener(bloc, (next, previous) => {
    const message = newFailureMessage(previous, next);
    const told = message !== undefined && context.navigator.top === entry ? CommonUtils.showSnackbar(context, message) : undefined;
    loadFailures.follow(previous, next, told);
  });

  useEffect(() => {
    // Effects may run twice for one screen; the permission prompt only once.
    const firstStart = !started.current;
    started.current = true;
    if (firstStart)
      platform()
        .push.requestPermission()
        .catch(() => undefined);
    // With the app open in several tabs, the leading one reports the position and shows notifications;
    // every tab still reloads its own dashboard. A claim given up before it leads starts nothing.
    let leading = false;
    const voice = new LeadersVoice();
    const startPolling = () => bloc.add(HomeEvent.startLocationPolling());
    const giveUpLead = platform().tabLeadership.claim(
      homeDuty,
      () => {
        leading = true;
        voice.lead();
        startPolling();
      },
      () => voice.follow(),
    );
    // Back in the foreground: report at once and count the rhythm from now.
    const stopResumeReports = platform().appVisibility.onResume(() => {
      if (leading) startPolling();
    });
    const unsubscribe = platform().push.onForegroundMessage((message) => {
      console.debug('RECEIVED FCM IN FOREGROUND');
      const body = message.notification?.body ?? '';
      // The driver hears of a push once, from the leading tab.
      voice.tell(() => {
        NotificationService.showNotification(message);
        if (isOrderMessage(body)) void alertNewOrder();
      });
      return _handleFcm(context, bloc, body);
    });
    // Kept past the screen, every new home screen would add one more listener and show each message once more.
    return () => {
      unsubscribe();
      stopResumeReports();
      giveUpLead();
      voice.close();
    };
  }, [bloc, context]);

  // The bar marks the tapped item at once; the page is drawn as a transition, in slices between
  // frames, so putting a whole tab in holds no other tap or scroll up.
  const onTap = (index: number) => {
    startTransition(() => {
      setPage(index);
      setOpened((before) => (before.has(index) ? before : new Set([...before, index])));
    });
    bloc.add(HomeEvent.changeIndex(index));
  };

  return (
    <div className="home-screen">
      <main ref={snackbarRoom} className="home-screen__page">
        <div id={pageId} role="tabpanel" aria-labelledby={tabId(page)} className="home-screen__panel">
          {tabs.map(({ label, page: Page, keepAlive }, index) => {
            const shown = index === page;
            if (!shown && !(keepAlive && opened.has(index))) return null;
            return (
              <div key={label} className="home-screen__tab" hidden={!shown}>
                <TabShownContext.Provider value={shown}>
                  <Page />
                </TabShownContext.Provider>
              </div>
            );
          })}
        </div>
      </main>
      <HomeNavigationBar bloc={bloc} onTap={onTap} />
    </div>
  );
}
