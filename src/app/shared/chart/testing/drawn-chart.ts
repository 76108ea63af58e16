import type { Chart, ChartConfiguration } from 'chart.js';
import { Chart as ChartJs } from '../chart-parts';

/** One call made on the recording canvas context: a method with its arguments, or a property set. */
export interface DrawCall {
  name: string;
  args: unknown[];
  /** Fill, stroke and line settings in force when the call was made. */
  style: { fillStyle: unknown; strokeStyle: unknown; lineWidth: unknown; font: unknown };
}

/** Text widths as a browser gives them for the chart's sans-serif, about 0.55 em a character. */
export const CHAR_EM = 0.55;

/**
 * A 2D context that draws nothing and records every call, so a test can read what a chart drew.
 * Text is measured at `CHAR_EM` of the current font size per character.
 */
export function recordingContext(canvas: HTMLCanvasElement): { context: CanvasRenderingContext2D; calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  const state: Record<string, unknown> = { fillStyle: '#000', strokeStyle: '#000', lineWidth: 1, font: '10px sans-serif' };
  const saved: Record<string, unknown>[] = [];
  const fontSize = () => Number(/(\d+(?:\.\d+)?)px/.exec(String(state['font']))?.[1] ?? 10);
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    save: () => void saved.push({ ...state }),
    restore: () => void Object.assign(state, saved.pop() ?? {}),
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
        calls.push({
          name: key,
          args,
          style: {
            fillStyle: target['fillStyle'],
            strokeStyle: target['strokeStyle'],
            lineWidth: target['lineWidth'],
            font: target['font'],
          },
        });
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

/**
 * Draws `config` with the real chart library on a canvas in a box laid out `width` x `height` px
 * (jsdom lays nothing out and has no canvas of its own), without animation. The chart is
 * destroyed when the test finishes.
 */
export function drawnChart(config: ChartConfiguration, size: { width: number; height: number }): { chart: Chart; calls: DrawCall[] } {
  if (typeof ResizeObserver === 'undefined') {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
  }
  const box = document.createElement('div');
  box.getBoundingClientRect = () => DOMRect.fromRect(size);
  const canvas = document.createElement('canvas');
  box.append(canvas);
  document.body.append(box);
  const { context, calls } = recordingContext(canvas);
  canvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
  const options = { ...config.options, animation: false as const, devicePixelRatio: 1 };
  const chart = new ChartJs(canvas, { ...config, options } as ChartConfiguration) as unknown as Chart;
  onTestFinished(() => {
    chart.destroy();
    box.remove();
  });
  return { chart, calls };
}
