import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { Bezier, MotionView as Contract, MotionViewProps, Pose } from './motion_contract';
import { movedParts, restOf, transformEntry } from './pose_parts';

// The browser tweens the view's own DOM node with the Web Animations API, so the web build carries
// no animation library of its own. These are the few parts of that API the view uses.
type Keyframe = Record<string, string>;

export interface WebTween {
  readonly playState: string;
  onfinish: (() => void) | null;
  reverse(): void;
  cancel(): void;
  readonly effect?: { setKeyframes?(frames: Keyframe[]): void } | null;
}

export interface Animatable {
  animate?(frames: Keyframe[], options: { duration: number; easing: string; fill: 'both' }): WebTween;
}

type Parts = ReturnType<typeof movedParts>;

function frameOf(pose: Pose, parts: Parts): Keyframe {
  const frame: Keyframe = {};
  if (parts.opacity) frame.opacity = String(pose.opacity ?? 1);
  if (parts.transform.length) {
    frame.transform = parts.transform.map((p) => `${p}(${pose[p] ?? restOf(p)}${p.startsWith('translate') ? 'px' : ''})`).join(' ');
  }
  return frame;
}

/** The style of the view at rest at one end; the parts at rest there are left out. */
function restStyle(pose: Pose, parts: Parts): ViewStyle {
  const style: ViewStyle = {};
  if (parts.opacity && pose.opacity !== undefined && pose.opacity !== 1) style.opacity = pose.opacity;
  const moved = parts.transform.filter((p) => pose[p] !== undefined && pose[p] !== restOf(p));
  if (moved.length) style.transform = moved.map((p) => transformEntry(p, pose[p] as number));
  return style;
}

/** Runs the view's tweens: at most one at a time, reversed when the view turns around. */
export class PoseMover {
  private run: WebTween | null = null;
  /** The end the running tween started from. */
  private from: 0 | 1 = 0;

  constructor(
    private readonly node: () => Animatable | null,
    /** Where the view heads, or rests. */
    private at: 0 | 1,
  ) {}

  head(target: 0 | 1, poses: readonly [Pose, Pose], durationMs: number, easing: Bezier, arrived: (at: 0 | 1) => void): void {
    if (target === this.at) return;
    this.at = target;
    if (this.run) {
      // Back along the same path from where it is, in the time it took to get there.
      this.run.reverse();
      return;
    }
    const node = this.node();
    // No animation support (an old browser, a test's DOM): the view is at the end at once.
    if (durationMs <= 0 || typeof node?.animate !== 'function') {
      arrived(target);
      return;
    }
    this.from = target === 1 ? 0 : 1;
    const parts = movedParts(poses);
    const run = node.animate([frameOf(poses[this.from], parts), frameOf(poses[target], parts)], {
      duration: durationMs,
      easing: `cubic-bezier(${easing.join(', ')})`,
      fill: 'both',
    });
    this.run = run;
    run.onfinish = () => {
      // A finish that a turn overtook is not an arrival.
      if (this.run !== run || run.playState !== 'finished') return;
      this.run = null;
      // The rest style drawn under the tween is the same end, so the view does not move.
      run.cancel();
      arrived(this.at);
    };
  }

  /** New poses for a tween under way (the window changed size). */
  reshape(poses: readonly [Pose, Pose]): void {
    const parts = movedParts(poses);
    this.run?.effect?.setKeyframes?.([frameOf(poses[this.from], parts), frameOf(poses[this.from === 1 ? 0 : 1], parts)]);
  }

  stop(): void {
    if (!this.run) return;
    this.run.cancel();
    this.run = null;
    // Cut short: a view shown again starts this tween over.
    this.at = this.from;
  }
}

export const MotionView = function MotionView({ poses, progress, initialProgress = progress, durationMs, easing, onArrived, style, ...view }: MotionViewProps) {
  const node = useRef<View | null>(null);
  const mover = useRef<PoseMover | null>(null);
  mover.current ??= new PoseMover(() => node.current as unknown as Animatable | null, initialProgress);
  const latest = useRef({ poses, durationMs, easing, onArrived });
  latest.current = { poses, durationMs, easing, onArrived };

  const shape = JSON.stringify(poses);
  // Layout effects, so a tween's first frame is in place before the browser paints the view.
  useLayoutEffect(() => mover.current?.reshape(latest.current.poses), [shape]);
  useLayoutEffect(() => {
    const l = latest.current;
    mover.current?.head(progress, l.poses, l.durationMs, l.easing, (at) => latest.current.onArrived?.(at));
  }, [progress]);
  useEffect(() => () => mover.current?.stop(), []);

  return <View ref={node} style={[style, restStyle(poses[progress], movedParts(poses))]} {...view} />;
} satisfies Contract;
