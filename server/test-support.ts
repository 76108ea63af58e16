import { after, before, beforeEach } from 'node:test';
import { startSampleServer, type SampleServer, type SampleServerOptions } from './app';

/**
 * Starts a quiet sample server on a free port for the test file, resets its data and switches
 * before each test, and gives short ways to call it: `send*` answer the response itself,
 * `getJson` and `post*` its JSON body.
 */
export function useSampleServer(options: Omit<SampleServerOptions, 'port' | 'quiet'> = {}) {
  let server: SampleServer | undefined;
  let started!: (value: SampleServer) => void;
  // A file's top-level hooks start without waiting for one another: a later one awaits this.
  const ready = new Promise<SampleServer>((resolve) => (started = resolve));
  before(async () => {
    server = await startSampleServer({ ...options, port: 0, quiet: true });
    started(server);
  });
  after(() => server?.close());
  beforeEach(() => fetch(`${url()}/__control/reset`, { method: 'POST' }));

  const url = () => {
    if (!server) throw new Error('the sample server has not started yet');
    return server.url;
  };
  const get = (p: string) => fetch(url() + p);
  const sendForm = (key: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return fetch(`${url()}/api/${key}`, { method: 'POST', body: form });
  };
  const sendText = (key: string, value: unknown) =>
    fetch(`${url()}/api/${key}`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify(value) });

  return {
    ready,
    get url() {
      return url();
    },
    get,
    getJson: async (p: string) => (await get(p)).json(),
    sendForm,
    postForm: async (key: string, fields: Record<string, string>) => (await sendForm(key, fields)).json(),
    sendText,
    postText: async (key: string, value: unknown) => (await sendText(key, value)).json(),
  };
}
