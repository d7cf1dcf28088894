import { libraryPart } from './libraryPart';

// The lists' filters (diary, noticeboard, e-store, the cart's sizes).
export const Dropdown = libraryPart(() =>
  import('react-native-element-dropdown').then((module) => module.Dropdown),
);
