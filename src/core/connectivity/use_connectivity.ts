import { useEffect, useRef, useState } from 'react';
import { useNavEntry, useNavigator } from '../navigation/navigator_view';
import { platform } from '@/platform/platform';

/**
 * Follows the device's network state, starting from what it reports now; `onTransition` sees
 * each change from offline to online or back, not repeated reports of the same state.
 */
function followNetwork(onState: (online: boolean) => void): () => void {
  const network = platform().network;
  let known: boolean | undefined;
  const take = (online: boolean) => {
    if (online === known) return;
    known = online;
    onState(online);
  };
  const stop = network.onChange(take);
  network
    .isOnline()
    .then((online) => {
      if (known === undefined) take(online);
    })
    .catch(() => undefined);
  return stop;
}

/** Whether the device reports a network; true until it has said otherwise. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => followNetwork(setOnline), []);
  return online;
}

/**
 * Runs `reload` when the network comes back, if the calling screen is the one on top and `shown`
 * holds; nothing is retried on its own beyond that one reload of what the screen shows.
 */
export function useOnReconnect(reload: () => void, shown = true): void {
  const navigator = useNavigator();
  const entry = useNavEntry();
  const latest = useRef({ reload, shown });
  useEffect(() => {
    latest.current = { reload, shown };
  });
  useEffect(() => {
    let wasOnline: boolean | undefined;
    return followNetwork((online) => {
      const cameBack = online && wasOnline === false;
      wasOnline = online;
      if (cameBack && latest.current.shown && navigator.top === entry) latest.current.reload();
    });
  }, [navigator, entry]);
}
