import { libraryPart } from './libraryPart';

// The bar chart with its SVG library (the dashboard's performance card, the performance screen).
export const BarChart = libraryPart(() => import('../BarChart').then((module) => module.BarChart));
