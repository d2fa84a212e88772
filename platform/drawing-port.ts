import type { ReactNode } from 'react';

// The few vector shapes the charts draw, in the coordinates of the drawing's view box.

export type DrawingProps = {
  /** In points, or a percentage of the box it sits in. */
  width: number | `${number}%`;
  height: number;
  viewBox: string;
  /** "none" stretches the view box to the drawing's size (bars that only need to fill it). */
  preserveAspectRatio?: 'none';
  children: ReactNode;
};

export type ShapePaint = {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  /** A tap on the shape; the same action is always reachable by a button beside the drawing. */
  onPress?: () => void;
};

export type PathProps = ShapePaint & { d: string };

export type RectProps = ShapePaint & { x: number; y: number; width: number; height: number; rx?: number };
