import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { COLORS } from '../constants/COLORS';

export interface BarLayer {
  /** One value per category, in category order. */
  values: readonly number[];
  /** The colour of each bar, by position. */
  colors: readonly string[];
  /** The text drawn above each bar, by its value and position; none when absent. */
  label?: (value: number, index: number) => string;
}

export interface BarChartProps {
  width: number;
  height: number;
  /** Inner margins around the plot. */
  padding: { top: number; bottom: number; left: number; right: number };
  /** Room before the first and after the last category. */
  categoryPadding: number;
  /** Room above and below the value range. */
  valuePadding: number;
  /** The value range, lowest first. */
  domain: readonly [number, number];
  /** Where the value axis has its ticks (with a light grid line each), and their texts. */
  ticks: readonly number[];
  tickFormat: (value: number) => string;
  /** Layers drawn on the same categories, the first at the back. */
  layers: readonly BarLayer[];
  barWidth: number;
  cornerRadius: number;
  /** A light line along the value 0 under all bars. */
  baseLine?: { color: string; width: number };
  /** Texts under the categories, each in its colour, bold; no category axis when absent. */
  categoryLabels?: readonly { text: string; color: string }[];
  /** A bar pressed (on touch down; on the web also on a click): may come twice for one tap. */
  onBarPress?: (layer: number, index: number) => void;
  testID?: string;
}

const GRID = '#E6E6E6';

/**
 * A bar chart with a value axis of fixed ticks, optional category labels, layered bars with rounded
 * corners, labels above bars and a tap event on each bar. Drawn with SVG, so it looks the same on
 * the phone and the web.
 */
export function BarChart(props: BarChartProps) {
  const { width, height, padding, categoryPadding, valuePadding, domain, layers, barWidth } = props;
  const plotLeft = padding.left;
  const plotRight = width - padding.right;
  const plotTop = padding.top + valuePadding;
  const plotBottom = height - padding.bottom - valuePadding;
  const [low, high] = domain;
  const y = (value: number) => {
    const held = Math.min(Math.max(value, low), high);
    return plotBottom - ((held - low) / (high - low || 1)) * (plotBottom - plotTop);
  };
  const count = Math.max(0, ...layers.map((layer) => layer.values.length));
  const span = plotRight - plotLeft - 2 * categoryPadding;
  const centre = (index: number) =>
    plotLeft + categoryPadding + (count <= 1 ? span / 2 : (span * index) / (count - 1));

  return (
    <Svg width={width} height={height} testID={props.testID}>
      {props.ticks.map((tick) => (
        <G key={`tick-${tick}`}>
          <Line x1={plotLeft} x2={plotRight} y1={y(tick)} y2={y(tick)} stroke={GRID} strokeWidth={1} />
          <SvgText
            x={plotLeft - 8}
            y={y(tick) + 4}
            fontSize={12}
            fontFamily="sans-serif"
            fill={COLORS.darkGray}
            textAnchor="end"
          >
            {props.tickFormat(tick)}
          </SvgText>
        </G>
      ))}
      {props.baseLine ? (
        <Line
          x1={plotLeft}
          x2={plotRight}
          y1={y(0)}
          y2={y(0)}
          stroke={props.baseLine.color}
          strokeWidth={props.baseLine.width}
        />
      ) : null}
      {props.categoryLabels?.map((category, index) => (
        <SvgText
          key={`category-${index}`}
          x={centre(index)}
          y={plotBottom + valuePadding + 16}
          fontSize={12}
          fontFamily="sans-serif"
          fontWeight="bold"
          fill={category.color}
          textAnchor="middle"
        >
          {category.text}
        </SvgText>
      ))}
      {layers.map((layer, layerIndex) =>
        layer.values.map((value, index) => {
          const top = y(value);
          const barHeight = Math.max(0, y(Math.max(low, 0)) - top);
          const x = centre(index) - barWidth / 2;
          const press = props.onBarPress ? () => props.onBarPress?.(layerIndex, index) : undefined;
          return (
            <G key={`bar-${layerIndex}-${index}`}>
              <Rect
                x={x}
                y={top}
                width={barWidth}
                height={barHeight}
                rx={Math.min(props.cornerRadius, barHeight / 2)}
                fill={layer.colors[index % layer.colors.length] ?? COLORS.gray}
                onPressIn={press}
                // The web build's responder does not see every mouse press: a click counts there too.
                onPress={press}
                testID={`${props.testID ?? 'chart'}.bar.${layerIndex}.${index}`}
              />
              {layer.label ? (
                <SvgText
                  x={centre(index)}
                  y={top - 10}
                  fontSize={12}
                  fontFamily="sans-serif"
                  fontWeight="bold"
                  fill={COLORS.black}
                  textAnchor="middle"
                >
                  {layer.label(value, index)}
                </SvgText>
              ) : null}
            </G>
          );
        }),
      )}
    </Svg>
  );
}
