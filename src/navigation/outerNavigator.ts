import type { AuthStackParamList } from './authTypes';

/**
 * What the signed-in part needs of the outer stack's navigation: to open "Students" above
 * "Home1", and to reset the stack to "Welcome".
 */
export interface OuterNavigator {
  navigate(name: 'Students'): void;
  reset(state: { index: number; routes: { name: keyof AuthStackParamList }[] }): void;
}
