/*
 * Draws the nutrient chart at phone size with recorded canvas calls and checks that the legend
 * labels fit. Label widths are estimated from their length and font size.
 */
import { CHAR_EM, drawnChart } from '../../shared/chart/testing/drawn-chart';
import { nutrientChartConfig } from './dashboard-charts';
import { nutrientShares } from './nutrient-shares';

describe('nutrient chart', () => {
  it('gives each legend label the room it needs beside the bars on a phone', () => {
    const { current, previous } = nutrientShares([
      { name: 'carbohydrate', current: 200, previous: 100 },
      { name: 'proteins', current: 100, previous: 100 },
      { name: 'fats', current: 50, previous: 50 },
      { name: 'dietary fibre', current: 50, previous: 50 },
    ]);
    const { chart, calls } = drawnChart(nutrientChartConfig(current, previous), { width: 351, height: 220 });
    const legend = chart.legend!;
    // Texts drawn from the legend's left edge onwards are its labels; axis texts start further
    // left and drop out.
    const labels = calls.filter((c) => c.name === 'fillText' && typeof c.args[0] === 'string' && (c.args[1] as number) >= legend.left);
    expect(labels.map((c) => c.args[0])).toEqual(['Carbohydrates', 'Protiens', 'Fats', 'Dietry Fibre']);
    // The legend is clipped to its box: each label must end inside it.
    for (const label of labels) {
      const size = Number(/(\d+)px/.exec(String(label.style.font))![1]);
      // Start plus estimated width: "Carbohydrates" has 13 characters, so at 11 px it takes 143
      // times CHAR_EM.
      const end = (label.args[1] as number) + String(label.args[0]).length * size * CHAR_EM;
      expect(end).toBeLessThanOrEqual(legend.right);
    }
    // The bars keep most of the width.
    expect(chart.chartArea.right - chart.chartArea.left).toBeGreaterThan(120);
  });
});
