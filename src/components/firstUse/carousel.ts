import { libraryPart } from './libraryPart';

// The carousel (the dashboard's banner, a product's pictures).
export const Carousel = libraryPart(() =>
  import('react-native-reanimated-carousel').then((module) => module.Carousel),
);
