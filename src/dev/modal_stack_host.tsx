// Shows the app's modals without the navigation tree (the gallery, component tests): each
// modal is drawn above the previous one, with the context through which it closes itself.
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { ModalRouteContext, type ModalRoute } from '@/ui/components/modals/modal_route_context';
import { ModalScope } from '@/ui/components/modals/modal_scope';

export type Entry = { readonly id: number; readonly element: ReactElement; readonly route: ModalRoute };

export class ModalStackHost {
  /**
   * Replaced by a new array at each change and not altered in place: useSyncExternalStore compares
   * snapshots by identity, so a push into the old array would draw nothing.
   */
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private counter = 0;

  constructor() {
    // The comma in `<T,>` keeps the TSX parser from reading the type parameter as a JSX tag.
    setModalPresenter(<T,>(element: ReactElement) => this.present<T>(element));
  }

  get openCount(): number {
    return this.entries.length;
  }

  /** The system back action: closes the top modal without a result. */
  back(): void {
    // With no modal open the index is -1, the lookup gives undefined and the call does nothing.
    this.entries[this.entries.length - 1]?.route.close(undefined);
  }

  /**
   * Withdraws the presenter only. Modals still open stay in the list, and their promises stay
   * pending until each is closed.
   */
  dispose(): void {
    setModalPresenter(undefined);
  }

  /**
   * The promise settles when the modal's own route is closed, with the result or with undefined
   * after a back action or a dismissal.
   */
  private present<T>(element: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      // Ids grow and are not reused, so a late close through an old route cannot remove a newer
      // modal, and the id can serve as the React key.
      const id = (this.counter += 1);
      const route: ModalRoute = {
        close: (result) => {
          // A second close of the same modal stops here, without another redraw.
          if (!this.entries.some((entry) => entry.id === id)) return;
          // Works for a modal below the top too: closing 2 of [1, 2, 3] leaves [1, 3].
          this.entries = this.entries.filter((entry) => entry.id !== id);
          this.notify();
          // Resolved after the removal, so code awaiting the answer already finds the modal gone
          // from openCount.
          resolve(result as T | undefined);
        },
        isOpen: () => this.entries.some((entry) => entry.id === id),
      };
      this.entries = [...this.entries, { id, element, route }];
      this.notify();
    });
  }

  private notify(): void {
    // Iterates over a copy, because a listener may subscribe or unsubscribe while it is being
    // called.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field, like snapshot: both are passed on without their object and need a bound
   * `this`, and a stable identity keeps React from subscribing again at each render.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.entries;

  /**
   * Held in a field so that the component type stays the same for the life of the host. A new
   * function per render would remount every open modal.
   */
  readonly View = () => <HostView host={this} />;
}

function HostView({ host }: { host: ModalStackHost }) {
  const entries = useSyncExternalStore(host.subscribe, host.snapshot);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        <ModalRouteContext.Provider key={entry.id} value={entry.route}>
          <ModalScope onDismiss={() => entry.route.close(undefined)} isTop={index === entries.length - 1}>
            {entry.element}
          </ModalScope>
        </ModalRouteContext.Provider>
      ))}
    </View>
  );
}
