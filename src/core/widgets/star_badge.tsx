import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Path, Svg } from '@/platform/svg/svg';
import { AppColors } from '@/core/theme/colors';

/** The outline of an eight-pointed star inside a square of `size`, points slightly rounded. */
export function starPath(size: number, inner = 0.74, points = 8, rounding = 0.25): string {
  const c = size / 2;
  const outer = c;
  const vertices: Array<[number, number]> = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : outer * inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    vertices.push([c + radius * Math.cos(a), c + radius * Math.sin(a)]);
  }
  // Each corner is cut back by `rounding` of half its edges and joined with a curve through it.
  const n = vertices.length;
  const lerp = (p: [number, number], q: [number, number], t: number): [number, number] => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  let d = '';
  for (const [i, cur] of vertices.entries()) {
    // The outline is closed: the neighbours' indices wrap around and are always in range.
    const prev = vertices[(i + n - 1) % n]!;
    const next = vertices[(i + 1) % n]!;
    const a = lerp(cur, prev, rounding / 2);
    const b = lerp(cur, next, rounding / 2);
    d += `${i === 0 ? 'M' : 'L'}${a[0].toFixed(2)},${a[1].toFixed(2)} Q${cur[0].toFixed(2)},${cur[1].toFixed(2)} ${b[0].toFixed(2)},${b[1].toFixed(2)} `;
  }
  return `${d}Z`;
}

/** A white eight-pointed star with a green outline, holding a short text. */
export function StarBadge({
  size,
  strokeWidth,
  text,
  textStyle,
  testID,
}: {
  size: number;
  strokeWidth: number;
  text: string;
  textStyle: TextStyle;
  testID?: string;
}): React.ReactElement {
  const inset = strokeWidth / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Path
          d={starPath(size - strokeWidth)}
          transform={`translate(${inset}, ${inset})`}
          fill={AppColors.white}
          stroke={AppColors.green}
          strokeWidth={strokeWidth}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={textStyle}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
