import { lazyScreen } from './lazyScreen';

// Only long lists in forms open the chooser; the browser fetches it the first time one does.
export const SearchListScreen = lazyScreen(() =>
  import('../ui/SearchList').then((m) => m.SearchList),
);
