// Phones ship the whole bundle with the app, so the chooser is linked in directly.
export { SearchList as SearchListScreen } from '../ui/SearchList';
