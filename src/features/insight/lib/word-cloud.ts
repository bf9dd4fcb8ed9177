/*
 * Turns the key-action lists of an insight board into a scatter chart of bubbles. Names and counts
 * become items, a small force simulation places them around the centre by weight, and the
 * resulting points become chart data. Three measures of a bubble stay separate: the collision
 * radius keeps bubbles apart, the drawn size compares counts, and the weight, partly random, sets
 * the distance from the centre. The random source is a parameter, so a caller can make a layout
 * repeatable.
 */
import type { EChartsOption } from 'echarts';

import type { InsightBoard } from '@/api/types';
import { COLORS } from '@/constants/colors';

import { builderLists, keysOf, listOf, plainText, toNumber } from './board';
import { TOOLTIP, tooltipText } from './chart-style';

/** [position, position, count, name] */
export type CloudItem = [number, number, number, string];
/** [x, y, count, name, drawn size, weight] */
export type CloudPoint = [number, number, number, string, number, number];

/**
 * Expected to give numbers from 0 up to but not including 1; the weight factor and the seeding
 * jitter take their ranges from that.
 */
export type Random = () => number;

/**
 * About 137.5 degrees. Turning by it for each next bubble spreads neighbours in rank around the
 * centre instead of lining them up.
 */
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));
const INNER_RING = 6;
/**
 * Above 1, it draws middling weights inward: halfway between lightest and heaviest gives 0.5 **
 * 1.45, about 0.37 of the way out.
 */
const RING_EXPONENT = 1.45;
const MARGIN = 24;
const SPRING = 0.02;
const GAP = 2;
const PUSH = 0.65;
const DAMPING = 0.88;
/**
 * Negative to turn the speed round and below 1 in size to lose most of it: 10 into a wall becomes
 * 3 away from it.
 */
const BOUNCE = -0.3;
/**
 * Stands in for a distance of 0 to avoid dividing by zero. Both offsets are 0 then, so the force
 * comes out as 0.
 */
const TINY = 0.000001;

/**
 * Eight per completion, held between 24 and 60: 1 gives 24, 5 gives 40, 8 gives 60. A count of 0
 * takes 20, below the smallest done bubble.
 */
export const collisionRadius = (count: number) => (count > 0 ? Math.min(60, Math.max(24, 8 * count)) : 20);

export const calculateWeight = (count: number, factor = 1) => (count > 0 ? 2 * count : 0.5) * factor;

/**
 * Maps the count linearly onto the output range. Equal bounds would divide by zero, so they give
 * the middle: 55 for 30 to 80.
 */
export function scaleRadius(count: number, min: number, max: number, outMin = 10, outMax = 50): number {
  if (max === min) return (outMin + outMax) / 2;
  return outMin + ((count - min) * (outMax - outMin)) / (max - min);
}

interface Node {
  x: number;
  y: number;
  vx: number;
  vy: number;
  r: number;
  item: CloudItem;
  weight: number;
  /**
   * Distance from the centre at which the spring is at rest.
   */
  target: number;
}

/**
 * Bubbles on rings by weight: golden-angle seeding, a spring to each bubble's ring, pushes against
 * overlap, damping and walls with a soft bounce. Heaviest first.
 */
export function generateWordCloudLayout(items: readonly CloudItem[], width = 600, height = 400, iterations = 220, random: Random = Math.random): CloudPoint[] {
  if (items.length === 0) return [];
  const cx = width / 2;
  const cy = height / 2;
  // The factor runs from 1 to just under 6, so weight follows count only loosely: a never-done
  // action can reach almost 3 and pass one done once, which starts at 2.
  const nodes: Node[] = items.map((item) => ({ x: cx, y: cy, vx: 0, vy: 0, r: collisionRadius(item[2]), item, weight: calculateWeight(item[2], 1 + random() * 5), target: 0 }));
  const weights = nodes.map((n) => n.weight);
  const wMin = Math.min(...weights);
  // Equal weights leave no spread; 1 replaces it, and all of them land on the outer ring.
  const spread = Math.max(...weights) - wMin || 1;
  // Leaves room for the largest bubble and its margin: 400 by 400 with a radius of 60 gives 200 -
  // 84 = 116.
  const outer = Math.min(width, height) / 2 - (Math.max(...nodes.map((n) => n.r)) + MARGIN);
  for (const n of nodes) n.target = INNER_RING + (1 - (n.weight - wMin) / spread) ** RING_EXPONENT * (outer - INNER_RING);
  // Must come before the seeding, where the rank sets the angle. It also fixes the order of the
  // returned points.
  nodes.sort((a, b) => b.weight - a.weight);
  nodes.forEach((n, k) => {
    const angle = k * GOLDEN_ANGLE;
    const distance = n.target + (random() - 0.5) * 8;
    n.x = cx + Math.cos(angle) * distance;
    n.y = cy + Math.sin(angle) * distance;
  });

  for (let step = 0; step < iterations; step++) {
    // Forces are gathered for all bubbles before any moves, so the result of a step does not
    // depend on who moves first.
    const fx = new Array<number>(nodes.length).fill(0);
    const fy = new Array<number>(nodes.length).fill(0);
    nodes.forEach((n, i) => {
      const dx = n.x - cx;
      const dy = n.y - cy;
      const d = Math.hypot(dx, dy) || TINY;
      const pull = -SPRING * (d - n.target);
      fx[i] += (pull * dx) / d;
      fy[i] += (pull * dy) / d;
    });
    for (let i = 0; i < nodes.length; i++) {
      for (let j = i + 1; j < nodes.length; j++) {
        const dx = nodes[i].x - nodes[j].x;
        const dy = nodes[i].y - nodes[j].y;
        const d = Math.hypot(dx, dy) || TINY;
        const reach = nodes[i].r + nodes[j].r + GAP;
        if (d >= reach) continue;
        // Radii 24 and 40 reach 66; at distance 56 each bubble gets 0.65 * 10 = 6.5, in opposite
        // directions.
        const push = PUSH * (reach - d);
        fx[i] += (push * dx) / d;
        fy[i] += (push * dy) / d;
        fx[j] -= (push * dx) / d;
        fy[j] -= (push * dy) / d;
      }
    }
    nodes.forEach((n, i) => {
      n.vx = (n.vx + fx[i]) * DAMPING;
      n.vy = (n.vy + fy[i]) * DAMPING;
      n.x += n.vx;
      n.y += n.vy;
      const lo = n.r + MARGIN;
      if (n.x < lo || n.x > width - lo) {
        // Put back on the wall first, then only the speed across that wall is reversed; movement
        // along it goes on.
        n.x = n.x < lo ? lo : width - lo;
        n.vx *= BOUNCE;
      }
      if (n.y < lo || n.y > height - lo) {
        n.y = n.y < lo ? lo : height - lo;
        n.vy *= BOUNCE;
      }
    });
  }

  const counts = nodes.map((n) => n.item[2]);
  const cMin = Math.min(...counts);
  const cMax = Math.max(...counts);
  return nodes.map((n) => [n.x, n.y, n.item[2], n.item[3], scaleRadius(n.item[2], cMin, cMax, 30, 80), n.weight]);
}

/**
 * Layout coordinates serve directly as axis values. The value field holds the position, so the
 * count travels beside it for the tooltip. Never-done bubbles are grey and unlabelled, but the
 * tooltip still names them.
 */
export function wordCloudOption(points: CloudPoint[], windowWidth: number): EChartsOption {
  return {
    grid: { top: 0, left: 0, right: 24, height: 0.7 * windowWidth },
    xAxis: { type: 'value', show: false, min: 0 },
    yAxis: { type: 'value', show: false, min: 0 },
    series: [
      {
        type: 'scatter',
        symbol: 'circle',
        data: points.map((p) => ({
          value: [p[0], p[1]],
          name: p[3],
          count: p[2],
          symbolSize: p[4],
          itemStyle: { color: p[2] > 0 ? '#91cc75' : COLORS.gray[3], opacity: 0.8 },
          label: { show: true, position: 'inside', fontSize: 10, color: '#333', formatter: () => (p[2] > 0 ? plainText(p[3]) : '') },
        })),
        emphasis: { label: { fontSize: 12, fontWeight: 'bold' }, itemStyle: { shadowBlur: 10, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
    tooltip: {
      ...TOOLTIP,
      position: ['10%', '0%'],
      formatter: tooltipText(([item]) => `『${item.name}』完成次数: ${String((item.data as { count: number }).count)}`),
    },
  };
}

/** Tiles and bubbles of the key actions, or undefined when the chart is missing or empty. */
export function readKeyActions(board: InsightBoard, windowWidth: number, random: Random = Math.random) {
  const found = builderLists(board, 'action_most_done');
  if (!found) return undefined;
  const names = listOf(found.lists[keysOf(found.chart.dims)[0]]).map((n) => String(n ?? ''));
  const counts = listOf(found.lists[keysOf(found.chart.measures)[0]]).map(toNumber);
  // Names decide how many bubbles there are; one without a count is laid out as never done.
  const items: CloudItem[] = names.map((name, i) => [i, i, counts[i] ?? 0, name]);
  // The top action is the first in the order the data arrived, with no sorting here. The layout
  // area is a square as wide as the window.
  return {
    top: names[0] ?? '',
    zeros: counts.filter((c) => c === 0).length,
    option: wordCloudOption(generateWordCloudLayout(items, windowWidth, windowWidth, 150, random), windowWidth),
  };
}
