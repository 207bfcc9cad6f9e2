/** The springy "elastic out" curve (period 0.4): overshoots its end a few times and settles. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** The curve as a CSS `linear()` easing, sampled finely enough for its wobbles. */
export function elasticOutEasing(samples = 60): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    points.push(`${elasticOut(t).toFixed(4)} ${(t * 100).toFixed(2)}%`);
  }
  return `linear(${points.join(', ')})`;
}
