/*
 * Checks the spinner's geometry and timing mostly through its pure functions, and the skeleton and
 * progress bar through their rendered styles. The spinner is rendered once for dot size and
 * colour; opacity and position are computed directly, so no animation has to run.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { progressShare, RuxoLinearProgressIndicator } from './linear_progress_indicator';
import { loadingDotCentre, loadingDotOpacity, RuxoLoadingIndicator } from './ruxo_loading_indicator';
import { SkeletonView } from './skeleton_view';

/**
 * Merges the style arrays of a rendered element into one object, so that single properties can be
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;

describe('RuxoLoadingIndicator', () => {
  it('draws twelve dots 0.15 of its size across, in the accent colour by default', () => {
    render(<RuxoLoadingIndicator size={32} />);
    // Finds the dots by their radius: 0.15 · 32 = 4.8 across, half of it 2.4. The string type
    // check keeps host elements only, not the components that wrap them.
    const dots = screen.getByTestId('ruxo-loading-indicator').findAll((node) => typeof node.type === 'string' && (StyleSheet.flatten(node.props.style as object) as { borderRadius?: number } | undefined)?.borderRadius === 2.4);
    const styles = dots.map((dot) => StyleSheet.flatten(dot.props.style as object) as { width: number; backgroundColor: string });
    // A set with a single entry shows that all the dots found share one width and colour.
    expect(new Set(styles.map((style) => [style.width, style.backgroundColor].join()))).toEqual(new Set(['4.8,#FF8403']));
    expect(styles.length).toBeGreaterThanOrEqual(12);
  });

  it('fades the dots in turn: 0 with 2, 1 with 11, and 3 to 10 one after another', () => {
    expect(loadingDotOpacity(0, 0)).toBeCloseTo(0.5);
    // The delays of dots 0 and 2, and of dots 1 and 11, differ by exactly one whole cycle, so
    // their opacities agree at any moment.
    for (const t of [0.05, 0.3, 0.62, 0.9]) {
      expect(loadingDotOpacity(0, t)).toBeCloseTo(loadingDotOpacity(2, t));
      expect(loadingDotOpacity(1, t)).toBeCloseTo(loadingDotOpacity(11, t));
    }
    // Each dot peaks where sin(...) = 1; dots 3 to 10 peak 0.1 of a cycle (60 ms of 600) apart.
    const peak = (i: number) => {
      let best = 0;
      // The strict comparison keeps the first of equal maxima.
      for (let step = 0; step < 600; step += 1) if (loadingDotOpacity(i, step / 600) > loadingDotOpacity(i, best / 600)) best = step;
      return best;
    };
    const peaks = [3, 4, 5, 6, 7, 8, 9, 10].map(peak);
    // Adding 600 before the modulo handles the wrap: dot 9 peaks at 570 and dot 10 at 30, and (30
    // − 570 + 600) % 600 = 60.
    expect(peaks.slice(1).map((p, i) => (p - (peaks[i] ?? 0) + 600) % 600)).toEqual([60, 60, 60, 60, 60, 60, 60]);
  });

  it('puts the dots on a circle about the pivot 0.4 of the size in', () => {
    const size = 40;
    for (let i = 0; i < 12; i += 1) {
      const { x, y } = loadingDotCentre(i, size);
      // For size 40 the pivot is at 16 and each dot is 12 off on both axes before turning, so the
      // radius is the diagonal of 12 by 12.
      expect(Math.hypot(x - 16, y - 16)).toBeCloseTo(Math.hypot(12, 12));
    }
    expect(loadingDotCentre(0, size)).toEqual({ x: 28, y: 28 });
  });
});

describe('SkeletonView and RuxoLinearProgressIndicator', () => {
  it('fills its parent without a size and takes one when given', () => {
    render(
      <View>
        <SkeletonView />
      </View>,
    );
    expect(flat('skeleton-view')).toMatchObject({ width: '100%', height: '100%', backgroundColor: '#F3F3F3' });
    // Removes the first skeleton, so that the next lookup can only find the sized one.
    screen.unmount();
    render(<SkeletonView width={120} height={16} radius={8} />);
    expect(flat('skeleton-view')).toMatchObject({ width: 120, height: 16, borderRadius: 8 });
  });

  // A null width means that the filled part is not rendered at all, which is the case for 0 and
  // below.
  it.each([
    [-0.5, null],
    [0, null],
    [0.4, '40%'],
    [1.5, '100%'],
  ])('value %s fills %s', (value, width) => {
    render(<RuxoLinearProgressIndicator value={value} valueColor="#FF8403" backgroundColor="#E4E8EA" minHeight={4} />);
    expect(flat('linear-progress')).toMatchObject({ minHeight: 4, backgroundColor: '#E4E8EA', borderRadius: 2 });
    const bar = screen.queryByTestId('linear-progress-value');
    expect(bar === null ? null : flat('linear-progress-value').width).toBe(width);
    expect(progressShare(Number.NaN)).toBe(0);
  });
});
