import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Bezier, Pose } from '@/platform/motion/motion_contract';
import { MotionView } from '@/platform/motion/motion_view';
import type { AppNavigator } from './navigator';
import { PAGE_TRANSITION_MS, pageAnimationsOn } from './page_transitions';
import type { Flight, FlightRegistry, Rect, Registered } from './shared_element';

// A page that shows its element later than this after the push (its data came late) gets no flight.
const LATE_MS = 1000;

function measure(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null));
  });
}

/** The flights between the shared elements of one navigator's pages. */
export class FlightEngine {
  private pending: { toKey: number; at: number; sources: Map<string, Rect> } | null = null;
  private nextId = 1;

  constructor(private readonly registry: FlightRegistry) {}

  /** A change of the stack whose top page was `previous`: a new top page starts a flight from the page below. */
  stackChanged(nav: AppNavigator, previous: number | null): void {
    const pages = nav.stack.filter((e) => e.kind === 'page');
    const top = pages[pages.length - 1];
    if (!top || previous === top.key || previous === null || !pageAnimationsOn()) return;
    const pushed = pages.some((e) => e.key === previous) && !top.entered;
    const popped = nav.leavingPages.some((e) => e.key === previous);
    if (pushed) {
      const sources = new Map<string, Rect>();
      const pending = { toKey: top.key, at: Date.now(), sources };
      this.pending = pending;
      for (const el of this.on(previous)) {
        void this.relative(el.view).then((r) => {
          // Of several boxes with one tag (two mosques with one picture), the one on screen.
          if (r && (!sources.has(el.tag) || (r.shown && !sources.get(el.tag)!.shown))) sources.set(el.tag, r);
          // An element of the new page that was measured first waits for its source.
          for (const target of this.on(pending.toKey)) if (target.tag === el.tag) void this.tryFly(target);
        });
      }
    } else if (popped) {
      this.pending = null;
      const revealed = top.key;
      for (const el of this.on(previous)) {
        void this.relative(el.view).then((from) => {
          if (!from) return;
          // The page below becomes visible with this change; measure it once it is drawn.
          requestAnimationFrame(
            () =>
              void this.flyToShown(
                this.on(revealed).filter((t) => t.tag === el.tag),
                from,
              ),
          );
        });
      }
    }
  }

  /** Flies to the first of the boxes that is on screen; none when none is. */
  private async flyToShown(targets: Registered[], from: Rect): Promise<void> {
    const rects = await Promise.all(targets.map((t) => this.relative(t.view)));
    const target = targets.find((_, i) => rects[i]?.shown);
    if (target) await this.fly(target, from);
  }

  private on(pageKey: number): Registered[] {
    return [...this.registry.elements].filter((e) => e.pageKey === pageKey);
  }

  private async relative(view: View | null): Promise<Rect | null> {
    const [r, origin] = await Promise.all([measure(view), measure(this.registry.layer)]);
    if (!r) return null;
    if (!origin) return r;
    const x = r.x - origin.x;
    const y = r.y - origin.y;
    return { ...r, x, y, shown: x + r.width > 0 && x < origin.width && y + r.height > 0 && y < origin.height };
  }

  /** An element of a page has been laid out: it may be the end of a flight. */
  async tryFly(el: Registered): Promise<void> {
    const p = this.pending;
    if (!p || p.toKey !== el.pageKey || Date.now() - p.at > LATE_MS) return;
    const from = p.sources.get(el.tag);
    if (!from) return;
    p.sources.delete(el.tag);
    await this.fly(el, from);
  }

  private async fly(el: Registered, from: Rect): Promise<void> {
    const registry = this.registry;
    if (registry.isFlying(el)) return;
    // Hidden at once, so that it does not show in its place before the flight starts.
    const flight: Flight = { id: this.nextId++, target: el, from, to: from };
    registry.setFlights([...registry.current(), flight]);
    const to = await this.relative(el.view);
    if (!to) return registry.land(flight.id);
    flight.to = to;
    registry.setFlights([...registry.current()]);
  }
}

/** The standard curve for things that move on screen. */
const FLIGHT_EASING: Bezier = [0.4, 0, 0.2, 1];

export function FlyingBox({ flight, onLanded }: { flight: Flight; onLanded: () => void }): React.ReactElement {
  const { from, to } = flight;
  // Drawn at the landing place and moved there with transforms only, so the native driver can run it.
  const start: Pose = {
    translateX: from.x + from.width / 2 - (to.x + to.width / 2),
    translateY: from.y + from.height / 2 - (to.y + to.height / 2),
    scaleX: from.width / to.width,
    scaleY: from.height / to.height,
  };
  const content = flight.target.children;
  return (
    <MotionView
      testID="shared-element-flight"
      style={[radiiOf(flight.target.style), styles.clip, { position: 'absolute', left: to.x, top: to.y, width: to.width, height: to.height, margin: 0 }]}
      poses={[start, LANDED]}
      initialProgress={0}
      progress={1}
      durationMs={PAGE_TRANSITION_MS}
      easing={FLIGHT_EASING}
      onArrived={onLanded}
    >
      <View style={StyleSheet.absoluteFill}>
        {React.isValidElement(content) ? React.cloneElement(content as React.ReactElement<{ testID?: string }>, { testID: undefined }) : content}
      </View>
    </MotionView>
  );
}

const LANDED: Pose = { translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 };

function radiiOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(flat)) if (/^border.*Radius$/.test(k)) out[k] = v;
  return out as ViewStyle;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
