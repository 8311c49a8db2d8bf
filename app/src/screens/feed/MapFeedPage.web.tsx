import { lazyScreen } from '../../core/navigation/lazyScreen';

// The browser loads the map feed, its map library and its sheet when the map is first shown.
export default lazyScreen(() => import('./MapFeed').then((module) => module.default));
