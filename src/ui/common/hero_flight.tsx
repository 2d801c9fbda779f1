// The flight of the shared-element tags that a page's route names: while the route opens, each
// tagged picture of the page below flies from its place to the page's view of the same tag, and
// back while it closes. It rides the route's own transition: the picture's box follows the
// route's progress, from the page below's view at 0 to the page's at 1. Both views are measured
// in the window when a transition starts (again at each of its steps until both have a box),
// hidden while their picture flies in the router's layer above the pages, and shown again when it
// lands. A tag without both views does not fly.
import { CardAnimationContext } from '@react-navigation/stack';
import { useContext, useEffect, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { heroTagViews, setHeroFlight, type HeroTagView } from '@/router/hero_tags';
import { PageContext } from '@/router/router_context';
import { logException } from '@/utils/logger';
import { useRouteHeroTags } from './route_presentation';

export type Rect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** One picture's way, from the page below (progress 0) to the page's own view (progress 1). */
export type HeroFlight = { readonly tag: string; readonly from: Rect; readonly to: Rect; readonly picture: ReactElement };

function hasBox(rect: Rect | undefined): rect is Rect {
  return rect !== undefined && [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite) && rect.width > 0 && rect.height > 0;
}

/** The flight between two measured ends; none when an end is missing or has no box. */
export function planFlight(tag: string, picture: ReactElement | undefined, from: Rect | undefined, to: Rect | undefined): HeroFlight | undefined {
  if (picture === undefined || !hasBox(from) || !hasBox(to)) return undefined;
  return { tag, from, to, picture };
}

const centre = (rect: Rect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });

/**
 * The flying picture's box at the route's progress: placed at the start's box and moved and
 * scaled about its centre (transforms, so that a natively driven transition can drive them),
 * its edges moving linearly from one end to the other.
 */
export function flightStyle({ from, to }: HeroFlight, progress: Animated.AnimatedInterpolation<number> | Animated.Value) {
  const along = (start: number, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end], extrapolate: 'clamp' });
  const [a, b] = [centre(from), centre(to)];
  return {
    position: 'absolute' as const,
    left: from.x,
    top: from.y,
    width: from.width,
    height: from.height,
    transform: [{ translateX: along(0, b.x - a.x) }, { translateY: along(0, b.y - a.y) }, { scaleX: along(1, to.width / from.width) }, { scaleY: along(1, to.height / from.height) }],
  };
}

function measure(view: HeroTagView | undefined): Promise<Rect | undefined> {
  const node = view?.view.current;
  if (node === null || node === undefined) return Promise.resolve(undefined);
  return new Promise((resolve) => node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })));
}

type Leg = { readonly flight: HeroFlight; readonly ends: readonly HeroTagView[] };

// The page's own view of the tag, and the latest view of it on another page with a picture.
async function planLeg(tag: string, pageId: string): Promise<Leg | undefined> {
  const views = heroTagViews(tag);
  const to = views.filter((view) => view.pageId === pageId).at(-1);
  const from = views.filter((view) => view.pageId !== pageId && view.picture !== undefined).at(-1);
  if (to === undefined || from === undefined) return undefined;
  const [fromBox, toBox] = await Promise.all([measure(from), measure(to)]);
  const flight = planFlight(tag, from.picture, fromBox, toBox);
  return flight === undefined ? undefined : { flight, ends: [from, to] };
}

function FlyingPicture({ flight, progress }: { readonly flight: HeroFlight; readonly progress: Animated.AnimatedInterpolation<number> }) {
  return (
    <Animated.View testID={`hero-flight:${flight.tag}`} style={[styles.picture, flightStyle(flight, progress)]}>
      {flight.picture}
    </Animated.View>
  );
}

/**
 * Follows the route's progress: a transition under way (strictly between 0 and 1) measures and
 * starts the flight, and the ends of the progress land it. A tag whose ends have no box yet is
 * measured again at each step of the transition, as the page below may be drawn again only
 * after its route has started to close (the browser's stack hides the pages under the top one).
 */
function followTransition(progress: Animated.AnimatedInterpolation<number>, tags: readonly string[], pageId: string): () => void {
  // One transition: the tags not flying yet, and the legs that fly.
  type Transition = { readonly waiting: Set<string>; readonly legs: Leg[]; measuring: boolean; over: boolean };
  let current: Transition | undefined;
  let latest = 0;
  const land = () => {
    if (current === undefined) return;
    const { legs } = current;
    current.over = true;
    current = undefined;
    setHeroFlight(pageId, undefined);
    for (const view of legs.flatMap((leg) => leg.ends)) view.setHidden(false);
  };
  const measure = async (transition: Transition) => {
    transition.measuring = true;
    const planned = await Promise.all([...transition.waiting].map((tag) => planLeg(tag, pageId))).finally(() => {
      transition.measuring = false;
    });
    const legs = planned.filter((leg) => leg !== undefined);
    // The transition ended, or the page closed, while the views were measured.
    if (transition.over || latest <= 0 || latest >= 1 || legs.length === 0) return;
    for (const leg of legs) {
      transition.waiting.delete(leg.flight.tag);
      for (const view of leg.ends) view.setHidden(true);
    }
    transition.legs.push(...legs);
    setHeroFlight(
      pageId,
      transition.legs.map(({ flight }) => <FlyingPicture key={flight.tag} flight={flight} progress={progress} />),
    );
  };
  const listener = progress.addListener(({ value }: { value: number }) => {
    latest = value;
    if (value <= 0 || value >= 1) {
      land();
      return;
    }
    current ??= { waiting: new Set(tags), legs: [], measuring: false, over: false };
    if (!current.measuring && current.waiting.size > 0) measure(current).catch(logException);
  });
  return () => {
    progress.removeListener(listener);
    land();
  };
}

/** Flies the tags the page's route names as the page opens and closes; draws nothing itself. */
export function HeroFlights() {
  const tags = useRouteHeroTags();
  const pageId = useContext(PageContext)?.pageId;
  const progress = useContext(CardAnimationContext)?.current.progress;
  useEffect(() => {
    if (tags === undefined || pageId === undefined || progress === undefined) return undefined;
    return followTransition(progress, tags, pageId);
  }, [tags, pageId, progress]);
  return null;
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
});
