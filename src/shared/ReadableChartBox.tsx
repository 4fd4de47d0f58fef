import type { ReactNode } from 'react';
import { SideScrollBox } from './SideScrollBox';

/** The smallest text a chart shows on any screen, in CSS px. */
export const LEAST_TEXT_PX = 11;

/**
 * The narrowest width, in CSS px, at which a drawing `viewWidth` units wide shows its smallest
 * text (`smallestText` units) at `LEAST_TEXT_PX` or larger.
 */
export function readableWidth(viewWidth: number, smallestText: number): number {
  return Math.ceil((viewWidth * LEAST_TEXT_PX) / smallestText);
}

export interface ReadableChartBoxProps {
  /** The drawing's width in its own units (its view box). */
  viewWidth: number;
  /** The smallest font size the drawing uses, in the same units. */
  smallestText: number;
  /** The ground the box stands on, so that its scroll shadows blend in. */
  ground?: 'ink' | 'panel' | 'panel-low';
  className?: string;
  children: ReactNode;
}

/**
 * Holds a chart at a width where its text stays legible; on a narrower screen the chart keeps
 * that width and scrolls sideways (focusable, so the keyboard can scroll it too), with a soft
 * shadow on the side where it continues.
 */
export function ReadableChartBox({ viewWidth, smallestText, ground = 'ink', className = '', children }: ReadableChartBoxProps) {
  return (
    <SideScrollBox ground={ground} className={className}>
      <div style={{ minWidth: readableWidth(viewWidth, smallestText) }}>{children}</div>
    </SideScrollBox>
  );
}
