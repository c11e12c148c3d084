import { lazyScreen } from '@/core/lazy_screen';
import { TabCodeMissingView } from './failure/tab_code_missing_view';

// The history's date picker, its date library and the long-list machinery load with the tab.
export const HistoryTab = lazyScreen(() => import('./history_widget').then((module) => module.HistoryWidget), TabCodeMissingView);
