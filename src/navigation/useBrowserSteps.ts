import {
  CommonActions,
  DrawerActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { pressBackKey } from '../platform/adapters/hardwareBack';
import { BrowserSteps, type StepContainer, type StepWindow } from './browserSteps';
import type { BackState, StartState } from './paths';

type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

let steps: BrowserSteps | null | undefined;

/** The web build's one history adapter, made at the first use (the address still as typed). */
function browserSteps(): BrowserSteps | null {
  if (steps === undefined)
    steps = Platform.OS === 'web' ? new BrowserSteps(window as unknown as StepWindow, pressBackKey) : null;
  return steps;
}

function stepContainer(ref: ContainerRef): StepContainer {
  return {
    state: () => (ref.isReady() ? (ref.getRootState() as BackState) : undefined),
    canGoBack: () => ref.isReady() && ref.canGoBack(),
    goBack: () => ref.goBack(),
    navigate: (name, params) => ref.dispatch(CommonActions.navigate({ name, params })),
    closeDrawer: (key) => ref.dispatch({ ...DrawerActions.closeDrawer(), target: key }),
    listen(listener) {
      const stops = [ref.addListener('ready', listener), ref.addListener('state', listener)];
      return () => stops.forEach((stop) => stop());
    },
  };
}

/**
 * On the web, puts the container's screens in the browser's history: the outer stack's, or the
 * signed-in part's (`inner`). Nothing on a phone, whose back key the toolkit hears itself.
 */
export function useBrowserSteps(kind: 'outer' | 'inner', ref: ContainerRef): void {
  useEffect(() => browserSteps()?.attach(kind, stepContainer(ref)), [kind, ref]);
}

/** The signed-in part's first state on the web: the screen of the address the app was started at. */
export function startStateFromAddress(): StartState | undefined {
  return browserSteps()?.takeStartState();
}
