/** Colours of the hypothesis demos' charts, each named once by its role. */
export const demoColors = {
  /** Side A, and A's recorded outflow. */
  sideA: '#ffb347',
  /** Side B. */
  sideB: '#79DFEE',
  /** A's evaluation line and residual. */
  alarm: '#FF6B4A',
  /** Thresholds and allowed limits. */
  threshold: '#FFD166',
  /** Inflows. */
  inflow: '#9ff3ff',
  /** Change of stored mass. */
  violet: '#c8a6ff',
  /** The physically required heat removal. */
  required: '#ffffff',
  /** Held-out experiments. */
  heldOut: '#E8FF79',
  /** Training measurements. */
  training: '#EAF2FF',
  /** Measurements of an excluded experiment. */
  excluded: '#3a4652',
} as const;
