import type { Chart, ChartConfiguration } from 'chart.js';
import { Chart as ChartJs } from '../chart-parts';

/** One call made on the recording canvas context, with the settings in force when it was made. */
export interface DrawCall {
  name: string;
  args: unknown[];
  style: { fillStyle: unknown; strokeStyle: unknown; lineWidth: unknown; font: unknown };
  /** Where translations had moved the context's origin to, in canvas px. */
  origin: { x: number; y: number };
}

/** Text widths as a browser gives them for the chart's sans-serif, about 0.55 em a character. */
export const CHAR_EM = 0.55;

/** A `fillText` call's text and where it was drawn on the canvas. */
export function textAt(call: DrawCall): { text: string; x: number; y: number } {
  return { text: String(call.args[0]), x: call.origin.x + Number(call.args[1]), y: call.origin.y + Number(call.args[2]) };
}

/**
 * A 2D context that draws nothing and records every call, so a test can read what a chart drew.
 * Text is measured at `CHAR_EM` of the current font size per character.
 */
export function recordingContext(canvas: HTMLCanvasElement): { context: CanvasRenderingContext2D; calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  const state: Record<string, unknown> = { fillStyle: '#000', strokeStyle: '#000', lineWidth: 1, font: '10px sans-serif' };
  let origin = { x: 0, y: 0 };
  const saved: { state: Record<string, unknown>; origin: { x: number; y: number } }[] = [];
  const fontSize = () => Number(/(\d+(?:\.\d+)?)px/.exec(String(state['font']))?.[1] ?? 10);
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    save: () => void saved.push({ state: { ...state }, origin }),
    restore: () => {
      const last = saved.pop();
      if (!last) return;
      Object.assign(state, last.state);
      origin = last.origin;
    },
    translate: (x, y) => void (origin = { x: origin.x + Number(x), y: origin.y + Number(y) }),
    setTransform: (a = 1, _b, _c, d = 1, e = 0, f = 0) => void (origin = { x: Number(e) / Number(a), y: Number(f) / Number(d) }),
    resetTransform: () => void (origin = { x: 0, y: 0 }),
    measureText: (text) => ({
      width: String(text).length * fontSize() * CHAR_EM,
      actualBoundingBoxAscent: fontSize() * 0.8,
      actualBoundingBoxDescent: fontSize() * 0.2,
    }),
    getLineDash: () => [],
    isPointInPath: () => false,
  };
  const context = new Proxy(state, {
    get(target, key) {
      if (key === 'canvas') return canvas;
      if (typeof key !== 'string') return undefined;
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        const style = {
          fillStyle: target['fillStyle'],
          strokeStyle: target['strokeStyle'],
          lineWidth: target['lineWidth'],
          font: target['font'],
        };
        calls.push({ name: key, args, style, origin });
        return methods[key]?.(...args);
      };
    },
    set(target, key, value) {
      if (typeof key === 'string') target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { context, calls };
}

/** Gives elements of the page a laid-out size (fixed, or read when asked), which jsdom never computes. */
export function layOut(element: HTMLElement, size: { width: number; height: number } | (() => { width: number; height: number })): void {
  element.getBoundingClientRect = () => DOMRect.fromRect(typeof size === 'function' ? size() : size);
}

/** Lets a canvas draw through a recording context, which jsdom has none of its own. */
export function recordCanvas(canvas: HTMLCanvasElement): DrawCall[] {
  const { context, calls } = recordingContext(canvas);
  canvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
  return calls;
}

/** The chart library's resize watching wants a ResizeObserver, which jsdom lacks. */
export function allowChartResizeWatch(): void {
  if (typeof ResizeObserver !== 'undefined') return;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
}

/**
 * Draws `config` with the real chart library on a canvas in a box laid out `width` x `height` px,
 * without animation. The chart is destroyed when the test finishes.
 */
export function drawnChart(config: ChartConfiguration, size: { width: number; height: number }): { chart: Chart; calls: DrawCall[] } {
  allowChartResizeWatch();
  const box = document.createElement('div');
  layOut(box, size);
  const canvas = document.createElement('canvas');
  box.append(canvas);
  document.body.append(box);
  const calls = recordCanvas(canvas);
  const options = { ...config.options, animation: false as const, devicePixelRatio: 1 };
  const chart = new ChartJs(canvas, { ...config, options } as ChartConfiguration) as unknown as Chart;
  onTestFinished(() => {
    chart.destroy();
    box.remove();
  });
  return { chart, calls };
}
