// Shared-element tags: a page marks a picture with a tag, and a route shown with that tag in its
// `heroTags` flies the picture between the page below and itself. The flight itself (measuring,
// the tween, the flying pictures) belongs to the page that names the tags and loads with it;
// here are only the marks and the layer above the navigator that the flight draws in.
import { Fragment, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageContext } from './router_context';

export type HeroTagView = {
  readonly tag: string;
  // The page that holds the view.
  readonly pageId: string | undefined;
  readonly view: { readonly current: View | null };
  // What flies from this view; a view without one is only a landing place.
  readonly picture: ReactElement | undefined;
  setHidden(hidden: boolean): void;
};

const marked: HeroTagView[] = [];

/** The views marked with the tag, the most recently marked last. */
export function heroTagViews(tag: string): readonly HeroTagView[] {
  return marked.filter((entry) => entry.tag === tag);
}

/** Marks its children with the tag; while they fly the marked view is hidden. */
export function HeroTag({ tag, picture, children }: { readonly tag: string; readonly picture?: ReactElement; readonly children: ReactNode }) {
  const pageId = useContext(PageContext)?.pageId;
  const view = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  // The picture of the latest render, without marking the view again.
  const latestPicture = useRef(picture);
  useLayoutEffect(() => {
    latestPicture.current = picture;
  });
  useLayoutEffect(() => {
    const entry: HeroTagView = {
      tag,
      pageId,
      view,
      get picture() {
        return latestPicture.current;
      },
      setHidden,
    };
    marked.push(entry);
    return () => {
      marked.splice(marked.indexOf(entry), 1);
    };
  }, [tag, pageId]);
  return (
    <View ref={view} collapsable={false} style={hidden ? styles.hidden : undefined}>
      {children}
    </View>
  );
}

const flights = new Map<string, ReactNode>();
let drawn: readonly ReactElement[] = [];
const listeners = new Set<() => void>();

/** Draws what flies for a page above every page; `undefined` takes it away. */
export function setHeroFlight(pageId: string, node: ReactNode | undefined): void {
  if (node === undefined) {
    if (!flights.delete(pageId)) return;
  } else {
    flights.set(pageId, node);
  }
  drawn = [...flights].map(([id, flight]) => <Fragment key={id}>{flight}</Fragment>);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Above the navigator and as large as it: a flight is placed in window coordinates. */
export function HeroLayer() {
  const nodes = useSyncExternalStore(subscribe, () => drawn);
  if (nodes.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      {nodes}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
