import { libraryPart } from './libraryPart';

// The tab view of the tabbed screens (dashboard, noticeboard, fees, e-store, performance); the
// tab bar is drawn by the tab view, so it is there as soon as the view is.
const library = () => import('react-native-tab-view');

export const TabView = libraryPart(() => library().then((module) => module.TabView));
export const TabBar = libraryPart(() => library().then((module) => module.TabBar));
