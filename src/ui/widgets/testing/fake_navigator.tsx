// A stand-in for the navigator in component tests: overlays stack up and render in <FakeOverlayHost />,
// pop() closes the top overlay first, and page pushes and pops are only recorded.
import { type ReactNode, useSyncExternalStore } from 'react';

interface Overlay {
  readonly id: number;
  readonly node: ReactNode;
  readonly close: (result?: unknown) => void;
}

/**
 * Each change replaces the array instead of mutating it. useSyncExternalStore compares snapshots
 * by identity, so an overlay pushed in place would not re-render the host.
 */
let overlays: readonly Overlay[] = [];
/**
 * Keeps counting across reset(), so a late close from an earlier test cannot remove a newer
 * overlay that has the same id.
 */
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};

export const fakeNavigator = {
  pushes: [] as Array<{ name: string; args: unknown; replace: boolean | undefined }>,
  pagePops: [] as unknown[],
  // Drops the open overlays without closing them, so their promises stay pending.
  reset(): void {
    overlays = [];
    fakeNavigator.pushes = [];
    fakeNavigator.pagePops = [];
    emit();
  },
  get overlayCount(): number {
    return overlays.length;
  },
};

export const FakeNavigatorManager = {
  push<T = unknown>(name: string, args?: unknown, replace?: boolean): Promise<T | undefined> {
    fakeNavigator.pushes.push({ name, args, replace });
    return Promise.resolve(undefined);
  },
  pop(result?: unknown): void {
    const top = overlays[overlays.length - 1];
    // The result is discarded here: an overlay closed by pop() resolves to undefined, and only a
    // page pop records the value.
    if (top) top.close(undefined);
    else fakeNavigator.pagePops.push(result);
  },
  showOverlay<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      let open = true;
      const close = (result?: T) => {
        if (!open) return;
        open = false;
        // The overlay is removed and the host notified before the promise resolves, so code
        // awaiting it finds the overlay already gone.
        overlays = overlays.filter((o) => o.id !== id);
        emit();
        resolve(result);
      };
      overlays = [...overlays, { id, node: build(close), close: close as (r?: unknown) => void }];
      emit();
    });
  },
};

export function FakeOverlayHost() {
  const list = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => overlays,
  );
  return (
    <>
      {list.map((o) => (
        <div key={o.id}>{o.node}</div>
      ))}
    </>
  );
}
