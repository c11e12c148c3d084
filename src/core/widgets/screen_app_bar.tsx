import { useNavigator, useNavEntry } from '../navigation/navigator_view';
import { BackArrowIcon } from './icons';

/** A title-less bar in the screen background; it offers "back" only when there is a screen below. */
export function ScreenAppBar() {
  const navigator = useNavigator();
  const entry = useNavEntry();
  const hasScreenBelow = navigator.entries.indexOf(entry) > 0;
  return (
    <header className="screen-app-bar">
      {hasScreenBelow && (
        <button type="button" className="screen-app-bar__back" aria-label="Kembali" onClick={() => navigator.pop()}>
          <BackArrowIcon />
        </button>
      )}
    </header>
  );
}
