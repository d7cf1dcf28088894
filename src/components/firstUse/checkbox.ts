import { libraryPart } from './libraryPart';

// The check box (the fee payment's items, the cart's delivery choice).
export const Checkbox = libraryPart(() => import('expo-checkbox').then((module) => module.Checkbox));
