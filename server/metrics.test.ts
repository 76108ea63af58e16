import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSampleServer } from './test-support';

const sample = useSampleServer();
const { get, postText } = sample;
const getJson = (p: string) => sample.getJson(`/api/${p}`);

describe('metric graphs', () => {
  it('give a year of daily weights, the latest last, and honour the limit', async () => {
    const points = await getJson('get_metric_graph?user_id=101&metric_id=1&limit=0');
    assert.equal(points.length, 365);
    assert.deepEqual(points.at(-1).y, 72.5);
    assert.match(points[0].x, /^[A-Z][a-z]{2} \d{1,2}$/);
    const last3 = await getJson('get_metric_graph?user_id=101&metric_id=1&limit=3');
    assert.deepEqual(last3, points.slice(-3));
  });

  it('give calories for metric id 0, at most `limit` of them', async () => {
    const points = await getJson('get_metric_graph?user_id=101&metric_id=0&limit=10');
    assert.equal(points.length, 10);
    for (const p of points) assert.equal(typeof p.y, 'number');
    assert.equal((await getJson('get_metric_graph?user_id=101&metric_id=0&limit=0')).length, 365);
  });

  it('give a few points for user 102 and none for a new user', async () => {
    assert.ok((await getJson('get_metric_graph?user_id=102&metric_id=1&limit=0')).length <= 10);
    assert.deepEqual(await getJson('get_metric_graph?user_id=201&metric_id=1&limit=0'), []);
  });
});

describe('recording a value', () => {
  it('answers the latest value, then stores a new one that the graph, dashboard and user show', async () => {
    const latest = await getJson('get_latest_matric_of_user_by_id?user_id=101&metric_id=1');
    assert.equal(latest.value, '72.5');
    assert.equal(String(latest.metric_id), '1');
    assert.equal(await postText('insert_metric', { ...latest, value: '71', date: '2099-01-02 00:00:00' }), 1);

    const graph = await getJson('get_metric_graph?user_id=101&metric_id=1&limit=1');
    assert.deepEqual(graph, [{ x: 'Jan 2', y: 71 }]);
    const dash = await getJson('get_dashboard_data?user_id=101');
    assert.equal(dash.weight.current, 71);
    assert.equal((await getJson('get_user_by_id?user_id=101')).weight, 71);
  });

  it('takes the user from `id` when the record was built by the app', async () => {
    assert.equal(await postText('insert_metric', { metric_id: 2, value: 80, id: 102, date: '2026-12-01 09:00:00' }), 1);
    const latest = await getJson('get_latest_matric_of_user_by_id?user_id=102&metric_id=2');
    assert.equal(latest.value, '80');
    assert.equal((await getJson('get_user_by_id?user_id=102')).weight, 84);
  });

  it('refuses records without a numeric value, a known metric or a date', async () => {
    for (const bad of [
      { metric_id: 1, id: 101, value: '', date: '2026-12-01 09:00:00' },
      { metric_id: 99, id: 101, value: 70, date: '2026-12-01 09:00:00' },
      { metric_id: 1, id: 101, value: 70 },
      { metric_id: 1, id: 999, value: 70, date: '2026-12-01 09:00:00' },
    ]) {
      assert.equal(await postText('insert_metric', bad), 0, JSON.stringify(bad));
    }
    assert.equal((await getJson('get_user_by_id?user_id=101')).weight, 72.5);
  });

  it('gives no latest value for a metric never recorded', async () => {
    assert.equal(await getJson('get_latest_matric_of_user_by_id?user_id=201&metric_id=1'), null);
  });
});

describe('metrics', () => {
  it('list the common metrics, the weight metric singly, and a created one for its user only', async () => {
    const before = await getJson('get_metrics_by_user_id?user_id=101');
    assert.deepEqual(
      before.map((m: { id: number }) => m.id),
      [1, 2, 3, 4],
    );
    assert.equal((await getJson('get_metric_by_id?id=1')).name, 'body weight');
    assert.equal(await postText('create_metric', { name: 'Neck', unit: 'cm', user_id: 101, value: 0, type: 1 }), 1);
    assert.equal(await postText('create_metric', { name: '', unit: 'cm', user_id: 101, value: 0, type: 1 }), 0);
    const mine = await getJson('get_metrics_by_user_id?user_id=101');
    assert.deepEqual(mine.at(-1), { id: 5, name: 'Neck', short_code: 'cm', image: '', start_value: 0, end_value: 200, user_id: 101 });
    assert.equal((await getJson('get_metrics_by_user_id?user_id=102')).length, 4);
  });

  it('serve a picture strip and a still for each metric picture, per gender', async () => {
    const strip = await get(`/images/metrics/1/weight.png`);
    assert.equal(strip.status, 200);
    assert.match(await strip.text(), /width="6100" height="100"/);
    assert.equal((await get(`/images/metrics/0/still/waist.png`)).status, 200);
    assert.equal((await get(`/images/metrics/0/still/other.png`)).status, 404);
  });
});

describe('dashboard', () => {
  it('gives weights, metric stats and nutrients; a new user has zero nutrients', async () => {
    const dash = await getJson('get_dashboard_data?user_id=101');
    assert.deepEqual(dash.weight, { initial: 80, current: 72.5, target: '65' });
    assert.deepEqual(dash.metrics[0], { name: 'body weight', value: 72.5, previous: dash.metrics[0].previous, short_code: 'kg' });
    assert.equal(dash.nutrients.length, 5);
    const fresh = await getJson('get_dashboard_data?user_id=102');
    assert.equal(fresh.nutrients[0].current, 0);
  });
});
