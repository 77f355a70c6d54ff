/*
 * Checks the geometry and CSS text of a gradient border by value alone, without rendering: where
 * the stroke's centre line runs, how far the box grows, which corner radius is left for the
 * content and how the sweep is written as CSS.
 */
import { describe, expect, test } from 'vitest';
import { BorderPosition, contentRadius, GradientBorder, sweepGradientCss } from './gradient_border';

const box = { x: 0, y: 0, width: 64, height: 64 };
/**
 * Alpha is the top byte, so the outer two colours are the middle green at zero alpha, which the
 * CSS case expects as rgba(61, 220, 151, 0).
 */
const g = { colors: [0x003ddc97, 0xff3ddc97, 0x003ddc97], stops: [0.4, 0.6, 0.8] };

describe('GradientBorder', () => {
  test.each([
    { position: BorderPosition.inside, radius: 31.5, outer: 32 },
    { position: BorderPosition.center, radius: 32, outer: 32.5 },
    { position: BorderPosition.outside, radius: 32.5, outer: 33 },
  ])('width 1 at $position on a 64 px circle strokes radius $radius', ({ position, radius, outer }) => {
    // Outside, the box grows by 1 on each side to 66, so the radius is (66 − 1) / 2 = 32.5, and
    // half the stroke more puts the outer edge at 33.
    const geo = new GradientBorder(g, 1, position).strokeGeometry(box, { shape: 'circle' });
    expect(geo).toMatchObject({ kind: 'circle', cx: 32, cy: 32, radius });
    if (geo.kind === 'circle') expect(geo.radius + geo.strokeWidth / 2).toBe(outer);
  });

  test('dimensions: 0 inside, half the width across, the width outside', () => {
    expect(new GradientBorder(g, 2, BorderPosition.inside).dimensions.top).toBe(0);
    expect(new GradientBorder(g, 2, BorderPosition.center).dimensions.left).toBe(1);
    expect(new GradientBorder(g, 2, BorderPosition.outside).dimensions.bottom).toBe(2);
  });

  test('content corners: r − w outside, r − w/2 across, r inside, never below 0', () => {
    expect(contentRadius(24, 1, BorderPosition.outside)).toBe(23);
    expect(contentRadius(24, 1, BorderPosition.center)).toBe(23.5);
    expect(contentRadius(24, 1, BorderPosition.inside)).toBe(24);
    expect(contentRadius(0.5, 1, BorderPosition.outside)).toBe(0);
  });

  test('the sweep starts at 3 o’clock, as CSS conic gradients start at 12', () => {
    expect(sweepGradientCss(g)).toBe(
      'conic-gradient(from 90deg, rgba(61, 220, 151, 0) 40%, rgba(61, 220, 151, 1) 60%, rgba(61, 220, 151, 0) 80%)',
    );
  });
});
