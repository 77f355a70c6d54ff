/*
 * Renders the emblem at two window sizes and checks the width it ends up with, then checks the
 * outline path on its own as a string. The window size is shared between tests, so it is put back
 * after each one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedRoundedPoligon } from './animated_rounded_poligon';
import { roundedPolygonPath } from './rounded_polygon';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

const size = { w: window.innerWidth, h: window.innerHeight };
afterEach(() => {
  Object.assign(window, { innerWidth: size.w, innerHeight: size.h });
});

describe('AnimatedRoundedPoligon', () => {
  it.each([
    [440, 1160, 300],
    [390, 844, 224.9],
  ])('on a %d x %d screen the notification emblem is %d px', (w, h, px) => {
    // Set before rendering, since the scale is read at the first render and no resize event is
    // sent: 390 x 844 gives 0.749 * 300 = 224.8.
    Object.assign(window, { innerWidth: w, innerHeight: h });
    render(
      <AnimatedRoundedPoligon
        radius={40}
        sides={6}
        width={300}
        height={300}
        icon={AppIcons.notification}
        iconSize={140}
        rotation={0}
      />,
    );
    const box = screen.getByTestId('emblem');
    expect(Number.parseFloat(box.style.width)).toBeCloseTo(px, 0);
    expect(box.style.height).toBe(box.style.width);
  });

  it('draws a closed outline with one arc per corner', () => {
    const path = roundedPolygonPath(5, 352, 352, 40, 0, 1);
    expect(path.match(/A/g)).toHaveLength(5);
    expect(path.endsWith('Z')).toBe(true);
    expect(path).not.toContain('NaN');
  });
});
