import { useEffect, useState } from 'react';

/**
 * The calling component's life, for what finishes after a render: an answer that arrives late is
 * dropped once `alive()` is false, and a wait set through `later` never ends after an unmount.
 * The object is the same on every render, and its methods may be passed on alone.
 */
export interface MountedScope {
  /** True from the first render until the component unmounts, or is hidden until shown again. */
  alive(): boolean;
  /**
   * Runs `action` after `ms` unless the component unmounts first; once it has, nothing is set.
   * Returns what cancels the wait.
   */
  later(action: () => void, ms: number): () => void;
}

class Scope implements MountedScope {
  private mounted = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly alive = () => this.mounted;

  readonly later = (action: () => void, ms: number) => {
    if (!this.mounted) return () => undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  };

  start(): void {
    this.mounted = true;
  }

  end(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

/**
 * The component's mounted state and its timers, cleared at unmount. A hidden screen (the
 * navigator's `Activity`) runs its effects' clean-ups and, shown again, its effects anew: the
 * scope ends and starts with them. Call it before the effects that use it, so it is alive in them.
 */
export function useMountedScope(): MountedScope {
  const [scope] = useState(() => new Scope());
  useEffect(() => {
    scope.start();
    return () => scope.end();
  }, [scope]);
  return scope;
}
