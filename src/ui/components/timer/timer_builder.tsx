import { useEffect, useRef, useState, type ReactNode } from 'react';

// Whole seconds until the target, cut toward zero (negative once it has passed).
export function secondsUntil(target: Date, now: number = Date.now()): number {
  return Math.trunc((target.getTime() - now) / 1000) + 0;
}

export type TimerBuilderProps = {
  readonly builder: (secondsLeft: number) => ReactNode;
  readonly target: Date;
};

// Redraws once a second until the target; a target given later is used from the next tick on.
export function TimerBuilder({ builder, target }: TimerBuilderProps) {
  const targetRef = useRef(target);
  useEffect(() => {
    targetRef.current = target;
  }, [target]);
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(target));
  useEffect(() => {
    if (Date.now() >= targetRef.current.getTime()) return undefined;
    const timer = setInterval(() => {
      if (Date.now() >= targetRef.current.getTime()) clearInterval(timer);
      setSecondsLeft(secondsUntil(targetRef.current));
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return <>{builder(secondsLeft)}</>;
}
