/*
 * Draws the spinner from two sources: bar positions held in state, computed once after mount, and
 * an opacity style per bar from the driver. The driver is created with the instance, started after
 * mount and stopped on unmount.
 */
import { Component } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { kelvoTheme } from '@/kelvo/config/theme';
import { px } from '@/kelvo/utils/theme/size';

import { createSpinnerDriver } from './spinnerDriver';
import { BAR_WIDTH, getTriangleWidth, spinnerGeometry, type BarPosition } from './spinnerGeometry';

export interface LoadingProps extends Omit<ViewProps, 'style'> {
  /** Design pixels of the 750-wide design; read once, at mount. */
  size?: number;
  /** "dark", "blank" or a colour text. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

interface LoadingState {
  width: number;
  r: number;
  lines: BarPosition[];
}

/** The bar colour for a colour property. */
export function barColor(color: string | undefined): string {
  const palette = kelvoTheme.loading;
  // A missing or empty colour counts as "dark"; anything but the two names is passed on unchecked
  // as a colour.
  if (color === undefined || color === '' || color === 'dark') return palette.dark;
  if (color === 'blank') return palette.blank;
  return color;
}

/** A spinner of eight bars whose brightness runs around the circle. */
export class Loading extends Component<LoadingProps, LoadingState> {
  /**
   * Until the mount step sets the geometry, the first render is an empty box of size 0 without
   * bars.
   */
  override state: LoadingState = { width: 0, r: 0, lines: [] };
  private driver = createSpinnerDriver();

  override componentDidMount(): void {
    // A later change of `size` has no effect, because nothing else computes the geometry.
    this.setState(this.getList(px(this.props.size ?? 52)));
    this.animate();
  }

  override componentWillUnmount(): void {
    // On the native driver this also keeps the end-of-lap callback from starting another lap.
    this.driver.stop();
  }

  animate = (): void => this.driver.animate();

  getTriangleWidth = getTriangleWidth;

  getList = (width: number): LoadingState => spinnerGeometry(width);

  getAnimated = (i: number) => this.driver.barStyle(i);

  override render() {
    const { size: _size, color, style, ...rest } = this.props;
    const { width, r, lines } = this.state;
    const background = barColor(color);
    // Each bar is laid out upright around its middle point, then turned by its angle plus 90
    // degrees so that it lies along the radius. The caller's style comes last and can resize the
    // box, but the bars keep their computed places.
    return (
      <View {...rest} style={[{ width, height: width }, style]}>
        {lines.map((line, i) => (
          <View
            key={i}
            testID={`Loading-bar-${i}`}
            style={[
              {
                position: 'absolute',
                left: line.left - BAR_WIDTH / 2,
                top: line.top - r,
                width: BAR_WIDTH,
                height: 2 * r,
                borderRadius: BAR_WIDTH / 2,
                backgroundColor: background,
                transform: [{ rotate: `${i * 45 + 90}deg` }],
              },
              this.getAnimated(i) as ViewStyle,
            ]}
          />
        ))}
      </View>
    );
  }
}
